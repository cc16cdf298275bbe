import { readFixture, type DemoState } from '../state'

// The micro-shop's demo records: the catalogue from its fixture, and per-user favourites, cart rows,
// taken coupons and leads in memory. Prices always come from the catalogue, never from a request.

export type Row = Record<string, unknown>

export interface MicroshopFixture {
  shop: Row
  products: Row[]
  marketings: Record<string, unknown>
  promotions: Record<string, Row[]>
  finance: Record<string, Row[]>
  media: Record<string, Row[]>
  labels: Record<string, Row[]>
  competitors: Record<string, Row[]>
  cartypes: Record<string, Row>
  serviceShops: Row[]
  sharePrizes: Record<string, Row[]>
  recommend: Record<string, string[]>
  reviews: Record<string, (Row & { type: string; images?: string[] })[]>
  failingLeadMobile: string
}

export const catalogue = readFixture<MicroshopFixture>('microshop')

export interface Favourite {
  id: string
  userId: string
  productId: string
}

export interface CartRow {
  id: string
  userId: string
  productId: string
  quantity: number
}

export interface MicroshopState {
  favourites: Favourite[]
  carts: CartRow[]
  /** "userId:couponId" of every coupon taken. */
  coupons: Set<string>
  leads: Row[]
  sharePrizeAsks: Row[]
  nextId: number
}

export function microshopState(state: DemoState): MicroshopState {
  const existing = state.groups.microshop as MicroshopState | undefined
  if (existing) return existing
  const made: MicroshopState = {
    // Member 1001 has the wiper blades among its favourites from the start.
    favourites: [{ id: 'fav-1', userId: '1001', productId: '102' }],
    carts: [],
    coupons: new Set(),
    leads: [],
    sharePrizeAsks: [],
    nextId: 100,
  }
  state.groups.microshop = made
  return made
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function productOf(id: unknown): Row | undefined {
  return catalogue.products.find((p) => p.id === text(id))
}

/** The short record a list shows of a product. */
export function summary(product: Row): Row {
  const { id, name, fullName, image, price, discountPrice, priceDesp, bean, beanPercent, isPriceNegotiable, isInstallment, isHaveVr, sales, categoryType } = product
  return { id, name, fullName, image, price, discountPrice, priceDesp, bean, beanPercent, isPriceNegotiable, isInstallment, isHaveVr, sales, categoryType }
}

export function newId(state: DemoState, prefix: string): string {
  const data = microshopState(state)
  data.nextId += 1
  return `${prefix}-${data.nextId}`
}
