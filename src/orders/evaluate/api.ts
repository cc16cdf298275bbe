/*
 * Reads an order's stored evaluation and posts a new one, each call adding the member's fields and
 * a method name.
 */
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { OrderReview } from './types'

const order = AddressTable.order

export function queryOrderReview(member: Asker, orderId: string) {
  return http.get<OrderReview>(order.orderEvaluate, { ...member, methodName: 'QueryOrderReview', orderId })
}

export function createProductReview(member: Asker, fields: Record<string, unknown>) {
  // The method name comes last, so no entry in the given fields can replace it.
  return http.post(order.productEvaluate, { ...member, ...fields, methodName: 'CreateProductReview' })
}
