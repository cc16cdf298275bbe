// The wallet road in each host: cards and coupons, the recharge through the payment sheet, the
// staff write-off, and taking coupons.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, signInHere, wxCalls, type DemoControls, type OpenOptions } from './hosts'

/**
 * Requests are recorded by path without their query, so a lookup by MY('couponList') finds the
 * calls of every page and filter, and the tests tell them apart by r.query.
 */
const MY = (key: string) => `/rest/myCard/${key}.jhtml`
const CREATE_ORDER = '/rest/order/createOrder.jhtml'

/**
 * A snapshot of the address: expect.poll around it waits for a route to arrive, while a bare call
 * checks that the route has not moved at that moment.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Takes the last router view in the document. As a lazy locator it follows navigation, which is
 * why the tests can keep one "tiles" constant and use it again after going back.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Looks in the whole page instead of the current screen, so a toast is found wherever it is
 * attached. The text matches as a part, so two messages that contain one another would not be told
 * apart.
 */
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function ready(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the buttons at the foot of a screen.
  await hideConsole(page)
}

/**
 * Returns the id of the newest order, which the tests need for the address "#/orderInfo/…". It
 * waits until a create request has been recorded, then reads the demo server's state and takes the
 * last entry, so it has to be called after the submit and before another order is made. With an
 * empty list the last line throws, and the test fails there.
 */
async function lastOrderId(demo: DemoControls): Promise<string> {
  await expect.poll(async () => (await demo.requests(CREATE_ORDER)).length).toBeGreaterThan(0)
  const state = await demo.state()
  const orders = (state.groups.order?.orders ?? []) as { id: string }[]
  return orders[orders.length - 1].id
}

/**
 * Posts JSON to the demo server from the test process, not from the page, so these calls play the
 * part of the outside world: a payment reported as done, or a recommendation put in place.
 */
const control = (demo: DemoControls, path: string, body: unknown) =>
  fetch(demo.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

test.describe('web: the wallet', () => {
  test('cards, the card screen, the description as text and the default box', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-card/0' })
    await ready(page)
    await expect(page).toHaveTitle('我的卡券')
    const tiles = screen(page).locator('.vip-item')
    await expect(tiles).toHaveCount(5)
    await expect(tiles.nth(0).locator('.vip-item__recharge')).toBeVisible()
    // The first tile offers the recharge and the second does not. The count of five was awaited
    // before, so this absence is not read from a list that is still loading.
    await expect(tiles.nth(1).locator('.vip-item__recharge')).toHaveCount(0)
    // Filtering by the path's beginning catches any wallet request, so this also shows that
    // opening on the cards does not ask for the coupons.
    expect((await demo.requests()).filter((r) => r.path.startsWith('/rest/myCard/')).map((r) => r.path)).toEqual([MY('vipList')])

    await tiles.nth(0).locator('.vip-item__template').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')
    await expect(page).toHaveTitle('会员卡')
    await expect(screen(page).getByText('会员卡共享')).toBeVisible()
    await expect(screen(page).getByText('祖车汽车服务中心(演示店)').last()).toBeVisible()

    await screen(page).getByText('会员卡说明').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501/vip-detail')
    await expect(page).toHaveTitle('会员卡说明')
    // The markup in the description has to appear as characters: the first line is expected with
    // its <b> tags readable in the text, and the screen must hold no b element.
    await expect(screen(page).locator('.vip-detail__line')).toHaveText(['1. 本卡仅限本店使用<b>不可转让</b>', '2. 充值金额不可提现'])
    await expect(screen(page).locator('b')).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')

    // Into the description and back: the card screen beneath reloaded the card both times.
    await expect.poll(async () => (await demo.requests(MY('memberCard'))).length).toBe(3)
    // Empties the demo server's record, so that the next comparison holds just what the tap on the
    // box causes and not the three card loads before it.
    await fetch(`${demo.url}/__demo/requests`, { method: 'DELETE' })
    await screen(page).getByText('设置为默认会员卡').click()
    // The order matters: the change is sent first and the card list is read after it, so the list
    // can carry the new state.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path.startsWith('/rest/myCard/')).map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${MY('modifyVip')}`, `GET ${MY('vipList')}`])
    await expect(screen(page).locator('.van-checkbox')).toHaveAttribute('aria-checked', 'false')
  })

  test('a shared card has no sharing row; a broken logo shows the failure picture', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/my-card/0/vip-card/503' })
    await ready(page)
    await expect(screen(page).getByText('会员卡说明')).toBeVisible()
    await expect(screen(page).getByText('会员卡共享')).toHaveCount(0)
    await expect(screen(page).locator('.vip-item__linked')).toBeVisible()
    // Card 503's logo serves as the sample of the default picture. It is kept to show at the end
    // that a logo that fails to load gets a different picture from this one.
    const defaultPicture = await screen(page).locator('.vip-item__logo').getAttribute('src')
    const broken = await openApp({ host: 'web', route: '/my-card/0/vip-card/504' })
    await ready(broken)
    const logo = screen(broken).locator('.vip-item__logo')
    // Waiting for the address to change comes first: the broken picture itself could already count
    // as complete, with a naturalWidth of 0. From here on the checks read the replacement.
    await expect(logo).not.toHaveAttribute('src', '/files/missing-logo')
    await expect(logo).toHaveJSProperty('complete', true)
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await logo.getAttribute('src')).not.toBe(defaultPicture)
  })

  test('coupons paged and filtered, and a detail with its QR code and tip', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-card/1' })
    await ready(page)
    const tiles = screen(page).locator('.coupon-item')
    await expect(tiles).toHaveCount(10)
    // Each pull-up at the bottom brings the next page of ten, the last one three; how many pages one
    // scroll brings depends on how fast the list measures itself, so the test scrolls until the end.
    await expect
      .poll(async () => {
        await screen(page).locator('.zu-pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return tiles.count()
      })
      .toBe(23)
    await expect(screen(page).getByText('无数据')).toBeVisible()
    // The coupons are asked by page number, counted from 1, and 23 coupons make pages of 10, 10
    // and 3. Reaching the end must not ask for a page 4.
    expect((await demo.requests(MY('couponList'))).map((r) => r.query.pageNumber)).toEqual(['1', '2', '3'])

    await screen(page).getByRole('button', { name: '已使用' }).click()
    await expect(tiles).toHaveCount(3)
    await expect(screen(page).locator('.icon-i-ec-car-ysy')).toHaveCount(3)
    // A tap on the filter that is already chosen must send nothing. The list below proves it:
    // after the three pages it has one entry for state '2' and one for the return to state '1',
    // although three taps were made.
    await screen(page).getByRole('button', { name: '已使用' }).click()
    await screen(page).getByRole('button', { name: '未使用' }).click()
    await expect(tiles).toHaveCount(10)
    expect((await demo.requests(MY('couponList'))).map((r) => [r.query.state, r.query.pageNumber])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
      ['2', '1'],
      ['1', '1'],
    ])

    // The button's wording depends on the coupon: "去核销" leads to the detail with its QR code,
    // while "去使用" further down leads straight to the shop. The detail's address carries two ids,
    // here CP02 and CC-02.
    await tiles.filter({ hasText: '到店洗车券' }).getByRole('button', { name: '去核销' }).click()
    await expect.poll(() => hash(page)).toBe('#/my-card/1/coupon-detail/CP02/CC-02')
    await expect(page).toHaveTitle('优惠券详情')
    // The web host's server host is the page's own origin (empty), so the picture is the path itself.
    await expect(screen(page).locator('.coupon-detail__qr-picture')).toHaveAttribute('src', '/upload/demo/coupon-qr.svg')
    await expect(screen(page).getByText('该优惠券需到店让商家扫码核销后方可使用')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '立即使用' })).toBeDisabled()
    await expect(screen(page).locator('.coupon-detail__qr-picture')).toHaveJSProperty('complete', true)
    expect(await screen(page).locator('.coupon-detail__qr-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.goBack()
    // No wait for the address is needed after going back: the click itself waits until the tile is
    // there again.
    await tiles.filter({ hasText: '保养立减100元' }).getByRole('button', { name: '去使用' }).click()
    await expect.poll(() => hash(page)).toBe('#/k-shop')
  })

  test('coupons read to their last page start again at page 1 after a visit to the cards', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/my-card/1' })
    await ready(page)
    const tiles = screen(page).locator('.coupon-item')
    // Reading to the end first is what makes this case: the list has then reached its last page,
    // and that state must not survive the visit to the cards, or no coupons would be asked for on
    // return.
    await expect
      .poll(async () => {
        await screen(page).locator('.zu-pull-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return tiles.count()
      })
      .toBe(23)
    await screen(page).getByText('会员卡', { exact: true }).click()
    await expect(screen(page).locator('.vip-item').first()).toBeVisible()
    await screen(page).getByText('福利', { exact: true }).click()
    // Three pages were read before, so the fourth request is the one made by coming back to the
    // coupons.
    await expect.poll(async () => (await demo.requests(MY('couponList'))).length).toBe(4)
    await expect(tiles).toHaveCount(10)
    // Page 1 fills the screen: nothing asks for page 2 until the member scrolls.
    await page.waitForTimeout(800)
    expect((await demo.requests(MY('couponList'))).map((r) => r.query.pageNumber)).toEqual(['1', '2', '3', '1'])
    await expect(tiles).toHaveCount(10)
  })
})

test.describe('the recharge', () => {
  test('native: a package paid through the payment sheet, then the card shows the server’s balance', async ({ openApp, demo }) => {
    // The app's answer to router_pay is fixed in advance as '0', and the test expects the page to
    // treat it as a successful payment.
    const page = await openApp({ host: 'android', route: '/my-card/0', native: { replies: { router_pay: '0' } } })
    await ready(page)
    await screen(page).locator('.vip-item').first().locator('.vip-item__template').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')
    await expect(screen(page).locator('.vip-item__value').first()).toHaveText('￥268.50')
    await screen(page).locator('.vip-item__recharge').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501/vip-recharge')
    await expect(screen(page).locator('.vip-recharge__tile')).toHaveCount(5)
    const input = screen(page).locator('.vip-recharge__input input')
    const submit = screen(page).locator('.vip-recharge__submit')
    // The button follows the typed amount: 0.99 and a lone point keep it disabled, 10000 enables
    // it. The values are typed one after another into the same field, so the button also has to
    // leave and enter the disabled state as the text changes.
    for (const [typed, enabled] of [['0.99', false], ['.', false], ['10000', true]] as const) {
      await input.fill(typed)
      if (enabled) await expect(submit).toBeEnabled()
      else await expect(submit).toBeDisabled()
    }
    // The field still holds 10000 from the loop. The order below must carry '200', so choosing a
    // package takes precedence over the amount typed earlier.
    await screen(page).locator('.vip-recharge__tile').filter({ hasText: '￥200' }).click()
    await submit.click()
    const id = await lastOrderId(demo)
    const [order] = await demo.requests(CREATE_ORDER)
    // toMatchObject lets the body hold further fields. The clientType differs by host: '0' here in
    // the Android app, '3' in the WeChat test below.
    expect(order.body).toMatchObject({ methodName: 'CreateOrder', orderType: '1', memberCardId: '501', amount: '200', clientType: '0' })
    await expect(page.locator('.payment-type-list__label')).toHaveText(['支付宝', '微信支付'])
    // No row is tapped before confirming, so the sheet's own preselection is used, and it reaches
    // the app as payType '0'.
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const pays = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_pay')
    // The call's data is a JSON string and is parsed before comparing. The array of one entry also
    // rules out a second payment call for the same order.
    expect(pays.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'router_pay', orderId: id, payType: '0' }])
    // The payment platform tells the server; the card screen below then reloads the server's figures.
    await control(demo, '/__demo/paid', { orderId: id })
    // Two steps back pass the recharge screen and end on the card. The payment had to be reported
    // before this, because the card reads its figures again on the return.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')
    // The balance grows from 268.50 to 478.50, that is by 210 for 200 paid. A page that added the
    // paid amount itself would show 468.50, so the figure must come from the server.
    await expect(screen(page).locator('.vip-item__value').first()).toHaveText('￥478.50')
  })

  test('WeChat: paid through the SDK; the native-only card offers no "充值"', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: '/my-card/0', wx: { payResult: 'ok' } })
    await ready(page)
    const tiles = screen(page).locator('.vip-item')
    // The full count is awaited first, so that the missing button on the second tile is not read
    // from a list that has yet to arrive.
    await expect(tiles).toHaveCount(5)
    await expect(tiles.nth(1).locator('.vip-item__recharge')).toHaveCount(0)
    await tiles.nth(0).locator('.vip-item__recharge').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501/vip-recharge')
    await screen(page).locator('.vip-recharge__input input').fill('1.5')
    await screen(page).locator('.vip-recharge__submit').click()
    const id = await lastOrderId(demo)
    // An amount with a fraction goes out as it was typed, '1.5', without being padded to two
    // decimals.
    expect((await demo.requests(CREATE_ORDER))[0].body).toMatchObject({ amount: '1.5', memberCardId: '501', clientType: '3' })
    // A recharge cannot be paid from a member card, so the sheet must not list that way to pay.
    await expect(page.locator('.payment-type-list__label').filter({ hasText: '会员卡支付' })).toHaveCount(0)
    // The anchored pattern matches a row that reads exactly "微信"; a plain text filter would also
    // accept a longer label that contains it.
    await page.locator('.payment-type-list__row').filter({ hasText: /^微信$/ }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    expect((await wxCalls(page)).some((c) => c.name === 'chooseWXPay')).toBe(true)
    // The recharge was opened from the tile, without passing the card screen, so two steps back
    // lead to the wallet here and not to the card.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/my-card/0')
    await tiles.nth(0).locator('.vip-item__template').click()
    await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')
    // 268.50 + 1.50 = 270.00. The test reports no payment to the demo server itself, unlike the
    // one for the app.
    await expect(screen(page).locator('.vip-item__value').first()).toHaveText('￥270.00')
  })
})

/**
 * The start address carries a code and a state, as WeChat's web authorization hands them over, but
 * no user id; the staff member therefore still has to sign in.
 */
const STAFF_QUERY = 'isWxPublic=true&code=C2&state=S2'
/** Staff member 2004 signed in on the start screen in WeChat, whose scanner will read `scanned`. */
async function staffStart(openApp: (o: OpenOptions) => Promise<Page>, demo: DemoControls, scanned: string): Promise<Page> {
  // The scanner's result is fixed when the page opens, so a test that needs another code has to
  // start again with another text.
  const page = await openApp({ host: 'wechat', query: STAFF_QUERY, route: '/card-cancellation', wx: { scanResult: scanned } })
  await ready(page)
  await signInHere(page, '13910002004', 'signed04')
  await expect.poll(() => hash(page), { timeout: 4000 }).toBe('#/card-cancellation')
  // The right to write off is asked for after the sign-in. Waiting for that request here lets the
  // callers go on from a start screen that has already asked.
  await expect.poll(async () => (await demo.requests(MY('authorityValidation'))).length).toBe(1)
  return page
}

test.describe('WeChat: the staff write-off', () => {
  test('guard, sign-in, scan, write-off, back to the start, and the same code refused when typed again', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', query: STAFF_QUERY, route: '/card-cancellation', wx: { scanResult: 'coupon?shopId=1&couponCodeId=CC-OK' } })
    await ready(page)
    await expect.poll(() => hash(page)).toBe('#/share/login')
    await signInHere(page, '13910002004', 'signed04')
    await expect.poll(() => hash(page), { timeout: 4000 }).toBe('#/card-cancellation')
    await expect.poll(async () => (await demo.requests(MY('authorityValidation'))).length).toBe(1)
    await screen(page).getByText('扫一扫').click()
    await expect.poll(() => hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-OK')
    await expect(screen(page).locator('.coupon-item__cancel-state')).toHaveText('未核销')
    await screen(page).getByRole('button', { name: '确认核销' }).click()
    await expect.poll(() => hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-OK/card-cancel-success')
    await expect(screen(page).getByText('核销成功')).toBeVisible()
    await screen(page).getByRole('button', { name: '返回继续核销' }).click()
    await expect.poll(() => hash(page)).toBe('#/card-cancellation')
    // Coming back to the start screen after a write-off does not ask for the right a second time;
    // the count stays at the one from the sign-in.
    expect(await demo.requests(MY('authorityValidation'))).toHaveLength(1)
    // The code comes from the scanned text and the user from the sign-in:
    // 'coupon?shopId=1&couponCodeId=CC-OK' yields couponCodeId CC-OK, and staff member 2004 is
    // sent as userId.
    const [write] = await demo.requests(MY('verificationCoupon'))
    expect(write.body).toMatchObject({ methodName: 'VerificationCoupon', couponCodeId: 'CC-OK', userId: '2004', shopId: '1', clientType: '3' })

    await screen(page).getByRole('button', { name: '手动输入' }).click()
    await expect.poll(() => hash(page)).toBe('#/card-cancellation/card-cancel-manual')
    await screen(page).getByPlaceholder('请输入卡券码').fill('CC-OK')
    await screen(page).getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '该卡券已使用')).toBeVisible()
    // The refusal leaves the staff member on the typing screen; the success screen must not open
    // for a code that is already used.
    expect(await hash(page)).toBe('#/card-cancellation/card-cancel-manual')
  })

  test('a refused write-off from the detail screen: the route stays while it is unanswered, the refusal shows for 1 s, the button stays', async ({ openApp, demo }) => {
    const page = await staffStart(openApp, demo, 'coupon?shopId=1&couponCodeId=CC-EXP')
    await screen(page).getByText('扫一扫').click()
    await expect.poll(() => hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-EXP')
    // An expired coupon is shown as such and may still be tried: the server decides.
    await expect(screen(page).getByText('已失效')).toBeVisible()
    const button = screen(page).locator('.card-cancel-detail__button')
    await expect(button).toHaveText('确认核销')
    // The hold has to be in place before the tap, or the answer could arrive before the test
    // looks. The poll on demo.held() then confirms that the request has reached the server and is
    // waiting there.
    await demo.hold(MY('verificationCoupon'))
    await button.click()
    await expect.poll(() => demo.held()).toEqual([MY('verificationCoupon')])
    // Unanswered: still on the detail screen, and a second tap sends nothing.
    await button.click()
    // An unwanted second request or an early move to the success screen would need a moment to
    // show, so the checks that nothing happened come after this pause.
    await page.waitForTimeout(300)
    expect(await hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-EXP')
    expect(await demo.requests(MY('verificationCoupon'))).toHaveLength(1)
    await demo.release(MY('verificationCoupon'))
    const refusal = toastWith(page, '该卡券已过期')
    await expect(refusal).toBeVisible()
    // The clock starts when the toast has been seen, which is slightly after it appeared, so the
    // time measured is never longer than the toast's own plus one look.
    const shownAt = Date.now()
    // Looked at every 50 ms: the assertion's own back-off (up to a second between looks) would see
    // a toast gone at 1.3 s only at 1.85 s.
    await expect.poll(() => refusal.isVisible(), { intervals: [50], timeout: 3000 }).toBe(false)
    // A 1,000 ms toast and its fade: well before the kit's 2,000 ms.
    expect(Date.now() - shownAt).toBeLessThan(1700)
    expect(await hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-EXP')
    await expect(button).toHaveText('确认核销')
    await expect(screen(page).getByText('核销成功')).toHaveCount(0)
    // Staff may try again: the same refusal, still no success.
    await button.click()
    // The first toast was seen to vanish, so this one can only come from the second try.
    await expect(toastWith(page, '该卡券已过期')).toBeVisible()
    expect(await demo.requests(MY('verificationCoupon'))).toHaveLength(2)
    expect(await hash(page)).toBe('#/card-cancellation/card-cancel-detail/CC-EXP')
  })

  test('a crafted QR text and the success route by its address never show "核销成功"', async ({ openApp, demo }) => {
    // The scanned text has no coupon code, but it does contain a slash and the name of the success
    // route. It must end in the toast and leave the address alone, not become part of a route.
    const staff = await staffStart(openApp, demo, 'a=b=x/card-cancel-success')
    await screen(staff).getByText('扫一扫').click()
    await expect(toastWith(staff, '无法识别的卡券二维码')).toBeVisible()
    expect(await hash(staff)).toBe('#/card-cancellation')
    await expect(staff.getByText('核销成功')).toHaveCount(0)

    // Changes the address inside the running app, without a reload, so the router has to judge the
    // success route with no write-off behind it. The expected outcome is a return to the start
    // screen.
    await staff.evaluate(() => {
      location.hash = '#/card-cancellation/card-cancel-manual/card-cancel-success'
    })
    await expect.poll(() => hash(staff)).toBe('#/card-cancellation')
    await expect(staff.getByText('核销成功')).toHaveCount(0)
    expect(await demo.requests(MY('verificationCoupon'))).toEqual([])
  })
})

test.describe('write-off refusals: scanned in WeChat, and on the web', () => {
  // Naming the user in the start address opens the page as that staff member, so these tests on
  // the web need no sign-in.
  const staff = (userId: string) => `shopId=1&userId=${userId}`

  // Each code is paired with the reason its detail screen gives. These coupons are turned down as
  // soon as the detail opens: the button offers the way back, and no write-off is sent.
  for (const [code, text] of [
    ['CC-S2', '该卡券非贵店铺发放'],
    ['CC-ONLINE', '该券仅限K商在线消费时使用，请告知用户'],
    ['CC-USED', '卡券已失效'],
  ] as const) {
    test(`${code}: ${text}, and the button goes back`, async ({ openApp, demo }) => {
      // Only WeChat's scanner opens a coupon's detail.
      const page = await staffStart(openApp, demo, `coupon?shopId=1&couponCodeId=${code}`)
      await screen(page).getByText('扫一扫').click()
      await expect.poll(() => hash(page)).toBe(`#/card-cancellation/card-cancel-detail/${code}`)
      await expect(toastWith(page, text)).toBeVisible()
      await expect(screen(page).getByRole('button', { name: '返回继续核销' })).toBeVisible()
      await screen(page).getByRole('button', { name: '返回继续核销' }).click()
      await expect.poll(() => hash(page)).toBe('#/card-cancellation')
      expect(await demo.requests(MY('verificationCoupon'))).toEqual([])
    })
  }

  test('staff without the right see both refusals, and the server refuses their direct write-off', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: staff('2001'), route: '/card-cancellation' })
    await ready(page)
    await expect.poll(async () => (await demo.requests(MY('authorityValidation'))).length).toBe(1)
    await screen(page).getByText('扫一扫').click()
    // The two refusals differ in one character, 帐号 after the scan button and 账号 after the manual
    // one, so neither check can be met by the other's toast.
    await expect(toastWith(page, '您的帐号暂无权限使用卡券核销功能')).toBeVisible()
    await screen(page).getByRole('button', { name: '手动输入' }).click()
    await expect(toastWith(page, '您的账号暂无权限使用卡券核销功能')).toBeVisible()
    expect(await hash(page)).toBe('#/card-cancellation')

    // Opening the typing screen by its own address goes round the button that refused above, so
    // here the server has to turn the write-off down.
    const direct = await openApp({ host: 'web', query: staff('2001'), route: '/card-cancellation/card-cancel-manual' })
    await ready(direct)
    await screen(direct).getByPlaceholder('请输入卡券码').fill('CC-OK2')
    await screen(direct).getByRole('button', { name: '确定' }).click()
    await expect(toastWith(direct, '该账号没有卡券核销权限')).toBeVisible()
    const state = await demo.state()
    // The toast alone would not show that nothing was changed, so the code is looked up in the
    // server's state, where it must still read '1'. If the code were not found, the value would be
    // undefined and the check would fail.
    expect((state.groups.myCard.codes as { id: string; state: string }[]).find((c) => c.id === 'CC-OK2')?.state).toBe('1')
  })
})

test.describe('web: get-coupon', () => {
  test('the popup leads to the square lottery; a coupon taken shows in the wallet, a second take is refused', async ({ openApp, demo }) => {
    // The recommendation has to be set before the page opens, so that it is there when the screen
    // asks for it.
    await control(demo, '/__demo/recommendation', { kind: 'lottery' })
    const page = await openApp({ host: 'web', route: '/get-coupon/false' })
    await ready(page)
    await expect(page).toHaveTitle('领优惠券')
    const card = page.locator('.advertising__card')
    await expect(card).toBeVisible()
    await expect(card).toContainText('2026-12-01至2027-01-31')
    await card.click()
    await expect(card).toBeHidden()
    await expect.poll(() => hash(page)).toBe('#/recent-activity/square/L-SQ')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/get-coupon/false')
    // The popup must not come up again on the return; the coupons are then free to be tapped.
    await expect(page.locator('.advertising__card')).toBeHidden()

    const first = screen(page).locator('.coupon-item').first()
    await expect(first.locator('.coupon-item__time')).toHaveText('2026-12-20至2027-03-31')
    // Two quick taps, the first answered only after the second (a slow network), are served once.
    await demo.fault({ path: MY('getCoupon'), delayMs: 300, times: 1 })
    const take = first.getByRole('button', { name: '立即领取' })
    await take.click()
    // 60 ms lies well inside the 300 ms delay, so the second tap falls while the first is still
    // unanswered. A longer pause here would turn this into the case of a second take.
    await page.waitForTimeout(60)
    await take.click()
    await expect(toastWith(page, '优惠券领取成功')).toBeVisible()
    // Counted after the success toast, when the delayed answer has arrived: the second quick tap
    // has sent nothing.
    expect(await demo.requests(MY('getCoupon'))).toHaveLength(1)
    // A tap after the success has shown asks again, and the server refuses it.
    await expect(toastWith(page, '优惠券领取成功')).toBeHidden()
    await take.click()
    await expect(toastWith(page, '您已领取过该优惠券')).toBeVisible()
    // Two bodies in all, one for the take that succeeded and one for the refused one, both for
    // PR01.
    expect((await demo.requests(MY('getCoupon'))).map((r) => r.body)).toEqual([
      expect.objectContaining({ couponId: 'PR01', methodName: 'CreateCouponCode' }),
      expect.objectContaining({ couponId: 'PR01' }),
    ])

    // The wallet is opened as a page of its own against the same demo server, so the coupon shown
    // there comes from the server and not from the first page's memory. It stands at the top of
    // the list.
    const wallet = await openApp({ host: 'web', route: '/my-card/1' })
    await ready(wallet)
    await expect(screen(wallet).locator('.coupon-item__name').first()).toHaveText('开业大酬宾券')
  })

  test('a second tap right after the success asks again, and the server’s refusal shows', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/get-coupon/false' })
    await ready(page)
    const take = screen(page).locator('.coupon-item').first().getByRole('button', { name: '立即领取' })
    await take.click()
    await expect(toastWith(page, '优惠券领取成功')).toBeVisible()
    // Unlike in the test above, the success toast is still on view here. The block on repeated
    // taps must therefore end with the answer, not with the toast.
    await take.click()
    await expect(toastWith(page, '您已领取过该优惠券')).toBeVisible()
    expect(await demo.requests(MY('getCoupon'))).toHaveLength(2)
  })

  test('a visitor’s take opens the login prompt; "/get-coupon/true" asks for no list', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/get-coupon/false' })
    await ready(page)
    await screen(page).locator('.coupon-item').first().getByRole('button', { name: '立即领取' }).click()
    await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
    // The prompt has to come before any request: a visitor's tap must not reach the server.
    expect(await demo.requests(MY('getCoupon'))).toEqual([])

    // The repair booking hands its receivable coupons over: picked services, then "有优惠券可领取".
    const booking = await openApp({ host: 'web', route: '/book/appoint-service' })
    await ready(booking)
    await booking.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
    await screen(booking).locator('.appoint-service__row').filter({ hasText: '服务项目' }).click()
    await expect.poll(() => booking.evaluate(() => location.hash)).toBe('#/kshop-service/2/true')
    await screen(booking).locator('.k-shop-product-item').filter({ hasText: '精致洗车' }).getByRole('checkbox').click()
    await screen(booking).getByRole('button', { name: '确定' }).click()
    // Both pages of this test share one demo server. Clearing its record here leaves just the
    // requests made from the next tap on, so an empty list at the end speaks for
    // "/get-coupon/true" alone.
    await fetch(`${demo.url}/__demo/requests`, { method: 'DELETE' })
    await screen(booking).getByText('有优惠券可领取').click()
    await expect.poll(() => booking.evaluate(() => location.hash)).toBe('#/get-coupon/true')
    // The coupon is shown although no list was asked for, so it was handed over by the booking
    // screen.
    await expect(screen(booking).locator('.coupon-item__time')).toHaveText('2026-01-01至2027-03-31')
    expect(await demo.requests(MY('proCouponList'))).toEqual([])
  })
})

test.describe('boxes laid out by the width of the phone', () => {
  // Each entry: the route opened from the start address, the recommendation the shop offers there,
  // the box measured, and its width and height for a phone of a given width.
  const boxes = [
    { name: 'the recommendation card over the coupons', route: '/get-coupon/false', recommendation: 'promotion', box: '.van-popup.advertising', width: (w: number) => w - 30 },
    { name: 'the write-off detail’s button', route: '/card-cancellation/card-cancel-detail/CC-01', box: '.card-cancel-detail__button', width: (w: number) => w * 0.8, height: 46 },
  ]
  for (const entry of boxes) {
    for (const phone of [375, 320]) {
      test(`${entry.name} at ${phone} px`, async ({ openApp, demo }) => {
        if (entry.recommendation) await control(demo, '/__demo/recommendation', { kind: entry.recommendation })
        // The viewport is set before the page opens, so the layout is worked out at this width
        // from the start and not adjusted afterwards.
        const page = await openApp({ host: 'web', route: entry.route, beforeOpen: (p) => p.setViewportSize({ width: phone, height: 640 }) })
        await ready(page)
        // The same selector may also match a hidden element, so the visible ones are kept and
        // there must be exactly one. That also makes sure there is a box to measure, since
        // boundingBox gives null for an element that is not visible.
        const measured = page.locator(entry.box).filter({ visible: true })
        await expect(measured).toHaveCount(1)
        const { width, height } = (await measured.boundingBox())!
        // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which leaves
        // room for fractional layout widths.
        expect(width).toBeCloseTo(entry.width(phone), 0)
        if (entry.height) expect(height).toBeCloseTo(entry.height, 0)
      })
    }
  }
})
