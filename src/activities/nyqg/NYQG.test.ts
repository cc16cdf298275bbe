/*
 * Mounts the rush purchase screen against faked replies and checks its loading cover, clock,
 * order, links and shares, and puts the rule functions through tables of inputs. Requests for the
 * activity go through `get`, which looks up `answers` by activity id at the moment of asking, so a
 * test swaps in its own reply before it calls `open`. The clock is faked and starts exactly one
 * minute before the default activity's end, which the countdown texts rely on. `buy` taps the
 * purchase button; tests that order something then confirm on the sheet and read the order from
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import type { NativeBridge } from '@/core/bridge'
import type { AppStore } from '@/core/store'
import NYQG from './NYQG.vue'
import ActivityShopInfo from '../kit/ActivityShopInfo.vue'
import { PICTURES } from '@/microshop/pictures/fallback'
import { countdownTarget, periodPercent, stateView, stillMissing, timeText } from './nyqgRules'
import { toast } from '@/core/toast'

// Set before any date is built: `at` reads its text as local time, so the instant the fake clock
// starts from would otherwise depend on the machine's zone.
vi.stubEnv('TZ', 'Asia/Shanghai')
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const ACTIVITY = '/rest/recentActivity/activity.jhtml'
/**
 * Dashes become slashes because a date with dashes and a space is not the standard ISO form, and
 * its parsing is left to the engine.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/**
 * The defaults describe a running activity with 7 of 10 taken, hence 3 missing and a bar at 70.
 * `beginDate` lies a day after the fake now and `endDate` a minute after it, so a clock aimed at
 * the wrong one shows up at once. The empty picture fields lead to the default pictures. `extra`
 * is spread last and wins over the fields before it.
 */
function answerFor(id: string, state = '1', extra: Record<string, unknown> = {}) {
  return {
    resultCode: '100',
    activity: { activityId: id, title: `活动${id}`, state, currentPrice: '1.00', beginDate: '2027-01-02 00:00:00', endDate: '2027-01-01 00:01:00', total: 10, attendCount: 7, isAttend: '0', activityIndex: 3, images: [], ...extra },
    shop: { id: '1', name: '星途', logo: '', address: 'a', mobile: '1' },
    product: { id: `p${id}`, name: `商品${id}`, fullName: `商品${id}全名`, price: '59.00', image: '', productImages: [], stock: 9, reviews: [] },
  }
}

/**
 * Holds functions rather than replies, so an entry can also throw or return a promise that the
 * test settles later.
 */
let answers: Record<string, () => unknown>
const fakeBridge = () => ({ push: vi.fn(), goLogin: vi.fn() }) as unknown as NativeBridge

beforeEach(() => {
  // Just the timers and `Date` are faked. `setImmediate` and microtasks stay real, so pending
  // promises can settle without moving the clock.
  vi.useFakeTimers({ now: at('2027-01-01 00:00:00'), toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Both kit calls become recorded no-ops; the share tests read the card's content from the
  // recorded calls.
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // Built anew for each test, because many of them overwrite entry "15".
  answers = { '15': () => answerFor('15'), '16': () => answerFor('16') }
})
afterEach(async () => {
  // Unmounting comes first, while the fake clock still stands, so timers cleared on leaving are
  // cleared on the clock that created them.
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Paths other than the activity's get a bare success. An activity id without an entry in `answers`
 * makes the call throw.
 */
const get = (path: string, fields: Record<string, unknown>) => (path === ACTIVITY ? answers[String(fields.activityId)]() : { resultCode: '100' })

/**
 * The list page lies beneath the screen in the history. `options` is spread last, so a given
 * `current` replaces the default session, and a given `store` lets two screens share one.
 */
async function open(route: string, options: { store?: AppStore; current?: Record<string, unknown> } = {}): Promise<Screen> {
  return mountScreen(NYQG, { route, history: ['/recent-activity'], answer: { get }, bridge: fakeBridge(), ...options })
}

/**
 * Taps the button and no more: for a member the quantity sheet opens, for a visitor the sign-in
 * route follows. Confirming is a separate click.
 */
async function buy(screen: Screen): Promise<void> {
  await screen.wrapper.find('.nyqg__buy').trigger('click')
  await flushPromises()
}

describe('the loading cover', () => {
  it('goes 100 ms after a first load whose answer was dropped by a change of user', async () => {
    // The no-op start value gives the variable a callable before the request exists; the promise's
    // own `resolve` replaces it once the screen asks.
    let release: (value: unknown) => void = () => undefined
    answers['15'] = () => new Promise((resolve) => (release = resolve))
    const screen = await open('/recent-activity/nyqg/15')
    expect(screen.wrapper.find('.c-zu-loading').exists()).toBe(true)
    // The user changes while the reply is still out, so the reply released next belongs to
    // somebody who is gone. The cover must still go, which ties its end to the end of the request
    // and not to a stored answer.
    screen.store.commit('updateCurrent', { userId: '2002' })
    release(answerFor('15'))
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
    expect(screen.wrapper.find('.c-zu-loading').exists()).toBe(false)
  })

  it('goes 100 ms after a failed first load, with no message, leaving the stored activity in view', async () => {
    answers['15'] = () => {
      throw new Error('offline')
    }
    const screen = await open('/recent-activity/nyqg/15')
    // 99 ms and then 1 ms pin the delay from both sides: the cover still stands just before 100 ms
    // and is gone at it.
    await vi.advanceTimersByTimeAsync(99)
    expect(screen.wrapper.find('.c-zu-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.wrapper.find('.c-zu-loading').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the rush state table', () => {
  // States "9" and undefined take the default branch: the button reads like a running rush, yet
  // `sells` is false, so an unknown state cannot lead to an order.
  it.each([
    ['0', '距开始', '未开始', false],
    ['1', '距结束', '立即抢购', true],
    ['2', '距结束', '已抢完', false],
    ['3', '', '已结束', false],
    ['9', '', '立即抢购', false],
    [undefined, '', '立即抢购', false],
  ])('state %s: prefix "%s", button "%s", sells %s', (state, prefix, button, sells) => {
    expect(stateView(state)).toEqual({ prefix, button, sells })
  })

  // State "3" is decided before the parts are looked at, so its filled clock is ignored. State "7"
  // has an empty prefix, and four empty parts leave just the separators, "天 ::".
  it('reads "该活动已结束" for state "3" and empty parts before any clock ran', () => {
    expect(timeText('3', { day: '1', hour: '01', minute: '01', second: '01' })).toBe('该活动已结束')
    expect(timeText('7', { day: '', hour: '', minute: '', second: '' })).toBe('天 ::')
  })

  // With `null` parts even state "1" gives an empty text, not a lone "距结束"; state "3" needs no
  // clock and keeps its sentence.
  it.each([
    ['1', ''],
    ['7', ''],
    [undefined, ''],
    ['3', '该活动已结束'],
  ])('reads no bare clock for state %s while no clock has a moment to count to', (state, text) => {
    expect(timeText(state, null)).toBe(text)
  })

  // A sold-out activity (state "2") still counts to its end. For "3" and unknown states the result
  // is undefined, not an empty text, because undefined is what leaves a running clock alone.
  it.each([
    ['0', '2027-01-02 00:00:00'],
    ['1', '2027-01-01 00:01:00'],
    ['2', '2027-01-01 00:01:00'],
    ['3', undefined],
    ['9', undefined],
    [undefined, undefined],
  ])('state %s counts down to %s', (state, target) => {
    expect(countdownTarget({ state, beginDate: '2027-01-02 00:00:00', endDate: '2027-01-01 00:01:00' })).toBe(target)
  })

  // Missing and unreadable counts become 0, and the difference is not clamped: an undefined total
  // with 7 taken gives 0 - 7 = -7.
  it.each([
    ['10', '7', 3],
    [10, 7, 3],
    ['10', undefined, 10],
    [undefined, '7', -7],
    ['十', '7', -7],
    ['10', 'abc', 10],
  ])('a period of %s with %s taken still misses %s', (total, attendCount, missing) => {
    expect(stillMissing({ total, attendCount })).toBe(missing)
  })

  // The pairs 29 of 100, 57 of 100 and 29 of 50 guard against floating point: 0.29 * 100 is
  // 28.999999999999996, and cutting that off would give 28. A total of 0 or none gives undefined,
  // not a division result.
  it.each([
    [10, 7, 70],
    ['3', '1', 33],
    [100, 29, 29],
    ['100', '57', 57],
    [50, 29, 58],
    [0, 3, undefined],
    [undefined, 3, undefined],
  ])('a period of %s with %s taken fills the bar to %s', (total, attendCount, value) => {
    expect(periodPercent({ total, attendCount })).toBe(value)
  })
})

describe('NYQG', () => {
  it('loads its activity, shows the clock at once and counts past the target', async () => {
    const screen = await open('/recent-activity/nyqg/15')
    expect(sentTo(screen.sent, ACTIVITY)[0].fields).toEqual({ activityId: '15', userId: '1001', shopId: '1' })
    const band = () => screen.wrapper.find('.nyqg__band-time').text()
    expect(band()).toBe('距结束0天 00:01:00')
    // One second past the end the difference is -1 s. Days are rounded down to -1, and the
    // remaining 86,399 s read 23:59:59.
    await vi.advanceTimersByTimeAsync(61_000)
    expect(band()).toBe('距结束-1天 23:59:59')
    // The button follows the server's `state`, which is still "1", so passing the target on the
    // local clock does not end the sale.
    expect(screen.wrapper.find('.nyqg__buy').text()).toBe('立即抢购')
    expect(screen.wrapper.text()).toContain('还差 3 人')
    expect(screen.wrapper.findComponent({ name: 'ZuProgress' }).props('value')).toBe(70)
  })

  it('counts a sold-out activity down to its end under "已抢完"', async () => {
    answers['15'] = () => answerFor('15', '2')
    const screen = await open('/recent-activity/nyqg/15')
    expect(screen.wrapper.find('.nyqg__band-time').text()).toBe('距结束0天 00:01:00')
    expect(screen.wrapper.find('.nyqg__buy').text()).toBe('已抢完')
  })

  it('shows the default product picture when the product has neither pictures nor image', async () => {
    const screen = await open('/recent-activity/nyqg/15')
    const src = screen.wrapper.find('.game-page__slide').attributes('src')
    expect(src).toBe(PICTURES.defaultProduct)
  })

  it('sells quantity 3 as one line at the activity price, with the shop, the activity and an empty final payment', async () => {
    const screen = await open('/recent-activity/nyqg/15')
    // A final payment left in the store by an earlier order; the purchase has to empty it, or it
    // would be carried into this one.
    screen.store.commit('Order/updateFinalPayment', '99.00')
    await buy(screen)
    const sheet = screen.wrapper.findComponent({ name: 'SubmitProduct' })
    expect(sheet.props('show')).toBe(true)
    // The quantity is set by emitting the stepper's own event, so the test does not depend on how
    // its buttons look.
    screen.wrapper.findComponent({ name: 'ZuStepper' }).vm.$emit('input', 3)
    await flushPromises()
    await sheet.find('.submit-product__confirm').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
    const order = screen.store.getters['Order/orderConfim'] as { products: Record<string, unknown>[]; shop: unknown; finalPayment: unknown }
    expect(order.products).toEqual([expect.objectContaining({ effectivePrice: '1.00', quantity: 3, name: '商品15' })])
    // The product in the reply has no `currentPrice`; the activity's price is put on it on the way
    // to the order.
    expect((order.products[0].product as { currentPrice: unknown }).currentPrice).toBe('1.00')
    // Of the shop's five fields, `id` and `name` go into the order.
    expect(order.shop).toEqual({ id: '1', name: '星途' })
    expect(order.finalPayment).toBe('')
    expect(screen.store.getters['RecentActivity/activity'].activityId).toBe('15')
  })

  // The state does not keep the sheet from opening; the sale is stopped at "确定", where `sells` is
  // false for these three states.
  it.each(['0', '2', '3'])('in state %s the sheet opens and "确定" sells nothing', async (state) => {
    answers['15'] = () => answerFor('15', state)
    const screen = await open('/recent-activity/nyqg/15')
    await buy(screen)
    await screen.wrapper.find('.submit-product__confirm').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/nyqg/15')
    expect((screen.store.getters['Order/orderConfim'] as { products: unknown[] }).products).toEqual([])
  })

  it('is inert in preview: no sheet, no native share, link rows lead nowhere', async () => {
    const bridge = fakeBridge()
    // The extra "/1" at the end of the route turns preview on. The session is that of the Android
    // app, where a share would go through `bridge.push`, so the missing call shows that preview
    // holds it back.
    const screen = await mountScreen(NYQG, { route: '/recent-activity/nyqg/15/1', answer: { get }, bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await screen.wrapper.find('.nyqg__buy').trigger('click')
    await flushPromises()
    expect(screen.wrapper.findComponent({ name: 'SubmitProduct' }).props('show')).toBe(false)
    await screen.wrapper.find('.game-page__share').trigger('click')
    expect(bridge.push).not.toHaveBeenCalled()
    expect(screen.wrapper.findAll('a').filter((a) => a.attributes('href')?.includes('past-results'))).toHaveLength(0)
    expect(screen.wrapper.findComponent(ActivityShopInfo).props('action')).toBe(false)
  })

  it('still sets the WeChat share in preview outside the native app', async () => {
    await open('/recent-activity/nyqg/15/1')
    expect(vi.mocked(WechatKit.share).mock.calls[0][0]).toMatchObject({ path: '/recent-activity/share/nyqg/15/true/false/1' })
  })

  // `arrayContaining` lets other links stand beside these three. The last segment is the product's
  // id "p15", not the activity's.
  it('links its rows to its own sub-routes with the activity id once', async () => {
    const screen = await open('/recent-activity/nyqg/15')
    const hrefs = screen.wrapper.findAll('a').map((a) => a.attributes('href'))
    expect(hrefs).toEqual(expect.arrayContaining(['/recent-activity/nyqg/15/past-results', '/recent-activity/nyqg/15/part-records', '/recent-activity/nyqg/15/user-comment/p15']))
  })

  it('two rush screens on one store: the top one never sells the other’s activity', async () => {
    const below = await open('/recent-activity/nyqg/16')
    // The top screen loads 15, then a late reload of 16 (from the screen below) replaces the store.
    const top = await open('/recent-activity/nyqg/15', { store: below.store })
    expect(top.store.getters['RecentActivity/activity'].activityId).toBe('15')
    // Puts activity 16 into the shared store behind the top screen's back. `holdsOwn` then fails
    // there, since the stored record is no longer the one that screen loaded, and "确定" reloads 15
    // instead of ordering.
    below.store.commit('RecentActivity/updateActivity', answerFor('16'))
    await buy(top)
    await top.wrapper.find('.submit-product__confirm').trigger('click')
    await flushPromises()
    expect(top.router.currentRoute.value.path).toBe('/recent-activity/nyqg/15')
    expect((top.store.getters['Order/orderConfim'] as { products: unknown[] }).products).toEqual([])
    // It reloaded its own activity instead; now "确定" goes on with 15.
    expect(top.store.getters['RecentActivity/activity'].activityId).toBe('15')
    await buy(top)
    await top.wrapper.find('.submit-product__confirm').trigger('click')
    await flushPromises()
    expect(top.router.currentRoute.value.path).toBe('/confirm-order')
    expect((top.store.getters['Order/orderConfim'] as { products: { name: string }[] }).products[0].name).toBe('商品15')
  })

  it('reloads on a route change into a rush path only for its own activity id', async () => {
    const screen = await open('/recent-activity/nyqg/15')
    const count = () => sentTo(screen.sent, ACTIVITY).length
    expect(count()).toBe(1)
    // A rush path, but with id 16: the screen for 15 must not load on it. The next push carries
    // its own id and brings the count to 2.
    await screen.router.push('/recent-activity/nyqg/16/past-results')
    await flushPromises()
    expect(count()).toBe(1)
    await screen.router.push('/recent-activity/nyqg/15/past-results')
    await flushPromises()
    expect(count()).toBe(2)
  })

  // The two links differ in one segment: "true/true" marks a share from the native app,
  // "true/false" one from WeChat. An empty `userId` is a visitor, and for the WeChat link the
  // share path is kept as the sign-in's target.
  it('sends a visitor of a native share link to "/download" and one of a WeChat link to "/share/login"', async () => {
    const native = await open('/recent-activity/share/nyqg/15/true/true/1', { current: { isWeb: true, shopId: '1', userId: '', host: '' } })
    await buy(native)
    expect(native.router.currentRoute.value.path).toBe('/download')
    unmountAll()
    const wechat = await open('/recent-activity/share/nyqg/15/true/false/1', { current: { isWeb: true, shopId: '1', userId: '', host: '' } })
    await buy(wechat)
    expect(wechat.router.currentRoute.value.path).toBe('/share/login')
    expect(wechat.store.state.Login.targetPath).toBe('/recent-activity/share/nyqg/15/true/false/1')
  })

  // With no images the default picture is taken. WeChat's card gets it with the origin in front,
  // while the native payload further down keeps the bare path.
  it('sets the WeChat share after a load, with the default picture for an activity without pictures', async () => {
    await open('/recent-activity/nyqg/15')
    expect(vi.mocked(WechatKit.share).mock.calls[0][0]).toEqual({
      title: '活动15',
      desc: '低价疯抢   极速秒杀',
      path: '/recent-activity/share/nyqg/15/true/false/1',
      imgUrl: `${location.origin}/resources/admin/images/default/nyqg.png`,
    })
  })

  // Presence decides, not length: an empty list still asks for the reward once, while undefined
  // and null do not. The share icon follows the same rule.
  it.each([
    ['with', [{ id: 'm1' }], 1, 'icon-i-4s-fxyl'],
    ['with empty', [], 1, 'icon-i-4s-fxyl'],
    ['without', undefined, 0, 'icon-i-sh-man-fx'],
    ['with null', null, 0, 'icon-i-sh-man-fx'],
  ])('a completed native share %s marketings asks the reward that many times (%s) and always records subType "4"', async (_name, marketings, asks, icon) => {
    answers['15'] = () => ({ ...answerFor('15'), marketings })
    const bridge = fakeBridge()
    const screen = await mountScreen(NYQG, { route: '/recent-activity/nyqg/15', answer: { get }, bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    expect(screen.wrapper.find('.game-page__share').classes()).toContain(icon)
    await screen.wrapper.find('.game-page__share').trigger('click')
    // The third argument is the callback through which the app reports the outcome. Until `reply`
    // is called with a success code the share is not complete, so reward and record are checked
    // after it.
    const [type, payload, reply] = vi.mocked(bridge.push).mock.calls[0] as unknown as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    expect(payload).toEqual({
      shareTitle: '活动15',
      shareContent: '低价疯抢   极速秒杀',
      shareThumImage: '/resources/admin/images/default/nyqg.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/nyqg/15/true/true/1',
      shareId: '15',
    })
    reply('{"resultCode":"100"}')
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/querySharePrize.jhtml')).toHaveLength(asks)
    // The record names the WeChat form of the link ("true/false"), although the link handed to the
    // app was the native one ("true/true").
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '4', refId: '15', url: '/recent-activity/share/nyqg/15/true/false/1' })
  })
})
