import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface CompareDataState {
  /** The coupon groups of the repair booking's fill-in answer, for the fee estimate. */
  couponCodes: HandOver[]
}

export const CompareData: Module<CompareDataState, RootState> = {
  namespaced: true,
  state: (): CompareDataState => ({ couponCodes: [] }),
  getters: {
    getCouponCodes: (state) => state.couponCodes,
  },
  mutations: {
    setCouponCodes(state, couponGroups: HandOver[]) {
      state.couponCodes = couponGroups
    },
  },
}
