// The route table in parts, for the app's router (`src/core/router/routeParts.ts`): the start page
// gets a small index (first path segment -> part, route name -> first segment) as the module
// "virtual:route-parts", and each part, the routes of one subsystem's first segments in table order,
// becomes a module of its own that the router fetches when a path of it is first asked for. A part
// brings the subsystems' screens.ts files that register what its routes name (their screens' keys and
// entry steps), so the start page carries none of those key lists.
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import type { RouteEntry } from '../src/core/router/types.ts'

export interface SourcedRoute {
  entry: RouteEntry
  /** The routes.ts file under src/ that declares the route. */
  file: string
}

export interface Partition {
  /** Each part's name and its routes, in table order. */
  parts: { name: string; routes: RouteEntry[] }[]
  segments: Record<string, number>
  names: Record<string, number>
}

/** The flat route table in table order, each route with its file (`route-sources.ts`). */
export function sourcedRoutes(root: string): SourcedRoute[] {
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs')
  const args = [tsx, '--tsconfig', join(root, 'tsconfig.node.json'), join(root, 'scripts/route-sources.ts')]
  return JSON.parse(execFileSync(process.execPath, args, { cwd: root, encoding: 'utf8' })) as SourcedRoute[]
}

/** What one subsystem's screens.ts registers (`screen-sources.ts`). */
export interface ScreenRegistration {
  /** The file under src/. */
  file: string
  keys: string[]
  steps: string[]
}

/** Every screens.ts of the app with what it registers. */
export function screenRegistrations(root: string): ScreenRegistration[] {
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs')
  const args = [tsx, '--tsconfig', join(root, 'tsconfig.json'), join(root, 'scripts/screen-sources.ts')]
  return JSON.parse(execFileSync(process.execPath, args, { cwd: root, encoding: 'utf8' })) as ScreenRegistration[]
}

/** The screens.ts files a part's routes need: each that registers a screen key or an entry step one of them names. */
export function registrationsFor(routes: readonly RouteEntry[], registrations: readonly ScreenRegistration[]): string[] {
  return registrations
    .filter(({ keys, steps }) => routes.some((entry) => keys.includes(entry.screen) || (entry.entryStep !== undefined && steps.includes(entry.entryStep))))
    .map(({ file }) => file)
}

/**
 * A part's module: the registrations first, so that its screens and entry steps are known before the
 * router adds its routes, then the routes.
 */
export function partCode(routes: readonly RouteEntry[], registrations: readonly string[]): string {
  const imports = registrations.map((file) => `import ${JSON.stringify(`@/${file}`)}\n`).join('')
  return `${imports}export default ${JSON.stringify(routes)}\n`
}

/** The literal first segment of a route's path; none when it is a parameter or a pattern. */
export function segmentOf(path: string): string | undefined {
  const segment = /^\/([^/]*)/.exec(path)?.[1]
  // Only a literal first segment tells which paths a route can match.
  return segment !== undefined && !/[:(*?+)]/.test(segment) ? segment : undefined
}

/**
 * Cuts the table: every first segment goes, whole, into the part of the file that declares its first
 * route. A route whose first segment is not literal may match any path: the table then stays one part.
 */
export function partition(routes: readonly SourcedRoute[]): Partition {
  const names: Record<string, number> = {}
  if (routes.some(({ entry }) => segmentOf(entry.path) === undefined)) {
    for (const { entry } of routes) if (entry.name) names[entry.name] = 0
    return { parts: [{ name: 'all', routes: routes.map(({ entry }) => entry) }], segments: { '*': 0 }, names }
  }
  const segments: Record<string, number> = {}
  const parts: Partition['parts'] = []
  for (const { entry, file } of routes) {
    const segment = segmentOf(entry.path) as string
    if (!Object.prototype.hasOwnProperty.call(segments, segment)) {
      const name = file.split(/[\\/]/)[0] || 'routes'
      let index = parts.findIndex((part) => part.name === name)
      if (index < 0) index = parts.push({ name, routes: [] }) - 1
      segments[segment] = index
    }
    parts[segments[segment]].routes.push(entry)
    if (entry.name) names[entry.name] = segments[segment]
  }
  return { parts, segments, names }
}

const INDEX = 'virtual:route-parts'
const PART = 'virtual:route-part/'

/**
 * The index module's code; each part is imported by its virtual id. The segments and names are
 * written as one line of words per part, which the start page reads back into its maps.
 */
export function indexCode(table: Partition): string {
  const loaders = table.parts.map((part) => `() => import(${JSON.stringify(PART + part.name)})`).join(',\n  ')
  // A key that is not one word (the empty segment of "/", say) keeps the map as it is.
  const wordsOf = (map: Record<string, number>) =>
    Object.keys(map).some((key) => !/^\S+$/.test(key))
      ? JSON.stringify(map)
      : `read(${JSON.stringify(table.parts.map((_, index) => Object.keys(map).filter((key) => map[key] === index).join(' ')))})`
  return [
    // Plain loops: the oldest web views the build serves lack Object.fromEntries.
    'const read = (lines) => { const map = {}; lines.forEach((line, index) => { if (line) for (const word of line.split(" ")) map[word] = index }); return map }',
    `export default {\n  parts: [\n  ${loaders}],\n  segments: ${wordsOf(table.segments)},\n  names: ${wordsOf(table.names)},\n}\n`,
  ].join('\n')
}

/** The virtual module id of a part, as the bundle names its facade. */
export function partModuleId(name: string): string {
  return `\0${PART}${name}`
}

export function routeParts(root: string): Plugin {
  let table: Partition | undefined
  let registrations: ScreenRegistration[] | undefined
  const current = () => (table ??= partition(sourcedRoutes(root)))
  return {
    name: 'zu-route-parts',
    buildStart() {
      // A new build (or a restarted dev server) reads the table as it is now.
      table = undefined
      registrations = undefined
    },
    resolveId(id) {
      if (id === INDEX || id.startsWith(PART)) return `\0${id}`
    },
    load(id) {
      if (id === `\0${INDEX}`) return indexCode(current())
      if (id.startsWith(`\0${PART}`)) {
        const part = current().parts.find((candidate) => candidate.name === id.slice(PART.length + 1))
        return part ? partCode(part.routes, registrationsFor(part.routes, (registrations ??= screenRegistrations(root)))) : undefined
      }
    },
  }
}
