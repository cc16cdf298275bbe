// The marketing games as a new user walks them: an N-yuan rush bought with a quantity, the red packet
// shared from the native app for extra chances, a WeChat visitor of a red-packet link who signs in
// and draws, a member's red-packet draws down to the last chance, and rules whose scripts never run
// while their pictures show, and the kept lists found as they were on a return.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, shownOrderLines, wxCalls } from './hosts'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

const CALCULATE = '/rest/order/calculate.jhtml'
const FILL_IN_MARKETING = '/rest/order/fillInByMarketing.jhtml'
const INFO = '/rest/recentActivity/cjyLotteryInfo.jhtml'
const RUSH = '/rest/recentActivity/activity.jhtml'
const DRAW = '/rest/recentActivity/cjyAttendLottery.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'
const RECORD = '/rest/recentActivity/recordShareInfo.jhtml'

/** What the page asked the native app to share, each message read back as a record. */
async function shares(page: Page): Promise<Record<string, unknown>[]> {
  // The order of the calls is kept, so the first entry is the first share and the second the next
  // one. Data that arrives as a JSON string is parsed, and data that is already an object is
  // passed on as it is.
  return (await nativeCalls(page))
    .filter((call) => call.bridgeType === 'route_share')
    .map((call) => (typeof call.data === 'string' ? (JSON.parse(call.data) as Record<string, unknown>) : (call.data as Record<string, unknown>)))
}

/**
 * Resolved again at each use, so locators built on it keep working after the app has gone to
 * another view and come back.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Fixes which prize the demo server gives at the next draw of the game with this id. It has to be
 * awaited before the tap that draws, or the draw could reach the server first.
 */
async function scriptPrize(url: string, id: string, prizeId: string): Promise<void> {
  await fetch(`${url}/__demo/next-prize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id, prizeId }) })
}

test('web: an N-yuan rush bought with quantity 3 reaches order confirmation as a marketing order of the activity', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/nyqg/15' })
  await appReady(page)
  await hideConsole(page)
  const rush = screen(page)
  // The clock ticks while the test runs, so only its form is checked: days, then two digits each
  // for hours, minutes and seconds, with nothing before or after.
  await expect(rush.locator('.nyqg__band-time')).toHaveText(/^距结束\d+天 \d\d:\d\d:\d\d$/)
  await expect(rush.getByText('还差 3 人')).toBeVisible()
  await rush.locator('.nyqg__buy').click()
  const sheet = rush.locator('.submit-product')
  await expect(sheet).toBeVisible()
  // Two taps on the plus raise the quantity from 1 to the 3 that the order line and the request
  // must show.
  await sheet.getByLabel('增加').click()
  await sheet.getByLabel('增加').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  // The price on the line is that of one piece: 3 pieces still read ￥1.00, with the quantity shown
  // apart.
  expect(await shownOrderLines(page)).toEqual([expect.objectContaining({ price: '￥1.00', quantity: 'X3' })])
  await expect.poll(async () => (await demo.requests(FILL_IN_MARKETING)).length).toBe(1)
  const [fill] = await demo.requests(FILL_IN_MARKETING)
  // Inside objectContaining a nested plain object must be equal as a whole, so the product may
  // carry nothing but its id and price. The quantity is a number while the price stays a string.
  expect(fill.body).toMatchObject({ methodName: 'FillInOrderByMarketing', cartItems: [expect.objectContaining({ quantity: 3, product: { id: '3008', price: '1.00' } })] })
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThan(0)
  const [calculation] = await demo.requests(CALCULATE)
  // The activity's id from the route, 15, has to reach the price calculation as well; it is what
  // ties the order to the rush.
  expect(calculation.body).toMatchObject({ marketingId: '15' })
})

test('android: the red packet shared with reply "100" asks the reward, records the share and shows the chances it earned', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/robRedPacket/5', native: { replies: { route_share: { resultCode: '100' } } } })
  await appReady(page)
  await hideConsole(page)
  // The game's chances have come: the shared link carries them.
  await expect.poll(async () => (await demo.requests(INFO)).length).toBe(1)
  await expect(page).toHaveTitle('店庆抢红包')
  await screen(page).locator('.red-packet__share').click()
  await expect(page.getByText('恭喜您获得以下奖品')).toBeVisible()
  // Each name must match exactly one line, since a visibility check on several matches fails. The
  // names are told apart although they look alike: "1元现金" is not contained in "10元现金券".
  for (const name of ['20K豆', '10积分', '1元现金', '5元优惠券', '10元现金券']) await expect(page.locator('.giving-dialog__line', { hasText: name })).toBeVisible()
  const [sent] = await shares(page)
  // The last number of shareUrl is the count of chances at the time of sharing, 2 here. The share
  // made after the reward has 4 in the same place.
  expect(sent).toMatchObject({
    bridgeType: 'route_share',
    shareTitle: '店庆抢红包',
    shareContent: '店庆红包雨，快来抢！',
    shareThumImage: '/upload/demo/activity/share.svg',
    shareType: '14',
    needOAuth: '0',
    shareUrl: '/resources/admin/ecStatic/index.html#/recent-activity/share/robRedPacket/5/true/true/1/2',
    shareId: '5',
  })
  const [prize] = await demo.requests(PRIZE)
  expect(prize.body).toMatchObject({ methodName: 'QuerySharePrize', shareType: '9', shareId: '5', userId: '1001', shopId: '1' })
  await expect.poll(async () => (await demo.requests(RECORD)).length).toBe(1)
  const [record] = await demo.requests(RECORD)
  // The record keeps only the route, with "true/false" where the native link has "true/true", and
  // the same count of chances at its end.
  expect(record.body).toMatchObject({ subType: '0', refId: '5', type: 'marketing', url: '/recent-activity/share/robRedPacket/5/true/false/1/2' })
  // The second request for the game's info follows the reward. It is awaited before sharing again,
  // because the next link takes its count from the refreshed chances.
  await expect.poll(async () => (await demo.requests(INFO)).length).toBe(2)
  // The chances earned show in the next share's link: four now.
  await page.locator('.giving-dialog .zu-dialog__close').click()
  // The dialog has to be gone before the share icon is tapped again, or it could catch the tap.
  await expect(page.locator('.giving-dialog__line').first()).toBeHidden()
  await screen(page).locator('.red-packet__share').click()
  await expect.poll(async () => (await shares(page)).length).toBe(2)
  // The 2 chances at the start and the 2 earned by sharing make the 4 in this link.
  expect((await shares(page))[1].shareUrl).toBe('/resources/admin/ecStatic/index.html#/recent-activity/share/robRedPacket/5/true/true/1/4')
})

// Games whose shop gave no page style of their own share with the built-in one, whose picture lives
// inside the page: both hosts show the default share picture instead.
for (const game of [
  { kind: 'turntable', id: '53', title: '幸运大转盘', icon: '.turntable__share' },
  { kind: 'shake', id: '51', title: '摇一摇赢好礼', icon: '.shake__share' },
]) {
  // One test is made for each game in the array, and each opens the same game twice: in the native
  // host, where a tap sends the share, and in WeChat, where the share data is registered without a
  // tap.
  test(`the ${game.kind} on the built-in style shares the default picture, natively and in WeChat`, async ({ openApp }) => {
    const native = await openApp({ host: 'android', route: `/recent-activity/${game.kind}/${game.id}` })
    await appReady(native)
    await hideConsole(native)
    await expect(native).toHaveTitle(game.title)
    await screen(native).locator(game.icon).click()
    await expect.poll(async () => (await shares(native)).length).toBe(1)
    // toEqual and not toMatchObject: a further field with a value in the message would fail. The
    // link ends after the shop's "1", with no count of chances as the red packet has.
    expect((await shares(native))[0]).toEqual({
      bridgeType: 'route_share',
      shareTitle: game.title,
      shareContent: '轻轻松松就能抽到大奖, 积攒多年的人品终于有用了, 你也赶紧来抽奖吧!!',
      shareThumImage: '/upload/image/default_user_icon.png',
      shareType: '14',
      needOAuth: '0',
      shareUrl: `/resources/admin/ecStatic/index.html#/recent-activity/share/${game.kind}/${game.id}/true/true/1`,
      shareId: game.id,
    })

    const wechat = await openApp({ host: 'wechat', route: `/recent-activity/${game.kind}/${game.id}` })
    await appReady(wechat)
    // Gives undefined until the page has registered its share data, so the title is polled first
    // and the whole card is compared only after that.
    const card = async () => (await wxCalls(wechat)).find((call) => call.name === 'onMenuShareAppMessage')?.args as Record<string, unknown> | undefined
    await expect.poll(async () => (await card())?.title).toBe(game.title)
    // WeChat is given full addresses, the page's origin in front of both link and picture, while
    // the native app got paths starting at the root.
    const origin = new URL(wechat.url()).origin
    expect(await card()).toMatchObject({ link: `${origin}/#/recent-activity/share/${game.kind}/${game.id}/true/false/1`, imgUrl: `${origin}/upload/image/default_user_icon.png` })
  })
}

test('android: a share reply that is not JSON does nothing and logs no error', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/robRedPacket/5', native: { replies: { route_share: 'not json' } } })
  const errors: string[] = []
  // Two sources fill one list: errors the page logs itself, and exceptions nobody caught, which
  // arrive as "pageerror". Both listeners are in place before the share is tapped.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  await appReady(page)
  await hideConsole(page)
  await expect.poll(async () => (await demo.requests(INFO)).length).toBe(1)
  await screen(page).locator('.red-packet__share').click()
  await expect.poll(async () => (await nativeCalls(page)).some((call) => call.bridgeType === 'route_share')).toBe(true)
  // The reply is handled after the call is seen, so the empty lists below would prove nothing if
  // read at once. The pause leaves time for a wrong request or an error to turn up.
  await page.waitForTimeout(300)
  expect(await demo.requests(PRIZE)).toEqual([])
  expect(await demo.requests(RECORD)).toEqual([])
  expect(errors).toEqual([])
})

test('wechat: a visitor of a red-packet link signs in, comes back to the link, draws and finds the prize in "我的奖品"', async ({ openApp, demo }) => {
  const link = '/recent-activity/share/robRedPacket/5/true/false/1/3'
  const page = await openApp({ host: 'wechat', query: 'isWxPublic=true&code=C2&state=S2', route: link })
  await appReady(page)
  await hideConsole(page)
  await screen(page).locator('.red-packet__picture').click()
  await expect.poll(() => hash(page)).toBe('#/share/login')
  // The tap of a signed-out visitor leads to the sign-in and must not have cost a draw on the way.
  expect(await demo.requests(DRAW)).toEqual([])
  await page.getByPlaceholder('用户名 / 手机号').fill('13800000001')
  await page.getByPlaceholder('输入密码').fill('demo123')
  // Without "exact" the name would match any button whose label merely contains 登录.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The whole link has to come back, its trailing shop and chances included, and not just the
  // game's page.
  await expect.poll(() => hash(page), { timeout: 4000 }).toBe(`#${link}`)
  await scriptPrize(demo.url, '5', 'p1')
  // A request for the game's info may already have gone out for the visitor, so a count would not
  // do. The test waits for one that carries the member's id before it draws.
  await expect.poll(async () => (await demo.requests(INFO)).some((r) => r.query.userId === '1001')).toBe(true)
  await screen(page).locator('.red-packet__picture').click()
  await expect(screen(page).getByText('5元优惠券一张')).toBeVisible()
  const [draw] = await demo.requests(DRAW)
  // The game's id and the category "0" of this draw are also what the address of the prize list
  // carries below.
  expect(draw.body).toMatchObject({ methodName: 'AttendLottery', category: '0', id: '5', userId: '1001', clientType: '3' })
  await screen(page).getByRole('button', { name: '我的奖品' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/myPrizes?id=5&category=0')
  // The member's earlier prize and the one just drawn.
  await expect(screen(page).locator('.my-prizes__row', { hasText: '5元优惠券一张' })).toHaveCount(2)
  await expect(screen(page).locator('.my-prizes__row')).toHaveCount(3)
})

test('android: a member’s red-packet draws show each kind of prize’s page, 立即使用 opens the coupons, and the last chance ends in the used-up toast', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/robRedPacket/5' })
  await appReady(page)
  await hideConsole(page)
  await expect.poll(async () => (await demo.requests(INFO)).length).toBe(1)
  const packet = screen(page)
  // The data-page values as the steps below meet them: "1" is the page with the picture to tap,
  // "2" the won page and "3" the missed one.
  const shown = packet.locator('.red-packet__page')
  // The prize is scripted before each tap, and the picture can only be tapped on page "1", so
  // every earlier result has to be left with 继续抢 first.
  const draw = async (prizeId: string) => {
    await scriptPrize(demo.url, '5', prizeId)
    await packet.locator('.red-packet__picture').click()
  }

  // One more chance: the won page says so, offers no coupon and leaves both chances.
  await draw('p3')
  await expect(shown).toHaveAttribute('data-page', '2')
  await expect(packet.locator('.red-packet__prize')).toHaveText('再来一次')
  await expect(packet.getByRole('button', { name: '立即使用' })).toHaveCount(0)
  await packet.getByRole('button', { name: '继续抢' }).click()
  await expect(shown).toHaveAttribute('data-page', '1')

  // A prize used from the coupon list: its text and "立即使用", which opens the coupons; the game waits on its won page.
  await draw('p5')
  await expect(packet.locator('.red-packet__prize')).toHaveText('免费洗车一次')
  await packet.getByRole('button', { name: '立即使用' }).click()
  await expect.poll(() => hash(page)).toBe('#/my-card/1')
  await expect(screen(page).locator('.coupon-item').first()).toBeVisible()
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/robRedPacket/5')
  // The game was kept while the coupons were open: it still shows the prize won, not the page to
  // draw from.
  await expect(screen(page).locator('.red-packet__prize')).toHaveText('免费洗车一次')
  await screen(page).getByRole('button', { name: '继续抢' }).click()

  // Nothing won on the last chance: the missed page, then the used-up toast with the share's extra chances.
  await draw('p4')
  await expect(shown).toHaveAttribute('data-page', '3')
  await expect(packet.locator('.red-packet__prize')).toHaveCount(0)
  await expect(page.locator('.van-toast').filter({ hasText: '抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~' })).toBeVisible()
  // Three draws came out of two chances: "p3" gave its chance back, "p5" used the first and "p4"
  // the last.
  expect(await demo.requests(DRAW)).toHaveLength(3)
  await packet.getByRole('button', { name: '继续抢' }).click()
  await page.waitForTimeout(1100)
  await packet.locator('.red-packet__picture').click()
  await expect(page.locator('.van-toast').filter({ hasText: '抽奖次数用完啦~点击分享，可获得2次额外参加机会哦~' })).toBeVisible()
  // With no chances left a tap only brings the toast: the page stays at "1", and the count of
  // draws below remains 3, so the server was not asked.
  await expect(shown).toHaveAttribute('data-page', '1')
  expect(await demo.requests(DRAW)).toHaveLength(3)
})

test('web: hostile rules and activity rules never run a script while their pictures show', async ({ openApp }) => {
  // The demo's texts, each with hostile markup of the test's own after it: its picture and its link
  // reach the page (the picture's address resolved against the server), stripped of their code.
  const page = await openApp({ host: 'web', route: '/recent-activity/nyqg/15', beforeOpen: (p) => editAnswers(p, RUSH, withHostileText('__hacked', 'activity.desc')) })
  await appReady(page)
  const notice = screen(page).locator('.activity-notice__body')
  await expect(notice).toContainText('活动期间每人限购5件')
  // Matched by the end of the address, because the page puts the server's address in front of the
  // path.
  const picture = notice.locator('img[src$="/upload/demo/goods-wiper.svg"]')
  // "complete" is also true for a picture that failed to load; only a natural width above 0 proves
  // that it was really fetched and decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(notice.locator('img[src$="/x"]')).toHaveCount(1)
  await expect(notice.locator('a', { hasText: '详情' })).toHaveCount(1)
  // The picture and the link counted above stay as elements. What has to be missing is the script
  // element, the onerror handler and any link that starts with javascript.
  await expect(notice.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
  expect(await hostileFlag(page, '__hacked')).toBeUndefined()

  const packet = await openApp({ host: 'web', route: '/recent-activity/robRedPacket/5', beforeOpen: (p) => editAnswers(p, INFO, withHostileText('__hacked', 'rule')) })
  await appReady(packet)
  await hideConsole(packet)
  // The rules are on a layer of their own that opens with this tap, so their text is looked for
  // only afterwards.
  await screen(packet).getByText('活动说明').click()
  const rule = screen(packet).locator('.red-packet__rules-box')
  await expect(rule).toContainText('每人每天2次机会')
  const rulePicture = rule.locator('img[src$="/upload/demo/activity/share.svg"]')
  await expect.poll(() => rulePicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(rule.locator('img[src$="/x"]')).toHaveCount(1)
  await expect(rule.locator('a', { hasText: '详情' })).toHaveCount(1)
  await expect(rule.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0)
  // Leaves time for a handler to run after the pictures have been dealt with; a flag read too
  // early would be undefined in any case.
  await packet.waitForTimeout(200)
  expect(await hostileFlag(packet, '__hacked')).toBeUndefined()
})

// "as const" keeps each entry a tuple of three fixed strings, so that route, path and empty text
// come out in their order and with their own types.
for (const [route, path, empty] of [
  ['/recent-activity', '/rest/recentActivity/activityList.jhtml', '暂无活动'],
  ['/offline-activity', '/rest/offlineActivity/getActivityList.jhtml', '暂无线下活动'],
] as const) {
  test(`web: a failed first page of "${route}" leaves the list empty and reading "${empty}", with no failure of its own`, async ({ openApp, demo }) => {
    // The fault is set before the app opens, so it meets the very first request for the list. With
    // times at 1, any later request would be answered normally.
    await demo.fault({ path, status: 500, times: 1 })
    const page = await openApp({ host: 'web', route })
    await appReady(page)
    await expect(screen(page).getByText(empty)).toBeVisible()
    await expect(screen(page).getByText('加载失败')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
  })
}

// Back on a kept list (or the recommendation, or the wheel) from the screen one of its rows opened: the rows are those it had, and neither
// the list nor the activity list's recommendation is asked again (only a pull reloads).
for (const list of [
  { from: 'a card of the activity list', route: '/recent-activity', row: '.activity-item', text: '.activity-item__title', tap: '店庆抢红包', opened: '/recent-activity/robRedPacket/5', popup: '.activity-list__mask', asks: ['/rest/recentActivity/activityList.jhtml', '/rest/recentActivity/recommendList.jhtml'] },
  { from: 'a card of the promotion list', route: '/recent-promotion', row: '.promotion-item', text: '.promotion-item__title', tap: '店庆大促保养套餐限时特惠', opened: '/recent-promotion/pr1', popup: '.promotion-list__mask', asks: ['/rest/recentPromotion/queryPromotionList.jhtml', '/rest/recentActivity/recommendList.jhtml'] },
  { from: '"我的邀请" of the recommendation', route: '/recent-activity/recommend/51', row: '.recommend__footer button', text: '.recommend__scroll', tap: '我的邀请', opened: '/recent-activity/recommend/51/myInvitation', asks: ['/rest/recentActivity/recommendInfo.jhtml'] },
  { from: '"我的奖品" of the wheel', route: '/recent-activity/turntable/53', row: '.turntable__btn', text: '.turntable__count', tap: '我的奖品', opened: '/recent-activity/myPrizes?id=53&category=2', asks: ['/rest/recentActivity/cjyLotteryInfo.jhtml', '/rest/marketing/activityStyle.jhtml'] },
  { from: 'a row of the past results', route: '/recent-activity/nyqg/15/past-results', row: '.past-results__row', text: '.past-results__row', tap: '幸运车主11', opened: '/recent-activity/nyqg/15/past-results/detail/3008', asks: ['/rest/recentActivity/pastResults.jhtml'] },
]) {
  // One test runs for each entry: "row" and "tap" choose what to tap, "text" what must stay the
  // same, "opened" the address it leads to, and "asks" the requests that must not be repeated.
  test(`web: back from ${list.from}, the kept screen shows what it had and asks nothing again`, async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: list.route })
    await appReady(page)
    await hideConsole(page)
    const rows = screen(page).locator(list.row)
    await expect(rows.first()).toBeVisible()
    // Only the activity list and the promotion list name a popup; the other entries have none, and
    // the step is skipped for them.
    if (list.popup) {
      // The recommendation opens once over the list; a tap on its mask closes it.
      await screen(page).locator(list.popup).click({ position: { x: 5, y: 5 } })
      await expect(screen(page).locator(list.popup)).toHaveCount(0)
    }
    // The cards' clocks tick on; what they show otherwise stays.
    const shown = await screen(page).locator(list.text).allTextContents()
    // Gives one count for each path, in the order of "asks". Counts of [1, 1] before the tap, for
    // instance, must still be [1, 1] after the return.
    const asked = async () => Promise.all(list.asks.map(async (path) => (await demo.requests(path)).length))
    const before = await asked()
    // Rows are narrowed by text, and the first is taken because several may contain it, while a
    // click needs a single target.
    await rows.filter({ hasText: list.tap }).first().click()
    await expect.poll(() => hash(page)).toBe(`#${list.opened}`)
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#${list.route}`)
    // Given an array, toHaveText compares the number of elements, their order and the full text of
    // each, so a row lost, added or moved fails as well.
    await expect(screen(page).locator(list.text)).toHaveText(shown)
    // The popup was closed before leaving, and coming back must not open it a second time.
    if (list.popup) await expect(screen(page).locator(list.popup)).toHaveCount(0)
    // Compared last: the checks above wait for the screen to be back, so a reload made on the
    // return has had time to be counted.
    expect(await asked()).toEqual(before)
  })
}
