// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import { issueSmsCode } from '../sms'

const demo = useDemoServer()
const { call } = demo

const m = AddressTable.moveCar
/**
 * This member starts with code MC7f3a in shop 1, while the newcomer below has none there.
 */
const me = { clientType: '0', shopId: '1', userId: '1001' }
const newcomer = { clientType: '0', shopId: '1', userId: '1002' }

describe('demo move-car codes', () => {
  it('answers the member’s own code and refuses a second apply', async () => {
    expect(await call('GET', m.queryCode, me)).toMatchObject({ code: 'MC7f3a', mobile: '13800000001', path: expect.stringContaining('/upload/movecar/') })
    expect(await call('GET', m.queryCode, newcomer)).toMatchObject({ code: '', path: '', applyState: '' })
    // The first apply is remembered per member, which is why the same request fails next.
    expect((await call('POST', m.applyCode, newcomer)).resultCode).toBe('100')
    expect(await call('POST', m.applyCode, newcomer)).toMatchObject({ errorMessage: '您已申请过挪车码' })
  })

  it('gives a code’s number only to members and only in its shop', async () => {
    expect((await call('GET', m.QRCode, { moveCarCode: 'MC2c88', shopId: '1', userId: '1002', clientType: '0' })).mobile).toBe('13910002001')
    // A code of another shop still gives a successful answer, with an empty number. Without a
    // member the request itself fails, so mobile is undefined below.
    expect((await call('GET', m.QRCode, { moveCarCode: 'MC2c88', shopId: '2', userId: '1002', clientType: '0' })).mobile).toBe('')
    expect((await call('GET', m.QRCode, { moveCarCode: 'MC2c88', shopId: '1', userId: '' })).mobile).toBeUndefined()
  })

  // The rows reach each outcome of the check: free, free and of no shop, another shop's, bound to
  // someone else, unknown, and refused without a message.
  it.each([
    ['MC9b2e', '1', '100', ''],
    ['MCd41c', '1', '100', ''],
    ['MCe5a0', '1', '203', '非当前店铺挪车码'],
    ['MC2c88', '1', '204', '该挪车码已被绑定'],
    ['NOPE', '1', '201', '挪车码不存在'],
    ['MCbad0', '1', '202', ''],
  ])('checks %s in shop %s: %s', async (moveCarCode, shopId, code, message) => {
    expect(await call('POST', LiteralPaths.moveCarCodeByCode, { ...newcomer, moveCarCode, shopId })).toMatchObject({ resultCode: code, errorMessage: message })
  })

  it('binds with the member’s own number, another number only with its SMS code, and moves off the old code', async () => {
    // The number is neither the member's own nor the code's current one, so it needs an SMS code,
    // and none is sent along.
    expect((await call('POST', m.updateCode, { ...me, mobile: '13912345678', moveCarCode: 'MC9b2e' })).resultCode).toBe('206')
    // Purpose '1' has to match the one the binding checks.
    const sms = issueSmsCode(demo.state(), '13912345678', '1')
    expect((await call('POST', m.updateCode, { ...me, mobile: '13912345678', moveCarCode: 'MC9b2e', validateCode: sms })).resultCode).toBe('100')
    expect(await call('GET', m.queryCode, me)).toMatchObject({ code: 'MC9b2e', mobile: '13912345678' })
    // Binding MC9b2e released MC7f3a, so the newcomer can take it now. Before that step it would
    // have been refused as bound.
    expect((await call('POST', m.updateCode, { ...newcomer, mobile: '13800000002', moveCarCode: 'MC7f3a' })).resultCode).toBe('100')
  })

  it('binds a code of no shop under "1109" and refuses an empty number', async () => {
    // The empty number is refused before anything is bound, so the same code is still free for the
    // next call.
    expect((await call('POST', LiteralPaths.moveCarCode, { moveCarCode: 'MCd41c', userId: '1002', shopId: '1109', mobile: '' })).resultCode).not.toBe('100')
    expect((await call('POST', LiteralPaths.moveCarCode, { moveCarCode: 'MCd41c', userId: '1002', shopId: '1109', mobile: '13800000002' })).resultCode).toBe('100')
    // The shop check is skipped for a code of no shop, so asking from shop 1 fails for the binding
    // and not for the shop.
    expect((await call('POST', LiteralPaths.moveCarCodeByCode, { ...me, moveCarCode: 'MCd41c' })).errorMessage).toBe('该挪车码已被绑定')
  })
})
