import type { NativeBridge } from '@/core/bridge/types'
import type { WechatShareContent } from '@/core/wechat'
import { DEFAULT_SHARE_PICTURE_PATH, sheetPayload, wechatPicture, type SharePayload } from '@/core/share'
import type { Asker } from '@/core/host'
import type { ChannelShareRecord } from '../types'

// The VR hall's shares: the native share sheet, WeChat's content and the record of a completed share.

export const VR_SHARE_TITLE = '展厅'
export const VR_SHARE_TEXT = '360度，不一样的展厅~'
export const VR_WECHAT_TITLE = '智能展厅'
export const VR_WECHAT_TEXT = 'VR智能展厅，永不落幕的线上车展。'

const text = (value: unknown) => (typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '')

/** The query field as text; a repeated field counts by its first value, a missing one as "". */
export const queryText = text

/** The native sheet's payload: the usual share of the route's full path, with the default picture and no id. */
export function vrNativeShare(fullPath: string): SharePayload {
  return sheetPayload({ title: VR_SHARE_TITLE, content: VR_SHARE_TEXT, route: fullPath })
}

/** WeChat's content; the picture is the query's path resolved against the page's origin. */
export function vrWechatShare(query: Record<string, unknown>, fullPath: string, origin: string): WechatShareContent {
  return {
    title: text(query.shopName) || VR_WECHAT_TITLE,
    desc: VR_WECHAT_TEXT,
    imgUrl: wechatPicture(text(query.shopImage) || DEFAULT_SHARE_PICTURE_PATH, origin) || wechatPicture(DEFAULT_SHARE_PICTURE_PATH, origin),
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

function isJson(reply: unknown): boolean {
  if (typeof reply !== 'string') return false
  try {
    JSON.parse(reply)
    return true
  } catch {
    return false
  }
}

/**
 * The bridge as the VR hall's share sheet is answered through it: a reply that is not JSON ends the
 * handling (no reward, no record), where other shares read it as a share not completed.
 */
export function jsonRepliesOnly(bridge: Pick<NativeBridge, 'push'>): Pick<NativeBridge, 'push'> {
  return {
    push: (type, data, callback) =>
      bridge.push(type, data, callback && ((reply) => {
        if (isJson(reply)) callback(reply)
      })),
  }
}
