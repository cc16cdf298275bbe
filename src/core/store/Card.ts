import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'

export interface CardState {
  /** The member card in view (the grade screen stores only `rank`, the card list only `id`). */
  curVipInfo: HandOver
  memberCards: HandOver[]
  /** Coupon promotions the repair booking found not yet received, for the get-coupon screen. */
  unReceivedCoupons: HandOver[]
}

export const Card: Module<CardState, RootState> = {
  namespaced: true,
  state: (): CardState => ({ curVipInfo: {}, memberCards: [], unReceivedCoupons: [] }),
  getters: {
    curVipInfo: (state) => state.curVipInfo,
    memberCards: (state) => state.memberCards,
    unReceivedCoupons: (state) => state.unReceivedCoupons,
  },
  mutations: {
    updateCurVip(state, card: HandOver) {
      state.curVipInfo = card
    },
    updateMemberCards(state, cards: HandOver[]) {
      state.memberCards = cards
    },
    updateUnReceivedCoupons(state, coupons: HandOver[]) {
      state.unReceivedCoupons = coupons
    },
  },
}
