/*
 * Drives the login screen over stubbed requests, a stubbed toast and dialog, and a fake clock. A
 * filled form is posted to the login address in a plain browser and to the bind address in WeChat.
 * Success writes the account into the store's current context, loads the user with it and, 1,000
 * ms later, opens the path recorded in the Login module. Code 114 goes to the wrong-password
 * dialog, whose answer decides what follows, and other refusals become a warning. The stubs
 * succeed by default, so a test sets a refusal before it signs in.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import type { AppStore } from '@/core/store'
import Login from './Login.vue'
import { askAfterWrongPassword } from './wrongPasswordDialog'
import { WEB, WECHAT, mountScreen, submit, typeInto, unmountAll, wait, type Screen } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Without an answer set, this stub returns `undefined`; the tests that reach the dialog give it
// `retry` or `forgot` before signing in.
vi.mock('./wrongPasswordDialog', () => ({ askAfterWrongPassword: vi.fn() }))

const LOGIN = '/rest/login/login.jhtml'
const BIND = '/rest/login/bind.jhtml'
const USER_INFO = '/rest/user/userInfo.jhtml'

let post: MockInstance
let get: MockInstance

beforeEach(() => {
  vi.useFakeTimers()
  // Answers the login and the bind request alike. Shop 3 differs from the shops the tests put in
  // the store, so a check can tell where a shop came from.
  post = vi.spyOn(http, 'post').mockResolvedValue({ resultCode: '100', member: { id: '1001' }, shop: { id: '3' } })
  get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', userNickname: '演示车主' })
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/** The login screen, reached from the personal centre through the prompt. */
function open(prepare: (store: AppStore) => void = () => undefined): Promise<Screen> {
  return mountScreen(Login, { route: '/share/login', current: WEB, prepare: (store) => {
    // Committed before `prepare` runs, so a test can replace the recorded path with its own.
    store.commit('Login/updateTargetPath', { targetPath: '/personal-center?showCard=1' })
    prepare(store)
  }, history: ['/home'] })
}

/**
 * Returns once the form is submitted and before the return delay has passed, so a test can check
 * the store first and then move the clock.
 */
async function signIn(screen: Screen, account = '13800000001', password = 'demo123'): Promise<void> {
  await typeInto(screen.wrapper, 0, account)
  await typeInto(screen.wrapper, 1, password)
  await submit(screen.wrapper)
}

const passwordInput = (screen: Screen) => screen.wrapper.findAll('input')[1].element as HTMLInputElement

describe('Login', () => {
  it('shows its rows with the password typed hidden and offered to the password manager', async () => {
    const { wrapper } = await open()
    const [account, password] = wrapper.findAll('input')
    expect(account.attributes('placeholder')).toBe('用户名 / 手机号')
    expect(password.attributes()).toMatchObject({ type: 'password', placeholder: '输入密码', autocomplete: 'current-password' })
    expect(wrapper.text()).toContain('忘记密码')
    expect(wrapper.text()).toContain('注册/手机快捷登录')
  })

  // The account is checked before the password: with both empty, the account warning appears
  // alone, which the count of one call holds in place.
  it.each([
    ['', '', '请输入账号'],
    ['', 'demo123', '请输入账号'],
    ['13800000001', '', '请输入密码'],
  ])('account %j and password %j: warns %s and sends nothing', async (account, password, text) => {
    const screen = await open()
    await signIn(screen, account, password)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect(toast).toHaveBeenCalledTimes(1)
    expect(post).not.toHaveBeenCalled()
  })

  it('sends blanks as typed: nothing is trimmed', async () => {
    const screen = await open()
    await signIn(screen, ' 13800000001 ', ' demo123')
    expect(post).toHaveBeenCalledWith(LOGIN, expect.objectContaining({ userName: ' 13800000001 ', userPwd: ' demo123' }))
  })

  it('web login: the body, a plain-browser context, the user loading, the password emptied and the return after 1,000 ms', async () => {
    const screen = await open((store) => {
      // Three shops tell the sources apart: the context has 7, the Login module 5 and the answer
      // 3. The request carries 5; the context and the user request end with 3. The Android flag,
      // host and app name are there to be emptied by a web login.
      store.commit('updateCurrent', { isAndroid: true, shopId: '7', userId: '', host: 'https://api.example', appname: '祖车' })
      store.commit('Login/updateShopId', { shopId: '5' })
    })
    await signIn(screen)
    expect(post).toHaveBeenCalledWith(LOGIN, { userName: '13800000001', userPwd: 'demo123', clientType: '2', methodName: 'Login', shopId: '5' })
    expect(toast).toHaveBeenCalledWith('登录成功', { type: 'correct', duration: 1000 })
    const current = screen.store.state.current
    expect(current).toMatchObject({ userId: '1001', shopId: '3', host: '', appname: '', isIos: '', isAndroid: '', weChatCode: '', weChatState: '', wechatUserOpenId: '' })
    expect(screen.store.getters.isNative).toBeFalsy()
    // Carries the user and shop of the answer, so the context has to be written before the user is
    // loaded.
    expect(get).toHaveBeenCalledWith(USER_INFO, { methodName: 'QueryUserInfo', clientType: '2', shopId: '3', userId: '1001' })
    expect(passwordInput(screen).value).toBe('')
    expect(screen.router.currentRoute.value.fullPath).toBe('/share/login')
    // The screen is unchanged at 999 ms and the recorded path, query included, opens at 1,000 ms.
    await wait(999)
    expect(screen.router.currentRoute.value.fullPath).toBe('/share/login')
    await wait(1)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center?showCard=1')
  })

  it('a failed user load after the sign-in is ignored: the context stands and the return happens', async () => {
    // The sign-in itself still succeeds; only the request that follows it fails, and its message
    // must not reach the toast.
    get.mockRejectedValue({ resultCode: '0', errorMessage: '网络已断开' })
    const screen = await open()
    await signIn(screen)
    expect(screen.store.state.current.userId).toBe('1001')
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center?showCard=1')
    expect(toast).not.toHaveBeenCalledWith('网络已断开', expect.anything())
  })

  it('web login whose answer has no shop keeps the shop the context had', async () => {
    // An empty shop id counts as no shop: it must not overwrite the 1 already in the context.
    post.mockResolvedValue({ resultCode: '100', member: { id: '1001' }, shop: { id: '' } })
    const screen = await open()
    await signIn(screen)
    expect(screen.store.state.current.shopId).toBe('1')
  })

  // A recorded title is used as it stands; with an empty one the personal centre shows 我的.
  it.each([
    ['', '我的'],
    ['活动详情', '活动详情'],
  ])('after a web login with the recorded title %j the title reads %j', async (title, expected) => {
    const screen = await open((store) => store.commit('Login/updateTargetPath', { targetPath: '/personal-center', title }))
    await signIn(screen)
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/personal-center')
    expect(document.title).toBe(expected)
  })

  it('in WeChat binds the page identity with client type "3" and keeps host and WeChat fields', async () => {
    // The answer has no `shop` at all, so the shop in the context stays.
    post.mockResolvedValue({ resultCode: '100', member: { id: '1001' } })
    const screen = await open((store) => store.commit('updateCurrent', WECHAT))
    await signIn(screen)
    expect(post).toHaveBeenCalledWith(BIND, {
      userName: '13800000001',
      userPwd: 'demo123',
      clientType: '3',
      shopId: '1',
      wechatUserOpenId: 'W1',
      wechatOpenId: 'S1',
    })
    // Compared whole: apart from `userId` and the two share flags, the WeChat context has to come
    // through unchanged, whereas a web login empties the host and the WeChat fields.
    expect(screen.store.state.current).toEqual({ ...WECHAT, userId: '1001', isShare: false, isShareNative: false })
    expect(get).toHaveBeenCalledWith(USER_INFO, { methodName: 'QueryUserInfo', clientType: '3', shopId: '1', userId: '1001' })
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center?showCard=1')
  })

  // `//` opens with a slash as a path of the app does, but a browser reads what follows as another
  // host. The last row is a path of the app, yet it leads back into signing in, so it is no place
  // to return to.
  it.each([
    ['nothing recorded', ''],
    ['a path to another site', '//evil.example/steal'],
    ['a full address', 'https://evil.example/'],
    ['the sign-in road itself', '/share/signup'],
  ])('with %s recorded, stays on the screen after signing in', async (_case, targetPath) => {
    const screen = await open((store) => store.commit('Login/updateTargetPath', { targetPath }))
    await signIn(screen)
    // Waits out the full return delay; checked earlier, the screen would still be the login even
    // with a good path.
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/share/login')
  })

  it('"114": "重新输入" empties the password and keeps the account', async () => {
    // Code 114 alone leads to the dialog, which takes the place of the toast. After `retry` just
    // the password is emptied, and nobody is signed in.
    post.mockRejectedValue({ resultCode: '114', errorMessage: '账号或密码错误' })
    vi.mocked(askAfterWrongPassword).mockResolvedValue('retry')
    const screen = await open()
    await signIn(screen)
    expect(askAfterWrongPassword).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
    expect((screen.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('13800000001')
    expect(passwordInput(screen).value).toBe('')
    expect(screen.store.state.current.userId).toBe('')
  })

  it('"114": "忘记密码" puts the forgotten-password screen in place of the login', async () => {
    post.mockRejectedValue({ resultCode: '114', errorMessage: '账号或密码错误' })
    vi.mocked(askAfterWrongPassword).mockResolvedValue('forgot')
    const screen = await open()
    await signIn(screen)
    expect(screen.router.currentRoute.value.path).toBe('/share/forget-password')
    // Going back shows that the login was replaced: had the new screen been pushed on top, this
    // would land on `/share/login` instead of `/home`.
    screen.router.back()
    // `back()` returns nothing to wait for, so this gives the router a turn to finish.
    await wait(0)
    expect(screen.router.currentRoute.value.path).toBe('/home')
  })

  // The last row is a plain `Error` without `errorMessage`: the warning then has an empty text,
  // and the error's own message is not shown.
  it.each([
    [{ resultCode: '0', errorMessage: '网络已断开' }, '网络已断开'],
    [{ resultCode: '500', errorMessage: '服务器繁忙' }, '服务器繁忙'],
    [new Error('Request failed with status code 502'), ''],
  ])('any other refusal warns with its message and changes nothing', async (refusal, text) => {
    post.mockRejectedValue(refusal)
    const screen = await open()
    await signIn(screen)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    // Unlike after code 114, the password stays, so the same sign-in can be sent again.
    expect(passwordInput(screen).value).toBe('demo123')
    expect(screen.store.state.current.userId).toBe('')
    expect(get).not.toHaveBeenCalled()
  })

  it.each([
    ['忘记密码', '/share/forget-password'],
    ['注册/手机快捷登录', '/share/signup'],
  ])('the link %s replaces the login screen', async (text, path) => {
    const screen = await open()
    const link = screen.wrapper.findAll('.login__link').find((l) => l.text() === text)
    // If no link has the text, the click is skipped and the path check below fails, since the
    // screen is still the login.
    await link?.trigger('click')
    await wait(0)
    expect(screen.router.currentRoute.value.path).toBe(path)
    screen.router.back()
    await wait(0)
    expect(screen.router.currentRoute.value.path).toBe('/home')
  })
})
