// The owner's car services against the demo server: the violation lookup, the expense bill with a
// new cost, and the move-car scan page of a code bound to somebody else.
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

/**
 * The browser percent-encodes non-ASCII characters in the hash. Decoding it lets a test name the
 * plate in the route as 粤A12345.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Screens left beneath stay in the document, so the last router view is the one on top.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()

/**
 * The style hides the debugging console so that it can't cover something a test clicks. It belongs
 * to the loaded document: hash navigation keeps it, a full reload would drop it.
 */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
}

test.describe('web: car services', () => {
  test('the violation query is prefilled from the car and shows the sums', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/peccancy-query/C101' })
    await ready(page)
    await expect(page).toHaveTitle('违章查询')
    await expect(screen(page).locator('input').first()).toHaveValue('粤A12345')
    // The first query is sent with no city chosen, and only the toast answers it. The same button
    // works once the picker is confirmed.
    await screen(page).getByText('立即查询').click()
    await expect(page.locator('.van-toast').filter({ hasText: '请选择城市' })).toBeVisible()
    await screen(page).locator('.peccancy-query__city').click()
    await page.locator('.van-picker__confirm').click()
    await expect(screen(page).getByText('广东省 广州市')).toBeVisible()
    await screen(page).getByText('立即查询').click()
    await expect.poll(() => hash(page)).toBe('#/query-result/粤A12345/4401/012345/888123')
    await expect(page).toHaveTitle('查询结果')
    // An array makes this exact: three figures, in this order.
    await expect(screen(page).locator('.query-result__sum b')).toHaveText(['2', '6', '350'])
  })

  test('a new cost shows on the bill when it comes back', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/car-bill/CAR1' })
    await ready(page)
    // The three costs here are the baseline for the four expected after the new one is saved.
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(3)
    await screen(page).locator('.car-bill__add').click()
    await expect.poll(() => hash(page)).toBe('#/car-bill/CAR1/create-bill')
    await expect(screen(page).locator('input').first()).toHaveValue('张三')
    await screen(page).locator('.zu-input').filter({ hasText: '费用金额' }).locator('input').fill('88.5')
    await screen(page).getByText('确定').click()
    await expect(page.locator('.van-toast').filter({ hasText: '创建成功' })).toBeVisible()
    // No back step is made by the test: saving itself has to return to the bill.
    await expect.poll(() => hash(page)).toBe('#/car-bill/CAR1')
    await expect(screen(page).locator('.car-bill__cost')).toHaveCount(4)
    await expect(screen(page).getByText('88.5').first()).toBeVisible()
  })

  test('the scan page of a bound code offers the call and never shows the number', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/scan-move-car?id=MC2c88&shopId=1' })
    await ready(page)
    await expect(screen(page).getByText('立即拨打车主电话')).toBeVisible()
    // The content is the whole serialized document, so the number would also be found in an
    // attribute or a hidden element.
    expect(await page.content()).not.toContain('13910002001')
  })
})
