import { fail, ok, type Envelope } from '../envelope'
import { findMember, type DemoMember, type DemoState } from '../state'
import { Refusal } from '../orders'
import {
  cardOf,
  cardView,
  cardsOf,
  creditPaidRecharges,
  membershipRecords,
  setDefaultCard,
  takeCodeNumber,
  text,
  type CouponCode,
  type CouponDefinition,
  type MembershipRecords,
} from '../membership'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// The wallet, member cards, coupons and the staff write-off of the demo shop.

function asMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, records: MembershipRecords) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  try {
    creditPaidRecharges(state)
    return act(member, membershipRecords(state))
  } catch (error) {
    if (error instanceof Refusal) return fail(error.resultCode, error.message)
    throw error
  }
}

const definitionOf = (records: MembershipRecords, couponId: string): CouponDefinition | undefined =>
  records.fixture.coupons.find((c) => c.id === couponId)

/** A member's code of a coupon as the screens read it. */
function couponView(records: MembershipRecords, code: CouponCode): Record<string, unknown> {
  const definition = definitionOf(records, code.couponId) ?? { id: code.couponId, shopId: '' }
  const { shopId, state, ...fields } = definition
  void state
  return {
    ...fields,
    couponCodeId: code.id,
    state: code.state,
    ...(code.usedDate ? { usedDate: code.usedDate } : {}),
    qrCodePath: records.fixture.qrCodePath,
    shop: records.fixture.shops[shopId],
  }
}

/** The wallet's filters: "1" the usable codes, "2" the used ones, "3" the expired ones. */
const FILTER_STATES: Record<string, string[]> = { '1': ['1', '2'], '2': ['4'], '3': ['3'] }

function page<T>(list: T[], pageNumber: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Math.min(50, Number(pageSize) || 10))
  const number = Math.max(1, Number(pageNumber) || 1)
  return list.slice((number - 1) * size, number * size)
}

const vipList: Handler = (req, state) =>
  asMember(req, state, (member, records) => ok({ memberCards: cardsOf(records, member).map((c) => cardView(records, member, c)) }))

const memberCard: Handler = (req, state) =>
  asMember(req, state, (member, records) => ok({ memberCard: cardView(records, member, cardOf(records, member, req.fields.id)) }))

const modifyVip: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    setDefaultCard(records, member, cardOf(records, member, req.fields.id))
    return ok()
  })

const rechargeRewards: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const card = cardOf(records, member, req.fields.id)
    return ok({ rechargeRewards: records.fixture.rewards[card.id] ?? [] })
  })

const consumeList: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const card = cardOf(records, member, req.fields.memberCardId)
    const book = records.consumes[card.id] ?? { income: '0.00', expend: '0.00', records: [] }
    const type = text(req.fields.type)
    const chosen = book.records.filter((r) => type === '1' ? r.type === '0' : type === '2' ? r.type !== '0' : true)
    const index = Math.max(0, Number(req.fields.index) || 0)
    const count = Math.max(1, Math.min(50, Number(req.fields.count) || 10))
    return ok({ income: book.income, expend: book.expend, consumes: chosen.slice(index, index + count) })
  })

const couponList: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const states = FILTER_STATES[text(req.fields.state)] ?? []
    const own = records.codes.filter((c) => c.memberId === member.id && states.includes(c.state)).sort((a, b) => b.takenAt - a.takenAt)
    return ok({ coupons: page(own, req.fields.pageNumber, req.fields.pageSize).map((c) => couponView(records, c)) })
  })

const couponDetail: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const code = records.codes.find((c) => c.id === text(req.fields.couponCodeId) && c.memberId === member.id)
    if (!code || code.couponId !== text(req.fields.couponId)) return fail('101', '优惠券不存在')
    return ok({ coupon: couponView(records, code) })
  })

const RIGHT = 'admin:activity'

function holdsRight(records: MembershipRecords, member: DemoMember, shopId: unknown): boolean {
  return (records.fixture.staff[member.id] ?? []).includes(text(shopId))
}

const authorityValidation: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const keywords = Array.isArray(req.fields.keywords) ? req.fields.keywords : []
    return ok({ isAdmin: keywords.includes(RIGHT) && holdsRight(records, member, req.fields.shopId) })
  })

/** The checks shared by the verification query and the write-off: the right, the code, the shop, the kind. */
function codeForStaff(records: MembershipRecords, member: DemoMember, fields: Record<string, unknown>): CouponCode {
  if (!holdsRight(records, member, fields.shopId)) throw new Refusal('403', '该账号没有卡券核销权限')
  const code = records.codes.find((c) => c.id === text(fields.couponCodeId))
  if (!code) throw new Refusal('101', '卡券不存在')
  const definition = definitionOf(records, code.couponId)
  if (definition?.shopId !== text(fields.shopId)) throw new Refusal('535', '该卡券非本店铺发放')
  if (!['2', '3', '13'].includes(text(definition.type))) throw new Refusal('536', '该券仅限在线使用')
  return code
}

const couponVerification: Handler = (req, state) =>
  asMember(req, state, (member, records) => ok({ coupon: couponView(records, codeForStaff(records, member, req.fields)) }))

// The write-off is single-use: the state changes within this one handler, before any other request is served.
const verificationCoupon: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const code = codeForStaff(records, member, req.fields)
    if (code.state === '4') return fail('101', '该卡券已使用')
    if (code.state === '3') return fail('101', '该卡券已过期')
    if (code.state !== '1' && code.state !== '2') return fail('101', '该卡券不可核销')
    code.state = '4'
    code.usedDate = new Date().toISOString().slice(0, 19).replace('T', ' ')
    code.verifiedBy = member.id
    return ok()
  })

function promotionsOf(records: MembershipRecords, shopId: unknown) {
  return records.fixture.promotions
    .map((p) => ({ entry: p, definition: definitionOf(records, p.couponId) }))
    .filter((p) => p.definition && p.definition.shopId === text(shopId))
}

function promotionView(definition: CouponDefinition, beginDate: string) {
  const { shopId, ...fields } = definition
  void shopId
  return { coupon: { ...fields, state: definition.state ?? '1' }, beginDate }
}

// Visitors see the shop's coupons as well; only taking one needs a member.
const proCouponList: Handler = (req, state) => {
  const records = membershipRecords(state)
  const list = promotionsOf(records, req.fields.shopId).map((p) => promotionView(p.definition as CouponDefinition, p.entry.beginDate))
  return ok({ promotions: page(list, req.fields.pageNumber, req.fields.pageSize) })
}

const getCoupon: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const offered = promotionsOf(records, req.fields.shopId).find((p) => p.definition?.id === text(req.fields.couponId))
    if (!offered?.definition) return fail('101', '优惠券不存在')
    const couponState = offered.definition.state ?? '1'
    if (couponState !== '1' && couponState !== '2') return fail('101', '该优惠券已不可领取')
    if (records.codes.some((c) => c.memberId === member.id && c.couponId === offered.definition?.id)) return fail('101', '您已领取过该优惠券')
    const takenAt = Math.max(0, ...records.codes.map((c) => c.takenAt)) + 1
    records.codes.push({ id: takeCodeNumber(records), couponId: offered.definition.id, memberId: member.id, state: '1', takenAt })
    return ok()
  })

export const myCard: GroupHandlers = {
  vipList,
  couponList,
  memberCard,
  modifyVip,
  rechargeRewards,
  consumeList,
  couponDetail,
  authorityValidation,
  couponVerification,
  verificationCoupon,
  proCouponList,
  getCoupon,
}

/** "/rest/recommend/pushDatas.jhtml": the recommendation the test control chose, for position "6" only. */
export const recommendPushDatas: Handler = (req, state) => {
  const records = membershipRecords(state)
  const chosen = records.recommendation === 'none' ? undefined : records.fixture.recommendations[records.recommendation]
  return ok({ recommendList: chosen && text(req.fields.position) === '6' ? [chosen] : [] })
}

/** `recentActivity.cjyLotteryInfo`, as far as the get-coupon screen reads it: the lottery's shape. */
export const cjyLotteryInfo: Handler = (req, state) => {
  const shape = membershipRecords(state).fixture.lotteries[text(req.fields.id)]
  return shape === undefined ? fail('101', '活动不存在') : ok({ shape })
}
