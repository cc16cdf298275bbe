// The violation lookup's operations (group `peccancyQuery`, all get, no `methodName`).
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { CarInfoAnswer, CarListAnswer, ProvinceAnswer, ViolationAnswer } from './types'


/**
 * Each function below spreads the asker into a fresh object, so the caller's object is left
 * unchanged and its three fields travel with every request.
 */
const addresses = AddressTable.peccancyQuery

export const loadProvinces = (asker: Asker) => http.get<ProvinceAnswer>(addresses.PeccancyQuery, { ...asker })
export const loadCars = (asker: Asker) => http.get<CarListAnswer>(addresses.carList, { ...asker })
/**
 * The type is fixed at '1'; carId is the only value the caller chooses.
 */
export const loadCar = (asker: Asker, carId: string) => http.get<CarInfoAnswer>(addresses.CarInfo, { ...asker, type: '1', carId })

export interface QueryValues {
  plateNumber: string
  address: string
  carCode: string
  carEngine: string
}

/**
 * The server's names differ from the form's: plate 粤B1, address 4401, carCode A12345 and carEngine
 * 654321 go out as hphm, hpzl, classno and engineno.
 */
export const queryViolations = (asker: Asker, q: QueryValues) =>
  http.get<ViolationAnswer>(addresses.QueryResult, { ...asker, hphm: q.plateNumber, hpzl: q.address, engineno: q.carEngine, classno: q.carCode })

export const queryCarViolations = (asker: Asker, carId: string) => http.get<ViolationAnswer>(addresses.QueryResultMessage, { ...asker, carId })
