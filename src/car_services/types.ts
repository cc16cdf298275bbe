// Server records of the car services' screens.
import type { ResponseEnvelope } from '@/core/http'

/** One SIM data card of the member. */
export interface SimCard {
  id?: string | number
  number?: string
  /** "0" disabled, "1" enabled, "2" not yet reviewed. */
  status?: string
  /** Money balance in yuan. */
  balance?: string | number
  /** Remaining and total data volume in MB. */
  remainingData?: string | number
  totalData?: string | number
}

export interface SimListAnswer extends ResponseEnvelope {
  simDatas?: SimCard[]
}

export interface RechargePackage {
  id: string | number
  name?: string
  /** Yuan, as the server gives it. */
  price?: string | number
  notice?: string
}

export interface PackageListAnswer extends ResponseEnvelope {
  rechargePackageDatas?: RechargePackage[]
}

export interface SimOrderAnswer extends ResponseEnvelope {
  id?: string | number
}

export interface SimRechargeRecord {
  rechargeTime?: string
  rechargePackageName?: string
  balance?: number | string
  state?: number | string
}

export interface SimConsumeRecord {
  consumeTime?: string
  consumeName?: string
  balance?: number | string
  state?: number | string
}

export type SimRecord = SimRechargeRecord & SimConsumeRecord

export interface RechargeRecordsAnswer extends ResponseEnvelope {
  simRechargeRecordDatas?: SimRechargeRecord[]
}

export interface ConsumeRecordsAnswer extends ResponseEnvelope {
  simConsumeRecordDatas?: SimConsumeRecord[]
}

/** "0" call credit, "1" data. */
export type PackageType = '0' | '1'

/** One row of the rescue or insurer list. */
export interface RescueEntry {
  name?: string
  logo?: string
  mobile?: string
  latitude?: number | string
  longitude?: number | string
}

export interface RescueAnswer extends ResponseEnvelope {
  provinceName?: string
  provincePhoneNumber?: string
  latitude?: number | string
  longitude?: number | string
  rescueDatas?: { brand?: string; brandLogo?: string; officialPhoneNumber?: string }[]
  shopRescueInfos?: RescueEntry[]
}

export interface InsurerLine {
  name?: string
  logo?: string
  phoneNumber?: string
}

export interface InsurersAnswer extends ResponseEnvelope {
  insuranceDatas?: InsurerLine[]
  myInsuranceDatas?: InsurerLine[]
}

/** A car of the member, as the car list gives it. */
export interface MemberCar {
  id?: string | number
  type?: string
  name?: string
  defaultCar?: string
  icon?: { path?: string }
  [field: string]: unknown
}

export interface MemberCarsAnswer extends ResponseEnvelope {
  ownCars?: MemberCar[]
}

export interface CarTypeAnswer extends ResponseEnvelope {
  cartype?: { id?: string | number; guidePrice?: string | number }
}

/** One category of an insurance plan, with its items and its estimated premium. */
export interface InsuranceCategory {
  id?: string | number
  name?: string
  totalPrice?: string
  valueData?: { id?: string | number; ItemName?: string; optionValue?: string }[]
}

export interface PlanInfoAnswer extends ResponseEnvelope {
  attributeDatas?: import('@/finance').InsuredAttribute[]
  specificationData?: InsuranceCategory[]
}

export interface PlanGoodsAnswer extends ResponseEnvelope {
  product?: Record<string, unknown> & { fullName?: string }
  shop?: Record<string, unknown>
}

export interface ApplyAnswer extends ResponseEnvelope {
  detailId?: string | number
}
