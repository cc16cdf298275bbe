import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CarCompare } from '@/core/store/CarCompare'
import { BuyCarCalculation } from '@/core/store/BuyCarCalculation'
import { Book } from '@/core/store/Book'
import { Finance } from '@/core/store/Finance'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CarCompare', CarCompare)
joinStore('BuyCarCalculation', BuyCarCalculation)
joinStore('Book', Book)
joinStore('Finance', Finance)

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
