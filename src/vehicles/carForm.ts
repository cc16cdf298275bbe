// The vehicle form's values and the rules that turn them into requests, apart from the screen so
// they are tested without a page.

import type { UploadEntry } from '@/kit/upload'
import type { Car, CarInfoAnswer, LicenseData, Terminal } from './types'

export interface CarForm {
  /** Front licence photo: a list of at most one upload entry. */
  positiveImage: UploadEntry[]
  backgroundImage: UploadEntry[]
  plateNumber: string
  brand?: string
  series?: string
  type?: string
  iconPath: string
  iconId?: string
  vin: string
  engineNumber: string
  isCV: string
  violationCount?: string | number
  onTime: string
  /** The loaded car's inspection state; none in add mode. */
  inspectState?: string
  /** The inspection select: "0" 未完成, "1" 已完成; none while the car is in state "0". */
  inspectSelect?: string
  qualityAssuranceDate: string
  qualityTime: number
  qualityDistance: number
  drivingRange: string
  happenDate: string
  maintainDrivingRange: string
  drivingRangeGap: string
  insuranceCompany: string
  policyEffectiveDate: string
  customerServicePhone?: string
  plateNumberType?: string
  defaultCar: boolean
}

export const DEFAULT_WARRANTY_YEARS = 3
export const DEFAULT_WARRANTY_KM = 60000

export const IS_CV_OPTIONS = [
  { value: 'false', text: '否' },
  { value: 'true', text: '是' },
]
export const INSPECTION_OPTIONS = [
  { value: '0', text: '未完成' },
  { value: '1', text: '已完成' },
]
export const INTERVAL_OPTIONS = ['5000', '7500', '10000', '12000', '15000'].map((text, code) => ({ value: String(code), text }))

export function emptyForm(): CarForm {
  return {
    positiveImage: [],
    backgroundImage: [],
    plateNumber: '',
    iconPath: '',
    vin: '',
    engineNumber: '',
    isCV: '',
    onTime: '',
    qualityAssuranceDate: '',
    qualityTime: DEFAULT_WARRANTY_YEARS,
    qualityDistance: DEFAULT_WARRANTY_KM,
    drivingRange: '',
    happenDate: '',
    maintainDrivingRange: '',
    drivingRangeGap: '',
    insuranceCompany: '',
    policyEffectiveDate: '',
    defaultCar: false,
  }
}

/** A text field of a record: a missing value becomes "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The stored path of a licence photo list: the upload answer's first `fis` url, else "". */
export function storedPath(entries: readonly UploadEntry[]): string {
  const url = entries[0]?.response?.fis?.[0]?.url
  return typeof url === 'string' ? url : ''
}

/** A stored photo as an already uploaded entry; none without a path. */
export function storedEntries(path: string | undefined): UploadEntry[] {
  return path ? [{ status: 'SUCCESS', response: { resultCode: '100', fis: [{ url: path }] } }] : []
}

/** The select's value for a loaded car's inspection state. */
export function inspectionSelect(state: string): string | undefined {
  if (state === '0') return undefined
  return state === '1' ? '0' : '1'
}

/**
 * The state a save sends: select "0" (未完成) is "1" (not done), select "1" (已完成) is "2" (done). A car
 * not yet due shows no select; it is saved as "0" again, so a save does not change its state.
 */
export function savedInspectState(form: Pick<CarForm, 'inspectState' | 'inspectSelect'>): string {
  if (form.inspectState === '0') return '0'
  return form.inspectSelect === '0' ? '1' : '2'
}

const positive = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : undefined
}

/** The form filled from a load answer; a missing part counts as empty. */
export function formFromAnswer(answer: CarInfoAnswer): CarForm {
  const car: Car = answer.car ?? {}
  const maintain = answer.carMaintain ?? {}
  const insurance = answer.carInsurance ?? {}
  const quality = answer.carQualityAssurance ?? {}
  const state = textOf(car.annualInspectState)
  return {
    positiveImage: storedEntries(car.carLicense?.positiveImage),
    backgroundImage: storedEntries(car.carLicense?.backgroundImage),
    plateNumber: textOf(car.plateNumber),
    brand: textOf(car.brand),
    series: textOf(car.series),
    type: textOf(car.type),
    iconPath: textOf(car.icon?.path),
    iconId: car.icon?.id,
    vin: textOf(car.vin),
    engineNumber: textOf(car.engineNumber),
    isCV: textOf(car.isCV),
    violationCount: car.violationCount,
    onTime: textOf(car.onTime),
    inspectState: state,
    inspectSelect: inspectionSelect(state),
    qualityAssuranceDate: textOf(quality.qualityAssuranceDate) || textOf(car.onTime),
    qualityTime: positive(quality.time) ?? DEFAULT_WARRANTY_YEARS,
    qualityDistance: positive(quality.drivingRange) ?? DEFAULT_WARRANTY_KM,
    drivingRange: textOf(car.drivingRange),
    happenDate: textOf(maintain.happenDate),
    maintainDrivingRange: textOf(maintain.drivingRange),
    drivingRangeGap: textOf(maintain.drivingRangeGap),
    insuranceCompany: textOf(insurance.insuranceCompany),
    policyEffectiveDate: textOf(insurance.policyEffectiveDate),
    customerServicePhone: insurance.customerServicePhone,
    plateNumberType: car.plateNumberType,
    defaultCar: car.defaultCar !== '0',
  }
}

/** The joined model names of the "车型" row. */
export function modelText(form: Pick<CarForm, 'brand' | 'series' | 'type'>): string {
  return [form.brand, form.series, form.type].map(textOf).join('')
}

/** The body of the add request ("AddCar"); unset values are left out. */
export function addBody(form: CarForm, addTerminals: readonly Partial<Terminal>[]) {
  return {
    car: {
      brand: form.brand,
      series: form.series,
      type: form.type,
      drivingRange: form.drivingRange,
      defaultCar: form.defaultCar ? '1' : '0',
      engineNumber: form.engineNumber,
      icon: { id: form.iconId },
      onTime: form.onTime,
      isCV: form.isCV,
      plateNumberType: form.plateNumberType,
      vin: form.vin.toUpperCase(),
      plateNumber: form.plateNumber.toUpperCase(),
      violationCount: '',
      terminals: [...addTerminals],
      carLicense: { positiveImage: storedPath(form.positiveImage), backgroundImage: storedPath(form.backgroundImage) } as {
        carId?: string
        positiveImage: string
        backgroundImage: string
      },
      annualInspectState: '',
    } as Record<string, unknown> & { carLicense: { carId?: string } },
    carInsurance: {
      insuranceCompany: form.insuranceCompany,
      policyEffectiveDate: form.policyEffectiveDate,
      customerServicePhone: form.customerServicePhone,
    },
    carMaintain: { happenDate: form.happenDate, drivingRange: form.maintainDrivingRange, drivingRangeGap: form.drivingRangeGap },
    carQualityAssurance: { qualityAssuranceDate: form.qualityAssuranceDate, time: form.qualityTime, drivingRange: form.qualityDistance },
  }
}

/** The body of the save request ("EditCar"): the add body with the car's id and its inspection state. */
export function saveBody(form: CarForm, addTerminals: readonly Partial<Terminal>[], carId: string) {
  const body = addBody(form, addTerminals)
  body.car.annualInspectState = savedInspectState(form)
  body.car.id = carId
  body.car.carLicense.carId = carId
  return body
}

/** "20180503" → "2018-05-03": the first four, next two and last two digits. */
export function dateFromDigits(digits: string): string {
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`
}

export type Recognition =
  | { kind: 'refuse' }
  | { kind: 'keep' }
  | { kind: 'overwrite'; plateNumber: string; vin: string; engineNumber: string; onTime: string }

const missing = (value: unknown) => value === undefined || value === null || value === ''

/**
 * What a recognised front page does to the form: refused when any of the four is missing; kept when
 * something is filled and the plate is exactly the recognised one; otherwise all four overwritten.
 */
export function decideRecognition(form: Pick<CarForm, 'plateNumber' | 'vin' | 'engineNumber' | 'onTime'>, data: LicenseData | undefined): Recognition {
  if (!data || [data.plateNumber, data.vehicleIdCode, data.engineNumber, data.registrationDate].some(missing)) return { kind: 'refuse' }
  const filled = [form.plateNumber, form.vin, form.engineNumber, form.onTime].some((value) => value !== '')
  if (filled && form.plateNumber === data.plateNumber) return { kind: 'keep' }
  return {
    kind: 'overwrite',
    plateNumber: String(data.plateNumber),
    vin: String(data.vehicleIdCode),
    engineNumber: String(data.engineNumber),
    onTime: dateFromDigits(String(data.registrationDate)),
  }
}

/** A warranty input keeps only the digits typed, as their number: "" → 0, "2.5" → 25. */
export function warrantyDigits(typed: string | number): number {
  const digits = String(typed).replace(/\D/g, '')
  return digits ? Number(digits) : 0
}

/** The warranty end: the start's year plus the period, then the rest of the start as written. */
export function warrantyEnd(start: string, years: number): string {
  const match = /^(\d+)(.*)$/.exec(start)
  if (!start || !match) return ''
  return `${Number(match[1]) + years}${match[2]}`
}

/**
 * The right side of "违章情况": the count and "条", nothing for an empty or absent count or the
 * number 0. A count sent as the text "0" is the server's own count and reads "0条".
 */
export function violationText(count: string | number | undefined): string {
  if (count === undefined || count === null || count === '' || count === 0) return ''
  return `${count}条`
}

/** One path segment: encoded, so an id or a plate cannot add or change segments. */
const segment = (value: string) => encodeURIComponent(value)

/** The car form's base for its sub-screens: "/addCar", or the edit path with an explicit `isShopCar`. */
export function formBase(carId: string | undefined, isShopCar: string | undefined): string {
  if (carId === undefined) return '/addCar'
  return `/editCar/${segment(carId)}/${segment(isShopCar ?? 'false')}`
}

/**
 * The terminal binding path. An empty plate goes as "-" so the route still matches; the binding
 * screen never reads the plate.
 */
export function bindingPath(carId: string | undefined, isShopCar: string | undefined, plateNumber: string, friend: boolean): string {
  if (carId === undefined) return '/addCar/binding-equipment'
  return `${formBase(carId, isShopCar)}/binding-equipment/${segment(carId)}/${segment(plateNumber) || '-'}/${friend ? 'true' : 'false'}`
}

export function appealPath(carId: string | undefined, isShopCar: string | undefined): string {
  return `${formBase(carId, isShopCar)}/complaint`
}

export function peccancyPath(carId: string): string {
  return `/peccancy-query/${segment(carId)}`
}

/** The plate of a friend-car request: every white-space character removed, in capitals. */
export function friendPlate(typed: string): string {
  return typed.replace(/\s/g, '').toUpperCase()
}
