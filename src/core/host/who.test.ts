/*
 * Puts host configurations through `hostFieldsOf` and the store's mutations, then checks that
 * `currentHost`, `currentAsker` and the store's getters read the same context alike. Expected
 * views are written as differences from one base, the visitor in a plain browser. The edge cases
 * call `hostOf` and `askerOf` directly on bare contexts, without a store.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '../store'
import { hostFieldsOf, type HostConfig } from './config'
import { askerOf, hostOf, type HostView } from './who'
import { currentAsker, currentHost } from './currentHost'

// Each context as start-up (or a share route) leaves it in the store, then read by the accessor.
function contextAfter(config: HostConfig, share?: { isShare: boolean; isShareNative: boolean; shopId: string }) {
  // A new store for each context, so no flag or id of one case reaches the next.
  const store = createAppStore()
  store.commit('updateCurrent', hostFieldsOf(config))
  // The share commits come after the context, as the shared shop has to win: shop '1' from the
  // configuration, then '2' from the share, reads as '2'.
  if (share) {
    store.commit('updateShare', { isShare: share.isShare, isShareNative: share.isShareNative })
    store.commit('updateShareShopId', { shopId: share.shopId })
  }
  return store
}

/**
 * The base of the expected views. Changing a value here changes what every row below expects,
 * unless the row overrides it.
 */
const visitorOnTheWeb: HostView = {
  clientType: '2',
  shopId: '1',
  userId: '',
  signedIn: false,
  isNative: false,
  isIos: false,
  isAndroid: false,
  isWeChat: false,
  isShare: false,
  isShareNative: false,
  host: '',
  weChatState: '',
  wechatUserOpenId: '',
}

describe('the host accessor', () => {
  it.each<[string, HostConfig, Parameters<typeof contextAfter>[1], Partial<HostView>]>([
    ['a member in a plain browser', { isWeb: true, shopId: '1', userId: '1001' }, undefined, { userId: '1001', signedIn: true }],
    ['a visitor in a plain browser', { isWeb: true, shopId: '1', userId: false }, undefined, {}],
    [
      // The native app may give its ids as numbers: they are asked with as text.
      'a member in the Android app',
      { isAndroid: true, shopId: 1, userId: 1001, host: 'https://api.example', appname: 'Zu' },
      undefined,
      { clientType: '0', userId: '1001', signedIn: true, isNative: true, isAndroid: true, host: 'https://api.example' },
    ],
    ['a member in the iOS app', { isIos: 'true', shopId: '1', userId: '1001' }, undefined, { clientType: '1', userId: '1001', signedIn: true, isNative: true, isIos: true }],
    [
      'a member in WeChat (the bind information gives the shop as a number)',
      { isWxPublic: true, shopId: 1, userId: '1001', userOpenId: 'O1', code: 'C1', state: 'S1' },
      undefined,
      { clientType: '3', userId: '1001', signedIn: true, isWeChat: true, weChatState: 'S1', wechatUserOpenId: 'O1' },
    ],
    [
      'a visitor on a share route of shop 2, shared from the native app',
      { isWeb: true, shopId: '1', userId: '' },
      { isShare: true, isShareNative: true, shopId: '2' },
      { shopId: '2', isShare: true, isShareNative: true },
    ],
    [
      'a member in WeChat on a share route of shop 2',
      { isWxPublic: true, shopId: '1', userId: '1001', state: 'S1' },
      { isShare: true, isShareNative: false, shopId: '2' },
      { clientType: '3', shopId: '2', userId: '1001', signedIn: true, isWeChat: true, isShare: true, weChatState: 'S1' },
    ],
  ])('%s', (_name, config, share, expected) => {
    const store = contextAfter(config, share)
    const view = currentHost(store)
    // The whole view is compared, so a flag that a row does not name must still be false and a
    // text it does not name still empty.
    expect(view).toEqual({ ...visitorOnTheWeb, ...expected })
    // With undefined as the shop the context's own is asked for; the store is the second argument.
    expect(currentAsker(undefined, store)).toEqual({ clientType: view.clientType, shopId: view.shopId, userId: view.userId })
    // The store's getters of the same names read the context the same way.
    for (const name of ['clientType', 'isNative', 'isIos', 'isAndroid', 'isWeChat', 'isShare', 'isShareNative', 'host'] as const) {
      // `toBe` does not convert: in the iOS row the configuration holds the text 'true', and the
      // getter must give the boolean true like the view.
      expect(store.getters[name], name).toBe(view[name])
    }
  })

  it('Android wins over WeChat, and a web sign-in that leaves the native flags empty reads as the browser', () => {
    // Both flags are set, and `clientTypeOf` tests Android first, so the answer is '0' and not
    // '3'.
    expect(hostOf({ isAndroid: true, isWeChat: true, isShare: false, isShareNative: false }).clientType).toBe('0')
    // The empty texts are falsy: `'' || ''` is still '', and `Boolean` makes it false, so
    // `isNative` is a real boolean. Only the fields listed here are compared.
    expect(hostOf({ isIos: '', isAndroid: '', isWeChat: false, isWeb: true, shopId: '1', userId: '7', isShare: false, isShareNative: false })).toMatchObject({
      clientType: '2',
      isNative: false,
      isIos: false,
      isAndroid: false,
      signedIn: true,
    })
  })

  it('reads a context not filled yet as a visitor in a plain browser, with empty ids', () => {
    // The base has shop '1', but nothing has filled this store, so the shop is overridden with ''.
    expect(currentHost(createAppStore())).toEqual({ ...visitorOnTheWeb, shopId: '' })
  })

  // The shop is turned into text before it is tested: '', undefined and null all become '' and
  // fall back to the context's 1, read as '1', while 5 becomes '5' and wins.
  it.each([
    ['another shop', '5', '5'],
    ['a numeric shop', 5, '5'],
    ['an empty shop, which leaves the context’s', '', '1'],
    ['no shop', undefined, '1'],
    ['a null shop', null, '1'],
  ])('asks for %s', (_name, shop, expected) => {
    expect(askerOf({ isWeb: true, shopId: 1, userId: 1001, isShare: false, isShareNative: false }, shop)).toEqual({ clientType: '2', shopId: expected, userId: '1001' })
  })
})
