// `npm run bench:runtime`: the app once it is loaded. Serves the bench build (`npm run bench`'s, built
// afresh unless `--no-build`) as `npm start` does, over plain HTTP/1.1, and in the system's chromium:
//
// - taps: from the personal centre, the taps a member makes most, each timed from the tap to the
//   painted frame that first holds the new screen and the one that holds its content, with the CPU
//   four times slower (the network is this machine's: what is timed is the page's own work). The
//   first tap of a screen fetches its code; the repeats (median and slowest of `--repeats`, 5) find
//   it fetched; each starts a second after the last screen arrived, its refreshes answered. Target:
//   content painted within 100 ms of a repeated tap.
// - memory: `--rounds` (300) rounds of the centre, cards, orders, cart, goods detail and home at full
//   speed, leaving each screen as soon as its content is drawn (a member does not wait for every
//   answer); the heap and the DOM after full collections, at points along the way.
//
// `--only taps` or `--only memory` runs one half. A benchmark: its figures depend on the machine.
import { loadavg } from 'node:os'
import type { Page } from 'playwright-core'
import { startDemoServer } from '../demo-server/server'
import { benchBuild } from './benchBuild'
import { launchChromium, median, phoneContext, slowDown, timeTap } from './benchTaps'

const args = process.argv.slice(2)
const option = (name: string) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const ROUNDS = Number(option('--rounds') ?? 300)
const REPEATS = Number(option('--repeats') ?? 5)
const ONLY = option('--only')
/** `--moves orders,home`: only the moves whose names hold one of these words (to find what a figure comes from). */
const MOVE_NAMES = option('--moves')?.split(',')
const TAP_TARGET_MS = 100
/** How long a member rests on a screen before the timed tap. */
const SETTLE_MS = 1000

const top = (page: Page) => page.locator('.router-view-c').last()
const screenOf = (key: string) => `[data-page-key${key.endsWith('/') ? '^' : ''}="${key.replace(/\/$/, '')}"]`

interface Move {
  name: string
  /** The screen key (a prefix when it ends with "/") and the part that shows its content. */
  screen: string
  content: string
  /** Where the move starts: the centre, or the cart for the goods detail. */
  from: 'centre' | 'cart'
  go(page: Page): Promise<unknown>
}

const CENTRE = { screen: '/personal-center', content: '.personal-center__name' }
const CART = { screen: '/cart', content: '.cart-list__item' }

const ALL_MOVES: Move[] = [
  { name: 'centre → orders', screen: '/my-order/0', content: '.order-item', from: 'centre', go: (page) => top(page).getByRole('link', { name: '我的订单 全部' }).click() },
  { name: 'centre → cards', screen: '/my-card/0', content: '.vip-item', from: 'centre', go: (page) => top(page).getByText('卡券', { exact: true }).click() },
  { name: 'centre → cart', screen: CART.screen, content: CART.content, from: 'centre', go: (page) => top(page).getByText('购物车', { exact: true }).click() },
  { name: 'cart → goods detail', screen: '/kshop/goods/', content: '.product-info__title', from: 'cart', go: (page) => top(page).locator('.cart-list__item').first().click() },
  // The native app's tab bar opens the home page in the same page: a change of the hash, no tap.
  { name: 'centre → home', screen: '/home', content: '.recommend-item', from: 'centre', go: (page) => page.evaluate(() => (location.hash = '#/home')) },
]

const MOVES = ALL_MOVES.filter((move) => !MOVE_NAMES || MOVE_NAMES.some((name) => move.name.includes(name)))

/** On the screen `screen`, its content drawn and no slide under way. */
async function arrive(page: Page, screen: string, content: string): Promise<void> {
  await page.locator(`${screenOf(screen)} ${content}`).first().waitFor({ state: 'attached' })
  await page.waitForFunction(() => document.querySelectorAll('.router-view-c').length === 1)
}

async function back(page: Page, to: { screen: string; content: string }): Promise<void> {
  await page.goBack()
  await arrive(page, to.screen, to.content)
}

async function openCentre(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/?shopId=1&userId=1001#/personal-center`, { waitUntil: 'networkidle' })
  await arrive(page, CENTRE.screen, CENTRE.content)
  // Past the work that waits for the first screen (a second after the load, then an idle moment).
  await page.waitForTimeout(3500)
}

interface TapRow {
  name: string
  first: { screen: number; content: number; blocking: number }
  repeats: { screen: number; content: number; slowest: number; blocking: number }
}

async function taps(url: string): Promise<TapRow[]> {
  const browser = await launchChromium()
  const rows: TapRow[] = []
  try {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await openCentre(page, url)
    await slowDown(page, { cpu: 4, network: 'none' })
    for (const move of MOVES) {
      const timings = []
      for (let run = 0; run <= REPEATS; run += 1) {
        if (move.from === 'cart') {
          await top(page).getByText('购物车', { exact: true }).click()
          await arrive(page, CART.screen, CART.content)
        }
        // The screen returned to refreshes what it shows (the centre its member): a tap times its own
        // screen's work, not the answer of the last return landing in it.
        await page.waitForTimeout(SETTLE_MS)
        timings.push(await timeTap(page, () => move.go(page), [screenOf(move.screen), `${screenOf(move.screen)} ${move.content}`]))
        await arrive(page, move.screen, move.content)
        if (move.from === 'cart') await back(page, CART)
        await back(page, CENTRE)
      }
      const [first, ...repeats] = timings
      rows.push({
        name: move.name,
        first: { screen: first.paintedMs[0], content: first.paintedMs[1], blocking: first.blockingMs },
        repeats: {
          screen: median(repeats.map((t) => t.paintedMs[0])),
          content: median(repeats.map((t) => t.paintedMs[1])),
          slowest: Math.max(...repeats.map((t) => t.paintedMs[1])),
          blocking: median(repeats.map((t) => t.blockingMs)),
        },
      })
      console.log(`${move.name}: done`)
    }
    await context.close()
  } finally {
    await browser.close()
  }
  return rows
}

interface MemoryPoint {
  round: number
  heapKB: number
  nodes: number
  listeners: number
}

async function memory(url: string): Promise<MemoryPoint[]> {
  const browser = await launchChromium()
  const points: MemoryPoint[] = []
  try {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await openCentre(page, url)
    // Slides shortened: what a round leaves behind does not depend on how long a slide takes.
    await page.addStyleTag({ content: '#app * { transition-duration: 1ms !important; } #app > .router-view-c { animation-duration: 1ms !important; }' })
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    const measure = async (round: number) => {
      for (let i = 0; i < 3; i += 1) {
        await cdp.send('HeapProfiler.collectGarbage')
        await page.waitForTimeout(50)
      }
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
      points.push({ round, heapKB: heap.usedSize / 1024, nodes: dom.nodes, listeners: dom.jsEventListeners })
      console.log(`round ${round}: heap ${(heap.usedSize / 1024).toFixed(0)} KB, ${dom.nodes} nodes, ${dom.jsEventListeners} listeners`)
    }
    const marks = new Set([0, 10, 50, 100, 150, 200, 250, 300, ROUNDS])
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const move of MOVES) {
        if (move.from === 'cart') {
          await top(page).getByText('购物车', { exact: true }).click()
          await arrive(page, CART.screen, CART.content)
        }
        await move.go(page)
        await arrive(page, move.screen, move.content)
        if (move.from === 'cart') await back(page, CART)
        await back(page, CENTRE)
      }
      if (round === 3) await measure(round)
      else if (marks.has(round) && round > 3) await measure(round)
    }
    await context.close()
  } finally {
    await browser.close()
  }
  return points
}

const DIST = benchBuild(args)
const demo = await startDemoServer({ port: 0, dist: DIST })
const load = () => loadavg().map((value) => value.toFixed(1)).join(', ')
const out: string[] = []
try {
  if (ONLY !== 'memory') {
    const started = load()
    const rows = await taps(demo.url)
    const ms = (value: number) => `${Math.round(value)} ms`.padStart(8)
    out.push(
      `\nTaps at 4x CPU, plain HTTP/1.1, load average ${started} at the start (target: content painted within ${TAP_TARGET_MS} ms of a repeated tap)`,
      `${''.padEnd(20)} ${'first tap'.padEnd(26)} repeated tap, median of ${REPEATS}`,
      `${'move'.padEnd(20)}   screen  content  blocked   screen  content  slowest  blocked`,
      ...rows.map(
        (row) =>
          `${row.name.padEnd(20)} ${ms(row.first.screen)} ${ms(row.first.content)} ${ms(row.first.blocking)} ${ms(row.repeats.screen)} ${ms(row.repeats.content)} ${ms(row.repeats.slowest)} ${ms(row.repeats.blocking)}` +
          (row.repeats.content <= TAP_TARGET_MS ? '' : `  misses: content > ${TAP_TARGET_MS} ms`),
      ),
    )
    if (rows.some((row) => !(row.repeats.content <= TAP_TARGET_MS))) process.exitCode = 1
  }
  if (ONLY !== 'taps') {
    const started = load()
    const points = await memory(demo.url)
    out.push(
      `\nMemory over ${ROUNDS} rounds (centre, cards, orders, cart, goods detail, home), after full collections, load average ${started} at the start`,
      `${'round'.padStart(6)} ${'heap'.padStart(10)} ${'DOM nodes'.padStart(10)} ${'listeners'.padStart(10)}`,
      ...points.map((p) => `${String(p.round).padStart(6)} ${`${p.heapKB.toFixed(0)} KB`.padStart(10)} ${String(p.nodes).padStart(10)} ${String(p.listeners).padStart(10)}`),
    )
  }
} finally {
  await demo.close()
}
for (const line of out) console.log(line)
