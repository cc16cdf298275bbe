/*
 * Checks the activity list from its rules up to the mounted screen. The first tables feed records
 * straight into the functions of listRules and compare the route, toast, picture or day that comes
 * back. The clock tests mount one card under a pinned date and step time by a second. The screen
 * tests mount the whole list through `open`, whose scripted `pages` answer the list requests in
 * order, so each of them fills `pages` before mounting. Requests, cards, toasts and the router's
 * path are then read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll, sentTo, deferred, LIST_STUB, type Screen } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { pullDown, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import ActivityList from './ActivityList.vue'
import ActivityItem from './ActivityItem.vue'
import { cardPicture, chooseActivity, firstTen, recommendPicture } from './listRules'
import type { ActivityExtData, RecommendRecord } from '../types'
import recruit from './pictures/recruit.svg'
import shake from './pictures/shake.svg'
import lottery from './pictures/lottery.svg'
import potential from './pictures/potential.svg'

// Vitest hoists this call above the imports, so the screen and this test share one spy in place of
// the real toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/recentActivity/activityList.jhtml'
const RECOMMEND = '/rest/recentActivity/recommendList.jhtml'
/**
 * A product that passes the three goods tests: valid, stock above 0, on the shelf. Its `state` is
 * the product's own, where "2" lets the tap through, while an activity's `state` of "2" means it
 * is over. The refusal rows below spread it and spoil one field each.
 */
const good = { isValid: '1', availableStock: '3', state: '2' }

describe('activity routing', () => {
  // Each row is a record and the exact choice expected: a path, a toast, or null for a tap that
  // does nothing. The rows with two faults fix the order of the tests: goods come before the
  // activity's state, so a flash sale in state "0" with no stock reports the stock. An empty stock
  // text refuses because Number('') is 0, while a missing stock becomes NaN, which is not <= 0,
  // and opens.
  it.each<[string, ActivityExtData | RecommendRecord, unknown]>([
    ['red packet', { id: '5', type: '0', state: '1' }, { path: '/recent-activity/robRedPacket/5' }],
    ['shake', { id: '51', type: '1', state: '1' }, { path: '/recent-activity/shake/51' }],
    ['wheel', { id: '53', type: '2', shape: '0', state: '1' }, { path: '/recent-activity/turntable/53' }],
    ['square', { id: '54', type: '2', shape: '1', state: '1' }, { path: '/recent-activity/square/54' }],
    ['lottery of another shape', { id: '9', type: '2', shape: '2', state: '1' }, null],
    ['group buy', { id: '21', type: '3', state: '1', product: good }, { path: '/recent-activity/ptg/21' }],
    ['rush', { id: '15', type: '4', state: '1', product: good }, { path: '/recent-activity/nyqg/15' }],
    ['flash sale', { id: '31', type: '5', state: '1', product: good }, { path: '/recent-activity/xsms/31' }],
    ['bargain', { id: '41', type: '6', state: '1', product: good }, { path: '/recent-activity/bkj/41' }],
    ['recommendation reward', { id: '61', type: '7', state: '1' }, { path: '/recent-activity/recommend/61' }],
    ['share reward', { id: '62', type: '8', state: '1' }, null],
    ['recruitment', { id: '63', type: '9', state: '1' }, { path: '/recent-activity/recruit/63' }],
    ['potential', { id: '6/4', type: '11', state: '1', title: '试驾&有礼', shop: { id: '1' } }, { path: '/recent-activity/potential/6%2F4', query: { shopId: '1', activityTitle: '试驾&有礼' } }],
    ['potential 12', { id: '65', type: '12', state: '3' }, { path: '/recent-activity/potential/65', query: { shopId: '', activityTitle: '' } }],
    ['states 3 to 5 open', { id: '51', type: '1', state: '5' }, { path: '/recent-activity/shake/51' }],
    ['not started', { id: '51', type: '1', state: '0' }, { toast: '当前活动未开始，敬请期待' }],
    ['over', { id: '51', type: '1', state: '2' }, { toast: '当前活动已结束' }],
    ['invalid goods before the state', { id: '31', type: '5', state: '0', product: { ...good, isValid: '0' } }, { toast: '活动商品无效' }],
    ['no stock', { id: '31', type: '5', state: '1', product: { ...good, availableStock: '0' } }, { toast: '活动商品可购买库存不足' }],
    ['no stock before the state', { id: '31', type: '5', state: '0', product: { ...good, availableStock: '0' } }, { toast: '活动商品可购买库存不足' }],
    ['stock below 0', { id: '31', type: '5', state: '1', product: { ...good, availableStock: '-2' } }, { toast: '活动商品可购买库存不足' }],
    ['stock given as an empty text', { id: '31', type: '5', state: '1', product: { ...good, availableStock: '' } }, { toast: '活动商品可购买库存不足' }],
    ['stock not given: not 0 or less, so it opens', { id: '31', type: '5', state: '1', product: { isValid: '1', state: '2' } }, { path: '/recent-activity/xsms/31' }],
    ['off the shelf', { id: '31', type: '5', state: '1', product: { ...good, state: '1' } }, { toast: '活动商品未上架' }],
    ['buying game without product', { id: '31', type: '5', state: '1' }, { path: '/recent-activity/xsms/31' }],
    ['recommended square', { title: 't', images: [], sourceData: { id: '54', type: '2', subType: '1', state: '1' } }, { path: '/recent-activity/square/54' }],
    ['recommended, over', { title: 't', images: [], sourceData: { id: '54', type: '2', subType: '1', state: '2' } }, { toast: '当前活动已结束' }],
  ])('%s', (_name, record, expected) => {
    expect(chooseActivity(record)).toEqual(expected)
  })
})

describe('activity pictures', () => {
  // "H" stands as the host, so a server path comes back as "H/c.png". Type "9" reads `cover` and
  // ignores `images`, hence the recruit picture in the second row although an image is given. An
  // empty first image counts as none and falls back to the type's default; types "11" and "13"
  // have no default here and give "".
  it.each<[ActivityExtData, string]>([
    [{ type: '9', cover: '/c.png', images: ['/i.png'] }, 'H/c.png'],
    [{ type: '9', images: ['/i.png'] }, recruit],
    [{ type: '1', images: ['/i.png'] }, 'H/i.png'],
    [{ type: '1', images: [''] }, shake],
    [{ type: '11', images: [] }, ''],
    [{ type: '13' }, ''],
  ])('card %o shows %s', (record, expected) => {
    expect(cardPicture('H', record)).toBe(expected)
  })

  // The fallbacks differ from the card's: without images, type "12" gets the potential picture and
  // type "9" gets nothing, the reverse of what a card does with them.
  it.each<[RecommendRecord, string]>([
    [{ images: ['/r.png'], sourceData: { type: '9' } }, 'H/r.png'],
    [{ images: [], sourceData: { type: '2' } }, lottery],
    [{ images: [], sourceData: { type: '12' } }, potential],
    [{ images: [], sourceData: { type: '9' } }, ''],
  ])('recommendation %o shows %s', (record, expected) => {
    expect(recommendPicture('H', record)).toBe(expected)
  })
})

describe('the day of a card’s date', () => {
  // Texts are cut to ten characters without being parsed, so the seconds make no difference. The
  // milliseconds are built from local date parts, where month 0 is January. NaN, null and
  // undefined all end as an invalid date and read as "".
  it.each([
    ['a text with seconds', '2027-01-03 05:09:08', '2027-01-03'],
    ['a text without seconds', '2027-01-03 05:09', '2027-01-03'],
    ['milliseconds', new Date(2027, 0, 3, 5, 9, 8).getTime(), '2027-01-03'],
    ['a number that is no time', Number.NaN, ''],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, date, day) => {
    expect(firstTen(date)).toBe(day)
  })
})

describe('ActivityItem clock', () => {
  // Date is pinned as well as the timers, at local midnight, so the time left to the dates below
  // is exact.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00') }))
  // Unmounting comes first, while the fake timers are still installed, so that a card's cleanup
  // clears its timer through the same fake functions that started it.
  afterEach(() => {
    unmountAll()
    vi.useRealTimers()
  })

  it.each([
    ['0', '距开始', '1天 02:03:04'],
    ['1', '距结束', '0天 00:00:05'],
    ['2', '该活动已结束', null],
  ])('state %s reads %s and its clock %s from the first second on', async (state, label, clock) => {
    // One activity serves the three states: state "0" counts toward `beginDate`, 1 day 02:03:04
    // away, and state "1" toward `endDate`, 5 seconds away.
    const activity = { id: '1', type: '1', state, title: 't', beginDate: '2027-01-02 02:03:04', endDate: '2027-01-01 00:00:05' }
    const screen = await mountScreen(ActivityItem, { route: '/recent-activity', props: { activity } })
    expect(screen.wrapper.text()).toContain(label)
    const face = () => screen.wrapper.find('.activity-item__clock')
    if (clock === null) {
      expect(face().exists()).toBe(false)
      return
    }
    // Before the first tick the clock has its separators but no figures yet.
    expect(face().text()).toBe('天 ::')
    // The async form also lets pending promises run, so Vue has redrawn the card before the text
    // is read.
    await vi.advanceTimersByTimeAsync(1000)
    const [d, rest] = clock.split('天 ')
    // The table holds the time left at mount, and one second has passed since: "02:03:04" must now
    // read "02:03:03". Just the last two digits are lowered, with no borrow from the minutes, so a
    // new row needs at least 1 in its seconds.
    const seconds = Number(rest.slice(-2)) - 1
    expect(face().text()).toBe(`${d}天 ${rest.slice(0, -2)}${String(seconds).padStart(2, '0')}`)
    const running = vi.getTimerCount()
    // Leaving the card must stop its clock: exactly one pending timer disappears. A card that kept
    // its interval would go on ticking after the list dropped it.
    screen.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  // The end may be missing, empty or in milliseconds. The first two leave nothing after "至" and no
  // clock, though the "距结束" label stays; the last is 5 seconds ahead, so one tick later it reads
  // 00:00:04.
  it.each([
    ['without its end', undefined, '2027-01-01至', null],
    ['with an empty end', '', '2027-01-01至', null],
    ['with its end in milliseconds', new Date('2027-01-01T00:00:05').getTime(), '2027-01-01至2027-01-01', '0天 00:00:04'],
  ])('a running card %s prints its days and a clock only toward a moment it can read', async (_case, endDate, days, clock) => {
    const activity = { id: '1', type: '1', state: '1', title: 't', beginDate: new Date('2027-01-01T00:00:00').getTime(), endDate }
    const screen = await mountScreen(ActivityItem, { route: '/recent-activity', props: { activity } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(screen.wrapper.text()).toContain(days)
    expect(screen.wrapper.text()).toContain('距结束')
    const face = screen.wrapper.find('.activity-item__clock')
    expect(face.exists() ? face.text() : null).toBe(clock)
  })
})

describe('ActivityList', () => {
  let pages: ((index: number) => unknown)[]
  beforeEach(() => {
    // Date is left out of the list, so these tests run at the real time and just the timeouts and
    // intervals wait to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    // The spy is shared by the whole module; without clearing, a toast from an earlier test would
    // break the checks on its calls.
    vi.mocked(toast).mockClear()
  })
  afterEach(() => {
    unmountAll()
    vi.useRealTimers()
  })
  // `n` running shake activities numbered from `from`: rows(3, 20) gives ids and titles 20, 21 and
  // 22, so a title tells which page a card came from.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), type: '1', state: '1', title: `活动${from + i}`, beginDate: '2026-01-01 00:00:00', endDate: '2027-12-31 00:00:00' }))

  // Mounts the list with scripted answers. The recommendation has its own function; any other
  // request takes the next entry of `pages`, and an empty page once they run out. Entries are
  // functions so that a rejected promise is created when it is asked for, not before. The counter
  // is local, so a second `open` starts at the first entry again.
  async function open(route = '/recent-activity', recommend: () => unknown = () => ({ resultCode: '100', recommendList: [] })): Promise<Screen> {
    let call = 0
    return mountScreen(ActivityList, {
      route,
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: { get: (path, fields) => (path === RECOMMEND ? recommend() : pages[call++]?.(Number(fields.index)) ?? { resultCode: '100', activityExtDatas: [] }) },
    })
  }

  it('sends the type filter, keeps placeholders until both answers, then opens the recommendation once', async () => {
    const list = deferred()
    pages = [() => list.promise]
    const recommend = { title: '推荐', images: [], sourceData: { id: '54', type: '2', subType: '1', state: '1', beginDate: '2026-01-01', endDate: '2027-01-01' } }
    const screen = await open('/recent-activity?type=5', () => ({ resultCode: '100', recommendList: [recommend] }))
    expect(sentTo(screen.sent, LIST)[0].fields).toEqual({ userId: '1001', shopId: '1', index: 0, count: 10, types: '5' })
    unmountAll()

    const held = deferred()
    pages = [() => held.promise]
    const second = await open('/recent-activity', () => ({ resultCode: '100', recommendList: [recommend, { title: 'other' }] }))
    expect(sentTo(second.sent, LIST)[0].fields.types).toBe('')
    expect(sentTo(second.sent, RECOMMEND)[0].fields).toEqual({ userId: '1001', shopId: '1', type: '1', position: '3', clientType: '2', index: 0, count: 10 })
    await flushPromises()
    // The recommendation has answered by now and the list is still held, so the placeholders must
    // wait for the list too.
    expect(second.wrapper.findAll('.activity-list__placeholder')).toHaveLength(2)
    expect(second.wrapper.text()).not.toContain('暂无活动')
    held.reject({ resultCode: '500' })
    await flushPromises()
    expect(second.wrapper.findAll('.activity-list__placeholder')).toHaveLength(0)
    // A failed first page is quiet: the list is empty, and says so, with no retry of its own.
    expect(second.wrapper.text()).toContain('暂无活动')
    expect(second.wrapper.text()).not.toContain('加载失败')
    expect(second.wrapper.find('.zu-list-state__retry').exists()).toBe(false)
    expect(second.wrapper.find('.activity-recommend').exists()).toBe(false)
    // The popup opens from a timer, so it stays absent after both answers until the faked time
    // moves on.
    await vi.advanceTimersByTimeAsync(20)
    expect(second.wrapper.find('.activity-recommend').text()).toContain('推荐')
    // The record has no `state` of its own, so the choice is read from `sourceData`: type "2" with
    // subType "1" leads to the square, and the mask closes on the way.
    await second.wrapper.find('.activity-recommend').trigger('click')
    await flushPromises()
    expect(second.wrapper.find('.activity-list__mask').exists()).toBe(false)
    expect(second.router.currentRoute.value.path).toBe('/recent-activity/square/54')
  })

  it.each([
    ['an empty', () => ({ resultCode: '100', recommendList: [] })],
    ['a failed', () => Promise.reject({ resultCode: '500' })],
  ])('%s recommendation opens no popup and shows no toast', async (_name, recommend) => {
    pages = [() => ({ resultCode: '100', activityExtDatas: rows(1) })]
    const screen = await open('/recent-activity', recommend)
    await flushPromises()
    // Gives a popup the time it would need to open, otherwise its absence below would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(20)
    expect(screen.wrapper.findAll('.activity-item')).toHaveLength(1)
    expect(screen.wrapper.find('.activity-list__mask').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a first page dropped by a change of user ends the placeholders, and its answer is not shown', async () => {
    const held = deferred()
    pages = [() => held.promise, () => ({ resultCode: '100', activityExtDatas: [] })]
    const screen = await open('/recent-activity?type=5', () => ({ resultCode: '100', recommendList: [] }))
    expect(screen.wrapper.findAll('.activity-list__placeholder')).toHaveLength(2)
    // The user changes while the first page is still pending. The two rows that arrive next belong
    // to the former user and must not become cards, yet the placeholders still have to end.
    screen.store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100', activityExtDatas: rows(2) })
    await flushPromises()
    expect(screen.wrapper.findAll('.activity-list__placeholder')).toHaveLength(0)
    expect(screen.wrapper.findAllComponents(ActivityItem)).toHaveLength(0)
  })

  it('pull-ups ask offsets 10 and 20, a failed page is not asked again, appending in order', async () => {
    pages = [
      () => ({ resultCode: '100', activityExtDatas: rows(10) }),
      () => Promise.reject({ resultCode: '500' }),
      () => ({ resultCode: '100', activityExtDatas: rows(3, 20) }),
      () => ({ resultCode: '100', activityExtDatas: [] }),
    ]
    const screen = await open()
    await flushPromises()
    for (let pull = 0; pull < 3; pull += 1) await pullUp(screen.wrapper)
    // The offset moves by the page size of 10, whatever came back: past the failed page at 10, and
    // from 20 to 30 although that page held 3 rows. The cards are therefore 10 + 3 = 13, the last
    // one titled 22.
    expect(sentTo(screen.sent, LIST).map((s) => s.fields.index)).toEqual([0, 10, 20, 30])
    expect(screen.wrapper.findAll('.activity-item')).toHaveLength(13)
    expect(screen.wrapper.findAll('.activity-item__title')[12].text()).toBe('活动22')
  })

  it('a pull-down after two pages asks offset 0 again and shows that page alone, without asking the recommendation again', async () => {
    pages = [() => ({ resultCode: '100', activityExtDatas: rows(10) }), () => ({ resultCode: '100', activityExtDatas: rows(10, 10) }), () => ({ resultCode: '100', activityExtDatas: rows(2, 50) })]
    const screen = await open()
    await flushPromises()
    await pullUp(screen.wrapper)
    expect(screen.wrapper.findAll('.activity-item')).toHaveLength(20)
    // A refresh replaces the 20 cards instead of appending to them, and restarts the offset at 0.
    await pullDown(screen.wrapper)
    expect(sentTo(screen.sent, LIST).map((s) => s.fields.index)).toEqual([0, 10, 0])
    expect(screen.wrapper.findAll('.activity-item__title').map((t) => t.text())).toEqual(['活动50', '活动51'])
    expect(sentTo(screen.sent, RECOMMEND)).toHaveLength(1)
  })

  it('a tap routes the card: a warning stays, a running game opens', async () => {
    // Three cards: one not started, a flash sale without stock, and a running shake game with id
    // 2. The first two must toast and leave the route alone; the third navigates.
    pages = [() => ({ resultCode: '100', activityExtDatas: [{ ...rows(1)[0], state: '0' }, { ...rows(1, 1)[0], type: '5', product: { isValid: '1', availableStock: '0', state: '2' } }, rows(1, 2)[0]] })]
    const screen = await open()
    await flushPromises()
    const cards = screen.wrapper.findAll('.activity-item')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['当前活动未开始，敬请期待', '活动商品可购买库存不足'])
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity')
    await cards[2].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/shake/2')
  })
})
