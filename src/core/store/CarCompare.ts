import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { CompareCar } from './records'
import { moduleFields } from './fields'

// The screens keep `ids` and `carList` in step: they add and remove at the same positions.
export interface CarCompareState {
  /** Ids of the car models chosen for comparison, in the order chosen. */
  ids: TextOrNumber[]
  /** The same cars as records. */
  carList: CompareCar[]
}

const { getters, append, removeAt, empty } = moduleFields<CarCompareState>()

export const CarCompare: Module<CarCompareState, RootState> = {
  namespaced: true,
  state: (): CarCompareState => ({ ids: [], carList: [] }),
  getters: {
    ...getters('carList'),
    productIds: (state) => state.ids,
  },
  mutations: {
    setIds: append('ids'),
    removeId: removeAt('ids'),
    clearIds: empty('ids'),
    updatedcCarList: append('carList'),
    updatedRemoveCar: removeAt('carList'),
    updatedClearCar: empty('carList'),
  },
}
