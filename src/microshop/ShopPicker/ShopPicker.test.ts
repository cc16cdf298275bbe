// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
// happy-dom runs no script: the tests play the provider's script, or its failure, by hand.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'
import { deliverFakeMap } from '@/kit/map/fakeMap'
import { MAP_CALLBACK } from '@/kit/map'
import ShopPicker from './ShopPicker.vue'

const SHOPS = '/rest/kShop/shopList.jhtml'
let get: MockInstance
let wrapper: VueWrapper

const win = window as unknown as Record<string, unknown>
/**
 * Matches only the start of the address, so the query after it, which names the callback, does not
 * matter.
 */
const mapScripts = () => document.querySelectorAll('script[src^="https://api.map.baidu.com/api"]')

/** The provider's script fails to load. */
async function mapFails(): Promise<void> {
  // The first flush lets the mounted picker get as far as adding its script element; without it
  // `mapScripts()[0]` could be undefined. The flush after the event lets the rejection run through
  // to the shop request, which the callers check straight away.
  await flushPromises()
  mapScripts()[0].dispatchEvent(new Event('error'))
  await flushPromises()
}

function make(host: Record<string, unknown> = { isWeb: true }, bridge?: NativeBridge) {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { ...host, shopId: '1', userId: '1001', host: 'https://h' })
  const provide = bridge ? { [BRIDGE_KEY as symbol]: bridge } : {}
  wrapper = mount(ShopPicker, { props: { open: true }, global: { plugins: [store], provide } })
  return wrapper
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The two rows are picked for their edges: the first is just under 1,000 m with a rating above
  // 5, the second has no distance and carries `logo` where the first has `image`.
  get = vi.spyOn(http, 'get').mockResolvedValue({
    resultCode: '100',
    shops: [
      { id: '11', name: '张江店', image: '/a.png', address: '张江路', distance: '999', creditRate: '7' },
      { id: '12', name: '世纪公园店', logo: '/l.png', address: '锦绣路', creditRate: '4.5' },
    ],
  } as never)
})
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
  // Globals outlive a mount, so they are removed by hand; a `BMap` left behind by one test could
  // otherwise be met by the next, which expects to start without a provider.
  for (const name of ['BMap', MAP_CALLBACK, 'HOST_TYPE', '__fakeMap']) delete win[name]
  document.body.innerHTML = ''
})

describe('the service-shop picker', () => {
  it('loads the map provider and asks for the shops near the browser position, its city first', async () => {
    make()
    await flushPromises()
    expect(mapScripts()).toHaveLength(1)
    // The request waits for the position: with the script added but not yet answered, nothing may
    // have been sent.
    expect(get).not.toHaveBeenCalled()
    // Only the city is passed here, not the province. The expected `areaName` is the value of the
    // first area option, which joins province and city, not the shorter text shown to the user.
    deliverFakeMap({ geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '上海市' } })
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1))
    expect(get).toHaveBeenCalledWith(SHOPS, { clientType: '2', userId: '1001', shopId: '1', latBaidu: 31.2, lngBaidu: 121.5, orderType: '0', areaName: '吉林省上海市' })
    // A new sort keeps the chosen area.
    wrapper.findAllComponents({ name: 'VanDropdownItem' })[1].vm.$emit('update:modelValue', '1')
    await flushPromises()
    // Exactly two requests: the new sort leads to one more, not to one for the sort and another
    // for the area.
    expect(get).toHaveBeenCalledTimes(2)
    expect(get).toHaveBeenLastCalledWith(SHOPS, expect.objectContaining({ orderType: '1', areaName: '吉林省上海市' }))
  })

  it('inside the native app geocodes the app’s position', async () => {
    // Answers at once, within the push, and with JSON text rather than an object, so the picker
    // has to parse what the app replies.
    const push = vi.fn((_type: string, _data: unknown, reply?: (text: string) => void) => reply?.('{"latitude":43.9,"longitude":125.3,"address":"x"}'))
    make({ isAndroid: true }, { push, ask: vi.fn(), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() })
    await flushPromises()
    const { calls } = deliverFakeMap({ geocoder: { province: '江苏省', city: '苏州市' } })
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1))
    expect(push).toHaveBeenCalledWith('data_getLatLng', undefined, expect.any(Function))
    // The geocoder gets the app's own coordinates as a point with `lng` before `lat`; its answer
    // adds the province and city that the app's reply lacks.
    expect(calls.find((c) => c.what === 'Geocoder.getLocation')!.args).toEqual([{ lng: 125.3, lat: 43.9 }])
    expect(get).toHaveBeenCalledWith(SHOPS, expect.objectContaining({ latBaidu: 43.9, lngBaidu: 125.3, areaName: '江苏省苏州市' }))
  })

  it('asks for the shops without a position when the map provider fails, and draws their rows', async () => {
    make()
    await mapFails()
    // The empty strings are what `locate` returns after a failure. With no area options there is
    // no first one to choose, so `areaName` is empty as well.
    expect(get).toHaveBeenCalledWith(SHOPS, { clientType: '2', userId: '1001', shopId: '1', latBaidu: '', lngBaidu: '', orderType: '0', areaName: '' })
    // 999 is below 1,000 and reads "<1km"; the second shop has no distance at all and reads "未知".
    expect(wrapper.findAll('.shop-picker__distance').map((d) => d.text())).toEqual(['<1km', '未知'])
    expect(wrapper.findAll('.shop-picker__score').map((d) => d.text())).toEqual(['5', '4.5'])
    // The second row has only a `logo`, which stands in for the image and gets the store's host in
    // front.
    expect(wrapper.findAll('.shop-picker__logo')[1].attributes('src')).toBe('https://h/l.png')
  })

  it('asks again with the code of a new sort', async () => {
    make()
    await mapFails()
    ;(wrapper.vm.$ as unknown as { setupState: { orderType: string } }).setupState.orderType = '1'
    await flushPromises()
    expect(get).toHaveBeenLastCalledWith(SHOPS, expect.objectContaining({ orderType: '1', areaName: '' }))
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('reports a tapped shop with its place, and the current shop alone with -1', async () => {
    make()
    await mapFails()
    await wrapper.findAll('.shop-picker__row')[1].trigger('click')
    await wrapper.find('.shop-picker__current').trigger('click')
    // The number is the zero-based place in the list, so the second row reports 1. The current
    // shop comes from the store's `shopId` and has no row, hence a bare id and -1, which a
    // listener must not use as an index.
    expect(wrapper.emitted('item-click')).toEqual([
      [expect.objectContaining({ id: '12' }), 1],
      [{ id: '1' }, -1],
    ])
    // The picker leaves closing to its parent: a tap reports the shop but does not ask for `open`
    // to change.
    expect(wrapper.emitted('update:open')).toBeUndefined()
  })

  it('shows "暂无店铺" without shops', async () => {
    // Must be queued before the mount; it is used up by the first request, ahead of the default
    // answer with two shops.
    get.mockResolvedValueOnce({ resultCode: '100', shops: [] } as never)
    make()
    await mapFails()
    expect(wrapper.find('.shop-picker__empty').text()).toBe('暂无店铺')
    // An empty list does not take the current shop away: it can still be picked.
    await wrapper.find('.shop-picker__current').trigger('click')
    expect(wrapper.emitted('item-click')).toEqual([[{ id: '1' }, -1]])
  })
})
