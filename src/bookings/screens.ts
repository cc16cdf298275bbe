import { registerScreens } from '@/core/router/registry'

// The booking screens that are built, by the keys the booking routes name.
registerScreens({
  Maintenance: () => import('./Maintenance.vue'),
  SelectCar: () => import('./SelectCar.vue'),
  BookDrive: () => import('./BookDrive.vue'),
  Replacement: () => import('./Replacement.vue'),
  appointService: () => import('./AppointService.vue'),
  eatimateFee: () => import('./EstimateFee.vue'),
  ConsultantList: () => import('./consultants/ConsultantList.vue'),
  SwitchConsultant: () => import('./consultants/SwitchConsultant.vue'),
})
