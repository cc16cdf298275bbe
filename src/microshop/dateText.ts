import { formatDate } from '@/core/date/format'

/**
 * A date of a reply as the member reads it: a text as it arrived, a millisecond count (what some
 * servers send instead) as its day, nothing for an absent one.
 */
export function dateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? formatDate(new Date(value), 'yyyy-MM-dd') : ''
  return typeof value === 'string' ? value : ''
}
