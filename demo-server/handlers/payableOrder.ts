import { centsToText, toCents, type Cents } from '../../src/core/money'
import { orderRecords } from '../orders'
import { addOrder, type DemoOrder } from '../orderRecord'
import type { DemoMember, DemoState } from '../state'

// An order of one line for an amount this server decided (a tip, a paid sign-up, a SIM recharge, a
// finance application), paid through the payment sheet like any other order; its `paymentStatus` "2"
// says it was paid.

export interface OneLineOrder {
  member: DemoMember
  shopId: string
  cents: Cents
  /** The order number's letters, before the id. */
  snPrefix: string
  memo: string
  line: { productId: string; name: string; fullName: string }
  /** Fields where this order differs from an unpaid online one of the online payment. */
  fields?: Partial<DemoOrder>
}

export function oneLineOrder(state: DemoState, order: OneLineOrder): DemoOrder {
  const price = centsToText(order.cents)
  return addOrder(orderRecords(state), {
    member: order.member,
    shopId: order.shopId,
    snPrefix: order.snPrefix,
    lines: [{ ...order.line, thumbnail: '', price, quantity: 1, isGift: false }],
    fields: { memo: order.memo, ...order.fields },
  })
}

/** A tip or a paid sign-up: the line names what it pays for. */
export function payableOrder(state: DemoState, member: DemoMember, shopId: string, cents: Cents, name: string): DemoOrder {
  return oneLineOrder(state, { member, shopId, cents, snPrefix: 'ACT', memo: name, line: { productId: '', name, fullName: name } })
}

/** Whether the order of that id is paid in full. */
export function orderPaid(state: DemoState, orderId: string): boolean {
  return orderRecords(state).orders.some((o) => o.id === orderId && o.paymentStatus === '2')
}

/** The whole amount of the order of that id; none without such an order. */
export function orderAmount(state: DemoState, orderId: string): Cents | undefined {
  const order = orderRecords(state).orders.find((o) => o.id === orderId)
  return order ? toCents(order.amount) : undefined
}
