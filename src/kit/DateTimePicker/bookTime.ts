import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'

// The shop's booking calendar: the bookable dates, and the time slots of one date. Sent without
// client type and operation name, as the calendar expects.

export interface TimeRange {
  /** The text shown and handed on. */
  time: string
  /** "1" (or 1) when it can be booked. */
  canSelected: string | number
}

export interface TimeOption {
  text: string
  value: string
}

/** The bookable entries, in the reply's order. */
export function bookable(ranges: TimeRange[] | undefined): TimeOption[] {
  return (ranges ?? []).filter((r) => String(r.canSelected) === '1').map((r) => ({ text: r.time, value: r.time }))
}

export async function bookingDates(who: Pick<Asker, 'shopId' | 'userId'>): Promise<TimeOption[]> {
  const answer = await http.get<{ timeRanges?: TimeRange[] }>(AddressTable.book.time, {
    shopId: who.shopId,
    userId: who.userId,
    type: '1',
    timeType: '0',
  })
  return bookable(answer.timeRanges)
}

export async function bookingSlots(who: Pick<Asker, 'shopId' | 'userId'>, date: string): Promise<TimeOption[]> {
  const answer = await http.get<{ timeRanges?: TimeRange[] }>(AddressTable.book.time, {
    shopId: who.shopId,
    userId: who.userId,
    type: '1',
    timeType: '1',
    time: date,
  })
  return bookable(answer.timeRanges)
}

/** What the row shows: its own choice, else the first two parts of the screen's value, else nothing. */
export function shownChoice(date: string | undefined, time: string | undefined, value: string | undefined): string {
  if (date && time) return `${date} ${time}`
  if (value) return value.split(' ').slice(0, 2).join(' ')
  return ''
}
