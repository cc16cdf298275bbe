import { registerScreens } from '@/core/router/registry'

// The live data and its settings.
registerScreens({
  DataFlow: () => import('./DataFlow.vue'),
  DataFlowList: () => import('./DataFlowList.vue'),
})
