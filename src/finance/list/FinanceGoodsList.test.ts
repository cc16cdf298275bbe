/*
 * Mounts the two finance lists on a test harness and judges them by the requests they send, the
 * cards they draw, the toasts and the route. Opening a list asks for the categories and then for
 * the first category's products; sort taps, category tabs and a raised `load` lead to further
 * product requests. `open` supplies the answers, `pages` reads back the product requests in the
 * order sent. The last test wraps a list in `KeepAlive` to follow its scroll offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import { deferred, mountScreen, refusal, unmountAll, type Screen, settle } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import LowInterestGoodsList from './LowInterestGoodsList.vue'
import SelfInsuredGoodsList from './SelfInsuredGoodsList.vue'

// The mock is made once for the whole module, so its recorded calls carry over between tests until
// `beforeEach` clears them.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const finance = AddressTable.finance
// The kit's pull-up list drawn as its rows; the test raises its `load` itself.
const ListStub = defineComponent({ name: 'ListStub', emits: ['load'], template: '<div class="van-list"><slot /></div>' })

/**
 * `from` keeps ids distinct across pages. The long `fullName` differs from `name` on purpose, so a
 * test can tell which of the two a list kept.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `P${from + i}`, name: `短名${from + i}`, fullName: `长名${from + i}`, priceDesp: '100', price: '100' }))
const CATEGORIES = [
  { id: 'C1', name: '车险' },
  { id: 'C2', name: '意外险' },
]

interface Options {
  categories?: () => unknown
  page?: (fields: Record<string, unknown>) => unknown
  route?: string
  list?: typeof LowInterestGoodsList
}

/**
 * The answers are functions run at each request, so a test may change what they return after the
 * list has opened. The history entry beneath the route is where going back lands.
 */
function open({ categories = () => ({ resultCode: '100', productCategorys: CATEGORIES }), page = () => ({ resultCode: '100', products: rowsOf(10) }), route = '/self-insured', list = SelfInsuredGoodsList }: Options = {}) {
  return mountScreen(list, {
    route,
    history: ['/personal-center'],
    stubs: { 'van-list': ListStub },
    answer: { get: (path, fields) => (path === finance.queryCategories ? categories() : path === finance.queryProductList ? page(fields) : { resultCode: '100' }) },
  })
}

/**
 * Category requests are filtered out, so its length counts product loads alone.
 */
const pages = (screen: Screen) => screen.sent.filter((s) => s.path === finance.queryProductList).map((s) => s.fields)
const cards = (screen: Screen) => screen.wrapper.findAll('.finance-product-item')
/**
 * The tab is found by its exact trimmed text; the flush lets the reply to the tap arrive before
 * the test looks.
 */
const tapText = async (screen: Screen, text: string) => {
  await screen.wrapper.findAll('.zu-order-tab__text').find((t) => t.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * Raises `load` directly on the stub, since a real pull-up would depend on layout and scrolling.
 */
const pullUp = async (screen: Screen) => {
  screen.wrapper.findComponent(ListStub).vm.$emit('load')
  await flushPromises()
}

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

describe('the finance lists', () => {
  // `financialType` must be the number 0 or 1: `toEqual` would refuse the text "0". The product
  // request doesn't carry it; there the category id selects the goods.
  it.each([
    [LowInterestGoodsList, '/low-interest-installment', 0],
    [SelfInsuredGoodsList, '/self-insured', 1],
  ])('ask for the categories of their kind as a number, then the first category\'s first page', async (list, route, financialType) => {
    const screen = await open({ list, route })
    expect(screen.sent[0]).toEqual({ verb: 'get', path: finance.queryCategories, fields: { clientType: '2', userId: '1001', shopId: '1', financialType } })
    expect(pages(screen)).toEqual([{ clientType: '2', userId: '1001', shopId: '1', orderType: 0, filterType: '0', categoryId: 'C1', index: 0, count: 10 }])
    expect(cards(screen).map((c) => c.find('.finance-product-item__title').text())).toEqual(rowsOf(10).map((r) => r.name))
  })

  it('shows "暂无商品" and asks for no products when the shop has no category', async () => {
    const screen = await open({ categories: () => ({ resultCode: '100', productCategorys: [] }) })
    expect(screen.wrapper.find('.zu-empty__text').text()).toBe('暂无商品')
    expect(pages(screen)).toEqual([])
  })

  // An undefined second column means silence: the empty shop id message raises no toast, while a
  // failure without a message gets the general network text.
  it.each([
    ['店铺ID为空', undefined],
    ['服务暂停', '服务暂停'],
    ['', '网络错误，请重试'],
  ])('a category failure "%s" shows %s', async (message, shown) => {
    await open({ categories: () => refusal(message) })
    if (shown) expect(toast).toHaveBeenCalledWith(shown, { type: 'error', duration: 1000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  // Price is tab 2, so the codes are 2 + 3 × 0 = 2, then 2 + 3 × 1 = 5, then 2 again. Each change
  // of sort starts over at offset 0.
  it('sends 2, 5 and 2 for three taps on 价格', async () => {
    const screen = await open()
    await tapText(screen, '价格')
    await tapText(screen, '价格')
    await tapText(screen, '价格')
    expect(pages(screen).map((p) => p.orderType)).toEqual([0, 2, 5, 2])
    expect(pages(screen).every((p) => p.index === 0)).toBe(true)
  })

  // Two taps on the sales tab turn its order, giving 1 + 3 × 1 = 4. The empty first category sends
  // nothing for them, and the code shows up only in the second category's request.
  it('keeps a sort chosen on an empty list for the next load, sending nothing then', async () => {
    const screen = await open({ page: (f) => ({ resultCode: '100', products: f.categoryId === 'C1' ? [] : rowsOf(2) }) })
    await tapText(screen, '销量')
    await tapText(screen, '销量')
    expect(pages(screen)).toHaveLength(1)
    await screen.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(pages(screen).map((p) => [p.categoryId, p.orderType])).toEqual([
      ['C1', 0],
      ['C2', 4],
    ])
  })

  it('moves the offset on by ten after a page with rows, whatever their number, and not after an empty one', async () => {
    const sizes = [10, 3, 0, 0]
    let from = 0
    // `from` has already moved past this page when the rows are built, so `from - size` is the
    // page's first number.
    const screen = await open({
      page: () => {
        const size = sizes.shift() ?? 0
        from += size
        return { resultCode: '100', products: rowsOf(size, from - size) }
      },
    })
    await pullUp(screen)
    await pullUp(screen)
    await pullUp(screen)
    // Ten rows move 0 to 10, three rows still move 10 to 20, and an empty page leaves 20 to be
    // asked again. The cards add up to 10 + 3 = 13.
    expect(pages(screen).map((p) => p.index)).toEqual([0, 10, 20, 20])
    expect(cards(screen)).toHaveLength(13)
  })

  it('keeps the rows of a failed page and says so', async () => {
    let failing = false
    const screen = await open({ page: () => (failing ? refusal('') : { resultCode: '100', products: rowsOf(10) }) })
    // Turned on only after the first page has arrived, so the ten rows exist before the failure.
    failing = true
    await pullUp(screen)
    expect(toast).toHaveBeenCalledWith('网络错误，请重试', { type: 'error', duration: 1000 })
    expect(cards(screen)).toHaveLength(10)
  })

  // The first category's reply is held back until the second category has drawn its row, then let
  // through late.
  it('drops a page of a category no longer chosen', async () => {
    const first = deferred<unknown>()
    const screen = await open({ page: (f) => (f.categoryId === 'C1' ? first.promise : { resultCode: '100', products: rowsOf(1, 50) }) })
    await screen.wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    first.resolve({ resultCode: '100', products: rowsOf(10) })
    // Without this flush the late reply would not have been handled yet, and the check below would
    // pass whatever the list did with it.
    await flushPromises()
    expect(cards(screen).map((c) => c.find('.finance-product-item__title').text())).toEqual(['短名50'])
  })

  // The slash in the id is encoded as `%2F`, keeping the id a single path segment. Without
  // `from=onekey` the tap leaves the selected plan empty.
  it('opens the goods of a tapped product under its own path', async () => {
    const screen = await open({ page: () => ({ resultCode: '100', products: [{ id: 'a/b', name: '奇怪' }] }) })
    await cards(screen)[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/self-insured/goods/a%2Fb')
    expect(screen.store.state.Finance.selectedInsurancePlan).toEqual({})
  })

  // The fourth card is `P3`. Its stored `fullName` is the short name, although the reply carried a
  // long one.
  it('picks the plan for the one-key form and goes back without opening goods', async () => {
    const screen = await open({ route: '/self-insured?from=onekey' })
    await cards(screen)[3].trigger('click')
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/personal-center')
    expect(screen.store.state.Finance.selectedInsurancePlan).toMatchObject({ id: 'P3', name: '短名3', fullName: '短名3' })
  })
})

describe('the finance list kept beneath its goods', () => {
  it('comes back scrolled where it was left', async () => {
    const shown = ref(true)
    // Switching `shown` swaps the list for a paragraph inside `KeepAlive`, which deactivates the
    // list instead of destroying it.
    const Stack = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(SelfInsuredGoodsList) : h(defineComponent({ render: () => h('p', '商品') }))]) })
    const screen = await mountScreen(Stack, {
      route: '/self-insured',
      history: ['/personal-center'],
      stubs: { 'van-list': ListStub },
      answer: { get: (path) => (path === finance.queryCategories ? { resultCode: '100', productCategorys: CATEGORIES } : path === finance.queryProductList ? { resultCode: '100', products: rowsOf(10) } : { resultCode: '100' }) },
    })
    const box = screen.wrapper.find('.financial-plan-list__scroll').element as HTMLElement
    box.scrollTop = 360
    // Dispatched by hand so that a scroll listener learns of the offset just set.
    box.dispatchEvent(new Event('scroll'))
    shown.value = false
    await nextTick()
    // Out of the page the box loses its offset, as a browser drops it.
    box.scrollTop = 0
    shown.value = true
    await nextTick()
    // The same element proves the list was reactivated, not mounted anew; otherwise the restored
    // offset would say nothing about keeping it.
    expect(screen.wrapper.find('.financial-plan-list__scroll').element).toBe(box)
    expect(box.scrollTop).toBe(360)
  })
})
