/*
 * Checks the star arithmetic on its own, then the markup drawn from it. The table includes rates
 * outside 0 to 5 and NaN, which must still give five states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuStar from './ZuStar.vue'
import { starColor, starStates, type StarState } from './stars'

const F: StarState = 'full'
const H: StarState = 'half'
const E: StarState = 'empty'

describe('stars', () => {
  it.each<[number, StarState[], string]>([
    [0, [E, E, E, E, E], '#ff7300'],
    [2.5, [F, F, H, E, E], '#ff7300'],
    [3, [F, F, F, E, E], '#67C23A'],
    [3.1, [F, F, F, H, E], '#67C23A'],
    [3.9, [F, F, F, H, E], '#67C23A'],
    [5, [F, F, F, F, F], '#67C23A'],
    [7, [F, F, F, F, F], '#67C23A'],
    [-1, [E, E, E, E, E], '#ff7300'],
    [Number.NaN, [E, E, E, E, E], '#67C23A'],
  ])('a rate of %s shows %j in %s', (rate, states, color) => {
    // For 3.1 the floor is 3 and the ceiling 4, so star 4 is neither full nor empty and comes out
    // half.
    expect(starStates(rate)).toEqual(states)
    // The low colour needs a rate below 3, so 3 itself gets the high one. NaN does too, since NaN
    // < 3 is false, although its stars are all empty.
    expect(starColor(rate, '')).toBe(color)
  })

  it('takes the caller’s colour whatever the rate', () => {
    expect(starColor(1, '#123456')).toBe('#123456')
  })
})

describe('ZuStar', () => {
  it('draws five glyphs, the half one as a lit left half over a grey star', () => {
    const wrapper = mount(ZuStar, { props: { rate: 2.5, fontSize: '16px' } })
    const stars = wrapper.findAll('.zu-rate__star')
    expect(stars.map((s) => s.classes().find((c) => c.startsWith('is-')))).toEqual([
      'is-full',
      'is-full',
      'is-half',
      'is-empty',
      'is-empty',
    ])
    expect(stars[0].attributes('style')).toContain('color: #ff7300')
    expect(stars[0].attributes('style')).toContain('font-size: 16px')
    expect(stars[2].attributes('style')).toContain('color: #ccc')
    expect(stars[2].find('.zu-rate__half').attributes('style')).toContain('color: #ff7300')
    expect(stars[3].attributes('style')).toContain('color: #ccc')
    // Five stars plus the lit glyph laid over the half one make six.
    expect(wrapper.findAll('.icon-i-ec-man-pjqx')).toHaveLength(6)
  })
})
