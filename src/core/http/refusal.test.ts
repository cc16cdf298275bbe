/*
 * Checks how a failed request is read and shown, first with hand-made failures given to
 * `refusalMessage` and `refusalCode`, then with failures the real client produces over a fake
 * XMLHttpRequest. For the latter, `failureOf` makes one call fail and its rejection goes to
 * `toastRefusal`, whose toasts are recorded in `shownToasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '../store'
import { setAppStore } from '../store/instance'
import { resetToasts, shownToasts } from '../testing/toasts'
import { http, installResponseHook } from './client'
import { refusalCode, refusalMessage, toastRefusal } from './refusal'
import { TransportError } from './transport'
import { installFakeXhr, type FakeReply } from './testing/fakeXhr'

// Vitest hoists this call above the imports, so the helper is loaded by a dynamic import inside
// the factory.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))

const BALANCE = { '377': '会员卡余额不足，请使用其他支付方式', '380': '支付密码错误' }
const transportError = (message: string, code: string) => new TransportError(message, code, { method: 'get', url: '/x' })

describe('refusalMessage', () => {
  // The order of choice is the screen's text for the code, then the server's message, then
  // `fallback`, then "". With `BALANCE`, "377" takes the screen's text while "379" has none and
  // falls to the message. "toString" does too, because only the table's own keys count. A
  // transport error's own `message` is never shown, as only `errorMessage` is read.
  it.each<[string, unknown, Parameters<typeof refusalMessage>[1], string]>([
    ['the server\'s message', { resultCode: '101', errorMessage: '店铺不存在' }, { fallback: '操作出现错误' }, '店铺不存在'],
    ['the server\'s message, without a fallback', { resultCode: '101', errorMessage: '店铺不存在' }, undefined, '店铺不存在'],
    ['a message given as a number', { resultCode: '101', errorMessage: 42 }, { fallback: '操作出现错误' }, '42'],
    ['an empty message', { resultCode: '101', errorMessage: '' }, { fallback: '操作出现错误' }, '操作出现错误'],
    ['a message that is no text', { resultCode: '101', errorMessage: { a: 1 } }, { fallback: '操作出现错误' }, '操作出现错误'],
    ['no message and no fallback', { resultCode: '101' }, undefined, ''],
    ['no answer (the client\'s own envelope)', { resultCode: '0', errorMessage: '网络已断开' }, { fallback: '操作出现错误' }, '网络已断开'],
    ['an error status', transportError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), { fallback: '操作出现错误' }, '操作出现错误'],
    ['an error status without a fallback', transportError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), undefined, ''],
    ['a thrown error', new Error('boom'), { fallback: '撤销发票失败' }, '撤销发票失败'],
    ['nothing', undefined, { fallback: '操作出现错误' }, '操作出现错误'],
    ['null', null, undefined, ''],
    ['a bare code', '101', undefined, ''],
    ['a code with a text of the screen\'s own', { resultCode: '377', errorMessage: 'x' }, { byCode: BALANCE }, BALANCE['377']],
    ['a code without one', { resultCode: '379', errorMessage: '订单已支付' }, { byCode: BALANCE }, '订单已支付'],
    ['a code that only an object\'s prototype knows', { resultCode: 'toString', errorMessage: 'x' }, { byCode: BALANCE }, 'x'],
  ])('%s', (_, failure, options, text) => {
    expect(refusalMessage(failure, options)).toBe(text)
  })
})

describe('refusalCode', () => {
  // A numeric 114 comes back as text, so callers can compare codes as strings. The transport error
  // has a `code`, but only `resultCode` is read.
  it.each<[unknown, string]>([
    [{ resultCode: '280', errorMessage: '车牌已被绑定' }, '280'],
    [{ resultCode: 114 }, '114'],
    [transportError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), ''],
    [undefined, ''],
  ])('%j gives %j', (failure, code) => {
    expect(refusalCode(failure)).toBe(code)
  })
})

describe('toastRefusal on the failures the client rejects with', () => {
  beforeEach(() => {
    // The hook commits to the store on an answer or a network failure, so one must be set before a
    // call is made.
    setAppStore(createAppStore())
    installResponseHook()
    resetToasts()
  })
  afterEach(() => vi.unstubAllGlobals())

  async function failureOf(reply: FakeReply): Promise<unknown> {
    installFakeXhr(() => reply)
    // Both handlers go to one `then`, so the error thrown on an unexpected success is not caught
    // by the second handler and fails the test instead of passing for the failure.
    return http.post('/rest/a/b.jhtml', {}).then(
      () => expect.unreachable('the call should fail'),
      (failure: unknown) => failure,
    )
  }

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 200, data: { resultCode: '114', errorMessage: '密码错误' } }, '密码错误'],
    ['a refusal without a message', { status: 200, data: { resultCode: '114' } }, '操作出现错误'],
    ['no answer', 'no answer', '网络已断开'],
    ['an error status', { status: 500, data: { resultCode: '100' } }, '操作出现错误'],
  ])('%s shows "%s" as a warning for the screen\'s time', async (_, reply, text) => {
    toastRefusal(await failureOf(reply), { fallback: '操作出现错误', duration: 500 })
    // The type is the default, as the options name none; `toastRefusal` passes no `mask` on either
    // when the screen leaves it out.
    expect(shownToasts).toEqual([{ text, type: 'warn', duration: 500, mask: false }])
  })

  it('shows an error toast with a mask where the screen says so, empty when the failure has no text', async () => {
    // An error status with no `fallback` leaves no text to show, and the toast still appears.
    toastRefusal(await failureOf({ status: 500, data: '' }), { type: 'error', duration: 1000, mask: true })
    expect(shownToasts).toEqual([{ text: '', type: 'error', duration: 1000, mask: true }])
  })
})
