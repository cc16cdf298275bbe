/*
 * Drives the maintenance booking screen from opening to order against a faked booking server whose
 * replies a test can override by key. Opening loads the contact, the cars, the settings and the
 * recommended consultant; the car and mileage then lead to a booklet of items with an estimate.
 * Submitting checks the form, sends a fill-in when there are items, and creates the order. Several
 * tests hold a reply back to check that late answers, a change of user or a second tap do no harm
 * to the current form. The last groups cover the reminder, which depends on both the setting and
 * the consultant, and the share route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { toast } from '@/core/toast'
import { alertDialog } from '@/kit/confirm'
import { JSON_NULL } from '@/core/http'
import { unmountAll, type ScreenOptions, settle } from '@/core/testing/screenHarness'
import { amountOf, cartItemsOf } from './maintenanceOrder'
import { CAR1, CAR3, ITEMS_5000, mountBooking, sentKey, type Replies } from './__fixtures__/bookingServer'
import Maintenance from './Maintenance.vue'

// Vitest hoists `vi.mock` above the imports, so the screen under test receives these doubles too.
// The dialog double resolves at once, as though the user had dismissed it.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/kit/confirm', () => ({ alertDialog: vi.fn(() => Promise.resolve()) }))

// The doubles live as long as the module, so calls would pile up across tests. `mockClear` forgets
// the calls but keeps the resolving implementation of `alertDialog`.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(alertDialog).mockClear()
})
afterEach(() => {
  unmountAll()
  closeDialog()
})

type Options = Partial<Omit<ScreenOptions, 'answer'>> & { replies?: Replies }
/**
 * `/home` lies beneath the booking screen in the history, so a test can tell whether the order
 * detail replaced the booking or was stacked on it. Options given by a test override these
 * defaults.
 */
const open = (options: Options = {}) => mountBooking(Maintenance, { route: '/book/maintenance', history: ['/home'], ...options })

/**
 * Finds the row by the start of its text, so the label must be a prefix. Typing a mileage can
 * trigger a booklet request; the flush lets an immediate reply reach the screen.
 */
async function typeRow(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  const row = wrapper.findAll('.zu-input').find((r) => r.text().startsWith(label))
  await row!.find('input').setValue(text)
  await flushPromises()
}

/**
 * Emits the picker's `confirm` event instead of scrolling its columns. The date and the range
 * `09:00-10:00` must become the start `2026-12-31 09:00:00` and the end `2026-12-31 10:00:00` in
 * the order.
 */
async function chooseArrival(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.arrival-row').trigger('click')
  wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ value: '2026-12-31' }, { value: '09:00-10:00' }] })
  await flushPromises()
}

async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('.maintenance__submit').trigger('click')
  await flushPromises()
}

/**
 * What the order must carry for the default member and car once `chooseArrival` has run. The plate
 * is in upper case although some tests type it with a small `a`.
 */
const appointment = {
  name: '张三',
  mobile: '13800000001',
  gender: '1',
  plateNumber: '粤A12345',
  appontmentDate: '2026-12-31 09:00:00',
  appontmentEndDate: '2026-12-31 10:00:00',
  carId: 'C101',
  drivingRange: '12000',
}

describe('the amounts', () => {
  // The first row is 2 × 120.50 + 1 × 30 = 271. The other two guard against floating-point
  // remains: plain arithmetic gives 59.699999999999996 for 19.9 × 3 and 0.30000000000000004 for
  // 0.1 + 0.2, and `toBe` would reject both. An empty or missing quantity counts as 1.
  it.each([
    [ITEMS_5000, [2, 1], 271],
    [[{ id: 'BK3', name: '滤清器', price: '19.9', quantity: '3' }], [3], 59.7],
    [[{ id: 'X', name: 'x', price: '0.1', quantity: '' }, { id: 'Y', name: 'y', price: '0.2' }], [1, 1], 0.3],
  ])('%j: quantities %j, amount %d', (items, quantities, amount) => {
    const cart = cartItemsOf(items)
    expect(cart.map((c) => c.quantity)).toEqual(quantities)
    expect(amountOf(cart)).toBe(amount)
  })
})

describe('Maintenance', () => {
  it.each([
    ['signs the member out', '', '', ''],
    ['signs another member in', '2002', '王五', '13900000002'],
  ])("when the host %s, the first member's contact and car go; a member signed in now has the form filled for them", async (_case, userId, name, mobile) => {
    const screen = await open({
      replies: {
        // The reply follows the `userId` of the request, so the form shows whose data was asked
        // for. Member 2002 has no cars, which lets the test see that the first member's car is
        // really gone.
        queryUserInfo: (f) => (f.userId === '2002' ? { resultCode: '100', showName: '王五', gender: '0', userMobile: '13900000002' } : { resultCode: '100', showName: '张三', gender: '1', userMobile: '13800000001' }),
        carList: (f) => (f.userId === '2002' ? { resultCode: '100', ownCars: [], otherCars: [] } : { resultCode: '100', ownCars: [{ ...CAR1 }], otherCars: [] }),
      },
    })
    const inputs = () => screen.wrapper.findAll('.customer-block input').map((input) => (input.element as HTMLInputElement).value)
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('奥迪 A4L 40 TFSI')
    expect(inputs()).toContain('张三')
    screen.store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await settle()
    expect(screen.wrapper.find('.maintenance__car-name').text()).not.toContain('奥迪')
    // Empty inputs are dropped on both sides. After signing out nothing may be left, and for 2002
    // the block may hold just the new name and mobile, so a leftover value of the first member
    // fails.
    expect(inputs().filter(Boolean)).toEqual([name, mobile].filter(Boolean))
  })

  it('fills in from the default car: mileage, plate, booklet, estimate and contact', async () => {
    const screen = await open()
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('奥迪 A4L 40 TFSI')
    // The booklet is asked for with the default car's own mileage, without any typing.
    expect(sentKey(screen.sent, 'booklets')[0].fields).toMatchObject({ carId: 'C101', mileage: '12000', methodName: 'ListAppointmentBooklet' })
    expect(screen.wrapper.findAll('.maintenance__item').map((i) => i.text())).toEqual(['更换机油', '检查刹车'])
    expect(screen.wrapper.find('.maintenance__price').text()).toBe('预估价格: ￥271.00')
    // `type` is the number 0 here but the text '0' in the time request below; `toEqual` tells them
    // apart.
    expect(sentKey(screen.sent, 'QueryAppointmentSetting')[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', type: 0 })
    expect(sentKey(screen.sent, 'time')[0].fields).toEqual({ shopId: '1', userId: '1001', type: '0', timeType: '0' })
    // The consultant is asked first, before the screen's own requests.
    expect(screen.sent[0].path).toBe('/rest/consultant/queryRecommendConsultant.jhtml')
  })

  // The car named in the query wins over the default one. Car C102 has no mileage, so no booklet
  // is requested until the user types one.
  it.each([
    ['the query carId naming another car', '/book/maintenance?carId=C103', '丰田 凯美瑞 2.5G', '26000'],
    ['a car without mileage', '/book/maintenance?carId=C102', '大众 迈腾 330TSI', ''],
  ])('%s', async (_case, route, title, mileage) => {
    const screen = await open({ route })
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe(title)
    const input = screen.wrapper.findAll('.zu-input').find((r) => r.text().startsWith('行驶里程'))!.find('input').element as HTMLInputElement
    expect(input.value).toBe(mileage)
    expect(sentKey(screen.sent, 'booklets')).toHaveLength(mileage ? 1 : 0)
    await typeRow(screen.wrapper, '行驶里程', '5000')
    // Takes the last booklet request, because the car with a mileage has already sent one on
    // opening. The expected car id is cut from the route after the `=`.
    expect(sentKey(screen.sent, 'booklets').slice(-1)[0].fields).toMatchObject({ carId: route.split('=')[1], mileage: '5000' })
  })

  it('no car: "请选择车型", "无推荐保养项目" and "￥0.00"', async () => {
    const screen = await open({ replies: { carList: () => ({ resultCode: '100', ownCars: [] }) } })
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('请选择车型')
    expect(screen.wrapper.text()).toContain('无推荐保养项目')
    // Without a car the price row still shows an amount, `0.00`, rather than disappearing.
    expect(screen.wrapper.find('.maintenance__price').text()).toBe('预估价格: ￥0.00')
    expect(screen.wrapper.find('.arrival-row__value').text()).toBe('请选择')
  })

  it('books two items: fill-in, then the order with the shop payment, then the order detail in its place', async () => {
    const screen = await open()
    await chooseArrival(screen.wrapper)
    await typeRow(screen.wrapper, '车牌号', '粤a12345')
    await submit(screen.wrapper)
    // Line amounts are numbers worked out from the text prices, 2 × 120.50 = 241 and 1 × 30 = 30,
    // while the product keeps its price as the text it came with.
    expect(sentKey(screen.sent, 'FillInOrder')[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      methodName: 'FillInOrder',
      orderType: 4,
      cartItems: [
        { quantity: 2, amount: 241, product: { id: 'BK1', price: '120.50', fullName: '更换机油' } },
        { quantity: 1, amount: 30, product: { id: 'BK2', price: '30', fullName: '检查刹车' } },
      ],
    })
    // The order repeats the cart of the fill-in, so both requests must describe the same items.
    // The total goes twice in different forms: `amount` is the number 271 and `amountPaid` the
    // text `271.00`.
    expect(sentKey(screen.sent, 'CreateOrder')[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      methodName: 'CreateOrder',
      freight: '0.00',
      orderType: 4,
      shippingMethodId: JSON_NULL,
      couponIds: JSON_NULL,
      appointment,
      amount: 271,
      amountPaid: '271.00',
      cartItems: sentKey(screen.sent, 'FillInOrder')[0].fields.cartItems,
      paymentMethodId: 'PM2',
    })
    // One mask spans both requests: it goes up once and comes down once, with no flicker between
    // fill-in and order.
    expect(screen.loading.mock.calls).toEqual([[true], [false]])
    // A finished booking must leave no saved form behind, or the next visit could start from it.
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({})
    expect(screen.store.state.Order.routerFrom).toBe('/book/maintenance')
    expect(screen.router.currentRoute.value.path).toBe('/orderInfo/70001')
    // Going back from the order detail lands on `/home`, which proves that the detail took the
    // booking's place and the sent form cannot be reached again this way.
    screen.router.back()
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/home')
  })

  it('an order dropped by a change of user takes the mask away and opens nothing', async () => {
    // Captures the resolver of the order request, so the user can change while the order is still
    // unanswered.
    let release: (value: unknown) => void = () => undefined
    const screen = await open({ replies: { CreateOrder: () => new Promise((resolve) => (release = resolve)) } })
    await chooseArrival(screen.wrapper)
    await typeRow(screen.wrapper, '车牌号', '粤a12345')
    await submit(screen.wrapper)
    expect(screen.loading.mock.calls).toEqual([[true]])
    // The order succeeds for the server, but its answer belongs to the earlier user: the screen
    // must not move to `/orderInfo/70001`. The mask still has to come down, or the screen would
    // stay blocked.
    screen.store.commit('updateCurrent', { userId: '2002' })
    release({ resultCode: '100', id: 70001 })
    await flushPromises()
    expect(screen.loading.mock.calls).toEqual([[true], [false]])
    expect(screen.router.currentRoute.value.path).toBe('/book/maintenance')
  })

  it('an empty booklet books at once: no fill-in, no mask, amount 0, no items', async () => {
    const screen = await open()
    // The fake server has no items for a mileage of 3000, so the cart is empty and the fill-in
    // step is skipped. The booklet did answer, so `amountPaid` is `0.00`.
    await typeRow(screen.wrapper, '行驶里程', '3000')
    await chooseArrival(screen.wrapper)
    await submit(screen.wrapper)
    expect(sentKey(screen.sent, 'FillInOrder')).toEqual([])
    expect(sentKey(screen.sent, 'CreateOrder')[0].fields).toMatchObject({ amount: 0, amountPaid: '0.00', cartItems: [], appointment: { ...appointment, drivingRange: '3000' } })
    expect(screen.loading).not.toHaveBeenCalled()
  })

  it('a failed first booklet books at once with amount 0, no price and no items; an empty plate stops nothing', async () => {
    // The first booklet is refused, so no estimate was ever received. That is why `amountPaid` is
    // undefined here, whereas an empty but successful booklet gives `0.00`.
    const screen = await open({ replies: { booklets: () => Promise.reject({ resultCode: '101' }) } })
    await chooseArrival(screen.wrapper)
    await typeRow(screen.wrapper, '车牌号', '')
    await submit(screen.wrapper)
    expect(sentKey(screen.sent, 'FillInOrder')).toEqual([])
    const body = sentKey(screen.sent, 'CreateOrder')[0].fields
    expect(body).toMatchObject({ amount: 0, cartItems: [], appointment: { ...appointment, plateNumber: '' } })
    expect(body.amountPaid).toBeUndefined()
    expect(screen.loading).not.toHaveBeenCalled()
  })

  it('a car by model sends no carId and the model as the car', async () => {
    const screen = await open()
    const model = { carTypeId: 'M1', brandLogo: '/b.svg', type: '325Li', brand: '宝马', series: '3系' }
    // Leaving, committing a saved form and going back imitates a choice on the selection screen.
    // The commit has to come before the return, because the booking reads the saved form when it
    // is shown again.
    await screen.router.push('/book/maintenance/select-car/false')
    screen.store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { drivingRange: '12000', plateNumber: 'X', selectCar: model, selectedDateText: '2026-12-31', selectedTimeText: '09:00-10:00' } })
    screen.router.back()
    await settle()
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('宝马 3系 325Li')
    await flushPromises()
    await submit(screen.wrapper)
    const sentAppointment = sentKey(screen.sent, 'CreateOrder')[0].fields.appointment as Record<string, unknown>
    // A car picked by model has no id of its own, so its `carTypeId` M1 travels as `car.id`. The
    // arrival needs no picker here because the saved form already contains it.
    expect(sentAppointment).toMatchObject({ car: { id: 'M1' }, plateNumber: 'X' })
    // Accepts a missing `carId` as well as one that is present but undefined; a real value would
    // fail.
    expect('carId' in sentAppointment && sentAppointment.carId !== undefined).toBe(false)
  })

  it('19.9 × 3 goes as 59.7', async () => {
    // The item that plain multiplication turns into 59.699999999999996 is followed through the
    // whole screen, so the rounding is checked in the request and not just in the helper.
    const screen = await open({ replies: { booklets: () => ({ resultCode: '100', datalist: [{ id: 'BK3', name: '滤清器', price: '19.9', quantity: '3' }], price: '59.70' }) } })
    await chooseArrival(screen.wrapper)
    await submit(screen.wrapper)
    expect(sentKey(screen.sent, 'CreateOrder')[0].fields).toMatchObject({ amount: 59.7, cartItems: [{ quantity: 3, amount: 59.7 }] })
  })

  // Empty and malformed input have different messages. A mobile of ten digits is malformed, and so
  // is a mileage with a leading zero such as `012`.
  it.each([
    ['name', '姓名', '张:三', '请输入正确格式姓名'],
    ['name', '姓名', '', '请输入姓名'],
    ['mobile', '手机号', '1380000000', '请输入正确格式手机号码'],
    ['mobile', '手机号', '', '请输入11位手机号码'],
    ['mileage', '行驶里程', '', '请输入行驶里程'],
    ['mileage', '行驶里程', '012', '请输入正确格式行驶里程'],
  ])('a wrong %s (%s %j) warns %s and books nothing', async (_f, label, text, message) => {
    const screen = await open()
    // With the arrival chosen, the typed row is the one thing wrong with the form, so the warning
    // cannot come from a missing time.
    await chooseArrival(screen.wrapper)
    await typeRow(screen.wrapper, label, text)
    await submit(screen.wrapper)
    expect(toast).toHaveBeenCalledWith(message, { type: 'warn', duration: 1000, mask: true })
    expect(sentKey(screen.sent, 'CreateOrder')).toEqual([])
  })

  it('no arrival: "请输入到店时间"; no car: "你还没有选择要保养的车辆"', async () => {
    const screen = await open()
    await submit(screen.wrapper)
    expect(toast).toHaveBeenLastCalledWith('请输入到店时间', { type: 'warn', duration: 1000, mask: true })
    // The first screen is taken down before the second is opened. The toast double keeps its calls
    // across the two, which is why the last call is compared.
    unmountAll()
    const none = await open({ replies: { carList: () => ({ resultCode: '100', ownCars: [] }) } })
    await submit(none.wrapper)
    expect(toast).toHaveBeenLastCalledWith('你还没有选择要保养的车辆', { type: 'warn', duration: 1000, mask: true })
  })

  it('a refused order shows its message and gives the button back; taps while in flight send once', async () => {
    let refuse: () => void = () => undefined
    // The executor stores a function that rejects later, keeping the order in flight while the
    // button is tapped again.
    const screen = await open({
      replies: { CreateOrder: () => new Promise((_resolve, reject) => (refuse = () => reject({ resultCode: '101', errorMessage: '门店已满' }))) },
    })
    await chooseArrival(screen.wrapper)
    await submit(screen.wrapper)
    await submit(screen.wrapper)
    expect(screen.wrapper.find('.maintenance__submit').text()).toBe('提交中')
    // The second submit must not send another order, since that would book the same visit twice.
    expect(sentKey(screen.sent, 'CreateOrder')).toHaveLength(1)
    refuse()
    await flushPromises()
    // The server's own message is shown, as an error rather than a warning. After it the button
    // has its normal label again and the mask is gone, so the user can retry.
    expect(toast).toHaveBeenLastCalledWith('门店已满', { type: 'error', duration: 1000, mask: true })
    expect(screen.wrapper.find('.maintenance__submit').text()).toBe('立即预约')
    expect(screen.loading.mock.calls).toEqual([[true], [false]])
  })

  it('only the latest booklet reply sets the items and the estimate', async () => {
    const waiting: Record<string, (v: unknown) => void> = {}
    // Every booklet request waits under its mileage: 12000 from the default car, then 1000 and
    // 10000 from typing. The test can therefore answer them out of order.
    const screen = await open({ replies: { booklets: (f) => new Promise((resolve) => (waiting[String(f.mileage)] = resolve)) } })
    await typeRow(screen.wrapper, '行驶里程', '1000')
    await typeRow(screen.wrapper, '行驶里程', '10000')
    waiting['10000']({ resultCode: '100', datalist: ITEMS_5000, price: '271.00' })
    await flushPromises()
    // The older requests answer last, with empty lists. If the latest arrival won instead of the
    // latest request, the two items and the 271.00 would vanish.
    waiting['1000']({ resultCode: '100', datalist: [], price: '0.00' })
    waiting['12000']?.({ resultCode: '100', datalist: [], price: '0.00' })
    await flushPromises()
    expect(screen.wrapper.findAll('.maintenance__item')).toHaveLength(2)
    expect(screen.wrapper.find('.maintenance__price').text()).toBe('预估价格: ￥271.00')
  })

  it('a failed booklet empties the items and keeps the last estimate', async () => {
    let fail = false
    const screen = await open({ replies: { booklets: () => (fail ? Promise.reject({ resultCode: '101' }) : { resultCode: '100', datalist: ITEMS_5000, price: '271.00' }) } })
    // The first booklet has already succeeded, so there is an estimate of 271.00 to keep. The
    // failure for 13000 clears the items, yet the price row stays as it was.
    fail = true
    await typeRow(screen.wrapper, '行驶里程', '13000')
    expect(screen.wrapper.findAll('.maintenance__item')).toHaveLength(0)
    expect(screen.wrapper.find('.maintenance__price').text()).toBe('预估价格: ￥271.00')
  })

  it('the snapshot on return: contact reloaded, car, mileage, plate and arrival taken back', async () => {
    const screen = await open()
    await screen.router.push('/book/maintenance/select-car/false')
    screen.store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { drivingRange: '', plateNumber: '', selectCar: CAR3, selectedDateText: '2026-12-31', selectedTimeText: '09:00-10:00' } })
    screen.router.back()
    await settle()
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('大众 迈腾 330TSI')
    expect(screen.wrapper.find('.arrival-row').text()).toContain('2026-12-31 09:00-10:00')
    // Returning with a chosen car asks for the contact a second time but not for the car list,
    // since a new list could replace the choice with the default car.
    expect(sentKey(screen.sent, 'queryUserInfo')).toHaveLength(2)
    expect(sentKey(screen.sent, 'carList')).toHaveLength(1)
  })

  it('a car list of an earlier initialisation, answering after the return with a car, is dropped', async () => {
    // The car list stays unanswered until the user has come back with CAR3. When CAR1 arrives
    // afterwards it belongs to the earlier start and must not overwrite the chosen car.
    let answerList: (v: unknown) => void = () => undefined
    const screen = await open({ replies: { carList: () => new Promise((resolve) => (answerList = resolve)) } })
    await screen.router.push('/book/maintenance/select-car/false')
    screen.store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { drivingRange: '', selectCar: CAR3 } })
    screen.router.back()
    await settle()
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('大众 迈腾 330TSI')
    answerList({ resultCode: '100', ownCars: [CAR1] })
    await flushPromises()
    expect(screen.wrapper.find('.maintenance__car-name').text()).toBe('大众 迈腾 330TSI')
  })

  it('the car row saves the form and opens the car selection', async () => {
    const screen = await open()
    // The typed `ab1` is expected in the store as `AB1`, so the plate is already in upper case
    // when the form is saved and not just when the order is sent.
    await typeRow(screen.wrapper, '车牌号', 'ab1')
    await screen.wrapper.find('.maintenance__car').trigger('click')
    await flushPromises()
    expect(screen.store.getters['Book/maintenanceVehicle']).toMatchObject({ plateNumber: 'AB1', drivingRange: '12000', selectCar: CAR1, name: '张三' })
    expect(screen.router.currentRoute.value.path).toBe('/book/maintenance/select-car/false')
  })

  it('an item with a remark shows it; one without shows nothing', async () => {
    const screen = await open()
    // Forgets alerts raised while the screen opened, so the list below holds what the two taps
    // caused. Two taps and one alert show that the second item, having no remark, stays silent.
    vi.mocked(alertDialog).mockClear()
    await screen.wrapper.findAll('.maintenance__item')[0].trigger('click')
    await screen.wrapper.findAll('.maintenance__item')[1].trigger('click')
    expect(vi.mocked(alertDialog).mock.calls).toEqual([[{ title: '提示', message: '全合成\n4L' }]])
  })
})

describe('the reminder with the consultant dialog', () => {
  // `hold` makes a reply that stays pending and puts its release function into `gates` at the
  // moment the request is made. The order of `gates` is therefore the order of the requests, not
  // of the `hold` calls.
  const later = () => {
    const gates: (() => void)[] = []
    const hold = <T>(value: T) => () => new Promise<T>((resolve) => gates.push(() => resolve(value)))
    return { gates, hold }
  }

  // The alert needs two facts: there is a hint, and no consultant dialog will carry it. They come
  // from separate requests, so both orders of arrival must end in exactly one alert.
  it.each(['consultant first', 'setting first'])('no consultant, %s: one "提示" alert with the hint', async (order) => {
    const { gates, hold } = later()
    const screen = await open({
      replies: {
        queryRecommendConsultant: hold({ resultCode: '100', consultant: {} }),
        QueryAppointmentSetting: hold({ resultCode: '100', setting: { hint: '一\n二', hintFlag: '1' } }),
      },
    })
    // The consultant is asked for before the setting, so its gate is the first.
    const [consultant, setting] = gates
    for (const gate of order === 'consultant first' ? [consultant, setting] : [setting, consultant]) {
      gate()
      await flushPromises()
    }
    expect(vi.mocked(alertDialog).mock.calls).toEqual([[{ title: '提示', message: '一\n二' }]])
    expect(screen.wrapper.find('.maintenance__reminder').text()).toBe('(点我查看)预约提醒')
  })

  it('a recommended consultant carries the hint as its tip, and no alert shows', async () => {
    const screen = await open({ replies: { queryRecommendConsultant: () => ({ resultCode: '100', consultant: { id: 12, name: '王售后' } }) } })
    // With a consultant the hint is shown inside the dialog; an alert as well would tell the user
    // the same thing twice.
    expect(screen.wrapper.find('.consultant-dialog__tip').element.textContent).toBe('提前到店\n带上行驶证')
    expect(alertDialog).not.toHaveBeenCalled()
  })

  it.each([
    ['answers', () => ({ resultCode: '100', setting: { hint: '一', hintFlag: '1' } }), true],
    ['fails', () => ({ resultCode: '101', errorMessage: '失败' }), false],
  ])('the form waits for the setting, which sets the bar above it, and comes when it %s', async (_how, reply, bar) => {
    const { gates, hold } = later()
    // The setting is the one reply held back, so its release is `gates[0]`. The failing row
    // answers with `resultCode` 101 instead of rejecting the promise.
    const screen = await open({ replies: { QueryAppointmentSetting: () => hold(reply())() } })
    expect(screen.wrapper.find('.maintenance__car').exists()).toBe(false)
    gates[0]()
    await settle()
    // The form must appear in both rows: a failed setting costs the reminder bar, not the booking
    // itself.
    expect(screen.wrapper.find('.maintenance__car').exists()).toBe(true)
    expect(screen.wrapper.find('.maintenance__reminder').exists()).toBe(bar)
  })

  it('a setting without hint: no bar and no alert', async () => {
    // The flag alone is not enough: `hintFlag` is '1', but without a text there is nothing to
    // show.
    const screen = await open({ replies: { QueryAppointmentSetting: () => ({ resultCode: '100', setting: { hintFlag: '1' } }) } })
    expect(screen.wrapper.find('.maintenance__reminder').exists()).toBe(false)
    expect(alertDialog).not.toHaveBeenCalled()
  })
})

describe('the share route', () => {
  it('commits the share flags, asks for the route’s shop, and a visitor’s car row goes to the sign-in', async () => {
    // The shop of the current user is 1 and the route ends in 2. The time request must carry 2, so
    // a shared link books at the shop it names.
    const screen = await open({ route: '/book/share/maintenance/true/false/2', current: { isWeChat: true, shopId: '1', userId: '', host: '' } })
    expect(screen.store.getters.isShare).toBe(true)
    expect(sentKey(screen.sent, 'time')[0].fields).toMatchObject({ shopId: '2' })
    await screen.wrapper.find('.maintenance__car').trigger('click')
    await flushPromises()
    // The whole share path is remembered as the target before the visitor is sent to the sign-in,
    // so its flags and shop are not lost.
    expect(screen.store.state.Login.targetPath).toBe('/book/share/maintenance/true/false/2')
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
  })
})
