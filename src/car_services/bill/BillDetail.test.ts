/*
 * Mounts the bill detail screen on a canned record and checks its rows, its deletion and its
 * draggable floater, then tries the pure rules dragTo and leaveAfterDelete on their own. A screen
 * test goes through open, which mounts the screen and replaces http.delete, and then tapDelete,
 * which plays the delete button. Deletions are collected in the shared deletes array, emptied
 * before each test. Because setTimeout is faked, a test that expects the screen to be left has to
 * advance the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { confirmDialog } from '@/kit/confirm'
import { toast } from '@/core/toast'
import type { NativeBridge } from '@/core/bridge'
import { mountScreen, settle, SIGNED_IN, unmountAll, VISITOR } from '@/core/testing/screenHarness'
import BillDetail from './BillDetail.vue'
import { dragTo, leaveAfterDelete } from './detailRules'

// Vitest hoists vi.mock above the imports, so the screen and this test share the same mocked
// toast.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
// Confirms by default; the cancelling test overrides one answer.
vi.mock('@/kit/confirm', () => ({ confirmDialog: vi.fn(() => Promise.resolve('confirm')) }))

/**
 * A refused record with every optional part filled in. The real name is empty on purpose: the
 * screen must then show the nickname. The row tests spread this record and blank some parts to see
 * which rows disappear.
 */
const full = {
  id: 'K1',
  member: { realName: '', nickname: '小张' },
  car: { id: 'CAR1', plateNumber: '粤A12345' },
  fleet: { id: 'F1', name: '一队' },
  happenDate: '2026-03-02',
  frontExpenseName: '洗车费',
  cost: '35',
  userDefineAlias: '精洗',
  images: ['/upload/a.png'],
  needVerify: '1',
  verifyState: '2',
  verifyRemarks: '凭证不清',
}
/**
 * Reads the first span of each row in document order, so comparing with an array checks the order
 * of the rows as well as their presence.
 */
const labels = (w: VueWrapper) => w.findAll('.bill-detail__row > span:first-child').map((s) => s.text())
const bridge = () => ({ push: vi.fn(), back: vi.fn() }) as unknown as NativeBridge & { back: ReturnType<typeof vi.fn> }
let deletes: Record<string, unknown>[]

beforeEach(() => {
  // Only the two timeout functions are faked; promises and the date run as usual, so flushPromises
  // still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  deletes = []
  vi.mocked(toast).mockClear()
  vi.mocked(confirmDialog).mockClear()
  // The window's history outlives a single test, so the state left by an earlier navigation is
  // wiped here.
  window.history.replaceState({}, '')
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

/**
 * Mounts the screen on the record, as a signed-in member unless current says otherwise. The
 * history option names the routes visited before, which decides where going back can land.
 */
async function open(record: Record<string, unknown>, options: { current?: Record<string, unknown>; native?: NativeBridge; history?: string[] } = {}) {
  const screen = await mountScreen(BillDetail, {
    route: '/car-bill/CAR1/bill-detail/K1',
    current: options.current ?? SIGNED_IN,
    history: options.history,
    bridge: options.native,
    answer: { get: () => ({ resultCode: '100', carCost: record }) },
  })
  // Spying after the mount is early enough, since a deletion starts with a tap. The mock keeps the
  // fields for the tests to compare and answers with success.
  vi.spyOn((await import('@/core/http')).http, 'delete').mockImplementation((_p, fields) => {
    deletes.push(fields as Record<string, unknown>)
    return Promise.resolve({ resultCode: '100' }) as never
  })
  return screen
}
/**
 * Emits the floater's own event instead of clicking in its markup. The flush lets the confirmation
 * and the delete request finish, but not the delayed return, which waits for the faked clock.
 */
const tapDelete = async (w: VueWrapper) => {
  w.findComponent({ name: 'ZuFloater' }).vm.$emit('button-click', { name: 'edit', label: '删除' }, 0)
  await flushPromises()
}

describe('BillDetail', () => {
  it.each([
    [full, ['状态', '用户名', '车牌号', '车队', '日期', '费用类型', '费用说明', '费用金额(元)']],
    [{ ...full, needVerify: '0', fleet: undefined, userDefineAlias: '', images: [] }, ['用户名', '车牌号', '日期', '费用类型', '费用金额(元)']],
  ])('shows the rows of %j', async (record, rows) => {
    // The first request must be the read of the record, with the id taken from the route.
    const { wrapper, sent } = await open(record)
    expect(sent[0].fields).toMatchObject({ methodName: 'QueryCarCost', id: 'K1' })
    expect(labels(wrapper)).toEqual(rows)
    expect(wrapper.text().includes('上传凭证')).toBe(record.images.length > 0)
  })

  it('shows a refusal with its remarks in red', async () => {
    const { wrapper } = await open(full)
    expect(wrapper.find('.bill-detail__state').classes()).toContain('is-refused')
    // State and remarks are separate texts with nothing between them: 审核不通过 followed by 凭证不清.
    expect(wrapper.find('.bill-detail__state').text()).toBe('审核不通过凭证不清')
    expect(wrapper.text()).toContain('小张')
  })

  it('deletes after the confirmation and goes back in a browser', async () => {
    // The bill lies beneath the detail in the history, so going back has a screen to land on.
    const { wrapper, router } = await open(full, { history: ['/car-bill/CAR1'] })
    await tapDelete(wrapper)
    expect(confirmDialog).toHaveBeenCalledWith({ message: '确定删除' })
    expect(deletes).toEqual([expect.objectContaining({ methodName: 'DeleteCarCost', ids: ['K1'] })])
    expect(toast).toHaveBeenCalledWith('删除成功', { type: 'correct', duration: 1000, mask: true })
    vi.advanceTimersByTime(500)
    await settle()
    expect(router.currentRoute.value.path).toBe('/car-bill/CAR1')
  })

  it('inside the native app, not entered from the bill, asks the app to go back', async () => {
    const native = bridge()
    // No history is given, so the screen was not entered from the bill, and with isWeb false the
    // return has to go through the bridge.
    const { wrapper } = await open(full, { current: { ...SIGNED_IN, isWeb: false, isAndroid: true }, native })
    await tapDelete(wrapper)
    // Advancing 500 ms alone must trigger the bridge call, although the success toast asks for
    // 1000 ms.
    vi.advanceTimersByTime(500)
    expect(native.back).toHaveBeenCalledOnce()
  })

  it('a failed deletion shows nothing and stays', async () => {
    const { wrapper, router } = await open(full, { history: ['/car-bill/CAR1'] })
    // Must come after open, which installs the succeeding mock that this one replaces.
    vi.mocked((await import('@/core/http')).http.delete).mockImplementation(() => Promise.reject({ resultCode: '101', errorMessage: '删除失败' }))
    await tapDelete(wrapper)
    // The clock is advanced although nothing should happen, so that a return scheduled by mistake
    // would show in the path below.
    vi.advanceTimersByTime(500)
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/car-bill/CAR1/bill-detail/K1')
    expect(wrapper.text()).toContain('洗车费')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    vi.mocked(confirmDialog).mockResolvedValueOnce('cancel')
    const { wrapper } = await open(full)
    await tapDelete(wrapper)
    expect(deletes).toEqual([])
  })

  it.each([
    [{ isShare: true, isShareNative: true }, '/download'],
    [{ isShare: true, isShareNative: false }, '/share/login'],
    [{ isShare: false, isShareNative: false }, '/car-bill/CAR1/bill-detail/K1'],
  ])('a visitor with %j lands on %s', async (share, path) => {
    const { wrapper, router, store } = await open(full, { current: VISITOR })
    // The share flags are committed after the mount, so they must be read at the moment of the
    // tap.
    store.commit('updateShare', share)
    await tapDelete(wrapper)
    expect(router.currentRoute.value.path).toBe(path)
    // On the way to the login the detail's own path is kept as the target; the confirmation is not
    // asked for in any of the three cases.
    if (path === '/share/login') expect(store.state.Login.targetPath).toBe('/car-bill/CAR1/bill-detail/K1')
    expect(confirmDialog).not.toHaveBeenCalled()
  })
})

describe('the floater', () => {
  const touch = (w: VueWrapper, type: 'touchstart' | 'touchmove', pageY: number) => w.find('.bill-detail__floater').trigger(type, { touches: [{ pageY }] })
  const top = (w: VueWrapper) => w.find<HTMLElement>('.bill-detail__floater').element.style.top

  it('starts where its stylesheet puts it, reading the window’s height only once a finger moves it from there', async () => {
    // A fixed height makes the sums below exact, and the spy also tells whether the height was
    // read at all.
    const read = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667)
    const { wrapper } = await open(full)
    expect(top(wrapper)).toBe('')
    expect(read).not.toHaveBeenCalled()
    await touch(wrapper, 'touchstart', 300)
    await touch(wrapper, 'touchmove', 250)
    // The drag starts from 667 - 160 = 507, and the finger going from 300 to 250 takes off 50,
    // giving 457. The next move, to 500, would give 707, beyond the window, so the position must
    // not change.
    expect(top(wrapper)).toBe(`${667 - 160 - 50}px`)
    // Past the bottom edge it stays where it was.
    await touch(wrapper, 'touchmove', 500)
    expect(top(wrapper)).toBe('457px')
    read.mockRestore()
  })
})

describe('the detail rules', () => {
  // Having come from the bill outranks being native: the first case leaves by history even inside
  // the app. The bridge is used when native and not from the bill, and a shared detail in a
  // browser stays where it is.
  it.each([
    [{ isNative: true, fromBill: true, isShare: false }, 'history'],
    [{ isNative: true, fromBill: false, isShare: false }, 'native'],
    [{ isNative: false, fromBill: true, isShare: false }, 'history'],
    [{ isNative: false, fromBill: false, isShare: true }, 'stay'],
  ])('after a deletion %j leaves by %s', (c, way) => {
    expect(leaveAfterDelete(c)).toBe(way)
  })

  // Pins both edges; undefined means the move is refused. At the top 10 - 11 = -1 is refused. At
  // the bottom of a 667 px window 600 + 21 = 621 is accepted and 622 is not, so the last allowed
  // top is 46 px above the edge.
  it.each([
    [100, -50, 667, 50],
    [10, -11, 667, undefined],
    [600, 21, 667, 621],
    [600, 22, 667, undefined],
  ])('from %d moved by %d in %d px goes to %s', (top, delta, height, next) => {
    expect(dragTo(top, delta, height)).toBe(next)
  })
})
