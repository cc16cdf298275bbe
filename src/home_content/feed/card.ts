import { formatDate } from '@/core/date/format'
import { pictureSrc } from '@/kit/image'
import type { FeedItem } from '../types'

// What a feed card shows, as pure choices from its row.

/** A video card: an article of the video type, drawn as a player instead of pictures and summary. */
export function isVideoCard(item: FeedItem): boolean {
  return item.type === '4' && item.article?.articleType === '3'
}

/** The pictures of the row of three: the first three when there are at least three. */
export function rowPictures(item: FeedItem): string[] {
  const images = item.images ?? []
  return !isVideoCard(item) && images.length >= 3 ? images.slice(0, 3) : []
}

/** The single picture on the right: the first, when there are fewer than three. */
export function sidePicture(item: FeedItem): string | undefined {
  const images = item.images ?? []
  return !isVideoCard(item) && images.length < 3 && images[0] ? images[0] : undefined
}

/** The video card's poster: its logo, else the video's own picture beside it (its extension made ".jpg"). */
export function posterOf(item: FeedItem, host: string): string {
  const article = item.article ?? {}
  if (article.logo) return pictureSrc(article.logo, host)
  const path = article.path ?? ''
  const dot = path.lastIndexOf('.')
  const slash = path.lastIndexOf('/')
  return pictureSrc(`${dot > slash ? path.slice(0, dot) : path}.jpg`, host)
}

/**
 * The month and day of a date text that begins with "YYYY-MM-DD". A server that sends the time as
 * milliseconds (a number, or a text of digits alone) gets the same "MM-DD" of its local date, not
 * five digits cut out of the figure.
 */
export function monthDay(publishDate: unknown): string {
  const millis = typeof publishDate === 'number' ? publishDate : typeof publishDate === 'string' && /^\d+$/.test(publishDate.trim()) ? Number(publishDate) : undefined
  if (millis !== undefined) {
    const date = new Date(millis)
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'MM-dd')
  }
  return typeof publishDate === 'string' ? publishDate.slice(5, 10) : ''
}
