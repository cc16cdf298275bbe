import type { RouteLocationNormalized } from 'vue-router'
import { appStore } from '@/core/store/instance'

/** The route guard of the event's screens; the step and its request are fetched with the first entry. */
export async function offlineActivityEntry(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<boolean | string> {
  const [{ offlineEntryStep }, { loadOfflineActivity }] = await Promise.all([import('./entryStep'), import('../api')])
  return offlineEntryStep(to, from, { store: appStore(), load: loadOfflineActivity })
}
