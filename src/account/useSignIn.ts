// What every sign-in screen does once the server has let the user in: the new context, the user's
// record loading in the background, and the return to where the sign-in began.
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { updateUserInfo } from '@/core/user/UserApi'
import type { AppStore } from '@/core/store'
import type { HostFields } from '@/core/store/types'
import { returnTarget } from './signIn'

/** How long a success toast shows before the screen moves on. */
export const SUCCESS_DELAY_MS = 1000

export function useSignIn() {
  const store = useStore() as AppStore
  const router = useRouter()

  /** Commits the signed-in context and starts loading the user, without waiting for it. */
  function enter(context: HostFields): void {
    store.commit('updateCurrent', context)
    updateUserInfo({ clientType: store.getters.clientType as string, userId: context.userId ?? '', shopId: context.shopId ?? '' })
  }

  /**
   * After the toast's time, puts the recorded screen in place of this one, through the router only;
   * with no path to take, the screen stays. `withTitle` also sets a title recorded with the path.
   * The move happens even when the user has left the screen meanwhile.
   */
  function returnLater({ withTitle = false } = {}): void {
    setTimeout(() => {
      const path = returnTarget(store.getters['Login/targetPath'], (to) => router.resolve(to).meta.screen)
      if (path === undefined) return
      void router.replace(path).then(() => {
        const title = store.getters['Login/targetTitle'] as string
        if (withTitle && title !== '') document.title = title
      })
    }, SUCCESS_DELAY_MS)
  }

  /** After the toast's time, puts the given screen in place of this one. */
  function replaceLater(path: string): void {
    setTimeout(() => void router.replace(path), SUCCESS_DELAY_MS)
  }

  return { enter, returnLater, replaceLater }
}
