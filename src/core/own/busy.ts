import { computed, inject, shallowRef, type Ref } from 'vue'
import { LOADING_KEY } from '../shell'
import { whenGone } from './lifetime'
import type { BusyMark } from './marks'

export type { BusyMark } from './marks'

// What a screen shows while a request is out (a flag, a counter, a loading mask, a disabled button)
// follows the request itself, not the code after its `await`: an answer its owner drops never
// resumes that code, so a state ended there would stay on for good. A `Busy` is on from the start of
// the first request it is given to the end of the last, however each one ends: answered, refused,
// failed, dropped because what it was asked for changed, or left behind by a screen torn down.

/** Tells a state the screen does not own (a loading mask, a widget's own flag) when a busy state starts and ends. */
export type BusyShow = (busy: boolean) => void

export class Busy implements BusyMark {
  private readonly holds = shallowRef<ReadonlyArray<{ key: unknown }>>([])
  private ended = false

  /** How many of its requests are out. */
  readonly count: Readonly<Ref<number>> = computed(() => this.holds.value.length)
  /** True while any of its requests is out. */
  readonly active: Readonly<Ref<boolean>> = computed(() => this.count.value > 0)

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
    this.set([])
    this.ended = true
  }

  /** Each hold is an entry of its own, so ending one twice ends nothing else. */
  private holdFor(key: unknown): () => void {
    if (this.ended) return () => undefined
    const entry = { key }
    this.set([...this.holds.value, entry])
    return () => this.set(this.holds.value.filter((held) => held !== entry))
  }

  private set(next: ReadonlyArray<{ key: unknown }>): void {
    const was = this.holds.value.length > 0
    this.holds.value = next
    if (was !== next.length > 0) this.show?.(!was)
  }
}

/**
 * A busy state of the calling screen, tied to the requests given to `owner.take(request, { busy })`:
 * `active` and `count` follow them, and `show` (a loading mask, a widget's own flag) hears when it
 * starts and ends. It ends with the screen, so a mask never outlives the screen that raised it.
 */
export function useBusy(show?: BusyShow): Busy {
  const busy = new Busy(show)
  whenGone(() => busy.end())
  return busy
}

/**
 * The page's loading mask over the calling screen while the requests given to it are out
 * (`owner.take(request, { busy: masked })`, or `masked.hold()` for a mask kept past its request):
 * it counts them, so the first one to end does not hide the mask over the others, and it ends with
 * the screen. A screen mounted without the loading service (a widget test) counts alone and shows
 * nothing.
 */
export function useLoadingMask(): Busy {
  return useBusy(inject(LOADING_KEY, undefined))
}
