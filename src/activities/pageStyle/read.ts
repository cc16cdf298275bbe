import { cssUrl } from '@/core/cssUrl'
import { OWN_PICTURES } from './defaults'
import type { PageStyle, StyleElement } from './types'

// Reading a page style. Only `fontSize`, `color` and `backgroundColor` go into a style object, never
// a style text; a picture address is used only when it is http(s), root-relative or one of the
// app's own pictures, and written escaped into `url("…")`. Anything else shows no picture.

export type InlineStyle = {
  fontSize?: string
  color?: string
  backgroundColor?: string
  backgroundImage?: string
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

function element(style: unknown, page: string, name: string): StyleElement | undefined {
  if (!style || typeof style !== 'object') return undefined
  const p = (style as PageStyle)[page]
  if (!p || typeof p !== 'object') return undefined
  const e = p[name]
  return e && typeof e === 'object' ? e : undefined
}

/** A picture address the page may load, or "". */
export function safePicture(address: unknown): string {
  const value = text(address)
  if (!value) return ''
  if (OWN_PICTURES.has(value)) return value
  if (/^https?:\/\//i.test(value)) return value
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return value
  return ''
}

/** The inline style of a text, box or button element. */
export function inlineStyle(style: unknown, page: string, name: string): InlineStyle {
  const e = element(style, page, name)
  const out: InlineStyle = {}
  const fontSize = text(e?.fontSize)
  const color = text(e?.color)
  const backgroundColor = text(e?.backgroundColor)
  if (fontSize) out.fontSize = fontSize
  if (color) out.color = color
  if (backgroundColor) out.backgroundColor = backgroundColor
  return out
}

/** The background of a page: the colour for `bgType` "color", else the picture. */
export function backgroundStyle(style: unknown, page: string): InlineStyle {
  const bg = element(style, page, 'bg')
  if (!bg) return {}
  if (bg.bgType === 'color') {
    const color = text(bg.bgColor)
    return color ? { backgroundColor: color } : {}
  }
  const picture = safePicture(bg.bgImage)
  return picture ? { backgroundImage: cssUrl(picture) } : {}
}

/** A picture element's address ("" when absent or not allowed). */
export function stylePicture(style: unknown, page: string, name = 'img'): string {
  return safePicture(element(style, page, name)?.url)
}

/** A text element's `content`. */
export function contentOf(style: unknown, page: string, name: string): string {
  return text(element(style, page, name)?.content) ?? ''
}

/** The page has a "share" section to take the share text and picture from. */
export function hasShare(style: unknown): boolean {
  return element(style, 'share', 'txt') !== undefined || element(style, 'share', 'img') !== undefined
}
