// What every sign-in screen does once the server has let the user in: the new context, the user's
// record loading in the background, and the return to where the sign-in began.
import { useStore } from 'vuex'
import { useHost } from '@/core/host'
import { useNavigation } from '@/core/router/navigation'
import { afterEvenIfLeft, useTimers } from '@/core/own'
import { updateUserInfo } from '@/core/user/UserApi'
import type { AppStore } from '@/core/store'
import type { HostFields } from '@/core/store/types'
import { returnTarget } from './returnTarget'

/** How long a success toast shows before the screen moves on. */
export const SUCCESS_DELAY_MS = 1000

export function useSignIn() {
  const store = useStore() as AppStore
  const nav = useNavigation()
  const timers = useTimers()
  const { asker } = useHost()

  /** Commits the signed-in context and starts loading the user, without waiting for it. */
  function enter(context: HostFields): void {
    store.commit('updateCurrent', context)
    // Who asks is read after the commit: the new user, in the context the sign-in left.
    updateUserInfo({ ...asker() })
  }

  /**
   * After the toast's time, puts the recorded screen in place of this one, through the router only;
   * with no path to take, the screen stays. `withTitle` also sets a title recorded with the path.
   * The move happens even when the user has left the screen meanwhile.
   */
  function returnLater({ withTitle = false } = {}): void {
    // Outlives the screen on purpose: the return to where the sign-in began is the sign-in's last
    // step, and it is taken from wherever the user is by then.
    afterEvenIfLeft(SUCCESS_DELAY_MS, () => {
      const path = returnTarget(store.getters['Login/targetPath'], nav.screenOf)
      if (path === undefined) return
      void nav.replace(path).then(() => {
        const title = store.getters['Login/targetTitle'] as string
        if (withTitle && title !== '') document.title = title
      })
    })
  }

  /** After the toast's time, puts the given screen in place of this one; left earlier, nothing moves. */
  function replaceLater(path: string): void {
    timers.after(SUCCESS_DELAY_MS, () => void nav.replace(path))
  }

  return { enter, returnLater, replaceLater }
}
