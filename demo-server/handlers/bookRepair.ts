import { centsToText, timesCents, toCents } from '../../src/core/money'
import { fail, ok, type Envelope } from '../envelope'
import { findMember, readFixture, type DemoMember, type DemoState } from '../state'
import type { DemoRequest, GroupHandlers, Handler } from '../types'
import type { PassOn } from '../dispatch'
import { arrivalFault } from './book'
import { bookingOrder } from './bookingOrder'
import { allProducts } from './microshopData'

// The repair road of the booking group: the fill-in offers one coupon group and one coupon to
// receive (and keeps nothing), the calculation prices the shop's service goods with the member's
// own coupon, and `CreateOrder` of type 3 makes the order. Prices are this server's: what a request
// says an item costs is never believed. The maintenance orders (type 4) are handed on to their own handlers.

type Rec = Record<string, unknown>

interface Service {
  id: string
  name: string
  fullName: string
  price: string
  image?: string
}

interface RepairFixture {
  shops: string[]
  paymentMethods: { id: string; name: string; method: string }[]
  repair: { services: Service[]; coupons: Record<string, { id: string; name: string; amount: string }[]>; receivable: Rec[] }
}

const fixture = readFixture<RepairFixture>('bookings')
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const record = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {})

/**
 * The shop's service goods: the repair list's own and every service of the catalogue (category type
 * "2") still on its shelf, at the price the catalogue sells it for: the ones the service picker lists.
 */
function services(): Service[] {
  const goods = allProducts()
    .filter((p) => text(p.categoryType) === '2' && text(p.state) !== '3')
    .map((p) => ({ id: text(p.id), name: text(p.name), fullName: text(p.fullName) || text(p.name), price: text(p.discountPrice) || text(p.price) || '0', image: text(p.image) }))
  return [...fixture.repair.services, ...goods]
}

interface Line {
  service: Service
  quantity: number
  couponIds: string[]
}

/** The cart's lines, each a service good with a whole quantity; the first fault otherwise. */
function linesOf(cartItems: unknown): Line[] | Envelope {
  if (!Array.isArray(cartItems) || !cartItems.length) return fail('101', '请选择服务项目')
  const out: Line[] = []
  for (const entry of cartItems.map(record)) {
    const product = record(entry.product)
    const service = services().find((s) => s.id === text(product.id))
    if (!service) return fail('101', '服务项目不存在')
    const quantity = Number(text(entry.quantity))
    if (!Number.isInteger(quantity) || quantity < 1) return fail('101', '服务数量错误')
    // A coupon comes as a list or as a single value.
    const given = product.couponIds
    const couponIds = Array.isArray(given) ? given.map(text) : given === null || given === undefined ? [] : [text(given)]
    out.push({ service, quantity, couponIds })
  }
  return out
}

/** The total, the member's own coupons' discount and what is left to pay; a foreign coupon refuses. */
function priced(member: DemoMember, lines: Line[]): { amount: string; discount: string; amountPaid: string } | Envelope {
  const total = lines.reduce((sum, l) => sum + timesCents(l.service.price, l.quantity), 0)
  const own = fixture.repair.coupons[member.id] ?? []
  const ids = [...new Set(lines.flatMap((l) => l.couponIds))]
  let discount = 0
  for (const id of ids) {
    const coupon = own.find((c) => c.id === id)
    if (!coupon) return fail('101', '优惠券不可用')
    discount += toCents(coupon.amount)
  }
  discount = Math.min(discount, total)
  return { amount: centsToText(total), discount: centsToText(discount), amountPaid: centsToText(total - discount) }
}

function withRepairMember(req: DemoRequest, state: DemoState, act: (member: DemoMember) => Envelope): Envelope {
  if (!fixture.shops.includes(text(req.fields.shopId))) return fail('101', '门店不存在')
  const member = findMember(state, req.fields.userId)
  if (!member) return fail('101', '请先登录')
  return act(member)
}

const isRepair = (req: DemoRequest) => req.fields.orderType === 3

export const bookRepair: GroupHandlers = {
  AppointService: (req, state) =>
    withRepairMember(req, state, (member) => {
      const lines = linesOf(req.fields.cartItems)
      if (!Array.isArray(lines)) return lines
      const figures = priced(member, lines)
      return 'resultCode' in figures ? figures : ok(figures)
    }),
}

/** The repair orders' two steps, in front of the maintenance orders' ones, which get every other order type. */
export const repairOrderSteps: Record<'FillInOrder' | 'CreateOrder', PassOn<Handler>> = {
  FillInOrder: (maintenance) => (req, state) => {
    if (!isRepair(req)) return maintenance(req, state)
    return withRepairMember(req, state, (member) => {
      const lines = linesOf(req.fields.cartItems)
      if (!Array.isArray(lines)) return lines
      const own = fixture.repair.coupons[member.id] ?? []
      return ok({
        paymentMethods: structuredClone(fixture.paymentMethods),
        unReceivedCoupons: structuredClone(fixture.repair.receivable),
        couponGroups: own.length ? [{ couponList: structuredClone(own) }] : [],
      })
    })
  },

  CreateOrder: (maintenance) => (req, state) => {
    if (!isRepair(req)) return maintenance(req, state)
    return withRepairMember(req, state, (member) => {
      const lines = linesOf(req.fields.cartItems)
      if (!Array.isArray(lines)) return lines
      const appointment = record(req.fields.appointment)
      const arrival = arrivalFault(state, req.fields.shopId, appointment.appontmentDate, appointment.appontmentEndDate)
      if (arrival) return fail('101', arrival)
      if (!text(appointment.plateNumber)) return fail('101', '请输入车牌号')
      const couponIds = Array.isArray(req.fields.couponIds) ? req.fields.couponIds.map(text) : []
      const figures = priced(member, lines.map((l, i) => ({ ...l, couponIds: i === 0 ? couponIds : [] })))
      if ('resultCode' in figures) return figures
      const paymentMethod = fixture.paymentMethods.find((p) => p.id === text(req.fields.paymentMethodId))
      const { id } = bookingOrder(state, member, {
        shopId: text(req.fields.shopId),
        orderType: '3',
        snPrefix: 'R',
        lines: lines.map(({ service, quantity }) => ({
          productId: service.id,
          name: service.name,
          fullName: service.fullName,
          thumbnail: service.image ?? '',
          price: centsToText(timesCents(service.price, 1)),
          quantity,
          isGift: false,
        })),
        discount: toCents(figures.discount),
        paymentMethodName: paymentMethod?.name,
        appointment,
        visit: true,
      })
      return ok({ id })
    })
  },
}
