import { useStore } from 'vuex'
import type { HostContext } from '@/core/store/types'
import type { Asker } from './types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The client type, shop and member of every car-service request, read at the moment of asking. */
export function useAsker(): () => Asker {
  const store = useStore()
  return () => {
    const current = store.getters.current as HostContext
    return { clientType: text(store.getters.clientType), shopId: text(current.shopId), userId: text(current.userId) }
  }
}
