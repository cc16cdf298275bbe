import { centsToText, timesCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { bookingOrder } from './bookingOrder'
import { findMember, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers } from '../types'
import { memberCarLists } from './addCar'
import { arrivalFault } from './book'

// The maintenance road of the booking group: the reminder setting, the member's contact and cars,
// the maintenance booklet and the two order steps. Prices come from the booklet here, never from
// what a request says an item costs. Booking mobiles are only stored: nothing is ever sent to them.

type Rec = Record<string, unknown>

interface BookletEntry {
  fromMileage: number
  item: { id: string; name: string; price: string; quantity?: string; remark: string }
}

interface BookingFixture {
  shops: string[]
  settings: Record<string, Rec>
  booklet: BookletEntry[]
  paymentMethods: { id: string; name: string; method: string }[]
}

const fixture = readFixture<BookingFixture>('bookings')

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const record = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})

function knownShop(req: DemoRequest): boolean {
  return fixture.shops.includes(text(req.fields.shopId))
}

function withMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  if (!knownShop(req)) return fail('101', '门店不存在')
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  return act(member)
}

/** Whether the car is one of the member's car lists: the member's car records. */
function listsCar(state: DemoState, member: DemoMember, carId: string): boolean {
  const { ownCars, otherCars } = memberCarLists(state, member.id)
  return [...ownCars, ...otherCars].some((c) => c.id === carId)
}

/** The booklet's items for a mileage; below the first step there are none. */
function bookletFor(mileage: number) {
  return fixture.booklet.filter((b) => mileage >= b.fromMileage).map((b) => b.item)
}

function bookletPrice(items: BookletEntry['item'][]): string {
  return centsToText(items.reduce((total, item) => total + timesCents(item.price, item.quantity ?? '1'), 0))
}

const mileageOf = (value: unknown) => {
  const mileage = Number(text(value))
  return Number.isFinite(mileage) && /^\d+$/.test(text(value)) ? mileage : undefined
}

/** The order steps take `orderType` as a JSON number only (a text is a client fault worth catching). */
function orderTypeFault(req: DemoRequest): Envelope | undefined {
  if (typeof req.fields.orderType !== 'number') return fail('400', 'orderType must be a number')
  if (req.fields.orderType !== 4) return fail('101', '演示服务器只接受保养预约订单')
  return undefined
}

interface CheckedItem {
  item: BookletEntry['item']
  quantity: number
}

/** The cart items, each one of the booklet's items for that mileage, with its quantity. */
function checkItems(cartItems: unknown, mileage: number): CheckedItem[] | Envelope {
  if (cartItems === undefined) return []
  if (!Array.isArray(cartItems)) return fail('400', '服务项目格式错误')
  const booklet = bookletFor(mileage)
  const out: CheckedItem[] = []
  for (const entry of cartItems.map(record)) {
    const item = booklet.find((b) => b.id === text(record(entry.product).id))
    const quantity = Number(entry.quantity)
    if (!item) return fail('101', '服务项目不在该车的保养手册内')
    if (!Number.isInteger(quantity) || quantity < 1) return fail('101', '服务数量错误')
    out.push({ item, quantity })
  }
  return out
}

export const bookOrders: GroupHandlers = {
  QueryAppointmentSetting(req) {
    if (!knownShop(req)) return fail('101', '门店不存在')
    return ok({ setting: structuredClone(fixture.settings[text(req.fields.shopId)] ?? {}) })
  },

  queryUserInfo: (req, state) =>
    withMember(req, state, (member) => {
      const info = member.userInfo
      return ok({ showName: text(info.realName) || text(info.userNickname), gender: text(info.gender), userMobile: text(info.userMobile) })
    }),

  // The member's car records, as the vehicles keep them: a car just added there is listed here.
  carList: (req, state) => withMember(req, state, (member) => ok(memberCarLists(state, member.id))),

  booklets: (req, state) =>
    withMember(req, state, (member) => {
      const carId = text(req.fields.carId)
      if (carId && !listsCar(state, member, carId)) return fail('101', '车辆不存在')
      if (!carId && !text(req.fields.carTypeId)) return fail('101', '请选择车辆')
      const mileage = mileageOf(req.fields.mileage)
      if (mileage === undefined) return fail('101', '行驶里程格式错误')
      const items = bookletFor(mileage)
      return ok({ datalist: structuredClone(items), price: items.length ? bookletPrice(items) : '0.00' })
    }),

  // Only offers the payment methods; nothing is kept.
  FillInOrder: (req, state) =>
    withMember(req, state, () => {
      const wrong = orderTypeFault(req)
      if (wrong) return wrong
      return ok({ paymentMethods: structuredClone(fixture.paymentMethods), unReceivedCoupons: [], couponGroups: [] })
    }),

  CreateOrder: (req, state) =>
    withMember(req, state, (member) => {
      const wrong = orderTypeFault(req)
      if (wrong) return wrong
      const appointment = record(req.fields.appointment)
      const carId = text(appointment.carId)
      const model = text(record(appointment.car).id)
      if (carId && !listsCar(state, member, carId)) return fail('101', '车辆不存在')
      if (!carId && !model) return fail('101', '请选择车辆')
      const mileage = mileageOf(appointment.drivingRange)
      if (mileage === undefined) return fail('101', '行驶里程格式错误')
      const arrival = arrivalFault(state, req.fields.shopId, appointment.appontmentDate, appointment.appontmentEndDate)
      if (arrival) return fail('101', arrival)
      const checked = checkItems(req.fields.cartItems, mileage)
      if (!Array.isArray(checked)) return checked
      const paymentMethod = fixture.paymentMethods.find((p) => p.id === text(req.fields.paymentMethodId))
      const { id } = bookingOrder(state, member, {
        shopId: text(req.fields.shopId),
        orderType: '4',
        snPrefix: 'B',
        lines: checked.map(({ item, quantity }) => ({ productId: item.id, name: item.name, fullName: item.name, thumbnail: '', price: centsToText(timesCents(item.price, 1)), quantity, isGift: false })),
        paymentMethodName: paymentMethod?.name,
        appointment,
        visit: true,
      })
      return ok({ id })
    }),
}
