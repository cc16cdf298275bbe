// Order confirmation as a member reaches it, by taps: from a buying game, from the cart, and with an
// invoice chosen on the way.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const CALCULATE = '/rest/order/calculate.jhtml'
const CREATE = '/rest/order/orders.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)

async function started(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch floats over the footers on test hosts.
  await hideConsole(page)
}

test('the group buy draws no coupon of the member’s: the activity’s purchase spends none', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/ptg/21' })
  await started(page)
  await screen(page).getByText('立即抢购').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  const view = screen(page)
  await expect(view.locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
  // The fill-in lists the member's coupons; group buy 21 carries none of its own.
  const [calculation] = await demo.requests(CALCULATE)
  expect(calculation.body).toMatchObject({ marketingId: '21', couponIds: [] })
  await expect(view.locator('.order-confirm__row').filter({ hasText: '优惠选择' })).toHaveCount(0)
  await expect(view.getByText('满50减5').filter({ visible: true })).toHaveCount(0)
  await expect(view.locator('.order-confirm__total').filter({ hasText: '优惠' })).toHaveCount(0)
  await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥29.90')

  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const [created] = await demo.requests(CREATE)
  expect((created.body as { orderDatas: Record<string, unknown>[] }).orderDatas[0]).toMatchObject({ marketingId: '21', couponIds: [] })
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥29.90')
})

/** From the cart: the demo shop's rows, or the rows of both selling shops, then "结算". */
async function settleFromCart(page: Page, shops: 1 | 2): Promise<void> {
  const cart = screen(page)
  if (shops === 1) {
    await cart.locator('.cart-list__shop').filter({ hasText: '祖车汽车服务中心(演示店)' }).click()
  } else {
    await cart.getByText('全选').click()
  }
  await cart.getByRole('button', { name: /结算/ }).click()
  // The cart holds a service, so the serving shop is asked for first.
  await page.getByText('选择当前店铺').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
}

for (const shops of [1, 2] as const) {
  test(`${shops} shop(s): a failed first calculation is told, and the next tap of "提交订单" asks again`, async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/cart' })
    await started(page)
    await demo.fault({ path: CALCULATE, resultCode: '101', errorMessage: '系统繁忙', times: shops })
    await settleFromCart(page, shops)
    const view = screen(page)
    await expect(view.locator('.order-confirm__shop')).toHaveCount(shops)
    const notice = view.locator('.order-confirm__notice')
    await expect(notice).toHaveText('订单金额计算失败，请点击“提交订单”重新计算')
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥0.00')
    // Not grey: the tap does something.
    await expect(view.locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
    expect(await demo.requests(CALCULATE)).toHaveLength(shops)

    await view.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(2 * shops)
    await expect(notice).toHaveCount(0)
    await expect(page.locator('.order-confirm__payable')).not.toHaveText('需付款 ￥0.00')
    // The same calculations were asked again, and nothing was created yet. The shops' calculations
    // go out together, so the server may take them in either order.
    const sent = (await demo.requests(CALCULATE)).map((r) => JSON.stringify(r.body))
    expect(sent.slice(shops).sort()).toEqual(sent.slice(0, shops).sort())
    expect(await demo.requests(CREATE)).toEqual([])

    // Past the button's rest, the next tap creates the orders the totals show.
    await page.waitForTimeout(3000)
    await view.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
    const [created] = await demo.requests(CREATE)
    expect((created.body as { orderDatas: unknown[] }).orderDatas).toHaveLength(shops)
  })
}

/** The colour of the payment sheet's "确定", once the sheet is shown. */
async function confirmColour(page: Page): Promise<string> {
  const button = page.locator('.payment-type-list').getByRole('button', { name: '确定' }).filter({ visible: true })
  await expect(button).toBeVisible()
  return button.evaluate((el) => getComputedStyle(el).backgroundColor)
}

test('the payment sheet is drawn alike on every road: buy-now, and the order list', async ({ openApp }) => {
  const buying = await openApp({ host: 'web', route: '/kshop/goods/102' })
  await started(buying)
  await screen(buying).getByText('立即购买').first().click()
  await buying.locator('.van-popup, .zu-bp').filter({ visible: true }).getByText('立即购买').click()
  await expect.poll(() => hash(buying)).toBe('#/confirm-order')
  await expect(screen(buying).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
  await screen(buying).getByRole('button', { name: '提交订单' }).click()
  const afterBuying = await confirmColour(buying)

  // The order list's screens bring stylesheets of their own along; none may change the sheet.
  const listing = await openApp({ host: 'web', route: '/my-order/0' })
  await started(listing)
  await screen(listing).getByRole('button', { name: '立即支付' }).first().click()
  expect(await confirmColour(listing)).toBe(afterBuying)
})

/** The air filter bought now, to order confirmation, whose invoice box is ticked: the default title, on paper. */
async function confirmWithInvoice(page: Page) {
  await started(page)
  await screen(page).locator('.goods__button.is-buy').click()
  await screen(page).locator('.category-picker').getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  const view = screen(page)
  const invoice = view.locator('.order-confirm__invoice')
  await expect(invoice).toHaveText(/发票信息\s*不开具发票/)
  await invoice.locator('.van-checkbox').click()
  await expect(invoice.locator('.order-confirm__row-value')).toHaveText('纸质发票-张三')
  return { view, invoice }
}

test('the invoice: the box takes the default title, the selection makes it electronic, and the order carries it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/103' })
  // Ticked without a choice: the member's default title, on paper.
  const { view, invoice } = await confirmWithInvoice(page)

  await invoice.locator('.order-confirm__row-value').click()
  await expect.poll(() => hash(page)).toBe('#/select-invoice')
  const select = screen(page)
  await select.locator('.van-radio').filter({ hasText: '电子发票' }).click()
  await select.locator('.zu-input input').fill('zhang@example.cn')
  await select.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(invoice.locator('.order-confirm__row-value')).toHaveText('电子发票-张三')

  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const [created] = await demo.requests(CREATE)
  expect(created.body).toMatchObject({ invoiceId: '8001', invoice: { needMail: '0', invoiceMode: '1', email: 'zhang@example.cn' } })
})

test('the chosen invoice title edited from the selection is shown and kept as edited', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/103' })
  const { view, invoice } = await confirmWithInvoice(page)

  await invoice.locator('.order-confirm__row-value').click()
  await expect.poll(() => hash(page)).toBe('#/select-invoice')
  const select = screen(page)
  await expect(select).toContainText('发票抬头: 张三')
  await select.locator('.select-invoice__block').first().click()
  await page.locator('.invoice-panel__card').filter({ hasText: '张三' }).first().getByRole('button', { name: '编辑' }).click()
  await expect.poll(() => hash(page)).toBe('#/invoiceInfo/addInvoiceInfo/false')
  const form = screen(page)
  const field = (label: string) => form.locator('.zu-input').filter({ hasText: label }).locator('input')
  await field('发票抬头').fill('张三丰')
  await field('详细地址').fill('科技园二号')
  await form.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => hash(page)).toBe('#/select-invoice')
  await expect(select).toContainText('发票抬头: 张三丰')
  await expect(select).toContainText('科技园二号')
  // The panel is open as it was left; its mask closes it without choosing again.
  await select.locator('.zu-bp__mask').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.invoice-panel')).toBeHidden()
  await select.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(invoice.locator('.order-confirm__row-value')).toHaveText('纸质发票-张三丰')
  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const [created] = await demo.requests(CREATE)
  expect(created.body).toMatchObject({ invoiceId: '8001', invoice: { needMail: '0', invoiceMode: '0' } })
})
