/*
 * Mounts the K商 home against a scripted server and checks the requests it sends, what it draws and
 * where its taps lead. A test calls `open` with a route; `server` answers each GET by its path,
 * and `sentTo` picks the recorded requests of one path for comparison. Tests that need a failure
 * or an unusual slider replace the answer of that single path and keep the rest. The toast is
 * mocked for the whole module, so its calls are cleared before each test and the mounted screens
 * are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/core/toast'
import { mountScreen, sentTo, unmountAll, type Answer } from '@/core/testing/screenHarness'
import KShop from './KShop.vue'
import { PICTURES } from '../pictures/fallback'
import flashSale from '@/activities/list/pictures/flash-sale.svg'
import discount from '@/activities/promotions/pictures/discount.svg'

// Vitest hoists this call above the imports, so the screen gets the mocked toast too, and not just
// this test.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const SLIDES = '/rest/recommend/pushDatas.jhtml'
const PREVIEW = '/rest/recentPromotion/queryPromition.jhtml'
const CATEGORIES = '/rest/kShop/categoryList.jhtml'
const GOODS = '/rest/kShop/recommendProductList.jhtml'
const VR = '/rest/carView/viewInfo.jhtml'
const SHOP = '/rest/shopAround/queryShopInfo.jhtml'

/**
 * Twelve entries overflow a page of ten, and the first name has five characters, so paging and
 * name shortening both show with the same data.
 */
const categories = Array.from({ length: 12 }, (_, i) => ({ id: `c${i}`, name: i === 0 ? '购车优惠券' : `分类${i}`, type: '1' }))
const goods = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${from + i}`, fullName: `推荐${from + i}`, price: '9' }))

/**
 * An override is looked up first and gets the request's fields; a path with neither an override
 * nor a case below still succeeds, with an empty answer.
 */
function server(overrides: Partial<Record<string, (fields: Record<string, unknown>) => unknown>> = {}): Answer {
  return (path, fields) => {
    const own = overrides[path]
    if (own) return own(fields)
    if (path === SLIDES) return { resultCode: '100', recommendList: [{ id: 'r1', type: '1', images: ['/a.svg'], sourceData: { type: '5', id: 'm5' } }] }
    if (path === PREVIEW) return { resultCode: '100', promotion: { id: 'pm1', type: '6' } }
    if (path === CATEGORIES) return { resultCode: '100', productCategorys: categories }
    // Only offset 0 has goods. Any later page is empty, so the list comes to an end instead of
    // growing with repeated ids.
    if (path === GOODS) return { resultCode: '100', products: Number(fields.index) === 0 ? goods(0, 10) : [] }
    if (path === VR) return { resultCode: '100', data: [{ id: 'v1', title: '展厅', filePath: '/vr/h', hasSharePrize: '1' }] }
    if (path === SHOP) return { resultCode: '100', shop: { id: '1', name: '祖车', image: '/s.svg' } }
    return { resultCode: '100' }
  }
}

const open = (route = '/k-shop', get: Answer = server()) => mountScreen(KShop, { route, answer: { get } })

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => unmountAll())

describe('KShop', () => {
  // The route's shop is 5 while the harness's context shop is 1, so a request that takes its shop
  // from the wrong source fails here.
  it('asks for the slider, categories, goods, shop and VR of the screen shop, the shop record of the context shop', async () => {
    const { sent, wrapper } = await open('/k-shop?shopId=5')
    expect(sentTo(sent, SLIDES)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '5', position: '5', index: 0, count: 8 })
    expect(sentTo(sent, CATEGORIES)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '5', type: '' })
    expect(sentTo(sent, GOODS)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '5', index: 0, count: 10 })
    // An exact comparison: `loadShopVr` sends the shop id under two names and neither client type
    // nor user.
    expect(sentTo(sent, VR)[0].fields).toEqual({ showShopId: '5', shopId: '5' })
    // `mainStore` repeats the asker's shop id, so both fields stay at 1 although the route names
    // shop 5.
    expect(sentTo(sent, SHOP)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', mainStore: '1' })
    expect(sentTo(sent, PREVIEW)).toHaveLength(0)
    // 12 categories give one page of 10 and one of 2.
    expect(wrapper.findAll('.k-shop-index__category-page').map((p) => p.findAll('.k-shop-index__category').length)).toEqual([10, 2])
    expect(wrapper.find('.k-shop-index__category span').text()).toBe('购车优...')
    expect(wrapper.findAll('.k-shop-product-item')).toHaveLength(10)
  })

  it('previews one promotion instead of the recommendations', async () => {
    const { sent, wrapper } = await open('/k-shop?promotionId=pm1')
    expect(sentTo(sent, SLIDES)).toHaveLength(0)
    // The promotion id goes out under both names; `toMatchObject` leaves the asker's own fields
    // unchecked.
    expect(sentTo(sent, PREVIEW)[0].fields).toMatchObject({ id: 'pm1', promotionId: 'pm1' })
    expect(wrapper.findAll('.k-shop-index__slide')).toHaveLength(1)
  })

  // Each row is a selector, the position of the match to tap and the full path expected. Position
  // 3 among the categories is `c3`, and the slide's `m5` comes from its `sourceData`, not from the
  // slide's own id `r1`.
  it.each([
    ['.k-shop-index__search', 0, '/kshop/search'],
    ['.k-shop-index__icon', 0, '/cart'],
    ['.k-shop-index__category', 3, '/kshop?categoryId=c3'],
    ['.van-swipe-item', 0, '/recent-activity/xsms/m5'],
    ['.k-shop-product-item', 0, '/kshop/goods/g0'],
  ])('leads from %s (%i) to %s', async (selector, index, path) => {
    const { wrapper, router } = await open()
    await wrapper.findAll(selector)[index].trigger('click')
    // Navigation finishes asynchronously, so the route is read only after pending promises have
    // settled.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('leads to the VR hall with the shop and its VR record', async () => {
    const { wrapper, router } = await open()
    // The icons share one class: position 0 is the cart, position 1 the VR hall.
    await wrapper.findAll('.k-shop-index__icon')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/icar-channel/vr')
    // The flags travel in the query as strings, so `hasSharePrize` "1" arrives as 'true'.
    expect(router.currentRoute.value.query).toMatchObject({ shopName: '祖车智能展厅', url: '/vr/h', isShopVR: 'true', isShareGiving: 'true' })
  })

  it('warns of a failed goods page with "操作出现错误" when it has no message, and asks no further page by itself', async () => {
    const { sent, wrapper } = await open(
      '/k-shop',
      server({
        // Throwing inside the answer makes the request fail; the object carries a code but no
        // message, which forces the fallback text.
        [GOODS]: () => {
          throw { resultCode: '101' }
        },
      }),
    )
    expect(toast).toHaveBeenCalledWith('操作出现错误', { type: 'warn', duration: 1000 })
    // Still one request after the failure: the list waits in its error state for a tap, where a
    // plain unfinished list would ask again.
    expect(sentTo(sent, GOODS)).toHaveLength(1)
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })

  it('shows a slide without a picture in the default of its marketing type or promotion kind, others in the generic one', async () => {
    // The first three have no picture, by an empty `images` or none at all: marketing type 5,
    // promotion kind 3, and a type 6 without a default of its own. The fourth has a picture, which
    // must win over the default of its type.
    const recommendList = [
      { id: 'r1', type: '1', images: [], sourceData: { type: '5', id: 'm5' } },
      { id: 'r2', type: '2', sourceData: { type: '3', state: '1', id: 'p3' } },
      { id: 'r3', type: '6', images: [], sourceData: { id: 'ch' } },
      { id: 'r4', type: '1', images: ['/own.svg'], sourceData: { type: '5', id: 'm6' } },
    ]
    const { wrapper } = await open('/k-shop', server({ [SLIDES]: () => ({ resultCode: '100', recommendList }) }))
    const sources = wrapper.findAll('.k-shop-index__slide').map((img) => img.attributes('src'))
    expect(sources.slice(0, 3)).toEqual([flashSale, discount, PICTURES.defaultProduct])
    // Only the end of the address is compared, so a prefix put before the path does not matter.
    expect(sources[3]).toMatch(/\/own\.svg$/)
  })

  // An empty list differs from a failed request: the slider still draws one slide, and tapping it
  // must leave the route unchanged.
  it('shows one placeholder slide for an empty slider, which leads nowhere', async () => {
    const { wrapper, router } = await open('/k-shop', server({ [SLIDES]: () => ({ resultCode: '100', recommendList: [] }) }))
    expect(wrapper.findAll('.k-shop-index__slide')).toHaveLength(1)
    expect(wrapper.find('.k-shop-index__slide').attributes('src')).toBe(PICTURES.defaultProduct)
    await wrapper.find('.van-swipe-item').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/k-shop')
  })
})
