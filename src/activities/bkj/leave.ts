// Leaving the app for an outside page (the help exchange's authorisation), apart so tests can fake it.
export function leaveFor(url: string): void {
  window.location.assign(url)
}
