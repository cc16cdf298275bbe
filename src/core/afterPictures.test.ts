// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimerSet } from './own'
import { afterPictures } from './afterPictures'

// The cap passes only when a test advances the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/** A box of pictures; jsdom loads none, so each waits until the test fires its event. */
function box(...loadings: (string | null)[]): { root: HTMLElement; pictures: HTMLImageElement[] } {
  // The box stays out of the document: afterPictures searches inside the root it is given, and the
  // events go straight to the pictures.
  const root = document.createElement('div')
  const pictures = loadings.map((loading, i) => {
    const img = document.createElement('img')
    img.src = `/p${i}.png`
    // A null leaves the attribute off, and afterPictures waits for such a picture just as for an
    // eager one.
    if (loading) img.setAttribute('loading', loading)
    root.appendChild(img)
    return img
  })
  return { root, pictures }
}

describe('afterPictures', () => {
  it('waits for every picture that loads at once, whether it loads or fails, never for a lazy one, and runs once', () => {
    const { root, pictures } = box('eager', null, 'lazy')
    const fn = vi.fn()
    afterPictures(root, new TimerSet(), 1500, fn)
    pictures[0].dispatchEvent(new Event('load'))
    // A second load of the same picture changes nothing: it has already left the waiting set, and
    // the second picture still holds the work back.
    pictures[0].dispatchEvent(new Event('load'))
    expect(fn).not.toHaveBeenCalled()
    pictures[1].dispatchEvent(new Event('error'))
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a picture that never comes', box('eager').root, 1500],
    ['no picture to wait for', box('lazy').root, 0],
    ['no box at all', undefined, 0],
  ])('with %s runs after %i ms', (_case, root, ms) => {
    const fn = vi.fn()
    afterPictures(root, new TimerSet(), 1500, fn)
    // A 0 means the call itself runs the work, as nothing is waited for. With 1500, nothing has
    // run at 1499 ms and the next millisecond runs it.
    if (ms) {
      vi.advanceTimersByTime(ms - 1)
      expect(fn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
    }
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs nothing once its owner has gone', () => {
    const { root, pictures } = box('eager')
    const timers = new TimerSet()
    const fn = vi.fn()
    afterPictures(root, timers, 1500, fn)
    // Both the listeners and the cap were registered through this set, so ending it has to silence
    // the two together.
    timers.end()
    pictures[0].dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(1500)
    expect(fn).not.toHaveBeenCalled()
  })
})
