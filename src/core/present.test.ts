/*
 * Pins down by tables which values count as given and which have a text: 0, false and a single
 * space are given, while true, NaN and an object read as no text.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, present } from './present'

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

describe('codeOf', () => {
  it.each([
    ['2', '2'],
    [2, '2'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j reads as %j', (value, text) => {
    expect(codeOf(value)).toBe(text)
  })
})
