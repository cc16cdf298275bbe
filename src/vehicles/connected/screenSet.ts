import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { DataFlow } from '@/core/store/DataFlow'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('DataFlow', DataFlow)

// The connected car's screens, each fetched on its first use. This module is itself fetched only
// when the first of them opens, so the start page carries one small stub for all eight.
export const screens: Record<Key, ScreenLoader> = {
  CarExam: () => import('../exam/CarExam.vue'),
  FaultDetail: () => import('../exam/FaultDetail.vue'),
  ExamReport: () => import('../report/ExamReport.vue'),
  DeviceUpgrade: () => import('../upgrade/DeviceUpgrade.vue'),
  DataFlow: () => import('../dataFlow/DataFlow.vue'),
  DataFlowList: () => import('../dataFlow/DataFlowList.vue'),
  RunningData: () => import('../runningData/RunningData.vue'),
  CarRoute: () => import('../route/CarRoute.vue'),
}
