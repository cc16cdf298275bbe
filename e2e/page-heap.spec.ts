// The page stack's memory over many visits: the screen wrappers the page still holds after 200
// visits are those it held after 10 (counted in a heap snapshot taken after a full collection).
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

type Core = { router: { push(to: string): Promise<unknown>; back(): void } }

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

/** One visit forward to a screen of its own, and one back, each waiting for its slide to end. */
async function visitAndReturn(page: Page, n: number): Promise<void> {
  await page.evaluate((to) => (window as unknown as { __core: Core }).__core.router.push(to), `/more-tool?visit=${n}`)
  await expect(page.locator(`[data-page-key="/more-tool?visit=${n}"]`)).toHaveCount(1)
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  await page.evaluate(() => (window as unknown as { __core: Core }).__core.router.back())
  await expect(page.locator('[data-page-key="/home"]')).toHaveCount(1)
  await expect(page.locator('.router-view-c')).toHaveCount(1)
}

test('200 visits retain no more screen wrappers than 10', async ({ openApp }) => {
  test.setTimeout(120_000)
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  // Slides shortened: the count of wrappers does not depend on how long a slide takes.
  await page.addStyleTag({ content: '#app * { transition-duration: 1ms !important; }' })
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
