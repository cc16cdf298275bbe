import { centsToText, shareCents, toCents, type Cents } from '../src/core/money'
import { readFixture } from './state'

// What the shop's own records promise about a price, beside the catalogue's: packages sold at
// their package price, and the free-shipping ("8") and full-reduction ("9") rules a goods record
// advertises. The other rule kinds the goods page lists (a takeable coupon, a discount, gifts) are
// not applied by the demo.

type Row = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const list = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])

export interface PackageOffer {
  id: string
  price: Cents
  productIds: string[]
}

interface Catalogue {
  products?: Row[]
  promotions?: Record<string, Row[]>
}

interface Rule {
  kind: string
  minimumQuantity?: number
  minimumPrice?: Cents
  amount: Cents
  /** The share paid, in per cent, when the rule takes a share off instead of an amount. */
  percentPaid?: number
}

interface Offers {
  packages: Map<string, PackageOffer>
  /** Each goods' free-shipping and full-reduction rules, by goods id. */
  rules: Map<string, Rule[]>
  /** The goods a variant belongs to, by the variant's product id. */
  goodsOf: Map<string, string>
}

let offers: Offers | undefined

const present = (value: unknown) => text(value).trim() !== ''

function ruleOf(coupon: Row): Rule {
  return {
    kind: text(coupon.type),
    minimumQuantity: present(coupon.minimumQuantity) ? Number(coupon.minimumQuantity) : undefined,
    minimumPrice: present(coupon.minimumPrice) ? toCents(coupon.minimumPrice) : undefined,
    amount: toCents(coupon.amount),
    percentPaid: present(coupon.discount) ? Number(coupon.discount) : undefined,
  }
}

function readOffers(): Offers {
  const shop = readFixture<Catalogue>('microshop')
  const promotions = readFixture<{ details?: Record<string, { couponDatas?: Row[] }> }>('promotions')
  const packages = new Map<string, PackageOffer>()
  const rules = new Map<string, Rule[]>()
  for (const [goodsId, entries] of Object.entries(shop.promotions ?? {})) {
    for (const entry of entries) {
      const coupon = (entry.coupon ?? {}) as Row
      if (Number(entry.type) === 6) packages.set(text(entry.id), { id: text(entry.id), price: toCents(coupon.amount), productIds: list(entry.product).map((p) => text(p.id)) })
      else if (['8', '9'].includes(text(coupon.type))) rules.set(goodsId, [...(rules.get(goodsId) ?? []), ruleOf(coupon)])
    }
  }
  // A promotion page's packages are its sections of type "12".
  for (const detail of Object.values(promotions.details ?? {})) {
    for (const section of list(detail.couponDatas)) {
      if (text(section.type) === '12') packages.set(text(section.id), { id: text(section.id), price: toCents(section.amount), productIds: list(section.products).map((p) => text(p.id)) })
    }
  }
  // Each variant's record lists the whole set of variants: the first goods to list one is its goods.
  const goodsOf = new Map<string, string>()
  for (const goods of shop.products ?? []) {
    for (const group of list(goods.specificationGroups)) if (!goodsOf.has(text(group.productId))) goodsOf.set(text(group.productId), text(goods.id))
  }
  return { packages, rules, goodsOf }
}

function known(): Offers {
  offers ??= readOffers()
  return offers
}

export function packageOffer(id: string): PackageOffer | undefined {
  return known().packages.get(id)
}

/** One line as the rules read it: its product, quantity and goods total in cents. */
export interface RuledLine {
  productId: string
  quantity: number
  cents: Cents
}

export interface GoodsPromotions {
  freeShipping: boolean
  /** What the full-reduction rules take off, in cents. */
  reduction: Cents
}

/**
 * The rules the goods of these lines advertise: a free-shipping rule holds when the goods' lines
 * reach its quantity or its amount; of the full reductions whose threshold they reach, the largest
 * is taken off (one per goods).
 */
export function goodsPromotions(lines: RuledLine[]): GoodsPromotions {
  const { rules, goodsOf } = known()
  const byGoods = new Map<string, { quantity: number; cents: Cents }>()
  for (const line of lines) {
    const goods = goodsOf.get(line.productId) ?? line.productId
    const sum = byGoods.get(goods) ?? { quantity: 0, cents: 0 }
    byGoods.set(goods, { quantity: sum.quantity + line.quantity, cents: sum.cents + line.cents })
  }
  let freeShipping = false
  let reduction = 0
  for (const [goods, sum] of byGoods) {
    const own = rules.get(goods) ?? []
    const reaches = (rule: Rule) => (rule.minimumQuantity !== undefined && sum.quantity >= rule.minimumQuantity) || (rule.minimumPrice !== undefined && sum.cents >= rule.minimumPrice)
    if (own.some((r) => r.kind === '8' && (reaches(r) || (r.minimumQuantity === undefined && r.minimumPrice === undefined)))) freeShipping = true
    // A full reduction's threshold is its amount when it has one, else its quantity.
    const reached = own.filter((r) => r.kind === '9' && (r.minimumPrice !== undefined ? sum.cents >= r.minimumPrice : r.minimumQuantity !== undefined && sum.quantity >= r.minimumQuantity))
    const off = reached.map((r) => (r.percentPaid !== undefined ? sum.cents - shareCents(centsToText(sum.cents), r.percentPaid / 100) : r.amount))
    reduction += Math.min(sum.cents, Math.max(0, ...off))
  }
  return { freeShipping, reduction }
}
