import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver, ProductRecord } from './records'
import { moduleFields } from './fields'

export interface BookState {
  /** The half-filled booking form, kept while the user picks a car; `{}` after a booking. */
  maintenanceVehicle: HandOver
  /** The car model the micro-shop hands to the test-drive or trade-in booking. */
  kShopProduct: ProductRecord
}

const { getters, replace } = moduleFields<BookState>()

export const Book: Module<BookState, RootState> = {
  namespaced: true,
  state: (): BookState => ({ maintenanceVehicle: {}, kShopProduct: {} }),
  getters: getters('maintenanceVehicle', 'kShopProduct'),
  mutations: {
    updateMaintenanceVehicle(state, payload: { maintenanceVehicle: HandOver }) {
      state.maintenanceVehicle = payload.maintenanceVehicle
    },
    updateKShopProduct: replace('kShopProduct'),
  },
}
