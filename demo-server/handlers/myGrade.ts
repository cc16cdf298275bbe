import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import { cardOf, membershipRecords, text } from '../membership'
import { Refusal } from '../orders'
import { beanBook } from '../beanBook'
import { beansOf, changeBeans, walletCard } from '../wallet'
import { catalogue, summary } from './microshopData'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// Grades, rights, point and K豆 records, newcomer tasks and the welfare centre of the demo shop.
// The grade comes from the member's points in the shop; totals and claims from these records.

interface Grade {
  name: string
  point: string
}
interface GradeRight {
  id?: string
  logo?: string
  name?: string
  description?: string
  memo?: string
  inDateScope?: string
}
interface RankRights {
  id: string
  name: string
  image?: string
  rights: GradeRight[]
}
interface PointRecord {
  id: string
  memberId: string
  cardId: string
  shopId: string
  type: string
  happenDate: string
  isIncome: string
  bean: string
}
interface Quest {
  id: string
  type: string
  state: string
  beanCount: string
}
interface GradeFixture {
  grades: Record<string, Grade[]>
  points: Record<string, Record<string, string>>
  rightsCategorys: Record<string, { logo?: string; name?: string; description?: string }[]>
  rankRights: Record<string, RankRights[]>
  pointRecords: PointRecord[]
  tasks: Record<string, Quest[]>
  welfare: Record<string, Record<string, unknown>>
}

export interface GradeRecords {
  fixture: GradeFixture
  tasks: Record<string, Quest[]>
}

export function gradeRecords(state: DemoState): GradeRecords {
  return groupRecords(state, 'myGrade', () => {
    const fixture = readFixture<GradeFixture>('myGrade')
    const copy = JSON.parse(JSON.stringify(fixture)) as GradeFixture
    return { fixture, tasks: copy.tasks }
  })
}

function asMember(req: DemoRequest, state: DemoState, act: (member: DemoMember, records: GradeRecords) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  try {
    return act(member, gradeRecords(state))
  } catch (error) {
    if (error instanceof Refusal) return fail(error.resultCode, error.message)
    throw error
  }
}

const pointsIn = (records: GradeRecords, shopId: string, member: DemoMember) => records.fixture.points[shopId]?.[member.id] ?? '0'
/** The member's K豆 in a shop: those of the member's card, when it is of that shop. */
function beansIn(state: DemoState, shopId: string, member: DemoMember): string {
  const card = walletCard(state, member)
  return card && text(card.shop.id) === shopId ? String(beansOf(state, member)) : '0'
}

/** The member's grade in a shop: the last grade, in order, whose threshold the points reach without a miss before it. */
export function gradeOf(grades: Grade[], points: string): string {
  let reached = ''
  for (const grade of grades) {
    if (Number(points) < Number(grade.point)) break
    reached = grade.name
  }
  return reached
}

const rankInfo: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const shopId = text(req.fields.shopId)
    const ranks = records.fixture.grades[shopId] ?? []
    const point = pointsIn(records, shopId, member)
    return ok({ rank: gradeOf(ranks, point), point, bean: beansIn(state, shopId, member), ranks })
  })

const rights: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const shopId = text(req.fields.shopId)
    const rank = gradeOf(records.fixture.grades[shopId] ?? [], pointsIn(records, shopId, member))
    return ok({ rightsCategorys: records.fixture.rightsCategorys[rank] ?? [] })
  })

const ranksView = (list: RankRights[], present: string) => list.map((r) => ({ ...r, isPresent: r.name === present ? '1' : '0' }))

const rankRightsList: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const shopId = text(req.fields.shopId)
    const present = gradeOf(records.fixture.grades[shopId] ?? [], pointsIn(records, shopId, member))
    return ok({ ranks: ranksView(records.fixture.rankRights[shopId] ?? [], present) })
  })

// A card's rights: only for a card the member holds or that is shared with them, in the card's own shop.
const cardRights: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const card = cardOf(membershipRecords(state), member, req.fields.userCardId)
    const shopId = text(card.shop.id)
    if (shopId !== text(req.fields.shopId)) return fail('101', '会员卡不属于该店铺')
    return ok({ ranks: ranksView(records.fixture.rankRights[shopId] ?? [], card.rank) })
  })

const productList: Handler = (req) => {
  const count = Math.max(1, Math.min(20, Number(req.fields.count) || 5))
  const exchangeable = catalogue.products.filter((p) => p.state === '1' && text(p.isExchange) !== '0' && Number(p.bean) > 0)
  return ok({ products: exchangeable.slice(0, count).map(summary) })
}

function pageOf<T extends { memberId: string; cardId: string; shopId: string }>(req: DemoRequest, state: DemoState, member: DemoMember, list: T[]): T[] {
  const shopId = text(req.fields.shopId)
  const cardId = text(req.fields.memberCardId)
  if (cardId) cardOf(membershipRecords(state), member, cardId)
  const index = Math.max(0, Math.floor(Number(req.fields.index) || 0))
  const count = Math.max(1, Math.min(50, Math.floor(Number(req.fields.count) || 10)))
  const mine = list.filter((r) => r.memberId === member.id && r.shopId === shopId && (!cardId || r.cardId === cardId))
  return mine.slice(index, index + count)
}

const strip = <T extends { memberId: string; cardId: string; shopId: string }>(record: T) => {
  const { memberId, cardId, shopId, ...shown } = record
  void memberId
  void cardId
  void shopId
  return shown
}

const pointList: Handler = (req, state) =>
  asMember(req, state, (member, records) =>
    ok({
      totalPoint: pointsIn(records, text(req.fields.shopId), member),
      memberCardPoints: pageOf(req, state, member, records.fixture.pointRecords).map(strip),
    }),
  )

const vList: Handler = (req, state) =>
  asMember(req, state, (member) =>
    ok({ totalBean: beansIn(state, text(req.fields.shopId), member), memberCardBeans: pageOf(req, state, member, beanBook(state).records).map(strip) }),
  )

const getQuestList: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const cardId = text(req.fields.memberCardId)
    if (cardId) cardOf(membershipRecords(state), member, cardId)
    return ok({ taskList: records.tasks[member.id] ?? [] })
  })

// A reward is claimed once: only from state "1", and the K豆 go onto the member's card with a record of it.
const getBean: Handler = (req, state) =>
  asMember(req, state, (member, records) => {
    const quest = (records.tasks[member.id] ?? []).find((q) => q.id === text(req.fields.id))
    if (!quest) return fail('101', '任务不存在')
    if (quest.state !== '1') return fail('101', quest.state === '2' ? '奖励已领取' : '任务尚未完成')
    if (!changeBeans(state, member, Math.max(0, Math.floor(Number(quest.beanCount) || 0)), '新手任务奖励')) return fail('101', '请先设置默认会员卡')
    quest.state = '2'
    return ok()
  })

const welfareListReward: Handler = (req, state) =>
  asMember(req, state, (member, records) => ok({ ...(records.fixture.welfare[member.id] ?? { signTimes: '0', continueSignTimes: '0', dataList: [] }) }))

export const myGrade: GroupHandlers = {
  rankInfo,
  rights,
  cardRights,
  rankRightsList,
  productList,
  pointList,
  vList,
  getQuestList,
  getBean,
  welfareListReward,
}
