/*
 * Drives the bottom popup through its DOM: `mountBp` attaches it to the page with a one-row list
 * in its default slot, and the cases look at the panel, the mask and the emitted `update:show`.
 * Nothing here answers that event, so the popup opens or closes only when a test sets the `show`
 * prop. The elements and the page lock live on the shared `document.body`, which is why each case
 * ends by unmounting its wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ZuBp from './ZuBp.vue'

function mountBp(show: boolean) {
  return mount(ZuBp, {
    props: { show },
    slots: { default: () => h('ul', { class: 'choices' }, [h('li', '到店自提')]) },
    attachTo: document.body,
  })
}

describe('ZuBp', () => {
  it('lays out its content while hidden', () => {
    const wrapper = mountBp(false)
    // Existence and visibility are asked separately: the content has to be in the DOM before the
    // first opening, merely not displayed.
    expect(wrapper.find('.choices').exists()).toBe(true)
    expect(wrapper.find('.zu-bp__panel').isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('ignores a mask tap while hidden', async () => {
    const wrapper = mountBp(false)
    await wrapper.find('.zu-bp__mask').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    wrapper.unmount()
  })

  it('asks to close on every mask tap while shown, and stays open until the screen closes it', async () => {
    const wrapper = mountBp(true)
    await wrapper.find('.zu-bp__mask').trigger('click')
    await wrapper.find('.zu-bp__mask').trigger('click')
    // The second tap reports again because `show` is still true after the first; the popup asks
    // each time and does not close itself.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
    expect(wrapper.find('.zu-bp__panel').isVisible()).toBe(true)
    await wrapper.setProps({ show: false })
    await wrapper.find('.zu-bp__mask').trigger('click')
    // Still the two earlier events: the tap after `show` went false added none.
    expect(wrapper.emitted('update:show')).toHaveLength(2)
    wrapper.unmount()
  })

  it('keeps taps inside the panel from the mask, stands at layer 100 and locks the page', async () => {
    const wrapper = mountBp(true)
    await wrapper.find('.choices li').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect((wrapper.find('.zu-bp__panel').element as HTMLElement).style.zIndex).toBe('100')
    expect(wrapper.find('.zu-bp__panel').classes()).toContain('van-popup--bottom')
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['the mask', '.zu-bp__mask'],
    ['its panel', '.choices li'],
  ])('blocks a swipe on %s, so the page behind does not scroll', (_, target) => {
    const wrapper = mountBp(true)
    const touch = (type: string, clientY: number) => {
      // The event must be cancelable, since `preventDefault` has no effect on one that is not, and
      // `defaultPrevented` would then stay false whatever the popup did.
      const event = new Event(type, { cancelable: true, bubbles: true })
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
      wrapper.find(target).element.dispatchEvent(event)
      return event
    }
    touch('touchstart', 100)
    expect(touch('touchmove', 40).defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
