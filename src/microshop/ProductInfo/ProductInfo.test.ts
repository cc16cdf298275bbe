/*
 * Mounts the product info block with a fake native bridge and stubbed HTTP answers, then checks
 * what it loads, shows and hands on. Labels arrive only after the product id changes, so the label
 * cases first mount the block and then set new props. Other cases tap a tool and read the store
 * and the route it leads to. The last group replaces media playback to check that label audio
 * stops when the block is hidden or closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, type PropType } from 'vue'
import type { Router } from 'vue-router'
import { http } from '@/core/http'
import type { AppStore } from '@/core/store'
import { fakeBridge, mountScreen, unmountAll, type FakeBridge } from '@/core/testing/screenHarness'
import ProductInfo from './ProductInfo.vue'

const LABELS = '/rest/kShop/productLabel.jhtml'
const COMPETING = '/rest/kShop/productCompeting.jhtml'
const CAR_TYPE = '/rest/carCompare/productCarType.jhtml'

const car = { id: '301', fullName: 'A4L', categoryId: 'cat-car', discountPrice: '299800', marketPrice: '321800', sales: '8', isFavor: '0' }
/**
 * These are filled anew for each test: `get` by the hook below, the others by `make`. A test that
 * mounts by itself must not read them, as they would still hold an earlier test's objects.
 */
let get: MockInstance
let wrapper: VueWrapper
let store: AppStore
let router: Router
let bridge: FakeBridge

/**
 * `native` flips both host flags together, so the block sees either a web page or an Android app.
 * The bridge is created on every call, which keeps the pushes of one test out of the next.
 */
async function make(props: Record<string, unknown>, native = false) {
  bridge = fakeBridge()
  ;({ wrapper, store, router } = await mountScreen(ProductInfo, {
    route: '/kshop/goods/301',
    current: { isWeb: !native, isAndroid: native, shopId: '1', userId: '1001', host: 'https://h' },
    bridge: bridge.bridge,
    props,
  }))
}

beforeEach(() => {
  // Answers by path, with a bare success for any other request. The competing list holds one entry
  // of type "1" and one of type "0", so the compare test can show that the latter is left out.
  get = vi.spyOn(http, 'get').mockImplementation(async (path) => {
    if (path === LABELS) return { resultCode: '100', dataList: [{ id: 'l1', name: '动力', text: '读', audio: '/a.mp3', picture: ['/1.png'] }] } as never
    if (path === COMPETING) return { resultCode: '100', dataList: [{ competingType: '1', competingId: 'ct9', name: '3系', labels: [{ name: '操控' }] }, { competingType: '0', competingId: 'x', name: '非车型' }] } as never
    if (path === CAR_TYPE) return { resultCode: '100', cartype: { id: 'ct301', name: 'A4L 2026' }, tags: [] } as never
    return { resultCode: '100' } as never
  })
})
// Registered at file level, so it also undoes the media spies of the last group.
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('the product info block', () => {
  it('loads the labels only when the product id changes to a value, not when made with one', async () => {
    await make({ data: car, type: 1 })
    expect(get).not.toHaveBeenCalledWith(LABELS, expect.anything())
    // An id that changes to an empty text must not ask for labels either; only the following
    // change to 302 does.
    await wrapper.setProps({ data: { ...car, id: '' } })
    await flushPromises()
    expect(get).not.toHaveBeenCalledWith(LABELS, expect.anything())
    await wrapper.setProps({ data: { ...car, id: '302' } })
    await flushPromises()
    expect(get).toHaveBeenCalledWith(LABELS, { labelType: '0', clientType: '2', userId: '1001', shopId: '1', productId: '302' })
    // Outside the app the label's text gets no entry, which leaves its audio and its picture.
    expect(wrapper.findAll('.product-info__entry').map((e) => e.text())).toEqual(['音频', '图片'])
  })

  it('reads a label’s text aloud only inside the native app, and stops the voice when it goes', async () => {
    // Starts with an empty id so that setting the car afterwards counts as a change and loads the
    // labels.
    await make({ data: { ...car, id: '' }, type: 1, sharable: true }, true)
    await wrapper.setProps({ data: car })
    await flushPromises()
    // The first two entries share a caption: one reads the text aloud, the other plays the
    // recording. The clicks below therefore tell them apart by class.
    expect(wrapper.findAll('.product-info__entry').map((e) => e.text())).toEqual(['音频', '音频', '图片'])
    expect(wrapper.find('.product-info__button.is-share').exists()).toBe(true)
    await wrapper.find('.product-info__entry.is-text').trigger('click')
    expect(bridge.of('router_playVoice')).toEqual([{ type: 'router_playVoice', data: { memo: '读' }, reply: expect.any(Function) }])
    await wrapper.find('.product-info__entry.is-audio').trigger('click')
    expect(bridge.of('router_playAudio')).toEqual([{ type: 'router_playAudio', data: { url: '/a.mp3' }, reply: expect.any(Function) }])
    wrapper.unmount()
    // Looks at the last push only, since the voice and audio requests made above come before it.
    expect(bridge.pushes[bridge.pushes.length - 1]).toEqual({ type: 'router_stopVoice', data: undefined, reply: undefined })
  })

  it('fills the compare list with the car type and the competing models while the compare screen opens', async () => {
    await make({ data: car, type: 1 })
    // Seeds the list with an old car, so the checks below prove that it is replaced and not added
    // to.
    store.commit('CarCompare/setIds', 'old')
    store.commit('CarCompare/updatedcCarList', { id: 'old' })
    await wrapper.findAll('.product-info__tool')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/car-compare')
    // The competing models come first and the product's own car type last. Both take their
    // category from the product, and a competing model's labels become its tags.
    expect(store.state.CarCompare.ids).toEqual(['ct9', 'ct301'])
    expect(store.state.CarCompare.carList).toEqual([
      { categoryId: 'cat-car', id: 'ct9', name: '3系', tags: [{ name: '操控' }], isCompetitor: true },
      { categoryId: 'cat-car', id: 'ct301', name: 'A4L 2026', tags: [], isCompetitor: false },
    ])
  })

  it('hands the product to the calculator and the two bookings', async () => {
    await make({ data: car, type: 1 })
    await wrapper.findAll('.product-info__tool')[1].trigger('click')
    await flushPromises()
    // The whole product record is handed over through the store before the calculator opens, and
    // the route carries only the path. The drive booking below works the same way with its own
    // store module.
    expect(store.state.BuyCarCalculation.kShopProductInfo).toEqual(car)
    expect(router.currentRoute.value.path).toBe('/buy-car-cal')
    await wrapper.findAll('.product-info__tool')[3].trigger('click')
    await flushPromises()
    expect(store.state.Book.kShopProduct).toEqual(car)
    expect(router.currentRoute.value.path).toBe('/book/book-drive')
  })

  it('shows the sold count for goods and no vehicle row, and no share button outside the app', async () => {
    // `sharable` is set although the block runs on the web, so the missing share button is due to
    // the host and not to the prop.
    await make({ data: { ...car, type: 0 }, type: 0, sharable: true, collectable: true })
    expect(wrapper.find('.product-info__sold').text()).toBe('已售8件')
    expect(wrapper.find('.product-info__vehicle').exists()).toBe(false)
    expect(wrapper.find('.product-info__button.is-share').exists()).toBe(false)
    expect(wrapper.find('.product-info__guide').text()).toBe('指导价￥321800')
  })
})

describe('label audio played in the page', () => {
  // The block as a screen holds it: kept beneath another screen (KeepAlive), or closed.
  const Kept = defineComponent({
    props: { shown: { type: Boolean, default: true }, data: { type: Object as PropType<Record<string, unknown>>, required: true } },
    // Setting `shown` to false swaps in a plain paragraph while KeepAlive keeps the block's
    // instance. The block is then deactivated, not unmounted, which is a different lifecycle path
    // from closing it.
    setup: (props) => () => h(KeepAlive, null, [props.shown ? h(ProductInfo, { data: props.data }) : h('p')]),
  })
  // Looked up in the document on each call, not through the wrapper, because the test still reads
  // the element after the wrapper is unmounted.
  const audio = () => document.getElementById('kfac_autio_id') as HTMLAudioElement

  // jsdom does not implement playback, so the spies only flip `paused`. The property is defined on
  // the element itself, over the read-only getter of the prototype, and must stay configurable
  // because pausing defines it again after playing.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { configurable: true, value: false })
      return Promise.resolve()
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { configurable: true, value: true })
    })
  })

  it.each([
    ['another screen is opened over it', (kept: VueWrapper) => kept.setProps({ shown: false })],
    ['it is closed', async (kept: VueWrapper) => kept.unmount()],
  ])('stops when %s', async (_, leave) => {
    // The file-level HTTP stub applies here too. The product starts without an id for the same
    // reason as above: the labels load on the change that follows.
    const { wrapper: kept } = await mountScreen(Kept, { route: '/kshop/goods/301', current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' }, props: { data: { ...car, id: '' } } })
    await kept.setProps({ data: car })
    await flushPromises()
    await kept.find('.product-info__entry.is-audio').trigger('click')
    // In the page the audio address gets the host in front, whereas the bridge was handed the bare
    // path.
    expect(audio().querySelector('source')?.getAttribute('src')).toBe('https://h/a.mp3')
    expect(audio().paused).toBe(false)
    await leave(kept)
    expect(audio().paused).toBe(true)
  })
})
