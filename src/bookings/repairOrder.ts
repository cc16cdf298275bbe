import type { TextOrNumber } from '@/core/store/types'

// The pure steps of the repair booking and its fee estimate: the chosen service items as the
// order's and the calculation's cart items, the service summary and the plate forms.

/** A chosen service item: a `Product` of the `KShop` selection, optionally with the cart's quantity. */
export interface ServiceItem {
  id?: TextOrNumber
  name?: string
  fullName?: string
  price?: TextOrNumber
  image?: string
  quantity?: TextOrNumber
  [field: string]: unknown
}

export interface CouponGroup {
  couponList?: { id?: TextOrNumber; [field: string]: unknown }[]
  [field: string]: unknown
}

/** The row "服务项目" shows the first name, cut when long, and after it the count, which stays whole. */
export function serviceSummaryParts(services: ServiceItem[]): { name: string; count: string } {
  if (!services.length) return { name: '', count: '' }
  const name = services[0].fullName || services[0].name || ''
  return { name, count: services.length === 1 ? '' : `等${services.length}件` }
}

/** The summary of the row "服务项目": none, the one name, or the first name with "等<n>件". */
export function serviceSummary(services: ServiceItem[]): string {
  const { name, count } = serviceSummaryParts(services)
  return name + count
}

const quantityOf = (item: ServiceItem): TextOrNumber => (item.quantity === undefined || item.quantity === null || item.quantity === '' ? '1' : item.quantity)

/** The order steps' cart items; `amount` is the unit price at any quantity (the server prices). */
export function repairCartItems(services: ServiceItem[]) {
  return services.map((item) => ({
    amount: item.price,
    quantity: quantityOf(item),
    product: { id: item.id, price: item.price, fullName: item.fullName },
  }))
}

/** The first coupon of the first group, when that group holds one. */
function firstCoupon(groups: CouponGroup[]): TextOrNumber | undefined {
  const list = groups[0]?.couponList
  return Array.isArray(list) && list.length ? list[0]?.id : undefined
}

/**
 * The calculation's cart items: every item carries the first group's first coupon, as a one-item
 * list (`'list'`, the booking) or a single value (`'single'`, the estimate), or null without one.
 */
export function calculationItems(services: ServiceItem[], groups: CouponGroup[], form: 'list' | 'single') {
  const coupon = firstCoupon(groups)
  // Inside a cart item a plain null travels as JSON null.
  const couponIds = coupon === undefined ? null : form === 'list' ? [coupon] : coupon
  return services.map((item) => ({ quantity: quantityOf(item), product: { id: item.id, price: item.price, couponIds } }))
}

/** Copies of store records, so that the screen never changes what the store holds. */
export function copied<T>(records: readonly T[] | undefined | null): T[] {
  return Array.isArray(records) ? records.map((r) => (typeof r === 'object' && r !== null ? { ...r } : r)) : []
}
