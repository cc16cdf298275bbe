/*
 * Runs the group buy and the flash sale through one suite, since both screens share their
 * behaviour and differ in a rule object. The tables of those rules are checked first as plain
 * functions, then the mounted screens. Time is faked and starts one minute before the usual end
 * date, so the clock moves just when a test advances it. Answers are looked up by activity id at
 * the moment of the request, which lets a test change, delay or refuse a load. A few cases that
 * belong to the group buy alone come last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, mountScreen, unmountAll, sentTo, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import type { AppStore } from '@/core/store'
import PTG from '../ptg/PTG.vue'
import XSMS from '../xsms/XSMS.vue'
import { PTG_GAME, XSMS_GAME, piecesLeft } from './buyingRules'
import { PICTURES } from '@/microshop/pictures/fallback'

// The dates in the answers carry no zone and are read as local time, so a fixed zone makes them
// the same moments on every machine.
vi.stubEnv('TZ', 'Asia/Shanghai')
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const ACTIVITY = '/rest/recentActivity/activity.jhtml'
/**
 * The slashed form is read as local time, while the dashed one with a space is not accepted by
 * every engine.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/**
 * The begin lies a day after the faked now and the end one minute after it, so the band shows
 * which of the two is being counted. 10 and 9 are pieces that a comparison as text would order
 * wrongly. The page shows `fullName`, whereas an order line takes `name`.
 */
function answerFor(id: string, extra: Record<string, unknown> = {}) {
  return {
    resultCode: '100',
    activity: { activityId: id, title: `活动${id}`, state: '1', currentPrice: '9.90', beginDate: '2027-01-02 00:00:00', endDate: '2027-01-01 00:01:00', total: 3, maxProduct: '10', soldProd: '9', attendCount: 9, images: [], ...extra },
    shop: { id: '1', name: '星途', logo: '', address: 'a', mobile: '1' },
    product: { id: `p${id}`, name: `商品${id}`, fullName: `商品${id}全名`, price: '59.00', image: '', productImages: [], reviews: [] },
  }
}

/**
 * Each entry is a function called per request, so it may return a record, a pending promise or a
 * rejected one. An id without an entry throws.
 */
let answers: Record<string, () => unknown>
const fakeBridge = () => ({ push: vi.fn(), goLogin: vi.fn() }) as unknown as NativeBridge
const get = (path: string, fields: Record<string, unknown>) => (path === ACTIVITY ? answers[String(fields.activityId)]() : { resultCode: '100' })

beforeEach(() => {
  // Just the named functions are faked. Animation frames stay real here; the test of the
  // carousel's first frame fakes them as well.
  vi.useFakeTimers({ now: at('2027-01-01 00:00:00'), toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  vi.mocked(toast).mockClear()
  answers = { '21': () => answerFor('21'), '22': () => answerFor('22') }
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  // The real timers come back after the unmount, so that whatever a screen clears on leaving goes
  // to the same faked functions that set it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Pairs a screen with the rule object it is expected to follow, so the suite below can read
 * expected texts and flags from the game instead of repeating them per screen.
 */
const GAMES = [
  { name: 'PTG', screen: PTG, game: PTG_GAME },
  { name: 'XSMS', screen: XSMS, game: XSMS_GAME },
] as const

/**
 * `options` is spread last, so a test that has to read the bridge's calls can pass its own in
 * place of the default fake.
 */
async function open(which: (typeof GAMES)[number], route: string, options: { store?: AppStore; current?: Record<string, unknown>; bridge?: NativeBridge } = {}): Promise<Screen> {
  return mountScreen(which.screen, { route, history: ['/recent-activity'], answer: { get }, bridge: fakeBridge(), ...options })
}
/**
 * This and the button are looked up anew at each call, so a test reads what is drawn now and not
 * an element from an earlier render.
 */
const band = (screen: Screen) => screen.wrapper.find('.game-page__band-time').text()
const button = (screen: Screen) => screen.wrapper.find('.game__buy')
async function buy(screen: Screen): Promise<void> {
  await button(screen).trigger('click')
  await flushPromises()
}
const lines = (screen: Screen) => (screen.store.getters['Order/orderConfim'] as { products: Record<string, unknown>[] }).products

describe('pieces left, compared as numbers', () => {
  // As text "10" sorts before "9", so the first row fails without a conversion. A missing or empty
  // maximum leaves nothing to sell, while a missing sold count is taken as none sold.
  it.each([
    ['10', '9', true],
    ['10', '10', false],
    [10, '9', true],
    ['9', '10', false],
    [undefined, '0', false],
    ['', '0', false],
    ['3', undefined, true],
  ])('maxProduct %s, soldProd %s: %s', (maxProduct, soldProd, left) => {
    expect(piecesLeft({ maxProduct, soldProd })).toBe(left)
  })
})

describe('the band and button tables', () => {
  const parts = { day: '0', hour: '00', minute: '01', second: '00' }
  // Both games agree on the states "0" to "3". For an unknown state such as "7" the group buy
  // still prints the bare count, and the flash sale prints nothing.
  it.each([
    ['0', '距开始0天 00:01:00', '未开始', '距开始0天 00:01:00', '未开始'],
    ['1', '距结束0天 00:01:00', '立即抢购', '距结束0天 00:01:00', '立即抢购'],
    ['2', '该活动已结束', '已抢完', '该活动已结束', '已抢完'],
    ['3', '该活动已结束', '已结束', '该活动已结束', '已结束'],
    ['7', '0天 00:01:00', '', '', ''],
  ])('state %s', (state, ptgBand, ptgButton, xsmsBand, xsmsButton) => {
    expect([PTG_GAME.band(state, parts), PTG_GAME.button(state)]).toEqual([ptgBand, ptgButton])
    expect([XSMS_GAME.band(state, parts), XSMS_GAME.button(state)]).toEqual([xsmsBand, xsmsButton])
  })

  // Null stands for a record without a moment to count toward. The ended states keep their text
  // because it needs no clock; the others give an empty band instead of one with holes.
  it.each([
    ['0', ''],
    ['1', ''],
    ['2', '该活动已结束'],
    ['3', '该活动已结束'],
    ['7', ''],
    ['', ''],
  ])('state %s without a clock to count', (state, text) => {
    expect([PTG_GAME.band(state, null), XSMS_GAME.band(state, null)]).toEqual([text, text])
  })
})

describe.each(GAMES)('$name', (which) => {
  const path = `/recent-activity/${which.game.kind}/21`

  // The open promise holds the load back so the page can be seen before its answer. Changing the
  // user while it is pending drops the answer: the blocks are still drawn, so the page does not
  // stay half empty, but the name of 商品21 must not appear.
  it.each(['answered', 'dropped by a change of user'])('draws the blocks under the pictures once its answer is %s, not before', async (how) => {
    const answer = deferred<unknown>()
    answers['21'] = () => answer.promise
    const screen = await open(which, path)
    const blocks = () => ['.game-page__band', '.game-page__info', '.public-prase', '.activity-shop', '.game-page__reviews'].map((part) => screen.wrapper.find(part).exists())
    expect(blocks()).toEqual([false, false, false, false, false])
    if (how !== 'answered') screen.store.commit('updateCurrent', { userId: '2002' })
    answer.resolve(answerFor('21'))
    await flushPromises()
    await flushPromises()
    expect(blocks()).toEqual([true, true, true, true, true])
    expect(screen.wrapper.find('.game-page__name').text()).toBe(how === 'answered' ? '商品21全名' : '')
  })

  // Zero is a real price and is shown, both as a number and as text; missing, null and empty ones
  // are left out. The last row shows that the two prices are judged separately.
  it.each([
    ['absent', undefined, undefined, [], []],
    ['null', null, null, [], []],
    ['empty', '', '', [], []],
    ['zero', 0, '0', ['￥0'], ['原价:￥0']],
    ['one of them', '9.90', undefined, ['￥9.90'], []],
  ])('leaves out a price that the record does not carry (%s)', async (_case, currentPrice, price, shown, origin) => {
    const answer = answerFor('21', { currentPrice })
    answers['21'] = () => ({ ...answer, product: { ...answer.product, price } })
    const screen = await open(which, path)
    await flushPromises()
    expect(screen.wrapper.findAll('.game-page__price').map((el) => el.text())).toEqual(shown)
    expect(screen.wrapper.findAll('.game-page__origin').map((el) => el.text())).toEqual(origin)
  })

  // The parts are empty until the first tick, hence the bare band. After 1 second 59 remain.
  // Another 61 seconds put the clock 2 seconds past the end, and -2 seconds split into -1 day plus
  // 23:59:58, since the days are rounded down.
  it('shows the bare band in the first second, then the clock, which goes on past the target', async () => {
    const screen = await open(which, path)
    expect(sentTo(screen.sent, ACTIVITY)[0].fields).toEqual({ activityId: '21', userId: '1001', shopId: '1' })
    expect(band(screen)).toBe('距结束天 ::')
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(screen)).toBe('距结束0天 00:00:59')
    await vi.advanceTimersByTimeAsync(61_000)
    expect(band(screen)).toBe('距结束-1天 23:59:58')
  })

  // No time passes during the restart, so the old count must stay instead of falling back to the
  // bare band. One second later, at 00:00:02, the own activity has 00:00:58 left and the other
  // one, ending at 00:02:00, has 00:01:58; the pattern accepts both.
  it.each([
    ['a reload of its own activity (the comments closed)', async (screen: Screen) => {
      await screen.router.push(`${path}/user-comment/p21`)
      await flushPromises()
    }],
    ['another game stored on top', async (screen: Screen) => {
      screen.store.commit('RecentActivity/updateActivity', answerFor('22', { endDate: '2027-01-01 00:02:00' }))
      await flushPromises()
    }],
  ])('keeps its count through %s, until the restarted clock ticks toward the new target', async (_case, restart) => {
    const screen = await open(which, path)
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(screen)).toBe('距结束0天 00:00:59')
    await restart(screen)
    expect(band(screen)).toBe('距结束0天 00:00:59')
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(screen)).toMatch(/^距结束0天 00:0[01]:58$/)
  })

  // Activity 22 is put in the store while the load is pending, so what is seen after the refusal
  // can come from the store alone.
  it('after a failed load keeps showing what the store holds, without a toast', async () => {
    const answer = deferred<unknown>()
    answers['21'] = () => answer.promise
    const screen = await open(which, path)
    screen.store.commit('RecentActivity/updateActivity', answerFor('22'))
    answer.reject({ resultCode: '101', errorMessage: '活动不存在' })
    await flushPromises()
    await flushPromises()
    expect(screen.wrapper.find('.game-page__name').text()).toBe('商品22全名')
    expect(toast).not.toHaveBeenCalled()
  })

  // Two seconds are let pass because a clock started by mistake would draw its first count at the
  // first tick.
  it('after a failed first load over the empty store shows neither a bare clock nor an empty buy bar', async () => {
    answers['21'] = () => Promise.reject({ resultCode: '101', errorMessage: '活动不存在' })
    const screen = await open(which, path)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(band(screen)).toBe('')
    expect(screen.wrapper.find('.game-page__bar').exists()).toBe(false)
  })

  // The end may be a date text or a number of milliseconds; both give 59 seconds after the first
  // tick. Without a readable end the band stays empty, but the button follows the state and keeps
  // its text.
  it.each([
    ['without its end', { endDate: undefined }, ''],
    ['with a null end', { endDate: null }, ''],
    ['with its end in milliseconds', { endDate: at('2027-01-01 00:01:00') }, '距结束0天 00:00:59'],
  ])('a running record %s counts only toward a moment it can read', async (_case, extra, text) => {
    answers['21'] = () => answerFor('21', extra)
    const screen = await open(which, path)
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(screen)).toBe(text)
    expect(button(screen).text()).toBe('立即抢购')
  })

  // One second after the start of 2027-01-01, the begin on 2027-01-02 is 23:59:59 away. The end
  // date would give 59 seconds, so this proves which date state "0" uses.
  it('before the start counts down to beginDate and its "未开始" button sells nothing', async () => {
    answers['21'] = () => answerFor('21', { state: '0' })
    const screen = await open(which, path)
    await vi.advanceTimersByTimeAsync(1000)
    expect(band(screen)).toBe('距开始0天 23:59:59')
    expect(button(screen).text()).toBe('未开始')
    await buy(screen)
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(lines(screen)).toEqual([])
  })

  // The presence of `marketings` decides, even with an empty list. Sharing twice shows that the
  // reward is asked for again with every completed share, and that the share itself is recorded
  // with or without one.
  it.each([
    ['with marketings', { marketings: [] }, 'ms-icon--gift-share', 2],
    ['without marketings', {}, 'ms-icon--share', 0],
  ])('a reply %s: the header icon and a share reward on every completed share', async (_name, extra, icon, rewards) => {
    const bridge = fakeBridge()
    answers['21'] = () => ({ ...answerFor('21'), ...extra })
    const screen = await mountScreen(which.screen, { route: path, answer: { get }, bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    const share = screen.wrapper.find('.game-page__share')
    expect(share.classes()).toContain(icon)
    for (const n of [0, 1]) {
      await share.trigger('click')
      // Each click makes a push with a callback of its own, so the reply has to be taken from the
      // call of the same round.
      const reply = vi.mocked(bridge.push).mock.calls[n][2] as unknown as (text: string) => void
      reply('{"resultCode":"100"}')
      await flushPromises()
    }
    expect(screen.sent.filter((s) => s.path.includes('querySharePrize'))).toHaveLength(rewards)
    expect(screen.sent.filter((s) => s.path.includes('recordShareInfo'))).toHaveLength(2)
  })

  // On the game's own screen the row holds a link to the comments, even when there are none yet.
  // On a share screen the route must stay as it was.
  it.each([
    ['its own screen, with reviews', path, [{ id: 'r1', content: '好' }], '好评率 98%', `${path}/user-comment/p21`, '98'],
    ['its own screen, without reviews', path, [], '暂无评论', `${path}/user-comment/p21`, '98'],
    ['a share screen, without reviews', `/recent-activity/share/${which.game.kind}/21/true/false/1`, [], '暂无评论', `/recent-activity/share/${which.game.kind}/21/true/false/1`, '98'],
    // Reviews whose rate the server left out read no "undefined" in its place.
    ['its own screen, with reviews and no rate', path, [{ id: 'r1', content: '好' }], '好评率 %', `${path}/user-comment/p21`, undefined],
  ])('the comments row on %s', async (_name, route, reviews, right, after, praiseRate) => {
    answers['21'] = () => {
      const answer = answerFor('21')
      return { ...answer, product: { ...answer.product, reviewCount: reviews.length, praiseRate, reviews } }
    }
    const screen = await open(which, route)
    const row = screen.wrapper.find('.game-page__reviews .zu-cell')
    expect(row.find('.game-page__praise').text()).toBe(right)
    // A row without a link is clicked itself, so the share case proves that the tap does nothing
    // and not merely that a link is absent.
    await (row.find('a').exists() ? row.find('a') : row).trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe(after)
  })

  // The columns are the state, the pieces offered, the pieces sold and whether a sale follows. A
  // sale needs state "1" and a piece left; a missing maximum counts as sold out.
  it.each([
    ['1', '10', '9', true],
    ['1', '10', '10', false],
    ['1', undefined, '0', false],
    ['0', '10', '9', false],
    ['2', '10', '9', false],
    ['3', '10', '9', false],
  ])('state %s at %s of %s sold: sells %s', async (state, maxProduct, soldProd, sells) => {
    answers['21'] = () => answerFor('21', { state, maxProduct, soldProd })
    const screen = await open(which, path)
    // A payment left over from an earlier order is planted here, so the empty value expected after
    // a sale proves that selling resets it.
    screen.store.commit('Order/updateFinalPayment', '99.00')
    await buy(screen)
    if (sells) {
      expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
      expect(lines(screen)).toEqual([expect.objectContaining({ effectivePrice: '9.90', quantity: 1, name: '商品21' })])
      expect((screen.store.getters['Order/orderConfim'] as { finalPayment: unknown }).finalPayment).toBe('')
      return
    }
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(lines(screen)).toEqual([])
    // The sold-out hint belongs to a running activity. In the other states the button's own text
    // already says why nothing happens, and the tap stays silent.
    if (state === '1') expect(toast).toHaveBeenCalledWith(which.game.soldOut, { type: 'warn', duration: 1000 })
    else expect(toast).not.toHaveBeenCalled()
  })

  // 0 and undefined are what the slides component reports when the flash sale passes it nothing;
  // the group buy sets its own interval and colour.
  it('turns the carousel by itself in the group buy only; the flash sale keeps the kit’s own slide settings', async () => {
    const screen = await open(which, path)
    const slides = screen.wrapper.findComponent({ name: 'van-swipe' })
    const expected = { PTG: [3000, '#ff7300'], XSMS: [0, undefined] }[which.name]
    expect([slides.props('autoplay'), slides.props('indicatorColor')]).toEqual(expected)
  })

  it('starts the carousel in the frame that first paints the screen, its first picture in its box until then', async () => {
    // Setting the timers up again adds the animation frame to the faked ones, so no frame passes
    // until the test asks for it and the state before the first paint can be seen.
    vi.useFakeTimers({ now: at('2027-01-01 00:00:00'), toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'requestAnimationFrame'] })
    const screen = await open(which, path)
    expect(screen.wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    const first = screen.wrapper.find('.game-page__slides .game-page__slide').attributes('src')
    expect(first).toMatch(/^data:image\/svg\+xml,/)
    // A product without pictures of its own shows the one default product picture.
    expect(first).toBe(PICTURES.defaultProduct)
    vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(screen.wrapper.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    expect(screen.wrapper.findAll('.van-swipe-item .game-page__slide').map((img) => img.attributes('src'))).toEqual([first])
  })

  // Activity 22 is on sale too, with the same state and pieces, so nothing but its id can stop the
  // first tap. That tap brings 21 back into the store, and the second one sells it.
  it('never sells another game’s activity left in the store, and sells its own after a good reload', async () => {
    const screen = await open(which, path)
    screen.store.commit('RecentActivity/updateActivity', answerFor('22'))
    await buy(screen)
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(lines(screen)).toEqual([])
    expect(screen.store.getters['RecentActivity/activity'].activityId).toBe('21')
    await buy(screen)
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
    expect(lines(screen)[0].name).toBe('商品21')
  })

  // Both routes are drawn by the screen that is already open. A path with id 22 must not make it
  // load, while a return under its own id fetches the record afresh, which gives the second
  // request for 21.
  it('reloads on a route into its own game path only for its own activity id', async () => {
    const screen = await open(which, path)
    await screen.router.push(`/recent-activity/${which.game.kind}/22/user-comment/p22`)
    await flushPromises()
    expect(sentTo(screen.sent, ACTIVITY)).toHaveLength(1)
    await screen.router.push(`${path}/user-comment/p21`)
    await flushPromises()
    expect(sentTo(screen.sent, ACTIVITY).map((s) => s.fields.activityId)).toEqual(['21', '21'])
  })

  // The visitor has no user id, and the second flag of the share route tells the native app
  // ("true") from WeChat ("false"). The page is remembered as the login's target. The spies are
  // set after mounting, so the opening navigation is not counted.
  it('a native visitor goes to "/download"; a WeChat visitor to "/share/login", as the game says', async () => {
    const visitor = { isWeb: true, shopId: '1', userId: '', host: '' }
    const native = await open(which, `/recent-activity/share/${which.game.kind}/21/true/true/1`, { current: visitor })
    await buy(native)
    expect(native.router.currentRoute.value.path).toBe('/download')
    unmountAll()
    const wechat = await open(which, `/recent-activity/share/${which.game.kind}/21/true/false/1`, { current: visitor })
    const replace = vi.spyOn(wechat.router, 'replace')
    const push = vi.spyOn(wechat.router, 'push')
    await buy(wechat)
    expect(wechat.router.currentRoute.value.path).toBe('/share/login')
    expect(wechat.store.state.Login.targetPath).toBe(`/recent-activity/share/${which.game.kind}/21/true/false/1`)
    // The games differ in whether the login is added to the history or takes the page's place. The
    // check that follows makes sure the other way was not used as well.
    expect((which.game.loginPushed ? push : replace)).toHaveBeenCalled()
    expect((which.game.loginPushed ? replace : push)).not.toHaveBeenCalled()
  })

  // The id "a/b" holds a slash, so it must be encoded in addresses to stay one segment, yet
  // `shareId` and `refId` carry it raw. Unlike the bargain's, this address includes the page root.
  // The recorded link may differ from the shared one in its native flag, as the game says.
  it('shares natively with the encoded ids and records its own subType after a "100" reply', async () => {
    const bridge = fakeBridge()
    answers['a/b'] = () => ({ ...answerFor('a/b'), marketings: [] })
    const screen = await mountScreen(which.screen, { route: `/recent-activity/${which.game.kind}/a%2Fb`, answer: { get }, bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await screen.wrapper.find('.game-page__share').trigger('click')
    const [type, payload, reply] = vi.mocked(bridge.push).mock.calls[0] as unknown as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    expect(payload).toMatchObject({ shareType: '14', shareId: 'a/b', shareContent: which.game.shareText, shareThumImage: which.game.defaultPicture, shareUrl: `/resources/admin/ecStatic/index.html#/recent-activity/share/${which.game.kind}/a%2Fb/true/true/1` })
    // A reply that cannot be parsed counts as no share: it must neither throw nor record. The same
    // callback then still accepts a proper reply.
    reply('not json')
    await flushPromises()
    expect(screen.sent.filter((s) => s.path.includes('recordShareInfo'))).toHaveLength(0)
    reply('{"resultCode":"100"}')
    await flushPromises()
    const record = screen.sent.find((s) => s.path.includes('recordShareInfo'))
    expect(record?.fields).toMatchObject({ subType: which.game.subType, refId: 'a/b', url: `/recent-activity/share/${which.game.kind}/a%2Fb/true/${which.game.recordNative ? 'true' : 'false'}/1` })
    expect(screen.sent.some((s) => s.path.includes('querySharePrize'))).toBe(true)
  })
})

describe('PTG', () => {
  // A group size of 0 is a value and is printed; a missing, null or empty one drops the whole size
  // part, so no "undefined人团" appears.
  it.each([
    [5, '5人团 拼团购'],
    ['5', '5人团 拼团购'],
    [0, '0人团 拼团购'],
    [undefined, '拼团购'],
    [null, '拼团购'],
    ['', '拼团购'],
  ])('names the group size %o in its band', async (total, text) => {
    answers['21'] = () => answerFor('21', { total })
    const screen = await open(GAMES[0], '/recent-activity/ptg/21')
    expect(screen.wrapper.find('.game-page__band-name').text()).toBe(text)
  })

  // The extra "/1" after the id makes this a preview route. The link to the reviews must keep that
  // segment, while sharing and selling still use activity 21.
  it('behaves on a preview route exactly as on the plain one: shares, links its reviews and sells', async () => {
    const bridge = fakeBridge()
    const screen = await open(GAMES[0], '/recent-activity/ptg/21/1', { bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    expect(screen.wrapper.findAll('a').map((a) => a.attributes('href'))).toContain('/recent-activity/ptg/21/1/user-comment/p21')
    await screen.wrapper.find('.game-page__share').trigger('click')
    expect(bridge.push).toHaveBeenCalledWith('route_share', expect.objectContaining({ shareId: '21' }), expect.any(Function))
    await buy(screen)
    expect(screen.router.currentRoute.value.path).toBe('/confirm-order')
    expect(lines(screen)).toEqual([expect.objectContaining({ quantity: 1, name: '商品21' })])
  })
})
