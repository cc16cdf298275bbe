import { registerScreens, screenSet } from '@/core/router/registry'

// The car check, fault detail, check report, upgrade, live data, running data and car position.
export type Key = 'CarExam' | 'FaultDetail' | 'ExamReport' | 'DeviceUpgrade' | 'DataFlow' | 'DataFlowList' | 'RunningData' | 'CarRoute'
const KEYS: readonly Key[] = ['CarExam', 'FaultDetail', 'ExamReport', 'DeviceUpgrade', 'DataFlow', 'DataFlowList', 'RunningData', 'CarRoute']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
