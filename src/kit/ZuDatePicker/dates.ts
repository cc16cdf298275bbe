// The date row's bounds and texts. The kit's date picker works on zero-padded texts ("03");
// the row reports plain numbers joined by "-" ("2021-3-7").

/** The earliest date the row offers: 1 February 1900. */
export const EARLIEST = new Date(1900, 1, 1)
/** The latest date with `dateType` "max": 31 January 2100. */
export const LATEST = new Date(2100, 0, 31)

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export function dateBounds(dateType: string | undefined, now: Date): { min: Date; max: Date } {
  return { min: EARLIEST, max: dateType === 'max' ? LATEST : new Date(now.getFullYear(), now.getMonth(), now.getDate()) }
}

/**
 * The picker's values for the row's date "Y-M-D" (read by hand: iOS refuses "2021-3-7" in
 * `new Date`), or for `now` when the row is empty or holds no such date.
 */
export function pickerValues(value: string | undefined, now: Date): string[] {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value ?? '')
  if (parts) return [parts[1], pad(Number(parts[2])), pad(Number(parts[3]))]
  return [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
}

/** The chosen date as the row reports it: 2022-1-5. */
export function dateText(values: string[]): string {
  return values.map((v) => String(Number(v))).join('-')
}
