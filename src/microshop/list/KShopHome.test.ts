/*
 * Drives the goods list screen through each of its routes (catalogue, K豆 shop, service picking,
 * promotion, instalment plan) against a scripted server, and checks the requests sent, the rows
 * shown and the toasts. On the catalogue routes the screen asks for the categories first and for
 * goods only once they have arrived. Most tests rest on the server's default pages: ten goods at
 * offset 0, three at offset 10 and none after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { mountScreen, refusal, sentTo, unmountAll, type Answer, settle } from '@/core/testing/screenHarness'
import { pullDown, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import KShopHome from './KShopHome.vue'

// The toast is replaced for the whole module, so its calls pile up from test to test unless they
// are cleared.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const CATEGORIES = '/rest/kShop/categoryList.jhtml'
const LIST = '/rest/kShop/productList.jhtml'
const PROMOTION = '/rest/kShop/promotionProductList.jhtml'
const INSTALMENT = '/rest/finance/queryFinancialInsuranceShippingProducts.jhtml'

const product = (id: string, extra: Record<string, string> = {}) => ({ id, fullName: `商品${id}`, price: '10', productType: '0', isPriceNegotiable: '0', ...extra })
/**
 * Ids run on from `from`, so `page(10, 3)` gives p10, p11 and p12, and a row's id tells which page
 * brought it.
 */
const page = (from: number, n: number, extra: Record<string, string> = {}) => Array.from({ length: n }, (_, i) => product(`p${from + i}`, extra))
/**
 * Only c1 is of type "0", the type the car series are offered for; c2 is there to show the
 * opposite.
 */
const categories = [
  { id: 'c1', name: '整车', type: '0' },
  { id: 'c2', name: '配件', type: '1' },
]

/**
 * Each inner array is the raw answer to one catalogue page, before the screen drops any rows.
 */
function server(pages: Record<string, unknown>[][] = [page(0, 10), page(10, 3)]): Answer {
  return (path, fields) => {
    if (path === CATEGORIES) return { resultCode: '100', productCategorys: categories }
    // The offset picks the page: 10 / 10 gives the second one. Past the last page the answer is an
    // empty list, not an error.
    if (path === LIST) return { resultCode: '100', products: pages[Number(fields.index) / 10] ?? [] }
    // Promotions count pages from 1, not by offset, so only page 1 has goods.
    if (path === PROMOTION) return { resultCode: '100', products: Number(fields.pageNumber) === 1 ? page(0, 2) : [] }
    // The plan's goods come whole, the same two however often they are asked for.
    if (path === INSTALMENT) return { resultCode: '100', products: page(0, 2) }
    return { resultCode: '100' }
  }
}

/**
 * The history puts "/k-shop" behind the screen, so a test can tell a step back by landing there.
 */
const open = (route: string, get: Answer = server()) => mountScreen(KShopHome, { route, answer: { get }, history: ['/k-shop'] })

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => unmountAll())

describe('KShopHome', () => {
  it('lists a category under its name, sends its id, and offers the car series for vehicles', async () => {
    const { wrapper, sent } = await open('/kshop?categoryId=c1')
    expect(sentTo(sent, CATEGORIES)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', type: '' })
    // `toEqual` pins the full set of fields, so one added to the request by accident fails here.
    expect(sentTo(sent, LIST)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', orderType: 0, filterType: '0', index: 0, count: 10, categoryId: 'c1' })
    expect(document.title).toBe('整车')
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(10)
    expect(wrapper.find('.kshop-home__series').exists()).toBe(true)
  })

  it('is the K豆 shop with filterType 2: its title, K豆 prices and goods opened as exchanges', async () => {
    const { wrapper, sent, router } = await open('/kshop?filterType=2&categoryId=c2')
    expect(document.title).toBe('配件')
    expect(sentTo(sent, LIST)[0].fields.filterType).toBe('2')
    expect(wrapper.find('.kshop-home__series').exists()).toBe(false)
    await wrapper.find('.k-shop-product-item').trigger('click')
    await flushPromises()
    // `isExchange=1` comes from the route's `filterType=2`; the product itself carries nothing
    // that says so.
    expect(router.currentRoute.value.fullPath).toBe('/kshop/goods/p0?isExchange=1')
  })

  it('reloads from the first page on a sort change while rows are shown: codes 2, 5, 2, then 1', async () => {
    const { wrapper, sent } = await open('/kshop')
    // Cells count from 0. A second tap on cell 2 toggles its order and adds 3 to the code (2 + 3 =
    // 5), a third takes it back to 2, and cell 1 starts untoggled.
    const tabs = wrapper.findAll('.zu-order-tab__cell')
    for (const tab of [2, 2, 2, 1]) {
      await tabs[tab].trigger('click')
      await flushPromises()
    }
    // The first pair is the opening load. Each later one must start at offset 0, or rows of two
    // different orders would stand in one list.
    expect(sentTo(sent, LIST).map((s) => [s.fields.orderType, s.fields.index])).toEqual([
      [0, 0],
      [2, 0],
      [5, 0],
      [2, 0],
      [1, 0],
    ])
  })

  it('sends nothing on a sort change while the list is empty', async () => {
    const { wrapper, sent } = await open('/kshop', server([[]]))
    expect(wrapper.find('.zu-empty__text').text()).toBe('暂无商品')
    await wrapper.findAll('.zu-order-tab__cell')[1].trigger('click')
    await flushPromises()
    // The one request is the opening load; the tap added none.
    expect(sentTo(sent, LIST)).toHaveLength(1)
  })

  it('picks bookable services: no layout switch, ticks kept in the store, offset moved by a page whose rows are all dropped', async () => {
    // The ten goods of the first page have a negotiable price and cannot be booked. On the second
    // page p10 and p11 can, while "n" fails by its product type, which leaves two cards.
    const pages = [page(0, 10, { isPriceNegotiable: '1' }), [...page(10, 2), product('n', { productType: '1' })]]
    const { wrapper, sent, store } = await open('/kshop-service/2/true', server(pages))
    expect(wrapper.find('.kshop-home__switch').exists()).toBe(false)
    expect(sentTo(sent, LIST)[0].fields).toMatchObject({ categoryType: '2', index: 0 })
    // The 2 in this route is a category type, so no single category may be named beside it.
    expect(sentTo(sent, LIST)[0].fields).not.toHaveProperty('categoryId')
    // The first page left nothing to show, so the following page is asked for at once; a page
    // that leaves rows waits for the pull-up.
    expect(sentTo(sent, LIST).map((s) => s.fields.index)).toEqual([0, 10])
    const cards = wrapper.findAll('.k-shop-product-item')
    expect(cards).toHaveLength(2)
    // "x" is on no loaded page and p11 is the second card, so the selection holds one pick the
    // list cannot show and one it can.
    store.commit('KShop/setSelection', [product('x'), product('p11')])
    await flushPromises()
    await wrapper.findAllComponents({ name: 'ProductItem' })[1].vm.$emit('check', product('p11'))
    await wrapper.findAllComponents({ name: 'ProductItem' })[0].vm.$emit('check', product('p10'))
    // A check on a picked product takes it out and a check on another adds it at the end: x, p11
    // becomes x, then x, p10. The pick that is not listed must survive both.
    expect(store.getters['KShop/selectedItemIdList']).toEqual(['x', 'p10'])
  })

  it('confirms the booking\'s picks: none refused with a toast, then back one screen with the selection', async () => {
    const { wrapper, store, router } = await open('/kshop-service/2/true', server([page(0, 3)]))
    const confirm = wrapper.find('.kshop-home__confirm')
    expect(confirm.text()).toBe('确定')
    await confirm.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请选择需要预约的服务', { type: 'warn', duration: 1000 })
    expect(router.currentRoute.value.path).toBe('/kshop-service/2/true')
    // The second card's tick, which is p1 as ids start at p0.
    await wrapper.findAll('.k-shop-product-item__check')[1].trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/k-shop')
    expect(store.getters['KShop/selectedItemIdList']).toEqual(['p1'])
    // Still the one toast from the refused tap; a confirm with a pick says nothing.
    expect(toast).toHaveBeenCalledTimes(1)
  })

  // These two routes lack the trailing "/true" of the booking's route, and with it the confirm
  // button.
  it.each(['/add-maintenance-record/kshop-service/2', '/kshop-service/2'])('%s picks without a confirm of its own', async (route) => {
    const { wrapper } = await open(route)
    expect(wrapper.findAll('.k-shop-product-item__check').length).toBeGreaterThan(0)
    expect(wrapper.find('.kshop-home__confirm').exists()).toBe(false)
  })

  it('drops a pull-up while a page is loading', async () => {
    // Holds the resolver of the waiting page; the empty function only serves until that page is
    // asked for.
    let release: (value: unknown) => void = () => undefined
    const get: Answer = (path, fields) => {
      // Only the page at offset 10 hangs, so the opening load and the reload are answered as
      // usual.
      if (path === LIST && fields.index === 10) return new Promise((resolve) => (release = resolve))
      return server()(path, fields)
    }
    const { wrapper, sent } = await open('/kshop', get)
    await pullUp(wrapper)
    await pullUp(wrapper)
    // The opening load and the first pull-up; the second pull-up must not ask for offset 10 again.
    expect(sentTo(sent, LIST)).toHaveLength(2)
    // A pull-down now disowns the page in flight: its late rows are not appended to the new list.
    await pullDown(wrapper)
    // The late rows would be p50 to p52. Were they taken in, the count below would be 13 instead
    // of 10.
    release({ resultCode: '100', products: page(50, 3) })
    await flushPromises()
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(10)
  })

  it('lists a promotion goods by page number without asking for categories', async () => {
    const { sent } = await open('/kshop-promotion/77')
    expect(sentTo(sent, CATEGORIES)).toHaveLength(0)
    // The page size goes out as the text "10" here, while the catalogue sends its `count` as a
    // number.
    expect(sentTo(sent, PROMOTION)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', orderType: 0, couponId: '77', pageNumber: 1, searchValue: '', pageSize: '10' })
  })

  it('picks an instalment good into the finance module and goes back', async () => {
    const { wrapper, store, router } = await open('/low-interest-installment/goods/5/list')
    await wrapper.find('.k-shop-product-item').trigger('click')
    await flushPromises()
    // Gives the step back another turn of the event loop once the promises have settled, before
    // the route is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.state.Finance.selectedProduct).toMatchObject({ id: 'p0' })
    expect(router.currentRoute.value.path).toBe('/k-shop')
  })

  it.each([
    ['a refusal with a message', { errorMessage: '服务繁忙' }, '服务繁忙'],
    ['a refusal without one', {}, '网络错误，请重试'],
  ])('toasts a failed page: %s', async (_name, failure, text) => {
    const get: Answer = (path, fields) => {
      // A thrown record stands for a refused request; without an `errorMessage` the screen falls
      // back to its general network text.
      if (path === LIST) throw { resultCode: '101', ...failure }
      return server()(path, fields)
    }
    await open('/kshop', get)
    expect(toast).toHaveBeenCalledWith(text, { type: 'error', duration: 1000 })
  })

  it('toasts a failed category list and asks for no page', async () => {
    const get: Answer = (path, fields) => (path === CATEGORIES ? refusal('服务繁忙') : server()(path, fields))
    const { sent } = await open('/kshop', get)
    expect(toast).toHaveBeenCalledWith('服务繁忙', { type: 'error', duration: 1000 })
    // The goods wait for the categories, so a failure there ends the load before any page is asked
    // for.
    expect(sentTo(sent, LIST)).toHaveLength(0)
  })

  it('keeps the rows and the offset after a failed next page, so the next pull-up asks for it again', async () => {
    let refuse = true
    const get: Answer = (path, fields) => {
      if (path === LIST && fields.index === 10 && refuse) {
        // Refuses once only, so the same request succeeds the next time.
        refuse = false
        throw { resultCode: '101', errorMessage: '服务繁忙' }
      }
      return server()(path, fields)
    }
    const { wrapper, sent } = await open('/kshop', get)
    await pullUp(wrapper)
    expect(toast).toHaveBeenCalledWith('服务繁忙', { type: 'error', duration: 1000 })
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(10)
    await pullUp(wrapper)
    // The page after it (empty) may follow at once: without a layout the list's end is always in view.
    expect(sentTo(sent, LIST).map((s) => s.fields.index).slice(0, 3)).toEqual([0, 10, 10])
    // 10 kept rows and the 3 of the repeated page. Had the offset moved on after the failure,
    // those 3 would have been skipped.
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(13)
  })

  it('keeps an instalment plan\'s goods quietly when asking for them again fails', async () => {
    let refuse = false
    const get: Answer = (path, fields) => {
      if (path === INSTALMENT && refuse) throw { resultCode: '101', errorMessage: '服务繁忙' }
      return server()(path, fields)
    }
    const { wrapper, sent } = await open('/low-interest-installment/goods/5/list', get)
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(2)
    // Set after the first load, so only the repeated request fails.
    refuse = true
    await pullUp(wrapper)
    // The second request proves that the pull-up did ask; without it the missing toast would show
    // nothing.
    expect(sentTo(sent, INSTALMENT)).toHaveLength(2)
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(2)
  })

  it('keeps quiet about a shop without id and then lists nothing', async () => {
    // The same failed request as in the category test above, but with the one message that raises
    // no toast. The load stops there all the same.
    const get: Answer = (path, fields) => (path === CATEGORIES ? refusal('店铺ID为空') : server()(path, fields))
    const { sent } = await open('/kshop', get)
    expect(toast).not.toHaveBeenCalled()
    expect(sentTo(sent, LIST)).toHaveLength(0)
  })
})
