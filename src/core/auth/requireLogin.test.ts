import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { requireLogin } from './requireLogin'

let store: AppStore
let router: Pick<Router, 'push'> & { pushed: string[] }
const goLogin = vi.fn()

function route(fullPath: string, params: Record<string, string> = {}): RouteLocationNormalizedLoaded {
  return { fullPath, params } as unknown as RouteLocationNormalizedLoaded
}

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  const pushed: string[] = []
  router = { pushed, push: (to) => (pushed.push(String(to)), Promise.resolve()) } as typeof router
  goLogin.mockReset()
})

const check = (r: RouteLocationNormalizedLoaded) => requireLogin({ store, router: router as unknown as Router, route: r, goLogin })

describe('requireLogin', () => {
  it('passes a signed-in member and does nothing else', () => {
    store.commit('updateCurrent', { userId: '1001' })
    expect(check(route('/personal-center'))).toBe(true)
    expect(goLogin).not.toHaveBeenCalled()
    expect(router.pushed).toEqual([])
  })

  it.each([[''], [undefined]])('a visitor (userId %j) on an ordinary screen meets the login prompt', (userId) => {
    store.commit('updateCurrent', { userId })
    expect(check(route('/personal-center?x=1'))).toBe(false)
    expect(goLogin).toHaveBeenCalledTimes(1)
    expect(store.state.Login.targetPath).toBe('')
  })

  it('a visitor of a native share goes to the download page', () => {
    expect(check(route('/book/share/maintenance/true/true/5', { isShare: 'true', isShareNative: 'true', shopId: '5' }))).toBe(false)
    expect(router.pushed).toEqual(['/download'])
    expect(goLogin).not.toHaveBeenCalled()
  })

  it('a visitor of another share goes to the sign-in with the way back recorded', () => {
    const path = '/book/share/maintenance/true/false/5?from=wx'
    expect(check(route(path, { isShare: 'true', isShareNative: 'false', shopId: '5' }))).toBe(false)
    expect(router.pushed).toEqual(['/share/login'])
    expect(store.state.Login.targetPath).toBe(path)
  })
})
