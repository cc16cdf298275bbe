import { computed, ref, type ComputedRef } from 'vue'
import { useTimers } from '@/core/own'

// The wait after an SMS code was sent: 60 s in one-second steps, before the next code may be asked
// for. It belongs to the screen or widget that sends: its timer comes from that owner's timer set,
// so it stops when the owner is torn down (a screen that is only hidden keeps counting). Each screen
// words its button from `left` as it likes.

export const SMS_WAIT_SECONDS = 60

export interface SmsCountdown {
  /** Whole seconds still to wait: 60 when it starts, one less each second, 0 when a code may be sent. */
  readonly left: ComputedRef<number>
  /** True from `start` until the 60 s are over. */
  readonly counting: ComputedRef<boolean>
  /**
   * Starts the wait after a code was sent. While one runs it does nothing and answers false, so a
   * second code cannot restart or double it.
   */
  start(): boolean
}

/** The calling screen's or widget's SMS count-down, stopped when it goes. */
export function useSmsCountdown(): SmsCountdown {
  // A timer set of its own, so that nothing else the screen clears can leave it stuck mid-count.
  const timers = useTimers()
  const left = ref(0)
  const counting = computed(() => left.value > 0)

  function start(): boolean {
    if (counting.value || !timers.alive) return false
    const startedAt = Date.now()
    left.value = SMS_WAIT_SECONDS
    const stop = timers.every(1000, () => {
      // Counted from the clock, so a tick that came late still shows the right second.
      const elapsed = Math.round((Date.now() - startedAt) / 1000)
      left.value = Math.max(0, SMS_WAIT_SECONDS - elapsed)
      if (left.value === 0) stop()
    })
    return true
  }

  return { left: computed(() => left.value), counting, start }
}
