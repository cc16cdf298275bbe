// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
// happy-dom loads no scripts: the tests stand in for the provider's script by hand.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createAppStore, type AppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { BRIDGE_KEY, type NativeBridge } from '@/core/bridge'
import { toast } from '@/core/toast'
import { installFakeMap, type FakeMapOptions } from '../map/fakeMap'
import { MAP_CALLBACK } from '../map/loadMapApi'
import ZuMap from './ZuMap.vue'
import ZuMapBtn from './ZuMapBtn.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const win = window as unknown as Record<string, unknown>
let store: AppStore
type Push = (type: string, data: unknown, reply: (text: string) => void) => void
let bridge: NativeBridge & { push: Mock<Push> }
const mounted: VueWrapper[] = []

beforeEach(() => {
  store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', host: '' })
  bridge = { push: vi.fn<Push>(), ask: vi.fn(), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() }
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  for (const name of ['BMap', MAP_CALLBACK, 'HOST_TYPE', '__fakeMap']) delete win[name]
  document.body.innerHTML = ''
})

function mountMap(props: Record<string, unknown> = {}, fake: FakeMapOptions | null = {}) {
  const handle = fake ? installFakeMap(fake) : undefined
  const wrapper = mount(ZuMap, { props: props as never, global: { plugins: [store], provide: { [BRIDGE_KEY as symbol]: bridge } } })
  mounted.push(wrapper)
  return { wrapper, handle }
}

/** The names of the events in the order they came. */
function eventOrder(wrapper: VueWrapper): string[] {
  const all = Object.entries(wrapper.emitted()).flatMap(([name, list]) => list.map((_, i) => ({ name, i })))
  return all.map((e) => e.name).filter((n) => ['input', 'ready', 'btn-click'].includes(n))
}

describe('ZuMap opening', () => {
  it('centres on a given centre without a position lookup and without input', async () => {
    const { wrapper, handle } = mountMap({ center: { longitude: 125.3, latitude: 43.8 }, zoom: 13 })
    await flushPromises()
    expect(handle!.calls.some((c) => c.what === 'Geolocation.getCurrentPosition')).toBe(false)
    expect(bridge.push).not.toHaveBeenCalled()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(handle!.maps[0]).toMatchObject({ center: { lng: 125.3, lat: 43.8 }, zoom: 13 })
    const [ns, map] = wrapper.emitted('ready')![0] as [Record<string, unknown>, unknown]
    expect(ns).toBe(win.BMap)
    expect(typeof ns.ConvertedPoint).toBe('function')
    expect(typeof ns.Navigation).toBe('function')
    expect(map).toBeDefined()
  })

  it('inside the native app asks "data_getLatLng" and emits the reply as input before ready', async () => {
    store.commit('updateCurrent', { isAndroid: true, shopId: '1', host: '' })
    bridge.push.mockImplementation((_type, _data, reply) => reply('{"longitude":125.3,"latitude":43.8}'))
    const { wrapper, handle } = mountMap()
    await flushPromises()
    expect(bridge.push).toHaveBeenCalledWith('data_getLatLng', undefined, expect.any(Function))
    expect(eventOrder(wrapper)).toEqual(['input', 'ready'])
    expect(wrapper.emitted('input')![0]).toEqual([{ longitude: 125.3, latitude: 43.8 }])
    expect(handle!.maps[0].center).toEqual({ lng: 125.3, lat: 43.8 })
  })

  it('inside the native app stays uncentred when the reply is no JSON', async () => {
    store.commit('updateCurrent', { isIos: true, shopId: '1', host: '' })
    bridge.push.mockImplementation((_t, _d, reply) => reply('not json'))
    const { wrapper, handle } = mountMap()
    await flushPromises()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('ready')).toBeUndefined()
    expect(handle!.maps[0].center).toBeUndefined()
  })

  it('in the browser takes the provider’s position', async () => {
    const { wrapper, handle } = mountMap({}, { geolocation: { status: 0, longitude: 126.5, latitude: 45.7 } })
    await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeDefined())
    expect(wrapper.emitted('input')![0]).toEqual([{ longitude: 126.5, latitude: 45.7 }])
    expect(handle!.maps[0].center).toEqual({ lng: 126.5, lat: 45.7 })
    expect(toast).not.toHaveBeenCalled()
  })

  it('in the browser with the position refused warns for 500 ms and opens on the default point', async () => {
    const { wrapper, handle } = mountMap({}, { geolocation: { status: 6 } })
    await vi.waitFor(() => expect(wrapper.emitted('ready')).toBeDefined())
    expect(toast).toHaveBeenCalledWith('获取位置信息失败', { type: 'warn', duration: 500 })
    expect(eventOrder(wrapper)).toEqual(['input', 'ready'])
    expect(wrapper.emitted('input')![0]).toEqual([{ longitude: '', latitude: '' }])
    expect(handle!.maps[0].center).toEqual({ lng: 116.404, lat: 39.915 })
  })

  it('turns on continuous zoom, and adds the zoom-only control at the bottom right with showZoom', async () => {
    const { handle } = mountMap({ center: { longitude: 1, latitude: 1 }, showZoom: true })
    await flushPromises()
    const whats = handle!.calls.map((c) => c.what)
    expect(whats).toContain('Map.enableContinuousZoom')
    expect(handle!.calls.find((c) => c.what === 'new NavigationControl')!.args).toEqual([{ anchor: 3, type: 3 }])
  })

  it('loads the provider’s script once for two maps mounted during the load, and both get ready', async () => {
    const first = mountMap({ center: { longitude: 1, latitude: 2 } }, null).wrapper
    const second = mountMap({ center: { longitude: 3, latitude: 4 } }, null).wrapper
    await flushPromises()
    const scripts = document.querySelectorAll('script[src^="https://api.map.baidu.com/api"]')
    expect(scripts).toHaveLength(1)
    // The provider's script arrives: it fills the namespace and calls back.
    const provider = installFakeMap({}, {}).ns
    Object.assign(win.BMap as object, provider)
    ;(win[MAP_CALLBACK] as () => void)()
    await flushPromises()
    expect(first.emitted('ready')).toHaveLength(1)
    expect(second.emitted('ready')).toHaveLength(1)
    expect(document.querySelectorAll('script[src^="https://api.map.baidu.com/api"]')).toHaveLength(0)
  })

  it('says the map failed, with no event, when the script fails to load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = mountMap({ showTraffic: true }, null)
    await flushPromises()
    expect(wrapper.find('.zu-map-failed').exists()).toBe(false)
    document.querySelector('script[src^="https://api.map.baidu.com/api"]')!.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(wrapper.find('.zu-map-failed').text()).toBe('地图加载失败请检查网络后重新打开')
    expect(wrapper.find('.zu-map-btn__item').exists()).toBe(false)
    expect(wrapper.emitted()).not.toHaveProperty('ready')
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(console.warn).toHaveBeenCalledWith('map not loaded', 'MapLoadFailure: map provider unreachable')
  })

  it('drops its wait on the provider when it goes before the script arrives', async () => {
    const { wrapper } = mountMap({}, null)
    await flushPromises()
    const waiters = (win.BMap as { __zuMapPending: Set<unknown> }).__zuMapPending
    expect(waiters.size).toBe(1)
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    expect(waiters.size).toBe(0)
  })

  it('inside the native app drops its wait on the app’s position when it goes', async () => {
    store.commit('updateCurrent', { isAndroid: true, shopId: '1', host: '' })
    let reply: ((text: string) => void) | undefined
    bridge.push.mockImplementation((_type, _data, callback) => (reply = callback))
    const { wrapper, handle } = mountMap()
    await flushPromises()
    wrapper.unmount()
    mounted.splice(mounted.indexOf(wrapper), 1)
    reply!('{"longitude":125.3,"latitude":43.8}')
    await flushPromises()
    expect(wrapper.emitted()).not.toHaveProperty('input')
    expect(handle!.maps[0].center).toBeUndefined()
  })
})

describe('ZuMap after opening', () => {
  it('follows a centre the screen replaces, in either form, and ignores one without coordinates', async () => {
    const Screen = defineComponent({
      setup() {
        const center = ref<Record<string, unknown>>({ longitude: 1, latitude: 1 })
        return { center }
      },
      render() {
        return h(ZuMap, { center: this.center })
      },
    })
    const handle = installFakeMap({})
    const wrapper = mount(Screen, { global: { plugins: [store], provide: { [BRIDGE_KEY as symbol]: bridge } } })
    mounted.push(wrapper)
    await flushPromises()
    wrapper.vm.center = { lng: 125.3, lat: 43.8 }
    await flushPromises()
    expect(handle.maps[0].center).toEqual({ lng: 125.3, lat: 43.8 })
    wrapper.vm.center = { longitude: '', latitude: 0 }
    await flushPromises()
    expect(handle.maps[0].center).toEqual({ lng: 125.3, lat: 43.8 })
    expect(handle.calls.filter((c) => c.what === 'Map.centerAndZoom')).toHaveLength(2)
  })

  it('toggles the traffic layer with its button and emits btn-click for the others only', async () => {
    const { wrapper, handle } = mountMap({ center: { longitude: 1, latitude: 1 }, showTraffic: true, btnList: [{ name: 'mine', icon: 'icon-x' }] })
    await flushPromises()
    const names = wrapper.findAll('.zu-map-btn__item').map((b) => b.attributes('data-name'))
    expect(names).toEqual(['mine', 'trafficCtrl'])
    await wrapper.find('[data-name="trafficCtrl"]').trigger('click')
    expect(handle!.maps[0].tileLayers).toBe(1)
    await wrapper.find('[data-name="trafficCtrl"]').trigger('click')
    expect(handle!.maps[0].tileLayers).toBe(0)
    await wrapper.find('[data-name="mine"]').trigger('click')
    expect(wrapper.emitted('btn-click')).toEqual([['mine']])
  })

  it('fits the view to points through setZoom', async () => {
    const { wrapper, handle } = mountMap({ center: { longitude: 1, latitude: 1 } })
    await flushPromises()
    const ns = win.BMap as { Point: new (a: number, b: number) => object }
    ;(wrapper.vm as unknown as { setZoom: (p: object[]) => void }).setZoom([new ns.Point(10, 20), new ns.Point(12, 22)])
    expect(handle!.maps[0]).toMatchObject({ center: { lng: 11, lat: 21 }, zoom: 12 })
  })
})

describe('ZuMapBtn', () => {
  it.each([
    [{}, { top: '40px', right: '5px' }],
    [{ top: '' }, { top: '40px', right: '5px' }],
    [{ top: '90px', position: 'left' }, { top: '90px', left: '5px' }],
  ])('places the column with %j', (props, style) => {
    const wrapper = mount(ZuMapBtn, { props: props as never })
    const el = wrapper.find('.zu-map-btn').element as HTMLElement
    for (const [name, value] of Object.entries(style)) expect(el.style.getPropertyValue(name)).toBe(value)
  })
})
