// An address changed while the app is still starting (a "#" set by a link, the host app or a test,
// before the first screen is drawn) is where the app ends up, and the way back leads to the start
// address's screen.
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'
import { openRoute, screenKey } from './walks'

async function expectScreen(page: Page, route: string, screen: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${route}`)
  await expect.poll(() => screenKey(page)).toBe(screen)
  await expect(page.locator('.router-view-c').last()).toBeVisible()
  // Settled there: nothing moves it back a moment later.
  await page.waitForTimeout(300)
  expect(await screenKey(page)).toBe(screen)
  expect(await page.evaluate(() => location.hash)).toBe(`#${route}`)
}

const moves = [
  { start: '/personal-center', first: 'PersonalCenter', to: '/share/login', second: 'Login' },
  // Into another part of the route table than the start address's.
  { start: '/share/login', first: 'Login', to: '/shop-about', second: 'ShopDetail' },
]

for (const { start, first, to, second } of moves) {
  test(`#${start} changed to #${to} right after the page loads ends on ${second}, and back leads to ${first}`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: start })
    await page.evaluate((route) => (location.hash = `#${route}`), to)
    await expectScreen(page, to, second)
    await page.goBack()
    await expectScreen(page, start, first)
  })

  test(`#${start} changed to #${to} while the first navigation waits for its screen's code ends on ${second}`, async ({ openApp }) => {
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    let asked!: (page: Page) => void
    const holding = new Promise<Page>((done) => (asked = done))
    // The screen's code is asked for from the page's head: the page's load waits for it too.
    const opened = openApp({
      host: 'web',
      query: 'shopId=1&userId=1001',
      route: start,
      beforeOpen: (opening) =>
        opening.route(new RegExp(`/assets/${first}-[\\w-]+\\.js$`), async (route) => {
          asked(opening)
          await held
          await route.continue()
        }),
    })
    const page = await holding
    // The router is installed and its first navigation waits for the held code.
    await appReady(page)
    expect(await page.locator('.router-view-c').count()).toBe(0)
    await page.evaluate((route) => (location.hash = `#${route}`), to)
    release()
    await opened
    await expectScreen(page, to, second)
  })
}

test('an address opened while the first navigation waits for its screen\'s code opens after it, and back leads to the start screen', async ({ openApp }) => {
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  let asked!: (page: Page) => void
  const holding = new Promise<Page>((done) => (asked = done))
  const opened = openApp({
    host: 'web',
    query: 'shopId=1&userId=1001',
    route: '/personal-center',
    beforeOpen: (opening) =>
      opening.route(/\/assets\/PersonalCenter-[\w-]+\.js$/, async (route) => {
        asked(opening)
        await held
        await route.continue()
      }),
  })
  const page = await holding
  await appReady(page)
  const moved = openRoute(page, '/share/login')
  release()
  await opened
  await moved
  await expectScreen(page, '/share/login', 'Login')
  await page.goBack()
  await expectScreen(page, '/personal-center', 'PersonalCenter')
})
