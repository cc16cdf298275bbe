import type { Cancel } from '@/core/own'

// The presses of the more-tools groups: a touch held a second on the preferences is a long press,
// after which the tap that ends the touch opens nothing; the mark is cleared half a second after the
// finger is lifted.

export const LONG_PRESS_MS = 1000
export const LONG_PRESS_CLEAR_MS = 500

export interface PressTimers {
  after(ms: number, fn: () => void): Cancel
}

export interface LongPress {
  /** A long press is in progress, or has just ended. */
  readonly pressing: boolean
  start(): void
  end(): void
}

/** The long press of a group; `onLongPress` runs when a touch has been held long enough. */
export function longPress(timers: PressTimers, onLongPress: () => void): LongPress {
  let pending: Cancel | undefined
  let clearing: Cancel | undefined
  let pressing = false
  return {
    get pressing() {
      return pressing
    },
    start() {
      pending?.()
      pending = timers.after(LONG_PRESS_MS, () => {
        pending = undefined
        pressing = true
        onLongPress()
      })
    },
    end() {
      pending?.()
      pending = undefined
      if (!pressing) return
      clearing?.()
      clearing = timers.after(LONG_PRESS_CLEAR_MS, () => {
        clearing = undefined
        pressing = false
      })
    },
  }
}
