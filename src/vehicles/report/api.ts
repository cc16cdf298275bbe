import { http, LiteralPaths } from '@/core/http'
import type { DiagnosisReport } from './types'

/** The car's diagnosis report: the car, terminal and type of the address, and no other field. */
export function loadReport(query: { type: string; terminalId: string; carId: string }) {
  return http.get<{ data?: DiagnosisReport }>(LiteralPaths.carDiagDetail, { type: query.type, terminalId: query.terminalId, carId: query.carId })
}
