// Test harness of the car screens: a screen mounted over the real store and route table on a memory
// history, with a recording loading service, so its requests, commits, navigation and mask can be
// read afterwards (the account screens' harness, plus the loading service these screens use).
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import type { Component } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { createRouter, flattenRoutes, RouteTable } from '@/core/router'
import { LOADING_KEY } from '@/core/shell'

export interface MountedCar {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  loading: ReturnType<typeof vi.fn>
}

const mounted: VueWrapper[] = []

export function unmountAll(): void {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
}

/** A member of the demo shop on the web host. */
export function member(store: AppStore, userId = '1001'): void {
  store.commit('updateCurrent', { isWeb: true, isIos: false, isAndroid: false, isWeChat: false, shopId: '1', userId, host: '' })
}

export async function mountCar(screen: Component, path: string, prepare: (store: AppStore) => void = member, from = '/home'): Promise<MountedCar> {
  const store = createAppStore()
  setAppStore(store)
  prepare(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  await router.push(from)
  await router.push(path)
  const loading = vi.fn()
  const wrapper = mount(screen, { global: { plugins: [store, router], provide: { [LOADING_KEY as symbol]: loading } }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store, router, loading }
}

/** A request held until the test answers it. */
export function held<T = Record<string, unknown>>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, no) => {
    resolve = ok
    reject = no
  })
  return { promise, resolve, reject }
}

export const OK = { resultCode: '100', errorMessage: '' }
