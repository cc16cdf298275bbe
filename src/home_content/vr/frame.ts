import { framedPage, httpAddress, originOf, type FramedPage } from '@/core/webAddress'
import { mobilePanorama } from '@/microshop/carView/vrAddress'
import type { PanoramaSettings } from '@/microshop'

// The VR hall's frame. The query's `url` is turned into an address by the hall's two rules (the
// panorama service's desktop address becomes its mobile one; a package path from "/upload" on is
// served by the platform server), and the result is framed only when it is an http(s) address on the
// panorama service's desktop or mobile host, or on the platform server's origin (the page's own when
// the server has no host of its own). Anything else, a crafted "#/icar-channel/vr?url=…" link among
// them, gets no frame. Its sandbox is the one every frame of a data-given address gets (`frameSandbox`).

/** The address the hall's rules give a query `url`; "" when none applies. */
export function panoramaAddress(url: unknown, host: string, settings: PanoramaSettings): string {
  if (typeof url !== 'string' || url === '') return ''
  if (url.startsWith('http')) return mobilePanorama(url, settings)
  const at = url.indexOf('/upload')
  return at >= 0 ? `${host}${url.slice(at)}/index.html` : ''
}

/** The frame for a query `url`, or null when it may not be shown. */
export function vrHallFrame(url: unknown, host: string, page: string, settings: PanoramaSettings): FramedPage | null {
  const address = panoramaAddress(url, host, settings)
  if (!address) return null
  const parsed = httpAddress(address, page)
  if (!parsed) return null
  const pageOrigin = originOf(page)
  const serverOrigin = host ? originOf(host) : pageOrigin
  const hostName = parsed.hostname.toLowerCase()
  const onService = [settings.panoramaDesktopHost, settings.panoramaMobileHost].some((h) => h && h.toLowerCase() === hostName)
  if (!onService && parsed.origin !== serverOrigin) return null
  return framedPage(parsed.href, page)
}
