// The micro-shop on the narrowest phones: what a member walks to from the K商 home stays whole and
// apart on a phone 320 px wide as on a common one.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { screen, box, overlaps, linesOf, PHONES } from './layout'

async function openHome(openApp: (o: { host: 'web'; route: string; beforeOpen: (p: Page) => Promise<unknown> }) => Promise<Page>, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ host: 'web', route: '/k-shop', beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

/** Waits until the screens have slid into place, so that boxes measured one after another agree. */
const settled = (page: Page) => page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

for (const phone of PHONES) {
  test(`series detail at ${phone[0]} px: each model's 对比, 计算, 置换 and 体验 stand on one line beside its price column`, async ({ openApp }) => {
    const page = await openHome(openApp, phone)
    await screen(page).locator('.k-shop-index__category', { hasText: '整车' }).click()
    await screen(page).locator('.kshop-home__series').click()
    await screen(page).locator('.car-series__row', { hasText: '奥迪A4L' }).click()
    const models = screen(page).locator('.series-detail__model')
    await expect(models.first()).toBeVisible()
    await settled(page)
    for (const model of await models.all()) {
      const actions = model.locator('.series-detail__action')
      await expect(actions).toHaveText(['对比', '计算', '置换', '体验'])
      for (const action of await actions.all()) expect(await linesOf(action)).toBe(1)
      expect(overlaps(await box(model.locator('.series-detail__actions')), await box(model.locator('.series-detail__right')))).toBe(false)
    }
    // A marked model's "已加" keeps its line too.
    const first = models.first().locator('.series-detail__action').first()
    await first.click()
    await expect(first).toHaveText('已加')
    expect(await linesOf(first)).toBe(1)
  })
}
