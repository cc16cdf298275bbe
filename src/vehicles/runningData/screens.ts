import { registerScreens } from '@/core/router/registry'

// The running data.
registerScreens({
  RunningData: () => import('./RunningData.vue'),
})
