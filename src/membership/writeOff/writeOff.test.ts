/*
 * Mounts the four write-off screens one at a time, with scripted answers to their requests, and
 * then checks the requests sent, the route reached and the toasts shown. A case that ends in a
 * success needs two mounts: the sending screen records the success path, and a separately mounted
 * success screen takes it. That record lives in module state, so it outlasts the first mount and
 * would outlast the case too if no success screen used it up. The toast recorder is shared as well
 * and is emptied before every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { WechatKit } from '@/core/wechat'
import { deferred, mountScreen, refusal, sentTo, type Answer } from '@/core/testing/screenHarness'
import { resetToasts, shownToasts, toastsNotLasting } from '@/core/testing/toasts'
import CardCancellation from './CardCancellation.vue'
import CardCancelDetail from './CardCancelDetail.vue'
import CardCancelManual from './CardCancelManual.vue'
import CardCancelSuccess from './CardCancelSuccess.vue'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on one from the top of the file.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))

/**
 * Two of the addresses used below differ only in word order: `couponVerification` is the query
 * that loads the coupon, `verificationCoupon` is the write-off itself. Swapping them would make a
 * check for sent write-offs look at the wrong request.
 */
const my = AddressTable.myCard
const STAFF = { isWeb: true, shopId: '1', userId: '2004', host: '' }
/**
 * The same shop and user as `STAFF`; only the environment flag differs, which decides whether a
 * scan can start.
 */
const WECHAT_STAFF = { isWeChat: true, shopId: '1', userId: '2004', host: '' }

/**
 * Gives the texts alone, in the order shown; type, mask and duration are checked for every case in
 * `afterEach`.
 */
const toasts = () => shownToasts.map((shown) => shown.text)

beforeEach(() => {
  resetToasts()
})
// These expectations run after every case, so a toast of the wrong type or duration fails a case
// whose own checks passed.
afterEach(() => {
  // Every message of the write-off is a warning that lasts 1,000 ms.
  expect(toastsNotLasting(1000)).toEqual([])
  expect(shownToasts.filter((shown) => shown.type !== 'warn' || shown.mask)).toEqual([])
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Searches again at every call, so the text read after a change of state is the current one.
 */
const button = (wrapper: { find: (s: string) => { trigger: (e: string) => Promise<void>; text: () => string } }) => wrapper.find('.card-cancel-detail__button')

/**
 * The start lies below the detail in the history, so that a step back from the detail has
 * somewhere to land.
 */
async function detail(answer: Answer, code = 'CC-OK') {
  return mountScreen(CardCancelDetail, { current: STAFF, history: ['/card-cancellation'], route: `/card-cancellation/card-cancel-detail/${code}`, answer })
}

describe('the write-off detail', () => {
  it('a coupon in state "4" warns, turns the button back, and a tap goes back without a write-off', async () => {
    const m = await detail((path) => (path === my.couponVerification ? { resultCode: '100', coupon: { state: '4', name: '券', usedDate: '2026-01-01' } } : { resultCode: '100' }))
    expect(toasts()).toEqual(['卡券已失效'])
    expect(button(m.wrapper).text()).toBe('返回继续核销')
    expect(m.wrapper.find('.icon-i-ec-car-ysy').exists()).toBe(true)
    await button(m.wrapper).trigger('click')
    await flushPromises()
    // Leaves the step back some real time to settle, in case flushing the promises is not enough.
    await new Promise((r) => setTimeout(r, 10))
    expect(sentTo(m.sent, my.verificationCoupon)).toEqual([])
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation')
  })

  // Unlike state "4", this one brings no warning on loading: the only toast is the server's
  // refusal of the write-off. The button keeps its text after that refusal, so staff can try
  // again.
  it('a coupon in state "3" keeps "确认核销" and the tap sends the write-off', async () => {
    const m = await detail((path) => (path === my.couponVerification ? { resultCode: '100', coupon: { state: '3', endDate: '2026-01-01' } } : refusal('该卡券已过期')))
    expect(button(m.wrapper).text()).toBe('确认核销')
    expect(m.wrapper.find('.icon-i-ec-car-ygq').exists()).toBe(true)
    await button(m.wrapper).trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.verificationCoupon).map((s) => s.fields.couponCodeId)).toEqual(['CC-OK'])
    expect(toasts()).toEqual(['该卡券已过期'])
    expect(button(m.wrapper).text()).toBe('确认核销')
  })

  // For 535 and 536 the screen replaces the server's message with its own text, while 101 passes
  // the message through unchanged.
  it.each([
    ['535', '别家', '该卡券非贵店铺发放'],
    ['536', '线上', '该券仅限K商在线消费时使用，请告知用户'],
    ['101', '卡券不存在', '卡券不存在'],
  ])('a query refused with %s shows %s and turns the button back', async (code, message, shown) => {
    const m = await detail((path) => (path === my.couponVerification ? refusal(message, code) : { resultCode: '100' }))
    expect(toasts()).toEqual([shown])
    expect(button(m.wrapper).text()).toBe('返回继续核销')
    expect(m.wrapper.find('.coupon-item').exists()).toBe(false)
  })

  // The query is never answered in this case, so the code written off can only come from the
  // route.
  it('a tap before the query answers writes off the route’s code once, then shows the success', async () => {
    const held = deferred()
    const write = deferred()
    const m = await detail((path) => (path === my.couponVerification ? held.promise : write.promise), 'CC_7-x')
    // Until the answer, no tile stands in its place, not even an empty card.
    expect(m.wrapper.find('.coupon-item').exists()).toBe(false)
    await button(m.wrapper).trigger('click')
    // The second tap falls while the first write-off is still held, and must not add a request.
    await button(m.wrapper).trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.verificationCoupon).map((s) => s.fields)).toEqual([expect.objectContaining({ methodName: 'VerificationCoupon', couponCodeId: 'CC_7-x', userId: '2004', shopId: '1' })])
    write.resolve({ resultCode: '100' })
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation/card-cancel-detail/CC_7-x/card-cancel-success')
    // A fresh mount with its own history still finds the success, because the record is kept by
    // the module and not by the router.
    const shown = await mountScreen(CardCancelSuccess, { history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-detail/CC_7-x/card-cancel-success' })
    expect(shown.wrapper.text()).toContain('核销成功')
  })
})

describe('the manual entry and the success route', () => {
  // Only the empty string is stopped on the screen. A single space goes to the server untrimmed,
  // and the server's refusal leaves it in the input.
  it('sends a blank code unchanged, refuses an empty one, and keeps the text on a refusal', async () => {
    const m = await mountScreen(CardCancelManual, { current: STAFF, history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-manual', answer: () => refusal('该卡券已使用') })
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['卡券不能为空'])
    expect(m.sent).toEqual([])
    await m.wrapper.find('input').setValue(' ')
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.verificationCoupon).map((s) => s.fields.couponCodeId)).toEqual([' '])
    expect(toasts()).toEqual(['卡券不能为空', '该卡券已使用'])
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe(' ')
  })

  it('a double tap with the write-off held sends once, and success opens the success route below', async () => {
    const held = deferred()
    const m = await mountScreen(CardCancelManual, { current: STAFF, history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-manual', answer: () => held.promise })
    await m.wrapper.find('input').setValue('CC-OK')
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.verificationCoupon)).toHaveLength(1)
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation/card-cancel-manual/card-cancel-success')
    const shown = await mountScreen(CardCancelSuccess, { history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-manual/card-cancel-success' })
    expect(shown.wrapper.text()).toContain('核销成功')
  })

  // The first request gets the held answer and later ones a refusal, so the final toast proves
  // that the second tap reached the server.
  it('a write-off whose answer is dropped by a change of user frees the button: the next tap sends', async () => {
    const held = deferred()
    let calls = 0
    const answer = () => (calls++ === 0 ? held.promise : refusal('该卡券已使用'))
    const m = await mountScreen(CardCancelManual, { current: STAFF, history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-manual', answer })
    await m.wrapper.find('input').setValue('CC-OK')
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await flushPromises()
    // The user changes while the answer is outstanding; when it then arrives as accepted, it
    // belongs to the former user and must not navigate.
    m.store.commit('updateCurrent', { userId: '2005' })
    held.resolve({ resultCode: '100' })
    await flushPromises()
    // The dropped success opens nothing, and the button is live for the new user.
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation/card-cancel-manual')
    expect(m.wrapper.find('.card-cancel-manual__button').attributes('class')).not.toContain('van-button--loading')
    await m.wrapper.find('.card-cancel-manual__button').trigger('click')
    await flushPromises()
    // The second request carries the new user's id, so the id is read when sending and not when
    // the screen is mounted.
    expect(sentTo(m.sent, my.verificationCoupon).map((s) => s.fields.userId)).toEqual(['2004', '2005'])
    expect(toasts()).toEqual(['该卡券已使用'])
  })

  it.each([
    ['detail', CardCancelDetail, '/card-cancellation/card-cancel-detail/CC-OK'],
    ['manual', CardCancelManual, '/card-cancellation/card-cancel-manual'],
  ])('"返回继续核销" after a write-off from the %s screen returns to the start', async (_name, screen, path) => {
    const m = await mountScreen(screen, {
      current: STAFF,
      history: ['/card-cancellation'],
      route: path,
      answer: (asked) => (asked === my.couponVerification ? { resultCode: '100', coupon: { state: '1', name: '券' } } : { resultCode: '100' }),
    })
    // The manual screen needs its code typed, whereas the detail already has it in the route.
    if (screen === CardCancelManual) await m.wrapper.find('input').setValue('CC-OK')
    await m.wrapper.find(screen === CardCancelManual ? '.card-cancel-manual__button' : '.card-cancel-detail__button').trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe(`${path}/card-cancel-success`)
    // The sending screen lies between the start and the success here, so a single step back would
    // land on, say, `/card-cancellation/card-cancel-manual`. The button has to pass over it.
    const shown = await mountScreen(CardCancelSuccess, { history: ['/card-cancellation', path], route: `${path}/card-cancel-success` })
    await shown.wrapper.find('.card-cancel-success__back').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(shown.router.currentRoute.value.path).toBe('/card-cancellation')
  })

  // Depends on no record being left over: each earlier case that reached a success also mounted
  // the success screen. A leftover for this manual path would show the success here.
  it('opened without a write-off of this page, shows no success and replaces itself by the start', async () => {
    const m = await mountScreen(CardCancelSuccess, { history: ['/card-cancellation'], route: '/card-cancellation/card-cancel-manual/card-cancel-success' })
    await flushPromises()
    expect(m.wrapper.text()).not.toContain('核销成功')
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation')
  })
})

describe('the write-off start', () => {
  // `isAdmin` is untyped so that the cases can send malformed values; a given `answer` replaces
  // the default one, and `isAdmin` then has no effect.
  const start = (isAdmin: unknown, current: Record<string, unknown> = STAFF, answer?: Answer) =>
    mountScreen(CardCancellation, { current, route: '/card-cancellation', answer: answer ?? (() => ({ resultCode: '100', isAdmin })) })
  const tap = async (m: Awaited<ReturnType<typeof start>>, which: 'scan' | 'manual') => {
    await m.wrapper.find(which === 'scan' ? '.card-cancellation__scan' : '.card-cancellation__manual').trigger('click')
    await flushPromises()
  }

  it('asks for the permission once, with the one keyword', async () => {
    const m = await start(true)
    expect(m.sent.map((s) => [s.verb, s.path, s.fields.keywords, s.fields.methodName])).toEqual([['post', my.authorityValidation, ['admin:activity'], 'QueryRoleHasAuthority']])
  })

  // Only the boolean true and the string "true" grant access. A merely truthy value such as 1 is
  // refused, and so is a missing one.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('isAdmin %j opens the ways in: %s', async (isAdmin, opens) => {
    const m = await start(isAdmin)
    await tap(m, 'manual')
    if (opens) expect(m.router.currentRoute.value.path).toBe('/card-cancellation/card-cancel-manual')
    else {
      expect(m.router.currentRoute.value.path).toBe('/card-cancellation')
      await tap(m, 'scan')
      // The two refusals differ in one character, 账号 for typing and 帐号 for scanning, so the order
      // of the texts also shows which way refused.
      expect(toasts()).toEqual(['您的账号暂无权限使用卡券核销功能', '您的帐号暂无权限使用卡券核销功能'])
    }
  })

  // The server's own message must not appear; the failure shows only later, as the ordinary lack
  // of permission at a tap.
  it('a failed permission request shows nothing and keeps both ways shut', async () => {
    const m = await start(true, STAFF, () => refusal('系统繁忙', '500'))
    expect(toasts()).toEqual([])
    await tap(m, 'manual')
    expect(m.router.currentRoute.value.path).toBe('/card-cancellation')
    expect(toasts()).toEqual(['您的账号暂无权限使用卡券核销功能'])
  })

  // The answer never arrives here, and until it does the permission counts as absent.
  it('taps before the permission answer show the refusal of that way', async () => {
    const held = deferred()
    const m = await start(true, STAFF, () => held.promise)
    await tap(m, 'scan')
    await tap(m, 'manual')
    expect(toasts()).toEqual(['您的帐号暂无权限使用卡券核销功能', '您的账号暂无权限使用卡券核销功能'])
  })

  // In the first row the code is what follows the second equals sign, `CC-OK`; `one=piece` has no
  // second one. The other rows carry a slash, `?` or `#`, which would change the route once put
  // into the path: `x/card-cancel-success` would name a success route instead of a detail.
  it.each([
    ['coupon?shopId=1&couponCodeId=CC-OK', '/card-cancellation/card-cancel-detail/CC-OK', []],
    ['one=piece', '/card-cancellation', ['无法识别的卡券二维码']],
    ['a=b=x/card-cancel-success', '/card-cancellation', ['无法识别的卡券二维码']],
    ['a=b=CC?next=1', '/card-cancellation', ['无法识别的卡券二维码']],
    ['a=b=CC#top', '/card-cancellation', ['无法识别的卡券二维码']],
  ])('a scan of %j in WeChat opens %s', async (resultStr, path, shown) => {
    // The stub reports its result at once, within the call, so no real scanner is needed.
    vi.spyOn(WechatKit, 'scan').mockImplementation((handlers) => handlers.success?.({ errMsg: 'scanQRCode:ok', resultStr }))
    const m = await start(true, WECHAT_STAFF)
    await tap(m, 'scan')
    expect(m.router.currentRoute.value.path).toBe(path)
    expect(toasts()).toEqual(shown)
  })

  // The permission is granted and the user is logged in, so the environment alone stops the scan.
  it('outside WeChat the scan, past both checks, tells staff to type the code', async () => {
    const scan = vi.spyOn(WechatKit, 'scan')
    const m = await start(true)
    await tap(m, 'scan')
    expect(toasts()).toEqual(['当前环境无法扫码，请使用手动输入'])
    expect(scan).not.toHaveBeenCalled()
  })

  // An empty `userId` marks the visitor. Even the permission request stays unsent, and the tap
  // leads to the login instead of a refusal toast.
  it('a visitor sends nothing and gets the login prompt at a tap', async () => {
    const goLogin = vi.fn()
    const m = await mountScreen(CardCancellation, { current: { isWeb: true, shopId: '1', userId: '', host: '' }, route: '/home', bridge: { push: vi.fn(), goLogin } as never })
    await tap(m, 'manual')
    expect(m.sent).toEqual([])
    expect(goLogin).toHaveBeenCalledTimes(1)
  })
})
