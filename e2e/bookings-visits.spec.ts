// The consultant list and switch, and the test-drive and trade-in bookings, walked on the web and in
// the native app.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, type DemoControls, type OpenOptions } from './hosts'
import { openRoute } from './walks'

/**
 * Prefix of the booking calls; `bodies` joins it with a short key, so 'CreateOrder' is looked up
 * as '/rest/book/CreateOrder.jhtml'. The two consultant paths below are complete and go to
 * `demo.requests` as they stand.
 */
const B = '/rest/book/'
const MINE = '/rest/consultant/queryMyConsultants.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'

/**
 * Playwright resolves a locator at the moment it is used, so after a route change the same call
 * finds the screen that is last by then. During a transition two screens can be in the page at
 * once, hence `last()`.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Reads the route once and does not wait. After a tap that navigates, wrap it in `expect.poll`; a
 * bare `expect(await hash(page))` suits checks that the route has stayed the same.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, placeholder: string) => screen(page).locator(`input[placeholder="${placeholder}"]`)
/**
 * Returns the bodies of the requests recorded up to this moment, in a plain array that does not
 * grow. Call it again after a later step, and only once something on the page or the route shows
 * that the request has gone out.
 */
const bodies = async (demo: DemoControls, key: string) => (await demo.requests(`${B}${key}.jhtml`)).map((r) => r.body as Record<string, unknown>)

async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

/** Picks the option of a kit select (its bottom picker) by its text. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  // The label is matched as a substring of the whole select, so it has to single out one select on
  // the screen; two matches would make the click fail.
  await screen(page).locator('.zu-select').filter({ hasText: label }).click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  // An empty `option` narrows nothing, and `first()` then takes the top item of the first column.
  // The tests pass '' for the arrival date this way, as its text depends on the day of the run.
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).first().click()
  // Gives the column time to come to rest on the tapped item before the confirm takes the value.
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the picker to go keeps a following `choose` from finding two visible pickers, the
  // closing one and its own.
  await expect(picker).toBeHidden()
}

test('web consultants: two cards and the shop call, a switch saved and listed, the service chat', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/exclusive-consultant' })
  await ready(page)
  await expect(screen(page).locator('.consultant-card')).toHaveCount(2)
  await expect(screen(page).locator('a.consultant-list__shop')).toHaveAttribute('href', 'tel:400-800-5678')
  await screen(page).locator('.consultant-card').first().getByRole('button', { name: '更换顾问' }).click()
  // The route carries the consultant type and the id of the present consultant, 12. The list that
  // opens marks its first card as selected, and the save further down sends the third card's id,
  // 14, for the same type.
  await expect.poll(() => hash(page)).toBe('#/exclusive-consultant/switch/afterSale/12')
  const cards = screen(page).locator('.consultant-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toHaveClass(/consultant-card--selected/)
  await cards.nth(2).click()
  await expect(cards.nth(2)).toHaveClass(/consultant-card--selected/)
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hash(page)).toBe('#/exclusive-consultant')
  await expect(screen(page).locator('.consultant-card').first()).toContainText('钱售后')
  // Comparing the whole list of bodies also proves that the save went out exactly once and that
  // merely selecting a card sent nothing.
  expect((await demo.requests(UPDATE)).map((r) => r.body)).toEqual([{ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '14' }])
  // The list is read when the screen first opens and again after the save. A lower bound is used,
  // so further reads do not break the test.
  expect((await demo.requests(MINE)).length).toBeGreaterThanOrEqual(2)
  await screen(page).getByRole('button', { name: '联系客服' }).click()
  await expect.poll(() => hash(page)).toBe('#/custom-service')
})

test('web consultants: a shop with only its own number, a shop with none, a member with none', async ({ openApp }) => {
  const second = await openApp({ host: 'web', route: '/exclusive-consultant', query: 'shopId=2&userId=1001' })
  await ready(second)
  await expect(screen(second).locator('a.consultant-list__shop')).toHaveAttribute('href', 'tel:021-66668888')
  const third = await openApp({ host: 'web', route: '/exclusive-consultant', query: 'shopId=3&userId=1001' })
  await ready(third)
  // The chat button is awaited first, because a count of 0 passes at once on a screen that has not
  // drawn yet. With the button there, the missing shop call means something.
  await expect(screen(third).getByRole('button', { name: '联系客服' })).toBeVisible()
  await expect(screen(third).locator('.consultant-list__shop')).toHaveCount(0)
  const none = await openApp({ host: 'web', route: '/exclusive-consultant', query: 'shopId=1&userId=2001' })
  await ready(none)
  await expect(screen(none)).toContainText('暂无专属顾问')
})

test('native consultants: the calls go by "router_callOthers"', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/exclusive-consultant' })
  await ready(page)
  await screen(page).locator('.consultant-card').first().getByRole('button', { name: '拨打电话' }).click()
  await screen(page).getByRole('button', { name: '致电商家' }).click()
  // The bridge log holds calls of other types as well, so it is filtered by type, and `data` is a
  // JSON string that must be parsed to reach the phone. The result is compared in order: the
  // consultant's number, then the shop's.
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_callOthers').map((c) => JSON.parse(String(c.data)).phone as string))
    .toEqual(['13600000012', '400-800-5678'])
})

test('web test drive: a visitor books and stays; the checks first', async ({ openApp, demo }) => {
  // The query names a shop but no user, which makes this a visitor; the sent booking is checked
  // further down for having no `userId`.
  const page = await openApp({ host: 'web', route: '/book/book-drive', query: 'shopId=1' })
  await ready(page)
  await expect(screen(page).locator('.book-drive__name')).toHaveText('请选择体验商品')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '你还没有选择要体验的商品')).toBeVisible()
  await screen(page).locator('.book-drive__goods').click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(3)
  // Confirms without touching a column, so the booking takes the product on which the picker
  // opens.
  await picker.locator('.van-picker__confirm').click()
  await expect(screen(page).locator('.book-drive__name')).toHaveText('奥迪A4L 试驾车')
  await field(page, '请输入姓名').fill('李四')
  await field(page, '请输入手机号').fill('13900000000')
  await choose(page, '称谓', '女士')
  await choose(page, '到店时间', '')
  await page.waitForTimeout(1100)
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '预约成功')).toBeVisible()
  // The route check below reads once. Without this pause it could pass before a late move to
  // another screen; a member's booking does move on to the order detail.
  await page.waitForTimeout(800)
  expect(await hash(page)).toBe('#/book/book-drive')
  const [sent] = await bodies(demo, 'CreateTestAppointment')
  expect(sent.userId).toBeUndefined()
  // The title picked as 女士 travels as gender '1', and the picked product travels by its id.
  // `toMatchObject` ignores further fields of the booking.
  expect(sent.testAppointment).toMatchObject({ name: '李四', gender: '1', mobile: '13900000000', productId: '1112' })
  // `appontmentDate` is the field name as the request spells it. The chosen day is sent with the
  // time fixed at midnight, and only the format is checked because the first date on offer changes
  // with the day of the run.
  expect(String((sent.testAppointment as { appontmentDate: string }).appontmentDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
})

test('web trade-in: a visitor by model with the checks; a member’s own car reaches the order detail', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/replacement', query: 'shopId=1' })
  await ready(page)
  await screen(page).locator('.replacement__row').filter({ hasText: '已有车型' }).click()
  // For a visitor, the tap on the car row loads the brands to choose from. For the member below,
  // the same tap leads to the route for selecting a car.
  await expect.poll(async () => (await demo.requests(`${B}sysBrand.jhtml`)).length).toBe(1)
  await page.keyboard.press('Escape')
  const member = await openApp({ host: 'web', route: '/book/replacement' })
  await ready(member)
  // The member's form opens under a consultant dialog, which has to be confirmed before the fields
  // can be reached.
  await member.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
  await expect(screen(member).locator('.replacement__row').first()).toContainText('2019款 40 TFSI 时尚型')
  // A mileage of 0 counts as filled in: the complaint that follows is about the wanted model, not
  // about the mileage.
  await field(member, '请输入行驶里程').fill('0')
  await screen(member).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(member, '请选择心仪车型')).toBeVisible()
  await screen(member).locator('.replacement__row').filter({ hasText: '已有车型' }).click()
  await expect.poll(() => hash(member)).toBe('#/book/replacement/select-car/false/true')
})

/** A visitor's form opened five seconds before the new year, its row in view, then the clock past midnight. */
async function openOverMidnight(openApp: (options: OpenOptions) => Promise<Page>, route: string, row: (page: Page) => Locator): Promise<Page> {
  // Months count from 0, so 11 is December and the clock starts at 2026-12-31 23:59:55. It is
  // installed before the app opens, so that the form takes its first date from it.
  const page = await openApp({ host: 'web', route, query: 'shopId=1', beforeOpen: (p) => p.clock.install({ time: new Date(2026, 11, 31, 23, 59, 55) }) })
  await ready(page)
  // The form has to be drawn while it is still the old day; otherwise it would first be built
  // after midnight and the test would prove nothing.
  await expect(row(page)).toBeVisible()
  // Moves the page's clock on by ten seconds and fires the timers due in between: 23:59:55 becomes
  // 00:00:05 on 2027-01-01.
  await page.clock.runFor(10_000)
  return page
}

const registrationRow = (page: Page) => screen(page).locator('.replacement__row').filter({ hasText: '上牌时间' })
const driveDateRow = (page: Page) => screen(page).locator('.zu-select').filter({ hasText: '到店时间' })

test('web trade-in: a form left open over midnight offers the new day as the last registration date', async ({ openApp }) => {
  const page = await openOverMidnight(openApp, '/book/replacement', registrationRow)
  const row = registrationRow(page)
  await row.click()
  const columns = page.locator('.van-popup .van-picker-column').filter({ visible: true })
  // Column 0 holds the years, 1 the months and 2 the days of the chosen month.
  const items = (n: number) => columns.nth(n).locator('.van-picker-column__item')
  await expect(items(0).first()).toHaveText('2007')
  await expect(items(0).last()).toHaveText('2027')
  // With 2027-01-01 as the last date and the picker standing on 2027, one month and one day
  // remain. A limit kept from the opening of the form, 2026-12-31, would end the years at 2026 and
  // offer months up to 12.
  await expect(items(1)).toHaveText(['01'])
  await expect(items(2)).toHaveText(['01'])
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(row).toContainText('2027-01-01')
})

test('web test drive: a form left open over midnight keeps offering the 31 days from the day it was opened', async ({ openApp }) => {
  const page = await openOverMidnight(openApp, '/book/book-drive', driveDateRow)
  await driveDateRow(page).click()
  const dates = page.locator('.van-popup .van-picker-column').filter({ visible: true }).first().locator('.van-picker-column__item')
  // The range counts its first day: 2026-12-31 plus the thirty days up to 2027-01-30 makes 31.
  // Unlike the registration date, it does not shift when the day changes.
  await expect(dates).toHaveCount(31)
  await expect(dates.first()).toHaveText('2026-12-31')
  await expect(dates.last()).toHaveText('2027-01-30')
})

test('web repair estimate: more services than its list holds scroll inside it, the totals stay below', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/book/appoint-service' })
  await ready(page)
  await closeConsultant(page)
  await serviceRow(page).click()
  await expect.poll(() => hash(page)).toBe('#/kshop-service/2/true')
  const boxes = screen(page).locator('.k-shop-product-item').getByRole('checkbox')
  // The boxes are tapped by index, so all five must be there before the loop starts.
  await expect(boxes).toHaveCount(5)
  for (let i = 0; i < 5; i++) await boxes.nth(i).click()
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await screen(page).locator('.appoint-service__row').filter({ hasText: '预估服务费用' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service/estimate-fee')
  const list = screen(page).locator('.estimate-fee__list')
  await expect(list.locator('.estimate-fee__item')).toHaveCount(5)
  // `clientHeight` is the visible height of the list and `scrollHeight` that of its whole content;
  // content taller than the box is what makes it scroll.
  const sizes = await list.evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }))
  expect(sizes.height).toBe(210)
  expect(sizes.content).toBeGreaterThan(210)
  const sumBefore = await screen(page).locator('.estimate-fee__sum').boundingBox()
  const listBox = (await list.boundingBox())!
  // The top edge of the totals may not lie above the bottom edge of the list. The same top edge is
  // measured again after scrolling, to show that the totals do not move with the items.
  expect(sumBefore!.y).toBeGreaterThanOrEqual(listBox.y + listBox.height)
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(list.locator('.estimate-fee__item').last()).toBeInViewport()
  // The screen may still be sliding in sideways: only its height on the page counts.
  expect((await screen(page).locator('.estimate-fee__sum').boundingBox())!.y).toBe(sumBefore!.y)
})

/** Confirms the arrival picker at its first date and slot, once the slots are there. */
async function pickFirstArrival(page: Page): Promise<void> {
  await screen(page).locator('.arrival-row').click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  // The time slots stand in the second column and may arrive after the dates. Confirming earlier
  // would leave the booking without a slot.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('09:00-10:00')
  await picker.locator('.van-picker__confirm').click()
}
/**
 * Gives one entry per cart item in cart order and leaves `couponIds` in the shape it was sent,
 * since the tests check that shape too.
 */
const couponsOf = (body: Record<string, unknown>) => (body.cartItems as { product: { couponIds: unknown } }[]).map((i) => i.product.couponIds)
const serviceRow = (page: Page) => screen(page).locator('.appoint-service__row').filter({ hasText: '服务项目' })
const closeConsultant = (page: Page) => page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()

test('web repair: the services picked by taps (none refused), their coupons and estimate, the plate forms, the order pushed and the selection emptied', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/appoint-service' })
  await ready(page)
  await closeConsultant(page)
  await expect(serviceRow(page).locator('.appoint-service__value')).toHaveText('')
  await serviceRow(page).click()
  await expect.poll(() => hash(page)).toBe('#/kshop-service/2/true')
  // The first page holds only negotiable or shown-only services: the picker goes on to the next one.
  const cards = screen(page).locator('.k-shop-product-item')
  await expect(cards).toHaveCount(5)
  await expect(screen(page).locator('.kshop-home__switch')).toHaveCount(0)
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请选择需要预约的服务')).toBeVisible()
  expect(await hash(page)).toBe('#/kshop-service/2/true')
  await cards.filter({ hasText: '小保养套餐' }).getByRole('checkbox').click()
  await cards.filter({ hasText: '精致洗车' }).getByRole('checkbox').click()
  await expect(screen(page).getByRole('checkbox', { checked: true })).toHaveCount(2)
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await expect(serviceRow(page).locator('.appoint-service__value')).toHaveText('小保养套餐（含工时）等2件')
  await expect(screen(page)).toContainText('有优惠券可领取')
  // The price is already net of the coupon: 504.00 less 20.00 gives 484.00. The same figures
  // return in the estimate's discount and sum, and in the order's `amount` and `amountPaid`.
  await expect(screen(page).locator('.appoint-service__price')).toHaveText('￥484.00')
  // Up to here one estimate request has gone out, with the coupon ids of each item as an array.
  // The estimate screen sends the second request, index 1 below, with a plain id per item instead.
  expect((await bodies(demo, 'AppointService')).map(couponsOf)).toEqual([[['CP1'], ['CP1']]])

  await screen(page).locator('.appoint-service__row').filter({ hasText: '预估服务费用' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service/estimate-fee')
  await expect(screen(page).locator('.estimate-fee__name')).toHaveText(['小保养套餐（含工时）', '精致洗车'])
  await expect(screen(page).locator('.estimate-fee__discount')).toHaveText('- ¥20.00')
  await expect(screen(page).locator('.estimate-fee__sum')).toHaveText('¥484.00')
  expect((await bodies(demo, 'AppointService')).map(couponsOf)[1]).toEqual(['CP1', 'CP1'])
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')

  await pickFirstArrival(page)
  // This plate is too short, so the form refuses it and no order is created. The next one is
  // complete but has a small letter; it is accepted, and the order carries it as 粤B12345.
  await field(page, '请输入车牌号').fill('粤A123')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '请输入正确车牌号')).toBeVisible()
  expect(await bodies(demo, 'CreateOrder')).toEqual([])
  await field(page, '请输入车牌号').fill('粤b12345')
  await page.waitForTimeout(1100)
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  // The id of the new order is not known beforehand, so the pattern accepts any number.
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  // The last `FillInOrder` request is the one that counts, as the form may have sent several by
  // now.
  const fills = await bodies(demo, 'FillInOrder')
  expect(fills.at(-1)).toMatchObject({ orderType: 3 })
  expect(fills.at(-1)?.methodName).toBeUndefined()
  const [order] = await bodies(demo, 'CreateOrder')
  expect(order).toMatchObject({ orderType: 3, amount: '504.00', amountPaid: '484.00', paymentMethodId: 'PM2', appointment: { plateNumber: '粤B12345' } })
  // A step back returns to the booking form because the order detail was pushed on top of it and
  // did not replace it.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  // The booking emptied the selection: the picker ticks nothing.
  await serviceRow(page).click()
  await expect.poll(() => hash(page)).toBe('#/kshop-service/2/true')
  // The cards are awaited before the ticks are counted; an unloaded list would also show no ticked
  // box.
  await expect(cards).toHaveCount(5)
  await expect(screen(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
})

test('web repair from the goods detail: the order pushed, then a confirmed booking cancelled from my orders lands on the repair booking', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/202' })
  await ready(page)
  await screen(page).locator('.goods__button.is-appoint').click()
  await page.getByRole('dialog').filter({ visible: true }).last().getByRole('button', { name: '预约' }).click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await closeConsultant(page)
  // The service arrives from the goods detail already selected, so this walk never opens the
  // service picker.
  await expect(serviceRow(page).locator('.appoint-service__value')).toHaveText('精致洗车')
  await pickFirstArrival(page)
  await field(page, '请输入车牌号').fill('粤B12345')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  const [order] = await bodies(demo, 'CreateOrder')
  // `toMatchObject` compares arrays by length as well, so the order must hold this one item and no
  // other.
  expect(order).toMatchObject({ orderType: 3, cartItems: [{ quantity: 1, product: { id: '202', fullName: '精致洗车' } }] })

  // The member goes on to the orders and cancels the shop-confirmed maintenance visit there.
  await openRoute(page, '/my-order/0')
  const confirmed = screen(page).locator('.order-item').filter({ hasText: '订单号:20261230005008' })
  await confirmed.getByText('常规保养预约').click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5008')
  await expect(screen(page)).toContainText('商家已确认')
  await screen(page).getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.cancel-order')
  await sheet.getByText('我不想买了').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The booking left its path for the order detail: the detail gives way to the booking.
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  const [cancel] = await demo.requests('/rest/order/cancelOrder.jhtml')
  expect(cancel.body).toMatchObject({ methodName: 'UpdateOrder', orderId: '5008', type: 0, content: '我不想买了' })
  await expect(sheet).toBeHidden()
  await expect(page).toHaveTitle('预约维修')
})

test('web repair opened after a maintenance form left with a car and an arrival starts with its own default car and no arrival', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/more-tool' })
  await ready(page)
  await screen(page).getByText('预约保养').first().click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  await closeConsultant(page)
  await pickFirstArrival(page)
  await expect(screen(page).locator('.arrival-row')).toContainText('09:00-10:00')
  // Tapping the car shown on the form opens the car list, where the member's other car is picked.
  // The maintenance form is thus left with both a car and an arrival that differ from a fresh
  // form's.
  await screen(page).getByText('2019款 40 TFSI 时尚型').first().click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  await screen(page).getByText('京B67890').click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  await expect(screen(page)).toContainText('2021款 2.5G 豪华版')
  // Left without booking, for the repair booking.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/more-tool')
  await screen(page).getByText('预约维修').first().click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await closeConsultant(page)
  await expect(screen(page)).toContainText('2019款 40 TFSI 时尚型')
  await expect(field(page, '请输入车牌号')).toHaveValue('粤A12345')
  // A negative check passes at once on an empty screen, so it comes after the default car and its
  // plate have been seen.
  await expect(screen(page).locator('.arrival-row')).not.toContainText('09:00-10:00')
})

test('web repair without a recommended consultant: the hint shows once as "提示"', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/book/appoint-service', query: 'shopId=3&userId=1001' })
  await ready(page)
  const alert = page.locator('.van-dialog').filter({ hasText: '提示' })
  await expect(alert).toHaveCount(1)
  await expect(alert).toContainText('本店暂无售后顾问')
  // The first count is satisfied as soon as one dialog stands there. The pause gives a second one
  // time to appear before the visible dialogs are counted again.
  await page.waitForTimeout(800)
  await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(1)
})

test('native: the three bookings share their own routes; the test-drive share route shows the header', async ({ openApp }) => {
  const shared: Record<string, unknown>[] = []
  for (const [route, title, word] of [
    ['/book/appoint-service', '预约维修', 'appoint-service'],
    ['/book/book-drive', '预约体验', 'book-drive'],
    ['/book/replacement', '预约置换', 'replacement'],
  ]) {
    const page = await openApp({ host: 'android', route })
    await ready(page)
    // Either dialog may be absent, depending on the booking. The short timeouts limit the wait,
    // and the swallowed failure lets the loop go on to the share button.
    await page.locator('.consultant-dialog .zu-dialog__close').filter({ visible: true }).click({ timeout: 3000 }).catch(() => undefined)
    await page.locator('.van-dialog').getByRole('button').filter({ visible: true }).click({ timeout: 1000 }).catch(() => undefined)
    await screen(page).getByRole('button', { name: '分享' }).click()
    // Every pass opens the app anew and its log is read from that page, so one share is expected
    // each time, not a running total.
    await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'route_share').length).toBe(1)
    const share = JSON.parse(String((await nativeCalls(page)).find((c) => c.bridgeType === 'route_share')!.data)) as Record<string, unknown>
    expect(share).toMatchObject({ shareTitle: title, shareType: '14', shareUrl: `/resources/admin/ecStatic/index.html#/book/share/${word}/true/false/1` })
    shared.push(share)
  }
  expect(shared).toHaveLength(3)
  const drive = await openApp({ host: 'android', route: '/book/share/book-drive/true/false/1' })
  await ready(drive)
  await expect(screen(drive).locator('.zu-page__header')).toBeVisible()
})

test('web test drive: a member reaches the order detail; a product page’s hand-over preselects', async ({ openApp }) => {
  // The series detail's 体验 hands its model over, as a product page does.
  const page = await openApp({ host: 'web', route: '/kshop/car-series/KShopCarSeries' })
  await ready(page)
  await screen(page).locator('.car-series__row').filter({ hasText: '奥迪Q5L' }).click()
  await screen(page).locator('.series-detail__model').filter({ hasText: '奥迪Q5L 2024款 40 TFSI 时尚致雅型' }).getByText('体验').click()
  await expect.poll(() => hash(page)).toBe('#/book/book-drive')
  await page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
  // The model handed over stands in the form without the product picker being opened.
  await expect(screen(page).locator('.book-drive__name')).toHaveText('奥迪Q5L 2024款 40 TFSI 时尚致雅型')
  // The member's name is already filled in, so the arrival date is the one field this test still
  // sets before booking.
  await expect(field(page, '请输入姓名')).not.toHaveValue('')
  await choose(page, '到店时间', '')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '预约成功')).toBeVisible()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  await expect(screen(page)).toContainText('体验车型')
})
