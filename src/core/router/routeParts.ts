import type { Router } from 'vue-router'
import type { RouteEntry } from './types'
import { toRouteRecords } from './adapter'

/**
 * The route table cut into parts by the first segment of the path: routes of different first
 * segments never match the same path, so each part can join the router on its own, when a path of it
 * is first asked for, and the table's order still decides within it. The start page carries only this
 * index; the build writes it from the route table.
 */
export interface RouteParts {
  /** Fetches one part: its routes in table order. */
  readonly parts: readonly (() => Promise<{ default: readonly RouteEntry[] }>)[]
  /** The part of each first segment; "*" names the part of every segment (a table that cannot be cut). */
  readonly segments: Readonly<Record<string, number>>
  /** The part of each named route. */
  readonly names: Readonly<Record<string, number>>
}

/** The first segment of a path ("" for "/"), without query or hash. */
export function firstSegment(path: string): string {
  return path.split(/[?#]/)[0].split('/')[1] ?? ''
}

export interface RouteLoader {
  /** Adds the part that holds the routes of `path`; resolves at once when it is there or there is none. */
  forPath(path: string): Promise<void>
  /** Adds the part that holds the named route. */
  forName(name: string): Promise<void>
  /** Whether the routes of `path`'s segment are in the router (or no part holds them). */
  has(path: string): boolean
}

const loaders = new WeakMap<Router, RouteLoader>()

function partOf(table: RouteParts, segment: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(table.segments, segment) ? table.segments[segment] : table.segments['*']
}

/**
 * Gives the router its routes part by part. A navigation to a path whose part has not been fetched
 * waits for it and then goes on to the same address: as a new entry when it was a push, in place when
 * the address bar already shows it (back, forward, a changed "#"). A part that cannot be fetched fails
 * the navigation like a screen that cannot be fetched, and is asked for again next time.
 */
export function loadRoutesInParts(router: Router, table: RouteParts): RouteLoader {
  const added = new Map<number, Promise<void>>()
  const done = new Set<number>()

  function load(index: number | undefined): Promise<void> {
    if (index === undefined || done.has(index)) return Promise.resolve()
    let pending = added.get(index)
    if (!pending) {
      pending = table.parts[index]().then((part) => {
        if (done.has(index)) return
        for (const record of toRouteRecords(part.default)) router.addRoute(record)
        done.add(index)
      })
      pending.catch(() => added.delete(index))
      added.set(index, pending)
    }
    return pending
  }

  const loader: RouteLoader = {
    forPath: (path) => load(partOf(table, firstSegment(path))),
    forName: (name) => load(Object.prototype.hasOwnProperty.call(table.names, name) ? table.names[name] : undefined),
    has: (path) => {
      const index = partOf(table, firstSegment(path))
      return index === undefined || done.has(index)
    },
  }

  router.beforeEach(async (to) => {
    if (to.matched.length || loader.has(to.path)) return
    await loader.forPath(to.path)
    const arrived = router.options.history.location === to.fullPath
    return { path: to.path, query: to.query, hash: to.hash, ...(arrived ? { replace: true } : {}) }
  })
  loaders.set(router, loader)
  return loader
}

/** Waits until the router knows the named route, for a router whose routes come in parts; at once otherwise. */
export function namedRouteReady(router: Router, name: string): Promise<void> | undefined {
  const loader = loaders.get(router)
  return loader && !router.hasRoute(name) ? loader.forName(name) : undefined
}

/** The router's loader of route parts, when its routes come in parts. */
export function routeLoaderOf(router: Router): RouteLoader | undefined {
  return loaders.get(router)
}
