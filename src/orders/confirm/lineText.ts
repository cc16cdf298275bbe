import { specText } from '../detail/rules'
import type { GiftProduct, OrderLine } from '../types'

// The texts of order confirmation's goods rows.

/** The variant text: the full name without the first occurrence of the name, trimmed. */
export function lineSpecText(line: OrderLine): string {
  return specText(line.product?.fullName, line.product?.name).trim()
}

/** A line's price: "价格面议" for a negotiable one, else "￥" and its effective price. */
export function linePriceText(line: OrderLine): string {
  return line.isPriceNegotiable === '1' ? '价格面议' : `￥${line.effectivePrice ?? ''}`
}

/** A gift's price: its selling price, else its list price. */
export function giftPriceText(gift: GiftProduct): string {
  return `￥${(gift.discountPrice ? gift.discountPrice : gift.price) ?? ''}`
}
