import { watch } from 'vue'
import type { Busy } from './busy'

/**
 * Settles once none of a busy state's requests is out: at once when none is, else when the last
 * ends however it ends (an applied answer's code has run by then; a dropped one ends at once), or
 * with its screen. A screen that must not be left halfway through a request waits on it.
 */
export function whenIdle(busy: Busy): Promise<void> {
  if (!busy.active.value) return Promise.resolve()
  return new Promise((done) => {
    const stop = watch(
      busy.active,
      (on) => {
        if (on) return
        stop()
        done()
      },
      { flush: 'sync' },
    )
  })
}
