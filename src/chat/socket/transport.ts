// The chat server's event socket behind a small adapter, so that another client library can be
// slotted in if the platform's server speaks another protocol version.

export type Handler = (payload: unknown) => void

export interface ChatTransport {
  /** Opens the connection to `url` with the query fields; reconnects by itself after a lost transport. */
  connect(url: string, query: Record<string, string>): void
  /**
   * "connect" is the client's own report that the connection is up, every time it comes up, and
   * "disconnect" that it went down; neither comes after `close`.
   */
  on(event: string, handler: Handler): void
  /** Sends at once while connected; the library would buffer it otherwise, so callers test `connected` first. */
  emit(event: string, payload: unknown): void
  close(): void
  readonly connected: boolean
}

export type MakeTransport = () => ChatTransport | Promise<ChatTransport>
