// The wallet's operations, one function each. Every request carries the host's `clientType`,
// `shopId` and `userId`, which the screens hand in as `who`.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type {
  AuthorityAnswer,
  ConsumeListAnswer,
  CouponAnswer,
  CouponListAnswer,
  CreateOrderAnswer,
  LotteryShapeAnswer,
  MemberCardAnswer,
  PromotionListAnswer,
  RechargeRewardsAnswer,
  RecommendAnswer,
  VipListAnswer,
} from './types'

export interface Who {
  clientType: string
  shopId: string
  userId: string
}

const my = AddressTable.myCard

export const listMemberCards = (who: Who) => http.get<VipListAnswer>(my.vipList, { ...who, methodName: 'ListMemberCard' })

export const listCoupons = (who: Who, state: string, pageNumber: number) =>
  http.get<CouponListAnswer>(my.couponList, { ...who, methodName: 'ListCoupon', state, pageNumber: String(pageNumber), pageSize: '10' })

export const queryMemberCard = (who: Who, id: string) => http.get<MemberCardAnswer>(my.memberCard, { ...who, methodName: 'QueryMemberCard', id })

export const updateDefaultCard = (who: Who, id: string) => http.put(my.modifyVip, { ...who, methodName: 'UpdateDefaultMemberCard', id })

/** The packages are asked with `clientType` "0" on every host. */
export const rechargeRewards = (who: Who, id: string) =>
  http.get<RechargeRewardsAnswer>(my.rechargeRewards, { ...who, clientType: '0', methodName: 'MemberCardReward', id })

export const createRechargeOrder = (who: Who, memberCardId: string, amount: string) =>
  http.post<CreateOrderAnswer>(AddressTable.order.createOrder, { ...who, methodName: 'CreateOrder', orderType: '1', memberCardId, amount })

export const listConsumes = (who: Who, type: string, index: number, memberCardId: string) =>
  http.get<ConsumeListAnswer>(my.consumeList, { ...who, methodName: 'ListMemberCardConsume', type, index: String(index), count: '10', memberCardId })

export const queryCoupon = (who: Who, couponId: string, couponCodeId: string) =>
  http.get<CouponAnswer>(my.couponDetail, { ...who, methodName: 'QueryCoupon', couponId, couponCodeId })

export const queryAuthority = (who: Who) =>
  http.post<AuthorityAnswer>(my.authorityValidation, { ...who, methodName: 'QueryRoleHasAuthority', keywords: ['admin:activity'] })

export const queryCouponByVerification = (who: Who, couponCodeId: string) =>
  http.get<CouponAnswer>(my.couponVerification, { ...who, methodName: 'QueryCouponByVerification', code: '', couponCodeId })

export const verifyCoupon = (who: Who, couponCodeId: string) =>
  http.post(my.verificationCoupon, { ...who, methodName: 'VerificationCoupon', couponCodeId })

export const listCouponPromotions = (who: Who, pageNumber: number) =>
  http.get<PromotionListAnswer>(my.proCouponList, {
    ...who,
    methodName: 'ListPromotion',
    type: '',
    promotionTypes: 'coupon',
    pageNumber: String(pageNumber),
    pageSize: '10',
  })

export const takeCoupon = (who: Who, couponId: string) => http.post(my.getCoupon, { ...who, methodName: 'CreateCouponCode', couponId })

export const recommendations = (who: Who, position: string) =>
  http.get<RecommendAnswer>(LiteralPaths.recommendPushDatas, { ...who, position, index: 0, count: 1 })

export const lotteryShape = (who: Who, id: string) =>
  http.get<LotteryShapeAnswer>(AddressTable.recentActivity.cjyLotteryInfo, { ...who, category: '2', id })
