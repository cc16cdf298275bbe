/*
 * Maps paths to screen names and page titles in two tables, one for grades and welfare, one for
 * cards and coupons. Several paths share a screen: KDetail serves three of them, so the path's
 * parameters tell the visits apart. The names `id` and `shopId` are a contract with useRecordList,
 * which asks the route for both and falls back to an empty card id and the store's current shop.
 * The point and K豆 lists and /card-cancellation carry a sign-in guard with `dropQuery`.
 */
import type { RouteEntry } from '../core/router/types'

/**
 * None of these paths has an `:id` segment, unlike the card paths that lead to the same record
 * screens. The `?` makes the shop optional, so /my-grade/k-detail matches with or without one.
 */
export const gradeRoutes: RouteEntry[] = [
  { path: '/bean-list', title: 'K豆记录', screen: 'KDetail', signInGuard: { dropQuery: true } },
  { path: '/my-grade', title: '会员中心', screen: 'MyGrade' },
  { path: '/my-grade/vip-rights', title: '我的权益', screen: 'vip-rights' },
  { path: '/my-grade/point-detail/:shopId?', title: '积分记录', screen: 'PointDetail', signInGuard: { dropQuery: true } },
  { path: '/my-grade/k-detail/:shopId?', title: 'K豆记录', screen: 'KDetail', signInGuard: { dropQuery: true } },
  { path: '/vip-rights', title: '我的权益', screen: 'vip-rights' },
  { path: '/welfare-center', title: '福利中心', screen: 'WelfareCenter' },
]

// With the coupon write-off of shop staff.
export const cardRoutes: RouteEntry[] = [
  { path: '/my-card/:initTab', title: '我的卡券', screen: 'my-card' },
  { path: '/my-card/:initTab/vip-card/:id', title: '会员卡', screen: 'vip-card' },
  { path: '/my-card/:initTab/vip-card/:id/vip-detail', title: '会员卡说明', screen: 'vip-detail' },
  { path: '/my-card/:initTab/vip-card/:id/vip-share', title: '会员卡共享', screen: 'vip-share' },
  { path: '/my-card/:initTab/vip-card/:id/vip-recharge', title: '会员卡充值', screen: 'vip-recharge' },
  { path: '/my-card/:initTab/vip-card/:id/bean-list', title: 'K豆明细', screen: 'KDetail', signInGuard: { dropQuery: true } },
  { path: '/my-card/:initTab/vip-card/:id/consume-list', title: '余额记录', screen: 'consume-list' },
  { path: '/my-card/:initTab/vip-card/:id/point-list/:shopId?', title: '积分明细', screen: 'PointDetail', signInGuard: { dropQuery: true } },
  { path: '/my-card/:initTab/vip-card/:id/vip-right', title: '会员卡权益', screen: 'vip-rights' },
  { path: '/my-card/:initTab/coupon-detail/:id/:couponCodeId', title: '优惠券详情', screen: 'coupon-detail' },
  { path: '/card-cancellation', title: '卡券核销', screen: 'card-cancellation', signInGuard: { dropQuery: true } },
  { path: '/card-cancellation/card-cancel-detail/:codeId', title: '卡券核销', screen: 'card-cancel-detail' },
  { path: '/card-cancellation/card-cancel-detail/:codeId/card-cancel-success', title: '卡券核销', screen: 'card-cancel-success' },
  { path: '/card-cancellation/card-cancel-manual', title: '卡券核销', screen: 'card-cancel-manual' },
  { path: '/card-cancellation/card-cancel-manual/card-cancel-success', title: '卡券核销', screen: 'card-cancel-success' },
  { path: '/get-coupon/:bProductCouponList', title: '领优惠券', screen: 'get-coupon' },
  { path: '/vip-care/:templateId', title: '会员关怀', screen: 'vip-care' },
]
