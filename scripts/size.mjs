// `npm run size`: the gzip size of what the start page loads (entry script, its preloaded chunks
// and its stylesheets), against the budget kept in package.json.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const budgetKB = JSON.parse(readFileSync('package.json', 'utf8')).sizeBudget.startPageGzipKB
const html = readFileSync(join(dist, 'index.html'), 'utf8')

const files = new Set()
for (const [, src] of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(src)
for (const [, href] of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(href)
for (const [, href] of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(href)

let total = 0
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(dist, file.replace(/^\//, ''))), { level: 9 }).length
  total += bytes
  console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const totalKB = total / 1024
console.log(`${totalKB.toFixed(1).padStart(7)} KB  start page, gzip (budget ${budgetKB} KB)`)
if (totalKB > budgetKB) {
  console.error(`The start page is over its budget by ${(totalKB - budgetKB).toFixed(1)} KB`)
  process.exit(1)
}
