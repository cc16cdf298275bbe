import { ref, type Ref } from 'vue'
import type { ScreenTimers } from '../timers/useScreenTimers'

// The activity clock of the cards and buying games: the target's date text read as local time
// ("-" as "/"), minus now, split by floor division. It does not stop at the target: past it the
// days turn negative and the rest counts down from 23:59:59. Some servers send the target as a
// number of milliseconds instead of a text; both are read.

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n))

/** A target the server may send: a date text, milliseconds, or nothing at all. */
export type ClockTarget = string | number | null | undefined

// Anything else (null, a word) reads as no time at all: NaN.
const timeOf = (target: unknown): number => (typeof target === 'number' ? target : new Date(String(target).replace(/-/g, '/')).getTime())

export function countdownParts(target: ClockTarget, now: number): CountdownParts {
  let rest = timeOf(target) - now
  if (!Number.isFinite(rest)) return { day: '', hour: '', minute: '', second: '' }
  const day = Math.floor(rest / 86_400_000)
  rest -= day * 86_400_000
  const hour = Math.floor(rest / 3_600_000)
  rest -= hour * 3_600_000
  const minute = Math.floor(rest / 60_000)
  rest -= minute * 60_000
  const second = Math.floor(rest / 1000)
  return { day: String(day), hour: pad(hour), minute: pad(minute), second: pad(second) }
}

export function countdownText(parts: CountdownParts): string {
  return `${parts.day}天 ${parts.hour}:${parts.minute}:${parts.second}`
}

export interface ActivityCountdown {
  parts: Ref<CountdownParts>
  /**
   * True while the clock runs toward a moment it can read: before its first tick too, when the
   * parts are still empty. A missing or unreadable target starts nothing, so there is no clock to draw.
   */
  counting: Ref<boolean>
  /** (Re)starts the clock toward `target`. */
  start(target: ClockTarget): void
  stop(): void
}

/**
 * A clock on the screen's timers: `firstTick` "now" computes at once (the buying games), "later"
 * after 1,000 ms (the cards). The screen's timer registry pauses it while the screen is hidden.
 */
export function useActivityCountdown(timers: ScreenTimers, firstTick: 'now' | 'later', now: () => number = Date.now): ActivityCountdown {
  const parts = ref<CountdownParts>({ day: '', hour: '', minute: '', second: '' })
  const counting = ref(false)
  let cancel: (() => void) | undefined
  const stop = () => {
    cancel?.()
    cancel = undefined
    counting.value = false
  }
  return {
    parts,
    counting,
    stop,
    start(target) {
      stop()
      if (!Number.isFinite(timeOf(target))) return
      counting.value = true
      cancel = timers.clock(1000, () => (parts.value = countdownParts(target, now())), firstTick === 'now')
    },
  }
}
