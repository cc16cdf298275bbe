import type { NativeBridge } from '@/core/bridge'

// The games' share steps: the native share sheet ("route_share"), WeChat's share content and the
// step after a completed share. Ids from the route and the server go into a share path as one
// encoded segment each, so a "/", "?" or "#" in them cannot change the route a link opens.

export const segment = (value: unknown): string => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The native app's page root in front of a shared route. */
export const NATIVE_PAGE_ROOT = '/resources/admin/ecStatic/index.html#'

export interface SharePayload {
  shareTitle: string
  shareContent: string
  shareThumImage: string
  shareType: string
  needOAuth: string
  shareUrl: string
  shareId: string
}

/**
 * A completed native share: a JSON reply whose `resultCode` is "100". Anything else, a reply that is
 * not JSON among them, counts as not completed and throws nothing.
 */
export function shareCompleted(reply: unknown): boolean {
  if (typeof reply !== 'string') return false
  try {
    const parsed = JSON.parse(reply) as { resultCode?: unknown } | null
    return typeof parsed === 'object' && parsed !== null && String(parsed.resultCode) === '100'
  } catch {
    return false
  }
}

/** Opens the native share sheet; `done` runs after a completed share while `stillThere()` holds. */
export function nativeShare(bridge: NativeBridge, payload: SharePayload, stillThere: () => boolean, done: () => void): void {
  bridge.push('route_share', { ...payload }, (reply) => {
    if (stillThere() && shareCompleted(reply)) done()
  })
}

/**
 * WeChat's share picture: the address resolved against the page's origin, so a root-relative path
 * gets the origin and an absolute address stays whole. An empty or unreadable one gives none.
 */
export function wechatPicture(address: unknown, origin: string): string {
  if (typeof address !== 'string' || !address) return ''
  try {
    const url = new URL(address, origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
