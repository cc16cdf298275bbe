import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { Commit } from 'vuex'
import { param } from '../router/param'

type RouteWithParams = Pick<RouteLocationNormalizedLoaded, 'params'>

export interface ShareFlags {
  isShare: boolean
  isShareNative: boolean
}

/**
 * The share flags a share route sets: each true exactly when the route's value of its name is the
 * text "true". None when the route carries no `isShare` (the screen was not opened from a shared
 * link, and the flags stay as they are).
 */
export function shareFlagsOf(route: RouteWithParams): ShareFlags | undefined {
  const isShare = param(route, 'isShare')
  if (isShare === undefined) return undefined
  return { isShare: isShare === 'true', isShareNative: param(route, 'isShareNative') === 'true' }
}

/**
 * Commits the share flags of a share screen when it starts (see `shareFlagsOf`); they then stay for
 * the page's life, also on the screens reached from there, which is how the sign-in check knows a
 * visitor came from a share.
 */
export function commitShareFlags(store: { commit: Commit }, route: RouteWithParams): void {
  const flags = shareFlagsOf(route)
  if (flags) store.commit('updateShare', flags)
}
