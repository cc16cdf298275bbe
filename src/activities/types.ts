// The records of the marketing activities as the server gives them. Codes and counts are texts
// or numbers, as the server sends them; screens compare codes as texts.

export type Text = string | number

export interface LuckyRecord {
  /** The winner's head picture, a server path (spelled so by the server). */
  headde?: string
  luckyCode?: Text
  user?: string
}

export interface MarketingActivity {
  activityId?: Text
  couponId?: Text
  title?: string
  /** The rules, server HTML. */
  desc?: string
  state?: Text
  currentPrice?: Text
  activityPrice?: Text
  beginDate?: string
  endDate?: string
  images?: string[]
  total?: Text
  attendCount?: Text
  isAttend?: Text
  maxProduct?: Text
  soldProd?: Text
  activityIndex?: Text
  luckyRecords?: LuckyRecord[]
  shareRewardTime?: Text
  [field: string]: unknown
}

export interface ActivityShop {
  id?: Text
  name?: string
  logo?: string
  address?: string
  mobile?: Text
  latitude?: Text
  longitude?: Text
  [field: string]: unknown
}

export interface ActivityProduct {
  id?: Text
  name?: string
  fullName?: string
  price?: Text
  currentPrice?: Text
  image?: string
  productImages?: string[]
  stock?: Text
  isSubscription?: Text
  subscription?: Text
  reputation?: string
  reviews?: unknown[]
  reviewCount?: Text
  praiseRate?: Text
  [field: string]: unknown
}

export interface ActivityAnswer {
  resultCode: string
  activity?: MarketingActivity
  shop?: ActivityShop
  product?: ActivityProduct
  marketings?: unknown
}

export interface LotteryPrize {
  id?: Text
  name?: string
  type?: Text
  image?: string
  lotteryInfo?: string
}

export interface LotteryInitInfo {
  activity?: { title?: string; images?: string[]; shareRewardTime?: Text; beans?: Text; [field: string]: unknown }
  rule?: string
  state?: Text
  leaveTimes?: Text
  lotterys?: LotteryPrize[]
  marketings?: unknown
  shape?: Text
  [field: string]: unknown
}

export interface LotteryInfoAnswer extends LotteryInitInfo {
  resultCode: string
}

export interface DrawAnswer {
  resultCode: string
  prize?: LotteryPrize
}

export interface PrizeRecord {
  name?: string
  happenDate?: string
}

export interface MyPrizesAnswer {
  resultCode: string
  awards?: PrizeRecord[]
  rule?: string
}

export interface OfflinePrizesAnswer {
  resultCode: string
  prizes?: PrizeRecord[]
  rule?: string
}

export interface StyleAnswer {
  resultCode: string
  verticalContent?: string
  horizontalContent?: string
}

/** The fields every activity request carries from the host context. */
export interface Asker {
  clientType: string
  userId?: Text
  shopId?: Text
}

/** A field of the server that counts as present: anything but absent, null, false, 0 or "". */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

export interface BargainHelpAnswer {
  resultCode: string
  respUrl?: string
}

/** One finished period of a rush purchase. */
export interface PastResult {
  index?: Text
  openDate?: string
  productId?: Text
  user?: string
  head?: string
  luckyCode?: Text
  personTimes?: Text
  [field: string]: unknown
}

export interface PastResultsAnswer {
  resultCode: string
  panicBuyingResults?: PastResult[]
}

export interface PartRecord {
  user?: string
  luckyCode?: Text
  attendDate?: string
}

export interface PartRecordsAnswer {
  resultCode: string
  beginDate?: string
  panicBuyingRecords?: PartRecord[]
}

export interface BargainRecord {
  head?: string
  wxName?: string
  happenDate?: string
  cutPrice?: Text
}

export interface BargainRecordsAnswer {
  resultCode: string
  cutAmount?: Text
  records?: BargainRecord[]
}

/** One winner of a lottery game. */
export interface LotteryWinner {
  name?: string
  mobile?: Text
  lotteryInfo?: string
}

export interface WinnersAnswer {
  resultCode: string
  lotterys?: LotteryWinner[]
}

/** One card of the activity list. */
export interface ActivityExtData {
  id?: Text
  type?: Text
  shape?: Text
  title?: string
  beginDate?: string
  endDate?: string
  state?: Text
  images?: string[]
  cover?: string
  product?: { isValid?: Text; availableStock?: Text; state?: Text }
  shop?: { id?: Text }
  [field: string]: unknown
}

export interface ActivityListAnswer {
  resultCode: string
  activityExtDatas?: ActivityExtData[]
}

/** A recommended activity or promotion; it has no `state` of its own. */
export interface RecommendRecord {
  title?: string
  images?: string[]
  sourceData?: { id?: Text; type?: Text; subType?: Text; state?: Text; beginDate?: string; endDate?: string }
  product?: ActivityExtData['product']
  shop?: ActivityExtData['shop']
  state?: undefined
  [field: string]: unknown
}

export interface RecommendAnswer {
  resultCode: string
  recommendList?: RecommendRecord[]
}

/** One card of the promotion list. */
export interface PromotionRecord {
  id?: Text
  title?: string
  images?: string[]
  type?: Text
  state?: Text
  beginDate?: string
  endDate?: string
}

export interface PromotionListAnswer {
  resultCode: string
  promotions?: PromotionRecord[]
}

export interface PromotionProduct {
  id?: Text
  image?: string
  name?: string
  price?: Text
  isPriceNegotiable?: Text
  [field: string]: unknown
}

export interface PromotionSection {
  id?: Text
  type?: Text
  name?: string
  amount?: Text
  minimumPrice?: Text
  endDate?: string
  products?: PromotionProduct[]
  giftProducts?: PromotionProduct[]
}

export interface PromotionShop {
  id?: Text
  name?: string
  logo?: string
  follow?: Text
  [field: string]: unknown
}

export interface PromotionDetail {
  title?: string
  cover?: string
  content?: string
  publishDate?: string
  beginDate?: string
  endDate?: string
  conditions?: string
  shop?: PromotionShop
  couponDatas?: PromotionSection[]
}

export interface PromotionAnswer {
  resultCode: string
  promotion?: PromotionDetail
}
