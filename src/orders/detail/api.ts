import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { OrderRecord } from './types'

// One order's detail and the two changes its member makes, shared by the detail and the list.

const order = AddressTable.order

export function queryOrderDetail(member: Asker, orderId: string) {
  return http.get<{ order?: OrderRecord }>(order.orderInfo, { ...member, methodName: 'QueryOrderDetail', orderId })
}

/** Cancels with a reason: `type` is the number 0. */
export function cancelOrder(member: Asker, orderId: OrderRecord['id'], content: string) {
  return http.put(order.cancelOrder, { ...member, methodName: 'UpdateOrder', orderId, type: 0, content })
}

/** Confirms receipt: `type` is the text "1". */
export function confirmReceipt(member: Asker, orderId: OrderRecord['id']) {
  return http.put(order.cancelOrder, { ...member, methodName: 'UpdateOrder', orderId, type: '1' })
}
