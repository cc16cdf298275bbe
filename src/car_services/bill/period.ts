// The bill's periods: a day ("0"), a month ("1") or a year ("2"), held as the local date of its
// first day; the texts the server and the share links carry are made here.

export type DateType = '0' | '1' | '2'

export interface Period {
  beginTime: string
  endTime: string
  selectDataValue: string
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The first day of the period of `kind` that holds `date`. */
export function startOf(kind: DateType, date: Date): Date {
  if (kind === '0') return new Date(date.getFullYear(), date.getMonth(), date.getDate())
  if (kind === '1') return new Date(date.getFullYear(), date.getMonth(), 1)
  return new Date(date.getFullYear(), 0, 1)
}

/** The period's texts: its first and last second and the shown value. */
export function periodOf(kind: DateType, date: Date): Period {
  const first = startOf(kind, date)
  const last =
    kind === '0' ? first : kind === '1' ? new Date(first.getFullYear(), first.getMonth() + 1, 0) : new Date(first.getFullYear(), 11, 31)
  const shown = kind === '0' ? dayText(first) : kind === '1' ? dayText(first).slice(0, 7) : String(first.getFullYear())
  return { beginTime: `${dayText(first)} 00:00:00`, endTime: `${dayText(last)} 23:59:59`, selectDataValue: shown }
}

const SHOWN: Record<DateType, RegExp> = { '0': /^(\d{4})-(\d{2})-(\d{2})$/, '1': /^(\d{4})-(\d{2})$/, '2': /^(\d{4})$/ }

/** The period a shown value names, or undefined when the text is not one of its kind. */
export function parseShown(kind: DateType, text: string): Date | undefined {
  const m = SHOWN[kind].exec(text)
  if (!m) return undefined
  const year = Number(m[1])
  const month = m[2] ? Number(m[2]) - 1 : 0
  const day = m[3] ? Number(m[3]) : 1
  const date = new Date(year, month, day)
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined
  return date
}

/** One period back (a calendar day, month or year; no lower limit). */
export function stepBack(kind: DateType, date: Date): Date {
  const first = startOf(kind, date)
  if (kind === '0') return new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1)
  if (kind === '1') return new Date(first.getFullYear(), first.getMonth() - 1, 1)
  return new Date(first.getFullYear() - 1, 0, 1)
}

/** One period forward, or undefined when that period would begin after `now`. */
export function stepForward(kind: DateType, date: Date, now: Date): Date | undefined {
  const first = startOf(kind, date)
  const next =
    kind === '0'
      ? new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1)
      : kind === '1'
        ? new Date(first.getFullYear(), first.getMonth() + 1, 1)
        : new Date(first.getFullYear() + 1, 0, 1)
  return next.getTime() > now.getTime() ? undefined : next
}

export const isDateType = (value: unknown): value is DateType => value === '0' || value === '1' || value === '2'
