import { expect, it } from 'vitest'
import { sliderLeft } from './slider'

it.each([
  [1, 0, 375 / 2 - 10],
  [2, 0, 375 / 4 - 10],
  [3, 0, 375 / 6 - 10],
  [5, 0, 375 / 6 - 10],
  [2, 1, (375 * 3) / 4 - 10],
  [4, 2, (375 * 5) / 6 - 10],
])('with %i categories the slider under tab %i starts at %d px', (count, index, left) => {
  expect(sliderLeft(count, 375, index)).toBeCloseTo(left)
})
