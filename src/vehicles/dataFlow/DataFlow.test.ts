import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { ANDROID_MEMBER, mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { resetToasts, shownToasts, toastsNotLasting } from '@/core/testing/toasts'
import DataFlow from './DataFlow.vue'
import DataFlowList from './DataFlowList.vue'

vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))
const toasts = () => shownToasts.map((shown) => shown.text)
vi.mock('../chart/LineChart.vue', () => ({ default: { name: 'LineChart', props: ['option'], template: '<div class="line-chart"></div>' } }))

const PARAMS = [
  { id: 'RPM', name: '发动机转速', unit: 'r/min', dataType: '0' },
  { id: 'ACC', name: 'ACC状态', unit: '', dataType: '1' },
]
const api = vi.hoisted(() => ({
  controls: [] as Record<string, unknown>[],
  polls: 0,
  saves: [] as string[][],
  failSave: false,
  hold: undefined as Promise<unknown> | undefined,
  lists: {} as Record<string, unknown[]>,
  /** Requests that the server refuses from now on. */
  refuse: {} as Record<string, string | undefined>,
}))
const refused = (name: string) => Promise.reject({ resultCode: '500', errorMessage: api.refuse[name] })
const sample = (rpm: string, acc: string) => ({ datas: [{ pid: 'rpm', dataType: '0', value: rpm }, { pid: 'ACC', dataType: '1', value: acc }] })
vi.mock('./api', async (original) => ({
  ...(await original<typeof import('./api')>()),
  listParams: (_m: unknown, _c: unknown, queryType: string) => api.refuse.params ? refused('params') : Promise.resolve({ resultCode: '100', dataFlowParams: api.lists[queryType] ?? PARAMS }),
  startMonitoring: (_m: unknown, _c: unknown, run: Record<string, unknown>) => {
    api.controls.push(run)
    if (api.refuse.control) return refused('control')
    return api.hold ?? Promise.resolve({ resultCode: '100' })
  },
  listFlow: () => {
    api.polls += 1
    if (api.refuse.poll) return refused('poll')
    return Promise.resolve({ resultCode: '100', diagnoseData: [sample('12.3456', '1.0'), sample('12', '0.0'), sample('800', '1')] })
  },
  saveParams: (_m: unknown, _c: unknown, ids: string[]) => {
    api.saves.push(ids)
    return api.failSave ? Promise.reject({ resultCode: '500' }) : Promise.resolve({ resultCode: '100' })
  },
}))

beforeEach(() => {
  vi.useFakeTimers()
  api.controls = []
  api.polls = 0
  api.saves = []
  api.failSave = false
  api.hold = undefined
  api.lists = {}
  api.refuse = {}
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  // Every toast of these screens lasts 1,000 ms.
  expect(toastsNotLasting(1000)).toEqual([])
  resetToasts()
})

const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const tiles = (m: Awaited<ReturnType<typeof mountScreen>>) => m.wrapper.findAll('.data-flow__tile').map((t) => t.find('.data-flow__value').text())

describe('DataFlow', () => {
  it('starts a run, selects the first item and shows the first values 5 s later at 0, 0.5 and 1', async () => {
    const m = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1&terminalId=OBD1', history: ['/home'], current: ANDROID_MEMBER })
    expect(tiles(m)).toEqual(['0', '关闭'])
    expect(m.wrapper.text()).toContain('开始检测后, 点击上方检测项可查看数据趋势图.')
    await m.wrapper.find('.data-flow__button').trigger('click')
    await flushPromises()
    expect(api.controls).toEqual([{ duration: 30, dataFlowSize: 15, value: 'RPM,ACC' }])
    expect(m.wrapper.find('.data-flow__tile.is-selected').attributes('data-id')).toBe('RPM')
    await wait(4999)
    expect(api.polls).toBe(0)
    await wait(1)
    expect(api.polls).toBe(1)
    expect(tiles(m)).toEqual(['800', '开启'])
    const option = m.wrapper.findComponent({ name: 'LineChart' }).props('option') as { xAxis: { data: string[] }; series: { data: string[] }[] }
    expect(option.xAxis.data).toEqual(['0', '0.5', '1'])
    expect(option.series[0].data).toEqual(['12.34', '12', '800'])
    expect(m.wrapper.find('.data-flow__button').text()).toBe('继续检测 25s')
    await m.wrapper.find('.data-flow__more').trigger('click')
    expect(toasts()).toEqual(['数据监测中, 不允许配置检测项'])
  })

  it('a continue sends the store’s duration, restarts at 30 and keeps the store at 30', async () => {
    const m = await mountScreen(DataFlow, { route: '/data-flow/CX1/OBD1', history: ['/home'], prepare: (s) => s.commit('DataFlow/updateDuration', 60) })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(10_000)
    expect(m.wrapper.find('.data-flow__button').text()).toBe('继续检测 50s')
    await m.wrapper.find('.data-flow__button').trigger('click')
    await flushPromises()
    expect(api.controls.map((c) => c.duration)).toEqual([60, 60])
    expect(m.store.getters['DataFlow/getDuration']).toBe(30)
    expect(m.wrapper.find('.data-flow__button').text()).toBe('继续检测 30s')
  })

  it.each([[''], ['0'], ['.']])('a duration of %j ends the count-down at its first tick and polling after the first poll', async (duration) => {
    const m = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1', history: ['/home'], prepare: (s) => s.commit('DataFlow/updateDuration', duration) })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(1000)
    expect(m.wrapper.find('.data-flow__button').text()).toBe('开始检测')
    await wait(30_000)
    expect(api.polls).toBe(1)
  })

  it('drops a second tap while the command is in flight', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.hold = new Promise((done) => (answer = done))
    const m = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1', history: ['/home'] })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await m.wrapper.find('.data-flow__button').trigger('click')
    answer({ resultCode: '100' })
    await flushPromises()
    expect(api.controls).toHaveLength(1)
    expect(m.wrapper.find('.data-flow__button').text()).toBe('继续检测 30s')
  })

  it.each([
    // The run under way goes on to its end: polls at 5 s to 30 s.
    ['a refused command', 'control', '指令下发失败', '继续检测 20s', 6],
    ['a refused poll', 'poll', '终端离线', '开始检测', 2],
  ])('%s toasts its text and keeps the values collected', async (_, request, text, label, polls) => {
    const m = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1', history: ['/home'] })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(5000)
    expect(tiles(m)).toEqual(['800', '开启'])
    api.refuse[request] = text
    if (request === 'control') await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(5000)
    expect(shownToasts.map(({ text: shown, type }) => [shown, type])).toEqual([[text, 'warn']])
    expect(m.wrapper.find('.data-flow__button').text()).toBe(label)
    expect(tiles(m)).toEqual(['800', '开启'])
    expect(m.store.getters['DataFlow/getDuration']).toBe(30)
    await wait(60_000)
    expect(api.polls).toBe(polls)
  })

  it('a refused item list toasts on the data-flow screen and shows nothing on the settings', async () => {
    api.refuse.params = '服务异常'
    const flow = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1', history: ['/home'] })
    expect(toasts()).toEqual(['服务异常'])
    expect(tiles(flow)).toEqual([])
    unmountAll()
    resetToasts()
    const list = await mountScreen(DataFlowList, { route: '/data-flow-list?carId=CX1', history: ['/home'] })
    expect(toasts()).toEqual([])
    expect(list.wrapper.findAll('.van-checkbox')).toHaveLength(0)
  })

  it('opens the settings once the count-down shows 0, and leaving then ends the run before its last poll', async () => {
    const shown = ref(true)
    const Host = defineComponent(() => () => h(KeepAlive, null, shown.value ? [h(DataFlow)] : []))
    const m = await mountScreen(Host, { route: '/data-flow?carId=CX1&terminalId=OBD1', history: ['/home'], current: ANDROID_MEMBER, prepare: (s) => s.commit('DataFlow/updateDuration', 7) })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(7000)
    expect(m.wrapper.find('.data-flow__button').text()).toBe('继续检测 0s')
    expect(api.polls).toBe(1)
    await m.wrapper.find('.data-flow__more').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(m.router.currentRoute.value.fullPath).toBe('/data-flow-list?carId=CX1&terminalId=OBD1')
    shown.value = false
    await wait(30_000)
    expect(api.polls).toBe(1)
  })

  it('shows the new tiles after the settings, and charts the item tapped before until another is tapped', async () => {
    const m = await mountScreen(DataFlow, { route: '/data-flow?carId=CX1&terminalId=OBD1', history: ['/home'], current: ANDROID_MEMBER })
    await m.wrapper.find('.data-flow__button').trigger('click')
    // The whole run, to its last poll.
    await wait(40_000)
    await m.wrapper.find('.data-flow__tile[data-id="ACC"]').trigger('click')
    const charted = () => (m.wrapper.findComponent({ name: 'LineChart' }).props('option') as { series: { data: string[] }[] }).series[0].data
    const accSeries = charted()
    expect(accSeries.slice(0, 3)).toEqual(['1', '0', '1'])
    api.lists = { '0': [{ id: 'SPEED', name: '车速', unit: 'km/h', dataType: '0' }] }
    await m.wrapper.find('.data-flow__more').trigger('click')
    await flushPromises()
    m.router.back()
    await wait(10)
    expect(m.wrapper.findAll('.data-flow__tile').map((t) => t.attributes('data-id'))).toEqual(['SPEED'])
    expect(charted()).toEqual(accSeries)
    await m.wrapper.find('.data-flow__tile[data-id="SPEED"]').trigger('click')
    expect(charted()).toEqual([])
  })

  it('polls no more once the screen is left under the page stack', async () => {
    const shown = ref(true)
    const Host = defineComponent(() => () => h(KeepAlive, null, shown.value ? [h(DataFlow)] : []))
    const m = await mountScreen(Host, { route: '/data-flow?carId=CX1', history: ['/home'] })
    await m.wrapper.find('.data-flow__button').trigger('click')
    await wait(5000)
    expect(api.polls).toBe(1)
    shown.value = false
    await wait(60_000)
    expect(api.polls).toBe(1)
  })
})

describe('DataFlowList', () => {
  it('resets to 30 and 15, ticks at most six, saves in tick order and goes back', async () => {
    const many = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((id) => ({ id, name: `项${id}`, dataType: '0' }))
    api.lists = { '0': PARAMS, '1': many, '2': [] }
    const m = await mountScreen(DataFlowList, {
      route: '/data-flow-list?carId=CX1&terminalId=OBD1',
      history: ['/home'],
      prepare: (s) => {
        s.commit('DataFlow/updateDuration', 99)
        s.commit('DataFlow/updateFlowSize', 1)
      },
    })
    expect(m.store.getters['DataFlow/getDuration']).toBe(30)
    expect(m.store.getters['DataFlow/getFlowSize']).toBe(15)
    const input = m.wrapper.find('input[aria-label="时间"]')
    await input.setValue('4a5')
    expect(m.store.getters['DataFlow/getDuration']).toBe('45')
    const boxes = () => m.wrapper.findAll('.van-checkbox')
    // "已选择" shows RPM and ACC ticked; tick five from "常用": the fifth is one too many.
    for (const index of [2, 3, 4, 5, 6]) await boxes()[index].trigger('click')
    expect(toasts()).toEqual(['最多支持6项数据监测'])
    await m.wrapper.find('.data-flow-list__save').trigger('click')
    await flushPromises()
    expect(api.saves).toEqual([['RPM', 'ACC', 'A', 'B', 'C', 'D']])
  })

  it('ticks and clears an item by a tap on its name, as on its box', async () => {
    api.lists = { '0': PARAMS, '1': [{ id: 'SPEED', name: '车速', dataType: '0' }], '2': [] }
    const m = await mountScreen(DataFlowList, { route: '/data-flow-list?carId=CX1&terminalId=OBD1', history: ['/home'] })
    const name = (text: string) => m.wrapper.findAll('.data-flow-list__row *').find((el) => el.element.children.length === 0 && el.text() === text)!
    await name('车速').trigger('click')
    await name('发动机转速').trigger('click')
    await m.wrapper.find('.data-flow-list__save').trigger('click')
    await flushPromises()
    expect(api.saves).toEqual([['ACC', 'SPEED']])
  })

  it('stays with "保存失败" when the save fails', async () => {
    api.failSave = true
    const m = await mountScreen(DataFlowList, { route: '/data-flow-list?carId=CX1', history: ['/home'] })
    await m.wrapper.find('.data-flow-list__save').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存失败'])
    expect(m.router.currentRoute.value.path).toBe('/data-flow-list')
  })
})
