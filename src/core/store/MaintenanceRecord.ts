/*
 * Keeps a single record in the store so that one screen can leave it for another, with an empty
 * object standing for nothing handed over yet.
 */
import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface MaintenanceRecordState {
  /** The maintenance record handed from the list to the form. */
  maintenanceRecord: HandOver
}

const { getters } = moduleFields<MaintenanceRecordState>()

export const MaintenanceRecord: Module<MaintenanceRecordState, RootState> = {
  namespaced: true,
  state: (): MaintenanceRecordState => ({ maintenanceRecord: {} }),
  getters: getters('maintenanceRecord'),
  mutations: {
    // The payload wraps the record under its field name; committing the bare record would normally
    // store undefined.
    updateMaintenanceRecord(state, payload: { maintenanceRecord: HandOver }) {
      state.maintenanceRecord = payload.maintenanceRecord
    },
  },
}
