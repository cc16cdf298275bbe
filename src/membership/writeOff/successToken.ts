// "核销成功" is shown only for a write-off the server accepted in this page's life: the screen that
// sent it records the success route it opens, and that route takes the record once. A success route
// reached any other way (its address, a reload, the history, a crafted code) finds nothing.

let pending: string | undefined

export function recordWriteOff(successPath: string): void {
  pending = successPath
}

/** True once for the path recorded last; the record is gone afterwards. */
export function takeWriteOff(successPath: string): boolean {
  const held = pending
  pending = undefined
  return held !== undefined && held === successPath
}
