// The native app as a test meets it: every message the screen pushes is recorded with its reply
// function. A reply is queued per message type and given a moment after the push, as the app
// answers; a held type waits until the test releases it, and a message with nothing queued keeps its
// reply for the test to call.
import type { NativeBridge } from '@/core/bridge'

export interface Push {
  type: string
  data: unknown
  reply?: (text: string) => void
}

export class FakeBridge {
  /** Every message pushed, oldest first. */
  readonly pushes: Push[] = []
  private readonly queued = new Map<string, string[]>()
  private readonly holding = new Set<string>()
  private readonly held = new Map<string, (text: string) => void>()
  private readonly refused = new Set<string>()

  /** The replies the next messages of this type get, one each. */
  queue(type: string, ...replies: string[]): void {
    this.queued.set(type, [...(this.queued.get(type) ?? []), ...replies])
  }

  /** The next message of this type waits for `release`, even with a reply queued. */
  hold(type: string): void {
    this.holding.add(type)
  }

  /** Answers the held message of this type. */
  release(type: string, reply: string): void {
    const answer = this.held.get(type)
    this.held.delete(type)
    answer?.(reply)
  }

  /** The next message of this type cannot be handed to the native app: an `ask` of it rejects. */
  undeliverable(type: string): void {
    this.refused.add(type)
  }

  /** The messages of one type. */
  of(type: string): Push[] {
    return this.pushes.filter((push) => push.type === type)
  }

  /** The bridge the screen is given. */
  readonly bridge: NativeBridge = {
    push: (type, data, reply) => {
      this.pushes.push({ type, data, reply })
      if (!reply) return
      if (this.holding.delete(type)) {
        this.held.set(type, reply)
        return
      }
      const text = this.queued.get(type)?.shift()
      // The app answers on a later turn, never inside the push.
      if (text !== undefined) void Promise.resolve().then(() => reply(text))
    },
    ask: (type, data) =>
      new Promise<string>((resolve, reject) => {
        if (this.refused.delete(type)) {
          void Promise.resolve().then(() => reject(new Error(`"${type}" not delivered`)))
          return
        }
        this.bridge.push(type, data, resolve)
      }),
    back: () => undefined,
    login: () => undefined,
    goLogin: () => undefined,
  }
}

/** A native bridge that records each message and answers from its queue (`{ bridge, pushes }` for short). */
export function fakeBridge(): FakeBridge {
  return new FakeBridge()
}
