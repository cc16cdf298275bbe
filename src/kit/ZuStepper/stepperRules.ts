import { exactAdd, exactSub } from './decimal'

// The quantity stepper's rules, on the current number c and the limits.

export interface Limits {
  min: number
  max: number
  step: number
}

const isBlank = (c: number) => c === 0 || Number.isNaN(c)

export function clamp(value: number, { min, max }: Limits): number {
  if (value < min) return min
  if (value > max) return max
  return value
}

/** Minus is inert when one step down passes `min`, plus when one step up passes `max`. */
export function buttonStates(c: number, { min, max, step }: Limits): { isMin: boolean; isMax: boolean } {
  return { isMin: exactSub(c, step) < min, isMax: exactAdd(c, step) > max }
}

/**
 * The change rule: a value out of the limits is brought in, but 0 or a text that is no number
 * passes as it is while the user is still typing (leaving the field mends it).
 */
export function settle(c: number, limits: Limits): number {
  const probe = isBlank(c) ? limits.min : c
  if (probe < limits.min) return limits.min
  if (probe > limits.max) return limits.max
  return c
}

/** Leaving the field: an empty or non-numeric field becomes `min` (0 when there is no lower limit). */
export function mendOnLeave(c: number, limits: Limits): number {
  if (!isBlank(c)) return c
  return limits.min === -Number.MAX_VALUE ? 0 : limits.min
}

/** What the typed text stands for: an empty field reads as 0, other text that is no number as NaN. */
export function readTyped(text: string): number {
  return text.trim() === '' ? 0 : Number(text)
}
