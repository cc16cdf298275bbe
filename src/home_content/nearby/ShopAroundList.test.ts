// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, fakeBridge, mountScreen, refusal, unmountAll, type Screen } from '@/core/testing/screenHarness'
import { distanceText } from '@/kit/location'
import type { NearbyShop } from '../types'
import { pullDown, pullDroppedByUser, pulling } from '@/kit/ZuPullList/__fixtures__/pulls'
import ShopAroundList from './ShopAroundList.vue'

const METRES: Record<string, number> = { '1': 300, '2': 80, '3': 1500, '4': 999 }
const located = vi.fn()
// The map provider stands outside: its load is the test's, and so is what the helper answers.
const map = vi.hoisted(() => ({ fails: false }))
vi.mock('@/kit/map/loadMapApi', async (original) => {
  const real = await original<typeof import('@/kit/map/loadMapApi')>()
  return { ...real, loadMapApi: () => (map.fails ? Promise.reject(new real.MapLoadFailure('unreachable')) : Promise.resolve({})) }
})
vi.mock('@/kit/location/LocationHelper', async (original) => ({
  ...(await original<typeof import('@/kit/location/LocationHelper')>()),
  LocationHelper: function FakeHelper() {
    return {
      getCurrentLocation: async () => located(),
      getAddress: async () => ({ addressComponents: { city: '北京市' } }),
      getPoint: (lng: number, lat: number) => ({ lng, lat }),
      getCityId: async (city: string) => (city === '长春市' ? '129' : '11'),
      getDistance: (_from: unknown, to: { latitude: string }) => distanceText(METRES[to.latitude]),
    }
  },
}))

const LIST = '/rest/shopAround/queryShopList.jhtml'
const shop = (id: string, extra: Partial<NearbyShop> = {}): NearbyShop => ({ id, name: `店${id}`, latitude: id, longitude: '125', creditRate: '4', specialServices: [], promiseContents: [], ...extra })
let reply: () => unknown

beforeEach(() => {
  map.fails = false
  located.mockReset()
  located.mockResolvedValue({ latitude: 43.9, longitude: 125.3, address: { city: '长春市' } })
  reply = () => ({ resultCode: '100', shops: [shop('1'), shop('2', { creditRate: '3.5', promiseContents: ['a', 'b', 'c', 'd', 'e'], specialServices: ['保养', '维修'] }), shop('3'), shop('4')] })
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const open = (options: { current?: Record<string, unknown>; bridge?: ReturnType<typeof fakeBridge>['bridge'] } = {}): Promise<Screen> =>
  mountScreen(ShopAroundList, { route: '/home', ...options, answer: { get: (path) => (path === LIST ? reply() : { resultCode: '100' }) } })

describe('ShopAroundList', () => {
  it('asks for the shops of the position and city, and draws each with its distance, stars and three promises', async () => {
    const screen = await open()
    expect(screen.sent.find((s) => s.path === LIST)?.fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', searchValue: '', areaId: '129', latBaidu: 43.9, lngBaidu: 125.3 })
    const cards = screen.wrapper.findAll('.shop-list-item')
    expect(cards.map((c) => c.find('.shop-list-item__distance').text())).toEqual(['300m', '<100m', '1.50km', '999m'])
    expect(cards[1].findAll('.is-full')).toHaveLength(3)
    expect(cards[1].findAll('.is-hollow')).toHaveLength(2)
    expect(cards[1].findAll('.shop-list-item__tag').map((t) => t.text())).toEqual(['a', 'b', 'c'])
    expect(cards[1].find('.shop-list-item__services').text()).toBe('保养/维修')
    expect(screen.wrapper.emitted('getData')?.[0]?.[0]).toHaveLength(4)
    expect(screen.wrapper.emitted('close-tab')).toBeUndefined()
    await cards[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/shop-about/2')
  })

  it('a pull-down whose list is dropped by a change of user ends the pull', async () => {
    const screen = await open()
    const held = deferred()
    reply = () => held.promise
    const dropped = await pullDroppedByUser(screen.wrapper, screen.store, () => held.resolve({ resultCode: '100', shops: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
    expect(screen.wrapper.findAll('.shop-list-item')).toHaveLength(4)
  })

  it.each([
    ['no shop', [], true],
    ['only the current shop', [shop('1')], true],
    ['one other shop', [shop('2')], false],
  ])('with %s raises close-tab: %s', async (_case, shops, closes) => {
    reply = () => ({ resultCode: '100', shops })
    const screen = await open()
    expect(Boolean(screen.wrapper.emitted('close-tab'))).toBe(closes)
    expect(screen.wrapper.emitted('getData')).toHaveLength(1)
    expect(screen.wrapper.findAll('.shop-list-item')).toHaveLength(shops.length)
    if (!shops.length) expect(screen.wrapper.find('.zu-empty').text()).toContain('暂无身边店')
  })

  it.each([
    ['a refused request', () => refusal('出错')],
    ['a reply without a shop list', () => ({ resultCode: '100' })],
  ])('%s raises nothing and shows the empty state', async (_case, answer) => {
    reply = answer
    const screen = await open()
    expect(screen.wrapper.emitted('getData')).toBeUndefined()
    expect(screen.wrapper.emitted('close-tab')).toBeUndefined()
    expect(screen.wrapper.find('.zu-empty').text()).toContain('暂无身边店')
    expect(screen.wrapper.text()).not.toContain('加载失败')
  })

  it('a failed pull-down keeps the shops drawn, raises nothing more and ends the pull', async () => {
    const screen = await open()
    reply = () => refusal('出错')
    await pullDown(screen.wrapper)
    expect(screen.sent.filter((s) => s.path === LIST)).toHaveLength(2)
    expect(screen.wrapper.findAll('.shop-list-item')).toHaveLength(4)
    expect(screen.wrapper.emitted('getData')).toHaveLength(1)
    expect(screen.wrapper.emitted('close-tab')).toBeUndefined()
    expect(pulling(screen.wrapper)).toBe(false)
  })

  it('without a position asks with no position, the default city, and shows no distance', async () => {
    located.mockResolvedValue({})
    const screen = await open()
    expect(screen.sent.find((s) => s.path === LIST)?.fields).toMatchObject({ areaId: '129', latBaidu: '', lngBaidu: '' })
    expect(screen.wrapper.findAll('.shop-list-item__distance').map((d) => d.text())).toEqual(['', '', '', ''])
  })

  it('asks for the shops without a position when the map provider cannot be had', async () => {
    map.fails = true
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = await open()
    expect(screen.sent.find((s) => s.path === LIST)?.fields).toMatchObject({ areaId: '', latBaidu: '', lngBaidu: '' })
    expect(screen.wrapper.findAll('.shop-list-item')).toHaveLength(4)
    expect(console.warn).toHaveBeenCalledWith('position', 'MapLoadFailure: map provider unreachable')
  })

  it("inside the native app asks the bridge for the position and geocodes it", async () => {
    const { bridge, pushes } = fakeBridge()
    const opened = open({ current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge })
    await flushPromises()
    expect(pushes.map((p) => p.type)).toEqual(['data_getLatLng'])
    pushes[0].reply?.('{"latitude":"40","longitude":"116"}')
    const screen = await opened
    await flushPromises()
    expect(located).not.toHaveBeenCalled()
    expect(screen.sent.find((s) => s.path === LIST)?.fields).toMatchObject({ areaId: '11', latBaidu: '', lngBaidu: '' })
  })
})
