import { takeSmsCode } from '../sms'
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'
import { newMember } from './login'
import { isFollowing } from './shopFollows'

// The recommendation activity: its page with the member's follow state, the member's invitations,
// the friend's sign-up through an invitation (checked against the SMS code sent for sign-up) and the
// potential-customer activities' titles and shops.

interface RecommendFixture {
  recommends: { id: string; activity: { title: string; shop: { id: string; name: string; logo: string }; beginDate: string; content: string; images: string[] }; rule: string }[]
  invitations: Record<string, { userName: string; happenDate: string; prize: string }[]>
  potentials: { id: string; title: string; shop: { id: string } }[]
}

interface Invite {
  inviterId: string
  activityId: string
  shopId: string
  memberId: string
  phone: string
  happenDate: string
}

export interface RecommendState {
  fixture: RecommendFixture
  invites: Invite[]
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const SIGN_UP = '4'
const PRIZE = '50K豆'

export function recommendState(state: DemoState): RecommendState {
  return groupRecords(state, 'recommend', () => ({ fixture: readFixture<RecommendFixture>('recommend'), invites: [] }))
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

const recommendInfo: Handler = (req, state) => {
  const data = recommendState(state)
  const found = data.fixture.recommends.find((r) => r.id === text(req.fields.id))
  if (!found) return fail('101', '活动不存在')
  const member = findMember(state, req.fields.userId)
  const shop = { ...found.activity.shop, ...(member ? { follow: isFollowing(state, member.id, found.activity.shop.id) ? '1' : '0' } : {}) }
  return ok({ activity: { ...found.activity, shop }, rule: found.rule })
}

const recommendMyInvation: Handler = (req, state) => {
  const data = recommendState(state)
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const activityId = text(req.fields.activityId)
  const made = data.invites
    .filter((i) => i.inviterId === member.id && i.activityId === activityId)
    .map((i) => ({ userName: masked(i.phone), happenDate: i.happenDate, prize: PRIZE }))
  return ok({ inviteInfo: [...(data.fixture.invitations[member.id] ?? []), ...made] })
}

/** "RegisteByActivity": a new member by phone, SMS code and password, with the inviter recorded. */
const signupFromActivity: Handler = (req, state) => {
  const data = recommendState(state)
  const phone = text(req.fields.phoneNumber)
  if (!/^1\d{10}$/.test(phone)) return fail('101', '手机号码格式不正确')
  // The password is looked at before the code is used up, so a form refused for it goes through once
  // corrected; whether the number has an account is told only to the holder of its code.
  const password = text(req.fields.userPwd)
  if (password === '') return fail('101', '请输入密码')
  if (!takeSmsCode(state, phone, SIGN_UP, req.fields.validateCode)) return fail('105', '验证码错误或已失效')
  if (state.members.some((m) => m.phone === phone)) return fail('101', '该手机号已注册')
  const member = newMember(state, phone)
  member.password = password
  member.userInfo.hasSetPassword = '1'
  const activityId = text(req.fields.refId)
  const inviter = findMember(state, req.fields.inviterId)
  if (inviter && data.fixture.recommends.some((r) => r.id === activityId)) {
    data.invites.push({ inviterId: inviter.id, activityId, shopId: text(req.fields.shopId), memberId: member.id, phone, happenDate: stamp() })
  }
  return ok()
}

export const recommendActivity: GroupHandlers = { recommendInfo, recommendMyInvation }
export const activitySignUp: GroupHandlers = { signupFromActivity }

/** A marketing activity's title and shop (the potential-customer page asks when its link lacks them). */
export const marketingInfo: Handler = (req, state) => {
  const found = recommendState(state).fixture.potentials.find((p) => p.id === text(req.fields.id))
  return found ? ok({ data: { title: found.title, shop: found.shop } }) : fail('101', '活动不存在')
}

/** The platform's single-page site as the potential-customer page frames it (a stand-in page). */
export const platformPages: Record<string, () => string> = {
  '/platform/': () => '<!doctype html><html lang="zh"><meta charset="utf-8"><title>潜客活动</title><body style="font-family:sans-serif;padding:24px"><h2>潜客活动</h2><p>平台活动页</p></body></html>',
}
