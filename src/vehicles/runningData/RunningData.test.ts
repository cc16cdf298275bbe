/*
 * Mounts the running-data screen with its chart, its api and the toast replaced, then emits the
 * picker's event to choose a period. The tests read two ends of that path: the queries that
 * reached the api and the `option` that reached the chart. `api` is shared between the mock and
 * the tests: `asked` records each query, and `answers` is a queue that is used up one entry per
 * query. The last group mounts the picker alone and reads its columns from the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import RunningData from './RunningData.vue'
import PeriodPicker from './PeriodPicker.vue'
import { toast } from '@/core/toast'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))

// The stub keeps the name and the `option` prop, because `axes` finds the chart by that name and
// reads that prop.
vi.mock('../chart/LineChart.vue', () => ({ default: { name: 'LineChart', props: ['option'], template: '<div class="line-chart"></div>' } }))
/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({ asked: [] as Record<string, unknown>[], answers: [] as (() => Promise<unknown>)[] }))
vi.mock('./api', () => ({
  queryRunningData: (query: Record<string, unknown>) => {
    api.asked.push(query)
    // Answers are queued as functions so that a rejected promise comes into being only when the
    // query is made. With an empty queue the query succeeds with two values in km/h.
    return (api.answers.shift() ?? (() => Promise.resolve({ resultCode: '100', unit: 'km/h', data: [{ value: '1' }, { value: '2' }] })))()
  },
}))

afterEach(() => {
  unmountAll()
  // Replacing the arrays is enough, since the mock looks them up on `api` at each call.
  api.asked = []
  api.answers = []
})

const axes = (m: Awaited<ReturnType<typeof mountScreen>>) => {
  // Gives the x axis name, the y axis name and the number of x values, which together tell an
  // untouched chart from a loaded one.
  const option = m.wrapper.findComponent({ name: 'LineChart' }).props('option') as { xAxis: { name: string; data: unknown[] }; yAxis: { name: string } }
  return [option.xAxis.name, option.yAxis.name, option.xAxis.data.length]
}

async function pick(m: Awaited<ReturnType<typeof mountScreen>>) {
  // Months count from 0, so this is 7 May to 6 June 2023, 08:30 each, exactly 30 days apart.
  m.wrapper.findComponent(PeriodPicker).vm.$emit('picked', new Date(2023, 4, 7, 8, 30), new Date(2023, 5, 6, 8, 30))
  await flushPromises()
}

describe('RunningData', () => {
  it('shows "--" totals and the axes before any answer, then loads the picked period for metric "1"', async () => {
    const m = await mountScreen(RunningData, { route: '/car-running-data?carId=CX1&terminalId=OBD1', history: ['/home'] })
    expect(m.wrapper.findAll('.running-data__total').map((t) => t.text())).toEqual(['总里程: -- km', '日里程: -- km', '总油耗: -- L', '尿素液位: -- %'])
    expect(m.wrapper.text()).toContain('请选择')
    expect(axes(m)).toEqual(['(h)', '单位: km/h', 0])
    await pick(m)
    // The end carries seconds "59", so its whole minute is included. `category` is absent because
    // the real `queryRunningData` adds it, and that function is mocked here.
    expect(api.asked).toEqual([
      { clientType: '2', shopId: '1', userId: '1001', carId: 'CX1', terminalId: 'OBD1', beginTime: '2023-05-07 08:30:00', endTime: '2023-06-06 08:30:59', type: '1' },
    ])
    expect(m.wrapper.text()).toContain('2023-05-07 08:30:00 至 2023-06-06 08:30:59')
    expect(axes(m)).toEqual(['s', 'km/h', 2])
  })

  it('loads nothing on a metric change, and shows an empty answer with its new axis names', async () => {
    const m = await mountScreen(RunningData, { route: '/car-running-data', history: ['/home'] })
    await pick(m)
    await m.wrapper.find('select').setValue('14')
    await flushPromises()
    // The one query is from the pick; the new metric waits for the next period.
    expect(api.asked).toHaveLength(1)
    // The two ids differ when the address lacks them: `carId` is undefined, `terminalId` is an
    // empty text.
    expect(api.asked[0].carId).toBeUndefined()
    expect(api.asked[0].terminalId).toBe('')
    api.answers.push(() => Promise.resolve({ resultCode: '100', unit: '%', data: [] }))
    await pick(m)
    expect(api.asked[1].type).toBe('14')
    expect(axes(m)).toEqual(['s', '%', 0])
  })

  it('keeps the chart after a failure and drops the answer of an earlier period', async () => {
    const m = await mountScreen(RunningData, { route: '/car-running-data?carId=CX1', history: ['/home'] })
    let late: (value: unknown) => void = () => undefined
    // Keeps the first query's resolver in `late`, so that its answer can arrive after the second
    // query has already failed.
    api.answers.push(() => new Promise((done) => (late = done)))
    await pick(m)
    api.answers.push(() => Promise.reject({ resultCode: '103' }))
    await pick(m)
    late({ resultCode: '100', unit: 'km/h', data: [{ value: '9' }] })
    await flushPromises()
    // Had the late answer been drawn, this would read "s", "km/h" and 1.
    expect(axes(m)).toEqual(['(h)', '单位: km/h', 0])
  })

  it('keeps a loaded chart, silently, when a later period fails', async () => {
    const m = await mountScreen(RunningData, { route: '/car-running-data?carId=CX1', history: ['/home'] })
    await pick(m)
    expect(axes(m)).toEqual(['s', 'km/h', 2])
    api.answers.push(() => Promise.reject({ resultCode: '103', errorMessage: '查询失败' }))
    await pick(m)
    expect(api.asked).toHaveLength(2)
    expect(axes(m)).toEqual(['s', 'km/h', 2])
    expect(toast).not.toHaveBeenCalled()
  })

  it('presets the period picker to when its code was loaded, not to each visit', async () => {
    const first = await mountScreen(RunningData, { route: '/car-running-data', history: ['/home'] })
    const loaded = first.wrapper.findComponent(PeriodPicker).props('preset') as Date
    unmountAll()
    // Only `Date` is faked; real timers keep `flushPromises` and the mounting working.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      vi.setSystemTime(new Date(loaded.getTime() + 3 * 24 * 60 * 60 * 1000))
      const again = await mountScreen(RunningData, { route: '/car-running-data', history: ['/home'] })
      // Three days have passed on the clock, yet the preset equals the first one, as the module
      // holding it is not loaded again by a second mount.
      expect(again.wrapper.findComponent(PeriodPicker).props('preset')).toEqual(loaded)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('RunningData period picker', () => {
  it('shows its five columns as "YY年", "MM月", "DD日", "hh时" and "mm分"', async () => {
    await mountScreen(PeriodPicker, { route: '/car-running-data', history: ['/home'], props: { show: true, preset: new Date(2023, 4, 7, 8, 5) } })
    await flushPromises()
    const columns = [...document.body.querySelectorAll('.van-picker-column')].map((column) =>
      [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
    )
    // 2023 is neither the first nor the last year, so the other columns start at their natural
    // lowest values.
    expect(columns.map((texts) => texts[0])).toEqual(['10年', '01月', '01日', '00时', '00分'])
    expect(columns[0].slice(-1)).toEqual(['30年'])
    const chosen = [...document.body.querySelectorAll('.van-picker-column__item--selected')].map((item) => item.textContent?.trim())
    expect(chosen).toEqual(['23年', '05月', '07日', '08时', '05分'])
  })
})
