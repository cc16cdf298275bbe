// Records of the booking screens as the server sends them and as they send them back. Codes and flags
// are texts unless a field says otherwise.
import type { ResponseEnvelope } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'

/** One car of the member's lists; a car chosen by model has `carTypeId` and no `id`. */
export interface BookingCar {
  id?: TextOrNumber
  carTypeId?: TextOrNumber
  brand?: string
  series?: string
  type?: string
  brandLogo?: string
  plateNumber?: string
  drivingRange?: TextOrNumber
  /** "1" marks the member's default car. */
  defaultCar?: string
  [field: string]: unknown
}

/** The half-filled booking form kept in `Book/maintenanceVehicle` while a sub-screen is open. */
export interface BookingSnapshot {
  name?: string
  mobile?: string
  gender?: string
  plateNumber?: string
  drivingRange?: string
  selectCar?: BookingCar
  selectedDateText?: string
  selectedTimeText?: string
  AppointmentHintIsFirst?: boolean
  wantCar?: unknown
  onTime?: string
  [field: string]: unknown
}

export interface AppointmentSetting {
  hint?: string
  /** "1": the reminder is to be shown. */
  hintFlag?: string
}

export interface SettingAnswer extends ResponseEnvelope {
  setting?: AppointmentSetting
}

export interface ContactAnswer extends ResponseEnvelope {
  showName?: string
  /** "0" 先生, "1" 女士. */
  gender?: string
  userMobile?: string
}

export interface CarListAnswer extends ResponseEnvelope {
  ownCars?: BookingCar[]
  otherCars?: BookingCar[]
}

export interface BookletItem {
  id?: TextOrNumber
  name?: string
  price?: TextOrNumber
  quantity?: TextOrNumber
  remark?: string
}

export interface BookletAnswer extends ResponseEnvelope {
  datalist?: BookletItem[]
  price?: TextOrNumber
}

export interface TimeRangeAnswer extends ResponseEnvelope {
  timeRanges?: { time: string; canSelected: string | number }[]
}

export interface PaymentMethod {
  id?: TextOrNumber
  method?: string
}

export interface FillInAnswer extends ResponseEnvelope {
  paymentMethods?: PaymentMethod[]
  unReceivedCoupons?: unknown[]
  couponGroups?: unknown[]
}

export interface CreateOrderAnswer extends ResponseEnvelope {
  id?: TextOrNumber
}

/** One cart item of the repair and maintenance orders. */
export interface OrderCartItem {
  quantity: number
  amount: number
  product: { id?: TextOrNumber; price?: TextOrNumber; fullName?: string }
}

/** The appointment of a repair or maintenance order. */
export interface OrderAppointment {
  name: string
  mobile: string
  gender: string
  plateNumber: string
  appontmentDate: string
  appontmentEndDate: string
  carId?: TextOrNumber
  car?: { id: TextOrNumber }
  drivingRange?: string
}

/** The body of a repair or maintenance order, as `CreateOrder` takes it. */
export interface OrderBody {
  clientType: string
  methodName?: string
  shopId?: TextOrNumber
  userId?: TextOrNumber
  freight: '0.00'
  orderType: number
  shippingMethodId: null
  couponIds: null
  appointment: OrderAppointment
  amount?: number
  amountPaid?: TextOrNumber
  cartItems?: OrderCartItem[]
  paymentMethodId?: TextOrNumber
  [field: string]: unknown
}

/** The consultant the shop recommends; its picture path is `header`. */
export interface RecommendedConsultant {
  id?: TextOrNumber
  name?: string
  roleName?: string
  mobile?: string
  header?: string
}

export interface RecommendAnswer extends ResponseEnvelope {
  consultant?: RecommendedConsultant | null
}

/** One exclusive consultant of a member or of the shop; `consultantType` is "afterSale" or "salesman". */
export interface Consultant {
  id?: TextOrNumber
  name?: string
  roleName?: string
  mobile?: string
  head?: string
  consultantType?: string
}

export interface ConsultantsAnswer extends ResponseEnvelope {
  consultants?: Consultant[]
}

/** The shop record of the shop information; the list takes `customerMobile` before `mobile`. */
export interface ShopInfoAnswer extends ResponseEnvelope {
  shop?: { customerMobile?: TextOrNumber | null; mobile?: TextOrNumber | null; [field: string]: unknown }
}
