/*
 * Tests the one-key screen and the pure row helpers beneath it. The same component serves two
 * routes: on the rescue route it locates the member and lists rescue lines, on the insurance route
 * it shows two tabs without locating. Cases mount it through the shared harness with canned
 * answers, then check requests, rows, navigation and calls. The faked position lives in a hoisted
 * object that is reset before each case, so a case that changes it must do so before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, sentTo, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import OnekeyRescue from './OnekeyRescue.vue'
import { dialable, insurerRows, mapPointsOf, provinceOf, rescueRows } from './rescue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

// The map provider stands outside: the position is the test's.
const where = vi.hoisted(() => ({ position: {} as unknown, fails: false, loads: 0 }))
// Position and failure are read when getCurrentLocation is called, not when the mock is built, so
// a case can still change them. The counter shows whether a screen asked for the map helper at
// all.
vi.mock('@/kit/location', () => ({
  useLocating: () => ({
    helper: async () => {
      where.loads += 1
      return { getCurrentLocation: () => (where.fails ? Promise.reject(2) : Promise.resolve(where.position)) }
    },
  }),
}))

const onekey = AddressTable.onekey
/**
 * One answer with every kind of row. Cases pick rows by index: 0 is the province, 1 the brand
 * without a position, 2 the shop with position and number, 3 the shop with neither.
 */
const RESCUE = {
  resultCode: '100',
  provinceName: '广东省',
  provincePhoneNumber: '020-12122',
  latitude: 23.1,
  longitude: 113.2,
  rescueDatas: [{ brand: '丰田', brandLogo: '/b.png', officialPhoneNumber: '400-810-1210' }],
  shopRescueInfos: [{ name: '演示店', logo: '/s.png', mobile: '020-8888', latitude: 23.2, longitude: 113.3 }, { name: '合作点', mobile: '' }],
}

// The hoisted object outlives a case, so a failure or an emptied address set in one would
// otherwise leak into the next.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  where.position = { address: { province: '广东省' } }
  where.fails = false
  where.loads = 0
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('the one-key rows', () => {
  it('puts the province line first, then the brands without a position, then the shops as they come', () => {
    expect(rescueRows(RESCUE)).toEqual([
      { name: '广东省', mobile: '020-12122', latitude: 23.1, longitude: 113.2 },
      { name: '丰田', logo: '/b.png', mobile: '400-810-1210' },
      RESCUE.shopRescueInfos[0],
      RESCUE.shopRescueInfos[1],
    ])
    // The province row is there even when the answer carries no data; its fields are then
    // undefined.
    expect(rescueRows({ resultCode: '100' })).toEqual([{ name: undefined, mobile: undefined, latitude: undefined, longitude: undefined }])
  })

  // The insurers' phoneNumber becomes mobile, the field the rows share with the rescue lines, so
  // both lists can be drawn by the same item.
  it('joins the insurers before the member\'s own insurers', () => {
    expect(insurerRows({ resultCode: '100', insuranceDatas: [{ name: 'A', phoneNumber: '1' }], myInsuranceDatas: [{ name: 'B', logo: '/b', phoneNumber: '2' }] })).toEqual([
      { name: 'A', logo: undefined, mobile: '1' },
      { name: 'B', logo: '/b', mobile: '2' },
    ])
  })

  // An empty province counts as none, which is why provinceOf uses "||"; with "??" the second case
  // would ask for an empty name.
  it.each([
    [{ address: { province: '广东省' } }, '广东省'],
    [{ address: { province: '' } }, '吉林省'],
    [{}, '吉林省'],
    [undefined, '吉林省'],
  ])('a position %j asks for %s', (position, province) => {
    expect(provinceOf(position)).toBe(province)
  })

  // Zero is a real coordinate and gives a point, while an empty or absent latitude gives none. A
  // plain truth test on latitude would lose the second case.
  it.each([
    [{ name: 'A', latitude: 23.1, longitude: 113.2 }, [{ longitude: 113.2, latitude: 23.1, name: 'A', route: true }]],
    [{ name: 'A', latitude: 0, longitude: 0 }, [{ longitude: 0, latitude: 0, name: 'A', route: true }]],
    [{ name: 'A', latitude: '' }, undefined],
    [{ name: 'A' }, undefined],
  ])('the map points of %j', (row, points) => {
    expect(mapPointsOf(row)).toEqual(points)
  })

  // Everything but digits, "+" and "-" is dropped, so the third number loses its semicolon, colon
  // and letters and only 95518 is left. Spaces go as well, and an absent number becomes an empty
  // text.
  it.each([
    ['020-12122', '020-12122'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['95518;javascript:alert', '95518'],
    ['', ''],
    [undefined, ''],
  ])('%j dials %j', (mobile, phone) => {
    expect(dialable(mobile)).toBe(phone)
  })
})

function bridge(): NativeBridge & { sent: unknown[][] } {
  const sent: unknown[][] = []
  return { sent, push: (...args: unknown[]) => void sent.push(args), back: () => undefined, login: () => undefined, goLogin: () => undefined } as never
}

describe('the rescue screen', () => {
  it('asks for the position\'s province with the default car, and lists the rows', async () => {
    const { wrapper, sent } = await mountScreen(OnekeyRescue, {
      route: '/onekey-rescue',
      userInfo: { defaultCarId: 'CAR1' } as never,
      answer: { get: () => RESCUE },
    })
    // The car comes from the member's defaultCarId and the province from the faked position. The
    // exact list also proves that the query is sent once.
    expect(sentTo(sent, onekey.queryRescue).map((s) => s.fields)).toEqual([{ clientType: '2', shopId: '1', userId: '1001', carId: 'CAR1', provinceName: '广东省' }])
    expect(wrapper.findAll('.rescue-item__name').map((n) => n.text())).toEqual(['广东省', '丰田', '演示店', '合作点'])
    expect(wrapper.findAll('.rescue-item__phone')[0].text()).toBe('24小时救援电话: 020-12122')
  })

  it.each([
    ['answered', (reply: ReturnType<typeof deferred>) => reply.resolve(RESCUE)],
    ['dropped by a change of user', (reply: ReturnType<typeof deferred>, store?: { commit: (type: string, value: unknown) => void }) => {
      store?.commit('updateCurrent', { userId: '2002' })
      reply.resolve(RESCUE)
    }],
  ])('keeps the mask up once over locating and asking, until the rescue lines are %s', async (_name, end) => {
    const reply = deferred()
    const masks: boolean[] = []
    const { store, wrapper } = await mountScreen(OnekeyRescue, { route: '/onekey-rescue', loading: (on) => masks.push(on), answer: { get: () => reply.promise } })
    // Locating is over by now and the query is pending, yet there is a single entry: a mask of its
    // own for each step would have added a false and a second true here.
    expect(masks).toEqual([true])
    expect(wrapper.text()).toContain('附近没有救援店铺')
    end(reply, store)
    await flushPromises()
    // Exactly one false closes the one true, whichever way the request ended.
    expect(masks).toEqual([true, false])
  })

  // An address without a province makes the query fall back to the default one, and with no
  // defaultCarId the fields hold no carId.
  it('sends no car without a default car, and "吉林省" for a position without a province', async () => {
    where.position = { address: {} }
    const { sent } = await mountScreen(OnekeyRescue, { route: '/onekey-rescue', answer: { get: () => RESCUE } })
    expect(sentTo(sent, onekey.queryRescue).map((s) => s.fields)).toEqual([{ clientType: '2', shopId: '1', userId: '1001', provinceName: '吉林省' }])
  })

  // The list query is refused in both cases; the first also makes locating fail. Neither may leave
  // a row behind, not even the province row that rescueRows would build from an empty answer.
  it.each([
    ['position', () => (where.fails = true)],
    ['list', () => undefined],
  ])('a failed %s leaves the empty state', async (_what, prepare) => {
    prepare()
    const { wrapper } = await mountScreen(OnekeyRescue, { route: '/onekey-rescue', answer: { get: () => refusal('忙') } })
    expect(wrapper.findAll('.rescue-item')).toHaveLength(0)
    expect(wrapper.text()).toContain('附近没有救援店铺')
  })

  it('opens the shop map by name with one point for a row with a position, and warns for one without', async () => {
    const { wrapper, router } = await mountScreen(OnekeyRescue, { route: '/onekey-rescue', answer: { get: () => RESCUE } })
    // The spy lets the real navigation run and only records it, so the target's name and state can
    // be read afterwards.
    const push = vi.spyOn(router, 'push')
    // Row 1 is the brand, which has no position: it warns and must not navigate.
    await wrapper.findAll('.rescue-item__main')[1].trigger('click')
    expect(toast).toHaveBeenCalledWith('未收录该地址', { duration: 1000 })
    expect(push).not.toHaveBeenCalled()
    await wrapper.findAll('.rescue-item__main')[2].trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    const to = push.mock.calls[0][0] as { name: string; state: { mapParams: unknown } }
    expect(to.name).toBe('shop-map')
    // The points travel in the navigation state, not in the address. Row 2 gives one point, built
    // by mapPointsOf from the shop's own coordinates.
    expect(to.state.mapParams).toEqual([{ longitude: 113.3, latitude: 23.2, name: '演示店', route: true }])
    await wrapper.findAll('.rescue-item__main')[0].trigger('click')
    await flushPromises()
    expect((push.mock.calls[1][0] as { state: { mapParams: unknown } }).state.mapParams).toEqual([{ longitude: 113.2, latitude: 23.1, name: '广东省', route: true }])
    // Still the one warning from the brand row; the two rows with a position added none.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('calls through the bridge inside the native app, and nothing for an empty number', async () => {
    const native = bridge()
    const { wrapper } = await mountScreen(OnekeyRescue, {
      route: '/onekey-rescue',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge: native,
      answer: { get: () => RESCUE },
    })
    // Row 0 has a number and row 3 an empty one, so exactly one message may reach the bridge. Only
    // the first two arguments of a push are compared.
    await wrapper.findAll('.rescue-item__call')[0].trigger('click')
    await wrapper.findAll('.rescue-item__call')[3].trigger('click')
    expect(native.sent.map((s) => [s[0], s[1]])).toEqual([['router_callOthers', { phone: '020-12122' }]])
  })

  it('calls through a "tel:" link on the web, and opens none for an empty number', async () => {
    const clicked: string[] = []
    // The click is replaced so that no link is really followed. It takes a plain function because
    // an arrow function would not receive the anchor as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    const { wrapper } = await mountScreen(OnekeyRescue, { route: '/onekey-rescue', answer: { get: () => RESCUE } })
    await wrapper.findAll('.rescue-item__call')[2].trigger('click')
    await wrapper.findAll('.rescue-item__call')[3].trigger('click')
    expect(clicked).toEqual(['tel:020-8888'])
  })
})

describe('the insurance mode', () => {
  it('never loads the map provider, and lists the insurers under "一键报险"', async () => {
    // Every query gets this same answer, including those of the insurance form in the other tab,
    // which finds no cars or plan data in it.
    const { wrapper, sent } = await mountScreen(OnekeyRescue, {
      route: '/onekey-insurance',
      answer: { get: () => ({ resultCode: '100', insuranceDatas: [{ name: '人保', phoneNumber: '95518' }], myInsuranceDatas: [{ name: '我的', phoneNumber: '95500' }] }) },
    })
    // Insurance needs no position, so the map helper must not even be requested.
    expect(where.loads).toBe(0)
    expect(sentTo(sent, onekey.queryInsurance).map((s) => s.fields)).toEqual([{ clientType: '2', shopId: '1', userId: '1001' }])
    expect(sentTo(sent, onekey.queryRescue)).toHaveLength(0)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['爱车投保', '一键报险'])
    // The insurers' list is already in the page but hidden; choosing the second tab shows it.
    expect(wrapper.find('.onekey-rescue__insurers').isVisible()).toBe(false)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.find('.onekey-rescue__insurers').isVisible()).toBe(true)
    expect(wrapper.findAll('.onekey-rescue__insurers .rescue-item__name').map((n) => n.text())).toEqual(['人保', '我的'])
    // The insurers' left part opens no map.
    await wrapper.findAll('.onekey-rescue__insurers .rescue-item__main')[0].trigger('click')
    expect(toast).not.toHaveBeenCalled()
  })

  it('without a car, the insured car row opens the model picker, and the model picked there becomes the insured car', async () => {
    const { wrapper } = await mountScreen(OnekeyRescue, {
      route: '/onekey-insurance',
      prepare: (store) => store.commit('Finance/updateSelectedInsurancePlan', { id: 'P1', name: '全险' }),
      answer: {
        // The plan asks for one field, the car type, and all other queries get an empty car list,
        // so both car rows start with the prompt to choose.
        get: (path) =>
          path === AddressTable.finance.queryInsurancePlanInfo
            ? { resultCode: '100', attributeDatas: [{ id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' }], specificationData: [] }
            : { resultCode: '100', ownCars: [] },
      },
    })
    expect(wrapper.find('.onekey-insurance__car-name').text()).toBe('请选择车型')
    expect(wrapper.find('.insured-information__model').text()).toBe('请选择车型')
    await wrapper.find('.insured-information__vehicle').trigger('click')
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'ZuVehicle' })
    expect(picker.props('show')).toBe(true)
    // The picker's event is sent by hand. Of the three parts, the name of the model is what the
    // insured row shows.
    picker.vm.$emit('selected', { brand: { name: '丰田' }, series: { name: '卡罗拉' }, model: { id: 'M5', name: '卡罗拉 1.2T' } })
    await flushPromises()
    expect(wrapper.find('.insured-information__model').text()).toBe('卡罗拉 1.2T')
  })

  it.each([
    ['signs the member out', '', '请选择车型', '请选择车型', '0.00', []],
    ['signs another member in', '2002', '卡罗拉', '卡罗拉', '120000.00', ['卡罗拉']],
  ])("when the host %s, the first member's car, its price and the insured data go, and whoever is here now gets their own car", async (_case, userId, carRow, insuredRow, price, typesAsked) => {
    // Cars are kept by user id, so the answer depends on who is asking; the empty id of a
    // signed-out member finds nothing and gets an empty list.
    const cars: Record<string, unknown[]> = {
      '1001': [{ id: 'C1', type: '迈腾', defaultCar: '1' }],
      '2002': [{ id: 'C2', type: '卡罗拉', defaultCar: '1' }],
    }
    // Prices are kept by car type, the name the price query sends. For member 2002 the path is
    // 卡罗拉, then 120000, shown as 120000.00.
    const prices: Record<string, unknown> = { 迈腾: { id: 'T1', guidePrice: 200000 }, 卡罗拉: { id: 'T2', guidePrice: 120000 } }
    const ATTRS = [
      { id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
      { id: 'A2', name: '身份证号', attributeType: '文本', attributeMeaning: 'idCard', isNecessary: '1' },
    ]
    const { wrapper, store, sent } = await mountScreen(OnekeyRescue, {
      route: '/onekey-insurance',
      prepare: (store) => store.commit('Finance/updateSelectedInsurancePlan', { id: 'P1', name: '全险' }),
      answer: {
        get: (path, fields) => {
          if (path === AddressTable.finance.queryInsurancePlanInfo) return { resultCode: '100', attributeDatas: ATTRS, specificationData: [] }
          if (path === AddressTable.finance.queryCarInfoByType) {
            const known = prices[String(fields.name)]
            return known ? { resultCode: '100', cartype: known } : refusal('无此车型')
          }
          return { resultCode: '100', ownCars: cars[String(fields.userId)] ?? [] }
        },
      },
    })
    await flushPromises()
    expect(wrapper.find('.onekey-insurance__car-name').text()).toBe('迈腾')
    expect(wrapper.find('.onekey-insurance__price').text()).toBe('￥ 200000.00')
    expect(wrapper.find('.insured-information__model').text()).toBe('迈腾')
    // Typed by hand so the case can prove that the first member's entry is gone after the change.
    await wrapper.find('.insured-information input').setValue('110101199001011234')
    // Remembers how many price queries were sent before the change, so the slice below holds only
    // those caused by it.
    const typesBefore = sentTo(sent, AddressTable.finance.queryCarInfoByType).length

    // The change arrives while the screen stays mounted, so it has to clear and reload by itself,
    // without being created anew.
    store.commit('updateCurrent', { userId })
    await flushPromises()
    expect(wrapper.find('.onekey-insurance__car-name').text()).toBe(carRow)
    expect(wrapper.find('.insured-information__model').text()).toBe(insuredRow)
    expect(wrapper.find('.onekey-insurance__price').text()).toBe(`￥ ${price}`)
    expect((wrapper.find('.insured-information input').element as HTMLInputElement).value).toBe('')
    const asked = sentTo(sent, AddressTable.finance.queryCarInfoByType).slice(typesBefore).map((s) => s.fields.name)
    // Queries with an empty name are set aside; what counts is that no car type of the first
    // member is asked for again.
    expect(asked.filter((name) => name !== '')).toEqual(typesAsked)
  })
})
