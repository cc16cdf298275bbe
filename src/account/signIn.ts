// The pure rules of signing in and out: the host context a sign-in leaves, and which recorded path
// may be returned to. (The phone rules of the sign-up and the forgotten password are the kit's.)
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

/** The screens of the sign-in road itself: a way back to one of them counts as no way back. */
export const SIGN_IN_SCREENS: readonly string[] = ['Login', 'Signup', 'SetInfo', 'ForgetPassword', 'ChangePW']

/**
 * The recorded path to return to after signing in, or undefined when there is none to take: only an
 * in-app path that begins with a single "/" and does not lead back into the sign-in road.
 * `screenOf` names the screen the router would show for a path.
 */
export function returnTarget(targetPath: unknown, screenOf: (path: string) => unknown): string | undefined {
  if (typeof targetPath !== 'string' || !/^\/(?![/\\])/.test(targetPath)) return undefined
  let screen: unknown
  try {
    screen = screenOf(targetPath)
  } catch {
    return undefined
  }
  return typeof screen === 'string' && SIGN_IN_SCREENS.includes(screen) ? undefined : targetPath
}
