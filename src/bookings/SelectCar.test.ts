/*
 * Tests the car selection from its rules up to the screen. The first group covers which cars are
 * listed, how a pick changes the booking snapshot and which native replies ask for a reload. The
 * second group mounts the screen against the shared booking fixture, picks cars or taps the add
 * button, and reads the result from the snapshot, the route, the recorded requests or the native
 * bridge. Where a test checks the return to the booking, it relies on the history entry that
 * `mount` puts before the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { BridgeCallback, NativeBridge } from '@/core/bridge'
import { VISITOR, WECHAT, mountScreen, refusal, tapText, unmountAll, settle } from '@/core/testing/screenHarness'
import { asksReload, listedCars, withModel, withOwnCar } from './carPick'
import { CAR1, CAR2, CAR3, answerBy, sentKey } from './__fixtures__/bookingServer'
import SelectCar from './SelectCar.vue'

afterEach(() => {
  unmountAll()
  vi.restoreAllMocks()
})

const lists = { ownCars: [CAR1], otherCars: [CAR2, CAR3] }

describe('the listed cars and the snapshot', () => {
  // Own cars come first and the others keep the order of the answer. With own cars only, the other
  // list is dropped, and a missing list counts as empty.
  it.each([
    [lists, false, ['C101', 'C103', 'C102']],
    [lists, true, ['C101']],
    [{ ownCars: [CAR1] }, false, ['C101']],
    [{}, false, []],
  ])('%j own only %s: %j', (answer, ownOnly, ids) => {
    expect(listedCars(answer, ownOnly).map((c) => c.id)).toEqual(ids)
  })

  it('an own car brings its mileage ("" when none) and plate; a model keeps what was typed', () => {
    const typed = { name: '张三', plateNumber: 'A1', drivingRange: '9000', selectCar: CAR1 }
    // CAR3 has no mileage and an empty plate, so the typed "9000" and "A1" must not survive: they
    // would describe a different car. The name belongs to the customer and stays.
    expect(withOwnCar(typed, CAR3)).toEqual({ name: '张三', plateNumber: '', drivingRange: '', selectCar: CAR3 })
    // A model has no plate or mileage of its own, so the typed ones are kept. The car is rebuilt
    // from the three picked levels, with the model's id as `carTypeId` and no `id`.
    expect(withModel(typed, { brand: { name: '宝马', logo: '/b.svg' }, series: { name: '3系' }, model: { id: 'M1', name: '325Li' } })).toEqual({
      name: '张三',
      plateNumber: 'A1',
      drivingRange: '9000',
      selectCar: { carTypeId: 'M1', brandLogo: '/b.svg', type: '325Li', brand: '宝马', series: '3系' },
    })
  })

  // Only the text "true" asks for a reload, not the boolean. Malformed JSON and a JSON null count
  // as no instead of throwing.
  it.each([
    ['{"needReload":"true"}', true],
    ['{"needReload":true}', false],
    ['{"needReload":"false"}', false],
    ['not json', false],
    ['null', false],
  ])('a native reply %s reloads: %s', (reply, reload) => {
    expect(asksReload(reply)).toBe(reload)
  })
})

describe('SelectCar', () => {
  // `options` is spread last, so a test that passes its own `answer` replaces the default one
  // completely.
  const mount = (route: string, options: Record<string, unknown> = {}) =>
    mountScreen(SelectCar, { route, history: ['/book/maintenance'], answer: { get: answerBy({}) }, ...options })

  it('lists own then other cars with "默认", and only own cars with showOwnOnly', async () => {
    const all = await mount('/book/maintenance/select-car/false')
    // The last entry is the row for choosing a model, which shares the plate style; the empty text
    // before it is CAR3, which has no plate.
    expect(all.wrapper.findAll('.select-car__plate').map((p) => p.text())).toEqual(['粤A12345', '京B67890', '', '选择车型'])
    // Two marks appear because CAR1 and CAR2 are both flagged as default, one in each list.
    expect(all.wrapper.findAll('.select-car__default')).toHaveLength(2)
    expect(sentKey(all.sent, 'carList')[0].fields).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'ListCar' })
    unmountAll()
    const own = await mount('/book/replacement/select-car/false/true')
    // Two rows are the single own car plus the model row.
    expect(own.wrapper.findAll('.select-car__row')).toHaveLength(2)
  })

  it('a visitor gets no list', async () => {
    const screen = await mount('/book/maintenance/select-car/false', { current: VISITOR })
    expect(sentKey(screen.sent, 'carList')).toEqual([])
  })

  it('a failed list leaves it empty; the headings, the add button and the model row stay usable', async () => {
    // Silences the error log that the refused list may cause; `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = await mount('/book/maintenance/select-car/false', { answer: { get: answerBy({ carList: () => refusal('车辆列表失败') }) } })
    expect(screen.wrapper.findAll('.select-car__row')).toHaveLength(1)
    expect(screen.wrapper.findAll('.select-car__plate').map((p) => p.text())).toEqual(['选择车型'])
    const picker = screen.wrapper.findComponent({ name: 'ZuVehicle' })
    picker.vm.$emit('selected', { brand: { id: 'B', name: '宝马', logo: '/b.svg' }, series: { id: 'S', name: '3系' }, model: { id: 'M1', name: '325Li' } })
    await flushPromises()
    expect(screen.store.getters['Book/maintenanceVehicle'].selectCar).toMatchObject({ carTypeId: 'M1', type: '325Li' })
    // Lets whatever the pick has started finish before the add button is tapped.
    await settle()
    await tapText(screen.wrapper, '添加车辆')
    expect(screen.router.currentRoute.value.path).toBe('/addCar')
  })

  it('picking an own car changes the snapshot and goes back', async () => {
    const screen = await mount('/book/maintenance/select-car/false', {
      prepare: (store: { commit: (t: string, p: unknown) => void }) => store.commit('Book/updateMaintenanceVehicle', { maintenanceVehicle: { name: '张三', drivingRange: '9000', selectCar: CAR1 } }),
    })
    // Rows follow the listed order C101, C103, C102, so index 2 is CAR3. Its missing mileage turns
    // the stored "9000" into an empty text.
    await screen.wrapper.findAll('.select-car__row')[2].trigger('click')
    await flushPromises()
    expect(screen.store.getters['Book/maintenanceVehicle']).toEqual({ name: '张三', drivingRange: '', plateNumber: '', selectCar: CAR3 })
    await settle()
    expect(screen.router.currentRoute.value.path).toBe('/book/maintenance')
  })

  it('a picked model from the platform lists becomes the car', async () => {
    const screen = await mount('/book/maintenance/select-car/false')
    const picker = screen.wrapper.findComponent({ name: 'ZuVehicle' })
    expect(picker.props('isShop')).toBe(false)
    picker.vm.$emit('selected', { brand: { id: 'B', name: '宝马', logo: '/b.svg' }, series: { id: 'S', name: '3系' }, model: { id: 'M1', name: '325Li' } })
    await flushPromises()
    expect(screen.store.getters['Book/maintenanceVehicle'].selectCar).toEqual({ carTypeId: 'M1', brandLogo: '/b.svg', type: '325Li', brand: '宝马', series: '3系' })
  })

  it('inside the native app each reply asking for it reloads the list', async () => {
    // Holds the callback that the screen passes to `push`, so the test can play the native side
    // and answer several times.
    let reply: BridgeCallback = () => undefined
    const bridge = { push: vi.fn((_t: string, _d: unknown, cb?: BridgeCallback) => (reply = cb ?? reply)), back: vi.fn(), login: vi.fn(), goLogin: vi.fn() } as unknown as NativeBridge
    const screen = await mount('/book/maintenance/select-car/false', { bridge, current: { isAndroid: true, shopId: '1', userId: '1001', host: '' } })
    await tapText(screen.wrapper, '添加车辆')
    expect(vi.mocked(bridge.push).mock.calls[0].slice(0, 2)).toEqual(['route_editCar', {}])
    // Two of the four replies ask for a reload. With the request made at mounting that gives 1 + 2
    // = 3, and the unreadable reply in between does not stop the later one.
    for (const text of ['{"needReload":"true"}', 'oops', '{"needReload":"true"}', '{}']) reply(text)
    await flushPromises()
    expect(sentKey(screen.sent, 'carList')).toHaveLength(3)
  })

  it('on the web "添加车辆" opens the add-car screen', async () => {
    const screen = await mount('/book/maintenance/select-car/false')
    await tapText(screen.wrapper, '添加车辆')
    expect(screen.router.currentRoute.value.path).toBe('/addCar')
  })

  it('a visitor of a WeChat share: "添加车辆" records the way back and replaces the screen by the sign-in', async () => {
    const screen = await mount('/book/maintenance/select-car/false', {
      current: WECHAT,
      // Marks the session as a web share, the condition under which a visitor is sent to the share
      // sign-in.
      prepare: (store: { commit: (t: string, p: unknown) => void }) => store.commit('updateShare', { isShare: true, isShareNative: false }),
    })
    await tapText(screen.wrapper, '添加车辆')
    // The full path including its parameter is recorded, so the sign-in can lead back to this same
    // selection.
    expect(screen.store.state.Login.targetPath).toBe('/book/maintenance/select-car/false')
    expect(screen.router.currentRoute.value.path).toBe('/share/login')
  })
})
