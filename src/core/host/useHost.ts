import { computed, type ComputedRef } from 'vue'
import { useStore } from 'vuex'
import type { RootState, TextOrNumber } from '../store/types'
import { askerOf, hostOf, type Asker, type HostView } from './who'

export type ReactiveHost = { readonly [K in keyof HostView]: ComputedRef<HostView[K]> }

export interface UseHost extends ReactiveHost {
  /**
   * Who asks, read at the moment of the call (a sign-in in between counts), optionally for another
   * shop than the context's: spread it into a request's fields.
   */
  asker(shopId?: TextOrNumber | null): Asker
}

const FIELDS = Object.keys(hostOf()) as (keyof HostView)[]

/**
 * The host context for a screen or widget: each field a typed computed ref that follows the store
 * (a "login-change", a sign-in, a share route's shop), and `asker()` for the request fields.
 */
export function useHost(): UseHost {
  const store = useStore<RootState>()
  const view = computed(() => hostOf(store.state.current))
  const fields = Object.fromEntries(FIELDS.map((name) => [name, computed(() => view.value[name])])) as unknown as ReactiveHost
  return { ...fields, asker: (shopId) => askerOf(store.state.current, shopId) }
}
