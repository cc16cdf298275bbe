import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { toast } from '@/core/toast'
import { useRequireLogin } from '@/core/auth/requireLogin'
import { UserApi } from '@/core/user/UserApi'
import { memberOf } from './api'
import { errorMessageOf } from '../refusal'

// What the password, phone and identity-check screens share: their sign-in check, their toasts
// (1,000 ms, blocking the screen while they show), the user reload after a change, and the delayed
// return, whose timer dies with the screen.
export function useAccountForm() {
  const store = useStore()
  const router = useRouter()
  const requireLogin = useRequireLogin()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const show = (text: unknown, type: 'warn' | 'correct' | 'error') => toast(text, { type, duration: 1000, mask: true })

  return {
    store,
    router,
    requireLogin,
    member: () => memberOf(store),
    warn: (text: string) => show(text, 'warn'),
    refused: (reason: unknown) => show(errorMessageOf(reason), 'error'),
    succeeded: (text: string) => show(text, 'correct'),
    reloadUser: () => {
      const { clientType, shopId, userId } = memberOf(store)
      UserApi.updateUserInfo({ clientType, shopId: shopId ?? '', userId: userId ?? '' })
    },
    /** Goes back `steps` screens a second after a success. */
    backLater: (steps: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        router.go(-steps)
      }, 1000)
      timers.add(timer)
    },
  }
}
