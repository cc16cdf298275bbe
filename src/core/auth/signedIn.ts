import type { AppStore } from '../store'
import { currentHost } from '../host/currentHost'

/**
 * Somebody is signed in when the host context names a user (the record itself may still be loading).
 * Apart from the sign-in check so the route guards can use it without the component side.
 */
export function isSignedIn(store: Pick<AppStore, 'state'>): boolean {
  return currentHost(store).signedIn
}
