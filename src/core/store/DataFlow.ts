import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import { moduleFields } from './fields'

// The settings screen stores what the user typed as it came: a number or the typed text.
export interface DataFlowState {
  /** Seconds of live data to read in one run. */
  duration: TextOrNumber
  /** Data size limit of one run, in MB. */
  dataFlowSize: TextOrNumber
}

const { replace } = moduleFields<DataFlowState>()

export const DataFlow: Module<DataFlowState, RootState> = {
  namespaced: true,
  state: (): DataFlowState => ({ duration: 30, dataFlowSize: 15 }),
  getters: {
    getDuration: (state) => state.duration,
    getFlowSize: (state) => state.dataFlowSize,
  },
  mutations: {
    updateDuration: replace('duration'),
    updateFlowSize: replace('dataFlowSize'),
  },
}
