import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CompareData } from '@/core/store/CompareData'
import { DeviceNumber } from '@/core/store/DeviceNumber'
import { Book } from '@/core/store/Book'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CompareData', CompareData)
joinStore('DeviceNumber', DeviceNumber)
joinStore('Book', Book)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  Maintenance: () => import('./Maintenance.vue'),
  SelectCar: () => import('./SelectCar.vue'),
  BookDrive: () => import('./BookDrive.vue'),
  Replacement: () => import('./Replacement.vue'),
  appointService: () => import('./AppointService.vue'),
  eatimateFee: () => import('./EstimateFee.vue'),
  ConsultantList: () => import('./consultants/ConsultantList.vue'),
  SwitchConsultant: () => import('./consultants/SwitchConsultant.vue'),
}
