import { createAppStore, type AppStore } from './store'
import { setAppStore } from './store/instance'
import { installResponseHook } from './http'
import { chooseHostKind, type HostKind } from './host/query'
import { initHost } from './host/initHost'
import { DiagnosticsSwitch } from './host/diagnostics'

/** Step one of start-up: the store and the HTTP client's response hook, before anything else. */
export function createCore(): AppStore {
  const store = createAppStore()
  setAppStore(store)
  installResponseHook()
  return store
}

/** Fills the host context, then decides on the diagnostics console (the server host is known by then). */
export async function bootApp(store: AppStore, kind: HostKind = chooseHostKind()): Promise<void> {
  await initHost(kind)
  void DiagnosticsSwitch(store.getters.host as string).catch((error: unknown) => console.error(error))
}
