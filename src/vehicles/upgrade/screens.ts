import { registerScreens } from '@/core/router/registry'

// The terminal upgrade.
registerScreens({
  DeviceUpgrade: () => import('./DeviceUpgrade.vue'),
})
