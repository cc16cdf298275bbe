import { segment } from '@/core/router/segment'
import { shortMoney } from '@/core/money'
import { pictureSrc } from '@/kit/image'
import type { PromotionRecord, PromotionSection, RecommendRecord, Text } from '../types'
import freeShipping from './pictures/free-shipping.svg'
import product from './pictures/product.svg'
import fullCut from './pictures/full-cut.svg'
import discount from './pictures/discount.svg'
import fullGift from './pictures/full-gift.svg'
import packageOffer from './pictures/package.svg'
import coupon from './pictures/coupon.svg'

// The promotion list's and detail's rules, apart from the screens.

const DEFAULTS: Record<string, string> = { '0': freeShipping, '1': product, '2': fullCut, '3': discount, '4': fullGift, '5': packageOffer, '6': coupon }

/** The default picture of a promotion kind ("0" to "6"); none for any other kind. */
export const promotionKindPicture = (kind: Text | undefined): string | undefined => DEFAULTS[String(kind ?? '')]

export function promotionPicture(host: string, images: string[] | undefined, type: Text | undefined): string {
  return pictureSrc(images?.[0], host, promotionKindPicture(type) ?? '')
}

export const recommendedPromotionPicture = (host: string, record: RecommendRecord): string => promotionPicture(host, record.images, record.sourceData?.type)

const STATES: Record<string, string> = { '0': '未开始', '1': '进行中', '2': '已结束', '3': '已创建', '4': '已提交', '5': '已取消' }

export function promotionState(state: Text | undefined): string {
  return STATES[String(state ?? '')] ?? ''
}

export type PromotionChoice = { toast: string } | { path: string }

/** Where a tap on a promotion or on the recommendation leads. */
export function choosePromotion(record: PromotionRecord | RecommendRecord): PromotionChoice {
  const source = record.state === undefined ? ((record as RecommendRecord).sourceData ?? {}) : record
  const state = String(source.state ?? '')
  if (state === '0') return { toast: '当前活动未开始，敬请期待' }
  if (state === '2') return { toast: '当前活动已结束' }
  return { path: `/recent-promotion/${segment(source.id)}` }
}

/** The page title: the first 10 characters and "..." for a longer title, "促销活动" without one. */
export function promotionTitle(title: string | undefined): string {
  const chars = Array.from(title ?? '')
  if (!chars.length) return '促销活动'
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : chars.join('')
}

/** An amount as a number: parsed in whole cents, shown without trailing zeros ("10.50" → "10.5"). */
export function amountText(value: Text | undefined): string {
  return shortMoney(value)
}

/** A coupon's condition: "满" + amount + "可用" when `minimumPrice` is given, else "无门槛优惠券". */
export function couponCondition(minimumPrice: Text | undefined): string {
  const given = typeof minimumPrice === 'number' ? minimumPrice !== 0 : typeof minimumPrice === 'string' && minimumPrice !== ''
  return given ? `满${amountText(minimumPrice)}可用` : '无门槛优惠券'
}

export const LISTED_SECTIONS = new Set(['12', '11', '8', '9', '10', '15'])

export function couponSections(sections: readonly PromotionSection[] | undefined): PromotionSection[] {
  return (sections ?? []).filter((s) => String(s.type ?? '') === '1')
}

export function listedSections(sections: readonly PromotionSection[] | undefined): PromotionSection[] {
  return (sections ?? []).filter((s) => LISTED_SECTIONS.has(String(s.type ?? '')))
}

/** The goods link's shop: the route's, else the signed-in context's, else the query's, else "". */
export function goodsShop(routeShopId: unknown, currentShopId: unknown, queryShopId: unknown): string {
  for (const value of [routeShopId, currentShopId, queryShopId]) if (value !== undefined && value !== null && value !== '') return String(value)
  return ''
}

export function goodsPath(productId: Text | undefined, shopId: string): string {
  return `/kshop/goods/${segment(productId)}/${segment(shopId)}`
}
