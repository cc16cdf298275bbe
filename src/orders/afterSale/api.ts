import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Receiver } from '@/core/store/records'
import type { TextOrNumber } from '@/core/store/types'
import type { Asker } from '@/core/host'
import type { OrderRecord } from '../detail/types'
import type { AfterSaleRecord } from './types'

// The after-sale operations of one order item. "QueryRefunds" answers the application at the top
// level of the reply (its fields beside `resultCode`).

const order = AddressTable.order

/** The member's delivery addresses (the literal address, sent with the member fields only). */
export function receiverList(member: Asker) {
  return http.get<{ receivers?: Receiver[] }>(LiteralPaths.receiverList, { clientType: member.clientType, userId: member.userId, shopId: member.shopId })
}

export function queryRefunds(member: Asker, orderItemId: TextOrNumber | undefined) {
  return http.get<AfterSaleRecord>(order.refunds, { ...member, methodName: 'QueryRefunds', orderItemId })
}

export interface NewApplication {
  orderId: TextOrNumber | undefined
  orderItem: { id: TextOrNumber | undefined; quantity: number; product: { id: TextOrNumber | undefined } }
  type: string
  reason: string
  amount: unknown
  receiverId: unknown
  explain: string
  images: string[]
}

export function addRefunds(member: Asker, fields: NewApplication) {
  return http.post(order.refunds, { ...member, ...fields, methodName: 'AddRefunds' })
}

export interface ChangedApplication {
  amount: unknown
  refundsId: TextOrNumber | undefined
  type: string
  reason: string
  explain: string
  receiverId: unknown
  images: string[]
}

/** A change of an open application: no quantity. */
export function updateRefunds(member: Asker, fields: ChangedApplication) {
  return http.put(order.refunds, { ...member, amount: fields.amount, refundsId: fields.refundsId, type: fields.type, reason: fields.reason, explain: fields.explain, receiverId: fields.receiverId, methodName: 'UpdateRefunds', images: fields.images })
}

/** The receipt of exchanged goods (sent without an operation name). */
export function confirmExchangeReceipt(member: Asker, refundsId: TextOrNumber | undefined) {
  return http.put(order.refunds, { ...member, refundsId, type: '2', agree: '0' })
}

export function deleteRefunds(member: Asker, orderItemId: TextOrNumber | undefined) {
  return http.delete(order.deleteRefunds, { ...member, methodName: 'DeleteRefunds', orderItemId })
}

export function queryOrder(member: Asker, orderId: TextOrNumber | undefined) {
  return http.get<{ order?: OrderRecord }>(order.orderInfo, { ...member, methodName: 'QueryOrderDetail', orderId })
}
