import { onBeforeUnmount } from 'vue'
import { useStore } from 'vuex'
import { useRoute } from 'vue-router'
import { useOwner } from '@/core/own'
import { param } from '@/core/router/param'
import { WechatKit } from '@/core/wechat'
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
  const isNative = () => Boolean(store.getters.isNative)
  const share = (activity: MarketingActivity) => {
    if (!isNative()) WechatKit.share({ ...wechatShare(activity, helpPath(activityId, shopId, userId), location.origin), title: '帮砍价' }, () => undefined)
  }

  if (options.shareAtOnce) share(store.getters['RecentActivity/activity'] ?? {})
  void owner
    .take(loadActivity({ clientType: store.getters.clientType as string, userId, shopId }, activityId))
    .then((answer) => {
      const activity = answer.activity ?? {}
      store.commit('RecentActivity/updateActivity', { activity, shop: answer.shop ?? {}, product: { ...(answer.product ?? {}), currentPrice: activity.currentPrice } })
      share(activity)
    })
    .catch(() => undefined)
  onBeforeUnmount(() => {
    if (!isNative()) WechatKit.hideOptionMenu(() => undefined)
  })
  return { activityId, shopId, userId }
}
