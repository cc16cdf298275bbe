import type { Cancel, TimerSet } from '@/core/own'
import { SPIN_TICK_MS, startSpin, tick } from './geometry'

// Runs a spin on the screen's timers: every 10 ms `show` gets the rotation to turn the canvas to;
// `stopped` runs once the spin has come to rest. Cancelling (or the screen going) ends it silently.

export function runSpin(timers: Pick<TimerSet, 'every'>, window: [number, number], show: (degrees: number) => void, stopped: () => void): Cancel {
  const spin = startSpin(window)
  const cancel = timers.every(SPIN_TICK_MS, () => {
    const step = tick(spin)
    show(step.show)
    if (step.stop) {
      cancel()
      stopped()
    }
  })
  return cancel
}
