import { registerScreens } from '@/core/router/registry'

// The car services' screens that are built, by the keys their routes name.
registerScreens({
  PeccancyQuery: () => import('./violation/PeccancyQuery.vue'),
  QueryResult: () => import('./violation/QueryResult.vue'),
  CarBill: () => import('./bill/CarBill.vue'),
  CreateBill: () => import('./bill/CreateBill.vue'),
  BillDetail: () => import('./bill/BillDetail.vue'),
  ScanMove: () => import('./moveCar/ScanMove.vue'),
  'scan-move-car': () => import('./moveCar/ScanMoveCar.vue'),
})
