import { framedPage, httpAddress, originOf, type FramedPage } from '@/core/webAddress'
import type { MediaItem } from './media'

// The address of the VR frame. A panorama on the server must resolve to the server's origin or the
// page's own; an outside one (the panorama service) only to one of the configured panorama hosts.
// Anything else, a "javascript:", "data:" or protocol-relative address among them, leaves the frame
// without an address. Either way the frame is sandboxed as every frame of a data-given address is: a
// panorama of the app's own origin runs its scripts without that origin.

export interface PanoramaSettings {
  panoramaDesktopHost: string
  panoramaMobileHost: string
  panoramaHosts: string[]
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The service's desktop address turned to its mobile site: the first scheme and desktop host become https, the mobile host and "/zh". */
export function mobilePanorama(address: string, settings: PanoramaSettings): string {
  if (!settings.panoramaDesktopHost || !address.includes(settings.panoramaDesktopHost)) return address
  return address.replace(new RegExp(`https?://${escaped(settings.panoramaDesktopHost)}`), `https://${settings.panoramaMobileHost}/zh`)
}

export function vrFrame(item: MediaItem | undefined, host: string, page: string, settings: PanoramaSettings): FramedPage {
  const none = framedPage('', page)
  if (!item) return none
  const pageOrigin = originOf(page)
  if (String(item.sourceType ?? '') === '1') {
    const address = mobilePanorama(String(item.filePath ?? ''), settings)
    const parsed = /^https?:\/\//i.test(address.trim()) ? httpAddress(address, page) : null
    if (!parsed || !settings.panoramaHosts.includes(parsed.hostname.toLowerCase())) return none
    return framedPage(parsed.href, page)
  }
  const parsed = httpAddress(`${host}${String(item.filePath ?? '')}/index.html`, page)
  if (!parsed) return none
  const serverOrigin = host ? originOf(host) : ''
  if (parsed.origin !== pageOrigin && parsed.origin !== serverOrigin) return none
  return framedPage(parsed.href, page)
}
