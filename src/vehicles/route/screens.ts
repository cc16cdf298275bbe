import { registerScreens } from '@/core/router/registry'

// The car position and the driving track.
registerScreens({
  CarRoute: () => import('./CarRoute.vue'),
})
