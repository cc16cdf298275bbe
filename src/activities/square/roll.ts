import type { Cancel, TimerSet } from '@/core/own'

// The square's roll: a light runs round the ring, fast for 0.5 s, then a step every 200 ms; from
// 1 s plus a random delay a check every 500 ms stops it once the light stands on the target. The
// target is the server's prize: the random delay only shapes the animation.

export type RollTimers = Pick<TimerSet, 'after' | 'every'>

export function runRoll(timers: RollTimers, target: number, random: () => number, light: (place: number) => void, stopped: () => void): Cancel {
  let lit = 0
  const cancels = new Set<Cancel>()
  let stepping: Cancel = () => undefined
  let checking: Cancel = () => undefined
  const track = (cancel: Cancel): Cancel => {
    cancels.add(cancel)
    return cancel
  }
  const step = () => {
    lit = (lit + 1) % 8
    light(lit)
  }
  const stepEvery = (ms: number) => {
    stepping()
    stepping = track(timers.every(ms, step))
  }
  light(lit)
  stepEvery(50)
  track(timers.after(500, () => stepEvery(200)))
  track(
    timers.after(1000, () => {
      stepEvery(200)
      const d = Math.floor(1000 * random())
      track(
        timers.after(d, () => {
          checking = track(
            timers.every(500, () => {
              if (lit !== target) return
              stepping()
              checking()
              stopped()
            }),
          )
        }),
      )
    }),
  )
  return () => cancels.forEach((cancel) => cancel())
}
