/*
 * Mounts the drawer opened over a fake clock and follows one cycle: the panel starts outside,
 * slides in, and a tap closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, unmountAll, wait } from '@/core/testing/screenHarness'
import InsuranceItem from './InsuranceItem.vue'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Unmounting comes first, while the clock is still fake, so timeouts cleared on unmount reach the
// clock that holds them.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the side drawer', () => {
  it('slides in 20 ms after it opens and out on a tap beside it, never reading the window’s width', async () => {
    const read = vi.spyOn(window, 'innerWidth', 'get')
    const { wrapper } = await mountScreen(InsuranceItem, { route: '/addCar', props: { show: true, selectList: [{ name: '前脸', path: '/upload/demo/cars/a' }] } })
    const panel = () => wrapper.find('.insurance-item__panel')
    expect(panel().classes()).not.toContain('is-in')
    await wait(20)
    expect(panel().classes()).toContain('is-in')
    await wrapper.find('.insurance-item').trigger('click')
    expect(panel().classes()).not.toContain('is-in')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The class and the event change at the tap itself; the element's removal is checked only
    // after this wait.
    await wait(400)
    expect(wrapper.find('.insurance-item').exists()).toBe(false)
    expect(read).not.toHaveBeenCalled()
  })
})
