// The moves a success schedules: each belongs to its screen and is dropped when the screen goes
// first, except the return after a sign-in, which is the sign-in's last step and runs from
// wherever the user is.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { AppStore } from '@/core/store'
import { mountScreen, typeInto, unmountAll, WEB, type Screen } from '@/core/testing/screenHarness'
import Login from './Login.vue'
import Signup from './Signup.vue'
import ChangePW from './ChangePW.vue'
import ChangePassword from './centre/ChangePassword.vue'
import Certification from './centre/Certification.vue'
import { uploadPicture } from './centre/pictureUpload'
import { fillCertification } from './__fixtures__/certificationForm'

// Vitest hoists this above the imports, so the screens below already load with the stubbed toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// The stub has no answer of its own; beforeEach gives it a stored address before each case.
vi.mock('./centre/pictureUpload', () => ({ uploadPicture: vi.fn() }))

interface Case {
  screen: Component
  route: string
  button: string
  current?: Record<string, unknown>
  prepare?: (store: AppStore) => void
  fill: (wrapper: VueWrapper) => Promise<void>
  /** The answer to the form's send; "100" unless given. */
  post?: () => unknown
  /** How long the screen waits before it moves. */
  delay: number
  /** Whether the move still happens once the screen is gone. */
  outlives: boolean
}

/**
 * Fills by position, one input after the other: `inputs('13800000001', 'demo123')` puts the phone
 * into input 0 and the password into input 1.
 */
const inputs = (...values: string[]) => async (wrapper: VueWrapper) => {
  for (const [index, text] of values.entries()) await typeInto(wrapper, index, text)
}

const cases: Array<[string, Case]> = [
  [
    'the return after a sign-in',
    {
      screen: Login,
      route: '/share/login',
      button: '登录',
      current: WEB,
      // A path `returnTarget` accepts: it begins with a single "/" and its route is none of the
      // sign-in screens.
      prepare: (store) => store.commit('Login/updateTargetPath', { targetPath: '/personal-center' }),
      fill: inputs('13800000001', 'demo123'),
      delay: 1000,
      outlives: true,
    },
  ],
  [
    "the way to set-info after a new account's sign-up",
    {
      screen: Signup,
      route: '/share/signup',
      button: '验证并登录',
      current: WEB,
      fill: inputs('13800000002', '123456'),
      // A new account is reported as "278" with its member and shop.
      post: () => {
        // Thrown, not returned, so the sign-up meets this code on the failing path of its send and
        // not as an ordinary answer.
        throw { resultCode: '278', member: { id: '1003' }, shop: { id: '1' } }
      },
      delay: 1000,
      outlives: false,
    },
  ],
  ['the way to the login after a reset', { screen: ChangePW, route: '/share/forget-password/reset-password', button: '确定', current: WEB, fill: inputs('new456', 'new456'), delay: 1000, outlives: false }],
  [
    'the way back after a password change',
    {
      screen: ChangePassword,
      route: '/personal-center/setting/accountSecurity/changePassword',
      button: '确定',
      // Rows are addressed by their label here, so the order of the fields on the screen does not
      // matter.
      fill: async (wrapper) => {
        for (const [row, text] of Object.entries({ 原密码: 'old-pass', 新密码: 'new-pass', 确认新密码: 'new-pass' })) await typeInto(wrapper, row, text)
      },
      delay: 1000,
      outlives: false,
    },
  ],
  [
    'the way back after a certification',
    {
      screen: Certification,
      route: '/certification',
      button: '确定',
      fill: fillCertification,
      delay: 2000,
      outlives: false,
    },
  ],
]

let screen: Screen
// The fake clock has to be in place before the screen is mounted, since a timer set on the real
// clock would not be moved by the advance in the test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(uploadPicture).mockResolvedValue('/upload/received/1.jpg')
})
// Screens go first, while the fake clock that made their timers is still installed; only then does
// the real one return.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/**
 * One answer for all verbs, wide enough for the different forms; a case with its own `post`
 * replaces it for that verb alone.
 */
const answer = () => ({ resultCode: '100', member: { id: '1003' }, shop: { id: '1' }, isNew: '1' })

describe('a move scheduled by a success, the screen left before it', () => {
  // Each case is filled, sent and answered, then loses its screen before the clock moves. What the
  // router is asked to do after that point can only come from the move the success had scheduled.
  it.each(cases)('%s', async (_name, form) => {
    screen = await mountScreen(form.screen, {
      route: form.route,
      history: ['/home', '/personal-center'],
      current: form.current,
      prepare: form.prepare,
      answer: { get: answer, post: form.post ?? answer, put: answer },
    })
    await form.fill(screen.wrapper)
    const button = screen.wrapper.findAll('button').find((b) => b.text() === form.button)
    await button?.trigger('click')
    await flushPromises()
    // The spies start after the answer has settled, so the two history entries and the opening of
    // the route, pushed while mounting, are not counted. They call through, so a move that does
    // happen is really carried out.
    const replace = vi.spyOn(screen.router, 'replace')
    const go = vi.spyOn(screen.router, 'go')
    screen.wrapper.unmount()
    // Advances by exactly the screen's delay: a timer set for 1,000 ms fires when 1,000 ms have
    // passed, so no margin is needed.
    await vi.advanceTimersByTimeAsync(form.delay)
    await flushPromises()
    // A move may replace the route or step back in the history, so both spies are added up. One
    // `replace` and no `go` gives 1 > 0, true, which only the sign-in expects; no call at all
    // gives false.
    expect(replace.mock.calls.length + go.mock.calls.length > 0).toBe(form.outlives)
  })
})
