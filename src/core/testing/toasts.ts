// Tests stand in for the kit's toast with this recorder: every message is kept with its type, its
// time and its mask, so a screen's test checks how long its messages last, not only what they say.
//
//   vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))
//   import { resetToasts, shownToasts, toastsNotLasting } from '@/core/testing/toasts'
import type { ToastOptions, ToastType } from '@/core/toast'

export interface ShownToast {
  text: string
  type: ToastType
  /** None only for a call that named no time. */
  duration: number | undefined
  mask: boolean
}

/** The messages shown since the last `clearToasts` (a step of a test), oldest first. */
export const shownToasts: ShownToast[] = []
/** Every message since the last `resetToasts` (the start of a test), steps included. */
const allToasts: ShownToast[] = []

/** Forgets the messages of a step; `toastsNotLasting` still sees them. */
export function clearToasts(): void {
  shownToasts.length = 0
}

/** Forgets every message: between tests. */
export function resetToasts(): void {
  shownToasts.length = 0
  allToasts.length = 0
}

/** The messages since the last reset that did not last `ms`: none, for a screen whose toasts all do. */
export function toastsNotLasting(ms: number): ShownToast[] {
  return allToasts.filter((shown) => shown.duration !== ms)
}

export function recordToast(text: unknown, options?: Partial<ToastOptions>): void {
  const shown: ShownToast = {
    text: text === undefined || text === null ? '' : String(text),
    type: options?.type ?? 'warn',
    duration: options?.duration,
    mask: options?.mask === true,
  }
  shownToasts.push(shown)
  allToasts.push(shown)
}

/** The toast module with its `toast` recording instead of drawing; the rest stays as it is. */
export function recordingToasts<Module extends object>(original: Module): Module & { toast: typeof recordToast } {
  return { ...original, toast: recordToast }
}
