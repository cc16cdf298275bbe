import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'

// The car screens' own loaders, fetched with the first car screen opened. Kept apart from
// screens.ts so that the start page carries one address for the whole set instead of the files
// that each screen needs.
//
// The vehicle form's file is not named after its screen key: a file "AddCar" joins the car-form
// widget group, which takes the kit widgets the form uses (rows, dialogs) into its chunk, and with
// them into every other screen that draws a row.
export const screens: Record<Key, ScreenLoader> = {
  AddCar: () => import('./AddCar.vue'),
  AddCarPage: () => import('./AddCarPage.vue'),
  CarList: () => import('./CarList.vue'),
  CarAppeal: () => import('./CarAppeal.vue'),
  AddInsuranceCompany: () => import('./AddInsuranceCompany.vue'),
  BindingEquipment: () => import('./BindingEquipment.vue'),
  TerminalConfiguration: () => import('./TerminalConfiguration.vue'),
  MaintenanceRecord: () => import('./maintenance/MaintenanceRecord.vue'),
  AddMaintenanceRecord: () => import('./maintenance/AddMaintenanceRecord.vue'),
}
