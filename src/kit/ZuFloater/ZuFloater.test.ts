/*
 * Exercises the floating button group: folding it, leaving out hidden buttons, and marking the
 * native host. `mountFloater` hands over the same three `BUTTONS` each time, of which the middle
 * one is hidden, and sets the host through the store before mounting. The open state is not passed
 * as a prop here, so the first case changes it only by taps on the toggle.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import ZuFloater from './ZuFloater.vue'
import type { FloaterButton } from './types'

const BUTTONS: FloaterButton[] = [
  { name: 'manage', label: '管理', icon: 'icon-manage', show: true },
  { name: 'delete', label: '删除', icon: 'icon-delete', show: false },
  { name: 'add', label: '添加', icon: 'icon-add', show: true },
]

function mountFloater(isNative = false) {
  const store = createAppStore()
  // The native host is expressed by `isAndroid` in the store, not by a prop; the ids have no
  // bearing on what these cases check.
  store.commit('updateCurrent', { isAndroid: isNative, shopId: '1', userId: '' })
  return mount(ZuFloater, { props: { buttons: BUTTONS }, global: { plugins: [store] }, attachTo: document.body })
}

describe('ZuFloater', () => {
  it('starts open, collapses to "快捷 导航" on a tap and opens again on the next', async () => {
    const wrapper = mountFloater()
    const toggle = wrapper.find('.zu-floater__toggle')
    const buttons = wrapper.find('.zu-floater__buttons')
    expect(toggle.text()).toBe('收起')
    expect(buttons.isVisible()).toBe(true)
    await toggle.trigger('click')
    // The markup is compared because `text()` would drop the line break and read "快捷导航".
    expect(toggle.find('.zu-floater__toggle-text').element.innerHTML).toBe('快捷<br>导航')
    expect(buttons.isVisible()).toBe(false)
    expect(wrapper.classes()).toContain('is-collapsed')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('收起')
    expect(buttons.isVisible()).toBe(true)
  })

  it('leaves hidden buttons out and reports the others at their positions in the list', async () => {
    const wrapper = mountFloater()
    const shown = wrapper.findAll('.zu-floater__button')
    expect(shown.map((b) => b.text())).toEqual(['管理', '添加'])
    await shown[1].trigger('click')
    // "添加" is second on screen but reports position 2, counted from 0 in `BUTTONS`: the hidden
    // "删除" still holds position 1. A screen can therefore index its own list with the number.
    expect(wrapper.emitted('button-click')).toEqual([[BUTTONS[2], 2]])
  })

  it.each([
    [false, false],
    [true, true],
  ])('marks the native host: isNative %s → is-native %s', (isNative, marked) => {
    expect(mountFloater(isNative).classes('is-native')).toBe(marked)
  })
})
