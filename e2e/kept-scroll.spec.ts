// Back on a kept list, the member finds it scrolled where they left it: the browser drops the offsets
// of a screen set aside, and the page frame puts them back.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()

/** The nearest box above `row` that scrolls vertically. */
async function scrollerOf(row: Locator) {
  const handle = await row.evaluateHandle((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) return box
    }
    throw new Error('the row is in no scrolling box')
  })
  return handle.asElement()!
}

const LISTS = [
  { name: 'the order list', route: '/my-order/0', row: '.order-item__goods', opened: '/orderInfo/' },
  { name: 'the cart', route: '/cart', row: '.cart-list__item:not(.is-invalid)', opened: '/kshop/goods/' },
  // The home draws no page frame of its own: its feeds are kept the same way.
  { name: 'the home\'s 推荐 feed', route: '/home', row: '.recommend-list >> nth=1 >> .recommend-item', opened: '/', map: {}, tap: 3 },
]

for (const list of LISTS) {
  test(`web: back from a row of ${list.name}, it is scrolled where the member left it`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: list.route, map: list.map })
    await appReady(page)
    await hideConsole(page)
    const rows = screen(page).locator(list.row)
    await expect(rows.first()).toBeVisible()
    const box = await scrollerOf(rows.first())
    await rows.first().hover()
    await page.mouse.wheel(0, 400)
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    const left = await box.evaluate((el) => el.scrollTop)

    // A row still in view after the scroll.
    const top = await box.evaluate((el) => el.getBoundingClientRect().top)
    const count = await rows.count()
    let tapped = false
    // The home's fourth card opens an activity; some of its cards open nothing.
    if (list.tap !== undefined) {
      await rows.nth(list.tap).click()
      tapped = true
    }
    for (let i = 0; i < count && !tapped; i += 1) {
      const at = await rows.nth(i).boundingBox()
      if (at && at.y > top + 10) {
        await rows.nth(i).click()
        tapped = true
      }
    }
    expect(tapped).toBe(true)
    await expect.poll(() => page.evaluate(() => location.hash)).not.toBe(`#${list.route}`)
    expect(await page.evaluate(() => location.hash)).toContain(list.opened)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await expect.poll(() => box.evaluate((el) => (el.isConnected ? el.scrollTop : -1))).toBe(left)
  })
}
