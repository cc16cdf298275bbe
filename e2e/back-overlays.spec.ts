// A step back through the history while an overlay of the app's root (not of a screen) is open: the
// screen that raised it goes, and the overlay goes with it instead of staying over the screen below.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type HostName, type OpenOptions } from './hosts'
import { openRoute } from './walks'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

interface Case {
  overlay: string
  host: HostName
  options: Partial<OpenOptions>
  route: string
  /** Raises the overlay on the screen at `route`. */
  raise: (page: Page) => Promise<void>
  /** The overlay's text, seen while it is open. */
  text: string
}

const cases: Case[] = [
  {
    overlay: 'the login prompt',
    host: 'web',
    options: { query: 'shopId=1' },
    route: '/personal-center',
    raise: (page) => screen(page).getByText('挪车码').click(),
    text: '登录后可以使用此功能',
  },
  {
    overlay: 'the prize dialog of a share',
    host: 'android',
    options: { native: { replies: { route_share: { resultCode: '100' } } } },
    route: '/recent-activity/robRedPacket/5',
    raise: (page) => screen(page).locator('.red-packet__share').click(),
    text: '恭喜您获得以下奖品',
  },
]

for (const c of cases) {
  test(`${c.host}: a back over ${c.overlay} returns to the screen below with nothing over it, and forward finds the screen without it`, async ({ openApp }) => {
    const page = await openApp({ host: c.host, route: '/home', ...c.options })
    await appReady(page)
    await hideConsole(page)
    await expect(screen(page)).toHaveAttribute('data-screen', 'HomePage')
    await openRoute(page, c.route)
    await c.raise(page)
    await expect(page.getByText(c.text)).toBeVisible()

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/home')
    await expect(screen(page)).toHaveAttribute('data-screen', 'HomePage')
    await expect(page.getByText(c.text)).toBeHidden()
    // The home screen is in use, not under a mask: its tabs still answer a tap.
    await page.locator('.home-page__tab', { hasText: '关注' }).click()
    await expect(page.locator('.home-page__tab.is-active')).toHaveText('关注')

    await page.goForward()
    await expect.poll(() => hash(page)).toBe(`#${c.route}`)
    await page.waitForTimeout(600)
    await expect(page.getByText(c.text)).toBeHidden()
  })
}
