import { watch } from 'vue'
import { useHost } from './useHost'

/**
 * Calls `gone` whenever the member signed in so far is no longer the one signed in: the host signed
 * them out, or in as another, while the calling screen is kept. A screen that shows what it read or
 * typed for that member drops it here. A visitor who signs in leaves nobody behind: no call.
 */
export function onMemberGone(gone: () => void): void {
  const { userId } = useHost()
  watch(userId, (now, before) => {
    if (before !== '' && now !== before) gone()
  })
}
