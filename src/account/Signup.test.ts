/*
 * Drives the phone sign-up screen and checks what it posts, what it commits to the store and where
 * it goes. open mounts it with a return path in the Login module, signUp types phone and code and
 * submits, and sent picks the posted fields out of the post spy by address. A successful submit
 * leads to two posts through that one spy, the sign-up and then the bind. The outcomes covered are
 * an existing account, a new one answered "278", a refused code and input stopped before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import type { AppStore } from '@/core/store'
import Signup from './Signup.vue'
import { WEB, WECHAT, mountScreen, submit, typeInto, unmountAll, wait, type Screen } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const SIGNUP = '/rest/login/signup.jhtml'
const QUICK_BIND = '/rest/login/quickBind.jhtml'

let post: MockInstance
let get: MockInstance

beforeEach(() => {
  vi.useFakeTimers()
  // Answers by address because the sign-up and the bind share http.post; only the sign-up's answer
  // carries the member.
  post = vi.spyOn(http, 'post').mockImplementation((path) =>
    Promise.resolve(path === SIGNUP ? { resultCode: '100', member: { id: '1002' } } : { resultCode: '100' }),
  )
  get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100' })
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

function open(prepare: (store: AppStore) => void = () => undefined): Promise<Screen> {
  return mountScreen(Signup, { route: '/share/signup', current: WEB, prepare: (store) => {
    store.commit('Login/updateTargetPath', { targetPath: '/personal-center' })
    // Runs after the target path is committed, so a test's own preparation can override it.
    prepare(store)
  }, history: ['/home'] })
}

async function signUp(screen: Screen, phone = '13800000002', code = '123456'): Promise<void> {
  await typeInto(screen.wrapper, 0, phone)
  await typeInto(screen.wrapper, 1, code)
  await submit(screen.wrapper)
}

const sent = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, fields]) => fields as Record<string, unknown>)

describe('Signup', () => {
  // The first three rows miss the accepted form by one trait each: 10 digits, 12 digits, and 11
  // digits starting with 2. With both inputs empty, the phone's warning is the one expected.
  it.each([
    ['1380000000', '123456', '请输入手机号'],
    ['138000000021', '123456', '请输入手机号'],
    ['23800000002', '123456', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['13800000002', '', '请输入验证码'],
  ])('phone %j and code %j: warns %s and sends nothing', async (phone, code, text) => {
    const screen = await open()
    await signUp(screen, phone, code)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect(post).not.toHaveBeenCalled()
  })

  it('accepts a phone whose second digit is "0", and its code row asks for purpose "4" to the typed phone', async () => {
    const screen = await open()
    await signUp(screen, '10012345678')
    expect(sent(SIGNUP)).toEqual([
      { shopId: '1', type: '4', phoneNumber: '10012345678', validateCode: '123456', clientType: '2', methodName: 'QuickLoginEx' },
    ])
  })

  it('an existing account: signed in with the host kept, the user loading, bound on the web too, and the return after 1,000 ms', async () => {
    const screen = await open()
    await signUp(screen)
    expect(toast).toHaveBeenCalledWith('登录成功', { type: 'correct', duration: 1000 })
    expect(screen.store.state.current).toMatchObject({ userId: '1002', shopId: '1', isWeChat: false })
    // Needs its own check, since toMatchObject passes over extra keys.
    expect('isWeb' in screen.store.state.current).toBe(false)
    expect(get).toHaveBeenCalledWith('/rest/user/userInfo.jhtml', { methodName: 'QueryUserInfo', clientType: '2', shopId: '1', userId: '1002' })
    expect(sent(QUICK_BIND)).toEqual([{ userId: '1002', shopId: '1', wechatUserOpenId: '', wechatOpenId: '' }])
    // Only a new account goes into the Login module, from which set-info takes the member to
    // complete.
    expect(screen.store.state.Login.userId).toBe('')
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center')
  })

  it('a failing bind and user load after the sign-in are ignored: signed in, no warning, the return happens', async () => {
    post.mockImplementation((path) =>
      path === SIGNUP ? Promise.resolve({ resultCode: '100', member: { id: '1002' } }) : Promise.reject({ resultCode: '0', errorMessage: '网络已断开' }),
    )
    get.mockRejectedValue({ resultCode: '0', errorMessage: '网络已断开' })
    const screen = await open()
    await signUp(screen)
    // Shows the bind was really tried, so the absent warning is not due to a request that never
    // went out.
    expect(sent(QUICK_BIND)).toHaveLength(1)
    expect(screen.store.state.current.userId).toBe('1002')
    expect(toast).not.toHaveBeenCalledWith('网络已断开', expect.anything())
    await wait(1000)
    expect(screen.router.currentRoute.value.fullPath).toBe('/personal-center')
  })

  it('a new account ("278"): the Login module holds the new member and its shop, and set-info opens after 1,000 ms', async () => {
    // quickSignIn turns this rejection into isNew: true and passes the rejected object on as the
    // answer, so member '1003' and shop '9' reach the screen from the refusal itself.
    post.mockImplementation((path) =>
      path === SIGNUP
        ? Promise.reject({ resultCode: '278', errorMessage: '请完善基本信息', member: { id: '1003' }, shop: { id: '9' } })
        : Promise.resolve({ resultCode: '100' }),
    )
    const screen = await open((store) => store.commit('updateCurrent', WECHAT))
    const commits: string[] = []
    // Subscribed after the mount, so the list starts with the sign-up's own commits and not the
    // preparation's.
    screen.store.subscribe(({ type }) => commits.push(type))
    await signUp(screen, '13912345678')
    expect(toast).toHaveBeenCalledWith('登录成功,请您完善基本信息', { type: 'correct', duration: 1000 })
    // The new context first, then the account that set-info is to complete.
    expect(commits.slice(0, 3)).toEqual(['updateCurrent', 'Login/updateShopId', 'Login/updateUserId'])
    expect(screen.store.state.Login).toMatchObject({ userId: '1003', shopId: '9', targetPath: '/personal-center' })
    // Shop '9' of the new account goes to the Login module alone; current, and with it the bind
    // below, keeps shop '1'.
    expect(screen.store.state.current).toMatchObject({ userId: '1003', shopId: '1', wechatUserOpenId: 'W1', host: '' })
    expect(sent(QUICK_BIND)).toEqual([{ userId: '1003', shopId: '1', wechatUserOpenId: 'W1', wechatOpenId: 'S1' }])
    // 999 ms and then 1 ms pin the delay from both sides: still on sign-up just before 1,000 ms,
    // on set-info once it is reached.
    await wait(999)
    expect(screen.router.currentRoute.value.path).toBe('/share/signup')
    await wait(1)
    expect(screen.router.currentRoute.value.path).toBe('/share/set-info')
  })

  it('a refused code warns with the server text and commits nothing', async () => {
    // Code '105' is not '278', so quickSignIn throws it on and the screen warns instead of
    // treating it as a new account.
    post.mockRejectedValue({ resultCode: '105', errorMessage: '验证码错误或已失效' })
    const screen = await open()
    await signUp(screen)
    expect(toast).toHaveBeenCalledWith('验证码错误或已失效', { type: 'warn', duration: 1000 })
    expect(screen.store.state.current.userId).toBe('')
    expect(sent(QUICK_BIND)).toEqual([])
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/share/signup')
  })
})
