import { computed, ref, type Ref } from 'vue'
import { type Owner } from '@/core/own'
import { useBusy } from '@/core/own/busy'
import { listView, type ListView } from '@/kit/ZuEmpty/listView'

// Offset paging of the activity record lists: index 0 replaces the rows, a later page appends.
// A pull-up moves the index on by one page before it loads, whatever that load then gives; a
// pull-down starts again at 0. Failures keep the rows. The pull states end when no page is out any
// more, so a page whose answer is dropped leaves neither of them on.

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
  /** A page is out. */
  asking: Readonly<Ref<boolean>>
  /** What stands in place of the rows: asking, failed, empty, or the rows themselves. */
  view: Readonly<Ref<ListView>>
  refresh(): Promise<void>
  more(): Promise<void>
}

export function usePagedList<T, A>(pageSize: number, owner: Owner, fetch: (index: number) => Promise<A>, read: (answer: A) => T[] | undefined): PagedList<T> {
  const rows = ref<T[]>([]) as Ref<T[]>
  const refreshing = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const asking = useBusy((on) => {
    if (on) return
    refreshing.value = false
    loading.value = false
  })
  let index = 0

  async function load(): Promise<void> {
    const at = index
    try {
      const answer = await owner.take(fetch(at), { busy: asking })
      const page = read(answer)
      rows.value = mergePage(rows.value, at, page)
      finished.value = (Array.isArray(page) ? page.length : 0) < pageSize
      failed.value = false
    } catch {
      // Silent: the rows stay as they were.
      failed.value = true
    }
  }

  return {
    rows,
    refreshing,
    loading,
    finished,
    asking: asking.active,
    view: computed(() => listView(rows.value.length, asking.active.value, failed.value)),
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
