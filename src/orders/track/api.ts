import { AddressTable, http } from '@/core/http'
import type { TextOrNumber } from '@/core/store/types'
import type { MemberFields } from '../memberFields'
import { PROMOTION_TYPES } from './rules'
import type { OrderLog, ServiceLog } from './types'

export function queryOrderLog(member: MemberFields, orderId: TextOrNumber | undefined) {
  return http.get<{ logs?: OrderLog[]; serviceLogs?: ServiceLog[] }>(AddressTable.order.orderLogs, { ...member, methodName: 'QueryOrderLog', orderId })
}

/** The shop's newest promotion: the first row of the promotion list. */
export function newestPromotion(member: MemberFields) {
  return http.get<{ promotions?: Record<string, unknown>[] }>(AddressTable.recentPromotion.queryPromotionList, {
    clientType: member.clientType,
    userId: member.userId,
    shopId: member.shopId,
    promotionTypes: PROMOTION_TYPES,
    pageSize: 1,
    pageNumber: 1,
  })
}
