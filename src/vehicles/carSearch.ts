// The car list's plate search, apart from the screen.
import { endByOffset, stepBy } from '@/kit/paging'
import type { Car } from './types'

export const SEARCH_PAGE = 10

/**
 * The search pages by offset, ten at a time: a first page allows more only when it is full; after
 * it only an empty page ends the paging.
 */
export const SEARCH_PAGING = { step: stepBy(SEARCH_PAGE), end: endByOffset(SEARCH_PAGE) }

/** The car handed to the one-key insurance form: a copy with its model name as `name`. */
export function chosenCar(car: Car): Car & { name?: string } {
  return { ...car, name: car.type }
}
