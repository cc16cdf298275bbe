import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { takeSmsCode } from '../sms'
import { centreRecords } from '../centre'
import type { DemoRequest, GroupHandlers } from '../types'

// The personal centre's operations of the demo server: order counters, the daily sign-in, sign-out,
// delivery addresses, the two password changes and the profile save (also the phone change).

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const present = (value: unknown) => value !== undefined && value !== null

/** A count of days as the record holds it; anything that is not a whole number counts as none. */
function days(value: unknown): number {
  const parsed = Number.parseInt(text(value), 10)
  return Number.isNaN(parsed) ? 0 : parsed
}

function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '用户不存在，请重新登录')
  return act(member)
}

// Fields of the profile save and of the phone change, by request name → name in the user record.
// A field the request does not carry stays as it is.
const PROFILE_FIELDS: Record<string, string> = {
  userName: 'userName',
  nickName: 'userNickname',
  realName: 'realName',
  head: 'headerUrl',
  gender: 'gender',
  birthday: 'birthday',
  location: 'location',
  emotionalState: 'emotionalState',
  familialIdentity: 'familialIdentity',
  socialIdentity: 'socialIdentity',
  education: 'education',
  incomeState: 'incomeState',
}

function changeMobile(req: DemoRequest, state: DemoState, member: DemoMember): Envelope | undefined {
  if (!present(req.fields.mobile)) return undefined
  const mobile = text(req.fields.mobile)
  if (mobile === text(member.userInfo.userMobile)) return undefined
  // A new number only with the code that was sent to that very number for a change of phone.
  if (!/^1\d{10}$/.test(mobile)) return fail('101', '手机号码格式不正确')
  if (state.members.some((other) => other !== member && other.phone === mobile)) return fail('101', '该手机号已被其他账户使用')
  if (!takeSmsCode(state, mobile, '2', req.fields.validateCode)) return fail('101', '验证码错误或已失效')
  member.phone = mobile
  member.userInfo.userMobile = mobile
  return undefined
}

export const centreHandlers: GroupHandlers = {
  ManageOrder: (req, state) =>
    withMember(req, state, (member) => {
      const records = centreRecords(state)
      const counters = records.orderCounters[member.id] ?? {}
      const certification = records.certifications[member.id]
      return ok({ ...counters, isAuthentication: certification ? certification.state : '3' })
    }),

  // One sign-in a day; the fixture's `signInState` stands for today.
  CreateStoreSign: (req, state) =>
    withMember(req, state, (member) => {
      if (member.userInfo.signInState === '1') return fail('101', '今日已签到')
      member.userInfo.signInState = '1'
      member.userInfo.shopContinueSignDays = days(member.userInfo.shopContinueSignDays) + 1
      return ok()
    }),

  Unbind: (req, state) =>
    withMember(req, state, (member) => {
      const openId = text(req.fields.wechatUserOpenId)
      if (openId && member.wechatUserOpenId === openId) member.wechatUserOpenId = ''
      return ok()
    }),

  ListReceiver: (req, state) =>
    withMember(req, state, (member) => ok({ receivers: (centreRecords(state).receivers[member.id] ?? []).map((r) => ({ ...r })) })),

  // Type "1" changes the login password with the old one; type "2" sets the pay password after the
  // identity check, whose code went to the member's own phone.
  UpdatePwd: (req, state) =>
    withMember(req, state, (member) => {
      const next = text(req.fields.userNewPwd)
      const type = text(req.fields.type)
      if (type === '1') {
        if (!member.password || text(req.fields.userPwd) !== member.password) return fail('101', '原密码错误')
        if (next.length < 6 || next.length > 16) return fail('101', '新密码应为6到16位')
        member.password = next
        member.userInfo.hasSetPassword = '1'
        return ok()
      }
      if (type === '2') {
        if (!/^\d{6}$/.test(next)) return fail('101', '支付密码应为6位数字')
        if (!member.phone || !takeSmsCode(state, member.phone, '5', req.fields.validateCode)) return fail('101', '验证码错误或已失效')
        member.payPassword = next
        member.userInfo.hasSetPayPassword = '1'
        return ok()
      }
      return fail('101', '密码类型不正确')
    }),

  UpdateUserInfo: (req, state) =>
    withMember(req, state, (member) => {
      for (const name of ['userName', 'nickName']) {
        if (present(req.fields[name]) && text(req.fields[name]).trim() === '') return fail('101', name === 'userName' ? '用户名不能为空' : '昵称不能为空')
      }
      const userName = text(req.fields.userName)
      if (userName && state.members.some((other) => other !== member && other.userInfo.userName === userName)) {
        return fail('101', '用户名已存在')
      }
      const refused = changeMobile(req, state, member)
      if (refused) return refused
      for (const [field, name] of Object.entries(PROFILE_FIELDS)) {
        if (present(req.fields[field])) member.userInfo[name] = text(req.fields[field])
      }
      return ok()
    }),
}
