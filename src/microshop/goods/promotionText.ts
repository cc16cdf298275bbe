import type { Coupon, Promotion } from '../types'
import { present } from '@/core/present'

// How one promotion reads in the promotion list: a tag, then the text of its rule.

/** A number written without trailing zeros (100.00 shows as 100); a missing or unreadable one shows nothing, never "NaN". */
function num(value: unknown): string {
  const number = present(value) ? Number(value) : NaN
  return Number.isFinite(number) ? String(number) : ''
}

export interface PromotionRow {
  tag: string
  text: string
}

export function promotionRow(promotion: Promotion): PromotionRow {
  const rule: Coupon = promotion.coupon ?? {}
  const { minimumPrice: price, minimumQuantity: quantity, amount, discount } = rule
  switch (String(rule.type ?? '')) {
    case '8': {
      const parts: string[] = []
      if (present(quantity)) parts.push(`满${String(quantity)}件包邮`)
      if (present(price)) parts.push(`满${num(price)}元包邮`)
      return { tag: '包邮', text: parts.join(' ') }
    }
    case '1':
      return { tag: '优惠券', text: `${num(amount)}元` }
    case '9':
      if (present(price)) return { tag: '满减', text: present(discount) ? `满${num(price)}元 优惠${num(discount)}%` : `满${num(price)}元 减${num(amount)}元` }
      return { tag: '满减', text: present(discount) ? `满${String(quantity ?? '')}件 优惠${num(discount)}%` : `满${String(quantity ?? '')}件 减${num(amount)}元` }
    case '10':
      return { tag: '折扣', text: `优惠${num(discount)}%` }
    case '11': {
      const gift = promotion.giftProductNames || '赠品'
      const parts: string[] = []
      if (present(quantity)) parts.push(`满${String(quantity)}件 送${gift}`)
      if (present(price)) parts.push(`满${String(price)}元 送${gift}`)
      return { tag: '满赠', text: parts.join(' ') }
    }
    default:
      return { tag: '', text: '' }
  }
}

/** Whether the promotion cell has offers to show: types "2" and "6" alone do not count. */
export function hasOffers(promotions: Promotion[]): boolean {
  const types = promotions.map((p) => String(p.type))
  if (types.length === 0) return false
  if (types.length === 1 && (types[0] === '2' || types[0] === '6')) return false
  if (types.length === 2 && types.includes('2') && types.includes('6')) return false
  return true
}

/**
 * "￥" and the amount, then "满…可用" for any threshold ("0" included), else "无门槛优惠券". A coupon
 * without a readable amount (one whose value is told in words) shows no bare "￥".
 */
export function couponTile(coupon: Coupon): { amount: string; rule: string } {
  const amount = num(coupon.amount)
  return {
    amount: amount ? `￥${amount}` : '',
    rule: present(coupon.minimumPrice) ? `满${num(coupon.minimumPrice)}可用` : '无门槛优惠券',
  }
}
