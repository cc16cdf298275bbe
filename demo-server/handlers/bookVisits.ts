import { fail, ok } from '../envelope'
import { findMember, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers } from '../types'
import { memberCarLists } from './addCar'
import { bookingOrder } from './bookingOrder'

// The test-drive and trade-in bookings: the shop's test-drive goods and the two appointments.
// Visitors may book both; only a member's booking becomes an order (test drive "8", trade-in "6")
// whose `orderId` is answered, with the `appointment` the order detail shows. Booking mobiles are
// only stored: nothing is ever sent to them.

type Rec = Record<string, unknown>

interface TestDriveEntry {
  id: string
  product: { id: string; name: string; categoryType: string }
  image: string
  car: { plateNumber: string }
}

interface Model {
  id: string
  name: string
}

const bookings = readFixture<{ shops: string[]; testDrives: Record<string, TestDriveEntry[]> }>('bookings')
const catalogues = readFixture<{ shop: { series: { models: Model[] }[] }[]; system: { name: string; series: { name: string; models: Model[] }[] }[] }>('catalogue')

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const record = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})

const microshop = readFixture<{ products?: { id: string; name: string; fullName?: string; categoryType?: string }[] }>('microshop')

/** The shop's car products, which a product page hands to these bookings. */
const vehicleProducts = (): Model[] =>
  (microshop.products ?? []).filter((p) => text(p.categoryType) === '0').map((p) => ({ id: text(p.id), name: p.fullName || p.name }))

/** What a trade-in may want: a model of the shop's catalogue or one of its car products. */
const shopModels = () => [...catalogues.shop.flatMap((b) => b.series.flatMap((s) => s.models)), ...vehicleProducts()]

/** A platform model with its brand and series names, for the trade-in's existing car. */
function systemModel(id: string): { type: string; brand: string; series: string } | undefined {
  for (const brand of catalogues.system)
    for (const series of brand.series) {
      const model = series.models.find((m) => m.id === id)
      if (model) return { type: model.name, brand: brand.name, series: series.name }
    }
  return undefined
}

const knownShop = (req: DemoRequest) => bookings.shops.includes(text(req.fields.shopId))
const MOBILE = /^1\d{10}$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The contact every appointment needs; the message of the first fault. */
function contactFault(appointment: Rec): string | undefined {
  if (!text(appointment.name).trim()) return '请输入姓名'
  if (!MOBILE.test(text(appointment.mobile))) return '手机号码格式错误'
  if (!['0', '1'].includes(text(appointment.gender))) return '请选择称谓'
  return undefined
}

/** A member's booking as an order the order detail reads, the booking in its item; a visitor's is only accepted. */
function bookAsOrder(state: DemoState, member: DemoMember | undefined, req: DemoRequest, orderType: string, appointment: Rec, productName: string) {
  if (!member) return ok()
  const order = bookingOrder(state, member, {
    shopId: text(req.fields.shopId),
    orderType,
    snPrefix: 'B',
    lines: [{ productId: text(appointment.productId), name: productName, fullName: productName, thumbnail: '', price: '0.00', quantity: 1, isGift: false, appointment: { ...structuredClone(appointment), productName } }],
    appointment,
  })
  return ok({ orderId: order.id })
}

export const bookVisits: GroupHandlers = {
  testDrive(req) {
    if (!knownShop(req)) return fail('101', '门店不存在')
    return ok({ dataList: structuredClone(bookings.testDrives[text(req.fields.shopId)] ?? []) })
  },

  CreateTestAppointment(req, state) {
    if (!knownShop(req)) return fail('101', '门店不存在')
    const member = findMember(state, req.fields.userId)
    if (text(req.fields.userId) && !member) return fail('101', '请先登录')
    const appointment = record(req.fields.testAppointment)
    const productId = text(appointment.productId)
    const entry =
      (bookings.testDrives[text(req.fields.shopId)] ?? []).find((e) => e.product.id === productId)?.product ??
      vehicleProducts().find((p) => p.id === productId)
    if (!entry) return fail('101', '体验商品不存在')
    const wrong = contactFault(appointment)
    if (wrong) return fail('101', wrong)
    if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(text(appointment.appontmentDate))) return fail('101', '请选择到店时间')
    return bookAsOrder(state, member, req, '8', appointment, entry.name)
  },

  CreateReplacementAppointment(req, state) {
    if (!knownShop(req)) return fail('101', '门店不存在')
    const member = findMember(state, req.fields.userId)
    if (text(req.fields.userId) && !member) return fail('101', '请先登录')
    const appointment = record(req.fields.replacementAppointment)
    const wanted = shopModels().find((m) => m.id === text(appointment.productId))
    if (!wanted) return fail('101', '心仪车型不存在')
    const carId = text(appointment.carId)
    let existing: { type: string } | undefined
    if (carId) {
      const own = member ? memberCarLists(state, member.id).ownCars : []
      const car = own.find((c) => text(c.id) === carId)
      if (!car) return fail('101', '车辆不存在')
      existing = { type: text(car.type) }
    } else {
      existing = systemModel(text(record(appointment.car).id))
      if (!existing) return fail('101', '请选择已有车型')
    }
    const wrong = contactFault(appointment)
    if (wrong) return fail('101', wrong)
    if (!/^[1-9]\d*$/.test(text(appointment.drivingRange))) return fail('101', '行驶路程格式错误')
    const onTime = text(appointment.onTime)
    if (!DATE.test(onTime) || onTime > new Date().toISOString().slice(0, 10)) return fail('101', '上牌时间错误')
    return bookAsOrder(state, member, req, '6', { ...appointment, car: { ...record(appointment.car), ...existing } }, wanted.name)
  },
}
