import { useRoute, type RouteLocationNormalizedLoaded } from 'vue-router'
import { useStore } from 'vuex'
import type { AppState, AppStore } from '../store'
import { nativeBridge } from '../bridge'
import { useNavigation, type Navigation } from '../router/navigation'
import { isSignedIn } from './signedIn'
import { currentHost } from '../host/currentHost'

export { isSignedIn }

export interface LoginCheck {
  store: AppStore
  nav: Pick<Navigation, 'open' | 'replace'>
  route: RouteLocationNormalizedLoaded
  goLogin?: () => void
}

/**
 * The one sign-in check. True when somebody is signed in; otherwise sends the visitor on and gives
 * false. The share flags that share screens set in the store decide where (they outlive the share
 * screen, so a screen opened after one counts as shared too): a share from the native app pushes
 * "/download"; another share records this screen as the way back and puts "/share/login" in its
 * place; outside a share the login prompt opens.
 */
export function requireLogin({ store, nav, route, goLogin = nativeBridge.goLogin }: LoginCheck): boolean {
  if (isSignedIn(store)) return true
  const { isShare, isShareNative } = currentHost(store)
  if (!isShare) {
    goLogin()
    return false
  }
  if (isShareNative) {
    void nav.open('/download')
    return false
  }
  store.commit('Login/updateTargetPath', { targetPath: route.fullPath })
  void nav.replace('/share/login')
  return false
}

/** `requireLogin` for `<script setup>`: call the returned function where the check is needed. */
export function useRequireLogin(): () => boolean {
  const store = useStore<AppState>()
  const nav = useNavigation()
  const route = useRoute()
  return () => requireLogin({ store, nav, route })
}
