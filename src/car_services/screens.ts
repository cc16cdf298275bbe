import { registerScreens, screenSet } from '@/core/router/registry'

// The car-service screens that are built, by the keys the car-service routes name.
export type Key = 'CommuniCard' | 'CardRecharge' | 'RechargeRecords' | 'OnekeyRescue'
const KEYS: readonly Key[] = ['CommuniCard', 'CardRecharge', 'RechargeRecords', 'OnekeyRescue']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
