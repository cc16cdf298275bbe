import { centsToText, sumCents, shareCents, timesCents, toCents, type Cents } from '../src/core/money'
import { centreRecords, type DemoReceiver } from './centre'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { followUpOrders } from './orderBook'
import { readFixture, type DemoMember, type DemoState } from './state'

// The demo's order records: its own goods prices, shipping and payment methods, coupons, K豆 and
// the orders made. Every amount is priced here from these records; what a request says a line costs
// is never believed.

export interface PricedProduct {
  id: string
  name: string
  fullName: string
  image: string
  price: string
  productType: string
  isSubscription?: string
  subscription?: string
  /** Ids of the only payment methods offered for it. */
  paymentMethods?: string[]
  stock?: number
}

export interface DemoShipping {
  id: string
  name: string
  isNeedReceiver: string
  freight: string
}

export interface DemoCoupon {
  id: string
  name: string
  amount: string
  minimumPrice: string
}

export interface OrderFixture {
  products: PricedProduct[]
  shippingMethods: DemoShipping[]
  couponShippingMethods: DemoShipping[]
  paymentMethods: { id: string; name: string }[]
  coupons: Record<string, { couponList: DemoCoupon[] }[]>
  activities: { id: string; couponId: string; couponAmount: string }[]
  beanRate: string
  /** The share of a goods total that K豆 may pay. */
  beanShare: string
  invoiceTitles: Record<string, Record<string, string>[]>
  paymentTypes: { id: string; name: string; icon: string; type: string }[]
}

export interface DemoOrderItem {
  productId: string
  name: string
  fullName: string
  thumbnail: string
  price: string
  quantity: number
  isGift: boolean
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
  isSubscription: string
  amount: string
  freight: string
  discount: string
  bean: number
  amountPaid: string
  amountPayable: string
  /** "0" nothing paid, "1" the deposit paid, "2" paid in full. */
  paymentStatus: string
  memo: string
  receiverId: string
  invoiceId: string
  marketingId: string
  financialDetailId: string
  items: DemoOrderItem[]
  /** WeChat prepay ids issued for the order and not yet reported paid. */
  prepayIds: string[]
  /** What the follow-up screens read beyond the purchase (`orderItems`, receiver, invoice, booking …). */
  [field: string]: unknown
}

export interface OrderRecords {
  fixture: OrderFixture
  orders: DemoOrder[]
  nextId: number
}

/**
 * The micro-shop's goods as this server prices them: a goods detail buys at the variant's
 * `discountPrice`; goods off the shelf (any `state` but "1") cannot be bought.
 */
export function catalogueProducts(goods: unknown): PricedProduct[] {
  if (!Array.isArray(goods)) return []
  return (goods as Record<string, unknown>[])
    .filter((g) => g && text(g.id) && (g.state === undefined || text(g.state) === '1'))
    .map((g) => ({
      id: text(g.id),
      name: text(g.name),
      fullName: text(g.fullName) || text(g.name),
      image: text(g.image),
      price: text(g.discountPrice) || text(g.price) || '0',
      productType: text(g.productType) || '0',
      isSubscription: text(g.isSubscription),
      subscription: text(g.subscription) || undefined,
      stock: g.stock === undefined || g.stock === '' ? undefined : Number(g.stock),
    }))
}

const MICROSHOP_FIXTURE = fileURLToPath(new URL('./fixtures/microshop.json', import.meta.url))

/** The purchase records, with the micro-shop's goods after this group's own products when they are there. */
export function orderRecords(state: DemoState): OrderRecords {
  const existing = state.groups.order as OrderRecords | undefined
  if (existing) return existing
  const fixture = readFixture<OrderFixture>('order')
  if (existsSync(MICROSHOP_FIXTURE)) {
    const own = new Set(fixture.products.map((p) => p.id))
    const shop = readFixture<{ products?: unknown[]; listedProducts?: unknown[] }>('microshop')
    const goods = catalogueProducts([...(shop.products ?? []), ...(shop.listedProducts ?? [])])
    fixture.products = [...fixture.products, ...goods.filter((g) => !own.has(g.id))]
  }
  const made: OrderRecords = { fixture, orders: followUpOrders(), nextId: 70001 }
  state.groups.order = made
  return made
}

/** A refusal of the demo's order rules, answered with its code and message. */
export class Refusal extends Error {
  constructor(
    readonly resultCode: string,
    message: string,
  ) {
    super(message)
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export interface PricedLine {
  product: PricedProduct
  quantity: number
  cents: Cents
  isExchange: boolean
}

/** The lines of a request priced from the demo's own records; gift entries are left to the caller. */
export function priceLines(records: OrderRecords, cartItems: unknown): PricedLine[] {
  if (!Array.isArray(cartItems) || cartItems.length === 0) throw new Refusal('101', '请选择商品')
  const lines: PricedLine[] = []
  for (const item of cartItems as Record<string, unknown>[]) {
    if (item?.isGift === '1') continue
    const productId = text((item?.product as Record<string, unknown> | undefined)?.id)
    const product = records.fixture.products.find((p) => p.id === productId)
    if (!product) throw new Refusal('101', '产品不存在')
    const quantity = Number(item.quantity)
    if (!Number.isInteger(quantity) || quantity < 1) throw new Refusal('101', '购买数量不正确')
    lines.push({ product, quantity, cents: timesCents(product.price, quantity), isExchange: item.isExchange === '1' })
  }
  if (!lines.length) throw new Refusal('101', '请选择商品')
  return lines
}

export const isPriceCoupon = (lines: PricedLine[]) => lines[0].product.productType === '7'

export function shippingMethodsFor(records: OrderRecords, lines: PricedLine[]): DemoShipping[] {
  return isPriceCoupon(lines) ? records.fixture.couponShippingMethods : records.fixture.shippingMethods
}

export function paymentMethodsFor(records: OrderRecords, lines: PricedLine[]) {
  const allowed = lines.map((l) => l.product.paymentMethods).find((ids) => ids !== undefined)
  return records.fixture.paymentMethods.filter((m) => !allowed || allowed.includes(m.id))
}

export function goodsCents(lines: PricedLine[]): Cents {
  return lines.reduce((total, line) => total + line.cents, 0)
}

/** The member's coupon groups a purchase may use: none for price coupons and K豆 goods. */
export function couponGroupsFor(records: OrderRecords, member: DemoMember, lines: PricedLine[]) {
  const type = lines[0].product.productType
  if (type === '7' || type === '1') return []
  const total = goodsCents(lines)
  return (records.fixture.coupons[member.id] ?? []).filter((group) => group.couponList.every((c) => toCents(c.minimumPrice) <= total))
}

/** The K豆 a purchase may spend: a share of its goods total (all of it for K豆 goods), at most what the member holds. */
export function beanAllowance(records: OrderRecords, member: DemoMember, lines: PricedLine[]): number {
  if (isPriceCoupon(lines)) return 0
  const whole = lines[0].product.productType === '1' || lines.some((l) => l.isExchange)
  const payable = whole ? goodsCents(lines) : shareCents(centsToText(goodsCents(lines)), records.fixture.beanShare)
  const perBean = toCents(records.fixture.beanRate)
  const held = Math.max(0, Math.floor(Number(member.userInfo.bean) || 0))
  return perBean > 0 ? Math.min(held, Math.floor(payable / perBean)) : 0
}

export function receiversOf(state: DemoState, member: DemoMember): DemoReceiver[] {
  const list = centreRecords(state).receivers[member.id] ?? []
  return [...list.filter((r) => r.isDefault === '1'), ...list.filter((r) => r.isDefault !== '1')]
}

export interface GroupAmounts {
  amount: Cents
  freight: Cents
  discount: Cents
  beanCents: Cents
  bean: number
  amountPaid: Cents
  shipping?: DemoShipping
  gifts: PricedProduct[]
}

export interface GroupChoice {
  marketingId?: unknown
  couponIds?: unknown
  shippingMethodId?: unknown
  bean?: unknown
}

/** The amounts of one group, from the demo's records and the member's choices. */
export function calculateGroup(records: OrderRecords, member: DemoMember, lines: PricedLine[], choice: GroupChoice): GroupAmounts {
  const amount = goodsCents(lines)
  const shippingId = text(choice.shippingMethodId)
  const shipping = shippingMethodsFor(records, lines).find((s) => s.id === shippingId)
  if (shippingId && !shipping) throw new Refusal('101', '配送方式不存在')
  const freight = toCents(shipping?.freight)

  const couponIds = Array.isArray(choice.couponIds) ? choice.couponIds.map(text).filter(Boolean) : []
  let discount = 0
  const marketingId = text(choice.marketingId)
  if (marketingId) {
    const activity = records.fixture.activities.find((a) => a.id === marketingId)
    if (!activity) throw new Refusal('101', '活动不存在')
    if (couponIds.some((id) => id !== activity.couponId)) throw new Refusal('101', '优惠券不可用')
    if (couponIds.length) discount = toCents(activity.couponAmount)
  } else if (couponIds.length) {
    const groups = couponGroupsFor(records, member, lines)
    const group = groups.find((g) => g.couponList.length === couponIds.length && g.couponList.every((c) => couponIds.includes(c.id)))
    if (!group) throw new Refusal('101', '优惠券不可用')
    discount = sumCents(...group.couponList.map((c) => c.amount))
  }
  discount = Math.min(discount, amount)

  const bean = Math.floor(Number(choice.bean) || 0)
  if (bean < 0 || bean > beanAllowance(records, member, lines)) throw new Refusal('101', 'K豆不足')
  const beanCents = Math.min(bean * toCents(records.fixture.beanRate), amount - discount)
  const amountPaid = Math.max(0, amount + freight - discount - beanCents)
  const gifts = lines.some((l) => l.product.id === '3008') ? records.fixture.products.filter((p) => p.id === '3001') : []
  return { amount, freight, discount, beanCents, bean, amountPaid, shipping, gifts }
}

export function giftRecord(product: PricedProduct) {
  return { id: product.id, image: product.image, fullName: product.fullName, price: product.price, discountPrice: '0.00' }
}

export function ordersOf(records: OrderRecords, member: DemoMember): DemoOrder[] {
  return records.orders.filter((o) => o.memberId === member.id)
}

export function findOrder(records: OrderRecords, member: DemoMember, orderId: unknown): DemoOrder {
  const order = records.orders.find((o) => o.id === text(orderId) && o.memberId === member.id)
  if (!order) throw new Refusal('101', '订单不存在')
  return order
}

export function newOrderId(records: OrderRecords): string {
  const id = String(records.nextId)
  records.nextId += 1
  return id
}

/** Marks a payment of the amount payable: the deposit of a two-stage order first, then the rest. */
export function settle(order: DemoOrder): void {
  const due = toCents(order.amountPayable)
  const paid = toCents(order.amountPaid) + due
  const total = toCents(order.amount) + toCents(order.freight) - toCents(order.discount)
  order.amountPaid = centsToText(paid)
  if (order.isSubscription === '1' && order.paymentStatus === '0' && paid < total) {
    order.paymentStatus = '1'
    order.amountPayable = centsToText(total - paid)
    return
  }
  order.paymentStatus = '2'
  order.amountPayable = '0.00'
  order.type = '5'
}
