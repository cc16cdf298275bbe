import type { Store } from 'vuex'
import type { AppState } from '@/core/store'
import { listedChoice, receiversOf } from './rules'
import type { ReceiverRecord } from './types'

/** Keeps the member's addresses of an answer, and the chosen one as the new list holds it. */
export function keepReceivers(store: Store<AppState>, answer: { receivers?: unknown }): void {
  const receivers = receiversOf(answer)
  store.commit('Order/updateReceivers', receivers)
  const listed = listedChoice(store.state.Order.orderConfim.selAddress as ReceiverRecord, receivers)
  if (listed) store.commit('Order/updateSelAddress', listed)
}
