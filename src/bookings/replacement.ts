import type { TextOrNumber } from '@/core/store/types'
import { present } from '@/core/present'
import type { BookingCar } from './types'

// The pure steps of the trade-in booking.

/** The wanted model: a model record of the shop's picker, or a handed product. */
export interface WantCar {
  id?: TextOrNumber
  name?: string
  [field: string]: unknown
}

/** The existing car's row: its type, "未知车型" when brand, series and type are all empty, "" for none. */
export function existCarText(car: BookingCar): string {
  if (!present(car.id) && !present(car.carTypeId)) return ''
  if (!car.brand && !car.series && !car.type) return '未知车型'
  return car.type ?? ''
}

/** The registration-date picker's bounds: 1 January twenty years back up to today. */
export function registrationBounds(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(today.getFullYear() - 20, 0, 1), maxDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()) }
}

/** Year, month and day joined by "-", month and day padded to two digits. */
export function onTimeText(parts: (string | number)[]): string {
  const [year, month, day] = parts.map(String)
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}

/** What `CreateReplacementAppointment` carries as `replacementAppointment`. */
export function replacementBody(input: {
  existCar: BookingCar
  wantCar: WantCar
  customer: { name: string; gender: string; mobile: string }
  drivingRange: string
  onTime: string
  shopId?: TextOrNumber
  userId?: TextOrNumber
}): Record<string, unknown> {
  const { existCar, wantCar, customer } = input
  return {
    carId: present(existCar.id) ? existCar.id : '',
    drivingRange: input.drivingRange,
    gender: customer.gender,
    mobile: customer.mobile,
    name: customer.name,
    onTime: input.onTime,
    productId: wantCar.id,
    shopId: input.shopId,
    // A visitor's booking goes without a user.
    userId: present(input.userId) ? input.userId : undefined,
    ...(present(existCar.id) ? {} : { car: { id: existCar.carTypeId } }),
  }
}
