// The list behaviour the catalogue's list screen and the goods search share: the sort tabs, the
// paging of the three sources, what a tap and a tick do. One load runs at a time: a pull-down
// disowns a pull-up still in flight, and a pull-up while anything loads is dropped, so the two never
// apply at once. Nothing loads while the kept-alive screen is hidden.
import { computed, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { useRoute } from 'vue-router'
import { useOwner } from '@/core/own'
import { useNavigation } from '@/core/router/navigation'
import { param } from '@/core/router/param'
import { toast } from '@/core/toast'
import type { SortValue } from '@/kit/ZuOrderTab/sortOrder'
import type { HostContext } from '@/core/store/types'
import type { Asker } from '../api'
import type { Product } from '../types'
import { segment } from '../goods/share'
import { loadCataloguePage, loadInstalmentGoods, loadPromotionPage } from './api'
import { applyPage, firstPage, listSource, PAGE_SIZE, positionIn, sortCode, type Paging } from './paging'
import { useShown } from './useShown'

/** "loading" while a page is asked for, "done" after an answer, "error" after a failed page. */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface CataloguePaging {
  orderType: number
  index: number
  count: number
}

export interface ProductListOptions {
  /** The catalogue request fields of the screen. */
  catalogueFields: (paging: CataloguePaging) => Record<string, unknown>
  /** Runs when the screen is shown (first time and every return). */
  onShow?: (first: boolean) => void
}

export const LOAD_FAILED = '网络错误，请重试'

function queryText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function useProductList(options: ProductListOptions) {
  const store = useStore()
  const route = useRoute()
  const nav = useNavigation()
  const shown: Ref<boolean> = useShown(options.onShow)
  const owner = useOwner()

  const categoryType = param(route, 'categoryType') ?? ''
  const promotionId = param(route, 'promotionId') ?? ''
  const appointService = param(route, 'appointService') !== undefined
  const filterType = queryText(route.query.filterType) ?? '0'
  const source = listSource(route.path, promotionId)
  const isInstalment = source === 'instalment'

  const paging = ref<Paging>({ list: [], index: 0, currentPage: 1 })
  const sort = ref<SortValue>({ index: 0, order: 0 })
  const status = ref<ListStatus>('idle')
  /** The last page came back empty: nothing further to ask for until a refresh. */
  const finished = ref(false)
  const refreshing = ref(false)

  const current = () => store.getters.current as HostContext
  const asker = (): Asker => ({ clientType: store.getters.clientType as string, userId: current().userId, shopId: current().shopId })
  const selectedIds = computed(() => store.getters['KShop/selectedItemIdList'] as unknown[])

  function request(at: Paging): Promise<{ products?: Product[] }> {
    const orderType = sortCode(sort.value)
    if (source === 'promotion') return loadPromotionPage(asker(), { orderType, couponId: promotionId, pageNumber: at.currentPage, searchValue: '' })
    if (source === 'instalment') return loadInstalmentGoods(asker(), param(route, 'id') ?? '')
    return loadCataloguePage(options.catalogueFields({ orderType, index: at.index, count: PAGE_SIZE }))
  }

  async function load(): Promise<void> {
    if (!shown.value) return
    const at = paging.value
    status.value = 'loading'
    try {
      const answer = await owner.take(request(at))
      const rows = answer.products ?? []
      paging.value = applyPage(source, paging.value, rows, appointService)
      finished.value = source !== 'instalment' && rows.length === 0
      status.value = 'done'
    } catch (failure) {
      status.value = 'error'
      if (source !== 'instalment') toast((failure as { errorMessage?: string })?.errorMessage || LOAD_FAILED, { type: 'error', duration: 1000 })
    } finally {
      refreshing.value = false
    }
  }

  /** Starts the list again from its first page; an older load's answer is no longer applied. */
  function refresh(): Promise<void> {
    owner.renew()
    paging.value = firstPage(paging.value, source)
    finished.value = false
    return load()
  }

  /** The next page (pull-up); dropped while a page is being loaded. */
  function loadMore(): Promise<void> {
    if (status.value === 'loading') return Promise.resolve()
    return load()
  }

  /** The sort tabs' new value: stored, and the list reloaded only when it holds rows. */
  function changeSort(value: SortValue): void {
    sort.value = value
    if (paging.value.list.length) void refresh()
  }

  /** Empties the list without asking for anything. */
  function clear(): void {
    owner.renew()
    paging.value = { list: [], index: 0, currentPage: 1 }
    finished.value = false
    status.value = 'idle'
  }

  function handleItemClick(product: Product): void {
    if (isInstalment) {
      store.commit('Finance/updateSelectedProduct', product)
      nav.back()
      return
    }
    void nav.open(`/kshop/goods/${segment(product.id)}`, {
      ...(categoryType ? { categoryType } : {}),
      isExchange: filterType === '2' ? '1' : '0',
    })
  }

  function handleItemCheckClick(product: Product): void {
    const at = positionIn(selectedIds.value, product.id)
    if (at >= 0) store.commit('KShop/removeSelection', at)
    else store.commit('KShop/addSelection', product)
  }

  const isChecked = (product: Product) => positionIn(selectedIds.value, product.id) >= 0

  return {
    list: computed(() => paging.value.list),
    paging,
    sort,
    status,
    finished,
    refreshing,
    shown,
    source,
    categoryType,
    promotionId,
    appointService,
    filterType,
    selectedIds,
    refresh,
    loadMore,
    changeSort,
    clear,
    handleItemClick,
    handleItemCheckClick,
    isChecked,
  }
}
