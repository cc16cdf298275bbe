import type { ResponseEnvelope } from '@/core/http'

/** A stored file as the file endpoint names it: its address relative to the server. */
export interface StoredFile {
  url: string
}

/** The file endpoint's answer: `resultCode` "100" when the file was stored, `fis` the stored files. */
export interface UploadResult extends ResponseEnvelope {
  fis?: StoredFile[]
}

export type UploadStatus = 'uploading' | 'SUCCESS' | 'ERROR'

/** One picture of `ZuUploadImageN`'s list. A stored picture carries only `response`. */
export interface UploadEntry {
  status?: UploadStatus
  /** A blob address of the scaled copy shown on the tile (it holds no Base64 text). */
  base64?: string
  /** Share of the file sent, 0 to 1. */
  progress?: number
  /** The answer once stored; an empty record before. */
  response: Partial<UploadResult>
}

/** What the file endpoint's `type` field says of the file. */
export type UploadKind = '0' | '2'

/** Where and how `ZuUpload` sends a file: the form field, the further fields and the address. */
export interface UploadAction {
  fileName: string
  data: { type: UploadKind }
  target: string
}
