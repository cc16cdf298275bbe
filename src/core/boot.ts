import { createAppStore, type AppStore } from './store'
import { setAppStore } from './store/instance'
import { installResponseHook } from './http'
import { chooseHostKind, type HostKind } from './host/query'
import { initHost } from './host/initHost'
import { DiagnosticsSwitch } from './host/diagnostics'
import { logText } from './log'
import { currentHost } from './host/currentHost'

/** Step one of start-up: the store and the HTTP client's response hook, before anything else. */
export function createCore(): AppStore {
  const store = createAppStore()
  setAppStore(store)
  installResponseHook()
  return store
}

/**
 * Fills the host context, then decides on the diagnostics console (the server host is known by
 * then), then installs the loading service. Rejects when the host cannot be reached.
 */
export async function bootApp(
  store: AppStore,
  { kind = chooseHostKind(), installLoading }: { kind?: HostKind; installLoading?: () => void } = {},
): Promise<void> {
  await initHost(kind)
  void DiagnosticsSwitch(currentHost(store).host).catch((error: unknown) => logText.error('diagnostics', error))
  installLoading?.()
}

/** What the page shows when start-up cannot complete (no bind information, no bridge, no config). */
export function showStartFailure(root: HTMLElement | null): void {
  if (!root) return
  const line = document.createElement('p')
  line.className = 'zu-start-failure'
  line.textContent = '加载失败，请重试'
  root.replaceChildren(line)
}
