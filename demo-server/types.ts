import type { DemoState } from './state'
import type { Envelope } from './envelope'

export interface DemoRequest {
  method: string
  /** The address path, without query. */
  path: string
  /** Query fields for GET, JSON body fields for the other verbs (texts stay texts). */
  fields: Record<string, unknown>
  /** The raw body, for multipart uploads. */
  body: Buffer
  headers: Record<string, string | string[] | undefined>
}

export type Handler = (req: DemoRequest, state: DemoState) => Envelope | Promise<Envelope>

/** One module per address group: the handler of each key it answers. */
export type GroupHandlers = Partial<Record<string, Handler>>
