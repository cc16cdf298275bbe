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

/**
 * Calls `came` whenever a visitor signs in while the calling screen is kept (the native app's own
 * login answers the prompt only through the host). A screen that asked nothing for the visitor asks
 * now for the member, instead of standing empty until it is opened again.
 */
export function onMemberCame(came: () => void): void {
  const { userId } = useHost()
  watch(userId, (now, before) => {
    if (before === '' && now !== '') came()
  })
}
