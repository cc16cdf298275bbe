import type { NativeBridge } from '@/core/bridge'
import { nativeShare as openShareSheet, type SharePayload } from '@/core/share'

// Sharing moved to the core (`@/core/share`): these names stay only until the games' screens import
// from there. Ids from the route and the server still go into a share path as one encoded segment
// each (`segment`), so a "/", "?" or "#" in them cannot change the route a link opens.

/** @deprecated import `NATIVE_PAGE_ROOT` (or `nativePageAddress`) and `wechatPicture` from `@/core/share`. */
export { NATIVE_PAGE_ROOT, wechatPicture } from '@/core/share'

/** @deprecated `nativeShare(bridge, payload, { stillThere, done })` of `@/core/share`, or `useShare().native`. */
export function nativeShare(bridge: NativeBridge, payload: SharePayload, stillThere: () => boolean, done: () => void): void {
  openShareSheet(bridge, payload, { stillThere, done })
}
