import { registerScreens } from '@/core/router/registry'

// The car screens of the micro-shop: the comparison list and table, the series list and detail,
// the buy-car calculator with its plan detail and the buyer's form.
registerScreens({
  CarCompare: () => import('./CarCompare.vue'),
  CarCompareResult: () => import('./CarCompareResult.vue'),
  KShopCarSeries: () => import('./KShopCarSeries.vue'),
  CarSeriesDetail: () => import('./CarSeriesDetail.vue'),
  BuyCarCalculation: () => import('./BuyCarCalculation.vue'),
  FinancialPlanDetail: () => import('./FinancialPlanDetail.vue'),
  PersonalInfo: () => import('./PersonalInfo.vue'),
})
