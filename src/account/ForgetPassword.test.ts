/*
 * Drives the two screens of a password reset over stubbed requests, a stubbed toast and a fake
 * clock. The first screen posts an account check, leaves the typed code in the store's Login
 * module and moves on without waiting; the second sends the reset with the account, shop and code
 * that module holds. The tests decide when the check answers, so they can look at the state
 * before, between and after. Most tests of the second screen fill the module by hand, and one
 * walks through both screens over a shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import type { AppStore } from '@/core/store'
import ForgetPassword from './ForgetPassword.vue'
import ChangePW from './ChangePW.vue'
import { WEB, mountScreen, submit, typeInto, unmountAll, wait, type Screen } from '@/core/testing/screenHarness'

// Vitest hoists this above the imports, so the screens load with the stub in place of the real
// toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const CHECK = '/rest/login/checkInfo.jhtml'
const RESET = '/rest/login/password.jhtml'

let post: MockInstance
let put: MockInstance
/**
 * Set when the check is posted, so a test has to submit a valid form before calling it. A later
 * post replaces it, and the earlier promise can then no longer be settled from here.
 */
let answerCheck: (answer: unknown, refused?: boolean) => void

beforeEach(() => {
  vi.useFakeTimers()
  // The account check answers only when the test says so.
  post = vi.spyOn(http, 'post').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // A refusal rejects with the plain answer object, not with an `Error`; the screen takes
        // its warning text from `errorMessage`.
        answerCheck = (answer, refused = false) => (refused ? reject(answer) : resolve(answer as never))
      }),
  )
  put = vi.spyOn(http, 'put').mockResolvedValue({ resultCode: '100' })
  // The toast stub is one function for the whole file; without this, a message from an earlier
  // test could satisfy a later check.
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  // Unmounting comes first, while the clock is still the fake one on which the screens set their
  // timers.
  unmountAll()
  vi.useRealTimers()
})

function openForgotten(prepare: (store: AppStore) => void = () => undefined): Promise<Screen> {
  return mountScreen(ForgetPassword, { route: '/share/forget-password', current: WEB, prepare, history: ['/share/login'] })
}

/**
 * Fills the fields by position, phone then code, and submits. The defaults form a valid pair, so a
 * test spells out only what it varies. With a valid form the check is still unanswered when this
 * returns.
 */
async function next(screen: Screen, phone = '13800000001', code = '654321'): Promise<void> {
  await typeInto(screen.wrapper, 0, phone)
  await typeInto(screen.wrapper, 1, code)
  await submit(screen.wrapper)
}

/** The reset screen over the store the forgotten-password screen wrote. */
function openReset(store: AppStore): Promise<Screen> {
  return mountScreen(ChangePW, { route: '/share/forget-password/reset-password', history: ['/share/login'], store })
}

/**
 * The confirmation repeats the password unless it is given. An empty string counts as given, since
 * a default replaces only `undefined`; the rows with one empty field depend on that.
 */
async function reset(screen: Screen, password = 'new456', again = password): Promise<void> {
  await typeInto(screen.wrapper, 0, password)
  await typeInto(screen.wrapper, 1, again)
  await submit(screen.wrapper)
}

describe('ForgetPassword', () => {
  // The first three phones fail in different ways: `10` as the opening digits, ten digits instead
  // of eleven, and a leading 2. The last row has a good phone, so the warning moves on to the
  // code.
  it.each([
    ['10012345678', '654321', '请输入手机号'],
    ['1380000000', '654321', '请输入手机号'],
    ['23800000001', '654321', '请输入手机号'],
    ['13800000001', '', '请输入验证码'],
  ])('phone %j and code %j: warns %s, sends nothing and stays', async (phone, code, text) => {
    const screen = await openForgotten()
    await next(screen, phone, code)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect(post).not.toHaveBeenCalled()
    expect(screen.router.currentRoute.value.path).toBe('/share/forget-password')
  })

  it('hands the code over, forgets an earlier account at once, and moves on before the check answers', async () => {
    const screen = await openForgotten((store) => {
      store.commit('Login/updateUserId', { userId: '1002' })
      store.commit('Login/updateShopId', { shopId: '4' })
    })
    await next(screen)
    expect(post).toHaveBeenCalledWith(CHECK, { account: '13800000001', clientType: '2', methodName: 'CheckUserNameOrTEL', shopId: '4' })
    // The check is still open here: the code is stored, the old account 1002 is gone and the route
    // has changed before any answer. Were the old account kept until then, a quick reset could go
    // out for the wrong user.
    expect(screen.store.state.Login).toMatchObject({ validateCode: '654321', userId: '' })
    expect(screen.router.currentRoute.value.path).toBe('/share/forget-password/reset-password')
    answerCheck({ resultCode: '100', userId: '1001' })
    await flushPromises()
    // The answer carries no shop, yet the stored one moves from 4, which the check was sent with,
    // to 1.
    expect(screen.store.state.Login).toMatchObject({ userId: '1001', shopId: '1' })
  })

  it('a refused check warns with its text and leaves no account to reset', async () => {
    // Starting from an earlier account gives the empty `userId` at the end its meaning: it was
    // cleared, not merely never set.
    const screen = await openForgotten((store) => store.commit('Login/updateUserId', { userId: '1002' }))
    await next(screen)
    answerCheck({ resultCode: '101', errorMessage: '该账号不存在' }, true)
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('该账号不存在', { type: 'warn', duration: 1000 })
    expect(screen.store.state.Login.userId).toBe('')
  })
})

describe('ChangePW', () => {
  // Puts the store in the state a finished account check leaves, so the reset screen can be
  // mounted alone with no check on its way.
  const handedOver = (store: AppStore) => {
    store.commit('Login/updateUserId', { userId: '1001' })
    store.commit('Login/updateShopId', { shopId: '1' })
    store.commit('Login/updateValidateCode', { validateCode: '654321' })
  }

  it('offers the new password to the password manager as a new one', async () => {
    const screen = await mountScreen(ChangePW, { route: '/share/forget-password/reset-password', current: WEB, prepare: handedOver, history: ['/home'] })
    for (const input of screen.wrapper.findAll('input')) expect(input.attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' })
  })

  // The order of the checks shows in the rows: an empty password is reported first, even when the
  // confirmation is empty too, then an empty confirmation, and the two are compared only when both
  // are filled.
  it.each([
    ['', '', '密码不能为空'],
    ['', 'new456', '密码不能为空'],
    ['new456', '', '确认密码不能为空'],
    ['new456', 'new457', '两次输入的密码不一致'],
  ])('password %j and confirmation %j: warns %s and sends nothing', async (password, again, text) => {
    const screen = await mountScreen(ChangePW, { route: '/share/forget-password/reset-password', current: WEB, prepare: handedOver, history: ['/home'] })
    await reset(screen, password, again)
    expect(toast).toHaveBeenCalledWith(text, { type: 'warn', duration: 1000 })
    expect(put).not.toHaveBeenCalled()
  })

  it('sends the reset with what the Login module holds, empties the fields and the used code, and opens the login after 1,000 ms', async () => {
    const screen = await mountScreen(ChangePW, { route: '/share/forget-password/reset-password', current: WEB, prepare: (store) => {
      handedOver(store)
      // Recorded beforehand to show that a reset clears the used code but leaves the return path,
      // which the login screen still needs.
      store.commit('Login/updateTargetPath', { targetPath: '/personal-center' })
    }, history: ['/home'] })
    await reset(screen)
    // The body is compared whole, so an additional field would fail the test as well; `userPwd`
    // goes along empty.
    expect(put).toHaveBeenCalledWith(RESET, {
      type: '0',
      userId: '1001',
      userNewPwd: 'new456',
      userPwd: '',
      clientType: '2',
      shopId: '1',
      validateCode: '654321',
    })
    expect(toast).toHaveBeenCalledWith('密码重置成功, 请重新登录', { type: 'correct', duration: 1000 })
    // Read before the clock moves: the fields and the code are emptied on success, not when the
    // login opens.
    expect(screen.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(screen.store.state.Login).toMatchObject({ validateCode: '', targetPath: '/personal-center' })
    // 999 ms and then 1 ms more pin the delay from both sides: still here just before 1,000 ms,
    // gone at it.
    await wait(999)
    expect(screen.router.currentRoute.value.path).toBe('/share/forget-password/reset-password')
    await wait(1)
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
  })

  it('waits for the account check still on its way, and then sends the account it found', async () => {
    const forgotten = await openForgotten((store) => store.commit('Login/updateUserId', { userId: '1002' }))
    await next(forgotten)
    const screen = await openReset(forgotten.store)
    await reset(screen)
    // The reset is submitted but held back. Sending now would carry the account cleared on the
    // first screen; the single answer below releases it, once, with 1001 and not the earlier 1002.
    expect(put).not.toHaveBeenCalled()
    answerCheck({ resultCode: '100', userId: '1001' })
    await flushPromises()
    expect(put).toHaveBeenCalledTimes(1)
    expect(put).toHaveBeenCalledWith(RESET, expect.objectContaining({ userId: '1001', validateCode: '654321' }))
  })

  it('opened directly, sends the empty account and code the Login module holds and shows the refusal', async () => {
    put.mockRejectedValue({ resultCode: '105', errorMessage: '验证码错误或已失效' })
    // Nothing is prepared, so account and code are empty. The screen does not stop this itself:
    // the request goes out and the refusal supplies the message.
    const screen = await mountScreen(ChangePW, { route: '/share/forget-password/reset-password', current: WEB, history: ['/home'] })
    await reset(screen)
    expect(put).toHaveBeenCalledWith(RESET, expect.objectContaining({ type: '0', userId: '', validateCode: '', userNewPwd: 'new456' }))
    expect(toast).toHaveBeenCalledWith('验证码错误或已失效', { type: 'warn', duration: 1000 })
  })

  it('a refused reset warns with its text, keeps the fields and the code', async () => {
    put.mockRejectedValue({ resultCode: '105', errorMessage: '验证码错误或已失效' })
    const screen = await mountScreen(ChangePW, { route: '/share/forget-password/reset-password', current: WEB, prepare: handedOver, history: ['/home'] })
    await reset(screen)
    expect(toast).toHaveBeenCalledWith('验证码错误或已失效', { type: 'warn', duration: 1000 })
    expect(screen.wrapper.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['new456', 'new456'])
    expect(screen.store.state.Login.validateCode).toBe('654321')
    // Lets the delay of a successful reset pass, so that staying here means no move to the login
    // was scheduled.
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/share/forget-password/reset-password')
  })
})
