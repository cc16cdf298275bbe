/*
 * Runs the WeChat and native start-ups and the native login change against mocked requests, and
 * looks at what ends up in the store. In each flow the host context is committed first and the
 * user is loaded from it, so the recorded requests also prove the order. The WeChat and
 * login-change groups share one store, renewed before each test. The native group loads its own
 * copies of the modules, because a connector keeps the bridge it once found.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore, type AppStore } from '../store'
import { setAppStore } from '../store/instance'
import { http } from '../http'
import { initWechatHost } from './wechatHost'
import { applyLoginChange } from './nativeHost'

let store: AppStore
beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
})

describe('WeChat start-up', () => {
  it('asks for the bind information with the start address values and commits the answer', async () => {
    // One mock serves both requests of the start-up: the bind information by its path, and the
    // user record for whatever is asked next.
    const get = vi.spyOn(http, 'get').mockImplementation(async (path) =>
      path === '/api/wechat/bindInfo.jhtml'
        ? { resultCode: '100', shop: { id: 3 }, member: { id: '1001', wechatUserOpenId: 'O1' } }
        : { resultCode: '100', userName: 'u' },
    )
    const params: Record<string, string> = { code: 'C1', state: 'S1' }
    // A missing parameter gives false, the same answer the real address lookup gives.
    await initWechatHost((name) => params[name] ?? false)
    // The names change on the way: `state` is sent as `wechatOpenId` and `code` as `wxCode`.
    expect(get).toHaveBeenNthCalledWith(1, '/api/wechat/bindInfo.jhtml', { wechatOpenId: 'S1', wxCode: 'C1' })
    expect(store.state.current).toEqual({
      isShare: false,
      isShareNative: false,
      isWeb: false,
      isIos: false,
      isAndroid: false,
      isWeChat: true,
      shopId: 3,
      userId: '1001',
      wechatUserOpenId: 'O1',
      weChatCode: 'C1',
      weChatState: 'S1',
      host: '',
      appname: '',
    })
    expect(store.getters.clientType).toBe('3')
    // Client type "3" in the user request shows that the WeChat context was committed before the
    // user was asked for.
    expect(get).toHaveBeenLastCalledWith('/rest/user/userInfo.jhtml', expect.objectContaining({ clientType: '3', userId: '1001' }))
  })

  it('sends missing code and state as false, which travel as the text "false"', async () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', shop: { id: '1' }, member: { id: '', wechatUserOpenId: '' } })
    await initWechatHost(() => false)
    expect(get).toHaveBeenCalledWith('/api/wechat/bindInfo.jhtml', { wechatOpenId: false, wxCode: false })
    // The request carries the raw false, but the context gets "" because the fields pass through
    // the configuration defaults.
    expect(store.state.current).toMatchObject({ userId: '', weChatCode: '', weChatState: '' })
  })

  it.each([
    ['a refusal', () => Promise.reject({ resultCode: '102' })],
    ['an answer without member', () => Promise.resolve({ resultCode: '100', shop: { id: '1' } })],
    ['an answer without shop', () => Promise.resolve({ resultCode: '100', member: { id: '1' } })],
  ])('fails on %s and commits nothing', async (_name, answer) => {
    // Each row holds a function, so the rejected promise is made only when the request is sent and
    // never lies around unhandled.
    vi.spyOn(http, 'get').mockImplementation(answer as never)
    await expect(initWechatHost(() => 'x')).rejects.toBeDefined()
    // Undefined means the context is still the initial one; a commit would have left true or false
    // here.
    expect(store.state.current.isWeChat).toBeUndefined()
  })
})

describe('login-change', () => {
  it('a sign-out empties the user and the context user, keeping the share flags', () => {
    // The share flags are not among the fields a configuration gives, so they must survive the
    // commit that replaces the rest.
    store.commit('updateShare', { isShare: true, isShareNative: true })
    store.commit('updateUserInfo', { userInfo: { userName: 'u' } })
    applyLoginChange({ isAndroid: true, shopId: '1', host: 'https://api.cn' })
    expect(store.state.current).toMatchObject({ isShare: true, isShareNative: true, isAndroid: true, isIos: false, isWeChat: false, userId: '', host: 'https://api.cn', wechatUserOpenId: '' })
    // `toRaw` takes off Vue's reactive proxy so that the plain record is compared.
    expect(toRaw(store.state.userInfo)).toEqual({})
  })

  it('a sign-in loads the new user with the new context', () => {
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' })
    applyLoginChange({ isIos: true, isWxPublic: false, userId: '1002', shopId: '1', host: '' })
    expect(get).toHaveBeenCalledWith('/rest/user/userInfo.jhtml', { methodName: 'QueryUserInfo', clientType: '1', shopId: '1', userId: '1002' })
  })

  it.each([
    ['another member', {}, '1002'],
    ['the same member again', { userName: 'first', userMobile: '13800000001' }, '1001'],
  ])('a sign-in as %s: until the new record comes the store holds %j', (_case, held, userId) => {
    // A request that never settles freezes the moment between the sign-in and its answer, which is
    // the state under test.
    vi.spyOn(http, 'get').mockReturnValue(new Promise(() => undefined))
    // The held user id must be 1001 beforehand: the change to 1002 then empties the record, and
    // the change to 1001 keeps it.
    store.commit('updateCurrent', { isAndroid: true, shopId: '1', userId: '1001', host: '' })
    store.commit('updateUserInfo', { userInfo: { userName: 'first', userMobile: '13800000001' } })
    applyLoginChange({ isAndroid: true, userId, shopId: '1', host: '' })
    expect(store.state.current.userId).toBe(userId)
    expect(toRaw(store.state.userInfo)).toEqual(held)
  })
})

describe('native start-up', () => {
  const page = window as unknown as { WebViewJavascriptBridge?: unknown }
  afterEach(() => {
    // A bridge left on the page would be found at once by the next test's connector.
    delete page.WebViewJavascriptBridge
  })

  /** The connectors keep their bridge for the page's life: a fresh page for each start-up. */
  async function freshPage(userAnswer: Record<string, unknown>) {
    // After the reset, imports give new module instances. Store, HTTP client and start-up must all
    // come from here, since the ones imported at the top belong to the old set and the start-up
    // would not see them.
    vi.resetModules()
    const { setAppStore: setFresh } = await import('../store/instance')
    const { createAppStore: createFresh } = await import('../store')
    const { http: freshHttp } = await import('../http')
    const { initNativeHost } = await import('./nativeHost')
    const fresh = createFresh()
    setFresh(fresh)
    const get = vi.spyOn(freshHttp, 'get').mockResolvedValue({ resultCode: '100', ...userAnswer })
    return { fresh, get, initNativeHost }
  }

  type LoginChange = (data: string) => void
  /** Publishes the native app's bridge: `configure` gives the configuration reply. Returns the page's "login-change". */
  function publishBridge(configure: (loginChange: LoginChange) => string): () => LoginChange {
    let loginChange: LoginChange = () => undefined
    page.WebViewJavascriptBridge = {
      registerHandler: (name: string, handler: LoginChange) => {
        if (name === 'login-change') loginChange = handler
      },
      // The reply comes within the call itself, and `configure` gets the handler registered up to
      // then. A page that asked for its configuration before registering "login-change" would hand
      // it the empty function.
      callHandler: (_name: string, _data: unknown, reply: (text: string) => void) => reply(configure(loginChange)),
    }
    // A function is returned because the variable is reassigned when the page registers; its value
    // now is still the empty function.
    return () => loginChange
  }

  it('lets the configuration reply overwrite a login-change that came before it', async () => {
    const { fresh, get, initNativeHost } = await freshPage({})
    publishBridge((loginChange) => {
      // The native side reports a sign-in while the configuration is on its way.
      loginChange(JSON.stringify({ isAndroid: true, userId: '1002', shopId: '2', host: 'https://a.cn', appname: 'A' }))
      return JSON.stringify({ isAndroid: true, userId: '1001', shopId: '1', host: '', appname: '祖车' })
    })
    await initNativeHost('android')
    expect(fresh.state.current).toMatchObject({ isAndroid: true, userId: '1001', shopId: '1', host: '', appname: '祖车' })
    const asked = get.mock.calls.map(([, fields]) => (fields as { userId: string }).userId)
    // Both users are requested, the early sign-in first, and the context ends with the user of the
    // configuration reply.
    expect(asked).toEqual(['1002', '1001'])
  })

  // Some texts are not JSON and the others parse to something that is not a plain object. The
  // array row holds a user id inside and is still ignored.
  it.each(['not json', '', '"1002"', '[{"userId":"1002"}]', 'null', '42'])('a login-change of %j changes neither the context nor the user', async (text) => {
    const { fresh, get, initNativeHost } = await freshPage({ userName: '车主' })
    const loginChange = publishBridge(() => JSON.stringify({ isAndroid: true, userId: '1001', shopId: '1', host: 'https://a.cn', appname: '祖车' }))
    await initNativeHost('android')
    // The start-up load must be finished first, or its late answer could be mistaken for an effect
    // of the message.
    await vi.waitFor(() => expect(fresh.state.userInfo).toEqual({ resultCode: '100', userName: '车主' }))
    // A text copy keeps the earlier state even if the context object is later changed in place.
    const before = JSON.stringify(fresh.state.current)

    loginChange()(text)
    expect(JSON.stringify(fresh.state.current)).toBe(before)
    expect(toRaw(fresh.state.userInfo)).toEqual({ resultCode: '100', userName: '车主' })
    // The one request is the start-up's own, so the ignored message asked for no user.
    expect(get).toHaveBeenCalledTimes(1)
  })
})
