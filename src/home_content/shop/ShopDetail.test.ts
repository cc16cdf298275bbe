// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { SIGNED_IN, VISITOR, WECHAT, fakeBridge, mountScreen, refusal, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import ShopDetail from './ShopDetail.vue'

// vi.mock is hoisted above the imports, so the screen already loads these replacements. The
// awaited imports below hand the tests the same spies that the screen calls.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn(), location: vi.fn() } }))
const { toast } = await import('@/core/toast')
const { WechatKit } = await import('@/core/wechat')

/**
 * The values are chosen for their edge cases: an introduction with a script and an inline handler,
 * a first icon path without its leading slash, an empty last icon, four promises for rows of
 * three, and coordinates as text. The mobile and the service number differ, so a test can tell
 * which one is used.
 */
const SHOP = {
  id: '2',
  name: '城东店',
  logo: '/upload/shop/s2-logo.svg',
  image: '/upload/shop/s2-image.svg',
  follow: '0',
  introduce: '<p>介绍</p><script>window.hacked = 1</script><img src="/upload/a.png" onerror="window.hacked = 2">',
  promises: [{ icon: 'upload/p1.svg', name: '诚信' }, { icon: '/upload/p2.svg', name: '明码' }, { icon: '/upload/p3.svg', name: '快速' }, { icon: '', name: '无忧' }],
  address: '世纪大道 200 号',
  mobile: '021-1',
  serviceMobile: '400-800-2222',
  latitude: '31.2281',
  longitude: '121.5439',
  qrCodePath: '/upload/shop/qr-s2.svg',
}
/**
 * Its id, title and picture differ from the shop's, so a mix-up of the two shows in the VR hall's
 * query.
 */
const ROOM = { id: 'vr2', cover: '/upload/shop/s2-cover.svg', filePath: '/upload/vr/s2', title: '城东店展厅', hasSharePrize: '1' }

// The map widget stands outside: a stand-in reports ready with a recording namespace.
const mapLog = vi.hoisted(() => ({ overlays: [] as { label: string; point: { lng: number; lat: number } }[], removed: 0 }))
/**
 * Announces itself from its own mounted hook, passing the namespace and the map in that order. The
 * center prop is written to a data attribute as JSON so that tests can read it from the page.
 */
const FakeMap = defineComponent({
  props: { center: { type: Object, default: undefined } },
  emits: ['ready', 'input'],
  setup(props, { emit }) {
    class Point {
      constructor(public lng: number, public lat: number) {}
    }
    class Label {
      constructor(public content: string) {}
    }
    // Keeps just the label's text and the point. Listeners can be attached but are dropped, so no
    // marker click can be simulated here.
    class Marker {
      label = ''
      constructor(public point: Point) {}
      setLabel(label: Label) {
        this.label = label.content
      }
      addEventListener() {}
    }
    const ns = { Point, Label, Marker, Size: class {} }
    const map = {
      // The label is read at the moment the marker is added, so one labelled afterwards would be
      // logged with an empty label.
      addOverlay: (m: Marker) => mapLog.overlays.push({ label: m.label, point: m.point }),
      removeOverlay: () => (mapLog.removed += 1),
    }
    onMounted(() => emit('ready', ns, map))
    return () => h('div', { class: 'fake-map', 'data-center': JSON.stringify(props.center) })
  },
})

/**
 * An override for the path wins, then the shop and showroom defaults apply, and any other path
 * gets a bare success. The shop is copied for each answer, so a change the screen makes to one
 * reply can't reach SHOP or a later reply.
 */
const answering = (overrides: Partial<Record<string, Answer>> = {}, shop: Record<string, unknown> = SHOP): Answer => (path, fields) => {
  const own = overrides[path]
  if (own) return own(path, fields)
  if (path === AddressTable.shopAround.queryShopInfo) return { resultCode: '100', shop: { ...shop } }
  if (path === AddressTable.shopAround.queryShopVr) return { resultCode: '100', data: [ROOM] }
  return { resultCode: '100' }
}

async function open(route = '/shop-about/2', current: Record<string, unknown> = SIGNED_IN, answer: Answer = answering()) {
  const { bridge, pushes } = fakeBridge()
  const screen = await mountScreen(ShopDetail, { route, current, bridge, answer, stubs: { ZuMap: FakeMap } })
  // Lets the chained requests settle after mounting, since the showroom is asked for only after
  // the shop has loaded.
  await flushPromises()
  return { ...screen, pushes }
}

// The map log and the spies live at module level and outlast a single test, so the overlays and
// calls of one test would otherwise be counted in the next.
beforeEach(() => {
  mapLog.overlays = []
  mapLog.removed = 0
  vi.mocked(toast).mockClear()
  vi.mocked(WechatKit.share).mockClear()
  vi.mocked(WechatKit.location).mockClear()
})
afterEach(() => unmountAll())

describe('the shop detail', () => {
  it('loads the shop shown with the context’s shop as main store, then its showroom', async () => {
    const { sent } = await open()
    // The route's shop 2 goes out as shopId in both requests, while the context's shop 1 is called
    // mainStore here and showShopId in the showroom request.
    expect(sentTo(sent, AddressTable.shopAround.queryShopInfo)[0]!.fields).toEqual({ clientType: '2', shopId: '2', mainStore: '1', userId: '1001' })
    expect(sentTo(sent, AddressTable.shopAround.queryShopVr)[0]!.fields).toEqual({ clientType: '2', shopId: '2', showShopId: '1', userId: '1001' })
  })

  it('draws the row, the cleaned introduction, the showroom, the padded promise grid, the contact and the QR code', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.shop-detail__name').text()).toBe('城东店')
    expect(wrapper.find('.shop-detail__follow').text()).toBe('+关注')
    const intro = wrapper.find('.shop-detail__intro').html()
    expect(intro).toContain('介绍')
    expect(intro).not.toContain('script')
    expect(intro).not.toContain('onerror')
    expect(wrapper.find('.shop-detail__cover').attributes('src')).toBe('/upload/shop/s2-cover.svg')
    const rows = wrapper.findAll('.shop-detail__promises')
    // Four promises in rows of three give 3 and 1 filled cells, so the second row takes two empty
    // cells to keep the grid's columns.
    expect(rows.map((r) => r.findAll('.shop-detail__promise:not(.is-empty)').length)).toEqual([3, 1])
    expect(rows[1]!.findAll('.shop-detail__promise.is-empty')).toHaveLength(2)
    const icons = wrapper.findAll('.shop-detail__promise-icon').map((i) => i.attributes('src'))
    // The first icon arrives as "upload/p1.svg" and must be drawn from the root; a relative path
    // would depend on the address of the page.
    expect(icons.slice(0, 3)).toEqual(['/upload/p1.svg', '/upload/p2.svg', '/upload/p3.svg'])
    expect(icons[3]).not.toBe('')
    // The contact line shows the shop's mobile, while the call button dials the service number.
    expect(wrapper.findAll('.shop-detail__line').map((l) => l.text())).toEqual(['地址: 世纪大道 200 号', '电话: 021-1'])
    expect(wrapper.find('.shop-detail__qr').attributes('src')).toBe('/upload/shop/qr-s2.svg')
  })

  it('hides the shop row on "/shop-about" and loads the context’s shop', async () => {
    const { wrapper, sent } = await open('/shop-about')
    // Without an id in the route, the context's shop 1 is requested. The mocked reply is still
    // shop 2, so the check reads the request and not the drawn name.
    expect(sentTo(sent, AddressTable.shopAround.queryShopInfo)[0]!.fields.shopId).toBe('1')
    expect(wrapper.find('.shop-detail__row').exists()).toBe(false)
  })

  it('hides the follow button on the share route, and the buttons still work', async () => {
    const { wrapper, router } = await open('/shop-about/share/2/true')
    expect(wrapper.find('.shop-detail__row').exists()).toBe(true)
    expect(wrapper.find('.shop-detail__follow').exists()).toBe(false)
    // In a browser the call button is a real link to the cleaned service number, so no click
    // handler has to be tested.
    expect(wrapper.find('a.shop-detail__btn--line').attributes('href')).toBe('tel:400-800-2222')
    const pushes = vi.spyOn(router, 'push')
    await wrapper.find('.shop-detail__btn--go').trigger('click')
    expect(pushes.mock.calls[0]![0]).toMatchObject({ name: 'shop-map', state: { mapParams: [{ name: '城东店', route: true }] } })
  })

  // A refused request and a successful reply without an id must end alike: a shop counts as loaded
  // only if it has an id.
  it.each([
    ['a failed load', { [AddressTable.shopAround.queryShopInfo]: () => refusal('店铺不存在') }],
    ['a shop without id', { [AddressTable.shopAround.queryShopInfo]: () => ({ resultCode: '100', shop: {} }) }],
  ])('shows the empty state after %s', async (_, overrides) => {
    const { wrapper } = await open('/shop-about/9', SIGNED_IN, answering(overrides))
    expect(wrapper.text()).toContain('该店铺暂时没有介绍')
  })

  it('hides the showroom when the list is empty or fails, the rest unchanged', async () => {
    // Two screens are mounted within one test, so each pass unmounts its own before the next one
    // opens.
    for (const room of [() => ({ resultCode: '100', data: [] }), () => refusal('失败')]) {
      const { wrapper } = await open('/shop-about/2', SIGNED_IN, answering({ [AddressTable.shopAround.queryShopVr]: room }))
      expect(wrapper.find('.shop-detail__room').exists()).toBe(false)
      expect(wrapper.find('.shop-detail__promises').exists()).toBe(true)
      unmountAll()
    }
  })

  it('puts one marker at the shop, centred, when the map is ready after the load', async () => {
    const { wrapper, sent } = await open()
    // The server sends the coordinates as text, but both the marker and the centre must hold
    // numbers. The request count of one shows that the map becoming ready doesn't load the shop
    // again.
    expect(mapLog.overlays).toEqual([{ label: '城东店', point: { lng: 121.5439, lat: 31.2281 } }])
    expect(JSON.parse(wrapper.find('.fake-map').attributes('data-center')!)).toEqual({ longitude: 121.5439, latitude: 31.2281 })
    expect(sentTo(sent, AddressTable.shopAround.queryShopInfo)).toHaveLength(1)
  })

  it('opens the VR hall with the showroom’s query', async () => {
    const { wrapper, router } = await open()
    await wrapper.find('.shop-detail__cover').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/icar-channel/vr')
    // The flags are the text "true" because a route's query carries strings. The name is the
    // shop's with "智能展厅" appended, the url is the room's filePath, and isShareGiving follows from
    // hasSharePrize being "1".
    expect(router.currentRoute.value.query).toEqual({
      shopId: '2',
      shopName: '城东店智能展厅',
      shopImage: '/upload/shop/s2-image.svg',
      url: '/upload/vr/s2',
      title: '城东店展厅',
      id: 'vr2',
      isShopVR: 'true',
      isShareGiving: 'true',
    })
  })

  it('replaces a broken cover once', async () => {
    const { wrapper } = await open()
    const cover = wrapper.find('.shop-detail__cover')
    await cover.trigger('error')
    const fallback = cover.attributes('src')
    expect(fallback).not.toBe('/upload/shop/s2-cover.svg')
    // The second error stands for a fallback that fails too. Its source must stay as it is, since
    // setting it again on each error could make the browser load and fail without end.
    await cover.trigger('error')
    expect(cover.attributes('src')).toBe(fallback)
  })
})

describe('the footer buttons', () => {
  // Turning isWeb off is what sends the buttons through the bridge, whose messages the fake bridge
  // records in pushes.
  const NATIVE = { ...SIGNED_IN, isWeb: false, isAndroid: true }

  it('calls natively with the cleaned number, and navigates natively', async () => {
    const { wrapper, pushes } = await open('/shop-about/2', NATIVE, answering({}, { ...SHOP, serviceMobile: '400 800;2222' }))
    await wrapper.find('.shop-detail__btn--line').trigger('click')
    await wrapper.find('.shop-detail__btn--go').trigger('click')
    // The space and the semicolon are dropped from "400 800;2222" before the call. The bridge
    // receives the coordinates as the server's text, under lat and lon, unlike WeChat and the shop
    // map, which get numbers.
    expect(pushes.map((p) => [p.type, p.data])).toEqual([
      ['router_callOthers', { phone: '4008002222' }],
      ['router_naviToShop', { location: { lat: '31.2281', lon: '121.5439' }, name: '城东店' }],
    ])
  })

  it('navigates in WeChat with numbers', async () => {
    const { wrapper } = await open('/shop-about/2', { ...WECHAT, userId: '1001' })
    await wrapper.find('.shop-detail__btn--go').trigger('click')
    await flushPromises()
    // WeChat's location call is expected with numbers, so the text "31.2281" has to be converted
    // on the way.
    expect(WechatKit.location).toHaveBeenCalledWith({ latitude: 31.2281, longitude: 121.5439, name: '城东店' })
  })

  it('opens the shop map with one route entry in a browser', async () => {
    const { wrapper, router } = await open()
    const pushes = vi.spyOn(router, 'push')
    await wrapper.find('.shop-detail__btn--go').trigger('click')
    // toMatchObject ignores extra keys in objects but still compares array lengths, so mapParams
    // must hold exactly one entry.
    expect(pushes.mock.calls[0]![0]).toMatchObject({ name: 'shop-map', state: { mapParams: [{ longitude: 121.5439, latitude: 31.2281, name: '城东店', route: true }] } })
  })

  it('warns for a shop without line or position and does nothing else', async () => {
    const { wrapper, pushes } = await open('/shop-about/3', NATIVE, answering({}, { ...SHOP, id: '3', serviceMobile: '', latitude: '', longitude: '' }))
    await wrapper.find('.shop-detail__btn--line').trigger('click')
    await wrapper.find('.shop-detail__btn--go').trigger('click')
    // The warnings come in click order, one for each button. Empty coordinates must also keep the
    // marker off the map, because Number('') is 0 and would place the shop at the point 0, 0.
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['该店铺暂无服务热线', '暂无该店铺位置信息'])
    expect(pushes).toEqual([])
    expect(mapLog.overlays).toEqual([])
  })
})

describe('following and sharing', () => {
  it('sends a visitor to the login mask and nothing else', async () => {
    const { wrapper, store, sent } = await open('/shop-about/2', VISITOR)
    await wrapper.find('.shop-detail__follow').trigger('click')
    // The mask is opened through the store, and the empty list of follow requests proves that the
    // visitor's click stops there.
    expect(store.state.Login.isShowLoginMask).toBe(true)
    expect(sentTo(sent, AddressTable.icarChannel.follow)).toEqual([])
  })

  it('follows the shop shown, then loads it again', async () => {
    // The mocked server keeps this state: the follow request turns it to "1", so the next load
    // reports the shop as followed.
    let follows = '0'
    const answer = answering({
      [AddressTable.shopAround.queryShopInfo]: () => ({ resultCode: '100', shop: { ...SHOP, follow: follows } }),
      [AddressTable.icarChannel.follow]: () => {
        follows = '1'
        return { resultCode: '100' }
      },
    })
    const { wrapper, sent } = await open('/shop-about/2', SIGNED_IN, answer)
    await wrapper.find('.shop-detail__follow').trigger('click')
    await flushPromises()
    // The shop shown is both shopId and refId here. The context's shop 1 must not appear, or the
    // wrong shop would be followed.
    expect(sentTo(sent, AddressTable.icarChannel.follow)[0]!.fields).toEqual({ clientType: '2', shopId: '2', userId: '1001', type: 'store', refId: '2' })
    expect(toast).toHaveBeenCalledWith('关注成功', { type: 'correct', duration: 500 })
    expect(wrapper.find('.shop-detail__follow').text()).toBe('已关注')
    // One load on opening and one after the follow make two.
    expect(sentTo(sent, AddressTable.shopAround.queryShopInfo)).toHaveLength(2)
  })

  it('unfollows with a delete and warns a failure without reloading', async () => {
    const { wrapper, deletes } = await open('/shop-about/2', SIGNED_IN, answering({}, { ...SHOP, follow: '1' }))
    await wrapper.find('.shop-detail__follow').trigger('click')
    await flushPromises()
    // Unfollowing goes out as a delete, which the harness records apart from the requests in sent.
    expect(deletes).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('取消关注成功', { type: 'correct', duration: 500 })
    unmountAll()
    // The refusal carries an empty message, so the toast has to fall back on its own general text.
    const failed = await open('/shop-about/2', SIGNED_IN, answering({ [AddressTable.icarChannel.follow]: () => refusal('') }))
    await failed.wrapper.find('.shop-detail__follow').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('操作出现错误', { type: 'warn', duration: 500 })
    // The single request is the one made on opening: after a failed follow, the shop isn't loaded
    // again.
    expect(sentTo(failed.sent, AddressTable.shopAround.queryShopInfo)).toHaveLength(1)
  })

  it('sets up the WeChat share outside the native app and shares natively inside it', async () => {
    await open('/shop-about/2', { ...WECHAT, userId: '1001' })
    // The shared path is the share route, where the follow button is hidden. The logo's path is
    // given the page's origin, because the picture is fetched outside this page and needs a full
    // address.
    expect(WechatKit.share).toHaveBeenCalledWith({ title: '城东店', desc: '', path: '/shop-about/share/2/true', imgUrl: `${location.origin}/upload/shop/s2-logo.svg` }, expect.any(Function))
    unmountAll()
    const native = await open('/shop-about/2', { ...SIGNED_IN, isWeb: false, isIos: true })
    await native.wrapper.find('.shop-detail__share').trigger('click')
    // The native share gets the same share route, but placed behind the "#" of the app's index
    // page.
    expect(native.pushes[0]).toMatchObject({ type: 'route_share', data: { shareId: '2', shareUrl: '/resources/admin/ecStatic/index.html#/shop-about/share/2/true' } })
  })
})
