/*
 * Mounts the on-site event screen and checks its tabs: messages, tipping, the shake draw and the
 * wheel draw. The event itself is committed to the store by `open`, while draw set-ups, tip totals
 * and actions come from the `get` and `post` answers a test may replace. Messages, tips and draws
 * all post to one address and are told apart by `attendType`, so counting requests to `ATTEND`
 * shows whether an action went out. The fake clock decides which programme item is in progress and
 * lets the wheel's turn be stepped through. The last group checks that nothing of one member stays
 * behind for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, ref, type Component } from 'vue'
import { deferred, mountScreen, refusal, sentTo, tapText, unmountAll, wait } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import OfflineActivityScene from './OfflineActivityScene.vue'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const ATTEND = '/rest/offlineActivity/attend.jhtml'
const TIPS = '/rest/offlineActivity/getTippingInfo.jhtml'
const DRAW_INFO = '/rest/offlineActivity/getLotteryInfo.jhtml'
const SCENE = '/offline-activity/21/scene'

/**
 * Items "a" and "b" are plain programme points; "s" and "w" have `itemType` "1" and are draws,
 * with `lotteryWay` "2" for the shake and "3" for the wheel. The times matter too: at the fake
 * 15:00 it is "b", from 14:30 to 16:10, that is running.
 */
const items = [
  { id: 'a', title: '开场致辞', beginDate: '09:00', endDate: '10:30', itemType: '0' },
  { id: 'b', title: '新车发布暨现场试驾体验', beginDate: '14:30', endDate: '16:10', itemType: '0' },
  { id: 's', title: '摇一摇', beginDate: '16:10', endDate: '17:00', itemType: '1', lotteryWay: '2' },
  { id: 'w', title: '大转盘', beginDate: '17:00', endDate: '18:00', itemType: '1', lotteryWay: '3' },
]
const EVENT = { id: '21', title: '周年庆', hasSigned: '1', rewardSwitchs: '1', marketingItems: items }
/**
 * Six prizes, so each takes 60 degrees of the wheel; the expected turn below depends on this
 * count.
 */
const WHEEL = Array.from({ length: 6 }, (_, i) => ({ id: `p${i}`, name: `奖品${i}`, image: '', type: '1' }))

type Answer = (path: string, fields: Record<string, unknown>) => unknown
/**
 * `lotteryWay` is compared as a number here although the items hold it as text, so the request has
 * to carry it converted. The ids in the replies differ from the programme's "s" and "w", which
 * lets a test tell which of the two a draw was sent with.
 */
const drawInfo: Answer = (_path, fields) => ({ resultCode: '100', data: { id: fields.lotteryWay === 2 ? 'shake-item' : 'wheel-item', state: '1', prizes: fields.lotteryWay === 3 ? WHEEL : undefined } })

/**
 * `screen` can be replaced by a wrapper component, which the keep-alive test uses. By default a
 * `get` for anything but the draw set-up gives tip totals, and a `post` gives a bare success
 * without prize or order.
 */
function open(options: { event?: Record<string, unknown>; get?: Answer; post?: Answer } = {}, screen: Component = OfflineActivityScene) {
  return mountScreen(screen, {
    route: SCENE,
    prepare: (store) => store.commit('OfflineActivity/updateActivity', options.event ?? EVENT),
    answer: {
      get: options.get ?? ((path, fields) => (path === DRAW_INFO ? drawInfo(path, fields) : { resultCode: '100', rewardSum: '5.76', rewardTimes: 2 })),
      post: options.post ?? (() => ({ resultCode: '100' })),
    },
    stubs: { OrderPayment: true },
  })
}

/**
 * Keeps the text of each toast and drops its options, so the checks do not depend on kind or
 * duration.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

beforeEach(() => {
  // The toast mock is shared by the whole file, and many tests compare the complete list of texts,
  // so calls from an earlier test would break them.
  vi.mocked(toast).mockClear()
  // Months count from 0, so 11 is December; the hour, 15:00, is what selects the programme item in
  // progress. Timers and `Date` alone are faked, which leaves promises free to settle.
  vi.useFakeTimers({ now: new Date(2026, 11, 30, 15, 0), toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  // Screens go before the real clock returns, so the timers they clear are still the fake ones
  // they set.
  unmountAll()
  vi.useRealTimers()
})

describe('the on-site screen', () => {
  it('shows the single tab "互动" for an event without tipping and lotteries', async () => {
    // Tipping is switched off by "0" and the one item left is no draw, so there is no tipping or
    // draw tab, and no draw set-up is asked for.
    const screen = await open({ event: { id: '21', title: 't', rewardSwitchs: '0', marketingItems: [items[0]] } })
    expect(screen.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['互动'])
    expect(sentTo(screen.sent, DRAW_INFO)).toHaveLength(0)
  })

  it('sends a comment-wall message, empties both inputs, and refuses an empty one', async () => {
    const screen = await open()
    await tapText(screen.wrapper, '发送')
    expect(toasts()).toEqual(['请输入内容'])
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
    await screen.wrapper.find('#offline-wall').setValue('好热闹')
    // Both inputs are filled but the wall's button is clicked: the request carries the wall's text
    // alone, and the success still empties both.
    await screen.wrapper.find('#offline-danmaku').setValue('弹')
    await screen.wrapper.findAll('.offline-messages__send')[0].trigger('click')
    await flushPromises()
    // `attendType` 1 is a wall message; further down 2 is the danmaku, 3 a tip and 4 a draw.
    // Messages name the event itself, while tips and draws name a programme or draw item.
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ localMarketing: { id: '21' }, member: { id: '1001' }, attendType: 1, content: '好热闹' })
    expect(toasts()).toContain('发送成功')
    expect((screen.wrapper.find('#offline-wall').element as HTMLInputElement).value).toBe('')
    expect((screen.wrapper.find('#offline-danmaku').element as HTMLInputElement).value).toBe('')
  })

  it('keeps the typed danmaku when the server refuses it', async () => {
    const screen = await open({ post: () => refusal('内容含敏感词') })
    await screen.wrapper.find('#offline-danmaku').setValue('弹幕')
    // Index 1 is the danmaku's button, index 0 the wall's.
    await screen.wrapper.findAll('.offline-messages__send')[1].trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)[0].fields).toMatchObject({ attendType: 2, content: '弹幕' })
    // The server's own wording reaches the member, and the input keeps its text so that it can be
    // changed and sent again.
    expect(toasts()).toEqual(['内容含敏感词'])
    expect((screen.wrapper.find('#offline-danmaku').element as HTMLInputElement).value).toBe('弹幕')
  })
})

describe('tipping', () => {
  async function tippingTab(post?: Answer) {
    const screen = await open({ post })
    await tapText(screen.wrapper, '打赏')
    return screen
  }

  it('selects the item in progress at 15:00 and loads the totals when the tab is chosen', async () => {
    const screen = await tippingTab()
    // The title has 11 characters; the slide shows the first 6 followed by "...".
    expect(screen.wrapper.find('.offline-tipping__slide.is-current').text()).toBe('新车发布暨现...')
    expect(sentTo(screen.sent, TIPS)[0].fields).toEqual({ id: '21', userId: '1001' })
    expect(screen.wrapper.find('.offline-tipping__totals').text()).toBe('打赏次数 2打赏总计 ￥5.76')
  })

  it('a failed totals reload on a return to the tab leaves the totals shown', async () => {
    // Counts requests for the totals alone, because draw set-ups are answered before the counter
    // is reached. The first one succeeds and later ones are refused.
    let asked = 0
    const get: Answer = (path, fields) =>
      path === DRAW_INFO ? drawInfo(path, fields) : (asked += 1) === 1 ? { resultCode: '100', rewardSum: '5.76', rewardTimes: 2 } : refusal('系统繁忙')
    const screen = await open({ get })
    await tapText(screen.wrapper, '打赏')
    await tapText(screen.wrapper, '互动')
    await tapText(screen.wrapper, '打赏')
    expect(sentTo(screen.sent, TIPS)).toHaveLength(2)
    expect(screen.wrapper.find('.offline-tipping__totals').text()).toBe('打赏次数 2打赏总计 ￥5.76')
    // The refused reload is silent: the old totals stay and "系统繁忙" is not shown.
    expect(toasts()).toEqual([])
  })

  // The same amount travels in two forms, the number 2.88 in the request and the text "2.88" for
  // the payment sheet. The order id goes the other way round from the usual reply: the server's
  // number 7001 reaches the sheet as text.
  it('"2.88元" sends 2.88 as a number and hands the sheet the text "2.88"; a paid tip reloads the totals', async () => {
    const screen = await tippingTab(() => ({ resultCode: '100', orderId: 7001 }))
    await tapText(screen.wrapper, '2.88元')
    await screen.wrapper.find('.offline-tipping__tip').trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ member: { id: '1001' }, marketingItem: { id: 'b' }, attendType: 3, rewardAmount: 2.88 })
    const sheet = screen.wrapper.findComponent({ name: 'OrderPayment' })
    expect(sheet.props()).toMatchObject({ orderId: '7001', amount: '2.88', open: true })
    // The payment sheet is a stub, so its outcome is emitted by hand. The second totals request
    // comes from this success; the first came from choosing the tab.
    sheet.vm.$emit('success')
    await flushPromises()
    expect(sheet.props('open')).toBe(false)
    expect(toasts()).toContain('支付成功')
    expect(sentTo(screen.sent, TIPS)).toHaveLength(2)
  })

  // An empty amount and a 0 are refused with different messages, so the check for a missing input
  // has to come before the one on its value. Neither reaches the server.
  it.each([
    ['custom left empty', '', '请输入打赏金额'],
    ['custom 0', '0', '打赏金额不能为负数或0'],
  ])('%s gives "%s" and sends nothing', async (_case, typed, message) => {
    const screen = await tippingTab()
    await tapText(screen.wrapper, '自定义')
    if (typed) await screen.wrapper.find('.offline-tipping__amount').setValue(typed)
    await screen.wrapper.find('.offline-tipping__tip').trigger('click')
    expect(toasts()).toEqual([message])
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
  })

  it('drops a second "打赏" while the tip request is out, and a cancelled sheet says so', async () => {
    // Keeps the first tip request open, so the second click falls into the time in which it is
    // still unanswered.
    const answer = deferred()
    const screen = await tippingTab(() => answer.promise)
    await tapText(screen.wrapper, '8.88元')
    await screen.wrapper.find('.offline-tipping__tip').trigger('click')
    await screen.wrapper.find('.offline-tipping__tip').trigger('click')
    answer.resolve({ resultCode: '100', orderId: 'o1' })
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(1)
    const sheet = screen.wrapper.findComponent({ name: 'OrderPayment' })
    sheet.vm.$emit('cancel')
    await flushPromises()
    expect(sheet.props('open')).toBe(false)
    expect(toasts()).toContain('取消支付')
  })

  it('finds a programme item by its exact title and wraps the arrows round', async () => {
    const screen = await tippingTab()
    await screen.wrapper.find('#offline-tipping-search').setValue('开场致辞')
    await screen.wrapper.find('.offline-tipping__find').trigger('click')
    expect(screen.wrapper.find('.offline-tipping__slide.is-current').text()).toBe('开场致辞')
    // "开场致辞" is the first item, so going back wraps to the last one, "大转盘"; draws are part of the
    // same round as the plain programme points.
    await screen.wrapper.find('[aria-label="上一个"]').trigger('click')
    expect(screen.wrapper.find('.offline-tipping__slide.is-current').text()).toBe('大转盘')
    // A part of a title matches nothing, and a search without a match leaves the selection where
    // it was.
    await screen.wrapper.find('#offline-tipping-search').setValue('开场')
    await screen.wrapper.find('.offline-tipping__find').trigger('click')
    expect(screen.wrapper.find('.offline-tipping__slide.is-current').text()).toBe('大转盘')
  })
})

describe('the shake draw', () => {
  // Sends the finished "shake" event straight to the window. This skips the motion readings, so
  // tests using it are not bound by the pause between two jolts.
  const shake = async () => {
    window.dispatchEvent(new Event('shake'))
    await flushPromises()
  }

  it('draws on a shake in its tab, shows the prize and opens the shake prizes at ".../scene/prizes/2"', async () => {
    const screen = await open({ post: () => ({ resultCode: '100', prize: { id: 's1', name: '保温杯' } }) })
    await tapText(screen.wrapper, '摇一摇')
    await shake()
    // The draw is sent with the id from the draw set-up's reply, "shake-item", and not with the
    // programme item's id "s".
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ member: { id: '1001' }, attendType: 4, marketingItem: { id: 'shake-item' } })
    expect(screen.wrapper.find('.offline-popup__name').text()).toBe('保温杯')
    await tapText(screen.wrapper, '点击查看')
    // The last segment is the draw's `lotteryWay`: 2 for the shake, and 3 for the wheel in its own
    // test.
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/21/scene/prizes/2')
  })

  it('ignores a shake while the wheel tab is shown', async () => {
    const screen = await open()
    await tapText(screen.wrapper, '大转盘')
    await shake()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  // The unanswered request is what blocks the second shake here, as these events do not pass
  // through the 3 s spacing.
  it('drops a shake while a draw is out', async () => {
    const answer = deferred()
    const screen = await open({ post: () => answer.promise })
    await tapText(screen.wrapper, '摇一摇')
    await shake()
    await shake()
    answer.resolve({ resultCode: '100', prize: { id: 's1', name: '保温杯' } })
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(1)
  })

  it('spaces the draws of real jolts by 3 s only', async () => {
    const screen = await open({ post: () => ({ resultCode: '100', prize: { id: 's1', name: '保温杯' } }) })
    await tapText(screen.wrapper, '摇一摇')
    const joltAfter = async (ms: number) => {
      // Moves the date forward without running any timer, so the spacing must be measured from the
      // time of day.
      vi.setSystemTime(Date.now() + ms)
      // Two readings make one jolt: x jumps from 0 to 25 while the others stand still. A plain
      // event is given the acceleration field by hand.
      for (const x of [0, 25]) window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y: 0, z: 9.8 } }))
      await flushPromises()
    }
    await joltAfter(0)
    await joltAfter(2500)
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(1)
    // 2,500 + 600 = 3,100 ms after the first draw, which is past 3 s. It also shows that the jolt
    // dropped at 2,500 ms did not restart the pause, since only 600 ms have gone by since then.
    await joltAfter(600)
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(2)
  })

  it('listens only while its tab is current and the path is no prize path', async () => {
    const screen = await open()
    // Reads the running state from the component itself, because a listener that is merely
    // ignoring events could not be told apart from a stopped one by counting draws.
    const detector = () => (screen.wrapper.findComponent({ name: 'OfflineShake' }).vm as unknown as { detector: { running: boolean } }).detector
    expect(detector().running).toBe(false)
    await tapText(screen.wrapper, '摇一摇')
    expect(detector().running).toBe(true)
    // The shake tab is still the current one here; the prize path alone stops the detector, and
    // leaving that path starts it again.
    await screen.router.push('/offline-activity/21/scene/prizes/2')
    expect(detector().running).toBe(false)
    await screen.router.push(SCENE)
    expect(detector().running).toBe(true)
    await tapText(screen.wrapper, '互动')
    expect(detector().running).toBe(false)
  })

  it('kept under another screen, neither listens nor draws on a shake reported there, and does again once back', async () => {
    const shown = ref(true)
    const Other = defineComponent({ name: 'Other', render: () => h('div', 'shake game') })
    const Page = defineComponent({ name: 'Page', setup: () => () => h(OfflineActivityScene) })
    // `KeepAlive` keeps `Page` alive while `Other` is shown, so the scene is not unmounted and
    // must stop by itself. The scene sits inside `Page`, so being put aside has to reach a nested
    // component as well.
    const Stack = defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(Page) : h(Other)]) })
    const screen = await open({ post: () => ({ resultCode: '100', prize: { id: 's1', name: '保温杯' } }) }, Stack)
    await tapText(screen.wrapper, '摇一摇')
    const { detector } = screen.wrapper.findComponent({ name: 'OfflineShake' }).vm as unknown as { detector: { running: boolean } }
    expect(detector.running).toBe(true)
    shown.value = false
    await screen.router.push('/recent-activity/shake/51')
    await flushPromises()
    expect(detector.running).toBe(false)
    // The event goes to the window, which the hidden scene shares with the screen now shown;
    // neither a draw nor a toast may come from it.
    await shake()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
    expect(toasts()).toEqual([])
    shown.value = true
    await screen.router.push(SCENE)
    await flushPromises()
    expect(detector.running).toBe(true)
    await shake()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(1)
  })

  // A refused set-up and a reply without `data` both count as an ended draw, and the server's own
  // refusal text is not shown.
  it.each([
    ['a refused draw set-up', () => refusal('未设置有效的抽奖活动'), ['活动已结束', '活动已结束']],
    ['a reply without a draw', () => ({ resultCode: '100' }), ['活动已结束', '活动已结束']],
    ['a draw not begun', () => ({ resultCode: '100', data: { id: 'x', state: '0' } }), ['活动未开始']],
  ])('%s answers the shake with its state', async (_case, info, expected) => {
    const screen = await open({ get: (path, fields) => (path === DRAW_INFO ? info() : drawInfo(path, fields)) })
    await tapText(screen.wrapper, '摇一摇')
    // Whatever was shown on choosing the tab is cleared, so what remains is the shake's own
    // answer. That is why just the last expected text is compared.
    vi.mocked(toast).mockClear()
    await shake()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
    expect(toasts()).toEqual(expected.slice(-1))
  })
})

describe('the wheel draw', () => {
  // Clicks without letting the request settle, so callers flush or wait themselves and can look at
  // the state in between.
  const pointer = (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.find('.offline-wheel__pointer').trigger('click')
  const canvasStyle = (screen: Awaited<ReturnType<typeof open>>) => (screen.wrapper.find('.offline-wheel__canvas').element as HTMLElement).style

  it('turns to the server’s prize and opens the popup 4,500 ms after the spin starts; taps meanwhile are ignored', async () => {
    const screen = await open({ post: () => ({ resultCode: '100', prize: { id: 'p2', name: '奖品2' } }) })
    await tapText(screen.wrapper, '大转盘')
    await pointer(screen)
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ member: { id: '1001' }, attendType: 4, marketingItem: { id: 'wheel-item' } })
    await wait(20)
    // The prize has index 2 of 6. After three full turns, 1,080 degrees, 120 remain, which is the
    // width of two 60-degree sectors.
    expect(canvasStyle(screen).transform).toBe('rotate(1200deg)')
    expect(canvasStyle(screen).transition).toContain('4s')
    await pointer(screen)
    // 20 + 4,400 = 4,420 ms is still before the popup, though the 4 s turn has ended; the next 100
    // ms pass the 4,500 ms mark. The tap made during the turn adds no request.
    await wait(4400)
    expect(screen.wrapper.find('.offline-popup').exists()).toBe(false)
    await wait(100)
    expect(screen.wrapper.find('.offline-popup__name').text()).toBe('奖品2')
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(1)
    await tapText(screen.wrapper, '点击查看')
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/21/scene/prizes/3')
  })

  it('"无有效奖品" says the prizes are gone and lets the pointer be tapped again at once', async () => {
    const screen = await open({ post: () => refusal('无有效奖品') })
    await tapText(screen.wrapper, '大转盘')
    await pointer(screen)
    await flushPromises()
    // The refusal is shown in the game's own words. No turn was started, so the canvas has no
    // transform and there is no animation to wait for before the next tap.
    expect(toasts()).toEqual(['奖品已抽完，下次早点来哟~'])
    await pointer(screen)
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(2)
    expect(canvasStyle(screen).transform).toBe('')
  })

  it('a draw whose answer is dropped by a change of member leaves the pointer free for the next one', async () => {
    const first = deferred()
    let draws = 0
    // The first draw hangs until the test resolves it, and later ones are answered at once with
    // another prize, so the two replies cannot be confused.
    const screen = await open({ post: () => (draws++ === 0 ? first.promise : { resultCode: '100', prize: { id: 'p2', name: '奖品2' } }) })
    await tapText(screen.wrapper, '大转盘')
    await pointer(screen)
    await flushPromises()
    screen.store.commit('updateCurrent', { userId: '2002' })
    first.resolve({ resultCode: '100', prize: { id: 'p1', name: '奖品1' } })
    await flushPromises()
    // Longer than the 4,500 ms a turn takes to open its popup, so a dropped reply that still
    // started one would be seen here.
    await wait(5000)
    expect(screen.wrapper.find('.offline-popup').exists()).toBe(false)
    await pointer(screen)
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND).map((s) => s.fields.member)).toEqual([{ id: '1001' }, { id: '2002' }])
    await wait(20)
    // The same angle as for a first turn, so the dropped draw has not moved the wheel.
    expect(canvasStyle(screen).transform).toBe('rotate(1200deg)')
  })

  it.each([
    ['an ended draw', () => ({ resultCode: '100', data: { id: 'w', state: '2', prizes: WHEEL } }), '活动已结束'],
    ['a refused draw set-up', () => refusal('未设置有效的抽奖活动'), '活动已结束'],
    ['a draw not begun', () => ({ resultCode: '100', data: { id: 'w', state: '0', prizes: WHEEL } }), '活动未开始'],
  ])('%s answers a tap with its state', async (_case, info, expected) => {
    const screen = await open({ get: (path, fields) => (path === DRAW_INFO ? info() : drawInfo(path, fields)) })
    await tapText(screen.wrapper, '大转盘')
    // Clears anything shown on choosing the tab, so the single text compared below comes from the
    // tap.
    vi.mocked(toast).mockClear()
    await pointer(screen)
    expect(toasts()).toEqual([expected])
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
  })
})

describe('the on-site screen after a change of member', () => {
  // An empty `userId` is a sign-out. Both ways of losing the member must clear the screen, as a
  // change straight from one member to another never passes through an empty id.
  it.each([
    ['signs the member out', ''],
    ['signs another member in', '2002'],
  ])("when the host %s, the first member's typed messages, tip sheet and prize go", async (_case, userId) => {
    // Both actions post to the same address, so the reply is chosen by `attendType`: a tip, 3,
    // gets an order, and the draw gets a prize.
    const screen = await open({ post: (_path, fields) => (fields.attendType === 3 ? { resultCode: '100', orderId: 7001 } : { resultCode: '100', prize: { id: 's1', name: '保温杯' } }) })
    await screen.wrapper.find('#offline-wall').setValue('一楼的朋友好')
    await screen.wrapper.find('#offline-danmaku').setValue('加油')
    await tapText(screen.wrapper, '打赏')
    await tapText(screen.wrapper, '2.88元')
    await screen.wrapper.find('.offline-tipping__tip').trigger('click')
    await flushPromises()
    await tapText(screen.wrapper, '摇一摇')
    window.dispatchEvent(new Event('shake'))
    await flushPromises()
    const sheet = screen.wrapper.findComponent({ name: 'OrderPayment' })
    expect(sheet.props()).toMatchObject({ orderId: '7001', open: true })
    expect(screen.wrapper.find('.offline-popup__name').text()).toBe('保温杯')

    // Spreading the old session changes the user and nothing else, so what disappears afterwards
    // is owed to the member alone.
    screen.store.commit('updateCurrent', { ...screen.store.state.current, userId })
    await flushPromises()
    expect(sheet.props()).toMatchObject({ orderId: '', open: false })
    expect(screen.wrapper.find('.offline-popup').exists()).toBe(false)
    // The message inputs are read in their own tab, so the test goes back there first.
    await tapText(screen.wrapper, '互动')
    expect((screen.wrapper.find('#offline-wall').element as HTMLInputElement).value).toBe('')
    expect((screen.wrapper.find('#offline-danmaku').element as HTMLInputElement).value).toBe('')
    // The tip and the shake have already posted, so the count is compared with this one and not
    // with 0. Sending the emptied wall input must add nothing.
    const before = sentTo(screen.sent, ATTEND).length
    await screen.wrapper.findAll('.offline-messages__send')[0].trigger('click')
    await flushPromises()
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(before)
  })
})
