import { computed, onMounted } from 'vue'
import { useStore } from 'vuex'
import type { AppStore } from '@/core/store'
import type { UserInfo } from '@/core/store/types'
import { useHost } from '@/core/host'
import { pictureSrc } from '@/kit/image'
import { toast, type ToastType } from '@/core/toast'
import type { OfflineActivityInfo } from '../types'
import defaultAvatar from './avatar.svg'

// What the event's screens share: the stored event, who asks and the host, the user's avatar and the
// short message of 1,000 ms.

export function useOfflineActivity() {
  const store = useStore() as AppStore
  const activity = computed(() => (store.getters['OfflineActivity/activity'] ?? {}) as OfflineActivityInfo)
  const { asker, host } = useHost()
  const userInfo = computed(() => (store.getters.userInfo ?? {}) as UserInfo)
  const avatar = computed(() => pictureSrc(userInfo.value.headerUrl, host.value, defaultAvatar))
  const showToast = (text: unknown, type: ToastType = 'correct') => toast(text, { type, duration: 1000 })
  return { store, activity, asker, host, userInfo, avatar, showToast }
}

/** The event's screens carry its title as the page title once they are shown (the route's otherwise). */
export function useEventTitle(title: () => string | undefined): void {
  onMounted(() => {
    const text = title()
    if (text) document.title = text
  })
}
