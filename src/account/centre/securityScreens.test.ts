/*
 * Drives the mounted password, phone, identity-check and pay-password screens through their labels
 * and buttons, then checks the requests, the toast, the store and the route. Each test stores its
 * mounted screen in the shared variable that fill, path and the clean-up read, so mounting has to
 * come first. Timers are fake: the step back after a success happens when a test advances the
 * clock, and a promise flush then lets the navigation finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import ChangePassword from './ChangePassword.vue'
import ChangePhone from './ChangePhone.vue'
import Authentication from './Authentication.vue'
import ChangePayPassword from './ChangePayPassword.vue'
import { ZuLoginInputN } from '@/kit/ZuLoginInputN'
import { VISITOR, deferred, inputOf, mountScreen, refusal, sentTo, tapText, typeInto, type Screen, settle } from '@/core/testing/screenHarness'

// Vitest hoists this call above the imports, so the screens receive the same mock that the tests
// inspect.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const SECURITY = '/personal-center/setting/accountSecurity'
const UPDATE_PWD = '/rest/personalCenter/UpdatePwd.jhtml'
const UPDATE_USER = '/rest/personalCenter/UpdateUserInfo.jhtml'
const USER_INFO = '/rest/user/userInfo.jhtml'
const USER = { userName: 'driver', userNickname: '车主', userMobile: '13800000001', hasSetPassword: '1', hasSetPayPassword: '0' }

let screen: Screen

beforeEach(() => {
  // Fake timers have to be in place before a screen mounts, or a timer it starts would run on the
  // real clock, out of reach of advanceTimersByTime.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  // The variable is still undefined if the very first mount fails, hence the optional call.
  // Unmounting comes before the real timers return, so the screen is torn down under the same
  // clock it ran on.
  screen?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Gives the argument list of the latest toast, [text, options], or undefined when none was shown
 * since the mock was cleared.
 */
const lastToast = () => vi.mocked(toast).mock.calls.slice(-1)[0]
const path = () => screen.router.currentRoute.value.path

async function fill(values: Record<string, string>): Promise<void> {
  // The keys are row labels. Rows are typed one at a time in key order, each awaited before the
  // next is touched.
  for (const [label, text] of Object.entries(values)) await typeInto(screen.wrapper, label, text)
}

describe('the checks before anything is sent', () => {
  // The values name just the rows to fill, so {} leaves the form empty and meets the first rule.
  // The last case has a phone number and therefore gets as far as the missing code.
  it.each([
    ['changePassword', ChangePassword, {}, '原密码不能为空'],
    ['changePassword', ChangePassword, { 原密码: '12345' }, '原密码不能小于6位'],
    ['changePassword', ChangePassword, { 原密码: '123456', 新密码: 'abcde', 确认新密码: 'abcde' }, '新密码不能小于6位'],
    ['changePassword', ChangePassword, { 原密码: '123456', 新密码: 'abcdef', 确认新密码: 'abcdeg' }, '两次输入的密码不一致'],
    ['changePhone', ChangePhone, {}, '电话号不能为空'],
    ['changePhone', ChangePhone, { 新手机号: '13911112222' }, '请输入手机验证码'],
  ])('%s, case %#: warns and sends nothing', async (route, component, values, warning) => {
    screen = await mountScreen(component, { route: `${SECURITY}/${route}`, userInfo: USER })
    await fill(values)
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual([warning, { type: 'warn', duration: 1000, mask: true }])
    // A warning alone is not enough: the tap has to stop there, without a request going out beside
    // the toast.
    expect(screen.sent).toEqual([])
  })
})

describe('ChangePassword', () => {
  // The history entry gives the screen a page to go back to. Besides returning the mounted screen,
  // the promise chain stores it in the shared variable, without which fill and path would use the
  // previous test's screen.
  const open = (answer?: Parameters<typeof mountScreen>[1]['answer'], current?: Record<string, unknown>) =>
    mountScreen(ChangePassword, { route: `${SECURITY}/changePassword`, history: [SECURITY], userInfo: USER, answer, current }).then((s) => (screen = s))

  it('sends the old and new password in the body, empties the rows and goes back a second later', async () => {
    await open()
    await fill({ 原密码: 'old-pass', 新密码: 'new-pass', 确认新密码: 'new-pass' })
    await tapText(screen.wrapper, '确定')
    // Comparing the whole list also proves that a single request went out. The pay password goes
    // to the same address, and the type field tells them apart: "1" here, "2" there.
    expect(screen.sent).toEqual([
      { verb: 'put', path: UPDATE_PWD, fields: { clientType: '2', shopId: '1', userId: '1001', type: '1', userPwd: 'old-pass', userNewPwd: 'new-pass' } },
    ])
    expect(lastToast()).toEqual(['修改成功', { type: 'correct', duration: 1000, mask: true }])
    expect(['原密码', '新密码', '确认新密码'].map((label) => inputOf(screen.wrapper, label).value)).toEqual(['', '', ''])
    // The route is read on both sides of the 1000 ms, so a screen that left at once, or not at
    // all, would fail.
    expect(path()).toBe(`${SECURITY}/changePassword`)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(path()).toBe(SECURITY)
  })

  it('a refusal shows the server text as an error and keeps the rows', async () => {
    await open({ put: () => refusal('原密码错误') })
    await fill({ 原密码: 'wrong-1', 新密码: 'new-pass', 确认新密码: 'new-pass' })
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['原密码错误', { type: 'error', duration: 1000, mask: true }])
    expect(inputOf(screen.wrapper, '原密码').value).toBe('wrong-1')
    // Lets the same second pass as after a success. Without it the test could not tell "no step
    // back was scheduled" from "it has not run yet".
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(path()).toBe(`${SECURITY}/changePassword`)
  })

  it('asks a visitor to sign in first and sends nothing', async () => {
    await open(undefined, VISITOR)
    // The rows hold valid input, so no form rule can be what keeps the request back; it has to be
    // the sign-in check.
    await fill({ 原密码: 'old-pass', 新密码: 'new-pass', 确认新密码: 'new-pass' })
    await tapText(screen.wrapper, '确定')
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(screen.sent).toEqual([])
  })

  it('takes at most 16 characters and asks for the browser’s password handling', async () => {
    await open()
    expect(['原密码', '新密码', '确认新密码'].map((label) => [inputOf(screen.wrapper, label).maxLength, inputOf(screen.wrapper, label).autocomplete])).toEqual([
      [16, 'current-password'],
      [16, 'new-password'],
      [16, 'new-password'],
    ])
  })
})

describe('ChangePhone', () => {
  const open = (answer?: Parameters<typeof mountScreen>[1]['answer']) =>
    mountScreen(ChangePhone, { route: `${SECURITY}/changePhone`, history: [SECURITY], userInfo: USER, answer }).then((s) => (screen = s))

  it('sends the new number with its code and the user’s names, reloads the user and goes back', async () => {
    // The store starts with 13800000001 and the reload answers with 13911112222, so the userMobile
    // check below shows that the fetched record reached the store.
    await open({ get: () => ({ resultCode: '100', ...USER, userMobile: '13911112222' }) })
    await fill({ 新手机号: '13911112222', 验证码: '246810' })
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, UPDATE_USER)[0].fields).toEqual({
      clientType: '2',
      methodName: 'UpdateUserInfo',
      shopId: '1',
      userId: '1001',
      nickName: '车主',
      userName: 'driver',
      mobile: '13911112222',
      validateCode: '246810',
    })
    expect(sentTo(screen.sent, USER_INFO)).toHaveLength(1)
    expect(screen.store.state.userInfo.userMobile).toBe('13911112222')
    expect(inputOf(screen.wrapper, '验证码').value).toBe('')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(path()).toBe(SECURITY)
  })

  it('a wrong code shows the server text as an error and stays', async () => {
    await open({ put: () => refusal('验证码错误或已失效') })
    await fill({ 新手机号: '13911112222', 验证码: '000000' })
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['验证码错误或已失效', { type: 'error', duration: 1000, mask: true }])
    // The refused change left the number as it was, so the user record must not be fetched again.
    expect(sentTo(screen.sent, USER_INFO)).toEqual([])
  })

  it('asks for the code of purpose "2" at the typed number', async () => {
    await open()
    await fill({ 新手机号: '13911112222' })
    // Index 1 is the code row, below the phone row. Its phone has to follow what was typed, not
    // the stored 13800000001, because the code must reach the new number.
    const codeRow = screen.wrapper.findAllComponents(ZuLoginInputN)[1]
    expect(codeRow.props()).toMatchObject({ isHaveCactcha: true, captchaType: '2', phone: '13911112222' })
  })
})

describe('Authentication and ChangePayPassword', () => {
  it('shows the phone masked, sends the code to the full number and hands the typed code on', async () => {
    screen = await mountScreen(Authentication, { route: `${SECURITY}/authentication`, history: [SECURITY], userInfo: USER })
    expect(screen.wrapper.text()).toContain('请输入手机号138****0001短信接收到的验证码')
    const codeRow = screen.wrapper.findComponent(ZuLoginInputN)
    // The code row has the code button beside the input and no clear control.
    expect(codeRow.props()).toMatchObject({ label: '短信验证', isHaveCactcha: true, captchaType: '5', phone: '13800000001', clearable: false })

    // The first tap, with the row still empty, must warn and stay; the same tap after typing moves
    // on.
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['请输入手机验证码', { type: 'warn', duration: 1000, mask: true }])
    expect(path()).toBe(`${SECURITY}/authentication`)

    await typeInto(screen.wrapper, '短信验证', '135790')
    await tapText(screen.wrapper, '确定')
    // This step makes no request. The code is put in the store, and the pay-password screen sends
    // it together with the new password.
    expect(screen.store.state.Login.validateCode).toBe('135790')
    expect(path()).toBe(`${SECURITY}/changePayPass`)
    expect(screen.sent).toEqual([])
  })

  it('a visitor on the identity check meets the sign-in check, and no code is kept', async () => {
    screen = await mountScreen(Authentication, { route: `${SECURITY}/authentication`, current: VISITOR })
    await typeInto(screen.wrapper, '短信验证', '135790')
    await tapText(screen.wrapper, '确定')
    expect(screen.store.state.Login).toMatchObject({ isShowLoginMask: true, validateCode: '' })
  })

  async function openPayPassword(answer?: Parameters<typeof mountScreen>[1]['answer']): Promise<void> {
    // Success goes back two screens, so two entries are needed behind this one: a single step
    // would land on the identity check instead of the security page.
    screen = await mountScreen(ChangePayPassword, {
      route: `${SECURITY}/changePayPass`,
      history: [SECURITY, `${SECURITY}/authentication`],
      userInfo: USER,
      answer,
    })
    // Takes the place of the identity check's hand-over. It runs after mounting, so the screen has
    // to read the code when it sends, not copy it once during setup.
    screen.store.commit('Login/updateValidateCode', { validateCode: '135790' })
  }

  it('sends the pay password with the kept code, empties rows and code, reloads the user and goes back two screens', async () => {
    // USER starts with hasSetPayPassword "0" and the reload answers "1", so the store check below
    // fails if the reload is left out.
    await openPayPassword({ get: () => ({ resultCode: '100', ...USER, hasSetPayPassword: '1' }) })
    await fill({ 新密码: '246810', 确认新密码: '246810' })
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, UPDATE_PWD)[0].fields).toEqual({
      clientType: '2',
      methodName: 'UpdatePwd',
      shopId: '1',
      userId: '1001',
      type: '2',
      userNewPwd: '246810',
      validateCode: '135790',
    })
    expect(lastToast()).toEqual(['修改成功', { type: 'correct', duration: 1000, mask: true }])
    expect(screen.store.state.Login.validateCode).toBe('')
    expect(screen.store.state.userInfo.hasSetPayPassword).toBe('1')
    expect([inputOf(screen.wrapper, '新密码').value, inputOf(screen.wrapper, '确认新密码').value]).toEqual(['', ''])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(path()).toBe(SECURITY)
  })

  it('a refusal empties both rows, keeps the code for another try and shows the server text', async () => {
    await openPayPassword({ put: () => refusal('验证码错误或已失效') })
    await fill({ 新密码: '246810', 确认新密码: '246810' })
    await tapText(screen.wrapper, '确定')
    expect(lastToast()).toEqual(['验证码错误或已失效', { type: 'error', duration: 1000, mask: true }])
    expect([inputOf(screen.wrapper, '新密码').value, inputOf(screen.wrapper, '确认新密码').value]).toEqual(['', ''])
    // Unlike the login password's refusal, which keeps its rows, this one empties them but keeps
    // the code, so another try needs no new identity check.
    expect(screen.store.state.Login.validateCode).toBe('135790')
  })

  // Both rows get the same text, so the mismatch rule cannot be the one that fires.
  it.each([
    ['12a456', '请输入数字密码'],
    ['12345', '密码长度为6位'],
  ])('warns before sending anything that is not six digits typed twice (%s)', async (typed, warning) => {
    await openPayPassword()
    await fill({ 新密码: typed, 确认新密码: typed })
    await tapText(screen.wrapper, '确定')
    expect(lastToast()?.[0]).toBe(warning)
    expect(screen.sent).toEqual([])
  })

  it('asks for the number keyboard and takes at most 6 characters', async () => {
    await openPayPassword()
    for (const label of ['新密码', '确认新密码']) {
      const input = inputOf(screen.wrapper, label)
      // The type stays "password" to hide the digits, while inputmode asks for the number
      // keyboard.
      expect([input.type, input.maxLength, input.getAttribute('inputmode'), input.autocomplete]).toEqual(['password', 6, 'numeric', 'new-password'])
    }
  })
})

describe('an answer that comes after the user changed', () => {
  it.each([
    ['changePassword', ChangePassword, [SECURITY], { 原密码: 'old-pass', 新密码: 'new-pass', 确认新密码: 'new-pass' }, UPDATE_PWD],
    ['changePhone', ChangePhone, [SECURITY], { 新手机号: '13911112222', 验证码: '246810' }, UPDATE_USER],
    ['changePayPass', ChangePayPassword, [SECURITY, `${SECURITY}/authentication`], { 新密码: '246810', 确认新密码: '246810' }, UPDATE_PWD],
  ])('%s: is dropped, and "确定" is free at once for the new member', async (route, component, history, values, address) => {
    // Holds back the answer to the first put so that the user can change while it is pending.
    // Later puts are answered at once.
    const first = deferred()
    let puts = 0
    screen = await mountScreen(component, {
      route: `${SECURITY}/${route}`,
      history,
      userInfo: USER,
      answer: { get: () => ({ resultCode: '100', ...USER }), put: () => ((puts += 1) === 1 ? first.promise : { resultCode: '100' }) },
    })
    await fill(values)
    await tapText(screen.wrapper, '确定')
    // Member 1001's request is still open when 1002 takes over. The rows are not typed again, and
    // the next tap must send at once: a busy lock still held for the first request would leave
    // just 1001 in the list.
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1002', host: '' })
    await flushPromises()
    await tapText(screen.wrapper, '确定')
    expect(sentTo(screen.sent, address).map((s) => s.fields.userId)).toEqual(['1001', '1002'])
    const successes = () => vi.mocked(toast).mock.calls.filter(([text]) => text === '修改成功').length
    // This one success belongs to 1002. When 1001's answer arrives afterwards the count has to
    // stay at 1, although that answer is a success too.
    expect(successes()).toBe(1)
    first.resolve({ resultCode: '100' })
    await flushPromises()
    expect(successes()).toBe(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(path()).toBe(SECURITY)
  })
})

describe('the code buttons for a visitor', () => {
  it('run the sign-in check and ask for no captcha or code', async () => {
    screen = await mountScreen(ChangePhone, { route: `${SECURITY}/changePhone`, current: VISITOR })
    // With a number typed, a missing phone cannot be the reason that nothing is sent.
    await typeInto(screen.wrapper, '新手机号', '13911112222')
    await screen.wrapper.find('.zu-login-input__code').trigger('click')
    await flushPromises()
    expect(screen.store.state.Login.isShowLoginMask).toBe(true)
    expect(screen.sent).toEqual([])
  })

  it('stay as they are for a member', async () => {
    screen = await mountScreen(ChangePhone, { route: `${SECURITY}/changePhone`, answer: { get: () => ({ resultCode: '100', captchaCode: 'AB12' }) } })
    await typeInto(screen.wrapper, '新手机号', '13911112222')
    await screen.wrapper.find('.zu-login-input__code').trigger('click')
    // The captcha's obscuring step is fetched with the first tap.
    await settle()
    // One tap makes both requests, and their order is part of the check: the captcha first, then
    // the code.
    expect(screen.sent.map((s) => s.path)).toEqual(['/rest/personalCenter/QueryCaptcha.jhtml', '/rest/personalCenter/SendValidateCode.jhtml'])
    expect(screen.store.state.Login.isShowLoginMask).toBe(false)
  })
})
