import type { ChatTransport, Handler } from './transport'

// A stand-in for the socket in tests. Like socket.io it buffers emits made while it is down and
// sends them when it comes up, so a test sees whether the code under test sent while offline.

export interface FakeTransport extends ChatTransport {
  url?: string
  query?: Record<string, string>
  closed: boolean
  /** What went out, in order. */
  sent: Array<{ event: string; payload: unknown }>
  /** Emits made while down, sent on the next `up`. */
  buffered: Array<{ event: string; payload: unknown }>
  /** The connection comes up (again): buffered emits go, then "connect" is reported. */
  up(): void
  /** The connection goes down; "disconnect" is reported when it was up. */
  down(): void
  /** The server sends an event. */
  serve(event: string, payload?: unknown): void
}

export function fakeTransport(): FakeTransport {
  const handlers = new Map<string, Handler[]>()
  let isUp = false
  const fake: FakeTransport = {
    closed: false,
    sent: [],
    buffered: [],
    connect(url, query) {
      fake.url = url
      fake.query = query
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler])
    },
    emit(event, payload) {
      if (fake.closed) return
      if (isUp) fake.sent.push({ event, payload })
      else fake.buffered.push({ event, payload })
    },
    close() {
      fake.closed = true
      isUp = false
    },
    get connected() {
      return isUp
    },
    up() {
      if (fake.closed) return
      isUp = true
      fake.sent.push(...fake.buffered.splice(0))
      fake.serve('connect')
    },
    down() {
      if (!isUp) return
      isUp = false
      fake.serve('disconnect')
    },
    serve(event, payload) {
      if (fake.closed) return
      for (const handler of handlers.get(event) ?? []) handler(payload)
    },
  }
  return fake
}
