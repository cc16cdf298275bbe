import { computed, onMounted } from 'vue'
import { useStore } from 'vuex'
import type { AppStore } from '@/core/store'
import type { HostContext, UserInfo } from '@/core/store/types'
import { toast, type ToastType } from '@/core/toast'
import type { OfflineActivityInfo } from '../types'
import defaultAvatar from './avatar.svg'

// What the event's screens share: the stored event, the host context, the user's avatar and the
// short message of 1,000 ms.

export function useOfflineActivity() {
  const store = useStore() as AppStore
  const activity = computed(() => (store.getters['OfflineActivity/activity'] ?? {}) as OfflineActivityInfo)
  const current = () => store.getters.current as HostContext
  const host = computed(() => (store.getters.host as string | undefined) ?? '')
  const userInfo = computed(() => (store.getters.userInfo ?? {}) as UserInfo)
  const avatar = computed(() => {
    const head = userInfo.value.headerUrl
    return typeof head === 'string' && head !== '' ? host.value + head : defaultAvatar
  })
  const showToast = (text: unknown, type: ToastType = 'correct') => toast(text, { type, duration: 1000 })
  return { store, activity, current, host, userInfo, avatar, showToast }
}

/** The event's screens carry its title as the page title once they are shown (the route's otherwise). */
export function useEventTitle(title: () => string | undefined): void {
  onMounted(() => {
    const text = title()
    if (text) document.title = text
  })
}
