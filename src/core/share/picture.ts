/** The picture of a share that has none of its own, a server path (the native sheet and WeChat's card alike). */
export const DEFAULT_SHARE_PICTURE_PATH = '/upload/image/default_user_icon.png'

/**
 * WeChat's share picture: the address resolved against the page's origin, so a root-relative path
 * gets the origin and an absolute address stays whole. An empty or unreadable one gives none.
 */
export function wechatPicture(address: unknown, origin: string): string {
  if (typeof address !== 'string' || !address) return ''
  try {
    const url = new URL(address, origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
