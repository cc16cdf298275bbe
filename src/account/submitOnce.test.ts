// Every account form that sends serves one tap at a time: a second quick tap while the first
// request is on its way sends nothing (a code spent twice would turn a success into
// "验证码错误或已失效"). The login button alone sends on each tap, as its screen is given.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AppStore } from '@/core/store'
import { mountScreen, typeInto, unmountAll, WEB, type Screen, type Sent } from '@/core/testing/screenHarness'
import Signup from './Signup.vue'
import SetInfo from './SetInfo.vue'
import ForgetPassword from './ForgetPassword.vue'
import ChangePW from './ChangePW.vue'
import Login from './Login.vue'
import ChangePassword from './centre/ChangePassword.vue'
import ChangePhone from './centre/ChangePhone.vue'
import ChangePayPassword from './centre/ChangePayPassword.vue'
import Certification from './centre/Certification.vue'
import EditPerInfo from './centre/EditPerInfo.vue'
import { uploadPicture } from './centre/pictureUpload'
import { fillCertification } from './__fixtures__/certificationForm'

// Hoisted above the imports by Vitest, so each form loads with the silent toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('./centre/pictureUpload', () => ({ uploadPicture: vi.fn() }))

const SECURITY = '/personal-center/setting/accountSecurity'
// The user record's reload, which a success starts; it is not the form's own send.
const USER_INFO = '/rest/user/userInfo.jhtml'
/**
 * Serves twice: as the user record the screens start with, unless a form brings its own, and as
 * the answer to the reload after a success.
 */
const USER = {
  resultCode: '100',
  userName: 'driver',
  userNickname: '车主',
  userMobile: '13800000001',
  gender: '1',
  hasSetPassword: '1',
  hasSetPayPassword: '0',
}

interface Form {
  screen: Component
  route: string
  button: string
  current?: Record<string, unknown>
  userInfo?: Record<string, unknown>
  prepare?: (store: AppStore) => void
  fill: (wrapper: VueWrapper) => Promise<void>
}

/**
 * Fills by row label, for the forms of the personal centre; awaited one by one so each value is in
 * place before the next is typed.
 */
const rows = (values: Record<string, string>) => async (wrapper: VueWrapper) => {
  for (const [row, text] of Object.entries(values)) await typeInto(wrapper, row, text)
}
/**
 * Fills by position, for the sign-in forms: the first text goes into input 0, the second into
 * input 1.
 */
const inputs = (...values: string[]) => async (wrapper: VueWrapper) => {
  for (const [index, text] of values.entries()) await typeInto(wrapper, index, text)
}

const forms: Array<[string, Form]> = [
  ['sign-up "验证并登录"', { screen: Signup, route: '/share/signup', button: '验证并登录', current: WEB, fill: inputs('13800000002', '123456') }],
  [
    'set-info "确定"',
    {
      screen: SetInfo,
      route: '/share/set-info',
      button: '确定',
      current: { ...WEB, userId: '1003' },
      userInfo: { ...USER, hasSetPassword: '0' },
      // The account flow's user, the same "1003" as in the context above.
      prepare: (store) => store.commit('Login/updateUserId', { userId: '1003' }),
      fill: inputs('新车主', 'pass123', 'pass123'),
    },
  ],
  ['forgotten password "下一步"', { screen: ForgetPassword, route: '/share/forget-password', button: '下一步', current: WEB, fill: inputs('13800000001', '654321') }],
  ['password reset "确定"', { screen: ChangePW, route: '/share/forget-password/reset-password', button: '确定', current: WEB, fill: inputs('new456', 'new456') }],
  ['password change "确定"', { screen: ChangePassword, route: `${SECURITY}/changePassword`, button: '确定', fill: rows({ 原密码: 'old-pass', 新密码: 'new-pass', 确认新密码: 'new-pass' }) }],
  ['phone change "确定"', { screen: ChangePhone, route: `${SECURITY}/changePhone`, button: '确定', fill: rows({ 新手机号: '13911112222', 验证码: '123456' }) }],
  [
    'pay password "确定"',
    {
      screen: ChangePayPassword,
      route: `${SECURITY}/changePayPass`,
      button: '确定',
      // Stands for the code an earlier identity check would have left in the store; the form
      // itself has only the two password rows.
      prepare: (store) => store.commit('Login/updateValidateCode', { validateCode: '135790' }),
      fill: rows({ 新密码: '123456', 确认新密码: '123456' }),
    },
  ],
  ['profile "保存"', { screen: EditPerInfo, route: '/personal-center/edit-perInfo', button: '保存', fill: async () => undefined }],
  [
    'certification "确定"',
    {
      screen: Certification,
      route: '/certification',
      button: '确定',
      fill: fillCertification,
    },
  ],
]

let screen: Screen
/**
 * Read by `answer` at the moment of each request: off while the screen is mounted and filled, on
 * from just before the taps.
 */
let holding = false
let release: () => void = () => undefined
/**
 * One entry for each request waiting for its answer, in the order they were sent.
 */
const held: Array<() => void> = []

// Starts each test with immediate answers and an empty queue, so nothing held by an earlier test
// is released into this one.
beforeEach(() => {
  holding = false
  held.length = 0
  // `splice(0)` empties the queue before the answers run, so a request sent in reaction to one of
  // them is queued anew and waits for the next `release`.
  release = () => held.splice(0).forEach((answer) => answer())
  vi.mocked(uploadPicture).mockResolvedValue('/upload/received/1.jpg')
})
afterEach(() => unmountAll())

/** Answers "100" (the user record to its reload); once holding, each answer waits for `release`. */
function answer(path: string): unknown {
  // The body is settled when the request is made; holding delays only its delivery.
  const body = path === USER_INFO ? USER : { resultCode: '100', member: { id: '1003' }, userId: '1001', isNew: '0' }
  if (!holding) return body
  // The promise's function runs at once, so the answer is in `held` as soon as the request has
  // been made.
  return new Promise((resolve) => held.push(() => resolve(body)))
}

/**
 * Finds the button by its exact text and throws when there is none, so a renamed button is
 * reported as such and not as a form that sent nothing.
 */
const tap = (label: string) => {
  const button = screen.wrapper.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label}`)
  return button.trigger('click')
}

describe('two quick taps on an account form send once', () => {
  // The first request is kept unanswered across both taps, which is the time in which a second one
  // could slip through. Afterwards the answers are let go in two rounds and the requests made
  // since the first tap are compared.
  it.each(forms)('%s', async (_name, form) => {
    // With the clock faked and not advanced, the delayed moves a success schedules do not run
    // during the comparison.
    vi.useFakeTimers()
    screen = await mountScreen(form.screen, {
      route: form.route,
      history: ['/personal-center'],
      current: form.current,
      userInfo: form.userInfo ?? USER,
      prepare: form.prepare,
      answer: { get: answer, post: answer, put: answer },
    })
    await form.fill(screen.wrapper)
    // Requests made while mounting and filling lie before this mark and are cut off by the `slice`
    // below.
    const before = screen.sent.length
    // Switched on only after the form is filled, because a screen still waiting for its first
    // reads might not be ready to send.
    holding = true
    await tap(form.button)
    // Awaiting the first tap lets the screen render again, so a form may stop the second one
    // either by disabling its button or by a check in its handler.
    await tap(form.button)
    await flushPromises()
    release()
    await flushPromises()
    // A second round for requests sent only after the first answer arrived, such as the reload of
    // the user record.
    release()
    await flushPromises()
    const sent: Sent[] = screen.sent.slice(before)
    // The reload is set aside by its path, whichever form started it.
    const sends = sent.filter((s) => s.path !== USER_INFO)
    // Without this, a form that sent nothing would pass the next check, since 0 equals 0.
    expect(sends.length).toBeGreaterThan(0)
    // Compares distinct verb and path pairs with the total, so a form may send several different
    // requests but none twice. The same post sent by both taps gives 1 pair for 2 requests and
    // fails; a post followed by a put to another path gives 2 for 2 and passes.
    expect(new Set(sends.map((s) => `${s.verb} ${s.path}`)).size).toBe(sends.length)
    vi.useRealTimers()
  })

  // The counterpart of the cases above: here the second tap has to go out although the first is
  // still unanswered.
  it('the login button sends on each tap, as the login screen is given', async () => {
    screen = await mountScreen(Login, { route: '/share/login', current: WEB, answer: { post: answer, get: answer } })
    await typeInto(screen.wrapper, 0, '13800000001')
    await typeInto(screen.wrapper, 1, 'demo123')
    holding = true
    await tap('登录')
    await tap('登录')
    release()
    await flushPromises()
    // Counts posts alone, so reads the sign-in may start afterwards do not change the number: two
    // taps, two posts.
    expect(screen.sent.filter((s) => s.verb === 'post')).toHaveLength(2)
  })
})
