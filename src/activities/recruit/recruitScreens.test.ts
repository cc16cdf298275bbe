/*
 * Mounts the recruitment page and its sign-up form against canned server answers, taps and types
 * as a user would, and then reads the requests sent, the route, the store and the toasts. The two
 * screens meet in the store: the page puts the loaded activity under RecentActivity, and the form
 * takes it from there, so the form's tests commit an activity instead of loading one. The toast
 * mock is shared by the whole file and is cleared before each test, because many assertions
 * compare its full list of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { VISITOR, fakeBridge, mountScreen, refusal, sentTo, tapText, typeInto, unmountAll } from '@/core/testing/screenHarness'
import { toast } from '@/core/toast'
import ActivityRecruitment from './ActivityRecruitment.vue'
import RecruitmentAttend from './RecruitmentAttend.vue'

// Vitest hoists this call above the imports, so the screens receive the mocked toast too.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const INFO = '/rest/recentActivity/activityInfo.jhtml'
const USER = '/rest/recentActivity/queryUserInfo.jhtml'
const ATTEND = '/rest/recentActivity/attendRecruit.jhtml'
const QUIT = '/rest/recentActivity/quitRecruit.jhtml'
/**
 * Keeps the words and drops the options; tests that care about the warn type read the mock's calls
 * themselves.
 */
const toasts = () => vi.mocked(toast).mock.calls.map((c) => c[0])

/**
 * A paid recruitment the user has not joined, with both answers blank so that prefilled values can
 * be told from given ones. Tests vary it by spreading it into a new object, which leaves the
 * shared one unchanged.
 */
const PAID = {
  id: '42',
  title: '自驾游',
  fee: '50',
  attendCount: '3',
  maxBuyCount: '20',
  isAttend: '0',
  latBaidu: '29.6',
  lngBaidu: '119.0',
  address: '千岛湖',
  content: '<p>说明</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>',
  options: [
    { id: 'o1', name: '姓名', value: '', index: '1' },
    { id: 'o2', name: '手机号', value: '', index: '2' },
  ],
}

beforeEach(() => vi.mocked(toast).mockClear())
afterEach(() => unmountAll())

describe('ActivityRecruitment', () => {
  const open = (options: { activity?: Record<string, unknown>; current?: Record<string, unknown>; route?: string; bridge?: ReturnType<typeof fakeBridge>['bridge']; history?: string[] } = {}) =>
    mountScreen(ActivityRecruitment, {
      route: options.route ?? '/recent-activity/recruit/42',
      current: options.current,
      bridge: options.bridge,
      history: options.history,
      answer: {
        // Any GET other than the user query is answered with the activity.
        get: (path) => (path === USER ? { resultCode: '100', realName: '张三', userMobile: '13800000001' } : { resultCode: '100', data: options.activity ?? PAID }),
        post: () => ({ resultCode: '100' }),
      },
    })

  it('loads the user, then the activity prefilled from them, and hands it to the form alone', async () => {
    const screen = await open()
    expect(sentTo(screen.sent, USER)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001' })
    expect(sentTo(screen.sent, INFO)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', id: '42' })
    const handed = screen.store.getters['RecentActivity/activity']
    // The activity's own answers are blank, so these values can only come from the user query.
    // That query has to be answered before the options are filled.
    expect(handed.options.map((o: { value: string }) => o.value)).toEqual(['张三', '13800000001'])
    expect(screen.store.state.RecentActivity.shop).toBeUndefined()
    expect(screen.wrapper.text()).toContain('￥50 /人')
    expect(screen.wrapper.text()).toContain('已报名/限额: 3/20人')
  })

  it.each([
    ['a signed-in user, paid', undefined, '50', '/recent-activity/recruit/42/attend', false],
    ['a visitor, free', VISITOR, '', '/recent-activity/recruit/42/attend', false],
    ['a visitor, fee "0"', VISITOR, '0', '/recent-activity/recruit/42/attend', false],
    ['a visitor, paid', VISITOR, '50', '/recent-activity/recruit/42', true],
  ])('"立即报名" for %s', async (_case, current, fee, path, mask) => {
    // The fee is replaced for each row while the rest stays the same, so the outcome depends on
    // the fee and on who is signed in. Only the visitor with a fee of 50 stays on the page and
    // gets the login mask.
    const screen = await open({ current, activity: { ...PAID, fee } })
    await tapText(screen.wrapper, '立即报名')
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(Boolean(screen.store.getters['Login/isShowLoginMask'])).toBe(mask)
  })

  it('a visitor of a paid recruitment from a WeChat share goes to "/share/login" and is brought back', async () => {
    const screen = await open({ current: VISITOR, route: '/recent-activity/share/recruit/42/true/false/1' })
    await tapText(screen.wrapper, '立即报名')
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
    // The whole share path is stored, flags included, since this is the place to return to after
    // signing in. The test checks the stored target, not the return itself.
    expect(screen.store.getters['Login/targetPath']).toBe('/recent-activity/share/recruit/42/true/false/1')
  })

  it('a visitor of a paid recruitment from a native share is sent to "/download"', async () => {
    const screen = await open({ current: VISITOR, route: '/recent-activity/share/recruit/42/true/true/1' })
    await tapText(screen.wrapper, '立即报名')
    // The route differs from the WeChat case in one segment, true/true instead of true/false, and
    // that alone turns the sign-in page into the download page.
    expect(screen.router.currentRoute.value.path).toBe('/download')
    expect(Boolean(screen.store.getters['Login/isShowLoginMask'])).toBe(false)
  })

  it('"取消报名" withdraws at once and loads the page again; a refusal says it failed', async () => {
    const screen = await open({ activity: { ...PAID, isAttend: '1' } })
    await tapText(screen.wrapper, '取消报名')
    expect(sentTo(screen.sent, QUIT)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', id: '42' })
    expect(toasts()).toContain('取消报名成功')
    // One query for opening the page and a second after the withdrawal, which is how the page
    // learns the new state.
    expect(sentTo(screen.sent, INFO)).toHaveLength(2)
  })

  it('a refused withdrawal warns "取消报名失败" and does not load the page again', async () => {
    // Mounted directly because the open helper answers every POST with success, and here the
    // withdrawal has to be refused.
    const screen = await mountScreen(ActivityRecruitment, {
      route: '/recent-activity/recruit/42',
      answer: { get: (path) => (path === USER ? { resultCode: '100' } : { resultCode: '100', data: { ...PAID, isAttend: '1' } }), post: () => refusal('不可取消') },
    })
    await tapText(screen.wrapper, '取消报名')
    expect(vi.mocked(toast).mock.calls.map((c) => [c[0], (c[1] as { type?: string }).type])).toEqual([['取消报名失败', 'warn']])
    expect(sentTo(screen.sent, INFO)).toHaveLength(1)
    // The user is still signed up after a refusal, so the button must remain for another try.
    expect(screen.wrapper.text()).toContain('取消报名')
  })

  it.each([
    ['its message', { resultCode: '101', errorMessage: '活动不存在' }, '活动不存在'],
    ['"操作出现错误" without one', { resultCode: '500' }, '操作出现错误'],
  ])('a refused activity query warns with %s', async (_, failure, words) => {
    const screen = await mountScreen(ActivityRecruitment, {
      route: '/recent-activity/recruit/42',
      answer: {
        get: (path) => {
          if (path === USER) return { resultCode: '100' }
          // Throwing makes the query fail with the server's reply as the error, from which the
          // screen takes errorMessage or falls back to its own words.
          throw failure
        },
      },
    })
    expect(vi.mocked(toast).mock.calls.map((c) => [c[0], (c[1] as { type?: string }).type])).toEqual([[words, 'warn']])
    // The title keeps its placeholder, as no activity arrived to replace it.
    expect(screen.wrapper.find('.recruit__title').text()).toBe('--')
  })

  it('navigates natively to the address only when it has coordinates', async () => {
    const { bridge, pushes } = fakeBridge()
    const screen = await open({ bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await screen.wrapper.find('.recruit__address').trigger('click')
    expect(pushes.find((p) => p.type === 'router_naviToShop')?.data).toEqual({ location: { lat: '29.6', lon: '119.0' }, name: '千岛湖' })
    // The first screen is taken down before the second is mounted, so that only one is alive when
    // the next tap is made.
    unmountAll()
    const plain = fakeBridge()
    // Only the latitude is blanked and the longitude is still 119.0: one missing coordinate is
    // enough to stop the navigation.
    const other = await open({ bridge: plain.bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' }, activity: { ...PAID, latBaidu: '' } })
    await other.wrapper.find('.recruit__address').trigger('click')
    expect(plain.pushes.filter((p) => p.type === 'router_naviToShop')).toHaveLength(0)
  })

  it('back from the form it asks again and says "报名成功" once signed up; away it empties the hand-over', async () => {
    // The GET answer reads this flag at each request, so flipping it changes what the next query
    // returns without mounting again.
    let signed = false
    const screen = await mountScreen(ActivityRecruitment, {
      route: '/recent-activity/recruit/42',
      answer: { get: (path) => (path === USER ? { resultCode: '100' } : { resultCode: '100', data: { ...PAID, isAttend: signed ? '1' : '0' } }) },
    })
    await screen.router.push('/recent-activity/recruit/42/attend')
    // Must be set before the route returns to the page, because that return triggers the query
    // which finds isAttend "1" and leads to the success toast.
    signed = true
    await screen.router.push('/recent-activity/recruit/42')
    await flushPromises()
    expect(toasts()).toContain('报名成功')
    await screen.router.push('/offline-activity')
    // Leaving for any place but the form has to empty the hand-over, or a later form could show
    // this activity's answers.
    expect(screen.store.getters['RecentActivity/activity']).toEqual({})
  })
})

describe('RecruitmentAttend', () => {
  const open = (activity: Record<string, unknown> | undefined, post: () => unknown, history = ['/recent-activity/recruit/42']) =>
    mountScreen(RecruitmentAttend, {
      route: '/recent-activity/recruit/42/attend',
      history,
      // Stands in for the page's hand-over. With no activity given nothing is committed, which
      // reproduces a form opened without a loaded recruitment.
      prepare: (store) => {
        if (activity) store.commit('RecentActivity/updateActivity', { activity })
      },
      answer: { post },
      stubs: { OrderPayment: true },
    })

  it('a paid sign-up opens the sheet with the fee; after a cancel the next "确认报名" resends the order', async () => {
    const screen = await open({ ...PAID, options: [{ id: 'o1', name: '姓名', value: '张三' }, { id: 'o2', name: '手机号', value: '13800000001' }] }, () => ({ resultCode: '100', orderId: 'A1' }))
    await tapText(screen.wrapper, '确认报名')
    // The first order id is empty because no order exists yet, and each answer travels as id and
    // value without its name.
    expect(sentTo(screen.sent, ATTEND)[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', id: '42', orderId: '', options: [{ id: 'o1', value: '张三' }, { id: 'o2', value: '13800000001' }] })
    const sheet = screen.wrapper.findComponent({ name: 'OrderPayment' })
    expect(sheet.props()).toMatchObject({ orderId: 'A1', amount: '50', open: true })
    // The payment sheet is a stub, so its cancel event is emitted by hand to play the user closing
    // the payment.
    sheet.vm.$emit('cancel')
    await flushPromises()
    expect(toasts()).toEqual(['支付取消'])
    expect(sheet.props('open')).toBe(false)
    await tapText(screen.wrapper, '确认报名')
    // The id A1 from the first reply is kept through the cancel and sent again, so the second
    // attempt refers to the same order.
    expect(sentTo(screen.sent, ATTEND)[1].fields.orderId).toBe('A1')
  })

  it('checks the answers typed before anything is sent', async () => {
    const screen = await open(PAID, () => ({ resultCode: '100' }))
    await typeInto(screen.wrapper, '姓名', '李四')
    // Eleven digits long, so the length is right and it is the prefix 16 that fails the check.
    await typeInto(screen.wrapper, '手机号', '16812345678')
    await tapText(screen.wrapper, '确认报名')
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(sentTo(screen.sent, ATTEND)).toHaveLength(0)
    // Typing changes the form's own copy; the activity in the store still holds the empty answer.
    expect(screen.store.getters['RecentActivity/activity'].options[0].value).toBe('')
  })

  it('draws and sends the form in web views without structuredClone (iOS before 15.4)', async () => {
    // With the global undefined, any call to structuredClone would throw, so a form that draws its
    // inputs and sends them proves it copies by other means.
    vi.stubGlobal('structuredClone', undefined)
    try {
      const screen = await open(PAID, () => ({ resultCode: '100', orderId: 'A1' }))
      expect(screen.wrapper.findAll('input')).toHaveLength(2)
      await typeInto(screen.wrapper, '姓名', '李四')
      await typeInto(screen.wrapper, '手机号', '13800000001')
      await tapText(screen.wrapper, '确认报名')
      expect(sentTo(screen.sent, ATTEND)[0].fields.options).toEqual([{ id: 'o1', value: '李四' }, { id: 'o2', value: '13800000001' }])
      // The typed answers stay the form's own: the activity handed over keeps its prefill.
      expect(screen.store.getters['RecentActivity/activity'].options.map((o: { value: string }) => o.value)).toEqual(['', ''])
    } finally {
      // Runs even when an assertion fails; otherwise the missing global would leak into the tests
      // that follow.
      vi.unstubAllGlobals()
    }
  })

  it('without a loaded activity shows no inputs and refuses with "报名失败"', async () => {
    const screen = await open(undefined, () => ({ resultCode: '100' }))
    expect(screen.wrapper.findAll('input')).toHaveLength(0)
    await tapText(screen.wrapper, '确认报名')
    expect(toasts()).toEqual(['报名失败'])
    // The form stops before any request, not just before the sign-up call.
    expect(screen.sent).toHaveLength(0)
  })

  it('a refused sign-up keeps the form; a free one goes back', async () => {
    const refused = await open({ ...PAID, options: [{ id: 'o1', name: '姓名', value: '张三' }] }, () => refusal('报名人数已满'))
    await tapText(refused.wrapper, '确认报名')
    expect(toasts()).toEqual(['报名人数已满'])
    expect(refused.router.currentRoute.value.path).toBe('/recent-activity/recruit/42/attend')
    unmountAll()
    const free = await open({ ...PAID, fee: '', options: [{ id: 'o1', name: '姓名', value: '张三' }] }, () => ({ resultCode: '100' }))
    await tapText(free.wrapper, '确认报名')
    // Waits on a real timer because going back through the history may finish later than the
    // pending promises. The page to return to comes from the history given in the open helper.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(free.router.currentRoute.value.path).toBe('/recent-activity/recruit/42')
  })
})
