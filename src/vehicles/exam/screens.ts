import { registerScreens } from '@/core/router/registry'

// The car check and its fault detail.
registerScreens({
  CarExam: () => import('./CarExam.vue'),
  FaultDetail: () => import('./FaultDetail.vue'),
})
