import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { TimerSet } from './own'
import { afterPaint, usePainted } from './laterPart'

describe('afterPaint', () => {
  const frames = () => {
    const queued: Array<() => void> = []
    return { win: { requestAnimationFrame: (callback: () => void) => queued.push(callback) }, frame: () => queued.splice(0).forEach((run) => run()) }
  }

  it.each([
    ['runs after the frame and the task that follows its paint', false, 1],
    ['does not run once its screen is gone', true, 0],
  ])('%s', async (_name, gone, runs) => {
    vi.useFakeTimers()
    const timers = new TimerSet()
    const work = vi.fn()
    const { win, frame } = frames()
    afterPaint(timers, work, win)
    vi.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    if (gone) timers.end()
    frame()
    expect(work).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(work).toHaveBeenCalledTimes(runs)
    vi.useRealTimers()
  })
})

const Screen = defineComponent({
  setup() {
    const later = usePainted(1)
    return () => h('div', [h('p', { class: 'first' }, 'in view'), later.value ? h('p', { class: 'later' }, 'below') : null])
  },
})

describe('usePainted', () => {
  it('draws the later part only after the first view has painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const wrapper = mount(Screen)
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(wrapper.find('.later').exists()).toBe(false)
    vi.advanceTimersToNextFrame()
    vi.runAllTimers()
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)
    vi.useRealTimers()
  })

  it('starts nothing after the screen is gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const wrapper = mount(Screen)
    wrapper.unmount()
    vi.advanceTimersToNextFrame()
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })
})
