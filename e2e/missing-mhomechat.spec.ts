// Home, content, shop and chat screens fed answers a real platform server sends: pictures that are
// gone (the demo server answers 404), a position left out, a date sent as milliseconds. Each screen
// keeps its boxes filled with its default pictures and shows no word of a missing value.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'
import { screen } from './layout'

/**
 * A loose record for feed rows, shops, articles and products alike; the edits cast nested values
 * to it as they go down.
 */
type Row = Record<string, unknown>

/** A picture path the demo server keeps nothing at. */
const GONE = '/upload/demo/gone/missing.png'
/**
 * Without a g flag the pattern keeps no state, so repeated checks do not affect one another.
 */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/

/** The page's own failures: any thrown error fails the walk. */
function watchFailures(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it. Tests therefore keep the
  // reference and compare it with an empty list as their last step.
  const failures: string[] = []
  page.on('pageerror', (error) => failures.push(error.message))
  return failures
}

async function expectCleanText(page: Page): Promise<void> {
  // The text is read once and not retried, so the tests call this after the pictures or lines they
  // need have appeared.
  expect(await screen(page).innerText()).not.toMatch(BAD_WORDS)
}

/** The picture is drawn: it loaded, and what it shows is not the path that is gone. */
async function expectDrawn(picture: Locator): Promise<void> {
  // Brings the picture into view first, since one that loads lazily may not be fetched while it is
  // far outside the window.
  await picture.scrollIntoViewIfNeeded()
  // Three conditions must hold together: loading has ended, the picture has a width, and its
  // source is not under "/gone/", a folder that is part of GONE. A failed load ends too, but with
  // width 0.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && !img.currentSrc.includes('/gone/')), { timeout: 5000 })
    .toBe(true)
}

async function expectEachDrawn(pictures: Locator): Promise<void> {
  // count() does not wait, so callers first check something else on the same screen. The test for
  // more than 0 stops an empty set from passing with nothing looked at.
  const count = await pictures.count()
  expect(count).toBeGreaterThan(0)
  for (let i = 0; i < count; i++) await expectDrawn(pictures.nth(i))
}

/**
 * Runs after watchFailures in these tests, so errors thrown while the app finishes starting are
 * collected too.
 */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

test('home: feed pictures and shop logos that are gone show the default pictures, and a date in milliseconds reads as month and day', async ({ openApp }) => {
  // Months count from 0, so 4 is May and the stamp is 20 May 2021, 10:00 local time. The card is
  // expected to show it as "05-20".
  const published = new Date(2021, 4, 20, 10, 0).getTime()
  const page = await openApp({
    host: 'web',
    route: '/home',
    map: {},
    beforeOpen: (p) =>
      editAnswers(p, '/rest/recommendList/getList.jhtml', (answer) => {
        const rows = (answer.recommendList ?? []) as Row[]
        for (const row of rows) {
          // Mapping keeps the number of pictures. A row with three still has three, which the
          // check of the three-picture card below depends on.
          row.images = ((row.images ?? []) as string[]).map(() => GONE)
          if (row.shop) (row.shop as Row).logo = GONE
        }
        // Only the first row's date becomes a number; the other rows keep the form the server
        // sent.
        if (rows[0]) rows[0].publishDate = published
      }),
  })
  const failures = watchFailures(page)
  await ready(page)
  // The home page holds more than one recommend list, and the feed is the second of them.
  const feed = page.locator('.home-page .recommend-list').nth(1)
  const first = feed.locator('.recommend-item').first()
  // The title confirms that the first card is the row whose date was edited before its date is
  // read.
  await expect(first.locator('.recommend-item__title')).toHaveText('爱车保养小知识')
  await expect(first.locator('.recommend-item__date')).toHaveText('05-20')
  await expectDrawn(first.locator('.recommend-item__side img'))
  await expectDrawn(first.locator('.recommend-item__logo'))
  // A card of three pictures in a row keeps all three boxes filled.
  const row = feed.locator('.recommend-item__row').first()
  await expectEachDrawn(row.locator('img'))
  await expectCleanText(page)
  expect(failures).toEqual([])
})

test('身边店: a shop without a position shows no distance, and a logo that is gone shows the default logo', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/home',
    map: {},
    beforeOpen: (p) =>
      editAnswers(p, '/rest/shopAround/queryShopList.jhtml', (answer) => {
        const shops = (answer.shops ?? []) as Row[]
        // Ids are texts in this answer, so the comparison is with '2' and not with the number.
        const second = shops.find((shop) => shop.id === '2')
        if (second) {
          // The two halves of the position go missing in different ways, one as an absent key and
          // one as null. Neither may be turned into a distance.
          delete second.latitude
          second.longitude = null
          second.logo = GONE
        }
      }),
  })
  const failures = watchFailures(page)
  await ready(page)
  await page.locator('.home-page__tab', { hasText: '身边店' }).click()
  const cards = page.locator('.shop-list-item')
  const second = cards.filter({ hasText: '长春一汽大众4S店' })
  await expect(second).toHaveCount(1)
  // The distance element is still there but must be empty; a computed NaN or a distance measured
  // from 0 would fail here.
  await expect(second.locator('.shop-list-item__distance')).toHaveText('')
  // The shops that have a position are measured as before.
  await expect(cards.filter({ hasText: '净界洗车美容' }).locator('.shop-list-item__distance')).toHaveText(/^(<100m|\d+m|\d+\.\d\dkm)$/)
  await expectDrawn(second.locator('.shop-list-item__logo'))
  await expectCleanText(page)
  expect(failures).toEqual([])
})

// One walk through two screens, each with its own endpoint: the article with its goods and further
// reading, then the shop reached by tapping the logo.
test('channel article, then its shop: logos, goods, reading and promise pictures that are gone show the default pictures', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/icar-channel',
    map: {},
    beforeOpen: async (p) => {
      await editAnswers(p, '/rest/icarChannel/getArticle.jhtml', (answer) => {
        const article = answer.carForum as Row | undefined
        // The shop and the products are optional in an article, so each is edited only when it is
        // there.
        if (article?.shop) (article.shop as Row).logo = GONE
        for (const product of (article?.productList ?? []) as Row[]) product.image = GONE
        // One recommended article to read after this one, whose picture is gone.
        answer.recommends = [{ id: 'c5', title: '轮胎的选择', articleType: '0', publishDate: '2021-05-11', logo: GONE }]
      })
      await editAnswers(p, '/rest/shopAround/queryShopInfo.jhtml', (answer) => {
        const shop = answer.shop as Row | undefined
        // An answer without a shop is passed on as it came.
        if (!shop) return
        shop.logo = GONE
        // The shop's code picture gets the same gone path as its logo and promise icons, so every
        // picture checked on the shop screen has to be a default one.
        shop.qrCodePath = GONE
        for (const promise of (shop.promises ?? []) as Row[]) promise.icon = GONE
      })
    },
  })
  const failures = watchFailures(page)
  await ready(page)
  await screen(page).locator('.recommend-item', { hasText: '爱车保养小知识' }).first().click()
  const article = screen(page)
  // Waiting for the title makes sure the article has opened before its pictures are looked for.
  await expect(article.locator('.article-details__title')).toHaveText('爱车保养小知识')
  await expectDrawn(article.locator('.article-details__shop-logo'))
  await expectEachDrawn(article.locator('.article-details__product img'))
  await expectDrawn(article.locator('.icar-article-item img'))
  await expectCleanText(page)

  // Back at the top, once the scroll view has come to rest, the reader taps the shop's logo.
  const logo = article.locator('.article-details__shop-logo')
  await logo.scrollIntoViewIfNeeded()
  await page.waitForTimeout(800)
  await logo.click()
  // The address needs no decoding here, as the expected route is plain ASCII. Its last part, 2, is
  // the id of the article's shop.
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/shop-about/2')
  const shop = screen(page)
  // Checking the single logo first waits for the shop's details, so the count of promise icons
  // that follows is not taken on an empty screen.
  await expectDrawn(shop.locator('.shop-detail__logo'))
  await expectEachDrawn(shop.locator('.shop-detail__promise-icon'))
  await expectDrawn(shop.locator('.shop-detail__qr'))
  await expectCleanText(page)
  expect(failures).toEqual([])
})

test('channel video: a shop logo that is gone shows the default logo', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/icar-channel',
    beforeOpen: (p) =>
      editAnswers(p, '/rest/icarChannel/getArticle.jhtml', (answer) => {
        // A video comes from the same endpoint and under the same `carForum` key as an article, so
        // the logo is edited in the same place.
        const video = answer.carForum as Row | undefined
        if (video?.shop) (video.shop as Row).logo = GONE
      }),
  })
  const failures = watchFailures(page)
  await ready(page)
  await screen(page).locator('.recommend-item', { hasText: '新车试驾视频' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/icar-channel/video/v1')
  await expectDrawn(screen(page).locator('.article-video__logo'))
  await expectCleanText(page)
  expect(failures).toEqual([])
})

// Two different outcomes are expected: the member's head is replaced by a default picture, while
// the product card drops its picture and keeps the space.
test('chat: the member’s own head and a product card’s picture that are gone leave the default head and the card’s empty square', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'web',
    route: '/custom-service',
    map: {},
    beforeOpen: async (p) => {
      // The member's head comes from the user's own record, not from the chat messages, so it is
      // edited there.
      await editAnswers(p, '/rest/user/userInfo.jhtml', (answer) => {
        answer.headerUrl = GONE
      })
      await editAnswers(p, '/rest/kShop/goods.jhtml', (answer) => {
        if (answer.product) (answer.product as Row).image = GONE
      })
    },
  })
  const failures = watchFailures(page)
  await ready(page)
  const chat = screen(page)
  // The greeting must be on the screen before anything is pushed, so that the chat is known to be
  // showing messages.
  await expect(chat.locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  // The test itself calls the demo server's control address, not the page, so the product reaches
  // the chat as an incoming message.
  await fetch(`${demo.url}/__demo/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ action: 'push', body: { type: 'product', id: '7001' } }) })
  const card = chat.locator('.message-product').last()
  // The push carries only a type and an id, so a filled name means the product's details have
  // arrived. Until then a missing picture would say nothing about the gone path.
  await expect(card.locator('.message-product__name')).not.toHaveText('')
  // The card keeps its square, empty as a card without a picture, with no broken picture in it.
  await expect(card.locator('.message-product__pic')).toHaveCount(1)
  // Polled because the image may be present for a moment until its load fails; after that no img
  // element with this class may remain.
  await expect.poll(() => card.locator('img.message-product__pic').count()).toBe(0)
  // An element without a box gives null, the width becomes undefined, and the comparison fails
  // just as it would for a width of 0.
  expect((await card.locator('.message-product__pic').boundingBox())?.width).toBeGreaterThan(0)

  await chat.getByPlaceholder('请输入您要咨询的问题').fill('你好')
  await chat.getByRole('button', { name: '发送' }).click()
  // The member's text "你好" differs from the greeting "您好" in its first character, and is-mine
  // limits the match to the member's own messages.
  const mine = chat.locator('.message-item.is-mine').filter({ hasText: '你好' })
  await expect(mine).toHaveCount(1)
  await expectDrawn(mine.locator('.message-avatar'))
  await expectCleanText(page)
  expect(failures).toEqual([])
})
