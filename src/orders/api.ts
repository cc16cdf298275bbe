// The order and payment operations, one function each. The pay password travels only in the body
// of the balance payment; nothing here logs a request or a refusal.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { TextOrNumber } from '@/core/store/types'
import type {
  CalculateAnswer,
  CreateOrdersAnswer,
  FillInAnswer,
  InvoiceTitlesAnswer,
  PayPasswordStateAnswer,
  PaymentTypesAnswer,
  WechatPayAnswer,
  WechatPayStateAnswer,
} from './types'

/** "FillInOrder", or "FillInOrderByMarketing" for a purchase in an activity. */
export function fillIn(asker: Asker, fields: { orderType: string; cartItems: unknown[] }, byMarketing: boolean) {
  return byMarketing
    ? http.post<FillInAnswer>(AddressTable.order.fillInByMarketing, { ...asker, methodName: 'FillInOrderByMarketing', ...fields })
    : http.post<FillInAnswer>(AddressTable.order.fillIn, { ...asker, methodName: 'FillInOrder', ...fields })
}

export interface CalculateFields {
  marketingId?: TextOrNumber
  couponIds: TextOrNumber[]
  shippingMethodId: TextOrNumber
  bean: TextOrNumber
  cartItems: unknown[]
}

/** "CalculateOrder": the amounts of one group. */
export function calculate(asker: Asker, fields: CalculateFields) {
  return http.post<CalculateAnswer>(AddressTable.order.calculate, { ...asker, methodName: 'CalculateOrder', ...fields })
}

/** The member's invoice titles (sent without an operation name). */
export function invoiceTitles(asker: Asker) {
  return http.get<InvoiceTitlesAnswer>(AddressTable.recentActivity.invoiceInfos, { ...asker })
}

/** "CreateOrder": the orders of every shop group in one request. */
export function createOrders(fields: Record<string, unknown>) {
  return http.post<CreateOrdersAnswer>(LiteralPaths.createOrders, { methodName: 'CreateOrder', ...fields })
}

/**
 * "BalancePayment". Without a password it settles an order whose amount payable is 0 (the server
 * refuses any other); the password, when given, goes only in the body.
 */
export function balancePayment(asker: Asker, orderId: TextOrNumber, password?: string) {
  return http.post(AddressTable.order.balancePayment, { ...asker, methodName: 'BalancePayment', orderId, ...(password === undefined ? {} : { password }) })
}

/** "ListPaymentType": the payment types the server offers for an order. */
export function paymentTypes(asker: Asker, orderId: TextOrNumber) {
  return http.get<PaymentTypesAnswer>(AddressTable.order.paymentTypes, { ...asker, methodName: 'ListPaymentType', orderId })
}

/** "QueryUserInfo" for the pay-password state. */
export function payPasswordState(asker: Asker) {
  return http.get<PayPasswordStateAnswer>(AddressTable.recentActivity.queryUserInfo, { ...asker, methodName: 'QueryUserInfo' })
}

/** "CreateSignByWechatOpen": the signature of a WeChat payment. */
export function wechatPaySignature(asker: Asker, orderId: TextOrNumber, wechatOpenId: string | undefined, openId: string | undefined) {
  return http.post<WechatPayAnswer>(AddressTable.order.createSignByWechatOpen, {
    ...asker,
    methodName: 'CreateSignByWechatOpen',
    orderId,
    wechatOpenId,
    openId,
  })
}

/** "QueryPaymentStateByWechat": whether WeChat's payment reached the server. */
export function wechatPayState(asker: Asker, orderId: TextOrNumber, wechatOpenId: string | undefined) {
  return http.get<WechatPayStateAnswer>(AddressTable.order.queryPaymentStateByWechat, {
    ...asker,
    methodName: 'QueryPaymentStateByWechat',
    type: 'OPEN',
    wechatOpenId,
    orderId,
  })
}
