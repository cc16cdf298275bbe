import { computed, shallowRef, type Ref } from 'vue'

// What a screen shows while a request is out (a flag, a counter, a loading mask, a disabled button)
// follows the request itself, not the code after its `await`: an answer its owner drops never
// resumes that code, so a state ended there would stay on for good. A `Busy` is on from the start of
// the first request it is given to the end of the last, however each one ends: answered, refused,
// failed, dropped because what it was asked for changed, or left behind by a screen torn down.

/** Something a request keeps busy while it is out: `hold` starts one hold, the returned function ends it. */
export interface BusyMark {
  hold(): () => void
}

/** Tells a state the screen does not own (a loading mask, a widget's own flag) when a busy state starts and ends. */
export type BusyShow = (busy: boolean) => void

export class Busy implements BusyMark {
  private readonly holds = shallowRef<ReadonlyArray<{ key: unknown }>>([])
  private ended = false

  /** How many of its requests are out. */
  readonly count: Readonly<Ref<number>> = computed(() => this.holds.value.length)
  /** True while any of its requests is out. */
  readonly active: Readonly<Ref<boolean>> = computed(() => this.holds.value.length > 0)

  constructor(private readonly show?: BusyShow) {}

  hold(): () => void {
    return this.holdFor(undefined)
  }

  /** The mark of one row or tile (a cart line, a coupon): `has(key)` tells whether it is busy. */
  of(key: unknown): BusyMark {
    return { hold: () => this.holdFor(key) }
  }

  /** Whether a request given with `of(key)` is out. */
  has(key: unknown): boolean {
    return this.holds.value.some((entry) => Object.is(entry.key, key))
  }

  /** Its screen is gone: every hold ends now, and nothing holds it any more. */
  end(): void {
    if (this.ended) return
    this.ended = true
    const wasActive = this.holds.value.length > 0
    this.holds.value = []
    if (wasActive) this.show?.(false)
  }

  private holdFor(key: unknown): () => void {
    if (this.ended) return () => undefined
    const entry = { key }
    this.holds.value = [...this.holds.value, entry]
    if (this.holds.value.length === 1) this.show?.(true)
    let released = false
    return () => {
      if (released) return
      released = true
      const before = this.holds.value.length
      this.holds.value = this.holds.value.filter((held) => held !== entry)
      if (before > 0 && this.holds.value.length === 0) this.show?.(false)
    }
  }
}

/** Holds every mark until the returned function is called (once). */
export function holdAll(marks: BusyMark | readonly BusyMark[] | undefined): () => void {
  const list: readonly BusyMark[] = marks === undefined ? [] : Array.isArray(marks) ? marks : [marks as BusyMark]
  const releases = list.map((mark) => mark.hold())
  let done = false
  return () => {
    if (done) return
    done = true
    releases.forEach((release) => release())
  }
}
