import { registerScreens } from '@/core/router/registry'

// The wallet's screens that are built, by the keys the card routes name.
registerScreens({
  'my-card': () => import('./wallet/MyCard.vue'),
  'vip-card': () => import('./wallet/VipCard.vue'),
  'vip-detail': () => import('./wallet/VipDetail.vue'),
  'vip-recharge': () => import('./wallet/VipRecharge.vue'),
  'consume-list': () => import('./wallet/ConsumeList.vue'),
  'coupon-detail': () => import('./coupon/CouponDetail.vue'),
})
