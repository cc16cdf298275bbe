import { segment } from '@/core/router/segment'
import type { ChannelArticle } from '../types'
import type { FeedTarget } from '../feed/opening'

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Where a row of the channel list leads; a row of another type leads nowhere. */
export function channelRowTarget(row: ChannelArticle): FeedTarget | undefined {
  switch (row.articleType) {
    case '0':
      // A row without a recommendation leaves its last segment empty.
      return { path: `/icar-channel/article/${segment(row.id)}/${row.recommendId ? segment(row.recommendId) : ''}` }
    case '2':
      return { path: '/icar-channel/vr', query: { url: textOf(row.path), id: textOf(row.id), recommendId: textOf(row.recommendId) } }
    case '3':
      return { path: `/icar-channel/video/${segment(row.id)}` }
    default:
      return undefined
  }
}
