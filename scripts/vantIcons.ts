// Vant's icon font, cut down to the glyphs the app can draw. The names come from the code itself:
// every quoted word of the app's sources, and of the Vant modules those sources reach, that is an
// icon name (the app names its icons with literals; Vant's own widgets do the same). The font comes
// inlined (base64) in Vant's icon stylesheet, which every Vant popup and toast imports: written out
// as a file of the build, the browser fetches it only when a glyph is drawn; its third-party
// fallback address is dropped, and so are the rules of the icons nobody names.
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { screenModules } from './firstScreenHints.ts'
import { screenGroups } from './screen-groups.ts'

const require = createRequire(import.meta.url)

/** `.van-icon-NAME:before{content:"\eXXX"}`, as Vant's minified stylesheet writes each glyph. */
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** Each icon name of the stylesheet with the character its glyph sits at. */
export function iconGlyphs(css: string): Map<string, string> {
  const glyphs = new Map<string, string>()
  for (const [, name, code] of css.matchAll(GLYPH_RULE)) glyphs.set(name, String.fromCodePoint(parseInt(code, 16)))
  return glyphs
}

/** The quoted words of a source text ("a", 'a', `a`, and attribute values), without duplicates. */
export function quotedWords(source: string): Set<string> {
  const words = new Set<string>()
  for (const [, word] of source.matchAll(/["'`]([a-z0-9][a-z0-9-]*)["'`]/g)) words.add(word)
  // A direction appended to "arrow-" at run time (Vant's cell and collapse do).
  if (/[`"']arrow-(?:\$\{|["'`]\s*\+)/.test(source)) for (const side of ['left', 'right', 'up', 'down']) words.add(`arrow-${side}`)
  return words
}

/** The stylesheet with the rules of unnamed icons dropped. */
export function keepRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(GLYPH_RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
}

function sourcesUnder(dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourcesUnder(path))
    else if (/\.(?:vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) out.push(path)
  }
  return out
}

/** The Vant folders the app's sources use: `<van-x>` tags and names imported from "vant". */
export function vantFoldersUsed(sources: readonly string[], vantEs: string): Set<string> {
  const folders = new Set<string>()
  const imported = new Set<string>()
  for (const source of sources) {
    for (const [, tag] of source.matchAll(/<van-([a-z-]+)/g)) folders.add(tag)
    for (const [, names] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
      for (const part of names.split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0]
        if (name && !name.startsWith('type ')) imported.add(name)
      }
    }
  }
  if (imported.size) {
    for (const folder of readdirSync(vantEs)) {
      const index = join(vantEs, folder, 'index.mjs')
      if (!existsSync(index)) continue
      const text = readFileSync(index, 'utf8')
      for (const name of imported) if (new RegExp(`\\b${name}\\b`).test(text)) folders.add(folder)
    }
  }
  return new Set([...folders].filter((folder) => existsSync(join(vantEs, folder, 'index.mjs'))))
}

/** Every module of Vant's ES build reached from those folders through relative imports. */
function vantModulesFrom(folders: Iterable<string>, vantEs: string): Map<string, string> {
  const seen = new Map<string, string>()
  const queue = [...folders].map((folder) => join(vantEs, folder, 'index.mjs'))
  while (queue.length) {
    const file = queue.pop() as string
    if (seen.has(file) || !existsSync(file)) continue
    const text = readFileSync(file, 'utf8')
    seen.set(file, text)
    for (const [, spec] of text.matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g)) queue.push(resolve(dirname(file), spec))
  }
  return seen
}

/** The icon names the code of `paths` (folders, or files) names (with the Vant modules it reaches), among those the font has. */
export function namedIcons(paths: string | readonly string[], vantEs: string, glyphs: ReadonlyMap<string, string>): Set<string> {
  const sources = (typeof paths === 'string' ? [paths] : paths)
    .filter((path) => existsSync(path))
    .flatMap((path) => (statSync(path).isDirectory() ? sourcesUnder(path) : [path]).map((file) => readFileSync(file, 'utf8')))
  const words = new Set<string>()
  for (const source of sources) for (const word of quotedWords(source)) words.add(word)
  for (const text of vantModulesFrom(vantFoldersUsed(sources, vantEs), vantEs).values()) {
    for (const word of quotedWords(text)) words.add(word)
  }
  return new Set([...words].filter((word) => glyphs.has(word)))
}

/** The app's own module a static import names, or none (a package, or nothing there). */
function resolveSource(spec: string, from: string, srcDir: string): string | undefined {
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile())
}

/**
 * The app's modules the given ones reach through static imports and re-exports, themselves included:
 * the code that draws with them. A lazy `import()` is a later fetch, and is not followed.
 */
export function staticClosure(entries: readonly string[], srcDir: string): string[] {
  const seen = new Set<string>()
  const queue = [...entries]
  while (queue.length) {
    const file = queue.pop() as string
    if (seen.has(file) || !existsSync(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const [, spec] of text.matchAll(/\b(?:import|export)\s+(?:[^'"();]*?\s+from\s+)?['"]([^'"]+)['"]/g)) {
      const found = resolveSource(spec, file, srcDir)
      if (found && /\.(?:vue|ts)$/.test(found)) queue.push(found)
    }
  }
  return [...seen]
}

/**
 * What a face costs a screen that draws from it: its woff2 tables (measured, about 440 bytes), its
 * request (headers and a round trip, counted as a kilobyte), and about 120 bytes a glyph.
 */
const FACE_BYTES = 440 + 1000
const GLYPH_BYTES = 120

/**
 * Splits the glyphs that the first face does not hold into faces, by the screens whose code names
 * them (`usage`: glyph -> screen keys; a glyph no screen's own code names is drawn only by what is
 * fetched later). A screen downloads every face it draws a glyph of, whole, so glyphs named by the
 * same screens share a face; then, while it saves bytes over all screens, the two faces whose merge
 * costs the screens the least are merged (a merge spares the screens that draw from both one face's
 * tables and costs the others the glyphs they do not draw). The order of the names decides ties.
 */
export function iconFaces(names: readonly string[], usage: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const byScreens = new Map<string, { names: string[]; screens: Set<string> }>()
  for (const name of [...names].sort()) {
    const screens = [...(usage.get(name) ?? [])].sort()
    const key = screens.join(' ')
    const face = byScreens.get(key) ?? { names: [], screens: new Set(screens) }
    face.names.push(name)
    byScreens.set(key, face)
  }
  const faces = [...byScreens.values()]
  const cost = (face: { names: string[]; screens: Set<string> }) => face.screens.size * (FACE_BYTES + GLYPH_BYTES * face.names.length)
  for (;;) {
    let best: { gain: number; a: number; b: number } | undefined
    for (let a = 0; a < faces.length; a++) {
      for (let b = a + 1; b < faces.length; b++) {
        const merged = { names: [...faces[a].names, ...faces[b].names], screens: new Set([...faces[a].screens, ...faces[b].screens]) }
        const gain = cost(faces[a]) + cost(faces[b]) - cost(merged)
        if (gain > 0 && (!best || gain > best.gain)) best = { gain, a, b }
      }
    }
    if (!best) break
    const { a, b } = best
    faces[a] = { names: [...faces[a].names, ...faces[b].names].sort(), screens: new Set([...faces[a].screens, ...faces[b].screens]) }
    faces.splice(b, 1)
  }
  return faces.map((face) => face.names)
}

/**
 * The font's first face, asked for from the page's head, holds the glyphs that the start page's code
 * and the kit's base group (the page frame, drawn by nearly every screen) name; every other glyph
 * goes to the faces of `iconFaces`, by the screens whose code (each screen with what it imports)
 * names it. A browser fetches a face only when a glyph of its range is drawn, so a first screen does
 * not download the glyphs of later screens, nor of widgets it does not draw.
 */
export function faceSources(root: string): { first: string[]; screens: Map<string, string[]> } {
  const srcDir = join(root, 'src')
  const base = screenGroups.find((group) => group.name === 'base-kit')?.paths ?? []
  const baseModules = base.flatMap((path) => [join(srcDir, path), `${join(srcDir, path)}.ts`, `${join(srcDir, path)}.vue`]).filter((path) => existsSync(path))
  const screens = new Map<string, string[]>()
  for (const [key, { module }] of screenModules(srcDir)) if (existsSync(module)) screens.set(key, staticClosure([module], srcDir))
  return { first: [...staticClosure([join(srcDir, 'main.ts')], srcDir), ...baseModules], screens }
}

/** A face's `unicode-range`, listing its characters. */
export function unicodeRange(chars: Iterable<string>): string {
  return [...chars].map((char) => `U+${(char.codePointAt(0) as number).toString(16).toUpperCase()}`).join(',')
}

export function vantIconSubset(root: string): Plugin {
  const cacheDir = join(root, 'node_modules/.cache/zu-vant-icon')
  const vantEs = join(root, 'node_modules/vant/es')
  return {
    name: 'zu-vant-icon-subset',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null
      const rule = /@font-face\{([^}]*)\}/.exec(code)
      const face = rule && /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(rule[1])
      if (!rule || !face) return null
      const glyphs = iconGlyphs(code)
      const src = join(root, 'src')
      const keep = namedIcons(src, vantEs, glyphs)
      const sources = faceSources(root)
      const first = namedIcons(sources.first, vantEs, glyphs)
      const usage = new Map<string, Set<string>>()
      for (const [screen, modules] of sources.screens) {
        for (const name of namedIcons(modules, vantEs, glyphs)) if (!first.has(name)) usage.set(name, (usage.get(name) ?? new Set()).add(screen))
      }
      const rest = iconFaces([...keep].filter((name) => !first.has(name)), usage)
      const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>
      const whole = Buffer.from(face[1], 'base64')
      mkdirSync(cacheDir, { recursive: true })
      const faces: string[] = []
      const files = [['vant-icon.woff2', [...first]] as const, ...rest.map((names, index) => [`vant-icon-${index + 1}.woff2`, names] as const)]
      for (const [file, names] of files) {
        if (!names.length) continue
        const chars = names.map((name) => glyphs.get(name) as string)
        const font = await subsetFont(whole, chars.join(''), { targetFormat: 'woff2' })
        writeFileSync(join(cacheDir, file), font)
        this.info(`icon font ${file}: ${names.length} of ${glyphs.size} glyphs, ${(font.length / 1024).toFixed(1)} KB`)
        const descriptors = rule[1].replace(face[0], `src:url("/node_modules/.cache/zu-vant-icon/${file}") format("woff2")`)
        faces.push(`@font-face{${descriptors};unicode-range:${unicodeRange(chars)}}`)
      }
      return keepRules(code, keep).replace(rule[0], faces.join(''))
    },
  }
}
