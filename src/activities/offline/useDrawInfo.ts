import { refusalMessage } from '@/core/http/refusal'
import { ref } from 'vue'
import type { Owner } from '@/core/own'
import { loadOfflineDrawInfo } from '../api'
import type { LotteryPrize, Text } from '../types'
import { logText } from '@/core/log'

// The draw information of an on-site panel: its state, the programme item that holds the draw and,
// for the wheel, its prizes. A reply without a draw, or the server's "no draw set up", ends it.

export const NO_DRAW = '未设置有效的抽奖活动'

export function useDrawInfo(owner: Owner, eventId: Text, lotteryWay: 2 | 3, warn: (text: string) => void) {
  const state = ref<Text>(lotteryWay === 2 ? '0' : '')
  const itemId = ref<Text>('')
  const prizes = ref<LotteryPrize[]>([])

  async function load(): Promise<void> {
    owner.renew()
    try {
      const answer = await owner.take(loadOfflineDrawInfo(eventId, lotteryWay))
      if (!answer.data) {
        state.value = '2'
        warn('活动已结束')
        return
      }
      state.value = answer.data.state ?? ''
      itemId.value = answer.data.id ?? ''
      if (lotteryWay === 3) prizes.value = Array.isArray(answer.data.prizes) ? answer.data.prizes : []
    } catch (failure) {
      if (refusalMessage(failure) === NO_DRAW) {
        state.value = '2'
        warn('活动已结束')
        return
      }
      logText.warn('draw information not loaded', failure)
    }
  }

  return { state, itemId, prizes, load }
}
