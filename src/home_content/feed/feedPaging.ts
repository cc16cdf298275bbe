import type { PagedState } from '@/microshop/list/usePagedList'

// The feeds' paging: a page asked at offset 0 replaces the rows, any other is appended; a page with
// rows moves the offset by ten whatever their number, an empty one leaves it for the next pull.

export const FEED_COUNT = 10

/**
 * The cards a phone's first view of the 推荐 feed can show (a short card is about a quarter of a
 * tall screen): their pictures load at once, as the largest paint; the rest load when scrolled near.
 */
export const FIRST_VIEW_CARDS = 4

export function applyFeedPage<T>(state: PagedState<T>, page: T[]): PagedState<T> {
  return {
    rows: state.at === 0 ? page : [...state.rows, ...page],
    at: page.length ? state.at + FEED_COUNT : state.at,
  }
}

/** The channel moves its offset before asking: the page asked is appended as it comes, none moves nothing. */
export function applyChannelPage<T>(state: PagedState<T>, page: T[] | undefined): PagedState<T> {
  return { rows: state.at === 0 ? (page ?? []) : [...state.rows, ...(page ?? [])], at: state.at }
}
