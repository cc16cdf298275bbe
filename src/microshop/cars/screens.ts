import { registerScreens, screenSet } from '@/core/router/registry'

// The car screens of the micro-shop: the comparison list and table, the series list and detail,
// the buy-car calculator with its plan detail and the buyer's form.
export type Key = 'CarCompare' | 'CarCompareResult' | 'KShopCarSeries' | 'CarSeriesDetail' | 'BuyCarCalculation' | 'FinancialPlanDetail' | 'PersonalInfo'
const KEYS: readonly Key[] = ['CarCompare', 'CarCompareResult', 'KShopCarSeries', 'CarSeriesDetail', 'BuyCarCalculation', 'FinancialPlanDetail', 'PersonalInfo']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
