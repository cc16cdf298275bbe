/*
 * Checks on a fake clock that a set's timers and listeners stop with their owner, that one can be
 * cancelled alone, and that a delay started outside a set runs without an owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimerSet, afterEvenIfLeft } from './timers'

describe('TimerSet', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs delays and repeats until the owner goes, then stops them all', () => {
    const timers = new TimerSet()
    const calls: string[] = []
    timers.after(1000, () => calls.push('later'))
    timers.every(500, () => calls.push('tick'))
    vi.advanceTimersByTime(1000)
    // The repeat fires at 500 and again at 1000; the delay is also due at 1000 but was started
    // first, so it comes before the second tick.
    expect(calls).toEqual(['tick', 'later', 'tick'])
    timers.end()
    vi.advanceTimersByTime(5000)
    expect(calls).toEqual(['tick', 'later', 'tick'])
    // No pending timer may remain: a leftover interval would still be counted here even if its
    // callback did nothing.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing once the owner is gone (a reply that lands after teardown)', () => {
    const timers = new TimerSet()
    timers.end()
    const fn = vi.fn()
    timers.after(10, fn)
    timers.every(10, fn)
    const target = new EventTarget()
    timers.listen(target, 'ping', fn)
    target.dispatchEvent(new Event('ping'))
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('removes its listeners when cancelled or when the owner goes', () => {
    const timers = new TimerSet()
    const target = new EventTarget()
    const heard: string[] = []
    const cancel = timers.listen(target, 'a', () => heard.push('a'))
    timers.listen(target, 'b', () => heard.push('b'))
    target.dispatchEvent(new Event('a'))
    // Ends the 'a' listener alone: the 'a' sent next goes unheard, while 'b' is still heard until
    // `end` removes it.
    cancel()
    target.dispatchEvent(new Event('a'))
    target.dispatchEvent(new Event('b'))
    timers.end()
    target.dispatchEvent(new Event('b'))
    expect(heard).toEqual(['a', 'b'])
  })

  it('cancels one delay without touching the others', () => {
    const timers = new TimerSet()
    const calls: string[] = []
    const cancel = timers.after(10, () => calls.push('one'))
    timers.after(10, () => calls.push('two'))
    cancel()
    vi.advanceTimersByTime(10)
    expect(calls).toEqual(['two'])
  })

  it('a delay meant to outlive its screen runs unless cancelled', () => {
    const fn = vi.fn()
    afterEvenIfLeft(1000, fn)
    // Two equal delays are out and only the second is cancelled, so one call is left.
    const cancel = afterEvenIfLeft(1000, fn)
    cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
