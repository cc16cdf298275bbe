import type { Module } from 'vuex'
import type { RootState } from './types'
import type { PlayResource, ProductRecord } from './records'
import { moduleFields } from './fields'

export interface KShopState {
  /** Goods or services chosen to take into a booking or a maintenance record. */
  selectedItemList: ProductRecord[]
  /** The introduction resource the play-resource screen shows. */
  resources: PlayResource
}

const { getters, replace, append, removeAt, empty } = moduleFields<KShopState>()

export const KShop: Module<KShopState, RootState> = {
  namespaced: true,
  state: (): KShopState => ({ selectedItemList: [], resources: {} }),
  getters: {
    ...getters('selectedItemList', 'resources'),
    // Computed on each read, in the order of the selection.
    selectedItemIdList: (state) => state.selectedItemList.map((item) => item.id),
  },
  mutations: {
    setSelection: replace('selectedItemList'),
    addSelection: append('selectedItemList'),
    removeSelection: removeAt('selectedItemList'),
    resetSelection: empty('selectedItemList'),
    updateResources: replace('resources'),
  },
}
