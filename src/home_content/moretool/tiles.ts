// The app's services as tiles, and the rules of the user's two lists: the preferences ("我的偏好",
// in the user's order) and the tiles offered ("为您推荐"). Both lists hold tiles of the fixed table,
// drawn or not; what is drawn is derived from them. Pure steps, tested without a screen.

export interface ServiceTile {
  /** The tile's position in the table, as text ("0" to "20"). */
  sn: string
  name: string
  /** Icon classes: "iconfont" and the tile's own. */
  iconfont: string
  /** The route the tile opens; none for a tile that opens nothing. */
  path: string
  /** Whether the tile is ever drawn. */
  show: boolean
  /** Whether it needs a signed-in user. */
  auth: boolean
  /** The server's `sort` and `id` of a preference entry. */
  sort?: string
  id?: string
}

/** An entry of the server's lists. */
export interface ServiceEntry {
  sn: string | number
  sort?: string | number
  id?: string | number
}

type Row = [name: string, icon: string, path: string, show: boolean, auth: boolean]

const TABLE: readonly Row[] = [
  ['K商', 'icon-i-ec-online-ks', '/k-shop', true, false],
  ['最新促销', 'icon-i-ec-online-zxcx', '/recent-promotion', true, false],
  ['领优惠券', 'icon-i-ec-man-lqyhj', '/get-coupon/false', true, false],
  ['预约保养', 'icon-i-4s-yyby', '/book/maintenance', true, true],
  ['应急宝典', 'icon-i-sh-car-yjbd', '', false, false],
  ['爱车频道', 'icon-i-sh-car-acpd', '/icar-channel', true, false],
  ['维保记录', 'icon-i-4s-wbjl', '/maintenance-record', true, true],
  ['预约维修', 'icon-i-4s-yywx', '/book/appoint-service', true, true],
  ['预约体验', 'icon-i-4s-yysj', '/book/book-drive', true, false],
  ['预约置换', 'icon-i-4s-yyzh', '/book/replacement', true, false],
  ['近期活动', 'icon-i-ec-online-jqhd', '/recent-activity', true, false],
  ['车型比较', 'icon-i-ec-car-cxbj', '/car-compare', true, false],
  ['购车计算', 'icon-i-4s-gcjs', '/buy-car-cal', true, false],
  ['关于店铺', 'icon-i-4s-dp', '/shop-about', true, false],
  ['违章查询', 'icon-i-sh-car-wzcx1', '/peccancy-query', true, true],
  ['爱车保险', 'icon-i-ec-car-yjjy', '', false, false],
  ['一键救援', 'icon-i-ec-car-yjjy', '/onekey-rescue', true, true],
  ['爱车保险', 'icon-chexian-', '/onekey-insurance', true, true],
  ['线下活动', 'icon-i-s-xxhd', '/offline-activity', true, true],
  ['低息分期', 'icon-i-SH-man-je', '/low-interest-installment', true, true],
  ['自助投保', 'icon-i-sh-car-bxtx', '/self-insured', true, true],
]

/** The 21 tiles, by position. */
export const SERVICE_TILES: readonly Readonly<ServiceTile>[] = Object.freeze(
  TABLE.map(([name, icon, path, show, auth], sn) => Object.freeze({ sn: String(sn), name, iconfont: `iconfont ${icon}`, path, show, auth })),
)

/** The table's tile at a position named by the server; none for a position outside the table. */
export function tileOf(sn: unknown): ServiceTile | undefined {
  const text = typeof sn === 'number' || typeof sn === 'string' ? String(sn).trim() : ''
  if (!/^\d+$/.test(text)) return undefined
  const tile = SERVICE_TILES[Number(text)]
  return tile ? { ...tile } : undefined
}

export interface TileLists {
  preferences: ServiceTile[]
  recommendations: ServiceTile[]
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

/** A visitor's lists: preferences "0" to "6", the offer "7" to "17". */
export function visitorLists(): TileLists {
  return buildLists(
    range(0, 6).map((sn) => ({ sn, sort: sn, id: '' })),
    range(7, 17).map((sn) => ({ sn })),
  )
}

/** The lists from the server's entries; entries naming no tile of the table are left out. */
export function buildLists(memberServices: unknown, recommendServices: unknown): TileLists {
  const entries = (list: unknown): ServiceEntry[] => (Array.isArray(list) ? (list as ServiceEntry[]).filter((e) => e !== null && typeof e === 'object') : [])
  const preferences: ServiceTile[] = []
  for (const entry of entries(memberServices)) {
    const tile = tileOf(entry.sn)
    if (tile) preferences.push({ ...tile, sort: entry.sort === undefined ? '' : String(entry.sort), id: entry.id === undefined ? '' : String(entry.id) })
  }
  const recommendations = entries(recommendServices)
    .map((entry) => tileOf(entry.sn))
    .filter((tile): tile is ServiceTile => tile !== undefined)
  return { preferences, recommendations }
}

/** "我的偏好" as drawn: the preferences that are ever drawn, in their order. */
export function drawnPreferences({ preferences }: TileLists): ServiceTile[] {
  return preferences.filter((tile) => tile.show)
}

/** "为您推荐" as drawn: table order, not preferred, ever drawn, and offered. */
export function drawnRecommendations({ preferences, recommendations }: TileLists): ServiceTile[] {
  const preferred = new Set(preferences.map((t) => t.sn))
  const offered = new Set(recommendations.map((t) => t.sn))
  return SERVICE_TILES.filter((tile) => tile.show && !preferred.has(tile.sn) && offered.has(tile.sn)).map((tile) => ({ ...tile }))
}

/** The fewest preferences a user keeps, drawn or not. */
export const MIN_PREFERENCES = 4
export const TOO_FEW_PREFERENCES = '我的偏好不能少于4个'

/** The lists after removing the preference at `sn`; null when too few would be left. */
export function removeTile(lists: TileLists, sn: string): TileLists | null {
  if (lists.preferences.length <= MIN_PREFERENCES) return null
  const tile = lists.preferences.find((t) => t.sn === sn)
  if (!tile) return lists
  return {
    preferences: lists.preferences.filter((t) => t !== tile),
    recommendations: lists.recommendations.some((t) => t.sn === sn) ? lists.recommendations : [...lists.recommendations, tile],
  }
}

/** The lists after adding an offered tile to the end of the preferences. */
export function addTile(lists: TileLists, sn: string): TileLists {
  if (lists.preferences.some((t) => t.sn === sn)) return lists
  const tile = lists.recommendations.find((t) => t.sn === sn) ?? tileOf(sn)
  if (!tile) return lists
  return { preferences: [...lists.preferences, tile], recommendations: lists.recommendations }
}

/** The preferences with the tile at `from` moved to `to`; both are positions in the whole list, hidden tiles counted. */
export function moveTile(preferences: readonly ServiceTile[], from: number, to: number): ServiceTile[] {
  const out = [...preferences]
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out
  const [moved] = out.splice(from, 1)
  out.splice(to, 0, moved!)
  return out
}

/** The body of the save: every preference in its order, `sort` its index. */
export function savedServices(preferences: readonly ServiceTile[]): { sn: string; sort: string }[] {
  return preferences.map((tile, index) => ({ sn: tile.sn, sort: String(index) }))
}

/** The tiles whose name holds the word: preferences first, then the offer, each once, hidden ones too. */
export function searchTiles({ preferences, recommendations }: TileLists, word: string): ServiceTile[] {
  const found: ServiceTile[] = []
  const seen = new Set<string>()
  for (const tile of [...preferences, ...recommendations]) {
    if (!tile.name.includes(word) || seen.has(tile.sn)) continue
    seen.add(tile.sn)
    found.push({ ...tile })
  }
  return found
}

/** The nine shortcut words of the search. */
export const SHORTCUT_WORDS = ['停车场', '医院', '商场', '加油站', '酒店', '银行', '药店', '超市', '美食'] as const
