/*
 * Mounts the sort bar with three tabs and checks what a tap emits and how a selection is drawn.
 * The bar keeps no selection of its own: a tap emits input with the next value, and the active
 * cell and the arrows follow the value prop. A test that wants the selection to move therefore has
 * to hand the emitted value back through setProps before it taps again.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuOrderTab from './ZuOrderTab.vue'
import type { SortValue } from './sortOrder'

const TABS = ['综合', '销量', '价格']

describe('ZuOrderTab', () => {
  it('walks the tap sequence {0,0} → tap 0 → {0,1} → tap 0 → {0,0} → tap 2 → {2,0}', async () => {
    const wrapper = mount(ZuOrderTab, { props: { tabs: TABS, value: { index: 0, order: 0 } } })
    const seen: SortValue[] = []
    for (const i of [0, 0, 2]) {
      await wrapper.findAll('.zu-order-tab__cell')[i].trigger('click')
      const events = wrapper.emitted<[SortValue]>('input')!
      // emitted() collects the events since the mount, so the newest one is at the end of the
      // list.
      const next = events[events.length - 1][0]
      seen.push(next)
      await wrapper.setProps({ value: next })
    }
    expect(seen).toEqual([
      { index: 0, order: 1 },
      { index: 0, order: 0 },
      { index: 2, order: 0 },
    ])
  })

  it('changes nothing itself when the screen keeps its value', async () => {
    const wrapper = mount(ZuOrderTab, { props: { tabs: TABS, value: { index: 1, order: 0 } } })
    await wrapper.findAll('.zu-order-tab__cell')[1].trigger('click')
    await wrapper.findAll('.zu-order-tab__cell')[1].trigger('click')
    // The value is never handed back, so both taps start from { index: 1, order: 0 } and give
    // order 1; a bar that remembered the first tap would give order 0 on the second.
    expect(wrapper.emitted('input')).toEqual([[{ index: 1, order: 1 }], [{ index: 1, order: 1 }]])
    expect(wrapper.findAll('.is-active').map((c) => c.text())).toEqual(['销量'])
  })

  it.each([
    [0, 'icon-i-sh-man-pullup'],
    [1, 'icon-i-sh-man-pulldown'],
  ])('shows order %s with the arrow %s, lit in the active cell only', (order, arrow) => {
    const wrapper = mount(ZuOrderTab, { props: { tabs: TABS, value: { index: 2, order } } })
    const cells = wrapper.findAll('.zu-order-tab__cell')
    expect(cells.map((c) => c.classes('is-active'))).toEqual([false, false, true])
    expect(cells.every((c) => c.find('.zu-order-tab__arrow').classes(arrow))).toBe(true)
  })
})
