// The wallet's operations, one function each. Every request carries who asks (the host's
// `clientType`, `shopId` and `userId`), which the screens hand in as `asker`.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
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

const my = AddressTable.myCard

/**
 * The asker's fields are spread first in every request here, so a literal written after them wins
 * when the names clash. `rechargeRewards` depends on that order to replace `clientType`.
 */
export const listMemberCards = (asker: Asker) => http.get<VipListAnswer>(my.vipList, { ...asker, methodName: 'ListMemberCard' })

/**
 * The caller keeps the page count. Page 3 goes out as `pageNumber` "3" with `pageSize` "10", both
 * as text.
 */
export const listCoupons = (asker: Asker, state: string, pageNumber: number) =>
  http.get<CouponListAnswer>(my.couponList, { ...asker, methodName: 'ListCoupon', state, pageNumber: String(pageNumber), pageSize: '10' })

export const queryMemberCard = (asker: Asker, id: string) => http.get<MemberCardAnswer>(my.memberCard, { ...asker, methodName: 'QueryMemberCard', id })

export const updateDefaultCard = (asker: Asker, id: string) => http.put(my.modifyVip, { ...asker, methodName: 'UpdateDefaultMemberCard', id })

/** The packages are asked with `clientType` "0" on every host. */
export const rechargeRewards = (asker: Asker, id: string) =>
  http.get<RechargeRewardsAnswer>(my.rechargeRewards, { ...asker, clientType: '0', methodName: 'MemberCardReward', id })

/**
 * `amount` is passed on as the text it came in, with no check or rounding here.
 */
export const createRechargeOrder = (asker: Asker, memberCardId: string, amount: string) =>
  http.post<CreateOrderAnswer>(AddressTable.order.createOrder, { ...asker, methodName: 'CreateOrder', orderType: '1', memberCardId, amount })

/**
 * The place in the list travels as `index` with a `count` of ten, not as the `pageNumber` and
 * `pageSize` of the coupon lists.
 */
export const listConsumes = (asker: Asker, type: string, index: number, memberCardId: string) =>
  http.get<ConsumeListAnswer>(my.consumeList, { ...asker, methodName: 'ListMemberCardConsume', type, index: String(index), count: '10', memberCardId })

export const queryCoupon = (asker: Asker, couponId: string, couponCodeId: string) =>
  http.get<CouponAnswer>(my.couponDetail, { ...asker, methodName: 'QueryCoupon', couponId, couponCodeId })

/**
 * `keywords` is a list even for one authority, and it goes in a POST.
 */
export const queryAuthority = (asker: Asker) =>
  http.post<AuthorityAnswer>(my.authorityValidation, { ...asker, methodName: 'QueryRoleHasAuthority', keywords: ['admin:activity'] })

/**
 * Gives the same answer type as `queryCoupon` but needs no `couponId`, just the id of the coupon
 * code.
 */
export const queryCouponByVerification = (asker: Asker, couponCodeId: string) =>
  http.get<CouponAnswer>(my.couponVerification, { ...asker, methodName: 'QueryCouponByVerification', code: '', couponCodeId })

export const verifyCoupon = (asker: Asker, couponCodeId: string) =>
  http.post(my.verificationCoupon, { ...asker, methodName: 'VerificationCoupon', couponCodeId })

export const listCouponPromotions = (asker: Asker, pageNumber: number) =>
  http.get<PromotionListAnswer>(my.proCouponList, {
    ...asker,
    methodName: 'ListPromotion',
    type: '',
    promotionTypes: 'coupon',
    pageNumber: String(pageNumber),
    pageSize: '10',
  })

/**
 * Nothing here remembers a coupon already taken: each call posts again, and a repeat is the
 * server's to refuse.
 */
export const takeCoupon = (asker: Asker, couponId: string) => http.post(my.getCoupon, { ...asker, methodName: 'CreateCouponCode', couponId })

/**
 * `index` and `count` go as numbers, unlike the paging fields above, and no `methodName` is sent.
 */
export const recommendations = (asker: Asker, position: string) =>
  http.get<RecommendAnswer>(LiteralPaths.recommendPushDatas, { ...asker, position, index: 0, count: 1 })

/**
 * Sends a fixed `category` and, like `recommendations`, no `methodName`.
 */
export const lotteryShape = (asker: Asker, id: string) =>
  http.get<LotteryShapeAnswer>(AddressTable.recentActivity.cjyLotteryInfo, { ...asker, category: '2', id })
