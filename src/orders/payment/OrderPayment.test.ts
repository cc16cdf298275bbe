/*
 * Drives the payment sheet through its ways to pay: the member's balance behind a password panel,
 * the native app through a bridge, and WeChat through `WechatKit`. `openSheet` mounts the sheet
 * closed and then opens it for order "88", `choose` picks an entry and confirms it, and the tests
 * read the requests, toasts and emitted events. Server answers are picked by path, and `deferred`
 * holds one back so that something can happen while it is out. The mounted screen is kept in
 * `mounted`, which the helpers share, so `choose` and the password helpers work only after a
 * mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { WechatKit } from '@/core/wechat'
import { AddressTable } from '@/core/http'
import OrderPayment from './OrderPayment.vue'
import { deferred, fakeBridge, mountScreen, refusal, sentTo, type Answer, type Screen } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// A bare mock never calls its callback, so by default a WeChat payment is started and nothing is
// reported. Tests that need a report supply an implementation.
vi.mock('@/core/wechat', () => ({ WechatKit: { payment: vi.fn() } }))

/**
 * `id` and `type` differ for each entry, which lets the tests tell them apart: the native app is
 * sent the `type`, and `success` carries the `type` too, "2" for the member card and not its id
 * "3".
 */
const TYPES = [
  { name: '支付宝', icon: '/a.svg', id: '1', type: '0' },
  { name: '微信支付', icon: '/w.svg', id: '2', type: '1' },
  { name: '会员卡支付', icon: '/c.svg', id: '3', type: '2' },
]
const NATIVE = { isAndroid: true, shopId: '1', userId: '1001', host: '' }
/**
 * The sheet sends `weChatState` as `wechatOpenId` and `wechatUserOpenId` as `openId`; the distinct
 * values "S1" and "W1" would reveal a swap.
 */
const WECHAT = { isWeChat: true, shopId: '1', userId: '1001', host: '', weChatState: 'S1', wechatUserOpenId: 'W1' }

let mounted: Screen
beforeEach(() => {
  // The 3,000 ms rest after a hand-over is measured on this fake clock, so a test moves through it
  // to the exact millisecond.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // A reset and not just a clear, because one test installs an implementation that would otherwise
  // go on reporting payments in later tests.
  vi.mocked(WechatKit.payment).mockReset()
})
afterEach(() => {
  mounted?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Keeps the message of each toast and drops its options.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

function answering(more: Answer = () => ({ resultCode: '100' })): Answer {
  // The list request is always answered with `TYPES`, and any other path goes to `more`. A test
  // therefore scripts only the requests it is about.
  return (path, fields) => (path === AddressTable.order.paymentTypes ? { resultCode: '100', paymentTypes: TYPES } : more(path, fields))
}

/** Mounts the sheet closed for order "0", then opens it for order "88" as the confirmation does. */
async function openSheet(options: Parameters<typeof mountScreen>[1] = {}): Promise<Screen> {
  // `options` is spread last, so a test that passes its own `answer` or `props` replaces the
  // default entirely. That is why the tests wrap their answers in `answering`, which keeps the
  // list available.
  mounted = await mountScreen(OrderPayment, { props: { orderId: '0', amount: '12.00' }, answer: answering(), ...options })
  // Both props change in a single call, so the sheet sees a new order and an opening at the same
  // moment, which must not load the list twice.
  await mounted.wrapper.setProps({ orderId: '88', open: true })
  await flushPromises()
  return mounted
}

async function choose(label: string): Promise<void> {
  // The label is compared as a whole: "微信" is also the start of "微信支付", so a partial match would
  // pick the wrong row.
  const row = mounted.wrapper.findAll('.payment-type-list__row').find((r) => r.find('.payment-type-list__label').text() === label)
  await row!.trigger('click')
  await mounted.wrapper.find('.payment-type-list__foot button').trigger('click')
  await flushPromises()
}

async function typePassword(text: string): Promise<void> {
  await mounted.wrapper.find('.pay-password__field').setValue(text)
}

const confirmPassword = async () => {
  await mounted.wrapper.find('.pay-password__foot button').trigger('click')
  await flushPromises()
}

describe('loading the list', () => {
  it('loads once for the order id and the open sheet both changed at once, for the new id', async () => {
    await openSheet()
    const loads = sentTo(mounted.sent, AddressTable.order.paymentTypes)
    // Exactly one request goes out, and not for "0", the order the sheet was mounted with.
    expect(loads.map((l) => l.fields.orderId)).toEqual(['88'])
    // The labels are not simply those of `TYPES`: "支付宝" is gone, and "微信" is added although the
    // server did not send it.
    expect(mounted.wrapper.findAll('.payment-type-list__label').map((l) => l.text())).toEqual(['微信支付', '会员卡支付', '微信'])
  })

  it('asks again once the list is in, and for an order whose request a later one disowned', async () => {
    // Each list request adds one entry, so `held[n]` answers request n counted from 0, and the
    // test is free to answer them late or not at all.
    const held: ReturnType<typeof deferred>[] = []
    const answer: Answer = (path) => {
      if (path !== AddressTable.order.paymentTypes) return { resultCode: '100' }
      held.push(deferred())
      return held[held.length - 1].promise
    }
    mounted = await mountScreen(OrderPayment, { props: { orderId: '0' }, answer })
    const asked = () => sentTo(mounted.sent, AddressTable.order.paymentTypes).map((l) => l.fields.orderId)
    await mounted.wrapper.setProps({ orderId: '88' })
    // The request for "88" is still out, so opening the sheet sends no second one.
    await mounted.wrapper.setProps({ open: true })
    expect(asked()).toEqual(['88'])
    held[0].resolve({ resultCode: '100', paymentTypes: TYPES })
    await flushPromises()
    // Closing counts as a change as well: the list is already in, so it is asked for again.
    await mounted.wrapper.setProps({ open: false })
    expect(asked()).toEqual(['88', '88'])
    // 89 disowns the second request for 88, still out: going back to 88 asks for it anew.
    await mounted.wrapper.setProps({ orderId: '89' })
    await mounted.wrapper.setProps({ orderId: '88' })
    expect(asked()).toEqual(['88', '88', '89', '88'])
    // This answers the newest request for "88" with a list of one entry. Requests 1 and 2 are left
    // unanswered, as later ones have taken their place.
    held[3].resolve({ resultCode: '100', paymentTypes: TYPES.slice(2) })
    await flushPromises()
    await mounted.wrapper.setProps({ open: true })
    // The full list replaces the short one from the previous answer, so the labels checked below
    // can only come from this last load.
    held[4].resolve({ resultCode: '100', paymentTypes: TYPES })
    await flushPromises()
    expect(asked()).toEqual(['88', '88', '89', '88', '88'])
    expect(mounted.wrapper.findAll('.payment-type-list__label').map((l) => l.text())).toEqual(['微信支付', '会员卡支付', '微信'])
  })

  it('loads for the order in view until the order id has changed once', async () => {
    // The prop stays at "0" throughout, so the sheet falls back to the order id in the store,
    // "55".
    mounted = await mountScreen(OrderPayment, { props: { orderId: '0' }, answer: answering(), prepare: (s) => s.commit('Order/updateOrderId', '55') })
    await mounted.wrapper.setProps({ open: true })
    await flushPromises()
    expect(sentTo(mounted.sent, AddressTable.order.paymentTypes).map((l) => l.fields.orderId)).toEqual(['55'])
  })

  it('warns when nothing can be chosen', async () => {
    mounted = await mountScreen(OrderPayment, { props: { orderId: '0' }, answer: () => ({ resultCode: '100', paymentTypes: [] }), current: NATIVE })
    await mounted.wrapper.setProps({ orderId: '88', open: true })
    await flushPromises()
    // An empty list has no first entry to start with, so confirming gives the warning instead of a
    // payment.
    await mounted.wrapper.find('.payment-type-list__foot button').trigger('click')
    expect(toasts()).toEqual(['请选择支付方式'])
  })
})

describe('the balance', () => {
  // The typed password is emptied by a wrong password and by the panel closing after a success.
  it.each([
    ['"100"', () => ({ resultCode: '100' }), '支付成功', true, true],
    ['"377"', () => refusal('x', '377'), '会员卡余额不足，请使用其他支付方式', false, false],
    ['"378"', () => refusal('x', '378'), '用户支付密码未设定，请先设定支付密码', false, false],
    ['"380"', () => refusal('x', '380'), '支付密码输入错误，请重试', false, true],
    ['another code', () => refusal('订单已关闭', '101'), '订单已关闭', false, false],
    // A failure without a message still shows its (empty) warning, as every refusal does.
    ['a transport failure', () => Promise.reject(new Error('Request failed with status code 502')), '', false, false],
  ])('answered %s', async (_name, pay, text, paid, emptied) => {
    // `hasSetPayPassword` "1" makes the panel's link read "忘记密码？"; with "0", as in the next test,
    // it offers to set a password.
    await openSheet({ answer: answering((path) => (path === AddressTable.order.balancePayment ? pay() : { resultCode: '100', hasSetPayPassword: '1' })) })
    await choose('会员卡支付')
    expect(mounted.wrapper.find('.pay-password__link').text()).toBe('忘记密码？')
    await typePassword('123456')
    await confirmPassword()
    const [payment] = sentTo(mounted.sent, AddressTable.order.balancePayment)
    expect(payment.fields).toMatchObject({ orderId: '88', password: '123456', methodName: 'BalancePayment' })
    // The whole list of toasts is compared, so a second message for the same answer would fail the
    // case too.
    expect(toasts()).toEqual([text])
    expect(mounted.wrapper.emitted('success')).toEqual(paid ? [['2']] : undefined)
    expect((mounted.wrapper.find('.pay-password__field').element as HTMLInputElement).value).toBe(emptied ? '' : '123456')
    // The panel draws one dot for each typed character, so the six digits show six dots, or none
    // once the field is emptied.
    expect(mounted.wrapper.findAll('.pay-password__box').filter((b) => b.text() === '●')).toHaveLength(emptied ? 0 : 6)
    // A refusal keeps the panel open for another try.
    expect(mounted.wrapper.find('.pay-password__field').isVisible()).toBe(!paid)
  })

  it('sends nothing without a password, and a second tap while paying is dropped', async () => {
    const held = deferred()
    await openSheet({ answer: answering((path) => (path === AddressTable.order.balancePayment ? held.promise : { resultCode: '100', hasSetPayPassword: '0' })) })
    await choose('会员卡支付')
    expect(mounted.wrapper.find('.pay-password__link').text()).toBe('设置密码')
    // The field is still empty at this point, so confirming only warns. The later count of one
    // request covers this tap as well.
    await confirmPassword()
    expect(toasts()).toEqual(['请输入支付密码'])
    await typePassword('123456')
    await confirmPassword()
    // The first payment is still held, so this second tap has to be ignored and not queued.
    await confirmPassword()
    expect(sentTo(mounted.sent, AddressTable.order.balancePayment)).toHaveLength(1)
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(mounted.wrapper.emitted('success')).toEqual([['2']])
  })

  it('a payment dropped by a change of user frees "确认" for the next tap', async () => {
    const held = deferred()
    let payments = 0
    // `payments++` lets only the first payment hang; any later one is answered at once. The second
    // try can then succeed while the first is out of the way.
    await openSheet({ answer: answering((path) => (path !== AddressTable.order.balancePayment ? { resultCode: '100', hasSetPayPassword: '1' } : payments++ === 0 ? held.promise : { resultCode: '100' })) })
    await choose('会员卡支付')
    await typePassword('123456')
    await confirmPassword()
    mounted.store.commit('updateCurrent', { userId: '2002' })
    // The answer is a success, but it arrives after the user has changed. It must not be reported
    // as a payment of the new user.
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(mounted.wrapper.emitted('success')).toBeUndefined()
    // The panel and the password typed for the member before went with them.
    expect(mounted.wrapper.find('.pay-password').isVisible()).toBe(false)
    expect((mounted.wrapper.find('.pay-password__field').element as HTMLInputElement).value).toBe('')
    await choose('会员卡支付')
    await typePassword('654321')
    await confirmPassword()
    // The second request proves that the button was freed, and its password that nothing of the
    // first entry was left over.
    expect(sentTo(mounted.sent, AddressTable.order.balancePayment).map((p) => p.fields.password)).toEqual(['123456', '654321'])
    expect(mounted.wrapper.emitted('success')).toEqual([['2']])
  })

  it('a tap on the panel’s mask cancels and empties the password', async () => {
    await openSheet({ answer: answering(() => ({ resultCode: '100', hasSetPayPassword: '1' })) })
    await choose('会员卡支付')
    await typePassword('12')
    // Two masks are in the page, the sheet's own at index 0 and the password panel's at index 1.
    await mounted.wrapper.findAll('.zu-bp__mask')[1].trigger('click')
    expect(mounted.wrapper.emitted('cancel')).toHaveLength(1)
    expect((mounted.wrapper.find('.pay-password__field').element as HTMLInputElement).value).toBe('')
  })
})

describe('a payment in flight', () => {
  /** Starts a payment whose answer is held, and gives the way to answer it. */
  const payments: Array<[string, () => Promise<() => void>]> = [
    [
      'from the balance',
      async () => {
        const held = deferred()
        await openSheet({ answer: answering((path) => (path === AddressTable.order.balancePayment ? held.promise : { resultCode: '100', hasSetPayPassword: '1' })) })
        await choose('会员卡支付')
        await typePassword('123456')
        await confirmPassword()
        // The way to answer is returned instead of used, which lets the test close the sheet or
        // change its order first.
        return () => held.resolve({ resultCode: '100' })
      },
    ],
    [
      'inside the native app',
      async () => {
        const { bridge, pushes } = fakeBridge()
        await openSheet({ current: NATIVE, bridge })
        await choose('支付宝')
        return () => pushes[0].reply?.('0')
      },
    ],
  ]

  it.each(payments)('%s keeps its answer while the sheet is closed and opened again', async (_name, pay) => {
    const answer = await pay()
    // Closing asks for the list again, and reopening finds that request still out. Together with
    // the first load this makes the two requests counted below.
    await mounted.wrapper.setProps({ open: false })
    await mounted.wrapper.setProps({ open: true })
    await flushPromises()
    // The list is asked for anew meanwhile: that load supersedes the earlier loads, not the payment.
    expect(sentTo(mounted.sent, AddressTable.order.paymentTypes)).toHaveLength(2)
    answer()
    await flushPromises()
    expect(mounted.wrapper.emitted('success')).toHaveLength(1)
    expect(toasts()).toContain('支付成功')
  })

  it.each(payments)('%s drops its answer once the sheet is given another order', async (_name, pay) => {
    const answer = await pay()
    // The payment in flight belongs to "88". Its success may not be announced for "89", or the
    // embedder would take the wrong order as paid.
    await mounted.wrapper.setProps({ orderId: '89' })
    await flushPromises()
    answer()
    await flushPromises()
    expect(mounted.wrapper.emitted('success')).toBeUndefined()
    expect(toasts()).not.toContain('支付成功')
  })
})

describe('inside the native app', () => {
  // Only "1", "2" and "3" have a meaning of their own; the unknown reply "?" ends as a success,
  // just as "0" does. "3" emits no event at all and only shows its message.
  it.each([
    ['0', 'success', undefined],
    ['1', 'fail', '支付失败'],
    ['2', 'cancel', '支付取消'],
    ['3', undefined, '请先安装微信'],
    ['?', 'success', undefined],
  ])('the reply %j', async (reply, outcome, text) => {
    const { bridge, pushes } = fakeBridge()
    await openSheet({ current: NATIVE, bridge })
    await choose('支付宝')
    expect(pushes.map((p) => [p.type, p.data])).toEqual([['router_pay', { orderId: '88', payType: '0' }]])
    pushes[0].reply?.(reply)
    await flushPromises()
    // All three events are checked in each case, so an extra one fails it too; with an undefined
    // outcome none may be emitted.
    for (const event of ['success', 'fail', 'cancel']) expect(Boolean(mounted.wrapper.emitted(event))).toBe(event === outcome)
    if (outcome === 'success') expect(mounted.wrapper.emitted('success')).toEqual([['0']])
    if (text) expect(toasts()).toContain(text)
    // Only a success closes the list; otherwise it stays for another choice (or for the embedder to close).
    expect(mounted.wrapper.find('.payment-type-list').isVisible()).toBe(outcome !== 'success')
  })

  it('starts with the first entry chosen: "确定" alone pays by Alipay', async () => {
    const { bridge, pushes } = fakeBridge()
    await openSheet({ current: NATIVE, bridge })
    // No row is tapped first, unlike in `choose`, so the payment type comes from the entry the
    // sheet starts with.
    await mounted.wrapper.find('.payment-type-list__foot button').trigger('click')
    expect(pushes.map((p) => p.data)).toEqual([{ orderId: '88', payType: '0' }])
  })

  it('holds further taps for 3,000 ms after handing a payment over', async () => {
    const { bridge, pushes } = fakeBridge()
    await openSheet({ current: NATIVE, bridge })
    await choose('微信支付')
    // The clock has not moved since the first hand-over, so this choice falls within the rest and
    // pushes nothing.
    await choose('微信支付')
    expect(pushes).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(3000)
    await choose('微信支付')
    expect(pushes.map((p) => p.data)).toEqual([
      { orderId: '88', payType: '1' },
      { orderId: '88', payType: '1' },
    ])
  })

  it('frees "确定" as soon as the native app answers that WeChat is not installed: the next choice pays at once', async () => {
    const { bridge, pushes } = fakeBridge()
    await openSheet({ current: NATIVE, bridge })
    await choose('微信支付')
    // No time is advanced in this test: the reply itself ends the rest, otherwise the next choice
    // would push nothing until 3,000 ms had passed.
    pushes[0].reply?.('3')
    await flushPromises()
    expect(toasts()).toContain('请先安装微信')
    await choose('支付宝')
    expect(pushes.map((p) => p.data)).toEqual([
      { orderId: '88', payType: '1' },
      { orderId: '88', payType: '0' },
    ])
  })
})

describe('WeChat outside the native app', () => {
  const SIGNATURE = { resultCode: '100', timestamp: '1', noncestr: 'n', prepayid: 'p', signature: 's' }

  // The state comes as a text or as a number, and both 0 and "0" must count as paid. When the
  // state request fails, the outcome is unknown, so neither `success` nor `fail` is emitted.
  it.each([
    ['state "0"', { resultCode: '100', resultStatus: '0' }, 'success', []],
    ['state 0 as a number', { resultCode: '100', resultStatus: 0 }, 'success', []],
    ['state "1"', { resultCode: '100', resultStatus: '1' }, 'fail', ['支付失败']],
    ['a failed state request', undefined, undefined, []],
  ])('paid in WeChat, %s', async (_name, state, outcome, texts) => {
    // Reports the payment as done at once, which sends the sheet on to ask the server for the
    // state. The outcome depends on that answer and not on WeChat's "ok".
    vi.mocked(WechatKit.payment).mockImplementation((_order, paid) => paid?.({ errMsg: 'chooseWXPay:ok' }))
    await openSheet({
      current: WECHAT,
      answer: answering((path) => {
        // Signing always works here; the state request gets the case's answer, or a refusal when
        // the case gives none.
        if (path === AddressTable.order.createSignByWechatOpen) return SIGNATURE
        return state ?? refusal('state unknown')
      }),
    })
    await choose('微信')
    const [sign] = sentTo(mounted.sent, AddressTable.order.createSignByWechatOpen)
    expect(sign.fields).toMatchObject({ orderId: '88', wechatOpenId: 'S1', openId: 'W1', clientType: '3' })
    expect(vi.mocked(WechatKit.payment).mock.calls[0][0]).toMatchObject({ prepayid: 'p', noncestr: 'n' })
    const [check] = sentTo(mounted.sent, AddressTable.order.queryPaymentStateByWechat)
    expect(check.fields).toMatchObject({ type: 'OPEN', wechatOpenId: 'S1', orderId: '88' })
    for (const event of ['success', 'fail']) expect(Boolean(mounted.wrapper.emitted(event))).toBe(event === outcome)
    // The success message is filtered out, so the table needs to list only the other texts and
    // this test does not settle whether the success one appears.
    expect(toasts().filter((t) => t !== '支付成功')).toEqual(texts)
  })

  it('rests "确定" 3,000 ms from the hand-over, not from the tap; a refused or dropped signature rests nothing', async () => {
    // One held signature per request, in order: `signs[0]` is refused, `signs[1]` is never
    // answered, and the later ones are resolved when the test chooses.
    const signs: Array<ReturnType<typeof deferred>> = []
    await openSheet({
      current: WECHAT,
      answer: answering((path) => {
        if (path !== AddressTable.order.createSignByWechatOpen) return { resultCode: '100' }
        signs.push(deferred())
        return signs[signs.length - 1].promise
      }),
    })
    const signatures = () => sentTo(mounted.sent, AddressTable.order.createSignByWechatOpen).length
    // Refused: the next tap asks again at once.
    await choose('微信')
    signs[0].reject({ resultCode: '500', errorMessage: '签名失败' })
    await flushPromises()
    await choose('微信')
    // The second request shows that the refusal started no rest, since no time has passed since
    // the first tap.
    expect(signatures()).toBe(2)
    // Dropped by a change of user: the button does not wait for it.
    mounted.store.commit('updateCurrent', { userId: '2002' })
    await choose('微信')
    expect(signatures()).toBe(3)
    // Answered 2,000 ms after the tap: the rest runs from the hand-over.
    await vi.advanceTimersByTimeAsync(2000)
    // This is the signature asked for by the new user. Payment is handed over now, 2,000 ms after
    // the tap, and the 3,000 ms start here.
    signs[2].resolve(SIGNATURE)
    await flushPromises()
    expect(WechatKit.payment).toHaveBeenCalledTimes(1)
    // This is 2,999 ms after the hand-over but 4,999 ms after the tap, so a rest counted from the
    // tap would be long over.
    await vi.advanceTimersByTimeAsync(2999)
    await choose('微信')
    // The tap during the rest did fetch a signature, or `signs[3]` would not exist. What is held
    // back is the hand-over to WeChat, so the count stays at 1.
    signs[3].resolve(SIGNATURE)
    await flushPromises()
    expect(WechatKit.payment).toHaveBeenCalledTimes(1)
    // This last millisecond completes the 3,000, and the next signature is handed over.
    await vi.advanceTimersByTimeAsync(1)
    await choose('微信')
    signs[4].resolve(SIGNATURE)
    await flushPromises()
    expect(WechatKit.payment).toHaveBeenCalledTimes(2)
  })

  it.each(['微信支付', '微信'])('the entry %s pays through WeChat, never the native app', async (label) => {
    const { bridge, pushes } = fakeBridge()
    // A working bridge is supplied although it must stay unused; without it, the empty `pushes`
    // would prove nothing.
    await openSheet({ current: WECHAT, bridge, answer: answering(() => SIGNATURE) })
    await choose(label)
    expect(sentTo(mounted.sent, AddressTable.order.createSignByWechatOpen)).toHaveLength(1)
    expect(WechatKit.payment).toHaveBeenCalledTimes(1)
    expect(pushes).toEqual([])
  })

  it('a refused signature shows its message and pays nothing; a payment WeChat never reports calls nothing', async () => {
    await openSheet({ current: WECHAT, answer: answering(() => refusal('签名失败', '500')) })
    await choose('微信')
    expect(toasts()).toEqual(['签名失败'])
    expect(WechatKit.payment).not.toHaveBeenCalled()

    // `openSheet` overwrites `mounted`, and the hook unmounts only the latest screen, so the first
    // one is taken down here.
    mounted.wrapper.unmount()
    vi.mocked(toast).mockClear()
    await openSheet({ current: WECHAT, answer: answering(() => SIGNATURE) })
    await choose('微信')
    expect(WechatKit.payment).toHaveBeenCalledTimes(1)
    // The mock never calls back, so the sheet has no reason to ask for the state; it emits no
    // `success` or `cancel` and leaves the list open for another choice.
    expect(sentTo(mounted.sent, AddressTable.order.queryPaymentStateByWechat)).toEqual([])
    expect(mounted.wrapper.emitted()).not.toHaveProperty('success')
    expect(mounted.wrapper.emitted()).not.toHaveProperty('cancel')
    expect(mounted.wrapper.find('.payment-type-list').isVisible()).toBe(true)
  })
})
