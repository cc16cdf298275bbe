/*
 * Works out the CSS lengths from `tabWidth` and `sliderLeft` in pixels for given screen widths and
 * compares them with plain arithmetic.
 */
import { expect, it } from 'vitest'
import { lengthOn } from '@/core/testing/cssLength'
import { sliderLeft, tabWidth } from './slider'

const on = (width: number, length: string) => lengthOn({ width, height: 667 }, length)

// In the last row the slider lands at 473 px on a 414 px screen, because a fourth tab lies beyond
// the edge.
it.each([
  [1, 0, 375, 375, 375 / 2 - 10],
  [2, 0, 375, 375 / 2, 375 / 4 - 10],
  [3, 0, 375, 125, 375 / 6 - 10],
  [5, 0, 375, 125, 375 / 6 - 10],
  [2, 1, 375, 375 / 2, (375 * 3) / 4 - 10],
  [4, 2, 375, 125, (375 * 5) / 6 - 10],
  [4, 3, 414, 138, (414 * 7) / 6 - 10],
])('with %i categories the slider under tab %i of a %i px screen: tabs %d px, slider at %d px', (count, index, width, tab, left) => {
  expect(on(width, tabWidth(count))).toBeCloseTo(tab)
  expect(on(width, sliderLeft(count, index))).toBeCloseTo(left)
})
