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

// Mounts one order screen on its route with the real store and router, and the HTTP client
// answered by the test; every request is recorded as (verb, path, fields), deletions apart.

export { refusal, tapText, typeInto, SIGNED_IN, VISITOR } from '@/core/testing/screenHarness'

export type Verb = 'get' | 'post' | 'put' | 'delete'
export interface Sent {
  verb: Verb
  path: string
  fields: Record<string, unknown>
}
type Answer = (path: string, fields: Record<string, unknown>) => unknown

export interface OrderScreenOptions {
  route: string
  /** Host context; a signed-in web user of shop 1 unless given. */
  current?: Record<string, unknown>
  /** What the server answers; "100" with nothing else unless given. A thrown or rejected value is a refusal. */
  answer?: Partial<Record<Verb, Answer>>
  /** Routes visited before the screen's own, so that going back has somewhere to go. */
  history?: string[]
  bridge?: NativeBridge
  /** Components drawn as their content only (the kit's scroll lists measure a page jsdom does not lay out). */
  stubs?: Record<string, Component | boolean>
  /** Store hand-overs that an earlier screen would have left before this one opens. */
  prepare?: (store: AppStore) => void
}

export interface OrderScreen {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  /** GET, POST and PUT requests, in the order sent. */
  sent: Sent[]
  deletes: Sent[]
}

/** The kit's pull-up list, drawn as its rows: the screen's own `more` stands for a pull. */
export const LIST_STUB = { template: '<div class="van-list"><slot /></div>' }

export async function mountScreen(screen: Component, options: OrderScreenOptions): Promise<OrderScreen> {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', options.current ?? { isWeb: true, shopId: '1', userId: '1001', host: '' })
  options.prepare?.(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  for (const path of options.history ?? []) await router.push(path)
  await router.push(options.route)
  const sent: Sent[] = []
  const deletes: Sent[] = []
  for (const verb of ['get', 'post', 'put', 'delete'] as const) {
    vi.spyOn(http, verb).mockImplementation((path: string, fields?: Record<string, unknown>) => {
      ;(verb === 'delete' ? deletes : sent).push({ verb, path, fields: fields ?? {} })
      const answer = options.answer?.[verb]
      return Promise.resolve().then(() => (answer ? answer(path, fields ?? {}) : { resultCode: '100' })) as never
    })
  }
  const provide = options.bridge ? { [BRIDGE_KEY as symbol]: options.bridge } : {}
  const wrapper = mount(screen, { global: { plugins: [store, router], provide, stubs: options.stubs ?? {} }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store, router, sent, deletes }
}
