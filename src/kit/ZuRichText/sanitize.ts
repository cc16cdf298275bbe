import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// The one cleaner of the HTML a server sends (purchase notes, introductions, after-sale terms, rich
// parameter values, activity texts). Only formatting, tables, pictures and plain links survive:
// scripts, frames, forms, styles sheets, event handlers and every address that is not http(s) are
// dropped. Pictures given as server paths are shown from the server's host.

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'font', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'small', 'big',
  'sub', 'sup', 'mark', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'pre',
  'code', 'center', 'section', 'article', 'figure', 'figcaption',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'href', 'colspan', 'rowspan', 'align', 'valign', 'style', 'color', 'size', 'border', 'cellpadding', 'cellspacing']

/** A style that could fetch something or run script in an old engine is dropped as a whole. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|behavior\s*:|-moz-binding/i

let purifier: Purifier | undefined
/** The host of the call in progress: sanitising is synchronous, so one value serves the hooks. */
let currentHost = ''

/** An http(s) address, absolute; a server path is taken against `host` (or the page when it has none). */
export function pictureAddress(src: string, host: string): string | undefined {
  const value = src.trim()
  if (!value || value.startsWith('//')) return undefined
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)
  if (scheme) return httpAddress(value)
  const base = host || (typeof location !== 'undefined' ? location.origin : '')
  if (!base) return undefined
  const path = value.startsWith('/') ? value : `/${value}`
  return httpAddress(base.replace(/\/+$/, '') + path)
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

function instance(): Purifier {
  if (purifier) return purifier
  const made = DOMPurify(window)
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && UNSAFE_STYLE.test(data.attrValue)) data.keepAttr = false
  })
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = pictureAddress(node.getAttribute('src') ?? '', currentHost)
      if (src) node.setAttribute('src', src)
      else node.removeAttribute('src')
    } else if (node.tagName === 'A') {
      const href = httpAddress(node.getAttribute('href') ?? '')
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

/** Server HTML as markup that is safe to put into the page; anything but text counts as empty. */
export function sanitizeHtml(html: unknown, host = ''): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  currentHost = host
  try {
    return instance().sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
      RETURN_TRUSTED_TYPE: false,
    })
  } finally {
    currentHost = ''
  }
}
