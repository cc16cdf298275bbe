import { createHash, randomBytes } from 'node:crypto'
import { centsToText, sumCents, timesCents, toCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, type DemoMember, type DemoState } from '../state'
import { checkRecharge, recordRecharge } from '../membership'
import {
  Refusal,
  beanAllowance,
  calculateGroup,
  couponGroupsFor,
  findOrder,
  giftRecord,
  isPriceCoupon,
  orderRecords,
  paymentMethodsFor,
  priceLines,
  receiversOf,
  shippingMethodsFor,
  spentCoupons,
  type GroupShare,
  type OrderRecords,
  type PricedLine,
} from '../orders'
import { addOrder, settle, type DemoOrder, type NewOrder } from '../orderRecord'
import { endPurchase, groupKey, holdAtFillIn, holdOf, type GroupHold } from '../purchase'
import { beansOf, changeBeans, payFromBalance, userInfoView } from '../wallet'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import { gameRefusal, marketingPriceOf } from './activities'
import { leaveCart } from './cartItem'
import { ownTitle, requestInvoice } from './invoices'

// Order confirmation and payment of the demo shop: fill-in, calculation, creation in both shapes,
// the payment types, the balance payment behind the pay password, and WeChat's signature and state.
// None of them needs `methodName`: the finance screens send some without it.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Result codes of the balance payment. */
export const BALANCE_SHORT = '377'
export const NO_PAY_PASSWORD = '378'
export const PAY_PASSWORD_LOCKED = '379'
export const WRONG_PAY_PASSWORD = '380'

/** Wrong pay passwords in a row that lock the balance payment, and for how long. */
export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000
const LOCKED_MESSAGE = '支付密码错误次数过多，请30分钟后再试'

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

/**
 * A marketing order's lines priced from the activity's own record, never from the request; a game
 * that is not running, sold out, or past its limit for the member sells nothing.
 */
function withMarketing(state: DemoState, lines: PricedLine[], marketingId: unknown, memberId: string): PricedLine[] {
  if (!text(marketingId)) return lines
  const refusal = gameRefusal(state, marketingId, memberId, lines.reduce((sum, l) => sum + l.quantity, 0))
  if (refusal) throw new Refusal('101', refusal)
  return lines.map((line) => {
    const price = marketingPriceOf(state, marketingId, line.product.id, memberId)
    return price === undefined ? line : { ...line, cents: timesCents(price, line.quantity) }
  })
}

/** What of the member's own a group may use: the K豆 and coupons that no order spent and no other group of its purchase holds. */
function shareOf(state: DemoState, member: DemoMember, records: OrderRecords, others: GroupHold[]): GroupShare {
  const taken = spentCoupons(records, member)
  for (const group of others) for (const id of group.couponIds) taken.add(id)
  return { beans: beansOf(state, member) - others.reduce((sum, g) => sum + g.bean, 0), taken }
}

const fillIn: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const lines = withMarketing(state, priceLines(records, req.fields.cartItems), req.fields.marketingId, member.id)
    const { hold, others } = holdAtFillIn(state, member, groupKey(req.fields.cartItems))
    const share = shareOf(state, member, records, others)
    const couponGroups = couponGroupsFor(records, member, lines, share.taken)
    hold.bean = beanAllowance(records, lines, share.beans)
    // The screen preselects the first group offered.
    hold.couponIds = couponGroups[0]?.couponList.map((c) => c.id) ?? []
    return ok({
      shippingMethods: shippingMethodsFor(records, lines).map(({ id, name, isNeedReceiver }) => ({ id, name, isNeedReceiver })),
      paymentMethods: paymentMethodsFor(records, lines),
      couponGroups,
      receivers: receiversOf(state, member),
      bean: String(hold.bean),
      beanRate: records.fixture.beanRate,
    })
  })

const calculate: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const lines = withMarketing(state, priceLines(records, req.fields.cartItems), req.fields.marketingId, member.id)
    const { hold, others } = holdOf(state, member, groupKey(req.fields.cartItems))
    const amounts = calculateGroup(records, member, lines, req.fields, shareOf(state, member, records, others))
    if (hold) hold.couponIds = amounts.couponIds
    return ok({
      amount: centsToText(amounts.amount),
      discount: centsToText(amounts.discount),
      freight: centsToText(amounts.freight),
      amountPaid: centsToText(amounts.amountPaid),
      giftProducts: amounts.gifts.map(giftRecord),
    })
  })

/** One order from one shop group of a creation request, priced and checked again here, not yet kept. */
function planOrder(state: DemoState, member: DemoMember, records: OrderRecords, data: Record<string, unknown>, top: Record<string, unknown>, share: GroupShare): NewOrder {
  const lines = withMarketing(state, priceLines(records, data.cartItems), data.marketingId, member.id)
  const amounts = calculateGroup(records, member, lines, data, share)
  const coupon = isPriceCoupon(lines)
  const payment = paymentMethodsFor(records, lines).find((m) => m.id === text(data.paymentMethodId))
  if (!coupon && !payment) throw new Refusal('101', '请选择支付方式')
  if (!coupon && !amounts.shipping) throw new Refusal('101', '请选择配送方式')
  const receiverId = text(top.receiverId)
  if (amounts.shipping && amounts.shipping.isNeedReceiver !== '0') {
    if (!receiversOf(state, member).some((r) => r.id === receiverId)) throw new Refusal('101', '请设置收货地址')
  }
  const marketingId = text(data.marketingId)
  const staged = !marketingId && !lines.some((l) => l.packageId)
  const deposit = staged ? sumCents(...lines.filter((l) => l.product.isSubscription === '1').map((l) => l.product.subscription)) : 0
  return {
    member,
    shopId: text(data.shopId) || text(top.shopId),
    freight: amounts.freight,
    discount: amounts.discount,
    beanCents: amounts.beanCents,
    bean: amounts.bean,
    couponIds: amounts.couponIds,
    deposit,
    lines: [
      ...lines.map((l) => ({ productId: l.product.id, name: l.product.name, fullName: l.product.fullName, thumbnail: l.product.image, price: centsToText(l.cents / l.quantity), quantity: l.quantity, isGift: false, isExchange: l.isExchange })),
      // A gift is given: it costs the order nothing.
      ...amounts.gifts.map((g) => ({ productId: g.id, name: g.name, fullName: g.fullName, thumbnail: g.image, price: '0.00', quantity: 1, isGift: true })),
    ],
    fields: {
      orderType: text(data.orderType) || '0',
      method: !payment || payment.name === '在线支付' ? '0' : '1',
      paymentMethodName: payment?.name ?? '',
      shippingMethodName: amounts.shipping?.name ?? '',
      memo: text(data.memo).slice(0, 60),
      receiverId,
      invoiceId: text(top.invoiceId),
      marketingId,
      financialDetailId: text(data.financialDetailId),
    },
  }
}

/**
 * The orders of one creation, all checked before any is kept: the groups share the member's K豆
 * and coupons (a coupon serves one order), and the K豆 they use come off the member's card. Each
 * order carries the invoice asked for with it. The purchase's holds end here.
 */
function createAll(state: DemoState, member: DemoMember, records: OrderRecords, groups: Record<string, unknown>[], top: Record<string, unknown>): DemoOrder[] {
  const share: GroupShare = { beans: beansOf(state, member), taken: spentCoupons(records, member) }
  const plans = groups.map((data) => {
    const plan = planOrder(state, member, records, data ?? {}, top, share)
    share.beans -= plan.bean ?? 0
    for (const id of plan.couponIds ?? []) share.taken.add(id)
    return plan
  })
  const invoice = top.invoice && typeof top.invoice === 'object' ? (top.invoice as Record<string, unknown>) : undefined
  const title = invoice ? ownTitle(state, member, top.invoiceId) : undefined
  if (invoice && text(top.invoiceId) && !title) throw new Refusal('101', '发票抬头不存在')
  const spent = plans.reduce((sum, p) => sum + (p.bean ?? 0), 0)
  if (!changeBeans(state, member, -spent, '支付抵现')) throw new Refusal('101', 'K豆不足')
  const orders = plans.map((plan) => addOrder(records, plan))
  if (title && invoice) for (const order of orders) requestInvoice(state, member, order, title, invoice)
  endPurchase(state, member)
  return orders
}

/** "CreateOrder" at "/rest/order/orders.jhtml": one order per shop group, answered as `resultList`. */
export const createOrders: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const groups = req.fields.orderDatas
    if (!Array.isArray(groups) || !groups.length) return fail('101', '请选择商品')
    const orders = createAll(state, member, records, groups as Record<string, unknown>[], req.fields)
    leaveCart(state, member.id, groups)
    return ok({ resultList: orders.map((o) => ({ id: o.id, sn: o.sn })) })
  })

/**
 * `order.createOrder`: one order, answered as `id`. The goods of the finance screens come as lines;
 * a member-card recharge (order type "1") carries only the chosen value and becomes an order of one
 * line, the recharge.
 */
const createOrder: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    if (Array.isArray(req.fields.cartItems)) {
      const [order] = createAll(state, member, records, [req.fields], req.fields)
      return ok({ id: order.id })
    }
    if (text(req.fields.orderType) !== '1') return fail('101', '订单内容不正确')
    const recharge = checkRecharge(state, member, req.fields)
    const name = '会员卡充值'
    const order = addOrder(records, {
      member,
      shopId: text(req.fields.shopId),
      lines: [{ productId: '', name, fullName: `${name} ${recharge.amount}元`, thumbnail: '', price: recharge.amount, quantity: 1, isGift: false }],
      fields: { orderType: '1' },
    })
    recordRecharge(state, order.id, recharge.card.id, recharge.amount)
    return ok({ id: order.id })
  })

function unpaid(order: DemoOrder): void {
  if (order.paymentStatus === '2' || order.type === '7') throw new Refusal('101', '订单已支付或已关闭')
}

const paymentTypes: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    findOrder(records, member, req.fields.orderId)
    return ok({ paymentTypes: records.fixture.paymentTypes })
  })

export interface PasswordTries {
  wrong: number
  lockedUntil: number
}

function triesOf(state: DemoState, member: DemoMember): PasswordTries {
  const all = groupRecords(state, 'payPasswordTries', () => ({}))
  all[member.id] ??= { wrong: 0, lockedUntil: 0 }
  return all[member.id]
}

/**
 * The pay password, tried: five wrong ones in a row lock it for half an hour (the fifth already
 * answers the lock), and while it is locked even the right one is refused. The right one clears
 * the count. Answers the refusal, or nothing when the password is right.
 */
function tryPayPassword(state: DemoState, member: DemoMember, password: string, now = Date.now()): Envelope | undefined {
  const tries = triesOf(state, member)
  if (tries.lockedUntil > now) return fail(PAY_PASSWORD_LOCKED, LOCKED_MESSAGE)
  if (tries.lockedUntil) Object.assign(tries, { wrong: 0, lockedUntil: 0 })
  if (password === member.payPassword) {
    tries.wrong = 0
    return undefined
  }
  tries.wrong += 1
  if (tries.wrong < PAY_PASSWORD_TRIES) return fail(WRONG_PAY_PASSWORD, '支付密码错误')
  tries.lockedUntil = now + PAY_PASSWORD_LOCK_MS
  return fail(PAY_PASSWORD_LOCKED, LOCKED_MESSAGE)
}

/**
 * "BalancePayment", from the member's card (see `wallet.ts`). With a password: the member's pay
 * password, then the card's balance. Without one: only an order whose amount payable, as this
 * server computed it, is 0. A member-card recharge is never paid from a balance.
 */
const balancePayment: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const order = findOrder(records, member, req.fields.orderId)
    unpaid(order)
    if (order.orderType === '1') return fail('101', '会员卡充值不能使用会员卡支付')
    const due = toCents(order.amountPayable)
    const password = text(req.fields.password)
    if (!password) {
      if (due !== 0) return fail('381', '请输入支付密码')
      settle(order)
      return ok()
    }
    if (!member.payPassword) return fail(NO_PAY_PASSWORD, '用户支付密码未设定')
    const refusal = tryPayPassword(state, member, password)
    if (refusal) return refusal
    if (!payFromBalance(state, member, due)) return fail(BALANCE_SHORT, '会员卡余额不足')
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
    return ok({ ...userInfoView(state, member), hasSetPayPassword: member.payPassword ? '1' : '0' })
  },
}
