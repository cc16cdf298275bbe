import { useRoute, useRouter, type RouteLocationNormalizedLoaded, type Router } from 'vue-router'
import { useStore } from 'vuex'
import type { AppStore } from '../store'
import { nativeBridge } from '../bridge'
import { param } from '../router/param'

/** Somebody is signed in when the host context names a user (the record itself may still be loading). */
export function isSignedIn(store: Pick<AppStore, 'state'>): boolean {
  const userId = store.state.current.userId
  return userId !== undefined && userId !== null && userId !== ''
}

/** A share route carries the share flags among its parameters. */
export function isShareRoute(route: Pick<RouteLocationNormalizedLoaded, 'params'>): boolean {
  return 'isShare' in route.params
}

export interface LoginCheck {
  store: AppStore
  router: Router
  route: RouteLocationNormalizedLoaded
  goLogin?: () => void
}

/**
 * The one sign-in check. True when somebody is signed in; otherwise sends the visitor on and gives
 * false: from a share route opened in the native app to "/download", from another share route to
 * "/share/login" with this screen as the way back, and everywhere else to the login prompt.
 */
export function requireLogin({ store, router, route, goLogin = nativeBridge.goLogin }: LoginCheck): boolean {
  if (isSignedIn(store)) return true
  if (!isShareRoute(route)) {
    goLogin()
    return false
  }
  if (param(route, 'isShareNative') === 'true') {
    void router.push('/download')
    return false
  }
  store.commit('Login/updateTargetPath', { targetPath: route.fullPath })
  void router.push('/share/login')
  return false
}

/** `requireLogin` for `<script setup>`: call the returned function where the check is needed. */
export function useRequireLogin(): () => boolean {
  const store = useStore() as AppStore
  const router = useRouter()
  const route = useRoute()
  return () => requireLogin({ store, router, route })
}
