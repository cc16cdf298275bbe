// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { obscure } from '../../src/kit/captcha/obscure'
import { useDemoServer } from '../testing/client'
import { merchantApplications } from './merchants'

const demo = useDemoServer()
/**
 * sendCode and form share this number by default, since a code counts only for the phone it was
 * sent to.
 */
const PHONE = '13912340000'

/**
 * An SMS needs a solved captcha first. The same uid goes with both requests, and type '4' is the
 * purpose applyFor checks, so a code of another type would not do.
 */
async function sendCode(phone = PHONE, uid = 'u'.repeat(16)) {
  const captcha = await demo.call('GET', AddressTable.login.captcha, { uid, clientType: '2', methodName: 'QueryCaptcha' })
  return demo.call('POST', AddressTable.login.validateCode, {
    type: '4',
    phoneNumber: phone,
    clientType: '2',
    methodName: 'SendValidateCode',
    captchaCode: obscure(String(captcha.captchaCode)),
    uid,
  })
}

/**
 * extra is spread last and so overrides the defaults, as the test with another mobile needs.
 */
const form = (validateCode: string, extra: Record<string, string> = {}) => ({
  name: '张三',
  mobile: PHONE,
  email: 'a@b.cn',
  areaId: '129',
  cooperationIntention: '合作',
  remark: '',
  companyId: '',
  validateCode,
  ...extra,
})

describe('the merchant application', () => {
  it('takes the code sent to that phone once, on a GET', async () => {
    expect((await sendCode()).resultCode).toBe('100')
    // The code is read from the server's state, in place of the phone that would receive it.
    const code = demo.state().smsCodes.get(PHONE)!
    expect((await demo.call('GET', AddressTable.merchants.applyFor, form(code))).resultCode).toBe('100')
    expect(merchantApplications(demo.state())).toEqual([expect.objectContaining({ mobile: PHONE, areaId: '129' })])
    // The same form fails the second time because the first application used up the code.
    expect((await demo.call('GET', AddressTable.merchants.applyFor, form(code))).errorMessage).toBe('验证码错误')
  })

  it('refuses a wrong code, another phone’s code and a second SMS within the minute', async () => {
    await sendCode()
    const code = demo.state().smsCodes.get(PHONE)!
    // The wrong code must differ from the real one, so 000001 steps in should the real one be
    // 000000.
    expect((await demo.call('GET', AddressTable.merchants.applyFor, form(code === '000000' ? '000001' : '000000'))).errorMessage).toBe('验证码错误')
    // This number is well formed, so the form gets past the phone check and is refused for its
    // code.
    expect((await demo.call('GET', AddressTable.merchants.applyFor, form(code, { mobile: '13912340001' }))).resultCode).not.toBe('100')
    expect((await sendCode()).resultCode).not.toBe('100')
    // An application is stored after all checks, so the refused forms leave nothing behind.
    expect(merchantApplications(demo.state())).toEqual([])
  })
})

describe('the merchant areas', () => {
  // Provinces are the areas with an empty parentId, which is also what a request without the field
  // asks for. City 130 shows that an area without children gives an empty list, not an error.
  it.each([
    ['provinces', {}, ['22', '11']],
    ['the cities of 22', { parentId: '22' }, ['129', '130']],
    ['the districts of 129', { parentId: '129' }, ['1291', '1292']],
    ['no districts for 130', { parentId: '130' }, []],
  ])('lists %s', async (_, fields, ids) => {
    const answer = await demo.call('GET', AddressTable.merchants.areaList, fields)
    // The order counts too: the areas come as the fixture lists them.
    expect((answer.areaDatas as { id: string }[]).map((a) => a.id)).toEqual(ids)
  })

  it('names the parent of a city and of a district', async () => {
    expect((await demo.call('GET', AddressTable.merchants.areaParent, { areaId: '129' })).areaData).toEqual({ id: '22' })
    expect((await demo.call('GET', AddressTable.merchants.areaParent, { areaId: '1291' })).areaData).toEqual({ id: '129' })
    expect((await demo.call('GET', AddressTable.merchants.areaParent, { areaId: '9' })).resultCode).not.toBe('100')
  })
})
