// Prints, as JSON, what each subsystem's screens.ts registers: the screen keys and the entry steps,
// each file under src/ (run with tsx by the build's route parts, which bring each file with the
// parts whose routes name what it registers).
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { registeredScreenKeys } from '../src/core/router/registry.ts'
import { registeredEntrySteps } from '../src/core/router/entrySteps.ts'

const src = join(import.meta.dirname, '../src')
const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((name) => /(^|[\\/])screens\.ts$/.test(name))
  .sort()
const registrations = []
for (const file of files) {
  const keys = new Set(registeredScreenKeys())
  const steps = new Set(registeredEntrySteps())
  await import(pathToFileURL(join(src, file)).href)
  registrations.push({
    file: file.split('\\').join('/'),
    keys: registeredScreenKeys().filter((key) => !keys.has(key)),
    steps: registeredEntrySteps().filter((step) => !steps.has(step)),
  })
}
process.stdout.write(JSON.stringify(registrations))
