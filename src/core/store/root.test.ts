/*
 * Tests the store's root: the getters derived from `current`, the mutations that write it, and
 * strict mode. State is set by committing to a store made for the test, then read from the state
 * or a getter. Much rests on `updateCurrent` treating its payload as the full set of host fields:
 * one left out is cleared rather than kept from the commit before, while the share flags are
 * outside its reach.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore, modules } from './index'
import { LATER_MODULES } from './laterModules'

describe('root getters', () => {
  // The rows fix the precedence: Android gives '0' even beside iOS, iOS gives '1', and WeChat
  // gives '3' only when neither native flag is set; everything else is '2'.
  it.each([
    [{}, '2'],
    [{ isWeb: true }, '2'],
    [{ isAndroid: true, isWeChat: true }, '0'],
    [{ isIos: true, isWeChat: true }, '1'],
    [{ isAndroid: true, isIos: true }, '0'],
    [{ isWeChat: true }, '3'],
    [{ isIos: false, isAndroid: false }, '2'],
  ])('clientType of %j is %s', (fields, expected) => {
    const store = createAppStore()
    store.commit('updateCurrent', fields)
    expect(store.getters.clientType).toBe(expected)
  })

  it('clientType is "2" before start-up', () => {
    expect(createAppStore().getters.clientType).toBe('2')
  })

  it.each([[{ host: '' }], [{}], [{ host: undefined }]])('host of %j is the empty text', (fields) => {
    const store = createAppStore()
    store.commit('updateCurrent', fields)
    expect(store.getters.host).toBe('')
  })

  it('isNative is the iOS flag when true, else the Android flag', () => {
    const store = createAppStore()
    store.commit('updateCurrent', { isIos: true })
    expect(store.getters.isNative).toBe(true)
    store.commit('updateCurrent', { isAndroid: true, isIos: false })
    expect(store.getters.isNative).toBe(true)
    // Neither native flag is in this payload, so the `isAndroid: true` of the previous commit must
    // be gone. An absent flag need not read as `false`, hence the falsy check.
    store.commit('updateCurrent', { isWeb: true })
    expect(store.getters.isNative).toBeFalsy()
  })
})

describe('root mutations', () => {
  it('updateCurrent sets the eleven fields, leaves missing ones absent and keeps the share flags', () => {
    const store = createAppStore()
    store.commit('updateShare', { isShare: true, isShareNative: false })
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: 7, extra: 'ignored' })
    expect(store.state.current).toEqual({ isShare: true, isShareNative: false, isWeb: true, shopId: '1', userId: 7 })
    // `toEqual` treats a key holding undefined like a missing one, so absence needs this separate
    // check.
    expect('isWeChat' in store.state.current).toBe(false)
    expect(store.getters.clientType).toBe('2')
  })

  it('updateShareShopId changes only the shop, and a later updateCurrent overwrites it', () => {
    const store = createAppStore()
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001' })
    store.commit('updateShareShopId', { shopId: '9' })
    expect(store.state.current).toEqual({ isShare: false, isShareNative: false, isWeb: true, shopId: '9', userId: '1001' })
    // `shopId` is one of the eleven host fields, so a full report puts '1' back over the shared
    // shop '9'.
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001' })
    expect(store.state.current.shopId).toBe('1')
  })

  it('stores the very records it gets', () => {
    const store = createAppStore()
    const userInfo = { userName: 'a' }
    const sharePrizes = ['券']
    store.commit('updateUserInfo', { userInfo })
    store.commit('updateSharePrizes', { sharePrizes })
    store.commit('updateNetworkError', true)
    expect(toRaw(store.state.userInfo)).toBe(userInfo)
    expect(toRaw(store.state.sharePrizes)).toBe(sharePrizes)
    expect(store.getters.isNetworkError).toBe(true)
  })

  it('strict mode reports a write outside a mutation', () => {
    const store = createAppStore()
    const errors: unknown[] = []
    const original = console.error
    // `console.error` is shared by the whole process, so `finally` restores it even when the
    // expectation fails.
    console.error = (...args: unknown[]) => errors.push(args)
    try {
      // Strict mode watches the state synchronously, so the error comes out of the assignment
      // itself.
      expect(() => {
        store.state.current.shopId = 'x'
      }).toThrow(/do not mutate vuex store state outside mutation handlers/)
    } finally {
      console.error = original
    }
  })

  it('has twenty namespaced modules: those start-up registers and those that join with their screen set', () => {
    // A name present in both lists would collapse into one key and bring the count below twenty.
    const all = { ...modules, ...LATER_MODULES }
    expect(Object.keys(all)).toHaveLength(20)
    for (const module of Object.values(all)) expect(module.namespaced).toBe(true)
  })
})
