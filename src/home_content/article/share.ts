import { segment } from '@/core/router/segment'
import { DEFAULT_SHARE_PICTURE_PATH, nativePageAddress } from '@/core/share'
import type { ChannelArticle, Text } from '../types'

// What an article's shares carry, as pure functions of the article and its route.

export const SHARE_TEXT_LENGTH = 20

/** The content without its tags (each stretch from "<" to the next ">"), cut at 20 characters. */
export function shareText(content: unknown): string {
  const text = typeof content === 'string' ? content.replace(/<[^>]*>/g, '') : ''
  const chars = [...text]
  return chars.length > SHARE_TEXT_LENGTH ? `${chars.slice(0, SHARE_TEXT_LENGTH).join('')}...` : text
}

/**
 * The share picture, a server path: the first content picture from its "/upload" on, else the
 * shop's logo, else the default. A first picture without "/upload" is no server picture and counts
 * as none.
 */
export function sharePicturePath(article: ChannelArticle | null | undefined): string {
  const content = typeof article?.content === 'string' ? article.content : ''
  const tag = /<img\b[^>]*?\bsrc\s*=\s*["']([^"']*)["']/i.exec(content)
  if (tag) {
    const at = tag[1].indexOf('/upload')
    if (at >= 0) return tag[1].slice(at)
  }
  return article?.shop?.logo || DEFAULT_SHARE_PICTURE_PATH
}

export interface ShareRoute {
  type?: string
  id: Text
  recommendId?: Text
  shopId?: Text
}

/** A missing recommendation is written "undefined", so its segment is never empty. */
function recommendSegment(recommendId: Text | undefined): string {
  return recommendId === undefined || recommendId === '' ? 'undefined' : segment(recommendId)
}

function sharedRoute(route: ShareRoute, flags: string): string {
  return `/share/icar-channel/${segment(route.type || 'article')}/${segment(route.id)}/${recommendSegment(route.recommendId)}/${flags}/${segment(route.shopId)}`
}

/** The route the native share sheet hands out, behind the native page root. */
export function nativeShareRoute(route: ShareRoute): string {
  return sharedRoute(route, 'true/true')
}

/** The address the native share sheet hands out. */
export function nativeShareUrl(route: ShareRoute): string {
  return nativePageAddress(nativeShareRoute(route))
}

/**
 * The route WeChat shares. The sharer's WeChat values never travel: both segments are the links'
 * "false" filler, and a reader asks the bind information with their own.
 */
export function wechatSharePath(route: ShareRoute): string {
  return `${sharedRoute(route, 'true/false')}/false/false`
}

/** What a tap on a content link does. */
export type LinkAction = { kind: 'route'; path: string } | { kind: 'web'; url: string } | { kind: 'none' }

/** The link is an http(s) address on the page's own host or the server's. */
function onAppHost(value: string, base: string, serverHost: string): boolean {
  let url: URL
  try {
    url = new URL(value, base)
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  const hosts = [base, serverHost].flatMap((address) => {
    try {
      return address ? [new URL(address).host] : []
    } catch {
      return []
    }
  })
  return hosts.includes(url.host)
}

/**
 * A content link: a page of this app ("resources/admin" on the page's own host or the server's) moves
 * through the router to the route after its "#"; any other http(s) address, one that only names
 * "resources/admin" on another host among them, opens in a new native web view inside the native
 * app; everything else, and every other scheme, does nothing.
 */
export function linkAction(href: string | null | undefined, isNative: boolean, base: string, serverHost = ''): LinkAction {
  const value = (href ?? '').trim()
  if (!value) return { kind: 'none' }
  if (value.includes('resources/admin') && onAppHost(value, base, serverHost)) {
    const at = value.indexOf('#')
    const path = at >= 0 ? value.slice(at + 1) : value
    return path.startsWith('/') ? { kind: 'route', path } : { kind: 'none' }
  }
  if (!isNative) return { kind: 'none' }
  try {
    const url = new URL(value, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : { kind: 'none' }
  } catch {
    return { kind: 'none' }
  }
}

/** Where a recommended-reading row leads; a row of another type leads nowhere. */
export function readingTarget(row: ChannelArticle): { path: string; query?: Record<string, string> } | undefined {
  switch (row.articleType) {
    case '0':
      return { path: `/icar-channel/article/${segment(row.id)}/${recommendSegment(row.recommendId)}` }
    case '1':
      return { path: `/icar-channel/recommend/${segment(row.id)}` }
    case '2':
      return { path: '/icar-channel/vr', query: { url: row.path === undefined || row.path === null ? '' : String(row.path) } }
    default:
      return undefined
  }
}
