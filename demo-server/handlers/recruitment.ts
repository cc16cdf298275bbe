/*
 * Answers the recruitment requests of the demo server from records kept in the demo state: the
 * fixture's activities and a list of sign-ups for each. A sign-up is stored as soon as the answers
 * pass, but counts only when it is complete, meaning free or with its order paid. Payment happens
 * elsewhere, so completeness is never stored; each handler asks the order again. Reading, signing
 * up and withdrawing all share that one test, which keeps the count, the member's flag and the
 * limit in agreement.
 */
import { timesCents, toCents } from '../../src/core/money'
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'
import { orderAmount, orderPaid, payableOrder } from './payableOrder'

// The shop's recruitments: the activity with the member's sign-up state, sign-ups (paid ones
// through an order this server prices) and withdrawals.

interface RecruitmentFixture {
  id: string
  title: string
  cover: string
  attendBeginDate: string
  attendEndDate: string
  address: string
  latBaidu: string
  lngBaidu: string
  fee: string
  /**
   * The starting count, to which completed sign-ups are added; it may be empty.
   */
  attendCount: string
  /**
   * Limit on the attend count; empty, zero or non-numeric text means no limit.
   */
  maxBuyCount: string
  content: string
  /**
   * The questions of the form. Each one must be answered, and one named "人数" multiplies the fee.
   */
  options: { id: string; name: string; value: string; index: string }[]
  /** Present when the recruitment's shares earn a share reward. */
  marketings?: unknown
}

interface SignUp {
  memberId: string
  answers: { id: string; value: string }[]
  /** The order a paid sign-up waits on; empty for a free one. */
  orderId: string
}

export interface RecruitmentState {
  recruitments: RecruitmentFixture[]
  /**
   * Keyed by recruitment id; the lists also hold sign-ups still waiting for payment.
   */
  signUps: Record<string, SignUp[]>
}

/**
 * Turns request values of unknown type into text; anything but a string or number, a missing field
 * included, becomes empty.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function recruitmentState(state: DemoState): RecruitmentState {
  return groupRecords(state, 'recruitment', freshRecruitments)
}

function freshRecruitments(): RecruitmentState {
  const year = new Date().getFullYear()
  // Periods are written against this year, so "this year" and "another year" stay what they say.
  const dated = (value: string) => value.replace('{Y+1}', String(year + 1)).replace('{Y}', String(year))
  const { recruitments } = readFixture<{ recruitments: RecruitmentFixture[] }>('recruitment')
  return {
    recruitments: recruitments.map((r) => ({ ...r, attendBeginDate: dated(r.attendBeginDate), attendEndDate: dated(r.attendEndDate) })),
    signUps: {},
  }
}

const findRecruitment = (data: RecruitmentState, id: unknown) => data.recruitments.find((r) => r.id === text(id))
/**
 * The empty order id has to be tested first: a free sign-up has no order to look up.
 */
const complete = (state: DemoState, s: SignUp) => s.orderId === '' || orderPaid(state, s.orderId)
const feeCents = (r: RecruitmentFixture) => toCents(r.fee)
/**
 * `Number('')` is 0 and unreadable text gives NaN, which `|| 0` also turns into 0, the value for
 * "no limit".
 */
const limitOf = (r: RecruitmentFixture) => Number(r.maxBuyCount) || 0

const activityInfo: Handler = (req, state) => {
  const data = recruitmentState(state)
  const recruitment = findRecruitment(data, req.fields.id)
  if (!recruitment) return fail('101', '活动不存在')
  const member = findMember(state, req.fields.userId)
  // Unpaid sign-ups are left out here, so they neither raise the count nor mark the member as
  // attending.
  const done = (data.signUps[recruitment.id] ?? []).filter((s) => complete(state, s))
  const mine = member ? done.find((s) => s.memberId === member.id) : undefined
  // Takes `marketings` out of the record because it is answered beside `data`, and only when the
  // fixture has it.
  const { marketings, ...record } = recruitment
  return ok({
    ...(marketings === undefined ? {} : { marketings }),
    data: {
      ...record,
      attendCount: recruitment.attendCount === '' && done.length === 0 ? '' : String((Number(recruitment.attendCount) || 0) + done.length),
      isAttend: mine ? '1' : '0',
    },
  })
}

/**
 * The checks run from the cheapest refusal to the stored change: nothing is added until the
 * member, the answers, the limit and the head count have passed.
 */
const attendRecruit: Handler = (req, state) => {
  const data = recruitmentState(state)
  const recruitment = findRecruitment(data, req.fields.id)
  if (!recruitment) return fail('101', '活动不存在')
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录后报名')
  const given = Array.isArray(req.fields.options) ? (req.fields.options as { id?: unknown; value?: unknown }[]) : []
  // Goes by the recruitment's own questions, not by what was sent: a missing answer becomes empty
  // and is refused below, and answers to unknown ids are dropped.
  const answers = recruitment.options.map((option) => ({ id: option.id, value: text(given.find((g) => text(g?.id) === option.id)?.value).trim() }))
  if (answers.some((a) => a.value === '')) return fail('101', '请填写报名信息')
  const list = (data.signUps[recruitment.id] ??= [])
  const existing = list.find((s) => s.memberId === member.id)
  if (existing && complete(state, existing)) return fail('101', '您已报名')
  const limit = limitOf(recruitment)
  // Only completed sign-ups take a place. With a starting count of 8, a limit of 10 and two
  // completed, 8 + 2 >= 10 refuses the next one.
  if (limit > 0 && (Number(recruitment.attendCount) || 0) + list.filter((s) => complete(state, s)).length >= limit) return fail('101', '报名人数已满')
  if (feeCents(recruitment) <= 0) {
    list.push({ memberId: member.id, answers, orderId: '' })
    return ok()
  }
  const headcount = recruitment.options.find((o) => o.name === '人数')
  // Without a head count question the fee is charged once. Text such as "two" gives NaN and "1.5"
  // a fraction; both fail the next check, as do 0 and negative numbers.
  const people = headcount ? Number(answers.find((a) => a.id === headcount.id)?.value) : 1
  if (!Number.isInteger(people) || people < 1) return fail('101', '人数不正确')
  const cents = timesCents(recruitment.fee, people)
  // A retry after an unpaid attempt pays the same order, as long as it is for as many people.
  if (existing && existing.orderId === text(req.fields.orderId) && orderAmount(state, existing.orderId) === cents) {
    // The retry may have changed other answers, such as the name, so the latest ones replace the
    // stored ones.
    existing.answers = answers
    return ok({ orderId: existing.orderId })
  }
  const order = payableOrder(state, member, text(req.fields.shopId) || state.shops[0].id, cents, `报名·${recruitment.title}`)
  // Drops the unpaid attempt before adding the new one, so a member has one entry per recruitment;
  // otherwise `find` would keep meeting the older entry with its old order.
  if (existing) list.splice(list.indexOf(existing), 1)
  list.push({ memberId: member.id, answers, orderId: order.id })
  return ok({ orderId: order.id })
}

const quitRecruit: Handler = (req, state) => {
  const data = recruitmentState(state)
  const recruitment = findRecruitment(data, req.fields.id)
  const member = findMember(state, req.fields.userId)
  if (!recruitment || !member) return fail('101', '取消报名失败')
  const list = data.signUps[recruitment.id] ?? []
  // An attempt still waiting for payment isn't found here, so withdrawing from it answers "not
  // signed up".
  const mine = list.findIndex((s) => s.memberId === member.id && complete(state, s))
  if (mine < 0) return fail('101', '您未报名')
  list.splice(mine, 1)
  return ok()
}

export const recruitment: GroupHandlers = { activityInfo, attendRecruit, quitRecruit }
