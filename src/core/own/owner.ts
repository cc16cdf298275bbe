// Who an answer belongs to. A request is asked for something: the signed-in user, a screen that is
// still there, the filter, page, car or tab chosen at that moment. When its answer arrives and any of
// that has changed, the answer is someone else's business and is dropped without a word: no toast,
// no commit, no state. A dropped answer's promise never settles, so the code after `await` simply
// never runs; nothing holds it, so it is collected with the request.

/** The values a request was asked for; compared one by one with `Object.is`. */
export type OwnerKey = () => readonly unknown[]

export interface Claim {
  /** Whether what the request was asked for still stands. */
  readonly holds: boolean
}

const never = new Promise<never>(() => undefined)

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]))
}

export class Owner {
  private ended = false
  private generation = 0

  constructor(private readonly key: OwnerKey = () => []) {}

  /** Whether the owner is still there (its screen not torn down). */
  get alive(): boolean {
    return !this.ended
  }

  /** What a request asked now belongs to; `extra` adds the values of one request's own choice. */
  claim(extra: OwnerKey = () => []): Claim {
    const generation = this.generation
    const asked = [...this.key(), ...extra()]
    const holds = () => !this.ended && this.generation === generation && sameValues(asked, [...this.key(), ...extra()])
    return {
      get holds() {
        return holds()
      },
    }
  }

  /**
   * Settles as `request` does while the claim holds when it settles; otherwise never. Success,
   * refusal and transport failure alike: a late refusal raises no toast either.
   */
  take<T>(request: Promise<T>, claim: Claim = this.claim()): Promise<T> {
    return request.then(
      (answer) => (claim.holds ? answer : never),
      (reason: unknown) => (claim.holds ? Promise.reject(reason) : never),
    )
  }

  /** Disowns every request asked so far: a newer request of the same kind supersedes them. */
  renew(): void {
    this.generation += 1
  }

  /** The owner is gone (its screen torn down): no answer asked before is applied any more. */
  end(): void {
    this.ended = true
  }
}
