import type { Module } from 'vuex'
import type { RootState } from './types'

// Filled in with the screens that hand records over through it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CardState {}

export const Card: Module<CardState, RootState> = {
  namespaced: true,
  state: (): CardState => ({}),
  getters: {},
  mutations: {},
}
