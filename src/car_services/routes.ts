/*
 * Groups the car-service paths by service. Each entry names its screen by a key, one of those
 * listed in screens.ts, and imports no component, so reading these tables loads no screen.
 */
import type { RouteEntry } from '../core/router/types'

/**
 * Both entries lead to the same screen, which behaves differently for rescue and for insurance, so
 * a change to it touches both paths.
 */
export const oneKeyRoutes: RouteEntry[] = [
  { path: '/onekey-rescue', name: 'rescue', title: '一键救援', screen: 'OnekeyRescue' },
  { path: '/onekey-insurance', name: 'insurance', title: '爱车保险', screen: 'OnekeyRescue' },
]

export const simCardRoutes: RouteEntry[] = [
  { path: '/communi-card', name: 'communi-card', title: '通讯卡', screen: 'CommuniCard' },
  { path: '/recharge-center/:type', screen: 'CardRecharge' },
  { path: '/recharge-records/:type', screen: 'RechargeRecords' },
]

// "/car-bill/:carId?" stands first and takes "/car-bill/create-bill": the bill form is reached with a car id only.
export const carBillRoutes: RouteEntry[] = [
  { path: '/car-bill/:carId?', name: 'car-bill', title: '用车账单', screen: 'CarBill' },
  { path: '/car-bill/:carId?/create-bill', title: '账单信息', screen: 'CreateBill' },
  { path: '/car-bill/:carId?/bill-detail/:id', title: '账单信息', screen: 'BillDetail' },
  { path: '/car-bill/share/:isShare/:isShareNative/:shopId/:carId?', title: '用车账单', shareGuard: true, screen: 'CarBill' },
]

/**
 * The two result paths cannot be confused: one takes four segments after "/query-result", the
 * other a single car id.
 */
export const violationRoutes: RouteEntry[] = [
  { path: '/peccancy-query/:carId?', name: 'peccancy-query', title: '违章查询', screen: 'PeccancyQuery' },
  { path: '/query-result/:plateNumber/:address/:carCode/:carEngine', title: '查询结果', screen: 'QueryResult' },
  { path: '/query-result/:carId', name: 'query-result', title: '查询结果', screen: 'QueryResult' },
]

export const moveCarRoutes: RouteEntry[] = [
  { path: '/move-car-qrcode', name: 'move-car', title: '挪车码', screen: 'ScanMove' },
  { path: '/scan-move-car', title: '扫码挪车', screen: 'scan-move-car', signInGuard: { dropQuery: true } },
]
