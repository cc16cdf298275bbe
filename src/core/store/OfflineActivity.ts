/*
 * Holds one record that is replaced whole on each commit and read back through a getter of the
 * same name.
 */
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface OfflineActivityState {
  /** The offline event in view. */
  activity: HandOver
}

const { getters, replace } = moduleFields<OfflineActivityState>()

export const OfflineActivity: Module<OfflineActivityState, RootState> = {
  namespaced: true,
  // A function builds the state, so separate stores never share the object.
  state: (): OfflineActivityState => ({ activity: {} }),
  getters: getters('activity'),
  mutations: {
    updateActivity: replace('activity'),
  },
}
