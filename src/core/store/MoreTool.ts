import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface MoreToolState {
  /** The service tiles found by the more-tools search, for its result screen. */
  serviceList: HandOver[]
}

const { getters } = moduleFields<MoreToolState>()

export const MoreTool: Module<MoreToolState, RootState> = {
  namespaced: true,
  state: (): MoreToolState => ({ serviceList: [] }),
  getters: getters('serviceList'),
  mutations: {
    updateServiceList(state, payload: { serviceList: HandOver[] }) {
      state.serviceList = payload.serviceList
    },
  },
}
