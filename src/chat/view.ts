import { formatDate } from '@/core/date/format'
import { pictureSrc } from '@/kit/image'

// Pure rules of the chat's message view.

/** A path on the server: one leading "/", no "//" and no backslash, so no other site can be named. */
const isServerPath = (path: unknown): path is string =>
  typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && !path.includes('\\')

/**
 * The address of a file the chat shows (a picture, a video and its poster, a head, a product card's
 * picture): only a path on the server is taken, shown from `host`. Messages reach the page from the
 * other party through the chat server, so a whole address, a "//…" or any scheme gives `fallback`
 * rather than making the page load a file from elsewhere; this is the chat's own narrower rule
 * around the kit's `pictureSrc`, which would keep whole http(s) addresses.
 */
export function chatFile(path: unknown, host: string, fallback = ''): string {
  return pictureSrc(isServerPath(path) ? path : '', host, fallback)
}

/** The message time as "yyyy-MM-dd HH:mm:ss" in local time; the current time when it has none. */
export function messageTime(timestamp: unknown, now: () => number = Date.now): string {
  const ms = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' && timestamp !== '' ? Number(timestamp) : NaN
  const date = new Date(Number.isFinite(ms) ? ms : now())
  return formatDate(date, 'yyyy-MM-dd hh:mm:ss')
}

export const RATING_OPTIONS: ReadonlyArray<{ label: string; value: string }> = [
  { label: '非常不满意', value: '2' },
  { label: '不满意', value: '4' },
  { label: '一般', value: '6' },
  { label: '满意', value: '8' },
  { label: '非常满意', value: '10' },
]

export function starLit(option: string, chosen: string): boolean {
  return Number(option) <= Number(chosen)
}

/** The whole-number part of an upload's progress, 0 while it has none. */
export function progressFigure(progress: unknown): number {
  return typeof progress === 'number' && Number.isFinite(progress) ? Math.max(0, Math.trunc(progress)) : 0
}

export const NOTICE_KINDS = ['session_end', 'evaluation', 'roll-out']

/** The goods detail of a product card: the id as one encoded segment. */
export function goodsPath(id: unknown): string {
  return '/kshop/goods/' + encodeURIComponent(String(id ?? ''))
}

/** A finite coordinate, or undefined. */
export function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}
