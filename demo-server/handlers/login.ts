import { fail, ok } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { takeSmsCode } from '../sms'
import { isIssuedOpenId } from '../wechat'
import type { GroupHandlers } from '../types'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

// SMS purposes the operations here check codes for.
const SIGN_UP = '4'
const FORGOTTEN_PASSWORD = '1'

/** A member by account name or phone. */
function memberByAccount(state: DemoState, account: string): DemoMember | undefined {
  if (account === '') return undefined
  return state.members.find((m) => m.phone === account || m.userInfo.userName === account)
}

/** The member whose password this is; a member who never set one cannot sign in with a password. */
function memberByPassword(state: DemoState, account: unknown, password: unknown): DemoMember | undefined {
  const member = memberByAccount(state, text(account))
  return member && member.password !== '' && member.password === text(password) ? member : undefined
}

/** The shop a request names, else the demo's own. */
const shopOf = (state: DemoState, shopId: unknown) => text(shopId) || state.shops[0].id

/** Binds an open id that a code exchange issued to one member; any other member loses it. */
function bindOpenId(state: DemoState, member: DemoMember, openId: string): void {
  for (const other of state.members) if (other.wechatUserOpenId === openId) other.wechatUserOpenId = ''
  member.wechatUserOpenId = openId
}

/** A member made by a quick sign-up: only the phone is known, there is no nickname and no password. */
export function newMember(state: DemoState, phone: string): DemoMember {
  const id = String(Math.max(1000, ...state.members.map((m) => Number(m.id) || 0)) + 1)
  const member: DemoMember = {
    id,
    phone,
    password: '',
    payPassword: '',
    wechatUserOpenId: '',
    userInfo: {
      userName: phone,
      userNickname: '',
      realName: '',
      userMobile: phone,
      headerUrl: '',
      gender: '',
      location: '',
      balance: 0,
      bean: 0,
      point: 0,
      coupon: 0,
      rank: '普通会员',
      defaultCardId: '',
      defaultCarId: '',
      signInState: '0',
      beanTaskState: '0',
      hasSetPassword: '0',
      hasSetPayPassword: '0',
    },
  }
  state.members.push(member)
  return member
}

const WRONG_PASSWORD = () => fail('114', '账号或密码错误')
const WRONG_CODE = () => fail('105', '验证码错误或已失效')

export const login: GroupHandlers = {
  // "Login": the web login, by account name or phone and password.
  login(req, state) {
    const member = memberByPassword(state, req.fields.userName, req.fields.userPwd)
    if (!member) return WRONG_PASSWORD()
    return ok({ member: { id: member.id }, shop: { id: shopOf(state, req.fields.shopId) } })
  },

  // The WeChat sign-in: checks the password, then binds the page's WeChat identity to the member.
  // Only an open id that came out of a code exchange is bound, never the page address's own.
  bind(req, state) {
    const member = memberByPassword(state, req.fields.userName, req.fields.userPwd)
    if (!member) return WRONG_PASSWORD()
    const openId = text(req.fields.wechatUserOpenId)
    if (!isIssuedOpenId(openId)) return fail('103', '微信身份无效')
    bindOpenId(state, member, openId)
    return ok({ member: { id: member.id } })
  },

  // "QuickLoginEx": a phone and its sign-up code sign in; a phone without an account gets a new one,
  // answered with "278" and the member and shop.
  signup(req, state) {
    const phone = text(req.fields.phoneNumber)
    if (!/^1[0-9]{10}$/.test(phone)) return fail('101', '手机号码格式不正确')
    if (!takeSmsCode(state, phone, SIGN_UP, req.fields.validateCode)) return WRONG_CODE()
    const shop = { id: shopOf(state, req.fields.shopId) }
    const known = state.members.find((m) => m.phone === phone)
    if (known) return ok({ member: { id: known.id }, shop })
    const member = newMember(state, phone)
    return fail('278', '请完善基本信息', { member: { id: member.id }, shop })
  },

  // Binds a WeChat account to a member after sign-up. The open id of the bind information wins over
  // the one from the page address; a bind without a member or an open id changes nothing, and an
  // open id is never stored empty.
  quickBind(req, state) {
    const member = findMember(state, req.fields.userId)
    const openId = text(req.fields.wechatUserOpenId) || text(req.fields.wechatOpenId)
    if (!member || !openId) return fail('102', '绑定信息不完整')
    if (!isIssuedOpenId(openId)) return fail('103', '微信身份无效')
    bindOpenId(state, member, openId)
    return ok()
  },

  // "UpdateUserInfo" of the set-info screen: nickname, and the first password of a new account. A
  // field the request lacks stays as it was; the phone changes only through its own operation, and a
  // password that is already set changes only with the old one.
  userInfo(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在')
    const password = text(req.fields.userNewPwd)
    if (password !== '' && member.password !== '') return fail('106', '密码已设置，请在账户安全中修改')
    if (password !== '' && text(req.fields.userPwd) !== password) return fail('101', '两次输入的密码不一致')
    const info = member.userInfo
    if (req.fields.nickName !== undefined) info.userNickname = text(req.fields.nickName)
    if (req.fields.gender !== undefined) info.gender = text(req.fields.gender)
    if (req.fields.head !== undefined) info.headerUrl = text(req.fields.head)
    if (password !== '') {
      member.password = password
      info.hasSetPassword = '1'
    }
    return ok()
  },

  // "CheckUserNameOrTEL": the member an account name or phone belongs to.
  checkInfo(req, state) {
    const member = memberByAccount(state, text(req.fields.account))
    if (!member) return fail('101', '该账号不存在')
    return ok({ userId: member.id })
  },

  // The reset of a forgotten password: proven by the code sent to the phone of that very member.
  password(req, state) {
    if (text(req.fields.type) !== '0') return fail('101', '不支持的密码类型')
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '用户不存在')
    if (!takeSmsCode(state, member.phone, FORGOTTEN_PASSWORD, req.fields.validateCode)) return WRONG_CODE()
    const password = text(req.fields.userNewPwd)
    if (password === '') return fail('101', '新密码不能为空')
    member.password = password
    member.userInfo.hasSetPassword = '1'
    return ok()
  },
}
