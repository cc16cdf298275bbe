// The forgotten-password road checks the account on its first screen and moves on without waiting;
// the reset on the next screen waits here for that check, so it never goes out with the id of an
// account found earlier.

let pending: Promise<unknown> = Promise.resolve()

/** Records the account check in flight. */
export function trackAccountCheck(check: Promise<unknown>): void {
  pending = check.then(
    () => undefined,
    () => undefined,
  )
}

/** Settles once the latest account check has answered, whichever way. */
export function accountCheckSettled(): Promise<unknown> {
  return pending
}
