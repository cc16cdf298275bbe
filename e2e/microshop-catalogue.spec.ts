// The catalogue as a member walks it: the K商 home into a category and a product, the search with its
// sort tab, the service picker of the bookings, favourites kept and deleted, a cart of two shops
// settled into order confirmation, and the catalogue and the cart with the network gone.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers } from './hostile'

const LIST = '/rest/kShop/productList.jhtml'

const APPOINT = '/rest/book/AppointService.jhtml'

/**
 * The locator is resolved anew at each use, so a constant such as `home` or `list` means whichever
 * view stands last in the page at that moment, not the view it was created on. After a navigation,
 * take elements of the former view through it and they are looked up in the new one.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Reads the address once, without retrying. A navigation takes a moment after the tap, so the
 * tests wrap this in `expect.poll` wherever they expect a change.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)

/**
 * Opens `route` as member 1001 in shop 1. The console is hidden only once the app is ready, and
 * both steps come before the first tap of a test.
 */
async function start(openApp: (o: { host: 'web'; query: string; route: string }) => Promise<Page>, route: string): Promise<Page> {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route })
  await appReady(page)
  await hideConsole(page)
  return page
}

test('the K商 home leads to a category, whose list leads to a product', async ({ openApp }) => {
  const page = await start(openApp, '/k-shop')
  const home = screen(page)
  await expect(home.locator('.k-shop-index__slide').first()).toBeVisible()
  // Counts the tiles of the first category page only; the other pages of the slider would add to
  // the number.
  await expect(home.locator('.k-shop-index__category-page').first().locator('.k-shop-index__category')).toHaveCount(10)
  await expect(home.locator('.k-shop-index__goods .k-shop-product-item')).toHaveCount(10)
  await home.locator('.k-shop-index__category', { hasText: '汽车配件' }).click()
  await expect.poll(() => hash(page)).toBe('#/kshop?categoryId=cat-parts')
  await expect(page).toHaveTitle('汽车配件')
  const list = screen(page)
  await expect(list.locator('.k-shop-product-item')).toHaveCount(10)
  await list.locator('.k-shop-product-item', { hasText: '陶瓷刹车片 前轮一套' }).click()
  // A product opened from the plain catalogue carries `isExchange=0` in its address; the detail of
  // a K豆 exchange carries 1.
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/701?isExchange=0')
  await expect(screen(page).locator('.product-info__title')).toHaveText('陶瓷刹车片 前轮一套')
})

// The K商 home as the shop has set it up: a VR showroom or none, recommendations or none. A shop
// without recommendations still shows one slide, the generic picture, which leads nowhere.
const homeSetups = [
  { name: 'the demo shop, with a showroom and recommendations', query: 'shopId=1&userId=1001', recommendations: true, vr: true },
  { name: 'a shop without a showroom', query: 'shopId=3&userId=1001', recommendations: true, vr: false },
  { name: 'a shop without recommendations', query: 'shopId=1&userId=1001', recommendations: false, vr: true },
]
for (const setup of homeSetups) {
  test(`the K商 home of ${setup.name}`, async ({ openApp }) => {
    const page = await openApp({
      host: 'web',
      query: setup.query,
      route: '/k-shop',
      // The edit has to be in place before the page opens, or the home could draw the
      // recommendations of an unedited answer. A setup that keeps them has nothing to prepare and
      // returns a settled promise.
      beforeOpen: (p) => (setup.recommendations ? Promise.resolve() : editAnswers(p, '/rest/recommend/pushDatas.jhtml', (answer) => (answer.recommendList = []))),
    })
    await appReady(page)
    await hideConsole(page)
    const home = screen(page)
    await expect(home.locator('.k-shop-index__goods .k-shop-product-item').first()).toBeVisible()
    const slides = home.locator('.k-shop-index__slider .van-swipe-item')
    if (setup.recommendations) {
      await expect(slides).toHaveCount(6)
    } else {
      await expect(slides).toHaveCount(1)
      await expect(slides.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/)
      await slides.click()
      // Give a navigation the time to start before checking that none did.
      await page.waitForTimeout(500)
      // Compared once rather than polled: a poll would be satisfied by the first reading and say
      // nothing about a navigation that starts late.
      expect(await hash(page)).toBe('#/k-shop')
    }
    const vr = home.getByRole('button', { name: 'VR' })
    await expect(vr).toHaveCount(setup.vr ? 1 : 0)
    // Without a showroom there is no button to follow, so the test of that shop ends here.
    if (!setup.vr) return
    await vr.click()
    await expect.poll(() => hash(page)).toMatch(/^#\/icar-channel\/vr\?/)
    // The part after the question mark is parsed into an object, which makes the comparison
    // independent of parameter order and decodes the Chinese names. Since `toEqual` is used, a
    // missing parameter fails the test and so does an extra one.
    const query = Object.fromEntries(new URLSearchParams((await hash(page)).split('?')[1]))
    expect(query).toEqual({
      shopId: '1',
      shopName: '祖车汽车服务中心智能展厅',
      shopImage: '/upload/demo/shop/store-a.svg',
      url: '/upload/demo/vr/hall',
      title: '展厅全景',
      id: 'vr-1',
      isShopVR: 'true',
      isShareGiving: 'true',
    })
  })
}

test('the vehicle category offers the car series; the K豆 shop shows K豆 prices', async ({ openApp }) => {
  const page = await start(openApp, '/kshop?categoryId=cat-car')
  await expect(page).toHaveTitle('整车')
  await expect(screen(page).locator('.kshop-home__series')).toBeVisible()
  // Changing the hash keeps the same page alive, without a reload. That matters here: the K豆
  // filter has to be dropped by the running app when the route changes, not by a fresh start.
  await page.evaluate(() => (location.hash = '#/kshop?filterType=2'))
  await expect(page).toHaveTitle('K豆商城')
  await expect(screen(page).locator('.k-shop-product-item').first()).toContainText('K豆')
  // The catalogue opened afterwards without the K豆 filter is the K商 list again, with its own title and prices.
  await page.evaluate(() => (location.hash = '#/kshop'))
  // The title settles with the categories, which come before the rows.
  await expect(screen(page).locator('.k-shop-product-item').first()).toBeVisible()
  await expect(screen(page).locator('.k-shop-product-item').first()).not.toContainText('K豆')
  await expect(page).toHaveTitle('K商')
})

test('search sends the sort codes of the tab and opens a result', async ({ openApp, demo }) => {
  const page = await start(openApp, '/kshop/search')
  const search = screen(page)
  // Before a search the screen shows its empty state. The count of two after the first tap on the
  // sort tab also shows that nothing was asked for until the search was entered.
  await expect(search.locator('.zu-empty__text')).toHaveText('暂无商品')
  await search.getByPlaceholder('请输入商品名称').fill('机')
  await search.getByPlaceholder('请输入商品名称').press('Enter')
  await expect(search.locator('.k-shop-product-item').first()).toBeVisible()
  const price = search.locator('.zu-order-tab__cell', { hasText: '价格' })
  await price.click()
  // One request comes from the search and one from this tap. Waiting for the request and then for
  // the rows keeps the second tap from overlapping the first, so the order of the recorded
  // requests is certain.
  await expect.poll(async () => (await demo.requests(LIST)).length).toBe(2)
  await expect(search.locator('.k-shop-product-item').first()).toBeVisible()
  await price.click()
  await expect.poll(async () => (await demo.requests(LIST)).length).toBe(3)
  const codes = (await demo.requests(LIST)).map((r) => r.query?.orderType)
  // The codes in order of asking: '0' for the search itself, '2' after the first tap on the price
  // tab, '5' after the second, which turns the sorting round.
  expect(codes).toEqual(['0', '2', '5'])
  // The numbers are compared as strings because they were recorded from a query. `index` is the
  // offset of the first row and `count` the page size, so this is the first page of ten.
  expect((await demo.requests(LIST))[0].query).toMatchObject({ searchValue: '机', filterType: '0', index: '0', count: '10', categoryType: '' })
  await search.locator('.k-shop-product-item').first().click()
  // Which product comes first depends on the sorting, so the pattern accepts any numeric id.
  await expect.poll(() => hash(page)).toMatch(/^#\/kshop\/goods\/\d+\?isExchange=0$/)
})

test('the booking picker lists only bookable services, past a page it drops whole, and keeps the ticks', async ({ openApp, demo }) => {
  const page = await start(openApp, '/book/appoint-service')
  const consultant = page.locator('.consultant-dialog .zu-dialog__box')
  // The consultant dialog comes up over the booking screen and has to be confirmed and gone before
  // the row beneath it can be tapped.
  await consultant.getByRole('button', { name: '确定' }).click()
  await expect(consultant).toBeHidden()
  const services = screen(page).locator('.appoint-service__row').filter({ hasText: '服务项目' })
  await services.click()
  await expect.poll(() => hash(page)).toBe('#/kshop-service/2/true')
  const list = screen(page)
  // The picker uses the same list classes as the catalogue, but without the switch the catalogue
  // can show.
  await expect(list.locator('.kshop-home__switch')).toHaveCount(0)
  await expect(list.locator('.k-shop-product-item').first()).toBeVisible()
  const asked = (await demo.requests(LIST)).map((r) => r.query?.index)
  // Offsets 0 and 10 are the first two pages of ten. The test never scrolls, so the second request
  // is the list going on by itself after a page that left no row to show. Only the first two are
  // compared, as more pages may follow.
  expect(asked.slice(0, 2)).toEqual(['0', '10'])
  await expect(list.locator('.k-shop-product-item', { hasText: '面议' })).toHaveCount(0)
  await list.locator('.k-shop-product-item', { hasText: '四轮定位' }).locator('.k-shop-product-item__check').click()
  await list.locator('.k-shop-product-item', { hasText: '空调清洗' }).locator('.k-shop-product-item__check').click()
  await list.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  // Only the ending is fixed: the text in front of it may change, while the count must be the two
  // services ticked.
  await expect(services.locator('.appoint-service__value')).toHaveText(/等2件$/)
  await expect.poll(async () => (await demo.requests(APPOINT)).length).toBeGreaterThan(0)
  // The booking may ask this address more than once, so the latest request is read. The poll above
  // guarantees that there is one; without it `at(-1)` could find nothing.
  const items = ((await demo.requests(APPOINT)).at(-1)?.body as { cartItems: { product: { id: unknown } }[] }).cartItems
  // The ids arrive in the order in which the services were ticked: wheel alignment first, then the
  // air-conditioning cleaning.
  expect(items.map((i) => i.product.id)).toEqual(['221', '222'])
})

test('a K豆 favourite at 200 with a share of 0.29 reads 5800K豆, not the 5600 of a binary 28.999…', async ({ openApp }) => {
  const page = await openApp({
    host: 'web',
    route: '/favorites',
    beforeOpen: (p) =>
      editAnswers(p, '/rest/favorites/favoritesList.jhtml', (answer) => {
        const [first] = (answer.favorites as { product?: Record<string, unknown> }[] | undefined) ?? []
        // In binary, 0.29 × 100 gives 28.999999999999996. Cut to a whole number that is 28, and 28
        // × 200 = 5600; rounded properly it is 29, and 29 × 200 = 5800. These values are chosen
        // because they tell the two apart. An empty answer is left as it is.
        if (first?.product) Object.assign(first.product, { isExchange: '1', price: '200', beanPercent: '0.29' })
      }),
  })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.zu-product-list__row').first().locator('.zu-product-list__price')).toHaveText('5800K豆')
})

test('a favourite is kept from the goods detail and deleted in the favourites', async ({ openApp }) => {
  const page = await start(openApp, '/kshop/goods/101')
  await screen(page).locator('.product-info__button.is-collect').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/favorites'))
  const favourites = screen(page)
  await expect(favourites.locator('.zu-product-list__row').first()).toBeVisible()
  // The list pages by ten; the new favourite is the last one.
  await favourites.locator('.zu-page__scroll-container').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const row = favourites.locator('.zu-product-list__row', { hasText: '祖车全合成机油 5W-30 红 1L' })
  await expect(row).toBeVisible()
  // One invalid favourite is expected from the demo data; the row deleted below is a different,
  // valid one.
  await expect(favourites.locator('.zu-product-list__invalid')).toHaveCount(1)
  // The rows are ticked in the managing mode, so this button comes before the check and the delete
  // button.
  await favourites.locator('.zu-floater__button', { hasText: '管理' }).click()
  await row.locator('.zu-product-list__check').click()
  await favourites.locator('.favorites__delete').click()
  const dialog = favourites.locator('.zu-dialog')
  await expect(dialog.locator('.zu-dialog__content')).toHaveText('是否确认从收藏夹中删除该商品？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(favourites.locator('.zu-product-list__row').first()).toBeVisible()
  // The favourite sat beyond the first ten rows, so its absence means little until the list has
  // been scrolled to the end again. Without this step the row could be missing merely because its
  // page had not been asked for.
  await favourites.locator('.zu-page__scroll-container').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(favourites.locator('.zu-product-list__row', { hasText: '祖车全合成机油 5W-30 红 1L' })).toHaveCount(0)
})

test('a cart of two shops is settled into order confirmation with each line’s shop', async ({ openApp, demo }) => {
  const page = await start(openApp, '/cart')
  const cart = screen(page)
  // An array compares the number and the order of the shops as well as their names.
  await expect(cart.locator('.cart-list__shop-name')).toHaveText(['祖车汽车服务中心(演示店)', '祖车浦西店'])
  await expect(cart.locator('.cart-list__group.is-invalid')).toHaveCount(2)
  // Finds a line by part of its text, so the title has to be distinctive enough to match one line
  // only.
  const item = (title: string) => cart.locator('.cart-list__item', { hasText: title })
  await item('活性炭空调滤芯').locator('.cart-list__check').click()
  await item('静音舒适轮胎 205/55 R16').locator('.cart-list__check').click()
  await expect(cart.locator('.cart__total')).toHaveText('合计： ￥685.00')
  // The number in the button counts ticked lines, not pieces: the filter is bought twice and the
  // tyre once, which makes three pieces but two lines.
  await cart.getByRole('button', { name: '结算(2)' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  // One order per shop, each with its line, filled in as ordinary orders and calculated as such.
  const groups = screen(page).locator('.order-confirm__group')
  await expect(groups).toHaveCount(2)
  // Reads both groups in one pass inside the page, as pairs of shop name and lines. This reading
  // does not retry, which is why the count of groups is awaited first.
  const drawn = await groups.evaluateAll((all) =>
    all.map((group) => [
      group.querySelector('.order-confirm__shop')?.textContent?.trim(),
      [...group.querySelectorAll('.order-confirm__line')].map((line) => [line.querySelector('.order-confirm__name')?.textContent?.trim(), line.querySelector('.order-confirm__quantity')?.textContent?.trim()]),
    ]),
  )
  expect(drawn).toEqual([
    ['祖车汽车服务中心(演示店)', [['空调滤芯', 'X2']]],
    ['祖车浦西店', [['轮胎', 'X1']]],
  ])
  await expect.poll(async () => (await demo.requests('/rest/order/calculate.jhtml')).length).toBe(2)
  // This has to follow the wait for the calculations: checked earlier, an empty record would only
  // mean that nothing had been sent yet.
  expect(await demo.requests('/rest/order/fillInByMarketing.jhtml')).toEqual([])
  expect(await demo.requests('/rest/order/fillIn.jhtml')).toHaveLength(2)
  for (const calculation of await demo.requests('/rest/order/calculate.jhtml')) expect(calculation.body).not.toHaveProperty('marketingId')
})

test('a line whose product is gone cannot be chosen; the lines bought from the cart leave it', async ({ openApp, demo }) => {
  const page = await start(openApp, '/cart')
  const cart = screen(page)
  const gone = cart.locator('.cart-list__group.is-invalid .cart-list__item', { hasText: '旧款座套（商品已删除）' })
  await expect(gone).toContainText('商品已不能购买，请联系商家')
  await expect(gone.locator('.cart-list__check')).toHaveCount(0)
  // The search above was limited to the invalid groups; this one makes sure that the same product
  // is not listed among the valid lines too.
  await expect(cart.locator('.cart-list__group:not(.is-invalid) .cart-list__item', { hasText: '旧款座套' })).toHaveCount(0)

  const item = (title: string) => cart.locator('.cart-list__item', { hasText: title })
  await item('活性炭空调滤芯').locator('.cart-list__check').click()
  await cart.getByRole('button', { name: '结算(1)' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  // The order is submitted only after a calculation was asked for and the button is no longer
  // disabled; a tap before that would not test the purchase.
  await expect.poll(async () => (await demo.requests('/rest/order/calculate.jhtml')).length).toBeGreaterThan(0)
  await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
  await screen(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('支付详情')).toBeVisible()
  const [created] = await demo.requests('/rest/order/orders.jhtml')
  // The order names the cart's own line id rather than just the product, which ties the purchase
  // to the line that must leave the cart.
  expect((created.body as { orderDatas: { cartItems: { id: string }[] }[] }).orderDatas[0].cartItems.map((l) => l.id)).toEqual(['cart-2'])
  // Paid later: the order's detail takes the confirmation's place, and opens the cart again.
  await page.locator('.zu-bp__mask').filter({ visible: true }).click({ position: { x: 20, y: 20 } })
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  await screen(page).getByRole('button', { name: '购物车' }).click()
  await expect.poll(() => hash(page)).toBe('#/cart')
  // Both shops are still listed after the purchase: only the filter line goes, and the tyre of the
  // other shop, which was never ticked, stays.
  await expect(screen(page).locator('.cart-list__shop-name')).toHaveText(['祖车汽车服务中心(演示店)', '祖车浦西店'])
  await expect(screen(page).locator('.cart-list__item', { hasText: '活性炭空调滤芯' })).toHaveCount(0)
  await expect(screen(page).locator('.cart-list__item', { hasText: '静音舒适轮胎 205/55 R16' })).toHaveCount(1)
  // Nothing bought stays ticked.
  await expect(screen(page).locator('.cart__total')).toHaveText('合计： ￥0.00')
  await expect(screen(page).getByRole('button', { name: '结算(0)' })).toBeVisible()
})

test('the cart deletes after its dialog and clears the invalid rows of every shop', async ({ openApp }) => {
  const page = await start(openApp, '/cart')
  const cart = screen(page)
  // Only the first shop's button is tapped, yet the check below expects no invalid group at all,
  // where the demo cart starts with two. One tap therefore clears the rows of every shop.
  await cart.locator('.cart-list__action', { hasText: '清空失效商品' }).first().click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认清空失效宝贝吗？')
  // The cart's dialog is looked up on the page, not inside the cart's view, unlike the dialog of
  // the favourites.
  await page.locator('.van-dialog__footer button', { hasText: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cart.locator('.cart-list__group.is-invalid')).toHaveCount(0)
  await expect(cart.locator('.cart-list__item', { hasText: '旧款座套' })).toHaveCount(0)
  // In the managing mode a tick selects a line for deletion, and the delete button is used in
  // place of settling.
  await cart.locator('.zu-floater__button', { hasText: '管理' }).click()
  await cart.locator('.cart-list__item', { hasText: '静音舒适轮胎' }).locator('.cart-list__check').click()
  await cart.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确认从购物车中删除该商品？')
  await page.locator('.van-dialog__footer button', { hasText: '确定' }).click()
  await expect(cart.locator('.cart-list__item', { hasText: '静音舒适轮胎' })).toHaveCount(0)
})

// The catalogue and the cart with the network gone: each says so in its empty state.
for (const { name, route } of [
  { name: 'the catalogue', route: '/kshop' },
  { name: 'the cart', route: '/cart' },
]) {
  test(`${name} with the network gone shows the network notice`, async ({ openApp }) => {
    // The app starts on another route with the network still up, so that the failure meets the
    // catalogue or the cart and not the start-up.
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/' })
    await appReady(page)
    // The whole network goes: a request of the start-up's own (WeChat's signature, a while after the
    // first screen) that still got through would clear the notice again.
    await page.route('**/rest/**', (r) => r.abort('internetdisconnected'))
    // The route is changed by hash because the page must stay loaded. Only addresses under
    // `/rest/` are cut off, so the app's own scripts can still be fetched.
    await page.evaluate((to) => (location.hash = `#${to}`), route)
    await expect(screen(page).locator('.zu-empty__text')).toHaveText('网络不给力, 请刷新重试')
  })
}
