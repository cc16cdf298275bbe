/*
 * Ties each booking and consultant path to its title and to the key of the screen it opens.
 * Several paths share a screen: a share path opens the same one as its plain path, with
 * `shareGuard` set and the shop's id in the path. A `screen` text must match a key of `screens.ts`
 * letter for letter, `eatimateFee` included.
 */
import type { RouteEntry } from '../core/router/types'

/**
 * Segments ending in "?" may be left out, so `/book/replacement` and `/book/replacement/1` both
 * open the trade-in booking.
 */
export const bookingRoutes: RouteEntry[] = [
  { path: '/book/maintenance', name: 'book-maintenance', title: '预约保养', screen: 'Maintenance' },
  { path: '/book/maintenance/select-car/:isShop', title: '选择车辆', screen: 'SelectCar' },
  { path: '/book/share/maintenance/:isShare/:isShareNative/:shopId', title: '预约保养', shareGuard: true, screen: 'Maintenance' },
  { path: '/book/book-drive', name: 'book-drive', title: '预约体验', screen: 'BookDrive' },
  { path: '/book/share/book-drive/:isShare/:isShareNative/:shopId', title: '预约体验', shareGuard: true, screen: 'BookDrive' },
  { path: '/book/replacement/:isFromProduct?', name: 'book-replacement', title: '预约置换', screen: 'Replacement' },
  { path: '/book/replacement/:isFromProduct?/select-car/:isShop/:showOwnOnly?', title: '选择车辆', screen: 'SelectCar' },
  { path: '/book/share/replacement/:isShare/:isShareNative/:shopId', title: '预约置换', shareGuard: true, screen: 'Replacement' },
  { path: '/book/appoint-service', name: 'book-appoint-service', title: '预约维修', screen: 'appointService' },
  { path: '/book/appoint-service/estimate-fee', title: '预估费用', screen: 'eatimateFee' },
  { path: '/book/appoint-service/select-car/:isShop', title: '选择车辆', screen: 'SelectCar' },
  { path: '/book/share/appoint-service/:isShare/:isShareNative/:shopId', title: '预约维修', shareGuard: true, screen: 'appointService' },
]

/**
 * `:id` is one segment, so an id with a slash has to be encoded: "a/b" goes as `a%2Fb`.
 */
export const consultantRoutes: RouteEntry[] = [
  { path: '/exclusive-consultant', title: '专属顾问', screen: 'ConsultantList' },
  { path: '/exclusive-consultant/switch/:type/:id', title: '专属顾问', screen: 'SwitchConsultant' },
]
