// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'
import { obscure } from '../../src/kit/captcha/obscure'

/**
 * Kept whole because `lastCode` needs its plain `fetch` besides `call`.
 */
const demo = useDemoServer()
const { call } = demo

/**
 * Gives the captcha text in clear, so a test decides itself how to send it back. The path can be
 * changed because other address keys reach the same operation.
 */
async function captcha(uid: string, path: string = AddressTable.personalCenter.QueryCaptcha): Promise<string> {
  const answer = await call('GET', path, { uid, clientType: '2', methodName: 'QueryCaptcha' })
  expect(answer.resultCode).toBe('100')
  return answer.captchaCode as string
}

/**
 * `fields` is spread last, so a test can replace any default, such as the purpose "4".
 */
function send(fields: Record<string, string>, path: string = AddressTable.personalCenter.SendValidateCode) {
  return call('POST', path, { clientType: '2', methodName: 'SendValidateCode', shopId: '1', userId: '', type: '4', ...fields })
}

/**
 * Null when no code was sent to that phone, which is how the tests tell that a refusal sent
 * nothing.
 */
const lastCode = async (phone: string) =>
  ((await (await demo.fetch(`/__demo/sms?phone=${phone}`)).json()) as { code: string | null }).code

/**
 * A code is tied to its phone and its purpose, so both go along with it. A null code is sent as
 * empty text.
 */
const consume = async (phone: string, type: string, code: string | null) =>
  (await call<{ accepted: boolean }>('POST', '/__demo/sms/consume', { phone, type, code: code ?? '' })).accepted

describe('demo captcha and SMS codes', () => {
  it('sends a code for the obscured captcha of the request id, accepted once', async () => {
    const text = await captcha('u1')
    expect(await send({ uid: 'u1', phoneNumber: '13900000001', captchaCode: obscure(text) })).toMatchObject({ resultCode: '100' })
    const code = await lastCode('13900000001')
    expect(code).toMatch(/^[0-9]{6}$/)
    expect(await consume('13900000001', '4', code)).toBe(true)
    // The same code a second time: the first acceptance used it up.
    expect(await consume('13900000001', '4', code)).toBe(false)
  })

  // The first row has the right request id but an unobscured text; the second obscures correctly,
  // but no captcha was issued for "other".
  it.each([
    ['the captcha in clear', (text: string) => text, 'u2'],
    ['another request id', (text: string) => obscure(text), 'other'],
  ])('refuses %s', async (_name, transform, uid) => {
    const text = await captcha('u2')
    expect(await send({ uid, phoneNumber: '13900000002', captchaCode: transform(text) })).toMatchObject({ resultCode: '102' })
    expect(await lastCode('13900000002')).toBeNull()
  })

  it('uses a captcha once and sends a phone one code a minute', async () => {
    const first = await captcha('u3')
    expect((await send({ uid: 'u3', phoneNumber: '13900000003', captchaCode: obscure(first) })).resultCode).toBe('100')
    // Another phone number, so the one-minute wait cannot be the cause: 102 comes from the used
    // captcha.
    expect((await send({ uid: 'u3', phoneNumber: '13900000004', captchaCode: obscure(first) })).resultCode).toBe('102')
    const second = await captcha('u4')
    // A fresh captcha gets past that check, and the phone that was just sent a code then meets the
    // wait, 103.
    const again = await send({ uid: 'u4', phoneNumber: '13900000003', captchaCode: obscure(second) })
    expect(again.resultCode).toBe('103')
    expect(again.errorMessage).toMatch(/秒后再试/)
  })

  it('refuses a malformed phone number', async () => {
    const text = await captcha('u5')
    // Ten digits where eleven are needed. The captcha is right, so only the number can be the
    // reason.
    expect((await send({ uid: 'u5', phoneNumber: '1390000000', captchaCode: obscure(text) })).resultCode).toBe('101')
  })

  // The captcha is asked for under the sign-in key and used under the order key, so both must
  // share one store of captchas.
  it('answers the sign-in and order keys of the same operations', async () => {
    const text = await captcha('u6', AddressTable.login.captcha)
    const sent = await send({ uid: 'u6', phoneNumber: '13900000006', captchaCode: obscure(text) }, AddressTable.order.sendValidateCode)
    expect(sent.resultCode).toBe('100')
  })
})
