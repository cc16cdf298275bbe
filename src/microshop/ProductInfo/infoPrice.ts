import { centsToText, toCents } from '@/core/money'
import type { Product, ProductTag } from '../types'

// The price block of the product info, the guide price and the entries of a label.

export type InfoPrice =
  | { kind: 'none' }
  | { kind: 'offset'; price: string; label: string; original: string }
  | { kind: 'single'; text: string }

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/** A value is held by a text that is not empty or a number other than 0. */
const holds = (value: unknown) => (typeof value === 'number' ? value !== 0 : textOf(value) !== '')

export function infoPrice(data: Product, isExchange: boolean): InfoPrice {
  if (!holds(data.bean) && !holds(data.discountPrice)) return { kind: 'none' }
  if (Number(data.beanPercent) > 0 && Number(data.bean) > 0 && !isExchange && data.isPriceNegotiable === '0') {
    return {
      kind: 'offset',
      price: `￥${centsToText(toCents(data.discountPrice) - toCents(data.beanDiscount))}`,
      label: `可抵 ${textOf(data.bean)} K豆`,
      original: `￥${textOf(data.price)}`,
    }
  }
  if (isExchange) return { kind: 'single', text: `${textOf(data.bean)} K豆` }
  if (data.isPriceNegotiable === '1') return { kind: 'single', text: '价格面议' }
  // A K豆 count (even "0") brings the block without a selling price: it then shows no bare "￥".
  if (textOf(data.discountPrice) === '') return { kind: 'none' }
  return { kind: 'single', text: `￥${textOf(data.discountPrice)}` }
}

/** "指导价￥" and the guide price, only for a guide price above 0. */
export function guidePrice(data: Product): string {
  return Number(data.marketPrice) > 0 ? `指导价￥${textOf(data.marketPrice)}` : ''
}

/** "已售", the sold count and "件"; a product whose count is not sent has sold none. */
export function soldText(data: Product): string {
  return `已售${textOf(data.sales) || '0'}件`
}

export type TagEntryKind = 'text' | 'audio' | 'picture' | 'video' | 'link'

export interface TagEntry {
  kind: TagEntryKind
  caption: string
  icon: string
}

/** The entries of a label, in their order; a text is read aloud only by the native app. */
export function tagEntries(tag: ProductTag, isNative: boolean): TagEntry[] {
  const entries: TagEntry[] = []
  if (tag.text && isNative) entries.push({ kind: 'text', caption: '音频', icon: 'audio' })
  if (tag.audio) entries.push({ kind: 'audio', caption: '音频', icon: 'audio' })
  if (Array.isArray(tag.picture) && tag.picture.length) entries.push({ kind: 'picture', caption: '图片', icon: 'photo' })
  if (tag.video) entries.push({ kind: 'video', caption: '视频', icon: 'video' })
  if (tag.link) entries.push({ kind: 'link', caption: '链接', icon: 'link' })
  return entries
}
