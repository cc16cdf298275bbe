import { formatDate } from '@/core/date/format'

// Some platform servers send a record's date as a timestamp in milliseconds (a number, or its
// digits as text) where the demo sends "yyyy-MM-dd". A screen that shows the date as sent would
// show the bare digits; such a stamp is written out in `pattern` instead. Any other date stays as
// the server wrote it, and a missing one shows nothing.
const STAMP = /^\d{12,13}$/

export function shownDate(value: unknown, pattern: string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value)
  if (!STAMP.test(text.trim())) return text
  const date = new Date(Number(text.trim()))
  return Number.isNaN(date.getTime()) ? text : formatDate(date, pattern)
}
