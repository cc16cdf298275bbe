// Addresses taken from data (a label's link, a panorama) before they reach a frame or a link. Each is
// resolved with the URL parser and accepted only as an http(s) address: never "javascript:", "data:",
// "blob:" or any other scheme. An address written without a scheme of its own must stay on the origin
// it was resolved against, so a protocol-relative "//other.site" (or its backslash spellings, which the
// parser reads the same way) cannot turn a path into another site.

const OWN_SCHEME = /^[a-z][a-z0-9+.-]*:/i
/** The address as the parser reads it: without leading and trailing blanks and control characters. */
function trimmed(raw: string): string {
  let start = 0
  let end = raw.length
  while (start < end && raw.charCodeAt(start) <= 0x20) start += 1
  while (end > start && raw.charCodeAt(end - 1) <= 0x20) end -= 1
  return raw.slice(start, end)
}

/** The parsed http(s) address, or null for anything else. */
export function httpAddress(raw: unknown, base: string): URL | null {
  if (typeof raw !== 'string') return null
  const text = trimmed(raw)
  if (text === '') return null
  let parsed: URL
  let origin: string
  try {
    parsed = new URL(text, base)
    origin = new URL(base).origin
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (!OWN_SCHEME.test(text) && parsed.origin !== origin) return null
  return parsed
}

/** The origin of an address, or "" when it is no http(s) address. */
export function originOf(address: string): string {
  try {
    const parsed = new URL(address)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : ''
  } catch {
    return ''
  }
}
