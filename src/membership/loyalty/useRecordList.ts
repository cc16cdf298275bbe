import { computed, ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useOwner } from '@/core/own'
import { useBusy } from '@/core/own/busy'
import { listView, type ListView } from '@/kit/ZuEmpty/listView'
import { param } from '@/core/router'
import type { HostContext } from '@/core/store/types'
import type { Who } from '../api'
import type { RecordPage } from '../loyaltyApi'
import { useWho } from '../useWho'

export interface RecordAnswer<R> {
  total?: string
  rows?: R[]
}

export interface RecordList<R> {
  cardId: string
  total: Ref<string>
  rows: Ref<R[]>
  index: Ref<number>
  finished: Ref<boolean>
  refreshing: Ref<boolean>
  loading: Ref<boolean>
  /** What stands in place of the records: asking, failed, none (the last answer for offset 0 brought none), or the records. */
  view: Readonly<Ref<ListView>>
  load: (from: number) => Promise<void>
}

/**
 * The point and K豆 record lists: offset pages of 10 in the route's card and shop. A load from
 * offset 0 disowns every older load, so a pull-down during a pull-up (or a reload during a page)
 * never mixes an older answer into the fresh list. The pull states end once no load is out, answered
 * or dropped alike.
 */
export function useRecordList<R>(ask: (who: Who, page: RecordPage) => Promise<RecordAnswer<R>>): RecordList<R> {
  const route = useRoute()
  const store = useStore()
  const who = useWho()
  const cardId = param(route, 'id') ?? ''
  const routeShop = param(route, 'shopId')
  const total = ref('0')
  const rows = ref<R[]>([]) as Ref<R[]>
  const index = ref(0)
  const finished = ref(false)
  const refreshing = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const owner = useOwner()
  const asking = useBusy((on) => {
    if (on) return
    refreshing.value = false
    loading.value = false
  })

  async function load(from: number): Promise<void> {
    if (from === 0) owner.renew()
    index.value = from
    const claim = owner.claim(() => [index.value])
    const shopId = routeShop ?? String((store.getters.current as HostContext).shopId ?? '')
    try {
      const answer = await owner.take(ask(who(), { shopId, index: from, memberCardId: cardId }), { claim, busy: asking })
      const got = answer.rows ?? []
      total.value = answer.total ?? total.value
      rows.value = from === 0 ? got : [...rows.value, ...got]
      finished.value = got.length < 10
      failed.value = false
    } catch {
      // A failed load keeps the list and the total.
      failed.value = true
    }
  }

  const view = computed(() => listView(rows.value.length, asking.active.value, failed.value))
  return { cardId, total, rows, index, finished, refreshing, loading, view, load }
}
