import { toRaw } from 'vue'
import type { WechatShareContent } from '@/core/wechat'
import type { CountdownParts } from '../countdown/ActivityCountdown'
import type { ActivityProduct, MarketingActivity, Text } from '../types'
import { segment } from '@/core/router/segment'
import { sheetPayload, wechatPicture, type SharePayload } from '@/core/share'
import { wholePercent } from '../kit/kitRules'

// The N-yuan rush purchase's rules, apart from the screen.

export const SHARE_TEXT = '低价疯抢   极速秒杀'
export const DEFAULT_SHARE_PICTURE = '/resources/admin/images/default/nyqg.png'

export interface StateView {
  prefix: string
  button: string
  /** "确定" on the quantity sheet goes on to order confirmation. */
  sells: boolean
}

export function stateView(state: unknown): StateView {
  switch (state === undefined || state === null ? '' : String(state)) {
    case '0':
      return { prefix: '距开始', button: '未开始', sells: false }
    case '1':
      return { prefix: '距结束', button: '立即抢购', sells: true }
    case '2':
      return { prefix: '距结束', button: '已抢完', sells: false }
    case '3':
      return { prefix: '', button: '已结束', sells: false }
    default:
      return { prefix: '', button: '立即抢购', sells: false }
  }
}

/** The band's time text for the state and the clock's parts (null while no clock has a moment to count to). */
export function timeText(state: unknown, parts: CountdownParts | null): string {
  if (String(state) === '3') return '该活动已结束'
  if (!parts) return ''
  return `${stateView(state).prefix}${parts.day}天 ${parts.hour}:${parts.minute}:${parts.second}`
}

/** The clock's target for a newly stored activity; undefined leaves a running clock alone. */
export function countdownTarget(activity: MarketingActivity | undefined): string | undefined {
  const state = String(activity?.state ?? '')
  if (state === '0') return activity?.beginDate ?? ''
  if (state === '1' || state === '2') return activity?.endDate ?? ''
  return undefined
}

/** A count as the server gives it; a missing or unreadable one counts as 0, so the panel never reads "NaN". */
function countOf(value: unknown): number {
  const number = Number(value ?? 0)
  return Number.isFinite(number) ? number : 0
}

/** Participants still missing in the period. */
export function stillMissing(activity: MarketingActivity): number {
  return countOf(activity.total) - countOf(activity.attendCount)
}

/** The period's bar: the whole part of `attendCount` / `total` × 100. */
export const periodPercent = (activity: MarketingActivity): number | undefined => wholePercent(activity.attendCount, activity.total)

/** The one order line of a rush purchase: the activity price as the server gave it. */
export function orderLine(activity: MarketingActivity, product: ActivityProduct, quantity: number) {
  return { effectivePrice: activity.currentPrice, quantity, name: product.name, product }
}

export function sharePath(activityId: Text, isShareNative: boolean, shopId: unknown): string {
  return `/recent-activity/share/nyqg/${segment(activityId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
}

const firstPicture = (activity: MarketingActivity) => (Array.isArray(activity.images) && activity.images[0]) || DEFAULT_SHARE_PICTURE

export function wechatShare(activity: MarketingActivity, activityId: Text, shopId: unknown, origin: string): WechatShareContent {
  return { title: activity.title ?? '', desc: SHARE_TEXT, path: sharePath(activityId, false, shopId), imgUrl: wechatPicture(firstPicture(activity), origin) }
}

export function nativeSharePayload(activity: MarketingActivity, activityId: Text, shopId: unknown): SharePayload {
  return sheetPayload({ title: activity.title ?? '', content: SHARE_TEXT, picture: firstPicture(activity), route: sharePath(activityId, true, shopId), id: activityId })
}

/**
 * The store's activity is this screen's own: the very record of its last successful load, for the
 * route's activity id (compared as text). Another game's load, or a failed one, breaks it.
 */
export function holdsOwn(stored: unknown, own: MarketingActivity | undefined, activityId: Text): boolean {
  if (!own || !stored) return false
  return toRaw(stored) === toRaw(own) && String(own.activityId ?? '') === String(activityId)
}
