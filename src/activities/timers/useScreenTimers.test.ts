/*
 * Tests `watchPictures` through a small host component, with one fake picture whose loading state
 * the test controls. The clock is faked together with `Date`, since the watch polls with an
 * interval but measures its limit with `Date.now()`. Timer counts show whether the interval is
 * really gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useScreenTimers, type ScreenTimers } from './useScreenTimers'

// The flash sale's picture watch: it waits for the detail's pictures, gives up after 30 s and ends
// with its screen.

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The composable registers lifecycle hooks, so it has to be called inside a component's `setup`.
 */
function host() {
  let timers: ScreenTimers | undefined
  const wrapper = mount(defineComponent({ setup: () => ((timers = useScreenTimers()), () => h('div')) }))
  return { wrapper, timers: timers! }
}

function rootWith(complete: () => boolean): ParentNode {
  const root = document.createElement('div')
  const img = document.createElement('img')
  // An own getter hides the element's built-in `complete`, so each check asks the test's function
  // afresh.
  Object.defineProperty(img, 'complete', { get: complete })
  root.append(img)
  return root
}

describe('watchPictures', () => {
  it('calls back once the pictures have finished', () => {
    let complete = false
    const done = vi.fn()
    const { timers } = host()
    const root = rootWith(() => complete)
    const before = vi.getTimerCount()
    timers.watchPictures(() => root, done)
    vi.advanceTimersByTime(1500)
    expect(done).not.toHaveBeenCalled()
    complete = true
    // The checks at 500, 1000 and 1500 ms found the picture unfinished; the one at 2000 ms ends
    // the watch.
    vi.advanceTimersByTime(500)
    expect(done).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(before)
  })

  it('gives up after 30 s without calling back', () => {
    const done = vi.fn()
    const { timers } = host()
    const root = rootWith(() => false)
    timers.watchPictures(() => root, done)
    // The check at 30,000 ms already meets the limit; the extra 500 ms would reveal one more.
    vi.advanceTimersByTime(30_500)
    expect(done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends with its screen', () => {
    const done = vi.fn()
    const { wrapper, timers } = host()
    const root = rootWith(() => false)
    const before = vi.getTimerCount()
    timers.watchPictures(() => root, done)
    expect(vi.getTimerCount()).toBe(before + 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })
})
