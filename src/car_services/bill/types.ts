/*
 * Describes what the bill's requests send and receive. Almost every answer field is optional, so
 * readers must cope with its absence, while the record sent on creation has every field required.
 */
import type { CostStatistics } from './billRules'

export interface CarCostEntry {
  id: string
  frontExpenseName?: string
  cost?: unknown
  happenDate?: string
  needVerify?: string
  verifyState?: string
}

/**
 * Adds to a list entry what a single loaded cost carries.
 */
export interface CarCostRecord extends CarCostEntry {
  member?: { realName?: string; nickname?: string }
  car?: { id?: string; plateNumber?: string }
  fleet?: { id?: string; name?: string }
  type?: string
  userDefineAlias?: string
  images?: string[]
  verifyRemarks?: string
}

export type StatisticsAnswer = CostStatistics
export interface CostPageAnswer {
  carCosts?: CarCostEntry[]
}
export interface CarsAnswer {
  cars?: { id: string; plateNumber?: string }[]
}
export interface FleetsAnswer {
  fleets?: { id: string; name?: string }[]
}
export interface BillUserAnswer {
  realName?: string
  userNickname?: string
}
export interface CostAnswer {
  carCost?: CarCostRecord
}

/** The record sent on creation. */
export interface NewCarCost {
  car: { id: string }
  /**
   * The id is an empty string when no fleet was chosen; the object itself is still sent.
   */
  fleet: { id: string }
  happenDate: string
  type: string
  cost: string
  /**
   * Addresses of the stored pictures, in the form's order.
   */
  images: string[]
  userDefineAlias: string
}
