/*
 * Tests the trade-in booking in two layers: the plain rules for texts, dates and the request body
 * come first, then the mounted screen against canned answers. `make` mounts the screen with a car
 * already in the booking snapshot, `fillVisitor` and `pickDate` bring the form to a wanted state,
 * and `submit` taps the button. The tests then read the toast, the recorded requests, the store
 * and the route. The toast mock is shared by the whole module, so its calls are cleared before
 * each test, while mounted screens and fake timers are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { VISITOR, mountScreen, refusal, sentTo, typeInto, unmountAll, wait } from '@/core/testing/screenHarness'
import { ZuSelect } from '@/kit/ZuSelect'
import { ZuVehicle } from '@/kit/ZuVehicle'
import Replacement from './Replacement.vue'
import { existCarText, onTimeText, registrationBounds, replacementBody } from './replacement'

// Vitest hoists this call above the imports, so the screen and the tests share the same mocked
// `toast`.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const CREATE = '/rest/book/CreateReplacementAppointment.jhtml'
const CARS = '/rest/book/carList.jhtml'
/**
 * The existing model has a numeric id and the wanted one a text id. The visitor booking below
 * expects both to arrive unchanged, as `car: { id: 50111 }` and `productId: '1111'`.
 */
const MODEL = { brand: { id: 'B', name: '大众', logo: '/vw.svg' }, series: { id: 'S', name: '迈腾' }, model: { id: 50111, name: '迈腾 2023款' } }
const WANT = { brand: { id: 'B1', name: '奥迪' }, series: { id: 'S1', name: 'A4L' }, model: { id: '1111', name: '奥迪A4L 2024款' } }

// The warnings are checked with the last toast call, so a call left from an earlier test could
// satisfy the wrong case.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('trade-in rules', () => {
  // A type is shown as it is. A model id with neither type nor brand reads as an unknown model,
  // but once a brand is there the missing type gives an empty text.
  it.each([
    [{}, ''],
    [{ id: 'C1', type: 'T' }, 'T'],
    [{ carTypeId: 5 }, '未知车型'],
    [{ carTypeId: 5, brand: 'B' }, ''],
  ])('the existing car %j reads %j', (car, shown) => expect(existCarText(car)).toBe(shown))

  it('the registration dates run from 1 January twenty years back to today', () => {
    // Months count from 0, so this is 15 June 2025 at 18:00. The lower bound is 2025 - 20 = 2005
    // on 1 January, and the upper bound keeps the day but drops the hour to 0.
    const { minDate, maxDate } = registrationBounds(new Date(2025, 5, 15, 18))
    expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate()]).toEqual([2005, 0, 1])
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate(), maxDate.getHours()]).toEqual([2025, 5, 15, 0])
    // Picker values may be texts or numbers, and each short part is padded: 3 becomes "03" and "7"
    // becomes "07".
    expect(onTimeText(['2024', 3, '7'])).toBe('2024-03-07')
  })

  // A car with its own id is sent by that id alone, even though it also has a model id. Without
  // one, `carId` goes as an empty text and the model id moves into `car`.
  it.each([
    ['an own car', { id: 'C1', carTypeId: 9 }, { carId: 'C1' }],
    ['a model', { carTypeId: 9 }, { carId: '', car: { id: 9 } }],
  ])('the body for %s', (_case, existCar, expected) => {
    const body = replacementBody({ existCar, wantCar: { id: 'W' }, customer: { name: 'n', gender: '0', mobile: 'm' }, drivingRange: '1', onTime: 'd', shopId: '1' })
    // `toEqual` treats an undefined property as absent, so this accepts a body with or without a
    // `userId` key.
    expect(body).toEqual({ drivingRange: '1', gender: '0', mobile: 'm', name: 'n', onTime: 'd', productId: 'W', shopId: '1', userId: undefined, ...expected })
  })
})

/**
 * Without `current` the session of the harness applies, which the tests below use as a member with
 * user 1001. `create` answers the booking request and may return a promise to hold the reply back.
 */
function make(options: { current?: Record<string, unknown>; product?: Record<string, unknown>; create?: () => unknown; cars?: unknown } = {}) {
  return mountScreen(Replacement, {
    route: '/book/replacement',
    current: options.current,
    prepare: (store) => {
      // This leftover car is what the first screen test expects to be gone once the screen is
      // created.
      store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { selectCar: { id: 'OLD' } } })
      if (options.product) store.commit('Book/updateKShopProduct', options.product)
    },
    answer: {
      get: (path) => {
        // `cars` replaces the default answer as a whole, so a test that passes only `otherCars`
        // gets no own car. The default mileage is a number here and turns up as the text "12000"
        // in the saved snapshot.
        if (path === CARS) return { resultCode: '100', ...((options.cars as object) ?? { ownCars: [{ id: 'C101', type: '40 TFSI', defaultCar: '1', drivingRange: 12000 }] }) }
        if (path.includes('queryUserInfo')) return { resultCode: '100', showName: '张三', gender: '0', userMobile: '13800000000' }
        return { resultCode: '100', consultant: {} }
      },
      post: options.create ?? (() => ({ resultCode: '100', orderId: '66' })),
    },
  })
}

type Screen = Awaited<ReturnType<typeof make>>

/**
 * Fills everything a visitor needs except the registration date, which is why the case without a
 * date can use it as it stands. Passing "0" or "" as the mileage stops the form one check earlier.
 */
async function fillVisitor(screen: Screen, mileage = '3000') {
  const pickers = screen.wrapper.findAllComponents(ZuVehicle)
  // The order of the pickers matters: the second sets the existing car and the first the wanted
  // one.
  pickers[1].vm.$emit('selected', MODEL)
  pickers[0].vm.$emit('selected', WANT)
  await typeInto(screen.wrapper, '姓名', '李四')
  await typeInto(screen.wrapper, '手机号', '13900000000')
  screen.wrapper.findComponent(ZuSelect).vm.$emit('input', '1')
  await typeInto(screen.wrapper, '行驶里程（km）', mileage)
  await flushPromises()
}

/**
 * Row 1 holds the registration date. The picker can be looked up only after the tap, because it
 * does not exist before its first opening.
 */
async function pickDate(screen: Screen) {
  await screen.wrapper.findAll('.replacement__row')[1].trigger('click')
  await flushPromises()
  const picker = screen.wrapper.findComponent({ name: 'van-date-picker' })
  // Emits the confirm event directly instead of scrolling the columns; the three parts become
  // "2020-05-09" in the row.
  picker.vm.$emit('confirm', { selectedValues: ['2020', '05', '09'] })
  await flushPromises()
}

const submit = async (screen: Screen) => {
  await screen.wrapper.find('.replacement__submit').trigger('click')
  await flushPromises()
}

describe('Replacement', () => {
  it('on creation empties the snapshot and takes the handed product as the wanted car', async () => {
    const screen = await make({ current: VISITOR, product: { id: '301', fullName: '奥迪A4L 全称' } })
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({})
    expect(screen.store.getters['Book/kShopProduct']).toEqual({})
    expect(screen.wrapper.text()).toContain('奥迪A4L 全称')
    // A visitor has no own cars to offer, so the list is not even asked for.
    expect(sentTo(screen.sent, CARS)).toHaveLength(0)
  })

  it('a member starts with the first own default car, never one of the other cars', async () => {
    const screen = await make()
    expect(sentTo(screen.sent, CARS)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ListCar' })
    expect(screen.wrapper.text()).toContain('40 TFSI')
    // This car carries the default mark too, but sits among the other cars, so the row must still
    // show its placeholder.
    const other = await make({ cars: { ownCars: [], otherCars: [{ id: 'C103', type: 'X', defaultCar: '1' }] } })
    expect(other.wrapper.findAll('.replacement__value')[0].text()).toBe('请选择')
  })

  it('an own car without a type leaves its row blank, not "请选择"', async () => {
    const screen = await make({ cars: { ownCars: [{ id: 'C7', brand: '奥迪', type: '', defaultCar: '1' }] } })
    // The exact match proves that after the label there is neither a value nor the placeholder: a
    // car is chosen, it just has no type to show.
    expect(screen.wrapper.findAll('.replacement__row')[0].text()).toBe('已有车型')
  })

  it('the title row takes the focus off the field being typed in before its picker opens', async () => {
    const screen = await make({ current: VISITOR })
    const name = screen.wrapper.find<HTMLInputElement>('input[placeholder="请输入姓名"]')
    name.element.focus()
    // Makes sure the focus really landed in the field; otherwise the check after the tap would
    // pass without proving anything.
    expect(document.activeElement).toBe(name.element)
    await screen.wrapper.find('.zu-select__row').trigger('click')
    expect(document.activeElement).not.toBe(name.element)
    expect(screen.wrapper.findComponent(ZuSelect).findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it('the registration picker is made at its first opening and reopens where it was left', async () => {
    const screen = await make({ current: VISITOR })
    expect(screen.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false)
    await pickDate(screen)
    expect(screen.wrapper.findAll('.replacement__row')[1].text()).toContain('2020-05-09')
    await screen.wrapper.findAll('.replacement__row')[1].trigger('click')
    await flushPromises()
    expect(screen.wrapper.findComponent({ name: 'van-date-picker' }).props('modelValue')).toEqual(['2020', '05', '09'])
  })

  it('a form left open over midnight offers the day of the first opening, twenty years back from its year', async () => {
    // Only `Date` is faked, so timers and promises keep running normally while the test moves the
    // calendar.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 50))
    const screen = await make({ current: VISITOR })
    // The form was mounted in 2026 and is opened 20 seconds later in 2027. Bounds worked out at
    // mounting would start in 2006, so the expected 2007 shows that the first opening decides.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 10))
    await screen.wrapper.findAll('.replacement__row')[1].trigger('click')
    await flushPromises()
    const picker = () => screen.wrapper.findComponent({ name: 'van-date-picker' })
    const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    expect(day(picker().props('minDate') as Date)).toEqual([2007, 1, 1])
    expect(day(picker().props('maxDate') as Date)).toEqual([2027, 1, 1])
    expect(picker().props('modelValue')).toEqual(['2027', '01', '01'])
  })

  // The cases follow the order of the checks: existing car, then mileage, then registration date.
  // An empty mileage and "0" have separate messages, and in each case nothing may be sent.
  it.each([
    ['no existing car', () => undefined, '请选择已有车型'],
    ['mileage "0"', (s: Screen) => fillVisitor(s, '0'), '请输入正确格式行驶路程'],
    ['no mileage', (s: Screen) => fillVisitor(s, ''), '请输入行驶路程'],
    ['no registration date', (s: Screen) => fillVisitor(s), '请选择上牌时间'],
  ])('%s warns', async (_case, prepare, message) => {
    const screen = await make({ current: VISITOR })
    await prepare(screen)
    await submit(screen)
    expect(toast).toHaveBeenLastCalledWith(message, { type: 'warn', duration: 1000, mask: true })
    expect(sentTo(screen.sent, CREATE)).toHaveLength(0)
  })

  it('a visitor books by model, sees "预约成功" and stays', async () => {
    vi.useFakeTimers()
    const screen = await make({ current: VISITOR })
    await fillVisitor(screen)
    await pickDate(screen)
    await submit(screen)
    // No `userId` is expected at either level, and the existing car goes as an empty `carId` plus
    // the model id.
    expect(sentTo(screen.sent, CREATE)[0].fields).toEqual({
      clientType: '2',
      shopId: '1',
      methodName: 'CreateReplacementAppointment',
      replacementAppointment: {
        carId: '',
        car: { id: 50111 },
        drivingRange: '3000',
        gender: '1',
        mobile: '13900000000',
        name: '李四',
        onTime: '2020-05-09',
        productId: '1111',
        shopId: '1',
      },
    })
    expect(toast).toHaveBeenLastCalledWith('预约成功', { type: 'correct', duration: 1000, mask: true })
    // Waits past the 500 ms after which a member is taken to the order, to prove that a visitor is
    // not.
    await wait(600)
    expect(screen.router.currentRoute.value.path).toBe('/book/replacement')
  })

  it('a member saves the form and opens the own-car selection; booking opens the order 500 ms later; taps in flight dropped', async () => {
    vi.useFakeTimers()
    let answer: (value: unknown) => void = () => undefined
    // Keeps the booking request open until the test calls `answer`, so the state in flight can be
    // observed.
    const screen = await make({ create: () => new Promise((resolve) => (answer = resolve)) })
    // Only the wanted car and the date are missing here: the default own car and the user
    // information answer supply the rest.
    screen.wrapper.findAllComponents(ZuVehicle)[0].vm.$emit('selected', WANT)
    await pickDate(screen)
    await screen.wrapper.findAll('.replacement__row')[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/book/replacement/select-car/false/true')
    expect(screen.store.getters['Book/maintenanceVehicle']).toMatchObject({ selectCar: { id: 'C101' }, wantCar: { id: '1111' }, onTime: '2020-05-09', drivingRange: '12000' })
    await screen.router.back()
    await flushPromises()
    await submit(screen)
    // The second tap comes while the first request is still open and must not send another one.
    await submit(screen)
    expect(screen.wrapper.find('.replacement__submit').text()).toBe('提交中')
    expect(sentTo(screen.sent, CREATE)).toHaveLength(1)
    expect(sentTo(screen.sent, CREATE)[0].fields.replacementAppointment).toMatchObject({ carId: 'C101', userId: '1001' })
    // The slash in the order id shows that it is escaped for the route: "6/1" becomes "6%2F1" and
    // stays one path segment.
    answer({ resultCode: '100', orderId: '6/1' })
    await flushPromises()
    // The snapshot is already emptied when the answer arrives, before the delayed move to the
    // order.
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({})
    await wait(500)
    expect(screen.router.currentRoute.value.fullPath).toBe('/orderInfo/6%2F1')
  })

  it('a refusal shows the message as an error and gives the button back', async () => {
    const screen = await make({ create: () => refusal('心仪车型不存在') })
    screen.wrapper.findAllComponents(ZuVehicle)[0].vm.$emit('selected', WANT)
    await pickDate(screen)
    await submit(screen)
    expect(toast).toHaveBeenLastCalledWith('心仪车型不存在', { type: 'error', duration: 1000, mask: true })
    expect(screen.wrapper.find('.replacement__submit').text()).toBe('立即预约')
  })
})
