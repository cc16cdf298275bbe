import type { Router } from 'vue-router'

/**
 * The router follows the address bar only once its first navigation is done, and that navigation
 * then writes its own address into the bar: an address changed while it runs (a "#" set by a link,
 * the host app or a test before the first screen is drawn) would be lost. Called right before the
 * router is installed, this keeps the last such address and goes there, in place of the entry the
 * first navigation overwrote, once that navigation has settled, whichever way it ended. A move
 * before installing needs nothing: the first navigation reads the bar as it is then.
 */
export function followEarlyMoves(router: Router, page: Window = window): Promise<void> {
  let moved: string | undefined
  const onMove = () => {
    moved = router.options.history.location
  }
  page.addEventListener('popstate', onMove)
  const settle = async () => {
    page.removeEventListener('popstate', onMove)
    if (moved !== undefined && moved !== router.currentRoute.value.fullPath) await router.replace(moved).catch(() => undefined)
  }
  return router.isReady().then(settle, settle)
}
