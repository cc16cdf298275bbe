// The list mechanics every catalogue list shares: an explicit loading / done / error state, a
// pull-down that starts again and a pull-up that asks for the next page, never both at once (a
// pull-down disowns a page still in flight, a pull-up while anything loads is dropped), and no load
// while the kept-alive screen is hidden. The loading and pull states follow the requests themselves,
// so a page whose answer is dropped (another user, a newer start) leaves neither of them on.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useOwner } from '@/core/own'
import { useBusy } from '@/core/own/busy'
import type { Owner, OwnerKey } from '@/core/own'
import { listView, type ListView } from '@/kit/ZuEmpty/listView'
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
  /** Asks for the page at `at`: the request itself, which the list owns. */
  fetch: (at: number) => Promise<T[]>
  /** The screen's choices a page belongs to besides the list's own start (a category, a sort). */
  key?: OwnerKey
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
  status: Readonly<Ref<ListStatus>>
  /** What stands in place of the rows: asking, failed, empty, or the rows themselves. */
  view: Readonly<Ref<ListView>>
  /** The last page came back empty: nothing more until the list starts again. */
  finished: Ref<boolean>
  /** A pull-down is being answered. */
  refreshing: Readonly<Ref<boolean>>
  shown: Ref<boolean>
  owner: Owner
  refresh(): Promise<void>
  /** A pull-down: starts again, showing the pull's own loading state until answered; `keepRows` shows the old rows meanwhile. */
  pull(options?: { keepRows?: boolean }): Promise<void>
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
  const outcome = ref<'idle' | 'done' | 'error'>('idle')
  const finished = ref(false)
  const asking = useBusy()
  const pulling = useBusy()
  const status = computed<ListStatus>(() => (asking.active.value ? 'loading' : outcome.value))
  const view = computed(() => listView(rows.value.length, asking.active.value, outcome.value === 'error'))

  async function load(pull = false): Promise<void> {
    if (!shown.value) return
    const asked = at.value
    const busy = pull ? [asking, pulling] : asking
    try {
      const page = await owner.take(options.fetch(asked), { claim: owner.claim(options.key), busy })
      const next = options.apply({ rows: rows.value, at: asked }, page)
      rows.value = next.rows
      at.value = next.at
      finished.value = options.endsWhenEmpty !== false && page.length === 0
      outcome.value = 'done'
      if (options.continueAfter?.(page)) await load()
    } catch (failure) {
      outcome.value = 'error'
      options.onError?.(failure)
    }
  }

  /** Disowns whatever is in flight and starts again from the list's start. */
  function restart(keepRows: boolean): void {
    owner.renew()
    if (!keepRows) rows.value = []
    at.value = options.start
    finished.value = false
    outcome.value = 'idle'
  }

  return {
    rows,
    at,
    status,
    view,
    finished,
    refreshing: pulling.active,
    shown,
    owner,
    refresh: () => {
      restart(false)
      return load()
    },
    pull: (pullOptions) => {
      restart(pullOptions?.keepRows === true)
      return load(true)
    },
    loadMore: () => (asking.active.value ? Promise.resolve() : load()),
    clear: () => restart(false),
    setRows: (next) => {
      rows.value = next
    },
  }
}
