// The running data's period: two texts "YYYY-MM-DD hh:mm:ss" (the start's seconds "00", the end's
// "59"), the end at most 30 days after the start, and the picker's columns within a range.

export const EARLIEST = new Date(2010, 0, 1, 0, 0)
export const LATEST = new Date(2030, 11, 31, 23, 59)
const DAY = 24 * 60 * 60 * 1000
export const MAX_DAYS = 30
/**
 * The period picker opens on the time at which the screen's code was first loaded: once per page,
 * not at each visit (setup code of the screen would run again at every visit).
 */
export const CODE_LOADED_AT = new Date()

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The period text of a minute, with the given seconds. */
export function periodText(date: Date, seconds: '00' | '59'): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${seconds}`
}

/** The end step's range: from the start to the same time 30 days later. */
export function endRange(start: Date): { min: Date; max: Date } {
  return { min: new Date(start.getTime()), max: new Date(start.getTime() + MAX_DAYS * DAY) }
}

/** The five column values of a minute: year, month, day, hour, minute. */
export type Parts = [number, number, number, number, number]

export function partsOf(date: Date): Parts {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

export function dateOf(parts: readonly number[]): Date {
  return new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4])
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * The columns' values for a choice within [min, max]: each column offers only what keeps the minute
 * inside the range, given the columns before it. The choice is first moved into the range.
 */
export function columnsFor(chosen: Date, min: Date, max: Date): { parts: Parts; columns: number[][] } {
  const at = new Date(Math.min(Math.max(chosen.getTime(), min.getTime()), max.getTime()))
  const [y, mo, d, h] = partsOf(at)
  const lo = partsOf(min)
  const hi = partsOf(max)
  const years = range(lo[0], hi[0])
  const onLo = [y === lo[0], false, false, false]
  const onHi = [y === hi[0], false, false, false]
  const months = range(onLo[0] ? lo[1] : 1, onHi[0] ? hi[1] : 12)
  onLo[1] = onLo[0] && mo === lo[1]
  onHi[1] = onHi[0] && mo === hi[1]
  const days = range(onLo[1] ? lo[2] : 1, onHi[1] ? hi[2] : daysIn(y, mo))
  onLo[2] = onLo[1] && d === lo[2]
  onHi[2] = onHi[1] && d === hi[2]
  const hours = range(onLo[2] ? lo[3] : 0, onHi[2] ? hi[3] : 23)
  onLo[3] = onLo[2] && h === lo[3]
  onHi[3] = onHi[2] && h === hi[3]
  const minutes = range(onLo[3] ? lo[4] : 0, onHi[3] ? hi[4] : 59)
  return { parts: partsOf(at), columns: [years, months, days, hours, minutes] }
}

/** A choice made column by column, each value brought into what its column offers. */
export function settle(parts: readonly number[], min: Date, max: Date): Parts {
  const out = [...parts] as Parts
  // A day past the month's end (31 February) falls back to the month's last day first.
  out[2] = Math.min(out[2], daysIn(out[0], out[1]))
  return columnsFor(dateOf(out), min, max).parts
}
