// What a phone shows, measured in the page as a user meets it: nothing the app draws lies over an
// action or another element, colours and pictures are the ones the screens ask for. Each check walks
// its road from the start address by taps.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type DemoControls } from './hosts'
import { chooseShopModel } from './walks'
import { pictureColours, type PicturePoint } from './pictures'

/**
 * Playwright locators are looked up afresh at every use, so a locator built on this follows the
 * app to whichever `.router-view-c` is last in the document. A constant made before a tap that
 * changes the screen therefore means the new screen afterwards.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * The hash changes some time after a tap, so the tests read it through `expect.poll` and not once.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Written just as `getComputedStyle` returns a colour, with commas and spaces. The checks compare
 * strings, so the same colour in hex would not match.
 */
const ACCENT = 'rgb(255, 115, 0)'

type Box = { x: number; y: number; width: number; height: number }
/**
 * `boundingBox()` gives null for an element that is not visible, and the `!` merely quiets the
 * compiler: reading `.x` of the result then throws. It also measures the moment it is called,
 * mid-animation included, so callers first wait until the thing has come to rest.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!
/** The number of lines the text of `locator` is laid out on. */
const linesOf = (locator: Locator): Promise<number> =>
  locator.evaluate((el) => {
    // A block element has one rectangle however many lines it holds, so a range over its contents
    // is measured instead: that yields at least one rectangle per line of text.
    const range = document.createRange()
    range.selectNodeContents(el)
    // Rectangles with the same rounded top count as one line: tops 100.1, 100.3 and 120.2 become
    // 100, 100 and 120, so two lines. Runs of differing font size on one line can have different
    // tops and would be counted apart.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` from 0 to 10 and
 * `b` starting at 10, `b.x < a.x + a.width` is 10 < 10, false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** True when a tap at the middle of `target` lands on it (or inside it), not on something drawn over it. */
function takesItsTap(target: Locator): Promise<boolean> {
  // The function runs inside the page. `elementFromPoint` takes the same window coordinates that
  // `getBoundingClientRect` gives, and returns null for a point outside the window, so a target
  // whose middle is scrolled out of view counts as not taking its tap.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A child of the target, such as its label, passes. An ancestor or sibling at that point does
    // not, since it would receive the tap in the target's place.
    return hit !== null && (hit === el || el.contains(hit))
  })
}

/**
 * Looked up from the page and not through `screen()`, so the same locator serves on the goods
 * detail and again on the cart.
 */
const consoleSwitch = (page: Page) => page.locator('#__vconsole .vc-switch')

test.describe('the diagnostics console off production hosts', () => {
  test('its switch covers neither "立即购买" nor "结算", and both take their taps', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
    await appReady(page)
    await expect(consoleSwitch(page)).toBeVisible()
    const buy = screen(page).locator('.goods__button.is-buy')
    await expect(buy).toHaveText('立即购买')
    // The console places its switch once it is ready.
    await expect.poll(() => takesItsTap(buy)).toBe(true)
    // `takesItsTap` tries just the middle point. Comparing the whole boxes also catches a switch
    // that covers a corner of the button and leaves its middle free.
    expect(overlaps(await box(consoleSwitch(page)), await box(buy))).toBe(false)
    expect(overlaps(await box(consoleSwitch(page)), await box(screen(page).locator('.goods__button.is-cart')))).toBe(false)

    await screen(page).locator('.goods__footer-link', { hasText: '购物车' }).click()
    await expect.poll(() => hash(page)).toBe('#/cart')
    const settle = screen(page).locator('.cart__button.is-settle')
    await expect(settle).toBeVisible()
    await expect(consoleSwitch(page)).toBeVisible()
    // (The cart slides in first.)
    await expect.poll(() => takesItsTap(settle)).toBe(true)
    // Measured once the cart button takes its tap, when the screen has stopped moving. The one box
    // then serves for all three comparisons below.
    const switchBox = await box(consoleSwitch(page))
    for (const fixed of [settle, screen(page).locator('.cart__button').first(), screen(page).locator('.zu-floater')]) {
      expect(overlaps(switchBox, await box(fixed))).toBe(false)
    }
  })
})

test.describe('the theme on the kit’s own widgets', () => {
  // Both helpers read the computed value once, without retrying, so the element has to be in its
  // final state before they are called.
  const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor)
  const colour = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color)

  test('bought at once, the payment sheet’s "确定" is in the accent', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
    await appReady(page)
    await hideConsole(page)
    await screen(page).locator('.goods__button.is-buy').click()
    await screen(page).locator('.category-picker').getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => hash(page)).toBe('#/confirm-order')
    // The payment sheet appears after the order is submitted. `submitted` stands further down the
    // file, which works because function declarations are hoisted.
    await submitted(page, demo)
    const confirm = page.locator('.payment-type-list').getByRole('button', { name: '确定' })
    await expect(confirm).toBeVisible()
    expect(await background(confirm)).toBe(ACCENT)
  })

  test('the arrival time picker’s "确认" is in the accent', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/book/maintenance' })
    await appReady(page)
    await hideConsole(page)
    // The consultant dialog comes up on this screen first and has to be confirmed before the
    // arrival row beneath it is tapped.
    const consultant = screen(page).locator('.consultant-dialog .zu-dialog__box')
    await expect(consultant).toBeVisible()
    await consultant.getByRole('button', { name: '确定' }).click()
    await screen(page).locator('.arrival-row').click()
    // The visible filter narrows the match to the picker on show. `toHaveText` and `evaluate`
    // demand exactly one element and would fail if a hidden picker matched as well.
    const confirm = page.locator('.van-popup .van-picker').filter({ visible: true }).locator('.van-picker__confirm')
    await expect(confirm).toHaveText('确认')
    expect(await colour(confirm)).toBe(ACCENT)
  })
})

test('the goods detail’s tab bar is 42 px high with its line, 15 px labels, the chosen one in the accent', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await appReady(page)
  const bar = screen(page).getByRole('tablist')
  await expect(bar.getByRole('tab')).toHaveText(['商品', '详情', '评价'])
  // Compared without rounding, so a height of 42.5 px fails. Elsewhere, where layout gives
  // fractions, the heights are rounded first.
  expect((await box(bar)).height).toBe(42)
  // Returns the pair [font size, colour]. The last check of this test takes index 1, the colour,
  // because the size stays 15px whether a tab is chosen or not.
  const style = (tab: Locator) => tab.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])
  expect(await style(bar.getByRole('tab', { name: '商品' }))).toEqual(['15px', ACCENT])
  await bar.getByRole('tab', { name: '评价' }).click()
  await expect(bar.getByRole('tab', { name: '评价' })).toHaveAttribute('aria-selected', 'true')
  expect(await style(bar.getByRole('tab', { name: '评价' }))).toEqual(['15px', ACCENT])
  expect((await style(bar.getByRole('tab', { name: '商品' })))[1]).not.toBe(ACCENT)
})

test('the home page marks its active tab, label and slider, in the accent', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  // The property name travels as the second argument of `evaluate`: the callback is serialised and
  // run in the page, where variables of the test do not exist.
  const colourOf = (locator: Locator, property: 'color' | 'backgroundColor') => locator.evaluate((el, p) => getComputedStyle(el)[p], property)
  // Found by its label and not by its active state, so after the tap on "关注" this locator still
  // means "推荐", by then the inactive tab. The last line relies on that to see the accent gone.
  const active = screen(page).getByRole('tab', { name: '推荐' })
  await expect(active).toHaveClass(/is-active/)
  expect(await colourOf(active, 'color')).toBe(ACCENT)
  expect(await colourOf(screen(page).locator('.home-page__slider'), 'backgroundColor')).toBe(ACCENT)
  await screen(page).getByRole('tab', { name: '关注' }).click()
  await expect(screen(page).getByRole('tab', { name: '关注' })).toHaveClass(/is-active/)
  expect(await colourOf(screen(page).getByRole('tab', { name: '关注' }), 'color')).toBe(ACCENT)
  expect(await colourOf(active, 'color')).not.toBe(ACCENT)
})

test('the consultants draw their call and change buttons, "联系客服" and the chosen card’s 1 px border in the accent', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/exclusive-consultant' })
  await appReady(page)
  await hideConsole(page)
  const css = (locator: Locator, property: 'backgroundColor' | 'borderTopColor' | 'borderTopWidth') => locator.evaluate((el, p) => getComputedStyle(el)[p], property)
  const first = screen(page).locator('.consultant-card').first()
  // Both buttons are looked up inside the first card, since a role lookup over the whole screen
  // could match the same button on several cards and `evaluate` accepts one element.
  for (const name of ['拨打电话', '更换顾问']) expect(await css(first.getByRole('button', { name }), 'backgroundColor')).toBe(ACCENT)
  expect(await css(screen(page).getByRole('button', { name: '联系客服' }), 'backgroundColor')).toBe(ACCENT)
  await first.getByRole('button', { name: '更换顾问' }).click()
  const cards = screen(page).locator('.consultant-card')
  await expect(cards).toHaveCount(3)
  // The list of three slides in from the side. Waiting for the screen's left edge to reach 0 keeps
  // `before` from recording a position in mid-slide, which the comparison at the end would take
  // for a moved card.
  await expect.poll(async () => (await box(screen(page))).x).toBe(0)
  const before = await box(cards.nth(2))
  await cards.nth(2).click()
  await expect(cards.nth(2)).toHaveClass(/consultant-card--selected/)
  // Width and colour are read together: an accent colour on a border 0 px wide would show nothing,
  // and a width alone would not tell the chosen card from the others.
  expect([await css(cards.nth(2), 'borderTopWidth'), await css(cards.nth(2), 'borderTopColor')]).toEqual(['1px', ACCENT])
  // The others keep a transparent border of the same width, so the choice moves no card.
  expect([await css(cards.nth(0), 'borderTopWidth'), await css(cards.nth(0), 'borderTopColor')]).toEqual(['1px', 'rgba(0, 0, 0, 0)'])
  // All four numbers have to be equal, so a border that appeared only on choosing, and so changed
  // the card's size or place, would fail here.
  expect(await box(cards.nth(2))).toEqual(before)
})

test.describe('the finance lists share their category bar in equal tabs, the slider under the chosen one', () => {
  const lists = [
    { route: '/low-interest-installment', names: ['新车分期', '二手车分期'] },
    { route: '/self-insured', names: ['车险', '意外险', '车险方案'] },
  ]
  // The tests are made while the file loads, one per list, each named by its route.
  for (const entry of lists) {
    test(entry.route, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: entry.route })
      await appReady(page)
      await hideConsole(page)
      const bar = screen(page).locator('.financial-plan-list__categories')
      const tabs = bar.getByRole('tab')
      await expect(tabs).toHaveText(entry.names)
      const whole = await box(bar)
      // On a bar 375 px wide, three names give tabs of 125 px starting at 0, 125 and 250, and two
      // names give 187.5 px each. Such halves are why the checks below allow a difference under
      // 0.5 px.
      const share = whole.width / entry.names.length
      // `all()` does not wait for elements. The `toHaveText` with an array has already waited for
      // the full number of tabs, so the loop cannot run over too few.
      for (const [i, tab] of (await tabs.all()).entries()) {
        const b = await box(tab)
        expect(Math.abs(b.x - (whole.x + i * share))).toBeLessThan(0.5)
        expect(Math.abs(b.width - share)).toBeLessThan(0.5)
      }
      // Whether the slider stands under the middle of a tab, to the whole pixel by which the kit places it.
      const sliderUnder = (middle: number) => async () => {
        // Returns a function, which `expect.poll` calls again and again while the slider travels.
        // `middle` counts from the bar's left edge: with three tabs on 375 px it is 62.5 for the
        // first and 375 - 62.5 = 312.5 for the last.
        const b = await box(bar.locator('.van-tabs__line'))
        return Math.abs(b.x + b.width / 2 - whole.x - middle) <= 1
      }
      await expect.poll(sliderUnder(share / 2)).toBe(true)
      // Under the labels, not through them.
      const label = await box(tabs.first().locator('.van-tab__text'))
      // Compares the slider's top with the bottom of the label's text box, not of the tab, since
      // the tab reaches lower than its words.
      expect((await box(bar.locator('.van-tabs__line'))).y).toBeGreaterThanOrEqual(label.y + label.height)
      await tabs.last().click()
      await expect(tabs.last()).toHaveAttribute('aria-selected', 'true')
      await expect.poll(sliderUnder(whole.width - share / 2)).toBe(true)
    })
  }
})

async function submitted(page: Page, demo: DemoControls): Promise<void> {
  // Waits until the order's sums have been asked for. The submit button is looked at after that,
  // so its state belongs to a screen that has begun its calculation.
  await expect.poll(async () => (await demo.requests('/rest/order/calculate.jhtml')).length).toBeGreaterThanOrEqual(1)
  const submit = screen(page).locator('.order-confirm__submit')
  // The disabled state is a class here. Playwright's own wait before a click knows the `disabled`
  // attribute but not such a class, so without this line the tap could land on a button that
  // ignores it.
  await expect(submit).not.toHaveClass(/is-disabled/)
  await submit.click()
}

test('"添加购物车成功" stands on one line', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.goods__button.is-cart').click()
  await screen(page).locator('.category-picker .category-picker__button').click()
  // Selecting the toast by its words keeps any other toast on the page from being measured in its
  // place.
  const text = page.locator('.van-toast').filter({ hasText: '添加购物车成功' }).locator('.van-toast__text')
  await expect(text).toBeVisible()
  expect(await linesOf(text)).toBe(1)
})

test('a phone number in a chat message stands whole on one line inside its bubble', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/custom-service', map: {} })
  await appReady(page)
  await hideConsole(page)
  const greeting = screen(page).locator('.message-text').filter({ hasText: '您好' })
  const phone = greeting.locator('a.phone')
  await expect(phone).toHaveText('0431-88886666')
  expect(await linesOf(phone)).toBe(1)
  // The line count alone would pass for a number that runs out of the bubble on one line, so the
  // right edges are compared as well.
  const [link, bubble] = [await box(phone), await box(greeting)]
  expect(link.x + link.width).toBeLessThanOrEqual(bubble.x + bubble.width)
})

test('the emoji pages keep their pager dots under the third row', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/custom-service', map: {} })
  await appReady(page)
  await hideConsole(page)
  // Waits for the greeting, so the conversation has its first message before the emoji panel opens
  // and is measured.
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  await screen(page).locator('[data-tool="emoji"]').click()
  const picker = screen(page).locator('.emoji-picker')
  await expect(picker).toBeVisible()
  const firstPage = picker.locator('.emoji-page').first()
  // Indices start at 0, so `nth(2)` is the third row. The dots have to fit between the bottom of
  // this row and the bottom of the picker, which the two comparisons below check from either side.
  const thirdRow = await box(firstPage.locator('.emoji-row').nth(2))
  const dots = await box(picker.locator('.van-swipe__indicators'))
  expect(dots.y).toBeGreaterThanOrEqual(thirdRow.y + thirdRow.height)
  expect(dots.y + dots.height).toBeLessThanOrEqual((await box(picker)).y + (await box(picker)).height)
  expect((await box(firstPage)).height).toBe(100)
})

test('the car list shows each brand picture whole in rows 53 px high, and a car without a plate by its model', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await appReady(page)
  const rows = screen(page).locator('.car-list__row')
  await expect(rows).toHaveCount(3)
  // Each row 53 px high, the line under it included.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getBoundingClientRect().height))).toEqual([53, 53, 53])
  for (const logo of await screen(page).locator('.car-list__logo').all()) {
    // `complete` becomes true for a picture that failed to load too. The `shown` field below
    // settles that, as `naturalWidth` stays 0 after a failure.
    await expect(logo).toHaveJSProperty('complete', true)
    const drawn = await logo.evaluate((img: HTMLImageElement) => {
      const style = getComputedStyle(img)
      const r = img.getBoundingClientRect()
      // With "contain" the picture is scaled into the box; any rounding of the box would cut it.
      return { fit: style.objectFit, radius: style.borderTopLeftRadius, width: r.width, height: r.height, shown: img.naturalWidth > 0 }
    })
    // One comparison of the whole object, so a failure shows the fit, the corner, the size and the
    // load state side by side.
    expect(drawn).toEqual({ fit: 'contain', radius: '0px', width: 44, height: 44, shown: true })
  }
  await expect(rows.nth(1).locator('.car-list__plate')).toHaveText('2020款 330TSI 豪华型')
  await expect(rows.nth(1).locator('.car-list__plate')).toHaveClass(/is-model/)
})

test.describe('the favourites', () => {
  test('confirm in the kit’s dialog, with the floater where the kit puts it', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/favorites' })
    await appReady(page)
    await hideConsole(page)
    const favourites = screen(page)
    await expect(favourites.locator('.zu-product-list__row').first()).toBeVisible()
    const floater = await box(favourites.locator('.zu-floater'))
    expect(floater.y).toBe(20)
    // The floater's right edge should meet the right edge of the screen. The 375 is written out,
    // so this test depends on a window of that width.
    expect(Math.round(floater.x + floater.width)).toBe(375)
    // The rows' names and prices keep clear of it.
    for (const text of await favourites.locator('.zu-product-list__row').first().locator('.zu-product-list__name, .zu-product-list__price').all()) {
      expect(overlaps(await box(text), floater)).toBe(false)
    }
    // The check boxes and the delete button are reached through "管理": first the mode, then a row,
    // then the deletion that brings up the question.
    await favourites.locator('.zu-floater__button', { hasText: '管理' }).click()
    await favourites.locator('.zu-product-list__check').first().click()
    await favourites.locator('.favorites__delete').click()
    const dialog = favourites.locator('.zu-dialog__box')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('是否确认从收藏夹中删除该商品？')
    // A bounding box includes CSS transforms, so a dialog still scaling up measures less than its
    // final width. Polling waits for the full 270 px, and the corner radius is read after that.
    await expect.poll(async () => (await box(dialog)).width).toBe(270)
    expect(await dialog.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('2px')
    // Cancelling closes the dialog without confirming the deletion.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
  })

  test('the grey "失效" of a favourite that can no longer be bought is a badge as wide as its word', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/favorites' })
    await appReady(page)
    await hideConsole(page)
    const favourites = screen(page)
    await expect(favourites.locator('.zu-product-list__row').first()).toBeVisible()
    await favourites.locator('.zu-page__scroll-container').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const badge = favourites.locator('.zu-product-list__invalid')
    await expect(badge).toHaveText('失效')
    // Finds the row that contains the badge, so that the name measured below belongs to the same
    // favourite and not to the first row of the list.
    const row = favourites.locator('.zu-product-list__row', { has: page.locator('.zu-product-list__invalid') })
    const badgeBox = await box(badge)
    const nameBox = await box(row.locator('.zu-product-list__name'))
    // Two characters of 12 px and the badge's padding, standing at the start of the name's column.
    expect(badgeBox.width).toBeLessThan(50)
    // The badge and the name have to start in the same column. A tolerance under 1 px absorbs
    // fractions of the layout.
    expect(Math.abs(badgeBox.x - nameBox.x)).toBeLessThan(1)
  })

  test('divides its rows by 1 px lines and draws none under the last row', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/favorites' })
    await appReady(page)
    const rows = screen(page).locator('.zu-product-list__row')
    await expect(rows.first()).toBeVisible()
    // All rows are read in one call, from the same state of the list. Four rows should give 1px,
    // 1px, 1px and 0px.
    const lines = await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderBottomWidth))
    // With a single row the expected list would shrink to just '0px' and no divider would be
    // tested at all.
    expect(lines.length).toBeGreaterThan(1)
    // The list's own texts after the rows ("已全部加载") must not count the last row as one between others.
    expect(lines).toEqual([...Array(lines.length - 1).fill('1px'), '0px'])
  })

  test('an empty list can still be pulled to refresh', async ({ openApp, demo }) => {
    // A user of its own whose favourites are empty, which the text "暂无商品" below confirms before
    // the pull begins.
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: '/favorites' })
    await appReady(page)
    await hideConsole(page)
    const list = screen(page).locator('.zu-product-list')
    await expect(list.locator('.zu-empty')).toContainText('暂无商品')
    const asked = async () => (await demo.requests('/rest/favorites/favoritesList.jhtml')).length
    // The first load has to be counted before the pull, so that the second request can be put down
    // to the gesture.
    await expect.poll(asked).toBe(1)
    const area = await box(list)
    // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
    // over the DevTools protocol. Such a session exists in Chromium alone, and this test cannot
    // run in another browser.
    const cdp = await page.context().newCDPSession(page)
    const x = area.x + area.width / 2
    const y = area.y + area.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Twelve moves of 15 px each pull the finger 180 px down from the middle of the list, in steps
    // as a real drag reports them and not in one jump.
    for (let step = 1; step <= 12; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] })
    }
    // At the end of a touch no finger is left on the glass, so the protocol wants an empty list of
    // points here.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(asked).toBe(2)
  })
})

test('the K商 home shows a slide without a picture in its promotion kind’s picture', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/k-shop' })
  await appReady(page)
  // The lookup is limited to slides inside the slider. Their count is awaited before `nth(3)`, the
  // fourth slide counted from 0, is read.
  const slides = screen(page).locator('.k-shop-index__slider .k-shop-index__slide')
  await expect(slides).toHaveCount(6)
  // The fourth slide, a goods promotion (kind "1") without pictures; the others carry their own.
  const picture = await slides.nth(3).getAttribute('src')
  // The picture is an SVG inside a base64 data address, so its words can be read by cutting the
  // prefix and decoding the rest. An ordinary picture address lacks the prefix, decodes to
  // meaningless bytes and fails the text check.
  const svg = Buffer.from((picture ?? '').replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  expect(svg).toContain('商品促销')
})

test('the buyer’s form rows are 55 px high with every label in the middle of its row', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/buy-car-cal/personal-info' })
  await appReady(page)
  const form = screen(page).locator('.personal-info')
  // The name arrives with the loaded data. Waiting for it means the rows are measured filled in.
  await expect(form.locator('input').first()).toHaveValue('张三')
  const rows = form.locator('.zu-input__row, .zu-select__row')
  await expect(rows).toHaveCount(3)
  for (const row of await rows.all()) {
    const whole = await box(row)
    const label = await box(row.locator('.zu-input__label, .zu-select__label'))
    expect(Math.round(whole.height)).toBe(55)
    // Compares the two middles: for a row from 100 to 155 the middle is 127.5, so the label's
    // middle has to lie between 123.5 and 131.5.
    expect(Math.abs(label.y + label.height / 2 - (whole.y + whole.height / 2))).toBeLessThan(4)
  }
})

test('the buyer’s form sends from a footer button 45 px high', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/buy-car-cal/personal-info' })
  await appReady(page)
  const send = screen(page).getByRole('button', { name: '提交信息' })
  await expect(send).toBeVisible()
  expect(Math.round((await box(send)).height)).toBe(45)
})

test('the calculator’s drawers keep their title row and every item row 55 px high, lines included', async ({ openApp }) => {
  // A visitor: no consultant dialog over the calculator.
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await appReady(page)
  // `exact` leaves out longer texts that merely contain "计算", and `first()` picks one where the
  // word stands more than once.
  await screen(page).getByText('计算', { exact: true }).first().click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal')
  const calc = screen(page)
  // The drawers open once the handed-in car's fee lists have come.
  await expect(calc.locator('.calc__fees .calc__fee')).not.toHaveText('￥0')
  // Each pair is the cell to tap and the title of the drawer it opens. The drawers are taken in
  // turn, and one has to be gone before the next cell is tapped.
  for (const [cell, title] of [['各项税费(元)', '选择各项税费'], ['商业保险(年)', '选择商业保险']]) {
    await calc.getByText(cell).click()
    // The drawers share the class `tax-item`, so the title tells which one is meant.
    const drawer = page.locator('.tax-item').filter({ hasText: title })
    const heading = drawer.locator('.tax-item__title')
    await expect(heading).toBeVisible()
    expect(Math.round((await box(heading)).height)).toBe(55)
    const rows = drawer.locator('.tax-item__row')
    // The loop below would pass without checking anything if no row were there, so the number of
    // rows is tested first.
    expect(await rows.count()).toBeGreaterThan(1)
    for (const row of await rows.all()) expect(Math.round((await box(row)).height)).toBe(55)
    await drawer.getByText('确定').click()
    // A drawer still sliding out could take the tap meant for the next cell.
    await expect(heading).toBeHidden()
  }
})

test('the carrier drawer of a return shipment keeps its title bar 45 px and every carrier row 40 px high, lines included', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/4013' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.order-info__goods').filter({ hasText: '空气滤芯' }).getByRole('button', { name: '申请售后' }).click()
  await screen(page).getByRole('button', { name: '填写物流' }).click()
  // The road leads from the order over the refund to its logistics page. The full hash makes sure
  // that both taps arrived before the carrier row is looked for.
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4013/refund-info/9132/logistic-info/7132')
  await screen(page).locator('.logistic-info__carrier').click()
  const drawer = page.locator('.delivery-drawer')
  const title = drawer.locator('.zu-drawer__title')
  await expect(title).toHaveText('请选择物流公司')
  expect((await box(title)).height).toBe(45)
  const rows = drawer.locator('.delivery-drawer__row')
  // Waits for nothing by itself: `count()` answers at once. The title check above has already
  // waited for the drawer.
  expect(await rows.count()).toBeGreaterThan(1)
  for (const row of await rows.all()) expect((await box(row)).height).toBe(40)
})

test('the series gallery is a 3:2 frame with its view buttons stacked 15 px in from the right, as on the goods detail', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await appReady(page)
  await hideConsole(page)
  const gallery = screen(page).locator('.series-detail__gallery')
  const buttons = gallery.getByRole('button')
  await expect(buttons).toHaveText(['VR', '视频', '图片'])
  const frame = await box(gallery)
  expect(Math.round(frame.width)).toBe(375)
  // 375 * 0.6666 is 249.975, so the frame may be anything from just over 248.975 to just under
  // 250.975 px high.
  expect(Math.abs(frame.height - 375 * 0.6666)).toBeLessThan(1)
  // Each button's top margin spreads the three over the frame's height.
  const gap = (375 * 0.6666 - 120) / 4 + 5
  // The gap works out as (249.975 - 120) / 4 + 5, about 37.49 px, where 120 is three buttons of 40
  // px. Counted from the frame's top the buttons thus start near 37.5, 115 and 192.5, and the last
  // ends about 17.5 px above the bottom.
  let top = frame.y
  for (const button of await buttons.all()) {
    const round = await box(button)
    expect([Math.round(round.width), Math.round(round.height)]).toEqual([40, 40])
    expect(Math.round(round.x + round.width)).toBe(375 - 15)
    expect(Math.abs(round.y - (top + gap))).toBeLessThan(1)
    // The next gap is counted from the measured bottom of this button and not from a calculated
    // one, so small rounding differences do not add up down the column.
    top = round.y + round.height
  }
})

test('the goods slide shows a picture wider than its 3:2 frame at the full width, whole and in proportion', async ({ openApp }) => {
  // The first picture of the item is answered 2:1, as a car photographed from its side is.
  const wide = '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="400" height="200" fill="#3a7bd5"/></svg>'
  const page = await openApp({
    host: 'web',
    route: '/kshop/goods/101',
    // The answer has to be in place before the page asks for the picture, hence a hook before
    // opening and not a call after it. The leading `**` makes the pattern match on whatever host
    // the app runs.
    beforeOpen: (opening) => opening.route('**/upload/demo/shop/oil-1.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: wide })),
  })
  await appReady(page)
  await hideConsole(page)
  const frame = screen(page).locator('.swipe-images')
  const picture = frame.locator('.swipe-images__picture').first()
  // A natural width of 400 proves that the picture answered above is the one on show and that it
  // has loaded. Its drawn size is measured only after that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400)
  const [outer, inner] = [await box(frame), await box(picture)]
  expect(Math.abs(outer.height - 375 * 0.6666)).toBeLessThan(1)
  // 375 px wide and 187.5 high: none of its width is cut to fill the frame's height.
  expect([Math.round(inner.width), Math.round(inner.height * 2)]).toEqual([375, 375])
  // With 187.5 px of height in a frame of about 250 px, the picture has to lie inside the frame at
  // top and bottom. The half pixel below allows for fractions.
  expect(inner.y).toBeGreaterThanOrEqual(outer.y)
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5)
})

// The goods detail's bottom popups scroll their lists in an area 273 px high, inner space included.
const popupScrollAreas: [string, string, string[], string][] = [
  ['the promotion popup', '/kshop/goods/101', ['.promotion-cell'], '.promotion-popup__scroll'],
  ['the service-shop picker', '/kshop/goods/201', ['.goods__button.is-buy', '.category-picker__button'], '.shop-picker__list'],
]
// Each entry gives the test's name, the route, the taps in the order they are made and the area to
// measure. A further popup needs just another entry.
for (const [name, route, taps, area] of popupScrollAreas) {
  test(`${name} scrolls in an area 273 px high`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route, map: { geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '长春市' } } })
    await appReady(page)
    await hideConsole(page)
    // The taps run strictly one after another: in the service-shop entry the second button belongs
    // to the picker that the first one opens.
    for (const tap of taps) await screen(page).locator(tap).click()
    const scroll = screen(page).locator(area)
    await expect(scroll).toBeVisible()
    expect(Math.round((await box(scroll)).height)).toBe(273)
  })
}

test('a shop picture wider than its 80 px box keeps the box’s height and shows its middle', async ({ openApp }) => {
  // The first shop's picture is answered 3:2, as a shop photographed across its front is.
  const wide = '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#3a7bd5"/></svg>'
  const page = await openApp({
    host: 'web',
    route: '/kshop/goods/201',
    map: { geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '长春市' } },
    beforeOpen: (opening) => opening.route('**/upload/demo/shop/store-a.svg', (route) => route.fulfill({ contentType: 'image/svg+xml', body: wide })),
  })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.goods__button.is-buy').click()
  await screen(page).locator('.category-picker__button').click()
  const frame = screen(page).locator('.shop-picker__row').first().locator('.zu-image-panel__picture')
  await expect(frame).toBeVisible()
  const picture = frame.locator('img')
  // Until the 300 px wide picture has arrived, the box could still be measured with nothing, or
  // something else, in it.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)
  const [outer, inner] = [await box(frame), await box(picture)]
  expect([Math.round(outer.width), Math.round(outer.height)]).toEqual([80, 80])
  // Scaled to the box's height, 300 by 200 becomes 120 by 80. That is 40 px wider than the box, so
  // with equal middles 20 px are hidden on either side.
  expect([Math.round(inner.width), Math.round(inner.height)]).toEqual([120, 80])
  expect(Math.round(inner.x + inner.width / 2)).toBe(Math.round(outer.x + outer.width / 2))
})

test.describe('the priced lines of the finance screens', () => {
  // Each line shows its name (in its select where it has options) and its price; the names of one
  // level stand in one column, and the line's own divider is the only one under it.
  const screens = [
    {
      name: 'the other taxes',
      route: '/low-interest-installment/goods/8001',
      // The pattern is tied to the start of the row's text, so a row that merely mentions "分期金额"
      // further along is not tapped.
      reach: async (page: Page) => {
        await screen(page).locator('.financial-service-goods__row').filter({ hasText: /^\s*分期金额/ }).click()
      },
      list: '.finance-other-tax__list',
      levels: ['.finance-other-tax__row:not(.finance-other-tax__row--sub)', '.finance-other-tax__row--sub'],
    },
    {
      name: 'the premium',
      route: '/appointment-insurance/9001',
      // The premium is worked out for a model of the shop.
      reach: async (page: Page, demo: DemoControls) => {
        // The model has to be chosen before the premium row is opened, which is why this entry's
        // `reach` takes `demo` as well.
        await chooseShopModel(page, demo)
        await screen(page).locator('.appointment-insurance__row').filter({ hasText: '保费计算' }).click()
      },
      list: '.premium-calculate__list',
      levels: ['.premium-calculate__row'],
    },
  ]
  for (const entry of screens) {
    test(`${entry.name}: the names of a level start in one column, with no second divider inside a line`, async ({ openApp, demo }) => {
      const page = await openApp({ host: 'web', route: entry.route })
      await appReady(page)
      await hideConsole(page)
      await entry.reach(page, demo)
      const list = screen(page).locator(entry.list)
      await expect(list.locator('.zu-select').first()).toBeVisible()
      // (The screen slides in first.)
      await expect.poll(async () => (await box(screen(page))).x).toBe(0)
      // Each level is compared within itself, since sub rows may start further in than the rows
      // above them.
      for (const level of entry.levels) {
        const lefts: number[] = []
        for (const line of await list.locator(level).locator('.fee-row').all()) {
          const select = line.locator('.zu-select__label')
          // A line with options carries its name in the select's label, one without in
          // `.fee-row__name`. `count()` answers at once, which is enough here because the list has
          // been seen with its selects.
          lefts.push((await box((await select.count()) ? select : line.locator('.fee-row__name'))).x)
          // `toBeHidden` also passes where a line has no such element at all, so a select without
          // a divider of its own is fine too.
          await expect(line.locator('.zu-row-line')).toBeHidden()
        }
        // A single line would always agree with itself, and an empty list would make the spread
        // -Infinity, which passes the next check. Two lines at least are needed for the comparison
        // to mean anything.
        expect(lefts.length).toBeGreaterThan(1)
        expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThan(1)
      }
    })
  }
})

test('the documents’ picture tile is the screen width less 115 px at 28 to 13, its name standing clear of it', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/low-interest-installment/goods/8001' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.financial-service-goods__row').filter({ hasText: '上传资料' }).click()
  const picture = screen(page).locator('.finance-upload-info__picture').first()
  await expect(picture).toBeVisible()
  // (The screen slides in first.)
  await expect.poll(async () => (await box(screen(page))).x).toBe(0)
  const label = await box(picture.locator('.finance-upload-info__label'))
  const tile = await box(picture.locator('.zu-upload-n__tile'))
  // Taken from the window, so the sums below follow its width: at 375 px the tile is 260 px wide
  // and 260 * 13 / 28 = 120.7, rounded 121 px high.
  const width = page.viewportSize()!.width
  expect(Math.round(tile.width)).toBe(width - 115)
  expect(Math.round(tile.height)).toBe(Math.round(((width - 115) * 13) / 28))
  // Both ends are checked: at least 10 px between the name and the tile, and at least 15 px
  // between the tile and the screen's right edge.
  expect(tile.x - (label.x + label.width)).toBeGreaterThanOrEqual(10)
  expect(tile.x + tile.width).toBeLessThanOrEqual(width - 15)
})

test('on a phone 320 px wide the merchant banner keeps its words whole at its left edge', async ({ openApp }) => {
  // The width is set before the page opens, so the app lays itself out at 320 px from the start
  // and is not resized afterwards.
  const page = await openApp({ host: 'web', route: '/merchants/apply-for', beforeOpen: (p) => p.setViewportSize({ width: 320, height: 568 }) })
  await appReady(page)
  await hideConsole(page)
  const banner = screen(page).locator('.apply-for__banner img')
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // A shot of the banner as drawn, after scaling and cropping by its styles. Reading the source
  // file instead would miss words that the layout pushes to the edge.
  const shot = `data:image/png;base64,${(await banner.screenshot()).toString('base64')}`
  const { height } = await box(banner)
  // The banner's words are white on its orange: none of them may stand in its first 8 px columns.
  const edge = Array.from({ length: 8 * Math.floor(height) }, (_, i): PicturePoint => [0, i % 8, 0, Math.floor(i / 8)])
  // The points run through the columns row by row: `i` = 19 is column 19 % 8 = 3 in row 2, and a
  // height of 100.6 gives 800 points. Only pure white counts, so the softened rim of a letter does
  // not.
  const whiteAtTheEdge = (await pictureColours(page, shot, edge)).colours.includes('255,255,255')
  expect(whiteAtTheEdge).toBe(false)
})

test.describe('on a phone 320 px wide the expected premium stands on one line beside its note', () => {
  const screens = [
    { route: '/self-insured/goods/9001', total: '.self-insured-goods-detail__amount' },
    { route: '/appointment-insurance/9001', total: '.appointment-insurance__amount' },
  ]
  for (const entry of screens) {
    test(entry.route, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: entry.route, beforeOpen: (p) => p.setViewportSize({ width: 320, height: 568 }) })
      await appReady(page)
      await hideConsole(page)
      const total = screen(page).locator(entry.total)
      // Waits for the calculated amount. Counting the lines before it arrived would judge a
      // shorter text.
      await expect(total).toHaveText('￥ 1234.50')
      expect(await linesOf(total)).toBe(1)
      await expect(screen(page).getByText('为预计投保费用，实际费用以到店为准')).toBeVisible()
    })
  }
})

test.describe('a coupon’s value stands whole in its block, a description’s four characters and "..." too', () => {
  for (const width of [375, 320]) {
    test(`${width} px wide`, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: '/my-card/1', beforeOpen: (p) => p.setViewportSize({ width, height: 740 }) })
      await appReady(page)
      await hideConsole(page)
      const values = screen(page).locator('.coupon-item__amount')
      await expect(values.filter({ hasText: '打蜡抛光...' })).toHaveCount(1)
      await expect(values.filter({ hasText: '空调清洗...' })).toHaveCount(1)
      // An element whose content is wider than its box has a `scrollWidth` above its
      // `clientWidth`. Collecting the texts, and not a number, lets a failure name the values that
      // were cut.
      const cut = await values.evaluateAll((els) => els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => el.textContent))
      expect(cut).toEqual([])
    })
  }
})

test.describe('on narrow phones a text shown whole is not cut by its box', () => {
  // Each entry: the route opened from the start address, and the texts on it that stand whole.
  const screens = [
    { route: '/my-order/0', host: 'android' as const, texts: '.my-order__tabs .van-tab__text', expected: ['全部', '待付款', '待使用', '待评价', '退货/退款'] },
    {
      route: '/low-interest-installment/goods/8001',
      host: 'android' as const,
      texts: '.financial-service-goods__text',
      expected: ['分期商品: 奥迪A4L 2024款 40 TFSI 时尚动感型', '分期金额: ￥ 68600.00', '上传资料'],
    },
    // The promotion itself shortens its title to ten characters and "...", which the header shows as it is.
    { route: '/recent-promotion/pr1', host: 'android' as const, texts: '.zu-header__title', expected: ['店庆大促保养套餐限时...'] },
    { route: '/invoiceInfo', host: 'android' as const, texts: '.invoice-item__name', expected: ['张三', '上海某某科技有限公司', '深圳某某汽车服务有限公司'] },
  ]
  for (const entry of screens) {
    // Four screens at three window sizes make twelve tests, each with the route and width in its
    // name.
    for (const [width, height] of [
      [320, 568],
      [360, 640],
      [375, 667],
    ]) {
      test(`${entry.route} at ${width} px`, async ({ openApp }) => {
        const page = await openApp({ host: entry.host, route: entry.route, beforeOpen: (p) => p.setViewportSize({ width, height }) })
        await appReady(page)
        const texts = screen(page).locator(entry.texts)
        // An array asks for exactly these texts in this order, so the check below cannot pass on a
        // list that is still empty or half loaded.
        await expect(texts).toHaveText(entry.expected)
        // Height is compared as well as width: a text that wraps in a box of fixed height is cut
        // at the bottom though its width fits.
        const cut = await texts.evaluateAll((els) =>
          els.filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight).map((el) => el.textContent),
        )
        expect(cut).toEqual([])
      })
    }
  }
})

test('on a phone 320 px wide the documents’ last row can be scrolled above the "确定" footer', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/low-interest-installment/upload/80011', beforeOpen: (p) => p.setViewportSize({ width: 320, height: 568 }) })
  await appReady(page)
  const form = screen(page)
  // The last row of the last block is the lowest one, so if it clears the footer the rows above it
  // can be reached too.
  const last = form.locator('.finance-upload-info__block').last().locator('.zu-date-picker__row').last()
  await expect(last).toContainText('有效期至')
  const content = await box(form.locator('.zu-page__content'))
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
  // scrolling content.
  await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2)
  // The distance is meant to exceed what is left to scroll, and the browser stops at the end.
  // `wheel` does not wait for the scrolling to finish, so the row's position is polled below.
  await page.mouse.wheel(0, 1000)
  const footer = await box(form.locator('.zu-page__footer'))
  await expect.poll(async () => { const row = await box(last); return row.y + row.height <= footer.y }).toBe(true)
})

test('the offline programme’s heading row is 40 px high, the line under it included', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/offline-activity/21/list' })
  await appReady(page)
  const heading = screen(page).locator('.offline-program__heading')
  await expect(heading).toHaveText('祖车上海浦东店:')
  expect((await box(heading)).height).toBe(40)
})

test('the rush purchase’s quantity sheet: a 200 px panel and a 120 by 120 px picture, frame included, raised 40 px above it', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/nyqg/15' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).getByText('立即抢购', { exact: true }).click()
  const sheet = screen(page).locator('.submit-product')
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible()
  // (The panel has slid up once its bottom meets the window's.)
  const bottom = await page.evaluate(() => window.innerHeight)
  // The panel's bottom edge is compared anew until the slide ends. Its top and the picture's are
  // measured afterwards, so both come from the resting state.
  await expect.poll(async () => { const b = await box(page.locator('.zu-bp__panel')); return Math.round(b.y + b.height) }).toBe(bottom)
  const panel = await box(page.locator('.zu-bp__panel'))
  expect(Math.round(panel.height)).toBe(200)
  const picture = await box(sheet.locator('.submit-product__picture'))
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([120, 120])
  // Heights count downwards, so a picture 40 px higher has the smaller `y`. Of its 120 px, 40
  // stand above the panel and 80 reach into it.
  expect(Math.round(panel.y - picture.y)).toBe(40)
})

test.describe('a buying game keeps room under its column for the bar fixed at the bottom', () => {
  // The rush purchase keeps 45 px for its buy button; the group buy and the bargain 44 px.
  const games = [
    { route: '/recent-activity/nyqg/15', room: 45 },
    { route: '/recent-activity/ptg/21', room: 44 },
    { route: '/recent-activity/bkj/41', room: 44 },
  ]
  for (const game of games) {
    test(`${game.route}: ${game.room} px`, async ({ openApp }) => {
      const page = await openApp({ host: 'web', route: game.route })
      await appReady(page)
      const column = screen(page).locator('.game-page__scroll')
      // The comments come with the loaded page, and their panel adds to the column's length, so
      // the measuring waits for them.
      await expect(column.getByText('用户评论', { exact: false })).toBeVisible()
      // Scrolled to its end, the column shows its last panel ending that far above its own bottom.
      const room = await column.evaluate((el) => {
        // `:scope >` takes direct children of the column only. A panel nested in another one would
        // otherwise be mistaken for the last.
        const panels = el.querySelectorAll(':scope > .game-page__panel')
        // Adding `scrollTop` turns a window position into one within the scrolled content, so the
        // result is the same wherever the column stands. With the panel's bottom at 900, the
        // column's top at 50 and no scrolling, the end is 850, and a `scrollHeight` of 895 leaves
        // 45.
        const lastEnd = panels[panels.length - 1].getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop
        return el.scrollHeight - lastEnd
      })
      expect(Math.round(room)).toBe(game.room)
    })
  }
})

test('the newcomer tasks draw each task’s icon as a 50 px glyph', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/bean-list' })
  await appReady(page)
  const icons = screen(page).locator('.quest-list__icon')
  await expect(icons).toHaveCount(5)
  // Size and font size are read together, as the glyph is drawn by a font: a 50 px box alone could
  // hold a smaller sign.
  const sizes = await icons.evaluateAll((all) =>
    all.map((icon) => [icon.getBoundingClientRect().width, icon.getBoundingClientRect().height, getComputedStyle(icon).fontSize]),
  )
  expect(sizes).toEqual(Array(5).fill([50, 50, '50px']))
})
