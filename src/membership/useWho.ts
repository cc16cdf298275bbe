import { useStore } from 'vuex'
import type { HostContext } from '@/core/store/types'
import type { Who } from './api'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The three fields every wallet request carries, read from the store at the moment of asking. */
export function useWho(): () => Who {
  const store = useStore()
  return () => {
    const current = store.getters.current as HostContext
    return { clientType: text(store.getters.clientType), shopId: text(current.shopId), userId: text(current.userId) }
  }
}
