/*
 * Runs the search screen from the typed text to the opened product, with a server that answers
 * catalogue requests. Nothing is asked for until a search with text is submitted; from then on a
 * tap on the sort row asks again with the new order. The route's query decides the rest:
 * `filterType` goes into the request and into the product's address, while `categoryType` turns
 * the screen into a picker that works on the selection in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import KShopSearch from './KShopSearch.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/kShop/productList.jhtml'
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s${i}`, fullName: `机油${i}`, price: '10' }))
const get: Answer = (path, fields) => (path === LIST ? { resultCode: '100', products: fields.searchValue === '无' ? [] : rows(3) } : { resultCode: '100' })

const open = (route = '/kshop/search') => mountScreen(KShopSearch, { route, answer: { get }, history: ['/k-shop'] })

afterEach(() => unmountAll())

/**
 * Submits the form instead of tapping the button, as a keyboard's search key does, then lets the
 * answer reach the list.
 */
async function search(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

describe('KShopSearch', () => {
  it('shows the sort row on an empty submit but sends nothing', async () => {
    const { wrapper, sent } = await open()
    expect(wrapper.find('.zu-order-tab').exists()).toBe(false)
    expect(wrapper.find('.zu-empty__text').text()).toBe('暂无商品')
    await search(wrapper, '')
    // The sort row depends on a submit having happened, not on there being results.
    expect(wrapper.find('.zu-order-tab').exists()).toBe(true)
    expect(sentTo(sent, LIST)).toHaveLength(0)
  })

  it('searches with its fields, sorts the results and opens a product', async () => {
    const { wrapper, sent, router } = await open('/kshop/search?filterType=2')
    await search(wrapper, '机油')
    // `categoryType` is sent even when the route has none, as an empty string, and the exact
    // comparison holds the screen to that.
    expect(sentTo(sent, LIST)[0].fields).toEqual({
      clientType: '2',
      userId: '1001',
      shopId: '1',
      orderType: 0,
      filterType: '2',
      index: 0,
      count: 10,
      searchValue: '机油',
      categoryType: '',
    })
    // 价格 three times, then 销量.
    for (const tab of [2, 2, 2, 1]) {
      await wrapper.findAll('.zu-order-tab__cell')[tab].trigger('click')
      await flushPromises()
    }
    // The first 0 is the search itself. The third tap on the price cell drops the extra 3 again,
    // so 5 goes back to 2.
    expect(sentTo(sent, LIST).map((s) => s.fields.orderType)).toEqual([0, 2, 5, 2, 1])
    await wrapper.find('.k-shop-product-item').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/kshop/goods/s0?isExchange=1')
  })

  it('reads "确定" while picking services with a selection, and leaves the selection alone', async () => {
    const { wrapper, store } = await mountScreen(KShopSearch, {
      route: '/kshop/search?categoryType=2',
      answer: { get },
      // The button reads "确定" only with something picked, so the selection has to be there before
      // the screen is.
      prepare: (s) => s.commit('KShop/setSelection', [{ id: 'a' }]),
    })
    expect(wrapper.find('.kshop-search__button').text()).toBe('确定')
    expect(wrapper.find('.kshop-search__button').classes()).toContain('is-active')
    await search(wrapper, '洗车')
    expect(wrapper.find('.kshop-search__switch').exists()).toBe(false)
    await wrapper.find('.kshop-search__button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(0)
    // Neither the search nor the tap on the button may change what was picked before.
    expect(store.getters['KShop/selectedItemIdList']).toEqual(['a'])
  })

  it('names itself in the native app’s header bar', async () => {
    // The header is checked under an Android host, which `open` does not set, so the screen is
    // mounted directly.
    const { wrapper } = await mountScreen(KShopSearch, { route: '/kshop/search', current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, answer: { get } })
    expect(wrapper.find('.zu-header').text()).toBe('商品查询')
  })
})
