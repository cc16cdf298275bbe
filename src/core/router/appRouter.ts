import type { Router } from 'vue-router'
import routeParts from 'virtual:route-parts'
import { createRouter } from './createRouter'
import { loadRoutesInParts, type RouteLoader } from './routeParts'

/**
 * The app's router, with hash history. Its routes join in parts of the route table (cut by the
 * build, see `routeParts.ts`), each when a path of it is first asked for: the start page carries
 * the parts' index, not the table. Each subsystem registers its built screens in a `screens.ts` of
 * its own, which comes with the parts whose routes name its screens, before their routes join.
 */
export function createAppRouter(): { router: Router; routes: RouteLoader } {
  const router = createRouter([])
  return { router, routes: loadRoutesInParts(router, routeParts) }
}
