import { restWhenEmpty, stepWhenRows } from '@/kit/paging'
import { segment } from '@/core/router/segment'
import { marketingTypePicture } from '@/activities/list/listRules'
import { promotionKindPicture } from '@/activities/promotions/promotionRules'
// The K商 home's rules, apart from the screen.
import type { Category } from '../list/api'
import type { Text } from '../types'

export interface Recommendation {
  id?: Text
  /** "1" marketing activity, "2" promotion, "6" channel content. */
  type?: Text
  images?: string[]
  sourceData?: { type?: Text; id?: Text; subType?: Text; state?: Text; marketing?: { id?: Text } }
}

export interface ShopVr {
  id?: Text
  title?: string
  filePath?: string
  hasSharePrize?: Text
}

export interface HomeShop {
  id?: Text
  name?: string
  image?: string
}

const PER_PAGE = 10

/** The category slider's pages of up to ten. */
export function categoryPages(categories: Category[]): Category[][] {
  const pages: Category[][] = []
  for (let at = 0; at < categories.length; at += PER_PAGE) pages.push(categories.slice(at, at + PER_PAGE))
  return pages
}

/** A name longer than four characters shows its first three and "...". */
export function shortName(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : chars.join('')
}

/** Fewer than five categories are spread evenly across the row. */
export const spreadsEvenly = (categories: Category[]) => categories.length < 5

const ACTIVITY_ROUTES: Record<string, string> = {
  '0': '/recent-activity/robRedPacket/',
  '1': '/recent-activity/shake/',
  '3': '/recent-activity/ptg/',
  '4': '/recent-activity/nyqg/',
  '5': '/recent-activity/xsms/',
  '6': '/recent-activity/bkj/',
  '7': '/recent-activity/recommend/',
  '9': '/recent-activity/recruit/',
}


/** Where a slide leads; nothing for referral rewards by share, unknown kinds and the placeholder. */
export function recommendationRoute(entry: Recommendation): string | undefined {
  const source = entry.sourceData ?? {}
  const type = String(entry.type ?? '')
  if (type === '1') {
    const kind = String(source.type ?? '')
    let base = ACTIVITY_ROUTES[kind]
    if (kind === '2') base = String(source.subType) === '0' ? '/recent-activity/turntable/' : String(source.subType) === '1' ? '/recent-activity/square/' : ''
    return base ? base + segment(source.id) : undefined
  }
  if (type === '2') {
    const id = source.state !== undefined && source.state !== null && String(source.state) !== '' ? source.id : source.marketing?.id
    return `/recent-promotion/${segment(id)}`
  }
  if (type === '6') return `/icar-channel/recommend/${segment(entry.id)}`
  return undefined
}

const SLIDE_MARKETING_TYPES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8'])

/**
 * The picture a slide without one of its own shows: an activity's by its marketing type ("0" to "8"),
 * a promotion's by its kind; undefined (the generic picture) for anything else. A previewed
 * promotion is a promotion record, whose own `type` is its kind.
 */
export function slideDefault(entry: Recommendation, previewed: boolean): string | undefined {
  if (previewed) return promotionKindPicture(entry.type)
  const type = String(entry.type ?? '')
  const kind = String(entry.sourceData?.type ?? '')
  if (type === '1') return SLIDE_MARKETING_TYPES.has(kind) ? marketingTypePicture(kind) : undefined
  if (type === '2') return promotionKindPicture(kind)
  return undefined
}

/** The VR hall's query fields for the shop's first VR record. */
export function vrQuery(shop: HomeShop, vr: ShopVr): Record<string, string> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    shopId: text(shop.id),
    shopName: `${text(shop.name)}智能展厅`,
    shopImage: text(shop.image),
    url: text(vr.filePath),
    title: text(vr.title),
    id: text(vr.id),
    isShopVR: 'true',
    isShareGiving: String(vr.hasSharePrize) === '1' ? 'true' : 'false',
  }
}

/**
 * How the recommended goods page: by offset, ten a page; a page with goods moves the offset by ten
 * whatever their number, an empty one leaves it. The list has no end: after an empty page it rests
 * until the user pulls up again, which asks for the same offset.
 */
export const GOODS_PAGING = { step: stepWhenRows(10), end: restWhenEmpty }
