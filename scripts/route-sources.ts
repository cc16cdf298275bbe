// Prints, as JSON, the app's flat route table in table order, each route with the routes.ts file that
// declares it (run with tsx by the build's route parts).
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { RouteLists } from '../src/core/router/table.ts'
import { flattenRoutes } from '../src/core/router/flatten.ts'
import type { RouteEntry } from '../src/core/router/types.ts'

const src = join(import.meta.dirname, '../src')
const fileOf = new Map<readonly RouteEntry[], string>()
for (const file of readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((name) => /(^|[\\/])routes\.ts$/.test(name))) {
  const module = (await import(pathToFileURL(join(src, file)).href)) as Record<string, unknown>
  for (const value of Object.values(module)) if (Array.isArray(value)) fileOf.set(value as RouteEntry[], relative(src, join(src, file)))
}
const routes = RouteLists.flatMap((list) => flattenRoutes(list).map((entry) => ({ entry, file: fileOf.get(list) ?? '' })))
process.stdout.write(JSON.stringify(routes))
