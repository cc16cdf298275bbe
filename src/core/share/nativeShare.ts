import type { NativeBridge } from '../bridge/types'
import { idText } from '../host/who'
import type { TextOrNumber } from '../store/types'
import { nativePageAddress } from './pageRoot'
import { DEFAULT_SHARE_PICTURE_PATH } from './picture'

// The native share sheet ("route_share"): what it is given, how its reply reads, and the one way to
// open it.

/** The payload of "route_share" (a plain object type, so it is a bridge payload as it stands). */
export type SharePayload = {
  shareTitle: string
  shareContent: string
  shareThumImage: string
  shareType: string
  needOAuth: string
  shareUrl: string
  shareId: string
}

/** What most shares give the sheet; `sheetPayload` fills in the rest. */
export interface SheetContent {
  title: string
  /** "" when absent. */
  content?: string
  /** A server path or an address; the default share picture when absent or empty. */
  picture?: string
  /** The shared route of this app (a path starting with "/"), opened behind the native page root. */
  route: string
  /** The shared record's id; "" when absent. */
  id?: TextOrNumber
}

/**
 * The payload of the usual share: `shareType` "14", `needOAuth` "0", the shared route behind the
 * native page root. A share that differs (the bargain's "9" with a bare route, the video's few fields)
 * writes its own payload.
 */
export function sheetPayload({ title, content = '', picture, route, id }: SheetContent): SharePayload {
  return {
    shareTitle: title,
    shareContent: content,
    shareThumImage: picture || DEFAULT_SHARE_PICTURE_PATH,
    shareType: '14',
    needOAuth: '0',
    shareUrl: nativePageAddress(route),
    shareId: idText(id),
  }
}

/** What a reply of the sheet says: whether the share was completed, and where it went ("" if untold). */
export interface ShareReply {
  completed: boolean
  position: string
}

/**
 * Reads a reply of the sheet: a JSON text whose `resultCode` "100" is a completed share, with the
 * `position` it went to. Anything else, a reply that is not JSON among them, is a share not
 * completed to no position, and throws nothing.
 */
export function readShareReply(reply: unknown): ShareReply {
  let parsed: { resultCode?: unknown; position?: unknown } | null = null
  try {
    if (typeof reply === 'string') parsed = JSON.parse(reply) as typeof parsed
  } catch {
    // not JSON: nothing completed
  }
  if (typeof parsed !== 'object' || parsed === null) return { completed: false, position: '' }
  const { resultCode, position } = parsed
  return { completed: String(resultCode) === '100', position: position === undefined || position === null ? '' : String(position) }
}

/** A completed native share (see `readShareReply`). */
export function shareCompleted(reply: unknown): boolean {
  return readShareReply(reply).completed
}

export interface NativeShareOptions {
  /** Whether the screen that opened the sheet still stands; a reply after it went is dropped. */
  stillThere?: () => boolean
  /** After a completed share. */
  done?: () => void
  /** Every reply, completed or not, after `done` (a share record notes where it went). */
  replied?: (reply: ShareReply) => void
}

/**
 * Opens the native share sheet. Without `done` or `replied` no reply is awaited. A payload carries
 * only the fields its screen gives (the video's share has no `shareType`, `needOAuth` or `shareId`).
 */
export function nativeShare(bridge: Pick<NativeBridge, 'push'>, payload: Partial<SharePayload>, options: NativeShareOptions = {}): void {
  const { stillThere = () => true, done, replied } = options
  if (!done && !replied) {
    bridge.push('route_share', { ...payload })
    return
  }
  bridge.push('route_share', { ...payload }, (text) => {
    if (!stillThere()) return
    const reply = readShareReply(text)
    if (reply.completed) done?.()
    replied?.(reply)
  })
}
