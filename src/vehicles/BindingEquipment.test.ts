/*
 * Mounts the equipment binding screen on real routes and checks what it sends, stores and toasts
 * when terminals are scanned, bound, unbound or configured. Before each test, http.post becomes a
 * spy that accepts every request, and a test that needs a refusal or a held answer replaces it.
 * The car's own terminals are committed to the store before mounting, while those bound during the
 * visit collect separately in addTerminals and scanned numbers in terminalIds. The bind and unbind
 * helpers drive the page and let pending promises settle, so assertions can follow them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, JSON_NULL } from '@/core/http'
import { toast } from '@/core/toast'
import { WechatKit } from '@/core/wechat'
import type { AppStore } from '@/core/store'
import { ZuSelect } from '@/kit/ZuSelect'
import BindingEquipment from './BindingEquipment.vue'
import { deferred, mountScreen, OK, unmountAll } from '@/core/testing/screenHarness'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { scan: vi.fn() } }))

const BIND = '/rest/addCar/BondedDevices.jhtml'
const UNTIE = '/rest/addCar/UntieTerminal.jhtml'
/**
 * EDIT and FRIEND differ only in the last segment, where true turns on the mode in which nothing
 * may be changed. C1 is the id sent as carId when a terminal is unbound.
 */
const EDIT = '/editCar/C1/false/binding-equipment/C1/A1/false'
const FRIEND = '/editCar/C1/false/binding-equipment/C1/A1/true'
/**
 * T1 has systems and a capability tree, T2 has neither, so one mount covers both a row with the
 * select and configuration cells and a row without them.
 */
const OLD = [
  { id: 'T1', name: '终端一', number: 'ZU1', diagnoseTypes: ['发动机', '变速箱', 'ABS'], terminalCapacities: [{ id: 'G1', name: '安全' }] },
  { id: 'T2', name: '终端二', number: 'ZU2', diagnoseTypes: [], terminalCapacities: [] },
]

let post: MockInstance

beforeEach(() => {
  // The answer is built from the number sent: sn ZU7 gives id N-ZU7 and number ZU7. Every terminal
  // bound this way carries the same name, which matters to lookups by name.
  post = vi.spyOn(http, 'post').mockImplementation((_path, fields) =>
    Promise.resolve({ ...OK, terminal: { id: `N-${String((fields as { sn: string }).sn)}`, number: (fields as { sn: string }).sn, name: '新终端' } }) as never,
  )
  // Both mocks are created once for the whole file. Clearing is enough for toast, which only
  // records calls; scan needs a reset because some tests give it an implementation that would
  // otherwise carry over.
  vi.mocked(toast).mockClear()
  vi.mocked(WechatKit.scan).mockReset()
})

afterEach(() => {
  // Every toast of these screens lasts 1,000 ms.
  expect(vi.mocked(toast).mock.calls.filter(([, options]) => options?.duration !== 1000)).toEqual([])
  // The screens go before the spies do, so anything that runs while unmounting still meets the
  // mocked http.post.
  unmountAll()
  vi.restoreAllMocks()
})

const withCar = (store: AppStore) => {
  // The JSON round trip makes a deep copy, so a change to a stored terminal cannot reach OLD,
  // which later tests load again.
  store.commit('DeviceNumber/updateTerminals', JSON.parse(JSON.stringify(OLD)))
}
const toasts = () => vi.mocked(toast).mock.calls.map(([text]) => text)
/**
 * Bind and untie requests share the one spy, so counting binds means filtering by path.
 */
const binds = () => post.mock.calls.filter(([path]) => path === BIND)

async function bind(wrapper: VueWrapper, number: string): Promise<void> {
  await wrapper.find('.binding__input').setValue(number)
  await wrapper.find('.binding__bind').trigger('click')
  await flushPromises()
}

/**
 * Works through the confirmation dialog, since the row's button alone does not unbind. An unknown
 * name makes the lookup undefined and the test fails at the next step.
 */
async function unbind(wrapper: VueWrapper, name: string): Promise<void> {
  // Takes the first row with that exact name. With ZU7 and ZU8 both bound as 新终端, the row reached
  // is ZU7.
  const entry = wrapper.findAll('.binding__terminal').find((e) => e.find('.binding__name').text() === name)!
  await entry.find('.binding__unbind').trigger('click')
  const dialog = wrapper.find('.zu-dialog')
  await dialog.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

describe('BindingEquipment', () => {
  it('in friend mode only says so, shows the systems as text and locks the input', async () => {
    const { wrapper, router } = await mountScreen(BindingEquipment, { route: FRIEND, history: ['/home'], prepare: withCar })
    // A present disabled attribute may read as an empty string, so the check is for being defined
    // rather than for a truthy value.
    expect(wrapper.find('.binding__input').attributes('disabled')).toBeDefined()
    await wrapper.find('.binding__scan').trigger('click')
    await flushPromises()
    await wrapper.find('.binding__bind').trigger('click')
    await wrapper.find('.binding__buy-link').trigger('click')
    await wrapper.find('.binding__unbind').trigger('click')
    await wrapper.findAll('.zu-cell').find((c) => c.text().includes('终端配置'))!.trigger('click')
    await flushPromises()
    // One toast for each of the five taps above: scan, bind, buy link, unbind and configuration.
    expect(toasts()).toEqual(Array(5).fill('您并非车主，无权修改车辆！'))
    // The dialog is in the page even when closed, so visibility is tested, not existence.
    expect(wrapper.find('.zu-dialog').isVisible()).toBe(false)
    expect(WechatKit.scan).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe(FRIEND)
    expect(wrapper.findComponent(ZuSelect).exists()).toBe(false)
    expect(wrapper.find('.binding__systems').text()).toContain('发动机')
  })

  it('catches the car’s numbers before the first bind, and only this visit’s after it', async () => {
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await bind(wrapper, '')
    await bind(wrapper, 'ZU1')
    // Neither attempt reaches the server: the empty input is turned away first, and ZU1 already
    // belongs to T1.
    expect(binds()).toHaveLength(0)
    await bind(wrapper, 'ZU7')
    expect(binds()).toHaveLength(1)
    // The mocked answer holds neither simIccid nor diagnoseTypes, so these empty defaults are
    // filled in on the client.
    expect(store.getters['DeviceNumber/addTerminals']).toMatchObject([{ id: 'N-ZU7', number: 'ZU7', simIccid: '', diagnoseTypes: [] }])
    // With ZU7 now bound in this visit, only the visit's numbers are compared. ZU7 is stopped
    // without a request, while ZU1 goes through although T1 has it, making two binds in all.
    await bind(wrapper, 'ZU7')
    await bind(wrapper, 'ZU1')
    expect(binds()).toHaveLength(2)
    expect(toasts()).toEqual(['当前没有新增设备，无法保存', '已绑定该设备', '绑定成功', '已绑定该设备', '绑定成功'])
  })

  it('empties the input and warns on a refused bind', async () => {
    // The rejection carries the server's own text, which is expected to come out as the toast
    // unchanged.
    post.mockRejectedValue({ resultCode: '101', errorMessage: '设备不存在' })
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await bind(wrapper, 'ZU9')
    expect((wrapper.find('.binding__input').element as HTMLInputElement).value).toBe('')
    expect(toasts()).toEqual(['设备不存在'])
    expect(store.getters['DeviceNumber/addTerminals']).toEqual([])
  })

  it('fills the input on a first scan and only takes the number back on a second', async () => {
    // The handler is called synchronously with the same number on each scan, so the second scan
    // repeats ZU5.
    vi.mocked(WechatKit.scan).mockImplementation((handlers) => handlers.success?.({ resultStr: 'ZU5' }))
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await wrapper.find('.binding__scan').trigger('click')
    await flushPromises()
    expect((wrapper.find('.binding__input').element as HTMLInputElement).value).toBe('ZU5')
    expect(store.getters['DeviceNumber/terminalIds']).toEqual(['ZU5'])
    // Typing something else between the scans shows that the second one leaves the input alone;
    // had it written again, the value would be ZU5.
    await wrapper.find('.binding__input').setValue('other')
    await wrapper.find('.binding__scan').trigger('click')
    await flushPromises()
    expect((wrapper.find('.binding__input').element as HTMLInputElement).value).toBe('other')
    expect(store.getters['DeviceNumber/terminalIds']).toEqual([])
  })

  it('does not scan inside the native app', async () => {
    const { wrapper } = await mountScreen(BindingEquipment, {
      route: EDIT,
      history: ['/home'],
      prepare: (s) => {
        withCar(s)
        // isAndroid marks the host as the native app, where the WeChat scanner must not be called.
        s.commit('updateCurrent', { isAndroid: true, shopId: '1', userId: '1001', host: '' })
      },
    })
    await wrapper.find('.binding__scan').trigger('click')
    expect(toasts()).toEqual(['不在微信环境，无法提供扫描功能'])
    expect(WechatKit.scan).not.toHaveBeenCalled()
  })

  it('drops a terminal of this visit at once with its scanned number, and sends nothing for it', async () => {
    // ZU7 is scanned and ZU8 typed, so terminalIds holds only ZU7 until its terminal is dropped.
    vi.mocked(WechatKit.scan).mockImplementation((handlers) => handlers.success?.({ resultStr: 'ZU7' }))
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await wrapper.find('.binding__scan').trigger('click')
    await flushPromises()
    await wrapper.find('.binding__bind').trigger('click')
    await flushPromises()
    await bind(wrapper, 'ZU8')
    await unbind(wrapper, '新终端')
    // The server is not asked to untie a terminal that the car does not have yet; it leaves the
    // store directly.
    expect(post.mock.calls.filter(([path]) => path === UNTIE)).toEqual([])
    expect(store.getters['DeviceNumber/addTerminals'].map((t: { number: string }) => t.number)).toEqual(['ZU8'])
    expect(store.getters['DeviceNumber/terminalIds']).toEqual([])
    expect(toasts().slice(-1)).toEqual(['解绑成功'])
  })

  it('removes a car’s terminal only once the server confirms, and warns when it refuses', async () => {
    const answer = deferred()
    // Queued in order: the first untie is held until the test releases it, the second is refused.
    post.mockReturnValueOnce(answer.promise).mockRejectedValueOnce({ resultCode: '101', errorMessage: '设备正在升级' })
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await unbind(wrapper, '终端二')
    expect(post).toHaveBeenCalledWith(UNTIE, { clientType: '2', shopId: '1', userId: '1001', carId: 'C1', terminalId: 'T2' })
    // unbind has already flushed promises here, so the silence shows that success is not announced
    // before the answer arrives.
    expect(toasts()).toEqual([])
    answer.resolve(OK)
    await flushPromises()
    expect(store.getters['DeviceNumber/terminals'].map((t: { id: string }) => t.id)).toEqual(['T1'])
    expect(toasts()).toEqual(['解绑成功'])
    await unbind(wrapper, '终端一')
    // After the refusal T1 stays in the store, and the server's text follows the earlier success
    // toast.
    expect(store.getters['DeviceNumber/terminals'].map((t: { id: string }) => t.id)).toEqual(['T1'])
    expect(toasts()).toEqual(['解绑成功', '设备正在升级'])
  })

  it('sends carId null on the add route', async () => {
    const { wrapper } = await mountScreen(BindingEquipment, { route: '/addCar/binding-equipment', history: ['/home'], prepare: withCar })
    await unbind(wrapper, '终端二')
    // The add route has no car id in its path, so the field is sent as JSON_NULL instead of being
    // left out.
    expect(post.mock.calls[0][1]).toMatchObject({ carId: JSON_NULL, terminalId: 'T2' })
  })

  it('writes the chosen control system into the first position, doubling the third of three', async () => {
    const { wrapper, store } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    // Emitting from the first select stands for a choice on T1, the only terminal with systems to
    // choose from.
    wrapper.findComponent(ZuSelect).vm.$emit('input', 'ABS')
    await flushPromises()
    // The choice overwrites position 0 and does not swap: 发动机 is replaced, and the ABS already in
    // position 2 stays.
    expect(store.getters['DeviceNumber/terminals'][0].diagnoseTypes).toEqual(['ABS', '变速箱', 'ABS'])
    expect(wrapper.findAll('.binding__terminal')[1].text()).not.toContain('电控系统')
    expect(wrapper.findAll('.binding__terminal')[1].text()).not.toContain('终端配置')
  })

  it('hands the capability tree to the configuration below its own path', async () => {
    const { wrapper, store, router } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await wrapper.findAll('.zu-cell').find((c) => c.text().includes('终端配置'))!.trigger('click')
    await flushPromises()
    // The tree has to be in the store by the time the configuration route opens, because the path
    // carries no terminal id.
    expect(store.getters['DeviceNumber/terminalCapacities']).toEqual([{ id: 'G1', name: '安全' }])
    expect(router.currentRoute.value.path).toBe(`${EDIT}/terminal-configuration`)
  })

  it('binds once for a double tap while the answer is held', async () => {
    const answer = deferred()
    post.mockReturnValueOnce(answer.promise)
    const { wrapper } = await mountScreen(BindingEquipment, { route: EDIT, history: ['/home'], prepare: withCar })
    await wrapper.find('.binding__input').setValue('ZU7')
    await wrapper.find('.binding__bind').trigger('click')
    // The first request is still pending at this tap, so it must be ignored rather than sent as a
    // second bind.
    await wrapper.find('.binding__bind').trigger('click')
    expect(binds()).toHaveLength(1)
    answer.resolve({ ...OK, terminal: { id: 'N7', number: 'ZU7' } })
    await flushPromises()
  })
})
