/*
 * Mounts the shake game against canned server answers and checks what it requests, draws, toasts
 * and where it navigates. `open` mounts the screen alone, while `openKept` puts it under a
 * KeepAlive that a test can switch away from and back to. Most tests call `shake`, which sends the
 * finished event to the window; only the motion test feeds raw `devicemotion` readings through the
 * detector. Time moves only when a test advances the fake timers, so a load is finished by
 * flushing promises and then stepping the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, ref } from 'vue'
import { mountScreen, unmountAll, sentTo, deferred } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import Shake from './Shake.vue'
import { SHAKE_EVENT } from '.'

// Vitest hoists this call above the imports, so the `toast` imported here and the one the screen
// gets from that module are the same spy.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
const WINNERS = '/rest/recentActivity/cjyLotteryWinners.jhtml'

/**
 * Both variables are read inside the answer functions at the moment of a request, not at mount. A
 * test can therefore reassign them after `open` to change what the next reload or draw returns.
 */
let setup: Record<string, unknown>
let drawAnswer: () => unknown
const realUa = navigator.userAgent

beforeEach(() => {
  // Only the timer functions are faked. Promises still settle by themselves, and `Date` stays real
  // unless a test fakes it too.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // The spy is made once for the whole file, so calls left from an earlier test would be counted
  // in the next one.
  vi.mocked(toast).mockClear()
  // The base case is a running game: state "1", two chances left, and two more for a share. Tests
  // spread their changes over it.
  setup = { activity: { title: '摇一摇', shareRewardTime: 2 }, state: '1', leaveTimes: 2 }
  drawAnswer = () => ({ resultCode: '100', prize: { id: 's1', type: '2', lotteryInfo: '5元优惠券一张' } })
})
afterEach(async () => {
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The user agent and the `DeviceMotionEvent` global are set by plain assignment, not by spies,
  // so `restoreAllMocks` does not undo them. Left in place, they would make later tests run as an
  // iPhone.
  Object.defineProperty(navigator, 'userAgent', { value: realUa, configurable: true })
  delete (globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent
})

const fakeBridge = () => ({ push: vi.fn(), goLogin: vi.fn() }) as unknown as NativeBridge & { push: ReturnType<typeof vi.fn>; goLogin: ReturnType<typeof vi.fn> }

/**
 * Passing `undefined` keeps a default, which the table tests use for rows without a route or user
 * of their own. The default bridge is built anew on each call, so its recorded calls belong to one
 * mount.
 */
async function open(route = '/recent-activity/shake/51', current?: Record<string, unknown>, bridge = fakeBridge(), pictureLoads = true) {
  const screen = await mountScreen(Shake, {
    route,
    history: ['/recent-activity'],
    bridge,
    current,
    answer: {
      get: (path) => (path === INFO ? { resultCode: '100', ...setup } : path === WINNERS ? { resultCode: '100', lotterys: [{ name: '张三', lotteryInfo: '5元优惠券一张' }] } : { resultCode: '100' }),
      post: (path) => (path === DRAW ? drawAnswer() : { resultCode: '100' }),
    },
  })
  // Stepping by 0 ms runs the timers already due and lets the first answers settle; the picture
  // has to be in the page before its `load` event can be triggered below.
  await vi.advanceTimersByTimeAsync(0)
  // The browser has the look's picture: what lies below it is drawn.
  if (pictureLoads) await screen.wrapper.find('.shake__picture').trigger('load')
  return { ...screen, bridge }
}

/** The game kept alive under another screen (`shown` false), as the app's root view keeps it. */
async function openKept() {
  const shown = ref(true)
  const Other = defineComponent({ name: 'Other', render: () => h('div', 'prizes') })
  const Page = defineComponent({ name: 'Page', setup: () => () => h(Shake) })
  // Swapping `Page` for `Other` deactivates the game without destroying it: its state and
  // component instance survive, and Vue runs the activation hooks of nested components such as
  // `Shake` as well.
  const Stack = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)]) })
  const screen = await mountScreen(Stack, {
    route: '/recent-activity/shake/51',
    answer: { get: (path) => (path === INFO ? { resultCode: '100', ...setup } : { resultCode: '100', lotterys: [] }), post: (path) => (path === DRAW ? drawAnswer() : { resultCode: '100' }) },
  })
  return { shown, screen }
}

const shake = async () => {
  // The event goes straight to the window, the detector's default target, so neither the threshold
  // nor the quiet time applies. Two calls in a row are two shakes for the screen.
  window.dispatchEvent(new Event(SHAKE_EVENT))
  await flushPromises()
}
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, (options as { type?: string })?.type])

describe('Shake', () => {
  it('draws what lies below the picture once the look and its picture are in, a slow picture holding it 1.5 s at most', async () => {
    // The last argument withholds the picture's `load` event, so only the time limit can release
    // the count line.
    const screen = await open(undefined, undefined, undefined, false)
    expect(screen.wrapper.find('.shake__picture').exists()).toBe(true)
    expect(screen.wrapper.find('.shake__count').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(screen.wrapper.find('.shake__count').text()).toBe('今天你还可以摇2次')
  })

  it('asks the set-up with category "1" and the winners, shows the count and hints once', async () => {
    const screen = await open()
    // `toEqual` compares the whole set of fields, so an additional or missing request field fails
    // here as well as a wrong value.
    expect(sentTo(screen.sent, INFO)[0].fields).toEqual({ clientType: '2', methodName: 'lottery.lotteryInitInfo', shopId: '1', userId: '1001', category: '1', id: '51' })
    expect(sentTo(screen.sent, WINNERS)[0].fields).toEqual({ clientType: '2', methodName: 'ListLotteryWinner', shopId: '1', userId: '1001', id: '51' })
    expect(screen.wrapper.text()).toContain('今天你还可以摇2次')
    expect(screen.wrapper.text()).toContain('张三')
    expect(toasts()).toEqual([['点击分享，可获得2次额外参加机会哦~', 'correct']])
  })

  // The columns are case name, route, current user, change to the set-up, expected destination and
  // expected toasts. An empty `userId` makes the visitor; the native share leads to the download
  // page and the WeChat share to the bridge's login.
  it.each([
    ['visitor in a native share', '/recent-activity/share/shake/51/true/true/1', { isWeb: true, shopId: '1', userId: '', host: '' }, {}, 'download', []],
    ['visitor in a WeChat share', '/recent-activity/share/shake/51/true/false/1', { isWeb: true, shopId: '1', userId: '', host: '' }, {}, 'login', []],
    ['no chances, a share earns 2', undefined, undefined, { leaveTimes: 0 }, '', [['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~', 'correct']]],
    ['no chances, a share earns none', undefined, undefined, { leaveTimes: 0, activity: { shareRewardTime: 0 } }, '', [['抽奖次数用完啦~', 'correct']]],
    ['state "0"', undefined, undefined, { state: '0' }, '', [['稍等片刻，活动即将开始~', 'warn']]],
    ['state "3"', undefined, undefined, { state: '3' }, '', [['稍等片刻，活动即将开始~', 'warn']]],
    ['state "2"', undefined, undefined, { state: '2' }, '', [['本次活动已结束~', 'warn']]],
  ])('a shake, %s: no draw', async (_case, route, current, change, goes, expected) => {
    // The merge is shallow: a row giving `activity: { shareRewardTime: 0 }` replaces the whole
    // activity, title included.
    setup = { ...setup, ...change }
    const screen = await open(route, current)
    // Drops the hint of the first load, so that the list compared below holds only what the shake
    // itself caused.
    vi.mocked(toast).mockClear()
    await shake()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
    expect(toasts()).toEqual(expected)
    if (goes === 'download') expect(screen.router.currentRoute.value.path).toBe('/download')
    if (goes === 'login') expect(screen.bridge.goLogin).toHaveBeenCalled()
  })

  it('state "1": one draw per shake, the server prize in its own words, the list reloaded; a shake during the draw is dropped', async () => {
    // The draw stays open until `resolve`, which puts the second shake inside the running request.
    // With an immediate answer both shakes could draw.
    const answer = deferred()
    drawAnswer = () => answer.promise
    const screen = await open()
    await shake()
    await shake()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    expect(sentTo(screen.sent, DRAW)[0].fields).toEqual({ clientType: '2', methodName: 'AttendLottery', category: '1', shopId: '1', userId: '1001', id: '51' })
    // A type "4" prize is shown with the screen's own sentence although the answer carries '谢谢参与';
    // the type "2" prize further down quotes its `lotteryInfo` after '恭喜你获得'.
    answer.resolve({ resultCode: '100', prize: { id: 's2', type: '4', lotteryInfo: '谢谢参与' } })
    await flushPromises()
    expect(screen.wrapper.find('.shake__result').text()).toBe('哎呀，就差一点！')
    // Two requests each: one from the mount and one from the reload after the draw.
    expect(sentTo(screen.sent, INFO)).toHaveLength(2)
    expect(sentTo(screen.sent, WINNERS)).toHaveLength(2)
    drawAnswer = () => ({ resultCode: '100', prize: { id: 's1', type: '2', lotteryInfo: '5元优惠券一张' } })
    // This shake also shows that the block on further draws is lifted once the answer is in.
    await shake()
    expect(screen.wrapper.find('.shake__result').text()).toBe('恭喜你获得5元优惠券一张')
  })

  it('the used-up hint after the last draw reads the refreshed count', async () => {
    setup = { ...setup, leaveTimes: 1 }
    await open()
    // Set after the mount, so the screen starts with 1 chance and only the reload after the draw
    // reads 0. A hint judged by the old count would see 1 and not say the chances are used up.
    setup = { ...setup, leaveTimes: 0 }
    vi.mocked(toast).mockClear()
    await shake()
    await vi.advanceTimersByTimeAsync(200)
    expect(toasts()).toEqual([['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~', 'correct']])
  })

  it('a failed draw shows the server text unchanged and leaves the count', async () => {
    drawAnswer = () => Promise.reject({ resultCode: '101', errorMessage: '无有效奖品' })
    const screen = await open()
    vi.mocked(toast).mockClear()
    await shake()
    expect(toasts()).toEqual([['无有效奖品', 'warn']])
    expect(screen.wrapper.text()).toContain('今天你还可以摇2次')
  })

  it('failed set-up and winners loads leave the screen as it was: no number in the count line, no rows, no toast', async () => {
    const screen = await mountScreen(Shake, {
      route: '/recent-activity/shake/51',
      answer: { get: (path) => (path === INFO || path === WINNERS ? Promise.reject({ resultCode: '101', errorMessage: '系统繁忙' }) : { resultCode: '100' }) },
    })
    await vi.advanceTimersByTimeAsync(1500)
    // With no set-up loaded the count is left blank between '摇' and '次'; a 0 there would tell the
    // user the chances are gone.
    expect(screen.wrapper.find('.shake__count').text()).toBe('今天你还可以摇次')
    expect(screen.wrapper.findAll('.shake__winner')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('listens to motion only while shown, again on every return, and not at all once torn down', async () => {
    // `Date` is faked here as well, because the detector measures its quiet time with `Date.now()`
    // and `jolt` has to move that clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const jolt = async () => {
      // 2500 ms is beyond the detector's default quiet time of 2000 ms, so an earlier shake can't
      // be why a jolt goes unreported. The readings go from x = 0 to x = 25, a change of 25
      // against a threshold of 12; the first one serves as the base after a restart.
      vi.setSystemTime(Date.now() + 2500)
      for (const x of [0, 25]) window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y: 0, z: 9.8 } }))
      await flushPromises()
    }
    const add = vi.spyOn(window, 'addEventListener')
    const remove = vi.spyOn(window, 'removeEventListener')
    const motion = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'devicemotion').length
    const { shown, screen } = await openKept()
    await flushPromises()
    // Under KeepAlive the first showing fires both the mounted and the activated hook, yet just
    // one listener may be added. The detector's `start` returns early when it is already running.
    expect(motion(add)).toBe(1)
    shown.value = false
    await flushPromises()
    expect(motion(remove)).toBe(1)
    await jolt()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
    shown.value = true
    await flushPromises()
    expect(motion(add)).toBe(2)
    await jolt()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    screen.wrapper.unmount()
    // The second removal belongs to the teardown; the first came from hiding the screen.
    expect(motion(remove)).toBe(2)
    await jolt()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
  })

  it('kept under another screen, it takes no shake that screen reports (its own game, the on-site draw): no draw, no hint', async () => {
    const { shown, screen } = await openKept()
    // Lets the first-load hint appear before the spy is cleared; otherwise it could turn up later
    // and look like a reaction to the hidden shake.
    await vi.advanceTimersByTimeAsync(1500)
    vi.mocked(toast).mockClear()
    shown.value = false
    await flushPromises()
    // Stopping the detector isn't enough to pass here: the event is sent to the window directly,
    // so the kept screen itself must ignore "shake" while hidden.
    await shake()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
    expect(toasts()).toEqual([])
    shown.value = true
    await flushPromises()
    await shake()
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
  })

  it('a return to the kept screen asks the chances again, not the look, and the first-load hint stays the first load\'s', async () => {
    const { shown, screen } = await openKept()
    // A slow look's picture holds the body 1.5 s at most.
    await vi.advanceTimersByTimeAsync(1500)
    // Taken as a baseline, so the check below counts only the request made by the return.
    const first = sentTo(screen.sent, INFO).length
    expect(toasts()).toEqual([['点击分享，可获得2次额外参加机会哦~', 'correct']])
    shown.value = false
    await flushPromises()
    // A value different from the first load's 2 proves that the count line shows the new answer
    // and not the kept state.
    setup = { ...setup, leaveTimes: 5 }
    shown.value = true
    await flushPromises()
    expect(sentTo(screen.sent, INFO)).toHaveLength(first + 1)
    // The look is the one loaded when the screen was made.
    expect(sentTo(screen.sent, '/rest/marketing/activityStyle.jhtml')).toHaveLength(1)
    expect(screen.wrapper.text()).toContain('今天你还可以摇5次')
    expect(toasts()).toHaveLength(1)
  })

  it.each([
    ['13_3', 1],
    ['14_0', 0],
    ['12_4', 0],
  ])('iOS %s asks for motion %s time(s) on mount, and the first tap asks until granted', async (version, onMount) => {
    Object.defineProperty(navigator, 'userAgent', { value: `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X)`, configurable: true })
    // A refusal on mount leaves the permission open, so the tap asks again. For 13_3 the calls run
    // 1, 2, 2 and for 14_0 they run 0, 1, 1: the second tap adds none because the first was
    // granted.
    const requestPermission = vi.fn().mockResolvedValue('denied')
    ;(globalThis as { DeviceMotionEvent?: unknown }).DeviceMotionEvent = { requestPermission }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const screen = await open()
    expect(requestPermission).toHaveBeenCalledTimes(onMount)
    requestPermission.mockResolvedValue('granted')
    await screen.wrapper.find('.shake__page').trigger('click')
    await flushPromises()
    expect(requestPermission).toHaveBeenCalledTimes(onMount + 1)
    await screen.wrapper.find('.shake__page').trigger('click')
    await flushPromises()
    expect(requestPermission).toHaveBeenCalledTimes(onMount + 1)
  })

  it('"我的奖品": the prize list for a member; a WeChat-share visitor signs in with the way back recorded', async () => {
    const screen = await open()
    await screen.wrapper.find('.shake__btn').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/recent-activity/myPrizes?id=51&category=1')
    // The member's screen is taken down first, leaving the visitor's as the only one mounted.
    unmountAll()
    const visitor = await open('/recent-activity/share/shake/51/true/false/1', { isWeb: true, shopId: '1', userId: '', host: '' })
    await visitor.wrapper.find('.shake__btn').trigger('click')
    await flushPromises()
    expect(visitor.router.currentRoute.value.path).toBe('/share/login')
    expect(visitor.store.state.Login.targetPath).toBe('/recent-activity/share/shake/51/true/false/1')
  })

  it('shares natively with the share text and records subType "1" after a completed share', async () => {
    const screen = await open('/recent-activity/shake/51', { isAndroid: true, shopId: '1', userId: '1001', host: '' })
    await screen.wrapper.find('.shake__share').trigger('click')
    // The native share is one `push` with a type, a payload and a reply callback. The test keeps
    // the callback to play the app's answer later.
    const [type, payload, reply] = screen.bridge.push.mock.calls[0] as [string, Record<string, string>, (text: string) => void]
    expect(type).toBe('route_share')
    // The end of `shareUrl` follows the share route's params: activity 51, `isShare` true,
    // `isShareNative` true, shop 1. The address recorded below has `isShareNative` false.
    expect(payload).toMatchObject({ shareTitle: '摇一摇', shareType: '14', needOAuth: '0', shareId: '51', shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/shake/51/true/true/1' })
    // The app replies with JSON text, not an object, and the share is recorded after this reply.
    reply('{"resultCode":"100"}')
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '1', refId: '51', url: '/recent-activity/share/shake/51/true/false/1' })
  })

  it('configures the WeChat share once the information and a style with a "share" page have both come', async () => {
    // Holding back the style separates the two loads: the information arrives first and must not
    // configure the share by itself.
    const style = deferred()
    const screen = await mountScreen(Shake, {
      route: '/recent-activity/shake/51',
      answer: {
        get: (path) =>
          path === INFO
            ? { resultCode: '100', ...setup }
            : path === '/rest/marketing/activityStyle.jhtml'
              ? style.promise
              : { resultCode: '100', lotterys: [] },
      },
    })
    await flushPromises()
    // The store still holds another game's look without a "share" page.
    expect(WechatKit.share).not.toHaveBeenCalled()
    // The page description is a JSON string inside the answer. Its text becomes `desc`, and its
    // relative picture path gets the page's origin in front to form `imgUrl`.
    style.resolve({ resultCode: '100', verticalContent: JSON.stringify({ share: { txt: { content: '来摇一摇' }, img: { url: '/upload/s.png' } } }), horizontalContent: '' })
    await flushPromises()
    expect(WechatKit.share).toHaveBeenCalledTimes(1)
    const [content, done] = vi.mocked(WechatKit.share).mock.calls[0] as unknown as [Record<string, string>, () => void]
    expect(content).toEqual({ title: '摇一摇', desc: '来摇一摇', path: '/recent-activity/share/shake/51/true/false/1', imgUrl: `${location.origin}/upload/s.png` })
    // Plays WeChat's report of a completed share, which is what triggers the record request.
    done()
    await flushPromises()
    expect(sentTo(screen.sent, '/rest/recentActivity/recordShareInfo.jhtml')[0].fields).toMatchObject({ subType: '1', refId: '51', url: '/recent-activity/share/shake/51/true/false/1' })
  })
})
