/*
 * Shapes of the violation lookup's answers, with every answer field optional so that readers must
 * cope with its absence.
 */
import type { CarFields } from './rules'

export interface City {
  code: string
  name: string
}

export interface Province extends City {
  cityList?: City[]
}

export interface ProvinceAnswer {
  provinceList?: Province[]
}

export interface CarListAnswer {
  ownCars?: CarFields[]
  otherCars?: CarFields[]
}

export interface CarInfoAnswer {
  car?: CarFields
}

export interface TrafficViolation {
  date?: string
  area?: string
  act?: string
  /**
   * May be a number or text such as '2.5'; wholeOf makes it summable.
   */
  fen?: unknown
  money?: unknown
}

export interface ViolationAnswer {
  trafficViolatio?: { hphm?: string; lists?: TrafficViolation[] }
}
