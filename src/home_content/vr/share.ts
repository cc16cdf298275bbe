import type { SharePayload } from '@/core/bridge/share'
import type { WechatShareContent } from '@/core/wechat'
import { NATIVE_PAGE_ROOT, wechatPicture } from '@/core/share'
import type { Asker, ChannelShareRecord } from '../types'

// The VR hall's shares: the native share sheet, WeChat's content and the record of a completed share.

export const VR_SHARE_TITLE = '展厅'
export const VR_SHARE_TEXT = '360度，不一样的展厅~'
export const VR_WECHAT_TITLE = '智能展厅'
export const VR_WECHAT_TEXT = 'VR智能展厅，永不落幕的线上车展。'
export const DEFAULT_SHARE_PICTURE = '/upload/image/default_user_icon.png'

const text = (value: unknown) => (typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '')

/** The query field as text; a repeated field counts by its first value, a missing one as "". */
export const queryText = text

export function vrNativeShare(fullPath: string): SharePayload {
  return {
    shareTitle: VR_SHARE_TITLE,
    shareContent: VR_SHARE_TEXT,
    shareThumImage: DEFAULT_SHARE_PICTURE,
    shareType: '14',
    needOAuth: '0',
    shareId: '',
    shareUrl: `${NATIVE_PAGE_ROOT}${fullPath}`,
  }
}

/** WeChat's content; the picture is the query's path resolved against the page's origin. */
export function vrWechatShare(query: Record<string, unknown>, fullPath: string, origin: string): WechatShareContent {
  return {
    title: text(query.shopName) || VR_WECHAT_TITLE,
    desc: VR_WECHAT_TEXT,
    imgUrl: wechatPicture(text(query.shopImage) || DEFAULT_SHARE_PICTURE, origin) || wechatPicture(DEFAULT_SHARE_PICTURE, origin),
    path: fullPath,
  }
}

export function vrShareRecord(asker: Asker, refId: string, share: { name: string; text: string; url: string; position: string }): ChannelShareRecord {
  return {
    clientType: asker.clientType,
    shopId: asker.shopId,
    userId: asker.userId,
    type: 'vr',
    name: share.name,
    refId,
    content: share.text,
    remarks: share.text,
    url: share.url,
    position: share.position,
  }
}

/** The native sheet's reply read as JSON; undefined when it is not JSON, which ends the handling. */
export function readReply(reply: unknown): { resultCode?: unknown; position?: unknown } | undefined {
  if (typeof reply !== 'string') return undefined
  try {
    const parsed = JSON.parse(reply) as unknown
    return parsed !== null && typeof parsed === 'object' ? (parsed as { resultCode?: unknown; position?: unknown }) : {}
  } catch {
    return undefined
  }
}
