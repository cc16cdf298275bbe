import { centsToText, timesCents } from '@/core/money'
import type { OrderItemRecord, OrderRecord } from '../detail/types'
import type { ProductReview } from './types'

// The evaluation's grades, the reviews it starts with, what it sends and how a stored one lines up.

export const GRADES = ['好评', '中评', '差评'] as const
const CODES: Record<string, string> = { 好评: '5', 中评: '3', 差评: '1' }
const WORDS: Record<string, string> = { '5': '好评', '3': '中评', '1': '差评' }

export const gradeCode = (grade: string): string => CODES[grade] ?? grade
/** A stored grade code as its word; any other code is shown as it is. */
export const gradeWord = (code: unknown): string => (code === undefined || code === null ? '' : (WORDS[String(code)] ?? String(code)))

/** A form review per item: 好评, no text, no pictures. */
export function startReviews(order: OrderRecord): ProductReview[] {
  return (order.orderItems ?? []).map((item) => ({
    score: '好评',
    content: '',
    images: [],
    reviewOrderId: order.id,
    ...(item.product ? { productId: item.product.id } : {}),
  }))
}

export interface ShopRatings {
  serValue: number
  speedValue: number
  proValue: number
}

/** The "CreateProductReview" fields: the ratings as texts and the reviews of the items that carry a product. */
export function reviewRequest(
  order: OrderRecord,
  reviews: readonly ProductReview[],
  pictures: readonly string[][],
  ratings: ShopRatings,
): Record<string, unknown> {
  const sent = (order.orderItems ?? []).flatMap((item, i) => {
    if (!item.product) return []
    const review = reviews[i] ?? {}
    return [{ score: gradeCode(String(review.score ?? '')), content: review.content ?? '', images: [...(pictures[i] ?? [])], reviewOrderId: review.reviewOrderId, productId: review.productId }]
  })
  return {
    serviceAttitude: String(ratings.serValue),
    serviceSpeed: String(ratings.speedValue),
    professional: String(ratings.proValue),
    orderId: order.id,
    ...(sent.length ? { reviews: sent } : {}),
  }
}

/** The stored reviews lined up with the items: one empty review in front when the counts differ. */
export function storedReviews(stored: readonly ProductReview[] | undefined, itemCount: number): ProductReview[] {
  const list = [...(stored ?? [])]
  const lined = list.length !== itemCount ? [{ content: '', images: [] }, ...list] : list
  return lined.map((review) => ({ ...review, score: review.score === undefined ? undefined : gradeWord(review.score) }))
}

/** A rating text read as a whole number of stars (1 to 5); an unreadable one is 0. */
export function stars(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 5) : 0
}

/** "￥" + price × quantity with two decimals, worked in cents. */
export function itemAmount(item: OrderItemRecord): string {
  return `￥${centsToText(timesCents(item.price, item.quantity))}`
}
