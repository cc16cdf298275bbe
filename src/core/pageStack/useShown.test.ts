/*
 * Follows one kept screen through shown, hidden and shown again, checking both the `first`
 * argument that `onShow` receives and the ref that `useShown` returns.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useShown } from './useActivation'

describe('useShown', () => {
  it('hears the first showing and each return once, and says when the kept screen is hidden', async () => {
    const shows: boolean[] = []
    let shown: Ref<boolean> | undefined
    const Screen = defineComponent({
      setup() {
        shown = useShown((first) => shows.push(first))
        return () => h('p', 'screen')
      },
    })
    const Other = defineComponent({ render: () => h('p', 'other') })
    const showing = ref(true)
    // Reading `showing` inside the render function makes each change swap the kept child.
    mount(defineComponent({ setup: () => () => h(KeepAlive, null, [showing.value ? h(Screen) : h(Other)]) }))
    await nextTick()
    expect([shows, shown?.value]).toEqual([[true], true])
    showing.value = false
    await nextTick()
    // The ref was taken in `setup`, which is not run again on return, so it still belongs to the
    // kept instance.
    expect(shown?.value).toBe(false)
    showing.value = true
    await nextTick()
    expect([shows, shown?.value]).toEqual([[true, false], true])
  })
})
