import type { Store } from 'vuex'
import type { Text } from '../types'
import { commitEmptyActivity } from '../goods/handOver'
import type { SelectedItem } from './types'

// What the cart writes before it opens order confirmation: the chosen rows themselves as the order
// lines, each with its shop, an empty current activity (so no earlier game's activity rides along)
// and no final payment of its own.
export function commitSettle(store: Store<unknown>, items: SelectedItem[], currentShopId: Text | undefined, servingShop: unknown): void {
  store.commit('Order/updateProducts', items.map((item) => ({ ...item })))
  commitEmptyActivity(store, currentShopId)
  store.commit('Order/updateFinalPayment', '')
  store.commit('Order/updateOperatingShop', servingShop)
  store.commit('Order/updatedRouterFrom', '')
}

/** The booking's hand-over: each chosen service's product with the row's quantity. */
export function bookingSelection(items: SelectedItem[]): unknown[] {
  return items.filter((item) => item.product).map((item) => ({ ...item.product, quantity: item.quantity }))
}
