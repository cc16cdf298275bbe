// The route meta record that every router record of the table carries.
export {}

/** Route meta as every screen reads it from `route.meta`. */
declare module 'vue-router' {
  interface RouteMeta {
    title?: string
    keepAlive?: boolean
    /** The screen key of the route. */
    screen?: string
    /** The route's path as the table writes it (two records may stand for one route). */
    pattern?: string
    /** The way back the sign-in guard records instead of the entered address. */
    signInReturn?: string
  }
}
