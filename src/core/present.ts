/** Whether a value was given at all: absent, null and the empty text are none; 0 and false are values. */
export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
/**
 * A code or figure of a record as its text: a server may send 2 where another sends "2", and both mean
 * the same. A text as it comes, a finite number as its text, anything else as no text.
 */
export const codeOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
