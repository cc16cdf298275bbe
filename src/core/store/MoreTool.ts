import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface MoreToolState {
  /** The service tiles found by the more-tools search, for its result screen. */
  serviceList: HandOver[]
}

export const MoreTool: Module<MoreToolState, RootState> = {
  namespaced: true,
  state: (): MoreToolState => ({ serviceList: [] }),
  getters: {
    serviceList: (state) => state.serviceList,
  },
  mutations: {
    updateServiceList(state, payload: { serviceList: HandOver[] }) {
      state.serviceList = payload.serviceList
    },
  },
}
