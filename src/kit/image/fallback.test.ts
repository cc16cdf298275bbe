/*
 * Mounts a small picture component with `v-fallback` and sends error events to its `img` by hand,
 * as no picture is really loaded here. The tests then compare the `src` attribute, or the list of
 * every change to it, with the address expected. Between them they cover the directive's life:
 * bound at creation, refreshed on update, used on failure and dropped on unmount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vFallback } from './fallback'

const FAILED = '/assets/load-error.svg'

// A picture as a screen writes it: its address bound, the fallback beside it.
const Picture = defineComponent({
  props: { src: { type: String, default: '' }, fallback: { type: String, default: FAILED } },
  // The address and the fallback are both props, so `setProps` can change either one and make Vue
  // run the directive's update hook.
  setup: (props) => () => withDirectives(h('img', { src: props.src, alt: '' }), [[vFallback, props.fallback]]),
})

/** Every address the picture is given from now on, by the screen or by the directive. */
function watchAddresses(img: HTMLImageElement): string[] {
  // A list of changes shows what the final `src` cannot: a fallback assigned again and again would
  // leave the same address but several entries.
  const given: string[] = []
  new MutationObserver((records) => records.forEach(() => given.push(img.getAttribute('src') ?? ''))).observe(img, {
    attributes: true,
    attributeFilter: ['src'],
  })
  return given
}

/**
 * The directive's handler runs synchronously inside `dispatchEvent`, but mutation observers report
 * in a microtask; the await lets them fill the list before the test goes on.
 */
const fail = async (img: HTMLImageElement) => {
  img.dispatchEvent(new Event('error'))
  await Promise.resolve()
}

describe('v-fallback', () => {
  it('replaces a failed picture by the fallback once, and leaves a failed fallback alone', async () => {
    const wrapper = mount(Picture, { props: { src: 'https://shop.example.com/upload/gone.png' } })
    const img = wrapper.element as HTMLImageElement
    const given = watchAddresses(img)

    await fail(img)
    expect(img.getAttribute('src')).toBe(FAILED)
    // From here `src` already equals the fallback, so the handler returns without assigning it,
    // and the list keeps its single entry.
    await fail(img)
    await fail(img)
    expect(given).toEqual([FAILED])
  })

  it('a new address is a new picture: it loads, and gets its own fallback when it fails', async () => {
    const wrapper = mount(Picture, { props: { src: '/upload/a.png' } })
    const img = wrapper.element as HTMLImageElement
    await fail(img)
    expect(img.getAttribute('src')).toBe(FAILED)

    // Vue compares the new address with the one it bound before, "/upload/a.png", and so writes it
    // over the fallback that the directive had put in.
    await wrapper.setProps({ src: '/upload/b.png' })
    expect(img.getAttribute('src')).toBe('/upload/b.png')
    await fail(img)
    expect(img.getAttribute('src')).toBe(FAILED)
  })

  it('a re-render that keeps the address keeps the fallback shown', async () => {
    const wrapper = mount(Picture, { props: { src: '/upload/a.png' } })
    const img = wrapper.element as HTMLImageElement
    await fail(img)
    await wrapper.setProps({ fallback: FAILED })
    // The bound address has not changed for Vue, which does not look at what the element holds
    // now, so the fallback is not overwritten by the picture that failed.
    await wrapper.setProps({ src: '/upload/a.png' })
    expect(img.getAttribute('src')).toBe(FAILED)
  })

  it('a picture that is its own fallback is not replaced by itself', async () => {
    const wrapper = mount(Picture, { props: { src: FAILED } })
    const img = wrapper.element as HTMLImageElement
    const given = watchAddresses(img)
    await fail(img)
    expect(given).toEqual([])
  })

  it('takes the fallback bound at the time of the failure', async () => {
    const wrapper = mount(Picture, { props: { src: '/upload/a.png' } })
    // The update hook stores the new fallback, and the handler looks it up only when the error
    // comes, so the listener itself need not be replaced.
    await wrapper.setProps({ fallback: '/assets/other.svg' })
    await fail(wrapper.element as HTMLImageElement)
    expect(wrapper.element.getAttribute('src')).toBe('/assets/other.svg')
  })

  it('without a fallback a failed picture stays as it is', async () => {
    const wrapper = mount(Picture, { props: { src: '/upload/a.png', fallback: '' } })
    await fail(wrapper.element as HTMLImageElement)
    expect(wrapper.element.getAttribute('src')).toBe('/upload/a.png')
  })

  it('stops listening when the picture goes', async () => {
    const wrapper = mount(Picture, { props: { src: '/upload/a.png' } })
    const img = wrapper.element as HTMLImageElement
    wrapper.unmount()
    // The test still holds the detached element, so the event does reach it; the address stays
    // because the directive has removed its listener and its stored fallback.
    await fail(img)
    expect(img.getAttribute('src')).toBe('/upload/a.png')
  })
})
