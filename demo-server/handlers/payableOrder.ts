import { centsToText, type Cents } from '../../src/core/money'
import { newOrderId, orderRecords, type DemoOrder } from '../orders'
import type { DemoMember, DemoState } from '../state'

// An order for an amount this server decided (a tip, a paid sign-up), paid through the payment
// sheet like any other order; its `paymentStatus` "2" says it was paid.

export function payableOrder(state: DemoState, member: DemoMember, shopId: string, cents: Cents, name: string): DemoOrder {
  const records = orderRecords(state)
  const id = newOrderId(records)
  const amount = centsToText(cents)
  const order: DemoOrder = {
    id,
    sn: `ACT${id}`,
    memberId: member.id,
    shopId,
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
    memo: name,
    receiverId: '',
    invoiceId: '',
    marketingId: '',
    financialDetailId: '',
    items: [{ productId: '', name, fullName: name, thumbnail: '', price: amount, quantity: 1, isGift: false }],
    prepayIds: [],
  }
  records.orders.push(order)
  return order
}

/** Whether the order of that id is paid in full. */
export function orderPaid(state: DemoState, orderId: string): boolean {
  return orderRecords(state).orders.some((o) => o.id === orderId && o.paymentStatus === '2')
}
