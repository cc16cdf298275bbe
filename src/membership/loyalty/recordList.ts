import { ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { param } from '@/core/router'
import { useHost, type Asker } from '@/core/host'
import { onMemberGone } from '@/core/host/memberGone'
import { endBySize, stepBy, usePaging, type Paging } from '@/kit/paging'
import type { RecordPage } from '../loyaltyApi'

export interface RecordAnswer<R> {
  total?: string
  rows?: R[]
}

export interface LoyaltyRecords<R> {
  cardId: string
  total: Ref<string>
  paging: Paging<R>
}

/**
 * The point and K豆 records of the route's card in the route's shop (else the current one): by
 * offset, ten a page, a short page the last. A failed page keeps the list and the total.
 */
export function useLoyaltyRecords<R>(ask: (asker: Asker, page: RecordPage) => Promise<RecordAnswer<R>>): LoyaltyRecords<R> {
  const route = useRoute()
  const { asker, shopId: contextShop } = useHost()
  const cardId = param(route, 'id') ?? ''
  const routeShop = param(route, 'shopId')
  const total = ref('0')
  const paging = usePaging<R, RecordAnswer<R>>({
    step: stepBy(10),
    end: endBySize(10),
    fetch: (index) => ask(asker(), { shopId: routeShop ?? contextShop.value, index, memberCardId: cardId }),
    rows: (answer) => answer.rows,
    onAnswer: (answer) => {
      total.value = answer.total ?? total.value
    },
  })
  // The records and total are the member's signed in when they were asked: once the host signed them
  // out or in as another, they go, and the list is asked again for whoever is here now.
  onMemberGone(() => {
    total.value = '0'
    paging.clear()
    void paging.refresh()
  })
  return { cardId, total, paging }
}
