import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface MaintenanceRecordState {
  /** The maintenance record handed from the list to the form. */
  maintenanceRecord: HandOver
}

export const MaintenanceRecord: Module<MaintenanceRecordState, RootState> = {
  namespaced: true,
  state: (): MaintenanceRecordState => ({ maintenanceRecord: {} }),
  getters: {
    maintenanceRecord: (state) => state.maintenanceRecord,
  },
  mutations: {
    updateMaintenanceRecord(state, payload: { maintenanceRecord: HandOver }) {
      state.maintenanceRecord = payload.maintenanceRecord
    },
  },
}
