import type { Module } from 'vuex'
import type { RootState } from './types'

export interface LoadingState {
  /** HTTP requests raised minus those settled again; nothing reads it. */
  counter: number
}

export const Loading: Module<LoadingState, RootState> = {
  namespaced: true,
  state: (): LoadingState => ({ counter: 0 }),
  getters: {
    getCounter: (state) => state.counter,
  },
  mutations: {
    addCounter(state) {
      state.counter += 1
    },
    minusCounter(state) {
      state.counter -= 1
    },
  },
}
