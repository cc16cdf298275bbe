// The consultant list and switch, and the test-drive and trade-in bookings, walked on the web and in
// the native app.
import type { Page } from '@playwright/test'
import { test, expect, appReady, nativeCalls, type DemoControls } from './hosts'

const B = '/rest/book/'
const MINE = '/rest/consultant/queryMyConsultants.jhtml'
const UPDATE = '/rest/consultant/updateConsultant.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, placeholder: string) => screen(page).locator(`input[placeholder="${placeholder}"]`)
const bodies = async (demo: DemoControls, key: string) => (await demo.requests(`${B}${key}.jhtml`)).map((r) => r.body as Record<string, unknown>)

async function ready(page: Page): Promise<void> {
  await appReady(page)
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
}

/** Picks the option of a kit select (its bottom picker) by its text. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await screen(page).locator('.zu-select').filter({ hasText: label }).click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item').filter({ hasText: option }).first().click()
  await page.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

test('web consultants: two cards and the shop call, a switch saved and listed, the service chat', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/exclusive-consultant' })
  await ready(page)
  await expect(screen(page).locator('.consultant-card')).toHaveCount(2)
  await expect(screen(page).locator('a.consultant-list__shop')).toHaveAttribute('href', 'tel:400-800-5678')
  await screen(page).locator('.consultant-card').first().getByRole('button', { name: '更换顾问' }).click()
  await expect.poll(() => hash(page)).toBe('#/exclusive-consultant/switch/afterSale/12')
  const cards = screen(page).locator('.consultant-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toHaveClass(/consultant-card--selected/)
  await cards.nth(2).click()
  await expect(cards.nth(2)).toHaveClass(/consultant-card--selected/)
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => hash(page)).toBe('#/exclusive-consultant')
  await expect(screen(page).locator('.consultant-card').first()).toContainText('钱售后')
  expect((await demo.requests(UPDATE)).map((r) => r.body)).toEqual([{ shopId: '1', userId: '1001', consultantType: 'afterSale', consultantId: '14' }])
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
  await expect
    .poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_callOthers').map((c) => JSON.parse(String(c.data)).phone as string))
    .toEqual(['13600000012', '400-800-5678'])
})

test('web test drive: a visitor books and stays; the checks first', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/book-drive', query: 'shopId=1' })
  await ready(page)
  await expect(screen(page).locator('.book-drive__name')).toHaveText('请选择体验商品')
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '你还没有选择要体验的商品')).toBeVisible()
  await screen(page).locator('.book-drive__goods').click()
  const picker = page.locator('.van-popup .van-picker').filter({ visible: true })
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(3)
  await picker.locator('.van-picker__confirm').click()
  await expect(screen(page).locator('.book-drive__name')).toHaveText('奥迪A4L 试驾车')
  await field(page, '请输入姓名').fill('李四')
  await field(page, '请输入手机号').fill('13900000000')
  await choose(page, '称谓', '女士')
  await choose(page, '到店时间', '')
  await page.waitForTimeout(1100)
  await screen(page).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(page, '预约成功')).toBeVisible()
  await page.waitForTimeout(800)
  expect(await hash(page)).toBe('#/book/book-drive')
  const [sent] = await bodies(demo, 'CreateTestAppointment')
  expect(sent.userId).toBeUndefined()
  expect(sent.testAppointment).toMatchObject({ name: '李四', gender: '1', mobile: '13900000000', productId: '1112' })
  expect(String((sent.testAppointment as { appontmentDate: string }).appontmentDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
})

test('web trade-in: a visitor by model with the checks; a member’s own car reaches the order detail', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/replacement', query: 'shopId=1' })
  await ready(page)
  await screen(page).locator('.replacement__row').filter({ hasText: '已有车型' }).click()
  await expect.poll(async () => (await demo.requests(`${B}sysBrand.jhtml`)).length).toBe(1)
  await page.keyboard.press('Escape')
  const member = await openApp({ host: 'web', route: '/book/replacement' })
  await ready(member)
  await member.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
  await expect(screen(member).locator('.replacement__row').first()).toContainText('2019款 40 TFSI 时尚型')
  await field(member, '请输入行驶里程').fill('0')
  await screen(member).getByRole('button', { name: '立即预约' }).click()
  await expect(toast(member, '请选择心仪车型')).toBeVisible()
  await screen(member).locator('.replacement__row').filter({ hasText: '已有车型' }).click()
  await expect.poll(() => hash(member)).toBe('#/book/replacement/select-car/false/true')
})
