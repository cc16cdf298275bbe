import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver, ProductRecord } from './records'

export interface BookState {
  /** The half-filled booking form, kept while the user picks a car; `{}` after a booking. */
  maintenanceVehicle: HandOver
  /** The car model the micro-shop hands to the test-drive or trade-in booking. */
  kShopProduct: ProductRecord
}

export const Book: Module<BookState, RootState> = {
  namespaced: true,
  state: (): BookState => ({ maintenanceVehicle: {}, kShopProduct: {} }),
  getters: {
    maintenanceVehicle: (state) => state.maintenanceVehicle,
    kShopProduct: (state) => state.kShopProduct,
  },
  mutations: {
    updateMaintenanceVehicle(state, payload: { maintenanceVehicle: HandOver }) {
      state.maintenanceVehicle = payload.maintenanceVehicle
    },
    updateKShopProduct(state, product: ProductRecord) {
      state.kShopProduct = product
    },
  },
}
