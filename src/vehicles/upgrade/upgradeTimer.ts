import { afterEvenIfLeft, type Cancel } from '@/core/own'
import { POLL_EVERY, TIME_OUT_SECONDS } from './upgradeRules'

// The upgrade's one-second timer. It outlives its screen on purpose: the server goes on upgrading
// after the member leaves, and the run's end (at most 120 s later) still shows its toast over
// whatever screen is open then. So it is built on the one delay that may outlive a screen, one
// tick at a time, and it always stops at a final result or at the time-out.

export interface TimerHooks {
  /** Every fifth second: ask for the result. */
  poll(seconds: number): void
  /** At the 120th second, after that second's poll. */
  timeOut(): void
}

export class UpgradeTimer {
  private cancel: Cancel | undefined
  /** Seconds of the current run. */
  seconds = 0

  constructor(
    private readonly hooks: TimerHooks,
    private readonly later: (ms: number, fn: () => void) => Cancel = afterEvenIfLeft,
  ) {}

  get running(): boolean {
    return this.cancel !== undefined
  }

  /** Starts a run from 0, stopping one that runs: at most one timer ticks. */
  start(): void {
    this.stop()
    this.seconds = 0
    this.schedule()
  }

  stop(): void {
    this.cancel?.()
    this.cancel = undefined
  }

  private schedule(): void {
    this.cancel = this.later(1000, () => this.tick())
  }

  private tick(): void {
    this.seconds += 1
    // Scheduled before the hooks run, so that a hook that stops the timer stops this next tick too.
    if (this.seconds < TIME_OUT_SECONDS) this.schedule()
    else this.cancel = undefined
    if (this.seconds % POLL_EVERY === 0) this.hooks.poll(this.seconds)
    if (this.seconds >= TIME_OUT_SECONDS) this.hooks.timeOut()
  }
}
