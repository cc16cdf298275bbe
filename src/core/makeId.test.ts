/*
 * Checks the shape of generated ids, the way random bytes become digits, and that ids differ
 * between calls.
 */
import { describe, expect, it } from 'vitest'
import { makeId } from './makeId'

describe('makeId', () => {
  it.each([
    ['xxxx-xx--xxxx', /^[0-9a-f]{4}-[0-9a-f]{2}--[0-9a-f]{4}$/],
    ['xxxxxxxxxxxxxxxx', /^[0-9a-f]{16}$/],
    ['id-', /^id-$/],
  ])('fills every x of %s with a hex digit and keeps the rest', (pattern, shape) => {
    expect(makeId(pattern)).toMatch(shape)
  })

  it('takes its digits from the random source in order', () => {
    const bytes = [0x1a, 0xff, 0x00, 0x37]
    // Only the low four bits of each byte count: 0x1a gives a, 0xff f, 0x00 0 and 0x37 7.
    expect(makeId('x-xx-x', (n) => Uint8Array.from(bytes.slice(0, n)))).toBe('a-f0-7')
  })

  it('gives a new id on every call', () => {
    // Ten random digits make 40 bits, so a chance repeat among 200 ids is negligible.
    const ids = new Set(Array.from({ length: 200 }, () => makeId('xxxx-xx--xxxx')))
    expect(ids.size).toBe(200)
  })
})
