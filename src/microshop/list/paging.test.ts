import { describe, expect, it } from 'vitest'
import { nextSort, type SortValue } from '@/kit/ZuOrderTab/sortOrder'
import { applyPage, bookable, firstPage, listSource, positionIn, sortCode, type Paging } from './paging'

const rows = (n: number, extra: Record<string, string> = {}) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, productType: '0', isPriceNegotiable: '0', ...extra }))
const start: Paging = { list: [], index: 0, currentPage: 1 }

describe('sort codes', () => {
  it('sends the tab index, plus 3 while its order is toggled, over a run of taps', () => {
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
  it.each([
    ['a full catalogue page', rows(10), false, 10, 10],
    ['a short catalogue page', rows(4), false, 10, 4],
    ['an empty catalogue page', [], false, 0, 0],
    ['a booking page whose every row is dropped', rows(10, { isPriceNegotiable: '1' }), true, 10, 0],
  ])('%s', (_name, page, appointService, index, listed) => {
    const next = applyPage('catalogue', start, page, appointService)
    expect(next.index).toBe(index)
    expect(next.list).toHaveLength(listed)
  })

  it('keeps only fixed-price products of type "0" for the booking', () => {
    const page = [
      { id: 'a', productType: '0', isPriceNegotiable: '0' },
      { id: 'b', productType: '1', isPriceNegotiable: '0' },
      { id: 'c', productType: '0', isPriceNegotiable: '1' },
    ]
    expect(bookable(page).map((p) => p.id)).toEqual(['a'])
  })

  it('moves the promotion page number after an empty page too, and appends', () => {
    const once = applyPage('promotion', start, rows(3), false)
    const twice = applyPage('promotion', once, [], false)
    expect([once.currentPage, twice.currentPage, twice.list.length]).toEqual([2, 3, 3])
  })

  it('replaces the list with an instalment plan goods', () => {
    const next = applyPage('instalment', { ...start, list: rows(5) }, rows(2), false)
    expect(next.list).toHaveLength(2)
  })

  it('starts again: the offset, or for promotions the page number', () => {
    const paged = { list: rows(3), index: 20, currentPage: 4 }
    expect(firstPage(paged, 'catalogue')).toEqual({ list: [], index: 0, currentPage: 4 })
    expect(firstPage(paged, 'promotion')).toEqual({ list: [], index: 20, currentPage: 1 })
  })

  it('finds an id at its position whatever its type', () => {
    expect(positionIn(['a', 2, 'c'], '2')).toBe(1)
    expect(positionIn(['a'], 'z')).toBe(-1)
  })
})
