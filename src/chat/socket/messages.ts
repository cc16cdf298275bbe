import type { ChatBody, ChatMessage } from '@/core/store/records'
import { transform, type Segment } from '../emoji/transform'

// How received messages become list entries. The text is kept as it came; its segments (text,
// emoji, phone) stand beside it in `parts` and are all the view draws.

export interface ChatBodyIn extends ChatBody {
  msg?: string
  url?: string
  poster?: string
  addr?: string
  lat?: unknown
  lng?: unknown
  id?: unknown
  /** Segments of `msg`, made on receipt. */
  parts?: Segment[]
}

export interface ServerMessage {
  from?: { id?: unknown; name?: string; head?: string }
  to?: { id?: unknown }
  timestamp?: number | string
  payload?: { body?: ChatBodyIn }
}

export interface HistoryEntry {
  fromId?: unknown
  toId?: unknown
  timestamp?: number | string
  body?: ChatBodyIn
  fromMember?: { name?: string; head?: string }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A video's poster: its address with a final ".word" ending replaced by ".jpg", or ".jpg" added. */
export function posterOf(url: string): string {
  return url.replace(/\.\w+$/, '') + '.jpg'
}

/** The body with its segments and poster, and whether the message is the user's own. */
export function normalise(message: ServerMessage, userId: string): { body: ChatBodyIn; isMyself: boolean } {
  const body: ChatBodyIn = { ...(message.payload?.body ?? {}) }
  if (typeof body.msg === 'string' && body.msg !== '') body.parts = transform(body.msg)
  if (body.type === 'video') body.poster = posterOf(text(body.url))
  const fromId = text(message.from?.id)
  return { body, isMyself: fromId !== '' && fromId === userId }
}

export function liveEntry(message: ServerMessage, body: ChatBodyIn, isMyself: boolean, headerUrl: string): ChatMessage {
  return {
    id: (isMyself ? message.to?.id : message.from?.id) as ChatMessage['id'],
    fromName: message.from?.name,
    head: isMyself ? headerUrl : message.from?.head,
    timestamp: message.timestamp,
    body,
    isMyself,
  }
}

export function historyEntry(entry: HistoryEntry, userId: string, headerUrl: string): ChatMessage {
  const live: ServerMessage = { from: { id: entry.fromId }, to: { id: entry.toId }, timestamp: entry.timestamp, payload: { body: entry.body } }
  const { body, isMyself } = normalise(live, userId)
  return {
    ...liveEntry(live, body, isMyself, headerUrl),
    fromName: entry.fromMember?.name || '小k',
    head: isMyself ? headerUrl : entry.fromMember?.head || '',
  }
}
