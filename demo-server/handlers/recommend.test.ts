// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable, LiteralPaths } from '../../src/core/http/addressTable'
import { issueSmsCode } from '../sms'

/**
 * Kept whole because the tests issue SMS codes straight into `demo.state()`, without a captcha.
 */
const demo = useDemoServer()
const { call } = demo
const ra = AddressTable.recentActivity
const asker = { clientType: '2', shopId: '1', userId: '1001' }
/**
 * A sign-up invited by member 1001 for activity 51. Each test adds the phone, password and code,
 * and may replace any default.
 */
const signup = (fields: Record<string, unknown>) =>
  call('POST', AddressTable.login.signupFromActivity, { clientType: '2', methodName: 'RegisteByActivity ', shopId: '1', type: '0', refId: '51', inviterId: '1001', inviteWay: '1', ...fields })

describe('demo recommendation', () => {
  // The follow state goes from "0" to "1" and must show in the activity at once, as both handlers
  // read the same follows.
  it('answers the activity with the member’s follow state and a CR LF rule; follows and unfollows', async () => {
    const first = await call('GET', ra.recommendInfo, { ...asker, methodName: 'RecommondInitInfo', id: '51' })
    expect(first.rule).toContain('\r\n')
    expect((first.activity as { shop: { follow: string } }).shop.follow).toBe('0')
    const fields = { ...asker, type: 'store', refId: '1' }
    expect((await call('POST', AddressTable.icarChannel.follow, fields)).resultCode).toBe('100')
    expect(((await call('GET', ra.recommendInfo, { ...asker, id: '51' })).activity as { shop: { follow: string } }).shop.follow).toBe('1')
    expect((await call('DELETE', AddressTable.icarChannel.follow, fields)).resultCode).toBe('100')
    // Nothing is left to unfollow, so the repeat is refused.
    expect((await call('DELETE', AddressTable.icarChannel.follow, fields)).resultCode).toBe('101')
    const visitor = await call('GET', ra.recommendInfo, { ...asker, userId: '', id: '51' })
    // Without a member the key is left out altogether, which differs from "0", a member who does
    // not follow.
    expect((visitor.activity as { shop: Record<string, unknown> }).shop).not.toHaveProperty('follow')
  })

  it('signs a friend up only with the code sent for sign-up, and records the inviter', async () => {
    expect((await signup({ phoneNumber: '13900000009', userPwd: 'pw', validateCode: '000000' })).resultCode).toBe('105')
    // A genuine code for this phone, but issued for purpose "1", where sign-up takes only "4".
    const wrongPurpose = issueSmsCode(demo.state(), '13900000009', '1')
    expect((await signup({ phoneNumber: '13900000009', userPwd: 'pw', validateCode: wrongPurpose })).resultCode).toBe('105')
    const code = issueSmsCode(demo.state(), '13900000009', '4')
    expect((await signup({ phoneNumber: '13900000009', userPwd: 'pw', validateCode: code })).resultCode).toBe('100')
    // The number has an account now, yet the answer is 105 and not "already registered", because
    // the used code is refused before accounts are looked at.
    expect((await signup({ phoneNumber: '13900000009', userPwd: 'pw', validateCode: code })).resultCode).toBe('105')
    const mine = (await call('GET', ra.recommendMyInvation, { ...asker, methodName: 'QueryInviteInfo', activityId: '51' })).inviteInfo as { userName: string }[]
    // The two fixture invitations come first, then the one made here with its phone masked. The
    // refused attempts left no entry.
    expect(mine.map((i) => i.userName)).toEqual(['李四', '王五', '139****0009'])
    expect((await call('POST', AddressTable.login.login, { userName: '13900000009', userPwd: 'pw' })).resultCode).toBe('100')
  })

  // The password is checked before the code is taken, so the same code still works in the second
  // request.
  it('keeps the code of a sign-up it refuses for an empty password, so the corrected form goes through once', async () => {
    const code = issueSmsCode(demo.state(), '13900000008', '4')
    const empty = await signup({ phoneNumber: '13900000008', userPwd: '', validateCode: code })
    expect([empty.resultCode, empty.errorMessage]).toEqual(['101', '请输入密码'])
    expect((await signup({ phoneNumber: '13900000008', userPwd: 'pw', validateCode: code })).resultCode).toBe('100')
    // A fresh code is needed to get as far as the check for an existing account.
    const again = issueSmsCode(demo.state(), '13900000008', '4')
    expect((await signup({ phoneNumber: '13900000008', userPwd: 'pw', validateCode: again })).errorMessage).toBe('该手机号已注册')
    // Neither the refused form nor the repeat may have added a member.
    expect(demo.state().members.filter((m) => m.phone === '13900000008')).toHaveLength(1)
  })

  it('gives the potential activity’s title and shop', async () => {
    expect(await call('GET', LiteralPaths.marketing, { id: '61' })).toMatchObject({ data: { title: '试驾潜客招募', shop: { id: '1' } } })
    // No potential activity has the id "0", so this is the refusal for an unknown one.
    expect((await call('GET', LiteralPaths.marketing, { id: '0' })).resultCode).toBe('101')
  })
})
