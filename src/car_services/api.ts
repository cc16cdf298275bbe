// The car services' operations, one function each.
import { AddressTable, http } from '@/core/http'
import type {
  Asker,
  ConsumeRecordsAnswer,
  PackageListAnswer,
  InsurersAnswer,
  PackageType,
  RescueAnswer,
  RechargeRecordsAnswer,
  SimListAnswer,
  SimOrderAnswer,
} from './types'

const sim = AddressTable.communiCard

export const simCards = (userId: string) => http.get<SimListAnswer>(sim.getList, { userId })

// The packages and records also name the asking member and shop, so the server can refuse a card
// that is not the member's own; the card's own fields stay as they are.
export const packageList = (asker: Asker, packageType: PackageType, simId: string) =>
  http.get<PackageListAnswer>(sim.packageList, { packageType, simId, ...asker })

export const createSimOrder = (asker: Asker, simId: string, rechargePackageId: string) =>
  http.post<SimOrderAnswer>(sim.createOrder, { ...asker, simId, rechargePackageId })

export const rechargeRecords = (asker: Asker, simId: string) =>
  http.get<RechargeRecordsAnswer>(sim.rechargeRecords, { simId, ...asker })

export const consumeRecords = (asker: Asker, simId: string) =>
  http.get<ConsumeRecordsAnswer>(sim.consumeRecords, { simId, ...asker })

const onekey = AddressTable.onekey

export const queryRescue = (asker: Asker, provinceName: string, carId: string | undefined) =>
  http.get<RescueAnswer>(onekey.queryRescue, { ...asker, ...(carId ? { carId } : {}), provinceName })

export const queryInsurance = (asker: Asker) => http.get<InsurersAnswer>(onekey.queryInsurance, { ...asker })
