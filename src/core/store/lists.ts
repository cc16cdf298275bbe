// Small edits that several modules make to their lists and records.

/** Removes the entry at `position` (counted from 0); a position outside the list changes nothing. */
export function removeAt<T>(list: T[], position: number): void {
  if (Number.isInteger(position) && position >= 0 && position < list.length) list.splice(position, 1)
}

/** Sets `key` of `record` to `value`, or leaves the key absent when no value is given. */
export function setOrRemove<T extends object, K extends keyof T>(record: T, key: K, value: T[K] | undefined): void {
  if (value === undefined) delete record[key]
  else record[key] = value
}
