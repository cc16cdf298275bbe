import { registerScreens, screenSet } from '@/core/router/registry'

// The finance screens that are built, by the keys the finance routes name.
export type Key = 'LowInterestGoodsList' | 'SelfInsuredGoodsList' | 'SelfInsuredGoodsDetail'
const KEYS: readonly Key[] = ['LowInterestGoodsList', 'SelfInsuredGoodsList', 'SelfInsuredGoodsDetail']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
