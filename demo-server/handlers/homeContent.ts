import { fail, ok, type Envelope } from '../envelope'
import { findMember, groupRecords, readFixture, type DemoState } from '../state'
import { isFollowing } from './shopFollows'
import type { DemoRequest, GroupHandlers, Handler } from '../types'

// The home feeds, the nearby shops, the car channel and its articles of the demo shop. Each member's
// follows and hidden rows are kept in memory; the server alone decides what a member sees.

type Row = Record<string, unknown> & { id: string }
interface ContentShop {
  id: string
  name: string
  logo: string
}
type StoredArticle = Row & { shopId?: string; recommends?: Row[] }

interface HomeContentFixture {
  shops: Record<string, ContentShop>
  feed: Row[]
  followFeed: Record<string, Row[]>
  nearby: Row[]
  channel: Row[]
  articles: Record<string, StoredArticle>
  recommends: Record<string, StoredArticle>
  wechatOpen: { name: string; qrCodePath: string }
}

/** The nearby list the test controls chose: every shop, the current shop only, or none. */
export type NearbyVariant = 'default' | 'only-current' | 'empty'

export interface HomeContentRecords {
  fixture: HomeContentFixture
  /** Feed row ids each member hid. */
  hidden: Map<string, Set<string>>
  nearby: NearbyVariant
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function records(state: DemoState): HomeContentRecords {
  return groupRecords(state, 'homeContent', () => ({ fixture: readFixture<HomeContentFixture>('homeContent'), hidden: new Map(), nearby: 'default' }))
}

function setOf(map: Map<string, Set<string>>, memberId: string): Set<string> {
  let set = map.get(memberId)
  if (!set) {
    set = new Set()
    map.set(memberId, set)
  }
  return set
}

/** A page of rows: `index` an offset, `count` at most 50. */
function page<T>(rows: T[], req: DemoRequest): T[] {
  const index = Math.max(0, Math.trunc(Number(req.fields.index) || 0))
  const count = Math.min(50, Math.max(1, Math.trunc(Number(req.fields.count) || 10)))
  return rows.slice(index, index + count)
}

/** "" and "undefined" (a shared link's filler) both mean no recommendation. */
function recommendIdOf(value: unknown): string {
  const id = text(value)
  return id === 'undefined' ? '' : id
}

function withShop(state: DemoState, data: HomeContentRecords, article: StoredArticle, memberId: string): Record<string, unknown> {
  const { shopId, recommends, ...fields } = article
  void recommends
  const shop = shopId ? data.fixture.shops[shopId] : undefined
  return shop ? { ...fields, shop: { ...shop, follow: memberId && isFollowing(state, memberId, shop.id) ? '1' : '0' } } : fields
}

/** The shops the articles and the feed name. */
export function isChannelShop(state: DemoState, shopId: string): boolean {
  return Boolean(records(state).fixture.shops[shopId])
}

export function setNearbyVariant(state: DemoState, variant: unknown): boolean {
  if (variant !== 'default' && variant !== 'only-current' && variant !== 'empty') return false
  records(state).nearby = variant
  return true
}

export const recommendList: GroupHandlers = {
  followList(req, state) {
    const rows = records(state).fixture.followFeed[text(req.fields.userId)] ?? []
    return ok({ followList: page(rows, req) })
  },
  getList(req, state) {
    const data = records(state)
    const hidden = data.hidden.get(text(req.fields.userId))
    return ok({ recommendList: page(data.fixture.feed.filter((row) => !hidden?.has(row.id)), req) })
  },
  blackList(req, state) {
    const member = findMember(state, req.fields.userId)
    if (!member) return fail('101', '请先登录')
    const data = records(state)
    const id = text(req.fields.id)
    if (!data.fixture.feed.some((row) => row.id === id)) return fail('101', '内容不存在')
    setOf(data.hidden, member.id).add(id)
    return ok()
  },
}

export const nearbyShops: GroupHandlers = {
  queryShopList(req, state) {
    const data = records(state)
    const shops = data.nearby === 'empty' ? [] : data.nearby === 'only-current' ? data.fixture.nearby.filter((s) => s.id === text(req.fields.shopId)) : data.fixture.nearby
    return ok({ shops })
  },
}

/** "/rest/channel/articles.jhtml": the channel's rows, page by page. */
export const channelArticles: Handler = (req, state) => ok({ carForums: page(records(state).fixture.channel, req) })

function recommendation(req: DemoRequest, state: DemoState): Envelope {
  const data = records(state)
  const found = data.fixture.recommends[text(req.fields.id)]
  if (text(req.fields.methodName) !== 'QueryRecommend' || !found) return fail('101', '推荐不存在')
  return ok({ recommend: withShop(state, data, found, text(req.fields.userId)) })
}

export const icarChannel: GroupHandlers = {
  getArticle(req, state) {
    const data = records(state)
    const article = data.fixture.articles[text(req.fields.id)]
    if (!article) return fail('101', '文章不存在')
    const recommendId = recommendIdOf(req.fields.recommendId)
    const carForum = { ...withShop(state, data, article, text(req.fields.userId)), recommendId }
    return ok({ carForum, recommends: article.recommends ?? [] })
  },
  productRecommend: recommendation,
  recommendFollow: recommendation,
}

export const community: GroupHandlers = {
  // The record of a completed share; the request log keeps what was sent.
  shareSuccessCallback(req) {
    const type = text(req.fields.type)
    if ((type !== 'article' && type !== 'vr') || !text(req.fields.refId)) return fail('101', '分享记录不完整')
    return ok()
  },
}

/** The official account a shared article invites its readers to follow. */
export function wechatOpenAccount(state: DemoState): { name: string; qrCodePath: string } {
  return { ...records(state).fixture.wechatOpen }
}
