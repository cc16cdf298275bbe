import { createHash, randomBytes } from 'node:crypto'
import { centsToText, sumCents, timesCents, toCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { checkRecharge, recordRecharge } from '../membership'
import {
  Refusal,
  beanAllowance,
  calculateGroup,
  couponGroupsFor,
  findOrder,
  giftRecord,
  isPriceCoupon,
  newOrderId,
  orderRecords,
  paymentMethodsFor,
  priceLines,
  receiversOf,
  settle,
  shippingMethodsFor,
  type DemoOrder,
  type OrderRecords,
  type PricedLine,
} from '../orders'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import { marketingPriceOf } from './activities'
import { leaveCart } from './cartItem'

// Order confirmation and payment of the demo shop: fill-in, calculation, creation in both shapes,
// the payment types, the balance payment behind the pay password, and WeChat's signature and state.
// None of them needs `methodName`: the finance screens send some without it.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Result codes of the balance payment. */
export const BALANCE_SHORT = '377'
export const NO_PAY_PASSWORD = '378'
export const WRONG_PAY_PASSWORD = '380'

function asMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, records: OrderRecords) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  try {
    return act(member, orderRecords(state))
  } catch (error) {
    if (error instanceof Refusal) return fail(error.resultCode, error.message)
    throw error
  }
}

/** A marketing order's lines priced from the activity's own record, never from the request. */
function withMarketing(state: DemoState, lines: PricedLine[], marketingId: unknown, memberId: string): PricedLine[] {
  if (!text(marketingId)) return lines
  return lines.map((line) => {
    const price = marketingPriceOf(state, marketingId, line.product.id, memberId)
    return price === undefined ? line : { ...line, cents: timesCents(price, line.quantity) }
  })
}

const fillIn: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const lines = withMarketing(state, priceLines(records, req.fields.cartItems), req.fields.marketingId, member.id)
    const empty = lines.find((l) => l.product.stock === 0)
    if (empty) return fail('101', `${empty.product.name}库存不足`)
    return ok({
      shippingMethods: shippingMethodsFor(records, lines).map(({ id, name, isNeedReceiver }) => ({ id, name, isNeedReceiver })),
      paymentMethods: paymentMethodsFor(records, lines),
      couponGroups: couponGroupsFor(records, member, lines),
      receivers: receiversOf(state, member),
      bean: String(beanAllowance(records, member, lines)),
      beanRate: records.fixture.beanRate,
    })
  })

const calculate: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const lines = withMarketing(state, priceLines(records, req.fields.cartItems), req.fields.marketingId, member.id)
    const amounts = calculateGroup(records, member, lines, req.fields)
    return ok({
      amount: centsToText(amounts.amount),
      discount: centsToText(amounts.discount),
      freight: centsToText(amounts.freight),
      amountPaid: centsToText(amounts.amountPaid),
      giftProducts: amounts.gifts.map(giftRecord),
    })
  })

/** One order from one shop group of a creation request, priced and checked again here. */
function makeOrder(state: DemoState, member: DemoMember, records: OrderRecords, data: Record<string, unknown>, top: Record<string, unknown>): DemoOrder {
  const lines = withMarketing(state, priceLines(records, data.cartItems), data.marketingId, member.id)
  const amounts = calculateGroup(records, member, lines, data)
  const coupon = isPriceCoupon(lines)
  const payment = paymentMethodsFor(records, lines).find((m) => m.id === text(data.paymentMethodId))
  if (!coupon && !payment) throw new Refusal('101', '请选择支付方式')
  if (!coupon && !amounts.shipping) throw new Refusal('101', '请选择配送方式')
  const receiverId = text(top.receiverId)
  if (amounts.shipping && amounts.shipping.isNeedReceiver !== '0') {
    if (!receiversOf(state, member).some((r) => r.id === receiverId)) throw new Refusal('101', '请设置收货地址')
  }
  const marketingId = text(data.marketingId)
  const deposit = marketingId ? 0 : sumCents(...lines.filter((l) => l.product.isSubscription === '1').map((l) => l.product.subscription))
  const id = newOrderId(records)
  return {
    id,
    sn: `ZC${id}`,
    memberId: member.id,
    shopId: text(data.shopId) || text(top.shopId),
    type: '1',
    orderType: text(data.orderType) || '0',
    method: !payment || payment.name === '在线支付' ? '0' : '1',
    paymentMethodName: payment?.name ?? '',
    shippingMethodName: amounts.shipping?.name ?? '',
    isSubscription: deposit > 0 ? '1' : '',
    amount: centsToText(amounts.amount),
    freight: centsToText(amounts.freight),
    discount: centsToText(amounts.discount + amounts.beanCents),
    bean: amounts.bean,
    amountPaid: '0.00',
    amountPayable: centsToText(deposit > 0 ? deposit : amounts.amountPaid),
    paymentStatus: '0',
    memo: text(data.memo).slice(0, 60),
    receiverId,
    invoiceId: text(top.invoiceId),
    marketingId,
    financialDetailId: text(data.financialDetailId),
    items: [
      ...lines.map((l) => ({ productId: l.product.id, name: l.product.name, fullName: l.product.fullName, thumbnail: l.product.image, price: l.product.price, quantity: l.quantity, isGift: false })),
      ...amounts.gifts.map((g) => ({ productId: g.id, name: g.name, fullName: g.fullName, thumbnail: g.image, price: g.price, quantity: 1, isGift: true })),
    ],
    prepayIds: [],
  }
}

/** Adds the orders once all of them passed, and spends the K豆 they use. */
function keep(records: OrderRecords, member: DemoMember, orders: DemoOrder[]): void {
  const spent = orders.reduce((total, o) => total + o.bean, 0)
  if (spent > (Number(member.userInfo.bean) || 0)) throw new Refusal('101', 'K豆不足')
  member.userInfo.bean = (Number(member.userInfo.bean) || 0) - spent
  records.orders.push(...orders)
}

/** "CreateOrder" at "/rest/order/orders.jhtml": one order per shop group, answered as `resultList`. */
export const createOrders: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const groups = req.fields.orderDatas
    if (!Array.isArray(groups) || !groups.length) return fail('101', '请选择商品')
    const orders = (groups as Record<string, unknown>[]).map((data) => makeOrder(state, member, records, data ?? {}, req.fields))
    keep(records, member, orders)
    leaveCart(state, member.id, groups)
    return ok({ resultList: orders.map((o) => ({ id: o.id, sn: o.sn })) })
  })

/**
 * `order.createOrder`: one order, answered as `id`. The goods of the finance screens come as lines;
 * a member-card recharge (order type "1") carries only the chosen value.
 */
const createOrder: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    if (Array.isArray(req.fields.cartItems)) {
      const order = makeOrder(state, member, records, req.fields, req.fields)
      keep(records, member, [order])
      return ok({ id: order.id })
    }
    if (text(req.fields.orderType) !== '1') return fail('101', '订单内容不正确')
    const recharge = checkRecharge(state, member, req.fields)
    const amount = toCents(recharge.amount)
    const id = newOrderId(records)
    recordRecharge(state, id, recharge.card.id, recharge.amount)
    records.orders.push({
      id,
      sn: `ZC${id}`,
      memberId: member.id,
      shopId: text(req.fields.shopId),
      type: '1',
      orderType: '1',
      method: '0',
      paymentMethodName: '在线支付',
      shippingMethodName: '',
      isSubscription: '',
      amount: centsToText(amount),
      freight: '0.00',
      discount: '0.00',
      bean: 0,
      amountPaid: '0.00',
      amountPayable: centsToText(amount),
      paymentStatus: '0',
      memo: '',
      receiverId: '',
      invoiceId: '',
      marketingId: '',
      financialDetailId: '',
      items: [],
      prepayIds: [],
    })
    return ok({ id })
  })

function unpaid(order: DemoOrder): void {
  if (order.paymentStatus === '2' || order.type === '7') throw new Refusal('101', '订单已支付或已关闭')
}

const paymentTypes: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    findOrder(records, member, req.fields.orderId)
    return ok({ paymentTypes: records.fixture.paymentTypes })
  })

/**
 * "BalancePayment". With a password: the member's pay password, then the balance. Without one:
 * only an order whose amount payable, as this server computed it, is 0.
 */
const balancePayment: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const order = findOrder(records, member, req.fields.orderId)
    unpaid(order)
    const due = toCents(order.amountPayable)
    const password = text(req.fields.password)
    if (!password) {
      if (due !== 0) return fail('381', '请输入支付密码')
      settle(order)
      return ok()
    }
    if (!member.payPassword) return fail(NO_PAY_PASSWORD, '用户支付密码未设定')
    if (password !== member.payPassword) return fail(WRONG_PAY_PASSWORD, '支付密码错误')
    const balance = toCents(member.userInfo.balance)
    if (balance < due) return fail(BALANCE_SHORT, '会员卡余额不足')
    member.userInfo.balance = centsToText(balance - due)
    settle(order)
    return ok()
  })

/** The WeChat payer must be the open id bound to the member, whatever the page's address says. */
function boundOpenId(member: DemoMember, openId: unknown): void {
  if (!member.wechatUserOpenId || text(openId) !== member.wechatUserOpenId) throw new Refusal('101', '微信身份与账户不符')
}

const createSignByWechatOpen: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    boundOpenId(member, req.fields.openId)
    const order = findOrder(records, member, req.fields.orderId)
    unpaid(order)
    const prepayid = `wx${randomBytes(8).toString('hex')}`
    order.prepayIds.push(prepayid)
    const noncestr = randomBytes(8).toString('hex')
    const timestamp = String(Math.floor(Date.now() / 1000))
    const signature = createHash('md5').update(`${timestamp}${noncestr}prepay_id=${prepayid}`).digest('hex').toUpperCase()
    return ok({ timestamp, noncestr, prepayid, signature })
  })

// The demo stands in for WeChat's notice as well: an order WeChat was asked to pay counts as paid
// when the page reports WeChat's success and asks for the state.
const queryPaymentStateByWechat: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    if (text(req.fields.type) !== 'OPEN') return fail('101', '支付类型不正确')
    const order = findOrder(records, member, req.fields.orderId)
    if (order.prepayIds.length && order.paymentStatus !== '2') {
      order.prepayIds = []
      settle(order)
      return ok({ resultStatus: '0' })
    }
    return ok({ resultStatus: order.paymentStatus === '2' ? '0' : '1' })
  })

export const order: GroupHandlers = {
  fillIn,
  fillInByMarketing: fillIn,
  calculate,
  createOrder,
  balancePayment,
  paymentTypes,
  createSignByWechatOpen,
  queryPaymentStateByWechat,
}

export const recentActivity: GroupHandlers = {
  // The pay-password state the payment sheet reads, as "1" or "0".
  queryUserInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在')
    return ok({ ...member.userInfo, hasSetPayPassword: member.payPassword ? '1' : '0' })
  },

  invoiceInfos(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    return ok({ invoices: orderRecords(state).fixture.invoiceTitles[member.id] ?? [] })
  },
}
