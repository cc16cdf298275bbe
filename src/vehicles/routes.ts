import type { RouteEntry } from '../core/router/types'

// "/editCar/:carId/:isShopCar?" stands first and takes a car id followed directly by "complaint" or
// "add-insurance-company"; the car list always opens the car form with `isShopCar`, so the appended
// segments reach the sub-routes.
export const carRoutes: RouteEntry[] = [
  { path: '/addCar', title: '添加车辆', screen: 'AddCarPage' },
  { path: '/addCar/complaint', title: '申诉信息', screen: 'CarAppeal' },
  { path: '/addCar/add-insurance-company', title: '添加保险公司', screen: 'AddInsuranceCompany' },
  { path: '/addCar/binding-equipment', title: '绑定设备', keepAlive: true, screen: 'BindingEquipment' },
  { path: '/addCar/binding-equipment/terminal-configuration', title: '终端配置', screen: 'TerminalConfiguration' },
  { path: '/editCar/:carId/:isShopCar?', title: '编辑车辆', screen: 'AddCar' },
  { path: '/editCar/:carId/:isShopCar?/complaint', title: '申诉信息', screen: 'CarAppeal' },
  { path: '/editCar/:carId/:isShopCar?/add-insurance-company', title: '添加保险公司', screen: 'AddInsuranceCompany' },
  { path: '/editCar/:carId/:isShopCar?/binding-equipment/:id/:plateNumber/:friendCar', title: '绑定设备', keepAlive: true, screen: 'BindingEquipment' },
  { path: '/editCar/:carId/:isShopCar?/binding-equipment/:id/:plateNumber/:friendCar/terminal-configuration', title: '终端配置', screen: 'TerminalConfiguration' },
  { path: '/list-car', name: 'list-car', title: '车辆列表', keepAlive: true, screen: 'CarList' },
]

// The service-item routes show the micro-shop's list screen as a picker.
export const maintenanceRecordRoutes: RouteEntry[] = [
  { path: '/maintenance-record', name: 'maintenance-record', title: '维保记录', screen: 'MaintenanceRecord', signInGuard: { dropQuery: true } },
  { path: '/add-maintenance-record', title: '添加维保记录', screen: 'AddMaintenanceRecord' },
  { path: '/add-maintenance-record/kshop-service/:categoryType', title: '服务项目', screen: 'KShopHome' },
  { path: '/edit-maintenance-record', title: '编辑维保记录', screen: 'AddMaintenanceRecord' },
  { path: '/edit-maintenance-record/kshop-service/:categoryType', title: '服务项目', screen: 'KShopHome' },
]

// The fault detail and the terminal upgrade stand before the car check, whose optional parameters would take their words.
export const carCheckRoutes: RouteEntry[] = [
  { path: '/exam-report', title: '检测报告', screen: 'ExamReport' },
  { path: '/car-exam/detail', title: '故障详情', screen: 'FaultDetail' },
  { path: '/car-exam/upgrade', title: '设备升级', screen: 'DeviceUpgrade' },
  { path: '/car-exam/:carId?/:terminalId?', title: '车辆体检', screen: 'CarExam' },
  { path: '/data-flow/:carId?/:terminalId?', title: '数据流', screen: 'DataFlow' },
  { path: '/data-flow-list/:carId?/:terminalId?', title: '数据流', screen: 'DataFlowList' },
]

export const carPositionRoutes: RouteEntry[] = [
  { path: '/car-location', title: '车辆位置', screen: 'CarRoute' },
  { path: '/car-track', title: '行驶路线', screen: 'CarRoute' },
]

export const runningDataRoutes: RouteEntry[] = [{ path: '/car-running-data', title: '行车数据', screen: 'RunningData' }]
