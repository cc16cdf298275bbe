/*
 * Mounts the check-in, programme and event list screens with the shared harness, which puts
 * prepared replies in place of the server and records each request in `sent`. A test taps or pulls
 * as a user would, then compares requests, stored record, route and text. The first two screens
 * take their event from the store, so `prepare` commits it; the list gets its entries from replies
 * chosen by page number or by order of call. `toast` is one mock for the whole file, cleared
 * before each test, and the mounted screens are removed after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LIST_STUB, VISITOR, deferred, mountScreen, refusal, sentTo, tapText, unmountAll } from '@/core/testing/screenHarness'
import { pullDown, pullDroppedByUser, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import { toast } from '@/core/toast'
import CheckIn from './CheckIn.vue'
import OfflineProgramList from './OfflineProgramList.vue'
import OfflineActivityList from './OfflineActivityList.vue'

// Vitest lifts this call above the imports, so the screens get the mock as well, not just this
// file.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const ATTEND = '/rest/offlineActivity/attend.jhtml'
const LIST = '/rest/offlineActivity/getActivityList.jhtml'
/**
 * `hasSigned` starts at "0" so that a successful check-in shows as a change to "1". Tests compare
 * the stored record with this object, so it must not be altered in place.
 */
const EVENT = { id: '5', title: '周年庆', hasSigned: '0', shop: { name: '浦东店' }, marketingItems: [{ id: 'a', title: '开场', beginDate: '09:00', endDate: '10:30' }] }
/**
 * Only the first argument of each call, the text; type and duration are not compared.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])
const loginMask = (store: { getters: Record<string, unknown> }) => store.getters['Login/isShowLoginMask']

// The mock gathers calls across tests; without the clearing, exact comparisons such as
// `toEqual(['活动未开始'])` would also see the messages of earlier tests.
beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => unmountAll())

describe('CheckIn', () => {
  // `post` is a function so that a refusal arises when the screen sends its request, not while the
  // test is being set up. Without it the server accepts with "100".
  const open = (options: { current?: Record<string, unknown>; post?: () => unknown } = {}) =>
    mountScreen(CheckIn, {
      route: '/offline-activity/5/check-in',
      current: options.current,
      prepare: (store) => store.commit('OfflineActivity/updateActivity', EVENT),
      answer: { post: options.post ?? (() => ({ resultCode: '100' })) },
    })

  it('checks in, marks the stored record and replaces itself by the programme', async () => {
    const screen = await open()
    expect(screen.wrapper.text()).toContain('欢迎参加周年庆')
    await tapText(screen.wrapper, '签到')
    // The full field set is compared, so an added or renamed field fails here. `attendType` is the
    // number 0, while both ids are texts.
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ member: { id: '1001' }, attendType: 0, localMarketing: { id: '5' } })
    // Comparing the whole record shows that the check-in changes `hasSigned` and keeps title, shop
    // and programme for the next screen.
    expect(screen.store.getters['OfflineActivity/activity']).toEqual({ ...EVENT, hasSigned: '1' })
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/5/list')
  })

  it('shows the login mask to a visitor and sends nothing', async () => {
    const screen = await open({ current: VISITOR })
    await tapText(screen.wrapper, '签到')
    expect(loginMask(screen.store)).toBe(true)
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
  })

  it('shows the server’s refusal and stays with the record unchanged', async () => {
    const screen = await open({ post: () => refusal('活动未开始') })
    await tapText(screen.wrapper, '签到')
    expect(toasts()).toEqual(['活动未开始'])
    // `hasSigned` is still "0", so a later tap on this event's card leads to check-in again, not
    // to the programme.
    expect(screen.store.getters['OfflineActivity/activity']).toEqual(EVENT)
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/5/check-in')
  })
})

describe('OfflineProgramList', () => {
  // No `answer` is given: this screen shows what the store holds and needs no reply.
  const open = (event: Record<string, unknown>, current?: Record<string, unknown>) =>
    mountScreen(OfflineProgramList, { route: '/offline-activity/5/list', current, prepare: (store) => store.commit('OfflineActivity/updateActivity', event) })

  it('lists the programme under the shop’s name and enters the scene', async () => {
    const screen = await open(EVENT)
    expect(screen.wrapper.find('.offline-program__heading').text()).toBe('浦东店:')
    // `text()` joins the texts of the inner elements without a space, hence "10:30开场".
    expect(screen.wrapper.find('.offline-program__item').text()).toBe('09:00 - 10:30开场')
    await tapText(screen.wrapper, '进入现场')
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/5/scene')
    expect(screen.sent).toHaveLength(0)
  })

  it('without a shop name or programme shows the defaults and an empty card', async () => {
    // Only an id is stored, so `title`, `shop` and `marketingItems` are all undefined and each
    // needs its own fallback.
    const screen = await open({ id: '5' })
    expect(screen.wrapper.find('.offline-page__title').text()).toBe('线下活动')
    expect(screen.wrapper.find('.offline-program__heading').text()).toBe('活动店铺:')
    expect(screen.wrapper.findAll('.offline-program__item')).toHaveLength(0)
  })

  it('gives a visitor the login mask and stays', async () => {
    const screen = await open(EVENT, VISITOR)
    await tapText(screen.wrapper, '进入现场')
    expect(loginMask(screen.store)).toBe(true)
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/5/list')
  })
})

describe('OfflineActivityList', () => {
  // Entries with consecutive ids: `page(10, 3)` gives "10", "11" and "12". `hasSigned` follows the
  // position in the page, not the id: the first is unsigned, the second signed. State "1" lets a
  // tap open each of them.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `活动${from + i}`, state: '1', hasSigned: i % 2 ? '1' : '0', images: [] }))

  async function open(pages: Record<number, unknown[] | 'fail'>) {
    const screen = await mountScreen(OfflineActivityList, {
      route: '/offline-activity',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: {
        get: (_path, fields) => {
          const answer = pages[Number(fields.pageNumber)]
          // Counts on `refusal` throwing; if it returned, the reply below would carry the text
          // "fail" as its content.
          if (answer === 'fail') refusal('网络已断开')
          // A page number missing from `pages` answers with no entries, which is how a test
          // reaches the end of the list.
          return { resultCode: '100', content: answer ?? [] }
        },
      },
    })
    return { ...screen, more: () => pullUp(screen.wrapper), refresh: () => pullDown(screen.wrapper) }
  }

  // The page numbers in the order they were asked for, a repeated request included.
  const pagesAsked = (sent: { path: string; fields: Record<string, unknown> }[]) => sentTo(sent as never, LIST).map((s) => s.fields.pageNumber)

  it('a pull-down whose page is dropped by a change of user ends its pull state', async () => {
    const held = deferred()
    // The first request is answered at once to fill the list; later ones wait for `held`, so the
    // change of user falls while the pull-down is still open.
    let call = 0
    const screen = await mountScreen(OfflineActivityList, {
      route: '/offline-activity',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: { get: () => (call++ === 0 ? { resultCode: '100', content: page(0, 10) } : held.promise) },
    })
    const dropped = await pullDroppedByUser(screen.wrapper, screen.store, () => held.resolve({ resultCode: '100', content: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
  })

  it('pages 10 and 3 hold 13 cards; the next pull-up asks for page 3 and an empty one again for 3', async () => {
    const screen = await open({ 1: page(0, 10), 2: page(10, 3) })
    expect(sentTo(screen.sent, LIST)[0].fields).toEqual({ shopId: '1', userId: '1001', pageNumber: 1, pageSize: 10 })
    await screen.more()
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(13)
    await screen.more()
    await screen.more()
    // Page 1 brings 10 entries and moves the number to 2; page 2 brings 3 and moves it to 3, since
    // a page shorter than `pageSize` is no end. Page 3 is empty, so the number stays and the last
    // pull-up asks for 3 again.
    expect(pagesAsked(screen.sent)).toEqual([1, 2, 3, 3])
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(13)
  })

  it('a failed page changes neither the cards nor the page; a pull-down shows page 1 alone', async () => {
    const screen = await open({ 1: page(0, 10), 2: 'fail' })
    await screen.more()
    await screen.more()
    // The failed page 2 leaves the number at 2, so the second pull-up repeats it and no entries
    // are skipped.
    expect(pagesAsked(screen.sent)).toEqual([1, 2, 2])
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(10)
    await screen.refresh()
    expect(pagesAsked(screen.sent)).toEqual([1, 2, 2, 1])
    // Ten, not twenty: page 1 replaces the cards instead of being added to them.
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(10)
  })

  it('a pull-down after three pages keeps the cards until page 1 answers, then shows that page alone', async () => {
    const held = deferred()
    // Handed out by order of call, not by page number, because page 1 is asked for twice and the
    // second time must stay open.
    const answers = [page(0, 10), page(10, 10), page(20, 3)]
    let call = 0
    const screen = await mountScreen(OfflineActivityList, {
      route: '/offline-activity',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: { get: () => (call < 3 ? { resultCode: '100', content: answers[call++] } : held.promise) },
    })
    await pullUp(screen.wrapper)
    await pullUp(screen.wrapper)
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(23)
    // Not awaited yet: its reply comes only from `held.resolve` below, and the checks in between
    // need the request still open.
    const refreshed = pullDown(screen.wrapper)
    await flushPromises()
    expect(pagesAsked(screen.sent)).toEqual([1, 2, 3, 1])
    // 10 + 10 + 3 cards are still shown although page 1 has been asked for again.
    expect(screen.wrapper.findAll('.offline-item')).toHaveLength(23)
    // Ids from 50 occur in none of the earlier pages, so the two titles prove that the old cards
    // are gone.
    held.resolve({ resultCode: '100', content: page(50, 2) })
    await refreshed
    await flushPromises()
    expect(screen.wrapper.findAll('.offline-item__title').map((t) => t.text())).toEqual(['活动50', '活动51'])
  })

  // Both cases leave the page number at 1, one through an empty reply and one through a refusal,
  // so the screen looks the same and the next pull-up repeats page 1.
  it.each<[string, Record<number, unknown[] | 'fail'>]>([
    ['without entries', {}],
    ['that fails', { 1: 'fail' }],
  ])('a first page %s shows "暂无线下活动", no failure of its own; the next pull-up asks page 1 again', async (_, pages) => {
    const screen = await open(pages)
    expect(screen.wrapper.text()).toContain('暂无线下活动')
    expect(screen.wrapper.text()).not.toContain('加载失败')
    expect(screen.wrapper.find('.zu-list-state__retry').exists()).toBe(false)
    await screen.more()
    expect(pagesAsked(screen.sent)).toEqual([1, 1])
  })

  it('opens a signed event’s programme, an unsigned one’s check-in, and only warns for one not begun', async () => {
    // Positions matter below: 0 is unsigned, 1 is signed, and 2 has state "0", which stops the tap
    // before `hasSigned` counts.
    const screen = await open({ 1: [...page(0, 2), { id: '9', title: '未开始', state: '0' }] })
    // A function, so that each tap finds the cards as they are drawn at that moment.
    const cards = () => screen.wrapper.findAll('.offline-item')
    await cards()[2].trigger('click')
    expect(toasts()).toEqual(['活动未开始'])
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity')
    await cards()[1].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/1/list')
    // The tap before has left the list's path; going back makes the last check start from the
    // list.
    await screen.router.push('/offline-activity')
    await cards()[0].trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.path).toBe('/offline-activity/0/check-in')
  })

  it('draws a card’s state, dates and its picture from the host', async () => {
    const screen = await open({ 1: [{ id: '1', title: '派对', state: '5', images: ['/upload/a.png'], beginDate: '2026-12-20 09:00:00', endDate: '2027-01-20 18:00:00' }] })
    // Each date is cut to its first ten characters, which drops the time, and state "5" reads
    // "已取消"; the two texts join without a space.
    expect(screen.wrapper.find('.offline-item__row').text()).toBe('2026-12-20 至 2027-01-20已取消')
    expect(screen.wrapper.find('.offline-item__picture').attributes('src')).toBe('/upload/a.png')
  })
})
