// Every screen whose content is taller than its frame scrolls to its last row. Each screen is walked to
// as a member gets there, then scrolled with the wheel over its content, as a member scrolls: unlike a
// script's scrollTo, the wheel never moves a box that only hides its overflow. At the end the last row
// stands whole inside the frame, above the footer and uncovered, and so does the scroll area that holds
// it, so that none of the screen's own space below its last row is cut off either.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type DemoControls, type OpenOptions } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const MAP = { geolocation: { status: 0, longitude: 121.5, latitude: 31.2 } }
/** A 4-inch phone inside WeChat's browser, whose bars take about 110 px of its 568. */
const SMALL_PHONE = { width: 320, height: 460 }
/** A 4-inch phone in a plain browser or the native app's web view. */
const FOUR_INCH = { width: 320, height: 568 }
/** A 4.7-inch phone. */
const MIDDLE_PHONE = { width: 375, height: 667 }

async function started(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch floats over the footers on test hosts.
  await hideConsole(page)
}

/** The frame's content area: the screen's own frame, or the window for a screen without one. */
async function contentBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const frame = screen(page).locator('.zu-page__content').first()
  if (await frame.count()) return (await frame.boundingBox())!
  const size = page.viewportSize()!
  return { x: 0, y: 0, ...size }
}

/** Wheels over the middle of the content, once the screen has what it draws, until the last row stops moving. */
async function scrollToEnd(page: Page, last: Locator, ready: Locator): Promise<void> {
  await expect(ready).toBeAttached()
  await page.waitForLoadState('networkidle')
  const box = await contentBox(page)
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  let before: number | undefined
  let still = 0
  for (let turn = 0; turn < 60 && still < 3; turn += 1) {
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(120)
    const y = (await last.count()) ? (await last.boundingBox())?.y : undefined
    still = y !== undefined && y === before ? still + 1 : 0
    before = y
  }
}

async function expectWholeInFrame(last: Locator): Promise<void> {
  await expect(last).toBeVisible()
  const place = await last.evaluate((row) => {
    const frame = row.closest('.zu-page')?.querySelector(':scope > .zu-page__content')
    const box = frame?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight }
    // The scroll area holding the row; without one, the screen's own block that holds it.
    let area: Element | null = row.parentElement
    while (area && area !== frame && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement
    if (!area || area === frame) area = [...(frame?.firstElementChild?.children ?? [])].find((block) => block.contains(row)) ?? null
    const own = row.getBoundingClientRect()
    const x = own.left + own.width / 2
    // Nothing fixed (a footer, a floating bar) lies over the row's first or last line.
    const uncovered = [own.top + 1, own.bottom - 1].every((y) => row.contains(document.elementFromPoint(x, y)))
    return { top: own.top, bottom: own.bottom, frameTop: box.top, frameBottom: box.bottom, areaBottom: area?.getBoundingClientRect().bottom ?? box.bottom, uncovered }
  })
  expect(place.top, 'the last row starts inside the frame').toBeGreaterThanOrEqual(place.frameTop - 0.5)
  expect(place.bottom, 'the last row ends above the footer').toBeLessThanOrEqual(place.frameBottom + 0.5)
  expect(place.areaBottom, 'the scroll area (or the block) holding it ends inside the frame').toBeLessThanOrEqual(place.frameBottom + 0.5)
  expect(place.uncovered, 'nothing lies over the last row').toBe(true)
}

interface LongScreen {
  name: string
  open: OpenOptions
  /** The window, when not the tests' usual phone. */
  phone?: { width: number; height: number }
  /** The road from the start address to the screen, by taps. */
  walk?: (page: Page, demo: DemoControls) => Promise<void>
  last: (view: Locator) => Locator
  /** What shows that the screen has drawn its content, when the last row comes only at the end (a list's). */
  ready?: (view: Locator) => Locator
}

/** Taps away a recommendation a list pops up over itself. */
const closePopup = (mask: string) => async (page: Page) => {
  await screen(page).locator(mask).click({ position: { x: 8, y: 8 } })
  await expect(screen(page).locator(mask)).toHaveCount(0)
}

const SCREENS: LongScreen[] = [
  {
    name: 'order confirmation of a cart from two shops',
    open: { host: 'web', route: '/cart' },
    walk: async (page) => {
      const cart = screen(page)
      await cart.getByText('全选').click()
      await cart.getByRole('button', { name: /结算/ }).click()
      await page.getByText('选择当前店铺').click()
      await expect.poll(() => hash(page)).toBe('#/confirm-order')
      await expect(screen(page).locator('.order-confirm__shop')).toHaveCount(2)
      await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
    },
    last: (view) => view.locator('.order-confirm__total').filter({ hasText: '合计' }),
  },
  {
    name: 'order detail with many items',
    open: { host: 'web', route: '/my-order/0' },
    walk: async (page) => {
      await screen(page).getByPlaceholder('搜索商品名、订单号').fill('20261230004013')
      await screen(page).getByPlaceholder('搜索商品名、订单号').press('Enter')
      await expect(screen(page).locator('.order-item')).toHaveCount(1)
      await screen(page).locator('.order-item__goods').first().click()
      await expect.poll(() => hash(page)).toBe('#/orderInfo/4013')
    },
    last: (view) => view.locator('.order-info__block').last(),
  },
  { name: 'goods detail', open: { host: 'web', route: '/kshop/goods/101' }, last: (view) => view.locator('.goods__pull-hint') },
  { name: 'personal centre', open: { host: 'web', route: '/personal-center' }, last: (view) => view.locator('.personal-center__sign-out') },
  { name: 'member centre', open: { host: 'web', route: '/my-grade' }, last: (view) => view.locator('.my-grade__goods-item').last() },
  {
    name: 'car list with the shop cars a plate search finds',
    open: { host: 'web', route: '/list-car' },
    walk: async (page) => {
      await screen(page).locator('.car-list__search-input').fill('沪C')
      await screen(page).locator('.car-list__search-input').press('Enter')
      await expect(screen(page).locator('.car-list__row').filter({ hasText: '沪C' })).toHaveCount(13)
    },
    last: (view) => view.locator('.car-list__row').last(),
  },
  {
    name: 'maintenance booking on a small phone',
    open: { host: 'web', route: '/book/maintenance' },
    phone: SMALL_PHONE,
    walk: async (page) => {
      await page.locator('.zu-dialog').getByText('确定').click()
      await expect(screen(page).locator('.maintenance__item')).toHaveCount(3)
    },
    last: (view) => view.locator('.maintenance__note'),
  },
  {
    name: 'repair booking on a small phone',
    open: { host: 'web', route: '/book/appoint-service' },
    phone: SMALL_PHONE,
    walk: async (page) => {
      await page.locator('.zu-dialog').getByText('确定').click()
    },
    last: (view) => view.locator('.appoint-service__plate'),
  },
  {
    name: 'exclusive consultants on a small phone',
    open: { host: 'web', route: '/exclusive-consultant' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.consultant-card').last(),
  },
  {
    name: 'consultant switch under the native header on a small phone',
    open: { host: 'android', route: '/exclusive-consultant/switch/afterSale/12' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.switch-consultant__cell').last(),
  },
  {
    name: 'maintenance record form under the native header on a small phone',
    open: { host: 'android', route: '/add-maintenance-record' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.maintain-form__tip'),
  },
  {
    name: 'more tools on a small phone',
    open: { host: 'web', route: '/more-tool' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.more-tool__group').last().locator('.mt-tile').last(),
  },
  {
    name: 'instalment appointment on a small phone',
    open: { host: 'web', route: '/appointment-staging/D1' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.financial-service-goods__band').last(),
  },
  {
    name: 'owner appeal on a small phone',
    open: { host: 'web', route: '/addCar/complaint' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.car-appeal__photo'),
  },
  {
    name: 'recommendation with reward on a small phone',
    open: { host: 'web', route: '/recent-activity/recommend/51' },
    phone: SMALL_PHONE,
    last: (view) => view.locator('.recommend__scroll > *').last(),
  },
  { name: 'group buy', open: { host: 'web', route: '/recent-activity/ptg/21' }, last: (view) => view.locator('.game-page__reviews') },
  { name: 'insurance goods', open: { host: 'web', route: '/self-insured/goods/9001' }, last: (view) => view.locator('.goods__pull-hint') },
  { name: 'insurance appointment', open: { host: 'web', route: '/appointment-insurance/9001' }, last: (view) => view.locator('.appointment-insurance__arrival') },
  { name: 'article', open: { host: 'web', route: '/icar-channel/article/a1' }, last: (view) => view.locator('.icar-article-item').last() },
  {
    name: 'activity list, every page',
    open: { host: 'web', route: '/recent-activity' },
    walk: closePopup('.activity-list__mask'),
    ready: (view) => view.locator('.activity-item').first(),
    last: (view) => view.locator('.van-list__finished-text'),
  },
  {
    name: 'promotion list, every page',
    open: { host: 'web', route: '/recent-promotion' },
    walk: closePopup('.promotion-list__mask'),
    ready: (view) => view.locator('.promotion-item').first(),
    last: (view) => view.locator('.van-list__finished-text'),
  },
  { name: 'recruitment', open: { host: 'web', route: '/recent-activity/recruit/42' }, last: (view) => view.locator('.recruit__card').last() },
  { name: 'shop detail', open: { host: 'web', route: '/shop-about/2', map: MAP }, last: (view) => view.locator('.shop-detail__qr') },
  // The floater and the add button float over the right side of the costs, where the review states stand.
  {
    name: 'car bill on a 4-inch phone, its last review state clear of the add button',
    open: { host: 'web', route: '/car-bill/C101' },
    phone: FOUR_INCH,
    last: (view) => view.locator('.car-bill__cost').last().locator('.car-bill__review'),
  },
  {
    name: 'car bill in the native app, its last review state clear of the floater',
    open: { host: 'android', route: '/car-bill/C101' },
    phone: MIDDLE_PHONE,
    last: (view) => view.locator('.car-bill__cost').last().locator('.car-bill__review'),
  },
]

for (const entry of SCREENS) {
  test(`${entry.name} scrolls to its last row`, async ({ openApp, demo }) => {
    const page = await openApp(entry.open)
    if (entry.phone) await page.setViewportSize(entry.phone)
    await started(page)
    await entry.walk?.(page, demo)
    const last = entry.last(screen(page))
    await scrollToEnd(page, last, entry.ready?.(screen(page)) ?? last)
    await expectWholeInFrame(last)
  })
}
