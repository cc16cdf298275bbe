// Around the goods detail: taking a coupon, the promotions, asking a price as a visitor and as a
// member, the car view (its spin follows a drag, its panorama comes from the server), the label
// resources (a "javascript:" link never opens), and the native card actions and call.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls } from './hosts'

const COUPON = '/rest/kShop/coupon.jhtml'
const LEAD = '/rest/kShop/potentialConsumer.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The payload of a native call may be a JSON string or an object, and both come back as a record.
 * Calls of the wanted bridgeType keep their order, so a test can count them and then compare the
 * first.
 */
const sentOf = async (page: Page, type: string) =>
  (await nativeCalls(page))
    .filter((call) => call.bridgeType === type)
    .map((call) => (typeof call.data === 'string' ? (JSON.parse(call.data) as Record<string, unknown>) : (call.data as Record<string, unknown>)))

test('a member takes a coupon once: the second take is refused with the server’s own text', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await goods.locator('.goods__coupon-cell').click()
  const popup = goods.locator('.coupon-popup')
  await expect(popup.getByText('领券', { exact: true })).toBeVisible()
  // The locator is resolved anew at each click. After a successful take the first coupon still
  // offers 立即领取, which lets the same locator try it a second time.
  const firstTake = popup.getByRole('button', { name: '立即领取' }).first()
  await firstTake.click()
  await expect(page.getByText('领取成功')).toBeVisible()
  // Success closes the popup, while the refusal further down leaves it open; the visibility of 关闭
  // tells the two outcomes apart.
  await expect(popup.getByText('关闭')).toBeHidden()
  const [taken] = await demo.requests(COUPON)
  expect(taken.body).toMatchObject({ clientType: '2', userId: '1001', shopId: '1' })
  await goods.locator('.goods__coupon-cell').click()
  await firstTake.click()
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
  await expect(popup.getByText('关闭')).toBeVisible()
  // Both takes reached the server, so the refusal is the server's answer and not a check made in
  // the page.
  expect(await demo.requests(COUPON)).toHaveLength(2)
})

test('the promotion popup writes each rule kind', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  await goods.locator('.promotion-cell').click()
  const rows = goods.locator('.promotion-popup .promotion-list__row')
  await expect(rows.filter({ hasText: '满减' }).first()).toHaveText(/满200元 减20.5元/)
  // Without first() the locator must match exactly one row, so a second row mentioning 折扣 would
  // fail here, as would a second 包邮 row below.
  await expect(rows.filter({ hasText: '折扣' })).toHaveText(/优惠88%/)
  await expect(rows.filter({ hasText: '满赠' }).first()).toHaveText(/满100.00元 送赠品/)
  await expect(rows.filter({ hasText: '包邮' })).toHaveText(/满2件包邮 满99元包邮/)
})

// Each entry sets who asks, where the app runs, whether the form is filled in beforehand, and the
// clientType the lead must carry: 2 on the web, 0 inside the Android app. "as const" keeps the
// literal types, so host still fits what openApp accepts and prefilled stays a boolean.
for (const [who, host, query, prefilled, clientType] of [
  ['a visitor', 'web', 'shopId=1', false, '2'],
  ['a member', 'web', 'shopId=1&userId=1001', true, '2'],
  ['a member in the app', 'android', 'isAndroid=true', true, '0'],
] as const) {
  test(`${who} asks the lowest price of a car and the form goes back to the car`, async ({ openApp, demo }) => {
    const page = await openApp({ host, query, route: '/kshop/goods/301' })
    await appReady(page)
    await hideConsole(page)
    await screen(page).locator('.goods__button.is-askPrice').click()
    // The route carries the brand b1, the series se1 and the product 301, and the same three ids
    // must come back in the intentionCars of the lead.
    await expect.poll(() => hash(page)).toBe('#/kshop/goods/301/ask-price/product/b1/se1/301')
    await expect(page).toHaveTitle('获取底价')
    const form = screen(page)
    const name = form.locator('.zu-input').filter({ hasText: '姓名' }).locator('input')
    const mobile = form.locator('.zu-input').filter({ hasText: '手机号' }).locator('input')
    if (prefilled) {
      await expect(name).toHaveValue('张三')
      await expect(mobile).toHaveValue('13800000001')
    } else {
      await expect(name).toHaveValue('')
      // The form is submitted twice with faults before the good one: first with no name, then with
      // a mobile of ten digits. The name is complained about first although the mobile is empty as
      // well.
      await form.getByRole('button', { name: '提交信息' }).click()
      await expect(page.getByText('请输入姓名')).toBeVisible()
      await name.fill('李四')
      await mobile.fill('1370000000')
      await form.getByRole('button', { name: '提交信息' }).click()
      await expect(page.getByText('请输入正确的手机号')).toBeVisible()
      await mobile.fill('13700000003')
    }
    await form.getByRole('button', { name: '提交信息' }).click()
    await expect(page.getByText('提交成功，请耐心等待销售人员回电')).toBeVisible()
    // The form goes back by itself some time after its message, hence the poll with a limit of
    // four seconds.
    await expect.poll(() => hash(page), { timeout: 4000 }).toBe('#/kshop/goods/301')
    const leads = await demo.requests(LEAD)
    // A visitor pressed submit three times, and one lead shows that the two refused attempts
    // stayed in the page.
    expect(leads).toHaveLength(1)
    // toEqual compares the whole body, so a gender sent for the visitor, who chose none, would
    // fail. The member's gender comes from his own data along with his name and mobile.
    expect(leads[0].body).toEqual({
      clientType,
      registerType: 'product',
      name: prefilled ? '张三' : '李四',
      ...(prefilled ? { gender: '1' } : {}),
      mobile: prefilled ? '13800000001' : '13700000003',
      customerType: '0',
      consumerState: '1',
      customerOrigin: '1',
      shopId: '1',
      intentionCars: [{ brandId: 'b1', productId: '301', seriesId: 'se1' }],
    })
  })
}

/**
 * Sends real touch input through the DevTools protocol, which ties this helper to Chromium. The
 * finger goes down at x0, makes one move for each entry of xs at the same height, and is lifted
 * with an empty list of touch points, as the protocol requires for touchEnd.
 */
async function touchDrag(page: Page, x0: number, y: number, xs: number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (const x of xs) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the car view’s exterior spin follows a drag, colour by colour, and the panorama comes from the server', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await appReady(page)
  await hideConsole(page)
  // The third button opens the photos; the first one, used further down, opens the panorama.
  await screen(page).locator('.swipe-images__button').nth(2).click()
  await expect.poll(() => hash(page)).toBe('#/car-view/301/photo')
  await expect(page).toHaveTitle('车辆展示')
  const view = screen(page)
  await expect(view.locator('.van-tab')).toHaveText(['外观', '颜色', '内饰'])
  await expect(view.locator('.car-view__colour')).toHaveText(['红', '白'])
  await expect(view.locator('.car-view__colour.is-active')).toHaveText('红')
  const gallery = view.locator('.image-gallery')
  // data-frame counts from 0 while the picture files count from 01: frame 0 shows red-01, frame 10
  // red-11 and frame 33 white-34.
  await expect(gallery).toHaveAttribute('data-frame', '0')
  await expect(gallery.locator('.image-gallery__frame:visible img')).toHaveAttribute('src', /red-01\.svg$/)
  // The middle of the gallery gives the height for both drags, so the touches land on the pictures
  // and not on the tabs or colours.
  const box = (await gallery.boundingBox())!
  const y = box.y + box.height / 2
  // 100 px to the left in steps of 10: ten frames forward.
  await touchDrag(page, 300, y, [290, 280, 270, 260, 250, 240, 230, 220, 210, 200])
  await expect(gallery).toHaveAttribute('data-frame', '10')
  await expect(gallery.locator('.image-gallery__frame:visible img')).toHaveAttribute('src', /red-11\.svg$/)
  // Back to the right, twelve steps of 10 px: ten frames to frame 0, then on from 0 (which stands where
  // frame 35 stands) to 34 and 33.
  await touchDrag(page, 100, y, [110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 220])
  await expect(gallery).toHaveAttribute('data-frame', '33')
  await view.locator('.car-view__colour', { hasText: '白' }).click()
  // Another colour keeps the angle: the frame stays at 33 and the picture file alone changes from
  // red to white.
  await expect(gallery).toHaveAttribute('data-frame', '33')
  await expect(gallery.locator('.image-gallery__frame:visible img')).toHaveAttribute('src', /white-34\.svg$/)

  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/301')
  await screen(page).locator('.swipe-images__button').first().click()
  await expect.poll(() => hash(page)).toBe('#/car-view/301/vr')
  await expect(page).toHaveTitle('VR')
  const frame = screen(page).locator('iframe.car-view__vr')
  await expect(frame).toHaveAttribute('src', /\/upload\/demo\/vr\/301\/index\.html$/)
  // Looking inside the iframe proves that the panorama page was loaded and belongs to car 301,
  // which the src attribute alone would not show.
  await expect(page.frameLocator('iframe.car-view__vr').locator('#panorama')).toHaveText('车辆全景 301')
})

test('a label’s pictures count through, and a label whose link is "javascript:" never opens', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await appReady(page)
  await hideConsole(page)
  const tag = (name: string) => screen(page).locator('.product-info__tag').filter({ hasText: name })
  await tag('外观').locator('.product-info__entry.is-picture').click()
  await expect.poll(() => hash(page)).toBe('#/play-resource')
  await expect(page).toHaveTitle('外观')
  await expect(screen(page).locator('.play-resource__counter')).toHaveText('1 / 3')
  await page.goBack()
  await tag('官网').locator('.product-info__entry.is-link').click()
  await expect.poll(() => hash(page)).toBe('#/play-resource')
  await expect(page).toHaveTitle('官网')
  // The resource screen opens with the label's title but without an iframe, so the link is not
  // handed to a frame at all.
  await expect(screen(page).locator('iframe')).toHaveCount(0)
  // The missing iframe does not show by itself that no script ran, so the global __labelRan is
  // checked as well and must still be undefined.
  expect(await page.evaluate(() => (window as unknown as { __labelRan?: unknown }).__labelRan)).toBeUndefined()
  await page.goBack()
  await tag('外观').locator('.product-info__entry.is-link').click()
  const frame = screen(page).locator('iframe.play-resource__frame')
  await expect(frame).toHaveAttribute('src', 'https://example.com/a4l')
  // Without allow-same-origin the framed page gets an opaque origin, and without a top-navigation
  // token it cannot move the app to another address. The comparison is exact, so an added token
  // fails here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
})

test('android: the shop card navigates and calls through the bridge, a vehicle buyer registered first', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/kshop/goods/301' })
  await appReady(page)
  await hideConsole(page)
  const card = screen(page).locator('.shop-info')
  await expect(card.locator('.shop-info__name')).toHaveText('祖车汽车服务中心(演示店)')
  await card.getByText('位置').click()
  // The message follows the click asynchronously, so its count is polled until it is one before
  // the content is compared.
  await expect.poll(async () => (await sentOf(page, 'router_naviToShop')).length).toBe(1)
  expect((await sentOf(page, 'router_naviToShop'))[0]).toEqual({ bridgeType: 'router_naviToShop', location: { lat: '31.2053', lon: '121.5907' }, name: '祖车汽车服务中心(演示店)' })
  await card.getByText('电询').click()
  await expect.poll(async () => (await sentOf(page, 'router_callOthers')).length).toBe(1)
  expect((await sentOf(page, 'router_callOthers'))[0]).toEqual({ bridgeType: 'router_callOthers', phone: '400-800-1234', productId: '301' })
  // The lead is read once, without polling. This holds as long as it is registered before the call
  // goes to the bridge, since the call has already been seen at this point.
  const [lead] = await demo.requests(LEAD)
  expect(lead.body).toMatchObject({ name: '张三', gender: '1', mobile: '13800000001', customerType: '0', channel: '6', shopId: '1', intentionCars: [{ productId: '301' }] })
})

test('android: the car view shares its own share route', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/car-view/301/testdrive' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('video.car-view__video')).toHaveAttribute('poster', /\/upload\/demo\/video\/testdrive\.jpg$/)
  await screen(page).locator('.car-view__share').click()
  await expect.poll(async () => (await sentOf(page, 'route_share')).length).toBe(1)
  // toMatchObject leaves further fields of the message open. The shared address is the share form
  // of this route: the word share comes before the car id 301, and testdrive is kept behind it.
  expect((await sentOf(page, 'route_share'))[0]).toMatchObject({
    shareTitle: '车辆展示',
    shareContent: '查看车辆展示',
    shareUrl: '/resources/admin/ecStatic/index.html#/car-view/share/301/testdrive/true/false/1',
    shareId: '301',
  })
})
