import type { RouteRecordRaw } from 'vue-router'
import type { RouteEntry } from './types'
import { screenLoader } from './registry'
import { shareShopGuard } from './shareShopGuard'
import { signInGuard, signInGuardWith } from './signInGuard'
import { concatMap } from './concatMap'
import { entryStepGuard } from './entrySteps'

/*
 * The route table chooses the first route, in table order, whose pattern matches; the router library
 * ranks its records by specificity instead, and cannot read an optional literal such as "(share/)?".
 * The table's paths stay as written, and this adapter emits router records that select, for every
 * path, the route the table's order selects (the conformance test checks it on generated paths):
 */

/**
 * Where a general route ending in an optional parameter stands first, it takes every path of a later
 * route that is the same pattern plus one literal segment and leaves that parameter out
 * ("/editCar/:carId/:isShopCar?" takes "/editCar/5/complaint" with `isShopCar` "complaint"). The later
 * route only ever sees such paths with the parameter present, so it is made required there, which keeps
 * the ranking from handing the shorter paths to the later route.
 */
function swallowedParameter(path: string, earlier: readonly RouteEntry[]): string | undefined {
  const general = /^(.*\/:(\w+)\?)\/[^/:(]+$/.exec(path)
  return general && earlier.some((route) => route.path === general[1]) ? general[2] : undefined
}

/**
 * An optional literal directly followed by an optional parameter without a "/" of its own
 * ("/(share/)?:shopId?/…") becomes two records, one with the literal and one without; the parameter
 * may then be an empty segment, which the parameter reader treats as absent.
 */
const optionalLiteral = /\(([^()/]+\/)\)\?:(\w+)\?/

function recordPaths(path: string, earlier: readonly RouteEntry[]): string[] {
  const literal = optionalLiteral.exec(path)
  if (!literal) {
    const swallowed = swallowedParameter(path, earlier)
    return [swallowed ? path.replace(`:${swallowed}?`, `:${swallowed}`) : path]
  }
  const [group, text, name] = literal
  return [path.replace(group, `${text}:${name}([^/]*)`), path.replace(group, `:${name}([^/]*)`)]
}

/** The route's entry guards, as the router's `beforeEnter`: the shop of a share first, then the sign-in, then the screen's own step. */
function entryGuards(route: RouteEntry): Pick<RouteRecordRaw, 'beforeEnter'> {
  const guards = [
    ...(route.shareGuard ? [shareShopGuard] : []),
    ...(route.signInGuard === true ? [signInGuard] : route.signInGuard ? [signInGuardWith(route.signInGuard)] : []),
    ...(route.entryStep ? [entryStepGuard(route.entryStep)] : []),
  ]
  if (!guards.length) return {}
  return { beforeEnter: guards.length === 1 ? guards[0] : guards }
}

/** Router records for the flat route list, in its order; every record keeps the table's path as `meta.pattern`. */
export function toRouteRecords(routes: readonly RouteEntry[]): RouteRecordRaw[] {
  return concatMap(routes, (route, position) => {
    const component = screenLoader(route.screen)
    return recordPaths(route.path, routes.slice(0, position)).map(
      (path, index): RouteRecordRaw => ({
        path,
        // Two records may stand for one route; the name goes to the first.
        ...(route.name && index === 0 ? { name: route.name } : {}),
        component,
        meta: { title: route.title, keepAlive: !!route.keepAlive, screen: route.screen, pattern: route.path },
        ...entryGuards(route),
      }),
    )
  })
}
