// A phone number from the server as it may be dialled: only its digits, "+" and "-" are kept, so no
// other text can ride into a "tel:" address or the native call. A number with none of them left is
// no number at all.

export function dialNumber(raw: unknown): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return ''
  return String(raw).replace(/[^0-9+-]/g, '')
}

/** The "tel:" address of a number; "" when there is none to call. */
export function telAddress(raw: unknown): string {
  const number = dialNumber(raw)
  return /\d/.test(number) ? `tel:${number}` : ''
}

/** Whether a number has something to call: at least one digit once cleaned. */
export const hasNumber = (raw: unknown): boolean => /\d/.test(dialNumber(raw))
