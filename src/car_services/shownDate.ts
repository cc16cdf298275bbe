import { formatDate } from '@/core/date/format'

// Some platform servers send a record's date as a timestamp in milliseconds (a number, or its
// digits as text) where the demo sends "yyyy-MM-dd". A screen that shows the date as sent would
// show the bare digits; such a stamp is written out in `pattern` instead. Any other date stays as
// the server wrote it; a missing one shows nothing.
export function shownDate(value: unknown, pattern: string): string {
  const text = typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
  const date = /^\d{12,13}$/.test(text.trim()) ? new Date(+text) : undefined
  return date && !Number.isNaN(date.getTime()) ? formatDate(date, pattern) : text
}
