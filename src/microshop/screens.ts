import { registerScreens, screenSet } from '@/core/router/registry'

// The micro-shop screens that are built, by the keys the micro-shop routes name.
export type Key = 'Goods'
const KEYS: readonly Key[] = ['Goods']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
