// How a coupon reads on its tile and on its detail: amount, threshold, validity and the button.
import { codeOf } from '@/core/present'
import type { Coupon } from '../types'

/** Coupon kinds that the shop writes off by scanning the member's code. */
const SHOP_WRITE_OFF = new Set(['2', '3', '13'])

const stateOf = (coupon: Coupon | undefined): string => codeOf(coupon?.state)

export const isShopWriteOff = (coupon: Coupon | undefined): boolean => SHOP_WRITE_OFF.has(codeOf(coupon?.type))
export const isUsable = (coupon: Coupon | undefined): boolean => stateOf(coupon) === '1' || stateOf(coupon) === '2'
/** Whether the coupon's value is told in words rather than as an amount. */
export const isInWords = (coupon: Coupon | undefined): boolean => codeOf(coupon?.isAmountUnfixed) === '1'

/**
 * An amount whose part after the first "." is exactly "00" reads as its whole number; any other as it
 * comes. A server that sends the amount as a JSON number gets it shown as that number's text.
 */
export function wholeIfRound(amount: unknown): string {
  const text = amount === undefined || amount === null ? '' : String(amount)
  const dot = text.indexOf('.')
  return dot >= 0 && text.slice(dot + 1) === '00' ? text.slice(0, dot) : text
}

/** The value on the tile: "￥" and the amount, or a description of at most 4 characters and "...". */
export function tileValue(coupon: Coupon | undefined): string {
  if (!coupon) return ''
  if (codeOf(coupon.isAmountUnfixed) === '0') return `￥${wholeIfRound(coupon.amount)}`
  if (isInWords(coupon)) {
    const words = [...(coupon.amountDescription ?? '')]
    return words.length > 4 ? `${words.slice(0, 4).join('')}...` : words.join('')
  }
  return ''
}

/** The value on the detail: the description cut to 10 characters, without "...". */
export function detailValue(coupon: Coupon | undefined): string {
  if (!coupon) return ''
  if (codeOf(coupon.isAmountUnfixed) === '0') return `￥${wholeIfRound(coupon.amount)}`
  if (isInWords(coupon)) return [...(coupon.amountDescription ?? '')].slice(0, 10).join('')
  return ''
}

export function minimumText(coupon: Coupon | undefined): string {
  if (!coupon) return ''
  const minimum = coupon.minimumPrice
  return minimum !== undefined && minimum !== null && minimum !== '' ? `满${wholeIfRound(minimum)}可用` : '无门槛优惠券'
}

export const LONG_VALID = '长期有效'

/** The validity line: the end and "已失效", the use and "已使用", or the period. */
export function validityLine(coupon: Coupon | undefined): string {
  if (!coupon) return LONG_VALID
  if (stateOf(coupon) === '3') return `${coupon.endDate ?? ''}已失效`
  if (stateOf(coupon) === '4') return `${coupon.usedDate ?? ''}已使用`
  const begin = coupon.beginDate ?? ''
  const end = coupon.endDate ?? ''
  if (begin && end) return `${begin}至${end}`
  if (end) return `至${end}`
  return LONG_VALID
}

/**
 * The write-off state staff see beside the name: a usable coupon is still to be written off, one in
 * a state the tile does not know can no longer be. An expired or used coupon carries its stamp and
 * its dated line instead and names no state. It follows the coupon in view alone: a coupon handed
 * over later never shows the state of the one before it.
 */
export function cardCancelState(coupon: Coupon | undefined): string {
  if (!coupon || stateOf(coupon) === '3' || stateOf(coupon) === '4') return ''
  return isUsable(coupon) ? '未核销' : '已核销'
}

export type TileMode = '0' | '1' | '2'

export function showsButton(mode: string, coupon: Coupon | undefined): boolean {
  return mode !== '2' && isUsable(coupon)
}

export function buttonLabel(mode: string, coupon: Coupon | undefined): string {
  if (mode === '1') return '立即领取'
  return isShopWriteOff(coupon) ? '去核销' : '去使用'
}

export type TileStamp = 'expired' | 'used' | ''

export function stampOf(coupon: Coupon | undefined): TileStamp {
  if (stateOf(coupon) === '3') return 'expired'
  if (stateOf(coupon) === '4') return 'used'
  return ''
}

/** The detail's "立即使用" is off for shop write-off kinds, and for others outside the usable states. */
export function useDisabled(coupon: Coupon | undefined): boolean {
  if (!coupon) return false
  return isShopWriteOff(coupon) || !isUsable(coupon)
}
