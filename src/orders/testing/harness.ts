import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import { RouteTable } from '@/core/router/table'
import { flattenRoutes } from '@/core/router/flatten'
import { createRouter } from '@/core/router/createRouter'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'

// Mounts an order screen or widget with the real store and router; the HTTP client is answered by
// the test, which may hold an answer back (a deferred promise) to order the answers itself.

export type Verb = 'get' | 'post' | 'put'
export interface Sent {
  verb: Verb
  path: string
  fields: Record<string, unknown>
}
export type Answer = (path: string, fields: Record<string, unknown>) => unknown

export interface Mounted {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  sent: Sent[]
}

export interface MountOptions {
  route?: string
  history?: string[]
  current?: Record<string, unknown>
  answer?: Answer
  bridge?: NativeBridge
  props?: Record<string, unknown>
  prepare?: (store: AppStore) => void
}

export const MEMBER = { isWeb: true, shopId: '1', userId: '1001', host: '' }

export async function mountWith(component: Component, options: MountOptions = {}): Promise<Mounted> {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', options.current ?? MEMBER)
  options.prepare?.(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  for (const path of options.history ?? ['/personal-center']) await router.push(path)
  if (options.route) await router.push(options.route)
  const sent: Sent[] = []
  for (const verb of ['get', 'post', 'put'] as const) {
    vi.spyOn(http, verb).mockImplementation((path: string, fields?: Record<string, unknown>) => {
      sent.push({ verb, path, fields: fields ?? {} })
      return Promise.resolve().then(() => (options.answer ? options.answer(path, fields ?? {}) : { resultCode: '100' })) as never
    })
  }
  const provide = options.bridge ? { [BRIDGE_KEY as symbol]: options.bridge } : {}
  const wrapper = mount(component, { props: options.props, global: { plugins: [store, router], provide }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store, router, sent }
}

/** A refusal as the server gives it. */
export function refusal(errorMessage: string, resultCode = '101'): never {
  throw { resultCode, errorMessage }
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)

/** A promise the test settles itself. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

/** A native bridge that records each message and keeps its reply function for the test to call. */
export function fakeBridge() {
  const pushes: { type: string; data: unknown; reply?: (text: string) => void }[] = []
  const bridge = {
    push: (type: string, data?: unknown, reply?: (text: string) => void) => {
      pushes.push({ type, data, reply })
    },
  } as unknown as NativeBridge
  return { bridge, pushes }
}
