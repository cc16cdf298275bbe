// Prints, as JSON, every route record of the app's router in the order the router tries them, with
// its pattern, screen key and the table's path (run with tsx by the build's first-screen hints).
import { createRouterMatcher, type RouteRecordRaw } from 'vue-router'
import { RouteTable } from '../src/core/router/table.ts'
import { flattenRoutes } from '../src/core/router/flatten.ts'
import type { RouteEntry } from '../src/core/router/types.ts'

// The adapter reaches the app's store (through the share guard), whose types only the app's own
// type check knows: loaded by a computed name, it stays out of this script's type check.
const adapter = '../src/core/router/adapter.ts'
const { toRouteRecords } = (await import(adapter)) as { toRouteRecords: (routes: readonly RouteEntry[]) => RouteRecordRaw[] }

const matcher = createRouterMatcher(toRouteRecords(flattenRoutes(RouteTable)), { sensitive: true })
const hints = matcher.getRoutes().map((route) => ({
  source: route.re.source,
  flags: route.re.flags,
  screen: String(route.record.meta.screen ?? ''),
  pattern: String(route.record.meta.pattern ?? route.record.path),
}))
process.stdout.write(JSON.stringify(hints))
