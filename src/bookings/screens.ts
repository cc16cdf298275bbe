import { registerScreens, screenSet } from '@/core/router/registry'

// The booking screens that are built, by the keys the booking routes name.
export type Key = 'Maintenance' | 'SelectCar'
const KEYS: readonly Key[] = ['Maintenance', 'SelectCar']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
