import { AddressTable, http } from '@/core/http'
import type { MemberFields } from '../memberFields'
import type { OrderReview } from './types'

const order = AddressTable.order

export function queryOrderReview(member: MemberFields, orderId: string) {
  return http.get<OrderReview>(order.orderEvaluate, { ...member, methodName: 'QueryOrderReview', orderId })
}

export function createProductReview(member: MemberFields, fields: Record<string, unknown>) {
  return http.post(order.productEvaluate, { ...member, ...fields, methodName: 'CreateProductReview' })
}
