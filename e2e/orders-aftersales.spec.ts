// After-sales and the follow-up of orders as a member walks them: applying for a refund of a
// received item and following it, entering a return shipment and following it, evaluating an order
// and reading the evaluation again, and a service order's tracking with its reports.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { jpegPicture } from './pictures'
import { openRoute } from './walks'
import { editAnswers } from './hostile'

/**
 * Applying for a refund and changing it share this address and differ by method, POST against PUT,
 * so the tests filter its requests by method before counting them.
 */
const REFUNDS = '/rest/order/refunds.jhtml'
const RETURNS = '/rest/order/logisticsInfo.jhtml'
const LOGISTICS = '/rest/order/logistics.jhtml'
const REVIEW = '/rest/order/productEvaluate.jhtml'

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Looks through the whole page, not just the top screen, and by text, so that a different message
 * does not satisfy the check.
 */
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Narrows to the block of one product, since an order can hold several items, each with its own
 * after-sales button.
 */
const goods = (page: Page, name: string) => screen(page).locator('.order-info__goods').filter({ hasText: name })

// Screenshots for looking at the screens, only when asked for.
async function shoot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR this returns before the wait below, so ordinary runs lose no time here.
  if (!process.env.SHOTS_DIR) return
  // After the screen's slide has ended.
  await page.waitForTimeout(800)
  await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}

async function open(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the footer buttons.
  await hideConsole(page)
}

// Walks one application through its whole life: created by POST, read in the detail, changed by
// PUT and read again. The later steps rely on what the demo server stored in the earlier ones, so
// their order matters.
test('a refund with return of a received item, followed in its detail', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5005' })
  await open(page)
  await goods(page, '雨刮片').getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => hash(page)).toBe('#/applySale/true')
  await expect(page).toHaveTitle('申请售后')
  const form = screen(page)
  await expect(form.locator('.zu-input').filter({ hasText: '退款金额' }).locator('input')).toHaveValue('59.7')
  // The quantity belongs to a return of goods, so it is absent until the type picked below
  // includes sending the item back.
  await expect(form.getByText('退货数量')).toHaveCount(0)

  await form.locator('.zu-select').filter({ hasText: '售后类型' }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '我要退款退货' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('.zu-select').filter({ hasText: '售后原因' })).toContainText('质量问题')
  await expect(form.getByText('退货数量')).toBeVisible()
  // "1e5" would pass a plain number conversion as 100000, yet the form must refuse it: an amount
  // has to be written in ordinary digits.
  await form.locator('.zu-input').filter({ hasText: '退款金额' }).locator('input').fill('1e5')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toastWith(page, '请输入合法数字')).toBeVisible()
  await form.locator('.zu-input').filter({ hasText: '退款金额' }).locator('input').fill('50')
  // Markup typed as the explanation has to reach the server unchanged and later appear in the
  // detail as literal characters.
  await form.locator('textarea').fill('<b>刮不干净</b>')
  await form.locator('.zu-upload-n input[type="file"]').setInputFiles(await jpegPicture(page, 800, 600))
  // The upload must have finished before submitting, as the application sends the address the
  // server gave the picture.
  await expect(form.locator('.zu-upload-n__tile.is-success')).toHaveCount(1)
  await shoot(page, 'apply-sale')

  // Two quick taps send one application.
  await demo.hold(REFUNDS)
  const submit = form.getByRole('button', { name: '确定' })
  // Both clicks happen in one call inside the page, with no round trip to the test between them.
  // Two separate Playwright clicks would leave the form time to react to the first.
  await submit.evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  // The answer is held back while this is checked, so the form is still waiting when the second
  // tap lands. One entry in the list means that one request went out.
  await expect.poll(() => demo.held()).toEqual([REFUNDS])
  await demo.release(REFUNDS)
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5005')
  const sent = (await demo.requests(REFUNDS)).filter((r) => r.method === 'POST')
  expect(sent).toHaveLength(1)
  // Other fields may be present in the body, but these must match. The amount is text, and the
  // item is sent with its quantity of 1 and its product.
  expect(sent[0].body).toMatchObject({
    methodName: 'AddRefunds',
    orderId: '5005',
    orderItem: { id: '9005', quantity: 1, product: { id: 'p9005' } },
    type: '1',
    reason: '质量问题',
    amount: '50',
    explain: '<b>刮不干净</b>',
  })
  // Exactly one picture is sent, as a path on the server and not as the file's own data.
  expect((sent[0].body as { images: string[] }).images).toEqual([expect.stringMatching(/^\/upload\/received\//)])

  // The item's button now reads 售后中 and leads to the running application, addressed by the order
  // and the item 9005.
  await goods(page, '雨刮片').getByRole('button', { name: '售后中' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5005/refund-info/9005')
  const detail = screen(page)
  await expect(detail.locator('.refund-info__step.is-current')).toContainText('提交退货申请')
  await expect(detail.getByText('售后说明：<b>刮不干净</b>')).toBeVisible()
  await expect(detail.locator('.refund-info__proofs img')).toHaveCount(1)
  await expect(detail.getByRole('button', { name: '修改申请' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '取消申请' })).toBeVisible()
  // The pattern catches both 填写物流 and 查看物流: neither has a place before the seller has agreed to
  // the return.
  await expect(detail.getByRole('button', { name: /物流/ })).toHaveCount(0)
  await shoot(page, 'refund-info')

  // Changing the application sends no quantity, and the detail shows the change on return.
  await detail.getByRole('button', { name: '修改申请' }).click()
  // The last part of the route tells a change, false, from a new application, true.
  await expect.poll(() => hash(page)).toBe('#/applySale/false')
  const change = screen(page)
  // The amount entered as 50 comes back from the server with two decimals, and since it is not
  // touched here, the change below sends "50.00".
  await expect(change.locator('.zu-input').filter({ hasText: '退款金额' }).locator('input')).toHaveValue('50.00')
  await expect(change.locator('.zu-upload-n__tile.is-success')).toHaveCount(1)
  await change.locator('.zu-select').filter({ hasText: '售后原因' }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '商家发错货' }).click()
  await page.locator('.van-picker__confirm').click()
  await change.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5005/refund-info/9005')
  const [update] = (await demo.requests(REFUNDS)).filter((r) => r.method === 'PUT')
  expect(update.body).toMatchObject({ methodName: 'UpdateRefunds', type: '1', reason: '商家发错货', amount: '50.00' })
  // Checked separately because `toMatchObject` ignores extra fields and would not notice an item
  // being sent along.
  expect(update.body).not.toHaveProperty('orderItem')
  await expect(screen(page).getByText('售后原因：商家发错货')).toBeVisible()
})

// Complements the refund walk with amounts that must be refused. An empty field has its own
// message, and the others share the one for malformed numbers.
test('a refund amount is checked as it was typed, key by key', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5005' })
  await open(page)
  await goods(page, '雨刮片').getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => hash(page)).toBe('#/applySale/true')
  const form = screen(page)
  const amount = form.locator('.zu-input').filter({ hasText: '退款金额' }).locator('input')
  for (const [typed, warning] of [
    ['12.', '请输入合法数字'],
    ['1.2.3', '请输入合法数字'],
    ['.5', '请输入合法数字'],
    ['-1', '请输入合法数字'],
    ['', '请输入退款金额'],
  ]) {
    // The field is emptied at once and then typed into key by key, so that the input handles each
    // intermediate value, such as "1." on the way to "1.2.3".
    await amount.fill('')
    await amount.pressSequentially(typed)
    // The field must keep the text as typed. If it were tidied on the way, say "12." to "12", the
    // form would be checking something the member did not write.
    await expect(amount).toHaveValue(typed)
    await form.getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, warning)).toBeVisible()
    // Several cases expect the same message, so the old toast has to go first; otherwise it could
    // pass for the answer to the next case.
    await expect(toastWith(page, warning)).toBeHidden()
  }
  // None of the refused amounts may have produced an application, and the member must still be on
  // the form.
  expect((await demo.requests(REFUNDS)).filter((r) => r.method === 'POST')).toEqual([])
  expect(await hash(page)).toBe('#/applySale/true')
})

test('a return shipment entered for an agreed return, then followed', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/4013' })
  await open(page)
  // The same button that opened a new application in the refund walk leads straight to the
  // existing one here, because this item already has a return under way.
  await goods(page, '空气滤芯').getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4013/refund-info/9132')
  const detail = screen(page)
  await expect(detail.locator('.refund-info__step.is-current')).toContainText('卖家同意退货申请，等待买家发货给卖家')
  await expect(detail.locator('.refund-info__step.is-current')).toContainText('售后详情: 请在七天内寄回，勿到付')
  // Once the seller has agreed, the application can no longer be changed, and entering the
  // shipment is offered instead.
  await expect(detail.getByRole('button', { name: '修改申请' })).toHaveCount(0)
  await detail.getByRole('button', { name: '填写物流' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4013/refund-info/9132/logistic-info/7132')
  await expect(page).toHaveTitle('物流信息')

  const form = screen(page)
  // Submitted while still empty: the missing carrier is the first thing the form complains about.
  await form.getByRole('button', { name: '提交退货物流信息' }).click()
  await expect(toastWith(page, '请选择物流公司')).toBeVisible()
  await form.locator('.logistic-info__carrier').click()
  const drawer = page.locator('.delivery-drawer')
  await expect(drawer.getByText('请选择物流公司')).toBeVisible()
  // Given a list, this checks both the number of letters and their order. The letters are not in
  // alphabetical order, so sorting them in the drawer would break the check.
  await expect(drawer.locator('.van-index-anchor')).toHaveText(['S', 'Y', 'A', 'Z', 'E'])
  await shoot(page, 'carrier-drawer')
  await drawer.locator('.delivery-drawer__row').filter({ hasText: '顺丰速运' }).click()
  // The drawer has to be gone from the page, not merely hidden, before the form is used again.
  await expect(drawer).toHaveCount(0)
  await expect(form.locator('.logistic-info__carrier')).toContainText('顺丰速运')
  await form.locator('.zu-input').filter({ hasText: '物流单号' }).locator('input').fill('SF5550001')
  // This number has eleven digits like the valid one below and differs from it only in its second
  // digit, so a check of length alone would let it through.
  await form.locator('.zu-input').filter({ hasText: '联系电话' }).locator('input').fill('10800138000')
  await form.getByRole('button', { name: '提交退货物流信息' }).click()
  await expect(toastWith(page, '请填写有效电话号码')).toBeVisible()
  await form.locator('.zu-input').filter({ hasText: '联系电话' }).locator('input').fill('13800138000')
  await shoot(page, 'logistic-info')

  const button = form.getByRole('button', { name: '提交退货物流信息' })
  // Two taps in one call inside the page again; the count of requests below proves that the second
  // one sent nothing.
  await button.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect(toastWith(page, '提交成功')).toBeVisible()
  // Back only once the message has shown.
  expect(await hash(page)).toBe('#/orderInfo/4013/refund-info/9132/logistic-info/7132')
  // The address is polled here, unlike the single reading above, because the return to the detail
  // follows the message after a delay.
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4013/refund-info/9132')
  const returns = await demo.requests(RETURNS)
  expect(returns).toHaveLength(1)
  // The carrier is sent by id as well as by name, and the item with its quantity of 2. The
  // explanation and pictures, which the test leaves alone, go out as empty values and are not
  // dropped.
  expect(returns[0].body).toMatchObject({
    methodName: 'AddReturns',
    orderId: '4013',
    refundsId: '7132',
    orderItem: { id: '9132', quantity: 2, product: { id: 'p9132' } },
    deliveryId: 'c1',
    delivery: '顺丰速运',
    trackingNo: 'SF5550001',
    mobile: '13800138000',
    explain: '',
    images: [],
  })

  // `detail` is a locator for whichever screen is last and is resolved anew at each use, so it
  // points at the detail again now that the shipment form has closed.
  await expect(detail.locator('.refund-info__step.is-current')).toContainText('买家已退货，等待卖家收货')
  await expect(detail.locator('.refund-info__step.is-current')).toContainText('物流单号：SF5550001')
  await expect(detail.getByText('退货地址：深圳市南山区科技园南区八栋 售后部 0755-88880000').first()).toBeVisible()
  await detail.getByRole('button', { name: '查看物流' }).click()
  // The digits after RT7132 are given by the demo server when the return is stored, so only the
  // fixed part can be compared literally.
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/4013\/refund-info\/9132\/logistics-following\/RT7132\d+$/)
  const following = screen(page)
  await expect(following.getByText('物流状态： 已揽收')).toBeVisible()
  await expect(following.getByText('快递单号：SF5550001')).toBeVisible()
  await expect(following.locator('.logistics-following__trace.is-newest')).toContainText('【寄件】顺丰速运 已揽收快件')
  const [asked] = await demo.requests(LOGISTICS)
  // The trace is asked for by the shipment's own number, RT7132 and so on, and not by the
  // courier's SF5550001 that the member sees.
  expect(asked.query).toMatchObject({ methodName: 'QueryLogistics', shippingSn: expect.stringMatching(/^RT7132/) })
})

// A return's trace as a courier's system could word it, markup and all.
const markedTrace = (answer: Record<string, unknown>) => {
  // Falls back to an empty list, so an answer without a shipment or traces passes through
  // unchanged.
  const traces = (answer.shipping as { shippingTraces?: { station: string }[] } | undefined)?.shippingTraces ?? []
  // Only stations naming 南山营业点 get the script tag; the rest of the answers keep their wording.
  for (const trace of traces) if (trace.station.includes('南山营业点')) trace.station += ' <script>x</script>'
}

test("an order's shipment followed from its detail, its trace shown as text", async ({ openApp }) => {
  // The rewriting covers every logistics answer of this page from the start, so it is already in
  // place when the walk moves on to the second order.
  const page = await openApp({ host: 'web', route: '/orderInfo/5004', beforeOpen: (p) => editAnswers(p, LOGISTICS, markedTrace) })
  await open(page)
  await screen(page).getByRole('button', { name: '物流跟踪' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/5004/logistics-following')
  await expect(page).toHaveTitle('物流追踪')
  const following = screen(page)
  await expect(following.getByText('物流状态： 到达派件城市')).toBeVisible()
  // All three traces of the first order's shipment are listed.
  await expect(following.locator('.logistics-following__trace')).toHaveCount(3)
  await shoot(page, 'logistics-following')

  // A return's trace carrying markup shows it as text: the return of order 4013's brake pads.
  await openRoute(page, '/orderInfo/4013')
  await goods(page, '刹车片').getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4013/refund-info/9133')
  await screen(page).getByRole('button', { name: '查看物流' }).click()
  // The whole text has to match, tag included. Had the markup been inserted as HTML, the tag would
  // be missing from the text.
  await expect(screen(page).locator('.logistics-following__station')).toHaveText('【深圳市】快件已从 南山营业点 发出 <script>x</script>')
})

test("an order's shipment followed from my orders: the card's own order, its first shipment", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-order/0' })
  await open(page)
  await screen(page).locator('.my-order__tabs').getByText('待使用', { exact: true }).click()
  // The card is found by its order number, because other orders can stand under the same tab.
  const card = screen(page).locator('.order-item').filter({ hasText: '20261230005004' })
  await expect(card.locator('.order-item__state')).toHaveText('待收货')
  await card.getByRole('button', { name: '物流跟踪' }).click()
  await expect.poll(() => hash(page)).toBe('#/my-order/0/logistics-following')
  await expect(page).toHaveTitle('物流追踪')
  const following = screen(page)
  await expect(following.getByText('物流状态： 到达派件城市')).toBeVisible()
  await expect(following.getByText('快递单号：SF1000000001')).toBeVisible()
  const [asked] = await demo.requests(LOGISTICS)
  // SF001 is the shipment's number at the shop, while the courier's number shown above is
  // SF1000000001. The request must use the former.
  expect(asked.query).toMatchObject({ methodName: 'QueryLogistics', shippingSn: 'SF001' })

  // Back on the list, the tab picked and its card are still there.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/my-order/0')
  // The address does not tell which tab was picked, as it stays `/my-order/0`, so the tab itself
  // is checked.
  await expect(screen(page).locator('.my-order__tabs .van-tab--active')).toHaveText('待使用')
  await expect(screen(page).locator('.order-item').filter({ hasText: '20261230005004' })).toBeVisible()
})

test('an order evaluated, then its evaluation read again', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/4015' })
  await open(page)
  await screen(page).getByRole('button', { name: '立即评价' }).click()
  await expect.poll(() => hash(page)).toBe('#/my-evaluate/4015/true')
  const form = screen(page)
  // Three items are listed, but only the two with a product can be graded, which is why two
  // reviews are sent further down.
  await expect(form.locator('.my-evaluate__item')).toHaveCount(3)
  // The service without a product has no grade of its own.
  await expect(form.locator('.my-evaluate__item').nth(0).locator('.van-radio')).toHaveCount(0)
  await expect(form.locator('.my-evaluate__item').nth(1)).toContainText('￥59.70')
  const mats = form.locator('.my-evaluate__item').nth(2)
  // One product is graded badly with a text and the other is left as it was, so that both a choice
  // and the defaults show up in the request.
  await mats.locator('.van-radio').filter({ hasText: '差评' }).click()
  await mats.locator('textarea').fill('尺寸不合适')
  // Positions count from 0: the second rating row gets its third star, which goes out as a
  // `serviceSpeed` of "3" while the two untouched ratings stay at "5".
  await form.locator('.my-evaluate__rate').nth(1).locator('.van-rate__item').nth(2).click()
  await shoot(page, 'evaluate-form')

  const submit = form.getByRole('button', { name: '提交评价' })
  await submit.evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4015')
  const sent = await demo.requests(REVIEW)
  expect(sent).toHaveLength(1)
  // An array in `toMatchObject` must agree in length too, so a review for the service without a
  // product would fail here. 差评 goes out as score "1", and the untouched grade as "5".
  expect(sent[0].body).toMatchObject({
    methodName: 'CreateProductReview',
    orderId: '4015',
    serviceAttitude: '5',
    serviceSpeed: '3',
    professional: '5',
    reviews: [
      { score: '5', content: '', images: [], reviewOrderId: '4015', productId: 'p9152' },
      { score: '1', content: '尺寸不合适', images: [], reviewOrderId: '4015', productId: 'p9153' },
    ],
  })

  await screen(page).getByRole('button', { name: '查看评价' }).click()
  // The same screen serves the form and the reading view: true at the end of the route opens the
  // form, false the finished evaluation.
  await expect.poll(() => hash(page)).toBe('#/my-evaluate/4015/false')
  const view = screen(page)
  await expect(view.locator('.my-evaluate__graded')).toHaveText(['已好评', '已差评'])
  // Stands in for the text of the product that was graded without a word; the other product shows
  // what was typed.
  await expect(view.getByText('很遗憾，您没有留下任何评价。')).toBeVisible()
  await expect(view.getByText('尺寸不合适')).toBeVisible()
  // The rating comes back as three filled stars, matching the third star tapped in the form.
  await expect(view.locator('.my-evaluate__rate').nth(1).locator('.van-rate__item .van-icon-star')).toHaveCount(3)
  await shoot(page, 'evaluate-view')

  // The form was replaced: going back from the order detail does not return to it.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4015')
  await page.goBack()
  await expect.poll(() => hash(page)).not.toBe('#/my-evaluate/4015/true')
})

test("a service order's tracking, photo record and hand-over report", async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/4014' })
  await open(page)
  await screen(page).locator('.order-info__link').filter({ hasText: '订单跟踪' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4014/orderTrack')
  const track = screen(page)
  await expect(track.locator('.order-track__step')).toHaveCount(4)
  await expect(track.locator('.order-track__band')).toHaveText('备注：已为您预留工位')
  await expect(track.locator('.order-track__sub')).toHaveCount(5)
  // 物料发放 without a time after a reached sub-step is highlighted.
  await expect(track.locator('.order-track__sub').nth(1)).toHaveClass(/is-lit/)
  // The links come in the order of the steps: two service records first, then the hand-over
  // report.
  await expect(track.locator('.order-track__link')).toHaveText(['查看服务', '查看服务', '查看交车报告'])
  await shoot(page, 'order-track')

  await track.locator('.order-track__link').first().click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4014/orderTrack/record/2')
  const record = screen(page)
  await expect(record.locator('.service-record__head')).toContainText('维修保养')
  await expect(record.locator('.service-record__photo img')).toHaveCount(3)
  // `every` is true for an empty list, so the count of three above is what gives this check its
  // meaning.
  await expect.poll(() => record.locator('.service-record__photo img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await shoot(page, 'service-record')
  await record.locator('.service-record__photo').nth(2).click()
  // The third photo was tapped, at position 2 counted from 0, so the preview has to open at that
  // photo and not at the first.
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
  await page.locator('.van-image-preview__close-icon').click()

  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4014/orderTrack')
  // Picked by its text, as the two links before it lead to photo records instead.
  await screen(page).locator('.order-track__link').filter({ hasText: '查看交车报告' }).click()
  await expect.poll(() => hash(page)).toBe('#/orderInfo/4014/orderTrack/report')
  const report = screen(page)
  await expect(report.getByText('感谢您选择祖车汽车服务中心(演示店)服务')).toBeVisible()
  await expect(report.getByText('小保养套餐 X1')).toBeVisible()
  await expect(report.getByText('本次服务费用: 518.00元')).toBeVisible()
  // The parts of the duration are shown without leading zeros: 1:5:9, not 01:05:09.
  await expect(report.getByText('本次服务时长: 1:5:9')).toBeVisible()
  await expect(report.getByText('服务顾问: 王顾问')).toBeVisible()
  await expect(report.getByText('最新促销')).toBeVisible()
  // The promotion list's own card, once the member scrolls to it: the promotion's picture and state.
  const promotion = report.locator('.handover__promotion')
  await promotion.scrollIntoViewIfNeeded()
  await expect(report.getByText('冬季保养季 满300减50')).toBeVisible()
  await expect(promotion).toContainText('进行中')
  // Only the end of the address is compared, so the check does not depend on the host that the
  // demo server runs under.
  await expect(promotion.locator('img')).toHaveAttribute('src', /\/upload\/demo\/goods-wash\.svg$/)
  await expect.poll(() => promotion.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shoot(page, 'handover-report')
  await report.getByRole('button', { name: '立即评价' }).click()
  // The report's button leads to the evaluation form of this same order, 4014, ready to be filled
  // in.
  await expect.poll(() => hash(page)).toBe('#/my-evaluate/4014/true')
})
