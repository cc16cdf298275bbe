import { formatDate } from '@/core/date/format'

/**
 * A date of a reply as the member reads it: a text as it arrived, a millisecond count (what some
 * servers send instead) as its day, nothing for an absent one.
 */
export function dateText(value: unknown): string {
  if (typeof value === 'number') {
    // A count past the dates a `Date` holds (or NaN) reads as none, never "NaN-NaN-NaN".
    const date = new Date(value)
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'yyyy-MM-dd')
  }
  return typeof value === 'string' ? value : ''
}
