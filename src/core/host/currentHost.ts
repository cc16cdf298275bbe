import type { TextOrNumber } from '../store/types'
import type { RootState } from '../store/types'
import { appStore } from '../store/instance'
import { askerOf, hostOf, type Asker, type HostView } from './who'

// The typed way to read the host context outside components (services, guards, the HTTP client):
// no `getters.current as HostContext` cast. Both read the context at the moment of the call.

type HasContext = { state: Pick<RootState, 'current'> }

/** The host context of the page's store (or the given one), typed. */
export function currentHost(store: HasContext = appStore()): HostView {
  return hostOf(store.state.current)
}

/** Who asks now, optionally for another shop than the context's (see `askerOf`). */
export function currentAsker(shopId?: TextOrNumber | null, store: HasContext = appStore()): Asker {
  return askerOf(store.state.current, shopId)
}
