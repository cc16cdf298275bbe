import type { Module } from 'vuex'
import type { RootState } from './types'
import type { PlayResource, ProductRecord } from './records'
import { removeAt } from './lists'

export interface KShopState {
  /** Goods or services chosen to take into a booking or a maintenance record. */
  selectedItemList: ProductRecord[]
  /** The introduction resource the play-resource screen shows. */
  resources: PlayResource
}

export const KShop: Module<KShopState, RootState> = {
  namespaced: true,
  state: (): KShopState => ({ selectedItemList: [], resources: {} }),
  getters: {
    selectedItemList: (state) => state.selectedItemList,
    // Computed on each read, in the order of the selection.
    selectedItemIdList: (state) => state.selectedItemList.map((item) => item.id),
    resources: (state) => state.resources,
  },
  mutations: {
    setSelection(state, list: ProductRecord[]) {
      state.selectedItemList = list
    },
    addSelection(state, entry: ProductRecord) {
      state.selectedItemList.push(entry)
    },
    removeSelection(state, position: number) {
      removeAt(state.selectedItemList, position)
    },
    resetSelection(state) {
      state.selectedItemList = []
    },
    updateResources(state, resources: PlayResource) {
      state.resources = resources
    },
  },
}
