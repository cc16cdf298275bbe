import type { Router } from 'vue-router'
import { RouteTable } from './table'
import { flattenRoutes } from './flatten'
import { createRouter } from './createRouter'

// Every subsystem registers its built screens in a `screens.ts` of its own; loading them all here
// fills the registry before the first navigation. They hold lazy imports only, so no screen code
// enters the start page.
import.meta.glob('../../**/screens.ts', { eager: true })

/** The app's router over the whole route table, with hash history. */
export function createAppRouter(): Router {
  return createRouter(flattenRoutes(RouteTable))
}
