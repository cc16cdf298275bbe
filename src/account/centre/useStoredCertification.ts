import { useStore } from 'vuex'
import { isSignedIn, useRequireLogin } from '@/core/auth/requireLogin'
import { memberOf, readCertification } from './api'
import type { IdCardRecord } from './types'

/**
 * The signed-in user's certification as both certification screens read it on creation. Nobody
 * signed in: the sign-in check runs and nothing is asked. A failed read counts as no record.
 */
export function useStoredCertification(): () => Promise<IdCardRecord> {
  const store = useStore()
  const requireLogin = useRequireLogin()
  return async () => {
    if (!isSignedIn(store)) {
      requireLogin()
      return {}
    }
    try {
      return await readCertification(memberOf(store))
    } catch {
      return {}
    }
  }
}
