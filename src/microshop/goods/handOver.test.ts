/*
 * Runs the hand-over functions against a full store and reads back what order confirmation would
 * find there. Most expectations concern leftovers: `afterAGame` fills the store with an activity,
 * a fixed price and an origin route, and a later purchase must overwrite them. The cases cover
 * buying one item now, an exchange with a serving shop, and a package.
 */
import { describe, expect, it } from 'vitest'
import { fullStore } from '@/core/testing/fullStore'
import { commitBuyNow, commitPackage } from './handOver'

/**
 * The variant and the loaded item have different ids and names, so a mix-up of the two shows in
 * the expectations.
 */
const variant = { id: '113', fullName: '机油 蓝 4L', discountPrice: '389', isSubscription: '0' }
const screenProduct = { id: '101', fullName: '机油 红 1L' }

/** A store as an earlier game left it: its activity, coupon and fixed price. */
function afterAGame() {
  const store = fullStore()
  // These three commits set the state that a purchase could wrongly inherit.
  store.commit('RecentActivity/updateActivity', { activity: { activityId: 'a9', couponId: 'c9' }, shop: { id: '7' }, product: { id: 'g1' } })
  store.commit('Order/updateFinalPayment', '1.00')
  store.commit('Order/updatedRouterFrom', '/recent-activity/nyqg/a9')
  return store
}

describe('the purchase hand-over', () => {
  it('buys now with one line, the shop, an empty activity and no fixed price', () => {
    const store = afterAGame()
    // The offer of type "0" stands second in the list, so its plans must be found by type and not
    // by position.
    commitBuyNow(store, {
      result: { product: variant, productId: '113', amount: '389', quantity: 2 },
      shopId: '1',
      isExchange: undefined,
      servingShop: null,
      screenProduct,
      financeOffers: [{ id: 'f2', type: '1', name: '保险' }, { id: 'f1', type: '0', name: '金融', planData: [{ id: 'p1', name: '36期' }] }],
    })
    // The line takes its name and product from the picked variant, not from the item the screen
    // loaded.
    expect(store.state.Order.orderConfim.products).toEqual([{ effectivePrice: '389', quantity: 2, name: '机油 蓝 4L', product: variant }])
    // An empty text means that no price is fixed; the 1.00 of the earlier game must be gone.
    expect(store.state.Order.orderConfim.finalPayment).toBe('')
    expect(store.state.Order.orderConfim.operatingShop).toBeNull()
    expect(store.state.Order.routerFrom).toBe('')
    expect(store.state.RecentActivity).toMatchObject({ activity: {}, shop: { id: '1' }, product: variant })
    // Finance keeps the item as the screen loaded it, while the current activity above holds the
    // variant.
    expect(store.state.Finance.selectedProduct).toEqual(screenProduct)
    expect(store.state.Finance.planList).toEqual([{ id: 'p1', name: '36期' }])
  })

  it('carries the exchange flag as it arrived and the serving shop of a service', () => {
    const store = fullStore()
    commitBuyNow(store, {
      result: { product: variant, productId: '113', amount: '389', quantity: 1 },
      shopId: '1',
      isExchange: '1',
      servingShop: { id: '1' },
      screenProduct,
      financeOffers: [],
    })
    // The flag is copied as text onto the line; with `isExchange` undefined the field is left out
    // altogether.
    expect(store.state.Order.orderConfim.products[0]).toMatchObject({ isExchange: '1' })
    expect(store.state.Order.orderConfim.operatingShop).toEqual({ id: '1' })
    // Without an offer of type "0" the plan list is reset to an empty array, so plans of an
    // earlier item cannot remain.
    expect(store.state.Finance.planList).toEqual([])
  })

  it('buys a package with one line per item at its own price, the package price fixed, and no earlier activity', () => {
    const store = afterAGame()
    const item = { id: '102', name: '雨刮', price: '200', isPriceNegotiable: '0' }
    commitPackage(store, { id: 'pk1', type: '6', coupon: { amount: '450' }, product: [item] }, '1', { id: '11' })
    // Each package item becomes a line of quantity 1 that carries the package id and keeps its own
    // price.
    expect(store.state.Order.orderConfim.products).toEqual([
      { effectivePrice: '200', quantity: 1, name: '雨刮', isMatch: '1', packageId: 'pk1', isPriceNegotiable: '0', product: item },
    ])
    // The package's coupon amount of 450 fixes the final payment, independent of the 200 on the
    // line.
    expect(store.state.Order.orderConfim.finalPayment).toBe('450')
    expect(store.state.Order.orderConfim.operatingShop).toEqual({ id: '11' })
    expect(store.state.RecentActivity.activity).toEqual({})
    expect(store.state.RecentActivity.shop).toEqual({ id: '1' })
  })
})
