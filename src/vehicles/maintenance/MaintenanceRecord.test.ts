/*
 * Runs the maintenance list against a small fake server and checks which car it shows, how it
 * pages and what survives a change of user. Opening the screen asks for the car list, picks the
 * default car and then asks for that car's first ten records; pulls and car switches ask for more.
 * `get` is a spy that answers from `server`, which the tests rewrite before or after mounting.
 * Most checks compare the record requests, collected by `recordAsks`, with the rows on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import MaintenanceRecord from './MaintenanceRecord.vue'
import { deferred, mountScreen, OK, unmountAll, pullDroppedBySignIn } from '@/core/testing/screenHarness'
import { ListStub, pullDown, pulling, pullUp } from '@/kit/ZuPullList/__fixtures__/pulls'
import { toast } from '@/core/toast'
import { ZuPullList } from '@/kit/ZuPullList'
import type { AppStore } from '@/core/store'

// Hoisted above the imports by Vitest, so the screen gets the silent toast too.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const CARS = '/rest/book/carList.jhtml'
const RECORDS = '/rest/maintenanceRecord/MaintainRecordList.jhtml'

/**
 * `cars` is merged into the car list's reply as it stands. `records` says for each car id how many
 * records there are and the year they all share, so the year on a row tells whose page it came
 * from.
 */
interface Server {
  cars: Record<string, unknown>
  records: Record<string, { year: number; n: number }>
}

/**
 * The ids count on from the page's offset while the days start again at 1: `page('A', 20, 5)`
 * gives A-20 to A-24, dated 2024-1-1 to 2024-1-5.
 */
const page = (carId: string, from: number, n: number, year = 2024) =>
  Array.from({ length: n }, (_, i) => ({ id: `${carId}-${from + i}`, happenDate: `${year}-1-${i + 1}`, drivingRange: '100', cost: '9', dateRange: year, mode: '0' }))

let get: MockInstance
let server: Server

/**
 * `index` is an offset in records, not a page number, and a page holds at most 10. With 25
 * records, index 20 leaves 5. The lower bound of 0 covers an offset past the end, and a car
 * without an entry has no records at all.
 */
function answer(path: string, fields: Record<string, unknown>): unknown {
  if (path === CARS) return { ...OK, ...server.cars }
  const car = server.records[String(fields.carId)] ?? { year: 2024, n: 0 }
  const index = Number(fields.index)
  const n = Math.max(0, Math.min(10, car.n - index))
  return { ...OK, car: { id: fields.carId, plateNumber: `P-${String(fields.carId)}` }, count: String(car.n), nowDrivingRange: '12000', nextDrivingRange: '', carMaintains: page(String(fields.carId), index, n, car.year) }
}

// The pull-up's scroll view stands aside: the test's page has no layout, so the real one would find
// the rows ending in view after every page and ask on by itself; the tests pull up themselves.
beforeEach(() => {
  config.global.stubs['van-list'] = ListStub
})
afterEach(() => {
  // `config` is shared by each later mount, so the stub is taken out again after the test.
  delete config.global.stubs['van-list']
})

beforeEach(() => {
  // Built anew for each test, as several change it. The spy below reads `server` at the moment of
  // each request, so a change made after this hook still counts.
  server = { cars: { ownCars: [{ id: 'A', plateNumber: 'P-A', defaultCar: '1' }, { id: 'B', plateNumber: 'P-B', defaultCar: '0' }] }, records: { A: { year: 2024, n: 25 }, B: { year: 2022, n: 3 } } }
  get = vi.spyOn(http, 'get').mockImplementation((path, fields) => Promise.resolve(answer(path, fields as Record<string, unknown>)) as never)
})
afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const open = (prepare?: (store: AppStore) => void) =>
  mountScreen(MaintenanceRecord, { route: '/maintenance-record', history: ['/home'], prepare })
/**
 * Only the record requests, in the order they were sent; the car list's requests are left out.
 */
const recordAsks = () => get.mock.calls.filter(([path]) => path === RECORDS).map(([, fields]) => fields as Record<string, unknown>)
const rows = (wrapper: VueWrapper) => wrapper.findAll('.maintain__record')

describe('MaintenanceRecord', () => {
  it('a pull-down whose page is dropped by a change of user ends the pull', async () => {
    const { wrapper, store } = await open()
    const answered = deferred()
    // Only the records wait for the held reply. The car list still answers, so the next member
    // gets a default car and asks for a first page too.
    get.mockImplementation((path, fields) => (path === RECORDS ? answered.promise : Promise.resolve(answer(path, fields as Record<string, unknown>))) as never)
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    const dropped = await pullDroppedBySignIn({ store }, pull, () => answered.resolve({ ...OK, carMaintains: [] }))
    expect(dropped).toEqual({ asked: true, after: false })
    // The first member's rows went with them; the next member's own first page came back empty.
    expect(rows(wrapper)).toHaveLength(0)
    // Three requests: the first page, the pull-down, and the first page of the member who signed
    // in. The pull's page is dropped, and the pull must end all the same.
    expect(recordAsks().map((fields) => fields.userId)).toEqual(['1001', '1001', '2002'])
  })

  it.each([
    ['no default car', [{ id: 'A', defaultCar: '0' }], undefined],
    ['one default car', [{ id: 'A', defaultCar: '1' }], 'A'],
    ['two marked: the last, friends after own', [{ id: 'A', defaultCar: '1' }], 'F'],
  ])('%s', async (_name, own, carId) => {
    // In the third row both A and F are marked as default. Friends' cars come after the member's
    // own, so F is the last one marked and wins. In the other rows the reply has no `otherCars`,
    // which must do no harm.
    server.cars = { ownCars: own, otherCars: carId === 'F' ? [{ id: 'F', defaultCar: '1' }] : undefined }
    await open()
    // Without a default car no records are asked for; no car is chosen in its place.
    expect(recordAsks().map((f) => f.carId)).toEqual(carId ? [carId] : [])
    if (carId) expect(recordAsks()[0]).toMatchObject({ methodName: 'ListCarMaintain', index: '0', count: '10', userId: '1001', shopId: '1' })
  })

  it('shows the figures, the count and the year groups in order of first appearance, with row fallbacks', async () => {
    // The years come as 2024, 2023, 2024: the third record joins the first group instead of
    // opening a new one. The second record lacks mileage, cost, items and images to show the
    // fallbacks, and a next mileage of '0' is shown as none.
    get.mockImplementation((path) =>
      Promise.resolve(
        path === CARS
          ? { ...OK, ...server.cars }
          : {
              ...OK,
              count: '3',
              nowDrivingRange: '12000',
              nextDrivingRange: '0',
              carMaintains: [
                { id: '1', happenDate: '2024-5-1', drivingRange: '500', cost: '80', dateRange: 2024, implementedItems: [{ id: 'S', name: '机油更换' }], images: ['/p/1.svg', '/p/2.svg'] },
                { id: '2', happenDate: '2023-1-1', dateRange: 2023 },
                { id: '3', happenDate: '2024-1-1', dateRange: 2024 },
              ],
            },
      ) as never,
    )
    const { wrapper } = await open()
    expect(wrapper.findAll('.maintain__figure strong').map((f) => f.text())).toEqual(['12000', '无'])
    expect(wrapper.text()).toContain('保养记录(共3条)')
    const years = wrapper.findAll('.maintain__year')
    expect(years.map((y) => y.find('.maintain__year-line').text())).toEqual(['2024年', '2023年'])
    expect(years[0]!.findAll('.maintain__record')).toHaveLength(2)
    const bare = years[1]!.find('.maintain__record')
    expect([bare.find('.maintain__mileage').text(), bare.find('.maintain__cost').text()]).toEqual(['0km', '0'])
    expect(bare.find('.maintain__items').exists()).toBe(false)
    expect(bare.find('.maintain__thumb').exists()).toBe(false)
    expect(rows(wrapper)[0]!.findAll('.maintain__thumb').map((img) => img.attributes('src'))).toEqual(['/p/1.svg', '/p/2.svg'])
    // A folded year stays folded across a reload.
    await years[0]!.find('.maintain__year-arrow').trigger('click')
    // Folding 2024 hides its two rows and leaves the single one of 2023. The refresh then brings
    // the same three records back, and still only one row shows.
    expect(rows(wrapper)).toHaveLength(1)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(1)
  })

  it('a failed car list loads nothing and says nothing', async () => {
    get.mockImplementation((path, fields) => (path === CARS ? Promise.reject({ resultCode: '500', errorMessage: '服务异常' }) : Promise.resolve(answer(path, fields as Record<string, unknown>))) as never)
    const { wrapper } = await open()
    expect(recordAsks()).toEqual([])
    expect(rows(wrapper)).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['pull-up', pullUp],
    ['pull-down', pullDown],
  ])('a failed %s page keeps the list, says nothing and ends the pull', async (_, pull) => {
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(10)
    // Replaced only after the first page has loaded, so the failure hits the pull alone and there
    // are ten rows to keep.
    get.mockImplementation((path, fields) => (path === RECORDS ? Promise.reject({ resultCode: '500', errorMessage: '服务异常' }) : Promise.resolve(answer(path, fields as Record<string, unknown>))) as never)
    await pull(wrapper)
    // One request for opening and one for the pull: a failed page is not asked for again by
    // itself.
    expect(recordAsks()).toHaveLength(2)
    expect(rows(wrapper)).toHaveLength(10)
    expect(pulling(wrapper)).toBe(false)
    const paging = wrapper.findComponent(ZuPullList).props('paging') as { loadingMore: { value: boolean }; status: { value: string } }
    expect(paging.loadingMore.value).toBe(false)
    expect(paging.status.value).not.toBe('loading')
    expect(toast).not.toHaveBeenCalled()
  })

  it('pages 10, 20, 25 and then ends with "全部加载完毕"', async () => {
    const { wrapper } = await open()
    expect(rows(wrapper)).toHaveLength(10)
    await pullUp(wrapper)
    expect(rows(wrapper)).toHaveLength(20)
    expect(wrapper.text()).not.toContain('全部加载完毕')
    await pullUp(wrapper)
    expect(rows(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('全部加载完毕')
    // One pull past the end. The offsets stay at '0', '10' and '20', so a finished list sends
    // nothing more.
    await pullUp(wrapper)
    expect(recordAsks().map((f) => f.index)).toEqual(['0', '10', '20'])
  })

  it('a car switch after a pull-up shows the new car\'s first 10, and the old car\'s late page is dropped', async () => {
    // B gets more than one page's worth, so ten rows mean exactly its first page. If A's late page
    // were added, there would be twenty, and some would not start with 2022.
    server.records.B = { year: 2022, n: 12 }
    const { wrapper } = await open()
    const late = deferred()
    // Only the next request is held, which is the pull-up's second page for A. The requests after
    // it, for B, are answered at once, so A's reply arrives last.
    get.mockImplementationOnce(() => late.promise as never)
    await pullUp(wrapper)
    await wrapper.find('.maintain__car').trigger('click')
    await flushPromises()
    const switchTo = wrapper.findAll('.maintain__switch-car').find((li) => li.text() === 'P-B')!
    await switchTo.trigger('click')
    await flushPromises()
    late.resolve(answer(RECORDS, { carId: 'A', index: 10 }) as Record<string, unknown>)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(10)
    expect(rows(wrapper).every((row) => row.text().startsWith('2022'))).toBe(true)
    expect(recordAsks()[recordAsks().length - 1]).toMatchObject({ carId: 'B', index: '0' })
  })

  it.each([
    ['signs the member out', '', '', []],
    ['signs another member in', '1002', 'P-C', ['C']],
  ])("when the host %s, the first member's car and records go and the default car of whoever is here now shows", async (_case, userId, plate, asked) => {
    // The car list depends on who asks: 1001 has A and B, 1002 has C. An empty user id has no
    // entry and gets a reply without cars.
    const cars: Record<string, unknown> = { '1001': server.cars, '1002': { ownCars: [{ id: 'C', plateNumber: 'P-C', defaultCar: '1' }] } }
    server.records.C = { year: 2021, n: 2 }
    get.mockImplementation((path, fields) => {
      const who = String((fields as { userId?: unknown }).userId)
      if (path === CARS) return Promise.resolve(who in cars ? { ...OK, ...(cars[who] as object) } : { ...OK }) as never
      return Promise.resolve(answer(path, fields as Record<string, unknown>)) as never
    })
    const { wrapper, store } = await open()
    expect(wrapper.find('.maintain__plate').text()).toBe('P-A')
    expect(rows(wrapper)).toHaveLength(10)
    // The requests of the first member are counted here and cut off below, so that only those sent
    // after the change are compared: one for C, or none for a visitor.
    const before = recordAsks().length

    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    await flushPromises()
    expect(wrapper.find('.maintain__plate').text()).toBe(plate)
    expect(rows(wrapper)).toHaveLength(asked.length ? 2 : 0)
    expect(wrapper.find('.maintain__heading').text()).toBe(`保养记录(共${asked.length ? 2 : 0}条)`)
    expect(recordAsks().slice(before).map((fields) => [fields.carId, fields.userId])).toEqual(asked.map((id) => [id, userId]))
  })

  it('takes the handed-over car without asking for the car list', async () => {
    // The car already stands in the store when the screen opens, as the hand-over from another
    // screen would leave it. B is used since the default would have been A.
    await open((store) => store.commit('MaintenanceRecord/updateMaintenanceRecord', { maintenanceRecord: { carId: 'B', plateNumber: 'P-B' } }))
    expect(get.mock.calls.some(([path]) => path === CARS)).toBe(false)
    expect(recordAsks()[0]).toMatchObject({ carId: 'B' })
  })

  it('opens a record with a copy of its items, and adding without a default car hands over no car id', async () => {
    const { wrapper, store, router } = await open()
    await rows(wrapper)[0]!.find('.maintain__record-line').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/edit-maintenance-record')
    expect(store.state.MaintenanceRecord.maintenanceRecord).toMatchObject({ id: 'A-0', mode: '0', carId: 'A', isShow: false })

    unmountAll()
    // No car is marked as default now, so the add button has no car to pass on.
    server.cars = { ownCars: [{ id: 'A', defaultCar: '0' }] }
    const next = await open()
    await next.wrapper.find('.zu-floater__button:last-child').trigger('click')
    await flushPromises()
    expect(next.router.currentRoute.value.path).toBe('/add-maintenance-record')
    // `toEqual` treats a key set to undefined like a missing one, so this holds whether `carId` is
    // absent or undefined.
    expect(next.store.state.MaintenanceRecord.maintenanceRecord).toEqual({ carId: undefined, brandLogo: '', plateNumber: '', isShow: true })
    expect(next.store.state.KShop.selectedItemList).toEqual([])
  })

  it('the selection is a copy of the record\'s items', async () => {
    get.mockImplementation((path) =>
      Promise.resolve(path === CARS ? { ...OK, ...server.cars } : { ...OK, count: '1', carMaintains: [{ id: 'R', dateRange: 2024, implementedItems: [{ id: 'S1', name: 'x' }] }] }) as never,
    )
    const { wrapper, store } = await open()
    await rows(wrapper)[0]!.find('.maintain__record-line').trigger('click')
    // The list is mounted directly, not through the route, so its row can still be read after the
    // navigation. The row's item must stay 'x' alone: had the store been given the record's own
    // array, the added 'y' could show up there as well.
    store.commit('KShop/addSelection', { id: 'S2', name: 'y' })
    await flushPromises()
    expect(store.state.KShop.selectedItemList).toHaveLength(2)
    expect(wrapper.find('.maintain__items').text()).toBe('x')
  })
})
