// The bookings and the consultants as a real platform server answers them: pictures whose path the
// server no longer holds, records short of their optional fields. The member sees the screen's own
// default picture in the picture's place, never an empty box; a figure left out keeps its 0 beside
// its currency sign; and no stray "undefined" or "null" shows.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'
import { screen } from './layout'
import { chooseShopModel } from './walks'

/**
 * The two prefixes end with a slash because each endpoint name is appended to them directly, as in
 * `${B}carList.jhtml`.
 */
const B = '/rest/book/'
const C = '/rest/consultant/'
/** A picture path the demo server answers with 404. */
const GONE = '/upload/demo/gone-mbookfin.png'

/**
 * Reads the route inside the page and decodes it, so tests compare plain text even where the app
 * percent-encodes a part. It reads once without waiting, so callers wrap it in expect.poll after a
 * click.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * There is no g flag, so the pattern carries no position from one check to the next and can be
 * shared by the tests.
 */
const BAD_WORDS = /undefined|null|NaN|Invalid Date|\[object Object\]/

/**
 * Each test calls this right after openApp, before it clicks or reads anything on the screen.
 */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

/** The screen's text holds none of the words a missing or odd field would leave. */
async function expectCleanText(page: Page): Promise<void> {
  // innerText is read once, with no retry, so the tests first wait for a picture or a figure of
  // the screen. Text that is not rendered does not count.
  expect(await screen(page).innerText()).not.toMatch(BAD_WORDS)
}

/** Each picture of `pictures` has loaded a picture to show (the server's or the default one). */
async function expectPicturesShown(pictures: Locator, count: number): Promise<void> {
  // The count is settled first because the loop below only visits indexes under `count`; with 0 it
  // would check no picture at all.
  await expect(pictures).toHaveCount(count)
  for (let i = 0; i < count; i++) {
    const picture = pictures.nth(i)
    await expect(picture).toBeVisible()
    // A picture that failed to load is also `complete`, so the natural width is what tells a drawn
    // picture from a broken one. Polling leaves time for the default to load after the first path
    // has failed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  }
}

/** Every record of the list the answer holds under `field` points its picture `name` at a gone path. */
const goneIn = (field: string, name: string) => (answer: Record<string, unknown>) => {
  // A missing list counts as empty and the edit then does nothing. The records are changed in
  // place, and a picture field the record lacked is added.
  for (const record of (answer[field] as Record<string, unknown>[] | undefined) ?? []) record[name] = GONE
}

// Walks three places that draw pictures from the edited answers: the consultant dialog, the
// booking form beneath it, and the car list opened from the form.
test('web maintenance: a consultant and cars whose pictures are gone show the default car picture, in the dialog, the form and the car list', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/book/maintenance',
    beforeOpen: (p) =>
      Promise.all([
        editAnswers(p, `${C}queryRecommendConsultant.jhtml`, (answer) => {
          ;(answer.consultant as Record<string, unknown>).header = GONE
        }),
        editAnswers(p, `${B}carList.jhtml`, (answer) => {
          // goneIn returns an editor, which is called at once on the same answer. Both lists are
          // edited so that no car keeps a working logo, whichever list it comes from.
          goneIn('ownCars', 'brandLogo')(answer)
          goneIn('otherCars', 'brandLogo')(answer)
        }),
      ]),
  })
  await ready(page)
  const dialog = page.locator('.consultant-dialog .zu-dialog__box')
  await expect(dialog).toContainText('王售后')
  await expectPicturesShown(dialog.locator('.consultant-dialog__head'), 1)
  await dialog.getByRole('button', { name: '确定' }).click()
  // The dialog has to be gone before the walk goes on, since the car row on the form behind it is
  // clicked next.
  await expect(dialog).toBeHidden()

  await expectPicturesShown(screen(page).locator('.maintenance__logo'), 1)
  await expectCleanText(page)
  await screen(page).locator('.maintenance__car').click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  const logos = screen(page).locator('.select-car__logo')
  // count() does not wait. Without this wait it could return 0 on a list still being filled, and
  // the picture check would then pass without looking at a logo.
  await expect(logos.first()).toBeVisible()
  await expectPicturesShown(logos, await logos.count())
  await expectCleanText(page)
})

/** On the repair booking, the member picks the first two services and opens their estimate. */
async function toEstimate(page: Page): Promise<void> {
  // Leaves the booking at the estimate with exactly two services picked, a number the callers rely
  // on when they count pictures or items. It expects the consultant dialog to be closed already.
  await screen(page).locator('.appoint-service__row').filter({ hasText: '服务项目' }).click()
  await expect.poll(() => hash(page)).toBe('#/kshop-service/2/true')
  const boxes = screen(page).locator('.k-shop-product-item').getByRole('checkbox')
  await boxes.nth(0).click()
  await boxes.nth(1).click()
  await screen(page).getByRole('button', { name: '确定' }).click()
  // Confirming leads back to the booking. Waiting for its route keeps the next click from landing
  // while the service list is still on top.
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await screen(page).locator('.appoint-service__row').filter({ hasText: '预估服务费用' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service/estimate-fee')
}

test('web repair: the default car picture stands for a gone brand logo, the default product picture for a gone service picture in the estimate', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/book/appoint-service',
    beforeOpen: (p) =>
      Promise.all([
        editAnswers(p, `${B}carList.jhtml`, (answer) => {
          goneIn('ownCars', 'brandLogo')(answer)
          goneIn('otherCars', 'brandLogo')(answer)
        }),
        editAnswers(p, '/rest/kShop/productList.jhtml', goneIn('products', 'image')),
      ]),
  })
  await ready(page)
  // The consultant dialog opens over this booking too and is dismissed before the form is used.
  await page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
  await expectPicturesShown(screen(page).locator('.appoint-service__logo'), 1)
  await expectCleanText(page)

  await toEstimate(page)
  // Two pictures are expected because toEstimate ticks two services, both taken from the product
  // list whose images were pointed at the gone path.
  await expectPicturesShown(screen(page).locator('.estimate-fee__picture'), 2)
  await expectCleanText(page)
})

test('web consultants: avatars whose pictures are gone show the default user picture on the list and on the switch screen', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/exclusive-consultant',
    // The list and the switch screen use different endpoints, but both answers keep their people
    // under `consultants` with the picture in `head`, so one editor serves both.
    beforeOpen: (p) => Promise.all([editAnswers(p, `${C}queryMyConsultants.jhtml`, goneIn('consultants', 'head')), editAnswers(p, `${C}queryShopConsultants.jhtml`, goneIn('consultants', 'head'))]),
  })
  await ready(page)
  await expectPicturesShown(screen(page).locator('.consultant-card__head'), 2)
  await expectCleanText(page)
  await screen(page).locator('.consultant-card').first().getByRole('button', { name: '更换顾问' }).click()
  await expect.poll(() => hash(page)).toBe('#/exclusive-consultant/switch/afterSale/12')
  // The same card class is used on both screens. The count going from 2 to 3 shows that the switch
  // screen's own list is now being checked.
  await expectPicturesShown(screen(page).locator('.consultant-card__head'), 3)
  await expectCleanText(page)
})

// Between them the cases cover an empty text, a null and a left-out field. JSON has no undefined,
// so `amountPaid: undefined` amounts to a reply without that key.
for (const [name, discount, amountPaid] of [
  ['an empty discount and no total', '', undefined],
  ['no discount and an empty total', null, ''],
] as const) {
  test(`web repair estimate: a reply with ${name} keeps "- ¥0" and "¥0"`, async ({ openApp }) => {
    const page = await openApp({
      host: 'web',
      route: '/book/appoint-service',
      beforeOpen: (p) =>
        editAnswers(p, `${B}AppointService.jhtml`, (answer) => {
          answer.discount = discount
          answer.amountPaid = amountPaid
        }),
    })
    await ready(page)
    await page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
    await toEstimate(page)
    // With both services listed, the zeros below belong to a filled estimate and not to one where
    // nothing was chosen.
    await expect(screen(page).locator('.estimate-fee__item')).toHaveCount(2)
    // A string given to toHaveText must match the whole text, so a stray word next to the 0 fails
    // here as well.
    await expect(screen(page).locator('.estimate-fee__discount')).toHaveText('- ¥0')
    await expect(screen(page).locator('.estimate-fee__sum')).toHaveText('¥0')
    await expectCleanText(page)
  })
}

// The three ways a premium can be absent: the key removed, null, or an empty text. Each case
// becomes a test of its own, and `name` keeps the titles distinct.
for (const [name, edit] of [
  ['without a premium', (answer: Record<string, unknown>) => delete answer.totalPrice],
  ['with a null premium', (answer: Record<string, unknown>) => (answer.totalPrice = null)],
  ['with an empty premium', (answer: Record<string, unknown>) => (answer.totalPrice = '')],
] as const) {
  test(`web premium calculation: a reply ${name} keeps "￥ 0" under the lines`, async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/appointment-insurance/9001', beforeOpen: (p) => editAnswers(p, '/rest/finance/calculate.jhtml', edit) })
    await ready(page)
    await chooseShopModel(page, demo)
    // The placeholder must have given way to a model before the calculator is opened.
    await expect(screen(page).locator('.insured-information__model')).not.toHaveText('请选择车型')
    await screen(page).locator('.appointment-insurance__row').filter({ hasText: '保费计算' }).click()
    // Only the start of the route is fixed; what follows the question mark is left open.
    await expect.poll(() => hash(page)).toMatch(/^#\/self-insured\/calculate\?/)
    await screen(page).locator('.zu-select').filter({ hasText: '车损险' }).click()
    // The picker is looked up from the page and not from the screen. The visible filter passes
    // over the items of pickers that are present but closed.
    await page.locator('.van-popup .van-picker-column__item').filter({ visible: true, hasText: '保额20万' }).click()
    await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
    // Confirming the cover must have sent exactly one calculation. Waiting for it keeps the amount
    // from being read before a premium has even been asked for.
    await expect.poll(async () => (await demo.requests('/rest/finance/calculate.jhtml')).length).toBe(1)
    await expect(screen(page).locator('.zu-select').filter({ hasText: '车损险' })).toContainText('保额20万')
    // The sign here is the full-width ￥ followed by a space, unlike the "¥0" of the repair
    // estimate, so the two expected texts are not interchangeable.
    await expect(screen(page).locator('.premium-calculate__amount')).toHaveText('￥ 0')
    await expectCleanText(page)
  })
}
