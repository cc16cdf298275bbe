// Pure tokens of the WeChat glue, apart so that they are tested without an SDK.

import { DEFAULT_SHARE_PICTURE_PATH } from '../share/picture'

/** The page's address as WeChat signs it: everything before the first "#". */
export function signedAddress(pageAddress: string): string {
  return pageAddress.split('#')[0]
}

/**
 * The link a share carries: the signed address without its query (and so without the host flag,
 * the WeChat code and the sharer's open id), then "#" and the route of the shared screen.
 */
export function shareLink(signHref: string, path: string): string {
  return `${signHref.split(/[?#]/)[0]}#${path}`
}

export function sharePicture(imgUrl: string | undefined, pageOrigin: string): string {
  return imgUrl || pageOrigin + DEFAULT_SHARE_PICTURE_PATH
}

/** WeChat's map wants decimal numbers; places often come with their coordinates as texts. */
export function coordinate(value: number | string): number {
  return typeof value === 'number' ? value : parseFloat(value)
}
