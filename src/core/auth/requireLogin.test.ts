/*
 * Checks where requireLogin sends a visitor who is not signed in: to the login prompt, the
 * download page or the share sign-in. Each test commits a user or share flags to a real store,
 * runs the check with a navigation that only records its moves, and compares the answer with what
 * was recorded. Store, navigation and prompt mock start afresh before each test, so flags cannot
 * leak into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { Navigation } from '../router/navigation'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { requireLogin } from './requireLogin'

let store: AppStore
let nav: Pick<Navigation, 'open' | 'replace'> & { moves: string[] }
const goLogin = vi.fn()

/**
 * The cast hides the missing fields; of the route, requireLogin itself reads only fullPath.
 */
function route(fullPath: string, params: Record<string, string> = {}): RouteLocationNormalizedLoaded {
  return { fullPath, params } as unknown as RouteLocationNormalizedLoaded
}

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  const moves: string[] = []
  nav = {
    moves,
    // The verb is recorded with the target, so a test can tell a push, which keeps the current
    // screen in the history, from a replace, which does not.
    open: (to) => (moves.push(`push ${String(to)}`), Promise.resolve()),
    replace: (to) => (moves.push(`replace ${String(to)}`), Promise.resolve()),
  } as typeof nav
  goLogin.mockReset()
})

const check = (r: RouteLocationNormalizedLoaded) => requireLogin({ store, nav, route: r, goLogin })

describe('requireLogin', () => {
  it('passes a signed-in member and does nothing else', () => {
    store.commit('updateCurrent', { userId: '1001' })
    // These flags would send a visitor to the download page, so the test also shows that being
    // signed in is checked first.
    store.commit('updateShare', { isShare: true, isShareNative: true })
    expect(check(route('/personal-center'))).toBe(true)
    expect(goLogin).not.toHaveBeenCalled()
    expect(nav.moves).toEqual([])
  })

  it.each([[''], [undefined]])('a visitor (userId %j) on an ordinary screen meets the login prompt', (userId) => {
    store.commit('updateCurrent', { userId })
    expect(check(route('/personal-center?x=1'))).toBe(false)
    expect(goLogin).toHaveBeenCalledTimes(1)
    // Only the share sign-in records a way back; the prompt leaves it as it was.
    expect(store.state.Login.targetPath).toBe('')
    expect(nav.moves).toEqual([])
  })

  it('a visitor of a native share is pushed to the download page', () => {
    store.commit('updateShare', { isShare: true, isShareNative: true })
    expect(check(route('/book/share/maintenance/true/true/5', { isShare: 'true', isShareNative: 'true', shopId: '5' }))).toBe(false)
    expect(nav.moves).toEqual(['push /download'])
    expect(goLogin).not.toHaveBeenCalled()
  })

  it('a visitor of another share has the sign-in put in place of the screen, with the way back recorded', () => {
    store.commit('updateShare', { isShare: true, isShareNative: false })
    // The query is part of fullPath, so the recorded way back must keep "?from=wx".
    const path = '/book/share/maintenance/true/false/5?from=wx'
    expect(check(route(path, { isShare: 'true', isShareNative: 'false', shopId: '5' }))).toBe(false)
    expect(nav.moves).toEqual(['replace /share/login'])
    expect(store.state.Login.targetPath).toBe(path)
  })

  it('the flags a share screen left in the store hold on the screens opened after it', () => {
    store.commit('updateShare', { isShare: true, isShareNative: true })
    // The route carries no share params here; the flags in the store alone decide.
    expect(check(route('/personal-center'))).toBe(false)
    expect(nav.moves).toEqual(['push /download'])
    expect(goLogin).not.toHaveBeenCalled()
  })

  it('a share route whose screen did not set the share flags meets the login prompt', () => {
    // The reverse case: the params speak of a native share, but the fresh store has no share flag
    // set.
    expect(check(route('/kshop/share/goods/5/true/true/1', { isShare: 'true', isShareNative: 'true' }))).toBe(false)
    expect(goLogin).toHaveBeenCalledTimes(1)
    expect(nav.moves).toEqual([])
  })
})
