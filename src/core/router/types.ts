/**
 * One route of a subsystem's list, as data. The path is written exactly as the route table gives it
 * (the matching adapter turns it into router records); `screen` is the key under which the screen's
 * loader is registered.
 */
export interface RouteEntry {
  path: string
  name?: string
  /** The document title while the route is shown; none gives the empty text. */
  title?: string
  keepAlive?: boolean
  /** Entering the route first puts its `shopId` into the host context (`shareShopGuard`). */
  shareGuard?: boolean
  /** Entering the route needs a signed-in member; a visitor is sent to the sign-in screen (`signInGuard`). */
  signInGuard?: boolean | SignInGuardOptions
  screen: string
  /** The name of a screen's own entry step (`registerEntryStep`), run after the share and sign-in guards; it may stop or redirect the move. */
  entryStep?: string
  /** Sub-routes with paths relative to this one; `flattenRoutes` lifts them into the flat table. */
  children?: RouteEntry[]
}

/** How a route's sign-in guard treats the hosts and the way back. */
export interface SignInGuardOptions {
  /** Lets every visitor inside the native app in, signed in or not. */
  nativeEnters?: boolean
  /** Records the path alone as the way back, without the query. */
  dropQuery?: boolean
}
