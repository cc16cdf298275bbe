/*
 * Mounts the three small sending forms (appeal, insurance company, friend's car) with `http.post`
 * spied on, presses their buttons by label and checks the request, the toasts and the route. Fake
 * timers run in every test, so a delayed return to the previous page happens only when the test
 * advances the clock. The later groups run tables of screens through shared rules: a second tap
 * after success, a refusal, and a change of user while the answer is pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { toast } from '@/core/toast'
import { ZuUploadImageN } from '@/kit/upload'
import CarAppeal from './CarAppeal.vue'
import AddInsuranceCompany from './AddInsuranceCompany.vue'
import AddFriendCar from './AddFriendCar.vue'
import { deferred, mountScreen, OK, unmountAll } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

const APPEAL = '/rest/addCar/CreateAppeal.jhtml'
const COMPANY = '/rest/addCar/AddInsuranceCompany.jhtml'
const CAR = '/rest/addCar/QueryCarInfo.jhtml'
/**
 * The shape of one finished upload; the appeal takes the `url` out of it and sends it in `paths`.
 */
const photo = (url: string) => [{ status: 'SUCCESS' as const, response: { resultCode: '100', fis: [{ url }] } }]

let post: MockInstance

beforeEach(() => {
  // Faked before any screen is mounted, so the timers a screen starts are on the fake clock.
  vi.useFakeTimers()
  // Every post succeeds unless a test queues another answer with a "Once" call, which serves one
  // request and then gives way to this default.
  post = vi.spyOn(http, 'post').mockResolvedValue(OK)
  // The toast mock is created once for the file, so its calls are cleared here to keep one test's
  // toasts out of the next.
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // Screens go while the clock is still faked; real timers return last.
  unmountAll()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
const field = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const press = async (wrapper: VueWrapper, label: string) => {
  // `trigger` does nothing on a disabled button, so a second press that sends nothing holds
  // whether the form disables the button or ignores the tap. A label that no button has makes the
  // test fail here.
  await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

describe('CarAppeal', () => {
  it('starts from the hand-over and sends the plate as typed, then goes back a second later', async () => {
    const { wrapper, router } = await mountScreen(CarAppeal, {
      route: '/addCar/complaint',
      history: ['/addCar'],
      prepare: (s) => {
        s.commit('AddCar/setCarInfo', { plateNumber: 'ab1', vehicleNumber: 'v1', engineNumber: 'e1', positiveImage: photo('/f.jpg') })
      },
    })
    expect((field(wrapper, '请输入车牌号码').element as HTMLInputElement).value).toBe('ab1')
    await press(wrapper, '申诉')
    // The plate keeps its small letters, unlike in `AddFriendCar`. `vehicleNumber` goes out as
    // `vin`, and the user's id appears twice, for the asker and as the appealer.
    expect(post).toHaveBeenCalledWith(APPEAL, {
      clientType: '2',
      shopId: '1',
      userId: '1001',
      carAppeal: { paths: ['/f.jpg'], plateNumber: 'ab1', vin: 'v1', engineNumber: 'e1', appealer: { id: '1001' } },
    })
    expect(toasts()).toEqual(['申诉提交成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addCar')
  })

  it.each([
    ['with no hand-over', {}, false],
    ['after the photo was removed', { plateNumber: 'A1', positiveImage: photo('/f.jpg') }, true],
  ])('asks for the required fields %s', async (_, handOver, removePhoto) => {
    const { wrapper } = await mountScreen(CarAppeal, {
      route: '/addCar/complaint',
      history: ['/home'],
      prepare: (s) => {
        s.commit('AddCar/setCarInfo', handOver)
      },
    })
    // An empty list from the upload widget stands for the removed photo. A plate and a photo alone
    // are enough to send, as the repeated-tap test below shows, so here the missing photo is what
    // stops the appeal.
    if (removePhoto) wrapper.findComponent(ZuUploadImageN).vm.$emit('input', [])
    await flushPromises()
    expect((field(wrapper, '请输入车辆识别代码').element as HTMLInputElement).value).toBe('')
    await press(wrapper, '申诉')
    expect(toasts()).toEqual(['请填写必填项'])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('AddInsuranceCompany', () => {
  it.each([
    ['ab cd', '010-1234', '请输入合法数字'],
    ['ab cd', '', '只允许含有汉字、数字、字母或下划'],
  ])('refuses %j / %j with %s', async (name, phone, text) => {
    const { wrapper } = await mountScreen(AddInsuranceCompany, { route: '/addCar/add-insurance-company', history: ['/home'] })
    await field(wrapper, '请输入保险公司名称').setValue(name)
    await field(wrapper, '请输入保险公司电话').setValue(phone)
    await press(wrapper, '添加')
    // In the first row both fields are malformed and the phone's text is the one shown, so the
    // phone is judged before the name.
    expect(toasts()).toEqual([text])
    expect(post).not.toHaveBeenCalled()
  })

  it('sends both fields empty under the list’s operation name and goes back 500 ms later', async () => {
    const { wrapper, router } = await mountScreen(AddInsuranceCompany, { route: '/addCar/add-insurance-company', history: ['/addCar'] })
    await press(wrapper, '添加')
    // Empty fields pass: the checks refuse malformed text, not missing text.
    expect(post).toHaveBeenCalledWith(COMPANY, { clientType: '2', shopId: '1', userId: '1001', methodName: 'ListCarIcon', insurance: { name: '', phoneNumber: '' } })
    expect(toasts()).toEqual(['添加成功'])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addCar')
  })
})

describe('a sent form waiting to go back', () => {
  // The server has the appeal or the company: a tap while the success shows would send it again.
  it.each([
    ['the appeal', CarAppeal, '/addCar/complaint', '申诉', APPEAL, 1000],
    ['the insurance company', AddInsuranceCompany, '/addCar/add-insurance-company', '添加', COMPANY, 500],
  ])('sends %s once when tapped again before it has gone', async (_, screen, route, label, path, wait) => {
    const { wrapper, router } = await mountScreen(screen, {
      route,
      history: ['/addCar'],
      prepare: (s) => {
        s.commit('AddCar/setCarInfo', { plateNumber: 'A1', positiveImage: photo('/f.jpg') })
      },
    })
    await press(wrapper, label)
    // Stops 100 ms before the form leaves, 900 ms for the appeal and 400 ms for the company, so
    // the second press meets a form whose success is already known.
    await vi.advanceTimersByTimeAsync(wait - 100)
    await press(wrapper, label)
    // Counts by path, so a post to another address would not disturb the result.
    expect(post.mock.calls.filter(([sent]) => sent === path)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/addCar')
  })
})

describe('AddFriendCar', () => {
  it('sends the plate without blanks in capitals, once per held reply and again after it', async () => {
    const answer = deferred()
    // The first reply is held open, which puts the second press inside the running request; later
    // posts get the default success.
    post.mockReturnValueOnce(answer.promise)
    const { wrapper } = await mountScreen(AddFriendCar, { route: '/addCar', history: ['/home'] })
    await field(wrapper, '请输入好友车牌号码').setValue(' ab 12 3')
    await press(wrapper, '发送请求')
    await press(wrapper, '发送请求')
    expect(post).toHaveBeenCalledTimes(1)
    // " ab 12 3" goes out as "AB123": inner blanks are dropped as well as the leading one.
    expect(post).toHaveBeenCalledWith(CAR, { clientType: '2', shopId: '1', userId: '1001', methodName: 'AddCar', car: { plateNumberType: '', plateNumber: 'AB123' }, type: '0' })
    answer.resolve(OK)
    await flushPromises()
    await press(wrapper, '发送请求')
    expect(post).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['请求信息发送成功', '请求信息发送成功'])
    // The clean-up applies to the request only; the input keeps what was typed, even after two
    // successes.
    expect((field(wrapper, '请输入好友车牌号码').element as HTMLInputElement).value).toBe(' ab 12 3')
  })

  it('sends an empty plate as "" and shows the server’s refusal', async () => {
    post.mockRejectedValueOnce({ resultCode: '101', errorMessage: '车牌号不能为空' })
    const { wrapper } = await mountScreen(AddFriendCar, { route: '/addCar', history: ['/home'] })
    await press(wrapper, '发送请求')
    expect(post).toHaveBeenCalledWith(CAR, expect.objectContaining({ car: { plateNumberType: '', plateNumber: '' }, type: '0' }))
    // Comparing the whole call list also proves that no success toast follows the refusal.
    expect(vi.mocked(toast).mock.calls).toEqual([['车牌号不能为空', expect.objectContaining({ type: 'warn' })]])
  })
})

const appealReady = (s: { commit: (type: string, payload: unknown) => void }) =>
  s.commit('AddCar/setCarInfo', { plateNumber: 'ab1', vehicleNumber: 'v1', engineNumber: 'e1', positiveImage: photo('/f.jpg') })
/** The sending screens: name, screen, route, button and what the store holds before. */
const SENDING = [
  ['CarAppeal', CarAppeal, '/addCar/complaint', '申诉', appealReady],
  ['AddInsuranceCompany', AddInsuranceCompany, '/addCar/add-insurance-company', '添加', undefined],
  ['AddFriendCar', AddFriendCar, '/addCar', '发送请求', undefined],
] as const

describe('a refused send', () => {
  // The first two rows are the forms that go back after success; `AddFriendCar` has its own
  // refusal test above.
  it.each(SENDING.slice(0, 2))('%s: warns with the answer’s text and stays', async (_name, screen, route, label, prepare) => {
    post.mockRejectedValueOnce({ resultCode: '101', errorMessage: '提交失败' })
    const { wrapper, router } = await mountScreen(screen, { route, history: ['/addCar'], prepare })
    await press(wrapper, label)
    // Longer than both waits, 1,000 and 500 ms, so a return wrongly started by the refusal would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(vi.mocked(toast).mock.calls).toEqual([['提交失败', expect.objectContaining({ type: 'warn' })]])
    expect(router.currentRoute.value.path).toBe(route)
    await press(wrapper, label)
    // The second request shows that a refusal frees the button; it gets the default success.
    expect(post).toHaveBeenCalledTimes(2)
  })
})

describe('a send dropped by a change of user', () => {
  it.each(SENDING)('%s: the answer of the former user frees the button and changes nothing', async (_name, screen, route, label, prepare) => {
    const answer = deferred()
    post.mockReturnValueOnce(answer.promise)
    const { wrapper, store, router } = await mountScreen(screen, { route, history: ['/home'], prepare })
    await press(wrapper, label)
    expect(post).toHaveBeenCalledTimes(1)
    // The user changes while the request of user 1001 is still open, so its answer arrives under
    // 2002.
    store.commit('updateCurrent', { userId: '2002' })
    answer.resolve(OK)
    await flushPromises()
    // Covers the longest wait before going back, so the unchanged route below means that no return
    // was scheduled.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual([])
    expect(router.currentRoute.value.path).toBe(route)
    await press(wrapper, label)
    expect(post).toHaveBeenCalledTimes(2)
    // The new request is made up with the current user, not with the one the screen was opened
    // under.
    expect(post.mock.calls[1][1]).toMatchObject({ userId: '2002' })
  })
})
