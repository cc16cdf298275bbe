import { centsToText, sumCents, shareCents, timesCents, toCents, type Cents } from '../src/core/money'
import type { DemoOrder } from './orderRecord'
import { centreRecords, type DemoReceiver } from './centre'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { followUpOrders } from './orderBook'
import { goodsPromotions, packageOffer } from './pricing'
import { groupRecords, readFixture, type DemoMember, type DemoState } from './state'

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
  paymentTypes: { id: string; name: string; icon: string; type: string }[]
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
  return groupRecords(state, 'order', () => freshOrderRecords())
}

function freshOrderRecords(): OrderRecords {
  const fixture = readFixture<OrderFixture>('order')
  if (existsSync(MICROSHOP_FIXTURE)) {
    const own = new Set(fixture.products.map((p) => p.id))
    const shop = readFixture<{ products?: unknown[]; listedProducts?: unknown[] }>('microshop')
    const goods = catalogueProducts([...(shop.products ?? []), ...(shop.listedProducts ?? [])])
    fixture.products = [...fixture.products, ...goods.filter((g) => !own.has(g.id))]
  }
  return { fixture, orders: followUpOrders(), nextId: 70001 }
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
  /** The package the line is bought in, priced as a share of the package's price. */
  packageId?: string
}

/** The most of one product a line may buy, whatever its stock. */
export const MAX_QUANTITY = 999

/** A line's quantity: a whole number of 1 to the cap (a number, or a text of digits alone). */
function quantityOf(value: unknown): number | undefined {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN
  return Number.isSafeInteger(count) && count >= 1 && count <= MAX_QUANTITY ? count : undefined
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
    const quantity = quantityOf(item.quantity)
    if (quantity === undefined) throw new Refusal('101', '购买数量不正确')
    if (product.stock !== undefined && quantity > product.stock) throw new Refusal('101', `${product.name}库存不足`)
    const packageId = text(item.isMatch) === '1' ? text(item.packageId) : ''
    lines.push({ product, quantity, cents: timesCents(product.price, quantity), isExchange: item.isExchange === '1', ...(packageId ? { packageId } : {}) })
  }
  if (!lines.length) throw new Refusal('101', '请选择商品')
  return withPackagePrices(lines)
}

/**
 * Lines of a package cost the package's price, shared over them by their catalogue prices, the
 * last line taking what the rounding leaves. A package's lines must be its products, each once.
 */
function withPackagePrices(lines: PricedLine[]): PricedLine[] {
  const priced = [...lines]
  for (const id of new Set(lines.map((l) => l.packageId).filter((p): p is string => Boolean(p)))) {
    const offer = packageOffer(id)
    if (!offer) throw new Refusal('101', '套餐不存在')
    const places = lines.flatMap((l, i) => (l.packageId === id ? [i] : []))
    const bought = places.map((i) => lines[i].product.id).sort()
    if (places.some((i) => lines[i].quantity !== 1) || bought.join(',') !== [...offer.productIds].sort().join(',')) throw new Refusal('101', '套餐商品不正确')
    const whole = places.reduce((sum, i) => sum + lines[i].cents, 0)
    let left = offer.price
    places.forEach((i, k) => {
      const cents = k === places.length - 1 ? left : whole > 0 ? Math.floor((offer.price * lines[i].cents) / whole) : 0
      left -= cents
      priced[i] = { ...lines[i], cents }
    })
  }
  return priced
}

export const isPriceCoupon = (lines: PricedLine[]) => lines[0].product.productType === '7'
const inPackage = (lines: PricedLine[]) => lines.some((l) => l.packageId)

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

/** The coupons the member's orders use, except those of orders closed unpaid, which gave them back. */
export function spentCoupons(records: OrderRecords, member: DemoMember): Set<string> {
  return new Set(ordersOf(records, member).filter((o) => o.type !== '7').flatMap((o) => o.couponIds ?? []))
}

/**
 * The member's coupon groups a purchase may use: none for price coupons, K豆 goods and packages,
 * and none of a coupon already spent or taken by another group (`taken`).
 */
export function couponGroupsFor(records: OrderRecords, member: DemoMember, lines: PricedLine[], taken: Set<string>) {
  const type = lines[0].product.productType
  if (type === '7' || type === '1' || inPackage(lines)) return []
  const total = goodsCents(lines)
  return (records.fixture.coupons[member.id] ?? []).filter((group) => group.couponList.every((c) => toCents(c.minimumPrice) <= total && !taken.has(c.id)))
}

/**
 * The K豆 a purchase may spend: a share of its goods total (all of it for K豆 goods), at most the
 * K豆 `free` to it; none for price coupons and packages.
 */
export function beanAllowance(records: OrderRecords, lines: PricedLine[], free: number): number {
  if (isPriceCoupon(lines) || inPackage(lines)) return 0
  const whole = lines[0].product.productType === '1' || lines.some((l) => l.isExchange)
  const payable = whole ? goodsCents(lines) : shareCents(centsToText(goodsCents(lines)), records.fixture.beanShare)
  const perBean = toCents(records.fixture.beanRate)
  return perBean > 0 ? Math.min(Math.max(0, Math.floor(free)), Math.floor(payable / perBean)) : 0
}

export function receiversOf(state: DemoState, member: DemoMember): DemoReceiver[] {
  const list = centreRecords(state).receivers[member.id] ?? []
  return [...list.filter((r) => r.isDefault === '1'), ...list.filter((r) => r.isDefault !== '1')]
}

export interface GroupAmounts {
  amount: Cents
  freight: Cents
  /** The coupons' and the goods' full reductions taken off. */
  discount: Cents
  couponIds: string[]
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

/** What of the member's own a group may use: the K豆 free to it and the coupons it may not. */
export interface GroupShare {
  beans: number
  taken: Set<string>
}

/** The amounts of one group, from the demo's records and the member's choices. */
export function calculateGroup(records: OrderRecords, member: DemoMember, lines: PricedLine[], choice: GroupChoice, share: GroupShare): GroupAmounts {
  const amount = goodsCents(lines)
  const shippingId = text(choice.shippingMethodId)
  const shipping = shippingMethodsFor(records, lines).find((s) => s.id === shippingId)
  if (shippingId && !shipping) throw new Refusal('101', '配送方式不存在')
  const marketingId = text(choice.marketingId)
  // A game's price and a package's are promotions of their own: the goods' rules do not add to them.
  const promoted = marketingId || inPackage(lines) ? { freeShipping: false, reduction: 0 } : goodsPromotions(lines.map((l) => ({ productId: l.product.id, quantity: l.quantity, cents: l.cents })))
  const freight = promoted.freeShipping ? 0 : toCents(shipping?.freight)

  const couponIds = Array.isArray(choice.couponIds) ? choice.couponIds.map(text).filter(Boolean) : []
  let couponCents = 0
  if (marketingId) {
    const activity = records.fixture.activities.find((a) => a.id === marketingId)
    if (!activity) throw new Refusal('101', '活动不存在')
    if (couponIds.some((id) => id !== activity.couponId)) throw new Refusal('101', '优惠券不可用')
    if (couponIds.length) couponCents = toCents(activity.couponAmount)
  } else if (couponIds.length) {
    const groups = couponGroupsFor(records, member, lines, share.taken)
    const group = groups.find((g) => g.couponList.length === couponIds.length && g.couponList.every((c) => couponIds.includes(c.id)))
    if (!group) throw new Refusal('101', '优惠券不可用')
    couponCents = sumCents(...group.couponList.map((c) => c.amount))
  }
  const discount = Math.min(couponCents + promoted.reduction, amount)

  const bean = Math.floor(Number(choice.bean) || 0)
  if (bean < 0 || bean > beanAllowance(records, lines, share.beans)) throw new Refusal('101', 'K豆不足')
  const beanCents = Math.min(bean * toCents(records.fixture.beanRate), amount - discount)
  const amountPaid = Math.max(0, amount + freight - discount - beanCents)
  const gifts = lines.some((l) => l.product.id === '3008') ? records.fixture.products.filter((p) => p.id === '3001') : []
  return { amount, freight, discount, couponIds: marketingId ? [] : couponIds, beanCents, bean, amountPaid, shipping, gifts }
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
