import type { AppStore } from '@/core/store'
import type { HostContext } from '@/core/store/types'
import type { Asker } from './types'

/** Who asks, from the store: the client type, the signed-in user and the current shop. */
export function askerOf(store: Pick<AppStore, 'getters'>): Asker & { userId: string | undefined; shopId: string | undefined } {
  const current = (store.getters.current ?? {}) as HostContext
  return {
    clientType: String(store.getters.clientType ?? ''),
    userId: current.userId === undefined ? undefined : String(current.userId),
    shopId: current.shopId === undefined ? undefined : String(current.shopId),
  }
}
