import type { AppStore } from '@/core/store'
import { keptContext } from './signInContext'

/**
 * What signing out leaves in the store, once the server has unbound the page: the context without a
 * user (host and WeChat fields kept), no user record, and nothing left of an account flow that a
 * later visitor of the same page could act on.
 */
export function signOut(store: AppStore): void {
  store.commit('updateCurrent', keptContext(store.state.current, ''))
  store.commit('updateUserInfo', { userInfo: {} })
  store.commit('Login/updateUserId', { userId: '' })
  store.commit('Login/updateValidateCode', { validateCode: '' })
}
