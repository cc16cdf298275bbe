import { AddressTable, http } from '@/core/http'
import type { DataFlowParam, Sample } from './types'

// The live data's operations; none of them carries a `methodName`.

export interface Member {
  clientType: string
  userId: string
  shopId: string
}

export interface CarTerminal {
  carId: string
  terminalId: string
}

export function listParams(member: Member, car: CarTerminal, queryType: '0' | '1' | '2') {
  return http.get<{ dataFlowParams?: DataFlowParam[] }>(AddressTable.carExam.ListDataFlowParam, { ...member, ...car, queryType })
}

export function startMonitoring(member: Member, car: CarTerminal, run: { duration: unknown; dataFlowSize: unknown; value: string }) {
  return http.post(AddressTable.carExam.CarControl, { ...member, ...car, type: '15', command: '1', ...run })
}

export function listFlow(member: Member, car: CarTerminal) {
  return http.get<{ diagnoseData?: Sample[] }>(AddressTable.carExam.ListDataFlow, { ...member, ...car })
}

export function saveParams(member: Member, car: CarTerminal, ids: string[]) {
  return http.post(AddressTable.carExam.SaveDefaultDataFlowParam, { ...member, carId: car.carId, ids: ids.join(','), terminalId: car.terminalId })
}

export { refusalText } from '@/core/http/refusalText'
