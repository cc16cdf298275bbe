// The demo's rich texts as its users see them: every picture drawn, plain text where the screen
// shows its text as it comes; the hostile markup a shop might send, served by the test itself
// inside the demo's answers, never running; and the member-card recharge's payment sheet, which
// asks for what it draws once.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

/**
 * These addresses serve two uses below: naming the answer that a test rewrites, and picking out
 * the requests that the demo server recorded.
 */
const RUSH = '/rest/recentActivity/activity.jhtml'
const LOTTERY = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const PAYMENT_TYPES = '/rest/order/paymentTypes.jhtml'
const CREATE_ORDER = '/rest/order/createOrder.jhtml'

/**
 * The last router view is the screen on top, so texts of a screen still in the page beneath it are
 * not matched.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()

/** The addresses of the pictures in `area` that have not drawn (still loading counts as not drawn). */
function undrawn(area: Locator): Promise<string[]> {
  // A picture that failed to load also reports `complete`, but with a natural width of 0, so both
  // conditions are needed. With no pictures in the area the list is empty, which is why the
  // callers check the number of pictures first.
  return area.locator('img').evaluateAll((pictures) => (pictures as HTMLImageElement[]).filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.src))
}

test.describe('the demo’s rich texts', () => {
  test('an N-yuan rush’s notice, a red packet’s and the square’s rules draw every picture they name', async ({ openApp }) => {
    const rush = await openApp({ host: 'web', route: '/recent-activity/nyqg/15' })
    await appReady(rush)
    const notice = screen(rush).locator('.activity-notice__body')
    await expect(notice).toContainText('购买须知：雨刮片到店免费安装')
    await expect(notice.locator('img')).toHaveCount(2)
    // Polled because pictures load after their markup is in place: the list shrinks as they draw
    // and must end up empty.
    await expect.poll(() => undrawn(notice)).toEqual([])

    const packet = await openApp({ host: 'web', route: '/recent-activity/robRedPacket/5' })
    await appReady(packet)
    await hideConsole(packet)
    // The rules are opened by a tap on 活动说明 before their pictures are looked for.
    await screen(packet).getByText('活动说明').click()
    const rule = screen(packet).locator('.red-packet__rules-box')
    await expect(rule.locator('img')).toHaveCount(2)
    await expect.poll(() => undrawn(rule)).toEqual([])

    const square = await openApp({ host: 'web', route: '/recent-activity/square/54' })
    await appReady(square)
    const squareRule = screen(square).locator('.square__rule')
    await expect(squareRule).toContainText('奖品以实物为准')
    await expect(squareRule.locator('img')).toHaveCount(1)
    await expect.poll(() => undrawn(squareRule)).toEqual([])
  })

  test('the recommendation’s rule reads as plain text, line by line', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/recent-activity/recommend/51' })
    await appReady(page)
    const rule = screen(page).locator('.recommend__rule')
    await expect(rule).toContainText('3、奖励将在好友注册后发放。')
    // A "<" in the shown text would mean that tags are being printed as characters instead of the
    // rule reading as plain lines.
    await expect(rule).not.toContainText('<')
  })

  test('hostile markup in a rush’s notice and a red packet’s rule never runs, while the demo’s pictures still draw', async ({ openApp }) => {
    // The edit is installed before the app opens, so the first answer the page receives already
    // carries the hostile text in `activity.desc`.
    const rush = await openApp({ host: 'web', route: '/recent-activity/nyqg/15', beforeOpen: (p) => editAnswers(p, RUSH, withHostileText('__hostile', 'activity.desc')) })
    await appReady(rush)
    const notice = screen(rush).locator('.activity-notice__body')
    await expect(notice).toContainText('活动期间每人限购5件')
    await expect(notice.locator('img[src$="/upload/demo/goods-wiper.svg"]')).toHaveCount(1)
    // Being in the markup is not enough: a natural width above 0 shows that the picture was really
    // decoded, so the handling of hostile markup has not cost the shop its own image.
    await expect.poll(() => notice.locator('img[src$="/upload/demo/goods-wiper.svg"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Covers three ways for markup to run code: a script element, an error handler on an element,
    // and a link with a script address.
    await expect(notice.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)

    const packet = await openApp({ host: 'web', route: '/recent-activity/robRedPacket/5', beforeOpen: (p) => editAnswers(p, LOTTERY, withHostileText('__hostile', 'rule')) })
    await appReady(packet)
    await hideConsole(packet)
    await screen(packet).getByText('活动说明').click()
    const rule = screen(packet).locator('.red-packet__rules-box')
    await expect(rule).toContainText('每人每天2次机会')
    await expect(rule.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
    // An error handler fires only after its picture has failed, so the flags are read after a
    // short wait rather than at once.
    await packet.waitForTimeout(200)
    // Both pages stay open until here, and each must still have its flag unset; any other value
    // means the injected code ran.
    expect([await hostileFlag(rush, '__hostile'), await hostileFlag(packet, '__hostile')]).toEqual([undefined, undefined])
  })
})

test('web: a recharge of 50 opens the payment sheet of its new order, whose types are asked once', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-card/0/vip-card/501/vip-recharge' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.vip-recharge__input input').fill('50')
  // The exact name keeps longer button labels that merely contain 充值 from matching.
  await screen(page).getByRole('button', { name: '充值', exact: true }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥50')
  await expect(page.locator('.payment-type-list__row')).not.toHaveCount(0)
  // Leaves time for a second request for the payment types to arrive; counting right after the
  // first row appears could miss it.
  await page.waitForTimeout(300)
  const [order] = await demo.requests(CREATE_ORDER)
  // The amount travels as the text that was typed, "50", not as a number.
  expect(order.body).toMatchObject({ orderType: '1', amount: '50' })
  expect(await demo.requests(PAYMENT_TYPES)).toHaveLength(1)
})
