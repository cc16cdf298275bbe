/*
 * Exercises the invitation sign-up from its input checks to the success page. The check table
 * calls `signupFault` directly; the screen tests mount the component with a canned POST answer,
 * fill the form, submit it, and then read the sent fields, the toasts and the route. Their
 * timeouts are faked, so the delay before the success page passes only when a test waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, refusal, sentTo, typeInto, unmountAll, wait } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import ActivitySignUp from './ActivitySignUp.vue'
import RegisterSuccess from './RegisterSuccess.vue'
import { signupFault } from './signupRules'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const SIGNUP = '/rest/login/signupFromActivity.jhtml'
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

describe('the sign-up checks', () => {
  // The phone is checked before the code, so a number starting with 2 gets the phone message even
  // when the code is empty too. Ten and twelve digits both fail: the rule wants a 1 and exactly
  // ten more.
  it.each([
    ['1380000000', '1', '请输入手机号'],
    ['138000000011', '1', '请输入手机号'],
    ['23800000001', '', '请输入手机号'],
    ['13800000001', '', '请输入验证码'],
    ['16800000001', '123456', undefined],
  ])('%s with code "%s"', (phone, code, fault) => {
    expect(signupFault(phone, code)).toBe(fault)
  })
})

describe('ActivitySignUp', () => {
  beforeEach(() => {
    vi.mocked(toast).mockClear()
    // Only timeouts and intervals are held back; promises and `Date` go on for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    unmountAll()
    vi.useRealTimers()
  })

  // `post` runs anew for each request, so a test can change the answer between two submits.
  const open = (post: () => unknown = () => ({ resultCode: '100' })) =>
    mountScreen(ActivitySignUp, { route: '/recent-activity/share/signup/51/7/1001', current: { isWeb: true, shopId: '1', userId: '', host: '' }, answer: { post } })

  async function fill(screen: Awaited<ReturnType<typeof open>>, password: string) {
    await typeInto(screen.wrapper, '手机号', '13900000009')
    await typeInto(screen.wrapper, '验证码', '123456')
    await typeInto(screen.wrapper, '密码', password)
    await screen.wrapper.find('form').trigger('submit')
    await flushPromises()
  }

  it('sends the route’s shop, activity and inviter, then opens the success page 1,000 ms after "注册成功"', async () => {
    const screen = await open()
    await fill(screen, 'pw123456')
    // The comparison covers the whole set of fields, down to the space at the end of `methodName`.
    // The route's 51, 7 and 1001 arrive as `refId`, `shopId` and `inviterId`; the current shop, 1,
    // is not the one sent.
    expect(sentTo(screen.sent, SIGNUP)[0].fields).toEqual({
      clientType: '2',
      methodName: 'RegisteByActivity ',
      shopId: '7',
      phoneNumber: '13900000009',
      userPwd: 'pw123456',
      validateCode: '123456',
      type: '0',
      refId: '51',
      inviterId: '1001',
      inviteWay: '1',
    })
    expect(toasts()).toEqual(['注册成功'])
    expect((screen.wrapper.find('input[type="password"]').element as HTMLInputElement).value).toBe('')
    // The delay is pinned from both sides: at 999 ms the form's route still stands, one
    // millisecond later it has changed.
    await wait(999)
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/share/signup/51/7/1001')
    await wait(1)
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/share/register-success')
  })

  it('sends an empty password as it is; a refused code keeps the form as typed', async () => {
    const screen = await open(() => refusal('验证码错误或已失效', '105'))
    await fill(screen, '')
    // `signupFault` takes only the phone and the code, so an empty password raises no fault and
    // the request goes out.
    expect(sentTo(screen.sent, SIGNUP)[0].fields.userPwd).toBe('')
    expect(toasts()).toEqual(['验证码错误或已失效'])
    expect((screen.wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('13900000009')
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/share/signup/51/7/1001')
  })

  it('two quick taps on "注册" send one sign-up: the code is not spent twice', async () => {
    const screen = await open()
    await typeInto(screen.wrapper, '手机号', '13900000009')
    await typeInto(screen.wrapper, '验证码', '123456')
    await screen.wrapper.find('form').trigger('submit')
    // No `flushPromises` stands between the two submits, so the second one comes before the first
    // is given time to finish.
    await screen.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(screen.sent, SIGNUP)).toHaveLength(1)
    expect(toasts()).toEqual(['注册成功'])
    await wait(1000)
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/share/register-success')
  })

  it('a sign-up that got no answer warns "网络已断开" and keeps the form for another tap', async () => {
    let answered = false
    const screen = await open(() => {
      if (answered) return { resultCode: '100' }
      throw { resultCode: '0', errorMessage: '网络已断开' }
    })
    await fill(screen, 'pw')
    expect(vi.mocked(toast).mock.calls).toEqual([['网络已断开', expect.objectContaining({ type: 'warn', duration: 1000 })]])
    answered = true
    // Nothing is typed again here: the second request passes the checks only because the phone and
    // the code stayed in the form.
    await screen.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(screen.sent, SIGNUP)).toHaveLength(2)
    expect(toasts()).toEqual(['网络已断开', '注册成功'])
  })

  it('refuses a short number before anything is sent', async () => {
    const screen = await open()
    // Ten digits, one short, and no code either: the phone's message wins, as its check runs
    // first.
    await typeInto(screen.wrapper, '手机号', '1390000000')
    await screen.wrapper.find('form').trigger('submit')
    expect(toasts()).toEqual(['请输入手机号'])
    expect(sentTo(screen.sent, SIGNUP)).toHaveLength(0)
  })

  it('keeps the password field for a new password', async () => {
    const screen = await open()
    expect(screen.wrapper.find('input[type="password"]').attributes('autocomplete')).toBe('new-password')
  })
})

describe('RegisterSuccess', () => {
  it('titles the document and links the app market with the package name', async () => {
    const screen = await mountScreen(RegisterSuccess, { route: '/recent-activity/share/register-success' })
    expect(document.title).toBe('注册Roadwell爱车')
    expect(screen.wrapper.text()).toContain('注册成功让汽车更智慧，让服务更贴心下载app')
    expect(screen.wrapper.find('a').attributes('href')).toBe('https://a.app.qq.com/o/simple.jsp?pkgname=cn.zuapp.shop')
    // The `afterEach` above belongs to the other block, so this test unmounts its own screen.
    unmountAll()
  })
})
