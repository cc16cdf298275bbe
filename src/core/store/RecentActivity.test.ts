/*
 * Covers two update styles of the activity module: the activity, shop and product are written as
 * one set, whereas the lottery's winner list and start record change independently inside one
 * nested object.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore } from './index'

describe('RecentActivity module', () => {
  // The initial state already holds a shop and a product, so this shows that a payload without
  // them clears the old ones.
  it('updateActivity with the activity alone leaves shop and product absent', () => {
    const store = createAppStore()
    const activity = { activityId: 'a1' }
    store.commit('RecentActivity/updateActivity', { activity })
    expect(toRaw(store.getters['RecentActivity/activity'])).toBe(activity)
    expect(store.getters['RecentActivity/shop']).toBeUndefined()
    expect(store.getters['RecentActivity/product']).toBeUndefined()
    // The getter returns undefined for a removed key and for one set to undefined; only the `in`
    // check tells them apart.
    expect('shop' in store.state.RecentActivity).toBe(false)
  })

  it('updateActivity replaces the three records with the very ones given', () => {
    const store = createAppStore()
    const payload = { activity: {}, shop: { id: '1' }, product: { id: 'p1' } }
    store.commit('RecentActivity/updateActivity', payload)
    expect(toRaw(store.getters['RecentActivity/shop'])).toBe(payload.shop)
    expect(toRaw(store.getters['RecentActivity/product'])).toBe(payload.product)
  })

  // Text '3' must not turn into a number, and 0 must not be taken as missing; the earlier 5 is
  // overwritten while activityId stays.
  it.each([['3'], [0], [2]])('updateLotteryLeaveTimes(%j) stores the value unchanged in the start record', (leaveTimes) => {
    const store = createAppStore()
    store.commit('RecentActivity/updateLotteryInitInfo', { activityId: 'a1', leaveTimes: 5 })
    store.commit('RecentActivity/updateLotteryLeaveTimes', leaveTimes)
    expect(store.getters['RecentActivity/lottery'].lotteryInitInfo).toEqual({ activityId: 'a1', leaveTimes })
  })

  it('updateLotteryWinner replaces the winner list and keeps the start record', () => {
    const store = createAppStore()
    const winners = [{ name: '王**' }]
    store.commit('RecentActivity/updateLotteryInitInfo', { leaveTimes: 1 })
    store.commit('RecentActivity/updateLotteryWinner', winners)
    expect(toRaw(store.getters['RecentActivity/lottery'].lotteryWinner)).toBe(winners)
    expect(store.getters['RecentActivity/lottery'].lotteryInitInfo).toEqual({ leaveTimes: 1 })
  })
})
