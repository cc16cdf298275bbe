// The host context a sign-in or a sign-out leaves: written into the store as a whole, from the raw
// context it replaces.
import type { HostContext, HostFields, TextOrNumber } from '@/core/store/types'
import type { WebLoginAnswer } from './types'

/**
 * The context after a sign-in that keeps the host (WeChat bind, quick sign-in) or a sign-out: the
 * host, shop and WeChat fields as they were, the given user; `isWeb` is left out and becomes unset.
 */
export function keptContext(current: HostContext, userId: TextOrNumber): HostFields {
  const { isIos, isAndroid, isWeChat, shopId, weChatCode, weChatState, wechatUserOpenId, host, appname } = current
  return { isIos, isAndroid, isWeChat, shopId, weChatCode, weChatState, wechatUserOpenId, host, appname, userId }
}

const given = (value: TextOrNumber | undefined): value is TextOrNumber => value !== undefined && value !== null && value !== ''

/**
 * The context after a web login: a plain browser on the page's own origin, with the native flags, the
 * host and the WeChat fields all the empty text. The shop is the answer's, else the account flow's,
 * else the one the context had, so an answer without a shop never leaves the page without one.
 */
export function webContext(current: HostContext, answer: WebLoginAnswer, flowShopId: TextOrNumber): HostFields {
  const shopId = [answer.shop?.id, flowShopId, current.shopId].find(given) ?? ''
  const userId = answer.member?.id
  return {
    userId: given(userId) ? userId : '',
    shopId,
    isIos: '',
    isAndroid: '',
    weChatCode: '',
    weChatState: '',
    wechatUserOpenId: '',
    host: '',
    appname: '',
  }
}
