import type { RouteEntry } from './types'
import { concatMap } from './concatMap'

function withoutChildren(route: RouteEntry): RouteEntry {
  const { children: _children, ...flat } = route
  return flat
}

function fullPath(parentPath: string, child: RouteEntry): string {
  return child.path.startsWith('/') ? child.path : `${parentPath}/${child.path}`
}

/** A child, then its own children after it, each with its full path. */
function expandChild(child: RouteEntry, parentPath: string): RouteEntry[] {
  const path = fullPath(parentPath, child)
  return [{ ...withoutChildren(child), path }, ...concatMap(child.children ?? [], (grandchild) => expandChild(grandchild, path))]
}

/**
 * One flat list from routes that may declare sub-routes: the children of a route come before it, each
 * followed by its own children, and the parent last without its children. A route without children is
 * taken unchanged, so a table written with full paths comes out as it went in.
 */
export function flattenRoutes(routes: readonly RouteEntry[]): RouteEntry[] {
  return concatMap(routes, (route) =>
    route.children?.length ? [...concatMap(route.children, (child) => expandChild(child, route.path)), withoutChildren(route)] : [route],
  )
}
