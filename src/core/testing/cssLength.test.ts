/*
 * Evaluates viewport lengths on one fixed screen, where 1vw is 3.75px and 1vh is 6.67px, and
 * checks that other text throws.
 */
import { describe, expect, it } from 'vitest'
import { lengthOn } from './cssLength'

const PHONE = { width: 375, height: 667 }

describe('a CSS length on a 375 x 667 screen', () => {
  it.each([
    ['12px', 12],
    ['calc(100vw / 6 - 10px)', 375 / 6 - 10],
    ['calc((100vw - 115px) * 13 / 28)', (260 * 13) / 28],
    ['calc(100vw * 3 / 4 - 10px)', (375 * 3) / 4 - 10],
    ['max(0px, calc(100vh - 160px))', 507],
    ['max(0px, calc(10vh - 160px))', 0],
    ['min(50vw, 100px)', 100],
    ['-80vw', -300],
  ])('%s is %f px', (text, px) => {
    expect(lengthOn(PHONE, text)).toBeCloseTo(px, 6)
  })

  // `%` and `auto` fail as tokens, the open bracket at `expect`, and the second length is left
  // over.
  it.each(['100%', 'calc(100vw', 'auto', '12px 4px'])('%s is refused', (text) => {
    expect(() => lengthOn(PHONE, text)).toThrow()
  })
})
