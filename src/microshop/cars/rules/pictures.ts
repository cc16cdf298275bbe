import defaultPicture from './assets/car-default.svg'
import brokenPicture from './assets/car-broken.svg'

// Car pictures: server-relative paths shown after the server host, or after the page's own origin
// when the host is empty; a default picture without a path, a fallback once loading fails.

export { defaultPicture, brokenPicture }

export function carPicture(path: string | undefined, host: string, origin = window.location.origin): string {
  if (!path) return defaultPicture
  return (host || origin) + path
}

/** Swaps a picture that failed to load for the fallback, once. */
export function onPictureError(event: Event): void {
  const img = event.target as HTMLImageElement
  if (img.dataset.failed) return
  img.dataset.failed = '1'
  img.src = brokenPicture
}
