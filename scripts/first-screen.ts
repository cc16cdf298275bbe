// `npm run first-screen [dist] [--only TEXT] [--files]`: what the first screen of every route fetches
// on a page load of the production build, opened at the route's start address
// (`firstScreenAddresses.ts`), against its budget (`budgets.ts`): the document, scripts, stylesheets,
// fonts and the first-screen hints, in gzip bytes (a woff2 font as it is), until the network has been
// quiet for a while. One chromium opens the routes in parallel pages, each in a fresh context (an
// empty cache), against one demo server; hosts outside it are cut off. What start-up fetches beside
// the first screen, whatever the route, is listed but not counted: the diagnostics console (never on
// a production host) and WeChat's SDK with the kit that hides its option menu. `--only` measures the
// routes whose pattern or screen key holds the text; `--files` lists each route's files.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { chromiumPath } from './chromiumPath'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { startDemoServer } from '../demo-server/server'
import { firstScreenBudget } from './budgets'
import { addressOf } from './firstScreenAddresses'
import { routeHints, screenModules } from './firstScreenHints'
import { wireBytes } from './wireBytes'

const args = process.argv.slice(2)
const option = (name: string) => {
  const at = args.indexOf(name)
  return at < 0 ? undefined : args.splice(at, 2)[1]
}
const only = option('--only')
const listFiles = args.includes('--files')
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist'

// Fetched beside the screen, not for it: the diagnostics console, WeChat's kit, and the store's
// member watch, which start-up fetches once the page has settled (`afterFirstScreen`).
const BESIDE_THE_SCREEN = [/\/assets\/vconsole[.-]/, /\/assets\/weixin-js-sdk-/, /\/assets\/wechat-[\w-]+\.js$/, /\/assets\/memberRecords-/]
const COUNTED_TYPES = ['document', 'script', 'stylesheet', 'font', 'fetch']
/** The network counts as quiet once no request has been in flight for this long. */
const QUIET_MS = 1000
/** A page that is still busy then is measured as it stands, and said to be. */
const PAGE_LIMIT_MS = 30_000
/** Requests that stay open by design: the chat's long poll. */
const LONG_LIVED = /\/socket\.io\//


const wireOf = new Map<string, number>()
/** The wire bytes of a fetched path when it is a file of the build; none for the server's answers. */
function buildFileBytes(path: string): number | undefined {
  const file = join(dist, path === '/' ? 'index.html' : decodeURIComponent(path.slice(1)))
  if (!wireOf.has(file)) wireOf.set(file, existsSync(file) && statSync(file).isFile() ? wireBytes(readFileSync(file)) : -1)
  const bytes = wireOf.get(file) as number
  return bytes < 0 ? undefined : bytes
}

interface Route {
  pattern: string
  screen: string
  address: string
}

interface Measured extends Route {
  files: { path: string; bytes: number; counted: boolean }[]
  totalKB: number
  budgetKB: number
  /** Set when the screen never appeared, or the network never went quiet. */
  trouble?: string
}

/** Every route of a built screen, once per pattern, in the router's order. */
function routesToMeasure(root: string): Route[] {
  const built = screenModules(join(root, 'src'))
  const routes: Route[] = []
  for (const hint of routeHints(root)) {
    if (!built.has(hint.screen) || routes.some((route) => route.pattern === hint.pattern)) continue
    const address = addressOf(hint.pattern)
    if (!address) throw new Error(`No start address for the route ${hint.pattern}: add one to scripts/firstScreenAddresses.ts`)
    routes.push({ pattern: hint.pattern, screen: hint.screen, address })
  }
  return routes
}

async function measure(browser: Browser, origin: string, route: Route): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  // Only the demo server is there: outside hosts (the map provider, analytics) fail at once.
  await context.route((url) => url.origin !== origin, (request) => request.abort())
  const page = await context.newPage()
  const fetched = new Map<string, number>()
  const inFlight = new Set<unknown>()
  let lastChange = Date.now()
  page.on('request', (request) => {
    if (LONG_LIVED.test(request.url())) return
    inFlight.add(request)
    lastChange = Date.now()
  })
  const settle = (request: unknown) => {
    if (inFlight.delete(request)) lastChange = Date.now()
  }
  page.on('requestfinished', settle)
  page.on('requestfailed', settle)
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.origin !== origin || !response.ok() || !COUNTED_TYPES.includes(response.request().resourceType())) return
    const bytes = buildFileBytes(url.pathname)
    if (bytes !== undefined) fetched.set(url.pathname, bytes)
  })
  const started = Date.now()
  let trouble: string | undefined
  try {
    await page.goto(`${origin}/?shopId=1&userId=1001#${route.address}`)
    await page.locator('.router-view-c').first().waitFor({ timeout: PAGE_LIMIT_MS })
    while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() - started > PAGE_LIMIT_MS) {
        trouble = `the network was still busy after ${PAGE_LIMIT_MS / 1000} s`
        break
      }
      await new Promise((done) => setTimeout(done, 100))
    }
  } catch (error) {
    trouble = `the screen did not appear (${(error as Error).message.split('\n')[0]})`
  } finally {
    await context.close()
  }
  const files = [...fetched]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([path, bytes]) => ({ path, bytes, counted: !BESIDE_THE_SCREEN.some((pattern) => pattern.test(path)) }))
  const totalKB = files.reduce((sum, file) => sum + (file.counted ? file.bytes : 0), 0) / 1024
  return { ...route, files, totalKB, budgetKB: firstScreenBudget(route.screen), trouble }
}

const kb = (value: number) => value.toFixed(1).padStart(6)

const root = process.cwd()
const routes = routesToMeasure(root).filter((route) => !only || route.pattern.includes(only) || route.screen.includes(only))
const demo = await startDemoServer({ port: 0, dist })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

const results: Measured[] = []
const began = Date.now()
try {
  const queue = [...routes]
  // A page spends most of its time waiting for the network to be quiet: more pages than cores keep
  // the machine busy without making the measure depend on its load (it counts files, not times).
  const workers = Math.max(4, Math.min(10, availableParallelism()))
  await Promise.all(
    Array.from({ length: workers }, async () => {
      for (let route = queue.shift(); route; route = queue.shift()) results.push(await measure(browser, demo.url, route))
    }),
  )
} finally {
  await browser.close()
  await demo.close()
}

results.sort((a, b) => b.totalKB - a.totalKB)
console.log(`   KB  budget  screen                    start address`)
for (const result of results) {
  const flag = result.totalKB > result.budgetKB ? '  OVER' : ''
  console.log(`${kb(result.totalKB)}  ${String(result.budgetKB).padStart(6)}  ${result.screen.padEnd(24)}  ${result.address}${flag}`)
  if (result.trouble) console.log(`        ${result.trouble}`)
  if (listFiles || flag) {
    for (const file of result.files) {
      console.log(`        ${file.counted ? kb(file.bytes / 1024) : `(${(file.bytes / 1024).toFixed(1)})`.padStart(6)} KB  ${file.path}${file.counted ? '' : '  start-up, beside the screen: not counted'}`)
    }
  }
}
const over = results.filter((result) => result.totalKB > result.budgetKB)
const troubled = results.filter((result) => result.trouble)
console.log(`${results.length} first screens in ${((Date.now() - began) / 1000).toFixed(0)} s, gzip, the document and fonts included; ${over.length} over budget`)
for (const result of over) console.error(`The first screen of ${result.pattern} (${result.screen}) is over its budget by ${(result.totalKB - result.budgetKB).toFixed(1)} KB`)
for (const result of troubled) console.error(`The first screen of ${result.pattern} (${result.screen}) could not be measured: ${result.trouble}`)
if (over.length || troubled.length) process.exit(1)
