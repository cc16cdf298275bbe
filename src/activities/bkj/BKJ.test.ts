/*
 * Mounts the bargain screen and its two help result screens through the shared harness and checks
 * what leaves them: requests, shares, hints and navigation. Requests get answers chosen by path,
 * while WeChat, the toast, the native bridge and the step out of the app are replaced by fakes
 * that record their calls. A test opens a route, taps, lets pending promises settle and then reads
 * those records, the router or the store. Two answers of the help exchange live in variables set
 * afresh before each test, so a test may change them between taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, refusal, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import BKJ from './BKJ.vue'
import BKJHelpSuccess from './BKJHelpSuccess.vue'
import BKJHelpFail from './BKJHelpFail.vue'
import successPicture from './pictures/help-success.svg'
import failPicture from './pictures/help-fail.svg'
import { leaveFor } from './leave'

// Vitest lifts these calls above the imports, so the screens and the test receive the same fake
// functions, and a check on the imported name sees the calls made inside a screen.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('./leave', () => ({ leaveFor: vi.fn() }))

const ACTIVITY = '/rest/recentActivity/activity.jhtml'
const ATTEND = '/rest/recentActivity/attendBKJ.jhtml'
const OAUTH = '/rest/recentActivity/bkjOAuth.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'
const RECORD = '/rest/recentActivity/recordShareInfo.jhtml'

/**
 * The price reached (88.50) differs from the product's price (99.00), so an order line shows which
 * one was taken. `extra` is spread last and overrides fields of the activity, not those of the
 * product.
 */
function answerFor(id: string, extra: Record<string, unknown> = {}) {
  return {
    resultCode: '100',
    activity: { activityId: id, title: `砍价${id}`, state: '1', isAttend: '1', currentPrice: '88.50', images: [], ...extra },
    shop: { id: '1', name: '星途' },
    product: { id: `p${id}`, name: `商品${id}`, price: '99.00', productImages: [], reviews: [] },
  }
}

/**
 * Both are read when the exchange request arrives and not when the harness is set up, so a change
 * takes effect from the next tap on.
 */
let respUrl: string
let oauthFails: boolean
const fakeBridge = () => ({ push: vi.fn(), goLogin: vi.fn() }) as unknown as NativeBridge
/**
 * The activity request is answered with the id it asked for, which lets a wrong id show up in
 * names such as 商品7. Other paths succeed with a plain "100", so a test overrides just the part it
 * is about.
 */
const answer = {
  get: (path: string, fields: Record<string, unknown>) => (path === ACTIVITY ? answerFor(String(fields.activityId)) : { resultCode: '100' }),
  post: (path: string) => {
    if (path === OAUTH) return oauthFails ? refusal('失败') : { resultCode: '100', respUrl }
    return { resultCode: '100' }
  },
}

beforeEach(() => {
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // These two fakes are created once for the whole module, so their recorded calls must be dropped
  // before each test or the counts would carry over from one test to the next.
  vi.mocked(toast).mockClear()
  vi.mocked(leaveFor).mockClear()
  respUrl = 'https://shop.example.cn/demo/bkj-oauth?t=1'
  oauthFails = false
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.restoreAllMocks()
})

/**
 * A screen may share more than once, first from the store and again after its load, so the latest
 * call is the one that counts. Without a call this gives undefined, and the match that follows
 * fails.
 */
const lastShare = () => {
  const calls = vi.mocked(WechatKit.share).mock.calls
  return calls[calls.length - 1]?.[0]
}
/**
 * `current` is left out when not given, instead of being passed as undefined, so the harness keeps
 * its own default member. The tests without it expect user "1001" in shop "1".
 */
const open = (route: string, current?: Record<string, unknown>, bridge = fakeBridge()) => mountScreen(BKJ, { route, history: ['/recent-activity'], answer, bridge, ...(current ? { current } : {}) })
const tap = async (screen: Screen, selector: string) => {
  await screen.wrapper.find(selector).trigger('click')
  await flushPromises()
}

describe('BKJ', () => {
  // In the route, 7 is the activity, 2 the shop and U1 the initiator, while the visitor is U2 in
  // shop 1. The request must carry U1 and 2, or the friend would see a bargain of their own. The
  // help page is the first case the start looks at, so a tap ends at the hint and no attend
  // request goes out.
  it('a help page loads the initiator’s bargain, opens the panel and only hints on a start', async () => {
    const screen = await open('/recent-activity/bkj-help/true/7/2/U1', { isWeb: true, shopId: '1', userId: 'U2', host: '' })
    expect(sentTo(screen.sent, ACTIVITY)[0].fields).toEqual({ activityId: '7', userId: 'U1', shopId: '2' })
    expect(screen.wrapper.text()).toContain('这个东西真的很棒哦，希望你能帮我一把~')
    await tap(screen, '.bkj__start')
    expect(toast).toHaveBeenCalledWith('请点击右上角分享帮砍价~', { type: 'correct', duration: 1000 })
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
  })

  // The second click comes before the first exchange has settled and must not send another. After
  // that the same button gets an address on a foreign host and then a refusal; neither may lead
  // out of the app, and the button must stay for another try.
  it('"前去帮忙" asks with the initiator’s ids and follows only an allowed address, one request at a time', async () => {
    const screen = await open('/recent-activity/bkj-help/true/7/2/U1', { isWeb: true, shopId: '1', userId: 'U2', host: 'https://shop.example.cn' })
    const button = screen.wrapper.find('.bkj__help')
    await button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // The whole list is compared, so this also proves that the two clicks made one request. It has
    // to stand before the later taps, which add their own.
    expect(sentTo(screen.sent, OAUTH).map((s) => s.fields)).toEqual([{ methodName: 'CreateBargainOAuth', activityId: '7', userId: 'U1', shopId: '2' }])
    respUrl = 'https://evil.example.com/x'
    await tap(screen, '.bkj__help')
    oauthFails = true
    await tap(screen, '.bkj__help')
    // Three exchanges were made but one departure is expected: shop.example.cn is the host given
    // in `current` and so on the default list, evil.example.com is not, and the third answer was a
    // refusal.
    expect(vi.mocked(leaveFor).mock.calls).toEqual([['https://shop.example.cn/demo/bkj-oauth?t=1']])
    expect(screen.wrapper.find('.bkj__help').exists()).toBe(true)
  })

  // With isAttend "0" the start must be registered first and the link handed out afterwards. The
  // link names the member as initiator: activity 7, shop 1, user 1001.
  it('a web member starts a bargain: the start, then the WeChat help share and the hint', async () => {
    const screen = await mountScreen(BKJ, { route: '/recent-activity/bkj/7', answer: { ...answer, get: () => answerFor('7', { isAttend: '0' }) }, bridge: fakeBridge() })
    await tap(screen, '.bkj__start')
    expect(sentTo(screen.sent, ATTEND)[0].fields).toMatchObject({ methodName: 'CreateBargainAttend', id: '7', userId: '1001', shopId: '1' })
    expect(lastShare()).toMatchObject({ path: '/recent-activity/bkj-help/true/7/1/1001', desc: '人多力量大   助我砍到最低价' })
    expect(toast).toHaveBeenCalledWith('请点击右上角分享帮砍价~', { type: 'correct', duration: 1000 })
  })

  // The record has isAttend "1", so the start goes straight to the native share without an attend
  // request. The header's share button then makes the second push, which carries the game link and
  // not the help link, also without the leading "/".
  it('the native help share has no leading "/" and shareType "9"', async () => {
    const bridge = fakeBridge()
    const screen = await open('/recent-activity/bkj/7', { isAndroid: true, shopId: '1', userId: '1001', host: '' }, bridge)
    await tap(screen, '.bkj__start')
    const [type, payload] = vi.mocked(bridge.push).mock.calls[0] as unknown as [string, Record<string, string>]
    expect(type).toBe('route_share')
    expect(payload).toMatchObject({ shareType: '9', shareUrl: 'recent-activity/bkj-help/true/7/1/1001' })
    await tap(screen, '.game-page__share')
    expect((vi.mocked(bridge.push).mock.calls[1] as unknown as [string, Record<string, string>])[1].shareUrl).toBe('recent-activity/share/bkj/7/true/true/1')
  })

  // A reward is told by the presence of `marketings` beside the activity; an empty list already
  // counts. The last column holds the prize requests expected, so an empty one demands that none
  // is sent.
  it.each([
    ['with a share reward asks the prize', { marketings: [] }, [{ shareType: '9', shareId: '7' }]],
    ['without one asks none', {}, []],
  ])('a completed native game share %s and records the help link as subType "6"', async (_, reward, asked) => {
    const bridge = fakeBridge()
    const get = (path: string, fields: Record<string, unknown>) => (path === ACTIVITY ? { ...answerFor(String(fields.activityId)), ...reward } : { resultCode: '100' })
    const screen = await mountScreen(BKJ, { route: '/recent-activity/bkj/7', answer: { ...answer, get }, bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await tap(screen, '.game-page__share')
    // The third argument of the push is the callback through which the native app reports back as
    // JSON text. Calling it by hand with "100" plays a completed share.
    const reply = vi.mocked(bridge.push).mock.calls[0][2] as (text: string) => void
    reply('{"resultCode":"100"}')
    await flushPromises()
    expect(sentTo(screen.sent, PRIZE).map((s) => s.fields)).toEqual(asked.map((fields) => expect.objectContaining(fields)))
    // The game was shared, yet the help link is recorded, and here it keeps its leading "/",
    // unlike the address given to the native app.
    expect(sentTo(screen.sent, RECORD).map((s) => s.fields)).toEqual([expect.objectContaining({ subType: '6', refId: '7', url: '/recent-activity/bkj-help/true/7/1/1001' })])
  })

  // Committing bargain 8 imitates another game writing to the shared store while this screen is
  // open. The first tap must stay on the page; the second reaches the order with 商品7 at 88.50, the
  // price bargained down to and not the 99.00 of the product.
  it('"确定购买" sells its own bargain at the price reached, never another game’s', async () => {
    const screen = await open('/recent-activity/bkj/7')
    screen.store.commit('RecentActivity/updateActivity', answerFor('8'))
    await tap(screen, '.bkj__buy')
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/bkj/7')
    await tap(screen, '.bkj__buy')
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
    const order = screen.store.getters['Order/orderConfim'] as { products: Record<string, unknown>[]; finalPayment: unknown }
    expect(order.products).toEqual([expect.objectContaining({ effectivePrice: '88.50', quantity: 1, name: '商品7' })])
    expect(order.finalPayment).toBe('')
  })
})

// The two flags in the route mean a shared page that came from the native app. The second one
// decides for "/download", whoever is signed in, and the order must stay empty. The link passed on
// in WeChat carries "false" in that place.
it('on a shared game page "确定购买" sends every visitor, signed in too, to "/download" from the native app', async () => {
  const screen = await open('/recent-activity/share/bkj/7/true/true/1')
  expect(lastShare()).toMatchObject({ path: '/recent-activity/share/bkj/7/true/false/1' })
  await tap(screen, '.bkj__buy')
  expect(screen.router.currentRoute.value.path).toBe('/download')
  expect((screen.store.getters['Order/orderConfim'] as { products: unknown[] }).products).toEqual([])
})

describe('the help results', () => {
  // The amount must stay text: turned into a number, 3.50 would be shown as 3.5. The request
  // overrides the visitor's own shop and user with those of the route, and the share title is
  // fixed instead of being the activity's.
  it('success shows the amount exactly as the route gives it and shares the help link', async () => {
    const screen = await mountScreen(BKJHelpSuccess, { route: '/recent-activity/bkj-help/success/7/2/U1/3.50', answer })
    expect(screen.wrapper.text()).toContain('助力成功')
    expect(screen.wrapper.text()).toContain('顺利帮好友砍下 3.50元')
    expect(screen.wrapper.find('.bkj-result__text .bkj-result__money').text()).toBe('3.50')
    expect(screen.wrapper.find('.bkj-result__picture').attributes('src')).toBe(successPicture)
    expect(sentTo(screen.sent, ACTIVITY)[0].fields).toEqual({ activityId: '7', userId: 'U1', shopId: '2' })
    expect(lastShare()).toMatchObject({ title: '帮砍价', path: '/recent-activity/bkj-help/true/7/2/U1' })
  })

  // An activity without pictures falls back to the default one, otherwise its first picture is
  // taken; in both cases the page's origin is put in front. The whole share is compared, so a
  // title left over from the activity would fail.
  it.each([
    ['success', BKJHelpSuccess, '/recent-activity/bkj-help/success/7/2/U1/3.50', [], '/resources/admin/images/default/bkj.png'],
    ['success', BKJHelpSuccess, '/recent-activity/bkj-help/success/7/2/U1/3.50', ['/upload/a.png'], '/upload/a.png'],
    ['fail', BKJHelpFail, '/recent-activity/bkj-help/fail/7/2/U1/489', [], '/resources/admin/images/default/bkj.png'],
    ['fail', BKJHelpFail, '/recent-activity/bkj-help/fail/7/2/U1/489', ['/upload/a.png'], '/upload/a.png'],
  ])('the %s screen passes on the help link of the same bargain and starter, pictures %o', async (_name, component, route, images, picture) => {
    const get = (path: string, fields: Record<string, unknown>) => (path === ACTIVITY ? answerFor(String(fields.activityId), { images }) : { resultCode: '100' })
    await mountScreen(component, { route, answer: { ...answer, get } })
    await flushPromises()
    expect(lastShare()).toEqual({ title: '帮砍价', desc: '人多力量大   助我砍到最低价', path: '/recent-activity/bkj-help/true/7/2/U1', imgUrl: `${location.origin}${picture}` })
  })

  // The success screen shares once before its load and the fail screen does not, hence 1 and 0.
  // The share after the load is skipped when the load is refused, and the refusal is swallowed
  // without a toast.
  it.each([
    ['success', BKJHelpSuccess, '/recent-activity/bkj-help/success/7/2/U1/3.50', 1],
    ['fail', BKJHelpFail, '/recent-activity/bkj-help/fail/7/2/U1/489', 0],
  ])('a failed load on the %s screen keeps its texts and the share it had', async (name, component, route, shares) => {
    const screen = await mountScreen(component, { route, answer: { ...answer, get: () => refusal('活动不存在') } })
    await flushPromises()
    expect(vi.mocked(WechatKit.share)).toHaveBeenCalledTimes(shares)
    expect(screen.wrapper.find('.bkj-result__title').text()).toBe(name === 'success' ? '助力成功' : '助力失败')
    expect(toast).not.toHaveBeenCalled()
  })

  // An unknown code such as 999 leaves the text empty, while the title and the picture still tell
  // the friend that the help failed.
  it.each([
    ['489', '您已经砍过价(*^__^*)'],
    ['999', ''],
  ])('fail code %s', async (code, text) => {
    const screen = await mountScreen(BKJHelpFail, { route: `/recent-activity/bkj-help/fail/7/2/U1/${code}`, answer })
    expect(screen.wrapper.find('.bkj-result__title').text()).toBe('助力失败')
    expect(screen.wrapper.find('.bkj-result__text').text()).toBe(text)
    expect(screen.wrapper.find('.bkj-result__picture').attributes('src')).toBe(failPicture)
  })
})

describe('BKJ by what the record holds', () => {
  // Product fields are merged here because `answerFor` applies its extra fields to the activity
  // alone.
  const openWith = (extra: { activity?: Record<string, unknown>; product?: Record<string, unknown> }) => {
    const get = (path: string, fields: Record<string, unknown>) => {
      if (path !== ACTIVITY) return { resultCode: '100' }
      const base = answerFor(String(fields.activityId), extra.activity)
      return { ...base, product: { ...base.product, ...extra.product } }
    }
    return mountScreen(BKJ, { route: '/recent-activity/bkj/7', answer: { ...answer, get }, bridge: fakeBridge() })
  }

  // The list is compared in order, so it fixes the position of the buttons as well. A value other
  // than "0" or "1", or a missing one, offers nothing.
  it.each([
    ['0', ['发起砍价']],
    ['1', ['继续砍价', '确定购买']],
    ['2', []],
    [undefined, []],
  ])('isAttend %s offers %j', async (isAttend, buttons) => {
    const screen = await openWith({ activity: { isAttend } })
    expect(screen.wrapper.findAll('.game-page__bar button').map((b) => b.text())).toEqual(buttons)
  })

  // The odd count "012" proves that the text of the server is printed untouched; a conversion to a
  // number would show 12.
  it.each([
    ['no reviews', { reviewCount: '0', reviews: [] }, '用户评论(0条)', '暂无评论'],
    ['reviews', { reviewCount: '012', praiseRate: '95', reviews: [{ id: 'r1', content: '好' }] }, '用户评论(012条)', '好评率 95%'],
  ])('with %s the review row reads the count as given', async (_, product, left, right) => {
    const screen = await openWith({ product })
    const row = screen.wrapper.find('.game-page__reviews')
    expect(row.text()).toContain(left)
    expect(row.find('.game-page__praise').text()).toBe(right)
  })

  it.each([
    ['without', undefined, false],
    ['with', '<p>规则</p>', true],
  ])('an activity %s rules shows the rules block: %s', async (_, desc, shown) => {
    const screen = await openWith({ activity: { desc } })
    expect(screen.wrapper.find('.activity-notice').exists()).toBe(shown)
  })

  it('shares the default bargain picture after the page origin in WeChat when the activity has none', async () => {
    await openWith({})
    expect(lastShare()).toMatchObject({ imgUrl: `${location.origin}/resources/admin/images/default/bkj.png`, path: '/recent-activity/share/bkj/7/true/false/1' })
  })
})

// On a shared page the share check comes before the one for a user, so being signed in as 1001
// does not help. Neither tap may change the route, register a start or leave a product in the
// order.
it.each([
  ['.bkj__start', 'a start'],
  ['.bkj__buy', 'a buy'],
])('on a game page shared in WeChat %s (%s) shows a signed-in member the login mask and sends nothing', async (selector) => {
  const bridge = fakeBridge()
  const screen = await open('/recent-activity/share/bkj/7/true/false/1', { isWeb: true, shopId: '1', userId: '1001', host: '' }, bridge)
  await tap(screen, selector)
  expect(bridge.goLogin).toHaveBeenCalledTimes(1)
  expect(screen.router.currentRoute.value.path).toBe('/recent-activity/share/bkj/7/true/false/1')
  expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
  expect((screen.store.getters['Order/orderConfim'] as { products: unknown[] }).products).toEqual([])
})
