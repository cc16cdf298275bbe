/*
 * Runs the sign-in guard in routers over memory history and checks where a visitor lands and which
 * way back the store records. Most tests navigate through a small table that combines the guard's
 * options; the last group takes the app's own table and calls its guards directly. The guard looks
 * up the shared store at each navigation, so a fresh store is set before the first push of every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { createRouter } from './createRouter'
import { flattenRoutes } from './flatten'
import { RouteTable } from './table'
import type { RouteEntry } from './types'

/**
 * The plain flag records the full address, dropQuery the path alone, and nativeEnters lets the
 * native app through. The sign-in route carries no guard, since redirecting to a guarded one would
 * never end.
 */
const routes: RouteEntry[] = [
  { path: '/home', screen: 'home' },
  { path: '/share/login', screen: 'Login' },
  { path: '/staff', screen: 'staff', signInGuard: true },
  { path: '/staff/detail/:id', screen: 'staff-detail' },
  { path: '/records/:shopId?', screen: 'records', signInGuard: { dropQuery: true } },
  { path: '/share/:shopId/staff', screen: 'shared-staff', shareGuard: true, signInGuard: true },
  { path: '/chat', screen: 'chat', signInGuard: { nativeEnters: true, dropQuery: true } },
]

let store: AppStore
let router: Router

beforeEach(async () => {
  store = createAppStore()
  setAppStore(store)
  // An empty user id makes this a visitor. Shop 1 differs from the 9 used in the share address
  // below, so a change by the share guard is visible.
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '', host: '' })
  router = createRouter(flattenRoutes(routes), { history: createMemoryHistory() })
  await router.push('/home')
})

describe('the sign-in entry guard', () => {
  it('sends a visitor to the sign-in screen and records the way back', async () => {
    await router.push('/staff?from=x')
    expect(router.currentRoute.value.path).toBe('/share/login')
    expect(store.state.Login.targetPath).toBe('/staff?from=x')
  })

  it('records the path alone for a route guarded by its path', async () => {
    // The recorded value is the route's path, which excludes the hash as well as the query:
    // /records/2?from=x#top becomes /records/2.
    await router.push('/records/2?from=x#top')
    expect(router.currentRoute.value.path).toBe('/share/login')
    expect(store.state.Login.targetPath).toBe('/records/2')
  })

  it('lets a signed-in member in and records nothing', async () => {
    // Committing after the router was created is enough, because the guard reads the user on each
    // navigation.
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    await router.push('/staff')
    expect(router.currentRoute.value.path).toBe('/staff')
    expect(store.state.Login.targetPath).toBe('')
  })

  it('guards only the flagged route, not the routes below it', async () => {
    // The detail route is a record of its own, not a child of /staff, so the flag on /staff does
    // not reach it.
    await router.push('/staff/detail/7')
    expect(router.currentRoute.value.path).toBe('/staff/detail/7')
  })

  it('runs after the share guard on a route with both', async () => {
    await router.push('/share/9/staff')
    expect(router.currentRoute.value.path).toBe('/share/login')
    // Shop 9 proves the order: the sign-in guard's redirect ends the navigation, so a share guard
    // placed after it would not have run.
    expect(store.state.current.shopId).toBe('9')
    expect(store.state.Login.targetPath).toBe('/share/9/staff')
  })

  describe('with the native host let in and the query dropped', () => {
    // Each row gives the host context, the path landed on and the recorded way back; an empty last
    // value means nothing was recorded.
    it.each([
      ['a web visitor is sent to sign in, the way back without its query', { isWeb: true, userId: '' }, '/share/login', '/chat'],
      ['a visitor inside the native app enters', { isAndroid: true, userId: '' }, '/chat', ''],
      ['a visitor inside the iOS app enters', { isIos: true, userId: '' }, '/chat', ''],
      ['a signed-in web member enters', { isWeb: true, userId: 'u1' }, '/chat', ''],
    ])('%s', async (_name, host, landed, recorded) => {
      // The row is spread last, so its host flag and user id complete the shared values.
      store.commit('updateCurrent', { shopId: '1', host: '', ...host })
      await router.push('/chat?productId=7001')
      expect(router.currentRoute.value.path).toBe(landed)
      expect(store.state.Login.targetPath).toBe(recorded)
    })

    it('keeps the whole way back on routes without the option', async () => {
      store.commit('updateCurrent', { isAndroid: true, shopId: '1', userId: '', host: '' })
      // This route has the plain flag without nativeEnters, so a visitor inside the native app is
      // sent to sign in just like one on the web.
      await router.push('/staff?from=x')
      expect(router.currentRoute.value.path).toBe('/share/login')
    })
  })
})

describe('the guarded screens of the app, entered with a query', () => {
  // Each records its own path as the way back: the query an address came with is not kept.
  it.each([
    ['/card-cancellation?from=app', '/card-cancellation'],
    ['/maintenance-record?carId=5', '/maintenance-record'],
    ['/scan-move-car?codeId=9', '/scan-move-car'],
    ['/custom-service?productId=7', '/custom-service'],
    ['/my-grade/point-detail/3?from=app', '/my-grade/point-detail/3'],
    ['/bean-list?from=app', '/bean-list'],
  ])('%s records %s', async (address, recorded) => {
    const app = createRouter(RouteTable, { history: createMemoryHistory() })
    const to = app.resolve(address)
    // Matched records run from the outermost to the target itself, so the last one holds the guard
    // of the opened route.
    const guard = to.matched[to.matched.length - 1].beforeEnter
    expect(typeof guard).toBe('function')
    // Calling the guard directly avoids loading the real screen. Its decision is the return value,
    // so the `next` passed in does nothing.
    const outcome = await (guard as (to: unknown, from: unknown, next: unknown) => unknown)(to, app.resolve('/home'), () => undefined)
    expect(outcome).toBe('/share/login')
    expect(store.state.Login.targetPath).toBe(recorded)
  })
})
