import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface CommuniCardState {
  /** The SIM data card tapped in the card list, for its recharge and record screens. */
  package: HandOver
}

const { replace } = moduleFields<CommuniCardState>()

export const CommuniCard: Module<CommuniCardState, RootState> = {
  namespaced: true,
  state: (): CommuniCardState => ({ package: {} }),
  getters: {
    getPackage: (state) => state.package,
  },
  mutations: {
    updatePackage: replace('package'),
  },
}
