// The product list behaviour the catalogue's list screen and the goods search share: the sort tabs,
// the paging of the three sources, what a tap and a tick do, over the shared list mechanics.
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { useRoute } from 'vue-router'
import { useNavigation } from '@/core/router/navigation'
import { param } from '@/core/router/param'
import { toastRefusal } from '@/core/http/refusal'
import { toast } from '@/core/toast'
import type { SortValue } from '@/kit/ZuOrderTab'
import { useHost } from '@/core/host'
import type { Product } from '../types'
import { segment } from '@/core/router/segment'
import { loadCataloguePage, loadInstalmentGoods, loadPromotionPage, type ProductsAnswer } from './api'
import { usePaging } from '@/kit/paging'
import { listSource, PAGE_SIZE, positionIn, sortCode, sourcePaging } from './paging'
import { useShown } from '@/core/pageStack/useActivation'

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
export const NOTHING_PICKED = '请选择需要预约的服务'

function queryText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function useProductList(options: ProductListOptions) {
  const store = useStore()
  const route = useRoute()
  const nav = useNavigation()

  const categoryType = param(route, 'categoryType') ?? ''
  const promotionId = param(route, 'promotionId') ?? ''
  const appointService = param(route, 'appointService') !== undefined
  const filterType = queryText(route.query.filterType) ?? '0'
  const source = listSource(route.path, promotionId)
  const sort = ref<SortValue>({ index: 0, order: 0 })

  const { asker } = useHost()
  const selectedIds = computed(() => store.getters['KShop/selectedItemIdList'] as unknown[])

  function fetch(at: number): Promise<ProductsAnswer> {
    const orderType = sortCode(sort.value)
    if (source === 'promotion') return loadPromotionPage(asker(), { orderType, couponId: promotionId, pageNumber: at, searchValue: '' })
    if (source === 'instalment') return loadInstalmentGoods(asker(), param(route, 'id') ?? '')
    return loadCataloguePage(options.catalogueFields({ orderType, index: at, count: PAGE_SIZE }))
  }

  // Each source's own paging (`sourcePaging`): the catalogue by offset, ending on an empty page; a
  // promotion by page number, resting after an empty page; an instalment plan whole, each time.
  // A start empties the list at once.
  const paged = usePaging<Product, ProductsAnswer>({
    ...sourcePaging(source, appointService),
    fetch,
    rows: (answer) => answer.products,
    emptyOnRefresh: true,
    onError: (failure) => {
      // The instalment goods fail quietly.
      if (source !== 'instalment') toastRefusal(failure, { type: 'error', fallback: LOAD_FAILED, duration: 1000 })
    },
  })
  // Registered after the list's own hooks: a screen shown again is shown to its list first.
  const shown = useShown(options.onShow)

  /** The sort tabs' new value: stored, and the list reloaded only when it holds rows. */
  function changeSort(value: SortValue): void {
    sort.value = value
    if (paged.rows.value.length) void paged.refresh()
  }

  function handleItemClick(product: Product): void {
    if (source === 'instalment') {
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

  /** The booking's picks confirmed: at least one, then back to the booking, which reads the selection. */
  function confirmSelection(): void {
    if (!selectedIds.value.length) {
      toast(NOTHING_PICKED, { type: 'warn', duration: 1000 })
      return
    }
    nav.back()
  }

  return {
    paging: paged,
    list: paged.rows,
    sort,
    shown,
    source,
    categoryType,
    promotionId,
    appointService,
    filterType,
    selectedIds,
    refresh: paged.refresh,
    changeSort,
    clear: paged.clear,
    handleItemClick,
    handleItemCheckClick,
    isChecked,
    confirmSelection,
  }
}
