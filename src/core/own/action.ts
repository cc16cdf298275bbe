import { computed, shallowRef, type Ref } from 'vue'
import type { Claim, Owner, OwnerKey } from './owner'

// A button that sends serves one tap at a time: taps while its request is in flight are dropped, so
// two quick taps send once (a code used twice fails the second time and would end a success on an
// error). The guard is released however the request ends: answer, refusal or transport failure.
// An action whose answers an owner takes is also released when what it was asked for no longer
// stands (another user signed in, another choice made): that answer is dropped and never ends the
// action, and the button must not stay busy for good on a screen that is kept. An action whose
// requests belong to a choice of its own (the product in view) names it with `key`, as their claims do.

export interface Action<A extends unknown[], R> {
  /** The tap handler: runs the action unless it is already running; a dropped tap resolves to undefined. */
  run: (...args: A) => Promise<R | undefined>
  /** True while the action runs, for the button to show that it is busy. */
  busy: Readonly<Ref<boolean>>
}

export function createAction<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, owner?: Owner, key?: OwnerKey): Action<A, R> {
  // The run in progress and what it was asked for; a new object per run, so that a run left behind
  // by a dropped answer cannot end a later one.
  const running = shallowRef<{ claim?: Claim } | null>(null)
  // The claim reads the signed-in user and the owner's choices, which are reactive: a change of them
  // frees the button without waiting for an answer that will never be applied.
  const busy = computed(() => running.value !== null && (running.value.claim?.holds ?? true))

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    const current = { claim: owner?.claim(key) }
    running.value = current
    try {
      return await action(...args)
    } finally {
      if (running.value === current) running.value = null
    }
  }
  return { run, busy }
}
