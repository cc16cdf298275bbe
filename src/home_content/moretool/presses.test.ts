/*
 * Drives `longPress` on a real `TimerSet` with a fake clock, stepping to one millisecond before
 * each limit and then onto it, so both the hold and the clearing delay are pinned exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimerSet } from '@/core/own'
import { longPress } from './presses'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the long press', () => {
  it('fires after a second held, and marks the press until 500 ms after the lift', () => {
    const fired = vi.fn()
    const press = longPress(new TimerSet(), fired)
    press.start()
    vi.advanceTimersByTime(999)
    expect(fired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fired).toHaveBeenCalledTimes(1)
    expect(press.pressing).toBe(true)
    press.end()
    vi.advanceTimersByTime(499)
    expect(press.pressing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(press.pressing).toBe(false)
  })

  it('is cancelled by a lift before the second', () => {
    const fired = vi.fn()
    const press = longPress(new TimerSet(), fired)
    press.start()
    vi.advanceTimersByTime(900)
    // At 900 ms the hold timer is still pending, so `end` cancels it; the mark was never set, so
    // no clearing timer starts.
    press.end()
    vi.advanceTimersByTime(5000)
    expect(fired).not.toHaveBeenCalled()
    expect(press.pressing).toBe(false)
  })

  it('stops with its screen', () => {
    const fired = vi.fn()
    const timers = new TimerSet()
    longPress(timers, fired).start()
    // Ending the shared set drops the pending hold.
    timers.end()
    vi.advanceTimersByTime(2000)
    expect(fired).not.toHaveBeenCalled()
  })
})
