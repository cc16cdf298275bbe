/*
 * Mounts an element carrying the directive and plays the browser's part by firing intersection
 * entries by hand. The address comes from a ref read during render, so changing it re-renders the
 * component and reaches the directive's `updated` hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeIntersection } from './testing/fakeIntersection'

const { fire, observed } = fakeIntersection()

async function mountWith(address: ReturnType<typeof ref<string>>, tag = 'img') {
  // Imported after the fake is set up; repeated imports share one module, and so one observer,
  // unless the module registry is reset in between.
  const { lazy } = await import('./lazy')
  return mount(defineComponent({ render: () => withDirectives(h(tag), [[lazy, address.value]]) }))
}

describe('v-lazy', () => {
  it('sets the picture only once it comes near the screen', async () => {
    const address = ref('/upload/a.png')
    const wrapper = await mountWith(address)
    const img = wrapper.element as HTMLImageElement
    expect(img.getAttribute('src')).toBeNull()
    fire([{ isIntersecting: true, target: img }])
    expect(img.getAttribute('src')).toBe('/upload/a.png')
    expect(observed.has(img)).toBe(false)
  })

  it('a new address on a shown picture is set at once; on a waiting one it waits', async () => {
    const address = ref('/upload/a.png')
    const wrapper = await mountWith(address)
    const img = wrapper.element as HTMLImageElement
    address.value = '/upload/b.png'
    await nextTick()
    expect(img.getAttribute('src')).toBeNull()
    fire([{ isIntersecting: true, target: img }])
    // The waiting picture kept only its latest address, so the entry shows b and never a.
    expect(img.getAttribute('src')).toBe('/upload/b.png')
    address.value = '/upload/c.png'
    await nextTick()
    // Once shown, a picture takes a new address without another entry.
    expect(img.getAttribute('src')).toBe('/upload/c.png')
  })

  it('other elements get a background picture', async () => {
    const wrapper = await mountWith(ref('/upload/x.png'), 'div')
    fire([{ isIntersecting: true, target: wrapper.element }])
    expect((wrapper.element as HTMLElement).style.backgroundImage).toContain('/upload/x.png')
  })

  it('without an observer the picture is set at once', async () => {
    // The module settles whether it has an observer when the first picture has to wait, so the
    // stub must stand before the mount.
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = await mountWith(ref('/upload/a.png'))
    expect((wrapper.element as HTMLImageElement).getAttribute('src')).toBe('/upload/a.png')
  })
})
