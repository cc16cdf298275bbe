import { centsToText, type Cents } from '../../src/core/money'
import { newOrderId, orderRecords, type DemoOrder } from '../orders'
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
  const records = orderRecords(state)
  const id = newOrderId(records)
  const amount = centsToText(order.cents)
  const made: DemoOrder = {
    id,
    sn: `${order.snPrefix}${id}`,
    memberId: order.member.id,
    shopId: order.shopId,
    type: '1',
    orderType: '0',
    method: '0',
    paymentMethodName: '在线支付',
    shippingMethodName: '',
    isSubscription: '',
    amount,
    freight: '0.00',
    discount: '0.00',
    bean: 0,
    amountPaid: '0.00',
    amountPayable: amount,
    paymentStatus: '0',
    memo: order.memo,
    receiverId: '',
    invoiceId: '',
    marketingId: '',
    financialDetailId: '',
    items: [{ ...order.line, thumbnail: '', price: amount, quantity: 1, isGift: false }],
    prepayIds: [],
    ...order.fields,
  }
  records.orders.push(made)
  return made
}

/** A tip or a paid sign-up: the line names what it pays for. */
export function payableOrder(state: DemoState, member: DemoMember, shopId: string, cents: Cents, name: string): DemoOrder {
  return oneLineOrder(state, { member, shopId, cents, snPrefix: 'ACT', memo: name, line: { productId: '', name, fullName: name } })
}

/** Whether the order of that id is paid in full. */
export function orderPaid(state: DemoState, orderId: string): boolean {
  return orderRecords(state).orders.some((o) => o.id === orderId && o.paymentStatus === '2')
}
