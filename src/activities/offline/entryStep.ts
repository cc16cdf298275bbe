import type { RouteLocationNormalized } from 'vue-router'
import type { AppStore } from '@/core/store'
import { askerOf } from '@/core/host'
import { param } from '@/core/router/param'
import { segment } from '@/core/router/segment'
import { loadOfflineActivity } from '../api'
import type { OfflineActivityInfo } from '../types'

// The entry step of the check-in, programme and on-site screens of an offline event: the store must
// hold the event before the screen is made, and a user whose check-in is recorded goes past the
// check-in screen.

export interface EntryStepDeps {
  store: AppStore
  load: typeof loadOfflineActivity
}

type Place = Pick<RouteLocationNormalized, 'path' | 'params'> & Partial<Pick<RouteLocationNormalized, 'redirectedFrom'>>

/**
 * Who the stored record was loaded for, by store: its check-in state is that member's, so a record
 * loaded before the host signed them out or in as another is loaded again.
 */
const loadedFor = new WeakMap<object, string>()

/** True lets the screen in, false stops the navigation, a path redirects there. */
export async function offlineEntryStep(to: Place, from: Pick<RouteLocationNormalized, 'path'>, deps: EntryStepDeps): Promise<boolean | string> {
  const { store } = deps
  const { state } = store
  const id = param(to, 'id') ?? ''
  const routeShop = param(to, 'shopId')
  const stored = store.getters['OfflineActivity/activity'] as OfflineActivityInfo
  // The record's id is compared as it came: an event whose id came as a number loads on every entry.
  // A move this step redirected has just loaded the record, whatever screen it started from.
  const fromList = from.path === '/offline-activity' && !to.redirectedFrom
  const forAnother = loadedFor.has(store) && loadedFor.get(store) !== askerOf(state.current).userId
  if (stored.id !== id || fromList || forAnother) {
    // askerOf over the store's record, not currentAsker: that one would join the start page for this alone.
    const asked = askerOf(state.current)
    let answer
    try {
      answer = await deps.load(id, routeShop ?? asked.shopId, asked.userId)
    } catch {
      return false
    }
    // Another user signed in meanwhile: this record is not theirs.
    if (askerOf(state.current).userId !== asked.userId) return false
    store.commit('OfflineActivity/updateActivity', answer.data ?? {})
    loadedFor.set(store, asked.userId)
    if (routeShop !== undefined) store.commit('updateCurrent', { ...store.state.current, shopId: routeShop })
  }
  const record = store.getters['OfflineActivity/activity'] as OfflineActivityInfo
  if (/\/check-in\/?$/.test(to.path) && String(record.hasSigned) === '1') return `/offline-activity/${segment(id)}/list`
  return true
}
