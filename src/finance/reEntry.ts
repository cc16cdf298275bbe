// A kept screen learns that it was shown again and from where: the instalment screens reload their
// plan when the user comes back from the other-tax screen.
import { onBeforeUnmount } from 'vue'
import { useRoute } from 'vue-router'
import { useNavigation } from '@/core/router/navigation'

/** Whether a move brought back the screen of `ownPath` from a path containing `fragment`. */
export const reEnteredFrom = (to: { path: string }, from: { path: string }, ownPath: string, fragment: string): boolean =>
  to.path === ownPath && from.path !== ownPath && from.path.includes(fragment)

/** Calls `then` each time this screen is entered again from a path containing `fragment`, for the screen's life. */
export function useReEnteredFrom(fragment: string, then: () => void): void {
  const ownPath = useRoute().path
  const stop = useNavigation().afterEach((to, from) => {
    if (reEnteredFrom(to, from, ownPath, fragment)) then()
  })
  onBeforeUnmount(stop)
}
