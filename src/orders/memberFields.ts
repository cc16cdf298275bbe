import type { HostContext, TextOrNumber } from '@/core/store/types'

/** The member fields most order requests carry: the client kind, and the shop and user of the host. */
export interface MemberFields {
  clientType: string
  shopId?: TextOrNumber
  userId?: TextOrNumber
}

export function memberFields(store: { getters: Record<string, unknown> }): MemberFields {
  const current = store.getters.current as HostContext
  return { clientType: store.getters.clientType as string, shopId: current.shopId, userId: current.userId }
}

