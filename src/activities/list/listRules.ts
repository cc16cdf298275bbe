import { formatDate } from '@/core/date/format'
import { segment } from '@/core/router/segment'
import { pictureSrc } from '@/kit/image'
import type { ActivityExtData, RecommendRecord, Text } from '../types'
import redPacket from './pictures/red-packet.svg'
import shake from './pictures/shake.svg'
import lottery from './pictures/lottery.svg'
import groupBuy from './pictures/group-buy.svg'
import nYuan from './pictures/n-yuan.svg'
import flashSale from './pictures/flash-sale.svg'
import bargain from './pictures/bargain.svg'
import recommend from './pictures/recommend.svg'
import shareReward from './pictures/share-reward.svg'
import recruit from './pictures/recruit.svg'
import potential from './pictures/potential.svg'

// The activity list's rules, apart from the screen: pictures, labels and where a tap leads.

const DEFAULTS: Record<string, string> = {
  '0': redPacket,
  '1': shake,
  '2': lottery,
  '3': groupBuy,
  '4': nYuan,
  '5': flashSale,
  '6': bargain,
  '7': recommend,
  '8': shareReward,
  '9': recruit,
}

/** The default picture of a marketing type ("0" to "9"); none for any other type. */
export const marketingTypePicture = (type: Text | undefined): string | undefined => DEFAULTS[String(type ?? '')]

/** The card's picture: a recruitment's `cover`, else the first of `images`, else its type's own. */
export function cardPicture(host: string, record: ActivityExtData): string {
  const type = String(record.type ?? '')
  if (type === '9') return pictureSrc(record.cover, host, recruit)
  return pictureSrc(record.images?.[0], host, marketingTypePicture(type) ?? '')
}

/** The recommendation's picture: the first of `images`, else the default of its activity's type. */
export function recommendPicture(host: string, record: RecommendRecord): string {
  if (record.images && record.images.length) return pictureSrc(record.images[0], host)
  const type = String(record.sourceData?.type ?? '')
  if (type === '11' || type === '12') return potential
  return type === '9' ? '' : (marketingTypePicture(type) ?? '')
}

/**
 * The day of a date: the first ten characters of the server's text. Some servers send milliseconds
 * instead; those are read as a date, and anything else gives nothing.
 */
export function firstTen(date: unknown): string {
  if (typeof date === 'string') return date.slice(0, 10)
  const day = new Date(typeof date === 'number' ? date : Number.NaN)
  return Number.isNaN(day.getTime()) ? '' : formatDate(day, 'yyyy-MM-dd')
}

export function stateLabel(state: Text | undefined): string {
  const s = String(state ?? '')
  return s === '0' ? '距开始' : s === '1' ? '距结束' : '该活动已结束'
}

export type Choice = { toast: string } | { path: string; query?: Record<string, string> } | null

const BUYING = new Set(['3', '4', '5', '6'])

const GAMES: Record<string, string> = { '0': 'robRedPacket', '1': 'shake', '3': 'ptg', '4': 'nyqg', '5': 'xsms', '6': 'bkj', '7': 'recommend', '9': 'recruit' }

/** Where a tap on a card or the recommendation leads: a warning, a screen, or nothing. */
export function chooseActivity(record: ActivityExtData | RecommendRecord): Choice {
  const fromRecommend = record.state === undefined
  const source = fromRecommend ? ((record as RecommendRecord).sourceData ?? {}) : (record as ActivityExtData)
  const state = String(source.state ?? '')
  const type = String(source.type ?? '')
  const id = source.id
  const shape = String((fromRecommend ? (record as RecommendRecord).sourceData?.subType : (record as ActivityExtData).shape) ?? '')
  // A record without `product` has nothing to test: it goes on to the state test.
  const product = record.product
  if (BUYING.has(type) && product) {
    if (String(product.isValid ?? '') !== '1') return { toast: '活动商品无效' }
    // Only a stock read as 0 or less refuses: a record that does not give one is not held back.
    if (Number(product.availableStock) <= 0) return { toast: '活动商品可购买库存不足' }
    if (String(product.state ?? '') !== '2') return { toast: '活动商品未上架' }
  }
  if (state === '0') return { toast: '当前活动未开始，敬请期待' }
  if (state === '2') return { toast: '当前活动已结束' }
  if (type === '2') {
    if (shape === '0') return { path: `/recent-activity/turntable/${segment(id)}` }
    if (shape === '1') return { path: `/recent-activity/square/${segment(id)}` }
    return null
  }
  if (type === '11' || type === '12') {
    return { path: `/recent-activity/potential/${segment(id)}`, query: { shopId: String(record.shop?.id ?? ''), activityTitle: String(record.title ?? '') } }
  }
  const game = GAMES[type]
  return game ? { path: `/recent-activity/${game}/${segment(id)}` } : null
}
