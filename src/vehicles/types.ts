// Records of the car screens as the server sends them. Text fields may be missing; the screens read
// them through the helpers of carForm.ts, which turn a missing text into "".

import type { ResponseEnvelope } from '@/core/http'

/** One node of a terminal's capability tree: groups, capabilities, sub-capabilities. */
export interface TerminalCapacity {
  id: string
  name: string
  capacityData?: TerminalCapacity[]
}

/** An OBD telematics terminal of a car. */
export interface Terminal {
  id: string
  name: string
  number: string
  simIccid: string
  communicationType: string
  /** The label code the terminals of a loaded car carry ("1", "2" or other). */
  communicationTypeTitle?: string
  /** The electronic control systems; the first is the one in use. */
  diagnoseTypes: string[]
  diagnoseType: string
  terminalCapacities: TerminalCapacity[]
  type: string
}

export interface CarIcon {
  id?: string
  path?: string
  name?: string
}

export interface CarLicense {
  carId?: string
  positiveImage?: string
  backgroundImage?: string
}

/** A vehicle record. */
export interface Car {
  id?: string
  creatorId?: string
  userId?: string
  brand?: string
  series?: string
  type?: string
  icon?: CarIcon
  brandLogo?: string
  plateNumber?: string
  plateNumberType?: string
  vin?: string
  engineNumber?: string
  onTime?: string
  isCV?: string
  drivingRange?: string | number
  defaultCar?: string
  annualInspectState?: string
  violationCount?: string | number
  terminals?: Partial<Terminal>[]
  carLicense?: CarLicense
}

export interface CarMaintain {
  happenDate?: string
  drivingRange?: string | number
  drivingRangeGap?: string
}

export interface CarInsurance {
  insuranceCompany?: string
  policyEffectiveDate?: string
  customerServicePhone?: string
}

export interface CarQualityAssurance {
  qualityAssuranceDate?: string
  time?: number | string
  drivingRange?: number | string
}

export interface CarInfoAnswer extends ResponseEnvelope {
  car?: Car
  carMaintain?: CarMaintain
  carInsurance?: CarInsurance
  carQualityAssurance?: CarQualityAssurance
}

/** What the licence recognition read from a photo. */
export interface LicenseData {
  plateNumber?: string
  vehicleIdCode?: string
  engineNumber?: string
  /** Eight digits: year, month, day. */
  registrationDate?: string
}

export interface LicenseAnswer extends ResponseEnvelope {
  data?: LicenseData
}

export interface InsuranceCompany {
  name: string
  logo?: string
}

export interface InsuranceAnswer extends ResponseEnvelope {
  insuranceDatas?: InsuranceCompany[]
  myInsuranceDatas?: InsuranceCompany[]
}

export interface CarIconsAnswer extends ResponseEnvelope {
  icons?: CarIcon[]
}

export interface CarListAnswer extends ResponseEnvelope {
  ownCars?: Car[]
  otherCars?: Car[]
}

export interface SearchAnswer extends ResponseEnvelope {
  cars?: Car[]
}

export interface BindAnswer extends ResponseEnvelope {
  terminal?: Partial<Terminal>
}
