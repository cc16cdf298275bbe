import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useLaterPart } from './laterPart'

const Screen = defineComponent({
  setup() {
    const later = useLaterPart()
    return () => h('div', [h('p', { class: 'first' }, 'in view'), later.value ? h('p', { class: 'later' }, 'below') : null])
  },
})

describe('useLaterPart', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws the later part only in the task after the first draw', async () => {
    const wrapper = mount(Screen)
    expect(wrapper.find('.first').exists()).toBe(true)
    expect(wrapper.find('.later').exists()).toBe(false)
    vi.advanceTimersByTime(0)
    await nextTick()
    expect(wrapper.find('.later').exists()).toBe(true)
  })

  it('starts nothing after the screen is gone', async () => {
    const wrapper = mount(Screen)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
