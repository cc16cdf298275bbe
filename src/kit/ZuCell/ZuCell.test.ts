/*
 * Checks a row that may or may not lead to a route. `mountScreen` places it at `HERE` with a
 * router, so a tap is judged both by the emitted `cell-click` and by the path it leaves behind.
 * `Filled` plays a screen that supplies both sides of the row itself. The cases do not clean up
 * after themselves; that is left to `unmountAll` after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, settle, unmountAll } from '@/core/testing/screenHarness'
import ZuCell from './ZuCell.vue'

const HERE = '/personal-center'
const SETTING = '/personal-center/setting'

afterEach(unmountAll)

/** A screen's row with the screen's own sides in its slots. */
const Filled = defineComponent({
  // The label is given together with a left slot, so the last case can tell which one is drawn:
  // "收货地址" from the slot, not "地址".
  setup: () => () =>
    h(ZuCell, { label: '地址', cellStyle: { height: '80px' } }, { left: () => h('b', '收货地址'), right: () => h('span', { class: 'count' }, '3') }),
})

describe('ZuCell', () => {
  it('without a path only reports the tap, with its label', async () => {
    const { wrapper, router } = await mountScreen(ZuCell, { route: HERE, props: { label: '设置' } })
    expect(wrapper.find('a').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(wrapper.emitted('cell-click')).toEqual([['设置']])
    expect(router.currentRoute.value.path).toBe(HERE)
  })

  it('with a path opens the route and reports the tap as well', async () => {
    const { wrapper, router } = await mountScreen(ZuCell, { route: HERE, props: { label: '设置', path: SETTING } })
    await wrapper.find('a').trigger('click')
    // Route changes finish asynchronously, so the path is read only after settling; read at once
    // it could still be `HERE`.
    await settle()
    expect(router.currentRoute.value.path).toBe(SETTING)
    expect(wrapper.emitted('cell-click')).toEqual([['设置']])
  })

  it('shows the label and the arrow unless the screen fills the two sides', async () => {
    const plain = (await mountScreen(ZuCell, { route: HERE, props: { label: '地址' } })).wrapper
    expect(plain.find('.zu-cell__left').text()).toBe('地址')
    expect(plain.find('.zu-cell__right .icon-i-sh-man-tz').exists()).toBe(true)

    const filled = (await mountScreen(Filled, { route: HERE })).wrapper
    expect(filled.find('.zu-cell__left').text()).toBe('收货地址')
    expect(filled.find('.icon-i-sh-man-tz').exists()).toBe(false)
    expect(filled.find('.count').text()).toBe('3')
    expect((filled.element as HTMLElement).style.height).toBe('80px')
  })
})
