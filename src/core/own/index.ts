// Owning answers and taps: the one way every screen drops late answers, guards its sending
// buttons, shows a request as busy until it ends and ties its timers and listeners to its own life.
export { Owner, type Claim, type OwnerKey, type TakeOptions } from './owner'
export { Busy, type BusyMark, type BusyShow } from './busy'
export { createAction, type Action } from './action'
export { TimerSet, afterEvenIfLeft, type Cancel } from './timers'
export { useOwner, useAction, useBusy, useTimers, signedInUserId } from './composables'
