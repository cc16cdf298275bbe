import { registerScreens, screenSet } from '@/core/router/registry'

// The marketing screens that are built, by the keys the activity routes name.
export type Key = 'UserComment' | 'NYQG' | 'RobRedPacket' | 'MyPrizes' | 'OfflineActivityPrizes'
const KEYS: readonly Key[] = ['UserComment', 'NYQG', 'RobRedPacket', 'MyPrizes', 'OfflineActivityPrizes']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
