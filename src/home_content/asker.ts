import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import type { HostContext } from '@/core/store/types'
import type { Asker } from './types'

/** Who the screen's requests ask as: the host context's client type, shop and user, read at each call. */
export function useAsker(): ComputedRef<Asker> {
  const store = useStore()
  return computed(() => {
    const current = store.getters.current as HostContext
    return { clientType: store.getters.clientType as string, shopId: current.shopId, userId: current.userId }
  })
}
