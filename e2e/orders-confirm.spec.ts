// Order confirmation as a member reaches it, by taps: from a buying game, and from the cart.
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

const CALCULATE = '/rest/order/calculate.jhtml'
const CREATE = '/rest/order/orders.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)

async function started(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch floats over the footers on test hosts.
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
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
