/*
 * Checks the red-packet game first as bare rules and then as a mounted screen. Each screen test
 * shapes three replies (the set-up, the draw and the page style), opens the screen, taps, and
 * reads the requests, toasts, route and stored count. The replies live in shared variables that
 * are reset before each test and read when a request is made, so a test may change them before
 * opening or between two taps. Timers are faked because the entry hint comes after a delay, and
 * WeChat's kit is spied on so that no real sharing runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { deferred, mountScreen, unmountAll, sentTo, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import RobRedPacket from './RobRedPacket.vue'
import { chancesAfterDraw, pageOfPrize, usable, wonText } from './redPacketRules'
import { defaultPacketStyle } from '../pageStyle/defaults'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
const STYLE = '/rest/marketing/activityStyle.jhtml'

let setup: Record<string, unknown>
let drawAnswer: () => unknown
let styleAnswer: () => unknown

beforeEach(() => {
  // Only these four are faked. Promises run as usual, so flushPromises still settles requests
  // while the hint's delay is stepped by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  vi.mocked(toast).mockClear()
  // A running game with two chances left and a share reward of two more; state "1" is the one in
  // which a tap draws.
  setup = { activity: { title: '抢红包', shareRewardTime: 2 }, rule: '<p>规则</p>', state: '1', leaveTimes: 2, lotterys: [] }
  drawAnswer = () => ({ resultCode: '100', prize: { id: 'p1', type: '2', lotteryInfo: '5元优惠券一张' } })
  // Both contents are empty, which makes the screen fall back to the built-in style.
  styleAnswer = () => ({ resultCode: '100', verticalContent: '', horizontalContent: '' })
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  // Comes after the unmount and the flush, so that work still pending from the screen ends under
  // the faked timers and the spies, not in the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const fakeBridge = () => ({ push: vi.fn(), goLogin: vi.fn() }) as unknown as NativeBridge & { push: ReturnType<typeof vi.fn>; goLogin: ReturnType<typeof vi.fn> }

async function open(route = '/recent-activity/robRedPacket/5', current?: Record<string, unknown>, bridge = fakeBridge()): Promise<Screen & { bridge: typeof bridge }> {
  const screen = await mountScreen(RobRedPacket, {
    route,
    history: ['/recent-activity'],
    bridge,
    current,
    answer: {
      // The set-up is spread at the time of the request, so assigning a new object before opening
      // is enough to change the answer.
      get: (path) => (path === INFO ? { resultCode: '100', ...setup } : path === STYLE ? styleAnswer() : { resultCode: '100' }),
      post: (path) => (path === DRAW ? drawAnswer() : { resultCode: '100' }),
    },
  })
  return { ...screen, bridge }
}

const tapPacket = async (screen: Screen) => {
  await screen.wrapper.find('.red-packet__picture').trigger('click')
  await flushPromises()
}
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, (options as { type?: string })?.type])
/**
 * Returns the stored value unconverted, which lets tests tell the number 1 left by a draw from the
 * strings "0" and "3".
 */
const leaveTimes = (screen: Screen) => (screen.store.getters['RecentActivity/lottery'] as { lotteryInitInfo: { leaveTimes: unknown } }).lotteryInitInfo.leaveTimes

describe('red-packet rules', () => {
  it.each([
    ['3', '2', '再来一次', 2, false],
    ['4', '3', 'x', 1, false],
    ['2', '2', 'x', 1, true],
    ['8', '2', 'x', 1, true],
    ['0', '2', 'x', 1, false],
  ])('a prize of type %s opens page %s, reads "%s", leaves %s of 2 chances, offers 立即使用: %s', (type, page, text, left, use) => {
    const prize = { type, lotteryInfo: 'x' }
    expect(pageOfPrize(prize)).toBe(page)
    // The won text matters on page "2" alone, so the "x" in the row for type "4" is not compared.
    if (page === '2') expect(wonText(prize)).toBe(text)
    // From 2 chances, type "3" gives 2 - 1 + 1 = 2, while the other types leave 1.
    expect(chancesAfterDraw(2, prize)).toBe(left)
    expect(usable(prize)).toBe(use)
  })
})

describe('RobRedPacket', () => {
  it('asks the style and the set-up side by side, and takes the built-in style for an empty reply', async () => {
    const screen = await open()
    // The style query carries neither clientType nor methodName, unlike the set-up query, and the
    // exact match guards that difference.
    expect(sentTo(screen.sent, STYLE)[0].fields).toEqual({ userId: '1001', shopId: '1', id: '5' })
    expect(sentTo(screen.sent, INFO)[0].fields).toEqual({ clientType: '2', methodName: 'lottery.lotteryInitInfo', shopId: '1', userId: '1001', category: '0', id: '5' })
    expect(screen.store.getters['TemplateEditor/pageStyle']).toEqual(defaultPacketStyle)
    // The hint is delayed, so without stepping the clock no toast would be there yet. Its 2 is the
    // shareRewardTime of the set-up.
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts()).toEqual([['点击分享，可获得2次额外参加机会哦~', 'correct']])
  })

  it('drops the hint of a screen torn down before it falls due', async () => {
    const screen = await open()
    screen.wrapper.unmount()
    // Well beyond the 200 ms within which the hint appears on a live screen, so silence here means
    // that its timer no longer has an effect.
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual([])
  })

  it('shows the won page with 立即使用 for a coupon and goes to "/my-card/1"', async () => {
    const screen = await open()
    await tapPacket(screen)
    expect(sentTo(screen.sent, DRAW)[0].fields).toEqual({ clientType: '2', methodName: 'AttendLottery', category: '0', shopId: '1', userId: '1001', id: '5' })
    expect(screen.wrapper.find('.red-packet__page').attributes('data-page')).toBe('2')
    expect(screen.wrapper.text()).toContain('5元优惠券一张')
    expect(leaveTimes(screen)).toBe(1)
    await screen.wrapper.findAll('button').find((b) => b.text() === '立即使用')!.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/my-card/1')
  })

  it.each([
    [2, [['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~', 'correct']]],
    [0, []],
  ])('the last chance with shareRewardTime %s toasts %o', async (srt, expected) => {
    setup = { ...setup, activity: { title: 't', shareRewardTime: srt }, leaveTimes: 1 }
    const screen = await open()
    // Lets the entry hint fire first and then clears the mock, so that the list compared below
    // holds nothing but what the draw itself says.
    await vi.advanceTimersByTimeAsync(200)
    vi.mocked(toast).mockClear()
    await tapPacket(screen)
    // With a reward of 0 the last draw is silent, since sharing would bring no further chance to
    // offer.
    expect(toasts()).toEqual(expected)
  })

  it('keeps the count for one more chance and shows the missed page for nothing', async () => {
    drawAnswer = () => ({ resultCode: '100', prize: { id: 'p3', type: '3', lotteryInfo: '再来一次' } })
    const screen = await open()
    await tapPacket(screen)
    // The draw costs a chance and the prize returns it, so the count still reads 2.
    expect(leaveTimes(screen)).toBe(2)
    expect(screen.wrapper.text()).toContain('再来一次')
    drawAnswer = () => ({ resultCode: '100', prize: { id: 'p4', type: '4' } })
    // Leads back from the won page to the packet, which has to be on screen again before it can be
    // tapped for the second draw.
    await screen.wrapper.findAll('button').find((b) => b.text() === '继续抢')!.trigger('click')
    await tapPacket(screen)
    expect(screen.wrapper.find('.red-packet__page').attributes('data-page')).toBe('3')
  })

  it('a double tap sends one draw', async () => {
    // Starts as a function that does nothing and is replaced when the draw is requested, because
    // the promise is created only then.
    let release: (v: unknown) => void = () => undefined
    drawAnswer = () => new Promise((resolve) => (release = resolve))
    const screen = await open()
    const packet = screen.wrapper.find('.red-packet__picture')
    await packet.trigger('click')
    // Lands while the first draw is still unanswered, which is the moment a second request could
    // slip out.
    await packet.trigger('click')
    release({ resultCode: '100', prize: { id: 'p1', type: '2', lotteryInfo: 'a' } })
    await flushPromises()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
  })

  it.each([
    [{ state: '1', leaveTimes: 0, activity: { shareRewardTime: 0 } }, ['抽奖次数用完啦~', 'correct']],
    [{ state: '2' }, ['本次活动已结束~', 'warn']],
    [{ state: '0' }, ['稍等片刻，活动即将开始~', 'warn']],
    [{ state: undefined }, ['稍等片刻，活动即将开始~', 'warn']],
  ])('set-up %o: a tap toasts %o and draws nothing', async (change, expected) => {
    // The spread is shallow: a row with its own activity replaces the whole object, so its
    // shareRewardTime of 0 stands and the toast carries no offer to share.
    setup = { ...setup, ...change }
    const screen = await open()
    await vi.advanceTimersByTimeAsync(200)
    vi.mocked(toast).mockClear()
    await tapPacket(screen)
    expect(toasts()).toEqual([expected])
    // The refusal is made on the screen from the set-up alone. A missing state is treated like
    // "0", as not yet begun.
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
  })

  it('turns "无有效奖品" into "很遗憾，奖品与您擦肩而过~" and stores "0" for a missing count', async () => {
    drawAnswer = () => Promise.reject({ resultCode: '101', errorMessage: '无有效奖品' })
    // Takes leaveTimes out of the set-up while keeping the other fields; the remainder is used
    // below for a reply without a count.
    const { leaveTimes: _gone, ...rest } = setup
    setup = { ...rest, leaveTimes: 1 }
    const screen = await open()
    await vi.advanceTimersByTimeAsync(200)
    vi.mocked(toast).mockClear()
    await tapPacket(screen)
    expect(toasts()).toEqual([['很遗憾，奖品与您擦肩而过~', 'warn']])
    setup = rest
    unmountAll()
    const again = await open()
    // The missing count is stored as the string "0", not as undefined or a number.
    expect(leaveTimes(again)).toBe('0')
  })

  it('a visitor of a share link keeps the link’s count and signs in before a draw', async () => {
    const screen = await open('/recent-activity/share/robRedPacket/5/true/false/1/3', { isWeb: true, shopId: '1', userId: '', host: '' })
    // The last segment of the link, "3", wins over the 2 in the set-up reply, and stays a string
    // as it came from the route.
    expect(leaveTimes(screen)).toBe('3')
    await tapPacket(screen)
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
    expect(screen.store.state.Login.targetPath).toBe('/recent-activity/share/robRedPacket/5/true/false/1/3')
  })

  it('shares natively with the chances in the link, asks the reward and records subType "0"; a non-JSON reply does nothing', async () => {
    const screen = await open('/recent-activity/robRedPacket/5', { isAndroid: true, shopId: '1', userId: '1001', host: '' })
    await screen.wrapper.find('.red-packet__share').trigger('click')
    // The third argument is the callback through which the native side reports the result of the
    // share; the test calls it by hand.
    const [type, payload, reply] = screen.bridge.push.mock.calls[0] as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    expect(payload).toMatchObject({ shareTitle: '抢红包', shareType: '14', needOAuth: '0', shareId: '5', shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/robRedPacket/5/true/true/1/2' })
    expect(payload.shareContent).toBe('轻轻松松就能抽到大奖, 积攒多年的人品终于有用了, 你也赶紧来抽奖吧!!')
    // Text that is not JSON must neither throw nor count as a completed share, so nothing may be
    // recorded before the proper reply below.
    expect(() => reply('oops')).not.toThrow()
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')).toHaveLength(0)
    reply('{"resultCode":"100"}')
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/querySharePrize.jhtml')).toHaveLength(1)
    // The recorded address has true/false where the shared one has true/true, so the two links are
    // not interchangeable.
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '0', refId: '5', url: '/recent-activity/share/robRedPacket/5/true/false/1/2' })
  })

  it('sets WeChat’s card once the style has come, from the built-in style when the reply has none, with the chances in the link', async () => {
    const style = deferred()
    styleAnswer = () => style.promise
    const screen = await open()
    await flushPromises()
    // The set-up has already been answered here and only the style is held back, which shows that
    // the card waits for it.
    expect(WechatKit.share).not.toHaveBeenCalled()
    style.resolve({ resultCode: '100', verticalContent: '', horizontalContent: '' })
    await flushPromises()
    expect(WechatKit.share).toHaveBeenCalledTimes(1)
    // The second argument is called when the share is done; invoking it below is what leads to the
    // record being sent.
    const [content, done] = vi.mocked(WechatKit.share).mock.calls[0] as unknown as [Record<string, string>, () => void]
    expect(content).toMatchObject({
      title: '抢红包',
      desc: '轻轻松松就能抽到大奖, 积攒多年的人品终于有用了, 你也赶紧来抽奖吧!!',
      path: '/recent-activity/share/robRedPacket/5/true/false/1/2',
    })
    done()
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '0', refId: '5', url: '/recent-activity/share/robRedPacket/5/true/false/1/2' })
  })

  // One server message is replaced by the game's own words, and another is passed on unchanged.
  it.each([
    ['无有效奖品', '很遗憾，奖品与您擦肩而过~'],
    ['活动太火爆了', '活动太火爆了'],
  ])('a draw refused with "%s" toasts "%s" and leaves the page and the count as they were', async (errorMessage, words) => {
    drawAnswer = () => Promise.reject({ resultCode: '101', errorMessage })
    const screen = await open()
    await vi.advanceTimersByTimeAsync(200)
    vi.mocked(toast).mockClear()
    await tapPacket(screen)
    expect(toasts()).toEqual([[words, 'warn']])
    expect(screen.wrapper.find('.red-packet__page').attributes('data-page')).toBe('1')
    // A refused draw costs nothing: the count stays 2 and the packet page stays open for another
    // tap.
    expect(leaveTimes(screen)).toBe(2)
  })

  it('sends a visitor of a native share link to "/download" before any draw', async () => {
    const screen = await open('/recent-activity/share/robRedPacket/5/true/true/1/3', { isWeb: true, shopId: '1', userId: '', host: '' })
    await tapPacket(screen)
    expect(screen.router.currentRoute.value.path).toBe('/download')
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
  })

  it.each(['2', '8'])('on a share screen "立即使用" of a type %s prize does nothing', async (type) => {
    drawAnswer = () => ({ resultCode: '100', prize: { id: 'p', type, lotteryInfo: '券' } })
    const route = '/recent-activity/share/robRedPacket/5/true/false/1/2'
    // The visitor is signed in here, as the draw would otherwise end at the sign-in page before
    // any prize is shown.
    const screen = await open(route, { isWeb: true, shopId: '1', userId: '1001', host: '' })
    await tapPacket(screen)
    const use = screen.wrapper.findAll('button').find((b) => b.text() === '立即使用')
    // The button is still offered on a share screen; it is the tap that leaves the route
    // unchanged, whereas in the app a coupon leads to the card list.
    expect(use).toBeDefined()
    await use!.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe(route)
  })

  it('opens the prize list for a member and the login mask for a visitor', async () => {
    const screen = await open()
    await screen.wrapper.findAll('button').find((b) => b.text() === '我的奖品')!.trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/recent-activity/myPrizes?id=5&category=0')
    unmountAll()
    const visitor = await open('/recent-activity/robRedPacket/5', { isWeb: true, shopId: '1', userId: '', host: '' })
    await visitor.wrapper.findAll('button').find((b) => b.text() === '我的奖品')!.trigger('click')
    // In the app's own page a visitor is sent to sign in through the bridge, not by a change of
    // route as on a share link.
    expect(visitor.bridge.goLogin).toHaveBeenCalled()
  })
})
