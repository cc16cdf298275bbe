/*
 * Drives followEarlyMoves through a real hash history and window.history, with a first screen
 * whose code arrives only on release. Each test calls startAt, awaits waiting so that the first
 * navigation hangs on that screen, moves the bar or the router, releases, and then awaits followed
 * before checking route and history length. The tests share window.history, so lengths are
 * compared with a value taken inside the test, not with fixed numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { createWebHashHistory } from 'vue-router'
import { createRouter } from './createRouter'
import { followEarlyMoves } from './earlyMoves'
import type { RouteEntry } from './types'
import { registerScreens } from './registry'

const view = (name: string) => Promise.resolve({ default: defineComponent({ name, render: () => h('div', name) }) })

/**
 * Set by the EarlyHeld loader each time it runs, so a function here means the router has asked for
 * the start screen.
 */
let releaseFirst: (() => void) | undefined
registerScreens({
  // The start address's screen arrives only when the test lets it.
  EarlyHeld: () => new Promise<void>((done) => (releaseFirst = done)).then(() => view('EarlyHeld')),
  EarlyOther: () => view('EarlyOther'),
})

const routes: RouteEntry[] = [
  { path: '/early-held', screen: 'EarlyHeld' },
  { path: '/early-other/:id', screen: 'EarlyOther' },
]

/**
 * The order matters: the address is set before the history reads it, and followEarlyMoves wraps
 * the router before use(router) starts the first navigation.
 */
function startAt(path: string) {
  window.history.replaceState(null, '', `#${path}`)
  const router = createRouter(routes, { history: createWebHashHistory() })
  const followed = followEarlyMoves(router)
  // Cleared so that waiting cannot succeed on the resolver an earlier test left behind.
  releaseFirst = undefined
  createApp({ render: () => null }).use(router)
  // The first navigation has reached the screen's code and waits for it.
  const waiting = vi.waitFor(() => expect(releaseFirst).toBeTypeOf('function'))
  // release looks the resolver up when called, since it may not exist yet when startAt returns.
  return { router, followed, waiting, release: () => releaseFirst?.() }
}

/**
 * pushState fires no popstate of its own, so the event is sent by hand for the listeners to see
 * the move.
 */
function moveBar(path: string): void {
  window.history.pushState(window.history.state, '', `#${path}`)
  window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
}

describe('an address changed while the first navigation runs', () => {
  it('is where the router ends up, in place of the entry the first navigation overwrote', async () => {
    const { router, followed, waiting, release } = startAt('/early-held')
    await waiting
    const length = window.history.length
    moveBar('/early-other/1')
    moveBar('/early-other/2?from=bar')
    release()
    await followed
    expect(router.currentRoute.value.fullPath).toBe('/early-other/2?from=bar')
    expect(window.location.hash).toBe('#/early-other/2?from=bar')
    // The two bar moves add the two entries; going to the last address replaces an entry and adds
    // none.
    expect(window.history.length).toBe(length + 2)
  })

  it('holds a push asked for meanwhile until the first navigation is done: the way back leads to the start screen', async () => {
    const { router, followed, waiting, release } = startAt('/early-held')
    await waiting
    const length = window.history.length
    const pushed = router.push('/early-other/4')
    const replaced = router.replace('/early-other/5')
    release()
    await Promise.all([pushed, replaced, followed])
    expect(router.currentRoute.value.fullPath).toBe('/early-other/5')
    // Of the two queued calls, only the push adds an entry; the replace then turns /early-other/4
    // into /early-other/5, so one step back is the start screen.
    expect(window.history.length).toBe(length + 1)
    router.back()
    await expect.poll(() => router.currentRoute.value.fullPath).toBe('/early-held')
  })

  it('leaves the first navigation alone when nothing moved, and stops listening once it settled', async () => {
    const { router, followed, waiting, release } = startAt('/early-held')
    await waiting
    release()
    await followed
    expect(router.currentRoute.value.fullPath).toBe('/early-held')
    // From here on the router follows the bar itself.
    moveBar('/early-other/3')
    // A popstate gives the test no promise to await, so the route is polled.
    await expect.poll(() => router.currentRoute.value.fullPath).toBe('/early-other/3')
  })
})
