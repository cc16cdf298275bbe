/*
 * Checks the list's rules without a screen: the code a sort sends, the source a route lists from,
 * and how each source pages. A source's paging is a starting position, a `step` to the next one,
 * an optional `keep` filter and an `end` that says whether to go on. `step` is given the raw page
 * and `keep` decides what is shown, so the position does not depend on dropped rows.
 */
import { describe, expect, it } from 'vitest'
import { nextSort, type SortValue } from '@/kit/ZuOrderTab'
import { bookable, listSource, positionIn, sortCode, sourcePaging } from './paging'

const rows = (n: number, extra: Record<string, string> = {}) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, productType: '0', isPriceNegotiable: '0', ...extra }))

describe('sort codes', () => {
  it('sends the tab index, plus 3 while its order is toggled, over a run of taps', () => {
    // Each tap builds on the sort the last one left, so the state is carried along; separate calls
    // would never reach the toggled 5.
    let sort: SortValue = { index: 0, order: 0 }
    const codes = [2, 2, 2, 1].map((tab) => {
      sort = nextSort(sort, tab)
      return sortCode(sort)
    })
    expect(codes).toEqual([2, 5, 2, 1])
  })
})

describe('list source by route', () => {
  it.each([
    ['/kshop-promotion/7', '7', 'promotion'],
    ['/low-interest-installment/goods/3/list', undefined, 'instalment'],
    ['/kshop', undefined, 'catalogue'],
    ['/kshop-service/2/true', undefined, 'catalogue'],
  ] as const)('%s lists %s', (path, promotionId, source) => {
    expect(listSource(path, promotionId)).toBe(source)
  })
})

describe('paging', () => {
  // What `end` is told about an answer. `loaded` is the raw page's length, so a page whose rows
  // are all dropped still counts as one with goods.
  const facts = (page: unknown[], at = 0) => ({ at, first: at === 0, page, loaded: page.length, answer: {} })

  // A short page still moves the offset by 10 and goes on; only an empty one ends the list, with
  // the offset left at 0. In the booking case 10 rows come in and 0 stay, yet the offset moves, or
  // the same page would be asked for forever.
  it.each([
    ['a full catalogue page', rows(10), false, 10, 10, 'more'],
    ['a short catalogue page', rows(4), false, 10, 4, 'more'],
    ['an empty catalogue page', [], false, 0, 0, 'end'],
    ['a booking page whose every row is dropped', rows(10, { isPriceNegotiable: '1' }), true, 10, 0, 'more'],
  ])('%s', (_name, page, appointService, index, listed, ending) => {
    const paging = sourcePaging('catalogue', appointService)
    expect(paging.start).toBe(0)
    expect(paging.step(0, page)).toBe(index)
    // A source without `keep` shows every row.
    expect((paging.keep ?? ((all) => all))(page)).toHaveLength(listed)
    expect(paging.end(facts(page))).toBe(ending)
  })

  it('keeps only fixed-price products of type "0" for the booking', () => {
    const page = [
      { id: 'a', productType: '0', isPriceNegotiable: '0' },
      { id: 'b', productType: '1', isPriceNegotiable: '0' },
      { id: 'c', productType: '0', isPriceNegotiable: '1' },
    ]
    expect(bookable(page).map((p) => p.id)).toEqual(['a'])
  })

  it('moves the promotion page number after an empty page too, from page 1, and rests there', () => {
    const paging = sourcePaging('promotion', false)
    // The step from page 2 is made with an empty page and still gives 3, where the catalogue's
    // offset would stay put.
    expect([paging.start, paging.step(1, rows(3)), paging.step(2, [])]).toEqual([1, 2, 3])
    expect(paging.end(facts([], 2))).toBe('rest')
  })

  it('asks an instalment plan whole each time, resting after every answer', () => {
    const paging = sourcePaging('instalment', false)
    // The position stays at 0 even after goods, since the next request asks for the same whole
    // list.
    expect([paging.step(0, rows(2)), paging.end(facts(rows(2)))]).toEqual([0, 'rest'])
  })

  it('finds an id at its position whatever its type', () => {
    // The number 2 is found by the text "2", because ids are compared as text.
    expect(positionIn(['a', 2, 'c'], '2')).toBe(1)
    expect(positionIn(['a'], 'z')).toBe(-1)
  })
})
