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

/** One item of an offline event's programme. */
export interface OfflineProgramItem {
  id?: Text
  title?: string
  /** Times of day, "HH:mm". */
  beginDate?: string
  endDate?: string
  /** "1" for a lottery item. */
  itemType?: Text
  /** Of a lottery item: "2" shake, "3" wheel. */
  lotteryWay?: Text
}

/** The offline event in view, as the event query gives it. */
export interface OfflineActivityInfo {
  id?: Text
  title?: string
  hasSigned?: Text
  shop?: { id?: Text; name?: string }
  marketingItems?: OfflineProgramItem[]
  rewardSwitchs?: Text
  [field: string]: unknown
}

export interface OfflineActivityAnswer {
  resultCode: string
  data?: OfflineActivityInfo
}

/** One card of the offline event list. */
export interface OfflineActivityEntry {
  id?: Text
  title?: string
  images?: string[]
  beginDate?: string
  endDate?: string
  state?: Text
  hasSigned?: Text
}

export interface OfflineActivityListAnswer {
  resultCode: string
  content?: OfflineActivityEntry[]
}

/** What an attendance does: 0 check-in, 1 comment wall, 2 danmaku, 3 tip, 4 draw. */
export type OfflineAttendType = 0 | 1 | 2 | 3 | 4

/** The body of the event's one writing request. */
export interface OfflineAttendance {
  member: { id?: Text }
  attendType: OfflineAttendType
  localMarketing?: { id?: Text }
  marketingItem?: { id?: Text }
  content?: string
  rewardAmount?: number | string
}

export interface OfflineAttendAnswer {
  resultCode: string
  orderId?: Text
  prize?: { id?: Text; name?: string }
}

export interface TippingInfoAnswer {
  resultCode: string
  rewardSum?: Text
  rewardTimes?: Text
}

/** A draw of the on-site screen: the programme item that holds it, its state, the wheel's prizes. */
export interface OfflineDrawInfo {
  id?: Text
  state?: Text
  prizes?: LotteryPrize[]
}

export interface OfflineDrawInfoAnswer {
  resultCode: string
  data?: OfflineDrawInfo
}

/** One question of a recruitment's sign-up form. */
export interface RecruitmentOption {
  id?: Text
  name?: string
  value?: string
  index?: Text
}

export interface RecruitmentActivity {
  id?: Text
  title?: string
  cover?: string
  attendBeginDate?: string
  attendEndDate?: string
  address?: string
  latBaidu?: Text
  lngBaidu?: Text
  fee?: Text
  attendCount?: Text
  maxBuyCount?: Text
  /** Server HTML. */
  content?: string
  isAttend?: Text
  options?: RecruitmentOption[]
  [field: string]: unknown
}

export interface RecruitmentAnswer {
  resultCode: string
  data?: RecruitmentActivity
  marketings?: unknown
}

export interface RecruitUserInfo {
  resultCode?: string
  realName?: string
  userMobile?: string
  plateNumber?: string
  [field: string]: unknown
}

export interface AttendRecruitAnswer {
  resultCode: string
  orderId?: Text
}

export interface RecommendActivity {
  title?: string
  shop?: { id?: Text; name?: string; logo?: string; follow?: Text }
  beginDate?: string
  /** Server HTML. */
  content?: string
  images?: string[]
}

export interface RecommendActivityAnswer {
  resultCode: string
  activity?: RecommendActivity
  rule?: string
}

export interface InviteRecord {
  userName?: string
  happenDate?: string
  prize?: Text
}

export interface InvitationsAnswer {
  resultCode: string
  inviteInfo?: InviteRecord[]
}

export interface PotentialAnswer {
  resultCode: string
  data?: { title?: string; shop?: { id?: Text } }
}
