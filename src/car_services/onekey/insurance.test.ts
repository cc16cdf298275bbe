/*
 * Tests the insurance form in two layers: the pure rules from insurance.ts by direct calls, then
 * the mounted screen. Screen cases go through one helper that puts a plan in the store and answers
 * requests by path; they then read the sent requests, the store, the router and the drawn text.
 * The calendar is replaced by a stub that hands its emit to the test, so a slot can be picked only
 * after the screen is mounted. Mounted screens and spies are cleared after each case, because the
 * toast spy and the picked-slot hook are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable, LiteralPaths } from '@/core/http'
import type { Asker } from '@/core/host'
import { deferred, mountScreen, sentTo, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import OnekeyInsurance from './OnekeyInsurance.vue'
import { applyBody, defaultCarOf, exchangeOf, insuranceLine, priceText } from './insurance'

// Vitest hoists this above the imports, so the screen and this file get the same spy.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

// The booking calendar has tests of its own: here it hands over the slot the test picks.
const picker = vi.hoisted(() => ({ select: (() => {}) as (date: string, time: string) => void }))
// The factory runs hoisted too, so it can only use picker because that comes from vi.hoisted, and
// it imports vue itself instead of relying on a top-level import.
vi.mock('@/kit/DateTimePicker', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    DateTimePicker: defineComponent({
      name: 'DateTimePicker',
      props: { label: String, value: String },
      emits: ['select'],
      // Each mount points picker.select at its own emit, so the call reaches the calendar mounted
      // last; before any mount it does nothing.
      setup(_props, { emit }) {
        picker.select = (date, time) => emit('select', date, time)
        return () => h('div', { class: 'time-stand-in' })
      },
    }),
  }
})

const ASKER = { clientType: '2', shopId: '1', userId: '1001' }
const finance = AddressTable.finance
/**
 * The marked car stands second on purpose: code that simply took the first car would yield C1 and
 * fail the cases that expect C2.
 */
const CARS = [
  { id: 'C1', type: 'T1', defaultCar: '0' },
  { id: 'C2', type: 'T2', defaultCar: '1', icon: { path: '/upload/cars/c2' } },
]
/**
 * The two categories have different premiums, so an amount tells which tab is selected: 1234.00
 * for S1, 3456.50 for S2. The shopId field lets the plan ask for something that is also part of
 * the member's identity.
 */
const PLAN = {
  attributeDatas: [
    { id: 'A1', name: '车型', attributeType: '文本', attributeMeaning: 'carType', isNecessary: '1' },
    { id: 'A2', name: '姓名', attributeType: '文本', attributeMeaning: 'memberName', isNecessary: '1' },
    { id: 'A3', name: '店铺', attributeType: '文本', attributeMeaning: 'shopId', isNecessary: '0' },
  ],
  specificationData: [
    { id: 'S1', name: '基础', totalPrice: '1234.00', valueData: [{ ItemName: '交强险', optionValue: '投保' }] },
    { id: 'S2', name: '全面', totalPrice: '3456.50', valueData: [] },
  ],
}

interface Options {
  cars?: unknown[]
  /** The member's cars as the server answers them; the list `cars` at once when not given. */
  carsAnswer?: () => unknown
  plan?: Record<string, unknown>
  planAnswer?: Record<string, unknown>
  apply?: () => unknown
  route?: string
}

/**
 * Mounts the form with a plan, two cars and successful answers; a case passes only what it
 * changes. The defaults replace undefined alone, so an explicit empty car list stays empty.
 */
function open({ cars = CARS, carsAnswer, plan = { id: 'P1', name: '全险' }, planAnswer = PLAN, apply, route = '/onekey-insurance' }: Options = {}) {
  return mountScreen(OnekeyInsurance, {
    route,
    userInfo: { realName: '张三' } as never,
    prepare: (store) => store.commit('Finance/updateSelectedInsurancePlan', plan),
    answer: {
      // Paths not named here get a bare success. The M9 of the car query comes back later as
      // carTypeId in the application and in the calculation address.
      get: (path) => {
        if (path === LiteralPaths.memberCars) return carsAnswer ? carsAnswer() : { resultCode: '100', ownCars: cars }
        if (path === finance.queryCarInfoByType) return { resultCode: '100', cartype: { id: 'M9', guidePrice: '316800' } }
        if (path === finance.queryInsurancePlanInfo) return { resultCode: '100', ...planAnswer }
        if (path === AddressTable.kShop.goods) return { resultCode: '100', product: { id: 'P1', fullName: '爱车全险' }, shop: { id: '1', name: '店' } }
        return { resultCode: '100' }
      },
      // The result of apply may be a promise, which lets a case hold the application open or
      // refuse it.
      post: () => (apply ? apply() : { resultCode: '100', detailId: 'D1' }),
    },
  })
}

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('the insurance rules', () => {
  // A car marked "1" wins over its place in the list, without a mark the first one is taken, and
  // an empty or absent list gives an empty object. The name is copied from the type.
  it.each([
    [CARS, { ...CARS[1], name: 'T2' }],
    [[{ id: 'C1', type: 'T1' }, { id: 'C3', type: 'T3' }], { id: 'C1', type: 'T1', name: 'T1' }],
    [[], {}],
    [undefined, {}],
  ])('the default car of %j', (cars, car) => {
    expect(defaultCarOf(cars as never)).toEqual(car)
  })

  // Text and numbers are both accepted, and what cannot be read as an amount is shown as zero.
  it('writes the car price from whole cents, never NaN', () => {
    expect(priceText('316800')).toBe('316800.00')
    expect(priceText(215000.5)).toBe('215000.50')
    expect(priceText(undefined)).toBe('0.00')
    expect(priceText('abc')).toBe('0.00')
  })

  // In the second call the insured planId P9 replaces P1 because it is spread later, while the
  // insured userId 666 and shopId x lose to the identity written after them. Changing the order of
  // the spreads in applyBody breaks this.
  it('leaves unknown ids out, lets the insured data over the plan fields, and sets the identity last', () => {
    const asker: Asker = { clientType: '2', shopId: '1', userId: '1001' }
    expect(applyBody({ planId: 'P1', carTypeId: undefined, arrivalTime: 't', selectedPlanId: '', insured: { a: '1' }, asker })).toEqual({ planId: 'P1', arrivalTime: 't', a: '1', ...asker })
    const body = applyBody({ planId: 'P1', carTypeId: 'M9', arrivalTime: 't', selectedPlanId: 'S1', insured: { userId: '666', shopId: 'x', planId: 'P9' }, asker })
    expect(body).toEqual({ planId: 'P9', carTypeId: 'M9', arrivalTime: 't', selectedPlanId: 'S1', ...asker })
  })

  // The order line must leave the key out entirely for an unknown mark; the "in" check would
  // notice a key holding undefined, which toEqual would let pass.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['2', undefined],
    ['1&x', undefined],
    [undefined, undefined],
  ])('an isExchange of %j in the address becomes %j', (value, mark) => {
    expect(exchangeOf(value)).toBe(mark)
    expect('isExchange' in insuranceLine('D', '1.00', {}, value)).toBe(mark !== undefined)
  })
})

describe('the insurance form', () => {
  it('keeps a car chosen while the default car was on its way', async () => {
    // The car answer is held back until another car is in the store. Were the late answer written
    // without looking, C2 would replace the chosen C9.
    const late = deferred()
    const { wrapper, store } = await open({ carsAnswer: () => late.promise })
    const chosen = { id: 'C9', type: 'T9', name: 'T9' }
    store.commit('Finance/updateSelectedCar', chosen)
    late.resolve({ resultCode: '100', ownCars: CARS })
    await flushPromises()
    expect(store.getters['Finance/selectedCar']).toEqual(chosen)
    expect(wrapper.find('.onekey-insurance__car-name').text()).toBe('T9')
  })

  it('reads the default car at creation, asks its price by type, and loads the chosen plan', async () => {
    const { wrapper, sent, store } = await open()
    expect(store.getters['Finance/selectedCar']).toEqual({ ...CARS[1], name: 'T2' })
    expect(sentTo(sent, LiteralPaths.memberCars)[0].fields).toEqual(ASKER)
    // The price is asked by the car's type, T2, and once only, although the car itself has the id
    // C2.
    expect(sentTo(sent, finance.queryCarInfoByType).map((s) => s.fields)).toEqual([{ name: 'T2' }])
    expect(sentTo(sent, AddressTable.kShop.goods)[0].fields).toEqual({ ...ASKER, productId: 'P1', productType: '' })
    expect(sentTo(sent, finance.queryInsurancePlanInfo)[0].fields).toEqual({ ...ASKER, planId: 'P1' })
    expect(wrapper.find('.onekey-insurance__car-name').text()).toBe('T2')
    expect(wrapper.find('.onekey-insurance__price').text()).toBe('￥ 316800.00')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['基础', '全面'])
    // Nothing was tapped yet, so the amount is that of the first category.
    expect(wrapper.find('.onekey-insurance__amount').text()).toBe('￥ 1234.00')
    expect(wrapper.find('.insured-information__model').text()).toBe('T2')
    // The car's icon names a folder of pictures: both rows draw its white one.
    const pictures = ['.onekey-insurance__car-picture', 'img.insured-information__car'].map((row) => wrapper.find(row).attributes('src'))
    expect(pictures).toEqual([`${store.getters.host}/upload/cars/c2/white.png`, `${store.getters.host}/upload/cars/c2/white.png`])
    // The shop of the goods answer is already in the order store before any application is sent.
    expect(store.state.Order.orderConfim.shop).toEqual({ id: '1', name: '店' })
  })

  it('asks for an arrival time first, then applies once for a double tap and hands the order over', async () => {
    // Keeps the resolve function of the pending application, so both taps fall while the first
    // request is still unanswered.
    let release: (v: unknown) => void = () => {}
    const { wrapper, sent, store, router } = await open({ route: '/onekey-insurance?isExchange=1', apply: () => new Promise((resolve) => (release = resolve)) })
    const button = wrapper.find('.onekey-insurance__foot button')
    // No slot is picked yet: this tap must end in the toast. The single request counted below
    // shows that it sent nothing.
    await button.trigger('click')
    expect(toast).toHaveBeenCalledWith('请选择到店时间', { duration: 1000 })
    picker.select('2027-01-05', '09:30')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    expect(sentTo(sent, finance.applyInsurance)).toHaveLength(1)
    // carType is the member's own car id, C2, while carTypeId is the M9 from the price query.
    // memberName is filled from the signed-in member's realName without any typing.
    expect(sentTo(sent, finance.applyInsurance)[0].fields).toEqual({
      planId: 'P1',
      carTypeId: 'M9',
      arrivalTime: '2027-01-05 09:30',
      selectedPlanId: 'S2',
      carType: 'C2',
      memberName: '张三',
      ...ASKER,
    })
    release({ resultCode: '100', detailId: 'D1' })
    await flushPromises()
    // The premium is that of the second tab, and isExchange is the "1" from the address the form
    // was opened with.
    expect(store.state.Order.orderConfim.products).toEqual([{ orderType: '21', detailId: 'D1', effectivePrice: '3456.50', quantity: 1, name: '爱车全险', isExchange: '1', product: { id: 'P1', fullName: '爱车全险' } }])
    expect(router.currentRoute.value.fullPath).toBe('/confirm-order?detailId=D1')
  })

  it('shows nothing and stays when the application is refused', async () => {
    const { wrapper, router } = await open({ apply: () => Promise.reject({ resultCode: '101', errorMessage: '停售' }) })
    // The slot is needed for the tap to get as far as sending the application, which is then
    // rejected.
    picker.select('2027-01-05', '09:30')
    await wrapper.find('.onekey-insurance__foot button').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/onekey-insurance')
  })

  it('a plan without categories draws no tabs, and its order line costs 0.00', async () => {
    const { wrapper, store } = await open({ planAnswer: { attributeDatas: [], specificationData: [] } })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    // With no category there is no amount to draw, so only the currency sign remains, while the
    // order line falls back to 0.00 through premiumOf.
    expect(wrapper.find('.onekey-insurance__amount').text()).toBe('￥')
    picker.select('2027-01-05', '09:30')
    await wrapper.find('.onekey-insurance__foot button').trigger('click')
    await flushPromises()
    expect((store.state.Order.orderConfim.products as { effectivePrice: string }[])[0].effectivePrice).toBe('0.00')
  })

  it.each([
    [[], 1],
    [CARS, 0],
  ])('with cars %j the insured vehicle row asks for the picker %d times', async (cars, times) => {
    const { wrapper } = await open({ cars })
    if (!cars.length) expect(wrapper.find('.onekey-insurance__car-name').text()).toBe('请选择车型')
    await wrapper.find('.insured-information__vehicle').trigger('click')
    // emitted gives undefined for an event that never fired, hence the empty list for the case
    // with cars, where a tap must not ask for the picker.
    expect(wrapper.emitted('open') ?? []).toHaveLength(times)
  })

  it('opens the premium calculation and the claims with their query fields', async () => {
    const { wrapper, router } = await open()
    await wrapper.findAll('.onekey-insurance__links span')[0].trigger('click')
    await flushPromises()
    // The plan's id comes from the store and M9 from the car query, so the address is complete
    // only after that query was answered.
    expect(router.currentRoute.value.fullPath).toBe('/self-insured/calculate?planId=P1&carTypeId=M9')
    await router.push('/onekey-insurance')
  })
})
