/*
 * Checks offlineEntryStep in two ways: called directly with a store and a fake load, and through
 * router moves with http.get stubbed. The direct tests look at the returned true, false or
 * redirect path, the arguments load received and what the store then holds. The member group makes
 * several entries on one store, because the step remembers per store whose record it loaded. The
 * router tests add where the user ends up and how many requests one redirected move costs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fullStore } from '@/core/testing/fullStore'
import { http } from '@/core/http'
import { screenWorld } from '@/core/testing/screenHarness'
import { offlineEntryStep } from './entryStep'
import '../screens'

afterEach(() => vi.restoreAllMocks())

/**
 * Carries no redirectedFrom, so a move built here from /offline-activity counts as coming from the
 * event list. Params are given by hand because nothing parses the path.
 */
const place = (path: string, params: Record<string, string> = {}) => ({ path, params })
const checkIn = place('/offline-activity/5/check-in', { id: '5' })

/**
 * The record is committed directly, not through the step, so no member is remembered for this new
 * store and a matching id is enough for reuse.
 */
function storeWith(stored: Record<string, unknown>) {
  const store = fullStore()
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  store.commit('OfflineActivity/updateActivity', stored)
  return store
}

describe('the entry step of an event’s screens', () => {
  // Strict comparison with the route's '5' decides reuse: a stored '5' is kept when coming from
  // the programme, while the number 5 is loaded again. The exact start path /offline-activity
  // forces a load even when the ids match.
  it.each([
    ['the same event from another screen', { id: '5' }, '/offline-activity/5/list', false],
    ['the same event from the event list', { id: '5' }, '/offline-activity', true],
    ['another event', { id: '6' }, '/offline-activity/6/list', true],
    ['the same event whose id came as a number', { id: 5 }, '/offline-activity/5/scene', true],
    ['nothing stored yet', {}, '/', true],
  ])('%s: loads %s', async (_case, stored, from, loads) => {
    const store = storeWith(stored)
    const load = vi.fn().mockResolvedValue({ resultCode: '100', data: { id: '5', title: '新', hasSigned: '0' } })
    expect(await offlineEntryStep(checkIn, place(from), { store, load })).toBe(true)
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0)
    if (loads) {
      expect(load).toHaveBeenCalledWith('5', '1', '1001')
      expect(store.getters['OfflineActivity/activity']).toEqual({ id: '5', title: '新', hasSigned: '0' })
    }
  })

  // The step tests the end of the path, so the form with shop 9 redirects too, to a list path
  // without the shop. The signed programme row must give true, or the redirect would never settle.
  it.each([
    ['a check-in path, signed', '/offline-activity/5/check-in', '1', '/offline-activity/5/list'],
    ['a check-in path with a shop, signed', '/offline-activity/5/9/check-in', '1', '/offline-activity/5/list'],
    ['a check-in path, not signed', '/offline-activity/5/check-in', '0', true],
    ['the programme, signed', '/offline-activity/5/list', '1', true],
  ])('%s: %s', async (_case, path, hasSigned, outcome) => {
    const store = storeWith({})
    const load = vi.fn().mockResolvedValue({ resultCode: '100', data: { id: '5', hasSigned } })
    expect(await offlineEntryStep(place(path, { id: '5' }), place('/offline-activity'), { store, load })).toBe(outcome)
  })

  // The check-in test stands after the load branch and reads the store, so it also applies when
  // nothing was fetched.
  it('redirects a signed check-in also when the stored record is reused', async () => {
    const store = storeWith({ id: '5', hasSigned: '1' })
    const load = vi.fn()
    expect(await offlineEntryStep(checkIn, place('/offline-activity/5/scene'), { store, load })).toBe('/offline-activity/5/list')
    expect(load).not.toHaveBeenCalled()
  })

  it('stops the move on a failed load and leaves the store as it was', async () => {
    const store = storeWith({ id: '4', title: '旧' })
    const load = vi.fn().mockRejectedValue({ resultCode: '101', errorMessage: '活动不存在' })
    expect(await offlineEntryStep(checkIn, place('/offline-activity'), { store, load })).toBe(false)
    expect(store.getters['OfflineActivity/activity']).toEqual({ id: '4', title: '旧' })
  })

  // The request goes out with shop 9 while the context still holds 1. The new shop is committed
  // only after the record, over a spread of the current context, so userId 1001 stays.
  it('loads with the route’s shop and then makes it the shop of every later request', async () => {
    const store = storeWith({})
    const load = vi.fn().mockResolvedValue({ resultCode: '100', data: { id: '5' } })
    await offlineEntryStep(place('/offline-activity/5/9/check-in', { id: '5', shopId: '9' }), place('/'), { store, load })
    expect(load).toHaveBeenCalledWith('5', '9', '1001')
    expect(store.getters.current).toMatchObject({ shopId: '9', userId: '1001' })
  })

  it('without a route shop loads with the context’s and leaves the context alone', async () => {
    const store = storeWith({})
    const before = { ...store.getters.current }
    const load = vi.fn().mockResolvedValue({ resultCode: '100', data: { id: '5' } })
    await offlineEntryStep(checkIn, place('/'), { store, load })
    expect(load).toHaveBeenCalledWith('5', '1', '1001')
    expect(store.getters.current).toEqual(before)
  })

  it('drops a record answered for a user who is no longer signed in', async () => {
    const store = storeWith({})
    let answer!: (value: unknown) => void
    // Stays pending until the test calls answer, which leaves room to change the user between
    // request and reply. The step runs synchronously up to this call, so answer is already set
    // when the step hands back its promise.
    const load = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const step = offlineEntryStep(checkIn, place('/'), { store, load: load as never })
    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '', host: '' })
    answer({ resultCode: '100', data: { id: '5' } })
    expect(await step).toBe(false)
    expect(store.getters['OfflineActivity/activity']).toEqual({})
  })
})

describe('the entry step after a change of member', () => {
  it.each([
    ['signs the member out', '', '0', true],
    ['signs another member in', '2002', '0', true],
    ['signs in another member whose check-in is recorded', '2002', '1', '/offline-activity/5/list'],
  ])("when the host %s, the first member's check-in does not send the next one past theirs", async (_case, userId, theirs, outcome) => {
    const store = storeWith({})
    // Answers by the user id it was asked with, so the outcome shows whose record was used.
    const load = vi.fn((_id: unknown, _shop: unknown, who: unknown) => Promise.resolve({ resultCode: '100', data: { id: '5', hasSigned: who === '1001' ? '1' : theirs } }))
    expect(await offlineEntryStep(checkIn, place('/offline-activity'), { store, load })).toBe('/offline-activity/5/list')

    store.commit('updateCurrent', { isWeb: true, shopId: '1', userId, host: '' })
    // Event id and start path would both allow reuse here; only the changed member forces the
    // load. In the last row the redirect equals the first one, so the list of askers below is what
    // proves a second request.
    expect(await offlineEntryStep(checkIn, place('/offline-activity/5/scene'), { store, load })).toBe(outcome)
    expect(load.mock.calls.map(([, , who]) => who)).toEqual(['1001', userId])
    // The record is theirs now: it is not asked again for them.
    await offlineEntryStep(place('/offline-activity/5/list', { id: '5' }), place('/offline-activity/5/scene'), { store, load })
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('the entry step on the routes', () => {
  // The screens and the step are fetched with the first move; fetched once here, a slow machine does
  // not spend a test's own time compiling them.
  beforeAll(async () => {
    await Promise.all([import('../screenSet'), import('./entryGuard'), import('./OfflineActivityList.vue'), import('./CheckIn.vue'), import('./OfflineProgramList.vue')])
  }, 60_000)

  const routerAt = (start: string) => screenWorld({ store: storeWith({}), route: start })

  it('a failed load keeps the user where they were', async () => {
    const { router } = await routerAt('/offline-activity')
    vi.spyOn(http, 'get').mockRejectedValue({ resultCode: '101', errorMessage: '活动不存在' })
    // A guard that returns false makes push resolve with a navigation failure, not reject, so the
    // await passes and the path can be checked.
    await router.push('/offline-activity/5/list')
    expect(router.currentRoute.value.path).toBe('/offline-activity')
  }, 20_000)

  it('a check-in the server has recorded opens the programme instead', async () => {
    const { router, store } = await routerAt('/offline-activity')
    const get = vi.spyOn(http, 'get').mockResolvedValue({ resultCode: '100', data: { id: '5', hasSigned: '1' } } as never)
    await router.push('/offline-activity/5/check-in')
    expect(router.currentRoute.value.path).toBe('/offline-activity/5/list')
    expect(get).toHaveBeenCalledWith('/rest/offlineActivity/getActivity.jhtml', { id: '5', shopId: '1', userId: '1001' })
    // The redirected move still starts from /offline-activity, which would force a second load if
    // the step did not look at redirectedFrom.
    expect(get).toHaveBeenCalledTimes(1)
    expect(store.getters['OfflineActivity/activity']).toEqual({ id: '5', hasSigned: '1' })
  }, 20_000)
})
