// The page stack's memory over many visits: the screen wrappers the page still holds after 200
// visits are those it held after 10 (counted in a heap snapshot taken after a full collection),
// and the DOM nodes of screens walked by taps stay as they were.
import type { Page } from '@playwright/test'
import { MAP_API_ADDRESS } from '../src/kit/map/constants'
import { test, expect, appReady } from './hosts'
import { openRoute } from './walks'

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
  strings: string[]
}

/** The wrapper names (one per wrapper component) alive in the page's heap. */
async function retainedWrappers(page: Page): Promise<{ names: string[]; usedSize: number }> {
  const cdp = await page.context().newCDPSession(page)
  const chunks: string[] = []
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }: { chunk: string }) => chunks.push(chunk))
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  await cdp.detach()
  const heap = JSON.parse(chunks.join('')) as Snapshot
  const fields = heap.snapshot.meta.node_fields
  const types = heap.snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const nameAt = fields.indexOf('name')
  const names = new Set<string>()
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (!types[heap.nodes[i + typeAt]].includes('string')) continue
    const name = heap.strings[heap.nodes[i + nameAt]]
    if (/^zu-page-\d+$/.test(name)) names.add(name)
  }
  return { names: [...names].sort(), usedSize }
}

/**
 * One visit forward to a screen of its own (an address of its own, opened in the page), and one back
 * through the history, each waiting for its slide to end.
 */
async function visitAndReturn(page: Page, n: number): Promise<void> {
  await openRoute(page, `/more-tool?visit=${n}`)
  await expect(page.locator(`[data-page-key="/more-tool?visit=${n}"]`)).toHaveCount(1)
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('[data-page-key="/home"]')).toHaveCount(1)
  await expect(page.locator('.router-view-c')).toHaveCount(1)
}

test('200 visits retain no more screen wrappers than 10', async ({ openApp }) => {
  test.setTimeout(120_000)
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  // Slides shortened: the count of wrappers does not depend on how long a slide takes.
  await page.addStyleTag({ content: '#app * { transition-duration: 1ms !important; } #app > .router-view-c { animation-duration: 1ms !important; }' })
  await expect(page.locator('[data-page-key="/home"]')).toHaveCount(1)
  for (let n = 0; n < 5; n += 1) await visitAndReturn(page, n)
  const after10 = await retainedWrappers(page)
  for (let n = 5; n < 100; n += 1) await visitAndReturn(page, n)
  const after200 = await retainedWrappers(page)
  expect(after10.names.length).toBeGreaterThan(0)
  expect(after200.names).toEqual(after10.names)
  // For the record only: what still grows is the browser's own (resource timings, compiled code), not the app's.
  test.info().annotations.push({ type: 'heap after GC', description: `10 visits ${after10.usedSize} B, 200 visits ${after200.usedSize} B` })
  // The kept screen beneath was never rebuilt.
  await expect(page.locator('.router-view-c')).toHaveCount(1)
})

// The screens a member walks most, visited again and again by taps: what a screen leaves behind
// (a wait on the map provider that never loads, a logged error that holds it) keeps its nodes. The
// DOM nodes left after a full collection stay where they were after the first rounds.

/** The page's DOM nodes and listeners after full collections. */
async function domCounters(page: Page): Promise<{ nodes: number; listeners: number }> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage')
    await page.waitForTimeout(50)
  }
  const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
  await cdp.detach()
  return { nodes: counters.nodes, listeners: counters.jsEventListeners }
}

/** Counts the app's requests in flight (the map provider's script aside, which may never answer). */
function inFlight(page: Page): () => number {
  const open = new Set<unknown>()
  const mine = (url: string) => !url.startsWith(MAP_API_ADDRESS)
  page.on('request', (request) => {
    if (mine(request.url())) open.add(request)
  })
  page.on('requestfinished', (request) => open.delete(request))
  page.on('requestfailed', (request) => open.delete(request))
  return () => open.size
}

const CENTRE = '#/personal-center'
const top = (page: Page) => page.locator('.router-view-c').last()

/** On the screen of `hash`, each of its `drawn` parts on the page, no slide under way and every answer in. */
async function arrive(page: Page, pending: () => number, hash: string | RegExp, ...drawn: string[]): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(hash)
  for (const part of drawn) await expect(top(page).locator(part).first()).toBeAttached()
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  // The screen is left once its answers are in: what an answer that comes after the screen is
  // left does is the owner's business, not this walk's.
  await expect.poll(pending).toBe(0)
}

async function visitRound(page: Page, pending: () => number): Promise<void> {
  const back = async (hash: string | RegExp, drawn: string) => {
    await page.goBack()
    await arrive(page, pending, hash, drawn)
  }
  const centre = () => back(CENTRE, '.personal-center__name')
  await top(page).getByText('卡券', { exact: true }).click()
  await arrive(page, pending, '#/my-card/0', '.vip-item')
  await centre()
  await top(page).getByRole('link', { name: '我的订单 全部' }).click()
  await arrive(page, pending, '#/my-order/0', '.order-item')
  await centre()
  // The goods detail, through the cart: its service-shop picker locates as it opens.
  await top(page).getByText('购物车', { exact: true }).click()
  await arrive(page, pending, '#/cart', '.cart-list__item')
  await top(page).locator('.cart-list__item').first().click()
  await arrive(page, pending, /^#\/kshop\/goods\//, '.product-info__title')
  await back('#/cart', '.cart-list__item')
  await centre()
  // The native app's tab bar opens the home page in the same page: its two feeds, and the nearby
  // shops, which it lists once locating has failed.
  await page.evaluate(() => (location.hash = '#/home'))
  await arrive(page, pending, '#/home', '.home-page__page:nth-child(1) .recommend-item', '.home-page__page:nth-child(2) .recommend-item', '.shop-list-item')
  await centre()
}

test('visits by taps to the centre, cards, orders, goods detail and home leave no nodes behind while the map provider fails', async ({ openApp }) => {
    test.setTimeout(120_000)
    const page = await openApp({ host: 'web', route: '/personal-center', map: 'unreachable' })
    const pending = inFlight(page)
    await appReady(page)
    await page.addStyleTag({ content: '#app * { transition-duration: 1ms !important; } #app > .router-view-c { animation-duration: 1ms !important; } #__vconsole { display: none !important; }' })
    await arrive(page, pending, CENTRE, '.personal-center__name')
    for (let n = 0; n < 3; n += 1) await visitRound(page, pending)
    const early = await domCounters(page)
    for (let n = 0; n < 20; n += 1) await visitRound(page, pending)
    const late = await domCounters(page)
    test.info().annotations.push({ type: 'DOM after GC', description: `3 rounds ${JSON.stringify(early)}, 23 rounds ${JSON.stringify(late)}` })
    // One screen's worth of slack: a leak of every visit is many times that.
    expect(late.nodes).toBeLessThan(early.nodes + 300)
    expect(late.listeners).toBeLessThan(early.listeners + 50)
})
