import { useStore } from 'vuex'
import { useRoute } from 'vue-router'
import { useOwner } from '@/core/own'
import { param } from '@/core/router/param'
import { useHost } from '@/core/host'
import { useShare } from '@/core/share'
import { loadActivity } from '../api'
import type { MarketingActivity } from '../types'
import { helpPath, wechatShare } from './bkjRules'

// The two help result screens: they load the initiator's bargain and let the friend share its help
// link onwards, under the title "帮砍价".

export function useHelpResult(options: { shareAtOnce: boolean }): { activityId: string; shopId: string; userId: string } {
  const store = useStore()
  const route = useRoute()
  const owner = useOwner()
  const activityId = param(route, 'activityId') ?? ''
  const shopId = param(route, 'shopId') ?? ''
  const userId = param(route, 'userId') ?? ''
  const { asker } = useHost()
  const wechat = useShare()
  const share = (activity: MarketingActivity) => wechat.wechat({ ...wechatShare(activity, helpPath(activityId, shopId, userId), location.origin), title: '帮砍价' })

  if (options.shareAtOnce) share(store.getters['RecentActivity/activity'] ?? {})
  void owner
    // The initiator's bargain: their shop and user ask.
    .take(loadActivity({ ...asker(), shopId, userId }, activityId))
    .then((answer) => {
      const activity = answer.activity ?? {}
      store.commit('RecentActivity/updateActivity', { activity, shop: answer.shop ?? {}, product: { ...(answer.product ?? {}), currentPrice: activity.currentPrice } })
      share(activity)
    })
    .catch(() => undefined)
  return { activityId, shopId, userId }
}
