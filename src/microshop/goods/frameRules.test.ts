/*
 * Checks the two pure rules of the goods frame, the pull distance that opens the 详情 tab and the
 * choice of slide pictures.
 */
import { describe, expect, it } from 'vitest'
import { pulledToDetail, slidesOf } from './frameRules'

describe('the goods frame', () => {
  // The limit of 90 px is inclusive: 500 - 411 = 89 stays, 500 - 410 = 90 opens. A null start
  // means the touch did not begin at the tab's end.
  it.each([
    [null, 0, false],
    [500, 411, false],
    [500, 410, true],
    [500, 200, true],
  ])('a touch from the tab\'s end at %j to %i opens 详情: %s', (start, end, opens) => {
    expect(pulledToDetail(start, end)).toBe(opens)
  })

  it('slides only the picture paths there are, from the host, and keeps whole addresses', () => {
    expect(slidesOf({ productImages: ['', '/a.png', 'https://cdn.example/b.png'] }, 'https://h.example', 'D').map((s) => s.image)).toEqual([
      'https://h.example/a.png',
      'https://cdn.example/b.png',
    ])
    // With no usable path and an empty main picture, the fallback still yields one slide.
    expect(slidesOf({ productImages: [''], image: '' }, 'https://h.example', 'D')).toEqual([{ image: 'D' }])
  })
})
