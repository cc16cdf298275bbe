/*
 * Follows the empty state as the store's network flag is switched by the `updateNetworkError`
 * commit. Each case builds its own store and installs it as a plugin, so a flag raised in one case
 * does not reach the next. Pictures are only compared with each other through `picture`, so
 * replacing an image file does not break a case as long as the two states still differ.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/core/store'
import ZuEmpty from './ZuEmpty.vue'

function picture(wrapper: ReturnType<typeof mount>): string {
  return wrapper.find('img').attributes('src') ?? ''
}

describe('ZuEmpty', () => {
  it('follows the network flag both ways while it is shown', async () => {
    const store = createAppStore()
    const wrapper = mount(ZuEmpty, { props: { content: '暂无订单' }, global: { plugins: [store] } })
    const emptyLook = picture(wrapper)
    expect(wrapper.text()).toBe('暂无订单')

    store.commit('updateNetworkError', true)
    // The commit changes the state at once, but Vue patches the DOM on the next tick; read
    // earlier, the text would still be the old one.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('网络不给力, 请刷新重试')
    expect(picture(wrapper)).not.toBe(emptyLook)

    store.commit('updateNetworkError', false)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('暂无订单')
    expect(picture(wrapper)).toBe(emptyLook)
  })

  it('created while the flag is set shows the notice at once', () => {
    const store = createAppStore()
    store.commit('updateNetworkError', true)
    const wrapper = mount(ZuEmpty, { props: { content: '暂无订单' }, global: { plugins: [store] } })
    // No tick is awaited here: the very first render has to read the flag, not just later changes
    // of it.
    expect(wrapper.text()).toBe('网络不给力, 请刷新重试')
    expect(wrapper.classes()).toContain('zu-empty--network')
  })

  it('a filled slot keeps its text in both states; only the picture changes', async () => {
    const store = createAppStore()
    const wrapper = mount(ZuEmpty, { slots: { default: '还没有收藏' }, global: { plugins: [store] } })
    const emptyLook = picture(wrapper)
    store.commit('updateNetworkError', true)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('还没有收藏')
    expect(picture(wrapper)).not.toBe(emptyLook)
  })
})
