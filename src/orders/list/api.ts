import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { OrderRecord } from '../detail/types'

export interface PageRequest {
  index: number
  count: number
  type: string
  searchValue: string
}

/** One page of the member's orders; `clientType` is the text "0" here, whatever the host. */
export function listOrders(member: Asker, page: PageRequest) {
  return http.get<{ orders?: OrderRecord[] }>(AddressTable.order.orderList, {
    ...member,
    clientType: '0',
    methodName: 'ListOrder',
    index: page.index,
    count: page.count,
    type: page.type,
    searchValue: page.searchValue,
  })
}
