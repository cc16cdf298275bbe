import { AddressTable, http } from '@/core/http'
import type { BindInfoAnswer, ChannelShareRecord, WechatOpen } from './types'

// The car channel's operations that the article, the video, the VR hall and the shop detail share:
// reporting a completed share and the official account a shared link invites to (following a shop
// is the kit's, `@/kit/follow`).

/** Reports a completed share. */
export function recordShare(record: ChannelShareRecord): Promise<unknown> {
  return http.post(AddressTable.community.shareSuccessCallback, { ...record })
}

/** A value of a shared link or the start address that counts as given: "false", the links' filler, counts as none. */
export function givenValue(value: unknown): string {
  if (value === undefined || value === null || value === false) return ''
  const text = String(value)
  return text === 'false' ? '' : text
}

/**
 * The official account to follow. The link's values come first, else the reader's own start-address
 * values: a shared link never carries the sharer's, so a reader always asks with their own.
 */
export async function bindInfo(linkOpenId: unknown, linkCode: unknown, own: { state: unknown; code: unknown }): Promise<WechatOpen> {
  const answer = await http.get<BindInfoAnswer>(AddressTable.user.bindInfo, {
    wechatOpenId: givenValue(linkOpenId) || givenValue(own.state),
    wxCode: givenValue(linkCode) || givenValue(own.code),
  })
  return answer.wechatOpen ?? {}
}
