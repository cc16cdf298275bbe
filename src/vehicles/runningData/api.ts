/*
 * Asks the server for one metric's values over a period; the answer carries the unit and the list
 * of values.
 */
import { AddressTable, http } from '@/core/http'

export interface RunningQuery {
  clientType: string
  shopId: string
  userId: string
  /** Left out when the address has none. */
  carId?: string
  terminalId: string
  beginTime: string
  endTime: string
  type: string
}

export function queryRunningData(query: RunningQuery) {
  return http.get<{ unit?: string; data?: { value?: string | number }[] }>(AddressTable.carMap.queryRunningData, { ...query, category: 0 })
}
