/*
 * Mounts the more-tools screen with canned server answers, drives it by taps, touches and form
 * submits, and checks what comes out: drawn tile names, requests sent, the route, toasts and the
 * login mask. Each test goes through `open`, which wraps the shared harness and adds readers for
 * the two tile groups. The clock is faked, because the tap throttle, the long press and its
 * clearing all depend on elapsed milliseconds, so a test has to advance time itself before a
 * second tap can count. The list rules themselves are tested without a screen next to `tiles.ts`;
 * here they are seen through the DOM and the saved body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LiteralPaths, AddressTable } from '@/core/http'
import { SIGNED_IN, VISITOR, deferred, mountScreen, refusal, sentTo, unmountAll, type Answer, type ScreenOptions } from '@/core/testing/screenHarness'
import MoreTool from './MoreTool.vue'

// Vitest hoists these mocks above the imports, so the screen loads the stubs and not the real
// toast or WeChat modules.
vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/core/wechat', () => ({ WechatKit: { hideOptionMenu: vi.fn() } }))
/**
 * Resolves to the mocked function, the same one the screen calls, so its recorded calls can be
 * asserted.
 */
const { toast } = await import('@/core/toast')

/**
 * Entries as the server sends them: `member(['6', '0'])` gives sn "6" with sort "0" and id "m6",
 * then sn "0" with sort "1" and id "m0".
 */
const member = (sns: string[]) => sns.map((sn, i) => ({ sn, sort: String(i), id: `m${sn}` }))
/**
 * Answers by path alone, so reading the preferences and saving them get the same successful reply.
 * `cars` is either an object merged into a success, replacing the default of one own car, or a
 * function whose result is the whole reply, which is how a refusal is given.
 */
const servicesOf = (memberServices: unknown[], cars: unknown = { ownCars: [{ id: 'c1' }], otherCars: [] }): Answer => (path) => {
  if (path === LiteralPaths.services) return { resultCode: '100', memberServices, recommendServices: [{ sn: '7' }, { sn: '8' }, { sn: '13' }] }
  if (path === AddressTable.addCar.CarList) return typeof cars === 'function' ? (cars as () => unknown)() : { resultCode: '100', ...(cars as object) }
  return { resultCode: '100' }
}

/**
 * `names` skips tiles marked hidden, while `tile` finds a tile by its sn in whichever group holds
 * it, so the same call works before and after a tile changes group.
 */
async function open(current: Record<string, unknown>, answer?: Answer, prepare?: ScreenOptions['prepare']) {
  const screen = await mountScreen(MoreTool, { route: '/more-tool', current, answer, prepare })
  const names = (group: string) => screen.wrapper.findAll(`[data-group="${group}"] .mt-tile:not(.is-hidden) .mt-tile__name`).map((n) => n.text())
  const tile = (sn: string) => screen.wrapper.find(`.mt-tile[data-sn="${sn}"]`)
  return { ...screen, names, tile }
}

// The toast mock is shared by the whole module; without clearing it, a call from an earlier test
// would break the check that a failed save shows none.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
})
// Screens are unmounted while the fake clock is still installed, so their teardown meets the same
// timers they were started with.
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('the more-tools screen', () => {
  // A visitor's stored preferences are "0" to "6", but "4" is never drawn, which leaves six names.
  // The offer "7" to "17" loses "15" in the same way, which leaves ten.
  it('draws a visitor’s built-in groups, asks the cars but not the preferences', async () => {
    const { names, sent } = await open(VISITOR)
    expect(names('preferences')).toEqual(['K商', '最新促销', '领优惠券', '预约保养', '爱车频道', '维保记录'])
    expect(names('recommendations')).toHaveLength(10)
    expect(sentTo(sent, LiteralPaths.services)).toEqual([])
    expect(sentTo(sent, AddressTable.addCar.CarList)).toHaveLength(1)
  })

  it('asks a member’s preferences and draws them in the server’s order', async () => {
    const { names, sent } = await open(SIGNED_IN, servicesOf(member(['6', '0', '4', '3'])))
    expect(sentTo(sent, LiteralPaths.services)[0]!.fields).toEqual({ clientType: '2', methodName: 'ListService', shopId: '1', userId: '1001' })
    // Four entries give three names: "4" is in the list but hidden. The server's order 6, 0, 3 is
    // kept and not the table's.
    expect(names('preferences')).toEqual(['维保记录', 'K商', '预约保养'])
    expect(names('recommendations')).toEqual(['预约维修', '预约体验', '关于店铺'])
  })

  // A refused list does not fall back to the visitor's built-in groups.
  it('leaves both groups empty when the preferences fail', async () => {
    const { names } = await open(SIGNED_IN, (path) => (path === LiteralPaths.services ? refusal('失败') : { resultCode: '100' }))
    expect(names('preferences')).toEqual([])
    expect(names('recommendations')).toEqual([])
  })

  // Share flags an earlier share screen left change nothing here.
  it.each([
    ['', undefined],
    [' after a WeChat share screen', { isShare: true, isShareNative: false }],
    [' after a native share screen', { isShare: true, isShareNative: true }],
  ])('sends a visitor’s 预约保养 to the login mask and opens 领优惠券%s', async (_case, flags) => {
    const { tile, store, router } = await open(VISITOR, undefined, (shared) => flags && shared.commit('updateShare', flags))
    await tile('3').trigger('click')
    expect(store.state.Login.isShowLoginMask).toBe(true)
    expect(router.currentRoute.value.path).toBe('/more-tool')
    // Moves past the one-second tap throttle; without it the tap on "2" would be swallowed.
    vi.advanceTimersByTime(1000)
    await tile('2').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/get-coupon/false')
  })

  // The taps come at 0, 0 and 999 ms. All three tiles are open to visitors, so only the throttle
  // can hold back the second and third.
  it('opens at most one tile per second', async () => {
    const { tile, router } = await open(VISITOR)
    const pushes = vi.spyOn(router, 'push')
    await tile('0').trigger('click')
    await tile('1').trigger('click')
    vi.advanceTimersByTime(999)
    await tile('2').trigger('click')
    expect(pushes.mock.calls.map((c) => c[0])).toEqual(['/k-shop'])
  })

  // An empty list and a failed request must end the same way: a warning, and no change of route.
  it.each([
    ['no cars', { ownCars: [], otherCars: [] }],
    ['a failed car list', () => refusal('失败')],
  ])('answers the maintenance record with 请先添加车辆 for %s', async (_, cars) => {
    const { tile, router } = await open(SIGNED_IN, servicesOf(member(['0', '6', '3', '5']), cars))
    await tile('6').trigger('click')
    expect(toast).toHaveBeenCalledWith('请先添加车辆', { type: 'warn', duration: 1000, mask: true })
    expect(router.currentRoute.value.path).toBe('/more-tool')
  })

  // This reply has no `ownCars` field at all, so a car in `otherCars` alone has to be enough.
  it('opens the maintenance record for a member with a friend’s car', async () => {
    const { tile, router } = await open(SIGNED_IN, servicesOf(member(['0', '6', '3', '5']), { otherCars: [{ id: 'f' }] }))
    await tile('6').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/maintenance-record')
  })

  // Five stored preferences, of which "4" is hidden. Removing "3" leaves four stored but three
  // drawn; the next removal is refused because the minimum of four counts stored tiles.
  it('removes down to four, counting the hidden tile, adds, and saves the whole list', async () => {
    const { wrapper, names, tile, sent } = await open(SIGNED_IN, servicesOf(member(['0', '4', '3', '6', '5'])))
    await wrapper.find('.more-tool__manage').trigger('click')
    expect(wrapper.find('.more-tool__manage').text()).toBe('保存')
    await tile('3').find('.mt-tile__mark').trigger('click')
    expect(names('preferences')).toEqual(['K商', '维保记录', '爱车频道'])
    expect(names('recommendations')).toContain('预约保养')
    await tile('0').find('.mt-tile__mark').trigger('click')
    expect(toast).toHaveBeenCalledWith('我的偏好不能少于4个', { type: 'warn', duration: 1000 })
    expect(names('preferences')).toHaveLength(3)
    // "8" is an offered tile, so its mark adds it, at the end of the preferences.
    await tile('8').find('.mt-tile__mark').trigger('click')
    // Taps on tiles open nothing while editing.
    await tile('0').trigger('click')
    await wrapper.find('.more-tool__manage').trigger('click')
    await flushPromises()
    const puts = sent.filter((s) => s.verb === 'put')
    expect(puts).toHaveLength(1)
    // The hidden "4" must be saved too, or the user would lose it. `sort` is renumbered from the
    // new order, so "6" goes from "3" to "2", and the entry ids are not sent.
    expect(puts[0]!.fields).toEqual({
      clientType: '2',
      shopId: '1',
      userId: '1001',
      memberServices: ['0', '4', '6', '5', '8'].map((sn, i) => ({ sn, sort: String(i) })),
    })
    expect(wrapper.find('.more-tool__manage').text()).toBe('管理')
  })

  it('keeps editing on, silently, when the save fails', async () => {
    const answer = servicesOf(member(['0', '3', '6', '5']))
    // Listing and saving share one path; only a save carries `memberServices`, so the first load
    // succeeds and the save alone is refused.
    const { wrapper } = await open(SIGNED_IN, (path, fields) => (path === LiteralPaths.services && fields.memberServices ? refusal('失败') : answer(path, fields)))
    await wrapper.find('.more-tool__manage').trigger('click')
    // The first tap starts editing and this one saves, though no tile was changed.
    await wrapper.find('.more-tool__manage').trigger('click')
    await flushPromises()
    expect(wrapper.find('.more-tool__manage').text()).toBe('保存')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a save dropped by a change of user leaves 保存 free: the next tap saves for the new user', async () => {
    // Keeps the first save unanswered, so that the user can change while it is in flight; later
    // saves are answered at once.
    const held = deferred<unknown>()
    const answer = servicesOf(member(['0', '3', '6', '5']))
    let saves = 0
    const { wrapper, sent, store } = await open(SIGNED_IN, (path, fields) =>
      path === LiteralPaths.services && fields.memberServices ? (++saves === 1 ? held.promise : { resultCode: '100' }) : answer(path, fields),
    )
    const manage = () => wrapper.find('.more-tool__manage')
    await manage().trigger('click')
    await manage().trigger('click')
    // The button is disabled while a save is running, which is why a dropped save must release it.
    expect(manage().attributes('disabled')).toBeDefined()
    store.commit('updateCurrent', { userId: '2002' })
    held.resolve({ resultCode: '100' })
    await flushPromises()
    expect(manage().attributes('disabled')).toBeUndefined()
    // The late success belonged to the previous user, so it must not end editing for the new one.
    expect(manage().text()).toBe('保存')
    await manage().trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.verb === 'put').map((s) => s.fields.userId)).toEqual(['1001', '2002'])
    expect(manage().text()).toBe('管理')
  })

  it('turns editing on after a member’s long press; a visitor’s opens the login mask and no tile', async () => {
    const signed = await open(SIGNED_IN, servicesOf(member(['0', '3', '6', '5'])))
    const list = signed.wrapper.find('[data-group="preferences"] .more-tool__tiles')
    await list.trigger('touchstart')
    // Exactly the hold time of a long press; the touch has not been lifted yet.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(signed.wrapper.find('.more-tool__manage').text()).toBe('保存')
    unmountAll()

    const visitor = await open(VISITOR)
    const pushes = vi.spyOn(visitor.router, 'push')
    const group = visitor.wrapper.find('[data-group="preferences"] .more-tool__tiles')
    await group.trigger('touchstart')
    vi.advanceTimersByTime(1000)
    expect(visitor.store.state.Login.isShowLoginMask).toBe(true)
    // Counted from this lift, the taps land at 0, 499 and 1000 ms. The first two come before the
    // press mark is cleared at 500 ms, so only the third opens a tile.
    await group.trigger('touchend')
    await visitor.tile('0').trigger('click')
    vi.advanceTimersByTime(499)
    await visitor.tile('0').trigger('click')
    // The mark is gone 500 ms after the lift; the throttle lets the next tap through a second after the last.
    vi.advanceTimersByTime(501)
    await visitor.tile('1').trigger('click')
    expect(pushes.mock.calls.map((c) => c[0])).toEqual(['/recent-promotion'])
    expect(visitor.wrapper.find('.more-tool__manage').text()).toBe('管理')
  })

  // The matches travel through the store and only the word goes into the route. The preferred "3"
  // comes first, then the offered "7", "8" and "9".
  it('hands the found tiles to the search screen under one encoded segment', async () => {
    const { wrapper, store, router } = await open(VISITOR)
    await wrapper.find('.more-tool__input').setValue('预约')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(`/search_service/${encodeURIComponent('预约')}`)
    const found = store.getters['MoreTool/serviceList'] as { name: string }[]
    expect(found.map((t) => t.name)).toEqual(['预约保养', '预约维修', '预约体验', '预约置换'])
  })

  it('searches a shortcut word and ignores an empty box', async () => {
    const { wrapper, store, router } = await open(VISITOR)
    await wrapper.find('form').trigger('submit')
    expect(router.currentRoute.value.path).toBe('/more-tool')
    const hospital = wrapper.findAll('.more-tool__word').find((b) => b.text() === '医院')!
    await hospital.trigger('click')
    await flushPromises()
    // The route parameter comes back decoded, although the path holds the encoded word. No tile
    // name contains it, yet the search screen opens with an empty list.
    expect(router.currentRoute.value.params.key).toBe('医院')
    expect(store.getters['MoreTool/serviceList']).toEqual([])
    expect(wrapper.findAll('.more-tool__word').map((b) => b.text())).toEqual(['停车场', '医院', '商场', '加油站', '酒店', '银行', '药店', '超市', '美食'])
  })
})
