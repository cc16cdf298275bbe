// Screens that fill in steps on a slow network keep what they have drawn where it is: the frame,
// then the answers, then the pictures, and nothing the member sees jumps in between.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type DemoControls, type OpenOptions } from './hosts'
import { screen, shifted, shiftsMoving, watchShifts } from './layout'

/** What a slow phone network does: answers come 400 ms late (`late` names slower ones), pictures 800 ms. */
function slowNetwork(late: Record<string, number> = {}): (page: Page) => Promise<unknown> {
  return (page) =>
    page.route(
      (url) => url.pathname.startsWith('/rest/') || /\.(svg|png|jpe?g|gif|webp)$/i.test(url.pathname),
      async (route) => {
        const path = new URL(route.request().url()).pathname
        const wait = late[path] ?? (route.request().resourceType() === 'image' ? 800 : 400)
        await new Promise((done) => setTimeout(done, wait))
        await route.continue().catch(() => undefined)
      },
    )
}

// Far above what a steady screen reports (0 here) and far below what a block pushed by an answer does.
const STEADY = 0.005

async function openSlowly(openApp: (options: OpenOptions) => Promise<Page>, route: string, late?: Record<string, number>): Promise<Page> {
  const page = await openApp({ host: 'web', route, initScript: watchShifts, beforeOpen: slowNetwork(late) })
  await appReady(page)
  await hideConsole(page)
  return page
}

test('the personal centre keeps its rows in place while the member\'s name and figures arrive', async ({ openApp }) => {
  const page = await openSlowly(openApp, '/personal-center')
  const centre = screen(page)
  await expect(centre.locator('.personal-center__name')).toHaveText('演示车主')
  await expect(centre.locator('.personal-center__figure').first()).not.toBeEmpty()
  // The avatar and the backdrop after them.
  await page.waitForTimeout(1200)
  expect(await shifted(page)).toBeLessThan(STEADY)
})

test('the activity list\'s first page, landing before the recommendation, waits with the placeholders', async ({ openApp }) => {
  // The recommendation comes well after the first page, as a slow second answer does.
  const page = await openSlowly(openApp, '/recent-activity', { '/rest/recentActivity/recommendList.jhtml': 1500 })
  const list = screen(page)
  await expect(list.locator('.activity-item').first()).toBeVisible()
  await expect(list.locator('.activity-list__placeholder')).toHaveCount(0)
  await page.waitForTimeout(1200)
  expect(await shifted(page)).toBeLessThan(STEADY)
})

test('the K商 home keeps the slider\'s room while its entries are on the way', async ({ openApp, demo }) => {
  await holdCategories(demo)
  const page = await openSlowly(openApp, '/k-shop')
  const home = screen(page)
  // The recommended goods are drawn under the slider's room before the slider's pictures come.
  await expect(home.locator('.k-shop-product-item').first()).toBeVisible()
  await expect(home.locator('.k-shop-index__slider .van-swipe-item').first()).toBeVisible()
  await page.waitForTimeout(1200)
  // Only the slider's answer and pictures have landed: the categories are still held back.
  expect(await demo.held()).toContain(CATEGORIES)
  expect(await shifted(page)).toBeLessThan(STEADY)
  await demo.release()
})

// Each game's screen, and what it draws once its own record is in.
const games = [
  { name: 'the bargain', route: '/recent-activity/bkj/41', filled: '.game-page__name' },
  { name: 'the N-yuan grab', route: '/recent-activity/nyqg/15', filled: '.nyqg-participants__lucky' },
  { name: 'the grid lottery', route: '/recent-activity/square/54', filled: '.square__tile' },
]

for (const { name, route, filled } of games) {
  test(`${name} draws its blocks where they stay while its record and pictures arrive`, async ({ openApp }) => {
    const page = await openSlowly(openApp, route)
    await expect(screen(page).locator(filled).first()).toBeVisible()
    await page.waitForTimeout(1200)
    expect(await shifted(page)).toBeLessThan(STEADY)
  })
}

for (const [form, route] of [
  ['the review form', '/my-evaluate/4015/true'],
  ['a review read back', '/my-evaluate/4016/false'],
]) {
  test(`${form} draws the shop's ratings under the order's items, not above them first`, async ({ openApp }) => {
    const page = await openSlowly(openApp, route)
    const review = screen(page)
    await expect(review.locator('.my-evaluate__item').first()).toBeVisible()
    await expect(review.locator('.my-evaluate__shop')).toBeVisible()
    await page.waitForTimeout(1200)
    expect(await shifted(page)).toBeLessThan(STEADY)
  })
}

// Items whose kind gives another set of buttons than an empty record does.
for (const [kind, route, texts] of [
  ['a service item', '/kshop/goods/202', ['预约', '加入购物车', '立即购买']],
  ['a car at a negotiated price', '/kshop/goods/302', ['立即询价']],
  ['a purchase voucher', '/kshop/goods/401', ['立即购买']],
] as const) {
  test(`the goods detail of ${kind} draws its footer buttons once, where they stay`, async ({ openApp }) => {
    const page = await openSlowly(openApp, route)
    await expect(screen(page).locator('.goods__button')).toHaveText([...texts])
    await page.waitForTimeout(1200)
    expect(await shiftsMoving(page, '.goods__button')).toBe(0)
  })
}

const CATEGORIES = '/rest/kShop/categoryList.jhtml'
const holdCategories = (demo: DemoControls) => demo.hold(CATEGORIES)
