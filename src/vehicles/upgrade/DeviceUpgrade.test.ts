/*
 * Runs the upgrade screen against a scripted api and a fake clock. A test puts the information
 * answer in `api.info` and the poll answers in `api.results`, mounts through `open` and moves time
 * on with `wait`. The mocked calls record their fields in `api`, so requests, poll times, toasts
 * and the bar can be compared afterwards. That record is shared by the tests, which is why it is
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountAll } from '@/core/testing/screenHarness'
import { resetToasts, shownToasts, toastsNotLasting } from '@/core/testing/toasts'
import DeviceUpgrade from './DeviceUpgrade.vue'

// The helper is imported inside the factory because Vitest lifts `vi.mock` above the imports,
// where a top-level import could not be used yet.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))
/** The messages as text and type; their time is checked after each test. */
const toasts = () => shownToasts.map(({ text, type }) => ({ text, type }))

/**
 * `vi.hoisted` creates this object before the lifted mock factories run; a plain constant would
 * not be initialised when they need it.
 */
const api = vi.hoisted(() => ({
  info: undefined as unknown,
  held: undefined as Promise<unknown> | undefined,
  infoAsked: [] as unknown[],
  confirms: [] as unknown[],
  /** Each poll's result, or how its request ends. */
  results: [] as (string | (() => Promise<unknown>))[],
  resultAsked: [] as { fields: unknown; at: number }[],
}))
vi.mock('./api', () => ({
  upgradeInfo: (fields: unknown) => {
    api.infoAsked.push(fields)
    // A held promise wins over `info`, so a test can decide when the answer lands.
    if (api.held) return api.held
    const info = api.info as { resultCode: string }
    // A code other than '100' rejects with the answer itself, so the screen finds `resultCode` and
    // `errorMessage` in the rejection.
    return info.resultCode === '100' ? Promise.resolve(info) : Promise.reject(info)
  },
  confirmUpgrade: (fields: unknown) => {
    api.confirms.push(fields)
    return Promise.resolve({ resultCode: '100' })
  },
  upgradeResult: (fields: unknown) => {
    api.resultAsked.push({ fields, at: Date.now() })
    // An empty queue answers 'processing', so a test that queues nothing runs on to the time-out.
    // A function entry lets a poll reject or stay pending.
    const next = api.results.shift() ?? 'processing'
    return typeof next === 'function' ? next() : Promise.resolve({ resultCode: '100', result: next })
  },
}))

/**
 * The unpadded time and the empty charge make the card's formatting visible: they must show as
 * 08:03:09 and 0.0元.
 */
const INFO = { logo: '', name: 'OBD智能终端', version: 'V2.1.0', publishTime: '2024-5-7 8:3:9', expense: '', fileSize: '1.2M', discription: '说明', terminalNumber: 'SN-1' }
const offer = (upgradeState: string) => ({ resultCode: '100', upgradeInfo: { ...INFO, upgradeState } })

let started = 0
beforeEach(() => {
  // The clock is faked before `started` is read, so it and each poll's `at` come from the same
  // clock and their difference is whole seconds.
  vi.useFakeTimers()
  started = Date.now()
  api.infoAsked = []
  api.held = undefined
  api.confirms = []
  api.results = []
  api.resultAsked = []
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  // Every toast of this screen lasts 1,000 ms.
  expect(toastsNotLasting(1000)).toEqual([])
  resetToasts()
})

const wait = async (ms: number) => {
  // The async variant lets promise callbacks run between timers, so a poll's answer is handled
  // before the next poll is due.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const width = (m: Awaited<ReturnType<typeof mountScreen>>) => (m.wrapper.find('.device-upgrade__fill').element as HTMLElement).style.width
const secondsOfPolls = () => api.resultAsked.map((r) => (r.at - started) / 1000)

async function open(info: unknown, query = '?carId=CX1&terminalId=UP-OK') {
  api.info = info
  return mountScreen(DeviceUpgrade, { route: `/car-exam/upgrade${query}`, history: ['/home'] })
}

describe('DeviceUpgrade', () => {
  it('asks with the route’s ids and shows the card texts', async () => {
    const m = await open(offer('3'))
    expect(api.infoAsked).toEqual([{ carId: 'CX1', userId: '1001', terminalNumber: '', terminalId: 'UP-OK' }])
    expect(m.wrapper.text()).toContain('资费情况:0.0元')
    expect(m.wrapper.text()).toContain('发布时间:2024-05-07 08:03:09')
    expect(m.wrapper.find('.device-upgrade__logo').attributes('src')).toContain('svg')
    expect(m.wrapper.find('.device-upgrade__button').text()).toBe('升级')
  })

  it('follows a running upgrade: polls at 5, 10 and 15 s, the bar at 4, 8 and 13 %, then success', async () => {
    api.results = ['processing', 'processing', 'processing', 'finished']
    const m = await open(offer('0'))
    expect(m.wrapper.find('.device-upgrade__bar').exists()).toBe(true)
    await wait(5000)
    expect(width(m)).toBe('4%')
    await wait(5000)
    expect(width(m)).toBe('8%')
    await wait(5000)
    expect(width(m)).toBe('13%')
    expect(secondsOfPolls()).toEqual([5, 10, 15])
    await wait(5000)
    expect(toasts()).toEqual([{ text: '升级成功', type: 'correct' }])
    expect(m.wrapper.text()).toBe('设备已是最新版本')
    // Another minute passes without a fifth request, which shows that the final result stopped the
    // timer.
    await wait(60_000)
    expect(api.resultAsked).toHaveLength(4)
  })

  it('times out after 24 polls, then a second run starts again from 0', async () => {
    const m = await open(offer('3'), '?carId=CX1&terminalId=UP-SLOW&terminalNumber=OLD')
    const button = m.wrapper.find('.device-upgrade__button')
    // The first click is not awaited, so the second arrives before the screen has rendered again.
    // One confirmation must still be the outcome.
    void button.trigger('click')
    await button.trigger('click')
    await flushPromises()
    // The number comes from the information answer (SN-1), not from the route's OLD, while the
    // terminal id is the route's.
    expect(api.confirms).toEqual([{ terminalNumber: 'SN-1', terminalId: 'UP-SLOW', userId: '1001' }])
    await wait(120_000)
    expect(api.resultAsked).toHaveLength(24)
    expect(toasts()).toEqual([{ text: '升级操作超时, 请联系客服人员', type: 'correct' }])
    expect(m.wrapper.find('.device-upgrade__button').exists()).toBe(true)
    await wait(30_000)
    expect(api.resultAsked).toHaveLength(24)
    await m.wrapper.find('.device-upgrade__button').trigger('click')
    await flushPromises()
    await wait(5000)
    expect(api.resultAsked).toHaveLength(25)
    // The 25th request is the first of the new run: 5 s of 120 s gives 4 %, so the seconds began
    // again at 0.
    expect(width(m)).toBe('4%')
  })

  it('polls on silently through failed results to the time-out, and a final answer after it still counts', async () => {
    let late: (value: unknown) => void = () => undefined
    const refused = () => Promise.reject({ resultCode: '500', errorMessage: '服务忙' })
    // Polls 1 to 23 are refused and the 24th, sent at 120 s, stays pending, so the time-out comes
    // while that request is still open.
    api.results = [...Array<() => Promise<unknown>>(23).fill(refused), () => new Promise((done) => (late = done))]
    const m = await open(offer('0'))
    await wait(60_000)
    expect(toasts()).toEqual([])
    expect(m.wrapper.find('.device-upgrade__bar').exists()).toBe(true)
    await wait(60_000)
    expect(api.resultAsked).toHaveLength(24)
    expect(toasts()).toEqual([{ text: '升级操作超时, 请联系客服人员', type: 'correct' }])
    expect(m.wrapper.find('.device-upgrade__button').text()).toBe('升级')
    // The answer to the 24th poll arrives after the time-out toast and still moves the screen from
    // failed to up to date.
    late({ resultCode: '100', result: 'finished' })
    await flushPromises()
    expect(toasts().slice(-1)).toEqual([{ text: '升级成功', type: 'correct' }])
    expect(m.wrapper.text()).toBe('设备已是最新版本')
  })

  it.each([
    [offer('1'), [], '设备已是最新版本'],
    [offer('2'), [{ text: '升级失败, 请重试', type: 'warn' }], '升级'],
    [{ resultCode: '998', errorMessage: '当前设备暂无可用升级' }, [{ text: '当前设备暂无可用升级', type: 'warn' }], '设备已是最新版本'],
    [{ resultCode: '500', errorMessage: '服务忙' }, [{ text: '服务忙', type: 'warn' }], '文件版本:'],
  ])('information %j toasts %j and shows %s', async (info, shown, text) => {
    // Code 998 toasts its message yet ends as up to date, while 500 toasts and leaves the card on
    // show.
    const m = await open(info)
    expect(toasts()).toEqual(shown)
    expect(m.wrapper.text()).toContain(text)
  })

  it('starts no timer for an answer that lands after the screen left', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.held = new Promise((done) => (answer = done))
    const m = await mountScreen(DeviceUpgrade, { route: '/car-exam/upgrade?terminalId=UP-OK', history: ['/home'] })
    expect(api.infoAsked).toEqual([{ carId: undefined, userId: '1001', terminalNumber: '', terminalId: 'UP-OK' }])
    // The screen goes while its first request is open. State '0' would start polling, and the 10 s
    // that follow would cover two polls.
    m.wrapper.unmount()
    answer(offer('0'))
    await wait(10_000)
    expect(api.resultAsked).toHaveLength(0)
  })

  it('goes on polling after the screen was left, as the run outlives it', async () => {
    api.results = ['processing', 'finished']
    const m = await open(offer('0'))
    // Here the timer was already running when the screen went, so the polls at 5 s and 10 s still
    // happen, and the success toast too.
    m.wrapper.unmount()
    await wait(10_000)
    expect(api.resultAsked).toHaveLength(2)
    expect(toasts()).toEqual([{ text: '升级成功', type: 'correct' }])
    await wait(30_000)
    expect(api.resultAsked).toHaveLength(2)
  })

})
