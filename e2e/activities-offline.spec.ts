// An offline event as a new guest walks it: from the event list through check-in and the programme
// onto the on-site screen, a message for the comment wall, a paid tip, the shake and the wheel draws.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { nativeSays } from './observe-bridge'

/**
 * Messages, tips and wheel draws are all posted to this one path and told apart by attendType: 1,
 * 3 and 4 in the checks below. A test must therefore pick its request by type or by position.
 */
const ATTEND = '/rest/offlineActivity/attend.jhtml'

/**
 * Resolved at each use, so after a navigation it means the screen on top.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Looked up in the whole page and not in the current screen.
 */
const toast = (page: Page) => page.locator('.van-toast')
/** Checks the guest in from the event list and enters the on-site screen. */
async function enterScene(page: Page): Promise<void> {
  // The page must already show the event list. Each step then waits for the new route before
  // touching the next screen, since a locator used too early could still find the old one.
  await expect(screen(page).locator('.offline-item').first()).toBeVisible()
  await screen(page).locator('.offline-item').filter({ hasText: '周年庆现场派对' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/check-in')
  await expect(screen(page).getByText('欢迎参加')).toBeVisible()
  await screen(page).getByRole('button', { name: '签到' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/list')
  await expect(screen(page).locator('.offline-program__heading')).toHaveText('祖车上海浦东店:')
  await expect(screen(page).locator('.offline-program__item')).toHaveCount(4)
  await screen(page).getByRole('button', { name: '进入现场' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/scene')
  // Comparing with an array fixes the number and the order of the tabs, so callers can pick a tab
  // by name straight away.
  await expect(screen(page).getByRole('tab')).toHaveText(['互动', '打赏', '摇一摇', '大转盘'])
}

test('web: event list, check-in, programme, the comment wall and a tip of 2.88 paid from the balance', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/offline-activity' })
  await appReady(page)
  await hideConsole(page)
  await enterScene(page)

  await screen(page).getByPlaceholder('请输入上墙消息').fill('现场好热闹')
  await screen(page).getByRole('button', { name: '发送' }).first().click()
  await expect(toast(page)).toContainText('发送成功')
  await expect(screen(page).getByPlaceholder('请输入上墙消息')).toHaveValue('')
  const messages = await demo.requests(ATTEND)
  // The check-in is in the same log, so the latest entry is taken. toEqual compares the whole
  // body: an extra field would fail, unlike the looser match for the tip below.
  expect(messages.at(-1)?.body).toEqual({ localMarketing: { id: '21' }, member: { id: '1001' }, attendType: 1, content: '现场好热闹' })

  await screen(page).getByRole('tab', { name: '打赏' }).click()
  await expect(screen(page).locator('.offline-tipping__totals')).toHaveText('打赏次数 0打赏总计 ￥0.00')
  await screen(page).getByText('2.88元').click()
  // Without exact, a button whose name merely contains "打赏" would match too.
  await screen(page).getByRole('button', { name: '打赏', exact: true }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥2.88')
  // The tip is posted before any payment: the request is already logged when the payment list
  // shows its amount.
  const tip = (await demo.requests(ATTEND)).at(-1)
  expect(tip?.body).toMatchObject({ member: { id: '1001' }, attendType: 3, rewardAmount: 2.88 })
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toContainText('支付成功')
  // Both totals were zero before, so one tip of 2.88 makes the count 1 and the sum 2.88. The
  // screen must take up the payment without being opened again.
  await expect(screen(page).locator('.offline-tipping__totals')).toHaveText('打赏次数 1打赏总计 ￥2.88')
})

test('android: under the header the check-in’s "签到" and the programme’s "进入现场" stand whole on screen', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/offline-activity' })
  await appReady(page)
  await hideConsole(page)
  /** The button's foot is inside the screen's content area, which clips what overflows it. */
  const standsWhole = async (name: string) => {
    // Being visible is not enough: Playwright also calls a button visible when its parent cuts it
    // off, so the boxes are compared below.
    const button = screen(page).getByRole('button', { name })
    await expect(button).toBeVisible()
    // boundingBox gives null for an element that is not shown; the wait above is what allows the
    // assertion here.
    const own = (await button.boundingBox())!
    const content = (await screen(page).locator('.zu-page__content').boundingBox())!
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(own.y + own.height, `"${name}" ends inside the content`).toBeLessThanOrEqual(content.y + content.height + 0.5)
  }
  // The header takes height from the content, so the measurements only mean something once it is
  // there.
  await expect(screen(page).locator('.zu-header')).toBeVisible()
  await screen(page).locator('.offline-item').filter({ hasText: '周年庆现场派对' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/check-in')
  await standsWhole('签到')
  await screen(page).getByRole('button', { name: '签到' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/list')
  await standsWhole('进入现场')
})

test('web: a shake in its tab draws from the server, the popup leads to the shake prizes', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/offline-activity' })
  await appReady(page)
  await hideConsole(page)
  await enterScene(page)
  await screen(page).getByRole('tab', { name: '摇一摇' }).click()
  // A test browser has no motion of its own, so two readings are dispatched: x at 0 as a starting
  // point, then 30 as the swing.
  await page.evaluate(() => {
    const reading = (x: number) => new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y: 0, z: 9.8 } })
    window.dispatchEvent(reading(0))
    window.dispatchEvent(reading(30))
  })
  const prize = page.locator('.offline-popup__name')
  // The draw is not scripted, so either prize may come. Its name is read from the popup and then
  // looked for in the prize list.
  await expect(prize).toHaveText(/保温杯|50K豆/)
  const won = await prize.textContent()
  await page.getByRole('button', { name: '点击查看' }).click()
  // The shake's prizes are listed under 2, the wheel's under 3.
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/scene/prizes/2')
  await expect(screen(page).locator('.offline-prizes__name').first()).toHaveText(won!)
})

test('web: the wheel turns to the server’s prize and opens its popup 4.5 s after the tap', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/offline-activity' })
  await appReady(page)
  await hideConsole(page)
  await enterScene(page)
  await screen(page).getByRole('tab', { name: '大转盘' }).click()
  await screen(page).locator('.offline-wheel__pointer').click()
  const canvas = screen(page).locator('.offline-wheel__canvas')
  // The rotation is written to the style only when the turn begins, so the timing below starts
  // from there.
  await expect(canvas).toHaveAttribute('style', /rotate\(\d+(\.\d+)?deg\)/)
  await page.waitForTimeout(3500)
  // Together with the next wait this frames the delay: no popup after 3.5 s, but one within the 3
  // s that follow. A popup at 4.5 s fits.
  await expect(page.locator('.offline-popup')).toHaveCount(0)
  const prize = page.locator('.offline-popup__name')
  await expect(prize).toBeVisible({ timeout: 3000 })
  const won = await prize.textContent()
  await page.getByRole('button', { name: '点击查看' }).click()
  await expect.poll(() => hash(page)).toBe('#/offline-activity/21/scene/prizes/3')
  await expect(screen(page).locator('.offline-prizes__name').first()).toHaveText(won!)
})

test('in the native app a wheel draw still out when the app signs in another member leaves the pointer to the next one', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/offline-activity' })
  await appReady(page)
  await enterScene(page)
  await screen(page).getByRole('tab', { name: '大转盘' }).click()
  // The draws among the event's requests (the check-in is one of them too), by the member they were asked for.
  const draws = async () =>
    (await demo.requests()).flatMap((r) => {
      const body = r.body as { attendType?: number; member?: { id?: string } }
      return r.path === ATTEND && body.attendType === 4 ? [body.member?.id] : []
    })
  // Set only now, because the check-in uses the same path and would have been held as well.
  await demo.hold(ATTEND)
  await screen(page).locator('.offline-wheel__pointer').click()
  // Makes sure the first member's draw is really on its way before the sign-in changes; otherwise
  // the test would not cover the overlap.
  await expect.poll(() => demo.held()).toEqual([ATTEND])

  const context = { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' }
  // Only the member changes, from 1001 to 1002; the page stays open on the wheel.
  await nativeSays(page, 'login-change', { ...context, userId: '1002' })
  await demo.release()
  await expect.poll(async () => (await demo.held()).length).toBe(0)
  // The answer has left the server, but the page still needs a moment to handle it before its lack
  // of effect can be checked.
  await page.waitForTimeout(300)
  // The first member's prize neither turns the wheel nor opens a popup for the next one ...
  await expect(screen(page).locator('.offline-wheel__canvas')).not.toHaveAttribute('style', /rotate/)
  await expect(page.locator('.offline-popup')).toHaveCount(0)
  // ... and the pointer draws again, for the member signed in now.
  await screen(page).locator('.offline-wheel__pointer').click()
  // Exactly two draws in this order: the first still counts for member 1001, and the second is
  // sent for 1002.
  await expect.poll(draws).toEqual(['1001', '1002'])
})

// The on-site tabs follow how the shop set the event up: tipping turned on or off, and programme items
// that draw by shaking, by the wheel, by both or not at all.
const sceneSetups: { event: string; title: string; tabs: string[] }[] = [
  { event: '21', title: '周年庆现场派对', tabs: ['互动', '打赏', '摇一摇', '大转盘'] },
  { event: '22', title: '车主沙龙', tabs: ['互动'] },
  { event: '28', title: '品鉴会（抽奖未设置）', tabs: ['互动', '摇一摇', '大转盘'] },
  { event: '29', title: '试驾日（抽奖已撤）', tabs: ['互动', '摇一摇'] },
  { event: '30', title: '答谢夜（奖品有限）', tabs: ['互动', '大转盘'] },
]
// Registers one test for each setup, so a wrong tab list is reported under that event's own title.
for (const setup of sceneSetups) {
  test(`web: the on-site screen of ${setup.title} shows the tabs ${setup.tabs.join(', ')}`, async ({ openApp }) => {
    // Opens the on-site screen directly by its route, without going through the check-in.
    const page = await openApp({ host: 'web', route: `/offline-activity/${setup.event}/scene` })
    await appReady(page)
    // Waits until the event itself is shown, so the tabs are judged by its setup.
    await expect(screen(page).getByText(setup.title, { exact: true })).toBeVisible()
    // The whole list must match, so for event 22 a second tab beside "互动" would fail.
    await expect(screen(page).getByRole('tab')).toHaveText(setup.tabs)
  })
}
