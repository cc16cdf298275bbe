// The car services' operations, one function each.
import { AddressTable, LiteralPaths, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type {
  ApplyAnswer,
  CarTypeAnswer,
  MemberCarsAnswer,
  PlanGoodsAnswer,
  PlanInfoAnswer,
  ConsumeRecordsAnswer,
  PackageListAnswer,
  InsurersAnswer,
  PackageType,
  RescueAnswer,
  RechargeRecordsAnswer,
  SimListAnswer,
  SimOrderAnswer,
} from './types'

/**
 * Short names for the address groups, as here and at onekey and finance below, keep each call down
 * to its path and its fields.
 */
const sim = AddressTable.communiCard

export const simCards = (userId: string) => http.get<SimListAnswer>(sim.getList, { userId })

// The packages and records also name the asking member and shop, so the server can refuse a card
// that is not the member's own; the card's own fields stay as they are.
export const packageList = (asker: Asker, packageType: PackageType, simId: string) =>
  http.get<PackageListAnswer>(sim.packageList, { packageType, simId, ...asker })

/**
 * Both ids follow the spread, so a field of the same name in the asker could not replace them. In
 * the package and record reads the asker is spread last and would win instead.
 */
export const createSimOrder = (asker: Asker, simId: string, rechargePackageId: string) =>
  http.post<SimOrderAnswer>(sim.createOrder, { ...asker, simId, rechargePackageId })

export const rechargeRecords = (asker: Asker, simId: string) =>
  http.get<RechargeRecordsAnswer>(sim.rechargeRecords, { simId, ...asker })

export const consumeRecords = (asker: Asker, simId: string) =>
  http.get<ConsumeRecordsAnswer>(sim.consumeRecords, { simId, ...asker })

const onekey = AddressTable.onekey

/**
 * The carId key is left out, not sent blank, when there is no car: undefined and '' both spread an
 * empty object. With 'CAR1' the query holds the asker's fields, carId and provinceName; without
 * it, the asker's fields and provinceName.
 */
export const queryRescue = (asker: Asker, provinceName: string, carId: string | undefined) =>
  http.get<RescueAnswer>(onekey.queryRescue, { ...asker, ...(carId ? { carId } : {}), provinceName })

export const queryInsurance = (asker: Asker) => http.get<InsurersAnswer>(onekey.queryInsurance, { ...asker })

const finance = AddressTable.finance

export const memberCars = (asker: Asker) => http.get<MemberCarsAnswer>(LiteralPaths.memberCars, { ...asker })

/**
 * Takes no asker, unlike its neighbours: the name is the whole query.
 */
export const carInfoByType = (name: string) => http.get<CarTypeAnswer>(finance.queryCarInfoByType, { name })

export const insurancePlanInfo = (asker: Asker, planId: string) => http.get<PlanInfoAnswer>(finance.queryInsurancePlanInfo, { ...asker, planId })

export const planGoods = (asker: Asker, productId: string) => http.get<PlanGoodsAnswer>(AddressTable.kShop.goods, { ...asker, productId, productType: '' })

/**
 * The body goes out as the caller built it. No asker is merged in and the type checks no field
 * names, so the caller must supply every field itself.
 */
export const applyInsurance = (body: Record<string, unknown>) => http.post<ApplyAnswer>(finance.applyInsurance, body)
