/*
 * Serves members' SIM cards out of one fixture kept in the demo state's group records. Operations
 * on a single card go through `withCard`, which resolves the member, then the card, and hands both
 * on with the records; `getList` needs only the member and filters the cards itself. Packages and
 * the two record lists are not tied to a card, so the card decides whether they are answered, not
 * what they contain. `createOrder` turns a chosen package into an order through `oneLineOrder` and
 * returns the id by which it is then paid.
 */
import { toCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import { oneLineOrder } from './payableOrder'

// The members' SIM data cards: packages, recharge orders priced from the package, and records whose
// times are relative to the server's clock, so "today" and "yesterday" always have something.

interface SimCardRecord {
  id: string
  memberId: string
  number: string
  status: string
  balance?: unknown
  remainingData?: unknown
  totalData?: unknown
  /** The card's data is wrong at the carrier: its packages are refused with "1164". */
  broken?: boolean
}

interface SimPackage {
  id: string
  name: string
  price: string
  notice?: string
}

interface RelativeRecord {
  daysAgo?: number
  yearsAgo?: number
  time: string
  [field: string]: unknown
}

export interface SimFixture {
  cards: SimCardRecord[]
  packages: Record<'0' | '1', SimPackage[]>
  rechargeRecords: RelativeRecord[]
  consumeRecords: RelativeRecord[]
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function fixture(state: DemoState): SimFixture {
  return groupRecords(state, 'communiCard', () => readFixture<SimFixture>('communiCard'))
}

/** The member's own card named by `simId`, or a refusal. */
function withCard(req: DemoRequest, state: DemoState, act: (member: DemoMember, card: SimCardRecord, records: SimFixture) => Envelope): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const records = fixture(state)
  // Id and owner are matched together, so another member's card gets the same refusal as an id
  // that does not exist.
  const card = records.cards.find((c) => c.id === text(req.fields.simId) && c.memberId === member.id)
  if (!card) return fail('101', '通讯卡不存在')
  return act(member, card, records)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of a record made relative to `now`, in the server's zone. */
export function relativeTime(record: RelativeRecord, now: Date): string {
  // The `Date` constructor carries out-of-range parts over, so no month or leap-year handling is
  // needed: 29 February 2028 with `yearsAgo` 1 becomes 1 March 2027. Only the date is computed;
  // the record's `time` is appended as written.
  const at = new Date(now.getFullYear() - (record.yearsAgo ?? 0), now.getMonth(), now.getDate() - (record.daysAgo ?? 0))
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${record.time}`
}

function placed(list: RelativeRecord[], field: 'rechargeTime' | 'consumeTime', now: Date) {
  return list.map((record) => {
    // The relative fields are taken out so that the answer carries only the finished time; the
    // `void` lines merely mark the names as used.
    const { daysAgo, yearsAgo, time, ...rest } = record
    void daysAgo
    void yearsAgo
    void time
    return { ...rest, [field]: relativeTime(record, now) }
  })
}

const getList: Handler = (req, state) => {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const simDatas = fixture(state)
    .cards.filter((c) => c.memberId === member.id)
    .map((card) => {
      // The rest pattern builds a new object, so the stored card keeps its owner and its mark for
      // later requests.
      const { memberId, broken, ...shown } = card
      void memberId
      void broken
      return shown
    })
  return ok({ simDatas })
}

const packageList: Handler = (req, state) =>
  withCard(req, state, (_member, card, records) => {
    const type = text(req.fields.packageType)
    // Besides refusing bad input, this narrows `type` to the two keys of `packages`. It runs
    // before the broken check, so a bad type on a broken card gets "101", not "1164".
    if (type !== '0' && type !== '1') return fail('101', '套餐类型不正确')
    if (card.broken) return fail('1164', '物联网卡信息有误', { errorCode: '1164' })
    return ok({ rechargePackageDatas: records.packages[type] })
  })

/** A recharge order costs its package's price, whatever the request says; it is paid as any order. */
const createOrder: Handler = (req, state) =>
  withCard(req, state, (member, card, records) => {
    const packageId = text(req.fields.rechargePackageId)
    // The request names no kind, so both lists are searched. Package ids must therefore be unique
    // across them; with a duplicate, the one under "0" would win.
    const chosen = [...records.packages['0'], ...records.packages['1']].find((p) => p.id === packageId)
    if (!chosen) return fail('101', '套餐不存在')
    const { id } = oneLineOrder(state, {
      member,
      shopId: text(req.fields.shopId),
      cents: toCents(chosen.price),
      snPrefix: 'SIM',
      memo: `${card.number} ${chosen.name}`,
      line: { productId: chosen.id, name: chosen.name, fullName: `${chosen.name}（${card.number}）` },
    })
    return ok({ id })
  })

const rechargeRecords: Handler = (req, state) =>
  withCard(req, state, (_m, _card, records) => ok({ simRechargeRecordDatas: placed(records.rechargeRecords, 'rechargeTime', new Date()) }))

const consumeRecords: Handler = (req, state) =>
  withCard(req, state, (_m, _card, records) => ok({ simConsumeRecordDatas: placed(records.consumeRecords, 'consumeTime', new Date()) }))

export const communiCard: GroupHandlers = { getList, packageList, createOrder, rechargeRecords, consumeRecords }
