import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface OfflineActivityState {
  /** The offline event in view. */
  activity: HandOver
}

export const OfflineActivity: Module<OfflineActivityState, RootState> = {
  namespaced: true,
  state: (): OfflineActivityState => ({ activity: {} }),
  getters: {
    activity: (state) => state.activity,
  },
  mutations: {
    updateActivity(state, activity: HandOver) {
      state.activity = activity
    },
  },
}
