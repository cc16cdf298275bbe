import { ok } from '../envelope'
import type { GroupHandlers } from '../types'
import { catalogue, text } from './microshopData'

// "QueryProductReview": a page of one product's reviews by type ("0" all, "1" to "3" positive,
// moderate, negative, "4" with pictures), with the counts of every type.
export const productReviews: GroupHandlers = {
  commentList(req) {
    const all = catalogue.reviews[text(req.fields.productId)] ?? []
    const type = text(req.fields.type) || '0'
    const chosen = type === '0' ? all : type === '4' ? all.filter((r) => (r.images ?? []).length > 0) : all.filter((r) => r.type === type)
    const index = Number(req.fields.index) || 0
    const count = Number(req.fields.count) || 10
    const ofType = (t: string) => all.filter((r) => r.type === t).length
    return ok({
      reviews: chosen.slice(index, index + count).map(({ type: _type, ...review }) => review),
      all: all.length,
      positive: ofType('1'),
      moderate: ofType('2'),
      negative: ofType('3'),
      imageCount: all.filter((r) => (r.images ?? []).length > 0).length,
    })
  },
}
