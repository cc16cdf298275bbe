// The one way a picture the server names becomes an address to show. Records carry picture paths
// relative to the server; a few carry whole addresses. Only for showing pictures (and the server's
// stored media): a link or a frame takes its address through `core/webAddress`, which refuses other
// sites.

/** Addresses a picture element (or a CSS `url()`) may load as they come. */
const KEPT_SCHEME = /^(?:https?:|data:|blob:)/i
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address of the server picture `path`: `host` followed by the path; without a host the path
 * alone, which the page takes from its own origin (an address handed outside the page, such as a
 * share picture, names the origin itself: that is the sharing's rule). An absolute address (http,
 * https, a protocol-relative "//…", an inlined "data:" picture or a local "blob:" preview) is kept
 * as it is. No path, a blank one or one of another scheme ("javascript:" …) gives `fallback`: the
 * screen's default picture, or "" for a screen that shows none.
 *
 * Bound into a style, the address goes through `cssUrl` (core): an unquoted `url()` drops an inlined
 * default picture.
 */
export function pictureSrc(path: unknown, host: string, fallback = ''): string {
  if (typeof path !== 'string') return fallback
  const value = path.trim()
  if (value === '') return fallback
  if (value.startsWith('//') || KEPT_SCHEME.test(value)) return value
  if (ANY_SCHEME.test(value)) return fallback
  return (host || '').replace(/\/+$/, '') + (value.startsWith('/') ? value : `/${value}`)
}
