// A member card's flags (default, shared, may be recharged) as the card tile and the card screen
// read them: a server may send 1 where another sends "1", and both mean the same card.

/** A code of the card as its text: a text as it comes, a number as its text, anything else as none. */
export function codeOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Whether a flag of the card is set ("1", or 1). */
export const isOn = (value: unknown): boolean => codeOf(value) === '1'
