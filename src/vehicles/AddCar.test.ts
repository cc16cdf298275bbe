/*
 * Drives the car form through its add, edit and claim routes, with the HTTP client, toasts and
 * confirm dialog faked and the clock under the test's control. The suites follow the form's work:
 * reading a licence photo into the fields, sending the car and leaving, opening the pickers, and
 * editing an own or a friend's car. By default each read answers with an own car and each write
 * succeeds; a test replaces an answer before the step that needs it. Cars and terminals also pass
 * through the store, so several tests fill it first or read it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { confirmDialog } from '@/kit/confirm'
import { ZuUploadImageN, type UploadEntry } from '@/kit/upload'
import { ZuVehicle } from '@/kit/ZuVehicle'
import { ZuSelect } from '@/kit/ZuSelect'
import InsuranceItem from './InsuranceItem.vue'
import AddCar from './AddCar.vue'
import defaultCar from './assets/default-car.svg'
import helpPicture from './assets/help.svg'
import licenceSample from './assets/licence-sample.svg'
import { deferred, mountScreen, OK, unmountAll } from '@/core/testing/screenHarness'

// Both fakes are hoisted above the imports. They are module-wide and outlive a test, which is why
// `beforeEach` clears their calls itself.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn() }))

const LICENCE = '/rest/addCar/LicenseIdentification.jhtml'
/**
 * Adding posts to this path and saving puts to it; the `methodName` in the body names the
 * operation.
 */
const CAR = '/rest/addCar/QueryCarInfo.jhtml'
const INSURERS = '/rest/addCar/InsuranceCompany.jhtml'
const ICONS = '/rest/addCar/AddCarIcons.jhtml'
/**
 * A complete reading. The form wants the four values together: the refusal tests drop one of them
 * and expect the whole reading to be turned down.
 */
const FULL = { plateNumber: '粤B54321', vehicleIdCode: 'LSVAB4187E2123456', engineNumber: 'CUF654321', registrationDate: '20180503' }

/**
 * An own car: `userId` and `creatorId` both match the signed-in user 1001, the id that the
 * recognition request is expected to send.
 */
const OWN = {
  ...OK,
  car: { id: 'C1', userId: '1001', creatorId: '1001', plateNumber: '粤A1', annualInspectState: '1', terminals: [{ id: 'T1', number: 'N1' }], defaultCar: '1' },
}
/**
 * Someone else's car: both ids differ from 1001, which locks the fields in edit mode. `defaultCar`
 * is "0", so the default box starts unticked and saving starts enabled.
 */
const FRIEND = { ...OK, car: { ...OWN.car, creatorId: '2001', userId: '2002', defaultCar: '0' } }

let get: MockInstance
let post: MockInstance
let put: MockInstance

// The spies are made anew for each test, so anything built while the file loads, such as an
// `it.each` table, must reach them through a function. `get` answers with the own car whatever the
// path, the picker lists included, unless a test sorts by path.
beforeEach(() => {
  vi.useFakeTimers()
  get = vi.spyOn(http, 'get').mockResolvedValue(OWN)
  post = vi.spyOn(http, 'post').mockResolvedValue(OK)
  put = vi.spyOn(http, 'put').mockResolvedValue(OK)
  vi.mocked(toast).mockClear()
  vi.mocked(confirmDialog).mockReset().mockResolvedValue('confirm')
})

afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // Screens are taken down while the spies and the fake clock still stand, so a request or timer
  // touched on leaving cannot reach the real ones.
  unmountAll()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const footer = (wrapper: VueWrapper) => wrapper.find('.add-car__submit')
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
/**
 * The shape of a finished upload entry: the form reads the stored picture's path out of
 * `response.fis`, and that path is what recognition is asked about.
 */
const stored = (url: string): UploadEntry => ({ status: 'SUCCESS', response: { resultCode: '100', fis: [{ url }] } })
const tiles = (wrapper: VueWrapper) => wrapper.findAllComponents(ZuUploadImageN)

/** A finished upload in the front (0) or back (1) tile. */
async function upload(wrapper: VueWrapper, tile: number, url = '/upload/received/1.jpg'): Promise<void> {
  const uploader = tiles(wrapper)[tile]
  // The order matters. The new list is handed to the form first and allowed to settle;
  // `finish-upload` carries no data, so the photo must already be in the form when that event
  // starts the recognition.
  uploader.vm.$emit('input', [stored(url)])
  await flushPromises()
  uploader.vm.$emit('finish-upload')
  await flushPromises()
}

async function type(wrapper: VueWrapper, placeholder: string, text: string): Promise<void> {
  // Fires the input event but no change event. That difference counts for the plate: a change
  // event removes the licence photos, so tests that mean a finished edit trigger it themselves.
  await input(wrapper, placeholder).setValue(text)
}

describe('AddCar licence recognition', () => {
  // The reading always says 粤B54321. When that plate was typed already, the reading is not
  // applied: MYVIN stays, and even the empty engine number stays empty. When 粤B00000 was typed,
  // the reading replaces the plate and, with it, the other values.
  it.each([
    ['the same plate keeps typed fields', '粤B54321', { plate: '粤B54321', vin: 'MYVIN', engine: '' }],
    ['another plate overwrites all four', '粤B00000', { plate: '粤B54321', vin: 'LSVAB4187E2123456', engine: 'CUF654321' }],
  ])('%s', async (_, typedPlate, expected) => {
    post.mockResolvedValue({ ...OK, data: FULL })
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await type(wrapper, '请输入车牌号码', typedPlate)
    await type(wrapper, '请输入车辆识别代码', 'MYVIN')
    await upload(wrapper, 0)
    // The recognition gets the server path of the uploaded picture, not the picture itself.
    expect(post).toHaveBeenCalledWith(LICENCE, expect.objectContaining({ imagePath: '/upload/received/1.jpg', userId: '1001' }))
    expect((input(wrapper, '请输入车牌号码').element as HTMLInputElement).value).toBe(expected.plate)
    expect((input(wrapper, '请输入车辆识别代码').element as HTMLInputElement).value).toBe(expected.vin)
    expect((input(wrapper, '请输入发动机号').element as HTMLInputElement).value).toBe(expected.engine)
  })

  // An accepted answer that lacks one value is treated like a refusal. The server's own text is
  // shown when there is one; an empty text falls back to the form's standard warning.
  it.each([
    ['a reading without engine number', () => post.mockResolvedValue({ ...OK, data: { ...FULL, engineNumber: undefined } }), '请上传正确的行驶证哦'],
    ['a refusal with its text', () => post.mockRejectedValue({ resultCode: '101', errorMessage: '行驶证识别失败' }), '行驶证识别失败'],
    ['a refusal without text', () => post.mockRejectedValue({ resultCode: '101', errorMessage: '' }), '请上传正确的行驶证哦'],
  ])('%s removes the front photo with a warning', async (_, answer, text) => {
    // The answer is set inside the test because `post` has no value yet when the table above is
    // built.
    answer()
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await upload(wrapper, 0)
    expect(toasts()).toEqual([text])
    expect(tiles(wrapper)[0].props('value')).toEqual([])
  })

  it('keeps the footer disabled until every running recognition has answered', async () => {
    const front = deferred()
    const back = deferred()
    // The two recognitions are answered one at a time. A single busy flag cleared by the first
    // answer would enable the footer too early, which the check between the two answers would
    // catch.
    post.mockReturnValueOnce(front.promise).mockReturnValueOnce(back.promise)
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await upload(wrapper, 0, '/f.jpg')
    await upload(wrapper, 1, '/b.jpg')
    expect(footer(wrapper).attributes('disabled')).toBeDefined()
    front.resolve({ ...OK, data: FULL })
    await flushPromises()
    expect(footer(wrapper).attributes('disabled')).toBeDefined()
    // This answer has no `data`, so it is no usable reading, yet it still ends the wait for its
    // tile.
    back.resolve(OK)
    await flushPromises()
    expect(footer(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('frees the footer when a recognition whose photo was cleared by a plate edit answers late, and applies nothing', async () => {
    const reading = deferred()
    post.mockReturnValueOnce(reading.promise as never)
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await upload(wrapper, 0)
    expect(footer(wrapper).attributes('disabled')).toBeDefined()
    await input(wrapper, '请输入车牌号码').setValue('粤C1')
    // The change event drops the photo while its recognition is still out. The late answer must
    // then release the footer without writing 粤B54321 over the newly typed 粤C1.
    await input(wrapper, '请输入车牌号码').trigger('change')
    reading.resolve({ ...OK, data: FULL })
    await flushPromises()
    expect((input(wrapper, '请输入车牌号码').element as HTMLInputElement).value).toBe('粤C1')
    expect(footer(wrapper).attributes('disabled')).toBeUndefined()
    await footer(wrapper).trigger('click')
    await flushPromises()
    // The deferred answer served the recognition request alone, so this second post falls back to
    // the default success and the car goes out with the typed plate.
    expect(post).toHaveBeenLastCalledWith(CAR, expect.objectContaining({ methodName: 'AddCar', car: expect.objectContaining({ plateNumber: '粤C1' }) }))
  })

  it('removes both photos when the plate is changed', async () => {
    post.mockResolvedValue({ ...OK, data: FULL })
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await upload(wrapper, 0)
    await upload(wrapper, 1, '/upload/received/2.jpg')
    // Both photos are still there although the first reading wrote the plate itself. Filling the
    // field from a reading is no edit by the user and must not remove the photos it came from.
    expect(tiles(wrapper).map((t) => (t.props('value') ?? []).length)).toEqual([1, 1])
    await input(wrapper, '请输入车牌号码').setValue('粤C1')
    await input(wrapper, '请输入车牌号码').trigger('change')
    expect(tiles(wrapper).map((t) => t.props('value'))).toEqual([[], []])
  })
})

describe('AddCar sending', () => {
  it('adds once for a double tap, empties the sent terminals and opens the list 500 ms later', async () => {
    const answer = deferred()
    post.mockReturnValue(answer.promise)
    const { wrapper, store, router } = await mountScreen(AddCar, {
      route: '/addCar',
      history: ['/home'],
      prepare: (s) => {
        // Newly bound terminals are kept in two lists, the records and their numbers. The records
        // are sent as the car's `terminals`, and both lists have to be empty after success, or the
        // next added car would take them along.
        s.commit('DeviceNumber/updateAddTerminals', { id: 'T9', number: 'N9' })
        s.commit('DeviceNumber/updateTerminalIds', 'N9')
      },
    })
    await footer(wrapper).trigger('click')
    // The answer is still out at this point, so the second tap meets a running request and must
    // not start another.
    await footer(wrapper).trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    const [, body] = post.mock.calls[0] as [string, Record<string, Record<string, unknown>>]
    expect(body).toMatchObject({ methodName: 'AddCar', car: { terminals: [{ id: 'T9', number: 'N9' }], plateNumber: '' } })
    answer.resolve(OK)
    await flushPromises()
    expect(toasts()).toEqual(['车辆保存成功'])
    expect(store.getters['DeviceNumber/addTerminals']).toEqual([])
    expect(store.getters['DeviceNumber/terminalIds']).toEqual([])
    // Pins the delay from both sides: at 499 ms the form is still in view, and one more
    // millisecond opens the list.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentRoute.value.path).toBe('/addCar')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/list-car')
    // A later tap sends again.
    await footer(wrapper).trigger('click')
    expect(post).toHaveBeenCalledTimes(2)
  })

  // The form is done once the server has the car: a tap while the success shows would send it again.
  it.each([
    ['an add', '/addCar', () => post, 'AddCar', '/list-car'],
    ['a save', '/editCar/C1/false', () => put, 'EditCar', '/list-car'],
    ['a claim', '/editCar/C1/true', () => post, 'CreateCarApply', '/list-car'],
  ])('sends %s once when tapped again before the form has gone', async (_, route, sender, methodName, after) => {
    // The claim needs a car that belongs to someone else. With the default own car the same route
    // offers saving instead of claiming.
    if (methodName === 'CreateCarApply') get.mockResolvedValue(FRIEND)
    const { wrapper, router } = await mountScreen(AddCar, { route, history: ['/list-car'] })
    // Counts sends by `methodName`, so that other requests through the same spy do not disturb the
    // count.
    const sends = () => sender().mock.calls.filter(([, body]) => (body as { methodName?: string }).methodName === methodName)
    await footer(wrapper).trigger('click')
    await flushPromises()
    expect(sends()).toHaveLength(1)
    // The second tap falls at 300 ms, inside the 500 ms between success and leaving. The 200 ms
    // advanced later complete that wait.
    await vi.advanceTimersByTimeAsync(300)
    await footer(wrapper).trigger('click')
    await flushPromises()
    expect(sends()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(after)
  })

  it('ticks and clears "设置为默认车辆" by a tap on its words, as on its box', async () => {
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    // Looks for the innermost element that holds the words, one without children, so that the tap
    // lands on the text itself and not on the row or the box.
    const words = () => wrapper.findAll('.add-car__default *').find((el) => el.element.children.length === 0 && el.text() === '设置为默认车辆')!
    // The state of the box is read from what is sent: each call submits the form and takes
    // `defaultCar` from the latest post.
    const sentDefault = async () => {
      await footer(wrapper).trigger('click')
      await flushPromises()
      const [, body] = post.mock.calls[post.mock.calls.length - 1] as [string, Record<string, Record<string, unknown>>]
      return body.car.defaultCar
    }
    await words().trigger('click')
    expect(await sentDefault()).toBe('1')
    // Lets the 500 ms after the first success run out; until then the form refuses to send again,
    // and the second reading would repeat the first body.
    await vi.advanceTimersByTimeAsync(1000)
    await words().trigger('click')
    expect(await sentDefault()).toBe('0')
  })

  it('empties the car terminals when made in add mode', async () => {
    const { store } = await mountScreen(AddCar, {
      route: '/addCar',
      history: ['/home'],
      prepare: (s) => {
        // Stands for terminals left in the store by a car edited earlier. A form for a new car
        // must not start with them.
        s.commit('DeviceNumber/updateTerminals', [{ id: 'T1' }])
      },
    })
    expect(store.getters['DeviceNumber/terminals']).toEqual([])
  })

  it('opens the appeal with the typed values on a taken plate', async () => {
    // Code 280 means that the plate is taken. It leads to the appeal question, which the default
    // fake answers with "confirm".
    post.mockRejectedValue({ resultCode: '280', errorMessage: '占用' })
    const { wrapper, store, router } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await type(wrapper, '请输入车牌号码', 'ab1')
    await type(wrapper, '请输入发动机号', 'e1')
    await footer(wrapper).trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith({ title: '提示', message: '您填写的车牌号已经被其他车主占用，您可以进行申诉处理', confirmText: '确定', cancelText: '取消' })
    // The appeal page gets its values through the store, exactly as typed: "ab1" keeps its small
    // letters, untouched fields are empty texts, and without a photo the picture list is empty.
    expect(store.getters['AddCar/getCarInfo']).toEqual({ plateNumber: 'ab1', vehicleNumber: '', engineNumber: 'e1', positiveImage: [] })
    expect(router.currentRoute.value.path).toBe('/addCar/complaint')
  })

  it('stays on the form with its values when the taken plate is not appealed', async () => {
    post.mockRejectedValue({ resultCode: '280', errorMessage: '占用' })
    vi.mocked(confirmDialog).mockResolvedValue('cancel')
    const { wrapper, store, router } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await type(wrapper, '请输入车牌号码', 'ab1')
    await footer(wrapper).trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/addCar')
    expect(store.getters['AddCar/getCarInfo']).not.toMatchObject({ plateNumber: 'ab1' })
    expect((input(wrapper, '请输入车牌号码').element as HTMLInputElement).value).toBe('ab1')
    // The refusal's own text, 占用, is not shown as a toast either, since the dialog has already
    // told the user.
    expect(toasts()).toEqual([])
  })
})

describe('AddCar pickers', () => {
  // Matches the beginning of the text because a cell shows its chosen value after its label.
  const cellOf = (wrapper: VueWrapper, label: string) => wrapper.findAll('.zu-cell').find((c) => c.text().startsWith(label))!
  const drawers = (wrapper: VueWrapper) => wrapper.findAll('.insurance-item')
  const companies = (wrapper: VueWrapper) => wrapper.findAll('.insurance-item__company').map((c) => c.text())

  it('shows the last insurers while the next list is out, keeps them on a refusal, and a logo-less one with the default picture', async () => {
    const next = deferred()
    // Sorts by path because the form reads through the same `get` for several purposes. The two
    // insurer lists are shown as one, the general list before the user's own.
    get.mockImplementation((path) =>
      (path === INSURERS ? Promise.resolve({ ...OK, insuranceDatas: [{ name: '人保', logo: '/upload/picc.png' }], myInsuranceDatas: [{ name: '大地' }] }) : Promise.resolve(OWN)) as never,
    )
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await cellOf(wrapper, '保险公司').trigger('click')
    await flushPromises()
    expect(companies(wrapper)).toEqual(['人保', '大地'])
    expect(wrapper.findAll('.insurance-item__logo').map((img) => img.attributes('src'))).toEqual(['/upload/picc.png', defaultCar])
    // Closed by the dimmed overlay: nothing chosen.
    await drawers(wrapper)[0].trigger('click')
    // Gives the drawer time to finish closing; the next check expects it to be gone from the page,
    // not just hidden.
    await vi.advanceTimersByTimeAsync(400)
    expect(drawers(wrapper)).toHaveLength(0)
    // The second opening asks again but gets no answer yet, so the names checked next can come
    // only from the first load.
    get.mockImplementation((path) => (path === INSURERS ? next.promise : Promise.resolve(OWN)) as never)
    await cellOf(wrapper, '保险公司').trigger('click')
    await flushPromises()
    expect(companies(wrapper)).toEqual(['人保', '大地'])
    next.reject({ resultCode: '101', errorMessage: '保险公司加载失败' })
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([['保险公司加载失败', expect.objectContaining({ type: 'warn', duration: 1000 })]])
    expect(companies(wrapper)).toEqual(['人保', '大地'])
    // The cell's text is its label alone: neither the overlay tap nor the failed reload has chosen
    // an insurer.
    expect(cellOf(wrapper, '保险公司').text()).toBe('保险公司')
  })

  it('keeps the car pictures silently when their list fails', async () => {
    get.mockImplementation((path) => (path === ICONS ? Promise.resolve({ ...OK, icons: [{ id: 'I1', name: '前脸', path: '/upload/cars/a' }] }) : Promise.resolve(OWN)) as never)
    const { wrapper } = await mountScreen(AddCar, { route: '/addCar', history: ['/home'] })
    await cellOf(wrapper, '车辆图片').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.insurance-item__picture')).toHaveLength(1)
    await drawers(wrapper)[0].trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    get.mockImplementation((path) => (path === ICONS ? Promise.reject({ resultCode: '101', errorMessage: '图片加载失败' }) : Promise.resolve(OWN)) as never)
    await cellOf(wrapper, '车辆图片').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.insurance-item__picture')).toHaveLength(1)
    // Unlike the insurers, whose failed load shows the server's text, a failed picture list says
    // nothing.
    expect(toast).not.toHaveBeenCalled()
    // Two requests prove that the second opening did ask and fail, so the picture was kept and not
    // merely never reloaded.
    expect(get.mock.calls.filter(([path]) => path === ICONS)).toHaveLength(2)
  })
})

describe('AddCar edit mode', () => {
  it('keeps "保存信息" disabled after a failed load, and delete usable', async () => {
    get.mockRejectedValue({ resultCode: '101', errorMessage: '车辆不存在' })
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1/false', history: ['/home'] })
    expect(footer(wrapper).text()).toBe('保存信息')
    // Saving stays shut because no car was loaded, and an empty form must not overwrite the stored
    // one. Deleting stays available.
    expect(footer(wrapper).attributes('disabled')).toBeDefined()
    expect(wrapper.find('.zu-floater__button').exists()).toBe(true)
    expect(toasts()).toEqual([])
  })

  it('saves the loaded car with its inspection state and goes back 500 ms later', async () => {
    const { wrapper, store, router } = await mountScreen(AddCar, { route: '/editCar/C1/false', history: ['/list-car'] })
    expect(store.getters['DeviceNumber/terminals']).toEqual([{ id: 'T1', number: 'N1' }])
    expect(wrapper.find('.add-car__binding').text()).toContain('已绑定')
    await footer(wrapper).trigger('click')
    await flushPromises()
    // Nothing was edited, so this checks that loaded values make the round trip: the inspection
    // state has to go back with the car, as do its id and plate.
    expect(put).toHaveBeenCalledWith(CAR, expect.objectContaining({ methodName: 'EditCar', car: expect.objectContaining({ id: 'C1', annualInspectState: '1', plateNumber: '粤A1' }) }))
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/list-car')
  })

  it('locks a friend car’s data, keeps its pickers shut and disables saving while the default box is ticked', async () => {
    get.mockResolvedValue(FRIEND)
    const { wrapper, router } = await mountScreen(AddCar, { route: '/editCar/C1/false', history: ['/home'] })
    for (const placeholder of ['请输入车牌号码', '请输入车辆识别代码', '请输入发动机号', '请输入车辆里程', '请输入上次保养里程']) {
      expect(input(wrapper, placeholder).attributes('disabled'), placeholder).toBeDefined()
    }
    // These elements carry no `disabled` attribute even for a friend's car, in contrast to the
    // inputs checked above.
    expect(wrapper.findAll('.add-car__number').every((n) => n.attributes('disabled') === undefined)).toBe(true)
    expect(wrapper.findAllComponents(ZuSelect).map((select) => [select.props('label'), select.props('disabled')])).toEqual([
      ['是否运营车辆', true],
      ['年检状态', true],
      ['保养间隔里程', true],
    ])
    await wrapper.findAll('.zu-cell').find((c) => c.text().startsWith('车型'))!.trigger('click')
    expect(wrapper.findComponent(ZuVehicle).props('show')).toBe(false)
    // Neither drawer nor any date picker opens, and no list is asked for.
    get.mockClear()
    for (const label of ['车辆图片', '保险公司', '保养日期', '上次投保日期']) {
      await wrapper.findAll('.zu-cell').find((c) => c.text().startsWith(label))!.trigger('click')
    }
    await wrapper.find('.add-car__date').trigger('click')
    await flushPromises()
    expect(wrapper.findAllComponents(InsuranceItem).map((drawer) => drawer.props('show'))).toEqual([false, false])
    // Searches the whole document, since a popup may be drawn outside the screen's own element.
    expect(document.querySelectorAll('.van-date-picker, .van-picker')).toHaveLength(0)
    expect(get).not.toHaveBeenCalled()
    expect(footer(wrapper).attributes('disabled')).toBeUndefined()
    // Ticking the box on a friend's car blocks saving, and unticking it frees saving again, so the
    // state follows the box and is not a one-way lock.
    await wrapper.find('.add-car__default .van-checkbox').trigger('click')
    expect(footer(wrapper).attributes('disabled')).toBeDefined()
    await wrapper.find('.add-car__default .van-checkbox').trigger('click')
    expect(footer(wrapper).attributes('disabled')).toBeUndefined()
    await wrapper.find('.add-car__binding').trigger('click')
    await flushPromises()
    // The plate travels as a path segment in percent-encoded UTF-8: 粤A1 becomes %E7%B2%A4A1.
    expect(router.currentRoute.value.path).toBe('/editCar/C1/false/binding-equipment/C1/%E7%B2%A4A1/true')
  })

  it('lets a friend car’s licence photo be replaced, and its reading fills the locked fields', async () => {
    // The lock stops typing, not reading. The car starts with plate 粤A1 and OLDVIN; the new photo
    // reads another plate, so the rule for differing plates applies and the values are replaced
    // although their inputs are disabled.
    get.mockResolvedValue({ ...FRIEND, car: { ...FRIEND.car, vin: 'OLDVIN', carLicense: { positiveImage: '/upload/old.jpg' } } })
    post.mockResolvedValue({ ...OK, data: FULL })
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1/false', history: ['/home'] })
    expect(input(wrapper, '请输入车牌号码').attributes('disabled')).toBeDefined()
    await upload(wrapper, 0, '/upload/new.jpg')
    expect(post).toHaveBeenCalledWith(LICENCE, expect.objectContaining({ imagePath: '/upload/new.jpg' }))
    expect((input(wrapper, '请输入车牌号码').element as HTMLInputElement).value).toBe('粤B54321')
    expect((input(wrapper, '请输入车辆识别代码').element as HTMLInputElement).value).toBe('LSVAB4187E2123456')
    expect((input(wrapper, '请输入发动机号').element as HTMLInputElement).value).toBe('CUF654321')
  })

  it.each([
    ['a claim of a shop car in friend mode', FRIEND, '成为车主'],
    ['an own car found by the plate search', OWN, '保存信息'],
  ])('shows %s', async (_, answer, label) => {
    // The route is the same for both cases. The button follows the loaded car's owner: a friend's
    // car can be claimed, while an own one found this way is simply saved.
    get.mockResolvedValue(answer)
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1/true', history: ['/home'] })
    expect(footer(wrapper).text()).toBe(label)
  })

  it.each([
    ['行驶证', 0, '行驶证上传示例', licenceSample],
    ['车辆识别代号', 1, '提示', helpPicture],
    ['发动机号', 2, '提示', helpPicture],
    ['注册日期', 3, '提示', helpPicture],
  ])('the help icon of "%s" (icon %i) opens the dialog "%s" with its picture, which a tap on the mask closes', async (_, icon, title, picture) => {
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1', history: ['/home'] })
    await wrapper.findAll('.add-car__help')[icon].trigger('click')
    // The dialogs stay in the page while closed, so the visible ones are filtered out first.
    // Comparing the whole list also proves that no second dialog opened along with the expected
    // one.
    const shown = wrapper.findAll('.zu-dialog').filter((d) => d.isVisible())
    expect(shown.map((d) => [d.find('.zu-dialog__title').text(), d.find('.zu-dialog__content img').attributes('src')])).toEqual([[title, picture]])
    await shown[0].find('.zu-dialog__mask').trigger('click')
    expect(wrapper.findAll('.zu-dialog').filter((d) => d.isVisible())).toEqual([])
  })

  it.each([
    ['a section title', '.fold-section__title', false],
    ['the input itself', 'input[placeholder="请输入车牌号码"]', true],
  ])('after a tap on %s, the plate being typed keeps the focus: %s', async (_, tapped, focused) => {
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1', history: ['/home'] })
    const plate = input(wrapper, '请输入车牌号码').element as HTMLInputElement
    plate.focus()
    // Makes sure that the plate really had the focus before the tap; otherwise the case that
    // expects it to be lost would pass without testing anything.
    expect(document.activeElement).toBe(plate)
    await wrapper.find(tapped).trigger('click')
    expect(document.activeElement === plate).toBe(focused)
  })

  it('opens the appeal below an explicit shop-car segment from "/editCar/5"', async () => {
    // Edit mode saves with `put`, so the "taken" refusal is set there and not on `post` as in the
    // add tests.
    put.mockRejectedValue({ resultCode: '280', errorMessage: '占用' })
    const { wrapper, router } = await mountScreen(AddCar, { route: '/editCar/5', history: ['/home'] })
    await footer(wrapper).trigger('click')
    await flushPromises()
    // The short route leaves out the shop-car segment. The appeal path must fill it with "false",
    // or "complaint" would stand in that segment's place.
    expect(router.currentRoute.value.path).toBe('/editCar/5/false/complaint')
    expect(router.currentRoute.value.meta.screen).toBe('CarAppeal')
  })

  it('moves the floater with the finger, and ignores a move that would take it off the page', async () => {
    const { wrapper } = await mountScreen(AddCar, { route: '/editCar/C1/false', history: ['/home'] })
    const floater = wrapper.find('.add-car__floater')
    const top = () => floater.attributes('style')
    expect(top()).toContain('top: 20px')
    // The finger starts at 100 with the floater at 20, so a move to 150 puts it at 20 + 50 = 70. A
    // move to 50 would give -30, above the page, and is ignored.
    await floater.trigger('touchstart', { touches: [{ pageY: 100 }] })
    await floater.trigger('touchmove', { touches: [{ pageY: 150 }] })
    expect(top()).toContain('top: 70px')
    await floater.trigger('touchmove', { touches: [{ pageY: 50 }] })
    expect(top()).toContain('top: 70px')
    // 20 + (130 - 100) = 50. The ignored move must not become the new starting point: counting
    // from its 50 would add 80 to the 70 and give 150.
    await floater.trigger('touchmove', { touches: [{ pageY: 130 }] })
    expect(top()).toContain('top: 50px')
    // A whole window height further down would push the floater past the lower edge, so the last
    // accepted position stays.
    await floater.trigger('touchmove', { touches: [{ pageY: 130 + window.innerHeight }] })
    expect(top()).toContain('top: 50px')
  })
})
