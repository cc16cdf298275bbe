// The micro-shop's server records as the screens read them. Codes travel as texts; amounts come as
// numbers or texts, as the server gives them.
import type { ResponseEnvelope } from '@/core/http'

export type Text = string | number

export interface SpecificationGroup {
  id: Text
  name: string
}

export interface SpecificationValue {
  id: Text
  name: string
  specificationId: Text
  image?: string
}

/** One variant of an item: a product of its own. */
export interface Variant {
  productId: Text
  /** Its values, one per group: value records as the item lists them, or their bare ids. */
  specificationValue: (Text | Pick<SpecificationValue, 'id'>)[]
  productStock?: Text
}

export interface Review {
  member?: { head?: string; nickname?: string }
  happenDate?: string
  content?: string
  images?: string[]
}

export interface Parameter {
  name: string
  /** "0" free text, "1" one mark, "2" several marks separated by ";". */
  type: Text
  value?: string
}

export interface ParameterGroup {
  name: string
  parameters?: Parameter[]
}

export interface Coupon {
  id?: Text
  name?: string
  type?: Text
  amount?: Text
  discount?: Text
  minimumPrice?: Text
  minimumQuantity?: Text
  endDate?: string
}

export interface CouponPromotion {
  id: Text
  coupon: Coupon
}

/** A goods or service record as the server gives it and screens hand it on. */
export interface Product {
  id?: Text
  name?: string
  fullName?: string
  price?: Text
  discountPrice?: Text
  currentPrice?: Text
  marketPrice?: Text
  priceDesp?: string
  image?: string
  productImages?: string[]
  introduction?: string
  parameterGroups?: ParameterGroup[]
  afterSale?: string
  notice?: string
  stock?: Text
  sales?: Text
  /** "3" off the shelf. */
  state?: Text
  /** "0" vehicle, "1" goods, "2" service. */
  categoryType?: Text
  categoryId?: Text
  brandId?: Text
  seriesId?: Text
  /** "1" K豆 goods, "2" shown without action buttons, "7" price coupon. */
  productType?: Text
  isSubscription?: Text
  isExchange?: Text
  bean?: Text
  beanPercent?: Text
  beanDiscount?: Text
  isInstallment?: Text
  isHaveVr?: Text
  isPriceNegotiable?: Text
  isFavor?: Text
  favorId?: Text
  reviewCount?: Text
  reputation?: string
  reviews?: Review[]
  specifications?: SpecificationGroup[]
  specificationValues?: SpecificationValue[]
  specificationGroups?: Variant[]
  couponPromotions?: CouponPromotion[]
  [field: string]: unknown
}

export interface Shop {
  id?: Text
  name?: string
  logo?: string
  image?: string
  address?: string
  mobile?: string
  latitude?: Text
  longitude?: Text
  distance?: Text
  creditRate?: Text
  [field: string]: unknown
}

export interface InstalmentPlan {
  id: Text
  name: string
}

/** A finance offer: "0" an instalment institution, "1" an insurance institution. */
export interface FinanceOffer {
  id: Text
  type: Text
  name: string
  planData?: InstalmentPlan[]
}

/** A promotion of the item; "6" is a package, whose `product` lists its goods. */
export interface Promotion {
  id: Text
  type: Text
  coupon?: Coupon
  giftProductNames?: string
  product?: Product[]
}

export interface MediaEntry {
  /** "vr", "testdrive", anything else a photo. */
  mediaType: string
  filePath: string
}

/** One label of a product's introduction material. */
export interface ProductTag {
  id?: Text
  name?: string
  text?: string
  audio?: string
  picture?: string[]
  video?: string
  link?: string
}

export interface Competitor {
  competingType: Text
  competingId: Text
  name: string
  labels?: ProductTag[]
}

export interface GoodsAnswer extends ResponseEnvelope {
  product?: Product
  memberCard?: { bean?: Text }
  financialInstitutionDatas?: FinanceOffer[]
  products?: Product[]
  marketings?: unknown
  shop?: Shop
  promotions?: Promotion[]
}

export interface ReviewPage extends ResponseEnvelope {
  reviews?: Review[]
  all?: Text
  positive?: Text
  moderate?: Text
  negative?: Text
  imageCount?: Text
}

export interface CarTypeAnswer extends ResponseEnvelope {
  cartype?: { id: Text; name: string }
  tags?: ProductTag[]
  isCompetitor?: boolean
}
