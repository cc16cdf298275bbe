import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import { takeSmsCode } from '../sms'
import type { DemoRequest, GroupHandlers } from '../types'

// The move-car codes: who each code is bound to, in which shop, with which number to call. It
// answers a code's number only to a signed-in member and only for a code of the asked shop; a
// second apply, a foreign, bound or unknown code and an empty number are refused. A number other
// than the member's own or the code's current one is taken only with an SMS code sent to it.

interface DemoCode {
  id: string
  /** "" for a code of no shop (bound under the platform's shop "1109"). */
  shopId: string
  userId: string
  mobile: string
  /** The check refuses this code without a message. */
  silentRefusal?: boolean
}

interface Fixture {
  codes: DemoCode[]
  applicants: { id: string; head: string }[]
  applicantCount: string
  picture: string
}

export interface MoveCarRecords {
  codes: DemoCode[]
  applied: Set<string>
}

const fixture = readFixture<Fixture>('moveCar')
const DEFAULT_SHOP = '1109'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function records(state: DemoState): MoveCarRecords {
  return groupRecords(state, 'moveCar', () => ({ codes: fixture.codes.map((c) => ({ ...c })), applied: new Set<string>() }))
}

const codeShop = (code: DemoCode) => code.shopId || DEFAULT_SHOP
const ownCode = (r: MoveCarRecords, member: DemoMember, shopId: string) => r.codes.find((c) => c.userId === member.id && codeShop(c) === shopId)

/** Why `member` may not bind `id` in `shopId`, or undefined when they may. */
function refusal(r: MoveCarRecords, member: DemoMember, id: string, shopId: string): Envelope | undefined {
  const code = r.codes.find((c) => c.id === id)
  if (!code) return fail('201', '挪车码不存在')
  if (code.silentRefusal) return fail('202', '')
  // A code of no shop may be bound from any shop (under the platform's shop).
  if (code.shopId && code.shopId !== shopId) return fail('203', '非当前店铺挪车码')
  if (code.userId && code.userId !== member.id) return fail('204', '该挪车码已被绑定')
  return undefined
}

/** Binds `id` to the member in the shop, after the number and code checks. */
function bindCode(req: DemoRequest, state: DemoState, shopId: string): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const r = records(state)
  const id = text(req.fields.moveCarCode)
  const refused = refusal(r, member, id, shopId)
  if (refused) return refused.errorMessage ? refused : fail(refused.resultCode, '挪车码错误')
  const mobile = text(req.fields.mobile)
  if (!/^1\d{10}$/.test(mobile)) return fail('205', '请填写正确的挪车电话')
  const code = r.codes.find((c) => c.id === id) as DemoCode
  const known = mobile === text(member.userInfo.userMobile) || (code.userId === member.id && mobile === code.mobile)
  if (!known && !takeSmsCode(state, mobile, '1', req.fields.validateCode)) return fail('206', '短信验证码错误')
  // A member has one code per shop: binding another moves them off the older one.
  for (const other of r.codes) if (other !== code && other.userId === member.id && codeShop(other) === shopId) Object.assign(other, { userId: '', mobile: '' })
  code.userId = member.id
  code.mobile = mobile
  return ok()
}

export const moveCar: GroupHandlers = {
  queryCode(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const r = records(state)
    const code = ownCode(r, member, text(req.fields.shopId))
    return ok({
      mobile: code?.mobile ?? '',
      path: code ? `${fixture.picture}?code=${encodeURIComponent(code.id)}` : '',
      code: code?.id ?? '',
      memberDatas: fixture.applicants,
      memberCount: fixture.applicantCount,
      applyState: r.applied.has(member.id) ? '1' : '',
    })
  },

  applyCode(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const r = records(state)
    if (r.applied.has(member.id)) return fail('207', '您已申请过挪车码')
    r.applied.add(member.id)
    return ok()
  },

  updateCode: (req, state) => bindCode(req, state, text(req.fields.shopId)),

  QRCode(req, state) {
    if (!findMember(state, req.fields.userId)) return fail('101', '请先登录')
    const code = records(state).codes.find((c) => c.id === text(req.fields.moveCarCode))
    if (!code) return fail('201', '挪车码不存在')
    return ok({ mobile: !code.shopId || code.shopId === text(req.fields.shopId) ? code.mobile : '' })
  },
}

export function checkMoveCarCode(req: DemoRequest, state: DemoState): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  return refusal(records(state), member, text(req.fields.moveCarCode), text(req.fields.shopId)) ?? ok()
}

export const defaultMoveCarBinding = (req: DemoRequest, state: DemoState): Envelope =>
  text(req.fields.shopId) === DEFAULT_SHOP ? bindCode(req, state, DEFAULT_SHOP) : fail('208', '店铺错误')
