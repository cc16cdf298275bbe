import { present } from '@/core/present'
import type { BookingCar, BookingSnapshot, CarListAnswer } from './types'

// The pure steps of the car selection: which cars it lists and how a pick changes the snapshot.

/** The listed cars: own cars alone, or own cars followed by the other cars; a missing list is empty. */
export function listedCars(answer: Pick<CarListAnswer, 'ownCars' | 'otherCars'>, ownOnly: boolean): BookingCar[] {
  const own = Array.isArray(answer.ownCars) ? answer.ownCars : []
  const other = Array.isArray(answer.otherCars) ? answer.otherCars : []
  return ownOnly ? [...own] : [...own, ...other]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A car's mileage as the form's text: "" when it has none. */
export function mileageText(car: BookingCar): string {
  return text(car.drivingRange)
}

/** An own car picked: it becomes the car, and its mileage ("" when none) and plate come with it. */
export function withOwnCar(snapshot: BookingSnapshot, car: BookingCar): BookingSnapshot {
  return { ...snapshot, selectCar: car, drivingRange: mileageText(car), plateNumber: car.plateNumber }
}

export interface PickedModel {
  brand: { name?: string; logo?: string }
  series: { name?: string }
  model: { id: string | number; name?: string }
}

/** The car of a picked model: no id and no plate. */
export function modelCar({ brand, series, model }: PickedModel): BookingCar {
  return { carTypeId: model.id, brandLogo: brand.logo, type: model.name, brand: brand.name, series: series.name }
}

/** A model picked: only the car changes; a typed plate or mileage stays. */
export function withModel(snapshot: BookingSnapshot, picked: PickedModel): BookingSnapshot {
  return { ...snapshot, selectCar: modelCar(picked) }
}

/** Whether a reply of the native add-car screen asks for a reload; a reply that is not JSON does not. */
export function asksReload(reply: unknown): boolean {
  if (typeof reply !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(reply)
    return typeof parsed === 'object' && parsed !== null && (parsed as { needReload?: unknown }).needReload === 'true'
  } catch {
    return false
  }
}

/** The car a booking starts with: the car of the query's `carId`, else the first default car. */
export function startingCar(answer: Pick<CarListAnswer, 'ownCars' | 'otherCars'>, carId: string | undefined): BookingCar | undefined {
  const cars = listedCars(answer, false)
  if (carId !== undefined) return cars.find((c) => text(c.id) === carId)
  return cars.find((c) => c.defaultCar === '1')
}

/** The car row's text: brand, series and type, "未知车型" when all are empty, "请选择车型" for no car. */
export function carTitle(car: BookingCar): string {
  if (!hasCar(car)) return '请选择车型'
  return [car.brand, car.series, car.type].filter((part) => part).join(' ') || '未知车型'
}

export function hasCar(car: BookingCar): boolean {
  return present(car.id) || present(car.carTypeId)
}
