/*
 * Reads the browser's resource timing entries to check where the start page's files come from and
 * that icon pictures are fetched only once an element shows them.
 */
import { test, expect, appReady } from './hosts'

test('the start page loads nothing from a third party when no analytics site is set', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/' })
  await appReady(page)
  const loaded = await page.evaluate(() => [
    ...Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]')).map((s) => s.src),
    ...performance.getEntriesByType('resource').map((e) => e.name),
  ])
  // The loop below would pass on an empty list, so something must have been loaded.
  expect(loaded.length).toBeGreaterThan(0)
  for (const address of loaded) expect(address.startsWith(demo.url)).toBe(true)
})

test('the icon glyphs are served by the app and fetched only when shown', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/' })
  await appReady(page)
  const pictures = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.svg')).length)
  expect(await pictures()).toBe(0)

  const glyphs = await page.evaluate(() =>
    ['icon-i-sh-man-fh', 'icon-i-sh-car-close', 'icon-i-sh-man-tz'].map((name) => {
      const icon = document.createElement('i')
      icon.className = `iconfont ${name}`
      document.body.appendChild(icon)
      const style = getComputedStyle(icon)
      const mask = style.getPropertyValue('mask-image') || style.getPropertyValue('-webkit-mask-image')
      return { mask, width: icon.getBoundingClientRect().width }
    }),
  )
  for (const glyph of glyphs) {
    // A mask without a url() gives an empty string, which fails the prefix check below.
    const address = /url\("?([^")]+)"?\)/.exec(glyph.mask)?.[1] ?? ''
    expect(address.startsWith(`${demo.url}/assets/`)).toBe(true)
    expect(glyph.width).toBeGreaterThan(0)
    const response = await page.request.get(address)
    expect(response.status()).toBe(200)
    expect(response.headers()['content-type']).toContain('image/svg+xml')
  }
  // One entry for each of the three glyphs. The page.request calls above run outside the page, so
  // they add nothing to its timing entries.
  await expect.poll(pictures).toBe(3)
})
