// Following orders as a member walks it: paying an unpaid order from the list and from its detail,
// cancelling one with a reason, adding and choosing a delivery address for a purchase, and
// requesting an invoice for an order and revoking it.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls } from './hosts'
import { editAnswers } from './hostile'

const LIST = '/rest/order/orderList.jhtml'
const DETAIL = '/rest/order/orderInfo.jhtml'
/**
 * Cancelling goes here as a PUT whose body names UpdateOrder. The slow-network test also reads
 * this path, to show that closing the reason sheet sends nothing.
 */
const UPDATE_ORDER = '/rest/order/cancelOrder.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'
const ADD_RECEIVER = '/rest/recentActivity/addReceiveAdress.jhtml'
/**
 * Counted at the end of the new-address test: one request in all means the trip to the address
 * list and back did not fill the purchase in afresh.
 */
const FILL_IN = '/rest/order/fillIn.jhtml'
const CREATE_INVOICE = '/rest/order/invoiceInfo.jhtml'
const CANCEL_INVOICE = '/rest/order/cancelInvoice.jhtml'


/**
 * Reads the route as it is at the moment of the call. A tap changes it some time later, so callers
 * wrap this in expect.poll instead of comparing once.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Earlier screens can stay in the DOM under the current one, so the last view is the one on top.
 * The locator is resolved anew at each use: one stored before a navigation points into whichever
 * screen is last by then, and fits its old screen again after coming back.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Finds a card by its order number, not its position, so it still fits after the list reloads or
 * reorders. An order that has left the tab simply matches nothing, which the tests check with a
 * count of 0.
 */
const card = (page: Page, sn: string) => screen(page).locator('.order-item').filter({ hasText: `订单号:${sn}` })

async function open(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the footer buttons.
  await hideConsole(page)
}

/** Pays the open payment sheet from the member-card balance with the pay password. */
async function payFromBalance(page: Page, amount: string): Promise<void> {
  await expect(page.getByText('支付详情')).toBeVisible()
  await expect(page.locator('.payment-type-list__money')).toHaveText(`￥${amount}`)
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  // Looked up inside the sheet, so that a button with the same name elsewhere on the page cannot
  // make the locator ambiguous.
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toastWith(page, '支付成功')).toBeVisible()
}

test('an unpaid order paid from the list leaves the unpaid tab', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-order/1' })
  await open(page)
  await expect(card(page, '20261230005001')).toBeVisible()
  await expect(card(page, '20261230005001').locator('.order-item__summary')).toHaveText('共3件 合计: ￥59.70 (含运费:￥0.00)')
  // The oldest recorded list request is the one made on opening. Its type "1" matches the tab
  // number in the route, and index "0" with count "10" asks for the first ten orders.
  const [first] = await demo.requests(LIST)
  expect(first.query).toMatchObject({ clientType: '0', methodName: 'ListOrder', index: '0', count: '10', type: '1', searchValue: '' })

  await card(page, '20261230005001').getByRole('button', { name: '立即支付' }).click()
  await payFromBalance(page, '59.70')
  const payments = await demo.requests(BALANCE)
  // Comparing the whole array demands exactly one payment, so a doubled request would fail here;
  // objectContaining still lets the body carry further fields.
  expect(payments.map((p) => p.body)).toEqual([expect.objectContaining({ orderId: '5001', password: '123456' })])
  await expect(card(page, '20261230005001')).toHaveCount(0)
  // The neighbour must still be there: without this check, a list that had gone blank would also
  // pass the count of 0 above.
  await expect(card(page, '20261230005002')).toBeVisible()
})

test('an order the member first meant to cancel, while the cards’ pictures are still coming, is then paid from the list', async ({ openApp, demo }) => {
  // A slow network: the goods pictures do not arrive while the member taps.
  const page = await openApp({ host: 'web', route: '/my-order/1', beforeOpen: (p) => p.route('**/upload/demo/**', () => undefined) })
  // The route handler given to beforeOpen neither answers nor aborts, so every matching picture
  // request stays pending. Whatever follows must therefore work on cards whose pictures never
  // load.
  await open(page)
  const deposit = card(page, '20261230005003')
  await deposit.getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.cancel-order').getByText('我不想买了')).toBeVisible()
  // Changes their mind: the mask closes the sheet.
  await page.mouse.click(180, 60)
  // Wait for the sheet to go first, as its mask would otherwise lie between the next tap and the
  // card.
  await expect(page.locator('.cancel-order')).toBeHidden()

  await deposit.getByRole('button', { name: '支付定金' }).click()
  await expect(page.getByText('支付详情')).toBeVisible()
  // An array here fixes both the number of labels and their order, so a missing, extra or moved
  // payment method fails.
  await expect(page.locator('.payment-type-list__label')).toHaveText(['微信支付', '会员卡支付', '微信'])
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥1000.00')
  const asked = (await demo.requests('/rest/order/paymentTypes.jhtml')).map((r) => r.query.orderId)
  // Compared as a set because the payment types may be asked for more than once. What matters is
  // that there was a request and that none was for another order.
  expect(new Set(asked)).toEqual(new Set(['5003']))
  expect(await demo.requests(UPDATE_ORDER)).toEqual([])
})

test('a car purchase on a plan shows 30 % of 133.95 as ￥40.19, the half cent rounded up', async ({ openApp }) => {
  // Rewrites the price in the order detail's answer before the app sees it. The optional chaining
  // leaves an answer without an order, or an item without an appointment, as it came.
  const edit = (answer: Record<string, unknown>) => {
    const items = (answer.order as { orderItems?: { appointment?: { product?: { price?: string } } }[] } | undefined)?.orderItems ?? []
    for (const item of items) if (item.appointment?.product) item.appointment.product.price = '133.95'
  }
  // The edit has to be in place before the page opens, since this route asks for the order detail
  // straight away.
  const page = await openApp({ host: 'web', route: '/orderInfo/5013', beforeOpen: (p) => editAnswers(p, DETAIL, edit) })
  await appReady(page)
  await hideConsole(page)
  // 133.95 × 0.30 = 40.185, which lies exactly between 40.18 and 40.19. Binary floating point
  // cannot hold that value exactly, so a plain rounding may fall on either side; the expected text
  // pins it to the upper cent.
  await expect(screen(page).locator('.order-info__row').filter({ hasText: '首付' })).toHaveText('首付30% ￥40.19')
})

test('an unpaid order paid from its detail then reads as paid; a recharge order offers no balance', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/my-order/1' })
  await open(page)
  // A tap on the goods opens the detail, while the card's buttons act on the order in place.
  await card(page, '20261230005001').locator('.order-item__goods').first().click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5001')
  const view = screen(page)
  await expect(view.locator('.order-info__state')).toHaveText('待付款')
  await expect(view.getByText('需付款')).toBeVisible()
  await view.getByRole('button', { name: '立即支付' }).click()
  await payFromBalance(page, '59.70')
  await expect(view.getByText('已付款')).toBeVisible()
  // Paying happens on top of the detail, with no navigation and no reload by the test, so the new
  // state and the vanished button show that the screen refreshed itself.
  await expect(view.locator('.order-info__state')).toHaveText('待发货')
  await expect(view.getByRole('button', { name: '立即支付' })).toHaveCount(0)

  // Back in the unpaid tab, the recharge order.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/my-order/1')
  await card(page, '20261230005002').locator('.order-item__goods').first().click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5002')
  await expect(screen(page).getByText('会员卡充值')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付详情')).toBeVisible()
  // Given as an array, the text is sought across all the labels, and the negation holds when none
  // contains it. This is the row payFromBalance taps, so that helper cannot be used on a recharge
  // order.
  await expect(page.locator('.payment-type-list__label')).not.toContainText(['会员卡支付'])
})

test('the detail of an order the server does not know says it failed, and asks again on 重新加载', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/9999' })
  await open(page)
  const view = screen(page)
  const failed = view.locator('.zu-list-state.is-failed')
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('加载失败')
  // A failed load must not leave an empty order behind: neither the detail block nor a bare price
  // sign may be drawn.
  await expect(view.locator('.order-info')).toHaveCount(0)
  await expect(view.getByText('+ ￥')).toHaveCount(0)
  // The number of requests made on opening is taken as found, not assumed; the retry is then
  // measured against it as exactly one more.
  const asked = (await demo.requests(DETAIL)).length
  expect(asked).toBeGreaterThan(0)

  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(async () => (await demo.requests(DETAIL)).length).toBe(asked + 1)
  await expect(failed).toBeVisible()
  // Every request, first or repeated, must carry the id from the route. With one request on
  // opening, the expected list is two entries of "9999".
  expect((await demo.requests(DETAIL)).map((r) => r.query.orderId)).toEqual(Array(asked + 1).fill('9999'))
})

test('an order cancelled with a reason closes', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-order/1' })
  await open(page)
  await card(page, '20261230005001').getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.cancel-order')
  await expect(sheet.getByText('取消订单后, 本订单享有的优惠将一并取消, 是否继续')).toBeVisible()
  await sheet.getByText('卖家缺货').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The closed order drops out of the unpaid tab without a reload by the test, which also shows
  // that the cancel has been answered before its request is read.
  await expect(card(page, '20261230005001')).toHaveCount(0)
  const [cancel] = await demo.requests(UPDATE_ORDER)
  expect(cancel.method).toBe('PUT')
  // The reason travels as its displayed text, not as a code. Here type is the number 0, unlike the
  // list query, whose values are strings.
  expect(cancel.body).toMatchObject({ methodName: 'UpdateOrder', orderId: '5001', type: 0, content: '卖家缺货' })

  await screen(page).locator('.van-tab').filter({ hasText: '全部' }).click()
  await screen(page).locator('.van-search input').fill('20261230005001')
  // Filling the field alone is not enough for this walk; Enter submits the search.
  await screen(page).locator('.van-search input').press('Enter')
  await expect(screen(page).locator('.order-item')).toHaveCount(1)
  await expect(card(page, '20261230005001').locator('.order-item__state')).toHaveText('已关闭')
  // Opening the page, changing the tab and searching can each add a list request, so the search is
  // read from the end. It must keep the type of the chosen tab and start again at index "0".
  const searched = (await demo.requests(LIST)).at(-1)
  expect(searched?.query).toMatchObject({ type: '0', index: '0', searchValue: '20261230005001' })
})

test('a new address added under the order confirmation is chosen for the order', async ({ openApp, demo }) => {
  // Bought as a member buys: the goods detail's "立即购买" and its picker lead to the confirmation.
  const page = await openApp({ host: 'web', route: '/kshop/goods/101' })
  await open(page)
  await screen(page).locator('.goods__button.is-buy').click()
  const buying = screen(page).locator('.category-picker')
  await expect(buying.getByRole('button', { name: '立即购买' })).toBeEnabled()
  await buying.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await screen(page).locator('.order-confirm__address').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  await expect(page).toHaveTitle('收货地址')
  await expect(screen(page).locator('.address-item')).toHaveCount(2)
  await screen(page).getByRole('button', { name: '添加新地址' }).click()
  // The last part of the route tells the two uses of the form apart: "true" here for a new
  // address, "false" when an existing one is edited.
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress/addDeliveryAddress/true')

  const form = screen(page)
  const rows = form.locator('.zu-login-input input')
  await rows.nth(0).fill('王五')
  // Eleven digits long, yet refused: the check looks at the prefix as well as the length.
  await rows.nth(1).fill('17212345678')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toastWith(page, '手机号码格式错误')).toBeVisible()
  await rows.nth(1).fill('13812345678')
  await form.locator('.zu-login-input').filter({ hasText: '省市' }).click()
  const picker = page.locator('.zu-area-select')
  // The area picker's third column has to be filled before confirming, or the chosen area could
  // lack its last part.
  await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(rows.nth(2)).not.toHaveValue('')
  // The area is read back from the form, so the test does not depend on where the picker happens
  // to start. The same text is then expected in the request and on the order confirmation.
  const area = await rows.nth(2).inputValue()
  await form.locator('textarea').fill('长安街一号')
  await form.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  // The list keeps its own title once the form has slid away.
  await expect(page.locator('.add-address')).toHaveCount(0)
  await expect(page).toHaveTitle('收货地址')
  // The first recorded request already has the corrected phone number, which proves that the
  // refused save sent nothing.
  const [added] = await demo.requests(ADD_RECEIVER)
  expect(added.body).toMatchObject({ methodName: 'AddReceiver', receiver: { consignee: '王五', phone: '13812345678', areaName: area, address: '长安街一号', isDefault: '0' } })
  const mine = screen(page).locator('.address-item').filter({ hasText: '王五' })
  await expect(mine).toBeVisible()
  await mine.locator('.address-item__body').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(screen(page).locator('.order-confirm__address')).toContainText('王五')
  // Area and street are joined with no space between them.
  await expect(screen(page).locator('.order-confirm__address')).toContainText(`${area}长安街一号`)
  // Coming back keeps the purchase as it was filled in.
  expect(await demo.requests(FILL_IN)).toHaveLength(1)
})

// The chosen address edited inside the list: the screen that chose it shows the address as it now
// is, the one its order or application is sent with.
const choosers = [
  {
    parent: 'order confirmation',
    route: '/kshop/goods/101',
    // Takes the page already opened at this entry's route and leaves it on the screen that holds
    // the address block. The tests below rely on this before they tap the block.
    reach: async (page: Page) => {
      await screen(page).locator('.goods__button.is-buy').click()
      const buying = screen(page).locator('.category-picker')
      await expect(buying.getByRole('button', { name: '立即购买' })).toBeEnabled()
      await buying.getByRole('button', { name: '立即购买' }).click()
      await expect.poll(() => hash(page)).toBe('#/confirm-order')
    },
    block: '.order-confirm__address',
    list: '#/confirm-order/deliveryAddress',
  },
  {
    parent: 'after-sale exchange',
    route: '/orderInfo/5005',
    // Starts from one item of a finished purchase and switches the after-sale type to an exchange
    // before the address is used; the test at the end of this group expects that choice to be sent
    // as type "2".
    reach: async (page: Page) => {
      await screen(page).locator('.order-info__goods').filter({ hasText: '雨刮片' }).getByRole('button', { name: '申请售后' }).click()
      await expect.poll(() => hash(page)).toBe('#/applySale/true')
      await screen(page).locator('.zu-select').filter({ hasText: '售后类型' }).click()
      await page.locator('.van-picker-column__item').filter({ hasText: '我要换货' }).click()
      await page.locator('.van-picker__confirm').click()
    },
    block: '.zu-cell:has-text("收货地址")',
    list: '#/applySale/true/deliveryAddress',
  },
]
for (const { parent, route, reach, block, list } of choosers) {
  test(`${parent}: the chosen address edited in the list shows as edited on coming back`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route })
    await open(page)
    await reach(page)
    // Stored once and used on both visits. While the address list is on top it would be sought
    // there, so it is touched only after coming back.
    const address = screen(page).locator(block)
    await address.click()
    await expect.poll(() => hash(page)).toBe(list)
    const second = screen(page).locator('.address-item').filter({ hasText: '世纪大道一号' })
    // This first choice matters: it makes the address the chosen one, so the later edit is made to
    // an address the parent screen already holds.
    await second.locator('.address-item__body').click()
    await expect(address).toContainText('上海市浦东新区世纪大道一号')

    await address.click()
    await expect.poll(() => hash(page)).toBe(list)
    await second.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => hash(page)).toBe(`${list}/addDeliveryAddress/false`)
    const form = screen(page)
    await form.locator('.zu-login-input input').nth(0).fill('李四')
    await form.locator('textarea').fill('世纪大道二号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => hash(page)).toBe(list)
    // The street has changed, so the earlier locator, which looks for the old street, no longer
    // finds this card.
    await expect(screen(page).locator('.address-item').filter({ hasText: '世纪大道二号' })).toContainText('李四')
    // Goes back without tapping the card again. The parent must therefore pick up the edit by
    // itself and not through a new choice.
    await page.goBack()
    await expect(address).toContainText('李四')
    // Only the name and street were edited, so the area in front must be unchanged.
    await expect(address).toContainText('上海市浦东新区世纪大道二号')
  })
}

test('the default address deleted in the list, never chosen, is not kept by the order confirmation nor sent', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: choosers[0].route })
  await open(page)
  await choosers[0].reach(page)
  const address = screen(page).locator(choosers[0].block)
  // Nothing has been chosen yet: the confirmation fills in the default address by itself, and that
  // is the one about to be deleted.
  await expect(address).toContainText('科技园南区八栋')
  await address.click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  const first = screen(page).locator('.address-item').filter({ hasText: '科技园南区八栋' })
  await first.getByRole('button', { name: '删除' }).click()
  // Narrowed to the visible dialog, because others may be present in the page but hidden.
  await page.locator('.zu-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  // Two addresses less one. Waiting for this makes sure the deletion has taken effect before
  // leaving the list.
  await expect(screen(page).locator('.address-item')).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(address).not.toContainText('科技园南区八栋')
  await expect(address).toContainText('上海市浦东新区世纪大道一号')
  await screen(page).getByRole('button', { name: '提交订单' }).click()
  await expect.poll(async () => (await demo.requests('/rest/order/orders.jhtml')).length).toBe(1)
  const [created] = await demo.requests('/rest/order/orders.jhtml')
  // 802 is the id of the address that remains. Checking the request as well as the screen catches
  // an order that shows the new address but still sends the deleted one.
  expect(created.body).toMatchObject({ receiverId: '802' })
})

test('the order’s own address deleted in the list, never chosen, is not the one an exchange is sent with', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5005' })
  await open(page)
  await choosers[1].reach(page)
  const address = screen(page).locator(choosers[1].block)
  await address.click()
  await expect.poll(() => hash(page)).toBe(choosers[1].list)
  // Deletes without a tap on either card, so no choice is passed back to the exchange form.
  await screen(page).locator('.address-item').filter({ hasText: '科技园南区八栋' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.zu-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
  await expect(screen(page).locator('.address-item')).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/applySale/true')
  await screen(page).getByRole('button', { name: '确定' }).click()
  // Only POSTs are counted, since the same path may also be used to read refunds.
  await expect.poll(async () => (await demo.requests('/rest/order/refunds.jhtml')).filter((r) => r.method === 'POST').length).toBe(1)
  const [sent] = (await demo.requests('/rest/order/refunds.jhtml')).filter((r) => r.method === 'POST')
  // Type "2" shows that the exchange picked in reach survived the trip to the address list, and
  // 802 is again the address left over.
  expect(sent.body).toMatchObject({ type: '2', receiverId: '802' })
})

test('an invoice requested for a paid order, then revoked', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5004' })
  await open(page)
  await screen(page).getByRole('button', { name: '申请发票' }).click()
  // The order id in the query ties the selection to an order that already exists. Confirming it
  // then sends the invoice request at once and returns to that order.
  await expect.poll(() => hash(page)).toBe('#/select-invoice?orderId=5004')
  const select = screen(page)
  await expect(select.getByText('发票抬头: 张三')).toBeVisible()
  await select.locator('.van-radio').filter({ hasText: '电子发票' }).click()
  await select.locator('.zu-input input').fill('zhangsan@demo.com')
  await select.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => hash(page)).toBe('#/orderInfo/5004')
  const [asked] = await demo.requests(CREATE_INVOICE)
  // Mode "1" goes with the electronic invoice and its email address. The id 8001 is the title that
  // was preselected, as the test changes only the kind of invoice.
  expect(asked.body).toMatchObject({ methodName: 'CreateInvoiceBasicInfo', orderId: '5004', invoiceInfoId: '8001', invoice: { needMail: '0', invoiceMode: '1', email: 'zhangsan@demo.com' } })
  const detail = screen(page)
  // Once requested, the button gives way to a title row, and that row leads to the invoice's
  // progress.
  await expect(detail.getByRole('button', { name: '申请发票' })).toHaveCount(0)
  await detail.locator('.order-info__row').filter({ hasText: '发票抬头' }).click()

  await expect.poll(() => hash(page)).toBe('#/orderInfo/5004/my-invoice')
  const invoice = screen(page)
  await expect(invoice.getByText('开票进度（电子发票）')).toBeVisible()
  await invoice.getByRole('button', { name: '撤销发票' }).click()
  await expect(toastWith(page, '撤销发票成功')).toBeVisible()
  // The array allows exactly these two reached steps, so a later stage such as issuing must not be
  // marked as well.
  await expect(invoice.locator('.invoice-detail__step.is-reached')).toHaveText(['已申请', '已撤销'])
  await expect(invoice.getByRole('button', { name: '撤销发票' })).toHaveCount(0)
  const [revoke] = await demo.requests(CANCEL_INVOICE)
  // toEqual admits no further fields. The id is made while the test runs, so only its being a
  // string is checked.
  expect(revoke.body).toEqual({ id: expect.any(String), userId: '1001', shopId: '1' })
})

test('addresses managed from the settings: a card tap chooses nothing, a new default shows on the settings row', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/personal-center/setting' })
  await open(page)
  await screen(page).getByText('收货地址管理').click()
  await expect.poll(() => hash(page)).toBe('#/personal-center/setting/deliveryAddress')
  const list = screen(page)
  await expect(list.locator('.address-item')).toHaveCount(2)
  await list.locator('.address-item__body').nth(1).click()
  // That nothing happens cannot be polled for, since the hash is right from the start and a poll
  // would pass at once. The pause gives an unwanted navigation time to show.
  await page.waitForTimeout(300)
  expect(await hash(page)).toBe('#/personal-center/setting/deliveryAddress')

  // Held by its text because the card is about to move to the top, where a locator by position
  // would fit the other one.
  const shanghai = list.locator('.address-item').filter({ hasText: '上海市浦东新区世纪大道一号' })
  await shanghai.locator('.address-item__default').click()
  await expect(list.locator('.address-item').first()).toContainText('上海市浦东新区')
  // One tick in total: the previous default must lose its mark when the new one gains it.
  await expect(list.locator('.address-item__default.is-ticked')).toHaveCount(1)
  const [change] = await demo.requests('/rest/recentActivity/updateReceiveAdress.jhtml')
  // The update carries the rest of the address along with the flag, as the postcode shows, and not
  // just the changed field.
  expect(change.body).toMatchObject({ methodName: 'UpdateReceiver', receiver: { id: '802', zipCode: '200120', isDefault: '1' } })

  const guangdong = list.locator('.address-item').filter({ hasText: '广东省' })
  await guangdong.getByRole('button', { name: '删除' }).click()
  // Sought inside the card, so the question is known to belong to the address being deleted.
  await expect(guangdong.getByText('确认删除此收货地址吗？')).toBeVisible()
  await guangdong.locator('.zu-dialog-btn_highlight').click()
  await expect(list.locator('.address-item')).toHaveCount(1)

  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/personal-center/setting')
  // Going back is enough to show the new default; the page is not reloaded in between.
  await expect(screen(page).locator('.setting__value').first()).toHaveText(/上海市浦东新区/)
})

test('invoice titles and issued invoices: the first title made the default, a special VAT title needs its bank, an issued one is mailed and shown', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/invoiceInfo' })
  await open(page)
  const view = screen(page)
  await expect(view.locator('.invoice-item').first()).toContainText('默认')
  // No tap has been made so far: opening the list is itself what sends this update for the first
  // title.
  const [made] = await demo.requests('/rest/recentActivity/updateInvoice.jhtml')
  expect(made.body).toMatchObject({ methodName: 'UpdateInvoice', invoice: { id: '8001', isDefault: '1' } })

  await view.getByRole('button', { name: '添加新发票' }).click()
  await expect.poll(() => hash(page)).toBe('#/invoiceInfo/addInvoiceInfo/true')
  await expect(page).toHaveTitle('发票抬头')
  const form = screen(page)
  await form.locator('.zu-select').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '增值税专用发票' }).click()
  await page.locator('.van-picker__confirm').click()
  // Finds an input by the label in its row. The match is on part of the text, so a label that
  // fitted two rows would make the fill fail instead of choosing one.
  const field = (label: string) => form.locator('.zu-input').filter({ hasText: label }).locator('input')
  await field('发票抬头').fill('某某汽车有限公司')
  await field('纳税人识别号').fill('91440300MA5F000009')
  await field('注册地址').fill('深圳市南山区')
  await field('注册电话').fill('0755-1234567')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toastWith(page, '请填写开户银行')).toBeVisible()
  // The refusal happens in the form, so the incomplete title never reaches the server.
  expect(await demo.requests('/rest/recentActivity/addInvoice.jhtml')).toEqual([])
  await field('开户银行').fill('招商银行')
  await field('银行账户').fill('755900000000009')
  // No delivery address was loaded in this visit, so the mailing address starts empty.
  await form.getByRole('button', { name: '保存' }).click()
  // The mailing contact was just as empty on the first save, yet the bank was named then: the form
  // reports one gap at a time, with the bank ahead of the contact.
  await expect(toastWith(page, '请填写联系人姓名')).toBeVisible()
  await field('联系人').fill('张三')
  await field('联系电话').fill('13800000001')
  await form.locator('.add-invoice__area').click()
  await page.locator('.zu-area-select .van-picker__confirm').click()
  // The picker writes into this field itself, so wait for its value before saving.
  await expect(field('所在地区')).not.toHaveValue('')
  await field('详细地址').fill('科技园一号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hash(page)).toBe('#/invoiceInfo')
  await expect(screen(page).locator('.invoice-item').filter({ hasText: '某某汽车有限公司' })).toContainText('增值税专用发票')

  await screen(page).locator('.van-tab').filter({ hasText: '我的发票' }).click()
  await screen(page).locator('.issued-card').filter({ hasText: '已开票' }).click()
  await expect.poll(() => hash(page)).toBe('#/invoiceInfo/detail/7005')
  const detail = screen(page)
  // In the browser there is no download button for this invoice; the Android test below finds it
  // on the same route.
  await expect(detail.getByRole('button', { name: '下载发票' })).toHaveCount(0)
  await detail.getByRole('button', { name: '发送邮箱' }).click()
  // Resolved at each use, so the same locator serves both times the dialog is opened.
  const mail = detail.locator('.zu-dialog')
  await mail.locator('input').fill('a@b')
  await mail.locator('.zu-dialog-btn_highlight').click()
  await expect(toastWith(page, '请输入正确的邮箱地址')).toBeVisible()
  expect(await demo.requests('/rest/order/sendMail.jhtml')).toEqual([])
  await detail.getByRole('button', { name: '发送邮箱' }).click()
  await mail.locator('input').fill('a@b.com')
  await mail.locator('.zu-dialog-btn_highlight').click()
  await expect(toastWith(page, '发送成功')).toBeVisible()
  const [sent] = await demo.requests('/rest/order/sendMail.jhtml')
  expect(sent.body).toEqual({ id: '7005', toMail: 'a@b.com' })

  await detail.getByRole('button', { name: '查看发票' }).click()
  const picture = page.locator('.van-image-preview img')
  await expect(picture).toHaveAttribute('src', '/upload/invoice/e5001.jpg')
  // The src alone would also match a picture that fails to load. A natural width above 0 means the
  // image really arrived and was decoded.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

test('an issued electronic invoice downloads through the Android app', async ({ openApp, demo }) => {
  const page = await openApp({
    host: 'android',
    route: '/invoiceInfo/detail/7005',
    native: {
      replies: { route_download: { resultCode: '100' } },
      commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: '1001', host: demo.url, appname: '祖车' },
    },
  })
  await open(page)
  await screen(page).getByRole('button', { name: '下载发票' }).click()
  await expect(toastWith(page, '发票已下载到本地')).toBeVisible()
  // Other bridge calls may be recorded too, so only the downloads are kept. Their data is a JSON
  // string and is parsed before comparing; the path must be a full address on the demo server,
  // unlike the root-relative one used for the picture in the browser.
  const downloads = (await nativeCalls(page)).filter((c) => c.bridgeType === 'route_download')
  expect(downloads.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'route_download', path: `${demo.url}/upload/invoice/e5001.pdf` }])
})
