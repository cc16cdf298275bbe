import { registerScreens } from '@/core/router/registry'

// The customer-service chat screens, by the keys the chat routes name.
registerScreens({
  Chat: () => import('./Chat.vue'),
  MessageLoc: () => import('./MessageLoc.vue'),
})
