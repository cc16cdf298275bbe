// Records of the wallet, the member cards and the coupons, as the server sends them (texts as texts).
import type { ResponseEnvelope } from '@/core/http'

export interface CardShop {
  id?: string
  name?: string
  logo?: string
}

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

export interface Coupon {
  id?: string
  couponCodeId?: string
  name?: string
  type?: string
  state?: string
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

export interface RechargeReward {
  recharge?: string
  cash?: string
  bean?: string
  point?: string
}

export interface CardConsume {
  depositType?: string
  type?: string
  amount?: string
  happenDate?: string
}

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
export type ConsumeListAnswer = ResponseEnvelope & { income?: string; expend?: string; consumes?: CardConsume[] }
export type CouponAnswer = ResponseEnvelope & { coupon?: Coupon }
export type AuthorityAnswer = ResponseEnvelope & { isAdmin?: unknown }
export type PromotionListAnswer = ResponseEnvelope & { promotions?: CouponPromotion[] }
export type RecommendAnswer = ResponseEnvelope & { recommendList?: Recommendation[] }
export type LotteryShapeAnswer = ResponseEnvelope & { shape?: string }
export type CreateOrderAnswer = ResponseEnvelope & { id?: string | number }
