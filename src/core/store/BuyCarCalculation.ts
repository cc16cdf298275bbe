import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver, ProductRecord } from './records'
import { moduleFields } from './fields'

export interface BuyCarCalculationState {
  /** The calculator's figures, for the buyer's personal-information form. */
  buyCarCalculationData: HandOver
  /** The financing plans chosen in the calculator, for the plan detail. */
  selectFinancialPlan: HandOver
  /** The car model handed to the calculator; the calculator takes it and resets it to `{}`. */
  kShopProductInfo: ProductRecord
}

const { getters, replace } = moduleFields<BuyCarCalculationState>()

export const BuyCarCalculation: Module<BuyCarCalculationState, RootState> = {
  namespaced: true,
  state: (): BuyCarCalculationState => ({ buyCarCalculationData: {}, selectFinancialPlan: {}, kShopProductInfo: {} }),
  getters: getters('buyCarCalculationData', 'selectFinancialPlan', 'kShopProductInfo'),
  mutations: {
    updateBuyCarCalculationData: replace('buyCarCalculationData'),
    updataSelectFinancialPlan: replace('selectFinancialPlan'),
    updataKShopProductInfo: replace('kShopProductInfo'),
  },
}
