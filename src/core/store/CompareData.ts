import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface CompareDataState {
  /** The coupon groups of the repair booking's fill-in answer, for the fee estimate. */
  couponCodes: HandOver[]
}

const { replace } = moduleFields<CompareDataState>()

export const CompareData: Module<CompareDataState, RootState> = {
  namespaced: true,
  state: (): CompareDataState => ({ couponCodes: [] }),
  getters: {
    getCouponCodes: (state) => state.couponCodes,
  },
  mutations: {
    setCouponCodes: replace('couponCodes'),
  },
}
