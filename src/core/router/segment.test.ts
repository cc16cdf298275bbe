/*
 * Checks that segment escapes reserved characters, turns a number into text and gives an empty
 * string for undefined and null.
 */
import { describe, expect, it } from 'vitest'
import { segment } from './segment'

describe('segment', () => {
  it.each([
    ['5/../x?y#z', '5%2F..%2Fx%3Fy%23z'],
    [42, '42'],
    [undefined, ''],
    [null, ''],
  ])('encodes %s as one path segment: %s', (value, encoded) => {
    expect(segment(value)).toBe(encoded)
  })
})
