import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { CompareCar } from './records'
import { removeAt } from './lists'

// The screens keep `ids` and `carList` in step: they add and remove at the same positions.
export interface CarCompareState {
  /** Ids of the car models chosen for comparison, in the order chosen. */
  ids: TextOrNumber[]
  /** The same cars as records. */
  carList: CompareCar[]
}

export const CarCompare: Module<CarCompareState, RootState> = {
  namespaced: true,
  state: (): CarCompareState => ({ ids: [], carList: [] }),
  getters: {
    productIds: (state) => state.ids,
    carList: (state) => state.carList,
  },
  mutations: {
    setIds(state, id: TextOrNumber) {
      state.ids.push(id)
    },
    removeId(state, position: number) {
      removeAt(state.ids, position)
    },
    clearIds(state) {
      state.ids = []
    },
    updatedcCarList(state, car: CompareCar) {
      state.carList.push(car)
    },
    updatedRemoveCar(state, position: number) {
      removeAt(state.carList, position)
    },
    updatedClearCar(state) {
      state.carList = []
    },
  },
}
