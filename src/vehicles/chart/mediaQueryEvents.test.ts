/*
 * Runs the lending on plain objects in place of a browser's prototype, one with just the old
 * listener methods and one that already has `addEventListener`.
 */
import { describe, expect, it, vi } from 'vitest'
import { lendMediaQueryEvents } from './mediaQueryEvents'

describe('media query events', () => {
  it('lends an old media query list "change" listeners through addListener', () => {
    const addListener = vi.fn()
    const removeListener = vi.fn()
    const old: Parameters<typeof lendMediaQueryEvents>[0] & object = { addListener, removeListener }
    lendMediaQueryEvents(old)
    const listener = () => undefined
    old.addEventListener?.('change', listener)
    old.addEventListener?.('other', listener)
    old.removeEventListener?.('change', listener)
    // One call, not two: the listener for 'other' is dropped, since addListener would have called
    // it on changes.
    expect(addListener.mock.calls).toEqual([[listener]])
    expect(removeListener.mock.calls).toEqual([[listener]])
  })

  it('leaves a list that has its own events alone', () => {
    const own = vi.fn()
    const current = { addListener: vi.fn(), removeListener: vi.fn(), addEventListener: own }
    lendMediaQueryEvents(current)
    // An existing method ends the lending at once, so the native one is not overwritten.
    expect(current.addEventListener).toBe(own)
  })
})
