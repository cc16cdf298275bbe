/*
 * Mounts a fixture component against two bridges and clicks its buttons. The first mount takes the
 * real bridge from the plugin and shows its effect in the store; the second provides a fake.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '../store'
import { setAppStore } from '../store/instance'
import { BRIDGE_KEY, installBridge } from './plugin'
import type { NativeBridge } from './types'
import LoginButton from './__fixtures__/LoginButton.vue'

describe('the bridge on screens', () => {
  it('reaches the installed bridge as $ from a template', async () => {
    const store = createAppStore()
    // The click reaches the login prompt through the app-wide store, so this one must be in place
    // first.
    setAppStore(store)
    const wrapper = mount(LoginButton, { global: { plugins: [installBridge] } })
    await wrapper.get('.login').trigger('click')
    expect(store.getters['Login/isShowLoginMask']).toBe(true)
  })

  it('lets a component test put a fake in its place', async () => {
    const fake: NativeBridge = { push: vi.fn(), ask: vi.fn(), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() }
    // A computed key must be typed as a symbol, hence the cast.
    const wrapper = mount(LoginButton, { global: { provide: { [BRIDGE_KEY as symbol]: fake } } })
    await wrapper.get('.share').trigger('click')
    await wrapper.get('.login').trigger('click')
    expect(fake.push).toHaveBeenCalledWith('route_share', { shareType: '14' })
    expect(fake.goLogin).toHaveBeenCalled()
  })
})
