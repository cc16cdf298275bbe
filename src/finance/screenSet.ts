import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'

// Each finance screen, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts).
export const screens: Record<Key, ScreenLoader> = {
  LowInterestGoodsList: () => import('./list/LowInterestGoodsList.vue'),
  SelfInsuredGoodsList: () => import('./list/SelfInsuredGoodsList.vue'),
  SelfInsuredGoodsDetail: () => import('./selfInsured/SelfInsuredGoodsDetail.vue'),
  OtherTax: () => import('./fees/OtherTax.vue'),
  UploadInfo: () => import('./documents/UploadInfo.vue'),
  PremiumCalculate: () => import('./fees/PremiumCalculate.vue'),
  ClaimsProcess: () => import('./fees/ClaimsProcess.vue'),
  GoodsDetail: () => import('./instalment/GoodsDetail.vue'),
  AppointmentStaging: () => import('./instalment/AppointmentStaging.vue'),
  ModifyStaging: () => import('./instalment/ModifyStaging.vue'),
  AppointmentInsurance: () => import('./insurance/AppointmentInsurance.vue'),
}
