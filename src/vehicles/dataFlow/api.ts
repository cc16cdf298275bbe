/*
 * Sends the live data's requests through the shared http client, merging the asker's fields with
 * the car's ids; the lists are read with GET, the command and the save go out as POST.
 */
import type { Asker } from '@/core/host'
import { AddressTable, http } from '@/core/http'
import type { DataFlowParam, Sample } from './types'

// The live data's operations; none of them carries a `methodName`.

export interface CarTerminal {
  carId: string
  terminalId: string
}

export function listParams(asker: Asker, car: CarTerminal, queryType: '0' | '1' | '2') {
  return http.get<{ dataFlowParams?: DataFlowParam[] }>(AddressTable.carExam.ListDataFlowParam, { ...asker, ...car, queryType })
}

/**
 * `value` arrives already joined, such as "RPM,ACC", whereas saveParams joins its array itself.
 */
export function startMonitoring(asker: Asker, car: CarTerminal, run: { duration: unknown; dataFlowSize: unknown; value: string }) {
  return http.post(AddressTable.carExam.CarControl, { ...asker, ...car, type: '15', command: '1', ...run })
}

export function listFlow(asker: Asker, car: CarTerminal) {
  return http.get<{ diagnoseData?: Sample[] }>(AddressTable.carExam.ListDataFlow, { ...asker, ...car })
}

/**
 * The ids keep the order they are given in.
 */
export function saveParams(asker: Asker, car: CarTerminal, ids: string[]) {
  return http.post(AddressTable.carExam.SaveDefaultDataFlowParam, { ...asker, carId: car.carId, ids: ids.join(','), terminalId: car.terminalId })
}
