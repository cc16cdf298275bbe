import {
  useRouter,
  type HistoryState,
  type LocationQueryRaw,
  type NavigationFailure,
  type RouteLocationNormalized,
  type RouteParamsRaw,
  type Router,
} from 'vue-router'
import { namedRouteReady, routeLoaderOf } from './routeParts'
import { screenLoader } from './registry'

/** One place of the map screens' point list. */
export interface MapMarkEntry {
  longitude: number | string
  latitude: number | string
  name: string
  /** A shop id: tapping the marker opens that shop's detail. */
  id?: number | string
  /** Draw a driving route from the device's position to this place. */
  route?: boolean
}

export interface ByNameOptions {
  /** The map screens' points: handed over for this navigation only, outside the address. */
  mapParams?: readonly MapMarkEntry[]
}

// Values handed over outside the address ride in the history entry's state, which outlives the page
// (a reload keeps it); the entry is marked with this page load, so a later load ignores them.
const pageLoad = Math.random().toString(36).slice(2)

type Outcome = Promise<NavigationFailure | void | undefined>

/** A failed screen fetch is reported by the router itself; callers only learn that nothing changed. */
function settle(navigation: Outcome): Outcome {
  return navigation.catch(() => undefined)
}

function target(path: string, query?: LocationQueryRaw): string | { path: string; query: LocationQueryRaw } {
  return query ? { path, query } : path
}

/**
 * The one way screens move between routes: screens, widgets and the core's checks call these,
 * never the router itself.
 */
export function navigation(router: Router) {
  return {
    /** Opens a path, with query fields either in the text or given apart. */
    open: (path: string, query?: LocationQueryRaw): Outcome => settle(router.push(target(path, query))),
    /** Opens a route by its name; `mapParams` reach the opened screen without entering the address. */
    openByName: (name: string, params?: RouteParamsRaw, options: ByNameOptions = {}): Outcome => {
      // History state is cloned by the browser: only plain data goes in.
      const state: HistoryState = options.mapParams ? { pageLoad, mapParams: JSON.parse(JSON.stringify(options.mapParams)) as HistoryState[] } : {}
      // A name is resolved before any guard runs: the route's part of the table has to be there first.
      const ready = namedRouteReady(router, name)
      return settle(ready ? ready.then(() => router.push({ name, params, state })) : router.push({ name, params, state }))
    },
    /** Replaces the current screen by another. */
    replace: (path: string, query?: LocationQueryRaw): Outcome => settle(router.replace(target(path, query))),
    back: (): void => router.back(),
    go: (steps: number): void => router.go(steps),
    /** Opens the given segments after the current path. */
    openRelative: (segments: string, query?: LocationQueryRaw): Outcome => {
      const base = router.currentRoute.value.path.replace(/\/+$/, '')
      return settle(router.push(target(`${base}/${segments.replace(/^\/+/, '')}`, query)))
    },
    /**
     * Starts fetching the code of the screen `path` opens, for a move the member has begun but still
     * has a choice to make for (a variant, a serving shop): the screen then opens without waiting for
     * its code. Nothing moves; a fetch that fails is the move's to meet.
     */
    warm: (path: string): void => {
      void Promise.resolve(routeLoaderOf(router)?.forPath(path))
        .then(() => {
          const screen = router.resolve(path).meta.screen
          if (typeof screen === 'string') return screenLoader(screen)()
        })
        .catch(() => undefined)
    },
    /** The screen key the route table gives a path (where a recorded path would lead). */
    screenOf: (path: string): unknown => router.resolve(path).meta.screen,
    /** Calls `hook` before every move (it cannot stop one) until the returned function is called. */
    beforeEach: (hook: (to: RouteLocationNormalized, from: RouteLocationNormalized) => void): (() => void) =>
      router.beforeEach((to, from) => {
        hook(to, from)
      }),
    /** Calls `hook` after every completed move until the returned function is called. */
    afterEach: (hook: (to: RouteLocationNormalized, from: RouteLocationNormalized) => void): (() => void) =>
      router.afterEach((to, from, failure) => {
        if (!failure) hook(to, from)
      }),
  }
}

export type Navigation = ReturnType<typeof navigation>

export function useNavigation(): Navigation {
  return navigation(useRouter())
}

/** The points handed to the current screen when it was opened by name; none when opened by its address. */
export function mapParamsOf(router: Router): MapMarkEntry[] | undefined {
  const state = router.options.history.state
  if (!Array.isArray(state.mapParams) || (state.pageLoad !== undefined && state.pageLoad !== pageLoad)) return undefined
  return state.mapParams as unknown as MapMarkEntry[]
}

export function useMapParams(): MapMarkEntry[] | undefined {
  return mapParamsOf(useRouter())
}

/**
 * Reads the points handed to the current screen each time it is called: a kept map screen that is
 * shown again by a newer hand-off (the page stack keeps one screen per address) takes the new points.
 */
export function useMapParamsReader(): () => MapMarkEntry[] | undefined {
  const router = useRouter()
  return () => mapParamsOf(router)
}
