/*
 * Checks the helpers the booking forms share: share payloads and routes, share flags, the sign-in
 * detour, arrival texts and the filled test of a snapshot. Most cases are tables of inputs and
 * expected results over pure functions. The flag and login cases build a fresh app store each
 * time, so state committed in one row cannot affect another.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/core/store'
import { requireLogin } from '@/core/auth/requireLogin'
import { commitShareFlags } from '@/core/share'
import { sharePayload, shareRoute, wechatShare } from './share'
import { arrivalText, slotBounds } from './arrival'
import { isFilled } from './snapshot'

describe('the share of the four bookings', () => {
  // The path word differs from the screen name for two bookings: `repair` uses "appoint-service"
  // and `testDrive` uses "book-drive".
  it.each([
    ['maintenance', '预约保养', '/book/share/maintenance/true/false/1'],
    ['repair', '预约维修', '/book/share/appoint-service/true/false/1'],
    ['testDrive', '预约体验', '/book/share/book-drive/true/false/1'],
    ['replacement', '预约置换', '/book/share/replacement/true/false/1'],
  ] as const)('%s: %s at %s', (screen, title, route) => {
    // The native sheet carries the route behind the "#" of a fixed page, while the WeChat card
    // below carries the bare route as its path.
    expect(sharePayload(screen, '1')).toEqual({
      shareTitle: title,
      shareContent: '约我约我，你说个时间，风里雨里服务顾问等你~',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: `/resources/admin/ecStatic/index.html#${route}`,
      shareId: '',
    })
    expect(wechatShare(screen, '1')).toEqual({ title, desc: '约我约我，你说个时间，风里雨里服务顾问等你~', path: route })
  })

  it('the shop id is one encoded segment', () => {
    // Encoding turns "/" into %2F and "?" into %3F, so a shop id can neither add path segments nor
    // start a query; dots stay as they are.
    expect(shareRoute('maintenance', '2/../x?y')).toBe('/book/share/maintenance/true/false/2%2F..%2Fx%3Fy')
  })

  // Route params are strings and the store keeps booleans: "true" becomes true, while "false" and
  // "no" become false.
  it.each([
    [{ isShare: 'true', isShareNative: 'false' }, { isShare: true, isShareNative: false }],
    [{ isShare: 'true', isShareNative: 'true' }, { isShare: true, isShareNative: true }],
    [{ isShare: 'no', isShareNative: 'true' }, { isShare: false, isShareNative: true }],
  ])('share flags from %j', (params, flags) => {
    const store = createAppStore()
    commitShareFlags(store, { params })
    expect([store.getters.isShare, store.getters.isShareNative]).toEqual([flags.isShare, flags.isShareNative])
  })

  it('no share flags without isShare in the route', () => {
    const store = createAppStore()
    // The flag is set to true first, so finding it still true shows that a route without the param
    // leaves the store alone instead of resetting it.
    store.commit('updateShare', { isShare: true, isShareNative: false })
    commitShareFlags(store, { params: {} })
    expect(store.getters.isShare).toBe(true)
  })
})

describe('goLogin of a visitor', () => {
  // The native flag matters only together with `isShare`: the last row has it set and still gets
  // the login prompt. Only the WeChat share row records the way back, as it is the one that leads
  // to the login page.
  it.each([
    [true, true, 'open /download', undefined],
    [true, false, 'replace /share/login', '/book/maintenance?carId=C1'],
    [false, false, 'mask', undefined],
    [false, true, 'mask', undefined],
  ])('isShare %s, isShareNative %s: %s', (isShare, isShareNative, where, target) => {
    const store = createAppStore()
    // An empty `userId` makes the store's person a visitor.
    store.commit('updateCurrent', { shopId: '1', userId: '' })
    store.commit('updateShare', { isShare, isShareNative })
    // All three exits write to one list, so comparing it with a single entry also proves that the
    // other two did not run.
    const moves: string[] = []
    const nav = { open: vi.fn((p: string) => (moves.push(`open ${p}`), Promise.resolve())), replace: vi.fn((p: string) => (moves.push(`replace ${p}`), Promise.resolve())) }
    const goLogin = vi.fn(() => moves.push('mask'))
    requireLogin({ store, nav, route: { fullPath: '/book/maintenance?carId=C1' } as never, goLogin })
    expect(moves).toEqual([where])
    expect(store.state.Login.targetPath).toBe(target ?? '')
  })
})

describe('the arrival', () => {
  // Only the slot is cut at "-", so the hyphens within the date are untouched: "13:30-14:45" gives
  // 13:30:00 and 14:45:00 on the same day.
  it.each([
    ['2026-12-31', '09:00-10:00', '2026-12-31 09:00:00', '2026-12-31 10:00:00'],
    ['2027-01-02', '13:30-14:45', '2027-01-02 13:30:00', '2027-01-02 14:45:00'],
  ])('%s %s runs from %s to %s', (date, slot, start, end) => {
    expect(slotBounds(date, slot)).toEqual({ appontmentDate: start, appontmentEndDate: end })
  })

  it('the row shows date and slot only when both are chosen', () => {
    expect(arrivalText('2026-12-31', '09:00-10:00')).toBe('2026-12-31 09:00-10:00')
    expect(arrivalText('2026-12-31', undefined)).toBe('')
  })
})

describe('the snapshot', () => {
  // The presence of the `selectCar` key decides, not its value: undefined and an empty record
  // count as filled, a plate alone does not.
  it.each([
    [{}, false],
    [{ plateNumber: 'A' }, false],
    [{ selectCar: {} }, true],
    [{ selectCar: undefined }, true],
    [{ selectCar: { id: 'C1' } }, true],
  ])('%j filled: %s', (snapshot, filled) => {
    expect(isFilled(snapshot)).toBe(filled)
  })
})
