// Preload hints for the first screen, written at build time. The route is in the address's "#", which
// only the page sees, so a small inline script in index.html takes its first segment, asks for that
// part of the route table (`routeParts.ts`) and for the part's hint file, and matches the path
// against the part's routes (the router's own patterns, in the order the router tries them) to ask
// the browser for that screen's scripts and stylesheets while the start page is still arriving,
// instead of after it ran. Only the map of segments rides in the start page. A hint only warms the
// cache: which screen shows is still the router's decision.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { partition, partModuleId, segmentOf, sourcedRoutes } from './routeParts.ts'

export interface RouteHint {
  /** The router's pattern of the route, as a regular expression over the path. */
  source: string
  flags: string
  screen: string
  /** The route table's path of the route. */
  pattern: string
}

/** Every route record as the app's router ranks them, with the screen key it shows (`route-hints.ts`). */
export function routeHints(root: string): RouteHint[] {
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs')
  // The scripts' own settings: the app's map "vuex" to its type declarations, which the sign-in
  // guard's store import would then load as code.
  const args = [tsx, '--tsconfig', join(root, 'tsconfig.node.json'), join(root, 'scripts/route-hints.ts')]
  return JSON.parse(execFileSync(process.execPath, args, { cwd: root, encoding: 'utf8' })) as RouteHint[]
}

/** A built screen: the module its lazy import names and, for a screen of a set, the set's module. */
export interface ScreenModule {
  module: string
  set?: string
}

/**
 * Each built screen by its key, from the subsystems' screens.ts and screenSet.ts (the module that a
 * set's screens are fetched through, itself fetched with the first of them).
 */
export function screenModules(srcDir: string): Map<string, ScreenModule> {
  const modules = new Map<string, ScreenModule>()
  const files = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter((file) => /(^|[\\/])screen(s|Set)\.ts$/.test(file))
  for (const file of files) {
    const path = join(srcDir, file)
    const text = readFileSync(path, 'utf8')
    for (const [, key, spec] of text.matchAll(/['"]?([\w-]+)['"]?\s*:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const module = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : resolve(dirname(path), spec)
      modules.set(key, file.endsWith('screenSet.ts') ? { module, set: path } : { module })
    }
  }
  return modules
}

/** A chunk's files with everything it imports statically, its stylesheets included. */
function closure(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, into: Set<string>): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const css of (chunk as Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) into.add(css)
  for (const name of chunk.imports) {
    const imported = bundle[name]
    if (imported?.type === 'chunk') closure(bundle, imported, into)
  }
  return into
}

/** One part's hints: its routes in the router's order, each with the files it needs beyond the part itself. */
export interface PartHints {
  /** The files, named relative to the base. */
  f: string[]
  /** Each route: its pattern's source and flags and the indexes of its files in `f`. */
  r: Array<[string, string, number[]]>
}

/** A part's hints: its hint file and its routes' own chunk, both named relative to the base. */
export interface PartFiles {
  hints: string
  part?: string
}

/**
 * The inline script. It takes the first segment of the "#" path as the router's route parts do,
 * asks at once for that part's routes and for its small hint file, and preloads the files of the
 * first route of the file whose pattern matches the path. The start page carries only the map of
 * segments; each part's patterns and file names come with that part.
 */
export function hintScript(base: string, segments: Readonly<Record<string, number>>, parts: readonly PartFiles[]): string {
  return [
    '(function(){',
    `var b=${JSON.stringify(base)},s=${JSON.stringify(segments)},h=${JSON.stringify(parts.map((part) => [part.hints, part.part ?? '']))};`,
    "var p=location.hash.replace(/^#/,'').split('?')[0]||'/',g=p.split('/')[1]||'',o=Object.prototype.hasOwnProperty;",
    "var i=o.call(s,g)?s[g]:s['*'];if(i===undefined)return;",
    'function a(n){var l=document.createElement("link");',
    'if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}',
    'l.crossOrigin="";l.href=b+n;document.head.appendChild(l)}',
    'if(h[i][1])a(h[i][1]);',
    'fetch(b+h[i][0]).then(function(x){return x.json()}).then(function(d){',
    'for(var j=0;j<d.r.length;j++){if(!new RegExp(d.r[j][0],d.r[j][1]).test(p))continue;',
    'for(var k=0;k<d.r[j][2].length;k++)a(d.f[d.r[j][2][k]]);break}',
    // A hint only warms the cache: without it the router fetches the same files a moment later.
    '})["catch"](function(){})',
    '})()',
  ].join('')
}

/** Collects the files of routes into one part's hints, each file named once. */
export function partHints(routes: ReadonlyArray<{ re: RegExp; files: readonly string[] }>): PartHints {
  const hints: PartHints = { f: [], r: [] }
  for (const { re, files } of routes) {
    hints.r.push([
      re.source,
      re.flags,
      files.map((file) => {
        if (!hints.f.includes(file)) hints.f.push(file)
        return hints.f.indexOf(file)
      }),
    ])
  }
  return hints
}

/** The file name of the icon font's first face (`vantIcons.ts`). */
const FIRST_FACE = 'vant-icon.woff2'

export function firstScreenHints(root: string): Plugin {
  let base = '/'
  let assetsDir = 'assets'
  return {
    name: 'zu-first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
      assetsDir = config.build.assetsDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !ctx.filename.endsWith(`${'/'}index.html`)) return html
        const bundle = ctx.bundle
        const atStart = closure(bundle, ctx.chunk as Rollup.OutputChunk, new Set())
        const chunkOf = new Map<string, Rollup.OutputChunk>()
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isDynamicEntry && output.facadeModuleId) chunkOf.set(output.facadeModuleId, output)
        }
        const modules = screenModules(join(root, 'src'))
        // The router adds the routes of the start address's part of the table before the first
        // navigation: that part is asked for with the screen, and the part's hints come with it.
        const table = partition(sourcedRoutes(root))
        const partOf = (pattern: string) => {
          const segment = segmentOf(pattern)
          return segment === undefined ? table.segments['*'] : (table.segments[segment] ?? table.segments['*'])
        }
        const partChunks = table.parts.map((part) => chunkOf.get(partModuleId(part.name)))
        const routesOf = table.parts.map(() => [] as Array<{ re: RegExp; files: string[] }>)
        for (const hint of routeHints(root)) {
          const screen = modules.get(hint.screen)
          const chunk = screen && chunkOf.get(screen.module)
          const index = partOf(hint.pattern)
          // Routes of screens not built yet are left out: the hints stay small, and where such a
          // route would win the router shows a placeholder and the hint only fetched code early.
          if (!chunk || index === undefined) continue
          // A screen of a set comes through the set's module: both are asked for at once.
          const setChunk = screen.set ? chunkOf.get(screen.set) : undefined
          const part = partChunks[index]
          // The part brings the screens.ts files its routes name; one that several parts bring is a chunk of its own.
          const partFiles = part ? closure(bundle, part, new Set()) : new Set<string>()
          const reached = closure(bundle, chunk, setChunk ? closure(bundle, setChunk, partFiles) : partFiles)
          // The part's own chunk is asked for by the inline script, before its hints arrive.
          const files = [...reached].filter((file) => !atStart.has(file) && file !== part?.fileName)
          routesOf[index].push({ re: new RegExp(hint.source, hint.flags), files })
        }
        // Called by the build's HTML step, with its plugin context.
        const context = this as unknown as Rollup.PluginContext
        const parts: PartFiles[] = table.parts.map((part, index) => {
          const source = JSON.stringify(partHints(routesOf[index]))
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
          const fileName = `${assetsDir}/first-screen-${part.name}-${hash}.json`
          context.emitFile({ type: 'asset', fileName, source })
          return { hints: fileName, part: partChunks[index]?.fileName }
        })
        // The icon font's first face holds the glyphs of every first screen: asked for beside the
        // start page, it is there when the screen is laid out instead of being found only then.
        const firstFace = Object.values(bundle).find((output) => output.type === 'asset' && output.names.includes(FIRST_FACE))
        const fontHint = firstFace ? `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${firstFace.fileName}">` : ''
        return html.replace('</title>', `</title>\n    <script>${hintScript(base, table.segments, parts)}</script>${fontHint}`)
      },
    },
  }
}
