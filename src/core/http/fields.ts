// How request fields travel: a field without a value (absent or null) is left out for every verb,
// an empty text is sent, and in a query string a record or list goes as its JSON text.

export type RequestFields = Record<string, unknown>

/**
 * A field that must travel as JSON null in a body (an operation that tells "none" from "not sent");
 * a plain null is left out like an absent field. In a query string it is left out too.
 */
export const JSON_NULL = Symbol('JSON null')

/** The fields with a value, for a JSON body. */
export function withValues(fields: RequestFields | undefined): RequestFields {
  const out: RequestFields = {}
  if (!fields) return out
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[name] = value === JSON_NULL ? null : value
  }
  return out
}

function queryText(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The query string of a GET, without the leading "?". */
export function serializeQuery(fields: RequestFields | undefined): string {
  return Object.entries(withValues(fields))
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
}
