import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ZuTab from './ZuTab.vue'
import { scrollOffset, settlePage, sliderShare } from './swipe'

const TABS = [{ label: '会员卡' }, { label: '优惠券' }, { label: '已过期' }]

describe('swipe arithmetic', () => {
  it.each([
    // page, dx, width, count, ms → page
    [0, -200, 375, 3, 600, 1],
    [0, -100, 375, 3, 600, 0],
    [0, -60, 375, 3, 100, 1],
    [1, 200, 375, 3, 600, 0],
    [2, -300, 375, 3, 600, 2],
    [0, 300, 375, 3, 600, 0],
    [0, -10, 375, 3, 5, 0],
  ])('from page %s a drag of %spx over %spx (%s pages, %s ms) lands on %s', (page, dx, width, count, ms, landed) => {
    expect(settlePage(page, dx, width, count, ms)).toBe(landed)
  })

  it('keeps the drag within the first and last page and moves the slider in step', () => {
    expect(scrollOffset(0, 100, 375, 3)).toBe(0)
    expect(scrollOffset(2, -100, 375, 3)).toBe(750)
    expect(scrollOffset(1, -75, 375, 3)).toBe(450)
    expect(sliderShare(450, 375, 3)).toBeCloseTo(0.4)
    expect(sliderShare(750, 375, 3)).toBeCloseTo(2 / 3)
  })
})

function mountTab(value: string, showSlider = true) {
  const wrapper = mount(ZuTab, {
    props: { tabs: TABS, value, showSlider },
    slots: { default: () => TABS.map((t) => h('div', { class: 'slide' }, t.label)) },
    attachTo: document.body,
  })
  const area = wrapper.find('.zu-tab__slides')
  Object.defineProperty(area.element, 'clientWidth', { value: 300, configurable: true })
  return { wrapper, area }
}

async function swipe(area: ReturnType<typeof mountTab>['area'], dx: number, dy = 0, ms = 400) {
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })
  await area.trigger('touchstart', at(250, 100))
  await area.trigger('touchmove', at(250 + dx / 2, 100 + dy / 2))
  vi.advanceTimersByTime(ms)
  await area.trigger('touchmove', at(250 + dx, 100 + dy))
  await area.trigger('touchend', { touches: [], changedTouches: [{ clientX: 250 + dx, clientY: 100 + dy }] })
}

const trackLeft = (wrapper: ReturnType<typeof mountTab>['wrapper']) =>
  (wrapper.find('.zu-tab__track').element as HTMLElement).style.left

describe('ZuTab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens on the first slide when the value matches no label', () => {
    const { wrapper } = mountTab('没有这个')
    expect(trackLeft(wrapper)).toBe('-0%')
    expect(wrapper.find('.is-active').text()).toBe('会员卡')
  })

  it('opens on the slide of the tab whose label is the value', () => {
    const { wrapper } = mountTab('已过期')
    expect(trackLeft(wrapper)).toBe('-200%')
    expect((wrapper.find('.zu-tab__slider').element as HTMLElement).style.left).toMatch(/^66\.66/)
  })

  it('emits the tapped tab’s label and moves only when the screen passes it back', async () => {
    const { wrapper } = mountTab('会员卡')
    await wrapper.findAll('.zu-tab__title')[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([['优惠券']])
    expect(trackLeft(wrapper)).toBe('-0%')
    await wrapper.setProps({ value: '优惠券' })
    expect(trackLeft(wrapper)).toBe('-100%')
  })

  it('emits the label of the slide swiped to, with no tab tapped', async () => {
    const { wrapper, area } = mountTab('优惠券')
    await swipe(area, -200)
    expect(wrapper.emitted('input')).toEqual([['已过期']])
    expect(trackLeft(wrapper)).toBe('-200%')
  })

  it('moves the slider with the finger while dragging', async () => {
    const { wrapper, area } = mountTab('会员卡')
    await area.trigger('touchstart', { touches: [{ clientX: 250, clientY: 100 }] })
    await area.trigger('touchmove', { touches: [{ clientX: 100, clientY: 100 }] })
    expect(trackLeft(wrapper)).toBe('-150px')
    expect((wrapper.find('.zu-tab__slider').element as HTMLElement).style.left).toBe('16.666666666666664%')
  })

  it('turns the page on a quick flick', async () => {
    const { wrapper, area } = mountTab('会员卡')
    await swipe(area, -40, 0, 60)
    expect(wrapper.emitted('input')).toEqual([['优惠券']])
  })

  it.each([
    ['a short slow drag', -40, 0],
    ['a vertical scroll', -200, 400],
    ['a drag before the first slide', 200, 0],
  ])('stays put after %s', async (_name, dx, dy) => {
    const { wrapper, area } = mountTab('会员卡')
    await swipe(area, dx, dy)
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(trackLeft(wrapper)).toBe('-0%')
  })

  it('draws the slider only with showSlider', () => {
    expect(mountTab('会员卡', false).wrapper.find('.zu-tab__slider').exists()).toBe(false)
  })
})
