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

// A frame of an address taken from data runs that page's scripts, never with the app's rights. A page
// of the app's own origin gets an opaque origin ("allow-scripts" alone): with both scripts and its
// origin it could reach into `parent` and remove its own sandbox. A page of another origin keeps its
// origin (its own storage and requests to its own server), which gives it nothing of the app's.
export const OWN_ORIGIN_SANDBOX = 'allow-scripts'
export const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-popups'

/** A page to frame: its address and the sandbox it gets. */
export interface FramedPage {
  src: string
  sandbox: string
}

/** The sandbox of a frame showing `src` in the page `page`; the strict one unless `src` is plainly of another origin. */
export function frameSandbox(src: string, page: string): string {
  const origin = originOf(src)
  return origin && origin !== originOf(page) ? OUTSIDE_SANDBOX : OWN_ORIGIN_SANDBOX
}

/** `src` framed from `page`, with its sandbox. */
export function framedPage(src: string, page: string): FramedPage {
  return { src, sandbox: frameSandbox(src, page) }
}
