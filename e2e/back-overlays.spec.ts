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

test('web: a card payment answered while its screen slides out after a back leaves the screen below as it was', async ({ openApp, demo }) => {
  const BALANCE = '/rest/order/balancePayment.jhtml'
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page)).toHaveAttribute('data-screen', 'HomePage')
  await openRoute(page, '/orderInfo/5001')
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await demo.hold(BALANCE)
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => demo.held()).toEqual([BALANCE])

  // Every toast text the page shows from here on, however briefly.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.van-toast')) if (toast.textContent) seen.push(toast.textContent.trim())
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  // The member steps back before the answer; it comes while the order's screen is still sliding out.
  await page.goBack()
  await demo.release(BALANCE)
  await page.waitForTimeout(1200)
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([])
  expect(await hash(page)).toBe('#/home')
  await expect(screen(page)).toHaveAttribute('data-screen', 'HomePage')
  await expect(page.locator('.zu-bp__mask').filter({ visible: true })).toHaveCount(0)
})
