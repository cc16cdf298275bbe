/*
 * Checks the activity record lists, the detail of a past result and the offset arithmetic of
 * recordPaging. The screens are mounted with their scroll views stubbed, so further pages are
 * asked for only when a test pulls. Answers come from functions, some of which read the request's
 * index and count, and the offsets are read back from the recorded requests in sending order.
 * Where a screen takes the activity or the tapped row from the store, the test has to put it there
 * through prepare.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LIST_STUB, mountScreen, unmountAll, sentTo, refusal, deferred, type Screen } from '@/core/testing/screenHarness'
import { pullDown, pullDroppedByUser, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import PastResults from './PastResults.vue'
import PastResultDetail from './PastResultDetail.vue'
import PartRecords from './PartRecords.vue'
import BKJRecords from './BKJRecords.vue'
import { recordPaging } from './paging'

const PAST = '/rest/recentActivity/pastResults.jhtml'
const PART = '/rest/recentActivity/partakeRecord.jhtml'
const BKJ = '/rest/recentActivity/bkjRecord.jhtml'

afterEach(() => unmountAll())

// The scroll views stand aside: the test's page has no layout, so a real pull-up would find the rows
// ending in view after every page and ask on without end; the tests pull themselves.
const open = (screen: Parameters<typeof mountScreen>[0], options: Parameters<typeof mountScreen>[1]) =>
  mountScreen(screen, { stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB }, ...options })

/** The pull list's gestures, as the scroll views report them. */
const pull = (screen: Screen, which: 'refresh' | 'more') => (which === 'refresh' ? pullDown(screen.wrapper) : pullUp(screen.wrapper))

it('every page moves the offset on by one page, an empty one too; a short page is the last', () => {
  const paging = recordPaging(99)
  // The state that the end rule is given after a second page of n rows: offset 99, with 99 rows
  // loaded before it.
  const facts = (n: number) => ({ at: 99, first: false, page: Array.from({ length: n }), loaded: 99 + n, answer: {} })
  // The offset grows by the page size and not by the rows received: an empty page at 99 still
  // leads to 198.
  expect([paging.step(0, Array.from({ length: 99 })), paging.step(99, [])]).toEqual([99, 198])
  // A full page of 99 cannot tell whether more rows follow, so it asks on; 21 rows, or none, fall
  // short of 99 and end the list.
  expect([paging.end(facts(99)), paging.end(facts(21)), paging.end(facts(0))]).toEqual(['more', 'end', 'end'])
})

describe('PastResults', () => {
  // Builds n rows numbered upward from the given number, so a row can be told by its suffix:
  // rows(1, 2) ends with p2, 用户2 and 10002.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ index: from + i, openDate: '2026-12-01 10:00', productId: `p${from + i}`, user: `用户${from + i}`, luckyCode: `1000${from + i}`, personTimes: 3 }))

  it('a failed pull-up moves the offset on, so the next asks for the page after it; a pull-down after three pages starts again at 0', async () => {
    // Read when a request is answered, so flipping it between pulls decides the fate of the next
    // page only.
    let fail = false
    const screen = await open(PastResults, {
      route: '/recent-activity/nyqg/15/past-results',
      answer: { get: (_path, fields) => (fail ? refusal('x') : { resultCode: '100', panicBuyingResults: rows(Number(fields.index), 10) }) },
    })
    expect(sentTo(screen.sent, PAST)[0].fields).toMatchObject({ activityId: '15', methodName: 'ListPanicBuyingResult', index: 0, count: 10, userId: '1001', shopId: '1' })
    fail = true
    await pull(screen, 'more')
    fail = false
    await pull(screen, 'more')
    await pull(screen, 'more')
    // The request at 10 fails and is not repeated: the next pull asks for 20.
    expect(sentTo(screen.sent, PAST).map((s) => s.fields.index)).toEqual([0, 10, 20, 30])
    // Four requests but thirty rows, because the ten at offset 10 were skipped.
    expect(screen.wrapper.findAll('.past-results__row')).toHaveLength(30)
    await pull(screen, 'refresh')
    expect(sentTo(screen.sent, PAST).map((s) => s.fields.index)).toEqual([0, 10, 20, 30, 0])
    // The refreshed first page replaces the thirty rows; it is not added to them.
    expect(screen.wrapper.findAll('.past-results__row')).toHaveLength(10)
  })

  it.each([
    ['rows', { resultCode: '100', panicBuyingResults: rows(1, 2) }, '第1期'],
    ['no rows', { resultCode: '100', panicBuyingResults: [] }, '暂无结果'],
    // Failures are silent: a failed first page reads like an empty one.
    ['a failure', 'fail', '暂无结果'],
  ] as const)('says it is loading while the first page is out, then shows what %s gives', async (_name, answer, text) => {
    // Holds the first page open, so that the loading state can be observed before the test settles
    // the request.
    const page = deferred()
    const screen = await open(PastResults, { route: '/recent-activity/nyqg/15/past-results', answer: { get: () => page.promise } })
    expect(screen.wrapper.find('.zu-list-state.is-loading').exists()).toBe(true)
    // The empty text may appear only once an answer is in; shown earlier, it would claim there are
    // no results while they are still on their way.
    expect(screen.wrapper.text()).not.toContain('暂无结果')
    if (answer === 'fail') page.reject({ resultCode: '101', errorMessage: 'x' })
    else page.resolve(answer)
    await flushPromises()
    expect(screen.wrapper.text()).toContain(text)
    expect(screen.wrapper.find('.zu-list-state.is-loading').exists()).toBe(false)
  })

  it('a failed first page offers no retry of its own; a pull-down asks for it again', async () => {
    let fail = true
    const screen = await open(PastResults, {
      route: '/recent-activity/nyqg/15/past-results',
      answer: { get: () => (fail ? refusal('x') : { resultCode: '100', panicBuyingResults: rows(1, 3) }) },
    })
    expect(screen.wrapper.find('.zu-list-state__retry').exists()).toBe(false)
    expect(screen.wrapper.text()).not.toContain('加载失败')
    fail = false
    await pull(screen, 'refresh')
    // The second request is for 0 again and not for 10: a pull-down starts from the beginning even
    // after a failure.
    expect(sentTo(screen.sent, PAST).map((s) => s.fields.index)).toEqual([0, 0])
    expect(screen.wrapper.findAll('.past-results__row')).toHaveLength(3)
  })

  it('a pull whose answer is dropped by a change of user ends the pull states', async () => {
    const page = deferred()
    let call = 0
    const screen = await open(PastResults, {
      route: '/recent-activity/nyqg/15/past-results',
      answer: { get: () => (call++ === 0 ? { resultCode: '100', panicBuyingResults: rows(1, 10) } : page.promise) },
    })
    // The callback releases the held answer, which by then belongs to the earlier user. The pull
    // must have sent a request, and its state must be over afterwards.
    const dropped = await pullDroppedByUser(screen.wrapper, screen.store, () => page.resolve({ resultCode: '100', panicBuyingResults: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
    expect(screen.wrapper.findAll('.past-results__row')).toHaveLength(10)
  })

  it('shows "暂无结果" without rows; a tap keeps the row and opens its detail', async () => {
    const empty = await open(PastResults, { route: '/recent-activity/nyqg/15/past-results', answer: { get: () => ({ resultCode: '100', panicBuyingResults: [] }) } })
    expect(empty.wrapper.text()).toContain('暂无结果')
    unmountAll()
    const screen = await open(PastResults, { route: '/recent-activity/nyqg/15/past-results', answer: { get: () => ({ resultCode: '100', panicBuyingResults: rows(1, 2) }) } })
    expect(screen.wrapper.text()).toContain('第2期')
    // With rows p1 and p2 on the screen, the cell at index 1 is that of p2, which is the id
    // expected in the path.
    await screen.wrapper.findAll('.past-results__cell')[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/recent-activity/nyqg/15/past-results/detail/p2')
    // The tapped row is kept in the store, because the path carries only the product id and the
    // detail needs the winner and the number too.
    expect(screen.store.getters['RecentActivity/resultDetail']).toMatchObject({ user: '用户2', luckyCode: '10002' })
  })
})

it('the detail shows the tapped row and the current period', async () => {
  const screen = await open(PastResultDetail, {
    route: '/recent-activity/nyqg/15/past-results/detail/p2',
    answer: { get: () => ({ resultCode: '100' }) },
    // The GET above returns no details, so what the screen shows has to come from these two
    // commits: the current period from the first, the tapped row from the second.
    prepare: (store) => {
      store.commit('RecentActivity/updateActivity', { activity: { activityIndex: 3, attendCount: 7, total: 10 }, shop: {}, product: { fullName: '雨刮片' } })
      store.commit('RecentActivity/updateResultDetail', { resultDetail: { user: '用户2', luckyCode: '10002', openDate: '2026-12-01 10:00', personTimes: 3 } })
    },
  })
  // The activity id and the product id are both taken from the route, 15 and p2.
  expect(sentTo(screen.sent, '/rest/recentActivity/ResultDetail.jhtml')[0].fields).toMatchObject({ activityId: '15', productId: 'p2', methodName: 'QueryActivityProduct' })
  const text = screen.wrapper.text()
  // The remaining count is derived from the store: a total of 10 less 7 taking part leaves 3.
  for (const part of ['第3期 已参与7人', '还差 3 人', '揭晓号码：10002', '得奖用户：用户2', '参与人次：3次', '雨刮片']) expect(text).toContain(part)
})

it('PartRecords: the heading with the period start, or "当前没有参与记录"', async () => {
  const screen = await open(PartRecords, { route: '/recent-activity/nyqg/15/part-records', answer: { get: () => ({ resultCode: '100', beginDate: '2026-12-01', panicBuyingRecords: [{ user: '小王', luckyCode: '10001', attendDate: '2026-12-02' }] }) } })
  expect(sentTo(screen.sent, PART)[0].fields).toMatchObject({ id: '15', methodName: 'QueryPanicBuyingRecord', index: 0, count: 10 })
  expect(screen.wrapper.text()).toContain('本期于2026-12-01开始')
  expect(screen.wrapper.text()).toContain('小王')
  unmountAll()
  // Uses another start date than the first mount, so the heading checked below must come from this
  // answer.
  const empty = await open(PartRecords, { route: '/recent-activity/nyqg/15/part-records', answer: { get: () => ({ resultCode: '100', beginDate: '2026-12-05', panicBuyingRecords: [] }) } })
  expect(empty.wrapper.text()).toContain('当前没有参与记录')
  // An empty period keeps its heading.
  expect(empty.wrapper.text()).toContain('用户参与记录')
  expect(empty.wrapper.text()).toContain('本期于2026-12-05开始')
  // The empty text stands above the heading, not between it and the rows' place.
  expect(empty.wrapper.text().indexOf('当前没有参与记录')).toBeLessThan(empty.wrapper.text().indexOf('用户参与记录'))
})

it('BKJRecords: 120 helpers read 99, then 120, with the original price and the cut', async () => {
  // One more than a page of 99 is needed to reach a second page; 120 leaves a short one of 21.
  const helpers = Array.from({ length: 120 }, (_, i) => ({ head: '', wxName: `好友${i + 1}`, happenDate: '2026-12-01', cutPrice: '0.50' }))
  const screen = await open(BKJRecords, {
    route: '/recent-activity/bkj/7/bkj-records',
    answer: { get: (_p, f) => ({ resultCode: '100', cutAmount: '60.00', records: helpers.slice(Number(f.index), Number(f.index) + Number(f.count)) }) },
    prepare: (store) => store.commit('RecentActivity/updateActivity', { activity: { activityPrice: '', currentPrice: '88.50' }, shop: {}, product: {} }),
  })
  expect(sentTo(screen.sent, BKJ)[0].fields).toMatchObject({ bargainId: '7', methodName: 'ListBargainRecord', index: 0, count: 99 })
  // The number of people is the number of rows loaded so far, hence 99 although 120 exist, while
  // the amount is the answer's cutAmount.
  expect(screen.wrapper.text()).toContain('原价88.50,已有99人砍掉了60.00元')
  await pull(screen, 'more')
  expect(sentTo(screen.sent, BKJ).map((s) => s.fields.index)).toEqual([0, 99])
  // After the second page the count is 99 + 21 = 120; the amount stays as it was.
  expect(screen.wrapper.text()).toContain('已有120人砍掉了60.00元')
  expect(screen.wrapper.text()).toContain('-￥0.50')
})

// The original price is activityPrice where one is given and currentPrice otherwise. The third
// entry of each case is the wording expected within the heading.
it.each([
  ['empty', { activityPrice: '', currentPrice: '88.50' }, '原价88.50'],
  ['missing', { currentPrice: '88.50' }, '原价88.50'],
  ['given', { activityPrice: '120.00', currentPrice: '88.50' }, '原价120.00'],
])('BKJRecords without helpers, activityPrice %s: only the heading, counting 0 people', async (_, activity, origin) => {
  const screen = await open(BKJRecords, {
    route: '/recent-activity/bkj/7/bkj-records',
    answer: { get: () => ({ resultCode: '100', cutAmount: '0', records: [] }) },
    prepare: (store) => store.commit('RecentActivity/updateActivity', { activity, shop: {}, product: {} }),
  })
  // Compares the whole text, so nothing else may stand in the heading: the first case reads
  // "帮砍价记录原价88.50,已有0人砍掉了0元".
  expect(screen.wrapper.find('.records__head').text()).toBe(`帮砍价记录${origin},已有0人砍掉了0元`)
  // With no helpers this list shows no state line at all, unlike the other record lists with their
  // empty texts.
  expect(screen.wrapper.find('.zu-list-state').exists()).toBe(false)
  expect(screen.wrapper.text()).not.toContain('无数据')
})
