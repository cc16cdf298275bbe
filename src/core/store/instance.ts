import type { Module } from 'vuex'
import type { AppStore } from './index'
import type { RootState } from './types'

// The store of this page, for the services that run outside components (HTTP client, host
// start-up, bridge, user service). Components reach it through `useStore()`.
let instance: AppStore | null = null

// The modules that joined, each as its own registration: one that joined before the store was made
// (a screen set imported first, as a test may) registers into it when it is set.
const joined = new Map<string, (store: AppStore) => void>()

export function setAppStore(store: AppStore): void {
  instance = store
  for (const register of joined.values()) register(store)
}

export function appStore(): AppStore {
  if (!instance) throw new Error('the app store is used before start-up created it')
  return instance
}

/**
 * A store module that only one subsystem's screens read joins the store with that subsystem's screen
 * set (its `screenSet.ts`, fetched before any of those screens is drawn), not at start-up, so that
 * the start page carries none of its code. It joins once and keeps its state for the page's life.
 */
export function joinStore<S>(name: string, module: Module<S, RootState>): void {
  const register = (store: AppStore) => {
    if (!store.hasModule(name)) store.registerModule(name, module)
  }
  joined.set(name, register)
  if (instance) register(instance)
}
