import { registerScreens } from '@/core/router/registry'

// The car-service screens that are built, by the keys the car-service routes name.
registerScreens({
  CommuniCard: () => import('./sim/CommuniCard.vue'),
  CardRecharge: () => import('./sim/CardRecharge.vue'),
  RechargeRecords: () => import('./sim/RechargeRecords.vue'),
  OnekeyRescue: () => import('./onekey/OnekeyRescue.vue'),
})
