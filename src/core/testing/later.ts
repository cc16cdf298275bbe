// The work a page puts off, as the harness drives it. A screen draws what lies below its first view
// once that view has painted (`afterPaint`, `usePainted`) and builds long lists a few rows a task
// (`timers.after(0, ...)`); the test's DOM runs both on timers of its own, so a test that waited for them
// raced the machine's load. Here a frame runs only when the test paints, and the zero-delay tasks
// are counted, so that `settle` knows when nothing more is due: what a screen draws before and after
// a paint is the same on every run, however busy the machine.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The page's own, before any test stubbed them.
const pageFrame = window.requestAnimationFrame
const pageTimeout = window.setTimeout
const pageClearTimeout = window.clearTimeout

const frames = new Map<number, FrameRequestCallback>()
let lastFrame = 0
const zeroDelay = new Set<unknown>()
const ownSpies = new WeakSet<object>()

const ours = (fn: unknown) => typeof fn === 'function' && ownSpies.has(fn)

/**
 * From now on frames wait for `paint` and zero-delay tasks are counted. A test on fake timers keeps
 * its fake ones (it moves them on itself), and one that stubbed them itself keeps its own stubs.
 */
export function holdLaterWork(): void {
  if (vi.isFakeTimers()) return
  if (typeof pageFrame === 'function' && window.requestAnimationFrame === pageFrame) {
    // The frames of an earlier test went with its spies.
    frames.clear()
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      lastFrame += 1
      frames.set(lastFrame, callback)
      return lastFrame
    })
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id))
    ownSpies.add(window.requestAnimationFrame)
  }
  if (window.setTimeout === pageTimeout) {
    zeroDelay.clear()
    const later = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      if (ms !== undefined && ms > 0) return pageTimeout(callback, ms, ...args)
      const handle = pageTimeout(() => {
        zeroDelay.delete(handle)
        callback(...args)
      }, 0)
      zeroDelay.add(handle)
      return handle
    }) as typeof setTimeout
    vi.spyOn(window, 'setTimeout').mockImplementation(later)
    vi.spyOn(window, 'clearTimeout').mockImplementation((handle) => {
      zeroDelay.delete(handle)
      pageClearTimeout(handle)
    })
    ownSpies.add(window.setTimeout)
  }
}

/** Whether a held frame waits for `paint`. */
export function frameWaiting(): boolean {
  return ours(window.requestAnimationFrame) && frames.size > 0
}

/** Whether a counted zero-delay task has yet to run. */
export function taskWaiting(): boolean {
  return ours(window.setTimeout) && zeroDelay.size > 0
}

/** Lets the zero-delay tasks queued so far run, then the promises they settle. */
export async function nextTask(): Promise<void> {
  await new Promise((done) => pageTimeout(done, 0))
  await flushPromises()
}

/**
 * Paints one frame: runs the frame callbacks asked for so far (those they ask for wait for the next
 * paint), then the tasks they queued for after the paint, then the promises those settle.
 */
export async function paint(): Promise<void> {
  if (!ours(window.requestAnimationFrame)) return
  const due = [...frames.values()]
  frames.clear()
  const now = performance.now()
  for (const callback of due) callback(now)
  await nextTask()
}

/** Drops the frames still waiting: the screens that asked for them are gone. */
export function dropFrames(): void {
  frames.clear()
}
