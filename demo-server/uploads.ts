import { createHash } from 'node:crypto'
import { groupRecords, type DemoState } from './state'
import { pictureSize } from './pictureSize'

// Files received by the demo's file endpoint, kept in memory and served back under "/upload/".

export interface StoredUpload {
  url: string
  name: string
  type: string
  size: number
  /** Hex SHA-256 of the bytes, so a test can tell whether the picked file arrived unchanged. */
  sha256: string
  width?: number
  height?: number
  /** The form's field names in the order they were sent. */
  fields: string[]
  /** The form's `type` field ("0" a picture, "2" a video). */
  kind: string
  data: Buffer
}

export function uploadsOf(state: DemoState): StoredUpload[] {
  return groupRecords(state, 'file', () => [])
}

/**
 * The types the file endpoint takes, by the form's `type` ("0" a picture, "2" a video), with the
 * ending of the stored address. Received files are served back from the app's own origin, so only
 * these inert types are ever stored: an HTML page or an SVG (which may carry script) is refused.
 */
const ACCEPTED_TYPES: Record<string, Record<string, string>> = {
  '0': { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif', 'image/webp': '.webp' },
  '2': { 'video/mp4': '.mp4', 'video/quicktime': '.mov', 'video/webm': '.webm' },
}

/** The stored type of a file the endpoint takes (the sent type, lower case), or undefined. */
export function acceptedType(kind: string, sentType: string | undefined): string | undefined {
  const type = (sentType ?? '').split(';')[0].trim().toLowerCase()
  return Object.hasOwn(ACCEPTED_TYPES[kind] ?? {}, type) ? type : undefined
}

/** Stores a file whose `type` is one `acceptedType` gave. */
export function storeUpload(state: DemoState, file: { name: string; type: string; data: Buffer }, fields: string[], kind: string): StoredUpload {
  const list = uploadsOf(state)
  const url = `/upload/received/${list.length + 1}${ACCEPTED_TYPES[kind]?.[file.type] ?? ''}`
  const stored: StoredUpload = {
    url,
    name: file.name,
    type: file.type,
    size: file.data.length,
    sha256: createHash('sha256').update(file.data).digest('hex'),
    ...pictureSize(file.data),
    fields,
    kind,
    data: file.data,
  }
  list.push(stored)
  return stored
}

/** What the test controls show of a stored file: everything but its bytes. */
export function uploadRecord({ data: _data, ...rest }: StoredUpload): Omit<StoredUpload, 'data'> {
  return rest
}
