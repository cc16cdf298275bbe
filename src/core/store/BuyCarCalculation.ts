import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver, ProductRecord } from './records'

export interface BuyCarCalculationState {
  /** The calculator's figures, for the buyer's personal-information form. */
  buyCarCalculationData: HandOver
  /** The financing plans chosen in the calculator, for the plan detail. */
  selectFinancialPlan: HandOver
  /** The car model handed to the calculator; the calculator takes it and resets it to `{}`. */
  kShopProductInfo: ProductRecord
}

export const BuyCarCalculation: Module<BuyCarCalculationState, RootState> = {
  namespaced: true,
  state: (): BuyCarCalculationState => ({ buyCarCalculationData: {}, selectFinancialPlan: {}, kShopProductInfo: {} }),
  getters: {
    buyCarCalculationData: (state) => state.buyCarCalculationData,
    selectFinancialPlan: (state) => state.selectFinancialPlan,
    kShopProductInfo: (state) => state.kShopProductInfo,
  },
  mutations: {
    updateBuyCarCalculationData(state, data: HandOver) {
      state.buyCarCalculationData = data
    },
    updataSelectFinancialPlan(state, plan: HandOver) {
      state.selectFinancialPlan = plan
    },
    updataKShopProductInfo(state, product: ProductRecord) {
      state.kShopProductInfo = product
    },
  },
}
