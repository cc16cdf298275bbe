import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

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

const { getters, replace, append, removeAt, empty } = moduleFields<DeviceNumberState>()

/** Which terminal's control system the binding screen's select chose: list, position, system. */
export interface DiagnoseTypeChoice {
  list: 'terminals' | 'addTerminals'
  position: number
  diagnoseType: string
}

export const DeviceNumber: Module<DeviceNumberState, RootState> = {
  namespaced: true,
  state: (): DeviceNumberState => ({ terminals: [], terminalCapacities: [], addTerminals: [], terminalIds: [], foldIds: [] }),
  getters: getters('terminals', 'terminalCapacities', 'addTerminals', 'terminalIds', 'foldIds'),
  mutations: {
    updateTerminals: replace('terminals'),
    updateTerminalCapacities: replace('terminalCapacities'),
    updateAddTerminals: append('addTerminals'),
    updateTerminalIds: append('terminalIds'),
    updateRemoveTerminals: removeAt('terminals'),
    updateRemoveAddTerminals: removeAt('addTerminals'),
    updateRemoveTerminalIds: removeAt('terminalIds'),
    updateClearAddTerminals: empty('addTerminals'),
    updateClearTerminalIds: empty('terminalIds'),
    updateFoldIds: append('foldIds'),
    updateRemoveFoldIds: removeAt('foldIds'),
    // The system in use is the first entry; the choice takes its place there, so it travels with
    // the car's terminals when the car is saved (the replaced entry is no longer offered).
    updateTerminalDiagnoseType(state, { list, position, diagnoseType }: DiagnoseTypeChoice) {
      const terminal = state[list][position] as { diagnoseTypes?: unknown } | undefined
      if (!terminal || !Array.isArray(terminal.diagnoseTypes) || !terminal.diagnoseTypes.length) return
      terminal.diagnoseTypes.splice(0, 1, diagnoseType)
    },
  },
}
