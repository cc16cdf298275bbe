import { registerScreens } from '@/core/router/registry'

// The car screens that are built, by the keys the car routes name; each is fetched on first use
// through the set's loaders (see screenSet.ts).
type Key = 'AddCar' | 'AddCarPage' | 'CarList' | 'CarAppeal' | 'AddInsuranceCompany' | 'BindingEquipment' | 'TerminalConfiguration'
const KEYS: Key[] = ['AddCar', 'AddCarPage', 'CarList', 'CarAppeal', 'AddInsuranceCompany', 'BindingEquipment', 'TerminalConfiguration']

const set = () => import('./screenSet').then((module) => module.screenSet)
registerScreens(Object.fromEntries(KEYS.map((key) => [key, () => set().then((screens) => screens[key]())])))

registerScreens({
  MaintenanceRecord: () => import('./maintenance/MaintenanceRecord.vue'),
  AddMaintenanceRecord: () => import('./maintenance/AddMaintenanceRecord.vue'),
})
