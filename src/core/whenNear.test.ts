/*
 * Drives `whenNear` by hand: `fire` delivers intersection entries and `observed` tells which
 * elements are still watched. One element runs its work, a second is cancelled first, and the last
 * case takes the observer away.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeIntersection } from './testing/fakeIntersection'

const { fire, observed } = fakeIntersection()

describe('whenNear', () => {
  it('runs its work once, when the element comes near, and never after a cancel', async () => {
    const { whenNear } = await import('./whenNear')
    const near = document.createElement('div')
    const gone = document.createElement('div')
    const ran: string[] = []
    whenNear(near, () => ran.push('near'))
    const cancel = whenNear(gone, () => ran.push('gone'))
    fire([{ isIntersecting: false, target: near }])
    expect(ran).toEqual([])
    cancel()
    expect(observed.has(gone)).toBe(false)
    // The cancelled element gets an entry too: its work left `pending` with the cancel, so nothing
    // runs for it.
    fire([{ isIntersecting: true, target: near }, { isIntersecting: true, target: gone }])
    fire([{ isIntersecting: true, target: near }])
    expect(ran).toEqual(['near'])
    expect(observed.has(near)).toBe(false)
  })

  it('without an observer runs at once', async () => {
    // The observer is chosen on a module instance's first `whenNear` call and then kept, so this
    // stub counts only before that call.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { whenNear } = await import('./whenNear')
    const work = vi.fn()
    whenNear(document.createElement('div'), work)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
