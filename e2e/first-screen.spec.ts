// How the first screen of a page load arrives: painted in place, so that the browser counts its
// content as the page's largest paint; later navigations slide.
import { test, expect, appReady } from './hosts'

interface PaintEntry {
  inScreen: boolean
  tag: string
  size: number
}

test.describe('first screen', () => {
  for (const route of ['/personal-center', '/share/login', '/home']) {
    test(`${route} paints in place and its content is the largest paint`, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route })
      await appReady(page)
      await expect(page.locator('.router-view-c')).toHaveCount(1)
      // No slide: the screen is where it will stay from its first frame.
      await expect(page.locator('.forward-enter-active, .forward-enter-from')).toHaveCount(0)
      await expect
        .poll(
          () =>
            page.evaluate(
              () =>
                new Promise<PaintEntry[]>((done) => {
                  new PerformanceObserver((list) => {
                    done(
                      list.getEntries().map((entry) => {
                        const paint = entry as PerformanceEntry & { element: Element | null; size: number }
                        return { inScreen: Boolean(paint.element?.closest('.router-view-c')), tag: paint.element?.tagName ?? '', size: paint.size }
                      }),
                    )
                  }).observe({ type: 'largest-contentful-paint', buffered: true })
                  setTimeout(() => done([]), 500)
                }),
            ),
          { timeout: 10_000 },
        )
        .toEqual(expect.arrayContaining([expect.objectContaining({ inScreen: true })]))
      // The largest paint so far is the screen's own.
      const largestInScreen = await page.evaluate(
        () =>
          new Promise<boolean>((done) => {
            new PerformanceObserver((list) => {
              const all = list.getEntries() as Array<PerformanceEntry & { element: Element | null }>
              done(Boolean(all[all.length - 1]?.element?.closest('.router-view-c')))
            }).observe({ type: 'largest-contentful-paint', buffered: true })
          }),
      )
      expect(largestInScreen).toBe(true)
    })
  }

  test('the start address\'s screen is asked for from the page\'s head, and each file is fetched once', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/share/login' })
    await appReady(page)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    expect(await page.locator('link[rel="modulepreload"][href*="/assets/Login-"]').count()).toBe(1)
    const assets = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('/assets/')),
    )
    expect(assets.some((name) => name.includes('/assets/Login-'))).toBe(true)
    expect(assets.filter((name, i) => assets.indexOf(name) !== i)).toEqual([])
  })

  test('the second navigation slides in', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/home' })
    await appReady(page)
    // The first screen has arrived: a navigation that overtook it would itself be the first.
    await expect(page.locator('[data-page-key="/home"]')).toHaveCount(1)
    // An article of the 推荐 feed, tapped.
    await page.locator('.home-page .recommend-list').nth(1).locator('.recommend-item', { hasText: '爱车保养小知识' }).first().click()
    await expect(page.locator('.forward-enter-active')).toHaveCount(1)
    await expect(page.locator('.forward-enter-active')).toHaveAttribute('data-page-key', '/icar-channel/article/a1')
  })
})
