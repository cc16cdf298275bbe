// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoServer } from '../testing/client'
import { dayFromToday } from '../testing/days'
import { AddressTable } from '../../src/core/http/addressTable'

const demo = useDemoServer()
const { call } = demo
const b = AddressTable.book
const c = AddressTable.consultant

const member = { clientType: '2', shopId: '1', userId: '1001' }
// The calendar stands at seven in the morning: all of today's slots are still ahead.
const today = dayFromToday(0)
// Runs before each test, so one that moved the clock to the evening does not leave today closed
// for the next.
beforeEach(() => call('POST', '/__demo/clock', { time: '07:00' }))
const appointment = (extra: Record<string, unknown> = {}) => ({
  name: '张三',
  mobile: '13800000001',
  gender: '1',
  plateNumber: '粤A12345',
  appontmentDate: `${today} 09:00:00`,
  appontmentEndDate: `${today} 10:00:00`,
  carId: 'C101',
  drivingRange: '12000',
  ...extra,
})
/**
 * The first price is deliberately wrong: two BK1 cost 241 at the booklet's 120.50 each, not at the
 * 0.01 sent. With BK2 at 30 the total is 271.
 */
const items = [
  { quantity: 2, amount: 241, product: { id: 'BK1', price: '0.01', fullName: 'x' } },
  { quantity: 1, amount: 30, product: { id: 'BK2', price: '30', fullName: '检查刹车系统' } },
]
/**
 * A valid booking that each test spoils in one place through `extra`. `orderType` has to stay a
 * number here, as its text form is refused.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  ...member,
  methodName: 'CreateOrder',
  freight: '0.00',
  orderType: 4,
  shippingMethodId: null,
  couponIds: null,
  amount: 271,
  amountPaid: '271.00',
  cartItems: items,
  appointment: appointment(),
  ...extra,
})

describe('the maintenance road of the demo server', () => {
  // 4999 and 5000 stand on either side of the first service. The price there is 2 × 120.50 + 30.00
  // = 271.00, and BK3 adds 59.70 at 20000.
  it.each([
    ['4999', [], '0.00'],
    ['5000', ['BK1', 'BK2'], '271.00'],
    ['20000', ['BK1', 'BK2', 'BK3'], '330.70'],
  ])('the booklet at %s km lists %j for %s', async (mileage, ids, price) => {
    const answer = await call('GET', b.booklets, { ...member, methodName: 'ListAppointmentBooklet', carId: 'C101', mileage })
    expect(((answer.datalist ?? []) as { id: string }[]).map((i) => i.id)).toEqual(ids)
    expect(answer.price).toBe(price)
  })

  it('lists the member’s car records, own then friends’; none for a member without any; a visitor is refused', async () => {
    const ids = (cars: unknown) => (cars as { id: string }[]).map((c) => c.id)
    const mine = await call('GET', b.carList, { ...member, methodName: 'ListCar' })
    expect([ids(mine.ownCars), ids(mine.otherCars)]).toEqual([['C101', 'C102'], ['C103']])
    expect((mine.ownCars as Record<string, unknown>[])[0]).toMatchObject({ plateNumber: '粤A12345', drivingRange: '32000', defaultCar: '1', brandLogo: '/upload/demo/brand-audi.svg' })
    // A known member without cars is a success with two empty lists, unlike the visitor below, who
    // is refused.
    expect(await call('GET', b.carList, { ...member, userId: '2005' })).toMatchObject({ resultCode: '100', ownCars: [], otherCars: [] })
    expect((await call('GET', b.carList, { clientType: '2', shopId: '1' })).resultCode).not.toBe('100')
  })

  it('lists a car just added to the member’s cars, and books it', async () => {
    // The car is added through a different handler group than the one listing it, so this also
    // proves that both work on the same car records.
    const added = await call('POST', AddressTable.addCar.QueryCarInfo, { ...member, methodName: 'AddCar', car: { plateNumber: '粤B54321', brand: '大众', series: '迈腾', drivingRange: '21000', terminals: [] } })
    expect(added.resultCode).toBe('100')
    const cars = (await call('GET', b.carList, { ...member, methodName: 'ListCar' })).ownCars as { id: string; plateNumber: string }[]
    // The empty text is C102, which has no plate; the new car comes last.
    expect(cars.map((c) => c.plateNumber)).toEqual(['粤A12345', '', '粤B54321'])
    const carId = String(added.carId)
    expect(cars.at(-1)?.id).toBe(carId)
    const booklet = await call('GET', b.booklets, { ...member, methodName: 'ListAppointmentBooklet', carId, mileage: '21000' })
    // 21000 km lies past the 20000 step, so all three booklet items apply.
    expect((booklet.datalist as unknown[]).length).toBe(3)
    // An undefined `cartItems` drops out of the JSON body: a booking without chosen items is
    // accepted.
    expect((await call('POST', b.CreateOrder, order({ cartItems: undefined, appointment: appointment({ carId, drivingRange: '21000' }) }))).resultCode).toBe('100')
  })

  it('creates the member’s order priced from the booklet, with the appointment, for the order detail', async () => {
    const answer = await call('POST', b.CreateOrder, order({ paymentMethodId: 'PM2' }))
    expect(answer.resultCode).toBe('100')
    const state = (await (await demo.fetch(`/__demo/state`)).json()) as { groups: { order: { orders: Record<string, unknown>[] } } }
    // Read from the server's state, because what counts is what was stored. BK1 was sent at 0.01
    // and is kept at 120.50, so the price sent has no effect, and the numeric `orderType` is
    // stored as text.
    expect(state.groups.order.orders.find((o) => o.id === answer.id)).toMatchObject({
      memberId: '1001',
      orderType: '4',
      amount: '271.00',
      appointmentDate: `${today} 09:00:00`,
      appointmentEndDate: `${today} 10:00:00`,
      items: [{ productId: 'BK1', price: '120.50', quantity: 2 }, { productId: 'BK2', price: '30.00', quantity: 1 }],
    })
  })

  // Each row changes one thing in a valid order, so the message names that fault alone. At 3000 km
  // the booklet is still empty, which makes the items sent foreign to it.
  it.each([
    ['a text orderType', order({ orderType: '4' }), 'orderType must be a number'],
    ['a visitor', order({ userId: '' }), '请先登录'],
    ['a foreign car', order({ appointment: appointment({ carId: 'C104' }) }), '车辆不存在'],
    ['an item outside the booklet at that mileage', order({ appointment: appointment({ drivingRange: '3000' }) }), '服务项目不在该车的保养手册内'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await call('POST', b.CreateOrder, body)).toMatchObject({ errorMessage: message })
  })

  it('the fill-in refuses a text orderType and offers both payment methods', async () => {
    expect((await call('POST', b.FillInOrder, { ...member, cartItems: items, orderType: '4' })).resultCode).not.toBe('100')
    const answer = await call('POST', b.FillInOrder, { ...member, cartItems: items, orderType: 4 })
    expect((answer.paymentMethods as { method: string }[]).map((p) => p.method)).toEqual(['1', '2'])
  })

  it('the setting: a multi-line hint in shop 1, none in shop 2', async () => {
    expect(((await call('GET', b.QueryAppointmentSetting, { ...member, type: '0' })).setting as { hint: string }).hint).toContain('\n')
    expect((await call('GET', b.QueryAppointmentSetting, { ...member, shopId: '2', type: '0' })).setting).toEqual({})
  })
})

describe('the booking calendar moves with the clock', () => {
  // The bookable slots of one date. `canSelected` may be a number or a text, hence the conversion.
  const slotsOf = async (time: string) =>
    ((await call('GET', b.time, { shopId: '1', userId: '1001', type: '0', timeType: '1', time })).timeRanges as { time: string; canSelected: unknown }[])
      .filter((s) => String(s.canSelected) === '1')
      .map((s) => s.time)
  // The date's own entry in the calendar, or undefined when the calendar does not reach it.
  const dateOf = async (time: string) =>
    ((await call('GET', b.time, { shopId: '1', userId: '1001', type: '0', timeType: '0' })).timeRanges as { time: string; canSelected: unknown }[]).find((d) => d.time === time)

  // A slot closes at the minute it begins: at 09:30 the 09:00 slot is gone, and at 16:00 the last
  // one goes and takes the whole day with it. 11:00-12:00 is missing from the first row because
  // the calendar never offers it.
  it.each([
    ['07:00', '1', ['09:00-10:00', '10:00-11:00', '13:00-14:00', '15:00-16:00', '16:00-17:00']],
    ['09:30', '1', ['10:00-11:00', '13:00-14:00', '15:00-16:00', '16:00-17:00']],
    ['16:00', '0', []],
    ['19:12', '0', []],
  ])('at %s today is bookable "%s" with the slots %j; later days keep theirs', async (time, bookable, slots) => {
    await call('POST', '/__demo/clock', { time })
    expect(String((await dateOf(today))?.canSelected)).toBe(bookable)
    expect(await slotsOf(today)).toEqual(slots)
    // Five slots two days on, even at 19:12: the clock affects today alone.
    expect(await slotsOf(dayFromToday(2))).toHaveLength(5)
  })

  // Booking without cart items, so the arrival time is what decides the answer.
  const maintenance = (date: string, slot: string) => {
    const [start, end] = slot.split('-')
    return order({ cartItems: undefined, appointment: appointment({ appontmentDate: `${date} ${start}:00`, appontmentEndDate: `${date} ${end}:00` }) })
  }
  // The same arrival as a repair order, which carries a service item and no `methodName`.
  const repair = (date: string, slot: string) => {
    const [start, end] = slot.split('-')
    return {
      ...member,
      orderType: 3,
      cartItems: [{ quantity: '1', product: { id: 'S1' } }],
      appointment: { name: '张三', gender: '0', mobile: '13800000001', plateNumber: '粤B12345', carId: 'C101', appontmentDate: `${date} ${start}:00`, appontmentEndDate: `${date} ${end}:00` },
    }
  }
  // The past is checked before the calendar, so today's begun slots get this message although they
  // are closed as well.
  const gone = '到店时间已过，请重新选择'
  const closed = '该时段不可预约，请重新选择到店时间'
  // The third closed row starts and ends on slot borders but spans two slots, and an arrival has
  // to match one slot exactly. Offset 7 falls outside because the calendar counts today as its
  // first day.
  it.each([
    ['today’s first slot', 0, '09:00-10:00', gone],
    ['today’s last slot, begun', 0, '16:00-17:00', gone],
    ['a day the calendar closes', 1, '09:00-10:00', closed],
    ['a slot the calendar closes', 2, '11:00-12:00', closed],
    ['a span that is no slot', 2, '09:00-11:00', closed],
    ['a day past the calendar', 7, '09:00-10:00', closed],
    ['a bookable slot', 2, '09:00-10:00', ''],
  ])('at 19:12 both bookings answer %s (%i days on, %s) with %j', async (_case, offset, slot, message) => {
    await call('POST', '/__demo/clock', { time: '19:12' })
    // Both kinds of order must get the same answer. In the last row both are accepted for the same
    // slot, so a booking does not use its slot up.
    for (const body of [maintenance(dayFromToday(offset), slot), repair(dayFromToday(offset), slot)]) {
      const answer = await call('POST', b.CreateOrder, body)
      expect(answer.errorMessage ?? '').toBe(message)
      expect(answer.resultCode).toBe(message ? '101' : '100')
    }
  })
})

describe('the demo consultants', () => {
  // The after-sale consultant depends on the shop alone, while the salesman is found only when the
  // member is known. Without a match the reply still carries a `consultant`, just one without an
  // id.
  it.each([
    ['1', '1001', 'afterSale', '12'],
    ['1', '', 'afterSale', '12'],
    ['2', '', 'afterSale', '21'],
    ['3', '1001', 'afterSale', undefined],
    ['1', '1001', 'salesman', 'c-7'],
    ['1', '', 'salesman', undefined],
  ])('shop %s, user %j, %s: consultant %s', async (shopId, userId, consultantType, id) => {
    // A visitor's request leaves `userId` out altogether instead of sending an empty one.
    const answer = await call('GET', c.queryRecommendConsultant, { shopId, ...(userId ? { userId } : {}), consultantType })
    expect((answer.consultant as { id?: string }).id).toBe(id)
  })

  // Consultant 12 is the after-sale consultant of shop 1, so the same id fails as a salesman or in
  // shop 2.
  it.each([
    [{ shopId: '1', consultantType: 'afterSale', consultantId: '12' }, '请先登录'],
    [{ shopId: '1', userId: '1001', consultantType: 'salesman', consultantId: '12' }, '顾问不存在'],
    [{ shopId: '2', userId: '1001', consultantType: 'afterSale', consultantId: '12' }, '顾问不存在'],
  ])('refuses %j', async (fields, message) => {
    expect(await call('POST', c.updateConsultant, fields)).toMatchObject({ errorMessage: message })
  })

  it('accepts a consultant of that kind and shop', async () => {
    // 13 is not the one recommended above, so a member may choose another consultant of that shop.
    expect((await call('POST', c.updateConsultant, { shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '13' })).resultCode).toBe('100')
  })
})
