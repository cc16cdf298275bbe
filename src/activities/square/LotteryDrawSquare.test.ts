/*
 * Tests the square lottery on two levels: the roll and the layout rules as plain functions, then
 * the mounted screen against canned server answers. A screen test adjusts `setup` or `drawAnswer`,
 * opens the screen, taps the draw tile and moves the faked clock on, then looks at the requests,
 * the toasts, the lit tile and the count of chances in the store. Both variables are reset before
 * each test and read only when a request is answered, so they can also change while a screen is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, type Screen } from '@/core/testing/screenHarness'
import { TimerSet } from '@/core/own'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import LotteryDrawSquare from './LotteryDrawSquare.vue'
import { RING, prizePicture, ringPlaceOf, ruleMarkup } from './squareRules'
import { KIND_ICONS } from '../wheel'
import { runRoll } from './roll'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
/**
 * `lotteryInfo` is the text the result popup shows; the name merely repeats it.
 */
const prize = (n: number, lotteryInfo: string, type = '1') => ({ id: `q${n}`, name: lotteryInfo, type, image: '', lotteryInfo })
/**
 * An index here is one less than the prize's number on the grid. The eighth text holds both "谢谢"
 * and "一次", so it counts as a loss and still gives the chance back.
 */
const PRIZES = [prize(1, '5元优惠券一张', '2'), prize(2, '50K豆', '0'), prize(3, '雨刮片一对'), prize(4, '谢谢参与', '4'), prize(5, '再来一次', '3'), prize(6, '现金红包2元', '6'), prize(7, '洗车券一张', '2'), prize(8, '谢谢，再来一次', '3')]

let setup: Record<string, unknown>
let drawAnswer: () => unknown

beforeEach(() => {
  // `Date` is left real here; the roll tests, which measure time, fake it themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  vi.mocked(toast).mockClear()
  setup = { activity: { title: '方形抽奖', shareRewardTime: 0, beans: '10' }, state: '1', leaveTimes: 2, lotterys: PRIZES, rule: '每天3次\r\n分享多1次\n<img src=x onerror="window.__hacked=1">' }
  drawAnswer = () => ({ resultCode: '100', prize: PRIZES[0] })
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * With `random` fixed at 0.5 the roll's extra delay is 500 ms, so its first check of the light
 * comes 2 s after the roll starts.
 */
async function open(random = () => 0.5, route = '/recent-activity/square/54'): Promise<Screen> {
  const screen = await mountScreen(LotteryDrawSquare, {
    route,
    history: ['/recent-activity'],
    props: { random },
    answer: {
      get: (path) => (path === INFO ? { resultCode: '100', ...setup } : { resultCode: '100', lotterys: [] }),
      post: (path) => (path === DRAW ? drawAnswer() : { resultCode: '100' }),
    },
  })
  // Lets timers with a zero delay run, and the promises behind them, before the test looks at the
  // screen.
  await vi.advanceTimersByTimeAsync(0)
  return screen
}
const tap = async (screen: Screen) => {
  await screen.wrapper.find('.square__draw').trigger('click')
  await flushPromises()
}
const leaveTimes = (screen: Screen) => (screen.store.getters['RecentActivity/lottery'] as { lotteryInitInfo: { leaveTimes: unknown } }).lotteryInitInfo.leaveTimes
const lit = (screen: Screen) => screen.wrapper.findAll('.square__tile.is-lit').map((t) => t.attributes('data-prize'))

describe('square roll', () => {
  it.each([
    [7, 0],
    [7, 0.999],
    [0, 0.3],
    [3, 0.71],
  ])('stops with ring place %s lit (random %s), never before 1.5 s', (target, random) => {
    // Fakes the timers again, this time with `Date`: without it `Date.now()` would hardly move
    // while the timers advance, and the times in `seen` would mean nothing.
    vi.useFakeTimers({ now: 0 })
    const timers = new TimerSet()
    const seen: { at: number; place: number }[] = []
    let start = 0
    const stopped = vi.fn()
    start = Date.now()
    runRoll(timers, target, () => random, (place) => seen.push({ at: Date.now() - start, place }), () => stopped(Date.now() - start))
    // 10 s is enough for any target. Checks 1 s apart see the light five steps further on, and
    // since 5 and 8 share no factor, eight such checks meet all eight places. The first check
    // comes before 2.5 s, so the last of them comes before 9.5 s.
    vi.advanceTimersByTime(10_000)
    expect(stopped).toHaveBeenCalledTimes(1)
    const stopAt = stopped.mock.calls[0][0] as number
    expect(stopAt).toBeGreaterThanOrEqual(1500)
    // Checks come every 500 ms from 1.5 s plus the random delay (a zero delay still waits a tick).
    expect((stopAt - 1500 - Math.floor(1000 * random)) % 500).toBeLessThanOrEqual(1)
    // A step may fall in the same millisecond as the stop, so lights up to and including `stopAt`
    // count.
    const last = seen.filter((s) => s.at <= stopAt).pop()!
    expect(last.place).toBe(target)
    expect(seen.filter((s) => s.at > stopAt)).toEqual([])
    // The roll lights place 0 at once, before its first timed step, and then moves one place at a
    // time.
    expect(seen.slice(0, 3).map((s) => s.place)).toEqual([0, 1, 2])
  })

  it('the ring runs clockwise from the top left', () => {
    // The grid's rows are 1 2 3, 4 and 5 beside the centre, and 6 7 8. Going round from the top
    // left ends at 4, which is therefore ring place 7.
    expect(RING).toEqual([1, 2, 3, 5, 8, 7, 6, 4])
    expect(ringPlaceOf(4)).toBe(7)
  })

  it.each([
    ['/upload/p.png', '2', 'https://shop.example/upload/p.png'],
    ['', '2', KIND_ICONS.coupon],
    [undefined, '5', KIND_ICONS.goods],
    ['', '7', ''],
  ])('a prize picture of %o, type %s, is %s', (image, type, shown) => {
    expect(prizePicture('https://shop.example', image, type)).toBe(shown)
  })

  it('turns every kind of line break into a break', () => {
    // `\r\n` must give one break, not two, which is why the pattern takes the optional `\r`
    // together with the `\n`.
    expect(ruleMarkup('a\r\nb\nc')).toBe('a<br>b<br>c')
  })
})

describe('LotteryDrawSquare', () => {
  it('asks the set-up with type 0, shows the K豆 cost and one draw tile, also after a reload', async () => {
    const screen = await open()
    // `type` goes out as the number 0 while the other fields are strings; `toEqual` tells 0 from
    // "0".
    expect(sentTo(screen.sent, INFO)[0].fields).toEqual({ clientType: '2', methodName: 'lottery.lotteryInitInfo', shopId: '1', userId: '1001', type: 0, category: '2', id: '54' })
    expect(screen.wrapper.text()).toContain('每次抽奖消耗10K豆')
    expect(screen.wrapper.findAll('.square__draw')).toHaveLength(1)
    expect(screen.wrapper.findAll('.square__tile')).toHaveLength(9)
    // The rule in `setup` has two line breaks, one of each kind.
    expect(screen.wrapper.find('.square__rule').findAll('br').length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    [0, '5元优惠券一张', '恭喜您获得', true, 1],
    [3, '谢谢参与', '很遗憾', false, 1],
    [4, '再来一次', '恭喜您获得', true, 2],
    [7, '谢谢，再来一次', '很遗憾', false, 2],
  ])('won prize %s "%s": prompt %s, 点击查看 %s, chances after %s', async (index, text, promptText, look, after) => {
    drawAnswer = () => ({ resultCode: '100', prize: PRIZES[index] })
    const screen = await open()
    await tap(screen)
    // The chance is taken off as soon as the draw is answered, 2 to 1, while the light is still
    // running.
    expect(leaveTimes(screen)).toBe(1)
    // A tap during the roll must not send a second draw.
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(lit(screen)).toEqual([String(index + 1)])
    expect(screen.wrapper.find('.square__prompt').text()).toBe(promptText)
    expect(screen.wrapper.find('.square__result').text()).toBe(text)
    expect(screen.wrapper.find('.square__look').exists()).toBe(look)
    // A text with "一次" returns the chance only when the roll ends: 2, then 1, then 2 again. The
    // other prizes leave it at 1.
    expect(leaveTimes(screen)).toBe(after)
    await screen.wrapper.find('.square__close').trigger('click')
    // Closing the popup makes the tile usable again, so this tap does send a draw.
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
  })

  it('decides the used-up hint 200 ms after the answer, before the roll ends: the last chance won back still hints', async () => {
    setup = { ...setup, activity: { title: '方形抽奖', shareRewardTime: 2 }, leaveTimes: 1 }
    drawAnswer = () => ({ resultCode: '100', prize: PRIZES[4] })
    const screen = await open()
    // Drops any toast from opening the screen, so the list below holds only what the draw caused.
    vi.mocked(toast).mockClear()
    await tap(screen)
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~'])
    // The count is 0 when the hint is decided; the chance won back arrives with the end of the
    // roll and brings it to 1. Deciding the hint at the end instead would lose it.
    expect(leaveTimes(screen)).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(leaveTimes(screen)).toBe(1)
    expect(screen.wrapper.find('.square__result').text()).toBe('再来一次')
  })

  it.each([['0'], [''], [undefined], [0]])('beans %o hide the K豆 cost', async (beans) => {
    setup = { ...setup, activity: { title: '方形抽奖', shareRewardTime: 0, beans } }
    const screen = await open()
    expect(screen.wrapper.find('.square__beans').exists()).toBe(false)
    // Only the cost line goes away; the count of chances is still shown.
    expect(screen.wrapper.text()).toContain('还有2次抽奖机会')
  })

  it.each([
    ['0', '稍等片刻，活动即将开始'],
    ['2', '本次抽奖已结束'],
  ])('state %s toasts "%s" and draws nothing', async (state, words) => {
    setup = { ...setup, state }
    const screen = await open()
    vi.mocked(toast).mockClear()
    await tap(screen)
    expect(vi.mocked(toast).mock.calls.map((c) => [c[0], (c[1] as { type?: string })?.type])).toEqual([[words, 'warn']])
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
  })

  it('a draw dropped by a change of user frees the tile', async () => {
    let release: (value: unknown) => void = () => undefined
    // The answer stays open until `release` is called, which leaves room to change the user while
    // the draw is under way.
    drawAnswer = () => new Promise((resolve) => (release = resolve))
    const screen = await open()
    await tap(screen)
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    // The draw was sent for user 1001, so its answer now belongs to someone who is no longer
    // current.
    screen.store.commit('updateCurrent', { userId: '2002' })
    release({ resultCode: '100', prize: PRIZES[0] })
    await flushPromises()
    drawAnswer = () => ({ resultCode: '100', prize: PRIZES[0] })
    await tap(screen)
    // The second request proves that the tile was freed although the answer itself was dropped;
    // otherwise the new user could not draw.
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
  })

  it('a failed draw shows the server text and frees the tile', async () => {
    drawAnswer = () => Promise.reject({ resultCode: '101', errorMessage: '无有效奖品' })
    const screen = await open()
    await tap(screen)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toContain('无有效奖品')
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
    // A failed draw costs nothing: both chances are still there after two attempts.
    expect(leaveTimes(screen)).toBe(2)
  })

  it('without a count the tile gives the used-up toast; state absent still draws', async () => {
    // Takes the two keys out altogether, as in an answer that never had them.
    const { leaveTimes: _none, state: _s, ...rest } = setup
    setup = rest
    const screen = await open()
    // The sentence keeps its words and simply has no number in it.
    expect(screen.wrapper.text()).toContain('还有次抽奖机会')
    vi.mocked(toast).mockClear()
    await tap(screen)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['抽奖次数用完啦~'])
    // The missing count blocks the draw before any request, while the missing state raises no
    // toast of its own.
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
  })

  it('sets WeChat’s card at once outside the native app, from its fixed text and the activity’s first picture', async () => {
    setup = { ...setup, activity: { ...(setup.activity as object), images: ['/upload/a.png'] } }
    await open()
    await flushPromises()
    expect(WechatKit.share).toHaveBeenCalledTimes(1)
    expect(vi.mocked(WechatKit.share).mock.calls[0][0]).toEqual({
      title: '方形抽奖',
      desc: '幸运大抽奖   豪礼免费送',
      path: '/recent-activity/share/square/54/true/false/1',
      imgUrl: `${location.origin}/upload/a.png`,
    })
  })

  it('shares natively with its fixed text and default picture; a completed share records subType "2" and reloads into the same single grid', async () => {
    const bridge = { push: vi.fn(), goLogin: vi.fn() }
    // Mounted directly instead of through `open`, because this case needs a bridge and an Android
    // `current`.
    const screen = await mountScreen(LotteryDrawSquare, {
      route: '/recent-activity/square/54',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge: bridge as never,
      answer: { get: (path) => (path === INFO ? { resultCode: '100', ...setup, marketings: [{ id: 'm' }] } : path.endsWith('querySharePrize.jhtml') ? { resultCode: '100', prizes: [] } : { resultCode: '100', lotterys: [] }), post: (path) => (path.endsWith('querySharePrize.jhtml') ? { resultCode: '100', prizes: [] } : { resultCode: '100' }) },
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(screen.wrapper.find('.square__share').classes()).toContain('icon-i-4s-fxyl')
    await screen.wrapper.find('.square__share').trigger('click')
    // The third argument of `push` is the reply callback; calling it below plays the app reporting
    // the end of the share.
    const [type, payload, reply] = bridge.push.mock.calls[0] as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    expect(payload).toEqual({
      shareTitle: '方形抽奖',
      shareContent: '幸运大抽奖   豪礼免费送',
      shareThumImage: '/resources/admin/images/default/cj.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/square/54/true/true/1',
      shareId: '54',
    })
    reply('{"resultCode":"100"}')
    await vi.advanceTimersByTimeAsync(0)
    // The recorded address ends in `true/false/1`, whereas the link handed to the app ends in
    // `true/true/1`.
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '2', refId: '54', url: '/recent-activity/share/square/54/true/false/1' })
    // One request from opening the screen and one from the reload after the share.
    expect(sentTo(screen.sent, INFO)).toHaveLength(2)
    expect(screen.wrapper.findAll('.square__draw')).toHaveLength(1)
  })
})
