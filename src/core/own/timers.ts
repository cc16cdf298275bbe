// Timers and listeners that belong to one screen or widget: started only while their owner is
// there, all stopped when it goes. A reply that lands after the owner was torn down starts nothing,
// so no count-down ticks and no delayed navigation fires for a screen the user has left.

type Handle = ReturnType<typeof setTimeout>

export type Cancel = () => void

export class TimerSet {
  private ended = false
  private readonly timeouts = new Set<Handle>()
  private readonly intervals = new Set<Handle>()
  private readonly removers = new Set<Cancel>()

  get alive(): boolean {
    return !this.ended
  }

  /** Runs `fn` once after `ms`, unless the owner is gone by then. */
  after(ms: number, fn: () => void): Cancel {
    if (this.ended) return () => undefined
    const handle = setTimeout(() => {
      this.timeouts.delete(handle)
      fn()
    }, ms)
    this.timeouts.add(handle)
    return () => {
      clearTimeout(handle)
      this.timeouts.delete(handle)
    }
  }

  /** Runs `fn` every `ms` until cancelled or the owner goes. */
  every(ms: number, fn: () => void): Cancel {
    if (this.ended) return () => undefined
    const handle = setInterval(fn, ms)
    this.intervals.add(handle)
    return () => {
      clearInterval(handle)
      this.intervals.delete(handle)
    }
  }

  /** Adds a listener that is removed when cancelled or when the owner goes. */
  listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ): Cancel {
    if (this.ended) return () => undefined
    const listener = handler as EventListener
    target.addEventListener(type, listener, options)
    const remove = () => {
      target.removeEventListener(type, listener, options)
      this.removers.delete(remove)
    }
    this.removers.add(remove)
    return remove
  }

  /** Stops every timer and listener now; the set can still start new ones. */
  clear(): void {
    this.timeouts.forEach(clearTimeout)
    this.intervals.forEach(clearInterval)
    this.timeouts.clear()
    this.intervals.clear()
    ;[...this.removers].forEach((remove) => remove())
  }

  /** The owner is gone: everything stops and nothing starts any more. */
  end(): void {
    this.clear()
    this.ended = true
  }
}

/**
 * A delay that is meant to outlive the screen that starts it (the return after a sign-in, say).
 * Every use says why in a comment at the call: anything else belongs to a `TimerSet`.
 */
export function afterEvenIfLeft(ms: number, fn: () => void): Cancel {
  const handle = setTimeout(fn, ms)
  return () => clearTimeout(handle)
}
