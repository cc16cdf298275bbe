// How request fields travel: a field without a value (absent or null) is left out for every verb,
// an empty text is sent, and in a query string a record or list goes as its JSON text.

export type RequestFields = Record<string, unknown>

/** The fields with a value, for a JSON body. */
export function withValues(fields: RequestFields | undefined): RequestFields {
  const out: RequestFields = {}
  if (!fields) return out
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[name] = value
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
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
}
