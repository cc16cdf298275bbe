// Money in whole cents. Floating point cannot hold most decimal amounts (3 × 19.9 is
// 59.699999999999996, 1.005 × 100 is 100.49999999999999), so every sum, product and share of an
// amount is worked in integer cents and only turned back into yuan to show or send it. A missing or
// unreadable amount counts as 0, so a total is never NaN.

export type Cents = number

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** An amount of yuan (number or text, as the server gives it) in whole cents, rounded half away from zero. */
export function toCents(value: unknown): Cents {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const text = typeof value === 'number' ? numberText(value) : value.trim()
  const parts = DECIMAL.exec(text)
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) {
    const number = Number(text)
    return Number.isFinite(number) ? Math.sign(number) * Math.round(Math.abs(number) * 100) : 0
  }
  const [, sign, whole, fraction = ''] = parts
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** A number's own decimal text, without the exponent form that `String` gives very small or large numbers. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return ''
  const text = String(value)
  return /e/i.test(text) ? value.toFixed(10) : text
}

/** Cents as yuan, a number with at most two decimals (for amounts that travel as numbers). */
export function centsToYuan(cents: Cents): number {
  return Math.round(cents) / 100
}

/** Cents as the two-decimal text the screens show and totals travel as ("59.70"). */
export function centsToText(cents: Cents): string {
  const whole = Math.round(cents)
  const sign = whole < 0 ? '-' : ''
  const absolute = Math.abs(whole)
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`
}

/** The sum of amounts of yuan, in cents. */
export function sumCents(...amounts: unknown[]): Cents {
  return amounts.reduce<Cents>((total, amount) => total + toCents(amount), 0)
}

/** A price times a quantity, in cents; a missing quantity counts as 0. */
export function timesCents(price: unknown, quantity: unknown): Cents {
  const count = Number(quantity)
  return Number.isFinite(count) ? Math.round(toCents(price) * count) : 0
}

/** A share of an amount (a rate as a fraction: 0.05 for 5 %), rounded to the cent. */
export function shareCents(amount: unknown, fraction: unknown): Cents {
  const rate = Number(fraction)
  if (!Number.isFinite(rate)) return 0
  const cents = toCents(amount) * rate
  return Math.sign(cents) * Math.round(Math.abs(cents) + 1e-9)
}

/** An amount of yuan as the two-decimal text ("19.9" → "19.90"; missing → "0.00"). */
export function formatMoney(value: unknown): string {
  return centsToText(toCents(value))
}

/** An amount as a short text: two decimals at most, trailing zeros dropped ("12.50" → "12.5", "3.00" → "3"). */
export function shortMoney(value: unknown): string {
  return centsToText(toCents(value)).replace(/\.?0+$/, '')
}
