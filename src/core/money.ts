// Money in whole cents. Floating point cannot hold most decimal amounts (3 × 19.9 is
// 59.699999999999996, 1.005 × 100 is 100.49999999999999), so every sum, product and share of an
// amount is worked in integer cents and only turned back into yuan to show or send it. An amount is
// read only as a plain decimal ("19.90", "-2.5", ".5") or a finite number: an exponent form ("1e9"),
// "Infinity", hex or any other text, and anything whose cents would not be a safe integer, cannot be
// a real amount. Such a value, like a missing one, counts as 0, so a total is never NaN or Infinity;
// `readCents` tells the two apart for a check of outside input.

export type Cents = number

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/** Cents that can stand for money: a safe integer. */
const real = (cents: number) => Number.isSafeInteger(cents)

/**
 * An amount of yuan (number or text, as the server gives it) in whole cents, rounded half away
 * from zero; `undefined` when the value is no plain amount.
 */
export function readCents(value: unknown): Cents | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const text = typeof value === 'number' ? numberText(value) : value.trim()
  const parts = DECIMAL.exec(text)
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) return undefined
  const [, sign, whole, fraction = ''] = parts
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  if (!real(cents)) return undefined
  return sign === '-' && cents !== 0 ? -cents : cents
}

/** An amount of yuan in whole cents; a missing or unreadable amount counts as 0. */
export function toCents(value: unknown): Cents {
  return readCents(value) ?? 0
}

/**
 * A number's own decimal text. `String` writes very small numbers in exponent form; they are read
 * at ten decimals (0 cents). Very large ones (1e21 and up) are far past any amount: no text.
 */
function numberText(value: number): string {
  if (!Number.isFinite(value)) return ''
  const text = String(value)
  if (!/e/i.test(text)) return text
  return Math.abs(value) < 1 ? value.toFixed(10) : ''
}

/** Cents as yuan, a number with at most two decimals (for amounts that travel as numbers). */
export function centsToYuan(cents: Cents): number {
  const whole = Math.round(cents)
  return real(whole) ? whole / 100 : 0
}

/** Cents as the two-decimal text the screens show and totals travel as ("59.70"); cents that cannot be money read "0.00". */
export function centsToText(cents: Cents): string {
  const whole = real(Math.round(cents)) ? Math.round(cents) : 0
  const sign = whole < 0 ? '-' : ''
  const absolute = Math.abs(whole)
  return `${sign}${Math.floor(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`
}

/** The sum of amounts of yuan, in cents. */
export function sumCents(...amounts: unknown[]): Cents {
  return amounts.reduce<Cents>((total, amount) => total + toCents(amount), 0)
}

/** A price times a quantity, in cents; a missing quantity, or a product past any real amount, counts as 0. */
export function timesCents(price: unknown, quantity: unknown): Cents {
  const count = Number(quantity)
  const cents = Number.isFinite(count) ? Math.round(toCents(price) * count) : 0
  return real(cents) ? cents : 0
}

/** A share of an amount (a rate as a fraction: 0.05 for 5 %), rounded to the cent. */
export function shareCents(amount: unknown, fraction: unknown): Cents {
  const rate = Number(fraction)
  if (!Number.isFinite(rate)) return 0
  const raw = toCents(amount) * rate
  const cents = Math.sign(raw) * Math.round(Math.abs(raw) + 1e-9)
  return real(cents) ? cents : 0
}

/** An amount of yuan as the two-decimal text ("19.9" → "19.90"; missing → "0.00"). */
export function formatMoney(value: unknown): string {
  return centsToText(toCents(value))
}

/** An amount as a short text: two decimals at most, trailing zeros dropped ("12.50" → "12.5", "3.00" → "3"). */
export function shortMoney(value: unknown): string {
  return centsToText(toCents(value)).replace(/\.?0+$/, '')
}
