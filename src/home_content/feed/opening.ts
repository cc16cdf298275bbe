import { segment } from '@/core/router/segment'
import type { FeedItem } from '../types'

// Where a tapped feed row leads: a pure table from the row to a path and query, so every branch is
// tested without a screen. A lottery asks its shape first; the answer decides the game's page.

export interface FeedTarget {
  path: string
  query?: Record<string, string>
}

/** The games' route words by marketing code. */
export const GAME_WORDS: Readonly<Record<string, string>> = Object.freeze({
  '0': 'robRedPacket',
  '1': 'shake',
  '3': 'ptg',
  '4': 'nyqg',
  '5': 'xsms',
  '6': 'bkj',
  '7': 'recommend',
  '9': 'recruit',
})

const LOTTERY_WORDS: Readonly<Record<string, string>> = Object.freeze({ '0': 'turntable', '1': 'square' })

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The lottery a row opens once its shape is known, or none when the row is no lottery. */
export function lotteryOf(item: FeedItem): string | undefined {
  return item.type === '1' && item.marketing?.type === '2' ? textOf(item.marketing.id) : undefined
}

/** The lottery's page for the shape its set-up gave; another shape opens nothing. */
export function lotteryTarget(id: string, shape: unknown): FeedTarget | undefined {
  const word = LOTTERY_WORDS[textOf(shape)]
  return word ? { path: `/recent-activity/${word}/${segment(id)}` } : undefined
}

/** What a row opens without asking anything; lotteries and rows that open nothing give none. */
export function feedTarget(item: FeedItem, isFollow: boolean): FeedTarget | undefined {
  switch (item.type) {
    case '4': {
      const article = item.article ?? {}
      if (article.articleType === '0') return { path: `/icar-channel/article/${segment(article.id)}` }
      if (article.articleType === '2') return { path: '/icar-channel/vr', query: { url: textOf(article.path) } }
      if (article.articleType === '3') return { path: `/icar-channel/video/${segment(article.id)}` }
      return undefined
    }
    case '1': {
      const code = textOf(item.marketing?.type)
      const id = segment(item.marketing?.id)
      if (code === '11' || code === '12') return { path: `/recent-activity/potential/${id}`, query: { shopId: textOf(item.shop?.id), activityTitle: textOf(item.title) } }
      const word = GAME_WORDS[code]
      return word ? { path: `/recent-activity/${word}/${id}` } : undefined
    }
    case '2':
      return { path: `/recent-promotion/${segment(item.promotion?.id)}` }
    case '5':
    case '6':
      return { path: `/icar-channel/recommend/${segment(item.id)}`, query: { isFollow: String(isFollow) } }
    default:
      return undefined
  }
}
