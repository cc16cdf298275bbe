// `npm run bench`: the first load of the built app as a phone sees it. Builds for a production host
// (no diagnostics console), serves the build with `npm start`'s server over plain HTTP/1.1 (as
// `npm start` serves it) and over HTTPS with HTTP/2 (as a production host should), and runs
// Lighthouse (its mobile preset, three runs per page, the median run reported) in the system's
// chromium on a page or two of every subsystem (`scripts/benchPages.ts`). A screen that only taps reach
// is timed in chromium instead (`scripts/benchTaps.ts`). Prints score, FCP, LCP, TBT, CLS and the
// bytes sent per protocol. A benchmark: its figures depend on the machine, it is no test.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js'
import type { Browser } from 'playwright-core'
import { startDemoServer } from '../demo-server/server'
import { selfSignedCertificate } from '../demo-server/selfSigned'
import { registeredScreenKeys } from '../src/core/router/registry'
import { benchBuild } from './benchBuild'
import { BENCH_PAGES, type BenchPage, type Walk } from './benchPages'
import { launchChromium, median, phoneContext, slowDown, timeTap, type TapTiming } from './benchTaps'
import { chromiumPath } from './chromiumPath'

// While working on one page: `npm run bench -- --runs 1 --only login --protocol http1 --no-build`
// re-measures the last bench build of one page once.
const args = process.argv.slice(2)
const option = (name: string) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const RUNS = Number(option('--runs') ?? 3)
const ONLY = option('--only')?.split(',')

type Protocol = 'http1' | 'http2'
const PROTOCOLS: Protocol[] = args.includes('--http1') ? ['http1'] : (option('--protocol') ?? 'http1,http2').split(',').map(protocolOf)

function protocolOf(name: string): Protocol {
  if (name === 'http1' || name === 'http2') return name
  throw new Error(`--protocol takes http1, http2 or both comma-separated, not "${name}"`)
}

/** Plain HTTP/1.1 shares the browser's six connections among a first screen's files: more time to its paint. */
const TARGETS: Record<Protocol, { score: number; lcpMs: number; tbtMs: number; cls: number }> = {
  http1: { score: 98, lcpMs: 2000, tbtMs: 50, cls: 0.02 },
  http2: { score: 98, lcpMs: 1500, tbtMs: 50, cls: 0.02 },
}

/** The screen keys the subsystems have registered, loaded as the app loads them at start-up. */
async function builtScreens(): Promise<Set<string>> {
  const src = join(import.meta.dirname, '..', 'src')
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /(^|[\\/])screens\.ts$/.test(file))
  for (const file of files) await import(pathToFileURL(join(src, file)).href)
  return new Set(registeredScreenKeys())
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']

interface Figures {
  /** Lighthouse's score; none for a screen timed in chromium. */
  score?: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
  bytes: number
  /** Lighthouse's measure of the machine's speed during the run (lower on a loaded machine). */
  benchmarkIndex?: number
  note?: string
}

function figures(lhr: Result): Figures {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  const lcpElement = (lhr.audits['largest-contentful-paint-element']?.details as { items?: Array<{ items?: Array<{ node?: { snippet?: string } }> }> } | undefined)
    ?.items?.[0]?.items?.[0]?.node?.snippet
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    benchmarkIndex: lhr.environment.benchmarkIndex,
    note: lcpElement && `LCP element: ${lcpElement.slice(0, 100)}`,
  }
}

const DIST = benchBuild(args)

async function lighthouseFigures(port: number, url: string, name: string): Promise<Figures> {
  const runs: Result[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (result) runs.push(result.lhr)
  }
  const medianRun = computeMedianRun(runs) as Result
  // BENCH_REPORTS=dir keeps each page's median report, to read what held its paints back.
  const reports = process.env.BENCH_REPORTS
  if (reports) {
    mkdirSync(reports, { recursive: true })
    writeFileSync(join(reports, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(medianRun))
  }
  return figures(medianRun)
}

/**
 * The first opening of a screen only taps reach, as the phone of Lighthouse's preset would see it:
 * the start page loaded at full speed and left to settle, then the last tap made with the CPU four
 * times slower and the network at slow 4G (the same figures Lighthouse simulates, applied for real).
 * FCP is the screen's first part painted, LCP its answers painted, both from the tap.
 */
async function walkFigures(browser: Browser, url: string, walk: Walk): Promise<Figures> {
  const timings: TapTiming[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const context = await phoneContext(browser)
    try {
      const page = await context.newPage()
      await page.goto(url, { waitUntil: 'networkidle' })
      // Past the work that waits for the first screen (a second after the load, then an idle moment).
      await page.waitForTimeout(3500)
      await walk.prepare(page)
      await page.waitForLoadState('networkidle')
      await slowDown(page, { cpu: 4, network: 'slow4g' })
      timings.push(await timeTap(page, () => walk.tap(page), walk.parts))
    } finally {
      await context.close()
    }
  }
  const by = (pick: (timing: TapTiming) => number) => median(timings.map(pick))
  return {
    fcpMs: by((t) => t.paintedMs[0]),
    lcpMs: by((t) => t.paintedMs[1]),
    tbtMs: by((t) => t.blockingMs),
    cls: by((t) => t.cls),
    bytes: by((t) => t.bytes),
    note: 'timed in chromium from the last tap (devtools throttling): FCP its first part, LCP its answers painted',
  }
}

function row(name: string, protocol: Protocol, result: Figures): { text: string[]; missed: boolean } {
  const targets = TARGETS[protocol]
  const misses = [
    result.score !== undefined && result.score < targets.score && `score < ${targets.score}`,
    !(result.lcpMs <= targets.lcpMs) && `LCP > ${targets.lcpMs / 1000} s`,
    !(result.tbtMs <= targets.tbtMs) && `TBT > ${targets.tbtMs} ms`,
    !(result.cls <= targets.cls) && `CLS > ${targets.cls}`,
  ].filter(Boolean)
  const line = [
    name.padEnd(18),
    (result.score === undefined ? '–' : String(result.score)).padStart(5),
    `${(result.fcpMs / 1000).toFixed(1)} s`.padStart(7),
    `${(result.lcpMs / 1000).toFixed(1)} s`.padStart(7),
    `${Math.round(result.tbtMs)} ms`.padStart(7),
    result.cls.toFixed(3).padStart(6),
    `${(result.bytes / 1024).toFixed(0)} KB`.padStart(8),
    (result.benchmarkIndex === undefined ? '–' : String(Math.round(result.benchmarkIndex))).padStart(6),
    misses.length ? `  misses: ${misses.join(', ')}` : '',
  ].join(' ')
  return { text: [line, ...(result.note ? [`${''.padEnd(18)} ${result.note}`] : [])], missed: misses.length > 0 }
}

async function measure(protocol: Protocol, pages: BenchPage[]): Promise<{ rows: string[]; missed: boolean }> {
  // A production host serves the app over TLS, and with it HTTP/2: the page's two dozen small files
  // then share one connection instead of queueing for six.
  const tls = protocol === 'http2' ? selfSignedCertificate() : undefined
  if (protocol === 'http2' && !tls) throw new Error('No openssl to make a certificate with: measure with --protocol http1')
  const demo = await startDemoServer({ port: 0, dist: DIST, tls })
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      // The certificate is the bench's own, made a moment ago for 127.0.0.1.
      ...(tls ? ['--ignore-certificate-errors'] : []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  let browser: Browser | undefined
  const rows: string[] = []
  let missed = false
  try {
    for (const page of pages) {
      const url = `${demo.url}/?shopId=1&userId=1001#${page.route}`
      let result: Figures
      if (page.walk) {
        browser ??= await launchChromium()
        result = await walkFigures(browser, url, page.walk)
      } else {
        result = await lighthouseFigures(chrome.port, url, `${page.name}-${protocol}`)
      }
      const shown = row(page.name, protocol, result)
      rows.push(...shown.text)
      missed ||= shown.missed
      console.log(shown.text[0])
    }
  } finally {
    await browser?.close()
    await chrome.kill()
    await demo.close()
  }
  return { rows, missed }
}

const screens = await builtScreens()
const pages = BENCH_PAGES.filter((page) => !ONLY || ONLY.some((name) => page.name.includes(name)))
const skipped = pages.filter((page) => !screens.has(page.screen))
const tables: string[] = []
for (const protocol of PROTOCOLS) {
  const load = loadavg().map((value) => value.toFixed(1)).join(', ')
  console.log(`\nMeasuring over ${protocol === 'http2' ? 'HTTPS with HTTP/2' : 'plain HTTP/1.1'} (load average ${load})…`)
  const { rows, missed } = await measure(protocol, pages.filter((page) => screens.has(page.screen)))
  const targets = TARGETS[protocol]
  tables.push(
    `\nLighthouse, mobile preset, median of ${RUNS}, ${protocol === 'http2' ? 'HTTPS with HTTP/2' : 'plain HTTP/1.1'}, load average ${load} at the start ` +
      `(speed: Lighthouse's benchmark index of the machine in the median run; targets: score ≥ ${targets.score}, LCP ≤ ${targets.lcpMs / 1000} s, TBT ≤ ${targets.tbtMs} ms, CLS ≤ ${targets.cls})`,
    `${'page'.padEnd(18)} score     FCP     LCP     TBT    CLS    bytes  speed`,
    ...rows,
    ...skipped.map((page) => `${page.name.padEnd(18)} not built yet (screen ${page.screen})`),
  )
  if (missed) process.exitCode = 1
}
for (const line of tables) console.log(line)
