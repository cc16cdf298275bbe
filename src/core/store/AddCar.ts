import type { Module } from 'vuex'
import type { RootState } from './types'

/** The car data the car form hands to the owner appeal. */
export interface AppealCarInfo {
  plateNumber?: string
  /** The VIN. */
  vehicleNumber?: string
  engineNumber?: string
  /** The licence pictures. */
  positiveImage?: unknown
  [field: string]: unknown
}

export interface AddCarState {
  carInfo: AppealCarInfo
}

export const AddCar: Module<AddCarState, RootState> = {
  namespaced: true,
  state: (): AddCarState => ({ carInfo: {} }),
  getters: {
    getCarInfo: (state) => state.carInfo,
  },
  mutations: {
    // A shallow copy: the form may go on editing its own record, but lists inside it stay shared.
    setCarInfo(state, carInfo: AppealCarInfo) {
      state.carInfo = { ...carInfo }
    },
  },
}
