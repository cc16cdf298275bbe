import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'

type Callback = (entries: { isIntersecting: boolean; target: Element }[]) => void
let fire: Callback
const observed = new Set<Element>()

beforeEach(() => {
  vi.resetModules()
  observed.clear()
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Callback) {
        fire = callback
      }
      observe(el: Element) {
        observed.add(el)
      }
      unobserve(el: Element) {
        observed.delete(el)
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

async function mountWith(address: ReturnType<typeof ref<string>>, tag = 'img') {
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
    expect(img.getAttribute('src')).toBe('/upload/b.png')
    address.value = '/upload/c.png'
    await nextTick()
    expect(img.getAttribute('src')).toBe('/upload/c.png')
  })

  it('other elements get a background picture', async () => {
    const wrapper = await mountWith(ref('/upload/x.png'), 'div')
    fire([{ isIntersecting: true, target: wrapper.element }])
    expect((wrapper.element as HTMLElement).style.backgroundImage).toContain('/upload/x.png')
  })

  it('without an observer the picture is set at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = await mountWith(ref('/upload/a.png'))
    expect((wrapper.element as HTMLImageElement).getAttribute('src')).toBe('/upload/a.png')
  })
})

describe('whenNear', () => {
  it('runs its work once, when the element comes near, and never after a cancel', async () => {
    const { whenNear } = await import('./lazy')
    const near = document.createElement('div')
    const gone = document.createElement('div')
    const ran: string[] = []
    whenNear(near, () => ran.push('near'))
    const cancel = whenNear(gone, () => ran.push('gone'))
    fire([{ isIntersecting: false, target: near }])
    expect(ran).toEqual([])
    cancel()
    expect(observed.has(gone)).toBe(false)
    fire([{ isIntersecting: true, target: near }, { isIntersecting: true, target: gone }])
    fire([{ isIntersecting: true, target: near }])
    expect(ran).toEqual(['near'])
    expect(observed.has(near)).toBe(false)
  })

  it('without an observer runs at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { whenNear } = await import('./lazy')
    const work = vi.fn()
    whenNear(document.createElement('div'), work)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
