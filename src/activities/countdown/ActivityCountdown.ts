import { ref, type Ref } from 'vue'
import type { ScreenTimers } from '../timers/useScreenTimers'

// The activity clock of the cards and buying games: the target's date text read as local time
// ("-" as "/"), minus now, split by floor division. It does not stop at the target: past it the
// days turn negative and the rest counts down from 23:59:59.

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n))

export function countdownParts(target: string, now: number): CountdownParts {
  let rest = new Date(target.replace(/-/g, '/')).getTime() - now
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
  /** (Re)starts the clock toward `target`. */
  start(target: string): void
  stop(): void
}

/**
 * A clock on the screen's timers: `firstTick` "now" computes at once (the buying games), "later"
 * after 1,000 ms (the cards). The screen's timer registry pauses it while the screen is hidden.
 */
export function useActivityCountdown(timers: ScreenTimers, firstTick: 'now' | 'later', now: () => number = Date.now): ActivityCountdown {
  const parts = ref<CountdownParts>({ day: '', hour: '', minute: '', second: '' })
  let cancel: (() => void) | undefined
  const stop = () => {
    cancel?.()
    cancel = undefined
  }
  return {
    parts,
    stop,
    start(target) {
      stop()
      cancel = timers.clock(1000, () => (parts.value = countdownParts(target, now())), firstTick === 'now')
    },
  }
}
