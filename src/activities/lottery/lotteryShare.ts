import type { WechatShareContent } from '@/core/wechat'
import { segment } from '@/core/router/segment'
import { DEFAULT_SHARE_PICTURE_PATH, sheetPayload, wechatPicture, type SharePayload } from '@/core/share'
import { OWN_PICTURES } from '../pageStyle/defaults'
import { contentOf, stylePicture } from '../pageStyle/read'
import type { Text } from '../types'

// The share links and contents of the four lottery games; ids go in as one encoded segment each.

export type LotteryGame = 'shake' | 'turntable' | 'square' | 'robRedPacket'

/** What a game's share says: its text and picture. */
export interface LotteryShareContent {
  text: string
  /** A server path or an address, as the game gives it; "" when it has none. */
  picture: string
}

/**
 * The shared route of a game. The red packet's link also carries the sharer's remaining chances
 * (`chances`), which a visitor of the link is shown.
 */
export function lotterySharePath(game: LotteryGame, activityId: Text, isShareNative: boolean, shopId: unknown, chances?: { leaveTimes: unknown }): string {
  const path = `/recent-activity/share/${game}/${segment(activityId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
  return chances ? `${path}/${segment(chances.leaveTimes)}` : path
}

/** The text and picture of a page style's "share" page (the styled games: shake, wheel, red packet). */
export function styledShareContent(style: unknown): LotteryShareContent {
  return { text: contentOf(style, 'share', 'txt'), picture: stylePicture(style, 'share') }
}

/**
 * The native sheet of a game. Its picture stays as the game gives it, none included: no game's
 * share falls back on the sheet's default picture. The one exception is a picture of the app's own
 * built-in styles, which lives inside the page where the native app cannot fetch it: the sheet gets
 * the default share picture then, the one WeChat's card shows for it.
 */
export function lotteryNativeShare(title: string, content: LotteryShareContent, route: string, activityId: Text): SharePayload {
  const shareThumImage = OWN_PICTURES.has(content.picture) ? DEFAULT_SHARE_PICTURE_PATH : content.picture
  return { ...sheetPayload({ title, content: content.text, route, id: activityId }), shareThumImage }
}

/** WeChat's card of a game: the picture resolved against the page's origin. */
export function lotteryWechatShare(title: string, content: LotteryShareContent, path: string, origin: string): WechatShareContent {
  return { title, desc: content.text, path, imgUrl: wechatPicture(content.picture, origin) }
}

/** A winner's name as the wheel and square list it: five characters, then "...". */
export function winnerName(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : chars.join('')
}

/** The words the shake game shows for a drawn prize. */
export function shakePrizeText(prize: { type?: Text; lotteryInfo?: string } | undefined): string {
  if (!prize) return ''
  return String(prize.type ?? '') === '4' ? '哎呀，就差一点！' : `恭喜你获得${prize.lotteryInfo ?? ''}`
}
