// The more-tools and service-search operations: the member's service preferences, the member's cars
// (only counted here) and the places around a position.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { ServiceEntry } from './moretool/tiles'

export interface ServiceListAnswer {
  memberServices?: ServiceEntry[]
  recommendServices?: ServiceEntry[]
}

/** "ListService": the member's preferences and the tiles offered. */
export function listServices({ clientType, shopId, userId }: Asker) {
  return http.get<ServiceListAnswer>(LiteralPaths.services, { clientType, methodName: 'ListService', shopId, userId })
}

/** The member's new preference list, in order. */
export function saveServices({ clientType, shopId, userId }: Asker, memberServices: { sn: string; sort: string }[]) {
  return http.put(LiteralPaths.services, { clientType, shopId, userId, memberServices })
}

export interface CarListAnswer {
  ownCars?: unknown[]
  otherCars?: unknown[]
}

/** The member's own and friends' cars. */
export function listCars({ clientType, shopId, userId }: Asker) {
  return http.get<CarListAnswer>(AddressTable.addCar.CarList, { clientType, userId, shopId })
}

/** How many cars a car list names; a missing list counts as empty. */
export function carCount(answer: CarListAnswer): number {
  const length = (list: unknown) => (Array.isArray(list) ? list.length : 0)
  return length(answer.ownCars) + length(answer.otherCars)
}

/** One place around the user, as the server gives it. */
export interface SurroundingPlace {
  name?: string
  address?: string
  /** Metres; may be missing or 0. */
  distance?: number | string
  telephone?: string
  latitude?: number | string
  longitude?: number | string
}

export interface SurroundingAnswer {
  surroundingInfos?: SurroundingPlace[]
}

/** "QuerySurroundingInfo": places of a kind around a position. */
export function surroundingInfo(asker: Asker, keyword: string, position: { latitude: number | string; longitude: number | string }) {
  return http.get<SurroundingAnswer>(LiteralPaths.surroundingInfo, {
    methodName: 'QuerySurroundingInfo',
    keyword,
    latitude: position.latitude,
    longitude: position.longitude,
    clientType: asker.clientType,
    userId: asker.userId,
    shopId: asker.shopId,
  })
}
