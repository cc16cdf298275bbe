import { registerScreens, screenSet } from '@/core/router/registry'

// The booking screens that are built, by the keys the booking routes name.
export type Key = 'Maintenance' | 'SelectCar' | 'BookDrive' | 'Replacement' | 'appointService' | 'eatimateFee' | 'ConsultantList' | 'SwitchConsultant'
const KEYS: readonly Key[] = ['Maintenance', 'SelectCar', 'BookDrive', 'Replacement', 'appointService', 'eatimateFee', 'ConsultantList', 'SwitchConsultant']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
