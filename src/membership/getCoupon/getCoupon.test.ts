/*
 * Mounts the coupon screens, the recommendation popup and the shop card against a scripted server
 * and checks what they send, show and open. `mountScreen` takes an `answer` that turns a request's
 * path and fields into a reply; the requests collect in `m.sent`, from which `sentTo` picks those
 * of one path. Toasts are recorded in a list the whole file shares, and host calls go to a fake
 * bridge or a spy. A reply that must stay open while the test acts comes from `deferred`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable, LiteralPaths } from '@/core/http'
import { WechatKit } from '@/core/wechat'
import { deferred, fakeBridge, mountScreen, refusal, sentTo } from '@/core/testing/screenHarness'
import { resetToasts, shownToasts } from '@/core/testing/toasts'
import GetCoupon from './GetCoupon.vue'
import Advertising from './Advertising.vue'
import CouponDetail from '../coupon/CouponDetail.vue'
import KShopInfo from '../coupon/KShopInfo.vue'
import { ListStub, pullDown, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'

// Vitest lifts this call above the imports, so the screens below already receive the recording
// toasts. For the same reason the factory fetches its helper with a dynamic import instead of
// using the static one.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))

const my = AddressTable.myCard
// `shownToasts` is compared as a whole list, so a toast left from an earlier test would fail the
// next one.
beforeEach(() => {
  resetToasts()
})
afterEach(() => {
  // Puts back spied methods such as `WechatKit.location`, which several tests replace.
  vi.restoreAllMocks()
  // The popup's card is looked up through `document`, so one left over from an earlier test would
  // be found by the tests that expect none.
  document.body.innerHTML = ''
})

/**
 * The entry date sits on the promotion and differs from the coupon's own `beginDate` of
 * 2026-01-01, which lets a test tell the two apart. The id doubles as the name, so a list's order
 * can be read from its texts.
 */
const promotion = (id: string, beginDate: string, state = '1') => ({ beginDate, coupon: { id, name: id, state, beginDate: '2026-01-01', endDate: '2026-12-31', isAmountUnfixed: '0', amount: '5.00' } })

describe('the get-coupon screen', () => {
  it('"true" shows the booking’s coupons with their entry dates, copied, and asks for no list', async () => {
    const booking = [promotion('B1', '2026-06-01')]
    const m = await mountScreen(GetCoupon, {
      route: '/get-coupon/true',
      // The booking's coupons reach the screen through the store, not through a request.
      prepare: (s) => s.commit('Card/updateUnReceivedCoupons', booking),
      answer: () => ({ resultCode: '100', recommendList: [] }),
    })
    expect(sentTo(m.sent, my.proCouponList)).toEqual([])
    // The start shown is the promotion's 1 June, not the coupon's 1 January; the end is still the
    // coupon's.
    expect(m.wrapper.find('.coupon-item__time').text()).toBe('2026-06-01至2026-12-31')
    // The stored coupon keeps its January date. Writing the entry date into it, rather than into a
    // copy, would change the store for whoever reads it next.
    expect((m.store.state.Card.unReceivedCoupons[0] as typeof booking[0]).coupon.beginDate).toBe('2026-01-01')
  })

  // No request has been made at this point, so an empty list says nothing yet about the shop's
  // coupons.
  it('"true" with an empty booking list shows no empty text', async () => {
    const m = await mountScreen(GetCoupon, { route: '/get-coupon/true', answer: () => ({ resultCode: '100', recommendList: [] }) })
    expect(m.wrapper.text()).not.toContain('您暂时没有可领取的优惠券')
  })

  it('"true" with an empty booking list asks for no list until a pull-down, which switches to the shop’s coupons for good', async () => {
    // `answer` reads `shop` anew at each request, so assigning to it later changes what the second
    // pull receives.
    let shop = [promotion('S1', '2026-03-01')]
    const m = await mountScreen(GetCoupon, { route: '/get-coupon/true', answer: () => ({ resultCode: '100', promotions: shop, recommendList: [] }) })
    expect(sentTo(m.sent, my.proCouponList)).toEqual([])
    expect(m.wrapper.findAll('.coupon-item')).toHaveLength(0)
    await pullDown(m.wrapper)
    // The pull-down starts at page 1 of the shop's list, although the route still says "true".
    expect(sentTo(m.sent, my.proCouponList).map((s) => s.fields.pageNumber)).toEqual(['1'])
    expect(m.wrapper.findAll('.coupon-item__name').map((n) => n.text())).toEqual(['S1'])
    shop = []
    // The shop now has nothing to offer, and the empty text that was withheld on entry appears,
    // because this time a request came back empty.
    await pullDown(m.wrapper)
    expect(m.wrapper.text()).toContain('您暂时没有可领取的优惠券')
  })

  it('two pull-ups after the first page ask pages 2 and 3 of ten and append them in order', async () => {
    // Builds a full page of ten whose names carry page and place: page 2 runs from "P2-0" to
    // "P2-9".
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => promotion(`P${n}-${i}`, '2026-02-01'))
    const m = await mountScreen(GetCoupon, {
      route: '/get-coupon/false',
      stubs: { 'van-list': ListStub },
      // The page number arrives as text and is turned back into a number to build the page. Other
      // paths get an empty recommendation list.
      answer: (path, fields) => (path === my.proCouponList ? { resultCode: '100', promotions: page(Number(fields.pageNumber)) } : { resultCode: '100', recommendList: [] }),
    })
    // The pulls are awaited one after the other, so page 2 is handled before page 3 is asked for.
    await pullUp(m.wrapper)
    await pullUp(m.wrapper)
    expect(sentTo(m.sent, my.proCouponList).map((s) => [s.fields.pageNumber, s.fields.pageSize])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
    // Comparing all thirty names in one list catches a page that is lost, repeated or put in the
    // wrong place.
    expect(m.wrapper.findAll('.coupon-item__name').map((n) => n.text())).toEqual([...page(1), ...page(2), ...page(3)].map((p) => p.coupon.id))
  })

  it('"false" whose first page is empty shows the empty text', async () => {
    const m = await mountScreen(GetCoupon, { route: '/get-coupon/false', answer: () => ({ resultCode: '100', promotions: [], recommendList: [] }) })
    // Matched in part, since the request also carries the asker's fields.
    expect(sentTo(m.sent, my.proCouponList)[0].fields).toMatchObject({ methodName: 'ListPromotion', type: '', promotionTypes: 'coupon', pageNumber: '1', pageSize: '10' })
    expect(m.wrapper.text()).toContain('您暂时没有可领取的优惠券')
  })

  it('takes a coupon each tap, the server deciding; a visitor gets the login prompt and sends nothing', async () => {
    // Counts the takes answered. `taken++` yields the value before the increase: 0 on the first
    // tap, which succeeds, and 1 on the second, which is refused.
    let taken = 0
    const m = await mountScreen(GetCoupon, {
      route: '/get-coupon/false',
      answer: (path) => {
        if (path === my.getCoupon) return taken++ ? refusal('您已领取过该优惠券') : { resultCode: '100' }
        return { resultCode: '100', promotions: [promotion('P1', '2026-02-01'), promotion('P2', '2026-02-01', '4')], recommendList: [] }
      },
    })
    // Two promotions but one button: the coupon in state "4" offers none.
    expect(m.wrapper.findAll('.coupon-item__button')).toHaveLength(1)
    await m.wrapper.find('.coupon-item__button').trigger('click')
    // Lets the first answer arrive before the next tap. A tap made while the take is still out
    // sends nothing, as a later test shows.
    await flushPromises()
    await m.wrapper.find('.coupon-item__button').trigger('click')
    await flushPromises()
    // Both requests name P1, so the button stays live after a success and the screen does not
    // judge for itself whether the coupon was taken.
    expect(sentTo(m.sent, my.getCoupon).map((s) => s.fields)).toEqual([expect.objectContaining({ couponId: 'P1', methodName: 'CreateCouponCode' }), expect.objectContaining({ couponId: 'P1' })])
    // The refusal's own text is shown, as a warning.
    expect(shownToasts).toEqual([
      { text: '优惠券领取成功', type: 'correct', duration: 1000, mask: false },
      { text: '您已领取过该优惠券', type: 'warn', duration: 1000, mask: false },
    ])

    // The empty `userId` below makes this a visitor; the tap must end in `goLogin`, before any
    // take is sent.
    const goLogin = vi.fn()
    const visitor = await mountScreen(GetCoupon, {
      route: '/get-coupon/false',
      current: { isWeb: true, shopId: '1', userId: '', host: '' },
      bridge: { push: vi.fn(), goLogin } as never,
      answer: () => ({ resultCode: '100', promotions: [promotion('P1', '2026-02-01')], recommendList: [] }),
    })
    await visitor.wrapper.find('.coupon-item__button').trigger('click')
    expect(goLogin).toHaveBeenCalledTimes(1)
    expect(sentTo(visitor.sent, my.getCoupon)).toEqual([])
  })
})

describe('taking a coupon with two quick taps', () => {
  it('sends again for a second tap that comes 60 ms after the first was answered, and shows the refusal', async () => {
    const m = await mountScreen(GetCoupon, {
      route: '/get-coupon/false',
      // `m` is read only on the take path, which is first asked after mounting; reading it while
      // `mountScreen` still runs would throw. A request is already in `m.sent` when it is
      // answered, so the first take sees a length of 1 and succeeds, and the second sees 2 and is
      // refused.
      answer: (path) => (path === my.getCoupon ? (sentTo(m.sent, my.getCoupon).length > 1 ? refusal('您已领取过该优惠券') : { resultCode: '100' }) : { resultCode: '100', promotions: [promotion('P1', '2026-02-01')], recommendList: [] }),
    })
    await m.wrapper.find('.coupon-item__button').trigger('click')
    await flushPromises()
    // A real pause: a block on repeated taps that outlasted the answer by more than 60 ms would
    // swallow the next tap.
    await new Promise((later) => setTimeout(later, 60))
    await m.wrapper.find('.coupon-item__button').trigger('click')
    await flushPromises()
    expect(sentTo(m.sent, my.getCoupon)).toHaveLength(2)
    expect(shownToasts).toEqual([
      { text: '优惠券领取成功', type: 'correct', duration: 1000, mask: false },
      { text: '您已领取过该优惠券', type: 'warn', duration: 1000, mask: false },
    ])
  })

  it('sends once while the first take is out, and shows its outcome', async () => {
    // Holds the take's answer back until both taps are made, so the second one surely falls while
    // the first is out.
    const taken = deferred()
    const m = await mountScreen(GetCoupon, {
      route: '/get-coupon/false',
      answer: (path) => (path === my.getCoupon ? taken.promise : { resultCode: '100', promotions: [promotion('P1', '2026-02-01')], recommendList: [] }),
    })
    const button = m.wrapper.find('.coupon-item__button')
    // Awaiting `trigger` waits for Vue to update, not for the server, so the take is still
    // unanswered at the second tap.
    await button.trigger('click')
    await button.trigger('click')
    taken.resolve({ resultCode: '100' })
    await flushPromises()
    expect(sentTo(m.sent, my.getCoupon)).toHaveLength(1)
    expect(shownToasts).toEqual([{ text: '优惠券领取成功', type: 'correct', duration: 1000, mask: false }])
  })
})

describe('the recommendation popup', () => {
  it('asks position 6 once and stays closed without a recommendation', async () => {
    const m = await mountScreen(Advertising, { props: { type: '6' }, answer: () => ({ resultCode: '100', recommendList: [] }) })
    // The `type` prop goes out as `position`. `index` and `count` are compared as the numbers 0
    // and 1, not as texts.
    expect(m.sent.map((s) => [s.path, s.fields.position, s.fields.index, s.fields.count])).toEqual([[LiteralPaths.recommendPushDatas, '6', 0, 1]])
    // `emitted` gives undefined for an event that never fired, so the popup did not even announce
    // an opening.
    expect(m.wrapper.emitted('change')).toBeUndefined()
    expect(document.querySelector('.advertising__card')).toBeNull()
  })

  it('a failed recommendation request leaves the popup closed', async () => {
    const m = await mountScreen(Advertising, { props: { type: '6' }, answer: () => refusal('系统繁忙', '500') })
    expect(m.wrapper.emitted('change')).toBeUndefined()
    expect(document.querySelector('.advertising__card')).toBeNull()
  })

  it('an activity of type "8" only closes the popup', async () => {
    const m = await mountScreen(Advertising, {
      route: '/get-coupon/false',
      props: { type: '6' },
      answer: () => ({ resultCode: '100', recommendList: [{ type: '1', title: '活动', images: [], marketing: { type: '8', id: 'A8' }, sourceData: {} }] }),
    })
    ;(document.querySelector('.advertising__card') as HTMLElement).click()
    await flushPromises()
    // A closed popup stays in the document with its display set to none, so its style is checked
    // and not its absence.
    expect((document.querySelector('.van-popup.advertising') as HTMLElement).style.display).toBe('none')
    // The one request is the recommendation itself; this type triggers no lookup.
    expect(m.sent).toHaveLength(1)
    expect(m.router.currentRoute.value.path).toBe('/get-coupon/false')
  })

  it('a lottery recommendation closes the popup, then opens the square the lookup names', async () => {
    // Keeping the lookup open separates the two steps: the popup must be closed while the shape is
    // still unknown, and the route changes after it arrives.
    const shape = deferred()
    const m = await mountScreen(Advertising, {
      props: { type: '6' },
      answer: (path) =>
        path === AddressTable.recentActivity.cjyLotteryInfo
          ? shape.promise
          : { resultCode: '100', recommendList: [{ type: '1', title: '抽奖', images: [], marketing: { type: '2', id: 'L1' }, sourceData: { beginDate: '2026-12-01 00:00', endDate: '2027-01-31 00:00' } }] },
    })
    // One `change` with true has been emitted so far, for the opening.
    expect(m.wrapper.emitted('change')).toEqual([[true]])
    ;(document.querySelector('.advertising__card') as HTMLElement).click()
    await flushPromises()
    expect((document.querySelector('.van-popup.advertising') as HTMLElement).style.display).toBe('none')
    // The recommendation's `marketing.id` becomes the id of the lookup, and later the last part of
    // the route.
    expect(sentTo(m.sent, AddressTable.recentActivity.cjyLotteryInfo)[0].fields).toMatchObject({ category: '2', id: 'L1' })
    // Shape "1" is the answer that leads to the square's route.
    shape.resolve({ resultCode: '100', shape: '1' })
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/recent-activity/square/L1')
  })
})

describe('the coupon detail', () => {
  // Passing undefined for the coupon makes the server refuse. The route gives coupon id C1 and
  // code id CC1.
  const detail = (coupon: Record<string, unknown> | undefined, current?: Record<string, unknown>) =>
    mountScreen(CouponDetail, { current, route: '/my-card/1/coupon-detail/C1/CC1', answer: () => (coupon ? { resultCode: '100', coupon } : refusal('优惠券不存在')) })

  // One column serves both the button and the tip, because they go together. Either value can
  // disable: type "3" does so in state "1", and state "4" does so for type "0".
  it.each([
    [{ type: '3', state: '1' }, true],
    [{ type: '0', state: '1' }, false],
    [{ type: '0', state: '4' }, true],
  ])('%o: button disabled and tip shown %s', async (coupon, disabled) => {
    const m = await detail({ ...coupon, qrCodePath: '/qr.svg' })
    // A disabled button carries the attribute with an empty text, which is falsy, so the check
    // compares with undefined.
    expect(m.wrapper.find('.coupon-detail__use').attributes('disabled') !== undefined).toBe(disabled)
    expect(m.wrapper.text().includes('该优惠券需到店让商家扫码核销后方可使用')).toBe(disabled)
    // The QR picture is shown in all three cases, whether the button is disabled or not.
    expect(m.wrapper.find('.coupon-detail__qr-picture').attributes('src')).toBe('/qr.svg')
  })

  it('asks with both ids; a failed query leaves it empty with the button live', async () => {
    const m = await detail(undefined)
    expect(m.sent[0].fields).toMatchObject({ methodName: 'QueryCoupon', couponId: 'C1', couponCodeId: 'CC1' })
    // With no coupon there are no dates, and the time line falls back to its text for unlimited
    // validity.
    expect(m.wrapper.find('.coupon-detail__time').text()).toBe('长期有效')
    expect(m.wrapper.find('.coupon-detail__qr-picture').exists()).toBe(false)
    expect(m.wrapper.find('.coupon-detail__use').attributes('disabled')).toBeUndefined()
  })

  it('run as a share, shows the coupon’s shop but its actions do nothing', async () => {
    // Replaces WeChat's location view, so a call would be recorded without anything being opened.
    const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
    const m = await mountScreen(CouponDetail, {
      current: { isWeChat: true, shopId: '1', userId: '1', host: '' },
      route: '/my-card/1/coupon-detail/C1/CC1',
      // The share flag goes into the store, and it is what turns the shop's actions off here; the
      // route is the ordinary one.
      prepare: (s) => s.commit('updateShare', { isShare: true, isShareNative: false }),
      answer: () => ({ resultCode: '100', coupon: { type: '0', state: '1', shop: { id: 'S1', name: '演示店', mobile: '4008001234', latitude: '31', longitude: '121' } } }),
    })
    expect(m.wrapper.find('.k-shop-info').text()).toContain('演示店')
    for (const item of m.wrapper.findAll('.k-shop-info__action')) await item.trigger('click')
    await flushPromises()
    // Waits for code loaded on demand. Without it, a location call that comes after such a load
    // would be missed and the next check would pass too early.
    await vi.dynamicImportSettled()
    expect(location).not.toHaveBeenCalled()
    // The link element itself must exist, as `attributes` throws on an element that was not found;
    // only its `href` is absent.
    expect(m.wrapper.find('.k-shop-info a').attributes('href')).toBeUndefined()
    expect(m.router.currentRoute.value.path).toBe('/my-card/1/coupon-detail/C1/CC1')
  })

  it('shows an introduction holding markup as text', async () => {
    const m = await detail({ type: '0', state: '1', introduction: '<img src=x onerror=alert(1)>说明' })
    // The text equals the whole input, tags included, so the markup was neither parsed nor
    // stripped.
    expect(m.wrapper.find('.coupon-detail__intro').text()).toBe('<img src=x onerror=alert(1)>说明')
    expect(m.wrapper.find('.coupon-detail__intro img').exists()).toBe(false)
  })
})

describe('the shop card', () => {
  // The awkward values are deliberate: a slash in the id, coordinates as texts, and a space and a
  // quote in the phone number.
  const SHOP = { id: 'S/1', name: '店', address: '路', latitude: '31.2', longitude: '121.5', mobile: '400 800"1234' }

  it('in the native app navigates and calls through the bridge', async () => {
    const { bridge, pushes } = fakeBridge()
    const m = await mountScreen(KShopInfo, { current: { isAndroid: true, shopId: '1', userId: '1', host: '' }, bridge, props: { shop: SHOP } })
    // The actions come in the order shop, navigation, call; the WeChat test below picks navigation
    // by its index 1.
    const [shop, nav, call] = m.wrapper.findAll('.k-shop-info__action')
    await nav.trigger('click')
    await call.trigger('click')
    // The bridge receives the texts as they are: coordinates stay strings and the phone number
    // keeps its space and quote.
    expect(pushes.map((p) => [p.type, p.data])).toEqual([
      ['router_naviToShop', { location: { lat: '31.2', lon: '121.5' }, name: '店' }],
      ['router_callOthers', { phone: '400 800"1234' }],
    ])
    await shop.trigger('click')
    await flushPromises()
    // The slash of "S/1" is encoded as %2F; left bare, it would split the id into two path
    // segments.
    expect(m.router.currentRoute.value.path).toBe('/shop-about/S%2F1')
  })

  it('elsewhere opens WeChat’s location view with numbers and calls through a clean tel: link', async () => {
    const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
    // The options rename navigation and call only, so the shop action still reads "店铺".
    const m = await mountScreen(KShopInfo, { current: { isWeChat: true, shopId: '1', userId: '1', host: '' }, props: { shop: SHOP, options: { navTitle: '导航', callTitle: '电话' } } })
    await m.wrapper.findAll('.k-shop-info__action')[1].trigger('click')
    await vi.dynamicImportSettled()
    // The coordinates are turned from texts into numbers for WeChat, unlike for the bridge.
    expect(location).toHaveBeenCalledWith({ latitude: 31.2, longitude: 121.5, name: '店' })
    // The space and the quote are dropped from the number, leaving 4008001234.
    expect(m.wrapper.find('a').attributes('href')).toBe('tel:4008001234')
    expect(m.wrapper.text()).toContain('导航')
    expect(m.wrapper.text()).toContain('店铺')
  })

  it('without a shop nothing acts, in the native app or elsewhere', async () => {
    const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
    const { bridge, pushes } = fakeBridge()
    for (const current of [{ isAndroid: true }, { isWeChat: true }]) {
      const m = await mountScreen(KShopInfo, { current: { ...current, shopId: '1', userId: '1', host: '' }, bridge, route: '/my-card/1', props: {} })
      for (const item of m.wrapper.findAll('.k-shop-info__action')) await item.trigger('click')
      await flushPromises()
      await vi.dynamicImportSettled()
      // Looks for a link that has an `href`, so a link without one would also pass.
      expect(m.wrapper.find('a[href]').exists()).toBe(false)
      expect(m.router.currentRoute.value.path).toBe('/my-card/1')
    }
    // Both hosts share one bridge and one spy, so a single check after the loop covers the two
    // rounds.
    expect(pushes).toEqual([])
    expect(location).not.toHaveBeenCalled()
  })

  it('with action off (a share) shows the shop but nothing acts', async () => {
    const location = vi.spyOn(WechatKit, 'location').mockImplementation(() => undefined)
    // The shop is complete here, so `action` being false is what stops the taps.
    const m = await mountScreen(KShopInfo, { route: '/my-card/1', props: { shop: SHOP, action: false } })
    for (const item of m.wrapper.findAll('.k-shop-info__action')) await item.trigger('click')
    await flushPromises()
    expect(location).not.toHaveBeenCalled()
    expect(m.wrapper.find('a').attributes('href')).toBeUndefined()
    expect(m.router.currentRoute.value.path).toBe('/my-card/1')
    expect(m.wrapper.text()).toContain('店')
  })
})
