import { registerScreens } from '@/core/router/registry'

// The order screens that are built, by the keys the order routes name.
registerScreens({
  'order-confirm': () => import('./confirm/OrderConfirm.vue'),
})
