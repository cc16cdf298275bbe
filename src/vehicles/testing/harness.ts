// Test harness of the connected-car screens: a screen over the real store and route table with a
// memory history, and a fake bridge whose replies the test queues or holds.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import type { Component } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { createRouter, flattenRoutes, RouteTable } from '@/core/router'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'
import type { HostFields } from '@/core/store/types'

export const WEB_MEMBER: HostFields = { isWeb: true, isIos: false, isAndroid: false, isWeChat: false, shopId: '1', userId: '1001', host: '' }
export const ANDROID_MEMBER: HostFields = { isWeb: false, isIos: false, isAndroid: true, isWeChat: false, shopId: '1', userId: '1001', host: '' }

export interface BridgeMessage {
  bridgeType: string
  data?: Record<string, unknown> | null
  answered: boolean
}

/** A bridge whose replies are queued per type; a held reply waits until the test releases it. */
export class FakeBridge {
  readonly sent: BridgeMessage[] = []
  private readonly queued = new Map<string, string[]>()
  private readonly held = new Map<string, (reply: string) => void>()
  private readonly holding = new Set<string>()

  queue(bridgeType: string, ...replies: string[]): void {
    this.queued.set(bridgeType, [...(this.queued.get(bridgeType) ?? []), ...replies])
  }

  /** The next message of this type waits for `release`. */
  hold(bridgeType: string): void {
    this.holding.add(bridgeType)
  }

  release(bridgeType: string, reply: string): void {
    const answer = this.held.get(bridgeType)
    this.held.delete(bridgeType)
    answer?.(reply)
  }

  readonly bridge: NativeBridge = {
    push: (bridgeType, data, callback) => {
      this.sent.push({ bridgeType, data: data ?? null, answered: Boolean(callback) })
      if (!callback) return
      if (this.holding.delete(bridgeType)) {
        this.held.set(bridgeType, callback)
        return
      }
      const reply = this.queued.get(bridgeType)?.shift()
      if (reply !== undefined) setTimeout(() => callback(reply), 0)
    },
    back: () => undefined,
    login: () => undefined,
    goLogin: () => undefined,
  }
}

export interface Mounted {
  wrapper: VueWrapper
  store: AppStore
  router: Router
  bridge: FakeBridge
}

const mounted: VueWrapper[] = []

export function unmountAll(): void {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
}

/** Mounts a screen on its route after `/home` was visited. */
export async function mountScreen(
  screen: Component,
  path: string,
  options: { host?: HostFields; bridge?: FakeBridge; prepare?: (store: AppStore) => void } = {},
): Promise<Mounted> {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', options.host ?? WEB_MEMBER)
  options.prepare?.(store)
  const router = createRouter(flattenRoutes(RouteTable), { history: createMemoryHistory() })
  await router.push('/home')
  await router.push(path)
  const bridge = options.bridge ?? new FakeBridge()
  const wrapper = mount(screen, { global: { plugins: [store, router], provide: { [BRIDGE_KEY as symbol]: bridge.bridge } }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store, router, bridge }
}
