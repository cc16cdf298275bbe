// The paging rules of the catalogue lists, apart from any screen.
import type { SortValue } from '@/kit/ZuOrderTab/sortOrder'
import type { Product } from '../types'

export const ORDER_TABS = ['综合', '销量', '价格']
export const PAGE_SIZE = 10

/** The sort code the server takes: the tab's index, plus the number of tabs when its order is toggled. */
export function sortCode(sort: SortValue): number {
  return sort.index + (sort.order === 1 ? ORDER_TABS.length : 0)
}

/** Where the rows of a list come from, by the route that shows it. */
export type ListSource = 'promotion' | 'instalment' | 'catalogue'

export function listSource(path: string, promotionId: string | undefined): ListSource {
  if (promotionId) return 'promotion'
  if (path.includes('low-interest-installment')) return 'instalment'
  return 'catalogue'
}

/** The service booking's picker lists only fixed-price products of type "0". */
export function bookable(rows: Product[]): Product[] {
  return rows.filter((row) => String(row.productType) === '0' && String(row.isPriceNegotiable) === '0')
}

export interface Paging {
  list: Product[]
  /** Offset of the next catalogue page. */
  index: number
  /** Number of the next promotion page. */
  currentPage: number
}

/**
 * A page's rows applied to the list. The catalogue offset moves by a page whenever the server sent
 * rows, also when the booking filter drops every one of them: otherwise a page of negotiable
 * services would be asked for again on every pull-up, forever. A promotion page moves the page
 * number even when empty; an instalment plan's goods come whole and replace the list.
 */
export function applyPage(source: ListSource, paging: Paging, rows: Product[], appointService: boolean): Paging {
  if (source === 'promotion') return { ...paging, list: [...paging.list, ...rows], currentPage: paging.currentPage + 1 }
  if (source === 'instalment') return { ...paging, list: rows }
  const kept = appointService ? bookable(rows) : rows
  return { ...paging, list: [...paging.list, ...kept], index: rows.length ? paging.index + PAGE_SIZE : paging.index }
}

export function firstPage(paging: Paging, source: ListSource): Paging {
  return source === 'promotion' ? { ...paging, list: [], currentPage: 1 } : { ...paging, list: [], index: 0 }
}

/** Toggles the row's id in a selection of ids: the position to remove, or -1 to append. */
export function positionIn(ids: readonly unknown[], id: unknown): number {
  return ids.findIndex((entry) => String(entry) === String(id))
}

/** The start of a list's paging: the offset 0, or for promotions the page number 1. */
export const startOf = (source: ListSource) => (source === 'promotion' ? 1 : 0)

/** `applyPage` over a list whose cursor is the offset or the page number, as its source pages. */
export function applyAt(source: ListSource, rows: Product[], at: number, page: Product[], appointService: boolean): { rows: Product[]; at: number } {
  const paging: Paging = { list: rows, index: source === 'promotion' ? 0 : at, currentPage: source === 'promotion' ? at : 1 }
  const next = applyPage(source, paging, page, appointService)
  return { rows: next.list, at: source === 'promotion' ? next.currentPage : next.index }
}
