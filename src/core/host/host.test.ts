/*
 * Checks how the page learns its host and what follows from it. A start address is read by
 * parameter, the parameters choose the host kind, and a configuration becomes the host fields that
 * are committed to the store before the user is requested. The last group checks where the
 * diagnostics console may start and which request addresses it hides. Tests that commit need a
 * fresh store registered first, since the code under test finds it through the shared instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { queryParamOf, chooseHostKind } from './query'
import { applyHostConfig, hostFieldsOf } from './config'
import { initWebHost } from './initHost'
import { shouldStartConsole } from './diagnostics'
import { SECRET_ADDRESS_PATTERN } from './secretAddresses'
import { http } from '../http'
import { AddressTable } from '../http/addressTable'

describe('queryParamOf', () => {
  // The first occurrence with an equals sign wins: `a&a=3` gives "3". The value runs from the
  // first equals sign to the next `&`, so `x=y==` stays whole, and it is not decoded. A missing
  // name gives false, while `a=` gives the empty text; callers can tell the two apart.
  it.each([
    ['https://s.cn/?a=1&a=2#/x', 'a', '1'],
    ['https://s.cn/?a#/x', 'a', false],
    ['https://s.cn/?a&a=3', 'a', '3'],
    ['https://s.cn/?code=x=y==', 'code', 'x=y=='],
    ['https://s.cn/?name=%E5%BA%97', 'name', '%E5%BA%97'],
    ['https://s.cn/?A=1', 'a', false],
    ['https://s.cn/#/home?isWxPublic=true', 'isWxPublic', false],
    ['https://s.cn/', 'a', false],
    ['https://s.cn/?a=', 'a', ''],
  ])('%s, %s → %s', (address, name, expected) => {
    expect(queryParamOf(address, name)).toBe(expected)
  })
})

describe('chooseHostKind', () => {
  const from = (address: string) => chooseHostKind((name) => queryParamOf(address, name))
  // Only the exact text "true" counts, so "True" and "1" fall through to web. Android is preferred
  // to iOS, and iOS to WeChat. With `isAndroid=false&isAndroid=true` the first value is the one
  // read, which is why the later "true" changes nothing.
  it.each([
    ['/?isAndroid=true&isIos=true', 'android'],
    ['/?isIos=true', 'ios'],
    ['/?isIos=True', 'web'],
    ['/?isAndroid=1', 'web'],
    ['/?isWxPublic=true', 'wxPublic'],
    ['/?isIos=true&isWxPublic=true', 'ios'],
    ['/#/?isWxPublic=true', 'web'],
    ['/?isAndroid=false&isAndroid=true', 'web'],
    ['/?isAndroid', 'web'],
    ['/', 'web'],
  ])('%s → %s', (address, kind) => {
    expect(from(address)).toBe(kind)
  })
})

describe('hostFieldsOf defaults', () => {
  // NaN needs its own row: it is a number and differs from 0, so the number test alone would take
  // it for a yes.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    [1, true],
    [NaN, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a host flag given %j is %s', (value, expected) => {
    const fields = hostFieldsOf({ isWeb: value, isIos: value, isAndroid: value, isWxPublic: value })
    // All four flags get the same value, so a field that passed its value on without the flag rule
    // would stand out here.
    expect([fields.isWeb, fields.isIos, fields.isAndroid, fields.isWeChat]).toEqual([expected, expected, expected, expected])
  })

  it('turns absent, false, 0 and "" into false or "" and keeps other values as they came', () => {
    // The user id 0 becomes "" but the shop id 12 stays a number, so code that compares ids must
    // expect both texts and numbers.
    expect(hostFieldsOf({ userId: 0, shopId: 12, host: false, appname: '', isIos: '', isAndroid: true, code: 'C1' })).toEqual({
      isWeb: false,
      isIos: false,
      isAndroid: true,
      isWeChat: false,
      userId: '',
      shopId: 12,
      wechatUserOpenId: '',
      weChatCode: 'C1',
      weChatState: '',
      host: '',
      appname: '',
    })
  })

  it('maps the WeChat names of the configuration', () => {
    expect(hostFieldsOf({ isWxPublic: true, userOpenId: 'O1', state: 'S1' })).toMatchObject({
      isWeChat: true,
      wechatUserOpenId: 'O1',
      weChatState: 'S1',
    })
  })
})

describe('applyHostConfig', () => {
  let store: AppStore
  beforeEach(() => {
    store = createAppStore()
    setAppStore(store)
  })

  // 0, false and undefined all become "" before the user id is tested, so that single comparison
  // is enough to hold back the request.
  it.each([[''], [0], [false], [undefined]])('a userId of %j loads no user', (userId) => {
    const get = vi.spyOn(http, 'get')
    applyHostConfig({ isWeb: true, shopId: '1', userId })
    expect(get).not.toHaveBeenCalled()
    expect(store.state.current.userId).toBe('')
  })

  it('loads the user with the client type of the committed context', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', userName: 'u' })
    applyHostConfig({ isAndroid: true, shopId: '1', userId: '1001' })
    // Client type "0" comes from the Android flag just committed. If the request were built before
    // the commit, the store would still hold the empty context.
    expect(get).toHaveBeenCalledWith('/rest/user/userInfo.jhtml', {
      methodName: 'QueryUserInfo',
      clientType: '0',
      shopId: '1',
      userId: '1001',
    })
    // `applyHostConfig` starts the load without waiting for it, so the store has to be polled
    // until the answer is in.
    await vi.waitFor(() => expect(store.state.userInfo).toEqual({ resultCode: '100', userName: 'u' }))
  })

  it('a failed load leaves the empty user', async () => {
    const get = vi.spyOn(http, 'get').mockRejectedValue({ resultCode: '114' })
    applyHostConfig({ isWeb: true, shopId: '1', userId: '1001' })
    // The mocked request's own promise is awaited first, and the extra microtask after it lets the
    // loader's handling of the failure run before the store is read.
    await get.mock.results[0].value.catch(() => undefined)
    await Promise.resolve()
    expect(store.state.userInfo).toEqual({})
  })

  it('the web host takes shop and user from the start address', async () => {
    vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' })
    await initWebHost((name) => queryParamOf('/?shopId=1&userId=1001', name))
    // The address has no `isWeb` parameter, so that flag comes from the web start-up itself.
    expect(store.state.current).toMatchObject({ isWeb: true, isWeChat: false, shopId: '1', userId: '1001', host: '' })
  })
})

describe('diagnostics console', () => {
  // A given server decides alone: in the second row the page's origin matches the marker, yet the
  // console may start. The origin counts only when the server is empty. An empty marker is
  // contained in every text and would block the console everywhere, so it is skipped.
  it.each([
    ['https://api.zuapp.cn', 'http://127.0.0.1', ['zuapp.cn'], false],
    ['https://test.example.cn', 'https://shop.zuapp.cn', ['zuapp.cn'], true],
    ['', 'https://shop.zuapp.cn', ['zuapp.cn'], false],
    ['', 'http://127.0.0.1:8080', ['zuapp.cn'], true],
    ['', 'http://127.0.0.1:8080', [''], true],
  ])('host %j on %s with %j → %s', (host, origin, markers, expected) => {
    expect(shouldStartConsole(host, origin, markers)).toBe(expected)
  })

  // Hiding goes by operation and not by folder: `ManageOrder` shows although its neighbours under
  // `personalCenter` are hidden.
  it.each([
    ['/rest/login/login.jhtml', true],
    ['/rest/personalCenter/changePassword.jhtml', true],
    ['/rest/personalCenter/SendValidateCode.jhtml', true],
    ['/rest/personalCenter/UpdatePwd.jhtml', true],
    ['/rest/personalCenter/UpdateUserInfo.jhtml', true],
    ['/rest/certification/QueryCertification.jhtml', true],
    ['/rest/file/uploads.jhtml', true],
    ['/rest/order/balancePayment.jhtml', true],
    ['/rest/order/orders.jhtml', false],
    ['/rest/personalCenter/ManageOrder.jhtml', false],
    ['/rest/user/userInfo.jhtml', false],
  ])('keeps %s out of the network panel: %s', (path, hidden) => {
    expect(SECRET_ADDRESS_PATTERN.test(path)).toBe(hidden)
  })

  // Every operation that sends a password, a pay password or an SMS code, by the address it really uses.
  it.each([
    ['the web login', AddressTable.login.login],
    ['the quick sign-in', AddressTable.login.signup],
    ['the sign-up from an activity', AddressTable.login.signupFromActivity],
    ['the password reset', AddressTable.login.password],
    ['the password and pay-password changes', AddressTable.personalCenter.UpdatePwd],
    ['the phone change', AddressTable.personalCenter.UpdateUserInfo],
    ['the balance payment', AddressTable.order.balancePayment],
    ['the merchant application', AddressTable.merchants.applyFor],
    ["the move-car code's phone change", AddressTable.moveCar.updateCode],
  ])('%s stays out of the network panel', (_, path) => {
    // The path comes from the address table, so an address changed there without the pattern
    // following it fails here.
    expect(SECRET_ADDRESS_PATTERN.test(path)).toBe(true)
  })

  it('the move-car code look-ups, which carry no code, still show', () => {
    // The update address of the same table group is hidden, so a pattern widened to the whole
    // group would break this.
    expect(SECRET_ADDRESS_PATTERN.test(AddressTable.moveCar.queryCode)).toBe(false)
    expect(SECRET_ADDRESS_PATTERN.test(AddressTable.moveCar.QRCode)).toBe(false)
  })
})
