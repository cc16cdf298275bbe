import { vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { http } from '@/core/http'
import type { UserInfo } from '@/core/store/types'
import { RouteTable } from '@/core/router/table'
import { flattenRoutes } from '@/core/router/flatten'
import { createRouter } from '@/core/router/createRouter'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'

// Mounts one account screen on its route, with the real store and router and the HTTP client
// answered by the test. Requests are recorded as (verb, path, fields).

export type Verb = 'get' | 'post' | 'put'
export interface Sent {
  verb: Verb
  path: string
  fields: Record<string, unknown>
}
export type Answer = (path: string, fields: Record<string, unknown>) => unknown

export interface Screen {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  sent: Sent[]
  spies: Record<Verb, MockInstance>
}

export interface ScreenOptions {
  route: string
  /** Host context; a signed-in web user of shop 1 unless given. */
  current?: Record<string, unknown>
  userInfo?: UserInfo
  /** What the server answers; "100" with nothing else unless given. A thrown or rejected value is a refusal. */
  answer?: Partial<Record<Verb, Answer>>
  /** Routes visited before the screen's own, so that going back has somewhere to go. */
  history?: string[]
  /** The native bridge the screen talks to. */
  bridge?: NativeBridge
}

export const SIGNED_IN = { isWeb: true, shopId: '1', userId: '1001', host: '' }
export const VISITOR = { isWeb: true, shopId: '1', userId: '', host: '' }

export async function mountScreen(screen: Component, options: ScreenOptions): Promise<Screen> {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', options.current ?? SIGNED_IN)
  if (options.userInfo) store.commit('updateUserInfo', { userInfo: options.userInfo })
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  for (const path of options.history ?? []) await router.push(path)
  await router.push(options.route)
  const sent: Sent[] = []
  const spy = (verb: Verb) =>
    vi.spyOn(http, verb).mockImplementation((path: string, fields?: Record<string, unknown>) => {
      sent.push({ verb, path, fields: fields ?? {} })
      const answer = options.answer?.[verb]
      return Promise.resolve().then(() => (answer ? answer(path, fields ?? {}) : { resultCode: '100' })) as never
    })
  const spies = { get: spy('get'), post: spy('post'), put: spy('put') }
  const provide = options.bridge ? { [BRIDGE_KEY as symbol]: options.bridge } : {}
  const wrapper = mount(screen, { global: { plugins: [store, router], provide }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store, router, sent, spies }
}

/** A refusal as the server gives it. */
export function refusal(errorMessage: string, resultCode = '101'): never {
  throw { resultCode, errorMessage }
}

/** Types into the form row whose label is `label`. */
export async function typeInto(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  const row = wrapper.findAll('.zu-login-input, .zu-input').find((r) => r.text().startsWith(label))
  if (!row) throw new Error(`no row ${label}`)
  await row.find('input').setValue(text)
}

export function inputOf(wrapper: VueWrapper, label: string): HTMLInputElement {
  const row = wrapper.findAll('.zu-login-input, .zu-input').find((r) => r.text().startsWith(label))
  if (!row) throw new Error(`no row ${label}`)
  return row.find('input').element as HTMLInputElement
}

export async function tapText(wrapper: VueWrapper, text: string): Promise<void> {
  // The innermost element that reads the text: the one the user's finger lands on.
  const matches = wrapper.findAll('button, [role="button"], .zu-cell, span, div, img').filter((el) => el.text() === text)
  const target = matches.find((el) => !matches.some((other) => other !== el && el.element.contains(other.element)))
  if (!target) throw new Error(`nothing reads ${text}`)
  await target.trigger('click')
  await flushPromises()
}

export const sentTo = (sent: Sent[], path: string) => sent.filter((s) => s.path === path)
