// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { AddressTable } from '../../src/core/http/addressTable'
import { useDemoServer } from '../testing/client'
import { dayFromToday } from '../testing/days'

const { call } = useDemoServer()
const b = AddressTable.book
const c = AddressTable.consultant

/**
 * The `userId` decides the outcome of a visit booking: with it the handler finds the member and
 * makes an order, while `visitor` leaves it out and is accepted without one.
 */
const member = { clientType: '2', shopId: '1', userId: '1001' }
const visitor = { clientType: '2', shopId: '1' }
/**
 * Passes `contactFault`, which wants a non-blank name, a gender of "0" or "1" and a mobile of 1
 * followed by ten digits.
 */
const contact = { name: '张三', gender: '0', mobile: '13800000001' }
/**
 * A trade-in that passes the handler's checks as it stands. `extra` is spread last, so a case can
 * spoil one field and leave the rest valid. The empty `carId` sends the handler to look up
 * `car.id` among the platform's models instead of the member's cars.
 */
const trade = (extra: Record<string, unknown> = {}) => ({ ...contact, carId: '', car: { id: '50111' }, drivingRange: '3000', onTime: '2020-05-09', productId: '1111', shopId: '1', ...extra })

// The booking calendar stands at seven in the morning: all of today's slots are still ahead.
const today = dayFromToday(0)
// The arrow returns the promise, so vitest waits for the clock to be set before a test starts. The
// repair orders below arrive today from 09:00 to 10:00, and `CreateOrder` has those times checked.
beforeEach(() => call('POST', '/__demo/clock', { time: '07:00' }))

/**
 * Reads the order back as member 1001, the same one who books in these tests, so the assertions
 * see what was stored and not just what the booking answered.
 */
async function detail(orderId: unknown) {
  return (await call('GET', AddressTable.order.orderInfo, { ...member, methodName: 'QueryOrderDetail', orderId: String(orderId) })).order as Record<string, unknown>
}

describe('the test-drive and trade-in bookings of the demo server', () => {
  it('lists three test-drive goods, two of one name', async () => {
    const answer = await call('GET', b.testDrive, { ...visitor, pageNumber: '1', pageSize: '999' })
    const names = (answer.dataList as { product: { name: string } }[]).map((e) => e.product.name)
    expect(names).toHaveLength(3)
    // Three entries with two distinct names: a name can't identify a test-drive good, which is why
    // bookings go by `productId`.
    expect(new Set(names).size).toBe(2)
  })

  it('a visitor books a test drive without an order; a member gets order "8" with its appointment', async () => {
    // The handler wants the time part to be exactly 00:00:00. It checks the form of the date and
    // doesn't compare it with today, so a fixed day can stand here.
    const testAppointment = { ...contact, appontmentDate: '2026-01-05 00:00:00', productId: '1121' }
    const guest = await call('POST', b.CreateTestAppointment, { ...visitor, methodName: 'CreateTestAppointment', testAppointment })
    expect(guest).toMatchObject({ resultCode: '100' })
    expect(guest.orderId).toBeUndefined()
    const mine = await call('POST', b.CreateTestAppointment, { ...member, methodName: 'CreateTestAppointment', testAppointment })
    const order = await detail(mine.orderId)
    expect(order.orderType).toBe('8')
    // The request never sends `productName`; the server looks it up from `productId` and stores it
    // in the order item beside the booking's own fields.
    expect((order.orderItems as { appointment: Record<string, unknown> }[])[0].appointment).toMatchObject({ productName: '奥迪Q5L 试驾车', appontmentDate: '2026-01-05 00:00:00' })
  })

  it.each([
    ['an unknown goods', { productId: 'X' }],
    ['a date with a time', { appontmentDate: '2026-01-05 09:00:00' }],
    ['a wrong mobile', { mobile: '123' }],
  ])('a test drive with %s is refused', async (_case, extra) => {
    // `extra` overrides one valid field, so the refusal comes from the check that row is about:
    // goods first, then contact, then date.
    const testAppointment = { ...contact, appontmentDate: '2026-01-05 00:00:00', productId: '1121', ...extra }
    expect((await call('POST', b.CreateTestAppointment, { ...visitor, testAppointment })).resultCode).not.toBe('100')
  })

  it('a visitor trades in by model; a member by an own car, as order "6"', async () => {
    const guest = await call('POST', b.CreateReplacementAppointment, { ...visitor, replacementAppointment: trade() })
    expect(guest.resultCode).toBe('100')
    expect(guest.orderId).toBeUndefined()
    // With a `carId` the model lookup is skipped: the car's `type` asserted below is taken from
    // the member's own car record, as the request carries no `car`.
    const mine = await call('POST', b.CreateReplacementAppointment, { ...member, replacementAppointment: trade({ carId: 'C101', car: undefined, userId: '1001' }) })
    const order = await detail(mine.orderId)
    expect(order.orderType).toBe('6')
    expect((order.orderItems as { appointment: Record<string, unknown> }[])[0].appointment).toMatchObject({ productName: '奥迪A4L 2024款 40 TFSI 时尚动感型', car: { type: '2019款 40 TFSI 时尚型' } })
  })

  it.each([
    ['another member’s or an other car', member, { carId: 'C103', car: undefined }],
    ['a visitor naming a car id', visitor, { carId: 'C101', car: undefined }],
    ['a wanted id that is no model', member, { productId: '101' }],
    ['mileage "0"', visitor, { drivingRange: '0' }],
    ['a registration date after today', visitor, { onTime: '2999-01-01' }],
  ])('a trade-in with %s is refused', async (_case, who, extra) => {
    // The rows fail at different steps: the first two because the car isn't among the caller's own
    // cars (a visitor has none), then the wanted model, a mileage that must start with 1 to 9, and
    // a date compared as text with today's, which works because year-month-day text sorts by time.
    expect((await call('POST', b.CreateReplacementAppointment, { ...who, replacementAppointment: trade(extra) })).resultCode).not.toBe('100')
  })
})

describe('the repair road of the demo server', () => {
  // Both lines carry the same coupon, yet it counts once because the ids are gathered in a set:
  // 300.00 less 20.00 leaves 280.00, not 260.00. The price of 0.01 is there to show that it is
  // ignored.
  const items = (couponIds: unknown) => [
    { quantity: '1', product: { id: 'S1', price: '0.01', couponIds } },
    { quantity: '1', product: { id: 'S2', price: '0.01', couponIds } },
  ]

  it.each([
    ['a list', ['CP1'], { amount: '300.00', amountPaid: '280.00', discount: '20.00' }],
    ['a single value', 'CP1', { amount: '300.00', amountPaid: '280.00', discount: '20.00' }],
    ['none', null, { amount: '300.00', amountPaid: '300.00', discount: '0.00' }],
  ])('prices the services at its own prices with the coupon as %s', async (_case, couponIds, figures) => {
    // `linesOf` turns a list, a single value and null into a list of ids, so the first two rows
    // must give equal figures and null gives no discount.
    expect(await call('POST', b.AppointService, { ...member, cartItems: items(couponIds) })).toMatchObject({ resultCode: '100', ...figures })
  })

  // The services the booking's picker lists: the catalogue's of category type "2", at the catalogue's selling price.
  it.each([
    ['211', '0.00'],
    ['217', '200.00'],
    ['221', '198.00'],
    ['223', '80.00'],
    ['201', '459.00'],
    ['202', '45.00'],
  ])('prices catalogue service %s at %s', async (id, amount) => {
    // Without a coupon the amount to pay equals the total, so one expected figure serves both. The
    // catalogue price is the discount price if there is one, else the plain price, else 0.
    const answer = await call('POST', b.AppointService, { ...member, cartItems: [{ quantity: '1', product: { id, price: '0.01', couponIds: null } }] })
    expect(answer).toMatchObject({ resultCode: '100', amount, amountPaid: amount })
  })

  it.each([
    ['a goods item', '101'],
    ['an unknown id', '299'],
  ])('refuses %s as a service', async (_case, id) => {
    // Checks the message because code 101 is shared with other refusals, such as a wrong quantity.
    expect(await call('POST', b.AppointService, { ...member, cartItems: [{ quantity: '1', product: { id } }] })).toMatchObject({ errorMessage: '服务项目不存在' })
  })

  it('books catalogue service 211 through the fill-in and the creation', async () => {
    const cartItems = [{ amount: 0, quantity: '1', product: { id: '211', price: '0.00', fullName: '钣金喷漆' } }]
    // `orderType` has to be the number 3: the repair steps compare strictly, and a text "3" would
    // be handed on to the maintenance steps.
    expect((await call('POST', b.FillInOrder, { ...member, cartItems, orderType: 3 })).resultCode).toBe('100')
    const order = await call('POST', b.CreateOrder, {
      ...member,
      orderType: 3,
      paymentMethodId: 'PM2',
      cartItems,
      appointment: { ...contact, plateNumber: '粤B12345', appontmentDate: `${today} 09:00:00`, appontmentEndDate: `${today} 10:00:00`, carId: 'C101' },
    })
    expect(order.resultCode).toBe('100')
    // A total of zero is still a valid order; creation doesn't require anything to pay.
    expect(await detail(order.id)).toMatchObject({ orderType: '3', amountPayable: '0.00' })
  })

  it('refuses a coupon the member does not own', async () => {
    // One id outside the member's own coupons refuses the whole calculation; it isn't skipped to
    // price the rest.
    expect((await call('POST', b.AppointService, { ...member, cartItems: items(['c11']) })).resultCode).not.toBe('100')
  })

  it('the fill-in of a repair offers one group and one coupon to receive, and makes no order', async () => {
    const orderItems = [{ amount: '180.00', quantity: '1', product: { id: 'S1', price: '180.00', fullName: 'x' } }]
    const answer = await call('POST', b.FillInOrder, { ...member, cartItems: orderItems, orderType: 3 })
    expect(answer.couponGroups).toEqual([{ couponList: [expect.objectContaining({ id: 'CP1' })] }])
    expect(answer.unReceivedCoupons).toHaveLength(1)
    // `CreateOrder` takes coupons from the top-level `couponIds`, not from the products as
    // `AppointService` does. Null means none, so S1 stays at its full 180.00, whatever `amount`
    // and `amountPaid` claim.
    const order = await call('POST', b.CreateOrder, {
      ...member,
      freight: '0.00',
      orderType: 3,
      shippingMethodId: null,
      couponIds: null,
      amount: '0.01',
      amountPaid: '0.01',
      paymentMethodId: 'PM2',
      cartItems: orderItems,
      appointment: { ...contact, plateNumber: '粤B12345', appontmentDate: `${today} 09:00:00`, appontmentEndDate: `${today} 10:00:00`, carId: 'C101' },
    })
    const made = await detail(order.id)
    expect(made).toMatchObject({ orderType: '3', amountPayable: '180.00' })
    // The cart is checked before the appointment, so the unknown service is refused before the
    // empty appointment matters.
    const foreign = await call('POST', b.CreateOrder, { ...member, orderType: 3, cartItems: [{ quantity: '1', product: { id: '101' } }], appointment: {} })
    expect(foreign.resultCode).not.toBe('100')
  })
})

describe('the consultants of the demo server', () => {
  it('the shop lists three consultants per type, one without a picture', async () => {
    for (const type of ['afterSale', 'salesman']) {
      const list = (await call('GET', c.queryShopConsultants, { shopId: '1', userId: '1001', consultantType: type })).consultants as { head: string }[]
      expect(list).toHaveLength(3)
    }
    const after = (await call('GET', c.queryShopConsultants, { shopId: '1', consultantType: 'afterSale' })).consultants as { head: string }[]
    // An empty `head` is what counts as having no picture.
    expect(after.filter((x) => !x.head)).toHaveLength(1)
  })

  it('a member’s consultants follow a saved switch; a member with none has none', async () => {
    // A function rather than a value, so that the list is asked for again after the switch. Only
    // the after-sale entry changes, from 12 to 14; c-7 keeps its place.
    const ids = async () => ((await call('GET', c.queryMyConsultants, { shopId: '1', userId: '1001' })).consultants as { id: string }[]).map((x) => x.id)
    expect(await ids()).toEqual(['12', 'c-7'])
    expect((await call('POST', c.updateConsultant, { shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '14' })).resultCode).toBe('100')
    expect(await ids()).toEqual(['14', 'c-7'])
    expect((await call('GET', c.queryMyConsultants, { shopId: '1', userId: '2001' })).consultants).toEqual([])
  })

  it.each([
    ['1', { customerMobile: '400-800-5678' }],
    ['2', { customerMobile: '', mobile: '021-66668888' }],
    ['3', { customerMobile: '', mobile: '' }],
  ])('shop %s answers its phones', async (shopId, phones) => {
    const answer = await call('GET', AddressTable.shopAround.queryShopInfo, { clientType: '2', shopId, mainStore: shopId, userId: '1001' })
    // A partial match: the row for shop 1 says nothing about `mobile`, while shop 3 must answer
    // both phones as empty texts, not leave them out.
    expect(answer.shop).toMatchObject(phones)
  })
})
