import { onActivated, onDeactivated, ref, type Ref } from 'vue'
import { useTimers, type Cancel, type TimerSet } from '@/core/own'

// The timer registry of one activity screen, a thin layer over the screen's own `TimerSet`: every
// timeout, interval, picture watch and listener the screen starts goes through it and is cleared
// when the screen is torn down. While a kept-alive screen is hidden its clocks pause (and are
// recomputed at once when it shows again) and its delayed hints are dropped.

interface Clock {
  ms: number
  tick: () => void
  cancel?: Cancel
}

export interface ScreenTimers {
  /** The screen is kept alive but not shown. */
  hidden: Ref<boolean>
  after(ms: number, fn: () => void): Cancel
  /** A delayed hint (a toast): dropped when the screen is hidden before it fires. */
  hint(ms: number, fn: () => void): Cancel
  every(ms: number, fn: () => void): Cancel
  /** A clock: ticks every `ms` (at once too when `now`), paused while hidden. */
  clock(ms: number, tick: () => void, now: boolean): Cancel
  listen: TimerSet['listen']
  /** Calls `done` once every picture under `root` has finished (checked every 500 ms, at most 30 s). */
  watchPictures(root: () => ParentNode | null | undefined, done: () => void): Cancel
}

export const PICTURE_WATCH_LIMIT_MS = 30_000

export function useScreenTimers(): ScreenTimers {
  const timers = useTimers()
  const hidden = ref(false)
  const clocks = new Set<Clock>()
  const hints = new Set<Cancel>()

  const run = (clock: Clock) => {
    clock.cancel = timers.every(clock.ms, clock.tick)
  }

  onDeactivated(() => {
    hidden.value = true
    clocks.forEach((clock) => clock.cancel?.())
    ;[...hints].forEach((cancel) => cancel())
  })
  onActivated(() => {
    if (!hidden.value) return
    hidden.value = false
    clocks.forEach((clock) => {
      clock.tick()
      run(clock)
    })
  })

  return {
    hidden,
    after: (ms, fn) => timers.after(ms, fn),
    hint(ms, fn) {
      if (hidden.value) return () => undefined
      const cancel: Cancel = () => {
        stop()
        hints.delete(cancel)
      }
      const stop = timers.after(ms, () => {
        hints.delete(cancel)
        fn()
      })
      hints.add(cancel)
      return cancel
    },
    every: (ms, fn) => timers.every(ms, fn),
    clock(ms, tick, now) {
      const clock: Clock = { ms, tick }
      clocks.add(clock)
      if (now) tick()
      if (!hidden.value) run(clock)
      return () => {
        clock.cancel?.()
        clocks.delete(clock)
      }
    },
    listen: (...args) => timers.listen(...args),
    watchPictures(root, done) {
      const started = Date.now()
      const stop = timers.every(500, () => {
        const pictures = [...(root()?.querySelectorAll('img') ?? [])]
        const finished = pictures.every((img) => img.complete)
        if (finished || Date.now() - started >= PICTURE_WATCH_LIMIT_MS) {
          stop()
          if (finished) done()
        }
      })
      return stop
    },
  }
}
