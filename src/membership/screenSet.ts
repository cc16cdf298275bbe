import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  'my-card': () => import('./wallet/MyCard.vue'),
  'vip-card': () => import('./wallet/VipCard.vue'),
  'vip-detail': () => import('./wallet/VipDetail.vue'),
  'vip-recharge': () => import('./wallet/VipRecharge.vue'),
  'consume-list': () => import('./wallet/ConsumeList.vue'),
  'coupon-detail': () => import('./coupon/CouponDetail.vue'),
  'card-cancellation': () => import('./writeOff/CardCancellation.vue'),
  'card-cancel-detail': () => import('./writeOff/CardCancelDetail.vue'),
  'card-cancel-manual': () => import('./writeOff/CardCancelManual.vue'),
  'card-cancel-success': () => import('./writeOff/CardCancelSuccess.vue'),
  'get-coupon': () => import('./getCoupon/GetCoupon.vue'),
  MyGrade: () => import('./loyalty/MyGrade.vue'),
  'vip-rights': () => import('./loyalty/VipRights.vue'),
  PointDetail: () => import('./loyalty/PointDetail.vue'),
  KDetail: () => import('./loyalty/KDetail.vue'),
  WelfareCenter: () => import('./loyalty/WelfareCenter.vue'),
  'vip-share': () => import('./loyalty/VipShare.vue'),
  'vip-care': () => import('./loyalty/VipCare.vue'),
}
