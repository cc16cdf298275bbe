import type { Router } from 'vue-router'

/**
 * The router follows the address bar only once its first navigation is done, and that navigation
 * then writes its own address into the bar, in place of the entry it started from: a move made while
 * it runs would be lost (a "#" set by a link, the host app or a test before the first screen is drawn)
 * or would take the start address's entry (a push, which the router then treats as the first
 * navigation). Called right before the router is installed, this keeps the last address the bar moved
 * to and goes there, in place of the entry the first navigation overwrote, once that navigation has
 * settled, whichever way it ended; pushes and replaces asked for meanwhile wait for it as well and then
 * run in order, so the way back leads to the start address's screen. A move before installing needs
 * nothing: the first navigation reads the bar as it is then.
 */
export function followEarlyMoves(router: Router, page: Window = window): Promise<void> {
  let moved: string | undefined
  const onMove = () => {
    moved = router.options.history.location
  }
  page.addEventListener('popstate', onMove)
  const { push, replace } = router
  let settled = false
  let queue: Promise<void> = router.isReady().then(
    () => undefined,
    () => undefined,
  )
  const later =
    <A extends unknown[], R>(run: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      if (settled) return run(...args)
      const next = queue.then(() => run(...args))
      queue = next.then(
        () => undefined,
        () => undefined,
      )
      return next
    }
  router.push = later(push)
  router.replace = later(replace)
  const settle = async () => {
    page.removeEventListener('popstate', onMove)
    if (moved !== undefined && moved !== router.currentRoute.value.fullPath) await replace(moved).catch(() => undefined)
  }
  const done = queue.then(settle)
  queue = done
  return done.then(() => {
    settled = true
    router.push = push
    router.replace = replace
  })
}
