/*
 * Builds the three logistics requests: the list of carriers, a buyer's return shipment and the
 * query for one shipment. Each spreads the member's fields into the request and tells the server
 * which operation it wants through `methodName`.
 */
import { AddressTable, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'
import type { Asker } from '@/core/host'
import type { DeliveryCorp, LogisticsShipping } from './types'

const order = AddressTable.order

export function listDeliveryCorps(member: Asker) {
  return http.get<{ deliveryCorps?: DeliveryCorp[] }>(order.deliveryCorps, { ...member, methodName: 'ListDeliveryCorp', type: '0' })
}

export interface ReturnFields {
  orderId: TextOrNumber | undefined
  refundsId: string
  /**
   * The product id is nested one level down, not sent as a flat `productId`.
   */
  orderItem: { id: TextOrNumber | undefined; quantity: TextOrNumber | undefined; product: { id: TextOrNumber | undefined } }
  deliveryId: TextOrNumber | undefined
  delivery: string | undefined
  trackingNo: string
  mobile: string
  explain: string
  images: string[]
}

/** "AddReturns": the buyer's return shipment of an agreed application. */
export function addReturns(member: Asker, fields: ReturnFields) {
  // `methodName` follows both spreads, so no field of the member or the form can replace it.
  return http.post(order.logisticsInfo, { ...member, ...fields, methodName: 'AddReturns' })
}

export function queryLogistics(member: Asker, shippingSn: string) {
  return http.get<{ shipping?: LogisticsShipping }>(order.logistics, { ...member, methodName: 'QueryLogistics', shippingSn })
}
