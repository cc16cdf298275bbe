// `npm run bench`: the first load of the built app as a phone sees it. Builds for a production host
// (no diagnostics console), serves the build with `npm start`'s server over HTTPS and HTTP/2, and runs Lighthouse (its
// mobile preset, three runs per page, the median run reported) in the system's chromium on the
// personal centre, the login and, once its screen is built, a goods detail. Prints score, FCP, LCP,
// TBT, CLS and the bytes sent. A benchmark: its figures depend on the machine, it is no test.
import { spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js'
import { startDemoServer } from '../demo-server/server'
import { selfSignedCertificate } from '../demo-server/selfSigned'
import { registeredScreenKeys } from '../src/core/router/registry'

// While working on one page: `npm run bench -- --runs 1 --only login --no-build` re-measures the
// last bench build of one page once.
const args = process.argv.slice(2)
const option = (name: string) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const RUNS = Number(option('--runs') ?? 3)
const ONLY = option('--only')?.split(',')
const OUT = 'dist-bench'
const TARGETS = { score: 98, lcpMs: 2000, tbtMs: 50, cls: 0.02 }

interface Page {
  name: string
  route: string
  /** The screen key the route shows; a page whose screen is not built yet is skipped. */
  screen: string
}

const PAGES: Page[] = [
  { name: 'personal centre', route: '/personal-center', screen: 'PersonalCenter' },
  { name: 'login', route: '/share/login', screen: 'Login' },
  { name: 'goods detail', route: '/kshop/goods/101', screen: 'Goods' },
  { name: 'home', route: '/home', screen: 'HomePage' },
]

function chromePath(): string {
  const fromEnv = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROME_PATH')
}

/** The screen keys the subsystems have registered, loaded as the app loads them at start-up. */
async function builtScreens(): Promise<Set<string>> {
  const src = join(import.meta.dirname, '..', 'src')
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /(^|[\\/])screens\.ts$/.test(file))
  for (const file of files) await import(pathToFileURL(join(src, file)).href)
  return new Set(registeredScreenKeys())
}

type Result = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr']

function figures(lhr: Result) {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    lcpElement: (lhr.audits['largest-contentful-paint-element']?.details as { items?: Array<{ items?: Array<{ node?: { snippet?: string } }> }> } | undefined)
      ?.items?.[0]?.items?.[0]?.node?.snippet,
  }
}

if (!args.includes('--no-build')) buildForBench()

function buildForBench(): void {
  console.log('Building for a production host…')
  const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_PRODUCTION_HOST_MARKERS: '127.0.0.1,localhost' },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const screens = await builtScreens()
// A production host serves the app over TLS, and with it HTTP/2: the page's two dozen small files
// then share one connection instead of queueing for six. `--http1` measures plain HTTP/1.1 instead.
const tls = args.includes('--http1') ? undefined : selfSignedCertificate()
if (!tls && !args.includes('--http1')) console.log('No openssl to make a certificate with: measuring over plain HTTP/1.1.')
const demo = await startDemoServer({ port: 0, dist: OUT, tls })
const chrome = await chromeLauncher.launch({
  chromePath: chromePath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    // The certificate is the bench's own, made a moment ago for 127.0.0.1.
    ...(tls ? ['--ignore-certificate-errors'] : []),
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
})

const rows: string[] = []
let missed = false
try {
  for (const page of PAGES) {
    if (ONLY && !ONLY.some((name) => page.name.includes(name))) continue
    if (!screens.has(page.screen)) {
      rows.push(`${page.name.padEnd(16)} not built yet (screen ${page.screen})`)
      continue
    }
    const url = `${demo.url}/?shopId=1&userId=1001#${page.route}`
    const runs: Result[] = []
    for (let run = 0; run < RUNS; run += 1) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      if (result) runs.push(result.lhr)
    }
    const medianRun = computeMedianRun(runs) as Result
    const median = figures(medianRun)
    // BENCH_REPORTS=dir keeps each page's median report, to read what held its paints back.
    const reports = process.env.BENCH_REPORTS
    if (reports) {
      mkdirSync(reports, { recursive: true })
      writeFileSync(join(reports, `${page.name.replace(/\W+/g, '-')}.json`), JSON.stringify(medianRun))
    }
    const misses = [
      median.score < TARGETS.score && `score < ${TARGETS.score}`,
      !(median.lcpMs <= TARGETS.lcpMs) && `LCP > ${TARGETS.lcpMs / 1000} s`,
      !(median.tbtMs <= TARGETS.tbtMs) && `TBT > ${TARGETS.tbtMs} ms`,
      !(median.cls <= TARGETS.cls) && `CLS > ${TARGETS.cls}`,
    ].filter(Boolean)
    if (misses.length) missed = true
    rows.push(
      [
        page.name.padEnd(16),
        String(median.score).padStart(5),
        `${(median.fcpMs / 1000).toFixed(1)} s`.padStart(7),
        `${(median.lcpMs / 1000).toFixed(1)} s`.padStart(7),
        `${Math.round(median.tbtMs)} ms`.padStart(7),
        median.cls.toFixed(3).padStart(6),
        `${(median.bytes / 1024).toFixed(0)} KB`.padStart(8),
        misses.length ? `  misses: ${misses.join(', ')}` : '',
      ].join(' '),
    )
    if (median.lcpElement) rows.push(`${''.padEnd(16)} LCP element: ${median.lcpElement.slice(0, 100)}`)
  }
} finally {
  await chrome.kill()
  await demo.close()
}

console.log(`\nLighthouse, mobile preset, median of ${RUNS}, ${tls ? 'HTTPS with HTTP/2' : 'plain HTTP/1.1'} (targets: score ≥ ${TARGETS.score}, LCP ≤ ${TARGETS.lcpMs / 1000} s, TBT ≤ ${TARGETS.tbtMs} ms, CLS ≤ ${TARGETS.cls})`)
console.log(`${'page'.padEnd(16)} score     FCP     LCP     TBT    CLS    bytes`)
for (const row of rows) console.log(row)
if (missed) process.exitCode = 1
