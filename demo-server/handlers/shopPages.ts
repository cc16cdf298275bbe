import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import type { GroupHandlers, Handler } from '../types'
import { isFollowing } from './shopFollows'

// The shop pages: a shop's detail record and its VR showroom, the member's service preferences of the
// more-tools screen, and the places around a position. Preferences
// are kept per member in memory: a member without a saved list starts from the fixture's (1001 has five,
// one of them the hidden tile "4"; everyone else none). A list naming an unknown tile is refused.

type Rec = Record<string, unknown>

interface ServiceEntry {
  sn: string
  sort: string
  id: string
}

interface Fixture {
  shops: Record<string, Rec>
  showrooms: Record<string, Rec[]>
  showroomPrizes: Rec[]
  videos: Record<string, Rec>
  memberServices: Record<string, ServiceEntry[]>
  recommendServices: ServiceEntry[]
  surroundings: Record<string, Rec[]>
}

const fixture = readFixture<Fixture>('shopPages')

/** How many service tiles the app has: a tile is named by its position, 0 to this less one. */
export const TILE_COUNT = 21

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export interface ShopPageRecords {
  services: Map<string, ServiceEntry[]>
  /** The members a showroom share already rewarded, as "member|showroom". */
  rewarded: Set<string>
  nextId: number
}

function records(state: DemoState): ShopPageRecords {
  return groupRecords(state, 'shopPages', () => ({ services: new Map(), rewarded: new Set(), nextId: 1 }))
}

/** The shop's detail fields; shops without a detail record have none. */
export function shopDetailOf(shopId: unknown): Rec | undefined {
  const shop = fixture.shops[text(shopId)]
  return shop ? { ...shop, promises: Array.isArray(shop.promises) ? shop.promises.map((p) => ({ ...(p as Rec) })) : [] } : undefined
}

export const shopPages: GroupHandlers = {
  queryShopVr(req) {
    const shopId = text(req.fields.shopId)
    if (!shopId) return fail('101', '店铺ID为空')
    return ok({ data: (fixture.showrooms[shopId] ?? []).map((room) => ({ ...room })) })
  },
}

function memberServicesOf(state: DemoState, userId: string): ServiceEntry[] {
  const saved = records(state).services.get(userId)
  return (saved ?? fixture.memberServices[userId] ?? []).map((entry) => ({ ...entry }))
}

const validSn = (sn: string) => /^\d+$/.test(sn) && Number(sn) < TILE_COUNT

function saveServices(req: Parameters<Handler>[0], state: DemoState): Envelope {
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const list = req.fields.memberServices
  if (!Array.isArray(list)) return fail('101', '偏好列表格式错误')
  const seen = new Set<string>()
  const entries: ServiceEntry[] = []
  for (const raw of list as unknown[]) {
    const sn = text((raw as Rec | null)?.sn)
    if (!validSn(sn)) return fail('101', `未知的服务 ${sn}`)
    if (seen.has(sn)) return fail('101', `服务 ${sn} 重复`)
    seen.add(sn)
    entries.push({ sn, sort: String(entries.length), id: '' })
  }
  if (entries.length < 4) return fail('101', '我的偏好不能少于4个')
  const r = records(state)
  const before = memberServicesOf(state, member.id)
  for (const entry of entries) {
    entry.id = before.find((b) => b.sn === entry.sn)?.id ?? `ms-${member.id}-${r.nextId++}`
  }
  r.services.set(member.id, entries)
  return ok()
}

/** "/rest/common/services.jhtml": "ListService" on get, the member's new preference list on put. */
export const services: Handler = (req, state) => {
  if (req.method === 'PUT') return saveServices(req, state)
  if (text(req.fields.methodName) !== 'ListService') return fail('101', '未知操作')
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  const mine = memberServicesOf(state, member.id)
  const taken = new Set(mine.map((m) => m.sn))
  const offered = fixture.recommendServices.filter((r) => !taken.has(r.sn)).map((r) => ({ ...r }))
  return ok({ memberServices: mine, recommendServices: offered })
}

/** "/rest/store/surroundingInfo.jhtml": the places of a kind near a position. */
export const surroundingInfo: Handler = (req) => {
  if (text(req.fields.methodName) !== 'QuerySurroundingInfo') return fail('101', '未知操作')
  const latitude = Number(req.fields.latitude)
  const longitude = Number(req.fields.longitude)
  if (!text(req.fields.latitude) || !text(req.fields.longitude) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return fail('101', '位置信息缺失')
  }
  const places = fixture.surroundings[text(req.fields.keyword)] ?? []
  return ok({ surroundingInfos: places.map((p) => ({ ...p })) })
}

/**
 * The share prize of a shop's VR showroom (share type "14"): the fixture's prize, once per member and
 * showroom, and only for a showroom that carries a share prize; every other share goes to `other`.
 */
export function withShowroomPrizes(other: Handler): Handler {
  return (req, state) => {
    if (text(req.fields.shareType) !== '14') return other(req, state)
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const shareId = text(req.fields.shareId)
    const room = Object.values(fixture.showrooms).flat().find((r) => text(r.id) === shareId)
    if (!room || text(room.hasSharePrize) !== '1') return ok({ prizes: [] })
    const key = `${member.id}|${shareId}`
    const r = records(state)
    if (r.rewarded.has(key)) return ok({ prizes: [] })
    r.rewarded.add(key)
    return ok({ prizes: fixture.showroomPrizes.map((p) => ({ ...p })) })
  }
}

/**
 * The channel's videos for `getArticle` (video "v1" has no logo; its poster stands beside it as
 * ".jpg"); every other id goes to the channel's own handlers. The shop's follow flag is the asking
 * member's, from the one record of shop follows.
 */
export function withChannelVideos(other: Handler): Handler {
  return (req, state) => {
    const video = fixture.videos[text(req.fields.id)]
    if (!video) return other(req, state)
    const shop = video.shop as Rec
    return ok({ carForum: { ...video, shop: { ...shop, follow: isFollowing(state, req.fields.userId, shop?.id) ? '1' : '0' } }, recommends: [] })
  }
}
