import defaultProduct from './default-product.svg'
import loadError from './load-error.svg'
import defaultAvatar from './default-avatar.svg'
import defaultLogo from './default-logo.svg'

// The micro-shop's own pictures for a record without a picture and for a picture that fails to load.
export const PICTURES = { defaultProduct, loadError, defaultAvatar, defaultLogo }

/**
 * A server path shown from `host`, or from the page's own origin when there is no host. Left for the
 * activities' and finance's screens until they are on `pictureSrc`; the micro-shop no longer uses it.
 */
export function serverPicture(path: unknown, host: string, fallback: string): string {
  if (typeof path !== 'string' || !path) return fallback
  return (host || originOf()) + path
}

function originOf(): string {
  return typeof location !== 'undefined' ? location.origin : ''
}

/**
 * (Left for the activities' and finance's screens until they are on `v-fallback`.)
 * An `error` listener that replaces a failed picture once by `fallback`; a failure of the fallback
 * is left alone. Bound on a picture keyed by its address, so a new address gets a fresh element.
 */
export function replaceOnce(fallback: string): (event: Event) => void {
  return (event) => {
    const img = event.target as HTMLImageElement | null
    if (!img || img.dataset.replaced === '1') return
    img.dataset.replaced = '1'
    img.src = fallback
  }
}
