/*
 * Mounts the car view through the screen harness with a fixed media list and checks what a user
 * sees: tabs, colours, the spin under a drag, the VR frame, the video and the native share. `open`
 * builds the usual screen, while the cases that need a pending answer, a router history or a
 * prepared store call `mountScreen` themselves. Toasts go to a module-wide mock and screens stay
 * mounted until told otherwise, so both are reset around each case. The later cases cover leaving
 * the screen: the loading mask and the history listener must go with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import { deferred, mountScreen, refusal, sentTo, unmountAll } from '@/core/testing/screenHarness'
import CarView from './CarView.vue'
import type { MediaItem } from './media'

// Vitest hoists this call above the imports, so the screen gets the mocked `toast` as well as the
// test.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const VIEW = '/rest/carView/viewInfo.jhtml'
const spin = (colour: string, n: number): MediaItem => ({ mediaType: 'appearance', title: '外观', color: colour, fileName: String(n), source: `/s/${colour}-${n}.svg` })
/**
 * The order matters, since a tab is a run of neighbouring items of one kind. The red spin pictures
 * come as 3, 1, 2 to show that the file name, not the list position, decides the frame. The second
 * "appearance" run, after the facade, makes a tab of its own.
 */
const MEDIA: MediaItem[] = [
  { mediaType: 'vr', filePath: '/upload/vr/301' },
  { mediaType: 'testdrive', filePath: '/upload/v/a.mp4' },
  ...[3, 1, 2].map((n) => spin('red', n)),
  ...[1, 2, 3].map((n) => spin('white', n)),
  { mediaType: 'facade', title: '颜色', color: 'red', source: '/f/red.svg' },
  { mediaType: 'appearance', title: '外观二', color: 'red', fileName: '1', source: '/s/second.svg' },
  { mediaType: 'interior', title: '内饰', source: '/i/1.svg', thumbnail: '/i/1-t.svg', large: '/i/1-l.svg' },
]

// The mock is shared by the whole module, so calls of an earlier case would otherwise count in the
// next.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  // A screen left mounted could still react to events on `window`, such as the history pops
  // dispatched below.
  unmountAll()
  vi.restoreAllMocks()
})

const open = (route: string, options: { current?: Record<string, unknown>; bridge?: NativeBridge; fail?: boolean } = {}) =>
  mountScreen(CarView, {
    route,
    current: options.current ?? { isWeb: true, shopId: '1', userId: '1001', host: 'https://api.example' },
    bridge: options.bridge,
    answer: { get: () => (options.fail ? refusal('网络繁忙') : { resultCode: '100', data: MEDIA }) },
  })

/**
 * `find` takes the first gallery, so with two exterior runs on screen this reads the first run's
 * frame.
 */
const frameShown = (wrapper: VueWrapper) => wrapper.find('.image-gallery').attributes('data-frame')
/**
 * Frames stay in the document and are hidden by an inline `display: none`, so the picture shown is
 * the first one without it.
 */
const shownPicture = (wrapper: VueWrapper) =>
  wrapper.findAll('.image-gallery__frame').find((f) => (f.element as HTMLElement).style.display !== 'none')?.find('img').attributes('src')

/**
 * Leaves out `touchend`: the frame must follow the finger during the move, not on release.
 */
async function drag(wrapper: VueWrapper, from: number, moves: number[]): Promise<void> {
  const box = wrapper.find('.image-gallery__spin')
  await box.trigger('touchstart', { touches: [{ pageX: from }] })
  for (const x of moves) await box.trigger('touchmove', { touches: [{ pageX: x }] })
}

describe('the car view', () => {
  it('asks for the product’s media with the route’s shop on the share route', async () => {
    const screen = await open('/car-view/share/301/photo/true/false/5')
    // The signed-in shop is 1 and the route ends in 5; the request must carry 5, so a shared link
    // keeps the shop it was shared from.
    expect(sentTo(screen.sent, VIEW).map((s) => s.fields)).toEqual([{ clientType: '2', userId: '1001', shopId: '5', showProductId: '301' }])
  })

  it('tabs the runs of pictures, selects the first with its first colour, and spins it under the finger', async () => {
    const { wrapper } = await open('/car-view/301/photo')
    expect(document.title).toBe('车辆展示')
    // Seven neighbouring "appearance" items would be one tab, but the facade splits them 6 and 1,
    // giving four tabs. VR and the test drive get none.
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['外观', '颜色', '外观二', '内饰'])
    expect(wrapper.findAll('.car-view__colour').map((c) => [c.text(), c.classes('is-active')])).toEqual([
      ['red', true],
      ['white', false],
    ])
    // Both exterior runs show together, each as a spin.
    expect(wrapper.findAll('.car-view__panel').map((p) => p.attributes('data-kind'))).toEqual(['appearance', 'appearance'])
    // Position 0 holds the picture numbered 1, although number 3 came first in the answer.
    expect(frameShown(wrapper)).toBe('0')
    expect(shownPicture(wrapper)).toBe('https://api.example/s/red-1.svg')
    // The first 5 px to the left round up to frame 1 (5 / 10 + 0.5 = 1). The next 10 px are
    // measured from 195, not from 200, and give 10 + 10 = 20, frame 2.
    await drag(wrapper, 200, [195, 185])
    expect(frameShown(wrapper)).toBe('2')
    expect(shownPicture(wrapper)).toBe('https://api.example/s/red-3.svg')
    // Another colour keeps the frame.
    await wrapper.findAll('.car-view__colour')[1].trigger('click')
    expect(frameShown(wrapper)).toBe('2')
    expect(shownPicture(wrapper)).toBe('https://api.example/s/white-3.svg')
    // From frame 2 a move of 6 px to the right gives 20 - 6 = 14, and 14 / 10 + 0.5 rounds down to
    // 1.
    await drag(wrapper, 100, [106])
    expect(frameShown(wrapper)).toBe('1')
  })

  it('starts a kind’s spin again at frame 0 when it is selected again, and shows other kinds as tiles', async () => {
    const { wrapper } = await open('/car-view/301/photo')
    await drag(wrapper, 200, [190])
    expect(frameShown(wrapper)).toBe('1')
    // Emitting the tab component's own event selects a kind without depending on how the tab strip
    // handles taps.
    wrapper.findComponent({ name: 'ZuScrollTab' }).vm.$emit('input', 'interior')
    await flushPromises()
    expect(wrapper.find('.car-view__colours').exists()).toBe(false)
    // A tile shows the thumbnail, not the `source` or `large` address of the same item.
    expect(wrapper.findAll('.image-list__picture').map((i) => i.attributes('src'))).toEqual(['https://api.example/i/1-t.svg'])
    wrapper.findComponent({ name: 'ZuScrollTab' }).vm.$emit('input', 'appearance')
    await flushPromises()
    // The drag had left the spin at frame 1; leaving the kind and coming back must not keep that.
    expect(frameShown(wrapper)).toBe('0')
  })

  it('frames the VR panorama of the server without tabs, titled "VR"', async () => {
    const { wrapper } = await open('/car-view/301/vr')
    expect(document.title).toBe('VR')
    expect(wrapper.find('.zu-scroll-tab').exists()).toBe(false)
    expect(wrapper.find('.car-view__colours').exists()).toBe(false)
    expect(wrapper.find('iframe.car-view__vr').attributes()).toMatchObject({
      src: 'https://api.example/upload/vr/301/index.html',
      sandbox: 'allow-scripts allow-same-origin allow-popups',
      referrerpolicy: 'no-referrer',
    })
  })

  it('plays the test drive with its poster', async () => {
    const { wrapper } = await open('/car-view/301/testdrive')
    expect(document.title).toBe('车辆展示')
    // The media item has no poster field: the expected poster is the video's address with `.jpg`
    // in place of `.mp4`.
    expect(wrapper.find('video').attributes()).toMatchObject({ src: 'https://api.example/upload/v/a.mp4', poster: 'https://api.example/upload/v/a.jpg' })
    expect(wrapper.find('.zu-scroll-tab').exists()).toBe(false)
  })

  it('takes its mask away when it goes before the media answered, and the late answer hides nothing after', async () => {
    const media = deferred()
    const masks: boolean[] = []
    // The answer is held back by `deferred`, so the screen is still loading when it is unmounted.
    // `masks` records each switch of the mask in order.
    const screen = await mountScreen(CarView, { route: '/car-view/88/vr', loading: (on) => masks.push(on), answer: { get: () => media.promise } })
    expect(masks).toEqual([true])
    screen.wrapper.unmount()
    expect(masks).toEqual([true, false])
    media.resolve({ resultCode: '100', data: MEDIA })
    await flushPromises()
    // A second `false` here would mean that the late answer touched a mask which may by then
    // belong to another screen.
    expect(masks).toEqual([true, false])
  })

  it('tells a failed load in an error toast and stays empty', async () => {
    const { wrapper } = await open('/car-view/301/photo', { fail: true })
    expect(vi.mocked(toast)).toHaveBeenCalledWith('网络繁忙', { type: 'error', duration: 1000 })
    expect(wrapper.findAll('.van-tab')).toHaveLength(0)
  })

  it('shares the view natively with the current shop, not on a shared screen', async () => {
    const push = vi.fn()
    const bridge: NativeBridge = { push, ask: vi.fn(), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() }
    const native = { isAndroid: true, shopId: '5', userId: '1001', host: '' }
    const { wrapper } = await open('/car-view/88/testdrive', { current: native, bridge })
    await wrapper.find('.car-view__share').trigger('click')
    // The shared route names the product, the medium and the current shop, so the receiver opens
    // the same view in the same shop.
    expect(push).toHaveBeenCalledWith('route_share', expect.objectContaining({ shareUrl: '/resources/admin/ecStatic/index.html#/car-view/share/88/testdrive/true/false/5', shareId: '88' }))
    unmountAll()
    // With `isShare` set in the store the screen was itself opened from a share, and the button
    // must be missing even though the bridge is there.
    const shared = await mountScreen(CarView, { route: '/car-view/88/vr', current: native, bridge, prepare: (store) => store.commit('updateShare', { isShare: true, isShareNative: true }) })
    expect(shared.wrapper.find('.car-view__share').exists()).toBe(false)
  })

  it('on iOS steps back once by itself when a history pop finds the history longer than at the start', async () => {
    const screen = await mountScreen(CarView, {
      route: '/car-view/301/vr',
      history: ['/home', '/kshop/goods/301'],
      current: { isIos: true, shopId: '1', userId: '1001', host: '' },
      answer: { get: () => ({ resultCode: '100', data: MEDIA }) },
    })
    const back = vi.spyOn(screen.router, 'back')
    // The history is as long as when the screen started, so this pop must leave the router alone.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(back).not.toHaveBeenCalled()
    // `pushState` lengthens the history by one but fires no `popstate`, so the pops are dispatched
    // by hand.
    window.history.pushState({}, '', location.href)
    window.dispatchEvent(new PopStateEvent('popstate'))
    // The history is still longer at the second pop, so it takes a memory of the first step back
    // to keep the count at one.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('stops listening to history pops when it goes', async () => {
    const screen = await mountScreen(CarView, {
      route: '/car-view/301/vr',
      history: ['/kshop/goods/301'],
      current: { isIos: true, shopId: '1', userId: '1001', host: '' },
      answer: { get: () => ({ resultCode: '100', data: MEDIA }) },
    })
    const back = vi.spyOn(screen.router, 'back')
    unmountAll()
    // These are the same conditions that trigger the step back above; after unmounting, a listener
    // left on `window` would still call `back`.
    window.history.pushState({}, '', location.href)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(back).not.toHaveBeenCalled()
  })
})
