/*
 * Covers the promotion rules as plain functions, then the promotion list and the promotion detail
 * as mounted screens. Each screen test answers requests by path, acts through taps or pulls, and
 * checks the sent fields, the drawn text, the toasts and the route. Timeouts and intervals are
 * fake throughout, and the toast and the WeChat kit are replaced, so messages and shares are read
 * from their mock calls. The setup and teardown hooks stand at the top level and therefore run
 * around the rule tests as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, LIST_STUB, refusal, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import { pullDown, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import RecentPromotionList from './RecentPromotionList.vue'
import PromotionItem from './PromotionItem.vue'
import { amountText, choosePromotion, couponCondition, goodsShop, promotionPicture, promotionState, promotionTitle } from './promotionRules'
import discount from './pictures/discount.svg'

// Vitest moves this call above the imports, so the screens get the same mock function that the
// tests import as `toast`.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/recentPromotion/queryPromotionList.jhtml'
const RECOMMEND = '/rest/recentActivity/recommendList.jhtml'
const DETAIL = '/rest/recentPromotion/queryPromition.jhtml'
const COUPON = '/rest/recentPromotion/getCoupon.jhtml'
const FOLLOW = '/rest/icarChannel/follow.jhtml'

describe('promotion rules', () => {
  // States "0" and "2" stop with a message; the others lead on. The id "p/1" holds a slash on
  // purpose: it must become "p%2F1" or the path would gain a segment.
  it.each([
    ['0', { toast: '当前活动未开始，敬请期待' }],
    ['2', { toast: '当前活动已结束' }],
    ['1', { path: '/recent-promotion/p%2F1' }],
    ['3', { path: '/recent-promotion/p%2F1' }],
    ['4', { path: '/recent-promotion/p%2F1' }],
    ['5', { path: '/recent-promotion/p%2F1' }],
  ])('a promotion in state %s leads to %o, also as a recommendation', (state, expected) => {
    expect(choosePromotion({ id: 'p/1', state })).toEqual(expected)
    // A recommendation has no `state` of its own, so the rule reads state and id from
    // `sourceData`, and the same outcome must follow.
    expect(choosePromotion({ title: 't', images: [], sourceData: { id: 'p/1', state } })).toEqual(expected)
  })

  // The first title has 13 characters and is cut to 10 plus "..."; the second has exactly 10 and
  // stays whole, which fixes the limit as "more than 10".
  it.each([
    ['十二个字的促销活动标题很长', '十二个字的促销活动标...'],
    ['十个字的促销活动标题', '十个字的促销活动标题'],
    ['', '促销活动'],
    [undefined, '促销活动'],
  ])('title %s shows as %s', (title, shown) => {
    expect(promotionTitle(title)).toBe(shown)
  })

  it.each([
    ['10.50', '10.5'],
    ['20.00', '20'],
    [20, '20'],
    ['0.10', '0.1'],
    ['3', '3'],
  ])('amount %s shows as %s', (amount, shown) => {
    expect(amountText(amount)).toBe(shown)
  })

  // An empty text, a missing value and the number 0 all mean no minimum. A given minimum loses its
  // trailing zeros, so "100.00" reads 100.
  it.each([
    ['', '无门槛优惠券'],
    [undefined, '无门槛优惠券'],
    [0, '无门槛优惠券'],
    ['100.00', '满100可用'],
    [99.5, '满99.5可用'],
  ])('minimum %s reads %s', (minimum, text) => {
    expect(couponCondition(minimum)).toBe(text)
  })

  it('states and pictures', () => {
    // "6" is a known kind of promotion but not a known state, so its text is empty.
    expect(['0', '1', '2', '3', '4', '5', '6'].map(promotionState)).toEqual(['未开始', '进行中', '已结束', '已创建', '已提交', '已取消', ''])
    // The first picture wins and gets the host in front. Without pictures the kind's default is
    // used, and kind "7", which has none, gives an empty address.
    expect(promotionPicture('H', ['/a.png'], '3')).toBe('H/a.png')
    expect(promotionPicture('H', [], '3')).toBe(discount)
    expect(promotionPicture('H', [], '7')).toBe('')
  })

  // The order is route, context, query. An empty text counts as missing, so the third case passes
  // over the context's "" and takes the query's "2".
  it.each([
    ['9', '1', '2', '9'],
    [undefined, '1', '2', '1'],
    [undefined, '', '2', '2'],
    [undefined, '', undefined, ''],
  ])('goods shop of route %s, context %s, query %s is %s', (routeShop, current, query, shop) => {
    expect(goodsShop(routeShop, current, query)).toBe(shop)
  })
})

beforeEach(() => {
  // Just the timeout and interval functions are faked. Promises run as usual, so `flushPromises`
  // still settles requests while a test decides when a delay has passed.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // The mock is created once for the whole module, so calls from an earlier test would still be
  // counted without this.
  vi.mocked(toast).mockClear()
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  // Real timers return after the unmount and the flush, so whatever the screen scheduled or
  // cleared until then still met the fake ones.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('RecentPromotionList', () => {
  it('asks page 1 and the recommendation; a tap on the recommendation closes its popup before the toast', async () => {
    const screen = await mountScreen(RecentPromotionList, {
      route: '/recent-promotion',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: {
        // The list and the recommendation are loaded separately, so the answer depends on the
        // path. The recommendation is in state "2" without pictures, which leads to the "ended"
        // toast and to the default picture of kind "3".
        get: (path) =>
          path === RECOMMEND
            ? { resultCode: '100', recommendList: [{ title: '推荐促销', images: [], sourceData: { id: 'pr9', type: '3', state: '2' } }] }
            : { resultCode: '100', promotions: [{ id: 'pr1', title: '包邮', state: '1', type: '0' }] },
      },
    })
    await flushPromises()
    // `toEqual` tells numbers from texts: page size and page number are sent as numbers, while
    // `clientType` and the ids are texts.
    expect(sentTo(screen.sent, LIST)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', pageSize: 10, pageNumber: 1 })
    expect(sentTo(screen.sent, RECOMMEND)[0].fields).toEqual({ userId: '1001', shopId: '1', type: '2', position: '4', clientType: '2', index: 0, count: 10 })
    expect(screen.wrapper.find('.activity-recommend img').attributes('src')).toBe(discount)
    await screen.wrapper.find('.activity-recommend').trigger('click')
    // The popup must be gone even though this tap opens no page; otherwise its mask would still
    // cover the list under the toast.
    expect(screen.wrapper.find('.promotion-list__mask').exists()).toBe(false)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['当前活动已结束'])
    await pullUp(screen.wrapper)
    expect(sentTo(screen.sent, LIST).map((s) => s.fields.pageNumber)).toEqual([1, 2])
    await screen.wrapper.find('.promotion-item').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/recent-promotion/pr1')
  })

  it('a failed page is silent and the page number keeps its new value: the next pull-up asks for the page after it', async () => {
    // Page 1 fails on mount and page 2 on the first pull-up; the second pull-up asks page 3 and
    // gets one row. A page number set back after a failure would give 1, 1, 1 instead of 1, 2, 3.
    const failing = new Set([1, 2])
    const screen = await mountScreen(RecentPromotionList, {
      route: '/recent-promotion',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: { get: (path, fields) => (path === RECOMMEND ? { resultCode: '100', recommendList: [] } : failing.has(Number(fields.pageNumber)) ? refusal('down') : { resultCode: '100', promotions: [{ id: `pr${String(fields.pageNumber)}`, title: '包邮', state: '1', type: '0' }] }) },
    })
    await flushPromises()
    // A failed first page reads like an empty list, not like an error.
    expect(screen.wrapper.text()).toContain('暂无促销活动')
    expect(screen.wrapper.text()).not.toContain('加载失败')
    await pullUp(screen.wrapper)
    await pullUp(screen.wrapper)
    expect(sentTo(screen.sent, LIST).map((s) => s.fields.pageNumber)).toEqual([1, 2, 3])
    expect(screen.wrapper.findAll('.promotion-item')).toHaveLength(1)
  })

  it('a pull-down after three pages asks page 1 again, shows it alone, and the next pull-up asks page 2', async () => {
    // Counts the list requests, so that two answers for the same page can be told apart by id and
    // title.
    let asked = 0
    const screen = await mountScreen(RecentPromotionList, {
      route: '/recent-promotion',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: {
        get: (path, fields) => {
          if (path === RECOMMEND) return { resultCode: '100', recommendList: [] }
          asked += 1
          return { resultCode: '100', promotions: [{ id: `pr${String(fields.pageNumber)}-${String(asked)}`, title: `促销${String(asked)}`, state: '1', type: '0' }] }
        },
      },
    })
    await flushPromises()
    await pullUp(screen.wrapper)
    await pullUp(screen.wrapper)
    expect(screen.wrapper.findAll('.promotion-item')).toHaveLength(3)
    await pullDown(screen.wrapper)
    // The refresh is the fourth list request, so "促销4" alone shows that the three earlier rows
    // were replaced rather than added to.
    expect(screen.wrapper.findAll('.promotion-item__title').map((t) => t.text())).toEqual(['促销4'])
    await pullUp(screen.wrapper)
    // The last 2 shows that the refresh also set the page number back; without that the next
    // pull-up would ask page 4.
    expect(sentTo(screen.sent, LIST).map((s) => s.fields.pageNumber)).toEqual([1, 2, 3, 1, 2])
    // The recommendation is asked once on mount; a refresh must not ask for it, and so open its
    // popup, again.
    expect(sentTo(screen.sent, RECOMMEND)).toHaveLength(1)
  })

  it('a failed recommendation shows no popup and leaves the list usable', async () => {
    const screen = await mountScreen(RecentPromotionList, {
      route: '/recent-promotion',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: { get: (path) => (path === RECOMMEND ? refusal('down') : { resultCode: '100', promotions: [{ id: 'pr1', title: '包邮', state: '0', type: '0' }] }) },
    })
    await flushPromises()
    expect(screen.wrapper.find('.promotion-list__mask').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    await screen.wrapper.find('.promotion-item').trigger('click')
    // The promotion is in state "0", so the tap ends in a warning shown for 1000 ms and the route
    // stays on the list.
    expect(vi.mocked(toast).mock.calls).toEqual([['当前活动未开始，敬请期待', { type: 'warn', duration: 1000 }]])
    expect(screen.router.currentRoute.value.path).toBe('/recent-promotion')
  })

  it('shows "暂无促销活动" for an empty first page', async () => {
    const screen = await mountScreen(RecentPromotionList, { route: '/recent-promotion', stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB }, answer: { get: () => ({ resultCode: '100', promotions: [], recommendList: [] }) } })
    await flushPromises()
    expect(screen.wrapper.text()).toContain('暂无促销活动')
  })
})

/**
 * One product more than the six a section shows, so that "查看更多" has something to stand for.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({ id: `g${i}`, name: `商品${i}`, price: '10', image: '' }))
/**
 * A promotion with one entry for each way of drawing: type "1" is a coupon, "12" a package, "11" a
 * purchase with gifts, "8" a product list, and "3" is not among the listed types and must stay
 * hidden. The title has 12 characters, two more than a page title keeps. `follow` is the shop's
 * follow flag as the server would report it.
 */
const detail = (follow = '0') => ({
  title: '店庆大促保养套餐限时特惠',
  content: '<p>内容</p>',
  beginDate: '2026-01-01',
  endDate: '2027-01-01',
  conditions: '',
  shop: { id: '1', name: '星途', logo: '', follow },
  couponDatas: [
    { id: 'PC1', type: '1', name: '立减券', amount: '10.50', minimumPrice: '', endDate: '2027-12-31' },
    { id: 'PK1', type: '12', name: '保养套餐', amount: '499.00', products: [{ id: 'a', name: '机油', price: '329', isPriceNegotiable: '0' }, { id: 'b', name: '滤芯', price: '88', isPriceNegotiable: '1' }] },
    { id: 'GF1', type: '11', name: '买赠', giftProducts: [{ id: 'gift', name: '洗车' }], products: seven.slice(0, 2) },
    { id: 'PL1', type: '8', name: '热销', products: seven },
    { id: 'XX', type: '3', name: '不显示', products: seven },
  ],
})

/**
 * Opens the detail with the list behind it and waits for the first load. The returned `follow`
 * object is read anew at each detail request, so a test can change its value before a tap and the
 * reload that follows shows the new state. `post` lets a test answer or refuse single posts by
 * path.
 */
async function openDetail(route: string, current?: Record<string, unknown>, post: (path: string) => unknown = () => ({ resultCode: '100' })): Promise<Screen & { follow: { value: string } }> {
  const follow = { value: '0' }
  const screen = await mountScreen(PromotionItem, {
    route,
    current,
    history: ['/recent-promotion'],
    answer: {
      get: (path) => (path === DETAIL ? { resultCode: '100', promotion: detail(follow.value) } : { resultCode: '100' }),
      post: (path) => post(path),
      delete: () => ({ resultCode: '100' }),
    },
  })
  await flushPromises()
  return { ...screen, follow }
}

describe('PromotionItem', () => {
  it('asks the promotion, cuts the title, draws the sections in order with six products and 查看更多', async () => {
    const screen = await openDetail('/recent-promotion/pr1')
    expect(sentTo(screen.sent, DETAIL)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', id: 'pr1', promotionId: 'pr1' })
    expect(screen.wrapper.text()).toContain('￥10.5')
    expect(screen.wrapper.text()).toContain('无门槛优惠券')
    expect(screen.wrapper.text()).toContain('有效期至2027-12-31')
    // The sections keep the order of the data, not of their type numbers. The coupon, type "1", is
    // drawn outside these sections, and type "3" is left out.
    expect(screen.wrapper.findAll('.promotion__section').map((s) => s.attributes('data-type'))).toEqual(['12', '11', '8'])
    expect(screen.wrapper.text()).not.toContain('参与条件')
    // The third section is "PL1" with all seven products; the gift section before it holds two and
    // so could not show the limit.
    const list = screen.wrapper.findAll('.promotion__section')[2]
    expect(list.findAll('.promotion__product')).toHaveLength(6)
    await list.find('.promotion__more').trigger('click')
    await flushPromises()
    // The link carries the section's id, not the promotion's "pr1".
    expect(screen.router.currentRoute.value.path).toBe('/kshop-promotion/PL1')
  })

  it('goods links carry the share link’s shop while the requests use the context’s', async () => {
    // The link names shop 9 while the context is in shop 1, so each of the two checks below shows
    // which source was used.
    const screen = await openDetail('/recent-promotion/share/9/pr1/true/false', { isWeb: true, shopId: '1', userId: '1001', host: '' })
    expect(sentTo(screen.sent, DETAIL)[0].fields.shopId).toBe('1')
    await screen.wrapper.findAll('.promotion__product')[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/kshop/goods/g0/9')
  })

  it('"购买套餐" hands the package over with an empty current activity', async () => {
    const screen = await openDetail('/recent-promotion/pr1')
    // An activity left over from an earlier purchase. Unless the purchase clears it, the package
    // order would go on under activity 31.
    screen.store.commit('RecentActivity/updateActivity', { activity: { activityId: '31', title: '秒杀' }, shop: { id: '1' }, product: {} })
    await screen.wrapper.find('.package-info__buy').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
    const order = screen.store.state.Order as unknown as { orderConfim: { products: unknown[]; finalPayment: unknown } }
    // One line per product in the package's order, each with quantity 1 and the package id.
    // `objectContaining` leaves further fields, such as the product itself, unchecked.
    expect(order.orderConfim.products).toEqual([
      expect.objectContaining({ effectivePrice: '329', quantity: 1, name: '机油', isMatch: '1', packageId: 'PK1', isPriceNegotiable: '0' }),
      expect.objectContaining({ effectivePrice: '88', name: '滤芯', isMatch: '1', packageId: 'PK1', isPriceNegotiable: '1' }),
    ])
    // The package's own price as the server sent it, not the sum of the lines, which would be 329
    // + 88 = 417.
    expect(order.orderConfim.finalPayment).toBe('499.00')
    expect((screen.store.getters['RecentActivity/activity'] as { activityId?: unknown }).activityId).toBeUndefined()
  })

  it.each([
    ['buying the package', '.package-info__buy'],
    ['claiming a coupon', '.promotion__claim'],
  ])('a WeChat-share visitor %s signs in first, the order untouched and no coupon asked', async (_name, button) => {
    // The empty user id is what makes this a visitor; the shop is known from the context.
    const screen = await openDetail('/recent-promotion/share/1/pr1/true/false', { isWeb: true, shopId: '1', userId: '', host: '' })
    await screen.wrapper.find(button).trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
    // The full share path is kept as the target, so the sign-in has the page the visitor came
    // from.
    expect(screen.store.state.Login.targetPath).toBe('/recent-promotion/share/1/pr1/true/false')
    expect((screen.store.state.Order as unknown as { orderConfim: { products: unknown[] } }).orderConfim.products).toEqual([])
    expect(sentTo(screen.sent, COUPON)).toEqual([])
  })

  // The rules take a missing section list as an empty one, so the first two cases must draw the
  // same page.
  it.each([
    ['without couponDatas', () => ({ ...detail(), couponDatas: undefined })],
    ['with an empty couponDatas', () => ({ ...detail(), couponDatas: [] })],
    ['after a failed load', () => refusal('促销不存在')],
  ])('a promotion %s shows no coupon, package, gift or product section', async (_name, promotion) => {
    const screen = await mountScreen(PromotionItem, {
      route: '/recent-promotion/pr1',
      answer: { get: () => ({ resultCode: '100', promotion: promotion() }) },
    })
    await flushPromises()
    expect(screen.wrapper.findAll('.promotion__section')).toHaveLength(0)
    expect(screen.wrapper.find('.promotion__claim').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('-优惠券-')
    expect(screen.wrapper.text()).not.toContain('查看更多')
    // Having no sections is not an error to the visitor, so no message may appear.
    expect(toast).not.toHaveBeenCalled()
  })

  it('claims a coupon once for a double tap, even one answered in between, and reloads; a later refusal shows the server text', async () => {
    // Switches the coupon's answer in the middle of the test: accepted first, refused once set.
    // Other posts go on succeeding.
    let refuse = false
    const screen = await openDetail('/recent-promotion/pr1', undefined, (path) => (path === COUPON && refuse ? Promise.reject({ resultCode: '101', errorMessage: '您已领取过该优惠券' }) : { resultCode: '100' }))
    const claim = screen.wrapper.find('.promotion__claim')
    await claim.trigger('click')
    // The second tap follows before the promises are flushed, and one request must come of the
    // two.
    await claim.trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, COUPON)).toHaveLength(1)
    expect(sentTo(screen.sent, COUPON)[0].fields).toEqual({ clientType: '2', userId: '1001', shopId: '1', couponId: 'PC1' })
    // One load on opening and one after the claim.
    expect(sentTo(screen.sent, DETAIL)).toHaveLength(2)
    // The second tap of a double tap, 60 ms after the first, finds it answered: it is dropped, and the success stays.
    refuse = true
    await vi.advanceTimersByTimeAsync(60)
    // The button is looked up again, because the reload may have drawn a new element.
    await screen.wrapper.find('.promotion__claim').trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, COUPON)).toHaveLength(1)
    // Once the success has shown, a tap asks again and the server decides.
    await vi.advanceTimersByTimeAsync(1000)
    await screen.wrapper.find('.promotion__claim').trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, COUPON)).toHaveLength(2)
    // Two messages for four taps: the first claim and the last, refused one. The refusal shows the
    // server's own text.
    expect(vi.mocked(toast).mock.calls.map((c) => [c[0], (c[1] as { type: string }).type])).toEqual([
      ['领取成功', 'correct'],
      ['您已领取过该优惠券', 'warn'],
    ])
  })

  it('"+关注" posts and the reload reads "已关注"; "已关注" deletes', async () => {
    const screen = await openDetail('/recent-promotion/pr1')
    const button = () => screen.wrapper.find('.promotion__follow')
    expect(button().text()).toBe('+关注')
    // Set before the tap, because the reload after the post reads it; the button's text must come
    // from the reloaded promotion.
    screen.follow.value = '1'
    await button().trigger('click')
    await flushPromises()
    // `refId` is the id of the promotion's shop, since the shop is followed and not the promotion.
    expect(sentTo(screen.sent, FOLLOW)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', type: 'store', refId: '1' })
    expect(button().text()).toBe('已关注')
    screen.follow.value = '0'
    await button().trigger('click')
    await flushPromises()
    // Deletes are recorded in their own list, and the same address serves both directions.
    expect(screen.deletes.map((d) => d.path)).toEqual([FOLLOW])
    expect(button().text()).toBe('+关注')
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['关注成功', '取消关注成功'])
  })

  // The reply is text and may not be JSON. The share is recorded in both cases; a reply that can't
  // be read merely adds no position.
  it.each([
    ['{"resultCode":"100","position":"timeline"}', { position: 'timeline' }],
    ['not json', {}],
  ])('records every native share reply (%s), with the reply position when it has one', async (reply, expected) => {
    // A hand-made bridge instead of the harness's, because the test needs the callback passed to
    // `push` in order to answer as the app would.
    const bridge = { push: vi.fn(), goLogin: vi.fn() }
    const screen = await mountScreen(PromotionItem, {
      route: '/recent-promotion/pr1',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge: bridge as never,
      answer: { get: () => ({ resultCode: '100', promotion: detail() }) },
    })
    await flushPromises()
    await screen.wrapper.find('.promotion__share').trigger('click')
    const [type, payload, answer] = bridge.push.mock.calls[0] as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    // The native share takes the full 12-character title, not the shortened page title. Its
    // address goes through the static index page and ends in "true/true", whereas the WeChat path
    // further down ends in "true/false".
    expect(payload).toEqual({
      shareTitle: '店庆大促保养套餐限时特惠',
      shareContent: '促销活动进行中，来看一下吧',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/recent-promotion/share/1/pr1/true/true',
      shareId: 'pr1',
    })
    answer(reply)
    await flushPromises()
    const [record] = sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')
    // `url` must be the very address that was shared. The client type is read from the store, as
    // it depends on the Android context set above.
    expect(record.fields).toEqual({
      userId: '1001',
      type: 'promotion',
      name: '店庆大促保养套餐限时特惠',
      refId: 'pr1',
      content: '',
      shopId: '1',
      url: '/resources/admin/ecStatic/index.html#/recent-promotion/share/1/pr1/true/true',
      remarks: '',
      clientType: screen.store.getters.clientType,
      ...expected,
    })
  })

  it('outside the native app offers the WeChat share and records "wechat" after it', async () => {
    const screen = await openDetail('/recent-promotion/pr1')
    // The spy replaces the real share and does not call back, so the test takes the second
    // argument and calls it itself to stand for a finished share.
    const [content, done] = vi.mocked(WechatKit.share).mock.calls[0] as unknown as [Record<string, string>, () => void]
    // The picture needs the page's origin in front, while the path is passed without it.
    expect(content).toEqual({ title: '店庆大促保养套餐限时特惠', desc: '促销活动进行中，来看一下吧', path: '/recent-promotion/share/1/pr1/true/false', imgUrl: `${location.origin}/upload/image/default_user_icon.png` })
    done()
    await flushPromises()
    // WeChat gives no reply to read a position from, so the fixed "wechat" is recorded, with the
    // path exactly as shared.
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ position: 'wechat', url: '/recent-promotion/share/1/pr1/true/false' })
  })
})
