// `npm run routes:pending`: the screen keys of the route table that no subsystem has registered yet.
// Each subsystem registers its built screens in a `screens.ts` of its own; this loads them all, as the
// app does at start-up, and lists what is still shown by the pending screen.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { RouteTable } from '../src/core/router/table.ts'
import { pendingScreenKeys, registeredScreenKeys } from '../src/core/router/registry.ts'

const src = join(import.meta.dirname, '..', 'src')
const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|[\\/])screens\.ts$/.test(file))
  .sort()
for (const file of files) await import(pathToFileURL(join(src, file)).href)

const keys = new Set(RouteTable.map((route) => route.screen))
const pending = pendingScreenKeys(RouteTable)
console.log(`Registered from: ${files.length ? files.map((file) => relative(src, join(src, file))).join(', ') : 'no screens.ts yet'}`)
for (const key of pending) console.log(`  ${key}`)
console.log(`${pending.length} of ${keys.size} screen keys pending`)
const unknown = registeredScreenKeys().filter((key) => !keys.has(key))
if (unknown.length) console.log(`Registered under keys no route names: ${unknown.join(', ')}`)
