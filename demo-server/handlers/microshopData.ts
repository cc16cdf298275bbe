import { groupRecords, readFixture, type DemoState } from '../state'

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
  /** Goods that only the catalogue lists bring (paging, the booking's picker), before the others in its own order. */
  listedProducts: Row[]
  productCategories: Record<string, string>
  categories: Row[]
  sellingShops: Row[]
  /** The selling shop of a product, by id; the demo shop "1" otherwise. */
  sellers: Record<string, string>
  demoCart: { userId: string; productId: string; quantity: number; name?: string; price?: string; shopId?: string }[]
  demoFavourites: { userId: string; productId: string }[]
  promotionGoods: Record<string, string[]>
  instalmentGoods: Record<string, string[]>
  shopVr: Record<string, Row[]>
  shopInfo: Row
  recommendations: Row[]
  promotionPreview: Record<string, Row>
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
  /** Empty for a row whose product is gone from the catalogue; it keeps its own name and price. */
  productId: string
  quantity: number
  name?: string
  price?: string
  shopId?: string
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
  return groupRecords(state, 'microshop', freshMicroshop)
}

function freshMicroshop(): MicroshopState {
  // Member 1001 has the wiper blades among its favourites from the start, more favourites to page
  // through, and a cart of three shops.
  return {
    favourites: [
      { id: 'fav-1', userId: '1001', productId: '102' },
      ...(catalogue.demoFavourites ?? []).map((f, i) => ({ id: `fav-${i + 2}`, ...f })),
    ],
    carts: (catalogue.demoCart ?? []).map((row, i) => ({ id: `cart-${i + 1}`, ...row })),
    coupons: new Set(),
    leads: [],
    sharePrizeAsks: [],
    nextId: 100,
  }
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Every product of the demo, in the catalogue's own order. */
export function allProducts(): Row[] {
  return [...(catalogue.listedProducts ?? []), ...catalogue.products]
}

export function productOf(id: unknown): Row | undefined {
  const wanted = text(id)
  if (!wanted) return undefined
  return catalogue.products.find((p) => p.id === wanted) ?? catalogue.listedProducts?.find((p) => p.id === wanted)
}

/** The selling shop of a product. */
export function sellerOf(productId: string): Row {
  const shopId = catalogue.sellers?.[productId] ?? '1'
  return catalogue.sellingShops?.find((s) => text(s.id) === shopId) ?? { id: shopId, name: '', logo: '' }
}

/** The short record a list shows of a product. */
export function summary(product: Row): Row {
  const { id, name, fullName, image, price, discountPrice, priceDesp, bean, beanPercent, isPriceNegotiable, isInstallment, isHaveVr, sales, categoryType, productType } =
    product
  return { id, name, fullName, image, price, discountPrice, priceDesp, bean, beanPercent, isPriceNegotiable, isInstallment, isHaveVr, sales, categoryType, productType }
}

export function newId(state: DemoState, prefix: string): string {
  const data = microshopState(state)
  data.nextId += 1
  return `${prefix}-${data.nextId}`
}
