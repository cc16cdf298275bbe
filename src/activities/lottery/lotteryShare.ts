import type { WechatShareContent } from '@/core/wechat'
import type { SharePayload } from '@/core/bridge/share'
import { segment } from '@/core/router/segment'
import { NATIVE_PAGE_ROOT, wechatPicture } from '../share/share'
import { contentOf, pictureOf } from '../pageStyle/read'
import type { Text } from '../types'

// The share links and contents of the styled lottery games (shake and wheel): the text and picture
// of the page style's "share" page; ids go in as one encoded segment each.

export type LotteryGame = 'shake' | 'turntable' | 'square'

export function lotterySharePath(game: LotteryGame, activityId: Text, isShareNative: boolean, shopId: unknown): string {
  return `/recent-activity/share/${game}/${segment(activityId)}/true/${isShareNative ? 'true' : 'false'}/${segment(shopId)}`
}

export function styledNativeShare(game: LotteryGame, title: string, style: unknown, activityId: Text, shopId: unknown): SharePayload {
  return {
    shareTitle: title,
    shareContent: contentOf(style, 'share', 'txt'),
    shareThumImage: pictureOf(style, 'share'),
    shareType: '14',
    needOAuth: '0',
    shareUrl: NATIVE_PAGE_ROOT + lotterySharePath(game, activityId, true, shopId),
    shareId: String(activityId),
  }
}

export function styledWechatShare(game: LotteryGame, title: string, style: unknown, activityId: Text, shopId: unknown, origin: string): WechatShareContent {
  return {
    title,
    desc: contentOf(style, 'share', 'txt'),
    path: lotterySharePath(game, activityId, false, shopId),
    imgUrl: wechatPicture(pictureOf(style, 'share'), origin),
  }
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
