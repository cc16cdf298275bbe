/*
 * Checks the conversion of a value into a CSS width on its own, then the mounted bar that uses it.
 * A value that gives no width leaves the portion without an inline width rather than at zero.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuProgress from './ZuProgress.vue'
import { progressWidth } from './progress'

describe('progressWidth', () => {
  // Blank text needs its own case because Number('') is 0, which would draw '0%'. It stays a
  // string and so gives no width, as does 'abc', which turns into NaN.
  it.each([
    [0, '0%'],
    [45.5, '45.5%'],
    [100, '100%'],
    [150, '150%'],
    ['60', '60%'],
    [Number.NaN, undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%s → %s', (value, width) => {
    expect(progressWidth(value)).toBe(width)
  })
})

describe('ZuProgress', () => {
  it('draws the runway and the portion at barHeight, with the slots at both ends', () => {
    const wrapper = mount(ZuProgress, {
      props: { value: 150, barHeight: 4, backgroundColor: 'red' },
      slots: { start: 'V1', end: 'V2' },
    })
    const portion = wrapper.find<HTMLElement>('.zu-progress__portion').element.style
    expect(portion.width).toBe('150%')
    expect(portion.height).toBe('4px')
    expect(portion.background).toBe('red')
    expect(wrapper.find<HTMLElement>('.zu-progress__runway').element.style.height).toBe('4px')
    expect(wrapper.text()).toBe('V1V2')
  })

  it('leaves the bar empty for a value that is no number', () => {
    const wrapper = mount(ZuProgress, { props: { value: 'n/a' } })
    // With no width given, the inline style reads back as an empty string. The 2px below is the
    // height used when barHeight is not passed.
    expect(wrapper.find<HTMLElement>('.zu-progress__portion').element.style.width).toBe('')
    expect(wrapper.find<HTMLElement>('.zu-progress__portion').element.style.height).toBe('2px')
  })
})
