/*
 * Checks how a search answer is merged into the results held so far, and what the chosen car looks
 * like when handed on.
 */
import { describe, expect, it } from 'vitest'
import { applySearch, chosenCar } from './searchPaging'

const cars = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))

describe('search paging', () => {
  it.each([
    [9, false],
    [10, true],
    [0, false],
  ])('a first page of %i cars allows more: %s', (n, more) => {
    // The earlier results, ids 50 to 52, must vanish, and the earlier `more` has no say on a first
    // page.
    expect(applySearch({ results: cars(3, 50), more: true }, 0, cars(n))).toEqual({ results: cars(n), more })
  })

  it('appends a later page and ends on an empty one', () => {
    const first = applySearch({ results: [], more: true }, 0, cars(10))
    const second = applySearch(first, 10, cars(3, 10))
    // A later page of 3 is not full but keeps `more`; only an empty or absent page ends the
    // paging.
    expect(second).toEqual({ results: cars(13), more: true })
    expect(applySearch(second, 20, [])).toEqual({ results: cars(13), more: false })
    expect(applySearch(second, 20, undefined).more).toBe(false)
  })

  it('hands on a copy of the chosen car named by its model', () => {
    const car = { id: '1', type: '2019款' }
    const chosen = chosenCar(car)
    expect(chosen).toEqual({ id: '1', type: '2019款', name: '2019款' })
    expect(chosen).not.toBe(car)
  })
})
