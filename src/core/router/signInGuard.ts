import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { appStore } from '../store/instance'
import { isSignedIn } from '../auth/signedIn'
import { currentHost } from '../host/currentHost'
import type { SignInGuardOptions } from './types'

export type { SignInGuardOptions }

/** Where the guard sends a visitor; the sign-in screen returns to the recorded path afterwards. */
export const SIGN_IN_PATH = '/share/login'

/**
 * Entry guard of the screens that need a signed-in member, on every host: without a user in the
 * host context the screen's path is recorded as the way back and the sign-in screen is entered instead.
 */
export function signInGuard(to: RouteLocationNormalized): true | RouteLocationRaw {
  return signInGuardWith({})(to)
}

/** The guard with options: `nativeEnters` lets the native app in (it signs in itself); `dropQuery` records the way back without the entered query. */
export function signInGuardWith(options: SignInGuardOptions) {
  return (to: RouteLocationNormalized): true | RouteLocationRaw => {
    const store = appStore()
    if (isSignedIn(store)) return true
    if (options.nativeEnters && currentHost(store).isNative) return true
    store.commit('Login/updateTargetPath', { targetPath: options.dropQuery ? to.path : to.fullPath })
    return SIGN_IN_PATH
  }
}
