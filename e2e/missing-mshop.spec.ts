// The micro-shop with a platform server that leaves optional fields out, sends null or an empty text,
// a date as a millisecond count, or a picture path the server answers with 404: the goods detail,
// its coupon popup, review list and variant picker, and the favourites never show a bad word,
// an empty tag, a bare "￥" or a broken picture, and keep their boxes.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'
import { box, screen } from './layout'

const GOODS = '/rest/kShop/goods.jhtml'
const FAVOURITES = '/rest/favorites/favoritesList.jhtml'
const MISSING_PICTURE = '/upload/demo/shop/no-such-picture.png'
// 31 December 2026, noon in every time zone the browser may run in: its day does not move.
const NOON = Date.UTC(2026, 11, 31, 12)

type Answer = Record<string, unknown>
type Record_ = Record<string, unknown>
const product = (answer: Answer) => answer.product as Record_

/** What no screen of a polished shop shows, whatever the server sent. */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/
async function expectNoBadWords(part: Locator): Promise<void> {
  expect(await part.innerText()).not.toMatch(BAD_WORDS)
}

/** The pictures in `part` that the browser could not draw: its broken-picture icon. */
const brokenPictures = (part: Locator): Promise<string[]> =>
  part.evaluate((el) =>
    [...el.querySelectorAll('img')].filter((img) => img.getAttribute('src') && (!img.complete || img.naturalWidth === 0)).map((img) => img.getAttribute('src') ?? ''),
  )

/**
 * Opens the K商 home, the answers of `path` edited, and taps the recommended oil into its goods
 * detail; the goods detail in view.
 */
async function openOil(openApp: (o: { host: 'web'; route: string; beforeOpen: (p: Page) => Promise<unknown> }) => Promise<Page>, path: string, edit: (answer: Answer) => void): Promise<Page> {
  const page = await openApp({ host: 'web', route: '/k-shop', beforeOpen: (p) => editAnswers(p, path, edit) })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.k-shop-index__goods .k-shop-product-item').filter({ hasText: '祖车全合成机油 5W-30 红 1L' }).click()
  await expect(screen(page).locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
  return page
}

const absent: [string, (record: Record_, field: string) => void][] = [
  ['left out', (record, field) => delete record[field]],
  ['null', (record, field) => (record[field] = null)],
  ['empty', (record, field) => (record[field] = '')],
]

for (const [how, blank] of absent) {
  test(`goods detail: a sold count ${how} reads 已售0件 beside the price`, async ({ openApp }) => {
    const page = await openOil(openApp, GOODS, (answer) => blank(product(answer), 'sales'))
    const goods = screen(page)
    await expect(goods.locator('.product-info__sold')).toHaveText('已售0件')
    await expect(goods.locator('.product-info__amount')).toHaveText('￥299')
    await expectNoBadWords(goods)
  })

  test(`goods detail: a coupon whose end date is ${how} shows no bare 有效期至, and one without a name no empty tag`, async ({ openApp }) => {
    const page = await openOil(openApp, GOODS, (answer) => {
      const [first, second] = product(answer).couponPromotions as { coupon: Record_ }[]
      blank(first.coupon, 'endDate')
      blank(second.coupon, 'name')
    })
    const goods = screen(page)
    // The cell names the first three coupons: the nameless second one gives no tag between them.
    await expect(goods.locator('.goods__coupon-name')).toHaveText(['满100减10', '0元起用'])
    await goods.locator('.goods__coupon-cell').click()
    const tiles = page.locator('.coupon-popup__tile')
    await expect(tiles).toHaveCount(4)
    await expect(tiles.nth(0).locator('.coupon-popup__date')).toHaveCount(0)
    await expect(tiles.nth(0).locator('.coupon-popup__name')).toHaveText('满100减10')
    await expect(tiles.nth(1).locator('.coupon-popup__date')).toHaveText('有效期至2027-02-28')
    // The tile without its date keeps the height of one with it.
    expect((await box(tiles.nth(0))).height).toBe((await box(tiles.nth(1))).height)
    for (const tile of await tiles.all()) expect(await tile.innerText()).not.toMatch(/有效期至\s*$/m)
    await expectNoBadWords(page.locator('.coupon-popup'))
  })
}

test('goods detail: a coupon’s end date sent as a millisecond count reads as its day', async ({ openApp }) => {
  const page = await openOil(openApp, GOODS, (answer) => {
    const [first] = product(answer).couponPromotions as { coupon: Record_ }[]
    first.coupon.endDate = NOON
  })
  await screen(page).locator('.goods__coupon-cell').click()
  await expect(page.locator('.coupon-popup__tile').first().locator('.coupon-popup__date')).toHaveText('有效期至2026-12-31')
})

test('goods detail: review pictures the server answers with 404 keep their square tiles with the shop’s picture in place', async ({ openApp }) => {
  const page = await openOil(openApp, GOODS, (answer) => {
    const [review] = product(answer).reviews as Record_[]
    review.images = [MISSING_PICTURE, `${MISSING_PICTURE}?2`]
  })
  const tiles = screen(page).locator('.comment-list__item').first().locator('.comment-list__tile')
  await expect(tiles).toHaveCount(2)
  await tiles.first().scrollIntoViewIfNeeded()
  await expect.poll(() => brokenPictures(screen(page).locator('.comment-list'))).toEqual([])
  // Two tiles of (W − 80 px) ÷ 2, square, as when their pictures load.
  const side = (375 - 80) / 2
  for (const tile of await tiles.all()) {
    const { width, height } = await box(tile)
    expect(width).toBeCloseTo(side, 0)
    expect(height).toBeCloseTo(side, 0)
  }
})

test('variant picker: a header picture and value swatches the server answers with 404 show the shop’s pictures, not the broken-picture icon', async ({ openApp }) => {
  const page = await openOil(openApp, GOODS, (answer) => {
    const record = product(answer)
    record.image = MISSING_PICTURE
    for (const value of record.specificationValues as Record_[]) if (value.image) value.image = MISSING_PICTURE
  })
  await screen(page).locator('.goods__spec-cell').click()
  const picker = page.locator('.category-picker')
  await expect(picker.locator('.category-picker__price')).toHaveText('￥299')
  await expect(picker.locator('.category-picker__chip-picture')).toHaveCount(3)
  await expect.poll(() => brokenPictures(picker)).toEqual([])
  const header = await box(picker.locator('.category-picker__picture'))
  expect(header.width).toBeGreaterThan(80)
  expect(header.height).toBeCloseTo(header.width, 0)
  for (const swatch of await picker.locator('.category-picker__chip-picture').all()) {
    const { width, height } = await box(swatch)
    expect([width, height]).toEqual([16, 16])
  }
})

for (const [how, blank] of absent) {
  test(`favourites: a product price ${how} shows no bare "￥" nor 失效, and the row keeps its height`, async ({ openApp }) => {
    const page = await openApp({
      host: 'web',
      route: '/favorites',
      beforeOpen: (p) =>
        editAnswers(p, FAVOURITES, (answer) => {
          const [first] = answer.favorites as { product: Record_ }[]
          blank(first.product, 'price')
        }),
    })
    await appReady(page)
    await hideConsole(page)
    const rows = screen(page).locator('.zu-product-list__name')
    await expect(rows.first()).toHaveText('静音无骨雨刮 一对装')
    const first = screen(page).locator('.zu-image-panel').first()
    const second = screen(page).locator('.zu-image-panel').nth(1)
    // A product that can still be bought: no price, and not the 失效 of one that cannot.
    await expect(first.locator('.zu-product-list__price')).toHaveCount(0)
    await expect(first.locator('.zu-product-list__invalid')).toHaveCount(0)
    await expect(second.locator('.zu-product-list__price')).toHaveText('￥68')
    expect(await first.innerText()).not.toContain('￥')
    expect((await box(first)).height).toBe((await box(second)).height)
    await expectNoBadWords(screen(page))
  })
}
