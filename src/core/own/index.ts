// Owning answers and taps: the one way every screen drops late answers, guards its sending
// buttons, shows a request as busy until it ends and ties its timers and listeners to its own life.
// The busy states themselves are `@/core/own/busy`, a module of their own, so that the start page,
// which needs only the owners, carries none of their code.
export { Owner, type Claim, type OwnerKey, type TakeOptions } from './owner'
export type { BusyMark } from './marks'
export { createAction, type Action, type ActionOptions, type ActionSetup } from './action'
export { TimerSet, afterEvenIfLeft, type Cancel } from './timers'
export { useOwner, useAction, useTimers, signedInUserId } from './composables'
