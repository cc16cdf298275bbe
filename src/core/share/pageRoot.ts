/**
 * The native app's page root: inside the app a shared link opens this page of the server with the
 * shared route after its "#". The native share sheet's `shareUrl` is the root followed by the route.
 */
export const NATIVE_PAGE_ROOT = '/resources/admin/ecStatic/index.html#'

/** The address the native share sheet carries for a route of this app (a path starting with "/"). */
export function nativePageAddress(route: string): string {
  return NATIVE_PAGE_ROOT + route
}
