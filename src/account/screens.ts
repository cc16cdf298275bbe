import { registerScreens, screenSet } from '@/core/router/registry'

// The account screens that are built, by the keys the account routes name.
export type Key = 'Login' | 'Signup' | 'SetInfo' | 'ForgetPassword' | 'ChangePW' | 'DownLoad' | 'UserTerms'
const KEYS: readonly Key[] = ['Login', 'Signup', 'SetInfo', 'ForgetPassword', 'ChangePW', 'DownLoad', 'UserTerms']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
