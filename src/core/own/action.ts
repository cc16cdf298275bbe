import { computed, shallowRef, type Ref } from 'vue'
import { Owner, type Claim, type OwnerKey } from './owner'

// A button that sends serves one tap at a time: taps while its request is in flight are dropped, so
// two quick taps send once (a code used twice fails the second time and would end a success on an
// error). The guard is released however the request ends: answer, refusal or transport failure.
// An action whose answers an owner takes is also released when what it was asked for no longer
// stands (another user signed in, another choice made): that answer is dropped and never ends the
// action, and the button must not stay busy for good on a screen that is kept. An action whose
// requests belong to a choice of its own (the product in view) names it with `key`, as their claims do.
// Some buttons also rest for a while after a run, which each one's screen gives as `rest`.

export interface Action<A extends unknown[], R> {
  /** The tap handler: runs the action unless it is already running or resting; a dropped tap resolves to undefined. */
  run: (...args: A) => Promise<R | undefined>
  /** True while the action runs, for the button to show that it is busy (a rest does not show). */
  busy: Readonly<Ref<boolean>>
}

export interface ActionOptions {
  /** The owner that takes the action's answers: an answer it drops frees the button at once. */
  owner?: Owner
  /** The choice of its own that its requests' claims add (`owner.claim(key)`). */
  key?: OwnerKey
  /**
   * How many ms the button rests after a tap that ran: taps in that time are dropped too, however
   * soon the run ended. Screens differ in where the rest is counted from, so `restFrom` says it:
   * 'tap' (the default) counts from the tap that ran, so at most one run starts in any `rest` ms;
   * 'end' counts from the end of the run, for an answer that must be let settle first.
   */
  rest?: number
  restFrom?: 'tap' | 'end'
}

/** The options of a tap guard; an owner alone is their short form. */
export type ActionSetup = Owner | ActionOptions

export function createAction<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, setup: ActionSetup = {}): Action<A, R> {
  const { owner, key, rest = 0, restFrom } = setup instanceof Owner ? { owner: setup } : setup
  // The run in progress and what it was asked for; a new object per run, so that a run left behind
  // by a dropped answer cannot end a later one.
  const running = shallowRef<{ claim?: Claim } | null>(null)
  // The claim reads the signed-in user and the owner's choices, which are reactive: a change of them
  // frees the button without waiting for an answer that will never be applied.
  const busy = computed(() => running.value !== null && (running.value.claim?.holds ?? true))
  // Read from the clock at the tap, so a rest needs no timer that could outlive its screen.
  let restsUntil = 0
  const restFromNow = () => (restsUntil = Date.now() + rest)

  async function run(...args: A): Promise<R | undefined> {
    if (busy.value || Date.now() < restsUntil) return undefined
    const current = { claim: owner?.claim(key) }
    running.value = current
    if (restFrom !== 'end') restFromNow()
    try {
      return await action(...args)
    } finally {
      if (restFrom === 'end') restFromNow()
      if (running.value === current) running.value = null
    }
  }
  return { run, busy }
}
