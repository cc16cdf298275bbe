// What a member does with the page's address and what the page shows of where it is, without
// reaching into the app: the address bar and the screens on the page.
import { expect, type Page } from '@playwright/test'

/** The screen key of the screen in view, as its outer element names it (none when no screen shows). */
export function screenKey(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const screens = document.querySelectorAll('.router-view-c')
    return screens.length ? screens[screens.length - 1].getAttribute('data-screen') : null
  })
}

/** The member changes the address's route (a typed address, a link opened in the same page). */
export async function openRoute(page: Page, route: string): Promise<void> {
  const url = new URL(page.url())
  url.hash = route
  await page.goto(url.href)
}

/**
 * On the insured-information form in view, the member opens the vehicle row and picks the shop's
 * first brand, series and model, each once its list has been asked for.
 */
export async function chooseShopModel(page: Page, demo: { requests(path: string): Promise<unknown[]> }): Promise<void> {
  await page.locator('.router-view-c').last().locator('.insured-information__vehicle').click()
  const rows = page.locator('.zu-vehicle').filter({ visible: true }).locator('.zu-drawer__row')
  for (const list of ['brand', 'series', 'model']) {
    await expect.poll(async () => (await demo.requests(`/rest/book/${list}.jhtml`)).length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await rows.first().click()
  }
}
