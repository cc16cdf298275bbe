// The other buying games as a new user walks them: a flash sale bought through order confirmation and
// one sold out; a group buy whose store another game replaced; the rush purchase's past results; a
// bargain started in WeChat and helped by a friend through the stand-in authorisation; and a bargain
// that follows its member: its owner continues it or buys at the price cut, another member may only start one.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, shownOrderLines, wxCalls } from './hosts'
import { editAnswers } from './hostile'

/**
 * The demo server keeps a log of requests, and the tests filter it by these paths to check what
 * the app sent. ACTIVITY is also the path that is made to fail or has its answers edited.
 */
const CALCULATE = '/rest/order/calculate.jhtml'
const ACTIVITY = '/rest/recentActivity/activity.jhtml'
const OAUTH = '/rest/recentActivity/bkjOAuth.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'
const RECORD = '/rest/recentActivity/recordShareInfo.jhtml'

const FILL_IN_MARKETING = '/rest/order/fillInByMarketing.jhtml'

/**
 * Takes the last match, because an earlier screen may still be in the DOM after a navigation. The
 * locator is resolved anew at each use, so the same call means the game before a tap and the order
 * confirmation after it.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/** The activity price the game screen draws: that of the activity it holds. */
const gamePrice = (page: Page) => screen(page).locator('.game-page__price')
/**
 * Reads the route once and does not wait. After a tap that navigates it therefore belongs inside
 * expect.poll; a bare read is for showing that the route has stayed the same.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
test('web: a flash sale bought through order confirmation as a marketing order, and a sold-out one that stays', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/xsms/31' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.game-page__band-time')).toHaveText(/^距结束\d+天 \d\d:\d\d:\d\d$/)
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  // The expected list has one entry, so a second order line would fail the test as well as a wrong
  // price.
  expect(await shownOrderLines(page)).toEqual([expect.objectContaining({ price: '￥9.90', quantity: 'X1' })])
  // The calculation may be sent after the route has changed. Without this wait the next line could
  // index an empty log and throw.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThan(0)
  // The product here is a plain object inside objectContaining, so it must equal exactly this id
  // and price; a further field in it would fail. Other fields of the cart item and of the body are
  // free.
  expect((await demo.requests(CALCULATE))[0].body).toMatchObject({ marketingId: '31', cartItems: [expect.objectContaining({ product: { id: '3008', price: '9.90' } })] })

  // Changing the hash navigates inside the running app, without loading the page again.
  await page.evaluate(() => (location.hash = '#/recent-activity/xsms/32'))
  await expect(screen(page).getByRole('button', { name: '立即抢购' })).toBeVisible()
  // Sale 31 costs 9.90 and sale 32 costs 19.90, so this price shows that the tap below acts on the
  // new activity and not on one still held from before.
  await expect(gamePrice(page)).toHaveText('￥19.90')
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  await expect(page.getByText('活动商品已秒杀完')).toBeVisible()
  // The toast above is the app's answer to the tap, so by now a single read is enough to show that
  // no order confirmation opened.
  expect(await hash(page)).toBe('#/recent-activity/xsms/32')
})

test('web: after another game replaced the store and the reload failed, the group buy sells nothing; after a good reload its own', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/ptg/21' })
  await appReady(page)
  await hideConsole(page)
  // The group buy's own price, then the flash sale's: another game loads into the store, then this
  // game's next reload fails once.
  await expect(gamePrice(page)).toHaveText('￥19.90')
  // Opens the flash sale on top of the group buy, so that going back later returns to the group
  // buy's route.
  await page.evaluate(() => (location.hash = '#/recent-activity/xsms/31'))
  await expect(gamePrice(page)).toHaveText('￥9.90')
  // Set only after the flash sale's price is on screen. The fault works once, and set any earlier
  // it could be used up by the flash sale's own load instead of the group buy's reload.
  await demo.fault({ path: ACTIVITY, resultCode: '500', errorMessage: '服务繁忙', times: 1 })
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/ptg/21')
  // Three requests: the group buy's first load, the flash sale's load, and the reload on return
  // that was answered with the fault.
  await expect.poll(async () => (await demo.requests(ACTIVITY)).length).toBe(3)
  // The failed reload shows what the store holds: the flash sale.
  await expect(gamePrice(page)).toHaveText('￥9.90')
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  // Nothing sold: the tap reloaded this game's own activity instead.
  await expect.poll(async () => (await demo.requests(ACTIVITY)).length).toBe(4)
  await expect(gamePrice(page)).toHaveText('￥19.90')
  expect(await hash(page)).toBe('#/recent-activity/ptg/21')
  // With the right price back and the route unchanged, an empty log proves that the first tap
  // began no purchase, not even one that was dropped later.
  expect(await demo.requests(FILL_IN_MARKETING)).toEqual([])
  // The same button now sells, because the activity on screen is the one the route names.
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  expect(await shownOrderLines(page)).toEqual([expect.objectContaining({ price: '￥19.90' })])
  await expect.poll(async () => (await demo.requests(FILL_IN_MARKETING)).length).toBe(1)
  // Unlike the flash sale's check, the product is matched loosely here: only its price must be
  // 19.90. That is the group buy's price, not the 9.90 that was on screen at the first tap.
  expect((await demo.requests(FILL_IN_MARKETING))[0].body).toMatchObject({ cartItems: [expect.objectContaining({ product: expect.objectContaining({ price: '19.90' }) })] })
})

test('web: "往期结果" of a rush purchase, a row, and its detail', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/nyqg/15' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).getByText('往期结果').click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/nyqg/15/past-results')
  await expect(screen(page).locator('.past-results__row')).toHaveCount(10)
  // hasText matches part of a text, so the full number is needed: "幸运车主1" would match this cell
  // too, and a click on several matches fails.
  await screen(page).locator('.past-results__cell', { hasText: '幸运车主11' }).click()
  await expect.poll(() => hash(page)).toBe('#/recent-activity/nyqg/15/past-results/detail/3008')
  await expect(screen(page).getByText('得奖用户：幸运车主11')).toBeVisible()
  await expect(screen(page).getByText('第3期 已参与7人')).toBeVisible()
})

test('wechat then web: a member starts a bargain, a friend helps through the authorisation once, and a second help fails', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/recent-activity/bkj/41' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).getByRole('button', { name: '发起砍价' }).click()
  await expect(page.getByText('请点击右上角分享帮砍价~')).toBeVisible()
  // The calls are searched as one JSON string, so it does not matter which call or field carries
  // the link. Its last parts are activity 41, shop 1 and member 1001, the one who started the
  // bargain.
  await expect.poll(async () => JSON.stringify(await wxCalls(page))).toContain('/recent-activity/bkj-help/true/41/1/1001')

  // A second page for member 1002, opened at the route just shared. It needs the bargain started
  // above, so the order of the two halves matters.
  const friend = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: '/recent-activity/bkj-help/true/41/1/1001' })
  await appReady(friend)
  await hideConsole(friend)
  await expect(screen(friend).getByText('这个东西真的很棒哦，希望你能帮我一把~')).toBeVisible()
  await screen(friend).getByRole('button', { name: '前去帮忙' }).click()
  await expect(friend.getByRole('button', { name: '确认授权' })).toBeVisible()
  // The authorisation names member 1001, taken from the link, and not 1002, who is helping. The
  // price cut has to reach the bargain of the one who shared it.
  expect((await demo.requests(OAUTH))[0].body).toMatchObject({ methodName: 'CreateBargainOAuth', activityId: '41', userId: '1001', shopId: '1' })
  await friend.getByLabel('微信身份').selectOption('C2')
  await friend.getByRole('button', { name: '确认授权' }).click()
  await expect(friend.getByText('助力成功')).toBeVisible()
  await expect(friend.getByText('顺利帮好友砍下 3.50元')).toBeVisible()

  // The same member opens the same link again. No appReady is needed, since the click below waits
  // for its button.
  await friend.goto(`${demo.url}/?shopId=1&userId=1002#/recent-activity/bkj-help/true/41/1/1001`)
  await screen(friend).getByRole('button', { name: '前去帮忙' }).click()
  // The same identity as the first time, so the authorisation goes through but the help itself is
  // turned down.
  await friend.getByLabel('微信身份').selectOption('C2')
  await friend.getByRole('button', { name: '确认授权' }).click()
  await expect(friend.getByText('您已经砍过价(*^__^*)')).toBeVisible()
})

test('android: a flash sale with a share reward shows the gift icon; reply "100" asks the prize and records subType "5"', async ({ openApp, demo }) => {
  // Scripts the app's reply to the route_share call; its code "100" is what sets off the prize
  // query and the record checked below.
  const page = await openApp({ host: 'android', route: '/recent-activity/xsms/31', native: { replies: { route_share: { resultCode: '100' } } } })
  await appReady(page)
  await hideConsole(page)
  const icon = screen(page).locator('.game-page__share')
  await expect(icon).toHaveClass(/icon-i-4s-fxyl/)
  await icon.click()
  await expect.poll(async () => (await demo.requests(PRIZE)).length).toBe(1)
  expect((await demo.requests(PRIZE))[0].body).toMatchObject({ methodName: 'QuerySharePrize', shareId: '31' })
  // Polled separately from the prize query, because the two requests need not arrive together.
  await expect.poll(async () => (await demo.requests(RECORD)).length).toBe(1)
  // The recorded url and the link handed to the app differ in one flag: ".../31/true/false/1" is
  // recorded, while ".../31/true/true/1" is shared. Keep the two apart when changing how either is
  // built.
  expect((await demo.requests(RECORD))[0].body).toMatchObject({ subType: '5', refId: '31', url: '/recent-activity/share/xsms/31/true/false/1' })
  const share = (await nativeCalls(page)).find((call) => call.bridgeType === 'route_share')
  // If the app was never asked to share, share is undefined and this check fails, so it also
  // covers the call itself.
  expect(JSON.stringify(share?.data)).toContain('recent-activity/share/xsms/31/true/true/1')
})

test('android: a flash sale share reply that is not JSON does nothing and logs no error', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/recent-activity/xsms/31', native: { replies: { route_share: 'not json' } } })
  // Gathers both kinds of failure: errors written to the console, and exceptions nobody caught,
  // which Playwright reports as a separate event. Only what happens after the listeners are
  // attached is seen.
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.game-page__share')).toHaveClass(/icon-i-4s-fxyl/)
  await screen(page).locator('.game-page__share').click()
  // Waits until the share call is on record; otherwise the empty logs below could merely mean that
  // the tap had not been handled yet.
  await expect.poll(async () => (await nativeCalls(page)).some((call) => call.bridgeType === 'route_share')).toBe(true)
  // Something that must not happen cannot be polled for, so a late request or error gets a short
  // time to show up first.
  await page.waitForTimeout(300)
  expect(await demo.requests(PRIZE)).toEqual([])
  expect(await demo.requests(RECORD)).toEqual([])
  expect(errors).toEqual([])
})

test('web: the flash sale’s order is created for its activity and paid from the member card', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/xsms/31' })
  await appReady(page)
  await hideConsole(page)
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThan(0)
  // Playwright's own wait before a click looks at an element's disabled state, not at a class
  // name, so the class has to be awaited here or the tap could come too early.
  await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
  await screen(page).getByRole('button', { name: '提交订单' }).click()
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  // The order's number is not known beforehand, so only the start of the route is compared.
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\//)
  const [created] = await demo.requests('/rest/order/orders.jhtml')
  // Searching the text finds the field at any depth of the body. The quotes around 31 matter: a
  // number, or a longer id such as "310", would not match.
  expect(JSON.stringify(created.body)).toContain('"marketingId":"31"')
  // Stored as sold: the game's price, the gift for nothing.
  const detail = screen(page)
  // The product sum is 9.90 while the total paid is 19.90, so the two figures must not be expected
  // to agree.
  await expect(detail.locator('.order-info__row', { hasText: '产品总额' })).toHaveText(/￥9\.90/)
  await expect(detail.locator('.order-info__total')).toHaveText(/已付款\s*￥19\.90/)
  // The sale counts: the tenth of ten is gone, and the game sells no more.
  await page.goBack()
  // One step back from the paid order lands on the game, so the order confirmation must not be
  // left in the history between them.
  await expect.poll(() => hash(page)).toBe('#/recent-activity/xsms/31')
  await expect(screen(page).getByText('已售10件')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即抢购' }).click()
  await expect(page.getByText('活动商品已秒杀完')).toBeVisible()
})

test('web: a picture of the details that arrives after a tap on "评价" leaves the reviews in view', async ({ openApp }) => {
  // The introduction's picture has no size of its own: it pushes the reviews down when it comes.
  const LATE = '/upload/demo/goods-wash.svg'
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is the real resolver before anything can call it.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  const page = await openApp({
    host: 'web',
    route: '/recent-activity/xsms/31',
    // The answers are edited and the picture is held back before the app opens, so even its first
    // requests are caught.
    beforeOpen: async (p) => {
      await editAnswers(p, ACTIVITY, (answer) => {
        const product = answer.product as Record<string, unknown> | undefined
        if (product) product.introduction = `<p><img src="${LATE}"></p>`
      })
      // Holds the picture's request until release() is called, then lets it go on to the server.
      // Comparing the pathname alone ignores host and query.
      await p.route((url) => url.pathname === LATE, async (route) => {
        await held
        await route.continue()
      })
    },
  })
  await appReady(page)
  await hideConsole(page)
  const tab = (name: string) => screen(page).getByRole('tab', { name, exact: true })
  // Counts the element instead of asking whether it is visible: a picture without a size that has
  // not arrived may have an empty box, which Playwright treats as hidden.
  await expect(screen(page).locator('.product-detail__pane.is-introduction img')).toHaveCount(1)
  await tab('评价').click()
  await expect(screen(page).getByText('用户评论(0条)')).toBeInViewport()
  release()
  // naturalHeight stays 0 until the picture has loaded, so this marks the moment from which the
  // reviews can be pushed down.
  await expect.poll(() => screen(page).locator('.product-detail__pane.is-introduction img').evaluate((img) => (img as HTMLImageElement).naturalHeight)).toBeGreaterThan(0)
  // Checked at once, the reviews could still be in view before the layout had moved; the wait
  // makes the check below meaningful.
  await page.waitForTimeout(1000)
  await expect(screen(page).getByText('用户评论(0条)')).toBeInViewport()
  await expect(tab('评价')).toHaveAttribute('aria-selected', 'true')
})

test('web: the flash sale’s tab bar follows a tap to "评价" at the column’s end, and the user’s own scrolling after it', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/recent-activity/xsms/31' })
  await appReady(page)
  await hideConsole(page)
  const tab = (name: string) => screen(page).getByRole('tab', { name, exact: true })
  await expect(tab('商品')).toHaveAttribute('aria-selected', 'true')
  await tab('评价').click()
  await expect(screen(page).getByText('用户评论(0条)')).toBeInViewport()
  // Once the smooth scroll has settled, the tapped tab is still the active one.
  await page.waitForTimeout(1000)
  await expect(tab('评价')).toHaveAttribute('aria-selected', 'true')
  await expect(tab('商品')).toHaveAttribute('aria-selected', 'false')
  const column = screen(page).locator('.game-page__scroll')
  // The wheel acts where the mouse pointer is, so the pointer must be over the column first.
  await column.hover()
  // Far more than the column's height, so it reaches the top whatever the content measures; the
  // same holds for the way down.
  await page.mouse.wheel(0, -20000)
  await expect(tab('商品')).toHaveAttribute('aria-selected', 'true')
  await page.mouse.wheel(0, 20000)
  await expect(tab('评价')).toHaveAttribute('aria-selected', 'true')
})

test('web: 29 of 100 fills the group buy’s sales bar and the rush purchase’s period bar to 29 %, not 28', async ({ openApp }) => {
  // The shop's figures where a division before the scaling comes out one short (0.29 × 100 is 28.999…).
  const edit = (answer: Record<string, unknown>) => {
    const activity = answer.activity as Record<string, unknown> | undefined
    // Sets both counts and both totals at once, so one edit serves the two games whichever pair
    // each reads. 100 - 29 leaves the 71 checked below.
    if (activity) Object.assign(activity, { attendCount: 29, soldProd: 29, maxProduct: 100, total: 100 })
  }
  const page = await openApp({ host: 'web', route: '/recent-activity/ptg/21', beforeOpen: (p) => editAnswers(p, ACTIVITY, edit) })
  await appReady(page)
  await hideConsole(page)
  const sales = screen(page).locator('.participant-info')
  await expect(sales.locator('.participant-info__left')).toHaveText('71')
  await expect(sales.locator('.zu-progress__portion')).toHaveAttribute('style', /width: 29%/)

  // The edit belongs to the page, so it applies to the rush purchase's answer too.
  await page.evaluate(() => (location.hash = '#/recent-activity/nyqg/15'))
  const period = screen(page).locator('.nyqg-participants')
  await expect(period.locator('.nyqg-participants__num')).toHaveText('71')
  await expect(period.locator('.zu-progress__portion')).toHaveAttribute('style', /width: 29%/)
})

test('the bargain follows the member: the one who started it continues or buys at the price friends cut, another member may only start one', async ({ openApp, demo }) => {
  const GAME = '/recent-activity/bkj/41'
  // Compared with an array, toHaveText requires the same number of buttons in the same order. A
  // list of one therefore also proves that there is no button for buying.
  const actions = (page: Page) => screen(page).locator('.game-page__bar').getByRole('button')
  const owner = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: GAME })
  await appReady(owner)
  await hideConsole(owner)
  await expect(actions(owner)).toHaveText(['发起砍价'])
  await screen(owner).getByRole('button', { name: '发起砍价' }).click()
  await expect(owner.getByText('请点击右上角分享帮砍价~')).toBeVisible()

  const friend = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: '/recent-activity/bkj-help/true/41/1/1001' })
  await appReady(friend)
  await hideConsole(friend)
  await screen(friend).getByRole('button', { name: '前去帮忙' }).click()
  await friend.getByLabel('微信身份').selectOption('C2')
  await friend.getByRole('button', { name: '确认授权' }).click()
  await expect(friend.getByText('顺利帮好友砍下 3.50元')).toBeVisible()

  // The helping friend has no bargain of their own: their game offers only the start.
  await friend.goto(`${demo.url}/?shopId=1&userId=1002#${GAME}`)
  await appReady(friend)
  await expect(actions(friend)).toHaveText(['发起砍价'])
  // The full price: the 3.50 this member cut belongs to the owner's bargain and does not lower
  // their own.
  await expect(gamePrice(friend)).toHaveText('￥59.00')

  // Opened again, the owner's game holds the running bargain at the price reached.
  await owner.reload()
  await appReady(owner)
  await expect(actions(owner)).toHaveText(['继续砍价', '确定购买'])
  // 59.00 less the friend's 3.50 is 55.50.
  await expect(gamePrice(owner)).toHaveText('￥55.50')
  await screen(owner).getByRole('button', { name: '确定购买' }).click()
  await expect.poll(() => hash(owner)).toBe('#/confirm-order')
  // Only the first order line is looked at here; further lines would go unnoticed.
  expect((await shownOrderLines(owner))[0]).toEqual(expect.objectContaining({ price: '￥55.50', quantity: 'X1' }))
})
