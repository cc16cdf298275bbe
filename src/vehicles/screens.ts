import { registerScreens, screenSet } from '@/core/router/registry'

// The car screens that are built, by the keys the car routes name; each is fetched on first use
// through the set's loaders (see screenSet.ts).
export type Key = 'AddCar' | 'AddCarPage' | 'CarList' | 'CarAppeal' | 'AddInsuranceCompany' | 'BindingEquipment' | 'TerminalConfiguration'
const KEYS: readonly Key[] = ['AddCar', 'AddCarPage', 'CarList', 'CarAppeal', 'AddInsuranceCompany', 'BindingEquipment', 'TerminalConfiguration']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
