import { useStore } from 'vuex'
import type { HostContext } from '../store/types'
import { createAction, type Action, type ActionSetup } from './action'
import { Owner, type OwnerKey } from './owner'
import { TimerSet } from './timers'
import { whenGone } from './lifetime'

// The component-side faces of the ownership primitives: each ends with the screen or widget that
// made it (the page stack keeps screens mounted while they are hidden, so a kept screen still owns
// its answers; it is torn down only when the user returns below it).

/** The signed-in user's id as the host context gives it ("" for a visitor). */
export function signedInUserId(current: HostContext | undefined): string {
  const id = current?.userId
  return id === undefined || id === null ? '' : String(id)
}

/**
 * An owner for the calling screen's requests: answers are applied only while the screen is there,
 * the same user is signed in, and the values `key` reads (a chosen filter, tab, page, car) are
 * unchanged. A screen's route id needs no key: a screen instance serves one route for its life.
 */
export function useOwner(key: OwnerKey = () => []): Owner {
  const store = useStore()
  const owner = new Owner(() => [signedInUserId(store.getters.current as HostContext), ...key()])
  whenGone(() => owner.end())
  return owner
}

/**
 * The tap guard of a button that sends (see `createAction`). Give the `owner` that takes the
 * action's answers, so that a dropped answer does not leave the button busy: `useAction(fn, owner)`,
 * or with more options `useAction(fn, { owner, key, rest })`, `key` naming the claims its requests
 * add (`owner.claim(key)`) and `rest` the ms its screen lets the button rest after a tap that ran.
 */
export function useAction<A extends unknown[], R>(action: (...args: A) => Promise<R> | R, setup?: ActionSetup): Action<A, R> {
  return createAction(action, setup)
}

/** Timers and listeners of the calling screen or widget, stopped when it goes. */
export function useTimers(): TimerSet {
  const timers = new TimerSet()
  whenGone(() => timers.end())
  return timers
}
