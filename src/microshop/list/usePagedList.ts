// The list mechanics every catalogue list shares: an explicit loading / done / error state, a
// pull-down that starts again and a pull-up that asks for the next page, never both at once (a
// pull-down disowns a page still in flight, a pull-up while anything loads is dropped), and no load
// while the kept-alive screen is hidden.
import { ref, shallowRef, type Ref } from 'vue'
import { useOwner } from '@/core/own'
import type { Owner } from '@/core/own'
import { useShown } from './useShown'

/** "loading" while a page is asked for, "done" after an answer, "error" after a failed page. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface PagedState<T> {
  rows: T[]
  /** Where the next page starts: an offset, a page number. */
  at: number
}

export interface PagedListOptions<T> {
  /** Where a fresh list starts. */
  start: number
  /** Asks for the page at `at`. */
  fetch: (at: number) => Promise<T[]>
  /** The state after a page's rows came. */
  apply: (state: PagedState<T>, rows: T[]) => PagedState<T>
  /** A page that comes back empty means the end (false for a list that comes whole each time). */
  endsWhenEmpty?: boolean
  /**
   * A page after which the next is asked for at once: one that came with rows, none of which the
   * screen keeps, would otherwise leave an empty list that no pull-up can reach.
   */
  continueAfter?: (page: T[]) => boolean
  /** A failed page, after the state was marked. */
  onError?: (failure: unknown) => void
  /** Runs when the screen is shown (its first time and every return). */
  onShow?: (first: boolean) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  at: Ref<number>
  status: Ref<ListStatus>
  /** The last page came back empty: nothing more until the list starts again. */
  finished: Ref<boolean>
  /** A pull-down is being answered. */
  refreshing: Ref<boolean>
  shown: Ref<boolean>
  owner: Owner
  refresh(): Promise<void>
  /** A pull-down: starts again, showing the pull's own loading state until answered. */
  pull(): Promise<void>
  loadMore(): Promise<void>
  /** Empties the list without asking for anything. */
  clear(): void
  /** Replaces the rows in place (a row changed on the screen). */
  setRows(rows: T[]): void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const shown = useShown(options.onShow)
  const owner = useOwner()
  const rows = shallowRef<T[]>([])
  const at = ref(options.start)
  const status = ref<ListStatus>('idle')
  const finished = ref(false)
  const refreshing = ref(false)

  async function load(): Promise<void> {
    if (!shown.value) return
    const asked = at.value
    status.value = 'loading'
    try {
      const page = await owner.take(options.fetch(asked))
      const next = options.apply({ rows: rows.value, at: asked }, page)
      rows.value = next.rows
      at.value = next.at
      finished.value = options.endsWhenEmpty !== false && page.length === 0
      status.value = 'done'
      refreshing.value = false
      if (options.continueAfter?.(page)) await load()
    } catch (failure) {
      status.value = 'error'
      refreshing.value = false
      options.onError?.(failure)
    }
  }

  function clear(): void {
    owner.renew()
    rows.value = []
    at.value = options.start
    finished.value = false
    status.value = 'idle'
  }

  return {
    rows,
    at,
    status,
    finished,
    refreshing,
    shown,
    owner,
    refresh: () => {
      clear()
      return load()
    },
    pull: () => {
      clear()
      refreshing.value = true
      return load()
    },
    loadMore: () => (status.value === 'loading' ? Promise.resolve() : load()),
    clear,
    setRows: (next) => {
      rows.value = next
    },
  }
}
