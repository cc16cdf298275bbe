import type { RouteLocationNormalized } from 'vue-router'
import { appStore } from '@/core/store/instance'
import { loadOfflineActivity } from '../api'
import { offlineEntryStep } from './entryStep'

/** The route guard of the event's screens: the entry step over the app's store and server. */
export function offlineActivityEntry(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<boolean | string> {
  return offlineEntryStep(to, from, { store: appStore(), load: loadOfflineActivity })
}
