import type { NativeBridge } from '@/core/bridge'
import { shareCompleted, type SharePayload } from '@/core/bridge/share'

// The games' share steps: the native share sheet ("route_share"), WeChat's share content and the
// step after a completed share. Ids from the route and the server go into a share path as one
// encoded segment each, so a "/", "?" or "#" in them cannot change the route a link opens.

/** The native app's page root in front of a shared route. */
export const NATIVE_PAGE_ROOT = '/resources/admin/ecStatic/index.html#'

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
