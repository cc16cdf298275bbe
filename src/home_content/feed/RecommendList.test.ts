// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, refusal, settle, unmountAll, VISITOR, type Screen, type ScreenOptions } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import { confirmDialog } from '@/kit/confirm'
import type { FeedItem } from '../types'
import RecommendList from './RecommendList.vue'

// Vitest hoists these mock calls above the imports, so the component under test is loaded with the
// fakes already in place.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// The fake dialog resolves to 'confirm' unless told otherwise, so a click on the hide control goes
// straight on to its request; the cancelling test overrides one answer only.
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn(() => Promise.resolve('confirm')) }))
vi.mock('@/core/player', () => ({ createPlayer: vi.fn(), androidAgent: () => false }))

const GET_LIST = '/rest/recommendList/getList.jhtml'
const FOLLOW_LIST = '/rest/recommendList/followList.jhtml'
const HIDE = '/rest/recommendList/blackList.jhtml'
const LOTTERY = '/rest/recentActivity/cjyLotteryInfo.jhtml'

/**
 * Both stubs keep the default slot, so the rows still render, and declare the one event the tests
 * emit by hand. No scrolling or touch gesture has to be simulated in jsdom, which does no layout.
 */
const ListStub = { name: 'ListStub', emits: ['load'], template: '<div class="van-list"><slot /></div>' }
const PullStub = { name: 'PullStub', emits: ['refresh'], template: '<div class="van-pull-refresh"><slot /></div>' }
/**
 * A promotion row without pictures unless `extra` says otherwise; it is spread last, so it can
 * replace any default, the type and the empty picture list included.
 */
const row = (id: string, extra: Partial<FeedItem> = {}): FeedItem => ({ id, type: '2', title: `标题${id}`, promotion: { id }, images: [], ...extra })
/**
 * Ids carry the absolute position, so rows(10, 3) gives r10, r11 and r12 and a title tells which
 * page a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(`r${from + i}`))

/**
 * The fake server's feed, keyed by the offset asked for. A test may change an entry between two
 * requests, since the answer is looked up anew at each one.
 */
let pages: Record<number, FeedItem[] | 'fail' | 'fail-bare'>
/**
 * A function rather than a value, so a test can have the lottery request refused as well as
 * answered.
 */
let lotteryShape: () => unknown

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(confirmDialog).mockClear()
  // Thirteen rows in all: ten at offset 0, three at 10, and no entry at 20, which is answered as
  // an empty page.
  pages = { 0: rows(0, 10), 10: rows(10, 3) }
  lotteryShape = () => ({ resultCode: '100', shape: '0' })
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

/** The feed as it stands once its first page is drawn whole (the first view first, the rest after its paint). */
async function open(isFollow = false, current?: Record<string, unknown>, prepare?: ScreenOptions['prepare']): Promise<Screen> {
  // Tests that look at the screen before its first page is complete call `start` themselves, since
  // the check below would fail for them.
  const screen = await start(isFollow, current, prepare)
  // A feed with rows is drawn once it says so; an empty one once its empty state is there (jsdom
  // loads no picture for it, so it would say so only after its wait).
  const empty = !Array.isArray(pages[0]) || pages[0].length === 0
  expect(empty ? screen.wrapper.find('.zu-empty').exists() : screen.wrapper.emitted('drawn')).toBeTruthy()
  return screen
}
/** The page goes on building as far as it can, where nothing it waits for comes. */
const afterFirstView = settle

async function start(isFollow = false, current?: Record<string, unknown>, prepare?: ScreenOptions['prepare']): Promise<Screen> {
  return mountScreen(RecommendList, {
    route: '/home',
    props: { isFollow },
    current,
    prepare,
    stubs: { 'van-list': ListStub, 'van-pull-refresh': PullStub },
    answer: {
      get: (path, fields) => {
        if (path === LOTTERY) return lotteryShape()
        // An offset without an entry counts as an empty page, which is how the default feed comes
        // to its end at 20.
        const page = pages[Number(fields.index)] ?? []
        if (page === 'fail') refusal('列表出错了')
        if (page === 'fail-bare') refusal('')
        // The two feeds name their list differently in the answer, so the key has to follow the
        // path that was asked.
        return { resultCode: '100', [path === FOLLOW_LIST ? 'followList' : 'recommendList']: page }
      },
    },
  })
}

const titles = (screen: Screen) => screen.wrapper.findAll('.recommend-item__title').map((t) => t.text())
const asked = (screen: Screen) => screen.sent.filter((s) => s.path === GET_LIST || s.path === FOLLOW_LIST).map((s) => s.fields.index)
/**
 * Stands for reaching the end of the list; the flush lets the request and the redraw after it
 * finish before the test goes on.
 */
const pullUp = async (screen: Screen) => {
  screen.wrapper.findComponent(ListStub).vm.$emit('load')
  await flushPromises()
}
const pullDown = async (screen: Screen) => {
  screen.wrapper.findComponent(PullStub).vm.$emit('refresh')
  await flushPromises()
}
/**
 * Reduces each toast to its text and type. A call without a type is counted as 'warn', so the
 * expected lists need not tell a bare toast from an explicit warning.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([text, options]) => [text, (options as { type?: string })?.type ?? 'warn'])

describe('paging', () => {
  it('asks ten from 0, appends the next page, asks the same offset after an empty one, and a pull-down replaces all', async () => {
    const screen = await open()
    expect(screen.sent[0]).toMatchObject({ verb: 'get', path: GET_LIST, fields: { clientType: '2', shopId: '1', userId: '1001', type: '', index: 0, count: 10 } })
    await pullUp(screen)
    expect(titles(screen)).toHaveLength(13)
    await pullUp(screen)
    await pullUp(screen)
    // The page of three moves the offset a full ten, from 10 to 20, though only 13 rows are
    // loaded. Offset 20 answers empty and leaves the offset alone, so the third pull asks 20
    // again.
    expect(asked(screen)).toEqual([0, 10, 20, 20])
    // Different ids from those of the first load, so the titles below can only come from the new
    // answer.
    pages[0] = rows(50, 2)
    await pullDown(screen)
    expect(titles(screen)).toEqual(['标题r50', '标题r51'])
    expect(asked(screen).slice(-1)).toEqual([0])
  })

  it.each<[boolean, 'fail' | 'fail-bare', string[][]]>([
    [false, 'fail', [['列表出错了', 'warn']]],
    [false, 'fail-bare', [['操作出现错误', 'warn']]],
    [true, 'fail', []],
  ])('a failed page (follow feed %s, %s) keeps the rows and toasts %j', async (isFollow, failure, expected) => {
    const screen = await open(isFollow)
    // Set after the feed has opened, so the first ten rows are in and only the second page fails.
    pages[10] = failure
    await pullUp(screen)
    expect(titles(screen)).toHaveLength(10)
    expect(toasts()).toEqual(expected)
  })

  it.each([
    [false, '暂无推荐'],
    [true, '您还没有关注哦'],
  ])('an empty feed (follow %s) says %s', async (isFollow, text) => {
    // Has to be set before opening, because the first page is requested while the screen mounts.
    pages[0] = []
    const screen = await open(isFollow)
    expect(screen.wrapper.find('.zu-empty').text()).toContain(text)
  })

  // The feeds report a failure only as their toast (the 关注 feed not at all): a failed first page
  // leaves the list as empty as it was, which reads as the feed's empty text, and a pull-down asks again.
  it.each<[boolean, string, string[][]]>([
    [false, '暂无推荐', [['列表出错了', 'warn']]],
    [true, '您还没有关注哦', []],
  ])('a failed first page (follow %s) reads %s and offers no failed state of its own', async (isFollow, text, expected) => {
    pages[0] = 'fail'
    const screen = await open(isFollow)
    expect(screen.wrapper.find('.zu-empty').text()).toContain(text)
    expect(screen.wrapper.text()).not.toContain('加载失败')
    expect(screen.wrapper.text()).not.toContain('重新加载')
    expect(toasts()).toEqual(expected)
    // The same offset now answers with rows, so the pull-down shows that the earlier failure did
    // not block a new request.
    pages[0] = rows(0, 2)
    await pullDown(screen)
    expect(titles(screen)).toEqual(['标题r0', '标题r1'])
  })
})

describe('the first view first', () => {
  // One picture a row, which puts it in the card's side slot, the place `loadings` reads; a card
  // with three would show them in a row instead.
  const pictured = (from: number, n: number) => rows(from, n).map((r, i) => ({ ...r, images: [`/upload/p${from + i}.png`] }))
  const loadings = (screen: Screen) => screen.wrapper.findAll('.recommend-item__side img').map((img) => img.attributes('loading'))

  it('draws the first four cards, their pictures loading at once, and the rest, lazily, once those pictures are in and painted', async () => {
    pages[0] = pictured(0, 10)
    // Uses `start`, as the feed has not reported itself drawn at this point and `open` would
    // insist on it.
    const screen = await start()
    expect(titles(screen)).toEqual(['标题r0', '标题r1', '标题r2', '标题r3'])
    expect(loadings(screen)).toEqual(['eager', 'eager', 'eager', 'eager'])
    await afterFirstView()
    // Still waiting for the first view's pictures: the rest is not built yet.
    expect(titles(screen)).toHaveLength(4)
    expect(screen.wrapper.emitted('drawn')).toBeUndefined()
    const pictures = screen.wrapper.findAll('.recommend-item__side img')
    // Three of the four pictures finish. One is still outstanding, so the count below has to stay
    // at four cards however long the page is left to settle.
    pictures.slice(0, 3).forEach((img) => img.element.dispatchEvent(new Event('load')))
    await afterFirstView()
    expect(titles(screen)).toHaveLength(4)
    // A picture that fails counts as finished just like one that loads; otherwise a single broken
    // image would hold back the other six cards.
    pictures[3].element.dispatchEvent(new Event('error'))
    await settle()
    expect(titles(screen)).toHaveLength(10)
    expect(loadings(screen)).toEqual([...Array(4).fill('eager'), ...Array(6).fill('lazy')])
    expect(screen.wrapper.emitted('drawn')).toHaveLength(1)
    await pullUp(screen)
    expect(titles(screen)).toHaveLength(13)
    // The event belongs to the first page alone: appending three more rows must not report it a
    // second time.
    expect(screen.wrapper.emitted('drawn')).toHaveLength(1)
  })

  it('the 关注 feed, never in the first view, loads every picture lazily and waits for none', async () => {
    pages[0] = pictured(0, 10)
    // No picture event is dispatched in this test, so `open` finding the feed drawn already proves
    // that it waited for none of the ten pictures.
    const screen = await open(true)
    expect(titles(screen)).toHaveLength(10)
    expect(loadings(screen)).toEqual(Array(10).fill('lazy'))
    expect(screen.wrapper.emitted('drawn')).toHaveLength(1)
  })

  it('a first page that fails still reports itself drawn, once its empty state has its picture', async () => {
    pages[0] = 'fail'
    // A failed page is not an array, so `open` looks for the empty state here and leaves the drawn
    // event unchecked.
    const screen = await open()
    expect(screen.wrapper.find('.zu-empty').exists()).toBe(true)
    expect(screen.wrapper.emitted('drawn')).toBeUndefined()
    // The feed counts as drawn only after the empty state's own picture has loaded, and jsdom
    // needs that event dispatched by hand.
    screen.wrapper.find('.zu-empty img').element.dispatchEvent(new Event('load'))
    await settle()
    expect(screen.wrapper.emitted('drawn')).toHaveLength(1)
  })
})

describe('hiding', () => {
  it('shows the control on the 推荐 feed only', async () => {
    expect((await open(false)).wrapper.findAll('.recommend-item__hide')).toHaveLength(10)
    // The first screen is taken down before the other feed is mounted, so the two never stand side
    // by side.
    unmountAll()
    expect((await open(true)).wrapper.findAll('.recommend-item__hide')).toHaveLength(0)
  })

  it('signed in: confirms, hides the row and loads the first page again', async () => {
    const screen = await open()
    // Loads the second page first, so that thirteen rows are on screen and a reload can be told
    // from a row merely being removed.
    await pullUp(screen)
    await screen.wrapper.findAll('.recommend-item__hide')[2].trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith({ message: '屏蔽此内容?', cancelText: '取消', confirmText: '确定' })
    // The third control belongs to r2, and the request must carry that row's id along with the
    // common fields.
    expect(screen.sent.filter((s) => s.path === HIDE).map((s) => s.fields)).toEqual([{ clientType: '2', shopId: '1', userId: '1001', id: 'r2' }])
    expect(toasts()).toEqual([['屏蔽信息成功', 'correct']])
    expect(asked(screen).slice(-1)).toEqual([0])
    // The fake feed still serves r2, so ten rows here mean the list was replaced by a fresh first
    // page; dropping the one row locally would have left twelve.
    expect(titles(screen)).toHaveLength(10)
  })

  // Share flags an earlier share screen left change nothing here.
  it.each([
    ['', undefined],
    [', after a WeChat share screen', { isShare: true, isShareNative: false }],
    [', after a native share screen', { isShare: true, isShareNative: true }],
  ])('signed out%s: opens the login mask and sends nothing', async (_case, flags) => {
    // The commit runs only when the case brings flags; for the plain signed-out case `flags` is
    // undefined and the store stays as it was.
    const screen = await open(false, VISITOR, (shared) => flags && shared.commit('updateShare', flags))
    await screen.wrapper.findAll('.recommend-item__hide')[0].trigger('click')
    await flushPromises()
    expect(screen.store.getters['Login/isShowLoginMask']).toBe(true)
    expect(screen.sent.filter((s) => s.path === HIDE)).toEqual([])
  })

  it('a cancelled dialog sends nothing; a refused hide toasts and does not reload', async () => {
    const screen = await open()
    // Holds for one call, so the second click below gets the default 'confirm' again and reaches
    // the request.
    vi.mocked(confirmDialog).mockResolvedValueOnce('cancel')
    await screen.wrapper.findAll('.recommend-item__hide')[0].trigger('click')
    await flushPromises()
    expect(screen.sent.filter((s) => s.path === HIDE)).toEqual([])
    screen.spies.post.mockImplementationOnce(() => Promise.reject({ resultCode: '101' }))
    await screen.wrapper.findAll('.recommend-item__hide')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['屏蔽信息失败', 'warn']])
    // The only list request is the one made on opening: neither the cancelled nor the refused hide
    // asked for the page again.
    expect(asked(screen)).toEqual([0])
  })
})

describe('opening', () => {
  // The row's own id is L and its activity's id is L9, so a request or path built from the wrong
  // one would show.
  const lotteryRow = row('L', { type: '1', marketing: { id: 'L9', type: '2' } })
  it.each([
    ['shape "0"', () => ({ resultCode: '100', shape: '0' }), '/recent-activity/turntable/L9'],
    ['shape "1"', () => ({ resultCode: '100', shape: '1' }), '/recent-activity/square/L9'],
    ['another shape', () => ({ resultCode: '100', shape: '3' }), '/home'],
    ['a failed set-up', () => refusal('活动不存在'), '/home'],
  ])('a lottery with %s opens %s', async (_case, answer, path) => {
    pages[0] = [lotteryRow]
    lotteryShape = answer
    const screen = await open()
    await screen.wrapper.find('.recommend-item').trigger('click')
    await flushPromises()
    // The set-up is asked for in all four cases, even where nothing opens afterwards, because the
    // shape is known only from its answer.
    expect(screen.sent.find((s) => s.path === LOTTERY)?.fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', category: '2', id: 'L9' })
    // An unlisted shape and a refused request both leave the route at /home, so a tap never leads
    // to a game page that does not exist.
    expect(screen.router.currentRoute.value.fullPath).toBe(path)
  })

  it('opens a recommendation with the feed it came from, and the hide control opens nothing', async () => {
    pages[0] = [row('w3', { type: '6' })]
    const screen = await open(false)
    // The control sits inside the card, so its click must not reach the card's own handler. The
    // dialog confirms and the feed reloads the same row, which leaves a card to tap next.
    await screen.wrapper.find('.recommend-item__hide').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/home')
    await screen.wrapper.find('.recommend-item').trigger('click')
    await flushPromises()
    expect(screen.router.currentRoute.value.fullPath).toBe('/icar-channel/recommend/w3?isFollow=false')
  })
})
