import { framedPage, type FramedPage } from '@/core/webAddress'

// The fault detail frames a page of the server. Its address comes from the link that opened the
// screen, which anyone can write, so only a server-relative path of the server's own origin is
// framed: no script or data address, no other site, no full address. Any page of that origin can be
// named so (an uploaded panorama among them), so it is framed sandboxed: on the app's own origin its
// scripts run without that origin and cannot reach the app.

/** The origin of an absolute http(s) address. */
function httpOrigin(address: string): string | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The frame's address for the route's `path` (decoded once more, the car check having encoded it),
 * after `host` ("" for the page's own origin); undefined when it must not be framed.
 */
export function faultFrameAddress(path: unknown, host: string, page: string): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  // Exactly one "/" first: "//x" and "/\x" name another host.
  if (!decoded.startsWith('/') || decoded.startsWith('//') || decoded.startsWith('/\\')) return undefined
  // The server host is a full http(s) address, or "" for the page's own origin.
  const origin = httpOrigin(host || page)
  if (!origin) return undefined
  try {
    const url = new URL(host + decoded, page)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
    return url.origin === origin ? url.href : undefined
  } catch {
    return undefined
  }
}

/** The frame for the route's `path`, sandboxed; undefined when nothing may be framed. */
export function faultFrame(path: unknown, host: string, page: string): FramedPage | undefined {
  const address = faultFrameAddress(path, host, page)
  return address ? framedPage(address, page) : undefined
}
