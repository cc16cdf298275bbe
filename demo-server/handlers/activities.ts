import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import { orderRecords } from '../orders'
import { changeBeans } from '../wallet'
import { bargainPriceOf, bargainView } from './buyingGames'

// The marketing activities of the demo shop: the buying games' activity records, the lottery games
// with their prize pools, the page styles, the prize lists and the share rewards of an activity.
// The server decides everything here: which prize a draw gives (from the pool, whose stock it
// counts), how many chances a member has, what a share earns (once per member, activity and day)
// and what a rush line costs at the fill-in.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

interface PoolPrize {
  id: string
  name: string
  type: string
  image: string
  lotteryInfo: string
  stock: number
}

interface LotteryFixture {
  id: string
  category: string
  title: string
  state: string
  chances: number
  shareRewardTime: number
  images: string[]
  rule: string
  pool: PoolPrize[]
  style: { verticalContent: string; horizontalContent: string }
  marketings?: unknown
  omitLeaveTimes?: boolean
  /** The wheel ("0") or the square ("1") of a lottery. */
  shape?: string
  /** The K豆 a draw costs. */
  beans?: string
}

interface RushFixture {
  activity: Record<string, unknown> & { activityId: string; currentPrice: string }
  productId: string
  /** The most units one member may buy, as the game's rules say. */
  limitPerMember?: number
  product: Record<string, unknown>
  marketings?: unknown
}

interface ActivitiesFixture {
  shop: Record<string, unknown>
  rushes: RushFixture[]
  lotteries: LotteryFixture[]
  sharePrizes: Record<string, { type: string; name: string }[] | null>
  awards: Record<string, Record<string, { name: string; happenDate: string }[]>>
  offlinePrizes: Record<string, Record<string, { name: string; happenDate: string }[]>>
  offlineRule: string
}

export interface ActivitiesState {
  fixture: ActivitiesFixture
  /** Chances left, by "activity|member". */
  chances: Record<string, number>
  /** Prizes won, by "activity|member". */
  awards: Record<string, { name: string; happenDate: string }[]>
  /** Share rewards given, "member|activity|day". */
  rewarded: string[]
  /** The share records received, for the tests. */
  shareRecords: Record<string, unknown>[]
  /** A prize id scripted for the next draw of an activity (test hook). */
  nextPrize: Record<string, string>
}

export function activitiesState(state: DemoState): ActivitiesState {
  return groupRecords(state, 'activities', freshActivities)
}

function freshActivities(): ActivitiesState {
  const fixture = readFixture<ActivitiesFixture>('activities')
  // The shake, wheel and square games keep their records beside the activity list's.
  fixture.lotteries = [...fixture.lotteries, ...readFixture<{ lotteries: LotteryFixture[] }>('lotteries').lotteries]
  const awards: ActivitiesState['awards'] = {}
  for (const [member, byActivity] of Object.entries(fixture.awards)) for (const [id, list] of Object.entries(byActivity)) awards[`${id}|${member}`] = [...list]
  return { fixture, chances: {}, awards, rewarded: [], shareRecords: [], nextPrize: {} }
}

const lotteryOf = (data: ActivitiesState, id: unknown) => data.fixture.lotteries.find((l) => l.id === text(id))
const rushOf = (data: ActivitiesState, id: unknown) => data.fixture.rushes.find((r) => r.activity.activityId === text(id))

function chancesOf(data: ActivitiesState, lottery: LotteryFixture, memberId: string): number {
  const key = `${lottery.id}|${memberId}`
  if (data.chances[key] === undefined) data.chances[key] = lottery.chances
  return data.chances[key]
}

const pad = (n: number) => String(n).padStart(2, '0')
function stamp(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The rush's product as the screens read it: the order records' goods with the activity's display fields. */
function rushProduct(state: DemoState, rush: RushFixture): Record<string, unknown> {
  const products = readOrderProducts(state)
  const base = products.find((p) => p.id === rush.productId) ?? { id: rush.productId }
  return { ...base, ...rush.product, id: rush.productId }
}

let orderProducts: Record<string, unknown>[] | undefined
function readOrderProducts(_state: DemoState): Record<string, unknown>[] {
  orderProducts ??= readFixture<{ products: Record<string, unknown>[] }>('order').products
  return orderProducts
}

const activity: Handler = (req, state) => {
  const data = activitiesState(state)
  const rush = rushOf(data, req.fields.activityId)
  if (!rush) return fail('101', '活动不存在')
  const answer: Record<string, unknown> = { activity: bargainView(state, countedActivity(state, rush), req.fields.userId), shop: { ...data.fixture.shop }, product: rushProduct(state, rush) }
  if (rush.marketings !== undefined) answer.marketings = rush.marketings
  return ok(answer)
}

const cjyLotteryInfo: Handler = (req, state) => {
  const data = activitiesState(state)
  const lottery = lotteryOf(data, req.fields.id)
  if (!lottery) return fail('101', '活动不存在')
  const member = findMember(state, req.fields.userId)
  const answer: Record<string, unknown> = {
    activity: { title: lottery.title, images: lottery.images, shareRewardTime: lottery.shareRewardTime, beans: lottery.beans ?? 0 },
    rule: lottery.rule,
    state: lottery.state,
    lotterys: lottery.pool.map(({ id, name, type, image, lotteryInfo }) => ({ id, name, type, image, lotteryInfo })),
    shape: lottery.shape ?? '0',
  }
  if (!lottery.omitLeaveTimes) answer.leaveTimes = member ? chancesOf(data, lottery, member.id) : 0
  if (lottery.marketings !== undefined) answer.marketings = lottery.marketings
  return ok(answer)
}

// One draw, decided at once from the pool: a chance is spent only when a prize is given.
const cjyAttendLottery: Handler = (req, state) => {
  const data = activitiesState(state)
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const lottery = lotteryOf(data, req.fields.id)
  if (!lottery) return fail('101', '活动不存在')
  if (lottery.state !== '1') return fail('101', lottery.state === '0' ? '活动未开始' : '活动已结束')
  const key = `${lottery.id}|${member.id}`
  if (chancesOf(data, lottery, member.id) <= 0) return fail('101', '抽奖次数已用完')
  const inStock = lottery.pool.filter((p) => p.stock > 0)
  if (!inStock.length) return fail('101', '无有效奖品')
  // A draw that costs K豆 takes them off the member's card; a K豆 prize puts its K豆 there.
  const cost = Math.max(0, Math.floor(Number(lottery.beans) || 0))
  if (!changeBeans(state, member, -cost, '抽奖消耗')) return fail('101', 'K豆不足')
  const scripted = data.nextPrize[lottery.id]
  delete data.nextPrize[lottery.id]
  const prize = inStock.find((p) => p.id === scripted) ?? inStock[Math.floor(Math.random() * inStock.length)]
  prize.stock -= 1
  if (prize.type === '0') changeBeans(state, member, Number(/(\d+)\s*K豆/.exec(prize.lotteryInfo || prize.name)?.[1] ?? 0), '抽奖奖励')
  data.chances[key] -= 1
  if (prize.type === '3') data.chances[key] += 1
  if (prize.type !== '4' && prize.type !== '3') (data.awards[key] ??= []).push({ name: prize.lotteryInfo || prize.name, happenDate: stamp() })
  const { id, name, type, image, lotteryInfo } = prize
  return ok({ prize: { id, name, type, image, lotteryInfo } })
}

/** A winner's phone as a list shows it to everyone: its first three and last four digits. */
function maskedPhone(phone: unknown): string {
  const digits = text(phone)
  return /^\d{11}$/.test(digits) ? `${digits.slice(0, 3)}****${digits.slice(7)}` : ''
}

const cjyLotteryWinners: Handler = (req, state) => {
  const data = activitiesState(state)
  const lottery = lotteryOf(data, req.fields.id)
  if (!lottery) return fail('101', '活动不存在')
  const lotterys = Object.entries(data.awards)
    .filter(([key]) => key.startsWith(`${lottery.id}|`))
    .flatMap(([key, list]) => {
      const winner = findMember(state, key.split('|')[1])
      return list.map((award) => ({ name: text(winner?.userInfo.userNickname) || '会员', mobile: maskedPhone(winner?.phone), lotteryInfo: award.name }))
    })
  return ok({ lotterys })
}

const cjyMyPrizes: Handler = (req, state) => {
  const data = activitiesState(state)
  const member = findMember(state, req.fields.userId)
  const lottery = lotteryOf(data, req.fields.id)
  return ok({ awards: member ? [...(data.awards[`${text(req.fields.id)}|${member.id}`] ?? [])].slice(0, 100) : [], rule: lottery?.rule ?? '' })
}

const recordShareInfo: Handler = (req, state) => {
  activitiesState(state).shareRecords.push({ ...req.fields })
  return ok({})
}

/** The share reward of an activity: the fixture's prizes once per member, activity and day, plus the lottery's extra chances. */
export function activitySharePrize(req: DemoRequest, state: DemoState): Envelope {
  const data = activitiesState(state)
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const shareId = text(req.fields.shareId)
  const prizes = data.fixture.sharePrizes[shareId]
  if (prizes === null) return ok({})
  const key = `${member.id}|${shareId}|${stamp().slice(0, 10)}`
  if (data.rewarded.includes(key)) return ok({ prizes: [] })
  data.rewarded.push(key)
  const lottery = lotteryOf(data, shareId)
  if (lottery && lottery.shareRewardTime > 0) data.chances[`${lottery.id}|${member.id}`] = chancesOf(data, lottery, member.id) + lottery.shareRewardTime
  return ok({ prizes: prizes ?? [] })
}

export const activityStyle: Handler = (req, state) => {
  const lottery = lotteryOf(activitiesState(state), req.fields.id)
  return ok(lottery ? { ...lottery.style } : { verticalContent: '', horizontalContent: '' })
}

/** A game's orders that still stand (not closed), with the units each bought. */
function gameOrders(state: DemoState, activityId: string): { memberId: string; units: number }[] {
  return orderRecords(state)
    .orders.filter((o) => o.marketingId === activityId && o.type !== '7')
    .map((o) => ({ memberId: o.memberId, units: o.items.filter((i) => !i.isGift).reduce((sum, i) => sum + i.quantity, 0) }))
}

/** Adds to a count as the fixture writes it (a number or a text). */
const plus = (count: unknown, more: number) => (typeof count === 'number' ? count + more : String((Number(count) || 0) + more))

/** A game's record with what the demo sold counted: its units in `soldProd`, its buyers in `attendCount`. */
function countedActivity(state: DemoState, rush: RushFixture): Record<string, unknown> {
  const orders = gameOrders(state, rush.activity.activityId)
  if (!orders.length) return { ...rush.activity }
  const units = orders.reduce((sum, o) => sum + o.units, 0)
  return { ...rush.activity, soldProd: plus(rush.activity.soldProd, units), attendCount: plus(rush.activity.attendCount, orders.length) }
}

/**
 * Why a member may not buy that many units of a game now: it is not running, the member would pass
 * the game's limit per member, or its units are sold out. Nothing when the sale may go on, or
 * when the id is no game of these records.
 */
export function gameRefusal(state: DemoState, marketingId: unknown, memberId: string, units: number): string | undefined {
  const rush = rushOf(activitiesState(state), marketingId)
  if (!rush) return undefined
  const activity = countedActivity(state, rush)
  if (text(activity.state) !== '1') return text(activity.state) === '0' ? '活动未开始' : '活动已结束'
  const limit = rush.limitPerMember
  const mine = gameOrders(state, rush.activity.activityId).filter((o) => o.memberId === memberId).reduce((sum, o) => sum + o.units, 0)
  if (limit !== undefined && mine + units > limit) return `每人限购${limit}件`
  if (text(activity.maxProduct) !== '' && (Number(activity.soldProd) || 0) + units > Number(activity.maxProduct)) return '活动商品已售完'
  return undefined
}

/** The price of a rush line at fill-in, from the activity's own record, when the line is its product. */
export function marketingPriceOf(state: DemoState, marketingId: unknown, productId: unknown, memberId?: unknown): string | undefined {
  const rush = rushOf(activitiesState(state), marketingId)
  if (!rush || rush.productId !== text(productId) || rush.activity.state !== '1') return undefined
  return bargainPriceOf(state, marketingId, memberId) ?? rush.activity.currentPrice
}

/** Test hook: the next draw of an activity gives this prize (while it has stock). */
export function scriptNextPrize(state: DemoState, id: unknown, prizeId: unknown): boolean {
  const data = activitiesState(state)
  if (!lotteryOf(data, id)) return false
  data.nextPrize[text(id)] = text(prizeId)
  return true
}

export const recentActivityGames: GroupHandlers = { activity, cjyLotteryInfo, cjyAttendLottery, cjyLotteryWinners, cjyMyPrizes, recordShareInfo }

export const offlineActivity: GroupHandlers = {
  getPrizeList(req, state) {
    const data = activitiesState(state)
    const member = findMember(state, req.fields.userId)
    const list = member ? (data.fixture.offlinePrizes[text(req.fields.id)]?.[text(req.fields.lotteryWay)] ?? []) : []
    return ok({ prizes: list, rule: data.fixture.offlineRule })
  },
}
