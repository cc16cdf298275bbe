// Preload hints for the first screen, written into index.html at build time. The route is in the
// address's "#", which only the page sees, so a small inline script matches it against the routes of
// the built screens (the router's own patterns, in the order the router tries them) and asks the
// browser for that screen's scripts and stylesheets while the start page is still arriving, instead
// of after it ran. A hint only warms the cache: which screen shows is still the router's decision.
import { execFileSync } from 'node:child_process'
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

/** The inline script: the first hint whose pattern matches the "#" path gets its files preloaded. */
export function hintScript(base: string, files: readonly string[], routes: ReadonlyArray<[RegExp, number[]]>): string {
  const list = routes.map(([re, indexes]) => `[${re.toString()},[${indexes.join(',')}]]`).join(',')
  return [
    '(function(){',
    `var b=${JSON.stringify(base)},f=${JSON.stringify(files)},r=[${list}];`,
    "var p=location.hash.replace(/^#/,'').split('?')[0]||'/';",
    'for(var i=0;i<r.length;i++){if(!r[i][0].test(p))continue;',
    'for(var j=0;j<r[i][1].length;j++){var n=f[r[i][1][j]],l=document.createElement("link");',
    'if(/\\.css$/.test(n)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}',
    'l.crossOrigin="";l.href=b+n;document.head.appendChild(l)}break}',
    '})()',
  ].join('')
}

/** The file name of the icon font's first face (`vantIcons.ts`). */
const FIRST_FACE = 'vant-icon.woff2'

export function firstScreenHints(root: string): Plugin {
  let base = '/'
  return {
    name: 'zu-first-screen-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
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
        const files: string[] = []
        const routes: Array<[RegExp, number[]]> = []
        const modules = screenModules(join(root, 'src'))
        // The router adds the routes of the start address's part of the table before the first
        // navigation: that part is asked for with the screen.
        const table = partition(sourcedRoutes(root))
        const partChunk = (pattern: string) => {
          const segment = segmentOf(pattern)
          const index = segment === undefined ? table.segments['*'] : (table.segments[segment] ?? table.segments['*'])
          return index === undefined ? undefined : chunkOf.get(partModuleId(table.parts[index].name))
        }
        for (const hint of routeHints(root)) {
          const screen = modules.get(hint.screen)
          const chunk = screen && chunkOf.get(screen.module)
          // Routes of screens not built yet are left out: the script stays small, and where such a
          // route would win the router shows a placeholder and the hint only fetched code early.
          if (!chunk) continue
          // A screen of a set comes through the set's module: both are asked for at once.
          const setChunk = screen.set ? chunkOf.get(screen.set) : undefined
          const part = partChunk(hint.pattern)
          const reached = closure(bundle, chunk, closure(bundle, part ?? chunk, setChunk ? closure(bundle, setChunk, new Set()) : new Set()))
          const needed = [...reached].filter((file) => !atStart.has(file))
          routes.push([
            new RegExp(hint.source, hint.flags),
            needed.map((file) => {
              if (!files.includes(file)) files.push(file)
              return files.indexOf(file)
            }),
          ])
        }
        // The icon font's first face holds the glyphs of every first screen: asked for beside the
        // start page, it is there when the screen is laid out instead of being found only then.
        const firstFace = Object.values(bundle).find((output) => output.type === 'asset' && output.names.includes(FIRST_FACE))
        const fontHint = firstFace ? `\n    <link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${firstFace.fileName}">` : ''
        return html.replace('</title>', `</title>\n    <script>${hintScript(base, files, routes)}</script>${fontHint}`)
      },
    },
  }
}
