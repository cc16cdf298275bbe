// `npm run size`: the gzip size of the start page, the document with what it asks for itself (its
// entry script, the chunks it preloads, the chunks those scripts import statically and its
// stylesheets), against its budget (`budgets.ts`).
import { readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { START_PAGE_KB } from './budgets'
import { wireBytes } from './wireBytes'

const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')

/** The files the document names as its scripts, module preloads and stylesheets. */
function startFiles(document: string): string[] {
  const files = new Set<string>()
  for (const [, src] of document.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(src)
  for (const [, href] of document.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(href)
  for (const [, href] of document.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(href)
  return [...files]
}

/** The scripts a script imports statically (a build's chunks name each other relatively), each once. */
function withStaticImports(files: string[]): string[] {
  const all = new Set(files)
  for (const file of all) {
    if (!file.endsWith('.js')) continue
    const code = readFileSync(join(dist, file.replace(/^\//, '')), 'utf8')
    for (const [, spec] of code.matchAll(/\b(?:import|export)\s*(?:\{[^}]*\}|\*\s*as\s+[\w$]+|[\w$]+)?\s*(?:from\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
      all.add(posix.join(dirname(file), spec))
    }
  }
  return [...all]
}

let total = 0
for (const file of ['/index.html', ...withStaticImports(startFiles(html))]) {
  const bytes = wireBytes(readFileSync(join(dist, file.replace(/^\//, ''))))
  total += bytes
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const totalKB = total / 1024
console.log(`${totalKB.toFixed(1).padStart(7)} KB  start page, gzip, the document included (budget ${START_PAGE_KB} KB)`)
if (totalKB > START_PAGE_KB) {
  console.error(`The start page is over its budget by ${(totalKB - START_PAGE_KB).toFixed(1)} KB`)
  process.exit(1)
}
