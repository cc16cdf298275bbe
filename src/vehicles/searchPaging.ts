// The car list's search paging, apart from the screen.

import type { Car } from './types'

export const SEARCH_PAGE = 10

export interface SearchPage {
  results: Car[]
  /** More pages may follow. */
  more: boolean
}

/**
 * A search answer applied: the first page replaces the results and allows more only when it is
 * full; a later page appends, and an empty one ends the paging.
 */
export function applySearch(previous: SearchPage, offset: number, cars: Car[] | undefined): SearchPage {
  const page = cars ?? []
  if (offset === 0) return { results: [...page], more: page.length >= SEARCH_PAGE }
  return { results: [...previous.results, ...page], more: page.length > 0 ? previous.more : false }
}

/** The car handed to the one-key insurance form: a copy with its model name as `name`. */
export function chosenCar(car: Car): Car & { name?: string } {
  return { ...car, name: car.type }
}
