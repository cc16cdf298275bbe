/*
 * Mounts the wheel screen against a scripted server and checks what a tap on the pointer does: the
 * request sent, the count of draws left, the rotation, the popup and the toasts. Three shared
 * variables, `setup`, `drawAnswer` and `winnerList`, are reset before each test and read when a
 * request comes in, so a test changes the set-up before opening the screen but may swap the draw's
 * answer between two taps. Timers are faked, and a spin moves on only when a test advances the
 * clock. The expected resting rotation comes from the wheel's own `simulateSpin` instead of a
 * fixed number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, type Screen } from '@/core/testing/screenHarness'
import { WechatKit } from '@/core/wechat'
import { toast } from '@/core/toast'
import LotteryDrawTurntable from './LotteryDrawTurntable.vue'
import { simulateSpin, targetWindow } from '../wheel'
import { defaultShakeStyle } from '../pageStyle/defaults'

// Vitest hoists this above the imports, so the screen gets the same mocked `toast` that the tests
// read.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
const WINNERS = '/rest/recentActivity/cjyLotteryWinners.jhtml'
/**
 * The order matters: a prize's place on the wheel is its index here plus one, so w3 stands at
 * place 3 of 6.
 */
const PRIZES = [
  { id: 'w1', name: '现金红包', type: '6' },
  { id: 'w2', name: '100K豆', type: '0' },
  { id: 'w3', name: '10元优惠券', type: '2' },
  { id: 'w4', name: '再来一次', type: '3' },
  { id: 'w5', name: '谢谢参与', type: '4' },
  { id: 'w6', name: '汽车香氛礼盒套', type: '1' },
]

let setup: Record<string, unknown>
let drawAnswer: () => unknown
let winnerList: unknown[]

beforeEach(() => {
  // Only these four are faked. Promises still settle on their own, which lets `flushPromises`
  // finish a request without moving the spin.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  vi.spyOn(WechatKit, 'share').mockImplementation(() => undefined)
  vi.spyOn(WechatKit, 'hideOptionMenu').mockImplementation(() => undefined)
  // The mock is made once for the whole module, so its calls would otherwise carry over from one
  // test to the next.
  vi.mocked(toast).mockClear()
  setup = { activity: { title: '大转盘', shareRewardTime: 0 }, state: '1', leaveTimes: 2, lotterys: PRIZES }
  // The prize is a new object, equal to the wheel's by `id` alone, which is what `wonPlace`
  // compares.
  drawAnswer = () => ({ resultCode: '100', prize: { ...PRIZES[2] } })
  winnerList = [{ name: '六个字的名字', mobile: '138****0000', lotteryInfo: 'x' }]
})
afterEach(async () => {
  // Unmounting comes before the real timers return, so that the screen clears its timers on the
  // fake clock that holds them.
  unmountAll()
  // The screen hides WeChat's menu through the kit it fetches: let that end while the spies stand.
  await flushPromises()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(route = '/recent-activity/turntable/53', current?: Record<string, unknown>): Promise<Screen> {
  const screen = await mountScreen(LotteryDrawTurntable, {
    route,
    history: ['/recent-activity'],
    current,
    answer: {
      // Any other path gets a bare success, so the page style request succeeds but brings no
      // style.
      get: (path) => (path === INFO ? { resultCode: '100', ...setup } : path === WINNERS ? { resultCode: '100', lotterys: winnerList } : { resultCode: '100' }),
      post: (path) => (path === DRAW ? drawAnswer() : { resultCode: '100' }),
    },
  })
  // Runs timers due at once and lets pending promises settle, with no time passing on the clock.
  await vi.advanceTimersByTimeAsync(0)
  return screen
}

/**
 * On return the draw's answer has been handled but the clock has not moved, so a spin has at most
 * been started.
 */
const tap = async (screen: Screen) => {
  await screen.wrapper.find('.turntable__pointer').trigger('click')
  await flushPromises()
}
/**
 * Read from the store, so it shows the count the screen keeps and not only the text it displays.
 */
const leaveTimes = (screen: Screen) => (screen.store.getters['RecentActivity/lottery'] as { lotteryInitInfo: { leaveTimes: unknown } }).lotteryInitInfo.leaveTimes
const rotation = (screen: Screen) => Number(screen.wrapper.find('canvas').attributes('data-rotation'))
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, (options as { type?: string })?.type])

describe('LotteryDrawTurntable', () => {
  it('asks the set-up with type 1 and category "2", and cuts a long winner name', async () => {
    const screen = await open()
    // `toEqual` tells 1 from "1": `type` goes as a number, while `category` and the `id` from the
    // route go as texts.
    expect(sentTo(screen.sent, INFO)[0].fields).toEqual({ clientType: '2', methodName: 'lottery.lotteryInitInfo', shopId: '1', userId: '1001', type: 1, category: '2', id: '53' })
    expect(screen.wrapper.text()).toContain('还有2次抽奖机会')
    expect(screen.wrapper.find('.turntable__winner').text()).toContain('六个字的名...')
    expect(screen.wrapper.find('.turntable__no-winner').exists()).toBe(false)
  })

  it('says there is no winner yet in a winners box with nobody in it', async () => {
    winnerList = []
    const screen = await open()
    const box = screen.wrapper.find('.turntable__winners')
    expect(box.findAll('.turntable__winner')).toHaveLength(0)
    expect(box.text()).toBe('暂无中奖者')
    expect(box.classes()).toContain('is-empty')
  })

  it('spins to the server prize, ignores taps meanwhile, then names the won sector and lets the user tap again', async () => {
    const screen = await open()
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)[0].fields).toEqual({ clientType: '2', methodName: 'AttendLottery', category: '2', shopId: '1', userId: '1001', id: '53' })
    // The draw is taken off as soon as the answer is in, before the wheel stops.
    expect(leaveTimes(screen)).toBe(1)
    // One second is about 100 ticks of 10 ms, while this spin needs nearly 300, so the second tap
    // falls in mid-turn.
    await vi.advanceTimersByTimeAsync(1000)
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(4000)
    // Place 3 of 6 gives the window [120, 125], or [1200, 1205] with three full turns added. The
    // spin stops once the next rotation passes 1220, and the one shown is a step of under 3
    // degrees before that. At about 1218 the pointer stands over 270 - 1218 + 1080 = 132 degrees,
    // which is in the third sector (120 to 180).
    expect(rotation(screen)).toBe(simulateSpin(targetWindow(6, 3)).shown)
    expect(screen.wrapper.find('.turntable__prize').text()).toBe('10元优惠券')
    expect(screen.wrapper.text()).toContain('已存入您的账户')
    expect(leaveTimes(screen)).toBe(1)
    await screen.wrapper.find('.turntable__close').trigger('click')
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
  })

  // The count goes 2, 1, back to 2, then 1. "一次" after the first character of the name is what
  // `givesDrawBack` looks for, and "谢谢参与" lacks it.
  it('"再来一次" gives the draw back after the popup; "谢谢参与" is not stored', async () => {
    drawAnswer = () => ({ resultCode: '100', prize: { ...PRIZES[3] } })
    const screen = await open()
    await tap(screen)
    expect(leaveTimes(screen)).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(leaveTimes(screen)).toBe(2)
    drawAnswer = () => ({ resultCode: '100', prize: { ...PRIZES[4] } })
    await tap(screen)
    await vi.advanceTimersByTimeAsync(5000)
    expect(screen.wrapper.find('.turntable__prize').text()).toBe('谢谢参与')
    expect(screen.wrapper.text()).not.toContain('已存入您的账户')
    expect(leaveTimes(screen)).toBe(1)
  })

  // With one chance the draw leaves 0 and the hint is due; with two it leaves 1 and nothing is
  // said. The 2 in the text is `shareRewardTime`.
  it.each([
    [1, [['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~', 'correct']]],
    [2, []],
  ])('a draw with %s chance(s) left: 200 ms later the used-up hint %o', async (left, expected) => {
    setup = { ...setup, leaveTimes: left, activity: { title: '大转盘', shareRewardTime: 2 } }
    const screen = await open()
    vi.mocked(toast).mockClear()
    await tap(screen)
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms from the tap.
    await vi.advanceTimersByTimeAsync(199)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(expected)
  })

  it('opened after the shake game, with its own look failing to load, wears the shake game\'s look', async () => {
    const screen = await mountScreen(LotteryDrawTurntable, {
      route: '/recent-activity/turntable/53',
      // The store already holds the shake game's style when the wheel's own style request is
      // rejected, so that style must stay in place.
      prepare: (store) => store.commit('TemplateEditor/updatePageStyle', defaultShakeStyle),
      answer: {
        get: (path) =>
          path === '/rest/marketing/activityStyle.jhtml' ? Promise.reject({ resultCode: '101' }) : path === INFO ? { resultCode: '100', ...setup } : { resultCode: '100', lotterys: winnerList },
      },
    })
    await vi.advanceTimersByTimeAsync(0)
    // Reads inline styles only, so a stylesheet rule cannot satisfy the check; an empty text means
    // the property is not set inline.
    const inline = (selector: string) => {
      const style = (screen.wrapper.find(selector).element as HTMLElement).style
      return [style.fontSize, style.color, style.backgroundColor]
    }
    expect(screen.store.getters['TemplateEditor/pageStyle']).toEqual(defaultShakeStyle)
    expect(inline('.turntable__btn')).toEqual(['14px', '#cb2c17', '#fff965'])
    expect(inline('.turntable__count')).toEqual(['24px', '#fff', ''])
  })

  it('a failed draw shows the server text and the next tap draws again', async () => {
    drawAnswer = () => Promise.reject({ resultCode: '101', errorMessage: '无有效奖品' })
    const screen = await open()
    await tap(screen)
    expect(toasts()).toContainEqual(['无有效奖品', 'warn'])
    // A failed draw costs no chance: the count is still 2.
    expect(leaveTimes(screen)).toBe(2)
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
  })

  it('a draw dropped by a change of user does not keep the pointer off', async () => {
    let release: (value: unknown) => void = () => undefined
    // The executor runs as soon as the request is made, so after the first tap `release` settles
    // that very draw.
    drawAnswer = () => new Promise((resolve) => (release = resolve))
    const screen = await open()
    await tap(screen)
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(1)
    // The user changes while the draw is pending, so the answer released next belongs to the
    // former user. The pointer must be freed even though that answer is dropped.
    screen.store.commit('updateCurrent', { userId: '2002' })
    release({ resultCode: '100', prize: { ...PRIZES[2] } })
    await flushPromises()
    drawAnswer = () => ({ resultCode: '100', prize: { ...PRIZES[2] } })
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(2)
  })

  it('a prize the wheel does not show: no spin, the popup names the server prize', async () => {
    // No wheel prize has the id "zz", so `wonPlace` gives 0 and there is no sector to turn to.
    drawAnswer = () => ({ resultCode: '100', prize: { id: 'zz', name: '神秘大奖', type: '1' } })
    const screen = await open()
    await tap(screen)
    // 10 is `SPIN_START`, the resting rotation. The clock is not advanced after the tap, so the
    // popup has to be there without waiting for a turn.
    expect(rotation(screen)).toBe(10)
    expect(screen.wrapper.find('.turntable__prize').text()).toBe('神秘大奖')
  })

  it.each([
    [{ state: '0' }, [['稍等片刻，活动即将开始', 'warn']]],
    [{ state: '2' }, [['本次抽奖已结束', 'warn']]],
    [{ leaveTimes: 0, activity: { shareRewardTime: 2 } }, [['抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~', 'correct']]],
  ])('set-up %o: a tap draws nothing and toasts %o', async (change, expected) => {
    // The merge is shallow: a row's `activity` replaces the whole default one, title included.
    setup = { ...setup, ...change }
    const screen = await open()
    vi.mocked(toast).mockClear()
    await tap(screen)
    expect(sentTo(screen.sent, DRAW)).toHaveLength(0)
    // The clock stands still after the tap, so with no chances left the hint comes at once,
    // without the 200 ms that follow a draw.
    expect(toasts()).toEqual(expected)
  })

  it('a WeChat-share visitor tapping the pointer signs in with the way back; "点击查看" for a member opens the prize list', async () => {
    // An empty `userId` makes this a visitor; the share route must be kept whole as the target to
    // return to after signing in.
    const visitor = await open('/recent-activity/share/turntable/53/true/false/1', { isWeb: true, shopId: '1', userId: '', host: '' })
    await tap(visitor)
    expect(visitor.router.currentRoute.value.path).toBe('/share/login')
    expect(visitor.store.state.Login.targetPath).toBe('/recent-activity/share/turntable/53/true/false/1')
    unmountAll()
    const screen = await open()
    await tap(screen)
    // Long enough for the spin to end and the popup with its link to appear.
    await vi.advanceTimersByTimeAsync(5000)
    await screen.wrapper.find('.turntable__look').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/recent-activity/myPrizes?id=53&category=2')
  })

  it('stops the spin when torn down', async () => {
    const screen = await open()
    await tap(screen)
    // After 100 ms the wheel is still turning, so its timer is live when the screen is unmounted.
    // A count of 0 then means nothing is left on the fake clock.
    await vi.advanceTimersByTimeAsync(100)
    screen.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
