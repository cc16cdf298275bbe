// Who an answer belongs to. A request is asked for something: the signed-in user, a screen that is
// still there, the filter, page, car or tab chosen at that moment. When its answer arrives and any of
// that has changed, the answer is someone else's business and is dropped without a word: no toast,
// no commit, no state. A dropped answer's promise never settles, so the code after `await` simply
// never runs; nothing holds it, so it is collected with the request. What shows that the request is
// out is therefore given to `take` as its `busy` marks, which end with the request itself.
import { shallowRef } from 'vue'
import { holdAll, type BusyMark } from './marks'

/** The values a request was asked for; compared one by one with `Object.is`. */
export type OwnerKey = () => readonly unknown[]

export interface Claim {
  /** Whether what the request was asked for still stands. */
  readonly holds: boolean
}

export interface TakeOptions {
  /** What the request was asked for; by default the owner's values when `take` is called. */
  claim?: Claim
  /** What shows the request as out: held from now until the request ends, whether its answer is applied or dropped. */
  busy?: BusyMark | readonly BusyMark[]
}

/**
 * A promise that never settles, a fresh one per dropped answer: the code awaiting it is held by it
 * alone and goes with it. One shared promise would keep every awaiting callback (and the screen each
 * closes over) for the page's life.
 */
const never = (): Promise<never> => new Promise<never>(() => undefined)

function isClaim(value: Claim | TakeOptions): value is Claim {
  return 'holds' in value
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]))
}

export class Owner {
  // Reactive, so that a button whose state reads a claim is freed at once by a newer request or a teardown.
  private readonly ended = shallowRef(false)
  private readonly generation = shallowRef(0)
  /** The busy holds of the requests still out, ended with the owner. */
  private readonly out = new Set<() => void>()

  constructor(private readonly key: OwnerKey = () => []) {}

  /** Whether the owner is still there (its screen not torn down). */
  get alive(): boolean {
    return !this.ended.value
  }

  /** What a request asked now belongs to; `extra` adds the values of one request's own choice. */
  claim(extra: OwnerKey = () => []): Claim {
    const generation = this.generation.value
    const asked = [...this.key(), ...extra()]
    const holds = () => !this.ended.value && this.generation.value === generation && sameValues(asked, [...this.key(), ...extra()])
    return {
      get holds() {
        return holds()
      },
    }
  }

  /**
   * Settles as `request` does while the claim holds when it settles; otherwise never. Success,
   * refusal and transport failure alike: a late refusal raises no toast either. The `busy` marks
   * are held until the request ends (or the owner does): at once for a dropped answer, and for an
   * applied one just after the code after `await` has had its turn, so that no frame shows the
   * request ended with its answer not yet applied (a list would ask for its next page there).
   */
  take<T>(request: Promise<T>, options: Claim | TakeOptions = {}): Promise<T> {
    const { claim = this.claim(), busy } = isClaim(options) ? { claim: options } : options
    // Nothing is shown busy for a request whose answer can no longer be applied.
    const release = holdAll(this.ended.value ? [] : busy)
    const ended = () => {
      this.out.delete(ended)
      release()
    }
    this.out.add(ended)
    const settle = (applied: () => T): T | Promise<never> => {
      if (!claim.holds) {
        ended()
        return never()
      }
      // Two turns of the microtask queue: the awaiting code's turn comes between them.
      queueMicrotask(() => queueMicrotask(ended))
      return applied()
    }
    return request.then(
      (answer) => settle(() => answer),
      // Thrown rather than returned as a rejected promise, which would cost the awaiting code two more turns.
      (reason: unknown) =>
        settle(() => {
          throw reason
        }),
    )
  }

  /** Disowns every request asked so far: a newer request of the same kind supersedes them. */
  renew(): void {
    this.generation.value += 1
  }

  /** The owner is gone (its screen torn down): no answer asked before is applied any more. */
  end(): void {
    this.ended.value = true
    this.out.forEach((release) => release())
    this.out.clear()
  }
}
