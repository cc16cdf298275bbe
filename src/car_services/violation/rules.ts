// The violation lookup's own rules, apart from the screens: filling the form from a car, the result
// path and the summary sums. The form's checks stand in queryCheck.ts, with the form only: the result
// screen loads this file and none of the kit's rules.

export interface QueryForm {
  cityCode: string
  plateNumber: string
  vinSix: string
  engineSix: string
}

export interface CarFields {
  plateNumber?: unknown
  vin?: unknown
  engineNumber?: unknown
  defaultCar?: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The last six characters of a value (the whole value when shorter, empty when absent). */
export function lastSix(value: unknown): string {
  const chars = Array.from(text(value))
  return chars.slice(-6).join('')
}

/** The form values a car gives; the city is never taken from a car. */
export function fillFromCar(car: CarFields): Pick<QueryForm, 'plateNumber' | 'vinSix' | 'engineSix'> {
  return { plateNumber: text(car.plateNumber), vinSix: lastSix(car.vin), engineSix: lastSix(car.engineNumber) }
}

/** The last default car of the friends' cars followed by the own cars. */
export function lastDefaultCar(otherCars: unknown, ownCars: unknown): CarFields | undefined {
  const all = [...(Array.isArray(otherCars) ? otherCars : []), ...(Array.isArray(ownCars) ? ownCars : [])] as CarFields[]
  return all.filter((car) => car && String(car.defaultCar) === '1').pop()
}

/** The result screen's path; each value is one encoded segment, so no typed text can add segments. */
export function resultPath(form: QueryForm): string {
  const parts = [form.plateNumber.toUpperCase(), form.cityCode, form.vinSix, form.engineSix]
  return `/query-result/${parts.map((part) => encodeURIComponent(part)).join('/')}`
}

/** A value as a whole number, truncated toward zero; what is no number counts 0. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) + 0 : 0
}

export interface ViolationSums {
  count: number
  points: number
  fines: number
}

export function sumViolations(list: readonly { fen?: unknown; money?: unknown }[]): ViolationSums {
  return list.reduce<ViolationSums>(
    (sums, v) => ({ count: sums.count + 1, points: sums.points + wholeOf(v.fen), fines: sums.fines + wholeOf(v.money) }),
    { count: 0, points: 0, fines: 0 },
  )
}
