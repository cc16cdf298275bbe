import type { ReviewPage } from '../types'

// The five filter tags of the review list, with the counts the first page of a filter reports.

export interface ReviewTag {
  label: string
  type: string
  field: 'all' | 'positive' | 'moderate' | 'negative' | 'imageCount'
  count: number
}

export function initialTags(): ReviewTag[] {
  return [
    { label: '全部', type: '0', field: 'all', count: 0 },
    { label: '好评', type: '1', field: 'positive', count: 0 },
    { label: '中评', type: '2', field: 'moderate', count: 0 },
    { label: '差评', type: '3', field: 'negative', count: 0 },
    { label: '有图', type: '4', field: 'imageCount', count: 0 },
  ]
}

/** The tags with the counts of a first page; a count that is missing or unreadable is 0. */
export function countedTags(tags: ReviewTag[], page: ReviewPage): ReviewTag[] {
  return tags.map((tag) => ({ ...tag, count: Number(page[tag.field]) || 0 }))
}

export const tagText = (tag: ReviewTag) => `${tag.label} ${tag.count}`

/** A tag with no reviews is greyed and ignores taps. */
export const tagTappable = (tag: ReviewTag) => tag.count !== 0

export const PAGE_SIZE = 10
