import type { TextOrNumber } from '@/core/store/types'

/** One item's evaluation: `score` is the grade code on the wire and the grade word on screen. */
export interface ProductReview {
  score?: string
  content?: string
  images?: string[]
  reviewOrderId?: TextOrNumber
  productId?: TextOrNumber
  [field: string]: unknown
}

/** "QueryOrderReview": the three shop ratings and the items' reviews. */
export interface OrderReview {
  serviceAttitude?: TextOrNumber
  serviceSpeed?: TextOrNumber
  professional?: TextOrNumber
  reviews?: ProductReview[]
}
