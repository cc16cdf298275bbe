import type { Module } from 'vuex'
import type { RootState, TextOrNumber } from './types'
import type { HandOver, ProductRecord } from './records'
import { setOrRemove } from './lists'
import { moduleFields } from './fields'

/** The lottery game in view. */
export interface LotteryRecord {
  lotteryWinner: HandOver[]
  /** The game's start record; `leaveTimes` counts the draws left. */
  lotteryInitInfo: { leaveTimes?: TextOrNumber; [field: string]: unknown }
}

export interface RecentActivityState {
  /** The marketing activity in view; `{}` for a purchase without activity. */
  activity?: HandOver
  /** The activity's shop (a purchase without activity gives only `id`). Absent after `updateActivity` without it. */
  shop?: { logo?: string; [field: string]: unknown }
  /** The activity's product. Absent after `updateActivity` without it. */
  product?: ProductRecord
  /** The past-result record in view. */
  resultDetail: HandOver
  lottery: LotteryRecord
}

const { getters } = moduleFields<RecentActivityState>()

export const RecentActivity: Module<RecentActivityState, RootState> = {
  namespaced: true,
  state: (): RecentActivityState => ({
    activity: {},
    shop: { logo: '' },
    product: { price: '', fullName: '', reputation: '', productImages: [], parameterGroups: [] },
    resultDetail: {},
    lottery: { lotteryWinner: [], lotteryInitInfo: {} },
  }),
  getters: getters('activity', 'shop', 'product', 'resultDetail', 'lottery'),
  mutations: {
    // Replaces all three at once: a record the payload lacks is left absent, not kept.
    updateActivity(state, payload: Pick<RecentActivityState, 'activity' | 'shop' | 'product'>) {
      setOrRemove(state, 'activity', payload.activity)
      setOrRemove(state, 'shop', payload.shop)
      setOrRemove(state, 'product', payload.product)
    },
    updateResultDetail(state, payload: { resultDetail: HandOver }) {
      state.resultDetail = payload.resultDetail
    },
    updateLotteryWinner(state, winners: HandOver[]) {
      state.lottery.lotteryWinner = winners
    },
    updateLotteryInitInfo(state, info: LotteryRecord['lotteryInitInfo']) {
      state.lottery.lotteryInitInfo = info
    },
    updateLotteryLeaveTimes(state, leaveTimes: TextOrNumber) {
      state.lottery.lotteryInitInfo.leaveTimes = leaveTimes
    },
  },
}
