/*
 * Mounts the move-car screen on a test harness and follows it from entry through scanning,
 * applying, changing the phone and a change of member. Canned answers stand in for the server and
 * a fake bridge for the native scanner, and the tests then compare the recorded requests, the
 * toasts and the rendered text. Timers are faked, so the resend countdown moves only when a test
 * advances it. The harness, the toast mock and the clock are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import { mountScreen, refusal, SIGNED_IN, unmountAll, type Sent } from '@/core/testing/screenHarness'
import ScanMove from './ScanMove.vue'

// Vitest hoists `vi.mock` above the imports, so the screen gets these mocks although its import
// stands earlier.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Leaves the captcha text readable behind a prefix, so a test can see that it went through
// `obscure` before being sent.
vi.mock('@/kit/captcha', () => ({ obscure: (t: string) => `obscured:${t}` }))

const QUERY = '/rest/moveCar/queryCode.jhtml'
const UPDATE = '/rest/moveCar/updateCode.jhtml'
/**
 * The spelling `movecar` here and `moveCar` above differ on purpose of the comparison: paths are
 * matched exactly, case included.
 */
const CHECK = '/rest/movecar/moveCarCodeByCode.jhtml'
const DEFAULT = '/rest/movecar/moveCarCode.jhtml'
const SEND = '/rest/personalCenter/SendValidateCode.jhtml'
/**
 * Signed in inside the native app, so a scan goes through the bridge.
 */
const NATIVE = { ...SIGNED_IN, isWeb: false, isAndroid: true }
const USER = { userMobile: '13800000001' }
const withCode = { resultCode: '100', mobile: '13800000001', path: '/upload/qr/C1.png', code: 'C1' }
/**
 * A member without a code: `memberCount` feeds the "已有5人申请" text, and the empty `applyState`
 * leaves the apply button enabled.
 */
const noCode = { resultCode: '100', mobile: '', path: '', code: '', memberDatas: [{ id: 'M1', head: '' }], memberCount: '5', applyState: '' }

/**
 * Calls the callback at once with the scanned text as JSON, so a scan is finished within the tap
 * that started it.
 */
const nativeScan = (code: string) => ({ push: vi.fn((_t: string, _d: unknown, cb?: (r: string) => void) => cb?.(JSON.stringify({ code }))), back: vi.fn() }) as unknown as NativeBridge
/**
 * Keeps only the posts; code queries and captcha requests are gets and are counted separately.
 */
const posts = (sent: Sent[]) => sent.filter((s) => s.verb === 'post').map((s) => [s.path, s.fields])

beforeEach(() => {
  // Only the listed functions are faked. Date is among them, so a countdown that reads the clock
  // and one that counts ticks both follow `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  // The mock lives as long as the module, so calls from an earlier test would otherwise satisfy or
  // break a later one.
  vi.mocked(toast).mockClear()
})
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer cleared on unmount is looked up
  // where it was created.
  unmountAll()
  vi.useRealTimers()
})

/**
 * `info` is read again at each code query, so a test may change the object between two queries.
 * Every other get is answered with a captcha code, and `scanned` is what the bridge returns.
 */
async function open(options: { info?: unknown; post?: (p: string) => unknown; scanned?: string; route?: string; userInfo?: Record<string, unknown> } = {}) {
  return mountScreen(ScanMove, {
    route: options.route ?? '/move-car-qrcode',
    current: NATIVE,
    userInfo: (options.userInfo ?? USER) as never,
    bridge: nativeScan(options.scanned ?? ''),
    answer: { get: (p) => (p === QUERY ? (options.info ?? noCode) : { resultCode: '100', captchaCode: 'AB12' }), post: options.post },
  })
}
const tap = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flushPromises()
}

describe('ScanMove entry', () => {
  // The first mount has no phone: the user request is refused, and the code query still follows
  // it. The second mount starts with a phone and sends the code query alone.
  it('fetches the user only without a phone, and goes on when that fails', async () => {
    const { sent } = await mountScreen(ScanMove, {
      route: '/move-car-qrcode',
      current: NATIVE,
      answer: { get: (p) => (p === QUERY ? noCode : refusal('x')) },
    })
    expect(sent.map((s) => s.path)).toEqual(['/rest/user/userInfo.jhtml', QUERY])
    const again = await open()
    expect(again.sent.map((s) => s.path)).toEqual([QUERY])
    expect(again.wrapper.text()).toContain('已有5人申请')
    expect(again.wrapper.text()).toContain('免费申请挪车码')
  })

  // Every get is refused, so the count falls back to 0 and the button to its first label.
  it('a failed code query on entry leaves the panel with its defaults, and says nothing', async () => {
    const { wrapper } = await mountScreen(ScanMove, {
      route: '/move-car-qrcode',
      current: NATIVE,
      userInfo: USER as never,
      answer: { get: () => refusal('系统繁忙') },
    })
    expect(wrapper.find('.get-move-car-code').exists()).toBe(true)
    expect(wrapper.text()).toContain('已有0人申请')
    expect(wrapper.text()).toContain('免费申请挪车码')
    expect(toast).not.toHaveBeenCalled()
  })

  // The route names C2 while the member holds C1, which brings up the re-bind question. With no
  // code of their own, the same kind of route shows only the apply panel.
  it('shows the code block, and the re-bind block when opened with another code', async () => {
    const { wrapper } = await open({ info: withCode, route: '/move-car-qrcode?id=C2&shopId=1' })
    expect(wrapper.text()).toContain('您已绑定其他挪车码，确定解绑并绑定新的挪车码吗？')
    expect(wrapper.text()).toContain('挪车电话:13800000001')
    const plain = await open({ route: '/move-car-qrcode?id=C2' })
    expect(plain.wrapper.text()).not.toContain('您已绑定其他挪车码')
    expect(plain.wrapper.find('.get-move-car-code').exists()).toBe(true)
  })
})

describe('ScanMove binding a scanned code', () => {
  // After the name, a row gives the scanned text, the post's answer, the expected posts, the
  // dialog's text, the number of code queries and whether "绑定成功" appears. Entry makes one query,
  // so 2 means the screen reloaded. The current shop is 1: shop 9 and the id with a control
  // character are stopped before any post, while a missing shop id goes to the default binding
  // with shop 1109.
  it.each([
    ['no shop: the default binding, nothing reloaded', '?id=C5', undefined, [[DEFAULT, { moveCarCode: 'C5', userId: '1001', shopId: '1109', mobile: '13800000001' }]], '', 1, true],
    ['a foreign shop: the dialog', '?id=C5&shopId=9', undefined, [], '非当前店铺挪车码, 请更换一张本店铺的挪车码', 1, false],
    ['a check failure with its text', '?id=C5&shopId=1', () => refusal('该挪车码已被绑定'), [[CHECK, { moveCarCode: 'C5', shopId: '1', userId: '1001', clientType: '0' }]], '该挪车码已被绑定', 1, false],
    ['a check failure without text', '?id=C5&shopId=1', () => refusal(''), [[CHECK, expect.anything()]], '挪车码错误。请换一张挪车码重新扫描再试', 1, false],
    ['an id with a control character', '?id=C\u00015&shopId=1', undefined, [], '挪车码错误。请换一张挪车码重新扫描再试', 1, false],
    ['success: bound and reloaded', '?id=C5&shopId=1', undefined, [[CHECK, expect.anything()], [UPDATE, expect.objectContaining({ mobile: '13800000001', moveCarCode: 'C5' })]], '', 2, true],
  ])('%s', async (_, scanned, post, requests, dialog, queries, bound) => {
    const { wrapper, sent } = await open({ scanned, post: post as never })
    await tap(wrapper, '.get-move-car-code__link')
    expect(posts(sent)).toEqual(requests)
    expect(wrapper.find('.scan-move__dialog-text').text()).toBe(dialog)
    expect(sent.filter((s) => s.path === QUERY)).toHaveLength(queries)
    expect(vi.mocked(toast).mock.calls.some(([text]) => text === '绑定成功')).toBe(bound)
  })

  it('"继续扫描" in the scan dialog scans again', async () => {
    const bridge = nativeScan('?id=C5&shopId=9')
    const { wrapper } = await mountScreen(ScanMove, {
      route: '/move-car-qrcode',
      current: NATIVE,
      userInfo: USER as never,
      bridge,
      answer: { get: () => noCode },
    })
    await tap(wrapper, '.get-move-car-code__link')
    expect(bridge.push).toHaveBeenCalledTimes(1)
    // Dialog buttons share one class, so the right one is found by its label.
    const again = wrapper.findAll('.zu-dialog-btn').find((b) => b.text() === '继续扫描')!
    await again.trigger('click')
    await flushPromises()
    // The bridge returns the same foreign shop each time, so the second push can only come from
    // the button.
    expect(bridge.push).toHaveBeenCalledTimes(2)
    expect(vi.mocked(bridge.push).mock.calls[1][0]).toBe('route_scan')
  })

  it('a native scan with an empty code does nothing', async () => {
    const { wrapper, sent } = await open({ scanned: '' })
    await tap(wrapper, '.get-move-car-code__link')
    expect(posts(sent)).toEqual([])
  })

  it('applies once and reloads, whose apply state turns the button into a disabled "已申请挪车码"', async () => {
    // The server records the application: the next code query carries its apply state.
    const info = { ...noCode }
    // Works on a copy, so `noCode` stays unchanged for the other tests. The comma expression sets
    // the apply state first and then returns the success answer, so the reload after it already
    // sees "1".
    const { wrapper, sent } = await open({ info, post: () => ((info.applyState = '1'), { resultCode: '100' }) })
    const apply = () => wrapper.find('.get-move-car-code__apply')
    expect([apply().text(), apply().attributes('disabled')]).toEqual(['免费申请挪车码', undefined])
    // Both clicks come before the promises are flushed, yet a single application may be posted.
    await apply().trigger('click')
    await apply().trigger('click')
    await flushPromises()
    expect(posts(sent)).toEqual([['/rest/moveCar/applyCode.jhtml', { clientType: '0', shopId: '1', userId: '1001' }]])
    expect(toast).toHaveBeenCalledWith('您已成功提交挪车码申请。我们会尽快处理', { type: 'correct', duration: 1000 })
    expect(sent.filter((s) => s.path === QUERY)).toHaveLength(2)
    // An empty string means that the `disabled` attribute is present; undefined above means that
    // it is absent.
    expect([apply().text(), apply().attributes('disabled')]).toEqual(['已申请挪车码', ''])
  })
})

describe('ScanMove phone change', () => {
  // Opens the screen with a bound code, since the edit control belongs to the code block, and then
  // opens the phone dialog.
  async function dialog() {
    const screen = await open({ info: withCode })
    await tap(screen.wrapper, '.scan-move__edit')
    return screen
  }
  // The first input is the phone, the second the SMS code.
  const inputs = (w: VueWrapper) => w.findAll('.phone-dialog input')
  const sendButton = (w: VueWrapper) => w.find('.phone-dialog__send')

  // Closing and reopening clears the typed phone but not the countdown. No fake time passes
  // meanwhile, so the button is still disabled after 59 seconds and gets its first label back at
  // 60.
  it('sends the code to a prefixed phone, counts down across reopening, and changes the number', async () => {
    const { wrapper, sent } = await dialog()
    await inputs(wrapper)[0].setValue('13912345678')
    await tap(wrapper, '.phone-dialog__send')
    const send = sent.find((s) => s.path === SEND)!
    expect(send.fields).toMatchObject({ phoneNumber: '13912345678', type: '1', captchaCode: 'obscured:AB12', uid: expect.stringMatching(/^[0-9a-f]{16}$/) })
    expect(sendButton(wrapper).text()).toBe('重新发送(60秒)')
    await tap(wrapper, '.zu-dialog__close')
    await tap(wrapper, '.scan-move__edit')
    expect((inputs(wrapper)[0].element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(sendButton(wrapper).attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(sendButton(wrapper).text()).toBe('获取验证码')
  })

  // A code is first sent to the valid number, then the fields are changed. The second row has the
  // same prefix and length as that number, so it is refused for differing from it, with the same
  // message as a malformed one.
  it.each([
    ['a number that fails the rule', '15412345678', '123456', '手机号格式错误'],
    ['another number than the code went to', '13912345670', '123456', '手机号格式错误'],
    ['an empty code', '13912345678', '', '请输入短信验证码'],
  ])('warns on %s', async (_, phone, code, message) => {
    const { wrapper, sent } = await dialog()
    await inputs(wrapper)[0].setValue('13912345678')
    await tap(wrapper, '.phone-dialog__send')
    await inputs(wrapper)[0].setValue(phone)
    await inputs(wrapper)[1].setValue(code)
    await tap(wrapper, '.zu-dialog-btn')
    expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000 })
    expect(sent.some((s) => s.path === UPDATE)).toBe(false)
  })

  // The phone "123" would fail the format check, so the absence of a toast shows that the captcha
  // is fetched before the phone is checked. The button keeps its label because no countdown began.
  it('a failed captcha request stops silently: no check of the phone, no code sent', async () => {
    const screen = await mountScreen(ScanMove, {
      route: '/move-car-qrcode',
      current: NATIVE,
      userInfo: USER as never,
      answer: { get: (p) => (p === QUERY ? withCode : refusal('验证码服务不可用')) },
    })
    await tap(screen.wrapper, '.scan-move__edit')
    await inputs(screen.wrapper)[0].setValue('123')
    await tap(screen.wrapper, '.phone-dialog__send')
    expect(toast).not.toHaveBeenCalled()
    expect(screen.sent.some((s) => s.path === SEND)).toBe(false)
    expect(sendButton(screen.wrapper).text()).toBe('获取验证码')
  })

  // Here the captcha request succeeds, so the format check is reached and stops the send.
  it('refuses a phone off the prefixes before sending', async () => {
    const { wrapper, sent } = await dialog()
    await inputs(wrapper)[0].setValue('17412345678')
    await tap(wrapper, '.phone-dialog__send')
    expect(toast).toHaveBeenCalledWith('手机号格式错误', { type: 'warn', duration: 1000 })
    expect(sent.some((s) => s.path === SEND)).toBe(false)
  })

  it('checks the own code, then changes the number with the SMS code', async () => {
    const { wrapper, sent } = await dialog()
    await inputs(wrapper)[0].setValue('13912345678')
    await tap(wrapper, '.phone-dialog__send')
    await inputs(wrapper)[1].setValue('654321')
    await tap(wrapper, '.zu-dialog-btn')
    // Only the last two posts are compared, because sending the SMS code was a post as well. The
    // check must come before the update, and both carry the member's own code C1.
    expect(posts(sent).slice(-2)).toEqual([
      [CHECK, expect.objectContaining({ moveCarCode: 'C1' })],
      [UPDATE, { clientType: '0', shopId: '1', userId: '1001', mobile: '13912345678', moveCarCode: 'C1', validateCode: '654321' }],
    ])
    expect(toast).toHaveBeenLastCalledWith('绑定成功', { type: 'correct', duration: 1000 })
  })
})

describe('ScanMove after a change of member', () => {
  it.each([
    ['signs the member out', '', ''],
    ['signs another member in', '2002', '13900000002'],
  ])("when the host %s, the first member's code, number and phone dialog go, and the screen is entered again", async (_case, userId, nextPhone) => {
    // Answers by user id: an id without an entry, such as the empty one after signing out, gets a
    // refusal. The second member's phone occurs only in this answer, so the text shown must come
    // from the new query.
    const codes: Record<string, unknown> = { '1001': withCode, '2002': { resultCode: '100', mobile: '13900000002', path: '/upload/qr/C9.png', code: 'C9' } }
    const { wrapper, sent, store } = await mountScreen(ScanMove, {
      route: '/move-car-qrcode',
      current: NATIVE,
      userInfo: USER as never,
      bridge: nativeScan(''),
      answer: {
        get: (p, fields) => (p === QUERY ? (codes[String(fields.userId)] ?? refusal('请先登录')) : p.endsWith('QueryUserInfo.jhtml') ? refusal('请先登录') : { resultCode: '100', captchaCode: 'AB12' }),
      },
    })
    await tap(wrapper, '.scan-move__edit')
    expect(wrapper.findComponent({ name: 'MoveCarPhoneDialog' }).props('show')).toBe(true)
    // Marks where the requests of the second entry begin, so the first member's query is not
    // counted.
    const before = sent.length

    // Both commits happen before the flush, as one change of member, and the expected list holds a
    // single code query for them. Signing out also queries once, with an empty user id.
    store.commit('updateCurrent', { ...NATIVE, userId })
    store.commit('updateUserInfo', { userInfo: {} })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'MoveCarPhoneDialog' }).props('show')).toBe(false)
    expect(wrapper.text()).not.toContain('13800000001')
    expect(wrapper.find('.scan-move__picture').exists()).toBe(userId !== '')
    if (nextPhone) expect(wrapper.find('.scan-move__phone').text()).toBe(`挪车电话:${nextPhone}`)
    else expect(wrapper.find('.get-move-car-code').exists()).toBe(true)
    expect(sent.slice(before).filter((s) => s.path === QUERY).map((s) => s.fields.userId)).toEqual([userId])
  })
})
