// The goods detail road as a new user walks it: from a card to the item, its sanitised description, a
// variant and a quantity, and the hand-over that order confirmation reads; as a visitor; through the
// service-shop picker; and the native share with its reward.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, expectNoOrderHandedOver, nativeCalls, shownOrderLines, type DemoControls, type HostName } from './hosts'
import { openRoute } from './walks'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

const GOODS = '/rest/kShop/goods.jhtml'
const SHOPS = '/rest/kShop/shopList.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'

const FILL_IN = '/rest/order/fillIn.jhtml'
const FILL_IN_MARKETING = '/rest/order/fillInByMarketing.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'

/**
 * The fields are `unknown` because the page wrote them: the tests compare the values strictly, and
 * a number sent as a string would show up as a difference.
 */
type SentLine = { quantity?: unknown; isExchange?: unknown; isMatch?: unknown; packageId?: unknown; product?: { id?: unknown; price?: unknown } }

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const payable = (page: Page) => page.locator('.order-confirm__payable')
const shopOfOrder = (page: Page) => screen(page).locator('.order-confirm__shop')

/**
 * The lines order confirmation sent to be calculated, once it has: a purchase of no activity, filled
 * in once as an ordinary order and calculated without a marketing id.
 */
async function sentOutsideGames(demo: DemoControls): Promise<SentLine[]> {
  // The wait comes first because the checks after it look for absence: with nothing sent yet, an
  // empty marketing record and a loop over no calculations would both pass.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThan(0)
  expect(await demo.requests(FILL_IN_MARKETING)).toEqual([])
  for (const calculation of await demo.requests(CALCULATE)) expect(calculation.body).not.toHaveProperty('marketingId')
  expect(await demo.requests(FILL_IN)).toHaveLength(1)
  // Returns the lines of the first calculation only; later ones, such as a recalculation, are
  // checked for the marketing id but not handed back.
  return ((await demo.requests(CALCULATE))[0].body as { cartItems: SentLine[] }).cartItems
}

// The item's notice and introduction as a hostile server could send them: handlers, scripts, a script
// link beside the demo's own safe one.
const hostileGoods = (page: Page) =>
  editAnswers(page, GOODS, (answer) => {
    // The notice and the introduction get a flag each, so a script that runs can be traced to the
    // field it came from.
    withHostileText('__noticeRan', 'product.notice')(answer)
    withHostileText('__introRan', 'product.introduction')(answer)
    const product = answer.product as { introduction: string } | undefined
    // Appended after the hostile text, so the link comes at the end of the introduction. The
    // condition matters: the answer for an item that is gone may carry no product.
    if (product) product.introduction += '<p><a href="javascript:window.__introRan=4">不安全链接</a></p>'
  })

/**
 * Flags that were never set come back as undefined and are dropped, so an empty array means that
 * none of the planted scripts ran.
 */
const scriptsRan = async (page: Page) => [await hostileFlag(page, '__introRan'), await hostileFlag(page, '__noticeRan')].filter((v) => v !== undefined)

/** In the demo oil's picker: black comes only in 1L, so 4L greys out and stays unpicked; blue 4L is chosen. */
async function chooseBlue4L(picker: Locator): Promise<void> {
  await picker.getByText('黑', { exact: true }).click()
  await expect(picker.locator('.category-picker__chip', { hasText: '4L' })).toHaveClass(/is-disabled/)
  // Taps the greyed chip on purpose. The check below, that black is still active, shows that the
  // tap did not move the choice to another colour.
  await picker.locator('.category-picker__chip', { hasText: '4L' }).click()
  await expect(picker.locator('.category-picker__chip', { hasText: '黑' })).toHaveClass(/is-active/)
  await picker.getByText('蓝', { exact: true }).click()
  await picker.locator('.category-picker__chip', { hasText: '4L' }).click()
  // The price belongs to the pair of blue and 4L, so it confirms that both taps were taken: red
  // 1L, with which the picker opens, costs ￥299.
  await expect(picker.locator('.category-picker__price')).toHaveText('￥389')
}

const road: [HostName, string][] = [
  ['web', 'shopId=1&userId=1001'],
  ['android', 'isAndroid=true'],
]

// The same road is walked in the browser, where the address names shop and member, and in the
// Android app, whose address names neither.
for (const [host, query] of road) {
  test(`${host}: from a card to a variant bought twice, handed to order confirmation with the shop and an empty activity`, async ({ openApp, demo }) => {
    // The edit applies to each answer of the goods address, both the one for item 999 and the one
    // for item 101 opened from its card.
    const page = await openApp({ host, query, route: '/kshop/goods/999', beforeOpen: hostileGoods })
    await appReady(page)
    // An item that is gone shows its fallback page, whose cards lead to live goods.
    await expect(screen(page).locator('.zu-empty__text')).toHaveText('商品过期不存在')
    await expect(page).toHaveTitle('商品过期不存在')
    await screen(page).locator('.k-shop-product-item').filter({ hasText: '祖车全合成机油 5W-30 红 1L' }).click()
    await expect.poll(() => hash(page)).toBe('#/kshop/goods/101')
    const goods = screen(page)
    await hideConsole(page)
    await expect(goods.locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
    await expect(page).toHaveTitle('商品详情')

    // The server's HTML is shown cleaned: no script of it ever runs.
    await expect(goods.locator('.goods__notice-text')).toContainText('下单后 48 小时内发货')
    await goods.getByRole('tab', { name: '详情', exact: true }).click()
    const intro = goods.locator('.product-detail__pane.is-introduction')
    await expect(intro).toContainText('全合成配方')
    // The demo's two pictures stay; the hostile one is a picture without its handler.
    await expect(intro.locator('img')).toHaveCount(3)
    await expect(intro.locator('img[onerror]')).toHaveCount(0)
    await expect(goods.locator('.goods__notice-text img')).toHaveCount(2)
    await expect(goods.locator('.goods__notice-text img[onerror], .goods__notice-text script')).toHaveCount(0)
    await expect(intro.locator('script')).toHaveCount(0)
    // The pattern matches any value at all, so its negation demands that the attribute is gone,
    // not merely changed.
    await expect(intro.getByText('不安全链接')).not.toHaveAttribute('href', /.*/)
    await expect(intro.getByText('官网')).toHaveAttribute('rel', 'noopener')
    // Read only after the notice and the introduction are both on screen, since a handler could
    // not have run before its markup was inserted.
    expect(await scriptsRan(page)).toEqual([])

    // A variant, chosen in the picker.
    await goods.getByRole('tab', { name: '商品', exact: true }).click()
    await expect(goods.locator('.goods__spec-cell')).toContainText('已选红 1L 1件')
    await goods.locator('.goods__spec-cell').click()
    const picker = goods.locator('.category-picker')
    await chooseBlue4L(picker)
    // Opened from the specification cell, the picker offers a plain confirmation, which sets the
    // variant and stays on the detail. Opened from the buy button, it offers the purchase instead.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(goods.locator('.goods__spec-cell')).toContainText('已选蓝 4L 1件')
    // The title follows the chosen variant, although the address still names item 101.
    await expect(goods.locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 蓝 4L')

    // Buy two of it.
    await goods.locator('.goods__button.is-buy').click()
    await expect(picker.getByRole('button', { name: '立即购买' })).toBeEnabled()
    // The quantity starts at 1, as the specification cell showed, so one tap makes it 2.
    await picker.getByRole('button', { name: '增加' }).click()
    await picker.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => hash(page)).toBe('#/confirm-order')
    // The variant chosen, 113, at its price.
    expect(await shownOrderLines(page)).toEqual([{ name: '全合成机油', price: '￥389', quantity: 'X2' }])
    await expect(shopOfOrder(page)).toHaveText('祖车汽车服务中心(演示店)')
    // The rest element collects any further lines, so the next check fails if the purchase was
    // split or doubled.
    const [line, ...more] = await sentOutsideGames(demo)
    expect(more).toEqual([])
    // The price is that of one piece and the quantity goes beside it. Two pieces come to 2 × 389 =
    // 778, yet the page below shows 752.50, so the amount is not simply multiplied on screen.
    expect(line).toMatchObject({ quantity: 2, product: { id: '113', price: '389' } })
    expect(line).not.toHaveProperty('isExchange')
    // No final payment of a package: the member pays what the calculation says.
    await expect(payable(page)).toHaveText('需付款 ￥752.50')
  })
}

// A server may list a variant's values as the value records themselves rather than their ids.
const variantValuesAsRecords = (page: Page) =>
  editAnswers(page, GOODS, (answer) => {
    // Turns each variant's list of ids into the matching records from `specificationValues`. An id
    // without a record stays an id, and a product without variants passes through unchanged.
    const product = answer.product as { specificationValues?: { id: string }[]; specificationGroups?: { specificationValue: unknown[] }[] } | undefined
    for (const variant of product?.specificationGroups ?? []) {
      variant.specificationValue = variant.specificationValue.map((id) => product?.specificationValues?.find((value) => value.id === id) ?? id)
    }
  })

test('variants that list their values as records are chosen and named like those that list ids', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101', beforeOpen: variantValuesAsRecords })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await expect(goods.locator('.goods__spec-cell')).toContainText('已选红 1L 1件')
  await goods.locator('.goods__spec-cell').click()
  const picker = goods.locator('.category-picker')
  // The opening variant must be recognised before any tap: if records were compared with ids, no
  // chip would be active here.
  await expect(picker.locator('.category-picker__chip', { hasText: '红' })).toHaveClass(/is-active/)
  await chooseBlue4L(picker)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(goods.locator('.goods__spec-cell')).toContainText('已选蓝 4L 1件')
})

test('a visitor who buys meets the login prompt and nothing is handed over', async ({ openApp, demo }) => {
  // The address names a shop but no member, which is what makes this a visitor.
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
  await screen(page).locator('.goods__button.is-buy').click()
  await expect(page.getByText('登录后可以使用此功能')).toBeVisible()
  await expect(screen(page).locator('.category-picker__button')).toBeHidden()
  await page.locator('.zu-login-mask').getByRole('button', { name: '取消' }).click()
  // The prompt is cancelled first, so the check covers the whole visit, including what the page
  // does after the refusal.
  await expectNoOrderHandedOver(page, demo)
})

// The popups the first screen leaves out are mounted at their first opening: that opening still
// fades the mask in and slides the panel up, as every later one does.
const firstOpenings: [string, string, string[], string][] = [
  ['the variant picker', '/kshop/goods/101', ['.goods__button.is-cart'], '.category-picker'],
  ['the service-shop picker', '/kshop/goods/201', ['.goods__button.is-buy', '.category-picker__button'], '.shop-picker'],
]

for (const [name, route, taps, popup] of firstOpenings) {
  test(`${name} slides in on its first opening`, async ({ openApp }) => {
    // The located position serves the service-shop picker; the variant picker's road runs with the
    // same setting and does not depend on it.
    const page = await openApp({ host: 'web', route, map: { geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '长春市' } } })
    await appReady(page)
    await hideConsole(page)
    const goods = screen(page)
    // All taps but the last are made before the watcher starts. On the service road the first tap
    // opens the variant picker, whose own transition would otherwise be counted as that of the
    // shop picker.
    for (const tap of taps.slice(0, -1)) await goods.locator(tap).click()
    await page.evaluate(() => {
      const seen = new Set<string>()
      ;(window as unknown as { __transitions: Set<string> }).__transitions = seen
      // Notes the enter classes of the mask's fade and the panel's move. Vue takes these classes
      // off again when the transition ends, so looking for them after the opening could come too
      // late; a set keeps them and ignores repeats.
      const note = (node: Node) => {
        if (node instanceof Element) for (const c of node.classList) if (/^zu-bp-(fade|move)-enter-active$/.test(c)) seen.add(c)
      }
      // Both kinds of change are needed: an element already in the page gets the class as an
      // attribute change, while a popup mounted at this moment arrives with the class on it. For
      // an inserted tree only its root is reported, hence the walk through its descendants.
      new MutationObserver((changes) => {
        for (const change of changes) {
          note(change.target)
          change.addedNodes.forEach((node) => {
            note(node)
            if (node instanceof Element) node.querySelectorAll('*').forEach(note)
          })
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    })
    await goods.locator(taps[taps.length - 1]!).click()
    await expect(goods.locator(`${popup} .zu-bp__panel`)).toBeVisible()
    // A set does not survive the way out of the page, so it is spread into an array, sorted
    // because either transition may be noted first.
    const transitions = await page.evaluate(() => [...(window as unknown as { __transitions: Set<string> }).__transitions].sort())
    expect(transitions).toEqual(['zu-bp-fade-enter-active', 'zu-bp-move-enter-active'])
  })
}

test('a service is bought through the service-shop picker, located by the map provider', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'web',
    route: '/kshop/goods/201',
    map: { geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '长春市' } },
  })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await expect(goods.locator('.goods__button.is-buy')).toHaveText('支付订金')
  await expect(goods.locator('.goods__button.is-cart')).toHaveCount(0)
  await goods.locator('.goods__button.is-buy').click()
  await goods.locator('.category-picker').getByRole('button', { name: '支付订金' }).click()
  const shopPicker = goods.locator('.shop-picker')
  await expect(shopPicker.getByText('选择服务店铺')).toBeVisible()
  await expect(shopPicker.locator('.shop-picker__row')).toHaveCount(4)
  // The four ways a distance is written: below one kilometre without a figure, otherwise with two
  // decimals, and a word of its own where it is unknown.
  await expect(shopPicker.locator('.shop-picker__distance')).toHaveText(['<1km', '2.50km', '未知', '86.00km'])
  const [asked] = await demo.requests(SHOPS)
  // The provider gave only the city, 长春市, yet the request carries 吉林省长春市: the province is put in
  // front of it. Latitude and longitude go out as strings.
  expect(asked.query).toMatchObject({ latBaidu: '31.2', lngBaidu: '121.5', orderType: '0', areaName: '吉林省长春市', shopId: '1', userId: '1001' })
  await shopPicker.getByRole('button', { name: '选择当前店铺' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  expect(await shownOrderLines(page)).toEqual([expect.objectContaining({ price: '￥459', quantity: 'X1' })])
  // Other fields of the line may vary, but `product` is compared whole: it must hold the id and
  // the price and nothing more.
  expect(await sentOutsideGames(demo)).toEqual([expect.objectContaining({ quantity: 1, product: { id: '201', price: '459' } })])
})

test('inside the native app the service-shop picker geocodes the app’s position', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'android',
    route: '/kshop/goods/201',
    map: { geocoder: { province: '江苏省', city: '苏州市' } },
    native: { replies: { data_getLatLng: { latitude: 31.3, longitude: 120.6, address: '苏州' } } },
  })
  await appReady(page)
  // No button is tapped here. The shops are asked for as soon as the detail of a service is open,
  // before the picker is needed.
  await expect.poll(async () => (await demo.requests(SHOPS)).length).toBe(1)
  expect((await nativeCalls(page)).filter((c) => c.bridgeType === 'data_getLatLng')).toHaveLength(1)
  const [asked] = await demo.requests(SHOPS)
  // The coordinates are the ones the app replied with, while the area is joined from the
  // geocoder's province and city; the app's own address text, 苏州, is not what is sent.
  expect(asked.query).toMatchObject({ latBaidu: '31.3', lngBaidu: '120.6', areaName: '江苏省苏州市' })
})

for (const map of ['unreachable', 'late'] as const) {
  test(`the service-shop picker still lists the shops with a map provider ${map}`, async ({ openApp, demo }) => {
    // Room for the start of the app and the 15 seconds the poll below may take.
    test.setTimeout(40_000)
    const page = await openApp({ host: 'web', route: '/kshop/goods/201', map })
    await appReady(page)
    // The provider's time limit is 10 s.
    await expect.poll(async () => (await demo.requests(SHOPS)).length, { timeout: 15_000 }).toBe(1)
    const [asked] = await demo.requests(SHOPS)
    expect(asked.query).toMatchObject({ latBaidu: '', lngBaidu: '', areaName: '' })
  })
}

test('android: a native share sends "route_share" with the share address, and its "100" asks the share prize', async ({ openApp, demo }) => {
  // The reply is prepared before the share, and its result code decides whether the prize is asked
  // for.
  const page = await openApp({ host: 'android', route: '/kshop/goods/101', native: { replies: { route_share: { resultCode: '100' } } } })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await expect(goods.locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
  await goods.locator('.product-info__button.is-share').click()
  await expect(page.getByText('恭喜您获得以下奖品')).toBeVisible()
  await expect(page.getByText('5元优惠券')).toBeVisible()
  const share = (await nativeCalls(page)).find((call) => call.bridgeType === 'route_share')
  // The app may be handed its data as a JSON string or as an object; both are brought to one form
  // before comparing.
  const sent = typeof share?.data === 'string' ? (JSON.parse(share.data) as Record<string, unknown>) : (share?.data as Record<string, unknown>)
  expect(sent).toMatchObject({
    bridgeType: 'route_share',
    shareTitle: '祖车全合成机油 5W-30 红 1L',
    shareContent: '我在Roadwell发现了一个不错的商品，过来看看吧',
    shareType: '14',
    needOAuth: '0',
    shareUrl: '/resources/admin/ecStatic/index.html#/kshop/share/goods/101/true/true/1',
    shareId: '101',
  })
  const [prize] = await demo.requests(PRIZE)
  // The two share types differ: 14 goes to the native app, 12 to the prize request, for the same
  // item.
  expect(prize.body).toMatchObject({ methodName: 'QuerySharePrize', shareType: '12', shareId: '101', shopId: '1', userId: '1001' })
  expect((await demo.requests(GOODS)).length).toBeGreaterThan(0)
})

test('wechat: the goods detail shares its share route and a completed share asks the share prize', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'wechat',
    route: '/kshop/goods/101',
    // Keeps the share callback the page hands to WeChat, so the test can complete the share.
    initScript: () => {
      const w = window as unknown as { wx: Record<string, (o: { success?: () => void }) => void>; __shareDone?: () => void }
      // The fake's own function is kept and called afterwards, so the call still lands in its
      // record, which the poll below reads. Without that the test would never see the share link.
      const record = w.wx.onMenuShareAppMessage
      w.wx.onMenuShareAppMessage = (o) => {
        w.__shareDone = o.success
        record(o)
      }
    },
  })
  await appReady(page)
  await expect(screen(page).locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
  // The page sets up its share some time after the title is shown. Until then the lookup gives no
  // link, the pattern does not match and the poll goes on. The address has false where the native
  // share has true.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const calls = (window as unknown as { __fakeWx: { calls: { name: string; args: { link?: string } }[] } }).__fakeWx.calls
        return calls.find((c) => c.name === 'onMenuShareAppMessage')?.args.link ?? ''
      }),
    )
    .toMatch(/#\/kshop\/share\/goods\/101\/true\/false\/1$/)
  // No share button outside the native app.
  await expect(screen(page).locator('.product-info__button.is-share')).toHaveCount(0)
  // Setting up the share must not be rewarded. Only the callback run in the next step, which
  // stands for a finished share, may ask for the prize.
  expect(await demo.requests(PRIZE)).toEqual([])
  await page.evaluate(() => (window as unknown as { __shareDone?: () => void }).__shareDone?.())
  await expect(page.getByText('恭喜您获得以下奖品')).toBeVisible()
  const [prize] = await demo.requests(PRIZE)
  expect(prize.body).toMatchObject({ clientType: '3', shareType: '12', shareId: '101' })
})

test('a package of goods goes straight to order confirmation at its package price, a package with a service through the shop picker', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  const strip = goods.locator('.package-info')
  // The saving is the sum of the single prices less the package price: 299 + 200 + 68 = 567, and
  // 567 - 450 = 117. The pattern allows any space between the two figures.
  await expect(strip.locator('.package-info__prices')).toHaveText(/套餐价 ￥450\s*立省 ￥117/)
  await strip.getByRole('button', { name: '购买套餐' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  expect(await shownOrderLines(page)).toEqual([
    { name: '全合成机油 红 1L', price: '￥299', quantity: 'X1' },
    { name: '静音无骨雨刮', price: '￥200', quantity: 'X1' },
    { name: '空调滤芯', price: '￥68', quantity: 'X1' },
  ])
  // The lines keep their single prices, 567 together, and `packageId` with `isMatch` marks them as
  // one package. The amount to pay is checked apart from them: 450 for the package and 10 for
  // postage make 460.
  expect((await sentOutsideGames(demo)).map((l) => [l.product?.price, l.quantity, l.isMatch, l.packageId])).toEqual([
    ['299', 1, '1', 'pk1'],
    ['200', 1, '1', 'pk1'],
    ['68', 1, '1', 'pk1'],
  ])
  // A package pays its own price, postage on top, whatever the lines add up to.
  await expect(payable(page)).toHaveText('需付款 ￥460.00')

  // Back to the detail first, so that the second package starts from the goods and not from an
  // open order confirmation.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/101')
  await openRoute(page, '/kshop/goods/201')
  const service = screen(page)
  await expect(service.locator('.product-info__title')).toHaveText('小保养套餐（含工时）')
  await service.locator('.package-info').getByRole('button', { name: '购买套餐' }).click()
  // A package has no variant to pick, so the shop picker opens straight from its button, and a tap
  // on a row is enough to go on.
  await service.locator('.shop-picker__row').first().click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  // Its own price of 480, postage on top.
  await expect(payable(page)).toHaveText('需付款 ￥490.00')
})

test('coming back from the cart shows the item as the server has it now', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await expect(goods.locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
  // Counts only the requests for item 101, so goods fetched for another reason do not disturb the
  // comparison.
  const asked = async () => (await demo.requests(GOODS)).filter((r) => r.query.productId === '101').length
  const before = await asked()
  await goods.getByText('购物车', { exact: true }).click()
  await expect.poll(() => hash(page)).toBe('#/cart')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/101')
  // Exactly one more request than before leaving: none would mean that an old copy is shown, two
  // that the return loads the item twice.
  await expect.poll(asked).toBe(before + 1)
  await expect(screen(page).locator('.product-info__title')).toHaveText('祖车全合成机油 5W-30 红 1L')
})

// The title an item gives its screen is the screen's own: back from where the screen led, it names
// the screen again, over the route table's (none on the share route, "商品详情" on the goods route).
const titleReturns: { host: HostName; query: string; route: string; title: string; leave: (page: Page) => Promise<void> }[] = [
  {
    host: 'wechat',
    query: 'isWxPublic=true&code=C1&state=S1',
    route: '/kshop/share/goods/301/true/false/1',
    title: '商品详情',
    // Asking for the price of a vehicle leads out of the share route inside WeChat; where it leads
    // does not matter to the test.
    leave: (page) => screen(page).locator('.goods__button.is-askPrice').click(),
  },
  {
    host: 'web',
    query: 'shopId=1&userId=1001',
    route: '/kshop/share/goods/101/true/false/1',
    title: '商品详情',
    leave: (page) => screen(page).getByText('购物车', { exact: true }).click(),
  },
  {
    host: 'web',
    query: 'shopId=1&userId=1001',
    route: '/kshop/goods/9999',
    title: '商品过期不存在',
    // The item does not exist, so the way out is one of the cards on the fallback page, and the
    // title to come back to is the fallback's own.
    leave: (page) => screen(page).locator('.k-shop-product-item').first().click(),
  },
]
for (const { host, query, route, title, leave } of titleReturns) {
  test(`${host}: back on ${route} from where it led, the title is "${title}" again`, async ({ openApp }) => {
    const page = await openApp({ host, query, route })
    await appReady(page)
    await hideConsole(page)
    await expect(page).toHaveTitle(title)
    await leave(page)
    // The app must really have left before going back. Otherwise the step back could start from
    // the first route, and the title would be right without having been restored.
    await expect.poll(() => hash(page)).not.toBe(`#${route}`)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#${route}`)
    // While screens change, two views can be in the page at once. Waiting for a single one makes
    // sure that the title is read after the change is over.
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await expect(page).toHaveTitle(title)
  })
}

// A purchase that still asks a choice (the variant, the serving shop) fetches the confirmation's code
// while the member makes it; the confirmation then opens without waiting for its code.
const CONFIRM_CODE = /\/assets\/OrderConfirm-[\w-]+\.js$/
const choiceRoads: { road: string; route: string; begin: (page: Page) => Promise<void>; choose: (page: Page) => Promise<void> }[] = [
  {
    road: 'a service bought on its goods detail, while its variant is picked',
    route: '/kshop/goods/201',
    // Stops with the variant picker open, the moment at which the member is still choosing and the
    // code should already be on its way.
    begin: async (page) => {
      await screen(page).locator('.goods__button.is-buy').click()
      await expect(screen(page).locator('.category-picker').getByRole('button', { name: '支付订金' })).toBeVisible()
    },
    // A service asks for two choices in turn, the variant's button first and then the shop, so
    // both belong to this step.
    choose: async (page) => {
      await screen(page).locator('.category-picker').getByRole('button', { name: '支付订金' }).click()
      await page.getByRole('button', { name: '选择当前店铺' }).click()
    },
  },
  {
    road: 'the cart settled, while the serving shop is chosen',
    route: '/cart',
    // The cart goes straight to the shop picker. The button is matched without its number because
    // the count depends on how many lines the tap on the shop's row ticks.
    begin: async (page) => {
      await screen(page).locator('.cart-list__shop').filter({ hasText: '祖车汽车服务中心(演示店)' }).click()
      await screen(page).getByRole('button', { name: /结算/ }).click()
      await expect(page.getByRole('button', { name: '选择当前店铺' })).toBeVisible()
    },
    choose: (page) => page.getByRole('button', { name: '选择当前店铺' }).click(),
  },
]

for (const { road, route, begin, choose } of choiceRoads) {
  test(`${road}: the confirmation's code comes before the choice is made, and is fetched once`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route, map: { geolocation: { status: 0, longitude: 121.5, latitude: 31.2, city: '长春市' } } })
    await appReady(page)
    await hideConsole(page)
    const asked: string[] = []
    // Listening starts after the app is ready and before `begin`, so the count covers the purchase
    // only. Code fetched during the start-up would not be counted, and the wait for one fetch
    // would fail.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname))
    // Only the path is recorded, so a query cannot hide a match, and the pattern accepts any
    // build's file name, for example `/assets/OrderConfirm-a1B2.js`.
    const confirmFetches = () => asked.filter((path) => CONFIRM_CODE.test(path)).length
    await begin(page)
    await expect.poll(confirmFetches).toBe(1)
    // Still on the starting route: the fetch was caused by the open choice and not by the
    // navigation to the confirmation.
    expect(await hash(page)).toBe(`#${route}`)
    await choose(page)
    await expect.poll(() => hash(page)).toBe('#/confirm-order')
    await expect(screen(page).locator('.order-confirm__line').first()).toBeVisible()
    // Checked after a line of the order is drawn, when the confirmation's code has certainly run,
    // so a second fetch on opening would have been recorded.
    expect(confirmFetches()).toBe(1)
  })
}
