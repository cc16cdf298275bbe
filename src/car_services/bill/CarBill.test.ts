/*
 * Mounts the bill screen on a fake server and checks which statistics and cost pages it asks for,
 * and what it shows, as the period, cost kind, car, user and share link change. The shared answer
 * serves two paths: one fixed set of statistics, and cost pages whose sizes come from pages. Tests
 * read the recorded requests from sent, usually through lists, and compare them with the screen.
 * The date is held at 31 March 2026, on which the expected periods depend, and pages is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { WechatKit } from '@/core/wechat'
import { deferred, mountScreen, settle, SIGNED_IN, type Sent, unmountAll, VISITOR, pullDroppedBySignIn } from '@/core/testing/screenHarness'
import CarBill from './CarBill.vue'

// Sharing is mocked so a test can read the title and path the screen hands over without the WeChat
// kit running.
vi.mock('@/core/wechat', () => ({ WechatKit: { share: vi.fn(), hideOptionMenu: vi.fn() } }))

const STATS = '/rest/carBill/QueryCarCostStatistics.jhtml'
const LIST = '/rest/carBill/ListCarCost.jhtml'
/**
 * Makes n costs with ids counted on from the given start, so that pages do not share ids.
 */
const costs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `K${from + i}`, frontExpenseName: '油费', cost: '10', happenDate: '2026-03-02' }))
/**
 * How many costs each page holds, by page number; a page not listed is empty. It is read at the
 * time of the request, so a test may replace it between two loads.
 */
let pages: Record<number, number>

/**
 * Ids start at the page number times 100: with the default sizes page 1 holds K100 to K109 and
 * page 2 K200 to K208.
 */
const answer = {
  get: (path: string, fields: Record<string, unknown>) =>
    path === STATS
      ? { resultCode: '100', totalCost: '120', totalMileage: '300', maintenance: '20', vehicle: '0', carProduct: '0', oilElectricity: '100', incidentals: '0' }
      : { resultCode: '100', carCosts: costs(pages[Number(fields.pageNumber)] ?? 0, Number(fields.pageNumber) * 100) },
}
const lists = (sent: Sent[]) => sent.filter((s) => s.path === LIST).map((s) => s.fields)

beforeEach(() => {
  // Only Date is faked; timeouts run for real, unlike in the detail's tests.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 2 is March. The 31st is also the last day, which makes the month's end
  // equal to today.
  vi.setSystemTime(new Date(2026, 2, 31, 10, 0))
  // Page 1 is full at the page size of 10 and page 2 falls one short, which marks the end of the
  // list.
  pages = { 1: 10, 2: 9 }
  vi.mocked(WechatKit.share).mockClear()
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('CarBill', () => {
  // A missing, null or empty amount must leave the place blank, while a zero, as number or as
  // text, is a real amount and is drawn. In the last case incidentals is missing between filled
  // ones, so the fifth place is blank; the sixth is the total, which carries 元 after it instead of
  // ￥ before it.
  it.each([
    ['absent', {}, ['', '', '', '', '', '']],
    ['null', { maintenance: null, vehicle: null, carProduct: null, oilElectricity: null, incidentals: null, totalCost: null }, ['', '', '', '', '', '']],
    ['empty', { maintenance: '', vehicle: '', carProduct: '', oilElectricity: '', incidentals: '', totalCost: '' }, ['', '', '', '', '', '']],
    ['numbers and zeros', { maintenance: 20, vehicle: 0, carProduct: '0', oilElectricity: 99.5, totalCost: 0 }, ['￥20', '￥0', '￥0', '￥99.5', '', '0元']],
  ])('draws a category amount only when the statistics carry it (%s)', async (_case, statistics, shown) => {
    // Replaces the statistics alone; the cost pages still come from the shared answer.
    const sparse = { get: (path: string, fields: Record<string, unknown>) => (path === STATS ? { resultCode: '100', ...statistics } : answer.get(path, fields)) }
    const { wrapper } = await mountScreen(CarBill, { route: '/car-bill/CAR1', answer: sparse })
    expect(wrapper.findAll('.car-bill__category b').map((b) => b.text())).toEqual(shown)
  })

  it('loads the current month of the route’s car and its statistics', async () => {
    const { wrapper, sent } = await mountScreen(CarBill, { route: '/car-bill/CAR1', answer })
    const stats = sent.find((s) => s.path === STATS)!.fields
    // The period covers whole days, from the first second of the 1st to the last second of the
    // 31st, and the car comes from the route.
    expect(stats).toMatchObject({ methodName: 'QueryCarCostStatistics', carId: 'CAR1', type: '1', beginTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59', userId: '1001' })
    expect(lists(sent)[0]).toMatchObject({ carCostType: '', pageNumber: 1, pageSize: 10, carId: 'CAR1' })
    expect(wrapper.text()).toContain('总花费(元)120')
    expect(wrapper.text()).toContain('￥20')
    expect(wrapper.findAll('.car-bill__cost').length).toBeGreaterThanOrEqual(10)
    // The shared path carries plain dates without times, unlike the request above, plus the value
    // the period picker shows.
    expect(WechatKit.share).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '用车账单', desc: '这是我的用车报告，请查看！', path: expect.stringContaining('&beginTime=2026-03-01&endTime=2026-03-31&selectDataValue=2026-03') }),
      expect.any(Function),
    )
  })

  it('asks one more page after a full page, none after a short one, and page 1 again after a filter', async () => {
    const { wrapper, sent } = await mountScreen(CarBill, { route: '/car-bill/CAR1', answer })
    const list = wrapper.findComponent({ name: 'van-list' })
    list.vm.$emit('load')
    await flushPromises()
    // Page 1 brought 10 costs, as many as were asked for, so a second page is due. It brings 9,
    // making 19 on screen and ending the list.
    expect(lists(sent).map((f) => f.pageNumber).slice(-1)).toEqual([2])
    expect(wrapper.findAll('.car-bill__cost')).toHaveLength(19)
    const before = lists(sent).length
    // After the short page another load event must send nothing.
    list.vm.$emit('load')
    await flushPromises()
    expect(lists(sent)).toHaveLength(before)
    expect(wrapper.text()).toContain('无数据')
    // From here the first page is itself short, so the filtered list ends after one request.
    pages = { 1: 9 }
    await wrapper.findAll('.car-bill__category')[0].trigger('click')
    await flushPromises()
    expect(lists(sent).slice(-1)[0]).toMatchObject({ carCostType: '3', pageNumber: 1 })
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    // The last request is still page 1: the load event after the short filtered page asked for
    // nothing more.
    expect(lists(sent).slice(-1)[0].pageNumber).toBe(1)
  })

  // The costs on screen are always those of the choice in view: a new kind or period starts from an
  // empty list, and a page that fails leaves it empty rather than showing the earlier choice's costs.
  it.each([
    ['a cost kind', '.car-bill__category'],
    ['the month before', '.date-select__back'],
  ])('%s empties the costs at once, and a failed first page leaves them empty', async (_choice, control) => {
    const held = deferred()
    // Off during the mount, so the screen starts with ten costs. Once it is on, the cost pages
    // hang on the held promise while the statistics go on being answered.
    let holding = false
    const { wrapper } = await mountScreen(CarBill, {
      route: '/car-bill/CAR1',
      answer: { get: (path: string, fields: Record<string, unknown>) => (path === LIST && holding ? held.promise : answer.get(path, fields)) },
    })
    expect(wrapper.findAll('.car-bill__cost')).toHaveLength(10)
    holding = true
    await wrapper.find(control).trigger('click')
    await flushPromises()
    // The page is still pending here, which shows that the choice itself emptied the list and not
    // the failure that follows.
    expect(wrapper.findAll('.car-bill__cost')).toHaveLength(0)
    held.reject({ resultCode: '0', errorMessage: '网络已断开' })
    await flushPromises()
    expect(wrapper.findAll('.car-bill__cost')).toHaveLength(0)
  })

  it('a pull-down whose page is dropped by a change of user ends the pull, and pull-ups ask again', async () => {
    const held = deferred()
    let holding = false
    // A visitor who signs in keeps the bill in view (a member gone takes it away): only the page goes.
    const { wrapper, store } = await mountScreen(CarBill, {
      route: '/car-bill/CAR1',
      current: VISITOR,
      answer: { get: (path: string, fields: Record<string, unknown>) => (path === LIST && holding ? held.promise : answer.get(path, fields)) },
    })
    holding = true
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    // The last argument answers the held page with ten costs. They were asked for under the
    // visitor, so the screen must drop them and still end the pull.
    const dropped = await pullDroppedBySignIn({ store }, pull, () => held.resolve({ resultCode: '100', carCosts: costs(10) }))
    expect(dropped).toEqual({ asked: true, after: false })
    // Vant's list emits no load while its loading prop is true, so a flag left on would stop
    // further pull-ups.
    expect(wrapper.findComponent({ name: 'van-list' }).props('loading')).toBe(false)
  })

  it('opens a shared year in chart mode and sends a visitor’s tab to "/download"', async () => {
    const { wrapper, sent, store, router } = await mountScreen(CarBill, {
      route: '/car-bill/share/true/false/1?carId=CAR1&showChartType=0&dateType=2&beginTime=2025-01-01&endTime=2025-12-31&selectDataValue=2025',
      current: VISITOR,
      answer,
    })
    expect(store.state.current).toMatchObject({ isShare: true, isShareNative: false })
    const stats = sent.filter((s) => s.path === STATS).map((s) => [s.fields.beginTime, s.fields.endTime])
    // Two reads are expected, in this order: the first takes the plain dates of the link, the
    // second the same year with times, the format DateSelect reports for its starting period.
    expect(stats).toEqual([
      ['2025-01-01', '2025-12-31'],
      ['2025-01-01 00:00:00', '2025-12-31 23:59:59'],
    ])
    await settle()
    expect(wrapper.find('.ring-chart').exists()).toBe(true)
    // In chart mode the list's menu gives way to the ring chart, and a visitor gets no button for
    // adding a cost.
    expect(wrapper.find('.car-bill__menu').exists()).toBe(false)
    expect(wrapper.find('.date-select__text').text()).toBe('2025')
    expect(wrapper.find('.car-bill__add').exists()).toBe(false)
    await wrapper.findAll('.car-bill__tab')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/download')
  })

  // The tests use the kinds '0', '1' and '2' for day, month and year. A 5 is none of them, so the
  // link's unusable dates must be ignored with it and the period is this month's.
  it('falls back to the current month on a share query of the wrong kind', async () => {
    const { sent } = await mountScreen(CarBill, { route: '/car-bill/CAR1?dateType=5&showChartType=0&beginTime=x&endTime=y', answer })
    expect(sent.find((s) => s.path === STATS)!.fields).toMatchObject({ type: '1', beginTime: '2026-03-01 00:00:00' })
  })

  it('without a car waits for the user’s default car', async () => {
    const { wrapper, sent, store } = await mountScreen(CarBill, { route: '/car-bill', current: SIGNED_IN, answer })
    expect(wrapper.text()).toContain('您尚未绑定车辆')
    // With no car there is nothing to ask for, so not one request may go out before the default
    // car arrives.
    expect(sent).toHaveLength(0)
    store.commit('updateUserInfo', { userInfo: { defaultCarId: 'CAR2' } })
    await flushPromises()
    expect(sent.find((s) => s.path === STATS)!.fields.carId).toBe('CAR2')
  })

  it('changing the tab to a day reloads today', async () => {
    const { wrapper, sent } = await mountScreen(CarBill, { route: '/car-bill/CAR1', answer })
    await wrapper.findAll('.car-bill__tab')[0].trigger('click')
    await flushPromises()
    // A day period begins and ends on the same date, here the faked today.
    expect(sent.filter((s) => s.path === STATS).slice(-1)[0].fields).toMatchObject({ type: '0', beginTime: '2026-03-31 00:00:00', endTime: '2026-03-31 23:59:59' })
    expect(lists(sent).filter((f) => f.type === '0').map((f) => f.pageNumber)[0]).toBe(1)
  })

  it('reads the bill again when the route comes back to it', async () => {
    const { sent, router } = await mountScreen(CarBill, { route: '/car-bill/CAR1', answer })
    // Counted before leaving, so the check is for exactly one read more, however many the mount
    // itself sent.
    const before = sent.filter((s) => s.path === STATS).length
    await router.push('/car-bill/CAR1/create-bill')
    await router.push('/car-bill/CAR1')
    await flushPromises()
    expect(sent.filter((s) => s.path === STATS).length).toBe(before + 1)
  })

  // The route names no car, so the bill hangs on the user's default car. Without a next car the
  // screen must fall back to the unbound text and ask nothing; with one it must read that car's
  // bill under the new user.
  it.each([
    ['signs the member out', '/car-bill', '', undefined, '您尚未绑定车辆'],
    ['signs another member in', '/car-bill', '2002', 'CAR9', '总花费(元)120'],
    ['signs in another member without a car', '/car-bill', '2002', undefined, '您尚未绑定车辆'],
  ])("when the host %s, the first member's bill goes and the default car of whoever is here now is read", async (_case, route, userId, nextCar, shown) => {
    const { wrapper, sent, store } = await mountScreen(CarBill, { route, current: SIGNED_IN, answer })
    store.commit('updateUserInfo', { userInfo: { defaultCarId: 'CAR1' } })
    await flushPromises()
    expect(wrapper.findAll('.car-bill__cost').length).toBeGreaterThan(0)
    const before = sent.length

    // The change comes in two steps, first the new user and then emptied user info, and after both
    // the old costs must already be gone. The next default car, if there is one, arrives later as
    // a third step.
    store.commit('updateCurrent', { ...SIGNED_IN, userId })
    store.commit('updateUserInfo', { userInfo: {} })
    await flushPromises()
    expect(wrapper.findAll('.car-bill__cost')).toHaveLength(0)
    if (nextCar) {
      store.commit('updateUserInfo', { userInfo: { defaultCarId: nextCar } })
      await flushPromises()
    }
    expect(wrapper.text()).toContain(shown)
    // Only requests sent after the switch count, each cut down to path, car and user, so one still
    // naming the first member or car would show up.
    const asked = sent.slice(before).map((s) => [s.path, s.fields.carId, s.fields.userId])
    // The period picker drawn anew gives its period too: the same two questions may come twice.
    expect([...new Set(asked.map((a) => JSON.stringify(a)))]).toEqual(nextCar ? [[STATS, nextCar, userId], [LIST, nextCar, userId]].map((a) => JSON.stringify(a)) : [])
    if (nextCar) expect(wrapper.findAll('.car-bill__cost').length).toBeGreaterThan(0)
  })

  it('a shared bill is the sharer\'s: it stays when the host signs the member out', async () => {
    // The link names the car itself, so this bill does not hang on the signed-in user: signing out
    // must neither clear it nor cause a request.
    const { wrapper, sent, store } = await mountScreen(CarBill, { route: '/car-bill/share/true/true/1?carId=CAR1', current: SIGNED_IN, answer })
    const before = sent.length
    store.commit('updateCurrent', { ...SIGNED_IN, userId: '' })
    await flushPromises()
    expect(wrapper.text()).toContain('总花费(元)120')
    expect(wrapper.findAll('.car-bill__cost').length).toBeGreaterThan(0)
    expect(sent.slice(before)).toEqual([])
  })
})
