// What a member does with the page's address and what the page shows of where it is, without
// reaching into the app: the address bar and the screens on the page.
import type { Page } from '@playwright/test'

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
