// The promotions as a new user walks them: the list to the detail, a coupon claimed once, the shop
// followed, a package bought into order confirmation; a WeChat visitor of a share link sent to sign in
// before buying; the promotion's hostile content never runs.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, expectNoOrderHandedOver, shownOrderLines } from './hosts'
import { editAnswers, withHostileContent } from './hostile'

const COUPON = '/rest/recentPromotion/getCoupon.jhtml'
const FOLLOW = '/rest/icarChannel/follow.jhtml'
const DETAIL = '/rest/recentPromotion/queryPromition.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const hacked = (page: Page) => page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)
/** The promotion's detail as the demo has it, its content carrying hostile markup of the test's own. */
const hostileDetail = (page: Page) => editAnswers(page, DETAIL, withHostileContent('promotion', '__hacked'))

test('web: the promotion list to its detail, a coupon claimed once, the shop followed, and a package bought', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-promotion', beforeOpen: hostileDetail })
  await appReady(page)
  await hideConsole(page)
  const list = screen(page)
  await expect(list.locator('.activity-recommend')).toContainText('店庆大促 保养套餐')
  await list.locator('.promotion-list__mask').click({ position: { x: 5, y: 5 } })
  await expect(list.locator('.promotion-item')).toHaveCount(10)
  // Not started: only the toast, the list stays.
  await list.locator('.promotion-item', { hasText: '全场包邮' }).click()
  await expect(page.getByText('当前活动未开始，敬请期待')).toBeVisible()
  expect(await hash(page)).toBe('#/recent-promotion')
  await list.locator('.promotion-item', { hasText: '店庆大促保养套餐限时特惠' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-promotion/pr1')

  const detail = screen(page)
  await expect(detail.getByText('￥10.5')).toBeVisible()
  await expect(detail.getByText('无门槛优惠券')).toBeVisible()
  // The content's two pictures and the hostile one of the test's record show; none of its code stays.
  await expect(detail.locator('.promotion__content img')).toHaveCount(3)
  await expect(detail.locator('.promotion__content script, .promotion__content [onerror], .promotion__content [href^="javascript"]')).toHaveCount(0)
  await expect(detail.locator('.promotion__section[data-type="8"] .promotion__product')).toHaveCount(6)
  await expect(detail.locator('.promotion__section[data-type="8"] .promotion__product').first()).toContainText('祖车全合成机油 5W-30 红 1L')
  await expect(detail.locator('.promotion__gift')).toContainText('精致洗车')
  // Two taps 60 ms apart are served once, and the success is what shows.
  const claim = detail.getByRole('button', { name: '立即领取' }).first()
  await claim.click()
  await page.waitForTimeout(60)
  await claim.click({ force: true })
  await expect(page.getByText('领取成功')).toBeVisible()
  await page.waitForTimeout(300)
  await expect(page.getByText('您已领取过该优惠券')).toHaveCount(0)
  expect(await demo.requests(COUPON)).toHaveLength(1)
  // Once the success has shown, a tap asks again and the server refuses it.
  await expect(page.getByText('领取成功')).toBeHidden()
  await claim.click()
  await expect(page.getByText('您已领取过该优惠券')).toBeVisible()
  expect((await demo.requests(COUPON)).map((r) => (r.body as { couponId?: unknown }).couponId)).toEqual(['PC1', 'PC1'])

  await detail.getByRole('button', { name: '+关注' }).click()
  await expect(detail.getByRole('button', { name: '已关注' })).toBeVisible()
  const [follow] = await demo.requests(FOLLOW)
  expect(follow.body).toMatchObject({ type: 'store', refId: '1', userId: '1001' })

  await detail.getByRole('button', { name: '购买套餐' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  expect(await shownOrderLines(page)).toEqual([
    { name: '全合成机油', price: '￥329', quantity: 'X1' },
    { name: '空调滤芯', price: '￥88', quantity: 'X1' },
  ])
  // Both lines travel as the package's.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThan(0)
  const [calculation] = await demo.requests(CALCULATE)
  expect((calculation.body as { cartItems: Record<string, unknown>[] }).cartItems).toEqual([
    expect.objectContaining({ isMatch: '1', packageId: 'PK1', product: expect.objectContaining({ price: '329' }) }),
    expect.objectContaining({ isMatch: '1', packageId: 'PK1', product: expect.objectContaining({ price: '88' }) }),
  ])
  expect(await hacked(page)).toBeUndefined()
})

test('wechat: a visitor of a promotion share link who taps "购买套餐" lands on "/share/login" with the order untouched', async ({ openApp, demo }) => {
  const link = '/recent-promotion/share/1/pr1/true/false'
  const page = await openApp({ host: 'wechat', query: 'isWxPublic=true&code=C2&state=S2', route: link, beforeOpen: hostileDetail })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).getByText('保养立减券')).toBeVisible()
  await screen(page).getByRole('button', { name: '购买套餐' }).click()
  await expect.poll(() => hash(page)).toBe('#/share/login')
  expect(await hacked(page)).toBeUndefined()
  await expectNoOrderHandedOver(page, demo)
})
