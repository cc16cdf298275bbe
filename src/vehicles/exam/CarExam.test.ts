/*
 * Mounts the car check against a fake native bridge and plays the app's replies at chosen moments.
 * A reply is either queued in advance or held back and released later, so a test can act while a
 * check or a clearing is still running. The outcome is read from the page's text, the recorded
 * toasts, the bridge's pushes and the router's path. The fault detail is tested at the end through
 * its address alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ANDROID_MEMBER, fakeBridge, mountScreen, settle, unmountAll, type FakeBridge } from '@/core/testing/screenHarness'
import { clearToasts, resetToasts, shownToasts, toastsNotLasting } from '@/core/testing/toasts'
import CarExam from './CarExam.vue'
import FaultDetail from './FaultDetail.vue'

// vi.mock is hoisted above the imports, so the factory loads the recorder with a dynamic import of
// its own.
vi.mock('@/core/toast', async (original) => (await import('@/core/testing/toasts')).recordingToasts(await original()))
/** The messages as text and type; their time is checked after each test. */
const toasts = () => shownToasts.map(({ text, type }) => ({ text, type }))

// Canvases draw nothing here: the ring is tested on its own.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)

/**
 * The rows differ in their path: the first has one and opens the fault detail, the second has an
 * empty one and opens nothing, the third, of type 6, has none and is handed to the native app.
 */
const ITEMS = [
  { index: '1', type: '1', count: '3', path: '/rest/car/faultPage.jhtml?sys=1&code=P0300' },
  { index: '2', type: '3', count: '0', path: '' },
  { index: '3', type: '6', count: '1' },
]
/**
 * The reply is JSON text, as the bridge delivers it; `fields` is spread last so that a test can
 * override a default, such as a count of 0.
 */
const result = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ resultCode: '100', isHistory: false, count: 3, score: 85, happenDate: '2024-05-01 10:00:00', carFaults: ITEMS, ...fields })

afterEach(() => {
  unmountAll()
  // Every toast of this screen lasts 1,000 ms.
  expect(toastsNotLasting(1000)).toEqual([])
  // The record is emptied only after the durations were read from it, so no toast carries over
  // into the next test.
  resetToasts()
})

/**
 * `prepare` runs before mounting because the screen sends its first check on mount; a reply set up
 * afterwards would come too late for it.
 */
async function open(prepare?: (bridge: FakeBridge) => void) {
  const bridge = fakeBridge()
  prepare?.(bridge)
  const mounted = await mountScreen(CarExam, { route: '/car-exam/CX1/OBD1', history: ['/home'], current: ANDROID_MEMBER, bridge: bridge.bridge })
  return { ...mounted, bridge }
}

const button = (m: Awaited<ReturnType<typeof open>>, label: string) => m.wrapper.findAll('button, [role=button]').find((b) => b.text() === label)!

describe('CarExam', () => {
  it('checks on mount and shows the score, count and rows', async () => {
    const m = await open((b) => b.queue('data_startCheck', result()))
    expect(m.bridge.pushes[0]).toMatchObject({ type: 'data_startCheck', data: undefined, reply: expect.any(Function) })
    expect(m.wrapper.text()).toContain('检测到3个故障')
    expect(m.wrapper.text()).toContain('2024-05-01 10:00:00')
    expect(m.wrapper.findAll('.car-exam__row').map((r) => r.find('.car-exam__name').text())).toEqual(['发动机控制系统', '冷却系统', '车辆年检'])
    expect(m.wrapper.find('.car-exam__disc').text()).toBe('3')
    expect(toasts()).toEqual([])
  })

  it('refuses the four buttons while a check is held, but rows stay tappable', async () => {
    const m = await open((b) => {
      b.queue('data_startCheck', result())
      b.hold('data_startCheck')
    })
    await m.wrapper.vm.$nextTick()
    expect(m.wrapper.text()).toContain('正在检测')
    for (const label of ['检测故障', '清除故障', '数据流', '设备升级']) await button(m, label).trigger('click')
    expect(toasts().map((t) => t.text)).toEqual(Array(4).fill('请等待当前操作结束后进行操作'))
    // Still the one check from mounting: the refused tap sent no second one. The unchanged path
    // below shows the same for the two buttons that would open another screen.
    expect(m.bridge.of('data_startCheck')).toHaveLength(1)
    expect(m.router.currentRoute.value.path).toBe('/car-exam/CX1/OBD1')
    m.bridge.release('data_startCheck', result({ score: 40 }))
    await flushPromises()
    expect(m.wrapper.text()).toContain('检测到3个故障')
    await m.wrapper.findAll('.car-exam__row')[2].trigger('click')
    expect(m.bridge.pushes[m.bridge.pushes.length - 1]).toEqual({ type: 'router_openCheckItem', data: { count: '1', type: '6' }, reply: undefined })
  })

  it('opens a row’s target while a second check runs', async () => {
    const m = await open((b) => b.queue('data_startCheck', result()))
    // The check from mounting has been answered by now, so this hold catches the one tapped next.
    m.bridge.hold('data_startCheck')
    m.bridge.queue('data_startCheck', result())
    await button(m, '检测故障').trigger('click')
    await m.wrapper.vm.$nextTick()
    expect(m.wrapper.text()).toContain('正在检测')
    await m.wrapper.findAll('.car-exam__row')[2].trigger('click')
    expect(m.bridge.pushes[m.bridge.pushes.length - 1]).toEqual({ type: 'router_openCheckItem', data: { count: '1', type: '6' }, reply: undefined })
    // This row has a path, so the router moves although the check is still open, and no refusal is
    // toasted.
    await m.wrapper.findAll('.car-exam__row')[0].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/car-exam/detail')
    expect(toasts()).toEqual([])
  })

  it('a check whose reply is dropped by a change of user leaves the buttons working', async () => {
    const m = await open((b) => {
      b.queue('data_startCheck', result())
      b.hold('data_startCheck')
    })
    m.store.commit('updateCurrent', { userId: '2002' })
    m.bridge.release('data_startCheck', result())
    await flushPromises()
    expect(m.wrapper.text()).not.toContain('正在检测')
    await button(m, '检测故障').trigger('click')
    expect(toasts()).toEqual([])
    // One check from mounting and one from this tap. A busy state left behind by the dropped reply
    // would have stopped the tap with a toast.
    expect(m.bridge.of('data_startCheck')).toHaveLength(2)
  })

  // A history answer still counts as a success and shows its 3 faults beside the notice. The
  // refused answer carries a count of 9, yet the page shows 0: its fields are not used. Text that
  // is not JSON ends the same way.
  it.each([
    [result({ isHistory: true }), [{ text: '当前您的车辆处于熄火状态，将显示上一次体检数据', type: 'correct' }], '检测到3个故障'],
    [JSON.stringify({ resultCode: '500', count: 9 }), [{ text: '获取检测数据失败', type: 'warn' }], '检测到0个故障'],
    ['not json', [{ text: '获取检测数据失败', type: 'warn' }], '检测到0个故障'],
  ])('answer %s toasts %j and shows %s', async (reply, shown, line) => {
    const m = await open((b) => b.queue('data_startCheck', reply))
    expect(toasts()).toEqual(shown)
    expect(m.wrapper.text()).toContain(line)
    // Never left busy: the buttons work again.
    clearToasts()
    // No reply is needed here, as a busy screen would refuse the tap at once with a toast.
    await button(m, '检测故障').trigger('click')
    expect(toasts()).toEqual([])
  })

  it('a check the native app never got fails like a broken answer and leaves the buttons free', async () => {
    const m = await open((b) => b.undeliverable('data_startCheck'))
    await settle()
    expect(toasts()).toEqual([{ text: '获取检测数据失败', type: 'warn' }])
    expect(m.wrapper.text()).not.toContain('正在检测')
    clearToasts()
    // Serves the second attempt; the check from mounting has already failed.
    m.bridge.queue('data_startCheck', result())
    await button(m, '检测故障').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(m.wrapper.text()).toContain('检测到3个故障')
  })

  it('clears 3 faults down to 1 and reports 2; refuses a clear with none; a non-JSON clear fails', async () => {
    // The hold takes the first clear, and the queued "oops" is left for the second, which then
    // fails.
    const m = await open((b) => {
      b.queue('data_startCheck', result())
      b.queue('data_clearFaults', 'oops')
      b.hold('data_clearFaults')
    })
    await button(m, '清除故障').trigger('click')
    await m.wrapper.vm.$nextTick()
    // While the clearing runs, the ring says so and the check waits.
    expect(m.wrapper.find('.zu-circle').text()).toContain('正在清除')
    await button(m, '检测故障').trigger('click')
    expect(toasts()).toEqual([{ text: '请等待当前操作结束后进行操作', type: 'warn' }])
    clearToasts()
    m.bridge.release('data_clearFaults', result({ count: 1 }))
    await settle()
    // The number is the difference between the counts before and after: 3 - 1 = 2.
    expect(toasts()).toEqual([{ text: '成功清除2个故障', type: 'correct' }])
    expect(m.wrapper.text()).toContain('检测到1个故障')
    clearToasts()
    // The first clear's guard is released once its answer settled; then the second tap goes out.
    expect(button(m, '清除故障').attributes('disabled')).toBeUndefined()
    await button(m, '清除故障').trigger('click')
    await settle()
    expect(toasts()).toEqual([{ text: '清除失败', type: 'warn' }])
    const empty = await open((b) => b.queue('data_startCheck', result({ count: 0 })))
    // Its own check answered on a later turn, once the screen was up.
    expect(empty.wrapper.text()).not.toContain('正在检测')
    // Both mounted screens write to one toast record, so the message of the failed clear has to go
    // first.
    clearToasts()
    await button(empty, '清除故障').trigger('click')
    expect(toasts()).toEqual([{ text: '当前无故障, 无需清除', type: 'warn' }])
    // With a count of 0 the tap is refused before anything reaches the bridge.
    expect(empty.bridge.of('data_clearFaults')).toEqual([])
  })

  it('opens the fault detail with the encoded path, nothing for a row without path, and the links with the ids', async () => {
    const m = await open((b) => b.queue('data_startCheck', result()))
    await m.wrapper.findAll('.car-exam__row')[1].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/car-exam/CX1/OBD1')
    await m.wrapper.findAll('.car-exam__row')[0].trigger('click')
    await flushPromises()
    expect(m.router.currentRoute.value.path).toBe('/car-exam/detail')
    // The query still holds an encoded path after the router decoded it once, so the address
    // carries it encoded twice: "/" travels as "%252F" and is read here as "%2F".
    expect(m.router.currentRoute.value.query.path).toBe(encodeURIComponent(ITEMS[0].path ?? ""))
    m.router.back()
    await flushPromises()
    await button(m, '数据流').trigger('click')
    await flushPromises()
    // The ids come from the path of the check screen and move on as query fields.
    expect(m.router.currentRoute.value.fullPath).toBe('/data-flow?carId=CX1&terminalId=OBD1')
  })

  it('drops an answer that lands after the screen left', async () => {
    const m = await open((b) => b.hold('data_startCheck'))
    m.wrapper.unmount()
    // A broken reply is used because it would toast a failure on a mounted screen; a good one
    // toasts nothing and would prove nothing here.
    m.bridge.release('data_startCheck', 'not json')
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})

describe('FaultDetail', () => {
  it('frames the item page after the host, and goes back without a frame for a crafted path', async () => {
    // The path is encoded twice, in the form the car check's own link has.
    const ok = await mountScreen(FaultDetail, { route: `/car-exam/detail?path=${encodeURIComponent(encodeURIComponent('/rest/car/faultPage.jhtml?sys=1&code=P0300'))}`, history: ['/home'] })
    const frame = ok.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(`${location.origin}/rest/car/faultPage.jhtml?sys=1&code=P0300`)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    // Without allow-same-origin the framed page runs its scripts in an opaque origin, cut off from
    // the app's document and storage.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    // Decoded, these are a script address, an address that names another host after "//", and an
    // empty path. None gets a frame, and the screen returns to the history entry before it.
    for (const path of ['javascript%3Aalert(1)', '%2F%2Fevil.example', '']) {
      const bad = await mountScreen(FaultDetail, { route: `/car-exam/detail?path=${path}`, history: ['/home'] })
      await flushPromises()
      expect(bad.wrapper.find('iframe').exists()).toBe(false)
      expect(bad.router.currentRoute.value.path).toBe('/home')
    }
  })
})
