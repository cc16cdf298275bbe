// Test harness of the account screens: a screen mounted over the real store and route table, with a
// memory history, so its navigation, commits and requests can be read afterwards.
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import type { Component } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { createRouter, flattenRoutes, RouteTable } from '@/core/router'
import type { HostFields } from '@/core/store/types'

export interface Mounted {
  wrapper: VueWrapper
  store: AppStore
  router: Router
}

export const WEB: HostFields = { isWeb: true, isIos: false, isAndroid: false, isWeChat: false, shopId: '1', userId: '', host: '' }
export const WECHAT: HostFields = {
  isIos: false,
  isAndroid: false,
  isWeChat: true,
  shopId: '1',
  userId: '',
  weChatCode: 'C1',
  weChatState: 'S1',
  wechatUserOpenId: 'W1',
  host: '',
  appname: '',
}

const mounted: VueWrapper[] = []

/** Unmounts every screen the harness mounted. */
export function unmountAll(): void {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
}

/**
 * Mounts a screen on its route after the given path was visited; `prepare` fills the store first.
 * A screen opened from another one passes that screen's store on.
 */
export async function mountScreen(
  screen: Component,
  path: string,
  prepare: (store: AppStore) => void = () => undefined,
  from = '/home',
  shared?: AppStore,
): Promise<Mounted> {
  const store = shared ?? createAppStore()
  setAppStore(store)
  if (!shared) store.commit('updateCurrent', WEB)
  prepare(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  await router.push(from)
  await router.push(path)
  const wrapper = mount(screen, { global: { plugins: [store, router] }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store, router }
}

/** Types into the n-th input of the screen. */
export async function typeInto(wrapper: VueWrapper, index: number, text: string): Promise<void> {
  await wrapper.findAll('input')[index].setValue(text)
}

/** Taps the screen's submit button and lets the requests it starts answer. */
export async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('button').trigger('click')
  await flushPromises()
}

/** Lets the given time pass, then the navigation it starts settle. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
