import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { createRouter } from './createRouter'
import { flattenRoutes } from './flatten'
import type { RouteEntry } from './types'

const routes: RouteEntry[] = [
  { path: '/home', screen: 'home' },
  { path: '/share/login', screen: 'Login' },
  { path: '/staff', screen: 'staff', signInGuard: true },
  { path: '/staff/detail/:id', screen: 'staff-detail' },
  { path: '/scan', screen: 'scan', signInGuard: true, signInReturn: '/scan' },
  { path: '/share/:shopId/staff', screen: 'shared-staff', shareGuard: true, signInGuard: true },
]

let store: AppStore
let router: Router

beforeEach(async () => {
  store = createAppStore()
  setAppStore(store)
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

  it('records the route’s fixed way back instead of the entered address when it names one', async () => {
    await router.push('/scan?id=C2&shopId=S1')
    expect(router.currentRoute.value.path).toBe('/share/login')
    expect(store.state.Login.targetPath).toBe('/scan')
  })

  it('lets a signed-in member in and records nothing', async () => {
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    await router.push('/staff')
    expect(router.currentRoute.value.path).toBe('/staff')
    expect(store.state.Login.targetPath).toBe('')
  })

  it('guards only the flagged route, not the routes below it', async () => {
    await router.push('/staff/detail/7')
    expect(router.currentRoute.value.path).toBe('/staff/detail/7')
  })

  it('runs after the share guard on a route with both', async () => {
    await router.push('/share/9/staff')
    expect(router.currentRoute.value.path).toBe('/share/login')
    expect(store.state.current.shopId).toBe('9')
    expect(store.state.Login.targetPath).toBe('/share/9/staff')
  })
})
