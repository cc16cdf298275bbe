/*
 * Builds the requests for an order's log and for the shop's newest promotion, handing back the
 * HTTP client's result untouched.
 */
import { AddressTable, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'
import type { Asker } from '@/core/host'
import type { PromotionRecord } from '@/activities'
import { PROMOTION_TYPES } from './rules'
import type { OrderLog, ServiceLog } from './types'

export function queryOrderLog(member: Asker, orderId: TextOrNumber | undefined) {
  // orderId comes after the spread, so it wins over a field of that name in member.
  return http.get<{ logs?: OrderLog[]; serviceLogs?: ServiceLog[] }>(AddressTable.order.orderLogs, { ...member, methodName: 'QueryOrderLog', orderId })
}

/** The shop's newest promotion: the first row of the promotion list. */
export function newestPromotion(member: Asker) {
  // Page 1 with a page size of 1 asks for one row; only three member fields are sent here.
  return http.get<{ promotions?: PromotionRecord[] }>(AddressTable.recentPromotion.queryPromotionList, {
    clientType: member.clientType,
    userId: member.userId,
    shopId: member.shopId,
    promotionTypes: PROMOTION_TYPES,
    pageSize: 1,
    pageNumber: 1,
  })
}
