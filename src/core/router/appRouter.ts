import type { Router } from 'vue-router'
import routeParts from 'virtual:route-parts'
import { createRouter } from './createRouter'
import { loadRoutesInParts, type RouteLoader } from './routeParts'

// Every subsystem registers its built screens in a `screens.ts` of its own; loading them all here
// fills the registry before the first navigation. They hold lazy imports only, so no screen code
// enters the start page.
import.meta.glob('../../**/screens.ts', { eager: true })

/**
 * The app's router, with hash history. Its routes join in parts of the route table (cut by the
 * build, see `routeParts.ts`), each when a path of it is first asked for: the start page carries
 * the parts' index, not the table.
 */
export function createAppRouter(): { router: Router; routes: RouteLoader } {
  const router = createRouter([])
  return { router, routes: loadRoutesInParts(router, routeParts) }
}
