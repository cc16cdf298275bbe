import { applyHostConfig } from './config'
import { getQueryParam, type HostKind } from './query'

export type HostInitialiser = () => Promise<void>

/** Fills the host context for the plain browser: shop and user come from the start address. */
export function initWebHost(param: (name: string) => string | false = getQueryParam): Promise<void> {
  applyHostConfig({ isWeb: true, shopId: param('shopId'), userId: param('userId') })
  return Promise.resolve()
}

const initialisers: Partial<Record<HostKind, HostInitialiser>> = { web: () => initWebHost() }

/** Lets the WeChat and native start-ups plug in beside the web one. */
export function registerHostInitialiser(kind: HostKind, init: HostInitialiser): void {
  initialisers[kind] = init
}

/** Fills the host context for the chosen host; completes once `updateCurrent` was committed. */
export function initHost(kind: HostKind): Promise<void> {
  const init = initialisers[kind]
  if (!init) return Promise.reject(new Error(`no start-up for the ${kind} host yet`))
  return init()
}
