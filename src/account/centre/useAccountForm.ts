import { useStore } from 'vuex'
import { toast } from '@/core/toast'
import { toastRefusal } from '@/core/http/refusal'
import { useOwner, useTimers } from '@/core/own'
import { useNavigation } from '@/core/router/navigation'
import { useRequireLogin } from '@/core/auth/requireLogin'
import { useHost } from '@/core/host'
import { UserApi } from '@/core/user/UserApi'

// What the password, phone and identity-check screens share: their sign-in check, the owner of
// their answers (the screen and the user who sent), their toasts (1,000 ms, blocking the screen
// while they show), the user reload after a change, and the delayed return.
export function useAccountForm() {
  const store = useStore()
  const nav = useNavigation()
  const requireLogin = useRequireLogin()
  const owner = useOwner()
  const timers = useTimers()
  const { asker } = useHost()

  const show = (text: string, type: 'warn' | 'correct') => toast(text, { type, duration: 1000, mask: true })

  return {
    store,
    nav,
    requireLogin,
    owner,
    asker,
    warn: (text: string) => show(text, 'warn'),
    refused: (reason: unknown) => toastRefusal(reason, { type: 'error', duration: 1000, mask: true }),
    succeeded: (text: string) => show(text, 'correct'),
    reloadUser: () => UserApi.updateUserInfo({ ...asker() }),
    /**
     * Goes back `steps` screens a second after a success. The screen's own timer: left before
     * then, it does not fire, or it would step back from wherever the user went.
     */
    backLater: (steps: number) => {
      timers.after(1000, () => nav.go(-steps))
    },
  }
}
