// The maintenance road of the bookings, walked on the web, in the native app and in WeChat.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, signInHere, wxCalls, type DemoControls } from './hosts'
import { openRoute } from './walks'
import { editAnswers } from './hostile'
import { dayFromToday } from '../demo-server/testing/days'

/**
 * Both request readers below build their paths from this prefix, a key and ".jhtml": the key
 * 'CreateOrder' gives /rest/book/CreateOrder.jhtml.
 */
const B = '/rest/book/'
const RECOMMEND = '/rest/consultant/queryRecommendConsultant.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'

/**
 * When several screens are in the document at once, for instance while one replaces another, the
 * last one counts. The locator is resolved anew at each use, so after a route change it points at
 * the new screen.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Decoded, so that expectations can be written as plain text; the result keeps its leading "#".
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Filtered by text, so a toast with another message neither satisfies a visible check nor disturbs
 * a hidden one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, placeholder: string) => screen(page).locator(`input[placeholder="${placeholder}"]`)
const consultant = (page: Page) => screen(page).locator('.consultant-dialog .zu-dialog__box')
/**
 * The recorded requests of one booking call, as their bodies. An empty list means that the call
 * was not made, which is how the tests below show that a booking was stopped or a step skipped.
 */
const bodies = async (demo: DemoControls, key: string) => (await demo.requests(`${B}${key}.jhtml`)).map((r) => r.body as Record<string, unknown>)
const queries = async (demo: DemoControls, key: string) => (await demo.requests(`${B}${key}.jhtml`)).map((r) => r.query)

/** The app started; the diagnostics console's button would cover the footer's submit button. */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

/**
 * Waits for the dialog to be gone as well, since it would otherwise stand over the form that the
 * next step taps.
 */
async function acceptConsultant(page: Page): Promise<void> {
  await expect(consultant(page)).toBeVisible()
  await consultant(page).getByRole('button', { name: '确定' }).click()
  await expect(consultant(page)).toBeHidden()
}

/**
 * Takes the first day on offer and returns its text, so that a test can compare it with the order
 * later. It does not scroll the columns: the slot 09:00-10:00 must be offered and already
 * selected, or the last check fails.
 */
async function chooseArrival(page: Page): Promise<string> {
  await screen(page).locator('.arrival-row').click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  // The slots must be there before the day is read: textContent takes whatever the first item
  // holds when it is found and does not wait for a particular text, as the expectations do.
  await expect(picker.locator('.van-picker-column').nth(1)).toContainText('09:00-10:00')
  const date = (await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').first().textContent())?.trim() ?? ''
  await picker.locator('.van-picker__confirm').click()
  // The row shows day and slot as one text. Without this check the returned day could differ from
  // what the form really took over.
  await expect(screen(page).locator('.arrival-row')).toContainText(`${date} 09:00-10:00`)
  return date
}

// The whole road in one piece, because its later checks build on earlier ones: the arrival chosen
// first must survive the car picker, reach the order, and be gone from the next form.
test('web: the consultant accepted, the default car booked with its three items, the order detail in the form’s place', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/maintenance' })
  await ready(page)
  await expect(consultant(page)).toContainText('王售后')
  // innerText turns a rendered line break into whitespace, while textContent would run the two
  // lines together if the break were an element of its own.
  await expect(consultant(page).locator('.consultant-dialog__tip')).toHaveText('请提前15分钟到店\n携带行驶证与保养手册', { useInnerText: true })
  await acceptConsultant(page)
  // toEqual on the whole list also says that accepting sends exactly one update. The ids travel as
  // strings.
  expect((await demo.requests(UPDATE)).map((r) => r.body)).toEqual([{ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '12' }])
  // The hint was already read in the consultant's dialog, so it must not come up a second time as
  // an alert.
  await expect(page.locator('.van-dialog')).toBeHidden()

  await expect(screen(page).locator('.maintenance__car-name')).toHaveText('奥迪 A4L 2019款 40 TFSI 时尚型')
  await expect(field(page, '请输入行驶里程')).toHaveValue('32000')
  // These three items belong to the default car at 32000 km; the same form at 3000 km recommends
  // none, as a later test shows.
  await expect(screen(page).locator('.maintenance__item')).toHaveText(['更换全合成机油', '检查刹车系统', '更换机油滤清器'])
  await expect(screen(page).locator('.maintenance__price')).toHaveText('预估价格: ￥330.70')
  await screen(page).locator('.maintenance__item').first().click()
  await expect(page.locator('.van-dialog')).toContainText('全合成机油 4L')
  await page.locator('.van-dialog').getByRole('button').click()

  // The day is kept because it is compared three times: with the form after the car picker, with
  // the order sent, and with the next form, where it must be missing.
  const date = await chooseArrival(page)
  // The car picker opened and the same car taken again: the form waits in the store meanwhile.
  await screen(page).locator('.maintenance__car').click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  // Until the cars arrive the first row is "选择车型", which opens the model drawer instead.
  await expect(screen(page).locator('.select-car__plate').first()).toHaveText('粤A12345')
  await screen(page).locator('.select-car__row').nth(0).click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  // The arrival was chosen before the car picker took the form's place, so its presence here shows
  // that the form's entries outlive the change of route.
  await expect(screen(page).locator('.arrival-row')).toContainText(`${date} 09:00-10:00`)
  // Typed with a small "a" on purpose: the order checked below must carry 粤A12345, so the plate is
  // brought to upper case on its way from the field to the request.
  await field(page, '请输入车牌号').fill('粤a12345')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  // The route's last part is the order's id, used below to find the same order in the server's
  // state.
  const id = (await hash(page)).replace('#/orderInfo/', '')
  const [fillIn] = await bodies(demo, 'FillInOrder')
  expect(fillIn).toMatchObject({ methodName: 'FillInOrder', orderType: 4, shopId: '1', userId: '1001' })
  const [order] = await bodies(demo, 'CreateOrder')
  // Only the listed fields are compared, but the two nulls must really be sent as null. The price
  // goes out twice, as the number 330.7 and as the text '330.70'. The slot is split into its ends:
  // 09:00-10:00 becomes a start of 09:00:00 and an end of 10:00:00 on the chosen day.
  expect(order).toMatchObject({
    methodName: 'CreateOrder',
    orderType: 4,
    paymentMethodId: 'PM2',
    amount: 330.7,
    amountPaid: '330.70',
    shippingMethodId: null,
    couponIds: null,
    appointment: { plateNumber: '粤A12345', carId: 'C101', drivingRange: '32000', appontmentDate: `${date} 09:00:00`, appontmentEndDate: `${date} 10:00:00` },
  })
  // Three cart lines for the three recommended items. The order of the quantities counts as well
  // as their values.
  expect((order.cartItems as { quantity: number }[]).map((c) => c.quantity)).toEqual([2, 1, 3])
  const demoState = await demo.state<{ groups: { order: { orders: Record<string, unknown>[] } } }>()
  // The stored order is found by the id from the address, which ties the screen shown to the order
  // made. Here orderType is the text '4', whereas the request carried the number 4. If no order
  // had that id, find would give undefined and the check would fail.
  expect(demoState.groups.order.orders.find((o) => o.id === id)).toMatchObject({ memberId: '1001', orderType: '4', appointmentDate: `${date} 09:00:00` })
  // Another booking form opened next starts afresh: nothing of the booked form waits for it.
  await openRoute(page, '/book/appoint-service')
  await expect(page).toHaveTitle('预约维修')
  // The plate is the default car's and would look the same in a form that was kept, so it only
  // shows that the form is filled. The arrival row without the booked day is what proves a fresh
  // start.
  await expect(field(page, '请输入车牌号')).toHaveValue('粤A12345')
  await expect(screen(page).locator('.arrival-row')).toBeVisible()
  await expect(screen(page).locator('.arrival-row')).not.toContainText(date)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
  // The form was replaced: going back leaves the bookings.
  await page.goBack()
  await expect.poll(() => hash(page)).not.toBe('#/book/maintenance')
})

/** The maintenance booking with the consultant accepted, the calendar's clock at today's `time`. */
async function maintenanceAt(openApp: (options: { host: 'web'; route: string }) => Promise<Page>, demo: DemoControls, time: string): Promise<Page> {
  // Set before the page opens, so that the first slots the form asks for already belong to this
  // time.
  await demo.clock(time)
  const page = await openApp({ host: 'web', route: '/book/maintenance' })
  await ready(page)
  await acceptConsultant(page)
  return page
}

/**
 * Stricter than chooseArrival: the caller names the day and the slot that must come first, and the
 * picker is confirmed without scrolling. It thereby checks what is offered and what is selected at
 * the start.
 */
async function pickFirstArrival(page: Page, date: string, slot: string): Promise<void> {
  await screen(page).locator('.arrival-row').click()
  const columns = page.locator('.van-popup .van-picker').filter({ visible: true }).locator('.van-picker-column')
  // These checks retry, so a picker that still shows its former days or slots is not confirmed
  // before the new ones have arrived.
  await expect(columns.nth(0).locator('.van-picker-column__item').first()).toHaveText(date)
  await expect(columns.nth(1).locator('.van-picker-column__item').first()).toHaveText(slot)
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(screen(page).locator('.arrival-row')).toContainText(`${date} ${slot}`)
}

test('web at 19:12: today is not offered; the first slot still ahead, the day after tomorrow’s, is booked', async ({ openApp, demo }) => {
  const page = await maintenanceAt(openApp, demo, '19:12')
  // The calendar's tomorrow is closed anyway.
  await pickFirstArrival(page, dayFromToday(2), '09:00-10:00')
  // Opened again only to read the days on offer. Cancelling must leave the earlier choice alone;
  // the order below still carries the day after tomorrow.
  await screen(page).locator('.arrival-row').click()
  await expect(page.locator('.van-popup .van-picker').filter({ visible: true }).locator('.van-picker-column').first()).not.toContainText(dayFromToday(0))
  await page.locator('.van-popup .van-picker__cancel').filter({ visible: true }).click()
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  const [order] = await bodies(demo, 'CreateOrder')
  expect(order.appointment).toMatchObject({ appontmentDate: `${dayFromToday(2)} 09:00:00`, appontmentEndDate: `${dayFromToday(2)} 10:00:00` })
})

test('web: a slot that begins while the form is open is refused; the picker then starts at what is still ahead', async ({ openApp, demo }) => {
  const page = await maintenanceAt(openApp, demo, '09:30')
  // At 09:30 the slot 09:00-10:00 has already begun, so the first one offered today is
  // 10:00-11:00.
  await pickFirstArrival(page, dayFromToday(0), '10:00-11:00')
  // Only the clock moves on; the page is not reloaded and still holds the 10:00 slot, which began
  // five minutes ago.
  await demo.clock('10:05')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '到店时间已过，请重新选择')).toBeVisible()
  // The refusal must give the button back, or the second try below could not be made from the same
  // form.
  await expect(screen(page).getByRole('button', { name: '立即预约' })).toBeEnabled()
  expect(await hash(page)).toBe('#/book/maintenance')
  // The picker asks the slots again when it opens: the one begun is gone, 11:00 is closed anyway.
  await pickFirstArrival(page, dayFromToday(0), '13:00-14:00')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  // Both tries are among the requests, the refused one at 10:00 and then the one at 13:00: the
  // form does send the slot that has begun, and the second order takes the newly picked time
  // instead of the old one.
  const orders = await bodies(demo, 'CreateOrder')
  expect(orders.map((o) => (o.appointment as { appontmentDate: string }).appontmentDate)).toEqual([`${dayFromToday(0)} 10:00:00`, `${dayFromToday(0)} 13:00:00`])
})

test('web: the checks stop the booking; 3000 km books without items or fill-in', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/maintenance' })
  await ready(page)
  await acceptConsultant(page)
  const tap = () => screen(page).getByRole('button', { name: '立即预约' }).click()
  // Waits until the default car has filled the form. A tap before that could stop at an empty
  // field instead of the missing arrival time.
  await expect(field(page, '请输入行驶里程')).toHaveValue('32000')
  await tap()
  await expect(toast(page, '请输入到店时间')).toBeVisible()
  await chooseArrival(page)
  // Each row names a field, a text it must refuse and the toast expected: a name with a colon, a
  // phone number of ten digits, a mileage with a leading zero, and no mileage. An empty and a
  // malformed mileage have different messages, so both are tried.
  for (const [placeholder, text, message] of [
    ['请输入姓名', 'a:b', '请输入正确格式姓名'],
    ['请输入手机号', '1380000000', '请输入正确格式手机号码'],
    ['请输入行驶里程', '012', '请输入正确格式行驶里程'],
    ['请输入行驶里程', '', '请输入行驶里程'],
  ]) {
    // The valid value is read first and put back after the check, so that the next row meets only
    // its own wrong entry.
    const before = await field(page, placeholder).inputValue()
    await field(page, placeholder).fill(text)
    await tap()
    await expect(toast(page, message)).toBeVisible()
    // The toast has to go before the next row starts, so that each message is seen to answer its
    // own tap.
    await expect(toast(page, message)).toBeHidden()
    // The mileage is not put back: the next row, and after the last one the 3000 below, overwrite
    // it anyway.
    if (placeholder !== '请输入行驶里程') await field(page, placeholder).fill(before)
  }
  // Five taps so far, one without an arrival time and four with a wrong entry, and none of them
  // sent an order.
  expect(await bodies(demo, 'CreateOrder')).toEqual([])
  await field(page, '请输入行驶里程').fill('3000')
  await expect(screen(page).locator('.maintenance__items')).toContainText('无推荐保养项目')
  await expect(screen(page).locator('.maintenance__price')).toHaveText('预估价格: ￥0.00')
  await tap()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  // Without items there is nothing to fill in, so that call is left out altogether, while the
  // order still goes out with an empty cart and the amount 0.
  expect(await bodies(demo, 'FillInOrder')).toEqual([])
  expect((await bodies(demo, 'CreateOrder'))[0]).toMatchObject({ amount: 0, cartItems: [] })
})

test('web: an own car without mileage, then a model keeping the typed mileage, booked by model', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/maintenance' })
  await ready(page)
  await acceptConsultant(page)
  await screen(page).locator('.maintenance__car').click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  // Three cars of the user, the second without a plate, and last the row that leads to the choice
  // of a model.
  await expect(screen(page).locator('.select-car__plate')).toHaveText(['粤A12345', '', '京B67890', '选择车型'])
  // The count before the car is changed. It must be the same afterwards, because a car without
  // mileage gives nothing to ask recommended items for.
  const lists = (await demo.requests(`${B}booklets.jhtml`)).length
  await screen(page).locator('.select-car__row').nth(1).click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  await expect(screen(page).locator('.maintenance__car-name')).toHaveText('大众 迈腾 2020款 330TSI 豪华型')
  await expect(field(page, '请输入行驶里程')).toHaveValue('')
  await expect(field(page, '请输入车牌号')).toHaveValue('')
  expect((await demo.requests(`${B}booklets.jhtml`)).length).toBe(lists)

  // Typing the mileage is what brings the items for this car. The same 20000 must still stand
  // after a model has been chosen.
  await field(page, '请输入行驶里程').fill('20000')
  await expect(screen(page).locator('.maintenance__item')).toHaveCount(3)
  await screen(page).locator('.maintenance__car').click()
  await screen(page).getByText('选择车型').click()
  const drawer = page.locator('.zu-vehicle').filter({ visible: true })
  // At least one request for the brands is enough here, while the series and the model must each
  // have been asked for exactly once, by the tap just before.
  await expect.poll(async () => (await demo.requests(`${B}sysBrand.jhtml`)).length).toBeGreaterThan(0)
  // One locator serves brand, series and model, since it is resolved at each click and finds the
  // rows that the drawer shows at that moment.
  const rows = drawer.locator('.zu-drawer__row')
  await rows.first().click()
  await expect.poll(async () => (await demo.requests(`${B}sysSeries.jhtml`)).length).toBe(1)
  await expect(drawer.locator('.zu-drawer__title')).toContainText('选择车系')
  // A recorded request does not mean that its rows are drawn. Without the pause the click could
  // still hit a row of the level before; the same holds for the pause after the model request.
  await page.waitForTimeout(300)
  await rows.first().click()
  await expect.poll(async () => (await demo.requests(`${B}sysModel.jhtml`)).length).toBe(1)
  await page.waitForTimeout(300)
  await rows.first().click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance')
  await expect(field(page, '请输入行驶里程')).toHaveValue('20000')
  await chooseArrival(page)
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)
  const [order] = await bodies(demo, 'CreateOrder')
  const appointment = order.appointment as Record<string, unknown>
  // Booked by model, the order has no carId, only a car object with the model's id. toEqual also
  // refuses further fields in that object.
  expect(appointment.carId).toBeUndefined()
  expect(appointment.car).toEqual({ id: expect.anything() })
  expect(order.amount).toBe(330.7)
})

test('native: "route_share" with the current shop; "添加车辆" answered twice reloads twice', async ({ openApp, demo }) => {
  // The reply stands under "replies" and serves every call of this type, so both taps below get
  // needReload, which is the text 'true' and not a boolean.
  const page = await openApp({ host: 'android', route: '/book/maintenance', native: { replies: { route_editCar: { needReload: 'true' } } } })
  await ready(page)
  await acceptConsultant(page)
  await screen(page).getByRole('button', { name: '分享' }).click()
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'route_share').length).toBe(1)
  const share = (await nativeCalls(page)).find((c) => c.bridgeType === 'route_share')!
  // The payload travels as JSON text and is compared whole. The share address ends in the shop's
  // id, here 1; the WeChat test below opens the same kind of route ending in 2.
  expect(JSON.parse(String(share.data))).toEqual({
    bridgeType: 'route_share',
    shareTitle: '预约保养',
    shareContent: '约我约我，你说个时间，风里雨里服务顾问等你~',
    shareThumImage: '/upload/image/default_user_icon.png',
    shareType: '14',
    needOAuth: '0',
    shareUrl: '/resources/admin/ecStatic/index.html#/book/share/maintenance/true/false/1',
    shareId: '',
  })
  await screen(page).locator('.maintenance__car').click()
  await expect.poll(() => hash(page)).toBe('#/book/maintenance/select-car/false')
  // All four rows must be there before the requests are counted, or the list's first loading could
  // pass for one of the two reloads.
  await expect(screen(page).locator('.select-car__row')).toHaveCount(4)
  const before = (await demo.requests(`${B}carList.jhtml`)).length
  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(async () => (await demo.requests(`${B}carList.jhtml`)).length).toBe(before + 2)
})

test('WeChat visitor on the second shop’s share route: its shop in every request, the dialog closed, the sign-in and back', async ({ openApp, demo }) => {
  const route = '/book/share/maintenance/true/false/2'
  const page = await openApp({ host: 'wechat', route, query: 'isWxPublic=true&code=C2&state=S2' })
  await ready(page)
  await expect(consultant(page)).toContainText('孙售后')
  await consultant(page).locator('.zu-dialog__close').click()
  await expect(consultant(page)).toBeHidden()
  // Closing the dialog is not accepting: no consultant is stored for the visitor.
  expect(await demo.requests(UPDATE)).toEqual([])
  const [recommend] = await demo.requests(RECOMMEND)
  // Compared whole: the shop comes from the route, and there is no userId because the visitor has
  // not signed in.
  expect(recommend.query).toEqual({ shopId: '2', consultantType: 'afterSale' })
  // A loop over an empty list would check nothing, so at least one request for the slots is
  // awaited first.
  await expect.poll(async () => (await queries(demo, 'time')).length).toBeGreaterThan(0)
  for (const key of ['time', 'QueryAppointmentSetting']) for (const q of await queries(demo, key)) expect(q.shopId).toBe('2')
  // The recorded calls are searched as one text, so the route may stand in any of them and at any
  // depth.
  await expect.poll(async () => JSON.stringify(await wxCalls(page))).toContain(`#${route}`)
  // No hint in shop 2: no bar, no alert.
  await expect(screen(page).locator('.maintenance__reminder')).toHaveCount(0)
  await expect(page.locator('.van-dialog')).toBeHidden()

  // Choosing a car needs a signed-in user. After the sign-in the visitor must land on the share
  // route again, with its shop, and not on the plain booking route.
  await screen(page).locator('.maintenance__car').click()
  await expect.poll(() => hash(page)).toBe('#/share/login')
  await signInHere(page, '13800000001', 'demo123')
  await expect.poll(() => hash(page), { timeout: 5000 }).toBe(`#${route}`)
})

// The alert depends on two answers, that there is no consultant and what the hint says. Both
// orders of arrival are played, because either answer may be the one that completes the picture.
for (const first of ['consultant', 'setting'] as const) {
  test(`no consultant in shop 3, the ${first} answering first: one "提示" alert with the hint`, async ({ openApp, demo }) => {
    // Both holds are set before the page opens; a request sent earlier would be answered at once.
    await demo.hold(RECOMMEND)
    await demo.hold(`${B}QueryAppointmentSetting.jhtml`)
    const page = await openApp({ host: 'web', route: '/book/maintenance', query: 'shopId=3&userId=1001' })
    await ready(page)
    // Nothing is released until both requests are waiting, so the order of the answers is decided
    // by the loop below alone.
    await expect.poll(async () => (await demo.held()).length).toBe(2)
    const order = first === 'consultant' ? [RECOMMEND, `${B}QueryAppointmentSetting.jhtml`] : [`${B}QueryAppointmentSetting.jhtml`, RECOMMEND]
    for (const path of order) {
      await demo.release(path)
      // Gives the page time to act on the first answer before the second one arrives.
      await page.waitForTimeout(300)
    }
    const alert = page.locator('.van-dialog').filter({ visible: true })
    await expect(alert).toHaveCount(1)
    await expect(alert).toContainText('提示')
    await expect(alert.locator('.van-dialog__message')).toHaveText('本店暂无售后顾问\n到店请联系前台', { useInnerText: true })
    await alert.getByRole('button').click()
    // A second alert could follow once the first is closed. The count of zero would be met at
    // once, so the test waits before it looks.
    await page.waitForTimeout(500)
    await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
    await expect(consultant(page)).toBeHidden()
  })
}

// The appointment reminder as the shop sets it: a hint that it turns on, a hint that it keeps off, or
// none. The bar shows only for a hint turned on; the consultant's dialog carries the hint either way.
const HINT = '请提前15分钟到店\n携带行驶证与保养手册'
const reminderSetups = [
  { name: 'a hint turned on', query: 'shopId=1&userId=1001', flag: undefined, tip: HINT, bar: true },
  { name: 'a hint turned off', query: 'shopId=1&userId=1001', flag: '0', tip: HINT, bar: false },
  { name: 'no hint', query: 'shopId=2&userId=1001', flag: undefined, tip: '', bar: false },
]
// Two forms with three setups each make six tests; both forms are held to the same rules for the
// hint.
for (const route of ['/book/maintenance', '/book/appoint-service']) {
  for (const setup of reminderSetups) {
    test(`${route} of a shop with ${setup.name}`, async ({ openApp }) => {
      // Starts out resolved and is replaced in beforeOpen. The wait has to be set up before the
      // page loads, since an answer that came earlier would not be noticed.
      let settingAnswered: Promise<unknown> = Promise.resolve()
      const page = await openApp({
        host: 'web',
        query: setup.query,
        route,
        beforeOpen: async (p) => {
          settingAnswered = p.waitForResponse((response) => response.url().includes('/QueryAppointmentSetting.jhtml'))
          // An undefined flag leaves the server's answer as it is; '0' is written over it while
          // the hint's text stays, which gives a hint that is there but turned off.
          if (setup.flag !== undefined) {
            await editAnswers(p, `${B}QueryAppointmentSetting.jhtml`, (answer) => ((answer.setting as Record<string, unknown>).hintFlag = setup.flag))
          }
        },
      })
      await ready(page)
      // That the bar is missing means something only after the setting has been answered.
      await settingAnswered
      await expect(consultant(page)).toBeVisible()
      // An empty list expects no tip element at all, which is stricter than an element with empty
      // text.
      await expect(consultant(page).locator('.consultant-dialog__tip')).toHaveText(setup.tip ? [setup.tip] : [], { useInnerText: true })
      await acceptConsultant(page)
      const bar = screen(page).locator('.reminder-bar')
      if (!setup.bar) {
        // Seeing the submit button first makes sure that the form is drawn, so the two zero counts
        // are not simply those of an empty screen.
        await expect(screen(page).getByRole('button', { name: '立即预约' })).toBeVisible()
        await expect(bar).toHaveCount(0)
        await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
        return
      }
      await expect(bar).toHaveText('(点我查看)预约提醒')
      await bar.click()
      const alert = page.locator('.van-dialog').filter({ visible: true })
      await expect(alert).toContainText('提示')
      await expect(alert.locator('.van-dialog__message')).toHaveText(HINT, { useInnerText: true })
    })
  }
}
