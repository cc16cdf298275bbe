/*
 * Drives the service booking form and its fee estimate as mounted screens, with the store filled
 * beforehand and requests answered by functions. On the form, the selected services go out in a
 * fill-in request, its coupons feed the price request, and submitting fills in again before
 * creating the order. The estimate screen takes its items and coupon groups from the store and
 * sends only the price request. Results are read from the page text, the recorded requests, the
 * store, the route and the mocked toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { JSON_NULL } from '@/core/http'
import { toast } from '@/core/toast'
import { mountScreen, refusal, sentTo, typeInto, unmountAll, wait, type Answer, settle } from '@/core/testing/screenHarness'
import AppointService from './AppointService.vue'
import EstimateFee from './EstimateFee.vue'
import { DEFAULT_PRODUCT_PICTURE } from './pictures'

// Vitest hoists this call above the imports, so the screens get the mocked toast as well as the
// tests.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const FILL = '/rest/book/FillInOrder.jhtml'
const CALC = '/rest/book/AppointService.jhtml'
const CREATE = '/rest/book/CreateOrder.jhtml'
const CARS = '/rest/book/carList.jhtml'
const S1 = { id: 'S1', name: '清洗', fullName: '空调清洗', price: '180.00', image: '/s1.png' }
/**
 * The picture is a single space, which is not an empty string; the estimate test checks that it
 * still counts as no picture.
 */
const S2 = { id: 'S2', name: '定位', fullName: '四轮定位', price: '120.00', image: ' ' }
/**
 * The two coupons play different parts: CP1 from the groups is sent with the price request, while
 * CP2 is not received yet and only brings up the row that offers coupons. Of the two payment
 * methods, PM2 is the one expected in the order.
 */
const FILLED = {
  resultCode: '100',
  paymentMethods: [{ id: 'PM1', method: '1' }, { id: 'PM2', method: '2' }],
  unReceivedCoupons: [{ coupon: { id: 'CP2' }, beginDate: '2026-01-01' }],
  couponGroups: [{ couponList: [{ id: 'CP1' }] }],
}

// Without clearing, a check of the last toast could be met by one from an earlier test.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/**
 * Paths are tried from top to bottom, and whatever matches none gets the consultant answer. The
 * car, name, mobile and title given here later appear in the order without being typed.
 */
const getAnswer: Answer = (path) => {
  if (path === CARS) return { resultCode: '100', ownCars: [{ id: 'C101', brand: '奥迪', series: 'A4L', type: 'T', plateNumber: '粤A12345', defaultCar: '1' }] }
  if (path.includes('queryUserInfo')) return { resultCode: '100', showName: '张三', gender: '0', userMobile: '13800000000' }
  if (path.includes('time')) return { resultCode: '100', timeRanges: [{ time: '2026-01-05', canSelected: '1' }] }
  return { resultCode: '100', consultant: { id: 12 } }
}

/**
 * Each option replaces one part of the setup. A `get` or `post` passed in replaces the default
 * completely, so it has to answer every path the test depends on.
 */
function make(options: { selection?: unknown[]; get?: Answer; post?: Answer; route?: string } = {}) {
  return mountScreen(AppointService, {
    route: options.route ?? '/book/appoint-service',
    history: ['/home'],
    prepare: (store) => store.commit('KShop/setSelection', options.selection ?? [S1, S2]),
    answer: {
      get: options.get ?? getAnswer,
      post:
        options.post ??
        ((path) => {
          // The fill-in and price requests have their own answers; anything else, the order
          // included, gets id 77, which then shows up in the order route.
          if (path === FILL) return FILLED
          if (path === CALC) return { resultCode: '100', amount: '300.00', amountPaid: '280.00', discount: '20.00' }
          return { resultCode: '100', id: '77' }
        }),
    },
  })
}

type Screen = Awaited<ReturnType<typeof make>>

/**
 * Types the plate, but writes the arrival date and time straight into the component's setup state.
 * The inner refs of `arrival` are not unwrapped there, hence `.value`. The cast hides these names
 * from the type checker, so renaming them in the component breaks this helper only at run time.
 * Name and mobile are left to the user info answer.
 */
async function fillAll(screen: Screen, plate: string) {
  const vm = screen.wrapper.vm as unknown as { $: { setupState: { arrival: { selectedDateText: { value: string }; selectedTimeText: { value: string } } } } }
  vm.$.setupState.arrival.selectedDateText.value = '2026-01-05'
  vm.$.setupState.arrival.selectedTimeText.value = '09:00-10:00'
  await typeInto(screen.wrapper, '车牌号', plate)
  await flushPromises()
}

const submit = async (screen: Screen) => {
  await screen.wrapper.find('.appoint-service__submit').trigger('click')
  await flushPromises()
}

describe('appointService', () => {
  it('takes a copy of the selection, fills in as a repair and prices with the first coupon as a list on every item', async () => {
    const screen = await make()
    // The label is the full name of the first service followed by the number of services.
    expect(screen.wrapper.text()).toContain('空调清洗等2件')
    expect(screen.wrapper.text()).toContain('有优惠券可领取')
    expect(screen.wrapper.text()).toContain('￥280.00')
    const title = screen.wrapper.find('select.customer-block__select')
    const select = title.element as HTMLSelectElement
    // The title comes from gender 0 in the user info, before anything is chosen by hand.
    expect(select.value).toBe('0')
    select.value = '1'
    await title.trigger('change')
    expect(select.selectedOptions[0].text).toBe('女士')
    expect(sentTo(screen.sent, CARS)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001' })
    // The whole body is compared, so an added field with a value fails here. Each item carries its
    // price as `amount` and its quantity as the string 1.
    expect(sentTo(screen.sent, FILL)[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      orderType: 3,
      cartItems: [
        { amount: '180.00', quantity: '1', product: { id: 'S1', price: '180.00', fullName: '空调清洗' } },
        { amount: '120.00', quantity: '1', product: { id: 'S2', price: '120.00', fullName: '四轮定位' } },
      ],
    })
    // Both items get the same coupon, each wrapped in a list; the estimate screen sends the bare
    // id instead.
    expect((sentTo(screen.sent, CALC)[0].fields.cartItems as { product: { couponIds: unknown } }[]).map((i) => i.product.couponIds)).toEqual([['CP1'], ['CP1']])
    expect(screen.store.getters['Card/unReceivedCoupons']).toEqual(FILLED.unReceivedCoupons)
    expect(screen.store.getters['CompareData/getCouponCodes']).toEqual(FILLED.couponGroups)
    // The store holds an equal but separate copy, so changing it cannot alter the answer object.
    expect(screen.store.getters['Card/unReceivedCoupons']).not.toBe(FILLED.unReceivedCoupons)
  })

  it('the arrival row is only an arrow until chosen; the title offers 先生 and 女士 alone, none chosen without a title on record', async () => {
    // Only the user info differs, with an empty gender; all other paths pass through to
    // `getAnswer`.
    const untitled: Answer = (path, fields) => (path.includes('queryUserInfo') ? { resultCode: '100', showName: '张三', gender: '', userMobile: '13800000000' } : getAnswer(path, fields))
    const screen = await make({ get: untitled })
    const arrival = screen.wrapper.find('.arrival-row__value')
    expect(arrival.text()).toBe('')
    expect(arrival.find('.van-icon-arrow').exists()).toBe(true)
    const title = screen.wrapper.find('select.customer-block__select')
    const select = title.element as HTMLSelectElement
    expect([...select.options].map((o) => o.text)).toEqual(['先生', '女士'])
    // An index of -1 means that no option is selected, where a plain select would start on its
    // first one.
    expect(select.selectedIndex).toBe(-1)
    select.value = '1'
    await title.trigger('change')
    await fillAll(screen, '粤A12345')
    await submit(screen)
    expect((sentTo(screen.sent, CREATE)[0].fields.appointment as { gender: string }).gender).toBe('1')
  })

  it.each(['请输入姓名', '请输入手机号', '请输入车牌号'])('the input "%s" is scrolled into view 500 ms after it gains the focus', async (placeholder) => {
    // The fake clock has to be in place before the focus event starts the delay. Waiting 499 ms
    // and then 1 ms pins the delay to exactly 500 ms.
    vi.useFakeTimers()
    const screen = await make()
    const input = screen.wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    const scrolled = vi.fn()
    input.element.scrollIntoView = scrolled
    await input.trigger('focusin')
    await wait(499)
    expect(scrolled).not.toHaveBeenCalled()
    await wait(1)
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  it('a failed fill-in shows no coupon row and no estimate', async () => {
    // Every POST is refused, so neither coupons nor a price ever arrive; the missing currency sign
    // shows that no zero amount is displayed either.
    const screen = await make({ post: () => refusal('x') })
    expect(screen.wrapper.text()).not.toContain('有优惠券可领取')
    expect(screen.wrapper.text()).not.toContain('￥')
  })

  it('a return with an empty selection keeps the services and empties the snapshot', async () => {
    const screen = await make()
    await screen.router.push('/book/appoint-service/estimate-fee')
    // The selection is emptied while the form is left, so the services shown after the return can
    // only come from the form's own copy.
    screen.store.commit('KShop/resetSelection')
    screen.store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { selectCar: { id: 'C101' }, plateNumber: 'X' } })
    await screen.router.push('/book/appoint-service')
    await flushPromises()
    expect(screen.wrapper.text()).toContain('空调清洗等2件')
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({})
    // One fill-in request belongs to the opening and one to the return.
    expect(sentTo(screen.sent, FILL)).toHaveLength(2)
  })

  it('the sub-screens keep the form first; the estimate needs items', async () => {
    const screen = await make({ selection: [] })
    // Row 1 leads to the estimate and row 0 to the choice of services. With nothing selected, the
    // estimate row warns and the route stays.
    await screen.wrapper.findAll('.appoint-service__row')[1].trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请先选择服务项目', { type: 'warn', duration: 1000 })
    expect(screen.router.currentRoute.value.path).toBe('/book/appoint-service')
    await screen.wrapper.findAll('.appoint-service__row')[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/kshop-service/2/true')
    // The form's values are in the store once the sub-screen is open, including the car, plate and
    // name that were loaded and not typed.
    expect(screen.store.getters['Book/maintenanceVehicle']).toMatchObject({ selectCar: { id: 'C101' }, plateNumber: '粤A12345', name: '张三' })
  })

  it('a WeChat share visitor tapping the car row gets the login as a new screen, the way back recorded', async () => {
    // Mounted directly, because `make` has no option for the current user and this visitor has an
    // empty user id.
    const screen = await mountScreen(AppointService, {
      route: '/book/share/appoint-service/true/false/1',
      current: { isWeb: true, shopId: '1', userId: '', host: '' },
      answer: { get: getAnswer, post: () => refusal('请先登录') },
    })
    await screen.wrapper.find('.appoint-service__car').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
    expect(screen.store.state.Login.targetPath).toBe('/book/share/appoint-service/true/false/1')
    // Going back reaches the form again, which holds only if the login was pushed onto the history
    // and did not replace the form.
    screen.router.back()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/book/share/appoint-service/true/false/1')
  })

  it.each([
    ['粤A123', '请输入正确车牌号'],
    ['', '请输入车牌号'],
  ])('the plate %j is refused with %j, without mask', async (plate, message) => {
    // Everything but the plate is valid here, so the toast can only come from the plate check, and
    // no order request may follow it.
    const screen = await make()
    await fillAll(screen, plate)
    await submit(screen)
    expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000, mask: false })
    expect(sentTo(screen.sent, CREATE)).toHaveLength(0)
  })

  it('books in two steps with the plate in capitals, then empties the selection and pushes the order detail', async () => {
    const screen = await make()
    // The lower-case b is typed on purpose to see it arrive as 粤B12345 in the order.
    await fillAll(screen, '粤b12345')
    await submit(screen)
    const body = sentTo(screen.sent, CREATE)[0].fields
    // The first fill-in came from opening the screen, the second from submitting, ahead of the
    // order.
    expect(sentTo(screen.sent, FILL)).toHaveLength(2)
    expect(sentTo(screen.sent, FILL)[1].fields.methodName).toBeUndefined()
    // The chosen range 09:00-10:00 is split into a start and an end, each joined to the date and
    // given seconds. The coupon ids are sent as JSON_NULL even though CP1 was used for the price.
    expect(body).toMatchObject({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      freight: '0.00',
      orderType: 3,
      shippingMethodId: JSON_NULL,
      couponIds: JSON_NULL,
      amount: '300.00',
      amountPaid: '280.00',
      paymentMethodId: 'PM2',
      appointment: { name: '张三', mobile: '13800000000', gender: '0', plateNumber: '粤B12345', appontmentDate: '2026-01-05 09:00:00', appontmentEndDate: '2026-01-05 10:00:00', carId: 'C101' },
    })
    // `toMatchObject` ignores extra fields, so the absence of `methodName` needs its own check.
    expect(body.methodName).toBeUndefined()
    expect(screen.store.getters['KShop/selectedItemList']).toEqual([])
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({})
    expect(screen.store.state.Order.routerFrom).toBe('/book/appoint-service')
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/77')
    screen.router.back()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/book/appoint-service')
  })

  it('a refused order warns with its message and gives the button back; taps in flight are dropped', async () => {
    // Receives the reject function once the order request goes out. The order stays in flight
    // until the test calls it, which leaves time for a second tap.
    let answer: (value: unknown) => void = () => undefined
    const screen = await make({
      post: (path) => {
        if (path === FILL) return FILLED
        if (path === CALC) return { resultCode: '100', amount: '300.00', amountPaid: '280.00' }
        return new Promise((_resolve, reject) => (answer = reject))
      },
    })
    await fillAll(screen, '粤A12345')
    await submit(screen)
    // The second tap finds the first order unanswered and must not send another.
    await submit(screen)
    expect(sentTo(screen.sent, CREATE)).toHaveLength(1)
    expect(screen.wrapper.find('.appoint-service__submit').text()).toBe('提交中')
    answer({ resultCode: '101', errorMessage: '优惠券不可用' })
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('优惠券不可用', { type: 'warn', duration: 1000, mask: false })
    // The label returns from 提交中 to 立即预约, so the user can try again after a refusal.
    expect(screen.wrapper.find('.appoint-service__submit').text()).toBe('立即预约')
  })
})

describe('eatimateFee', () => {
  // Puts the items and coupon groups into the store, where this screen looks for them. The three
  // items cover a missing quantity, a quantity of 3, and pictures that are a path, a space and an
  // empty string.
  function estimate(post: Answer, groups: unknown[] = [{ couponList: [{ id: 'CP1' }] }]) {
    return mountScreen(EstimateFee, {
      route: '/book/appoint-service/estimate-fee',
      current: { isWeb: true, shopId: '1', userId: '1001', host: 'https://h' },
      prepare: (store) => {
        store.commit('KShop/setSelection', [S1, { ...S2, quantity: 3 }, { ...S2, id: 'S3', image: '' }])
        store.commit('CompareData/setCouponCodes', groups)
      },
      answer: { post },
    })
  }

  it('prices once with the first coupon as a single value and shows the discount and total', async () => {
    const screen = await estimate(() => ({ resultCode: '100', amount: '300.00', amountPaid: '280.00', discount: '20.00' }))
    const [sent] = sentTo(screen.sent, CALC)
    expect(sentTo(screen.sent, CALC)).toHaveLength(1)
    // A missing quantity becomes the string 1, while a given one keeps its number type.
    expect((sent.fields.cartItems as { quantity: unknown; product: { couponIds: unknown } }[]).map((i) => [i.quantity, i.product.couponIds])).toEqual([
      ['1', 'CP1'],
      [3, 'CP1'],
      ['1', 'CP1'],
    ])
    expect(screen.wrapper.find('.estimate-fee__discount').text()).toBe('- ¥20.00')
    expect(screen.wrapper.find('.estimate-fee__sum').text()).toBe('¥280.00')
  })

  it('a failure keeps the zeros; pictures fall back for "" and " "; quantities default to 1', async () => {
    // With no coupon groups the coupon id is sent as null, not left out.
    const screen = await estimate(() => refusal('x'), [])
    expect(sentTo(screen.sent, CALC)[0].fields.cartItems).toEqual([
      { quantity: '1', product: { id: 'S1', price: '180.00', couponIds: null } },
      { quantity: 3, product: { id: 'S2', price: '120.00', couponIds: null } },
      { quantity: '1', product: { id: 'S3', price: '120.00', couponIds: null } },
    ])
    expect(screen.wrapper.find('.estimate-fee__discount').text()).toBe('- ¥0')
    expect(screen.wrapper.find('.estimate-fee__sum').text()).toBe('¥0')
    // Only the real path gets the host put in front; the space and the empty string both end at
    // the default picture.
    expect(screen.wrapper.findAll('.estimate-fee__picture').map((p) => p.attributes('src'))).toEqual(['https://h/s1.png', DEFAULT_PRODUCT_PICTURE, DEFAULT_PRODUCT_PICTURE])
    expect(screen.wrapper.findAll('.estimate-fee__quantity').map((q) => q.text())).toEqual(['x 1', 'x 3', 'x 1'])
  })
})
