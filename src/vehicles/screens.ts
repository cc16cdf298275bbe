import { registerScreens, screenSet } from '@/core/router/registry'

// The car screens that are built, by the keys the car routes name; each is fetched on first use
// through the set's loaders (see screenSet.ts).
export type Key = 'AddCar' | 'AddCarPage' | 'CarList' | 'CarAppeal' | 'AddInsuranceCompany' | 'BindingEquipment' | 'TerminalConfiguration' | 'MaintenanceRecord' | 'AddMaintenanceRecord'
const KEYS: readonly Key[] = ['AddCar', 'AddCarPage', 'CarList', 'CarAppeal', 'AddInsuranceCompany', 'BindingEquipment', 'TerminalConfiguration', 'MaintenanceRecord', 'AddMaintenanceRecord']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
