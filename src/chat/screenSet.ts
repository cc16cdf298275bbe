import type { ScreenLoader } from '@/core/router/registry'
import type { Key } from './screens'
import { joinStore } from '@/core/store/instance'
import { CustomService } from '@/core/store/CustomService'

// The store's modules that only screens of this set (and of a few others) read come with them.
joinStore('CustomService', CustomService)

// Each screen of the set, fetched on its first use; this module itself is fetched with the first of
// them (see screens.ts), so the start page carries one import for all.
export const screens: Record<Key, ScreenLoader> = {
  Chat: () => import('./Chat.vue'),
  MessageLoc: () => import('./MessageLoc.vue'),
}
