/*
 * Answers the event requests from records that start as a fixture and are then changed in memory
 * inside the demo state. Ids may arrive as text or numbers, so they are turned into text before
 * they are compared. Taking part goes through one handler that branches on a numeric type: a
 * check-in unlocks the draws of that event, and a tip creates a payable order. Tip totals are
 * worked out when asked for, from the payment state of those orders. A won prize is written into
 * the records of the activities handlers, and refusals carry code 101 with a message.
 */
import { randomInt } from 'node:crypto'
import { centsToText, toCents } from '../../src/core/money'
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'
import { activitiesState } from './activities'
import { orderPaid, payableOrder } from './payableOrder'

// The shop's offline events: the list, the event, check-ins, messages, tips and the on-site draws.
// Check-ins, tips and prizes are this server's records; every draw comes out of its own pool.

interface DrawFixture {
  itemId?: string
  state?: string
  prizes?: { id: string; name: string; image: string; type: string }[]
  /**
   * Remaining stock by prize id. Draws lower these numbers in place, so they describe the present
   * and not the starting stock.
   */
  pool?: Record<string, number>
  /** The server knows no draw for this way. */
  refused?: boolean
  /** The server answers without a draw. */
  noData?: boolean
}

interface EventFixture {
  /**
   * Text or number, and answered in the form it has here; comparisons and keys use its text form.
   */
  id: string | number
  title: string
  images: string[]
  beginDate: string
  endDate: string
  state: string
  signedBy: string[]
  shop: { id: string; name: string }
  marketingItems: { id: string; title: string; beginDate: string; endDate: string; itemType: string; lotteryWay?: string }[]
  rewardSwitchs: string
  /**
   * Keyed by the lotteryWay that a marketing item or a request names.
   */
  draws: Record<string, DrawFixture>
}

/**
 * Holds no paid flag: orderId is the link through which the totals ask whether the tip counts. The
 * amount is in whole cents, so 2.88 is kept as 288.
 */
interface Tip {
  eventId: string
  memberId: string
  orderId: string
  cents: number
}

export interface OfflineState {
  events: EventFixture[]
  /**
   * Keys join event id and member id, such as "21|1001". Code that adds or tests an entry must
   * build the key the same way.
   */
  signed: Set<string>
  tips: Tip[]
  messages: { eventId: string; memberId: string; attendType: number; content: string }[]
}

/**
 * Values other than text and numbers become empty text, so a missing or malformed field needs no
 * separate check before a lookup.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function offlineState(state: DemoState): OfflineState {
  return groupRecords(state, 'offlineActivity', freshOfflineState)
}

function freshOfflineState(): OfflineState {
  const { events } = readFixture<{ events: EventFixture[] }>('offlineActivity')
  const signed = new Set<string>()
  for (const event of events) for (const member of event.signedBy) signed.add(`${event.id}|${member}`)
  return { events, signed, tips: [], messages: [] }
}

const eventOf = (data: OfflineState, id: unknown) => data.events.find((e) => String(e.id) === text(id))
const itemEvent = (data: OfflineState, itemId: unknown) => data.events.find((e) => e.marketingItems.some((i) => i.id === text(itemId)))
/**
 * Without a member the answer is '0', which lets the list and the event be read without a known
 * user.
 */
const hasSigned = (data: OfflineState, event: EventFixture, memberId: string | undefined) => (memberId && data.signed.has(`${event.id}|${memberId}`) ? '1' : '0')

const getActivityList: Handler = (req, state) => {
  const data = offlineState(state)
  const member = findMember(state, req.fields.userId)
  // Missing, non-numeric and zero sizes fall back to 10, while a negative one is raised to 1. The
  // page number is treated alike with 1 as its fallback, so the slice below never starts before
  // the first event.
  const size = Math.max(1, Number(text(req.fields.pageSize)) || 10)
  const page = Math.max(1, Number(text(req.fields.pageNumber)) || 1)
  const content = data.events.slice((page - 1) * size, page * size).map((e) => ({
    id: e.id,
    title: e.title,
    images: e.images,
    beginDate: e.beginDate,
    endDate: e.endDate,
    state: e.state,
    hasSigned: hasSigned(data, e, member?.id),
  }))
  return ok({ content })
}

const getActivity: Handler = (req, state) => {
  const data = offlineState(state)
  const event = eventOf(data, req.fields.id)
  if (!event) return fail('101', '活动不存在')
  const member = findMember(state, req.fields.userId)
  return ok({
    data: {
      id: event.id,
      title: event.title,
      hasSigned: hasSigned(data, event, member?.id),
      shop: event.shop,
      marketingItems: event.marketingItems,
      rewardSwitchs: event.rewardSwitchs,
    },
  })
}

const idOf = (record: unknown) => (record && typeof record === 'object' ? text((record as { id?: unknown }).id) : '')

function draw(state: DemoState, event: EventFixture, way: string) {
  const setUp = event.draws[way]
  if (!setUp || setUp.refused || setUp.noData || !setUp.pool) return fail('101', '未设置有效的抽奖活动')
  if (setUp.state !== '1') return fail('101', '抽奖未开始或已结束')
  const pool = setUp.pool
  // Prizes used up stay in the pool with a count of 0 and are filtered out here.
  const inStock = Object.keys(pool).filter((id) => pool[id] > 0)
  if (!inStock.length) return fail('101', '无有效奖品')
  // The pick is among prize ids, not single pieces: with p1 at 1 and p2 at 99, both have the same
  // chance. randomInt leaves out its upper bound, so the index stays in range.
  const prizeId = inStock[randomInt(inStock.length)]
  pool[prizeId] -= 1
  const prize = (setUp.prizes ?? []).find((p) => p.id === prizeId) ?? { id: prizeId, name: '奖品' }
  const won = activitiesState(state).fixture.offlinePrizes
  // Creates the event's entry and its list for this way on first use, then puts the newest prize
  // in front. The time is UTC, cut to the form "2027-01-05 09:30:00".
  const list = ((won[String(event.id)] ??= {})[way] ??= [])
  list.unshift({ name: prize.name, happenDate: new Date().toISOString().slice(0, 19).replace('T', ' ') })
  return ok({ prize: { id: prize.id, name: prize.name } })
}

const attend: Handler = (req, state) => {
  const data = offlineState(state)
  const member = findMember(state, idOf(req.fields.member))
  if (!member) return fail('101', '请先登录')
  const type = Number(req.fields.attendType)
  // Types 0 to 2 name the event directly. Tips and draws name a marketing item instead, and their
  // event is found through it further down.
  if (type === 0 || type === 1 || type === 2) {
    const event = eventOf(data, idOf(req.fields.localMarketing))
    if (!event) return fail('101', '活动不存在')
    if (type === 0) {
      if (event.state !== '1' && event.state !== '3' && event.state !== '4' && event.state !== '5') return fail('101', '活动未开始或已结束')
      // Signed entries form a set, so a repeated check-in changes nothing and still succeeds.
      data.signed.add(`${event.id}|${member.id}`)
      return ok()
    }
    // Trimming comes first, so blanks alone count as empty and do not use up the limit; exactly
    // 200 characters still pass.
    const content = text(req.fields.content).trim()
    if (!content) return fail('101', '请输入内容')
    if (content.length > 200) return fail('101', '内容过长')
    data.messages.push({ eventId: String(event.id), memberId: member.id, attendType: type, content })
    return ok()
  }
  const itemId = idOf(req.fields.marketingItem)
  const event = itemEvent(data, itemId)
  if (!event) return fail('101', '节目不存在')
  if (type === 3) {
    if (event.rewardSwitchs !== '1') return fail('101', '本活动未开放打赏')
    const amount = req.fields.rewardAmount
    const typed = typeof amount === 'number' ? String(amount) : text(amount)
    // Signs, exponents and more than two decimals stop here. A number is checked in its text form,
    // so 0.1 + 0.2 is refused as 0.30000000000000004.
    if (!/^\d+(\.\d{1,2})?$/.test(typed.trim())) return fail('101', '打赏金额不正确')
    const cents = toCents(typed)
    if (cents <= 0) return fail('101', '打赏金额不能为负数或0')
    const item = event.marketingItems.find((i) => i.id === itemId)
    const order = payableOrder(state, member, event.shop.id, cents, `打赏·${item?.title ?? ''}`)
    // Recorded before payment, so an unpaid tip stays in the list and is left out when the totals
    // are made.
    data.tips.push({ eventId: String(event.id), memberId: member.id, orderId: order.id, cents })
    return ok({ orderId: order.id })
  }
  if (type === 4) {
    const item = event.marketingItems.find((i) => i.id === itemId)
    if (!item || item.itemType !== '1' || !item.lotteryWay) return fail('101', '该节目没有抽奖')
    if (hasSigned(data, event, member.id) !== '1') return fail('101', '请先签到')
    return draw(state, event, item.lotteryWay)
  }
  return fail('101', '不支持的参与类型')
}

const getTippingInfo: Handler = (req, state) => {
  const data = offlineState(state)
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  // Payment is checked on each request, so a tip starts to count as soon as its order is paid,
  // with no update to the tip itself.
  const paid = data.tips.filter((t) => t.eventId === text(req.fields.id) && t.memberId === member.id && orderPaid(state, t.orderId))
  return ok({ rewardSum: centsToText(paid.reduce((sum, t) => sum + t.cents, 0)), rewardTimes: paid.length })
}

const getLotteryInfo: Handler = (req, state) => {
  const data = offlineState(state)
  const event = eventOf(data, req.fields.id)
  const setUp = event?.draws[text(req.fields.lotteryWay)]
  if (!event || !setUp || setUp.refused) return fail('101', '未设置有效的抽奖活动')
  if (setUp.noData) return ok()
  // Only way 3 answers its prizes; for other ways the field is undefined and JSON leaves it out.
  return ok({ data: { id: setUp.itemId, state: setUp.state, prizes: text(req.fields.lotteryWay) === '3' ? setUp.prizes : undefined } })
}

export const offlineEvents: GroupHandlers = { getActivityList, getActivity, attend, getTippingInfo, getLotteryInfo }

