import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CarCompare } from '@/core/store/CarCompare'
import { BuyCarCalculation } from '@/core/store/BuyCarCalculation'
import { Book } from '@/core/store/Book'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CarCompare', CarCompare)
joinStore('BuyCarCalculation', BuyCarCalculation)
joinStore('Book', Book)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  CarCompare: () => import('./CarCompare.vue'),
  CarCompareResult: () => import('./CarCompareResult.vue'),
  KShopCarSeries: () => import('./KShopCarSeries.vue'),
  CarSeriesDetail: () => import('./CarSeriesDetail.vue'),
  BuyCarCalculation: () => import('./BuyCarCalculation.vue'),
  FinancialPlanDetail: () => import('./FinancialPlanDetail.vue'),
  PersonalInfo: () => import('./PersonalInfo.vue'),
}
