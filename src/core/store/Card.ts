import type { Module } from 'vuex'
import type { RootState } from './types'
import type { HandOver } from './records'
import { moduleFields } from './fields'

export interface CardState {
  /** The member card in view (the grade screen stores only `rank`, the card list only `id`). */
  curVipInfo: HandOver
  memberCards: HandOver[]
  /** Coupon promotions the repair booking found not yet received, for the get-coupon screen. */
  unReceivedCoupons: HandOver[]
}

const { getters, replace } = moduleFields<CardState>()

export const Card: Module<CardState, RootState> = {
  namespaced: true,
  state: (): CardState => ({ curVipInfo: {}, memberCards: [], unReceivedCoupons: [] }),
  getters: getters('curVipInfo', 'memberCards', 'unReceivedCoupons'),
  mutations: {
    updateCurVip: replace('curVipInfo'),
    updateMemberCards: replace('memberCards'),
    updateUnReceivedCoupons: replace('unReceivedCoupons'),
  },
}
