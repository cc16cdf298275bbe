import type { Cents } from '../../src/core/money'
import { orderRecords } from '../orders'
import { addOrder, type DemoOrder, type OrderLine } from '../orderRecord'
import type { DemoMember, DemoState } from '../state'

// A member's booking as an order of the shop (maintenance "4", repair "3", trade-in "6", test
// drive "8"): served at the shop, paid there unless the booking chose a payment method, in the
// booker's name, built whole like every other order.

type Rec = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export interface Booking {
  shopId: string
  orderType: string
  /** The order number's letters: "B" for a booking, "R" for a repair. */
  snPrefix: string
  lines: OrderLine[]
  /** The member's coupons taken off. */
  discount?: Cents
  paymentMethodName?: string
  /** The booking as sent: its contact (`name`, `mobile`) and visit. */
  appointment: Rec
  /** Whether the order shows the visit's time and the booking itself at the top (maintenance, repair). */
  visit?: boolean
}

export function bookingOrder(state: DemoState, member: DemoMember, booking: Booking): DemoOrder {
  const { appointment } = booking
  return addOrder(orderRecords(state), {
    member,
    shopId: booking.shopId,
    snPrefix: booking.snPrefix,
    lines: booking.lines,
    discount: booking.discount,
    fields: {
      orderType: booking.orderType,
      method: '1',
      paymentMethodName: booking.paymentMethodName ?? '到店支付',
      shippingMethodName: '到店服务',
      consignee: text(appointment.name),
      phone: text(appointment.mobile),
      ...(booking.visit
        ? { appointmentDate: text(appointment.appontmentDate), appointmentEndDate: text(appointment.appontmentEndDate), appointment: structuredClone(appointment) }
        : {}),
    },
  })
}
