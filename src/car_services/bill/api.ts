// The car bill's operations (group `carBill`; one key serves three cost operations).
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { BillUserAnswer, CarsAnswer, CostAnswer, CostPageAnswer, FleetsAnswer, NewCarCost, StatisticsAnswer } from './types'
import { PAGE_SIZE } from './billRules'

const addresses = AddressTable.carBill

export interface BillQuery {
  carId: string
  type: string
  beginTime: string
  endTime: string
}

/**
 * The query is spread last, so a field of `q` would win over an equally named one before it;
 * `BillQuery` shares no field name with the asker.
 */
export const loadStatistics = (asker: Asker, q: BillQuery) =>
  http.get<StatisticsAnswer>(addresses.QueryCarCostStatistics, { ...asker, methodName: 'QueryCarCostStatistics', ...q })

/**
 * `pageSize` is the same constant that `COST_PAGING.end` compares a page's length with. If the two
 * differed, a full page would not count as ten entries and the list would end after it.
 */
export const loadCostPage = (asker: Asker, q: BillQuery, carCostType: string, pageNumber: number) =>
  http.get<CostPageAnswer>(addresses.ListCarCost, { ...asker, ...q, carCostType, pageNumber, pageSize: PAGE_SIZE })

export const loadBillUser = (asker: Asker) => http.get<BillUserAnswer>(addresses.QueryUserInfo, { ...asker, methodName: 'QueryUserInfo' })
export const loadMemberCars = (asker: Asker) => http.get<CarsAnswer>(addresses.ListCarByMember, { ...asker, methodName: 'ListCarByMember' })
export const loadFleets = (asker: Asker, carId: string) =>
  http.get<FleetsAnswer>(addresses.ListFleetByCar, { ...asker, methodName: 'ListFleetByCar', carId })

/**
 * Create, load and delete go to one address, so the HTTP verb and `methodName` are what tell them
 * apart.
 */
export const createCost = (asker: Asker, carCost: NewCarCost) => http.post(addresses.carCost, { ...asker, methodName: 'CreateCarCost', carCost })
export const loadCost = (asker: Asker, id: string) => http.get<CostAnswer>(addresses.carCost, { ...asker, methodName: 'QueryCarCost', id })
/**
 * The id travels as a list of one.
 */
export const deleteCost = (asker: Asker, id: string) => http.delete(addresses.carCost, { ...asker, methodName: 'DeleteCarCost', ids: [id] })
