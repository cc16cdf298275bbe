// The maintenance records' operations: the member's cars (the bookings' car list), one page of a
// car's records, and the one address that adds, changes and deletes a record by its verb.
import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { CarMaintain, MaintenanceCar } from './rules'
import { METHOD } from './rules'

export interface CarListAnswer {
  ownCars?: MaintenanceCar[]
  otherCars?: MaintenanceCar[]
}

export interface RecordPage {
  car?: MaintenanceCar
  count?: string
  nowDrivingRange?: string
  nextDrivingRange?: string
  carMaintains?: CarMaintain[]
}

const addresses = AddressTable.maintenanceRecord

export const listMemberCars = (asker: Asker) => http.get<CarListAnswer>(AddressTable.book.carList, { ...asker, methodName: 'ListCar' })

export const listRecords = (asker: Asker, carId: string, index: number, count: number) =>
  http.get<RecordPage>(addresses.MaintainRecordList, { ...asker, methodName: 'ListCarMaintain', index: String(index), count: String(count), carId })

export const addRecord = (asker: Asker, carMaintain: Record<string, unknown>) =>
  http.post(addresses.CreatedMaintainRecord, { ...asker, methodName: METHOD, carMaintain })

export const updateRecord = (asker: Asker, carMaintain: Record<string, unknown>) =>
  http.put(addresses.CreatedMaintainRecord, { ...asker, methodName: METHOD, carMaintain })

export const deleteRecord = (asker: Asker, body: { ids: (string | undefined)[] }) =>
  http.delete(addresses.CreatedMaintainRecord, { ...asker, methodName: METHOD, ...body })
