import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { appStore } from '../store/instance'
import { isSignedIn } from '../auth/signedIn'

/** Where the guard sends a visitor; the sign-in screen returns to the recorded path afterwards. */
export const SIGN_IN_PATH = '/share/login'

/**
 * Entry guard of the screens that need a signed-in member, on every host: without a user in the
 * host context the screen's path is recorded as the way back and the sign-in screen is entered instead.
 */
export function signInGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  const store = appStore()
  if (isSignedIn(store)) return true
  store.commit('Login/updateTargetPath', { targetPath: to.meta.signInReturn ?? to.fullPath })
  return SIGN_IN_PATH
}
