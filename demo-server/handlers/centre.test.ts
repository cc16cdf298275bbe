// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { AddressTable } from '../../src/core/http/addressTable'
import { issueSmsCode } from '../sms'
import { findMember } from '../state'

const demo = useDemoServer()
const { call } = demo
const pc = AddressTable.personalCenter

/**
 * Reads the stored member afresh on each call, so a test can check what was saved and not just
 * what was answered.
 */
const member = (id: string) => findMember(demo.state(), id)!
const base = (userId: string) => ({ clientType: '2', shopId: '1', userId })

describe('demo personal centre', () => {
  it('counts the orders and names the certification state, "3" without a record', async () => {
    // Member 1001 starts without a certification record, hence '3'; the certification tests below
    // rely on the same starting point.
    expect(await call('GET', pc.ManageOrder, { ...base('1001'), methodName: 'ManageOrder' })).toMatchObject({
      resultCode: '100',
      unPay: 3,
      unReceive: 120,
      unComment: 0,
      isAuthentication: '3',
    })
    expect((await call('GET', pc.ManageOrder, base('2003'))).isAuthentication).toBe('2')
    expect((await call('GET', pc.ManageOrder, base(''))).resultCode).not.toBe('100')
  })

  it('signs in once a day: the second sign-in is refused with "今日已签到"', async () => {
    const sign = () => call('POST', pc.CreateStoreSign, { ...base('1002'), methodName: 'CreateStoreSign', memberPosition: '' })
    expect((await sign()).resultCode).toBe('100')
    // The state is checked as well as the answer: the first sign-in sets the day's flag and brings
    // the run of days to 1.
    expect(member('1002').userInfo).toMatchObject({ signInState: '1', shopContinueSignDays: 1 })
    expect(await sign()).toMatchObject({ errorMessage: '今日已签到' })
    // A refused attempt must not clear the flag, so a third try fails too.
    expect((await sign()).resultCode).not.toBe('100')
  })

  it('changes the phone only with the code sent to the new number for a change of phone', async () => {
    // The number defaults to the new one; only the attempt to use a code twice passes another.
    const change = (validateCode: string, mobile = '13911112222') =>
      call('PUT', pc.UpdateUserInfo, { ...base('1001'), methodName: 'UpdateUserInfo', nickName: '演示车主', userName: '13800000001', mobile, validateCode })
    // This code has the right purpose, '2', but went to the old number, so it must not open the
    // change.
    const other = issueSmsCode(demo.state(), '13800000001', '2')
    expect((await change(other)).resultCode).not.toBe('100')
    // Here the number is right and the purpose, '1', is wrong. Together the two refusals show that
    // both must match.
    const forReset = issueSmsCode(demo.state(), '13911112222', '1')
    expect((await change(forReset)).resultCode).not.toBe('100')
    expect(member('1001').userInfo.userMobile).toBe('13800000001')

    const code = issueSmsCode(demo.state(), '13911112222', '2')
    expect((await change(code)).resultCode).toBe('100')
    // The number is kept in two places, phone and userInfo.userMobile, and both have to change
    // together.
    expect(member('1001')).toMatchObject({ phone: '13911112222', userInfo: { userMobile: '13911112222' } })
    // Used once.
    expect((await change(code, '13911113333')).resultCode).not.toBe('100')
  })

  it('leaves a field the PUT lacks as it was, and needs no code for an unchanged number', async () => {
    // No validateCode is sent, which is accepted because the mobile equals the stored one. This
    // counts on the change made in the test before not carrying over.
    const answer = await call('PUT', pc.UpdateUserInfo, { ...base('1001'), methodName: 'UpdateUserInfo', nickName: '新名字', mobile: '13800000001' })
    expect(answer.resultCode).toBe('100')
    // The nickName sent is stored as userNickname; the user name, real name and gender were not
    // sent and must survive.
    expect(member('1001').userInfo).toMatchObject({ userNickname: '新名字', userName: '13800000001', realName: '张三', gender: '1' })
  })

  it('changes the login password with the old one only', async () => {
    const change = (userPwd: string) => call('PUT', pc.UpdatePwd, { ...base('1001'), type: '1', userPwd, userNewPwd: 'newpass1' })
    // The wrong password goes first, so the success after it also shows that a failed try leaves
    // the old password working.
    expect((await change('wrong1')).resultCode).not.toBe('100')
    expect((await change('demo123')).resultCode).toBe('100')
    expect(member('1001').password).toBe('newpass1')
  })

  // The request carries no mobile: the code is checked against the phone stored for the member.
  // Purpose '5' is accepted, while '2' is refused even though it went to the same phone.
  it('sets the pay password with the identity-check code of the member’s own phone', async () => {
    const set = (validateCode: string) =>
      call('PUT', pc.UpdatePwd, { ...base('1002'), methodName: 'UpdatePwd', type: '2', userNewPwd: '246810', validateCode })
    expect((await set('000000')).resultCode).not.toBe('100')
    expect((await set(issueSmsCode(demo.state(), '13800000002', '2'))).resultCode).not.toBe('100')
    expect((await set(issueSmsCode(demo.state(), '13800000002', '5'))).resultCode).toBe('100')
    // The flag in userInfo must be set along with the password itself.
    expect(member('1002')).toMatchObject({ payPassword: '246810', userInfo: { hasSetPayPassword: '1' } })
  })

  it('lists the member’s receivers', async () => {
    const answer = await call('GET', pc.ListReceiver, { ...base('1001'), methodName: 'ListReceiver' })
    // If no receiver were marked as default, the length would be undefined and the comparison
    // would fail.
    expect((answer.receivers as { isDefault: string; areaName: string }[]).find((r) => r.isDefault === '1')?.areaName.length).toBeGreaterThan(10)
    // A member without receivers gets an empty list, not a refusal.
    expect((await call('GET', pc.ListReceiver, base('1002'))).receivers).toEqual([])
  })
})

describe('demo area lists', () => {
  it('say of each area whether areas lie below it', async () => {
    // Without a parentId the answer is the top level, the provinces.
    const provinces = (await call('GET', pc.AreaList)).areaDatas as { name: string; hasChildren: string }[]
    expect(provinces.find((p) => p.name === '吉林省')?.hasChildren).toBe('1')
    expect(provinces.find((p) => p.name === '台湾省')?.hasChildren).toBe('0')
    const cities = (await call('GET', pc.AreaList, { parentId: '220000' })).areaDatas as { name: string; hasChildren: string }[]
    // A city can be the last level as well, so hasChildren has to be worked out for each area and
    // not from its depth.
    expect(cities.map((c) => [c.name, c.hasChildren])).toContainEqual(['梅河口市', '0'])
  })
})

describe('demo certification', () => {
  // One address serves both ways: GET reads the record and POST submits it.
  const path = AddressTable.certification.QueryCertification
  const idCard = { type: '0', name: '张三', number: '11010519491231002X', positiveImg: '/upload/a.jpg', backgroundImg: '/upload/b.jpg' }

  it('reads {} without a record, stores a submission under review, and the test control finishes the review', async () => {
    expect(await call('GET', path, base('1001'))).toMatchObject({ resultCode: '100', idCard: {} })
    // A submission with an empty front image is refused and must store nothing, or the full one
    // after it would meet a record already under review.
    expect((await call('POST', path, { ...base('1001'), idCard: { ...idCard, positiveImg: '' } })).resultCode).not.toBe('100')
    expect((await call('POST', path, { ...base('1001'), idCard })).resultCode).toBe('100')
    const stored = (await call('GET', path, base('1001'))).idCard as Record<string, string>
    // The fields come back as sent, while state '0', under review, is added by the server.
    expect(stored).toMatchObject({ ...idCard, state: '0' })
    expect(stored.id).toBeTruthy()
    expect((await call('GET', pc.ManageOrder, base('1001'))).isAuthentication).toBe('0')

    // This control answers a bare { ok: true } without a resultCode, and toEqual allows no further
    // field.
    expect(await call('POST', '/__demo/certification', { userId: '1001', state: '2' })).toEqual({ ok: true })
    expect((await call('GET', path, base('1001'))).idCard).toMatchObject({ state: '2' })
    // A refused record may be submitted again, and keeps its id.
    expect((await call('POST', path, { ...base('1001'), idCard: { ...idCard, name: '张三丰' } })).resultCode).toBe('100')
    // Submitting again replaces the name and puts the state back from '2' to '0', under the same
    // id.
    expect((await call('GET', path, base('1001'))).idCard).toMatchObject({ id: stored.id, name: '张三丰', state: '0' })
  })

  it('refuses a second submission while the first is under review', async () => {
    // Member 2001 submits only once here, so the starting data must already hold a record under
    // review for this member.
    expect((await call('POST', path, { ...base('2001'), idCard })).resultCode).not.toBe('100')
  })
})
