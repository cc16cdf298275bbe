// Records of the wallet, the member cards and the coupons, as the server sends them (texts as texts).
import type { ResponseEnvelope } from '@/core/http'
import type { Quest } from './loyalty/quests'
import type { WelfareTask } from './loyalty/welfare'
import type { VipCareRecord } from './loyalty/care'

export interface CardShop {
  id?: string
  name?: string
  logo?: string
}

/**
 * Only the id is required. The card kept in the store may hold nothing else, as when a recharge is
 * opened from the balance records.
 */
export interface MemberCard {
  id: string
  sn?: string
  /** "0" the member's own card, "1" a card another member shares with this member. */
  cardType?: string
  isDefault?: string
  amount?: string
  bean?: string
  point?: string
  rank?: string
  /**
   * Which of the two flags allows a recharge depends on the host: the Android app goes by
   * isAlipay, WeChat and the web by isWechatpay.
   */
  isAlipay?: string
  isWechatpay?: string
  shop?: CardShop
  template?: { name?: string; description?: string }
}

export interface CouponShop {
  id?: string
  name?: string
  address?: string
  latitude?: string
  longitude?: string
  mobile?: string
}

/**
 * The fields are declared as texts, yet the rules also accept numbers and null in them, so a
 * direct comparison such as state === '1' can miss a usable coupon.
 */
export interface Coupon {
  id?: string
  /**
   * Names the issued code, while id names the coupon; the path of the detail carries both, id
   * first.
   */
  couponCodeId?: string
  name?: string
  type?: string
  /**
   * "1" and "2" are usable, "3" expired, "4" used and "5" written off.
   */
  state?: string
  /**
   * "0" takes the value from amount, "1" from amountDescription; another code shows no value.
   */
  isAmountUnfixed?: string
  amount?: string
  amountDescription?: string
  minimumPrice?: string
  beginDate?: string
  endDate?: string
  usedDate?: string
  introduction?: string
  memberCard?: { template?: { name?: string } }
  qrCodePath?: string
  shop?: CouponShop
  code?: string
}

export interface CouponPromotion {
  coupon: Coupon
  beginDate?: string
}

/**
 * recharge is what the member pays; cash, bean and point are what is given on top, and zero or
 * missing means no gift.
 */
export interface RechargeReward {
  recharge?: string
  cash?: string
  bean?: string
  point?: string
}

export interface CardConsume {
  /**
   * Names the kind of record, while type gives the sign: "0" adds to the balance and anything else
   * takes from it.
   */
  depositType?: string
  type?: string
  amount?: string
  happenDate?: string
}

/**
 * type decides whether marketing, sourceData or the record's own id leads to the target, so a
 * filled part may go unread.
 */
export interface Recommendation {
  type?: string
  id?: string
  title?: string
  images?: string[]
  marketing?: { type?: string; id?: string }
  sourceData?: { beginDate?: string; endDate?: string; state?: string; type?: string; id?: string }
}

export type VipListAnswer = ResponseEnvelope & { memberCards?: MemberCard[] }
export type CouponListAnswer = ResponseEnvelope & { coupons?: Coupon[] }
export type MemberCardAnswer = ResponseEnvelope & { memberCard?: MemberCard }
export type RechargeRewardsAnswer = ResponseEnvelope & { rechargeRewards?: RechargeReward[] }
/**
 * The balance is income less expend; a figure that is missing or no number counts as 0.
 */
export type ConsumeListAnswer = ResponseEnvelope & { income?: string; expend?: string; consumes?: CardConsume[] }
export type CouponAnswer = ResponseEnvelope & { coupon?: Coupon }
/**
 * Left unknown because a boolean and the text "true" both occur; isAdminFlag decides.
 */
export type AuthorityAnswer = ResponseEnvelope & { isAdmin?: unknown }
export type PromotionListAnswer = ResponseEnvelope & { promotions?: CouponPromotion[] }
export type RecommendAnswer = ResponseEnvelope & { recommendList?: Recommendation[] }
/**
 * Chooses between the two lottery paths, see lotteryPath.
 */
export type LotteryShapeAnswer = ResponseEnvelope & { shape?: string }
/**
 * May be a number; the order in the store keeps it as text, 77 as "77".
 */
export type CreateOrderAnswer = ResponseEnvelope & { id?: string | number }

// The member centre, rights by grade, point and K豆 records, welfare, sharing and care.

export interface RankInfoAnswer extends ResponseEnvelope {
  rank?: string
  point?: string
  bean?: string
  ranks?: { name?: string; point?: string }[]
}

export interface GradeRightSummary {
  logo?: string
  name?: string
  description?: string
}

export interface GradeRight {
  id?: string
  logo?: string
  name?: string
  description?: string
  memo?: string
  inDateScope?: string
}

export interface GradeRecord {
  id?: string
  name?: string
  image?: string
  isPresent?: string
  rights?: GradeRight[]
}

export interface ExchangeGoods {
  id?: string
  image?: string
  fullName?: string
  bean?: string
  sales?: string
}

export interface PointRecord {
  id?: string
  type?: string
  happenDate?: string
  isIncome?: string
  bean?: string
}

export interface BeanRecord {
  id?: string
  name?: string
  happenDate?: string
  type?: string
  bean?: string
}

export interface ShareMember {
  id?: string
  name?: string
  mobile?: string
  head?: string
}

export type RightsAnswer = ResponseEnvelope & { rightsCategorys?: GradeRightSummary[] }
export type RanksAnswer = ResponseEnvelope & { ranks?: GradeRecord[] }
export type ExchangeGoodsAnswer = ResponseEnvelope & { products?: ExchangeGoods[] }
export type PointListAnswer = ResponseEnvelope & { totalPoint?: string; memberCardPoints?: PointRecord[] }
export type BeanListAnswer = ResponseEnvelope & { totalBean?: string; memberCardBeans?: BeanRecord[] }
export type QuestListAnswer = ResponseEnvelope & { taskList?: Quest[] }
export type WelfareAnswer = ResponseEnvelope & {
  signTimes?: string
  currentBean?: string
  continueSignTimes?: string
  signBean?: string
  continueSignRewardBean?: string
  continueSignRewardTimes?: string
  dataList?: WelfareTask[]
}
export type ShareListAnswer = ResponseEnvelope & { shareData?: { memberList?: ShareMember[] } }
export type ShareMemberAnswer = ResponseEnvelope & { memberData?: ShareMember }
export type VipCareAnswer = ResponseEnvelope & { data?: VipCareRecord }
