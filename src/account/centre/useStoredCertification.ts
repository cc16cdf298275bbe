import { useHost } from '@/core/host'
import { onMemberGone } from '@/core/host/memberGone'
import { useRequireLogin } from '@/core/auth/requireLogin'
import { useOwner } from '@/core/own'
import { readCertification } from './api'
import type { IdCardRecord } from './types'

/**
 * The signed-in user's certification as both certification screens read it on creation. Nobody
 * signed in: the sign-in check runs and nothing is asked. A failed read counts as no record; a
 * record answering after the screen went or the user changed is dropped. `forget` empties what the
 * screen shows of a member's document once that member is gone (the host signed them out, or in as
 * another, while the screen is kept); what a visitor typed before signing in stays.
 */
export function useStoredCertification(forget: () => void): () => Promise<IdCardRecord> {
  const { asker, signedIn } = useHost()
  const requireLogin = useRequireLogin()
  const owner = useOwner()
  onMemberGone(forget)
  return async () => {
    if (!signedIn.value) {
      requireLogin()
      return {}
    }
    try {
      return await owner.take(readCertification(asker()))
    } catch {
      return {}
    }
  }
}
