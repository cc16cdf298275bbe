// @vitest-environment node
// The store's modules that join with screen sets, checked against the sources: the app's own import
// graph tells which files each screen set reaches.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '../src')

/** Every source file under `src/`, as a path relative to it. */
function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? sourceFiles(path) : [relative(SRC, path)]
  })
}

function sourceText(file: string): string {
  return readFileSync(join(SRC, file), 'utf8')
}

function resolveImport(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(join(SRC, from)), spec) : null
  if (!base) return null
  const file = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile())
  return file ? relative(SRC, file) : null
}

/** The files a module imports, statically or lazily; type-only imports bring no code and are left out. */
function importsOf(file: string): string[] {
  if (!/\.(ts|vue)$/.test(file)) return []
  const text = sourceText(file)
  const specs = [
    ...text.matchAll(/(?:^|\n)\s*import\s+(?!type\b)(?:[^'"]*?\bfrom\s*)?['"]([^'"]+)['"]/g),
    ...text.matchAll(/(?:^|\n)\s*export\s+(?!type\b)[^'"\n]*?\bfrom\s*['"]([^'"]+)['"]/g),
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((match) => match[1])
  return specs.map((spec) => resolveImport(file, spec)).filter((path): path is string => path !== null)
}

/** What a screen set brings when it is fetched: every file it reaches, another subsystem's set or key list excepted. */
function reachedFrom(set: string): Set<string> {
  const seen = new Set([set])
  const todo = [set]
  for (let file = todo.pop(); file !== undefined; file = todo.pop()) {
    for (const next of importsOf(file)) {
      if (seen.has(next) || /(^|\/)screen(s|Set)\.ts$/.test(next)) continue
      seen.add(next)
      todo.push(next)
    }
  }
  return seen
}

// Whether a file reads a module by its name: a getter, mutation or action path, its state or a map helper.
function readsModule(text: string, name: string): boolean {
  return new RegExp(`['"\`]${name}/|\\bstate\\.${name}\\b|['"]${name}['"]`).test(text)
}

/** The modules that join with their screen sets, by name, as their list names them. */
function laterModules(): string[] {
  const list = /export const LATER_MODULES = \{([^}]*)\}/.exec(sourceText('core/store/laterModules.ts'))
  return list ? list[1].split(',').map((name) => name.trim()).filter(Boolean) : []
}

describe('the screen sets that must bring a module', () => {
  const names = laterModules()

  const files = sourceFiles().filter((file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$|__fixtures__\/|^core\/store\/|\/(routes|screens)\.ts$/.test(file))
  const sets = files.filter((file) => file.endsWith('/screenSet.ts'))

  it('reads the list of modules', () => {
    expect(names).toContain('CustomService')
  })

  it.each(names)('%s joins with every set that reaches a file reading it', (name) => {
    const readers = files.filter((file) => readsModule(sourceText(file), name))
    expect(readers.length).toBeGreaterThan(0)
    const missing = sets.filter((set) => {
      const reached = reachedFrom(set)
      return readers.some((file) => reached.has(file)) && !sourceText(set).includes(`joinStore('${name}', ${name})`)
    })
    expect(missing).toEqual([])
  })

  it('no reader sits where no set brings it: in the core or the kit, which any screen or start-up may run', () => {
    const outside = files.filter((file) => /^(core|kit)\//.test(file) && names.some((name) => readsModule(sourceText(file), name)))
    expect(outside).toEqual([])
  })
})
