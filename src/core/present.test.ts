import { describe, expect, it } from 'vitest'
import { present } from './present'

describe('present', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['0', true],
    [' ', true],
    ['x', true],
  ])('%j given: %s', (value, expected) => {
    expect(present(value)).toBe(expected)
  })
})
