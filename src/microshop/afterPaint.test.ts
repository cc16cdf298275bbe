/*
 * Checks the two steps of `afterPaint`, a frame callback and then a zero-delay timer, by running
 * each by hand: a fake window queues the frame callbacks and fake timers hold the task.
 */
import { describe, expect, it, vi } from 'vitest'
import { TimerSet } from '@/core/own'
import { afterPaint } from './afterPaint'

describe('afterPaint', () => {
  const frames = () => {
    const queued: Array<() => void> = []
    // `splice(0)` empties the queue before running it, so a callback queued during a frame waits
    // for the next one.
    return { win: { requestAnimationFrame: (callback: () => void) => queued.push(callback) }, frame: () => queued.splice(0).forEach((run) => run()) }
  }

  it.each([
    ['runs after the frame and the task that follows its paint', false, 1],
    ['does not run once its screen is gone', true, 0],
  ])('%s', async (_name, gone, runs) => {
    vi.useFakeTimers()
    const timers = new TimerSet()
    const work = vi.fn()
    const { win, frame } = frames()
    afterPaint(timers, work, win)
    // No timer may exist yet: it is set only inside the frame callback.
    vi.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    // The timers end between the request and the frame, so the frame still runs but its `after`
    // must no longer lead to any work.
    if (gone) timers.end()
    frame()
    expect(work).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(work).toHaveBeenCalledTimes(runs)
    vi.useRealTimers()
  })
})
