import { ref, type Ref } from 'vue'
import type { Owner } from '@/core/own'

// Offset paging of the activity record lists: index 0 replaces the rows, a later page appends.
// A pull-up moves the index on by one page before it loads, whatever that load then gives; a
// pull-down starts again at 0. Failures keep the rows.

export function mergePage<T>(rows: T[], index: number, page: T[] | undefined): T[] {
  const list = Array.isArray(page) ? page : []
  return index === 0 ? [...list] : [...rows, ...list]
}

export interface PagedList<T> {
  rows: Ref<T[]>
  refreshing: Ref<boolean>
  loading: Ref<boolean>
  /** A short page was the last one. */
  finished: Ref<boolean>
  refresh(): Promise<void>
  more(): Promise<void>
}

export function usePagedList<T, A>(pageSize: number, owner: Owner, fetch: (index: number) => Promise<A>, read: (answer: A) => T[] | undefined): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const refreshing = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  let index = 0

  async function load(): Promise<void> {
    const at = index
    try {
      const answer = await owner.take(fetch(at))
      const page = read(answer)
      rows.value = mergePage(rows.value, at, page)
      finished.value = (Array.isArray(page) ? page.length : 0) < pageSize
    } catch {
      // Silent: the rows stay as they were.
    } finally {
      refreshing.value = false
      loading.value = false
    }
  }

  return {
    rows,
    refreshing,
    loading,
    finished,
    refresh() {
      index = 0
      finished.value = false
      return load()
    },
    more() {
      index += pageSize
      return load()
    },
  }
}
