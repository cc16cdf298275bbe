/*
 * Checks the plate search's paging rules together with the shared page merge, and the copy handed
 * on for a chosen car.
 */
import { describe, expect, it } from 'vitest'
import { mergePage } from '@/kit/paging'
import { chosenCar, SEARCH_PAGING } from './carSearch'

const cars = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))
/**
 * Builds what the end rule receives: an offset of 0 marks the first page.
 */
const facts = (at: number, page: unknown[]) => ({ at, first: at === 0, page, loaded: page.length, answer: {} })

describe('search paging', () => {
  it.each([
    [9, 'end'],
    [10, 'more'],
    [0, 'end'],
  ])('a first page of %i cars: %s', (n, ending) => {
    expect(SEARCH_PAGING.end(facts(0, cars(n)))).toBe(ending)
    // A first page replaces the three older cars instead of joining them.
    expect(mergePage(cars(3, 50), cars(n), true)).toEqual(cars(n))
  })

  it('appends a later page, moving ten on, and ends on an empty one', () => {
    expect(SEARCH_PAGING.step(0, cars(10))).toBe(10)
    expect(mergePage(cars(10), cars(3, 10), false)).toEqual(cars(13))
    // Three cars would end a first page, but at offset 10 only an empty page does.
    expect(SEARCH_PAGING.end(facts(10, cars(3, 10)))).toBe('more')
    expect(SEARCH_PAGING.end(facts(20, []))).toBe('end')
  })

  it('hands on a copy of the chosen car named by its model', () => {
    const car = { id: '1', type: '2019款' }
    const chosen = chosenCar(car)
    expect(chosen).toEqual({ id: '1', type: '2019款', name: '2019款' })
    expect(chosen).not.toBe(car)
  })
})
