/*
 * Drives the car list through its two modes: the member's own and friends' cars, and a shop-wide
 * search that replaces them while there is search text. One http.get spy serves both, told apart
 * by path, and tests swap its answers to hold, fail or empty a request. Timers are faked because
 * typing starts a search only after a pause, whereas submitting the form searches at once. Several
 * tests also check that the loading mask ends hidden, whether the request succeeded, failed or was
 * dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import CarList from './CarList.vue'
import { deferred, mountScreen, OK, unmountAll, pullDroppedBySignIn } from '@/core/testing/screenHarness'
import { pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const LIST = '/rest/addCar/CarList.jhtml'
const SEARCH = '/rest/addCar/SearchCar.jhtml'
/**
 * cars(2) gives S0 and S1 with plates 沪C0 and 沪C1; from shifts the numbering.
 */
const cars = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `S${from + i}`, plateNumber: `沪C${from + i}` }))

let get: MockInstance
let lists: Record<string, unknown>

// Timers are faked before any screen is mounted, so the search delay is under the test's control
// from the start.
beforeEach(() => {
  vi.useFakeTimers()
  lists = { ...OK, ownCars: [{ id: 'C1', plateNumber: '粤A1', defaultCar: '1', type: '2019款' }], otherCars: [{ id: 'C3', plateNumber: '京B1' }] }
  // The closure reads lists when a request comes in, so a test can reassign it before mounting. A
  // search gets 9 cars by default, one short of a full page of 10.
  get = vi.spyOn(http, 'get').mockImplementation((path) => Promise.resolve(path === LIST ? lists : { ...OK, cars: cars(9) }) as never)
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  // Unmounting comes first, while timers are still faked and http.get is still mocked, so a
  // leftover screen cannot send a real request.
  unmountAll()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const headings = (wrapper: VueWrapper) => wrapper.findAll('.car-list__heading').map((h) => h.text())
/**
 * Returns the fields of the search requests only, in the order sent; list requests are left out.
 */
const searches = () => get.mock.calls.filter(([path]) => path === SEARCH).map(([, fields]) => fields as Record<string, unknown>)

async function typeSearch(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('.car-list__search-input').setValue(text)
}

describe('CarList', () => {
  // A missing list and an empty one must behave alike: neither gets a heading, and the empty text
  // appears only when both lists have no cars.
  it.each([
    ['own and friends’ cars', [{ id: 'C1' }], [{ id: 'C3' }], ['我的车辆', '好友车辆'], false],
    ['friends’ cars only', [], [{ id: 'C3' }], ['好友车辆'], false],
    ['own cars only', [{ id: 'C1' }], undefined, ['我的车辆'], false],
    ['no cars', undefined, [], [], true],
  ])('with %s shows the headings %j', async (_, ownCars, otherCars, expected, empty) => {
    lists = { ...OK, ownCars, otherCars }
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    expect(headings(wrapper)).toEqual(expected)
    expect(wrapper.text().includes('没有找到相关车辆')).toBe(empty)
  })

  it.each([
    ['signs the member out', ''],
    ['signs another member in', '1002'],
  ])("when the host %s, the first member's cars go and the lists are asked for whoever is here now", async (_case, userId) => {
    const theirs: Record<string, unknown> = { '1001': lists, '1002': { ...OK, ownCars: [{ id: 'C7', plateNumber: '沪C7' }], otherCars: [] } }
    // Answers depend on the userId sent. The signed-out case sends an empty one, which has no
    // entry, so it gets a success without any lists.
    get.mockImplementation((path, fields) => Promise.resolve(path === LIST ? (theirs[String((fields as { userId?: unknown }).userId)] ?? { ...OK }) : OK) as never)
    const { wrapper, store } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    expect(wrapper.findAll('.car-list__plate').map((p) => p.text())).toEqual(['粤A1', '京B1'])
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(wrapper.findAll('.car-list__plate').map((p) => p.text())).toEqual(userId ? ['沪C7'] : [])
    // Exactly two list requests are expected: one for 1001 at mounting and one for whoever
    // follows, sent even when the userId is empty.
    expect(get.mock.calls.filter(([path]) => path === LIST).map(([, fields]) => (fields as { userId?: unknown }).userId)).toEqual(['1001', userId])
  })

  it('names each row by its plate, a car without one by its model in grey', async () => {
    lists = { ...OK, ownCars: [{ id: 'C1', plateNumber: '粤A1', defaultCar: '1', type: '2019款' }, { id: 'C2', plateNumber: '', type: '2020款 330TSI 豪华型' }] }
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    const rows = wrapper.findAll('.car-list__row')
    // An empty plate falls back to the type text, and the is-model class marks that row as showing
    // a model.
    expect(rows.map((row) => [row.find('.car-list__plate').text(), row.find('.car-list__plate').classes('is-model')])).toEqual([
      ['粤A1', false],
      ['2020款 330TSI 豪华型', true],
    ])
    expect(rows[0].find('.car-list__badge').text()).toBe('默认')
  })

  it('empties the terminals bound for an unsaved car when it is made', async () => {
    const { store } = await mountScreen(CarList, {
      route: '/list-car',
      history: ['/home'],
      // Puts leftovers of an unsaved car into the store before the list is mounted, so the empty
      // results below are the list's doing.
      prepare: (s) => {
        s.commit('DeviceNumber/updateAddTerminals', { id: 'T9' })
        s.commit('DeviceNumber/updateTerminalIds', 'N9')
      },
    })
    expect(store.getters['DeviceNumber/addTerminals']).toEqual([])
    expect(store.getters['DeviceNumber/terminalIds']).toEqual([])
  })

  it('searches once, 700 ms after the last letter, without the user', async () => {
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await typeSearch(wrapper, '沪')
    await vi.advanceTimersByTimeAsync(600)
    // The second letter restarts the wait. It comes at 600 ms, so the search is due at 1300 ms; a
    // timer left running from the first letter would already have fired at 700 ms.
    await typeSearch(wrapper, '沪C')
    await vi.advanceTimersByTimeAsync(699)
    expect(searches()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // The search covers the whole shop, so the request has no userId. It starts at index 0 and
    // asks for 10 cars.
    expect(searches()).toEqual([{ clientType: '2', shopId: '1', searchValue: '沪C', index: 0, count: 10 }])
    expect(headings(wrapper)).toEqual(['店铺车辆'])
  })

  it('cancels the waiting search and drops a search on its way when the text is emptied', async () => {
    const answer = deferred()
    get.mockImplementation((path) => (path === LIST ? Promise.resolve(lists) : answer.promise) as never)
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await typeSearch(wrapper, '沪C')
    await vi.advanceTimersByTimeAsync(700)
    await typeSearch(wrapper, '')
    // The answer arrives after the text was emptied, so it must be discarded and the member's own
    // headings stay.
    answer.resolve({ ...OK, cars: cars(3) })
    await flushPromises()
    expect(headings(wrapper)).toEqual(['我的车辆', '好友车辆'])
    await typeSearch(wrapper, '苏')
    await typeSearch(wrapper, '')
    // Waits longer than the 700 ms delay. The only search counted is the first one, so the timer
    // for 苏 was cancelled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(searches()).toHaveLength(1)
  })

  // A page holds 10 cars. Nine are a short page and end the paging at once; ten could have more
  // behind them, so index 10 is asked for, and its empty answer ends it. The index is a row
  // offset, not a page number.
  it.each([
    [9, [0]],
    [10, [0, 10]],
  ])('a first page of %i cars is followed by the pages %j, the last ending the paging', async (n, pages) => {
    get.mockImplementation((path, fields) =>
      Promise.resolve(path === LIST ? lists : { ...OK, cars: (fields as { index: number }).index === 0 ? cars(n) : [] }) as never,
    )
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await typeSearch(wrapper, '沪C')
    // Submitting does not wait for the typing delay: the rows are there without the fake clock
    // being moved.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.car-list__row')).toHaveLength(n)
    // A pull-up, unless the list already went on by itself because the page did not fill it.
    await pullUp(wrapper)
    // Indexes are compared without repeats, so what counts is which pages were asked for, not how
    // often.
    expect([...new Set(searches().map((fields) => fields.index))]).toEqual(pages)
    expect(wrapper.text()).toContain('已全部加载')
    expect(wrapper.findAll('.car-list__row')).toHaveLength(n)
  })

  it('chooses a car for the one-key form with its model as name, and opens others with the search segment', async () => {
    const chooser = await mountScreen(CarList, { route: '/list-car?from=onekey', history: ['/onekey'] })
    await chooser.wrapper.find('.car-list__row').trigger('click')
    await flushPromises()
    // The chosen car is stored as listed, with a name added that copies its type.
    expect(chooser.store.getters['Finance/selectedCar']).toEqual({ id: 'C1', plateNumber: '粤A1', defaultCar: '1', type: '2019款', name: '2019款' })
    // Removes the chooser before the second mount, so the two screens do not run side by side.
    unmountAll()
    const list = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await list.wrapper.find('.car-list__row').trigger('click')
    await flushPromises()
    expect(list.router.currentRoute.value.path).toBe('/editCar/C1/false')
  })

  it('a search pull-down dropped by a change of user ends the pull and the mask', async () => {
    const { wrapper, store, loading } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await typeSearch(wrapper, '沪C')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    const answer = deferred()
    // Swapped in only after the first search was answered, so the request held back is the one
    // from the pull-down.
    get.mockImplementation((path) => (path === LIST ? Promise.resolve(lists) : answer.promise) as never)
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    const dropped = await pullDroppedBySignIn({ store }, pull, () => answer.resolve({ ...OK, cars: cars(3) }))
    // Without a request having been sent there would be nothing to drop, and the checks below
    // would prove little.
    expect(dropped.asked).toBe(true)
    expect([dropped.after, loading.mock.calls.slice(-1)]).toEqual([false, [[false]]])
  })

  it('shows "没有找到相关车辆" while the first answer of a search is awaited', async () => {
    const answer = deferred()
    get.mockImplementation((path) => (path === LIST ? Promise.resolve(lists) : answer.promise) as never)
    const { wrapper } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await typeSearch(wrapper, '沪C')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.car-list__row')).toHaveLength(0)
    // The text depends on there being no rows, not on an answer having come, so it also shows
    // during the wait and goes once the 3 cars arrive.
    expect(wrapper.text()).toContain('没有找到相关车辆')
    answer.resolve({ ...OK, cars: cars(3) })
    await flushPromises()
    expect(wrapper.findAll('.car-list__row')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('没有找到相关车辆')
  })

  // Each case supplies an action that leads to a second request of its kind: coming back from a
  // car reloads the lists, and submitting again repeats the search.
  it.each([
    ['the car list on a return', LIST, ['粤A1', '京B1'], async (wrapper: VueWrapper, router: { back(): void }) => {
      await wrapper.find('.car-list__row').trigger('click')
      await flushPromises()
      router.back()
    }],
    ['a search pull-down', SEARCH, ['沪C0', '沪C1', '沪C2'], async (wrapper: VueWrapper) => {
      await typeSearch(wrapper, '沪C')
      await wrapper.find('form').trigger('submit')
      await flushPromises()
      expect(wrapper.findAll('.car-list__row')).toHaveLength(3)
      await wrapper.find('form').trigger('submit')
    }],
  ])('a failed request for %s toasts its text for 500 ms and keeps the rows', async (_, failing, plates, act) => {
    // The first request of that kind is answered, the second one fails.
    let asked = 0
    get.mockImplementation((path) => {
      // The path is tested before the counter is raised, so other requests neither count nor fail.
      // The first matching request succeeds and puts rows on screen for the failure to leave
      // alone.
      if (path === failing && ++asked === 2) return Promise.reject({ resultCode: '101', errorMessage: '服务繁忙' }) as never
      return Promise.resolve(path === LIST ? lists : { ...OK, cars: cars(3) }) as never
    })
    const { wrapper, router, loading } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await act(wrapper, router)
    await flushPromises()
    // The clock moves only by hand here. Ten milliseconds is far below the 700 ms typing delay, so
    // no delayed search can add a third request.
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(asked).toBe(2)
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙', expect.objectContaining({ type: 'warn', duration: 500 })]])
    // The rows from the first answer must survive the failure; an emptied list would show no
    // plates.
    expect(wrapper.findAll('.car-list__plate').map((p) => p.text())).toEqual(plates)
    expect(loading.mock.calls.slice(-1)).toEqual([[false]])
  })

  it('reloads the lists on a return and hides the mask', async () => {
    const { wrapper, router, loading } = await mountScreen(CarList, { route: '/list-car', history: ['/home'] })
    await wrapper.find('.car-list__row').trigger('click')
    await flushPromises()
    router.back()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    // One request at mounting and one on the return, so the screen does not rely on the rows it
    // had before.
    expect(get.mock.calls.filter(([path]) => path === LIST)).toHaveLength(2)
    expect(loading.mock.calls.slice(-1)).toEqual([[false]])
  })
})
