import { centsToYuan, timesCents } from '@/core/money'
import type { TextOrNumber } from '@/core/store/types'
import type { BookletItem, OrderCartItem, PaymentMethod } from './types'

// The maintenance order's amounts, reckoned in cents: 19.9 × 3 goes as 59.7, never as
// 59.699999999999996; an exact sum (271) is unchanged.

const quantityOf = (item: BookletItem) => {
  const given = item.quantity
  return given === undefined || given === null || given === '' ? 1 : Number(given)
}

/** One cart item per booklet item: its quantity (1 when none), its amount, its product. */
export function cartItemsOf(datalist: BookletItem[]): OrderCartItem[] {
  return datalist.map((item) => {
    const quantity = quantityOf(item)
    return { quantity, amount: centsToYuan(timesCents(item.price, quantity)), product: { id: item.id, price: item.price, fullName: item.name } }
  })
}

/** The order's amount: the sum of the cart items' amounts. */
export function amountOf(items: OrderCartItem[]): number {
  return centsToYuan(items.reduce((total, item) => total + timesCents(item.amount, 1), 0))
}

/** The first payment method "2" of the fill-in, if any. */
export function shopPayment(methods: PaymentMethod[] | undefined): TextOrNumber | undefined {
  return (methods ?? []).find((m) => m.method === '2')?.id
}
