import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver } from './records'
import { removeAt } from './lists'

/** A telematics terminal bound to a car. */
export type Terminal = HandOver

export interface DeviceNumberState {
  /** The terminals bound to the car being edited. */
  terminals: Terminal[]
  /** The capabilities of the terminal opened for configuration. */
  terminalCapacities: HandOver[]
  /** Terminals added in the binding screen and not yet saved with the car. */
  addTerminals: Terminal[]
  /** Terminal numbers typed or scanned for binding. */
  terminalIds: TextOrNumber[]
  /** Ids of the capability groups shown unfolded. */
  foldIds: TextOrNumber[]
}

export const DeviceNumber: Module<DeviceNumberState, RootState> = {
  namespaced: true,
  state: (): DeviceNumberState => ({ terminals: [], terminalCapacities: [], addTerminals: [], terminalIds: [], foldIds: [] }),
  getters: {
    terminals: (state) => state.terminals,
    terminalCapacities: (state) => state.terminalCapacities,
    addTerminals: (state) => state.addTerminals,
    terminalIds: (state) => state.terminalIds,
    foldIds: (state) => state.foldIds,
  },
  mutations: {
    updateTerminals(state, terminals: Terminal[]) {
      state.terminals = terminals
    },
    updateTerminalCapacities(state, capacities: HandOver[]) {
      state.terminalCapacities = capacities
    },
    updateAddTerminals(state, terminal: Terminal) {
      state.addTerminals.push(terminal)
    },
    updateTerminalIds(state, terminalId: TextOrNumber) {
      state.terminalIds.push(terminalId)
    },
    updateRemoveTerminals(state, position: number) {
      removeAt(state.terminals, position)
    },
    updateRemoveAddTerminals(state, position: number) {
      removeAt(state.addTerminals, position)
    },
    updateRemoveTerminalIds(state, position: number) {
      removeAt(state.terminalIds, position)
    },
    updateClearAddTerminals(state) {
      state.addTerminals = []
    },
    updateClearTerminalIds(state) {
      state.terminalIds = []
    },
    updateFoldIds(state, id: TextOrNumber) {
      state.foldIds.push(id)
    },
    updateRemoveFoldIds(state, position: number) {
      removeAt(state.foldIds, position)
    },
  },
}
