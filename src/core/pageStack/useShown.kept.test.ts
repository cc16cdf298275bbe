/*
 * Puts a screen inside a wrapper that `KeepAlive` holds, so the screen itself is not the kept
 * component, and counts its `onShow` calls while the wrapper is swapped out and back. A second
 * case mounts a screen with no `KeepAlive` around it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useShown } from './useActivation'

describe('a kept screen shown again', () => {
  it('runs once when first shown and once on every return, also inside a kept wrapper', async () => {
    const runs: string[] = []
    const Screen = defineComponent({
      setup() {
        useShown(() => runs.push('shown'))
        return () => h('p', 'screen')
      },
    })
    const Wrapper = defineComponent({ name: 'Wrapper', setup: () => () => h(Screen) })
    const Other = defineComponent({ name: 'Other', setup: () => () => h('p', 'other') })
    // A shallow ref holds the component object as it is; a deep one would wrap it in a reactive
    // proxy, which Vue warns about.
    const current = shallowRef<unknown>(Wrapper)
    const App = defineComponent({ setup: () => () => h(KeepAlive, null, [h(current.value as never)]) })
    mount(App)
    await nextTick()
    expect(runs).toEqual(['shown'])
    current.value = Other
    await nextTick()
    current.value = Wrapper
    await nextTick()
    expect(runs).toEqual(['shown', 'shown'])
  })

  it('runs once outside a page stack', async () => {
    let count = 0
    const Screen = defineComponent({ setup: () => (useShown(() => (count += 1)), () => h('p')) })
    mount(Screen)
    await nextTick()
    expect(count).toBe(1)
  })
})
