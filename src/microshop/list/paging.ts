// The paging rules of the catalogue lists, apart from any screen.
import type { SortValue } from '@/kit/ZuOrderTab'
import { endWhenEmpty, restAfterEach, restWhenEmpty, stay, stepBy, stepWhenRows, type EndRule, type Step } from '@/kit/paging'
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
export function bookable(rows: readonly Product[]): Product[] {
  return rows.filter((row) => String(row.productType) === '0' && String(row.isPriceNegotiable) === '0')
}

/** How a list of a source pages: where it starts, how far a page moves it, when it ends, which rows it keeps. */
export interface SourcePaging {
  start: number
  step: Step
  end: EndRule
  keep?: (page: readonly Product[]) => Product[]
}

/**
 * The paging of each source. The catalogue offset moves by a page whenever the server sent rows,
 * also when the booking filter drops every one of them: otherwise a page of negotiable services
 * would be asked for again on every pull-up, forever; an empty page ends it. A promotion page moves
 * the page number even when empty, and has no end: after an empty page the list rests, and the
 * user's next pull-up asks for the page after it. An instalment plan's goods come whole and replace the list: the
 * list then rests until the user pulls up again, which asks for them again.
 */
export function sourcePaging(source: ListSource, appointService: boolean): SourcePaging {
  if (source === 'promotion') return { start: 1, step: stepBy(1), end: restWhenEmpty }
  if (source === 'instalment') return { start: 0, step: stay, end: restAfterEach }
  return { start: 0, step: stepWhenRows(PAGE_SIZE), end: endWhenEmpty, ...(appointService ? { keep: bookable } : {}) }
}

/** Toggles the row's id in a selection of ids: the position to remove, or -1 to append. */
export function positionIn(ids: readonly unknown[], id: unknown): number {
  return ids.findIndex((entry) => String(entry) === String(id))
}
