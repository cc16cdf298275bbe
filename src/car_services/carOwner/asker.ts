// Who is asking and what a refusal says, for the owner's car services.
import type { Store } from 'vuex'
import type { HostContext } from '@/core/store/types'
import { toast } from '@/core/toast'

export interface Asker {
  clientType: string
  shopId: unknown
  userId: unknown
}

/** Who is asking, read when the request is made. */
export function askerOf(store: Store<unknown>): Asker {
  const current = store.getters.current as HostContext
  return { clientType: store.getters.clientType as string, shopId: current.shopId, userId: current.userId ?? '' }
}

/** The server's `errorMessage` of a rejected request; a transport error has none. */
export function errorMessageOf(reason: unknown): string {
  if (typeof reason !== 'object' || reason === null) return ''
  const value = (reason as Record<string, unknown>).errorMessage
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A refusal's message as a 1,000 ms warning; a refusal without a message shows no empty toast. */
export function warnRefusal(reason: unknown): void {
  const message = errorMessageOf(reason)
  if (message !== '') toast(message, { type: 'warn', duration: 1000 })
}
