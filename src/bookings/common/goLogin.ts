import { useRoute } from 'vue-router'
import { useStore } from 'vuex'
import { useHost } from '@/core/host'
import { isSignedIn, useRequireLogin } from '@/core/auth/requireLogin'
import { useNavigation } from '@/core/router/navigation'

/**
 * The bookings' login routine for a visitor: a native share's visitor goes to "/download", a
 * WeChat share's visitor to "/share/login" (with the way back recorded), anyone else gets the login
 * prompt. The shared sign-in check does exactly that, putting the login in this screen's place; the
 * repair booking (`asNewScreen`) opens it as a new screen instead.
 */
export function useGoLogin(asNewScreen = false): () => void {
  const check = useRequireLogin()
  const store = useStore()
  const nav = useNavigation()
  const route = useRoute()
  const { isShare, isShareNative } = useHost()
  return () => {
    if (asNewScreen && !isSignedIn(store) && isShare.value && !isShareNative.value) {
      store.commit('Login/updateTargetPath', { targetPath: route.fullPath })
      void nav.open('/share/login')
      return
    }
    check()
  }
}
