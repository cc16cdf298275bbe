import { randomBytes } from 'node:crypto'
import { centsToText, toCents } from '../../src/core/money'
import { fail, ok } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import { openIdOfCode } from '../wechat'
import type { GroupHandlers, Handler } from '../types'

// The bargain and the buying games' records. A bargain's price falls with every friend's help, by
// the cuts the server's own record names; a friend is known by the WeChat identity the (stand-in)
// authorisation gives, never by ids a link carries. The records are the fixture's, with the helps
// the demo has seen.

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

interface BargainFixture {
  activityId: string
  floorPrice: string
  cuts: string[]
  /** The help exchange leads to another origin (to show that the app does not follow it). */
  authOrigin?: string
  seedHelpers?: { member: string; count: number; cut: string }
}

interface RecordsFixture {
  rushes: { activity: Record<string, unknown> & { activityId: string; activityPrice?: string; currentPrice: string; beginDate?: string } }[]
  bargains: BargainFixture[]
  pastResults: Record<string, number>
  partRecords: Record<string, { user: string; luckyCode: string; attendDate: string }[]>
}

interface Help {
  openId: string
  wxName: string
  cut: string
  happenDate: string
}

export interface BargainState {
  fixture: RecordsFixture
  /** Members with a running bargain, "activity|member". */
  attended: string[]
  /** Helps by "activity|initiator". */
  helps: Record<string, Help[]>
  /** Help exchanges handed out: the server's own record of whose bargain a ticket is for. */
  tickets: Record<string, { activityId: string; initiator: string; shopId: string }>
}

function bargainState(state: DemoState): BargainState {
  return groupRecords(state, 'bargains', () => freshBargains())
}

function freshBargains(): BargainState {
  const fixture = readFixture<RecordsFixture>('activities')
  const made: BargainState = { fixture, attended: [], helps: {}, tickets: {} }
  for (const bargain of fixture.bargains) {
    const seed = bargain.seedHelpers
    if (!seed) continue
    made.attended.push(`${bargain.activityId}|${seed.member}`)
    made.helps[`${bargain.activityId}|${seed.member}`] = Array.from({ length: seed.count }, (_, i) => ({ openId: `seed-${i + 1}`, wxName: `好友${i + 1}`, cut: seed.cut, happenDate: '2026-12-01 10:00:00' }))
  }
  return made
}

const bargainOf = (data: BargainState, id: unknown) => data.fixture.bargains.find((b) => b.activityId === text(id))
const rushOf = (data: BargainState, id: unknown) => data.fixture.rushes.find((r) => r.activity.activityId === text(id))
const cutCents = (helps: Help[] | undefined) => (helps ?? []).reduce((sum, h) => sum + toCents(h.cut), 0)

/** A bargain's record as one member sees it: the price reached in that member's bargain and whether it runs. */
export function bargainView(state: DemoState, activity: Record<string, unknown>, memberId: unknown): Record<string, unknown> {
  const data = bargainState(state)
  const id = text(activity.activityId)
  if (!bargainOf(data, id)) return activity
  const member = text(memberId)
  const key = `${id}|${member}`
  const price = toCents(activity.activityPrice ?? activity.currentPrice) - cutCents(data.helps[key])
  return { ...activity, isAttend: member && data.attended.includes(key) ? '1' : '0', currentPrice: centsToText(price) }
}

/** What a member pays for a bargain line at fill-in: the price the member's own bargain reached. */
export function bargainPriceOf(state: DemoState, activityId: unknown, memberId: unknown): string | undefined {
  const data = bargainState(state)
  const rush = rushOf(data, activityId)
  if (!rush || !bargainOf(data, activityId)) return undefined
  return text(bargainView(state, rush.activity, memberId).currentPrice)
}

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const attendBKJ: Handler = (req, state) => {
  const data = bargainState(state)
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const rush = rushOf(data, req.fields.id)
  if (!rush || !bargainOf(data, req.fields.id)) return fail('101', '活动不存在')
  if (text(rush.activity.state) !== '1') return fail('433', '活动状态不是进行状态')
  const key = `${rush.activity.activityId}|${member.id}`
  if (!data.attended.includes(key)) data.attended.push(key)
  return ok({})
}

const bkjOAuth: Handler = (req, state) => {
  const data = bargainState(state)
  const bargain = bargainOf(data, req.fields.activityId)
  const initiator = findMember(state, req.fields.userId)
  if (!bargain || !initiator || !data.attended.includes(`${bargain.activityId}|${initiator.id}`)) return fail('101', '砍价不存在')
  const ticket = randomBytes(12).toString('hex')
  data.tickets[ticket] = { activityId: bargain.activityId, initiator: initiator.id, shopId: text(req.fields.shopId) }
  const host = text(req.headers.host) || '127.0.0.1'
  const origin = bargain.authOrigin ?? `http://${host}`
  return ok({ respUrl: `${origin}/demo/bkj-oauth?ticket=${ticket}` })
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const page = (title: string, body: string, head = '') =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">${head}<title>${title}</title><style>body{font-family:sans-serif;padding:24px;text-align:center}button{width:100%;height:44px;border:none;border-radius:22px;background:#07c160;color:#fff;font-size:16px}select{width:100%;height:40px;margin:16px 0}</style></head><body>${body}</body></html>`

/** The stand-in for WeChat's authorisation: the friend picks the WeChat identity to sign in with. */
function authPage(query: URLSearchParams, state: DemoState): string {
  const ticket = query.get('ticket') ?? ''
  if (!bargainState(state).tickets[ticket]) return page('授权失败', '<p>授权链接无效</p>')
  const options = ['C1', 'C2', 'C3'].map((code) => `<option value="${code}">微信用户 ${escapeHtml(openIdOfCode(code))}</option>`).join('')
  return page(
    '微信授权',
    `<h3>演示微信授权</h3><p>帮好友砍价需要获取你的微信身份</p><form method="get" action="/demo/bkj-oauth/confirm"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><select name="code" aria-label="微信身份">${options}</select><button type="submit">确认授权</button></form>`,
  )
}

/** The authorisation's return: the server decides the help from its own records and sends the friend back. */
function authConfirm(query: URLSearchParams, state: DemoState): string {
  const data = bargainState(state)
  const record = data.tickets[query.get('ticket') ?? '']
  const openId = openIdOfCode(query.get('code'))
  if (!record || !openId) return page('授权失败', '<p>授权失败</p>')
  const bargain = bargainOf(data, record.activityId)
  const rush = rushOf(data, record.activityId)
  if (!bargain || !rush) return page('授权失败', '<p>活动不存在</p>')
  const key = `${record.activityId}|${record.initiator}`
  const helps = (data.helps[key] ??= [])
  const ids = `${encodeURIComponent(record.activityId)}/${encodeURIComponent(record.shopId)}/${encodeURIComponent(record.initiator)}`
  const back = (tail: string) => page('跳转', '<p>正在返回…</p>', `<meta http-equiv="refresh" content="0;url=/#/recent-activity/bkj-help/${escapeHtml(tail)}">`)
  if (text(rush.activity.state) !== '1') return back(`fail/${ids}/433`)
  if (helps.some((h) => h.openId === openId)) return back(`fail/${ids}/489`)
  const left = toCents(rush.activity.activityPrice ?? rush.activity.currentPrice) - cutCents(helps) - toCents(bargain.floorPrice)
  if (left <= 0) return back(`fail/${ids}/487`)
  const cut = Math.min(toCents(bargain.cuts[helps.length % bargain.cuts.length]), left)
  helps.push({ openId, wxName: `微信用户${openId}`, cut: centsToText(cut), happenDate: stamp() })
  return back(`success/${ids}/${centsToText(cut)}`)
}

export const bargainPages: Record<string, (query: URLSearchParams, state: DemoState) => string> = {
  '/demo/bkj-oauth': authPage,
  '/demo/bkj-oauth/confirm': authConfirm,
}

const paged = <T>(list: T[], index: unknown, count: unknown) => {
  const from = Math.max(0, Number(text(index)) || 0)
  const size = Math.max(0, Number(text(count)) || 10)
  return list.slice(from, from + size)
}

const pastResults: Handler = (req, state) => {
  const data = bargainState(state)
  const id = text(req.fields.activityId)
  const rush = rushOf(data, id)
  const total = data.fixture.pastResults[id] ?? 0
  const list = Array.from({ length: total }, (_, i) => {
    const period = total - i
    return { index: period, openDate: `2026-11-${pad((period % 28) + 1)} 20:00:00`, productId: text(rush && (rush as { productId?: string }).productId), user: `幸运车主${period}`, head: period % 2 ? '/upload/image/default_user_icon.png' : '', luckyCode: `1000${pad(period)}01`, personTimes: 10 }
  })
  return ok({ panicBuyingResults: paged(list, req.fields.index, req.fields.count) })
}

const ResultDetail: Handler = (req, state) => (rushOf(bargainState(state), req.fields.activityId) ? ok({}) : fail('101', '活动不存在'))

const partakeRecord: Handler = (req, state) => {
  const data = bargainState(state)
  const rush = rushOf(data, req.fields.id)
  if (!rush) return fail('101', '活动不存在')
  return ok({ beginDate: text(rush.activity.beginDate), panicBuyingRecords: paged(data.fixture.partRecords[text(req.fields.id)] ?? [], req.fields.index, req.fields.count) })
}

const bkjRecord: Handler = (req, state) => {
  const data = bargainState(state)
  const member = findMember(state, req.fields.userId)
  const helps = member ? (data.helps[`${text(req.fields.bargainId)}|${member.id}`] ?? []) : []
  return ok({
    cutAmount: centsToText(cutCents(helps)),
    records: paged(helps, req.fields.index, req.fields.count).map(({ wxName, cut, happenDate }) => ({ head: '', wxName, happenDate, cutPrice: cut })),
  })
}

export const buyingGameHandlers: GroupHandlers = { attendBKJ, bkjOAuth, pastResults, ResultDetail, partakeRecord, bkjRecord }
