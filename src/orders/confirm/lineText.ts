import type { GiftProduct, OrderLine } from '../types'

// The texts of order confirmation's goods rows. (The order detail has a variant text of its own,
// untrimmed, in its rules: importing those here would put them into this screen's first load.)

/** The variant text: the full name without the first occurrence of the name, as plain text. */
export function lineSpecText(line: OrderLine): string {
  const fullName = String(line.product?.fullName ?? '')
  const name = String(line.product?.name ?? '')
  const at = name ? fullName.indexOf(name) : -1
  return (at >= 0 ? fullName.slice(0, at) + fullName.slice(at + name.length) : fullName).trim()
}

/** A line's price: "价格面议" for a negotiable one, else "￥" and its effective price. */
export function linePriceText(line: OrderLine): string {
  return line.isPriceNegotiable === '1' ? '价格面议' : `￥${line.effectivePrice ?? ''}`
}

/** A gift's price: its selling price, else its list price. */
export function giftPriceText(gift: GiftProduct): string {
  return `￥${(gift.discountPrice ? gift.discountPrice : gift.price) ?? ''}`
}
