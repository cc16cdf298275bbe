// Owning answers and taps: the one way every screen drops late answers, guards its sending
// buttons and ties its timers and listeners to its own life.
export { Owner, type Claim, type OwnerKey } from './owner'
export { createAction, type Action } from './action'
export { TimerSet, afterEvenIfLeft, type Cancel } from './timers'
export { useOwner, useAction, useTimers, signedInUserId } from './composables'
