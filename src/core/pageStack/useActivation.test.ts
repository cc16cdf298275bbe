/*
 * Mounts a screen inside `KeepAlive`, switches it out and in again, and checks when its activation
 * callback ran relative to its element being on the page. The same steps run for a screen at hand
 * and for one that arrives through a promise.
 */
import { describe, expect, it } from 'vitest'
import { defineAsyncComponent, defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useActivation } from './useActivation'

/** A screen that records, at each activation, whether its element was on the page yet. */
function screen(log: string[]) {
  return defineComponent({
    setup() {
      useActivation(() => log.push(document.querySelector('.activated-screen') ? 'built' : 'before build'))
      return () => h('div', { class: 'activated-screen' })
    },
  })
}

const other = defineComponent({ render: () => h('div', { class: 'other-screen' }) })

describe('a kept screen\'s activations', () => {
  it.each([
    ['its code fetched', (log: string[]) => screen(log)],
    ['fetched while its route opens', (log: string[]) => defineAsyncComponent(() => Promise.resolve(screen(log)))],
  ])('%s: the first runs once, before the screen is built; each return runs again', async (_, make) => {
    const log: string[] = []
    const inView = ref(true)
    const shown = make(log)
    // The kept wrapper holds the screen, as the page stack's does.
    const wrapper = defineComponent({ name: 'KeptWrapper', render: () => h(shown) })
    // Attached to the document because the screen looks itself up through
    // `document.querySelector`, which misses a detached tree.
    const root = mount(
      defineComponent({ render: () => h(KeepAlive, null, [inView.value ? h(wrapper) : h(other)]) }),
      { attachTo: document.body },
    )
    await flushPromises()
    expect(log).toEqual(['before build'])
    inView.value = false
    await nextTick()
    inView.value = true
    await flushPromises()
    expect(log).toEqual(['before build', 'built'])
    // The element must leave the page, or the next case's first activation would find it and log
    // 'built'.
    root.unmount()
  })
})
