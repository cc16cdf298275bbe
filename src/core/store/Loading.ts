import type { Module } from 'vuex'
import type { RootState } from './types'

export interface LoadingState {
  /**
   * HTTP requests raised minus those settled again. Nothing on the page draws it, the loading mask
   * included: it counts every request, the lists and reloads that show no mask among them, and
   * cannot tell whose screen a request is for; a screen's mask counts its own (`useLoadingMask`).
   */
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
