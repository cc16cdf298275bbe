// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type DemoState } from '../state'
import { issueSmsCode } from '../sms'
import type { Envelope } from '../envelope'
import { login } from './login'
import { user } from './user'

/**
 * Read by `call` and `member` at the moment they run, so both see the state of the current test.
 */
let state: DemoState

// A fresh state for each test keeps changed passwords, new members and used codes from reaching
// the next one.
beforeEach(() => {
  state = createState()
})

/**
 * Runs a handler directly, without HTTP. The cast holds for handlers that answer synchronously; a
 * promise would have no `resultCode` to compare. A missing key throws, so a misspelt name is not
 * taken for a refusal.
 */
function call(key: string, fields: Record<string, unknown>, group = login): Envelope {
  const handler = group[key]
  if (!handler) throw new Error(`no handler ${key}`)
  return handler({ method: 'POST', path: '', fields, body: Buffer.alloc(0), headers: {} }, state) as Envelope
}

const member = (id: string) => state.members.find((m) => m.id === id)

describe('demo sign-in operations', () => {
  it.each([
    ['13800000001', 'demo123', '100'],
    ['13800000001', 'demo12', '114'],
    ['nobody', 'demo123', '114'],
    // A member who never set a password cannot sign in with an empty one.
    ['13800000002', '', '114'],
  ])('web login of %s with %j answers %s', (userName, userPwd, code) => {
    // The empty `shopId` makes the handler fall back to the first shop, which is where shop "1"
    // below comes from.
    const answer = call('login', { userName, userPwd, clientType: '2', methodName: 'Login', shopId: '' })
    expect(answer.resultCode).toBe(code)
    if (code === '100') expect(answer).toMatchObject({ member: { id: '1001' }, shop: { id: '1' } })
  })

  it('the WeChat sign-in binds only an open id that a code exchange issued', () => {
    // The password is right here, so "103" can only come from the open id check that follows it.
    expect(call('bind', { userName: '13800000001', userPwd: 'demo123', wechatUserOpenId: 'forged', wechatOpenId: 'forged' }).resultCode).toBe('103')
    expect(call('bind', { userName: '13800000001', userPwd: 'demo123', wechatUserOpenId: 'S2', wechatOpenId: 'S2' })).toMatchObject({
      resultCode: '100',
      member: { id: '1001' },
    })
    // Reads the binding back through the `user` group, so it has to come after the successful
    // bind.
    expect(call('bindInfo', { wxCode: 'C2' }, user)).toMatchObject({ member: { id: '1001', wechatUserOpenId: 'S2' } })
  })

  it('a quick sign-in of a new phone makes the account and answers "278" with member and shop; the code serves once', () => {
    const code = issueSmsCode(state, '13912345678', '4')
    const answer = call('signup', { shopId: '1', type: '4', phoneNumber: '13912345678', validateCode: code, clientType: '2', methodName: 'QuickLoginEx' })
    // "278" is built with `fail`, yet the account exists by then and the envelope carries its
    // member and shop.
    expect(answer).toMatchObject({ resultCode: '278', member: { id: expect.any(String) }, shop: { id: '1' } })
    // A new member, of an id no fixture member has.
    const id = (answer.member as { id: string }).id
    // `newMember` takes the highest numeric id plus one; a clash with an existing id would make
    // this count two.
    expect(state.members.filter((m) => m.id === id)).toHaveLength(1)
    expect(member(id)).toMatchObject({ phone: '13912345678', password: '' })
    // The phone now has an account, but the code is checked before the member is looked up, so the
    // used code gives "105" rather than "100".
    expect(call('signup', { phoneNumber: '13912345678', validateCode: code }).resultCode).toBe('105')
  })

  it('a quick sign-in of a known phone answers "100"; a code of another purpose is refused', () => {
    // Purpose "1" is the forgotten-password one, while `signup` takes codes of purpose "4".
    const wrongPurpose = issueSmsCode(state, '13800000002', '1')
    expect(call('signup', { phoneNumber: '13800000002', validateCode: wrongPurpose }).resultCode).toBe('105')
    const code = issueSmsCode(state, '13800000002', '4')
    expect(call('signup', { phoneNumber: '13800000002', validateCode: code })).toMatchObject({ resultCode: '100', member: { id: '1002' } })
  })

  it('set-info sets nickname and first password, keeps the phone, and never overwrites a set password', () => {
    // `mobile` differs from the member's phone on purpose: the handler does not read it, and the
    // checks below show the old number kept. `userPwd` repeats the new password, as a mismatch
    // would be refused.
    const fields = { userId: '1002', nickName: '新名字', userPwd: 'pw2222', userNewPwd: 'pw2222', mobile: '13999999999', methodName: 'UpdateUserInfo' }
    expect(call('userInfo', fields).resultCode).toBe('100')
    expect(member('1002')).toMatchObject({ password: 'pw2222', phone: '13800000002' })
    expect(member('1002')?.userInfo).toMatchObject({ userNickname: '新名字', userMobile: '13800000002', hasSetPassword: '1' })
    // Member 1001 already has a password, so the request is refused before the nickname or any
    // other field is written.
    expect(call('userInfo', { ...fields, userId: '1001' }).resultCode).toBe('106')
    expect(member('1001')?.password).toBe('demo123')
    expect(call('userInfo', { ...fields, userId: '' }).resultCode).toBe('101')
  })

  it('the reset takes the forgotten-password code of the phone of that member only', () => {
    // The handler looks for a code under the phone of the member named by `userId`, here
    // 13800000001, so one issued to 13800000002 does not match.
    const code = issueSmsCode(state, '13800000002', '1')
    // The code of member 1002's phone cannot reset member 1001.
    expect(call('password', { type: '0', userId: '1001', userNewPwd: 'x', userPwd: '', validateCode: code }).resultCode).toBe('105')
    const fresh = issueSmsCode(state, '13800000001', '1')
    expect(call('password', { type: '0', userId: '1001', userNewPwd: 'new456', userPwd: '', validateCode: fresh }).resultCode).toBe('100')
    // Both logins are needed: the first shows that the new password works, the second that the old
    // one stopped working.
    expect(call('login', { userName: '13800000001', userPwd: 'new456' }).resultCode).toBe('100')
    expect(call('login', { userName: '13800000001', userPwd: 'demo123' }).resultCode).toBe('114')
  })

  it('the account check names the member of a phone, and refuses an unknown one', () => {
    expect(call('checkInfo', { account: '13800000002' })).toMatchObject({ resultCode: '100', userId: '1002' })
    // Only success is ruled out, which leaves the exact refusal code free to change.
    expect(call('checkInfo', { account: '13900000000' }).resultCode).not.toBe('100')
  })
})
