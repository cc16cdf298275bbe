// The booking and consultant operations, one function each. Which operation name a request carries
// depends on the screen that sends it (the repair booking sends none with its car list and its two
// order steps); codes travel as texts except the setting's `type` and the orders' `orderType`, which
// are numbers. A visitor's requests go without `userId`.
import type { Asker } from '@/core/host'
import { AddressTable, JSON_NULL, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'
import type {
  BookletAnswer,
  CarListAnswer,
  ConsultantsAnswer,
  ContactAnswer,
  CreateOrderAnswer,
  FillInAnswer,
  OrderAppointment,
  OrderCartItem,
  RecommendAnswer,
  RecommendedConsultant,
  SettingAnswer,
  ShopInfoAnswer,
  TimeRangeAnswer,
} from './types'

/** The screens that send booking requests. */
export type BookingCaller = 'maintenance' | 'repair' | 'testDrive' | 'replacement' | 'selectCar'

/** The two bookings that end in an order. */
export type OrderCaller = 'maintenance' | 'repair'

export const ORDER_TYPE: Record<OrderCaller, number> = { maintenance: 4, repair: 3 }
export const SETTING_TYPE: Record<OrderCaller, number> = { maintenance: 0, repair: 1 }
export const TIME_TYPE: Record<OrderCaller, string> = { maintenance: '0', repair: '1' }

// A visitor's asker has the user "": the field is left out of the request.
const userOf = (userId: string) => (userId === '' ? undefined : userId)

const base = (asker: Asker) => ({ clientType: asker.clientType, shopId: asker.shopId, userId: userOf(asker.userId) })

export function appointmentSetting(asker: Asker, caller: OrderCaller) {
  return http.get<SettingAnswer>(AddressTable.book.QueryAppointmentSetting, { ...base(asker), type: SETTING_TYPE[caller] })
}

export function contactDefaults(asker: Asker) {
  return http.get<ContactAnswer>(AddressTable.book.queryUserInfo, { ...base(asker), methodName: 'QueryUserInfo' })
}

export function carList(asker: Asker, caller: BookingCaller) {
  return http.get<CarListAnswer>(AddressTable.book.carList, { ...base(asker), ...(caller === 'repair' ? {} : { methodName: 'ListCar' }) })
}

export function booklets(asker: Asker, car: { carId?: TextOrNumber; carTypeId?: TextOrNumber }, mileage: string) {
  return http.get<BookletAnswer>(AddressTable.book.booklets, {
    ...base(asker),
    methodName: 'ListAppointmentBooklet',
    carId: car.carId,
    carTypeId: car.carTypeId,
    mileage,
  })
}

/** The bookable dates (no `date`) or the slots of one date; without client type and operation name. */
export function bookingTimes(asker: Asker, caller: OrderCaller, date?: string) {
  return http.get<TimeRangeAnswer>(AddressTable.book.time, {
    shopId: asker.shopId,
    userId: userOf(asker.userId),
    type: TIME_TYPE[caller],
    timeType: date === undefined ? '0' : '1',
    ...(date === undefined ? {} : { time: date }),
  })
}

const orderName = (caller: OrderCaller, name: string) => (caller === 'maintenance' ? { methodName: name } : {})

export function fillInOrder(asker: Asker, caller: OrderCaller, cartItems: OrderCartItem[]) {
  return http.post<FillInAnswer>(AddressTable.book.FillInOrder, {
    ...base(asker),
    ...orderName(caller, 'FillInOrder'),
    cartItems,
    orderType: ORDER_TYPE[caller],
  })
}

export interface OrderParts {
  appointment: OrderAppointment
  amount?: number
  amountPaid?: TextOrNumber
  cartItems?: OrderCartItem[]
  paymentMethodId?: TextOrNumber
}

/** The body of `CreateOrder`: the fixed fields, then what the screen worked out. */
export function orderBody(asker: Asker, caller: OrderCaller, parts: OrderParts): Record<string, unknown> {
  return {
    ...base(asker),
    ...orderName(caller, 'CreateOrder'),
    freight: '0.00',
    orderType: ORDER_TYPE[caller],
    shippingMethodId: JSON_NULL,
    couponIds: JSON_NULL,
    ...parts,
  }
}

export function createOrder(body: Record<string, unknown>) {
  return http.post<CreateOrderAnswer>(AddressTable.book.CreateOrder, body)
}

export function appointService(asker: Asker, cartItems: unknown[]) {
  return http.post<{ amount?: TextOrNumber; amountPaid?: TextOrNumber; discount?: TextOrNumber }>(AddressTable.book.AppointService, {
    ...base(asker),
    cartItems,
  })
}

export function testDriveGoods(asker: Asker) {
  return http.get<{ dataList?: unknown[] }>(AddressTable.book.testDrive, { ...base(asker), pageNumber: '1', pageSize: '999' })
}

export function createTestAppointment(asker: Asker, testAppointment: Record<string, unknown>) {
  return http.post<{ orderId?: TextOrNumber }>(AddressTable.book.CreateTestAppointment, {
    ...base(asker),
    methodName: 'CreateTestAppointment',
    testAppointment,
  })
}

export function createReplacementAppointment(asker: Asker, replacementAppointment: Record<string, unknown>) {
  return http.post<{ orderId?: TextOrNumber }>(AddressTable.book.CreateReplacementAppointment, {
    ...base(asker),
    methodName: 'CreateReplacementAppointment',
    replacementAppointment,
  })
}

// The consultant operations go without client type and operation name.

/** The recommended consultant of a kind; none when the answer's consultant has no id. */
export async function recommendedConsultant(asker: Asker, consultantType: string): Promise<RecommendedConsultant | undefined> {
  const answer = await http.get<RecommendAnswer>(AddressTable.consultant.queryRecommendConsultant, {
    shopId: asker.shopId,
    userId: userOf(asker.userId),
    consultantType,
  })
  const found = answer.consultant
  return found && found.id !== undefined && found.id !== null && found.id !== '' ? found : undefined
}

export function acceptConsultant(asker: Asker, consultantType: string, consultantId: TextOrNumber | undefined) {
  return http.post(AddressTable.consultant.updateConsultant, { shopId: asker.shopId, userId: userOf(asker.userId), consultantType, consultantId })
}

/** The member's exclusive consultants. */
export function myConsultants(asker: Asker) {
  return http.get<ConsultantsAnswer>(AddressTable.consultant.queryMyConsultants, { shopId: asker.shopId, userId: userOf(asker.userId) })
}

/** The shop's consultants of one kind. */
export function shopConsultants(asker: Asker, consultantType: string) {
  return http.get<ConsultantsAnswer>(AddressTable.consultant.queryShopConsultants, {
    shopId: asker.shopId,
    userId: userOf(asker.userId),
    consultantType,
  })
}

/** The current shop's information (the shop asked as its own main store). */
export function shopInfo(asker: Asker) {
  return http.get<ShopInfoAnswer>(AddressTable.shopAround.queryShopInfo, {
    clientType: asker.clientType,
    shopId: asker.shopId,
    mainStore: asker.shopId,
    userId: userOf(asker.userId),
  })
}
