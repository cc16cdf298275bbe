import type { Store } from 'vuex'
import type { PendingOrderLine } from '@/core/store/records'
import type { FinanceOffer, Product, Promotion, Text } from '../types'

// What the goods detail writes into the store before it opens order confirmation. Every purchase
// starts with an empty current activity, so it never inherits an earlier game's activity, coupon or
// price; only a package carries a price of its own.

export interface PickerResult {
  product: Product
  productId: Text
  amount: unknown
  quantity: number
}

export interface BuyNow {
  result: PickerResult
  /** The current shop, else the screen's query `shopId`. */
  shopId: Text | undefined
  /** The query field `isExchange` as it arrived; absent when the query has none. */
  isExchange: string | undefined
  servingShop: unknown
  /** The item as the screen loaded it. */
  screenProduct: Product
  financeOffers: FinanceOffer[]
}

export function buyNowLine(result: PickerResult, isExchange: string | undefined): PendingOrderLine {
  return {
    effectivePrice: result.amount,
    quantity: result.quantity,
    name: result.product.fullName,
    ...(isExchange !== undefined ? { isExchange } : {}),
    product: result.product,
  }
}

export function packageLines(offer: Promotion): PendingOrderLine[] {
  return (offer.product ?? []).map((item) => ({
    effectivePrice: item.price,
    quantity: 1,
    name: item.name,
    isMatch: '1',
    packageId: offer.id,
    isPriceNegotiable: item.isPriceNegotiable,
    product: item,
  }))
}

export function commitBuyNow(store: Store<unknown>, buy: BuyNow): void {
  store.commit('RecentActivity/updateActivity', { activity: {}, shop: { id: buy.shopId }, product: buy.result.product })
  store.commit('Order/updateProducts', [buyNowLine(buy.result, buy.isExchange)])
  store.commit('Order/updateFinalPayment', '')
  store.commit('Order/updateOperatingShop', buy.servingShop)
  store.commit('Order/updatedRouterFrom', '')
  store.commit('Finance/updateSelectedProduct', buy.screenProduct)
  const instalment = buy.financeOffers.find((offer) => String(offer.type) === '0')
  store.commit('Finance/updatePlanList', instalment?.planData ?? [])
}

export function commitPackage(store: Store<unknown>, offer: Promotion, shopId: Text | undefined, servingShop: unknown): void {
  store.commit('RecentActivity/updateActivity', { activity: {}, shop: { id: shopId } })
  store.commit('Order/updateProducts', packageLines(offer))
  store.commit('Order/updateFinalPayment', offer.coupon?.amount ?? '')
  store.commit('Order/updateOperatingShop', servingShop)
  store.commit('Order/updatedRouterFrom', '')
}

/** A purchase outside the games starts from an empty current activity of the given shop. */
export function commitEmptyActivity(store: Store<unknown>, shopId: Text | undefined): void {
  store.commit('RecentActivity/updateActivity', { activity: {}, shop: { id: shopId } })
}
