// Where the real-name entry leads for a certification state: the query while there is a record
// ("0" under review, "1" passed, "2" refused), the form without one ("3"); nowhere for anything else,
// the empty state before the server has answered included.
export function certificationPath(state: unknown): string | undefined {
  if (state === '0' || state === '1' || state === '2') return '/query-certification'
  if (state === '3') return '/certification'
  return undefined
}

/**
 * The certification state an answer gives: its text, or a number read as the same text (a server
 * that sends 3 means "3"); the empty text for anything else.
 */
export function realNameState(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
