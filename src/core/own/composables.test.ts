/*
 * Runs the ownership composables inside a mounted component with a store, since they read the
 * signed-in user from it and tie their cleanup to the component's life. Each test starts a
 * request, action or timer in `setup`, then unmounts the screen or changes the user, and lets the
 * late answer or the clock arrive afterwards. What must hold is that nothing is applied, shown or
 * started once the screen has gone or the user has changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore } from '../store'
import { useAction, useOwner, useTimers } from './composables'
import { useBusy } from './busy'
import { deferred as held } from '@/core/testing/screenHarness'


afterEach(() => vi.useRealTimers())

/**
 * Signs in user 1001 before mounting, so an owner made in `setup` makes its claims for that user.
 * `setup` has run when this returns, which is why tests can use variables assigned inside it.
 */
function mountWith(setup: () => () => ReturnType<typeof h>) {
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  const wrapper = mount(defineComponent({ setup }), { global: { plugins: [store] } })
  return { store, wrapper }
}

describe('screen ownership', () => {
  it('drops an answer that arrives after the screen was torn down', async () => {
    const request = held<string>()
    const applied = ref('')
    const { wrapper } = mountWith(() => {
      const owner = useOwner()
      void owner.take(request.promise).then((value) => (applied.value = value))
      return () => h('div')
    })
    wrapper.unmount()
    request.resolve('late')
    await flushPromises()
    expect(applied.value).toBe('')
  })

  it('drops an answer asked for another user than the one now signed in', async () => {
    const asked = [held<string>(), held<string>()]
    const applied: string[] = []
    let load!: (index: number) => void
    const { store } = mountWith(() => {
      const owner = useOwner()
      load = (index) => void owner.take(asked[index].promise).then((value) => applied.push(value))
      return () => h('div')
    })
    // The first request is claimed for user 1001, the second for a visitor after the id became
    // empty. They are answered in reverse order, so the member's record arrives last and would
    // overwrite the visitor's view if arrival order decided.
    load(0)
    store.commit('updateCurrent', { userId: '' })
    load(1)
    asked[1].resolve('visitor view')
    asked[0].resolve('member 1001 record')
    await flushPromises()
    expect(applied).toEqual(['visitor view'])
  })

  it('a busy action ignores the second tap and is free again after its ending', async () => {
    const request = held<void>()
    let sent = 0
    let action!: ReturnType<typeof useAction<[], void>>
    mountWith(() => {
      action = useAction(() => {
        sent += 1
        return request.promise
      })
      return () => h('button', { onClick: () => void action.run() })
    })
    // Two taps with nothing awaited between them: the guard is set synchronously in the first, so
    // the second never reaches the function.
    void action.run()
    void action.run()
    expect(sent).toBe(1)
    request.resolve()
    await flushPromises()
    expect(action.busy.value).toBe(false)
  })

  it('stops the screen timers at teardown and starts none after', () => {
    // Installed before mounting, so that the interval started in `setup` belongs to the fake
    // clock.
    vi.useFakeTimers()
    const fn = vi.fn()
    let timers!: ReturnType<typeof useTimers>
    const { wrapper } = mountWith(() => {
      timers = useTimers()
      timers.every(1000, fn)
      return () => h('div')
    })
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    // Asked for after teardown, so it must not start. With the interval stopped as well, the next
    // 5000 ms add nothing to the single call made at 1000 ms.
    timers.after(10, fn)
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('a screen torn down while its guarded request is in flight applies nothing and starts no timer', async () => {
    vi.useFakeTimers()
    const request = held<string>()
    const applied: string[] = []
    let save!: ReturnType<typeof useAction<[], void>>
    const { wrapper } = mountWith(() => {
      const owner = useOwner()
      const timers = useTimers()
      // No owner is passed to the action, so what stops the save is `owner.take`: its promise does
      // not settle after teardown, the code after `await` never resumes, and the line that starts
      // the timer is not reached.
      save = useAction(async () => {
        applied.push(await owner.take(request.promise))
        timers.after(1000, () => applied.push('went back'))
      })
      return () => h('button', { onClick: () => void save.run() })
    })
    void save.run()
    wrapper.unmount()
    request.resolve('saved')
    await flushPromises()
    vi.advanceTimersByTime(5000)
    expect(applied).toEqual([])
    // Counts pending timers as well as effects, so a timer started but not yet fired would also
    // fail the test.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a loading mask tied to a request goes with its screen, and the late answer neither shows nor hides it', async () => {
    const request = held<string>()
    const mask: boolean[] = []
    const { wrapper } = mountWith(() => {
      const owner = useOwner()
      const masked = useBusy((on) => mask.push(on))
      void owner.take(request.promise, { busy: masked })
      return () => h('div')
    })
    expect(mask).toEqual([true])
    wrapper.unmount()
    // Checked before the request is resolved: the mask is lowered by the unmount itself, and the
    // later release finds nothing left to end.
    expect(mask).toEqual([true, false])
    request.resolve('late')
    await flushPromises()
    expect(mask).toEqual([true, false])
  })
})
