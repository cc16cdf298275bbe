// The work a page puts off, as the harness drives it. A screen draws what lies below its first view
// once that view has painted (`afterPaint`, `usePainted`), builds long lists a few rows a task
// (`timers.after(0, ...)`) and fetches the code of its popups and later blocks when they are first
// due; the test's DOM runs the first two on timers of its own and the third takes as long as the
// machine needs to compile that code, so a test that waited a fixed time for them raced the
// machine's load. Here a frame runs only when the test paints, zero-delay tasks are counted, and
// `settleScreens` waits for each of the three until nothing more is due: what a screen draws before
// and after a paint is the same on every run, however busy the machine.
import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { isVNode, type VNode } from 'vue'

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
function frameWaiting(): boolean {
  return ours(window.requestAnimationFrame) && frames.size > 0
}

/** Whether a counted zero-delay task has yet to run. */
function taskWaiting(): boolean {
  return ours(window.setTimeout) && zeroDelay.size > 0
}

/** Lets the zero-delay tasks queued so far run, then the promises they settle. */
async function nextTask(): Promise<void> {
  const due = [...zeroDelay]
  await new Promise((done) => pageTimeout(done, 0))
  // Zero-delay tasks run in the order they were queued: those queued before this one have run by
  // now, or were cancelled by a clearTimeout the page held on to from before the harness.
  for (const handle of due) zeroDelay.delete(handle)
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

type LazyType = { __asyncResolved?: unknown; __asyncLoader?: () => Promise<unknown> }

/** The lazily fetched components drawn under `vnode` that have yet to arrive. */
function lazyWaiting(vnode: VNode, found = new Set<LazyType>()): Set<LazyType> {
  const component = vnode.component
  if (component) {
    const type = component.type as LazyType
    if (type.__asyncLoader && !type.__asyncResolved) found.add(type)
    if (component.subTree) lazyWaiting(component.subTree, found)
  } else if (Array.isArray(vnode.children)) {
    for (const child of vnode.children) if (isVNode(child)) lazyWaiting(child, found)
  }
  return found
}

const sameSet = <T>(a: Set<T>, b: Set<T>) => a.size === b.size && [...a].every((item) => b.has(item))

/** How many rounds of loads, tasks and frames `settle` goes through before it leaves the rest waiting. */
const SETTLE_ROUNDS = 50

/**
 * Lets `mounted` settle, round after round until nothing more is due: the promises, the code fetched
 * lazily, the zero-delay tasks, one frame per round. A part that asks for a frame on every frame is
 * left with its next one waiting.
 */
export async function settleScreens(mounted: VueWrapper[]): Promise<void> {
  let missing = new Set<LazyType>()
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    if (taskWaiting()) await nextTask()
    else if (frameWaiting()) await paint()
    else {
      // The lazily fetched components still missing are waited for themselves, whatever their code
      // comes through; one still missing after that failed to load. One that has just arrived may
      // fetch code of its own: the next round waits for that.
      const now = new Set(mounted.filter((wrapper) => !wrapper.vm.$.isUnmounted).flatMap((wrapper) => [...lazyWaiting(wrapper.vm.$.vnode)]))
      if (!now.size || sameSet(now, missing)) return
      missing = now
      await Promise.allSettled([...now].map((type) => type.__asyncLoader?.()))
    }
  }
}
