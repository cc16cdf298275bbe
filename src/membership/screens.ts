/*
 * Registers the membership screens under their keys with one shared loader, so that screenSet.ts
 * is imported on demand.
 */
import { registerScreens, screenSet } from '@/core/router/registry'

// The membership screens that are built, by the keys the card routes name.
export type Key = 'my-card' | 'vip-card' | 'vip-detail' | 'vip-recharge' | 'consume-list' | 'coupon-detail' | 'card-cancellation' | 'card-cancel-detail' | 'card-cancel-manual' | 'card-cancel-success' | 'get-coupon' | 'MyGrade' | 'vip-rights' | 'PointDetail' | 'KDetail' | 'WelfareCenter' | 'vip-share' | 'vip-care'
/**
 * Key is a type and is gone at run time, so a new key goes here as well as into Key and screenSet.
 */
const KEYS: readonly Key[] = ['my-card', 'vip-card', 'vip-detail', 'vip-recharge', 'consume-list', 'coupon-detail', 'card-cancellation', 'card-cancel-detail', 'card-cancel-manual', 'card-cancel-success', 'get-coupon', 'MyGrade', 'vip-rights', 'PointDetail', 'KDetail', 'WelfareCenter', 'vip-share', 'vip-care']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
