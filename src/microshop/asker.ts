import { useStore } from 'vuex'
import type { HostContext } from '@/core/store/types'
import type { Asker } from './api'

/** Who asks: the client type, the signed-in user and the current shop, read at the time of asking. */
export function useAsker(): () => Asker {
  const store = useStore()
  return () => {
    const current = store.getters.current as HostContext
    return { clientType: store.getters.clientType as string, userId: current.userId, shopId: current.shopId }
  }
}
