// The native app signs its member out, or in as another, in its own screens while this page's screens
// stay alive: what the first member chose or was shown stays with them, not with the next member.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls } from './hosts'
import { nativeSays } from './observe-bridge'
import { openRoute } from './walks'

const CREATE_ORDER = '/rest/order/orders.jhtml'

/**
 * Gives the hash with its leading "#", as it stands at that moment. A click returns before the
 * route has necessarily changed, so after a navigation the tests wrap this in expect.poll and
 * don't read it once.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * A locator is looked up anew at each use, so this means whichever screen is last in the document
 * at that time, even when the result was stored in a const. With a form open over a list it is the
 * form; after goBack it is the list again.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Holds no userId on purpose. Sent as it stands with login-change it signs the member out; spread
 * first and followed by a userId, as in { ...context, userId: '2002' }, it signs that member in.
 */
const context = { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' }

/**
 * Needs the goods screen in front. The first press opens the picker, and the button inside the
 * picker goes on to the order. It returns only once the route is the confirm screen, so a caller's
 * next screen(page) is meant for that screen.
 */
async function buyNow(page: Page): Promise<void> {
  await screen(page).locator('.goods__button.is-buy').click()
  const buying = screen(page).locator('.category-picker')
  await expect(buying.getByRole('button', { name: '立即购买' })).toBeEnabled()
  await buying.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
}

// The first member picks an address other than the one offered and leaves without ordering. The
// second member then buys from the same goods screen, and both the address shown and the one sent
// must be their own.
test("the address one member picked for an order is not the next member's", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/kshop/goods/101' })
  await appReady(page)
  await hideConsole(page)
  await buyNow(page)
  const address = () => screen(page).locator('.order-confirm__address')
  await expect(address()).toContainText('张三')
  await address().click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  await screen(page).locator('.address-item').filter({ hasText: '上海市浦东新区' }).locator('.address-item__body').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(address()).toContainText('上海市浦东新区')
  // Going back, not reloading, keeps the page's memory alive between the two purchases. A reload
  // would clear a remembered address by itself and the test would prove nothing.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/101')

  // Another member signs in inside the app and buys the same goods.
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await buyNow(page)
  // The wait for the second member's name comes before the negative check, because
  // not.toContainText passes at once on an address block that is still empty.
  await expect(address()).toContainText('王五')
  await expect(address()).not.toContainText('张三')
  await screen(page).getByRole('button', { name: '提交订单' }).click()
  // The request is recorded some time after the click, so the count is polled. Waiting for exactly
  // one also makes sure that the destructured entry below exists.
  await expect.poll(async () => (await demo.requests(CREATE_ORDER)).length).toBe(1)
  const [created] = await demo.requests(CREATE_ORDER)
  // The quotes are part of the search: they match 804 only as a whole string in the JSON, so a
  // longer number such as 18045 can't satisfy it, nor can a bare number.
  expect(JSON.stringify(created.body)).toContain('"804"')
  expect(JSON.stringify(created.body)).not.toContain('"802"')
})

test('a kept order list shows the orders of whoever the app signed in, not of the member before', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/my-order/1' })
  await appReady(page)
  const orders = screen(page).locator('.order-item')
  // The order must be seen before the sign-out. Otherwise the count of 0 expected later could be
  // met by a list that had not loaded yet.
  await expect(orders.filter({ hasText: '订单号:20261230005001' })).toBeVisible()
  await nativeSays(page, 'login-change', context)
  await expect(orders).toHaveCount(0)
  // The empty-list text tells a list that was asked again and found empty from a screen that
  // merely lost its rows.
  await expect(screen(page).getByText('您暂时没有订单')).toBeVisible()
})

// Runs through two changes on one form: first while the car selection covers it, from the first
// member to the second, then with the form in view, from the second member to nobody.
test("a booking one member half-filled is not the next member's, whether kept below a screen or in view", async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/book/maintenance' })
  await appReady(page)
  await hideConsole(page)
  const dialog = screen(page).locator('.consultant-dialog .zu-dialog__box')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  const carName = screen(page).locator('.maintenance__car-name')
  // The placeholder is put between double quotes in a CSS selector, so it must match the attribute
  // in full and can't contain a double quote itself.
  const field = (placeholder: string) => screen(page).locator(`input[placeholder="${placeholder}"]`)
  // evaluateAll neither waits nor retries and gives an empty array when no input is there yet, so
  // this is read through expect.poll. The values come in document order, name before phone, and
  // comparing whole arrays also fixes the number of inputs at two.
  const customer = () => screen(page).locator('.customer-block input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  await expect(carName).toHaveText('奥迪 A4L 2019款 40 TFSI 时尚型')
  await expect.poll(customer).toEqual(['张三', '13800000001'])
  await field('请输入车牌号').fill('粤A12345')
  // A member changes only once the page has long settled, with start-up's member watch in place.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/memberRecords-/.test(entry.name))), { timeout: 10_000 }).toBe(true)

  // The car selection open, the form waits in the store: another member signs in inside the app.
  await screen(page).locator('.maintenance__car').click()
  // The route must have changed before the app announces the next member; otherwise the form could
  // still be in view and the covered case would go untested.
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  // The second member's own details are awaited first. The two negative checks after it would pass
  // on a form still being redrawn, so they mean something only once this one holds.
  await expect.poll(customer).toEqual(['已认证车主', '13910002002'])
  await expect(carName).not.toHaveText('奥迪 A4L 2019款 40 TFSI 时尚型')
  await expect(field('请输入车牌号')).not.toHaveValue('粤A12345')

  // In view: signed out, the form keeps nothing of the member.
  await nativeSays(page, 'login-change', context)
  // Two empty strings, not an empty array: the inputs must still be there, with nothing in them.
  await expect.poll(customer).toEqual(['', ''])
})

// Covers two ways a car could be carried over: the list kept below the record form while the
// member changes, and the list closed and opened again by the next member.
test("the car whose maintenance records one member read is not the next member's, kept below the form or opened anew", async ({ openApp, demo }) => {
  const RECORDS = '/rest/maintenanceRecord/MaintainRecordList.jhtml'
  const page = await openApp({ host: 'android', route: '/personal-center' })
  await appReady(page)
  await hideConsole(page)
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/memberRecords-/.test(entry.name))), { timeout: 10_000 }).toBe(true)
  const plate = () => screen(page).locator('.maintain__plate')
  // Picks the record-list requests sent for one member and gives the car each asked about. An
  // empty result means that no such request was made for that member, whatever the car.
  const askedAs = async (userId: string) => (await demo.requests(RECORDS)).filter((r) => r.query.userId === userId).map((r) => r.query.carId)

  await openRoute(page, '/maintenance-record')
  await expect(plate()).toHaveText('粤A12345')
  // The record form open over the list, which handed it the car: another member signs in inside the app.
  await screen(page).getByText('添加').click()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record')
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  // An empty expected text matches only an element that exists and has no text, so the plate's
  // place must still be on the screen.
  await expect(plate()).toHaveText('')
  await expect(screen(page).locator('.maintain__heading')).toHaveText('保养记录(共0条)')

  // The first member is back and hands the form a car again; the list closed, the next member opens it anew.
  await nativeSays(page, 'login-change', { ...context, userId: '1001' })
  // The list is in view during this change and is not opened again, so the plate can return only
  // by the screen asking anew for the member who came back.
  await expect(plate()).toHaveText('粤A12345')
  await screen(page).getByText('添加').click()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record')
  // The first step back leaves the form, the second closes the list itself. Only then does
  // openRoute below make the next member open it anew, not uncover a kept one.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/personal-center')
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await openRoute(page, '/maintenance-record')
  await expect(screen(page).locator('.maintain__heading')).toHaveText('保养记录(共0条)')
  await expect(plate()).toHaveText('')
  // Read once, after the heading and the empty plate have settled. It catches a request that
  // carried the first member's car under the second member's id, which an empty screen alone would
  // not reveal.
  expect(await askedAs('2002')).toEqual([])
})

// A question asked about one member's orders, cart or favourites is not put to the next member: it
// goes when the app signs them out or in as another, and the screen asks again for whoever is here.
const settled = (page: Page) =>
  expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/memberRecords-/.test(entry.name))), { timeout: 10_000 }).toBe(true)

/**
 * Each row holds the button to press, the words for the test title and a way to find what the
 * press opens. The last is a function because a page exists only inside a test. The receipt
 * pattern accepts either of two wordings, so one row can serve both the list and the detail.
 */
const orderQuestions: Array<[string, string, (page: Page) => ReturnType<Page['locator']>]> = [
  ['确认收货', 'the receipt question', (page) => screen(page).locator('.zu-dialog').filter({ hasText: /确认收货吗\?|请确认是否已经收到货物/ })],
  ['取消订单', 'the cancel sheet', (page) => screen(page).locator('.cancel-order')],
  ['支付定金', 'the payment sheet', (page) => screen(page).getByText('支付详情')],
]

// Two places by three questions make six tests, with titles such as "the cancel sheet of a kept
// order detail goes when the app signs in another member".
for (const where of ['order list', 'order detail'] as const) {
  for (const [button, question, shown] of orderQuestions) {
    test(`${question} of a kept ${where} goes when the app signs in another member`, async ({ openApp }) => {
      const page = await openApp({ host: 'android', route: '/my-order/0' })
      await appReady(page)
      await hideConsole(page)
      await settled(page)
      if (where === 'order detail') {
        // Opens the first order that offers the button, so the detail screen offers it too. The
        // inner locator is built from page, not screen(page), because has is searched from inside
        // the order item, where the surrounding screen element can't be found.
        await screen(page).locator('.order-item').filter({ has: page.getByRole('button', { name: button }) }).first().locator('.order-item__goods').first().click()
        await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\//)
      }
      await screen(page).getByRole('button', { name: button }).first().click()
      // The question must have been seen open, or toBeHidden after the change would also pass for
      // one that never appeared.
      await expect(shown(page)).toBeVisible()
      await nativeSays(page, 'login-change', { ...context, userId: '2002' })
      await expect(shown(page)).toBeHidden()
      // Nothing of it is left to block the screen of the member signed in now.
      await expect(page.locator('.zu-bp__mask').filter({ visible: true })).toHaveCount(0)
      await expect(screen(page).locator('.zu-dialog').filter({ visible: true })).toHaveCount(0)
    })
  }
}

test("the cart's delete question of one member goes when the app signs in another, and asks again after", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/cart' })
  await appReady(page)
  await hideConsole(page)
  await settled(page)
  const cart = screen(page)
  // Looked up in the whole page, unlike the cart's rows and buttons, so it is found wherever the
  // dialog is attached.
  const question = page.locator('.van-dialog').filter({ hasText: '是否确认从购物车中删除该商品？' })
  // Works only while the cart is in its manage mode, and clicks the row's check without looking
  // whether it is already ticked. The second call therefore relies on the manage mode still being
  // on and the earlier tick being gone after the member changes.
  const askDelete = async () => {
    await cart.locator('.cart-list__item', { hasText: '静音舒适轮胎' }).locator('.cart-list__check').click()
    await cart.getByRole('button', { name: '删除' }).click()
  }
  await cart.locator('.zu-floater__button', { hasText: '管理' }).click()
  await askDelete()
  await expect(question).toBeVisible()

  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await expect(question).toBeHidden()
  // Filters by method because requests of other kinds to the same path would be counted as well.
  const deletes = async () => (await demo.requests('/rest/cart/productItem.jhtml')).filter((request) => request.method === 'DELETE')
  // The question vanishing must not count as a yes: closing it for the first member may send no
  // delete.
  expect(await deletes()).toEqual([])

  // The first member is back: the cart is theirs again and its delete asks again.
  await nativeSays(page, 'login-change', { ...context, userId: '1001' })
  await expect(cart.locator('.cart-list__item', { hasText: '静音舒适轮胎' })).toBeVisible()
  await askDelete()
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(cart.locator('.cart-list__item', { hasText: '静音舒适轮胎' })).toHaveCount(0)
  // One delete for the whole test: none from the question that was withdrawn, one from the
  // question that was confirmed.
  expect(await deletes()).toHaveLength(1)
})

test("the favourites' delete question of one member goes when the app signs them out", async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/favorites' })
  await appReady(page)
  await hideConsole(page)
  await settled(page)
  const favourites = screen(page)
  await expect(favourites.locator('.zu-product-list__row').first()).toBeVisible()
  await favourites.locator('.zu-floater__button', { hasText: '管理' }).click()
  await favourites.locator('.zu-product-list__check').first().click()
  await favourites.locator('.favorites__delete').click()
  // Sought inside the screen, so the dialog must belong to the favourites screen itself, where the
  // cart test looks for its own dialog in the whole page.
  const question = favourites.locator('.zu-dialog').filter({ hasText: '是否确认从收藏夹中删除该商品？' })
  await expect(question).toBeVisible()
  await nativeSays(page, 'login-change', context)
  await expect(question).toBeHidden()
})

test("the car bill and the cost form one member opened are not the next member's, kept below the form or in view", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/car-bill' })
  await appReady(page)
  await hideConsole(page)
  // The three costs show that the bill has loaded its car. The form's route below carries that
  // car's id, C101, so the button is pressed only after this.
  await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
  await screen(page).getByRole('button', { name: '记一笔' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-bill/C101/create-bill')
  const form = screen(page)
  const plate = form.locator('.zu-select').first().locator('.zu-select__text')
  // A plate is already chosen when the form opens. Without this check, the placeholder expected
  // after the change would prove nothing, as it might have been there from the start.
  await expect(plate).not.toHaveClass(/is-placeholder/)
  const amount = form.locator('.zu-input', { hasText: '*费用金额(元)：' }).locator('input')
  await amount.fill('35')

  // Another member signs in inside the app while the form is in view.
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  // Waits until the second member's name has reached the form, so the empty amount and plate are
  // checked on a form already handed over.
  await expect(form.locator('.zu-input', { hasText: '用户名：' }).locator('input')).toHaveValue('已认证车主')
  await expect(amount).toHaveValue('')
  await expect(plate).toHaveText('请选择车牌号')
  await form.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await demo.requests('/rest/carBill/carCost.jhtml')).length).toBe(0)

  // Back on the bill kept below: the first member's car and costs are gone; the next one has no car.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-bill')
  // Tells a member without a car from a bill that is still loading, which would show no costs
  // either.
  await expect(screen(page).getByText('您尚未绑定车辆')).toBeVisible()
  await expect(screen(page).locator('.car-bill__cost')).toHaveCount(0)
})

// A visitor in the app is asked only to sign in, or is shown nobody's things; the app's own login
// answers through the host, and the screen then shows what the member who signed in has, without
// being opened again.
const visitorScreens: Array<{ name: string; route: string; prompt?: true; shows: (page: Page) => ReturnType<Page['locator']> }> = [
  { name: 'cart', route: '/cart', prompt: true, shows: (page) => screen(page).locator('.cart-list__item', { hasText: '静音舒适轮胎' }) },
  { name: 'order list', route: '/my-order/1', prompt: true, shows: (page) => screen(page).locator('.order-item').filter({ hasText: '订单号:20261230005001' }) },
  { name: 'order detail', route: '/orderInfo/5001', prompt: true, shows: (page) => screen(page).getByText('20261230005001') },
  { name: 'invoice titles', route: '/invoiceInfo', prompt: true, shows: (page) => screen(page).getByText('上海某某科技有限公司') },
  { name: 'invoice detail', route: '/invoiceInfo/detail/7005', prompt: true, shows: (page) => screen(page).getByRole('button', { name: '下载发票' }) },
  { name: 'invoice for an order', route: '/select-invoice', prompt: true, shows: (page) => screen(page).getByText('发票抬头: 张三') },
  { name: 'delivery addresses', route: '/personal-center/setting/deliveryAddress', prompt: true, shows: (page) => screen(page).getByText('上海市浦东新区世纪大道一号') },
  { name: 'settings', route: '/personal-center/setting', shows: (page) => screen(page).getByText('广东省深圳市南山区') },
  { name: 'member cards', route: '/my-card/0', shows: (page) => screen(page).getByText('尊享储值卡') },
  { name: 'coupons', route: '/my-card/1', shows: (page) => screen(page).getByText('保养立减100元') },
  { name: 'member centre', route: '/my-grade', shows: (page) => screen(page).getByText('每月可享2次免费精致洗车') },
  { name: 'grade rights', route: '/vip-rights', shows: (page) => screen(page).getByText('每月可享1次免费精致洗车') },
  { name: 'welfare centre', route: '/welfare-center', shows: (page) => screen(page).getByText('累计签到36天') },
  { name: 'personal centre counters', route: '/personal-center', shows: (page) => screen(page).getByText('99+') },
  { name: 'more tools', route: '/more-tool', shows: (page) => screen(page).locator('[data-group="recommendations"] li', { hasText: '最新促销' }) },
  { name: 'car list', route: '/list-car', shows: (page) => screen(page).getByText('粤A12345') },
  { name: 'favorites', route: '/favorites', shows: (page) => screen(page).getByText('活性炭空调滤芯') },
  { name: 'consultants', route: '/exclusive-consultant', shows: (page) => screen(page).getByText('李顾问') },
  { name: 'SIM cards', route: '/communi-card', shows: (page) => screen(page).getByText('1064800000001') },
  { name: 'move-car code', route: '/move-car-qrcode', shows: (page) => screen(page).getByText('长按保存挪车码图片到手机') },
  { name: 'maintenance booking', route: '/book/maintenance', shows: (page) => screen(page).getByText('更换全合成机油') },
  { name: 'test-drive booking', route: '/book/book-drive', shows: (page) => screen(page).getByText('李顾问') },
  { name: 'trade-in booking', route: '/book/replacement', shows: (page) => screen(page).getByText('2019款 40 TFSI 时尚型') },
  { name: 'evaluation', route: '/my-evaluate/4015/true', prompt: true, shows: (page) => screen(page).getByText('车载香薰') },
  { name: 'referral screen', route: '/recent-activity/recommend/51', shows: (page) => screen(page).getByText('祖车上海浦东店') },
  { name: 'referral invitations', route: '/recent-activity/recommend/51/myInvitation', shows: (page) => screen(page).getByText('李四') },
  { name: 'shake', route: '/recent-activity/shake/51', shows: (page) => screen(page).getByText('今天你还可以摇2次') },
  { name: 'lottery grid', route: '/recent-activity/square/54', shows: (page) => screen(page).getByText('还有3次抽奖机会') },
  { name: 'lottery wheel', route: '/recent-activity/turntable/53', shows: (page) => screen(page).getByText('还有3次抽奖机会') },
]
// Each row becomes its own test. The empty userId in the host's configuration starts the page as a
// visitor, and the route opened first is the one checked to the end.
for (const { name, route, prompt, shows } of visitorScreens) {
  test(`a visitor's ${name} shows the member's own once the app has signed them in`, async ({ openApp }) => {
    const page = await openApp({ host: 'android', route, native: { commonConfig: { ...context, userId: '' } } })
    await appReady(page)
    // Rows marked prompt show a mask asking the visitor to sign in, and its confirm button must
    // reach the app. The message is compared as a raw string, so a different key order or a space
    // would fail it.
    if (prompt) {
      await page.locator('.zu-login-mask').getByRole('button', { name: '确定' }).click()
      await expect.poll(async () => (await nativeCalls(page)).map((c) => c.data)).toContainEqual('{"bridgeType":"router_login"}')
    }
    // The screen has asked what it asks for a visitor, and drawn the answer, before the app signs in.
    await page.waitForLoadState('networkidle')
    // Comes after the network has gone quiet, since an undrawn screen would also show none of the
    // member's things. It also proves that the row's text is not something a visitor sees anyway.
    await expect(shows(page)).toHaveCount(0)
    await nativeSays(page, 'login-change', { ...context, userId: '1001' })
    // toBeVisible fails when its locator matches more than one element, so the text chosen for a
    // row must occur just once on that screen.
    await expect(shows(page)).toBeVisible()
    // The same route as at the start shows that the screen refreshed in place and the sign-in did
    // not lead elsewhere.
    expect(await hash(page)).toBe(`#${route}`)
  })
}

test("a visitor's personal centre leads the member who signed in to their real-name state", async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/personal-center', native: { commonConfig: { ...context, userId: '' } } })
  await appReady(page)
  await page.waitForLoadState('networkidle')
  await nativeSays(page, 'login-change', { ...context, userId: '1001' })
  // The member's name is awaited before the click, so the entry is pressed with the member known
  // and not with the visitor's state still in place.
  await expect(screen(page).getByText('演示车主')).toBeVisible()
  await screen(page).getByText('实名认证').click()
  await expect.poll(() => hash(page)).toBe('#/certification')
})

test("the insured data one member typed on a kept insurance goods is neither shown to nor applied with for the next member", async ({ openApp, demo }) => {
  const APPLY = '/rest/finance/applyInsurance.jhtml'
  const page = await openApp({ host: 'android', route: '/self-insured/goods/9001' })
  await appReady(page)
  await hideConsole(page)
  const goods = screen(page)
  // Typing starts only after the member's name has been filled in, so a late prefill doesn't land
  // in the middle of the entries below.
  await expect(goods.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  await goods.getByPlaceholder('请输入身份证号').fill('220102199001011234')
  await goods.getByPlaceholder('请输入手机号').fill('13800009999')
  await goods.locator('.shop-date-time-picker').click()
  // The popup is sought in the whole page, and only a visible confirm button counts, since pickers
  // that are closed may remain in the document. Nothing is scrolled: the date offered on opening
  // is taken.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(goods.locator('.shop-date-time-picker__value')).not.toHaveText('请选择')

  // Another member signs in inside the app while the goods stay in view.
  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  // The phone is the field with a new value to wait for: the typed number gives way to the second
  // member's own. The name and identity number, which become empty, are checked after it.
  await expect(goods.getByPlaceholder('请输入手机号')).toHaveValue('13910002002')
  await expect(goods.getByPlaceholder('请输入姓名')).toHaveValue('')
  await expect(goods.getByPlaceholder('请输入身份证号')).toHaveValue('')
  await page.waitForTimeout(1100)
  await goods.getByRole('button', { name: '立即投保' }).click()
  // The message shows that the press was handled and stopped at the missing car model, so the lack
  // of a request below isn't due to a click that did nothing.
  await expect(page.locator('.van-toast').filter({ hasText: '请输入车型' })).toBeVisible()
  // An absent request can't be awaited, so this pause gives one sent by mistake time to be
  // recorded before the single reading that follows.
  await page.waitForTimeout(1100)
  expect(await demo.requests(APPLY)).toEqual([])
})

test("the one-key insurance form drops the first member's car and insured data, and shows the car of whoever the app signed in", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/onekey-insurance' })
  await appReady(page)
  await hideConsole(page)
  const form = screen(page).locator('.onekey-insurance')
  const carName = form.locator('.onekey-insurance__car-name')
  await expect(carName).not.toHaveText('请选择车型')
  // Read once, after the placeholder has given way to a car, and kept to compare with after the
  // change. Read earlier, it would hold the placeholder and the later comparison would say nothing
  // about the car.
  const firstCar = await carName.textContent()
  await form.locator('.onekey-insurance__plan').click()
  await expect.poll(() => hash(page)).toBe('#/self-insured?from=onekey')
  await screen(page).locator('.finance-product-item').filter({ hasText: '交强险' }).click()
  await expect.poll(() => hash(page)).toBe('#/onekey-insurance')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张三')
  // The typed name differs from the prefilled one, so the empty field expected later shows that
  // what the member typed is dropped as well.
  await form.getByPlaceholder('请输入姓名').fill('张三丰')

  await nativeSays(page, 'login-change', { ...context, userId: '2002' })
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('')
  await expect(carName).not.toHaveText(firstCar ?? '')
  // The exact list allows one car request for each member, in that order. Choosing a plan and
  // coming back must not ask again: a second '1001' would fail the comparison.
  await expect.poll(async () => (await demo.requests('/rest/car/cars.jhtml')).map((r) => r.query.userId)).toEqual(['1001', '2002'])
})
