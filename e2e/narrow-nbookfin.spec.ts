// Bookings and car finance on the narrowest phones: what a member meets there, walked by taps from
// the booking forms with the demo shop's own answers.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { box, linesOf, PHONES, screen } from './layout'

/** Opens the app at `route` on a phone of `size`. */
async function openOn(openApp: (options: OpenOptions) => Promise<Page>, route: string, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ host: 'web', route, beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

/** Opens the model drawer, then taps its first brand and its first series, each once its list has arrived. */
async function openModels(page: Page, open: () => Promise<void>): Promise<void> {
  const rows = page.locator('.zu-vehicle').filter({ visible: true }).locator('.zu-drawer__row')
  const steps = page.locator('.zu-vehicle').filter({ visible: true }).locator('.zu-vehicle__segment')
  const answered = (list: string) => page.waitForResponse((response) => new URL(response.url()).pathname === `/rest/book/${list}.jhtml`)
  await open()
  await expect(rows.first()).toBeVisible()
  const series = answered('sysSeries')
  await rows.first().click()
  await series
  await expect(steps).toHaveCount(2)
  const models = answered('sysModel')
  await rows.first().click()
  await models
  await expect(steps).toHaveCount(3)
}

test.describe('the model drawer keeps its three steps whole on one line each, inside its panel', () => {
  for (const phone of PHONES) {
    test(`from the maintenance booking's car selection at ${phone[0]} px`, async ({ openApp }) => {
      const page = await openOn(openApp, '/book/maintenance', phone)
      await page.locator('.consultant-dialog').getByRole('button', { name: '关闭' }).click()
      await screen(page).locator('.maintenance__car').click()
      await expect(page).toHaveURL(/#\/book\/maintenance\/select-car\/false$/)
      await openModels(page, () => screen(page).getByText('选择车型', { exact: true }).click())

      const drawer = page.locator('.zu-vehicle').filter({ visible: true })
      const title = drawer.locator('.zu-drawer__title')
      const steps = title.locator('.zu-vehicle__segment')
      await expect(steps).toHaveText(['选择品牌', '选择车系', '选择车型'])
      // The panel slides in from the right: measure once it stands still.
      await drawer.locator('.zu-drawer__panel').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))))
      const panel = await box(drawer.locator('.zu-drawer__panel'))
      expect((await box(title)).height).toBe(45)
      for (const step of await steps.all()) {
        const name = await step.innerText()
        expect(await linesOf(step), name).toBe(1)
        const shown = await box(step)
        expect(shown.x, name).toBeGreaterThanOrEqual(panel.x)
        expect(shown.x + shown.width, name).toBeLessThanOrEqual(panel.x + panel.width)
      }
    })
  }
})
