import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { contentSettings as settings } from '@/core/settings/content'
import { cleanStyle } from './styles'
import { pictureSrc } from '../image/pictureSrc'

// The one cleaner of the HTML a server sends (purchase notes, introductions, after-sale terms, rich
// parameter values, activity texts). Only formatting, tables, pictures and plain links survive:
// scripts, frames, forms, styles sheets, event handlers and every address that is not http(s) are
// dropped, and a style attribute keeps only the declarations that format text and boxes (`cleanStyle`).
// Pictures given as server paths are shown from the server's host.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'font', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'small', 'big',
  'sub', 'sup', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre',
  'code', 'center', 'section', 'article', 'figure', 'figcaption',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

/**
 * What a use of the cleaner lets through. "default": formatting, tables, pictures and plain links.
 * "feed": a card's summary, where the whole card is the tap target: inline formatting and pictures,
 * no links. "article": the default, plus the players of the configured video hosts, framed sandboxed.
 */
export type RichTextProfile = 'default' | 'feed' | 'article'

const FEED_TAGS = ['p', 'br', 'span', 'font', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'small', 'big', 'sub', 'sup', 'mark', 'img']

/** The class an article's video frame carries; the only class the cleaner keeps. */
export const ARTICLE_VIDEO_CLASS = 'biz_video_iframe'
/** A framed player runs its own script on its own origin, and nothing more: no forms, popups or top navigation. */
export const ARTICLE_VIDEO_SANDBOX = 'allow-scripts allow-same-origin allow-presentation'

const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align', 'valign', 'style', 'color', 'size', 'border', 'cellpadding', 'cellspacing']

let purifier: Purifier | undefined
/** The host and profile of the call in progress: sanitising is synchronous, so one value serves the hooks. */
let currentHost = ''
let currentProfile: RichTextProfile = 'default'

/**
 * A picture of the server's HTML: a server path is shown from `host` (or the page when it has none),
 * as every server picture is; a cleaned page keeps it only as an absolute http(s) address, never an
 * inlined, protocol-relative or scripted one.
 */
export function richTextPicture(src: string, host: string): string | undefined {
  const value = src.trim()
  if (value.startsWith('//')) return undefined
  const address = pictureSrc(value, host || (typeof location !== 'undefined' ? location.origin : ''))
  return address ? httpAddress(address) : undefined
}

/** The address when it is an absolute http(s) one, else nothing. */
export function httpAddress(href: string): string | undefined {
  try {
    const url = new URL(href.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * A video frame's address when an article may show it: https, on one of the configured video hosts,
 * and never the app's own origin (a same-origin frame with scripts would void its sandbox).
 */
export function articleVideoAddress(src: string, hosts: readonly string[] = settings.articleVideoHosts, pageOrigin = typeof location !== 'undefined' ? location.origin : ''): string | undefined {
  let url: URL
  try {
    url = new URL(src.trim())
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' || url.origin === pageOrigin) return undefined
  return hosts.includes(url.hostname.toLowerCase()) ? url.href : undefined
}

/** An article's link: resolved against the page, kept only as an http(s) address. */
function articleLink(href: string): string | undefined {
  const value = href.trim()
  if (!value) return undefined
  try {
    const url = new URL(value, typeof location !== 'undefined' ? location.href : undefined)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

function cleanFrame(node: Element): void {
  const src = node.getAttribute('class')?.split(/\s+/).includes(ARTICLE_VIDEO_CLASS) ? articleVideoAddress(node.getAttribute('src') ?? '') : undefined
  if (!src) {
    node.remove()
    return
  }
  for (const attr of [...node.attributes]) {
    if (!['src', 'width', 'height', 'class'].includes(attr.name)) node.removeAttribute(attr.name)
  }
  node.setAttribute('src', src)
  node.setAttribute('class', ARTICLE_VIDEO_CLASS)
  node.setAttribute('sandbox', ARTICLE_VIDEO_SANDBOX)
  node.setAttribute('referrerpolicy', 'no-referrer')
  node.setAttribute('allowfullscreen', '')
}

function instance(): Purifier {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
    // Only a frame may keep its class, which marks it as an article's video.
    if (data.attrName === 'class' && node.tagName !== 'IFRAME') data.keepAttr = false
  })
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IFRAME') {
      cleanFrame(node)
    } else if (node.tagName === 'IMG') {
      const src = richTextPicture(node.getAttribute('src') ?? '', currentHost)
      if (src) node.setAttribute('src', src)
      else node.removeAttribute('src')
    } else if (node.tagName === 'A') {
      const raw = node.getAttribute('href') ?? ''
      const href = currentProfile === 'article' ? articleLink(raw) : httpAddress(raw)
      if (href) {
        node.setAttribute('href', href)
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener')
      } else {
        node.removeAttribute('href')
        node.removeAttribute('target')
        node.removeAttribute('rel')
      }
    }
  })
  purifier = made
  return made
}

function tagsOf(profile: RichTextProfile): string[] {
  if (profile === 'feed') return FEED_TAGS
  if (profile === 'article') return [...ALLOWED_TAGS, 'iframe']
  return ALLOWED_TAGS
}

/** Server HTML as markup that is safe to put into the page; anything but text counts as empty. */
export function sanitizeHtml(html: unknown, host = '', profile: RichTextProfile = 'default'): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  currentHost = host
  currentProfile = profile
  try {
    return instance().sanitize(html, {
      ALLOWED_TAGS: tagsOf(profile),
      ALLOWED_ATTR: profile === 'article' ? [...ALLOWED_ATTR, 'class'] : ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
      RETURN_TRUSTED_TYPE: false,
    })
  } finally {
    currentHost = ''
    currentProfile = 'default'
  }
}
