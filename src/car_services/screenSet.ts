import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CommuniCard } from '@/core/store/CommuniCard'
import { Finance } from '@/core/store/Finance'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CommuniCard', CommuniCard)
joinStore('Finance', Finance)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  CommuniCard: () => import('./sim/CommuniCard.vue'),
  CardRecharge: () => import('./sim/CardRecharge.vue'),
  RechargeRecords: () => import('./sim/RechargeRecords.vue'),
  OnekeyRescue: () => import('./onekey/OnekeyRescue.vue'),
  PeccancyQuery: () => import('./violation/PeccancyQuery.vue'),
  QueryResult: () => import('./violation/QueryResult.vue'),
  CarBill: () => import('./bill/CarBill.vue'),
  CreateBill: () => import('./bill/CreateBill.vue'),
  BillDetail: () => import('./bill/BillDetail.vue'),
  ScanMove: () => import('./moveCar/ScanMove.vue'),
  'scan-move-car': () => import('./moveCar/ScanMoveCar.vue'),
}
