import { createRouter as createVueRouter, createWebHashHistory, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import type { RouteEntry } from './types'
import { toRouteRecords } from './adapter'
import { routeLoaderOf } from './routeParts'
import { logText } from '../log'

export interface RouterOptions {
  /** Hash history in the app; tests pass a memory history. */
  history?: RouterHistory
}

/** The document title a route gives: its title, or the empty text when it has none. */
export function titleOf(route: Pick<RouteLocationNormalized, 'meta'>): string {
  return route.meta.title ?? ''
}

/**
 * The hash router over the flat route list. Before every navigation, returns included, the document
 * title becomes the target's. A screen that cannot be fetched abandons its navigation: the error goes
 * to the console and the title goes back to the screen that stays.
 */
export function createRouter(routes: readonly RouteEntry[], options: RouterOptions = {}): Router {
  const router = createVueRouter({
    history: options.history ?? createWebHashHistory(),
    routes: toRouteRecords(routes),
    // Literal segments match only the same text. Not strict: one trailing "/" is tolerated, as links
    // built from an empty last value end in one.
    sensitive: true,
  })
  router.beforeEach((to) => {
    // A path whose part of the table is still to join matches nothing yet: the navigation goes on to
    // the same address once it has joined, and sets the title then, so the title changes only once.
    const loader = routeLoaderOf(router)
    if (!to.matched.length && loader && !loader.has(to.path)) return
    document.title = titleOf(to)
  })
  router.onError((error) => {
    logText.error('navigation', error)
    document.title = titleOf(router.currentRoute.value)
  })
  return router
}
