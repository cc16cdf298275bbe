import type { WechatShareContent } from '@/core/wechat'
import { segment } from '@/core/router/segment'
import { sheetPayload, wechatPicture, type SharePayload } from '@/core/share'
import { countdownText, type CountdownParts } from '../countdown/ActivityCountdown'
import type { MarketingActivity, Text } from '../types'

// The rules of the two buying games that sell one piece at a tap, the group buy and the flash
// sale, apart from their screen. Each game is one table of its own texts over the same steps.

export interface BuyingGame {
  /** The game's path word: "/recent-activity/<kind>/..." and its share path. */
  kind: 'ptg' | 'xsms'
  shareText: string
  defaultPicture: string
  subType: string
  /** The share record's url: the group buy records its native link, the flash sale its WeChat one. */
  recordNative: boolean
  soldOut: string
  /** A WeChat visitor's way to "/share/login": pushed on top, or in place of the screen. */
  loginPushed: boolean
  /** The picture carousel keeps the kit's own slide settings: it does not turn by itself. */
  kitSlides: boolean
  button(state: string): string
  /** The band's time text; `parts` is null while no clock runs (no state that counts, no readable target). */
  band(state: string, parts: CountdownParts | null): string
}

const BUTTONS: Record<string, string> = { '0': '未开始', '1': '立即抢购', '2': '已抢完', '3': '已结束' }
const PREFIXES: Record<string, string> = { '0': '距开始', '1': '距结束' }
const ENDED = '该活动已结束'

export const stateText = (state: unknown): string => (state === undefined || state === null ? '' : String(state))

export const PTG_GAME: BuyingGame = {
  kind: 'ptg',
  shareText: '团结就是力量   省钱才是王道',
  defaultPicture: '/resources/admin/images/default/ptg.png',
  subType: '3',
  recordNative: true,
  soldOut: '活动商品已售完',
  loginPushed: true,
  kitSlides: false,
  button: (state) => BUTTONS[state] ?? '',
  band(state, parts) {
    if (state === '2' || state === '3') return ENDED
    // Without a clock (a failed first load, a record without its times) the band holds no bare "天 ::".
    return parts ? `${PREFIXES[state] ?? ''}${countdownText(parts)}` : ''
  },
}

export const XSMS_GAME: BuyingGame = {
  kind: 'xsms',
  shareText: '限时疯抢   极速秒杀',
  defaultPicture: '/resources/admin/images/default/xsms.png',
  subType: '5',
  recordNative: false,
  soldOut: '活动商品已秒杀完',
  loginPushed: false,
  kitSlides: true,
  button: (state) => BUTTONS[state] ?? '',
  band(state, parts) {
    if (state === '2' || state === '3') return ENDED
    const prefix = PREFIXES[state]
    return prefix === undefined || !parts ? '' : `${prefix}${countdownText(parts)}`
  },
}

/** The clock's target: only states "0" and "1" count down. */
export function clockTarget(activity: MarketingActivity | undefined): string | undefined {
  const state = stateText(activity?.state)
  if (state === '0') return activity?.beginDate ?? ''
  if (state === '1') return activity?.endDate ?? ''
  return undefined
}

/**
 * Pieces are left: `maxProduct` above `soldProd`, both read as numbers ("10" is more than "9").
 * An activity without `maxProduct` offers nothing; one without `soldProd` has sold none.
 */
export function piecesLeft(activity: MarketingActivity): boolean {
  const max = activity.maxProduct
  if (max === undefined || max === null || max === '') return false
  const sold = activity.soldProd === undefined || activity.soldProd === null || activity.soldProd === '' ? 0 : Number(activity.soldProd)
  return Number(max) > sold
}

export function sharePath(game: BuyingGame, activityId: Text, isShareNative: boolean, shopId: unknown): string {
  return `/recent-activity/share/${game.kind}/${segment(activityId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
}

const firstPicture = (game: BuyingGame, activity: MarketingActivity) => (Array.isArray(activity.images) && activity.images[0]) || game.defaultPicture

export function wechatShare(game: BuyingGame, activity: MarketingActivity, activityId: Text, shopId: unknown, origin: string): WechatShareContent {
  return { title: activity.title ?? '', desc: game.shareText, path: sharePath(game, activityId, false, shopId), imgUrl: wechatPicture(firstPicture(game, activity), origin) }
}

export function nativeSharePayload(game: BuyingGame, activity: MarketingActivity, activityId: Text, shopId: unknown): SharePayload {
  return sheetPayload({ title: activity.title ?? '', content: game.shareText, picture: firstPicture(game, activity), route: sharePath(game, activityId, true, shopId), id: activityId })
}

export function shareRecord(game: BuyingGame, activityId: Text, shopId: unknown): { subType: string; refId: string; url: string } {
  return { subType: game.subType, refId: String(activityId), url: sharePath(game, activityId, game.recordNative, shopId) }
}
