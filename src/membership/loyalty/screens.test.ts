/*
 * Mounts the loyalty screens through mountScreen and checks what they show, which requests they
 * send and where a tap leads. Each test hands in an `answer` that replies by path and request
 * fields, then reads the requests back from `sent` in the order they went out. Held promises and
 * fake timers let a test place a reply, a change of member or an unmount at an exact moment. Toast
 * calls, the mask list, timers and the document body are shared by all tests, so they have to be
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { AddressTable } from '@/core/http'
import type { NativeBridge } from '@/core/bridge'
import { LIST_STUB, VISITOR, deferred, mountScreen, refusal, sentTo, tapText, unmountAll } from '@/core/testing/screenHarness'
import MyGrade from './MyGrade.vue'
import VipRights from './VipRights.vue'
import PointDetail from './PointDetail.vue'
import KDetail from './KDetail.vue'
import WelfareCenter from './WelfareCenter.vue'
import VipShare from './VipShare.vue'
import VipCare from './VipCare.vue'
import { pullDown, pullDroppedByUser, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import rightDefault from './assets/right-default.svg'
import memberDefault from './assets/member-default.svg'
import diamond from './assets/diamond.svg'
import { toast } from '@/core/toast'

// Vitest lifts this call above the imports, so the screens imported above get the fake toast as
// well.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
/**
 * The mask calls in order, true for shown and false for taken away, from the tests that pass
 * `loading` to mountScreen.
 */
const masks: boolean[] = []
const loading = (show: boolean) => void masks.push(show)
/**
 * Keeps the text and the options of each toast, the two arguments the tests compare.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => [c[0], c[1]])

const grade = AddressTable.myGrade
const card = AddressTable.myCard
/**
 * Thresholds in rising order; the member centre's score and distance are worked out against them.
 */
const GRADES = [
  { name: '普通会员', point: '0' },
  { name: '银卡会员', point: '1000' },
  { name: '金卡会员', point: '5000' },
]

// Unmounting comes first, so the screens' own teardown runs before the timers and the body are
// taken from under them. Clearing the body matters because the dialogs are looked up under
// document.body, where one left behind would be found by the next test.
afterEach(() => {
  unmountAll()
  vi.mocked(toast).mockClear()
  // Empties the array in place, since `loading` keeps pushing to this same one.
  masks.splice(0)
  // `strip` turns fake timers on and does not turn them off; without this line later tests would
  // run on a stopped clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Stands in for the native app. Calls by push and by ask land in the same list, so a test need not
 * know which of the two a screen uses, and nothing is answered until the test calls `reply`.
 */
function fakeBridge() {
  const pushes: { type: string; reply?: (text: string) => void }[] = []
  const bridge: NativeBridge = {
    push: (type, _data, cb) => void pushes.push({ type, reply: cb }),
    // The promise stays pending until the test calls this entry's `reply`, which is its resolve
    // function.
    ask: (type) => new Promise((resolve) => void pushes.push({ type, reply: resolve })),
    back: () => undefined,
    login: () => undefined,
    goLogin: () => undefined,
  }
  return { bridge, pushes }
}

describe('the member centre', () => {
  // Columns are points, grades, score, bar width and distance text. The widths fit the place of
  // the first grade above the points: 1500 stops at 5000, index 2 of 3, cut down to 66%. In the
  // fourth row 50 stops at once at 100, index 0, so the bar is at 0% although a later grade asks
  // for 50. With no grades the member counts as having reached the top.
  it.each([
    ['1500', GRADES, '1500/5000', '66%', '距下一等级还需 3500 积分'],
    ['500', GRADES, '500/1000', '33%', '距下一等级还需 500 积分'],
    ['6000', GRADES, '6000/5000', '100%', '您已满级'],
    ['50', [{ name: 'A', point: '100' }, { name: 'B', point: '50' }], '50/100', '0%', '距下一等级还需 50 积分'],
    ['1500', [], '1500/0', '100%', '您已满级'],
  ])('%s points', async (point, ranks, score, width, distance) => {
    const { wrapper, store } = await mountScreen(MyGrade, {
      route: '/my-grade',
      answer: { get: (path) => (path === grade.rankInfo ? { resultCode: '100', rank: '银卡会员', point, bean: '8', ranks } : { resultCode: '100' }) },
    })
    expect(wrapper.find('.my-grade__score').text()).toBe(score)
    expect((wrapper.find('.zu-progress__portion').element as HTMLElement).style.width).toBe(width)
    // Runs of white space become one blank, so line breaks in the markup do not decide the match.
    expect(wrapper.find('.my-grade__distance').text().replace(/\s+/g, ' ')).toBe(distance)
    expect(wrapper.text()).not.toContain('NaN')
    // The card in view holds the rank alone, without an id. That matters to the rights screen,
    // which asks by another method when the card in view has an id and a shop, as its own tests
    // show.
    expect(store.getters['Card/curVipInfo']).toEqual({ rank: '银卡会员' })
  })

  it('sends the three asks, opens the rights by "更多" except under a share, and falls back to the default picture', async () => {
    const { wrapper, router, sent, store } = await mountScreen(MyGrade, {
      route: '/my-grade',
      answer: {
        // Replies for the rights and the goods; the remaining ask, for the rank, gets zero points
        // and no grades.
        get: (path) =>
          path === grade.rights
            ? { resultCode: '100', rightsCategorys: [{ logo: '/x.png', name: '洗车', description: '每月2次' }] }
            : path === grade.productList
              ? { resultCode: '100', products: [{ id: 'a/b', fullName: '水杯', bean: '500', image: '' }] }
              : { resultCode: '100', point: '0', ranks: [] },
      },
    })
    // Compares the whole list, so an extra ask or a changed order fails too.
    expect(sent.map((s) => s.fields.methodName)).toEqual(['QueryUserRankInfo', 'QueryRights', 'ListProductByCategory'])
    // Index and count go out as text here, whereas the record lists send them as numbers.
    expect(sentTo(sent, grade.productList)[0].fields).toMatchObject({ orderType: '0', filterType: '2', index: '0', searchValue: '', count: '5' })
    const logo = wrapper.find('.my-grade__right img')
    // The error event is sent by hand, as a browser would do for a picture that cannot be loaded.
    await logo.trigger('error')
    expect(logo.attributes('src')).toBe(rightDefault)

    await wrapper.find('.my-grade__goods-item').trigger('click')
    await flushPromises()
    // The id "a/b" has to be encoded as "a%2Fb"; a bare slash would split it into two path
    // segments.
    expect(router.currentRoute.value.fullPath).toBe('/kshop/goods/a%2Fb?isExchange=1')
    // Puts the route back, so that the next checks can tell a blocked tap from one that was
    // followed.
    await router.push('/my-grade')
    // Under a share the tap must leave the route alone. The same tap after the flag is taken back
    // does navigate, which shows that the first one was held back by the flag.
    store.commit('updateShare', { isShare: true, isShareNative: false })
    await tapText(wrapper, '我的权益')
    expect(router.currentRoute.value.path).toBe('/my-grade')
    store.commit('updateShare', { isShare: false, isShareNative: false })
    await tapText(wrapper, '我的权益')
    expect(router.currentRoute.value.path).toBe('/my-grade/vip-rights')
  })
})

describe('the member centre when its asks fail', () => {
  it('keeps the card at its first values, commits no card, and shows both empty texts', async () => {
    const { wrapper, store } = await mountScreen(MyGrade, {
      route: '/my-grade',
      // A card is stored beforehand, because only then can the check below tell "nothing was
      // committed" from "there was no card".
      prepare: (s) => s.commit('Card/updateCurVip', { id: '501', rank: '金卡' }),
      // A function in place of an object with `get` refuses every ask of the screen.
      answer: () => refusal('系统繁忙', '500'),
    })
    // With zero points and no grades a plain division would be 0/0, which is where a NaN could
    // come from.
    expect(wrapper.find('.my-grade__score').text()).toBe('0/0')
    expect(wrapper.text()).not.toContain('NaN')
    expect(store.getters['Card/curVipInfo']).toEqual({ id: '501', rank: '金卡' })
    expect(wrapper.text()).toContain('当前会员等级没有对应的权益哦！')
    expect(wrapper.text()).toContain('暂时没有可以兑换的商品哦！')
  })

  // The logo is absent here, while the test above has one that fails to load; both have to end at
  // the same picture.
  it('a right without a logo shows the default rights picture', async () => {
    const { wrapper } = await mountScreen(MyGrade, {
      route: '/my-grade',
      answer: { get: (path) => (path === grade.rights ? { resultCode: '100', rightsCategorys: [{ name: '洗车', description: '每月2次' }] } : { resultCode: '100', point: '0', ranks: [] }) },
    })
    expect(wrapper.find('.my-grade__right img').attributes('src')).toBe(rightDefault)
  })
})

describe('the rights by grade', () => {
  // Eight grades, enough to overflow the strip. The second, at index 1, has no rights and serves
  // the empty text; the others have one right each.
  const eight = Array.from({ length: 8 }, (_, i) => ({ id: `G${i + 1}`, name: `等级${i + 1}`, rights: i === 1 ? [] : [{ id: `R${i}`, name: `权益${i + 1}`, memo: '到店', inDateScope: i === 0 ? '' : '长期' }] }))

  // A card with only a rank asks for the rights of all ranks in shop "1". A card with its own id
  // and shop asks for that card's rights in shop "7" and names the card.
  it.each([
    [{ rank: '等级6' }, grade.rankRightsList, { methodName: 'ListRankRights', shopId: '1' }],
    [{ id: 'C9', rank: '等级6', shop: { id: '7' } }, grade.cardRights, { methodName: 'QueryRights', shopId: '7', userCardId: 'C9' }],
  ])('asks by the card in view %o', async (inView, path, fields) => {
    const { sent } = await mountScreen(VipRights, {
      route: '/vip-rights',
      // The card has to be in the store by the time the screen asks, because it decides which
      // request goes out.
      prepare: (store) => store.commit('Card/updateCurVip', inView),
      answer: { get: () => ({ resultCode: '100', ranks: eight }) },
    })
    // Exactly one request: the two ways of asking exclude each other.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ path, fields })
  })

  // Mounts the rights screen for a card of the given rank and gives its tab strip a made-up size.
  // Fake timers go on before mounting, so the screen's scroll timer is already under the test's
  // control when it is set.
  async function strip(rank: string) {
    vi.useFakeTimers()
    const screen = await mountScreen(VipRights, {
      route: '/my-grade/vip-rights',
      prepare: (store) => store.commit('Card/updateCurVip', { rank }),
      answer: { get: () => ({ resultCode: '100', ranks: eight }) },
    })
    const el = screen.wrapper.find('.vip-rights__strip').element as HTMLElement
    // The test page has no layout, so the widths are defined by hand. After mounting is early
    // enough, since the scroll they decide comes 500 ms after the answer.
    Object.defineProperty(el, 'clientWidth', { value: 320 })
    Object.defineProperty(el, 'scrollWidth', { value: 800 })
    el.scrollLeft = 0
    return { ...screen, el }
  }

  // 320 px show 320 / 80 = 4 tabs, and each tab is really 800 / 8 = 100 px wide. The grade at 6 is
  // two tabs beyond the visible four, so the strip moves 100 * (6 - 4) = 200 px.
  it('scrolls eight grades in 320 of 800 px by 200 px, 500 ms after the answer, for the grade at 6', async () => {
    const { wrapper, el } = await strip('等级6')
    expect(wrapper.find('.vip-rights__tab.is-active').text()).toBe('等级6')
    // Stepping 499 ms and then 1 ms pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(el.scrollLeft).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(el.scrollLeft).toBe(200)
  })

  // With no matching name selectGrade falls back to the first grade but reports position 0, and
  // stripShift turns that into no scroll.
  it('selects the first grade without scrolling when no name matches, and shows the empty text of a grade without rights', async () => {
    const { wrapper, el } = await strip('无此等级')
    expect(wrapper.find('.vip-rights__tab.is-active').text()).toBe('等级1')
    // Twice the scroll delay, so a scroll that did come would have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(el.scrollLeft).toBe(0)
    // The second tab is 等级2, the grade built without rights.
    await wrapper.findAll('.vip-rights__tab')[1].trigger('click')
    expect(wrapper.text()).toContain('该等级暂不享受任何权益哦~')
  })

  it('stops the strip timer when the screen goes', async () => {
    const { wrapper, el } = await strip('等级6')
    // The screen goes before the 500 ms are over; the strip element is still held here, so its
    // position can be read afterwards.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(el.scrollLeft).toBe(0)
  })

  it('shows "有效期" only for a right that has one; rights are text', async () => {
    // The name and the description both hold markup, and the period is empty.
    const ranks = [{ id: 'G1', name: 'A', rights: [{ id: 'R', name: '<b>x</b>', description: '<img src=x onerror=alert(1)>', memo: 'm', inDateScope: '' }] }]
    const { wrapper } = await mountScreen(VipRights, { route: '/vip-rights', answer: { get: () => ({ resultCode: '100', ranks }) } })
    await wrapper.find('.vip-rights__right').trigger('click')
    // The dialog is looked up from the body, not from the wrapper.
    const dialog = document.body.querySelector('.vip-rights__dialog')
    expect(dialog?.textContent).toContain('权益说明')
    expect(dialog?.textContent).toContain('使用说明')
    expect(dialog?.textContent).not.toContain('有效期')
    // Had the name or description been rendered as HTML, it would have left a `b` element or a
    // picture with an onerror attribute. Asking for that attribute leaves other pictures in the
    // dialog out of the check.
    expect(dialog?.querySelector('b, img[onerror]')).toBeNull()
  })
})

describe('the rights by grade: pictures, period and failure', () => {
  it('a grade without a picture shows the member picture when it is the present one, the diamond otherwise', async () => {
    // One grade for each source of the picture: the present grade, a grade that is not present,
    // and a grade that brings its own.
    const ranks = [
      { id: 'G1', name: 'A', isPresent: '1' },
      { id: 'G2', name: 'B', isPresent: '0' },
      { id: 'G3', name: 'C', image: '/g3.png' },
    ]
    const { wrapper } = await mountScreen(VipRights, { route: '/vip-rights', answer: { get: () => ({ resultCode: '100', ranks }) } })
    expect(wrapper.findAll('.vip-rights__tab-picture').map((img) => img.attributes('src'))).toEqual([memberDefault, diamond, '/g3.png'])
  })

  it('a right with a period shows "有效期" over it', async () => {
    const ranks = [{ id: 'G1', name: 'A', rights: [{ id: 'R', name: '洗车', description: 'd', memo: 'm', inDateScope: '2026-01-01至2026-12-31' }] }]
    const { wrapper } = await mountScreen(VipRights, { route: '/vip-rights', answer: { get: () => ({ resultCode: '100', ranks }) } })
    await wrapper.find('.vip-rights__right').trigger('click')
    const text = document.body.querySelector('.vip-rights__dialog')?.textContent ?? ''
    expect(text).toContain('有效期')
    // textContent follows document order, so a larger index means that the period stands after its
    // heading.
    expect(text.indexOf('2026-01-01至2026-12-31')).toBeGreaterThan(text.indexOf('有效期'))
  })

  // A refusal ends in the same text as a grade without rights, but with no tab at all.
  it('a failed request shows no tabs and the empty text', async () => {
    const { wrapper } = await mountScreen(VipRights, { route: '/vip-rights', answer: () => refusal('系统繁忙', '500') })
    expect(wrapper.findAll('.vip-rights__tab')).toHaveLength(0)
    expect(wrapper.text()).toContain('该等级暂不享受任何权益哦~')
  })
})

describe('the member centre and records after a change of member', () => {
  // "1001" is the user the harness signs in when a test gives no `current`, and so the first
  // member here.
  const mine = (fields: Record<string, unknown>) => fields.userId === '1001'

  it.each([
    ['signs the member out', '', '积分：0', 'K豆：0', []],
    ['signs another member in', '2002', '积分：60', 'K豆：3', ['2002', '2002', '2002']],
  ])("when the host %s, the first member's grade, points, K豆 and rights go", async (_case, userId, points, beans, askedFor) => {
    const { wrapper, sent, store } = await mountScreen(MyGrade, {
      route: '/my-grade',
      answer: {
        get: (path, fields) => {
          // Asks without a user are refused, so what a signed-out screen shows can only be its
          // reset values.
          if (!fields.userId) return refusal('请先登录')
          if (path === grade.rankInfo) return mine(fields) ? { resultCode: '100', rank: '金卡会员', point: '6000', bean: '80', ranks: GRADES } : { resultCode: '100', rank: '普通会员', point: '60', bean: '3', ranks: GRADES }
          if (path === grade.rights) return { resultCode: '100', rightsCategorys: mine(fields) ? [{ name: '洗车', description: '每月2次' }] : [] }
          return { resultCode: '100', products: [] }
        },
      },
    })
    // Proves that the first member's figures were on screen; without it their absence later would
    // mean nothing.
    expect(wrapper.text()).toContain('积分：6000')
    const before = sent.length
    // The spread keeps the shop and the other fields, so the user id is the only change.
    store.commit('updateCurrent', { ...store.state.current, userId })
    await flushPromises()
    expect(wrapper.text()).toContain(points)
    expect(wrapper.text()).toContain(beans)
    expect(wrapper.find('.my-grade__rank').text()).toBe(userId ? '普通会员' : '')
    // The second member's reply has no rights, so this text could only be left over from the
    // first.
    expect(wrapper.text()).not.toContain('洗车')
    // The three asks go out again in both cases; after a sign-out they carry no user id, which
    // reads as "" here.
    expect(sent.slice(before).map((s) => s.fields.userId ?? '')).toEqual(userId ? askedFor : ['', '', ''])
  })

  // Columns are the case, the new user id, the total and the number of rows. After a sign-out the
  // repeated ask is refused, so the total stays at the "0" it was reset to.
  it.each([
    ['signs the member out', '', '0', 0],
    ['signs another member in', '2002', '7', 2],
  ])("when the host %s, the first member's point records and total go and the list is asked again", async (_case, userId, total, shown) => {
    const { wrapper, sent, store } = await mountScreen(PointDetail, {
      route: '/my-grade/point-detail',
      stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB },
      answer: {
        // Three outcomes by user: refusal for nobody, one record of 99 for the first member, two
        // records for another.
        get: (_path, fields) =>
          !fields.userId
            ? refusal('请先登录')
            : mine(fields)
              ? { resultCode: '100', totalPoint: '99', memberCardPoints: [{ id: 'a', type: '消费', isIncome: '0', bean: '99' }] }
              : { resultCode: '100', totalPoint: '7', memberCardPoints: [{ id: 'b', type: '签到', isIncome: '0', bean: '3' }, { id: 'c', type: '签到', isIncome: '0', bean: '4' }] },
      },
    })
    expect(wrapper.find('.record-page__total').text()).toBe('99')
    store.commit('updateCurrent', { ...store.state.current, userId })
    await flushPromises()
    expect(wrapper.find('.record-page__total').text()).toBe(total)
    expect(wrapper.findAll('.record-page__row')).toHaveLength(shown)
    expect(wrapper.text()).not.toContain('+99')
    // Both asks have index 0: the change of member starts the list over at its first page instead
    // of going on from where it stood.
    expect(sent.map((s) => [s.fields.userId ?? '', s.fields.index])).toEqual([['1001', 0], [userId, 0]])
  })
})

describe('the record lists', () => {
  // The scroll views stand aside: the test's page has no layout, so a real pull-up would find the rows
  // ending in view after every page and ask on without end; the tests pull themselves.
  const openList = (screen: Parameters<typeof mountScreen>[0], options: Parameters<typeof mountScreen>[1]) =>
    mountScreen(screen, { stubs: { 'van-list': LIST_STUB, 'van-pull-refresh': LIST_STUB }, ...options })
  // Even positions are gained and odd ones spent, so two neighbouring rows cover both signs. The
  // ids start again at p0 on each page, and the paging test still counts 30 rows, so rows are not
  // merged by id.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, type: '消费', isIncome: i % 2 ? '1' : '0', bean: '20' }))

  it('pages by offset 10 and 20, each of 10, in the route shop and card', async () => {
    // The route names card "C1" and shop "9", and the shop in the route wins over the current one.
    const { wrapper, sent } = await openList(PointDetail, {
      route: '/my-card/0/vip-card/C1/point-list/9',
      answer: { get: () => ({ resultCode: '100', totalPoint: '99', memberCardPoints: rows(10) }) },
    })
    // A page of ten is a full one, so the list does not count as ended and the next pull asks
    // again.
    await pullUp(wrapper)
    await pullUp(wrapper)
    // Index is an offset, not a page number: it grows by the step of 10, to 0, 10 and 20.
    expect(sent.map((s) => [s.fields.index, s.fields.count, s.fields.shopId, s.fields.memberCardId, s.fields.type])).toEqual([
      [0, 10, '9', 'C1', '0'],
      [10, 10, '9', 'C1', '0'],
      [20, 10, '9', 'C1', '0'],
    ])
    expect(wrapper.findAll('.record-page__row')).toHaveLength(30)
    expect(wrapper.findAll('.record-page__amount').slice(0, 2).map((a) => a.text())).toEqual(['+20', '-20'])
  })

  it('drops a page that answers after a pull-down started', async () => {
    let release: (value: unknown) => void = () => undefined
    const { wrapper } = await openList(PointDetail, {
      route: '/my-grade/point-detail',
      answer: {
        // Holds back only the page at offset 10; the first page is answered at once, both on
        // mounting and on the pull-down.
        get: (_path, fields) =>
          fields.index === 10 ? new Promise((resolve) => (release = resolve)) : { resultCode: '100', totalPoint: '5', memberCardPoints: rows(10) },
      },
    })
    // The order matters: page two is asked for and left hanging, then the pull-down loads page one
    // again, and only then does the old answer arrive. If it were still taken, 20 rows would show.
    await pullUp(wrapper)
    await pullDown(wrapper)
    release({ resultCode: '100', memberCardPoints: rows(10) })
    await flushPromises()
    expect(wrapper.findAll('.record-page__row')).toHaveLength(10)
  })

  it.each([
    ['no records', () => ({ resultCode: '100', totalPoint: '0', memberCardPoints: [] }), '没有找到相关记录'],
    ['a failure', () => refusal('x'), '加载失败'],
  ])('says it is loading while the first page of points is out, then shows what %s gives', async (_name, answer, text) => {
    // Keeps the first page out, so the loading state can be looked at before any answer exists.
    const page = deferred()
    const { wrapper } = await openList(PointDetail, { route: '/my-grade/point-detail', answer: { get: () => page.promise.then(answer) } })
    expect(wrapper.find('.zu-list-state.is-loading').exists()).toBe(true)
    // An empty list before the first answer must not read as "no records".
    expect(wrapper.text()).not.toContain('没有找到相关记录')
    page.resolve(undefined)
    await flushPromises()
    expect(wrapper.text()).toContain(text)
  })

  it('"重新加载" asks for the first page of K豆 records again', async () => {
    // Read anew at each ask, so switching it later turns only the records' request from refused to
    // answered.
    let fail = true
    const { wrapper, sent } = await openList(KDetail, {
      route: '/my-grade/k-detail',
      answer: { get: (path) => (path.endsWith('/vList.jhtml') && !fail ? { resultCode: '100', totalBean: '3', memberCardBeans: rows(2) } : refusal('x')) },
    })
    fail = false
    await wrapper.find('.zu-list-state__retry').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.record-page__row')).toHaveLength(2)
    // The retry has to send a new request; the rows alone would not show how they came.
    expect(sent.filter((s) => s.path.endsWith('/vList.jhtml')).length).toBeGreaterThan(1)
  })

  it('a pull-down whose answer is dropped by a change of user ends its pull state', async () => {
    const page = deferred()
    let call = 0
    // A visitor who signs in keeps the list (a member gone takes it away): only the pull goes.
    const { wrapper, store } = await openList(PointDetail, {
      route: '/my-grade/point-detail',
      current: VISITOR,
      answer: { get: () => (call++ === 0 ? { resultCode: '100', totalPoint: '5', memberCardPoints: rows(10) } : page.promise) },
    })
    // The answer let go here has total "0" and no rows, so the ten rows that remain show that it
    // was not applied.
    const dropped = await pullDroppedByUser(wrapper, store, () => page.resolve({ resultCode: '100', totalPoint: '0', memberCardPoints: [] }))
    expect(dropped.asked).toBe(true)
    expect([dropped.after, wrapper.findAll('.record-page__row').length]).toEqual([false, 10])
  })
})

describe('the K豆 records and the newcomer tasks', () => {
  // One task still to do, one ready to claim, one of a type QUEST_KINDS does not know and one
  // already claimed. shownQuests lets only the first two through.
  const TASKS = [
    { id: 'T1', type: '1', state: '0', beanCount: '20' },
    { id: 'T2', type: '2', state: '1', beanCount: '15' },
    { id: 'T9', type: '9', state: '0', beanCount: '5' },
    { id: 'T4', type: '4', state: '2', beanCount: '5' },
  ]
  // Replies for the card and for the tasks; any other path gets the records. `isDefault` is left
  // to the test, since it decides whether the tasks are shown.
  const answers = (isDefault: string) => ({
    get: (path: string) =>
      path === card.memberCard
        ? { resultCode: '100', memberCard: { id: 'C1', isDefault } }
        : path === grade.getQuestList
          ? { resultCode: '100', taskList: TASKS }
          : { resultCode: '100', totalBean: '7', memberCardBeans: [{ id: 'b', name: '签到', type: '0', bean: '5' }] },
  })

  it.each([
    ['1', true],
    ['0', false],
  ])('a card with isDefault %s shows the tasks: %s', async (isDefault, shown) => {
    const { wrapper, sent } = await mountScreen(KDetail, { route: '/my-card/0/vip-card/C1/bean-list', answer: answers(isDefault) })
    expect(wrapper.find('.quest-list').exists()).toBe(shown)
    const asked = sentTo(sent, grade.getQuestList)
    // For a card that is not the default one the tasks are not even asked for, rather than asked
    // for and hidden.
    expect(asked.map((s) => s.fields.memberCardId)).toEqual(shown ? ['C1'] : [])
    expect(wrapper.find('.record-page__amount').text()).toBe('+5K豆')
  })

  it('"/bean-list" shows the tasks at once, without a card id, and only types 0 to 6 not claimed', async () => {
    const { wrapper, sent } = await mountScreen(KDetail, { route: '/bean-list', answer: answers('1') })
    expect(sentTo(sent, card.memberCard)).toEqual([])
    // The field has to be absent from the request, not just empty.
    expect(sentTo(sent, grade.getQuestList)[0].fields).not.toHaveProperty('memberCardId')
    expect(wrapper.findAll('.quest-list__name').map((n) => n.text())).toEqual(['完善车辆信息', '完善保险信息'])
  })

  it('claims once for a double tap, removes the row and leaves the total', async () => {
    // The claim's answer is held back, so the second tap comes while the first claim is still out.
    let release: (value: unknown) => void = () => undefined
    const { wrapper, sent } = await mountScreen(KDetail, {
      route: '/bean-list',
      answer: { ...answers('1'), put: () => new Promise((resolve) => (release = resolve)) },
    })
    // The second button belongs to T2, the task in state "1", because the list shows T1 and T2 in
    // that order.
    const claim = wrapper.findAll('.quest-list__button')[1]
    await claim.trigger('click')
    await claim.trigger('click')
    release({ resultCode: '100' })
    await flushPromises()
    expect(sentTo(sent, grade.getBean).map((s) => s.fields.id)).toEqual(['T2'])
    // The task reply would still contain T2 in state "1", so its row can only be gone because the
    // screen removed it itself, without loading the tasks again.
    expect(wrapper.findAll('.quest-list__name').map((n) => n.text())).toEqual(['完善车辆信息'])
    // One request for the records means that the total was not fetched again after the claim.
    expect(sentTo(sent, grade.vList)).toHaveLength(1)
    expect(toasts()).toContainEqual(['领取成功', { type: 'correct', duration: 1000 }])
  })

  it('inside the native app, the reply of the car list reloads the tasks and the records from 0', async () => {
    const { bridge, pushes } = fakeBridge()
    const { wrapper, sent, router } = await mountScreen(KDetail, {
      route: '/bean-list',
      current: { isAndroid: true, shopId: '1', userId: '1001', host: '' },
      bridge,
      answer: answers('1'),
    })
    // The button belongs to T1, type "1" in state "0", which questTap turns into the car list of
    // the native app.
    await tapText(wrapper, '去完成')
    expect(pushes.map((p) => p.type)).toEqual(['router_carList'])
    // The native app opens the page, so the web route must not move.
    expect(router.currentRoute.value.path).toBe('/bean-list')
    // Stands for the return from the native car list, the moment at which the task may have
    // changed.
    pushes[0].reply?.('')
    await flushPromises()
    expect(sentTo(sent, grade.getQuestList)).toHaveLength(2)
    // The reload starts again at offset 0, as the first load did.
    expect(sentTo(sent, grade.vList).map((s) => s.fields.index)).toEqual([0, 0])
  })

  it('on the web, a car task opens the car list and reloads no records', async () => {
    const { wrapper, router, sent } = await mountScreen(KDetail, { route: '/bean-list', answer: answers('1') })
    await tapText(wrapper, '去完成')
    expect(router.currentRoute.value.path).toBe('/list-car')
    // The web has no reply to wait for, so the records keep their single request from the first
    // load.
    expect(sentTo(sent, grade.vList)).toHaveLength(1)
  })

  it('with only claimed tasks and tasks of unknown types the block is absent, title included; an empty first page shows no text', async () => {
    // The last two tasks are the unknown type and the claimed one, so shownQuests leaves nothing.
    const { wrapper } = await mountScreen(KDetail, {
      route: '/bean-list',
      answer: { get: (path) => (path === grade.getQuestList ? { resultCode: '100', taskList: TASKS.slice(2) } : { resultCode: '100', totalBean: '0', memberCardBeans: [] }) },
    })
    expect(wrapper.find('.quest-list').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('新手任务')
    expect(wrapper.text()).toContain('K豆明细')
    expect(wrapper.findAll('.record-page__row')).toHaveLength(0)
    // Unlike the points screen, this one says nothing when the first page is empty.
    expect(wrapper.text()).not.toContain('没有找到相关记录')
  })
})

describe('the welfare centre', () => {
  // A run of 9 signed days, 5 K豆 a day and 20 more at every seventh. `currentBean` is left out on
  // purpose of the missing-figure check.
  const REPLY = {
    resultCode: '100',
    signTimes: '30',
    continueSignTimes: '9',
    signBean: '5',
    continueSignRewardBean: '20',
    continueSignRewardTimes: '7',
    dataList: [
      { type: '1', state: '0', value: '20' },
      { type: '22', state: '0', value: '10' },
    ],
  }

  it('asks once on the first display, shows days 8 to 14 with 8 and 9 signed, and 0 for a missing figure', async () => {
    const { wrapper, sent } = await mountScreen(WelfareCenter, { route: '/welfare-center', answer: { get: () => REPLY } })
    expect(sent).toHaveLength(1)
    // A run of 9 falls in the second block of seven days, so the strip starts at 8.
    expect(wrapper.findAll('.welfare-center__circle').map((c) => c.text())).toEqual(['8', '9', '10', '11', '12', '13', '14'])
    expect(wrapper.findAll('.welfare-center__day.is-signed').map((d) => d.find('.welfare-center__circle').text())).toEqual(['8', '9'])
    // The last of the seven is day 14, a multiple of 7, so it shows 5 + 20 = 25.
    expect(wrapper.findAll('.welfare-center__reward').map((r) => r.text())[6]).toBe('25K豆')
    expect(wrapper.find('.welfare-center__summary').text()).toContain('获得0K豆')
  })

  it('inside the native app, a car task asks the car list and its reply asks the welfare again', async () => {
    const { bridge, pushes } = fakeBridge()
    const { wrapper, sent } = await mountScreen(WelfareCenter, {
      route: '/welfare-center',
      current: { isIos: true, shopId: '1', userId: '1001', host: '' },
      bridge,
      answer: { get: () => REPLY },
    })
    // The first row is the task of type "1"; inside the native app it goes out over the bridge.
    await wrapper.findAll('.task-list__row')[0].trigger('click')
    expect(pushes.map((p) => p.type)).toEqual(['router_carList'])
    pushes[0].reply?.('ok')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })

  it('on the web, the same task warns and a first-visit task opens the shop', async () => {
    const { wrapper, router } = await mountScreen(WelfareCenter, { route: '/welfare-center', answer: { get: () => REPLY } })
    await wrapper.findAll('.task-list__row')[0].trigger('click')
    await flushPromises()
    // The K豆 records open "/list-car" for a car task on the web, while this screen only warns.
    expect(toasts()).toContainEqual(['该功能正在开发中，敬请期待', { type: 'warn', duration: 1000 }])
    await wrapper.findAll('.task-list__row')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/k-shop')
  })
})

describe('the welfare centre on a change of member', () => {
  // Columns are the case, the new user id, the sign-in text and the number of task rows.
  it.each([
    ['signs the member out', '', '累计签到0天', 0],
    ['signs another member in', '2002', '累计签到3天', 1],
  ])("when the host %s, the first member's sign-ins, K豆 and tasks go and whoever is here now is asked for", async (_case, userId, summary, rows) => {
    const replies: Record<string, unknown> = {
      '1001': { resultCode: '100', signTimes: '30', currentBean: '800', continueSignTimes: '9', signBean: '5', dataList: [{ type: '1', state: '0', value: '20' }] },
      '2002': { resultCode: '100', signTimes: '3', currentBean: '15', continueSignTimes: '3', signBean: '5', dataList: [{ type: '22', state: '0', value: '10' }] },
    }
    const { wrapper, sent, store } = await mountScreen(WelfareCenter, {
      route: '/welfare-center',
      answer: { get: (_path, fields) => replies[String(fields.userId)] ?? refusal('请先登录') },
    })
    expect(wrapper.find('.welfare-center__summary').text()).toContain('获得800K豆')
    store.commit('updateCurrent', { userId })
    await flushPromises()
    // One ask for each member: the change itself sends the second one, with the new user id.
    expect(sent.map((s) => s.fields.userId)).toEqual(['1001', userId])
    expect(wrapper.find('.welfare-center__summary').text()).toContain(summary)
    expect(wrapper.find('.welfare-center__summary').text()).not.toContain('800')
    expect(wrapper.findAll('.task-list__row')).toHaveLength(rows)
  })
})

describe('the welfare centre: done tasks and failures', () => {
  it('a task in state "2" reads "已完成", one in state "1" "领取奖励", and neither tap acts', async () => {
    // The second task carries its value inside `item` instead of on itself, and must still be
    // listed.
    const reply = { resultCode: '100', continueSignTimes: '1', dataList: [{ type: '22', state: '2', value: '10' }, { type: '31', state: '1', item: [{ type: '32', value: '100' }] }] }
    const { wrapper, router } = await mountScreen(WelfareCenter, { route: '/welfare-center', answer: { get: () => reply } })
    expect(wrapper.findAll('.task-list__state').map((st) => st.text())).toEqual(['已完成', '领取奖励'])
    for (const row of wrapper.findAll('.task-list__row')) await row.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/welfare-center')
    // Together with the unchanged route this shows that the taps neither navigated nor warned.
    expect(toasts()).toEqual([])
  })

  it('a failed reload keeps the figures and tasks shown', async () => {
    const { bridge, pushes } = fakeBridge()
    const reply = { resultCode: '100', signTimes: '30', continueSignTimes: '9', signBean: '5', dataList: [{ type: '1', state: '0', value: '20' }] }
    let calls = 0
    const { wrapper, sent } = await mountScreen(WelfareCenter, {
      route: '/welfare-center',
      current: { isIos: true, shopId: '1', userId: '1001', host: '' },
      bridge,
      answer: { get: () => (calls++ === 0 ? reply : refusal('系统繁忙', '500')) },
    })
    await wrapper.find('.task-list__row').trigger('click')
    pushes[0].reply?.('ok')
    await flushPromises()
    // Makes sure the reload really went out, since otherwise the kept figures would prove nothing.
    expect(sent).toHaveLength(2)
    expect(wrapper.find('.welfare-center__summary').text()).toContain('累计签到30天')
    expect(wrapper.findAll('.welfare-center__circle').map((c) => c.text())[0]).toBe('8')
    expect(wrapper.findAll('.task-list__row')).toHaveLength(1)
  })
})

describe('the card sharing', () => {
  // Looks in the whole body, because the dialogs are not searched for inside the wrapper.
  const dialogOf = (name: string) => document.body.querySelector(`.${name}`) as HTMLElement | null
  // A closed dialog may stay in the document with display "none", so being found is not enough.
  const visible = (name: string) => {
    const el = dialogOf(name)
    return Boolean(el) && el?.style.display !== 'none'
  }

  it('a search whose answer is dropped by a change of user takes the mask away', async () => {
    const found = deferred()
    const { wrapper, store } = await mountScreen(VipShare, {
      route: '/my-card/0/vip-card/C1/vip-share',
      loading,
      answer: { get: (path) => (path === card.shareMember ? found.promise : { resultCode: '100', shareData: {} }) },
    })
    await wrapper.find('.vip-share__button').trigger('click')
    const input = document.body.querySelector('.vip-share__add input') as HTMLInputElement
    input.value = '13800000002'
    // Setting `value` from a script fires no event; the screen learns of the new text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(dialogOf('vip-share__add')?.querySelector('.zu-dialog-btn_highlight') as HTMLElement).click()
    await flushPromises()
    // The search is still out, so the mask has been raised and not yet lowered.
    expect(masks).toEqual([true])
    // The user has to change before the answer is let go, or the answer would be accepted instead
    // of dropped.
    store.commit('updateCurrent', { userId: '2002' })
    found.resolve({ resultCode: '100', memberData: { id: 'M2', name: '新车主' } })
    await flushPromises()
    // A dropped answer must still lower the mask, once, or it would cover the page for good.
    expect(masks).toEqual([true, false])
  })

  it('keeps the dialog open with the server text for an unknown phone, clears it on reopening, and sends no PUT on cancel', async () => {
    // Read at each search, so the same phone lookup can fail first and succeed later.
    let known = false
    const { wrapper, sent } = await mountScreen(VipShare, {
      route: '/my-card/0/vip-card/C1/vip-share',
      loading,
      answer: {
        get: (path) =>
          path === card.shareMember
            ? known
              ? { resultCode: '100', memberData: { id: 'M2', name: '新车主', mobile: '13800000002', head: '' } }
              : refusal('未找到该用户')
            : { resultCode: '100', shareData: {} },
      },
    })
    expect(wrapper.text()).toContain('没有共享信息')
    expect(wrapper.text()).not.toContain('说明：')
    await wrapper.find('.vip-share__button').trigger('click')
    // A function, so the input is looked up afresh after each redraw.
    const input = () => document.body.querySelector('.vip-share__add input') as HTMLInputElement
    input().value = '139'
    input().dispatchEvent(new Event('input'))
    await flushPromises()
    ;(dialogOf('vip-share__add')?.querySelector('.zu-dialog-btn_highlight') as HTMLElement).click()
    await flushPromises()
    expect(sentTo(sent, card.shareMember)[0].fields).toMatchObject({ mobile: '139', shareCardId: 'C1' })
    // A refused search leaves the dialog open with the server's text in it, ready for another
    // number.
    expect(visible('vip-share__add')).toBe(true)
    expect(dialogOf('vip-share__add')?.textContent).toContain('未找到该用户')

    // The dialog was not closed in between; pressing the button again is what takes away the old
    // text and the typed number.
    await wrapper.find('.vip-share__button').trigger('click')
    expect(dialogOf('vip-share__add')?.textContent).not.toContain('未找到该用户')
    expect(input().value).toBe('')

    known = true
    input().value = '13800000002'
    input().dispatchEvent(new Event('input'))
    await flushPromises()
    ;(dialogOf('vip-share__add')?.querySelector('.zu-dialog-btn_highlight') as HTMLElement).click()
    await flushPromises()
    expect(dialogOf('vip-share__confirm')?.textContent).toContain('新车主')
    // The buttons share a class, so the cancel button is found by its trimmed text.
    const cancel = [...(dialogOf('vip-share__confirm')?.querySelectorAll('.zu-dialog-btn') ?? [])].find((b) => b.textContent?.trim() === '取消') as HTMLElement
    cancel.click()
    await flushPromises()
    expect(sent.filter((s) => s.verb === 'put')).toEqual([])
    // Two searches, each raising and lowering the mask, the refused one included; cancelling adds
    // nothing.
    expect(masks).toEqual([true, false, true, false])
  })
})

describe('the member care', () => {
  it('shows only the points line for bean "0", points 20 and no rights, and its button opens the member centre', async () => {
    const { wrapper, router, sent } = await mountScreen(VipCare, {
      route: '/vip-care/M1',
      answer: { get: () => ({ resultCode: '100', data: { style: '0', bean: '0', point: '20', rightsList: [] } }) },
    })
    expect(sent[0].fields).toMatchObject({ memberCareAttendId: 'M1' })
    expect(sent[0].fields).not.toHaveProperty('methodName')
    // The whole list is compared, so a line for "0" K豆 or for an empty rights list would fail
    // here.
    expect(wrapper.findAll('.vip-care__line').map((l) => l.text().trim())).toEqual(['积分：20'])
    await tapText(wrapper, '前往【会员中心】查看')
    expect(router.currentRoute.value.path).toBe('/my-grade')
  })

  it('draws no backdrop for an unknown style and keeps the lines', async () => {
    const { wrapper } = await mountScreen(VipCare, {
      route: '/vip-care/M3',
      answer: { get: () => ({ resultCode: '100', data: { style: '9', bean: '8', rightsList: [{ name: '检测' }] } }) },
    })
    // An empty inline style means no picture was set, not that a default one was chosen.
    expect((wrapper.find('.vip-care__page').element as HTMLElement).style.backgroundImage).toBe('')
    // The reply has no points, and no line is drawn for them.
    expect(wrapper.findAll('.vip-care__line').map((l) => l.text().trim())).toEqual(['K豆：8', '权益：检测'])
  })
})
