// `npm run first-screen`: what the first screen of each budgeted route fetches on a page load of the
// production build (scripts, stylesheets and fonts, the start page included), in gzip bytes, against
// the budgets kept in package.json. The build is opened in chromium against the demo server; a
// woff2 font counts as it is (it is compressed already). What start-up fetches beside the first
// screen, whatever the route, is listed but not counted: the diagnostics console (never on a
// production host) and WeChat's SDK with the kit that hides its option menu.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startDemoServer } from '../demo-server/server'

const dist = process.argv[2] ?? 'dist'
const budgets = (JSON.parse(readFileSync('package.json', 'utf8')) as { sizeBudget: { firstScreenGzipKB: Record<string, number> } }).sizeBudget
  .firstScreenGzipKB

const BESIDE_THE_SCREEN = [/\/assets\/vconsole[.-]/, /\/assets\/weixin-js-sdk-/, /\/assets\/wechat-[\w-]+\.js$/]

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/** The bytes a file of the build costs on the wire: gzip at its best, or as it is when that is smaller. */
export function wireBytes(data: Buffer): number {
  return Math.min(data.length, gzipSync(data, { level: 9 }).length)
}

const demo = await startDemoServer({ port: 0, dist })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

let over = false
try {
  for (const [route, budgetKB] of Object.entries(budgets)) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const fetched = new Set<string>()
    page.on('response', (response) => {
      const type = response.request().resourceType()
      const url = new URL(response.url())
      if (url.origin === demo.url && ['script', 'stylesheet', 'font'].includes(type) && response.ok()) fetched.add(url.pathname)
    })
    await page.goto(`${demo.url}/?shopId=1&userId=1001#${route}`)
    await page.locator('.router-view-c').first().waitFor()
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    await context.close()

    let total = 0
    console.log(`${route}`)
    for (const path of [...fetched].sort()) {
      const bytes = wireBytes(readFileSync(join(dist, path === '/' ? 'index.html' : path.slice(1))))
      if (BESIDE_THE_SCREEN.some((pattern) => pattern.test(path))) {
        console.log(`${`(${(bytes / 1024).toFixed(1)})`.padStart(7)} KB  ${path}  start-up, beside the screen: not counted`)
        continue
      }
      total += bytes
      console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${path}`)
    }
    const totalKB = total / 1024
    console.log(`${totalKB.toFixed(1).padStart(7)} KB  first screen of ${route}, gzip, fonts included (budget ${budgetKB} KB)`)
    if (totalKB > budgetKB) {
      console.error(`The first screen of ${route} is over its budget by ${(totalKB - budgetKB).toFixed(1)} KB`)
      over = true
    }
  }
} finally {
  await browser.close()
  await demo.close()
}
if (over) process.exit(1)
