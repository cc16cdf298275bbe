// Date texts of the app: `format` on every date value, and reading the server's date texts.

/** Replaces the first run of `letter` in `text`; `value` gives the run's length. */
function replaceFirstRun(text: string, letter: string, value: (length: number) => string): string {
  return text.replace(new RegExp(`${letter}+`), (run) => value(run.length))
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The pattern with its letter runs replaced by the date's parts, in local time: `y` the year (a run
 * of n letters gives its last n digits), then `M`, `d`, `h` (0 to 23), `m`, `s`, `q` (the quarter),
 * one letter unpadded and two or more as two digits, then a single `S` the milliseconds. Only the
 * first run of each letter is replaced; every other character stays.
 */
export function formatDate(date: Date, pattern: string): string {
  let text = replaceFirstRun(pattern, 'y', (n) => String(date.getFullYear()).slice(-n))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
  ]
  for (const [letter, value] of parts) {
    text = replaceFirstRun(text, letter, (n) => (n === 1 ? String(value) : twoDigits(value)))
  }
  return text.replace('S', String(date.getMilliseconds()))
}

/** Adds `format(pattern)` to every date value (start-up does this once). */
export function installDateFormat(): void {
  Object.defineProperty(Date.prototype, 'format', {
    configurable: true,
    writable: true,
    value(this: Date, pattern: string): string {
      return formatDate(this, pattern)
    },
  })
}

// "2020-05-09", "2020/5/9 14:03", "2020-05-09 14:03:07.045", also with "T" between date and time.
const SERVER_DATE = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/

/**
 * A date of the server as a date value, or null when it cannot be read. Plain date and time texts
 * are read as local time by hand, because iOS refuses "YYYY-MM-DD hh:mm" in `new Date` (and reads a
 * bare date as UTC); a number is taken as milliseconds; other texts (with a time zone) go to `Date`.
 */
export function parseServerDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  let date: Date
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(value)
  else {
    const text = value.trim()
    const m = SERVER_DATE.exec(text)
    if (m) {
      const [year, month, day, hours, minutes, seconds] = m.slice(1, 7).map((part) => Number(part ?? 0))
      const millis = m[7] ? Number(m[7].padEnd(3, '0')) : 0
      date = new Date(year, month - 1, day, hours, minutes, seconds, millis)
      // "2020-02-30" or "24:00" would roll over in `Date`; the server never means them.
      const rolled = date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hours || date.getMinutes() !== minutes
      if (rolled || date.getSeconds() !== seconds) return null
    } else date = new Date(text)
  }
  return Number.isNaN(date.getTime()) ? null : date
}

declare global {
  interface Date {
    /** The date as text by a pattern of `y`, `M`, `d`, `h`, `m`, `s`, `q` and `S` (installed at start-up). */
    format(pattern: string): string
  }
}
