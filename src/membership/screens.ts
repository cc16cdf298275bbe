import { registerScreens, screenSet } from '@/core/router/registry'

// The wallet's screens that are built, by the keys the card routes name.
export type Key = 'my-card' | 'vip-card' | 'vip-detail' | 'vip-recharge' | 'consume-list' | 'coupon-detail' | 'card-cancellation' | 'card-cancel-detail' | 'card-cancel-manual' | 'card-cancel-success' | 'get-coupon'
const KEYS: readonly Key[] = ['my-card', 'vip-card', 'vip-detail', 'vip-recharge', 'consume-list', 'coupon-detail', 'card-cancellation', 'card-cancel-detail', 'card-cancel-manual', 'card-cancel-success', 'get-coupon']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
