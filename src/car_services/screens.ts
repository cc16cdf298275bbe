import { registerScreens, screenSet } from '@/core/router/registry'

// The car-service screens that are built, by the keys the car-service routes name.
export type Key = 'CommuniCard' | 'CardRecharge' | 'RechargeRecords' | 'OnekeyRescue' | 'PeccancyQuery' | 'QueryResult' | 'CarBill' | 'CreateBill' | 'BillDetail' | 'ScanMove' | 'scan-move-car'
const KEYS: readonly Key[] = ['CommuniCard', 'CardRecharge', 'RechargeRecords', 'OnekeyRescue', 'PeccancyQuery', 'QueryResult', 'CarBill', 'CreateBill', 'BillDetail', 'ScanMove', 'scan-move-car']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
