/*
 * Checks the axis arithmetic on plain arrays, with no chart mounted: the range and ticks, the
 * reading of raw values and the written labels.
 */
import { describe, expect, it } from 'vitest'
import { axisNumber, plotValue, valueScale } from './valueAxis'

describe('value axis', () => {
  // The speeds reach 76, and 76 / 5 = 15.2 rounds to a step of 20, so the top is 80 with four
  // steps, not five. With -3 and 7 the span of 10 gives step 2, and both ends move outwards to -4
  // and 8.
  it.each([
    ['revolutions', [1234.57, 1255.67], 1, { min: 0, max: 1500, ticks: [0, 300, 600, 900, 1200, 1500] }],
    ['speeds', [10, 76, 40], 1, { min: 0, max: 80, ticks: [0, 20, 40, 60, 80] }],
    ['a state', [0, 1, 1, 0], 1, { min: 0, max: 1, ticks: [0, 1] }],
    ['only zeros', [0, 0], 1, { min: 0, max: 1, ticks: [0, 1] }],
    ['small numbers held to the least step', [0.2, 2], 1, { min: 0, max: 2, ticks: [0, 1, 2] }],
    ['values below zero', [-3, 7], 1, { min: -4, max: 8, ticks: [-4, -2, 0, 2, 4, 6, 8] }],
    ['fractions without a least step', [0.3, 0.9], 0, { min: 0, max: 1, ticks: [0, 0.2, 0.4, 0.6, 0.8, 1] }],
    ['gaps among the values', [null, 5, null], 1, { min: 0, max: 5, ticks: [0, 1, 2, 3, 4, 5] }],
  ])('runs from zero to a round top in round steps: %s', (_, values, minInterval, scale) => {
    expect(valueScale(values, minInterval)).toEqual(scale)
  })

  it('has no scale without a number', () => {
    expect(valueScale([])).toBeUndefined()
    expect(valueScale([null, null])).toBeUndefined()
  })

  // The blank text needs its own case because Number(' ') is 0, which would draw a false point.
  it('plots numbers and numeric texts, and leaves a gap for anything else', () => {
    expect(['800', '12.34', 7, '', ' ', 'abc', null, undefined, Number.NaN, '-2'].map(plotValue)).toEqual([800, 12.34, 7, null, null, null, null, null, null, -2])
  })

  it('writes numbers with thousands separators', () => {
    expect([0, 300, 1500, 1234567.25, -1500, -12].map(axisNumber)).toEqual(['0', '300', '1,500', '1,234,567.25', '-1,500', '-12'])
  })
})
