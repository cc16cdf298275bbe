import { registerScreens, screenSet } from '@/core/router/registry'

// The customer-service chat screens, by the keys the chat routes name.
export type Key = 'Chat' | 'MessageLoc'
const KEYS: readonly Key[] = ['Chat', 'MessageLoc']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
