// Recruitment, recommendation and the potential page as their users walk them: a paid sign-up from
// "立即报名" through the form and the sheet to "报名成功" and back out; an invitation shared in WeChat
// and a friend registering through it with the SMS code; the potential page framed for its shop; and
// the shops' rich texts, hostile ones among them, never running.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, wxCalls } from './hosts'
import { editAnswers, withHostileContent } from './hostile'

/**
 * These paths carry no host, because demo.requests and editAnswers both take them as they stand.
 * RECRUITMENT and RECOMMENDATION serve only to patch answers; the rest pick out what the app sent.
 */
const ATTEND = '/rest/recentActivity/attendRecruit.jhtml'
const SIGNUP = '/rest/login/signupFromActivity.jhtml'
const MARKETING = '/rest/marketing/marketing.jhtml'
const RECRUITMENT = '/rest/recentActivity/activityInfo.jhtml'
const RECOMMENDATION = '/rest/recentActivity/recommendInfo.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'
const RECORD = '/rest/recentActivity/recordShareInfo.jhtml'
const TYPES = '/rest/order/paymentTypes.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'

/**
 * A locator is looked up afresh at each use, so a constant made from this one follows the app to
 * whichever view is last at that moment.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Decoded, so that Chinese text in a route compares as it reads. It reads the address once without
 * waiting, which is why the tests wrap it in expect.poll after a navigation.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Searched in the whole page, not in the current view. An assertion on one toast fails if several
 * match, so tests where another may still be showing filter by text first.
 */
const toast = (page: Page) => page.locator('.van-toast')
/** The picture a header icon is drawn from: "none" leaves a bare square of the text colour. */
const glyphOf = (page: Page) => screen(page).locator('.recruit__share').evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-mask-image'))

test('web: a paid recruitment from "立即报名" through the form and the sheet to "报名成功", then "取消报名"', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/recruit/42' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).getByText('￥50 /人')).toBeVisible()
  await expect(screen(page).getByText('已报名/限额: 3/20人')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即报名' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/recruit/42/attend')
  const form = screen(page)
  // The prefilled name is awaited before anything is typed, so the number of people goes into a
  // form that already holds its member data.
  await expect(form.locator('.zu-input').filter({ hasText: '姓名' }).locator('input')).toHaveValue('张三')
  await form.locator('.zu-input').filter({ hasText: '人数' }).locator('input').fill('1')
  await form.getByRole('button', { name: '确认报名' }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥50')
  // An empty orderId marks a first sign-up. toMatchObject lets each option carry further fields,
  // but the array must hold exactly these three, in this order.
  expect((await demo.requests(ATTEND))[0].body).toMatchObject({ id: '42', orderId: '', options: [{ id: '421', value: '张三' }, { id: '422', value: '13800000001' }, { id: '423', value: '1' }] })
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/recruit/42')
  await expect(toast(page)).toContainText('报名成功')
  // One person joined, so the 3 of 20 read at the start becomes 4 of 20, which shows that the
  // screen did not keep its old figures.
  await expect(screen(page).getByText('已报名/限额: 4/20人')).toBeVisible()
  await screen(page).getByRole('button', { name: '取消报名' }).click()
  await expect(toast(page).filter({ hasText: '取消报名成功' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '立即报名' })).toBeVisible()
})

// The first attempt is for 2 people and is dropped at the payment sheet; the second is for 1. The
// test follows the order id through both, then asks the server what was really charged.
test('web: a sign-up left unpaid is sent again with its order, and one for fewer people is charged for them', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/recruit/42' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).getByRole('button', { name: '立即报名' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/recruit/42/attend')
  const form = screen(page)
  const people = form.locator('.zu-input').filter({ hasText: '人数' }).locator('input')
  await people.fill('2')
  await form.getByRole('button', { name: '确认报名' }).click()
  await expect(page.locator('.payment-type-list')).toBeVisible()
  // The tap goes near the mask's corner, since the sheet may cover its centre. ":visible" leaves
  // out masks that are in the document but not shown.
  await page.locator('.zu-bp__mask:visible').click({ position: { x: 10, y: 10 } })
  await expect(toast(page).filter({ hasText: '支付取消' })).toBeVisible()
  // The first request for payment types belongs to the first attempt, so its query holds the id of
  // the order left unpaid. The steps below compare against that id.
  const [types] = await demo.requests(TYPES)
  await people.fill('1')
  await form.getByRole('button', { name: '确认报名' }).click()
  await expect(page.locator('.payment-type-list')).toBeVisible()
  const sent = await demo.requests(ATTEND)
  expect(sent).toHaveLength(2)
  // The repeat names the unpaid order instead of sending an empty orderId, and its third option
  // says 1 where the first attempt said 2.
  expect(sent[1].body).toMatchObject({ orderId: types.query.orderId, options: [{ id: '421' }, { id: '422' }, { id: '423', value: '1' }] })
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/recruit/42')
  await expect(screen(page).getByRole('button', { name: '取消报名' })).toBeVisible()
  const paid = (await demo.requests(BALANCE)).map((r) => (r.body as { orderId: string }).orderId)
  expect(paid).toHaveLength(1)
  // The order paid is not the one left unpaid: sending the form again for fewer people yielded an
  // order with another id, and just one balance payment was made.
  expect(paid[0]).not.toBe(types.query.orderId)
  // Fetched by the test itself and not through the page, so the amount is the server's own. At 50
  // a person, one person makes 50.00, where the abandoned sign-up for two would have made 100.00.
  const order = await (await fetch(`${demo.url}/rest/order/orderInfo.jhtml?clientType=2&shopId=1&userId=1001&orderId=${paid[0]}`)).json()
  expect(order.order.amountPaid).toBe('50.00')
})

test('android: the header’s share icon draws its glyph, the gift for a recruitment with a share reward, whose share asks the reward and records subType "9"', async ({ openApp, demo }) => {
  const plain = await openApp({ host: 'android', route: '/recent-activity/recruit/42' })
  await appReady(plain)
  await expect(screen(plain).getByText('￥50 /人')).toBeVisible()
  await expect.poll(() => glyphOf(plain)).toMatch(/^url\(/)
  // Read only after the poll has seen a url, because a "none" kept here would make the later
  // comparison with the gift glyph pass without proving anything.
  const shareGlyph = await glyphOf(plain)
  await plain.close()

  // The native app is scripted to answer the share with resultCode "100"; the request for the
  // reward, checked below, follows that answer.
  const page = await openApp({ host: 'android', route: '/recent-activity/recruit/43', native: { replies: { route_share: { resultCode: '100' } } } })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.recruit__title')).toHaveText('新春车友年会')
  await expect.poll(() => glyphOf(page)).toMatch(/^url\(/)
  expect(await glyphOf(page)).not.toBe(shareGlyph)
  await screen(page).locator('.recruit__share').click()
  await expect(page.getByText('很遗憾，奖品与您擦肩而过')).toBeVisible()
  const shares = (await nativeCalls(page)).filter((call) => call.bridgeType === 'route_share')
  // The message data may be a JSON string or already an object, and both end up as a record. With
  // no share at all the value is undefined and the next assertion fails.
  const sent = typeof shares[0]?.data === 'string' ? (JSON.parse(shares[0].data) as Record<string, unknown>) : shares[0]?.data
  expect(sent).toMatchObject({ shareType: '14', shareThumImage: '/resources/admin/images/default/zm.png', shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/recruit/43/true/true/1', shareId: '43' })
  expect((await demo.requests(PRIZE))[0].body).toMatchObject({ shareType: '9', shareId: '43' })
  // Nothing on the screen tells when the share is recorded, so this polls until there is exactly
  // one record. Its url is the bare route with "true/false", whereas the native link has the
  // static page in front and "true/true".
  await expect.poll(async () => (await demo.requests(RECORD)).map((r) => r.body)).toEqual([expect.objectContaining({ subType: '9', refId: '43', url: '/recent-activity/share/recruit/43/true/false/1' })])
})

test('WeChat: "立即邀请" points to the menu, the share carries the member’s sign-up path, and a friend registers through it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/recent-activity/recommend/51' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).getByText('活动规则')).toBeVisible()
  await expect(screen(page).locator('.recommend__rule br')).toHaveCount(2)
  await screen(page).getByRole('button', { name: '立即邀请' }).click()
  await expect(toast(page)).toContainText('请点击右上角分享推荐有礼')
  // All the recorded calls are searched as one text, so the check does not depend on which WeChat
  // function or field carries the link.
  await expect.poll(async () => JSON.stringify(await wxCalls(page))).toContain('/recent-activity/share/signup/51/1/1001')

  const friend = await openApp({ host: 'web', query: 'shopId=1', route: '/recent-activity/share/signup/51/1/1001' })
  await appReady(friend)
  await hideConsole(friend)
  const phone = '13912345688'
  await screen(friend).getByPlaceholder('请输入手机号').fill(phone)
  await screen(friend).locator('.zu-login-input__code').click()
  // demo.sms gives null until a code exists for the number. The non-null assertion on the next
  // line rests on this poll having passed.
  await expect.poll(() => demo.sms(phone)).not.toBeNull()
  await screen(friend).getByPlaceholder('请输入验证码').fill((await demo.sms(phone))!)
  // Sent without a password, the server refuses the sign-up; with one typed, the same code signs up.
  await screen(friend).getByRole('button', { name: '注册' }).click()
  await expect(toast(friend)).toContainText('请输入密码')
  await screen(friend).getByPlaceholder('输入密码').fill('secret88')
  await screen(friend).getByRole('button', { name: '注册' }).click()
  await expect(toast(friend)).toContainText('注册成功')
  await expect.poll(() => hash(friend)).toBe('#/recent-activity/share/register-success')
  await expect(friend).toHaveTitle('注册Roadwell爱车')
  await expect(friend.getByText('让汽车更智慧，让服务更贴心')).toBeVisible()
  const signUps = (await demo.requests(SIGNUP)).map((r) => r.body)
  expect(signUps).toEqual([expect.objectContaining({ userPwd: '' }), expect.objectContaining({ userPwd: 'secret88' })])
  // The ids in the link come back in the request: 51 as refId and 1001 as inviterId. The
  // methodName is compared character for character, including the blank at its end.
  expect(signUps[1]).toMatchObject({ shopId: '1', phoneNumber: phone, refId: '51', inviterId: '1001', inviteWay: '1', methodName: 'RegisteByActivity ' })

  // Changing the hash moves the member's open page without reloading it. The invitations are
  // opened only now, after the friend has registered, and show the number with its middle four
  // digits masked.
  await page.evaluate(() => (location.hash = '#/recent-activity/recommend/51/myInvitation'))
  await expect(screen(page).locator('td').filter({ hasText: '139****5688' })).toBeVisible()
})

test('web: the potential page frames its shop’s page, asking for the shop only when the link lacks it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/potential/61?shopId=1&activityTitle=%E8%AF%95%E9%A9%BE' })
  await appReady(page)
  await expect(screen(page).locator('iframe')).toHaveAttribute('src', '/#/site/single-page?shopId=1&channel=6&activityId=61')
  // The demo counts requests for both pages together, so the zero must be read before the second
  // page opens. The single request counted further down then belongs to the link without a shop.
  expect(await demo.requests(MARKETING)).toHaveLength(0)

  const bare = await openApp({ host: 'web', route: '/recent-activity/potential/61' })
  await appReady(bare)
  await expect(screen(bare).locator('iframe')).toHaveAttribute('src', '/#/site/single-page?shopId=1&channel=6&activityId=61')
  expect(await demo.requests(MARKETING)).toHaveLength(1)
  await expect(bare).toHaveTitle('试驾潜客招募')
})

test('android: the potential page’s header share icon draws the share glyph and shares the page', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/potential/61?shopId=1&activityTitle=%E8%AF%95%E9%A9%BE' })
  await appReady(page)
  const icon = screen(page).locator('.potential__share')
  // A bare square of the text colour has no picture to be drawn from.
  await expect.poll(() => icon.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-mask-image'))).toMatch(/^url\(/)
  await icon.click()
  // Until the share has been sent there is no data, and the "{}" stands in so that JSON.parse gets
  // valid text and the poll can go on to its next try.
  await expect.poll(async () => JSON.parse(String((await nativeCalls(page)).find((c) => c.bridgeType === 'route_share')?.data ?? '{}')) as unknown).toMatchObject({ shareType: '14', shareId: '61' })
})

test('android: the potential page’s frame fills the space under the header, so the framed page’s foot is not cut off', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/potential/61?shopId=1&activityTitle=%E8%AF%95%E9%A9%BE' })
  await appReady(page)
  await expect(screen(page).locator('.zu-header')).toBeVisible()
  // boundingBox measures once and does not wait for the layout to settle, so the header is awaited
  // first: the frame has to be measured with the header taking its space.
  const frame = (await screen(page).locator('iframe.potential__frame').boundingBox())!
  const content = (await screen(page).locator('.zu-page__content').boundingBox())!
  // The framed page lays out its own bars against the frame's edges: the frame's foot must be on screen.
  expect(frame.y).toBeCloseTo(content.y, 0)
  // The half pixel allows for rounding. toBeCloseTo with 0 digits is about as lenient, accepting a
  // difference below 0.5, so a frame taller than its content by the header's height fails.
  expect(frame.y + frame.height).toBeLessThanOrEqual(content.y + content.height + 0.5)
  expect(frame.height).toBeCloseTo(content.height, 0)
})

test('web: hostile markup in a recruitment and a recommendation never runs', async ({ openApp }) => {
  // The demo's records, each with hostile markup of the test's own in its content.
  const hostile = async (page: Page) => {
    // Both answers are patched before the app opens, as the second screen is reached later within
    // the same page. They share one flag on window, which survives a hash change, so a single read
    // at the end covers both screens.
    await editAnswers(page, RECRUITMENT, withHostileContent('data', '__hostile'))
    await editAnswers(page, RECOMMENDATION, withHostileContent('activity', '__hostile'))
  }
  const page = await openApp({ host: 'web', route: '/recent-activity/recruit/41', beforeOpen: hostile })
  await appReady(page)
  await expect(screen(page).getByText('活动当天请携带驾驶证。')).toBeVisible()
  await expect(screen(page).locator('.zu-rich-text img')).toHaveCount(2)
  await page.evaluate(() => (location.hash = '#/recent-activity/recommend/51'))
  await expect(screen(page).getByText('邀请好友注册，双方各得好礼。')).toBeVisible()
  await expect(screen(page).locator('.zu-rich-text img')).toHaveCount(2)
  // That something never happens cannot be awaited. The pause gives a script or a failed picture's
  // handler time to set the flag before it is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile)).toBeUndefined()
  // Searched in the whole page, so the recruitment's text is covered too if its view is still in
  // the document.
  await expect(page.locator('.zu-rich-text script, .zu-rich-text [onerror]')).toHaveCount(0)
})
