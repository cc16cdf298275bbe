import { registerScreens } from '@/core/router/registry'

// The car screens that are built, by the keys the car routes name.
registerScreens({
  AddCar: () => import('./AddCar.vue'),
  AddCarPage: () => import('./AddCarPage.vue'),
  CarList: () => import('./CarList.vue'),
  CarAppeal: () => import('./CarAppeal.vue'),
  AddInsuranceCompany: () => import('./AddInsuranceCompany.vue'),
  BindingEquipment: () => import('./BindingEquipment.vue'),
  TerminalConfiguration: () => import('./TerminalConfiguration.vue'),
})
