/*
 * Mounts small components through the screen harness and changes the host context beneath them, to
 * check that the refs, `asker()` and the two member watches follow the store. The probe's setup
 * hands its `useHost()` result out through a variable of the module, so a test has to mount it
 * before reading `host`. The watches run from a table of sign-in steps, each step building on the
 * one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen, unmountAll } from '../testing/screenHarness'
import { applyLoginChange } from './nativeHost'
import { useHost, type UseHost } from './useHost'
import { onMemberCame, onMemberGone } from './memberGone'

let host: UseHost
const Probe = defineComponent({
  setup() {
    host = useHost()
    const { isNative, signedIn, shopId } = host
    return () => h('p', `${isNative.value ? 'native' : 'web'} ${signedIn.value ? 'member' : 'visitor'} ${shopId.value}`)
  },
})

afterEach(unmountAll)

describe('useHost', () => {
  it('follows the context: a sign-in reported by the native app and a share route’s shop', async () => {
    const { wrapper, store } = await mountScreen(Probe, { route: '/home', current: { isAndroid: true, shopId: '1', userId: '' } })
    expect(wrapper.text()).toBe('native visitor 1')
    // The sign-in is committed to `appStore()`, not through the `store` returned above, so the
    // expected text needs the mounted screen to read that same store.
    applyLoginChange({ isAndroid: true, shopId: 1, userId: 1002 })
    store.commit('updateShareShopId', { shopId: '2' })
    // Vue renders in batches: until the next tick the paragraph still shows the old text.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('native member 2')
    expect(host.userId.value).toBe('1002')
  })

  it('asks with the context of the moment of the call, for another shop when given', async () => {
    const { store } = await mountScreen(Probe, { route: '/home', current: { isWeb: true, shopId: '1', userId: '' } })
    // `asker()` builds a plain object, not a ref, so this one keeps the visitor's values after the
    // commit below.
    const before = host.asker()
    store.commit('updateCurrent', { isWeChat: true, shopId: 3, userId: '1001' })
    expect(before).toEqual({ clientType: '2', shopId: '1', userId: '' })
    expect(host.asker()).toEqual({ clientType: '3', shopId: '3', userId: '1001' })
    expect(host.asker('9')).toEqual({ clientType: '3', shopId: '9', userId: '1001' })
  })
})

// Each watch, and after each step of who the host says is signed in, how many times it has called.
const memberWatches: Array<[string, (call: () => void) => void, Array<[string, number]>]> = [
  ['onMemberGone: a member signed out or replaced, never a visitor signing in or the same member again', onMemberGone, [
    ['1001', 0],
    ['1001', 0],
    ['1002', 1],
    ['', 2],
    ['1003', 2],
  ]],
  ['onMemberCame: a visitor signing in, never a member replaced, signed out or the same again', onMemberCame, [
    ['', 0],
    ['1001', 1],
    ['1001', 1],
    ['1002', 1],
    ['', 1],
    ['1003', 2],
  ]],
]

describe('the member watches', () => {
  it.each(memberWatches)('%s', async (_case, watchMember, steps) => {
    let calls = 0
    const Watcher = defineComponent({
      setup() {
        watchMember(() => (calls += 1))
        return () => h('p')
      },
    })
    // Mounting as a visitor makes the first step '' no change at all, and the first step '1001' a
    // sign-in that leaves nobody behind.
    const { store, wrapper } = await mountScreen(Watcher, { route: '/home', current: { isAndroid: true, shopId: '1', userId: '' } })
    for (const [userId, expected] of steps) {
      store.commit('updateCurrent', { isAndroid: true, shopId: '1', userId })
      // Watch callbacks are queued, so each step waits for its own: several commits in one tick
      // would reach the watch as a single change from first to last.
      await wrapper.vm.$nextTick()
      // The user id stands on both sides so that a failure shows the step it happened in.
      expect([userId, calls]).toEqual([userId, expected])
    }
  })
})
