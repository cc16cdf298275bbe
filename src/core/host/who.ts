import type { HostContext, TextOrNumber } from '../store/types'

// Who asks, read from the host context: the one reading of `current` that screens, services and the
// store's own getters share, so that the client type, the ids and the host flags mean the same
// everywhere.

/** "0" the Android app, "1" the iOS app, "2" a plain browser, "3" WeChat. */
export type ClientType = '0' | '1' | '2' | '3'

/**
 * The three fields a server request carries to say who asks.
 *
 * The ids travel as text, "" when there is none (a visitor; a context not filled yet): a GET sends
 * every field as its text anyway, the server reads `shopId` and `userId` as text in a body too (a
 * number and its text name the same shop), and so a request carries the same values whichever verb
 * it uses and whichever host gave the ids (WeChat's bind information answers the shop as a number).
 */
export interface Asker {
  clientType: ClientType
  shopId: string
  userId: string
}

/** The host context as screens read it: every field typed, ids as text, flags as booleans. */
export interface HostView extends Asker {
  /** Somebody is signed in (their record may still be loading). */
  signedIn: boolean
  /** Inside the native app, on either system. */
  isNative: boolean
  isIos: boolean
  isAndroid: boolean
  isWeChat: boolean
  /** The screen, or one before it, was opened from a shared link (see `commitShareFlags`). */
  isShare: boolean
  /** That shared link was opened inside the native app. */
  isShareNative: boolean
  /** The server address prefix of requests and server paths; "" for the page's own origin. */
  host: string
  /** The open id the WeChat start address carries; the WeChat operations send it as `wechatOpenId`. */
  weChatState: string
  /** The member's own WeChat open id from the bind information. */
  wechatUserOpenId: string
}

/** An id or text field of the context as a request sends it: "" when absent. */
export function idText(value: TextOrNumber | null | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The client type of a context; the tests run in this order, so Android wins over WeChat. */
export function clientTypeOf(current: Partial<HostContext>): ClientType {
  if (current.isAndroid) return '0'
  if (current.isIos) return '1'
  if (current.isWeChat) return '3'
  return '2'
}

/**
 * Who asks in a context. A screen that asks for another shop than the context's (a shop the user
 * picked, the goods detail's `shopId` query) passes it; an empty one leaves the context's. On a share
 * route the context's shop already is the shared one: the route's entry guard put it there.
 */
export function askerOf(current: Partial<HostContext> = {}, shopId?: TextOrNumber | null): Asker {
  return { clientType: clientTypeOf(current), shopId: idText(shopId) || idText(current.shopId), userId: idText(current.userId) }
}

const FLAGS = ['isIos', 'isAndroid', 'isWeChat', 'isShare', 'isShareNative'] as const
const TEXTS = ['host', 'weChatState', 'wechatUserOpenId'] as const

/** The whole typed view of a context (an absent one reads as a visitor in a plain browser). */
export function hostOf(current: Partial<HostContext> = {}): HostView {
  const view = { ...askerOf(current), isNative: Boolean(current.isIos || current.isAndroid) } as HostView
  view.signedIn = view.userId !== ''
  for (const flag of FLAGS) view[flag] = Boolean(current[flag])
  for (const text of TEXTS) view[text] = current[text] || ''
  return view
}
