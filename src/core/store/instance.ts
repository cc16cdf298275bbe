import type { AppStore } from './index'

// The store of this page, for the services that run outside components (HTTP client, host
// start-up, bridge, user service). Components reach it through `useStore()`.
let instance: AppStore | null = null

export function setAppStore(store: AppStore): void {
  instance = store
}

export function appStore(): AppStore {
  if (!instance) throw new Error('the app store is used before start-up created it')
  return instance
}
