import { pictureSrc } from '@/kit/image'
import { httpAddress } from '@/core/webAddress'
import type { PlayResource } from '@/core/store/records'
import { posterOf } from '../pictures/poster'

// What the label-resource viewer shows of the record the opening screen stored.

export interface ShownResource {
  pictures: string[]
  video: { src: string; poster: string } | null
  /** The label's web page, only as an http(s) address; "" shows no frame. */
  link: string
}

// A label's link opens in a frame that may run the page's scripts, forms and pop-ups, but never as
// the app's own origin (no "allow-same-origin"), so even a page of this site cannot reach the app.
export const LINK_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function shownResource(resource: PlayResource, host: string, page: string): ShownResource {
  const pictures = Array.isArray(resource.picture) ? resource.picture : typeof resource.picture === 'string' && resource.picture ? [resource.picture] : []
  const video = pictureSrc(resource.video, host)
  return {
    pictures: pictures.filter((p): p is string => typeof p === 'string').map((path) => pictureSrc(path, host)),
    video: video ? { src: video, poster: posterOf(video) } : null,
    link: httpAddress(resource.link, page)?.href ?? '',
  }
}
