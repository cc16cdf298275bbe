import { centsToText, timesCents, toCents, type Cents } from '../src/core/money'
import { dateTime } from './clock'
import type { DemoMember } from './state'

// The one builder of an order record, and its payment. Every order the server makes (a purchase,
// a member-card or SIM recharge, a finance application, a tip, a paid sign-up, a booking) is built
// here, whole, as the follow-up screens read the fixtures' orders.

/** A line as the purchase bought it. */
export interface DemoOrderLine {
  productId: string
  name: string
  fullName: string
  thumbnail: string
  /** The unit price the order sold it at. */
  price: string
  quantity: number
  isGift: boolean
}

/** An item as the follow-up screens read it. */
export interface DemoOrderItem {
  id: string
  name: string
  fullName: string
  thumbnail: string
  price: string
  quantity: number
  isExchange: string
  product?: { id: string; name: string; fullName: string }
  /** What an after-sale may still claim of it: "0" until paid. */
  maxAmountRefundable: string
  minAmountRefundable: string
  refundsState: string
  isGift?: string
  /** A booking's appointment, which the order detail reads from the first item. */
  appointment?: Record<string, unknown>
  [field: string]: unknown
}

export interface DemoOrder {
  id: string
  sn: string
  memberId: string
  shopId: string
  /** "1" unpaid, "5" paid and waiting for delivery. */
  type: string
  orderType: string
  /** "0" paid online, "1" otherwise. */
  method: string
  paymentMethodName: string
  shippingMethodName: string
  shippingMethod: { isNeedDelivery: string }
  isSubscription: string
  /** What the order costs in all: its goods and freight, less its coupons, reductions and K豆. */
  amount: string
  freight: string
  /** The coupons' and the goods' full reductions taken off. */
  discount: string
  couponDiscount: string
  beanDiscount: string
  offsetAmount: string
  bean: number
  /** The coupons the order spends. */
  couponIds?: string[]
  amountPaid: string
  amountPayable: string
  amountPrepay: string
  amountFinalpay: string
  /** "0" nothing paid, "1" the deposit paid, "2" paid in full. */
  paymentStatus: string
  afterSaleStatus: string
  isReviewed: string
  memo: string
  receiverId: string
  invoiceId: string
  invoiceTitle: string
  invoiceState: string
  marketingId: string
  financialDetailId: string
  orderTime: string
  payments: { paymentDate: string; amount: string }[]
  shippings: unknown[]
  items: DemoOrderLine[]
  orderItems: DemoOrderItem[]
  /** WeChat prepay ids issued for the order and not yet reported paid. */
  prepayIds: string[]
  /** What some orders carry beyond these (the receiver, a booking's visit, the finance product …). */
  [field: string]: unknown
}

/** A line of a new order: what it keeps, whether it was bought for K豆, and a booking's appointment. */
export interface OrderLine extends DemoOrderLine {
  isExchange?: boolean
  appointment?: Record<string, unknown>
}

/** What makes a new order, besides the fields every new order starts with. */
export interface NewOrder {
  member: DemoMember
  shopId: string
  /** The order number's letters, before the id. */
  snPrefix?: string
  lines: OrderLine[]
  freight?: Cents
  /** The coupons' and the goods' full reductions. */
  discount?: Cents
  beanCents?: Cents
  bean?: number
  couponIds?: string[]
  /** The deposit of a two-stage order, paid first. */
  deposit?: Cents
  /** Fields where the order differs from an unpaid online order (`orderType`, `method`, names, ids …). */
  fields?: Partial<DemoOrder>
}

/** Where new orders are kept, and the id the next one takes. */
export interface OrderShelf {
  orders: DemoOrder[]
  nextId: number
}

const goodsOf = (lines: OrderLine[]) => lines.reduce((sum, l) => sum + timesCents(l.price, l.quantity), 0)

/**
 * A whole order record: the total with freight less its discounts, the coupon and K豆 discounts
 * apart, the time it was made, its items (with the amounts an after-sale may claim, 0 until paid)
 * and no payment yet. It is kept with the others.
 */
export function addOrder(shelf: OrderShelf, order: NewOrder): DemoOrder {
  const id = String(shelf.nextId)
  shelf.nextId += 1
  const freight = order.freight ?? 0
  const discount = order.discount ?? 0
  const beanCents = order.beanCents ?? 0
  const total = Math.max(0, goodsOf(order.lines) + freight - discount - beanCents)
  const deposit = order.deposit ?? 0
  const made: DemoOrder = {
    id,
    sn: `${order.snPrefix ?? 'ZC'}${id}`,
    memberId: order.member.id,
    shopId: order.shopId,
    type: '1',
    orderType: '0',
    method: '0',
    paymentMethodName: '在线支付',
    shippingMethodName: '',
    shippingMethod: { isNeedDelivery: '0' },
    isSubscription: deposit > 0 ? '1' : '',
    amount: centsToText(total),
    freight: centsToText(freight),
    discount: centsToText(discount),
    couponDiscount: centsToText(discount),
    beanDiscount: centsToText(beanCents),
    offsetAmount: '',
    bean: order.bean ?? 0,
    couponIds: order.couponIds ?? [],
    amountPaid: '0.00',
    amountPayable: centsToText(deposit > 0 ? deposit : total),
    amountPrepay: deposit > 0 ? centsToText(deposit) : '',
    amountFinalpay: deposit > 0 ? centsToText(total - deposit) : '',
    paymentStatus: '0',
    afterSaleStatus: '0',
    isReviewed: '0',
    memo: '',
    receiverId: '',
    invoiceId: '',
    invoiceTitle: '',
    invoiceState: '',
    marketingId: '',
    financialDetailId: '',
    orderTime: dateTime(),
    payments: [],
    shippings: [],
    items: order.lines.map(({ isExchange: _exchange, appointment: _appointment, ...line }) => line),
    orderItems: order.lines.map((line, i) => ({
      id: `${id}-${i + 1}`,
      name: line.name,
      fullName: line.fullName,
      thumbnail: line.thumbnail,
      price: line.price,
      quantity: line.quantity,
      isExchange: line.isExchange ? '1' : '0',
      product: { id: line.productId, name: line.name, fullName: line.fullName },
      maxAmountRefundable: '0',
      minAmountRefundable: '0',
      refundsState: '',
      ...(line.isGift ? { isGift: '1' } : {}),
      ...(line.appointment ? { appointment: line.appointment } : {}),
    })),
    prepayIds: [],
    ...order.fields,
  }
  made.shippingMethod = { isNeedDelivery: made.shippingMethodName === '快递配送' ? '1' : '0' }
  shelf.orders.push(made)
  return made
}

/**
 * What an after-sale may claim of each item once paid: the goods' share of what was paid (freight
 * left out), over the bought items by their amounts; gifts claim nothing. A recharge is never refunded.
 */
function shareRefundable(order: DemoOrder): void {
  if (order.orderType === '1') return
  const items = order.orderItems.filter((item) => item.isGift !== '1')
  const paid = Math.max(0, toCents(order.amountPaid) - toCents(order.freight))
  const whole = items.reduce((sum, item) => sum + timesCents(item.price, item.quantity), 0)
  let left = paid
  items.forEach((item, i) => {
    const cents = i === items.length - 1 ? left : whole > 0 ? Math.floor((paid * timesCents(item.price, item.quantity)) / whole) : 0
    left -= cents
    item.maxAmountRefundable = centsToText(cents)
  })
}

/** Marks a payment of the amount payable: the deposit of a two-stage order first, then the rest. */
export function settle(order: DemoOrder): void {
  const due = toCents(order.amountPayable)
  order.amountPaid = centsToText(toCents(order.amountPaid) + due)
  order.payments = [...order.payments, { paymentDate: dateTime(), amount: centsToText(due) }]
  const rest = toCents(order.amountFinalpay)
  if (order.isSubscription === '1' && order.paymentStatus === '0' && rest > 0) {
    order.paymentStatus = '1'
    order.amountPayable = centsToText(rest)
  } else {
    order.paymentStatus = '2'
    order.amountPayable = '0.00'
    order.type = '5'
  }
  shareRefundable(order)
}
