// Records that the modules carry from one screen to the next. Their owners specify them with their
// screens; the store keeps each one unchanged, so only the fields the store itself reads are named.
import type { TextOrNumber } from './types'

/** A record handed from one screen to the next, kept as the screen gave it. */
export type HandOver = Record<string, unknown>

/** A goods or service record as the server gives it; lists of them are keyed by `id`. */
export interface ProductRecord {
  id?: TextOrNumber
  [field: string]: unknown
}

/** A delivery address; `isDefault` "1" marks the user's default one. */
export interface Receiver {
  isDefault?: string
  [field: string]: unknown
}

/** One line of a purchase handed to order confirmation. */
export type PendingOrderLine = HandOver

/** A car model chosen for comparison. */
export interface CompareCar {
  categoryId: TextOrNumber
  id: TextOrNumber
  name: string
  tags: unknown[]
  isCompetitor: boolean
  [field: string]: unknown
}

/** The introduction material the play-resource screen shows. */
export interface PlayResource {
  tagName?: string
  link?: string
  picture?: string | string[]
  video?: string
  [field: string]: unknown
}

/** The content of a chat message; the evaluation card records that it was answered. */
export interface ChatBody {
  type?: string
  hasEvaluate?: boolean
  [field: string]: unknown
}

/** One message of the customer-service chat, in display order. */
export interface ChatMessage {
  id?: TextOrNumber
  fromName?: string
  head?: string
  timestamp?: TextOrNumber
  body?: ChatBody
  isMyself?: boolean
  /** 0 to 100 while an upload runs. */
  progress?: number
  [field: string]: unknown
}
