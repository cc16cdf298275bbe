// The finance goods as a car owner meets them: the insurance list, the self-insured goods with its
// insured-information form up to order confirmation, the instalment list's paging and sorts, the goods
// frame's gone, out-of-stock and off-sale states, favourites, both shares and the one-key plan picker.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, shownOrderLines, wxCalls } from './hosts'
import { jpegPicture } from './pictures'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

const F = '/rest/finance/'
const LIST = `${F}queryProductList.jhtml`
const APPLY = `${F}applyInsurance.jhtml`
const CREATE = '/rest/order/orders.jhtml'
const FILL_IN = '/rest/order/fillIn.jhtml'
const FILL_IN_MARKETING = '/rest/order/fillInByMarketing.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'
const GOODS = '/rest/kShop/goods.jhtml'

/**
 * Locators resolve anew at each use, so `screen(page)` and constants built on it follow whichever
 * screen is last in the DOM. A `goods` constant taken before a navigation therefore points at the
 * new screen after it.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The text matches as a substring, so `收藏成功` also finds the toast `取消收藏成功`. Where two messages
 * overlap, something besides the toast has to tell them apart.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Call this after `openApp` and before the first tap: it waits for the app, then for a visible
 * screen, and clears the floating switch last.
 */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await expect(screen(page)).toBeVisible()
  // The diagnostics console's switch floats over the footer on test hosts.
  await hideConsole(page)
}

// The order of steps matters: two incomplete submits first show which field is asked for next,
// then the form is filled, and the category is changed last, so the body sent must hold both the
// typed values and the new choice.
test('web: from the insurance list through the insured form and a category to order confirmation at the server\'s premium', async ({ openApp, demo }) => {
  // The demo's plan, with hostile markup of the test's own after its description.
  const page = await openApp({ host: 'web', route: '/self-insured', beforeOpen: (p) => editAnswers(p, GOODS, withHostileText('__hostile', 'product.introduction')) })
  await ready(page)
  await screen(page).locator('.finance-product-item').filter({ hasText: '安心车险' }).click()
  await expect.poll(() => hash(page)).toBe('#/self-insured/goods/9001')
  const goods = screen(page)
  await expect(goods.locator('.product-info__title')).toHaveText('安心车险')
  await expect(goods.locator('.self-insured-goods-detail__amount')).toHaveText('￥ 1234.50')
  // The description is the server's HTML, shown cleaned: its hostile picture and link arrive, none of their code runs.
  await goods.getByRole('tab', { name: '详情', exact: true }).click()
  const description = goods.locator('.product-detail')
  await expect(description).toContainText('保障说明')
  // The picture and the link must be found first. The zero count below would also hold for an
  // empty description, so these two lines show that the content did arrive.
  await expect(description.locator('img[src$="/x"]')).toHaveCount(1)
  await expect(description.locator('a', { hasText: '详情' })).toHaveCount(1)
  await expect(description.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
  // The flag is read once, without polling, so it has to come after the checks that the markup is
  // already in the page.
  expect(await hostileFlag(page, '__hostile')).toBeUndefined()
  await goods.getByRole('tab', { name: '商品', exact: true }).click()
  const submit = goods.getByRole('button', { name: '立即投保' })

  // The arrival time is asked for before the form.
  await submit.click()
  await expect(toast(page, '请选择到店时间')).toBeVisible()
  await goods.locator('.shop-date-time-picker').click()
  // The picker is confirmed without turning it, which takes the value it opens with. The
  // visibility filter keeps the confirm button of a hidden popup out of the match.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(goods.locator('.shop-date-time-picker__value')).not.toHaveText('请选择')
  // The same button is tapped again next. The pause keeps the two taps more than a second apart,
  // as do the equal pauses before the last submit and before the second tap on collect.
  await page.waitForTimeout(1100)
  await submit.click()
  await expect(toast(page, '请输入车型')).toBeVisible()

  // A model of the shop, the ID number and the licence photo; the member's name and mobile are filled in.
  await goods.locator('.insured-information__vehicle').click()
  const drawer = page.locator('.zu-vehicle').filter({ visible: true })
  const rows = drawer.locator('.zu-drawer__row')
  // The first row is tapped at three levels, and each level asks its own path for its list. The
  // poll proves only that the request went out, not that the rows were drawn, so the short pause
  // gives the new rows time to replace the old ones before `rows.first()` resolves again.
  for (const list of ['brand', 'series', 'model']) {
    await expect.poll(async () => (await demo.requests(`/rest/book/${list}.jhtml`)).length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    await rows.first().click()
  }
  await expect(goods.locator('.insured-information__model')).not.toHaveText('请选择车型')
  await goods.getByPlaceholder('请输入身份证号').fill('220102199001011234')
  await expect(goods.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  const licence = goods.locator('.insured-information__picture').filter({ hasText: '行驶证照片' })
  // The file is set straight on the input, so no file chooser opens. The picture must be uploaded
  // and shown before the submit, because the application sends the path the upload gave, checked
  // below as starting with `/upload/`.
  await licence.locator('input[type="file"]').setInputFiles(await jpegPicture(page, 400, 300))
  await expect.poll(async () => (await demo.requests('/rest/file/uploads.jhtml')).length).toBe(1)
  await expect(licence.locator('.zu-upload-n__picture')).toBeVisible()

  // Changing the category moves the amount from 1234.50 to 2345.00 and the plan sent to `9001-2`.
  // The later steps all expect 2345.00, so a price kept from the first category would fail in the
  // order too.
  await goods.getByRole('tab', { name: '标准版' }).click()
  await expect(goods.locator('.self-insured-goods-detail__amount')).toHaveText('￥ 2345.00')
  await expect(goods.locator('.self-insured-goods-detail__item')).toHaveCount(3)
  await page.waitForTimeout(1100)
  await submit.click()
  await expect.poll(() => hash(page)).toMatch(/^#\/confirm-order\?detailId=D\d+$/)
  // Splitting on the equals sign is enough because the pattern above allows a single parameter and
  // only digits after the D.
  const detailId = (await hash(page)).split('=')[1]

  const [apply] = await demo.requests(APPLY)
  // Extra fields in the body are allowed, but the listed ones must match exactly. What was not
  // chosen is expected as an empty string, not left out: `productId` and `otherPhoto`.
  expect(apply.body).toMatchObject({
    clientType: '2',
    userId: '1001',
    shopId: '1',
    planId: '9001',
    selectedPlanId: '9001-2',
    productId: '',
    memberName: '张三',
    memberMobile: '13800000001',
    idNumber: '220102199001011234',
    licensePhoto: expect.stringMatching(/^\/upload\//),
    otherPhoto: '',
  })
  expect(await shownOrderLines(page)).toEqual([{ name: '安心车险', price: '￥2345.00', quantity: 'X1' }])
  // An insurance order of no activity: filled in and calculated as such.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(1)
  // Comparing the whole mapped list also proves the count: a second fill-in request would make the
  // array longer and fail, whatever its body.
  expect((await demo.requests(FILL_IN)).map((r) => r.body)).toEqual([expect.objectContaining({ orderType: '21' })])
  expect(await demo.requests(FILL_IN_MARKETING)).toEqual([])
  expect((await demo.requests(CALCULATE))[0].body).not.toHaveProperty('marketingId')

  // Order confirmation shows the line at the server's premium and orders it once, naming the application.
  const confirm = screen(page)
  await expect(confirm.locator('.order-confirm__price')).toHaveText('￥2345.00')
  await expect(confirm.locator('.order-confirm__total').first()).toContainText('￥2345.00')
  await confirm.getByText('提交订单').click()
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const [created] = await demo.requests(CREATE)
  // The order line carries the id read from the address, which ties the order to the application
  // just made, and its amount is a string with two decimals.
  expect((created.body as { orderDatas: { financialDetailId: string; amount: string }[] }).orderDatas[0]).toMatchObject({ financialDetailId: detailId, amount: '2345.00' })
  // The server took the order of that application, once.
  await expect
    .poll(async () => (await demo.state<{ groups: { finance: { ordered: string[] } } }>()).groups.finance.ordered)
    .toEqual([detailId])
})

// The plan's categories as the server gives them, cut to or filled up to a number of the test's own.
const withCategories = (count: number) => (answer: Record<string, unknown>) => {
  // The answer is changed in place and nothing is returned. At least one given category is needed,
  // since the extra ones copy the first and replace its id and name. With a count of 4, index 3
  // has no given entry and becomes `extra-3`, named `加强版3`.
  const given = answer.specificationData as { id: string; name: string }[]
  answer.specificationData = Array.from({ length: count }, (_, i) => given[i] ?? { ...given[0], id: `extra-${i}`, name: `加强版${i}` })
}

// The widths belong to a screen 375 px wide. One tab takes all of it and two take 187.5 each; four
// take 125 each, 500 together, so 125 px lie outside the bar and it has to scroll.
for (const [count, tabWidth, scrolls] of [
  [1, 375, false],
  [2, 375 / 2, false],
  [4, 375 / 3, true],
] as const) {
  test(`web: a plan of ${count} categories: tabs ${Math.round(tabWidth)} px wide, the bar ${scrolls ? 'scrolls sideways' : 'fills the screen'}, the slider under the first tab`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/self-insured', beforeOpen: (p) => editAnswers(p, `${F}queryInsurancePlanInfo.jhtml`, withCategories(count)) })
    await ready(page)
    await screen(page).locator('.finance-product-item').filter({ hasText: '安心车险' }).click()
    await expect.poll(() => hash(page)).toBe('#/self-insured/goods/9001')
    const goods = screen(page)
    const tabs = goods.locator('.self-insured-goods-detail__category')
    await expect(tabs).toHaveCount(count)
    // Measured once the screen has slid in.
    const boxes = async () => Promise.all(Array.from({ length: count }, async (_, i) => (await tabs.nth(i).boundingBox())!))
    // Position and width are polled together, because x keeps changing while the screen slides in.
    // For two tabs the rounded pairs are 0 and 188, then 188 and 188; for four the tabs start at
    // 0, 125, 250 and 375.
    await expect.poll(async () => (await boxes()).map((b) => [Math.round(b.x), Math.round(b.width)])).toEqual(Array.from({ length: count }, (_, i) => [Math.round(i * tabWidth), Math.round(tabWidth)]))
    const bar = goods.locator('.self-insured-goods-detail__categories')
    const [first] = await boxes()
    const slider = (await goods.locator('.self-insured-goods-detail__slider').boundingBox())!
    // With 0 digits the centres may differ by less than half a pixel. The first tab's centre is at
    // 187.5 for one tab, 93.75 for two and 62.5 for four.
    expect(slider.x + slider.width / 2).toBeCloseTo(first.x + first.width / 2, 0)
    const sizes = await bar.evaluate((el) => ({ client: el.clientWidth, scroll: el.scrollWidth }))
    expect(sizes.client).toBe(375)
    // An element's scroll width is never below its client width, so a bar that fits reports 375.
    // Four tabs give 4 × 125 = 500.
    expect(sizes.scroll).toBe(scrolls ? Math.round(count * tabWidth) : 375)
    // The last tab is reached by scrolling the bar, never by cutting it off.
    await tabs.last().scrollIntoViewIfNeeded()
    // The furthest the bar can scroll is its content less its visible width: 500 − 375 = 125. A
    // bar that fits stays at 0.
    expect(await bar.evaluate((el) => el.scrollLeft)).toBe(scrolls ? sizes.scroll - sizes.client : 0)
    await tabs.last().click()
    await expect(goods.locator('.self-insured-goods-detail__category.is-active')).toHaveText(count === 4 ? '加强版3' : count === 2 ? '标准版' : '基础版')
  })
}

test('web: the insured form\'s picture tiles are the screen width less 125 px, at 28 to 13, before and after the upload', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/self-insured' })
  await ready(page)
  await screen(page).locator('.finance-product-item').filter({ hasText: '安心车险' }).click()
  await expect.poll(() => hash(page)).toBe('#/self-insured/goods/9001')
  const licence = screen(page).locator('.insured-information__picture').filter({ hasText: '行驶证照片' })
  // On a screen 375 px wide this is 250, and the height is 250 × 13 / 28 = 116.07, rounded to 116.
  const width = (await page.evaluate(() => window.innerWidth)) - 125
  const size = async (tile: string) => {
    const box = (await licence.locator(tile).boundingBox())!
    return [Math.round(box.width), Math.round(box.height)]
  }
  await expect.poll(() => size('.zu-upload-n__pick')).toEqual([width, Math.round((width * 13) / 28)])
  await licence.locator('input[type="file"]').setInputFiles(await jpegPicture(page, 400, 300))
  await expect(licence.locator('.zu-upload-n__picture')).toBeVisible()
  // The filled tile is found by excluding the empty one that picks a file. `boundingBox` needs
  // exactly one match, so a second filled tile would throw here.
  expect(await size('.zu-upload-n__tile:not(.zu-upload-n__pick)')).toEqual([width, Math.round((width * 13) / 28)])
})

test('web: the instalment list sorts and pages; the insurance list pages ten at a time and shows the price after beans', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/low-interest-installment' })
  await ready(page)
  const list = screen(page)
  await expect(list.locator('.finance-product-item')).toHaveCount(3)
  await expect(list.locator('.finance-product-item').last()).toContainText('面议')
  await list.getByText('价格', { exact: true }).click()
  await list.getByText('价格', { exact: true }).click()
  // The list holds every request so far in order: the first load, then one for each tap on the
  // price. The second tap must change the sort again rather than repeat it.
  await expect.poll(async () => (await demo.requests(LIST)).map((r) => r.query.orderType)).toEqual(['0', '2', '5'])
  await list.getByRole('tab', { name: '二手车分期' }).click()
  await expect(list.locator('.zu-empty__text')).toHaveText('暂无商品')
  // With no rows a sort is kept for the next load and sends nothing.
  await list.getByText('销量', { exact: true }).click()
  // That nothing is sent cannot be polled for, so the test waits and then counts. The four
  // requests are the first load, the two price sorts and the change of tab.
  await page.waitForTimeout(300)
  expect((await demo.requests(LIST)).length).toBe(4)
  await list.getByRole('tab', { name: '新车分期' }).click()
  // `orderType` 1 comes from the tap on `销量` made while the list was empty. The new tab starts
  // again from index 0 with that sort.
  await expect.poll(async () => (await demo.requests(LIST)).at(-1)?.query).toMatchObject({ orderType: '1', categoryId: 'C01', index: '0', count: '10', filterType: '0' })

  // Changing the hash keeps the page loaded, so the demo's record still holds the instalment
  // requests. That is why the indexes below are filtered by category `C11`.
  await page.evaluate(() => (location.hash = '#/self-insured'))
  const insurance = screen(page)
  await expect(insurance.locator('.finance-product-item')).toHaveCount(10)
  await insurance.locator('.finance-product-item').last().scrollIntoViewIfNeeded()
  await expect(insurance.locator('.finance-product-item')).toHaveCount(13)
  await insurance.locator('.finance-product-item').last().scrollIntoViewIfNeeded()
  await expect(insurance.getByText('已全部加载')).toBeVisible()
  const pages = (await demo.requests(LIST)).filter((r) => r.query.categoryId === 'C11').map((r) => r.query.index)
  // The index grows by the page size, not by the rows received. The second page brings 3 rows,
  // making 13, yet the next request asks from 20, and after it the list says that everything is
  // loaded.
  expect(pages).toEqual(['0', '10', '20'])
  const beans = insurance.locator('.finance-product-item').filter({ hasText: '自燃险' })
  await expect(beans.locator('.finance-product-item__tag')).toHaveText('可抵 50 K豆')
  await expect(beans.locator('.finance-product-item__amount')).toHaveText('￥180.00')
  await expect(insurance.locator('.finance-product-item').filter({ hasText: '小额意外险' }).locator('.finance-product-item__amount')).toHaveText('￥0.58')
  // Three ways to show an amount are covered: a price less beans, one below 1 that keeps its
  // leading zero, and text in place of a missing figure.
  await expect(insurance.locator('.finance-product-item').filter({ hasText: '定制车险' }).locator('.finance-product-item__amount')).toHaveText('价格面议')
})

test('web: back from a product, the insurance list is scrolled where the member left it', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/self-insured' })
  await appReady(page)
  const list = page.locator('.router-view-c').last()
  await expect(list.locator('.finance-product-item').first()).toBeVisible()
  // A handle is held here instead of a locator because it stays bound to this one element. A
  // locator would find a rebuilt list just as well and hide the difference.
  const box = await list.locator('.financial-plan-list__scroll').elementHandle()
  // The wheel acts at the pointer, so the pointer has to be over the scrolling box first. The
  // offset is then polled, since scrolling does not finish at once.
  await list.locator('.financial-plan-list__scroll').hover()
  await page.mouse.wheel(0, 120)
  await expect.poll(() => box!.evaluate((e) => e.scrollTop)).toBeGreaterThan(60)
  await list.locator('.finance-product-item').nth(1).click()
  await expect(page.locator('[data-screen="SelfInsuredGoodsDetail"]')).toHaveCount(1)
  // Where the list stood as the goods opened over it.
  const left = await box!.evaluate((e) => e.scrollTop)
  // Waiting until a single view is left makes sure that the list has gone from the DOM before
  // going back, so the test covers its return and not a slide cut short.
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  await page.goBack()
  await expect(page.locator('.router-view-c').last().locator('.financial-plan-list__scroll')).toHaveCount(1)
  // Removed elements give −1, which no scroll offset equals. The check passes only if the very
  // same element is back in the page and stands at the old offset.
  await expect.poll(() => box!.evaluate((e) => (e.isConnected ? e.scrollTop : -1))).toBe(left)
})

test('web: a product that is gone, one out of stock and one off sale', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/self-insured' })
  await ready(page)
  await page.evaluate(() => (location.hash = '#/self-insured/goods/9999'))
  await expect(screen(page).locator('.zu-empty__text')).toHaveText('商品过期不存在')
  await expect(page).toHaveTitle('商品过期不存在')
  await expect(screen(page).locator('.goods__footer')).toHaveCount(0)
  // Back on the kept screen from one opened above it, the title is still the gone product's.
  await page.evaluate(() => (location.hash = '#/self-insured/claims?planId=9999'))
  await expect(page).toHaveTitle('理赔流程')
  await page.goBack()
  await expect(screen(page).locator('.zu-empty__text')).toHaveText('商品过期不存在')
  await expect(page).toHaveTitle('商品过期不存在')

  await page.evaluate(() => (location.hash = '#/self-insured/goods/9005'))
  const out = screen(page)
  await expect(out.locator('.product-info__title')).toHaveText('限量车险')
  await expect(page).toHaveTitle('商品详情')
  // The button is grey but not disabled: a tap on it still works and is answered with the toast
  // about stock, which a disabled button could not give.
  await expect(out.locator('.finance-goods__submit')).toHaveClass(/is-grey/)
  await out.getByRole('button', { name: '立即投保' }).click()
  await expect(toast(page, '库存不足')).toBeVisible()

  await page.evaluate(() => (location.hash = '#/self-insured/goods/9004'))
  const off = screen(page)
  await expect(off.locator('.goods__off-shelf')).toHaveText('已下架')
  await expect(off.locator('.goods__buttons')).toHaveClass(/is-off/)
  await expect(off.locator('.goods__buttons')).toHaveCSS('opacity', '0.5')
  // The record covers the whole test, so the tap on the product without stock sent no application
  // either.
  expect(await demo.requests(APPLY)).toEqual([])
})

test('web: a visitor\'s collect opens the login mask; member 1001 collects and uncollects', async ({ openApp }) => {
  // This query names a shop and no member, which makes the page a visitor's. The second page below
  // leaves the query out and is opened as member 1001.
  const visitor = await openApp({ host: 'web', query: 'shopId=1', route: '/self-insured/goods/9001' })
  await ready(visitor)
  await screen(visitor).locator('.product-info__button.is-collect').click()
  await expect(visitor.locator('.zu-login-mask')).toBeVisible()

  const page = await openApp({ host: 'web', route: '/self-insured/goods/9001' })
  await ready(page)
  const collect = screen(page).locator('.product-info__button.is-collect')
  await collect.click()
  await expect(toast(page, '收藏成功')).toBeVisible()
  // The class proves the state that the toast's text alone would not, since both messages end in
  // the same words.
  await expect(collect).toHaveClass(/is-on/)
  await page.waitForTimeout(1100)
  await collect.click()
  await expect(toast(page, '取消收藏成功')).toBeVisible()
  await expect(collect).not.toHaveClass(/is-on/)
})

test('native: the share sends the goods share link of the micro-shop; WeChat: the share path', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/self-insured/goods/9001' })
  await ready(page)
  await screen(page).locator('.product-info__button.is-share').click()
  // The bridge passes its data as a JSON string, so it is parsed before comparing. The one-element
  // array also means that a single tap shares exactly once.
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'route_share').map((c) => JSON.parse(String(c.data)) as Record<string, unknown>))
    .toEqual([
      expect.objectContaining({
        shareTitle: '安心车险',
        shareType: '14',
        needOAuth: '0',
        shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/9001/true/true/1',
        shareId: '9001',
      }),
    ])

  const wechat = await openApp({ host: 'wechat', route: '/self-insured/goods/9001' })
  await ready(wechat)
  await expect(screen(wechat).locator('.product-info__title')).toHaveText('安心车险')
  // Nothing is tapped in WeChat: the link must turn up among the calls the page makes by itself
  // once the product is shown. It differs from the native link in its second flag, `false` instead
  // of `true`.
  await expect.poll(async () => JSON.stringify(await wxCalls(wechat))).toContain('#/kshop/share/goods/9001/true/false/1')
})

test('web: opened from the one-key form, the insurance list picks a plan and goes back', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/onekey-insurance' })
  await ready(page)
  const form = screen(page).locator('.onekey-insurance')
  await expect(form.locator('.onekey-insurance__plan')).toHaveText('请选择车险方案')
  await form.locator('.onekey-insurance__plan').click()
  await expect.poll(() => hash(page)).toBe('#/self-insured?from=onekey')
  // With `from=onekey` in the address, a tap on a row returns to the form with the plan. The same
  // tap without it opens the goods, as in the tests above.
  await screen(page).locator('.finance-product-item').filter({ hasText: '交强险' }).click()
  await expect.poll(() => hash(page)).toBe('#/onekey-insurance')
  await expect(form.locator('.onekey-insurance__plan')).toHaveText('交强险')
  // The list only handed the plan over: its details are the form's to ask, for that plan.
  await expect.poll(async () => (await demo.requests(`${F}queryInsurancePlanInfo.jhtml`)).length).toBe(1)
  expect((await demo.requests(`${F}queryInsurancePlanInfo.jhtml`))[0].query).toMatchObject({ planId: '9002' })
})

test('web: the member\'s record arriving after the insured form still fills in their name and mobile', async ({ openApp, demo }) => {
  // The hold has to be set before the page opens; otherwise the member's record could arrive
  // before the form and the late case would not be tested.
  await demo.hold('/rest/user/userInfo.jhtml')
  const page = await openApp({ host: 'web', route: '/self-insured/goods/9002' })
  await ready(page)
  const goods = screen(page)
  await expect(goods.getByPlaceholder('请输入推荐码')).toBeVisible()
  // The empty name shows that the record is still held back. The referral code is typed in this
  // state, so the last check can prove that the late record fills the empty fields without wiping
  // what was typed.
  await expect(goods.getByPlaceholder('请输入姓名')).toHaveValue('')
  await goods.getByPlaceholder('请输入推荐码').fill('R01')
  await demo.release('/rest/user/userInfo.jhtml')
  await expect(goods.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  await expect(goods.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expect(goods.getByPlaceholder('请输入推荐码')).toHaveValue('R01')
})

test('web: an instalment product whose record has K豆 "0" and no selling price shows no bare ￥ under its title', async ({ openApp }) => {
  // The demo sends the plan's product as a real server does: `bean` "0", `price` "0", no `discountPrice`.
  const page = await openApp({ host: 'web', route: '/low-interest-installment' })
  await ready(page)
  await screen(page).locator('.finance-product-item').filter({ hasText: '新车低息分期' }).click()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001')
  const goods = screen(page)
  await expect(goods.locator('.product-info__title')).toHaveText('新车低息分期')
  // Waiting for the sold count first shows that the product's details are drawn. Without it, the
  // zero count of prices could pass on a screen still loading.
  await expect(goods.locator('.product-info__sold')).toHaveText('已售56件')
  await expect(goods.locator('.product-info__price')).toHaveCount(0)
  await expect(goods.locator('.product-info__row')).not.toContainText('￥')
})
