import { pictureSrc } from '../image/pictureSrc'
import type { UploadEntry } from './types'

// What the upload widgets show.

/** A tile's picture: the local scaled copy while there is one, else the stored file from the server. */
export function entryPicture(entry: UploadEntry, host: string): string {
  if (entry.base64) return entry.base64
  return pictureSrc(entry.response?.fis?.[0]?.url, host)
}

/** The tile's figure while it uploads or after it failed: whole per cent, never 100 before success. */
export function tileFigure(entry: UploadEntry): string {
  if (!entry.status || entry.status === 'SUCCESS') return ''
  return `${Math.min(Math.floor(100 * (entry.progress ?? 0)), 99)}%`
}

/** The picked files that still fit under `max`, in their order; the rest are dropped. */
export function filesThatFit<T>(picked: T[], entries: number, max: number): T[] {
  return picked.slice(0, Math.max(max - entries, 0))
}
