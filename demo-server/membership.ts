import { centsToText, toCents } from '../src/core/money'
import { writeBeans } from './beanBook'
import { dateTime } from './clock'
import { groupRecords, readFixture, type DemoMember, type DemoState } from './state'
import { orderRecords, Refusal } from './orders'
import { settle } from './orderRecord'

// The demo shop's member cards, coupons and write-offs, seeded from fixtures/myCard.json and kept
// in memory. Every answer is decided here from these records, never from what a page claims.

export interface CardRecord {
  id: string
  holderId: string
  sharedWith: string[]
  /** The query of this card leaves `cardType` out. */
  noCardType?: boolean
  sn: string
  amount: string
  bean: string
  point: string
  rank: string
  isAlipay: string
  isWechatpay: string
  shop: Record<string, unknown>
  template: { name?: string; description?: string }
}

export interface ConsumeRecord {
  depositType: string
  type: string
  amount: string
  happenDate: string
}

export interface CouponDefinition {
  id: string
  shopId: string
  state?: string
  [field: string]: unknown
}

export interface CouponCode {
  id: string
  couponId: string
  memberId: string
  state: string
  usedDate?: string
  takenAt: number
  /** The staff member who wrote the code off. */
  verifiedBy?: string
}

export interface RechargeRecord {
  orderId: string
  cardId: string
  amount: string
  credited: boolean
}

export type RecommendationKind = 'none' | 'lottery' | 'activity8' | 'promotion' | 'article'

interface MembershipFixture {
  shops: Record<string, Record<string, string>>
  qrCodePath: string
  cards: CardRecord[]
  rewards: Record<string, Record<string, string>[]>
  consumes: Record<string, { income: string; expend: string; records: ConsumeRecord[] }>
  coupons: CouponDefinition[]
  codes: CouponCode[]
  promotions: { couponId: string; beginDate: string }[]
  staff: Record<string, string[]>
  lotteries: Record<string, string>
  recommendations: Record<string, Record<string, unknown>>
  recommendation: RecommendationKind
}

export interface MembershipRecords {
  fixture: MembershipFixture
  cards: CardRecord[]
  consumes: Record<string, { income: string; expend: string; records: ConsumeRecord[] }>
  codes: CouponCode[]
  defaults: Record<string, string>
  recharges: RechargeRecord[]
  recommendation: RecommendationKind
  nextCode: number
}

export function membershipRecords(state: DemoState): MembershipRecords {
  return groupRecords(state, 'myCard', () => {
    const fixture = readFixture<MembershipFixture>('myCard')
    const copy = JSON.parse(JSON.stringify(fixture)) as MembershipFixture
    return {
      fixture,
      cards: copy.cards,
      consumes: copy.consumes,
      codes: copy.codes,
      defaults: Object.fromEntries(state.members.map((m) => [m.id, String(m.userInfo.defaultCardId ?? '')])),
      recharges: [],
      recommendation: fixture.recommendation,
      nextCode: 1,
    }
  })
}

export const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A card the member holds or that is shared with them; otherwise a refusal. */
export function cardOf(records: MembershipRecords, member: DemoMember, id: unknown): CardRecord {
  const card = records.cards.find((c) => c.id === text(id))
  if (!card || (card.holderId !== member.id && !card.sharedWith.includes(member.id))) throw new Refusal('101', '会员卡不存在')
  return card
}

export function cardsOf(records: MembershipRecords, member: DemoMember): CardRecord[] {
  return records.cards.filter((c) => c.holderId === member.id || c.sharedWith.includes(member.id))
}

/** The card as the member sees it: own or shared, default or not. */
export function cardView(records: MembershipRecords, member: DemoMember, card: CardRecord): Record<string, unknown> {
  const { holderId, sharedWith, noCardType, ...shown } = card
  void sharedWith
  return {
    ...shown,
    ...(noCardType ? {} : { cardType: holderId === member.id ? '0' : '1' }),
    isDefault: records.defaults[member.id] === card.id ? '1' : '0',
  }
}

export function setDefaultCard(records: MembershipRecords, member: DemoMember, card: CardRecord): void {
  records.defaults[member.id] = card.id
  member.userInfo.defaultCardId = card.id
}

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/

/**
 * The checks of a recharge order: an amount of 1 to 10000 with at most two decimals, a card the
 * member may use, and a card that may be recharged on the asking host.
 */
export function checkRecharge(state: DemoState, member: DemoMember, fields: Record<string, unknown>): { card: CardRecord; amount: string } {
  const records = membershipRecords(state)
  const amount = text(fields.amount).trim()
  const cents = toCents(amount)
  if (!PLAIN_AMOUNT.test(amount) || cents < 100 || cents > 1000000) throw new Refusal('101', '充值金额须在1-10000元之间')
  const card = cardOf(records, member, fields.memberCardId)
  const native = ['0', '1'].includes(text(fields.clientType))
  if ((native ? card.isAlipay : card.isWechatpay) !== '1') throw new Refusal('101', '该会员卡不支持在线充值')
  return { card, amount: centsToText(cents) }
}

export function recordRecharge(state: DemoState, orderId: string, cardId: string, amount: string): void {
  membershipRecords(state).recharges.push({ orderId, cardId, amount, credited: false })
}

export function consumesOf(records: MembershipRecords, cardId: string) {
  records.consumes[cardId] ??= { income: '0.00', expend: '0.00', records: [] }
  return records.consumes[cardId]
}

/**
 * Credits each paid recharge once: its amount plus the bonus of the card's package of that amount,
 * with a "会员充值" record and, for a money bonus, a "充值赠送" record.
 */
export function creditPaidRecharges(state: DemoState): void {
  const records = membershipRecords(state)
  const orders = orderRecords(state).orders
  for (const recharge of records.recharges) {
    if (recharge.credited) continue
    const order = orders.find((o) => o.id === recharge.orderId)
    if (order?.paymentStatus !== '2') continue
    recharge.credited = true
    const card = records.cards.find((c) => c.id === recharge.cardId)
    if (!card) continue
    const reward = (records.fixture.rewards[card.id] ?? []).find((r) => toCents(r.recharge) === toCents(recharge.amount))
    const bonus = toCents(reward?.cash)
    card.amount = centsToText(toCents(card.amount) + toCents(recharge.amount) + bonus)
    const bonusBeans = Math.max(0, Math.floor(Number(reward?.bean) || 0))
    card.bean = String((Number(card.bean) || 0) + bonusBeans)
    if (bonusBeans > 0) writeBeans(state, { memberId: order.memberId, cardId: card.id, shopId: text(card.shop.id), name: '充值赠送', bean: bonusBeans })
    card.point = String((Number(card.point) || 0) + (Number(reward?.point) || 0))
    const book = consumesOf(records, card.id)
    const at = dateTime()
    book.records.unshift({ depositType: '0', type: '0', amount: recharge.amount, happenDate: at })
    if (bonus > 0) book.records.unshift({ depositType: '7', type: '0', amount: centsToText(bonus), happenDate: at })
    book.income = centsToText(toCents(book.income) + toCents(recharge.amount) + bonus)
  }
}

/** Marks an order paid, as the payment platform's notice does after a native payment. */
export function notifyPaid(state: DemoState, orderId: unknown): boolean {
  const order = orderRecords(state).orders.find((o) => o.id === text(orderId))
  if (!order || order.paymentStatus === '2') return false
  settle(order)
  return true
}

export function setRecommendation(state: DemoState, kind: unknown): boolean {
  const records = membershipRecords(state)
  const value = text(kind) as RecommendationKind
  if (value !== 'none' && !records.fixture.recommendations[value]) return false
  records.recommendation = value
  return true
}

export function takeCodeNumber(records: MembershipRecords): string {
  const id = `CC-N${records.nextCode}`
  records.nextCode += 1
  return id
}
