// The home page, its feeds and nearby shops, the car channel, the channel article and the shop map,
// as a reader walks them on each host against the demo server (outside hosts blocked, fake map).
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, wxCalls, defaultNative } from './hosts'
import { editAnswers, hostileFlag, withHostileContent } from './hostile'

const GET_LIST = '/rest/recommendList/getList.jhtml'
const FOLLOW_LIST = '/rest/recommendList/followList.jhtml'
const HIDE = '/rest/recommendList/blackList.jhtml'
const GET_ARTICLE = '/rest/icarChannel/getArticle.jhtml'
const CHANNEL = '/rest/channel/articles.jhtml'
const RECORD = '/rest/community/shareSuccessCallback.jhtml'
const BIND = '/api/wechat/bindInfo.jhtml'

// The demo's article, with hostile markup of the test's own after its content: besides the common
// picture handler, script and script link, a script link of its own name, a player frame of another
// site and a form.
const ARTICLE_HOSTILITY = '<p><a href="javascript:window.__hostile=4">脚本链接</a></p><iframe class="biz_video_iframe" src="https://evil.example/frame.html"></iframe><form action="/x"><input name="q"><button>提交</button></form>'
/**
 * Meant as a beforeOpen hook, so the first article request already gets the edited answer. Its
 * __hostile flag stays undefined as long as none of the added code runs.
 */
const hostileArticle = (page: Page) => editAnswers(page, GET_ARTICLE, withHostileContent('carForum', '__hostile', ARTICLE_HOSTILITY))

/**
 * The last screen in the DOM is the one on top; kept screens lie before it. The locator is
 * resolved anew at each use, so a const made from it follows later navigations.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The tabs' pages are in the DOM together: the first list is 关注, the second 推荐.
 */
const feed = (page: Page) => page.locator('.home-page .recommend-list').nth(1)
/**
 * Lists the payloads of one bridge type in the order they were sent. The data may be a JSON string
 * or an object, and both come out as objects.
 */
const bridgeSent = async (page: Page, type: string) =>
  (await nativeCalls(page))
    .filter((call) => call.bridgeType === type)
    .map((call) => (typeof call.data === 'string' ? (JSON.parse(call.data) as Record<string, unknown>) : (call.data as Record<string, unknown>)))
/**
 * Reads the label texts from the fake map's call log, oldest first. Before the map exists it gives
 * an empty list, so a poll can start early. The log grows with each drawing and isn't a picture of
 * what the map shows now.
 */
const mapLabels = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __fakeMap?: { calls: { what: string; args: unknown[] }[] } }).__fakeMap?.calls.filter((c) => c.what === 'new Label').map((c) => c.args[0]) ?? [],
  )

/**
 * Serves any start route, not just the home page: it waits for the app, hides the console and
 * waits for a screen.
 */
async function openHome(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page)).toBeVisible()
}

test('web: the 推荐 rows page on, an article opens cleaned, its in-app link moves inside the app, and back keeps the rows', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/home', map: {}, beforeOpen: hostileArticle })
  await openHome(page)
  await expect(page.locator('.home-page__tab')).toHaveText(['关注', '推荐', '身边店'])
  await expect(page.locator('.home-page__tab.is-active')).toHaveText('推荐')
  await expect(feed(page).locator('.recommend-item')).toHaveCount(10)
  // Reaching the end of the list is what asks for the next page of ten.
  await feed(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(feed(page).locator('.recommend-item')).toHaveCount(20)
  // The index is the offset of the first row wanted, as a string because it is read from the
  // query: 0 for rows 1 to 10, 10 for rows 11 to 20.
  expect((await demo.requests(GET_LIST)).map((r) => r.query.index)).toEqual(['0', '10'])

  await feed(page).locator('.recommend-item', { hasText: '爱车保养小知识' }).first().click()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/article/a1')
  const article = screen(page)
  await expect(article.locator('.article-details__title')).toHaveText('爱车保养小知识')
  // The hostile picture and links arrived; their code, the form and the other site's frame did not.
  const content = article.locator('.article-details__content')
  await expect(content.locator('img[src$="/x"]')).toHaveCount(1)
  // Both script links keep their element and text; the next check shows that no javascript address
  // is left on them.
  await expect(content.locator('a', { hasText: /^(详情|脚本链接)$/ })).toHaveCount(2)
  await expect(content.locator('script, form, input, [onerror], [href^="javascript"]')).toHaveCount(0)
  const frames = content.locator('iframe')
  // The added frame bears the player's class too, yet it is gone, so the class alone doesn't let a
  // frame through. The count also comes first because the attribute checks need a single match.
  await expect(frames).toHaveCount(1)
  await expect(frames).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')
  await expect(frames).toHaveAttribute('src', /^https:\/\/v\.qq\.com\//)
  expect(await hostileFlag(page, '__hostile')).toBeUndefined()

  await article.getByText('外部文章').click()
  await article.getByText('脚本链接').click()
  // Nothing should happen after these clicks, so a navigation or a new tab gets a moment to show
  // itself first.
  await page.waitForTimeout(300)
  expect(await hash(page)).toBe('#/icar-channel/article/a1')
  // One page in the context means the outside link opened no tab.
  expect(page.context().pages()).toHaveLength(1)
  expect(await hostileFlag(page, '__hostile')).toBeUndefined()

  await article.getByText('查看店铺').click()
  await expect.poll(() => hash(page)).toBe('#/shop-about/2')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/article/a1')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/home')
  await expect(feed(page).locator('.recommend-item')).toHaveCount(20)
  // Twenty rows with the same two requests as before: the list was kept while the article and the
  // shop lay above it, not loaded again.
  expect((await demo.requests(GET_LIST)).map((r) => r.query.index)).toEqual(['0', '10'])
})

test('web: the first view of 推荐 loads its pictures at once and the cards below lazily; the 关注 feed and the nearby shops follow it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  const cards = feed(page).locator('.recommend-item')
  await expect(cards).toHaveCount(10)
  // Gives one array per card, since a card may hold several pictures. The first four cards are
  // held to eager, the other six to lazy.
  const loadings = await cards.evaluateAll((all) => all.map((card) => [...card.querySelectorAll('img')].map((img) => img.getAttribute('loading'))))
  expect(loadings.slice(0, 4).flat().every((loading) => loading === 'eager')).toBe(true)
  expect(loadings.slice(4).flat().every((loading) => loading === 'lazy')).toBe(true)
  // The video card's poster is in the first view, drawn in its box.
  const poster = feed(page).locator('.recommend-item__poster').first()
  await expect(poster).toHaveAttribute('loading', 'eager')
  // An image that failed to load is complete too; a natural width above zero tells a drawn one
  // from it.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // The poster's top edge must lie above 657: 656 + 10 is 666 and passes, 657 + 10 is 667 and
  // fails.
  expect((await poster.boundingBox())!.y + 10).toBeLessThan(667)
  // The parts beside the first view still come, each asking once.
  await expect(page.locator('.home-page .recommend-list').first().locator('.recommend-item').first()).toBeAttached()
  // Either a shop or the empty notice will do. The check is for presence in the DOM, because these
  // pages lie beside the visible one.
  await expect(page.locator('.home-page .shop-around-list .shop-list-item, .home-page .shop-around-list .zu-empty').first()).toBeAttached()
  expect(await demo.requests('/rest/recommendList/followList.jhtml')).toHaveLength(1)
  expect(await demo.requests(GET_LIST)).toHaveLength(1)
})

test('web: with only the current shop nearby, two tabs remain and the slider sits under 推荐', async ({ openApp, demo }) => {
  // The variant has to be set before the page opens, since the nearby answer decides whether the
  // third tab is there.
  await fetch(`${demo.url}/__demo/nearby`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variant: 'only-current' }) })
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  await expect(page.locator('.home-page__tab')).toHaveText(['关注', '推荐'])
  await expect(page.locator('.home-page__page')).toHaveCount(2)
  const tab = await page.locator('.home-page__tab', { hasText: '推荐' }).boundingBox()
  const slider = await page.locator('.home-page__slider').boundingBox()
  // Compares centres, not left edges, because the widths may differ: a tab at 200 with width 40
  // and a slider at 210 with width 20 both centre on 220.
  expect(Math.abs(slider!.x + slider!.width / 2 - (tab!.x + tab!.width / 2))).toBeLessThan(2)

  // A swipe on past 推荐 has no third page to go to: the slide rests on 推荐.
  const slide = page.locator('.home-page__slide')
  const box = (await slide.boundingBox())!
  // Wheel events go to whatever is under the pointer, so it is moved onto the slide first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(box.width * 2, 0)
  await page.waitForTimeout(400)
  const { left, width, max } = await slide.evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth, max: el.scrollWidth - el.clientWidth }))
  // Two pages of one width each leave one width to scroll. At 375 the content is 750 wide, so both
  // the furthest and the actual position are 375; a third page would make the furthest 750.
  expect([Math.round(left), Math.round(max)]).toEqual([width, width])
  await expect(page.locator('.home-page__tab.is-active')).toHaveText('推荐')
})

test('web: a member hides a 推荐 row; a visitor gets the login mask and sends nothing', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  const first = feed(page).locator('.recommend-item').first()
  await expect(first.locator('.recommend-item__title')).toHaveText('爱车保养小知识')
  await first.locator('.recommend-item__hide').click()
  await expect(page.getByText('屏蔽此内容?')).toBeVisible()
  await expect(page.locator('.van-dialog__footer').getByRole('button')).toHaveText(['取消', '确定'])
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('屏蔽信息成功')).toBeVisible()
  // The hidden row has left the list without a reload by the test, and the row after it has moved
  // up to first place.
  await expect(feed(page).locator('.recommend-item').first().locator('.recommend-item__title')).toHaveText('360度VR展厅')
  // Comparing the whole list also proves that the hide was sent once.
  expect((await demo.requests(HIDE)).map((r) => r.body)).toEqual([expect.objectContaining({ id: 'f01', userId: '1001' })])

  // A query without userId makes this page a visitor's. It talks to the same demo server, so the
  // log still holds the member's request.
  const visitor = await openApp({ host: 'web', query: 'shopId=1', route: '/home', map: {} })
  await openHome(visitor)
  await feed(visitor).locator('.recommend-item__hide').first().click()
  await visitor.getByRole('button', { name: '确定' }).click()
  await expect(visitor.locator('.zu-login-mask')).toBeVisible()
  // The one request is the member's from above; the visitor added none.
  expect(await demo.requests(HIDE)).toHaveLength(1)
})

test('web: the map icon of 身边店 opens the map with the nearby shops', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  await page.locator('.home-page__tab', { hasText: '身边店' }).click()
  await expect(page.locator('.shop-list-item')).toHaveCount(3)
  // Covers the three ways a distance is written: whole metres, a floor for anything under 100 m,
  // and kilometres with two decimals.
  await expect(page.locator('.shop-list-item__distance')).toHaveText(['301m', '<100m', '1.50km'])
  await page.locator('.home-page__map').click()
  await expect.poll(() => hash(page)).toBe('#/shop-map')
  // One label for each listed shop in the list's order, then the reader's own position.
  await expect.poll(() => mapLabels(page)).toEqual(['祖车汽车服务中心(演示店)', '长春一汽大众4S店', '净界洗车美容', '我的位置'])

  // The kept map, handed one destination by a later screen, draws it: the shop detail of a shared
  // link, opened above the map, and its 导航到店铺.
  await page.evaluate(() => {
    // Setting the hash in the page opens the shop above the map, which stays beneath with its call
    // log.
    location.hash = '#/shop-about/2'
  })
  const shop = screen(page)
  await expect(shop.locator('.shop-detail__name')).toHaveText('长春一汽大众4S店')
  await shop.getByRole('button', { name: '导航到店铺' }).click()
  await expect.poll(() => hash(page)).toBe('#/shop-map')
  // Takes the second argument of each route search, the destination. By now the map has been
  // drawn, so the fake is there without a fallback.
  const routes = () =>
    page.evaluate(() => (window as unknown as { __fakeMap: { calls: { what: string; args: unknown[] }[] } }).__fakeMap.calls.filter((c) => c.what === 'DrivingRoute.search').map((c) => c.args[1]))
  // The log covers the page's whole life, so an exact match means a single route was searched.
  await expect.poll(routes).toEqual([{ lng: 125.3245, lat: 43.88752 }])
  // The labels of the first drawing are still in the log; the last two belong to the drawing with
  // one destination.
  expect((await mapLabels(page)).slice(-2)).toEqual(['长春一汽大众4S店', '我的位置'])
})

for (const map of ['unreachable', 'late'] as const) {
  test(`web: with a map provider ${map}, 身边店 still lists the shops without distances, and the shop map says it failed`, async ({ openApp, demo }) => {
    // The provider's limit can run out twice in this test, once for the list and once for the map,
    // and each wait below allows 15 seconds.
    test.setTimeout(40_000)
    const page = await openApp({ host: 'web', route: '/home', map })
    await openHome(page)
    await page.locator('.home-page__tab', { hasText: '身边店' }).click()
    // The provider's time limit is 10 s.
    await expect(page.locator('.shop-list-item')).toHaveCount(3, { timeout: 15_000 })
    await expect(page.locator('.shop-list-item__distance')).toHaveText(['', '', ''])
    const asked = await demo.requests('/rest/shopAround/queryShopList.jhtml')
    // Without a position the coordinates are still sent, as empty strings, and the list is asked
    // for once.
    expect(asked.map((r) => r.query)).toEqual([expect.objectContaining({ latBaidu: '', lngBaidu: '', areaId: '', userId: '1001' })])
    await page.locator('.home-page__map').click()
    await expect.poll(() => hash(page)).toBe('#/shop-map')
    const shopMap = page.locator('.router-view-c.shop-map')
    // Opening the map may wait for the provider again, so the failure notice gets the same long
    // limit as the list.
    await expect(shopMap.locator('.zu-map-failed')).toBeVisible({ timeout: 15_000 })
    await expect(shopMap.locator('.zu-map-failed__text')).toHaveText('地图加载失败')
  })
}

test('web: the channel pages on, lists the doubled article twice, and a VR row opens the hall with its query', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/icar-channel' })
  await openHome(page)
  const rows = screen(page).locator('.recommend-item')
  await expect(rows).toHaveCount(10)
  await screen(page).locator('.icar-channel__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The second page brings two rows, fewer than the ten a full page holds.
  await expect(rows).toHaveCount(12)
  expect((await demo.requests(CHANNEL)).map((r) => r.query.index)).toEqual(['0', '10'])
  // The article stands in the channel's data twice, and both rows must show: rows aren't merged by
  // article.
  await expect(rows.filter({ hasText: '爱车保养小知识' })).toHaveCount(2)
  await rows.filter({ hasText: '360度VR展厅' }).click()
  // The row's whole query is passed on, including a recommendId without a value. Compare the
  // article's VR row further down, which passes the url alone.
  await expect.poll(() => hash(page)).toBe('#/icar-channel/vr?url=/upload/demo/vr&id=vr1&recommendId=')
})

test('web: a failed first channel page reads "暂时没有文章" with no failure of its own, and the next pull-up asks for the page after it', async ({ openApp, demo }) => {
  // Set before the page opens and good for one request, so it hits the first page and leaves the
  // following one to succeed.
  await demo.fault({ path: CHANNEL, status: 500, times: 1 })
  const page = await openApp({ host: 'web', route: '/icar-channel' })
  await openHome(page)
  await expect(screen(page).getByText('暂时没有文章')).toBeVisible()
  await expect(screen(page).getByText('加载失败')).toHaveCount(0)
  // The pointer has to be over the scroller for the wheel to count as a pull-up on it.
  await screen(page).locator('.icar-channel__scroll').hover()
  await page.mouse.wheel(0, 200)
  // These are the two rows from offset 10. The failed page still moved the offset on, so its ten
  // rows aren't asked for again here.
  await expect(screen(page).locator('.recommend-item')).toHaveCount(2)
  // The two rows leave the list's end in view, so the page after them may follow at once.
  expect((await demo.requests(CHANNEL)).map((r) => r.query.index).slice(0, 2)).toEqual(['0', '10'])
})

test('web: the 关注 feed’s three rows are too few to scroll, so a pull-up on them asks for the page after them', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  await page.locator('.home-page__tab', { hasText: '关注' }).click()
  const rows = page.locator('.home-page .recommend-list').first().locator('.recommend-item')
  await expect(rows).toHaveCount(3)
  const end = (await rows.last().boundingBox())!
  await page.waitForTimeout(500)
  // After half a second of rest just the first page has been asked for: showing a list that is too
  // short to scroll must not load more by itself.
  expect((await demo.requests(FOLLOW_LIST)).map((r) => r.query.index)).toEqual(['0'])
  // A finger drawn up from below the rows, as a pull-up is.
  const cdp = await page.context().newCDPSession(page)
  // The finger starts 60 pixels below the last row and goes up in 12 steps of 15, 180 in all: from
  // 600 it would end at 420. Touch events are sent through the DevTools protocol so that the page
  // receives a drag in stages.
  const y = end.y + end.height + 60
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y }] })
  for (let step = 1; step <= 12; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: y - step * 15 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The offset moves by the page size and not by the rows received: three rows came, yet the next
  // index is 10 and not 3.
  await expect.poll(async () => (await demo.requests(FOLLOW_LIST)).map((r) => r.query.index)).toEqual(['0', '10'])
})

test('web: failed first feed pages read as the feeds’ empty texts, the 推荐 one with its toast, and a pull-down lists the rows', async ({ openApp, demo }) => {
  // The two feeds fail in different ways: this one with an HTTP status, the next with a result
  // code and a message in the answer. Each fault is spent after one request.
  await demo.fault({ path: GET_LIST, status: 500, times: 1 })
  await demo.fault({ path: FOLLOW_LIST, resultCode: '101', errorMessage: '关注出错了', times: 1 })
  const page = await openApp({ host: 'web', route: '/home', map: {} })
  await openHome(page)
  // Checked first, because a toast goes away by itself.
  await expect(page.getByText('操作出现错误')).toBeVisible()
  await expect(feed(page).getByText('暂无推荐')).toBeVisible()
  await page.locator('.home-page__tab', { hasText: '关注' }).click()
  const follow = page.locator('.home-page .recommend-list').nth(0)
  await expect(follow.getByText('您还没有关注哦')).toBeVisible()
  // The 关注 failure stays silent: the server's message isn't shown, and the empty text stands in
  // for it.
  await expect(page.getByText('关注出错了')).toHaveCount(0)
  await expect(page.locator('.home-page').getByText('加载失败')).toHaveCount(0)
  await expect(page.locator('.home-page').getByRole('button', { name: '重新加载' })).toHaveCount(0)

  // A pull-down asks the 关注 feed again, once the slide rests on its page.
  await expect.poll(async () => Math.round((await follow.boundingBox())!.x)).toBe(0)
  // The box is measured once the slide is at rest; measured earlier, the finger would start from a
  // place the list has already left.
  const box = (await follow.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Downwards this time, again 180 pixels in 12 steps, which makes it a pull-down.
  for (let step = 1; step <= 12; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The fault was used up by the first request, so this one brings the rows.
  await expect(follow.locator('.recommend-item').first()).toContainText('关注店铺的新文章')
})

test('web: the article kept beneath the VR hall asks for nothing, and reloads its own article on return', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/icar-channel/article/a1' })
  await openHome(page)
  await expect(screen(page).locator('.article-details__title')).toHaveText('爱车保养小知识')
  await screen(page).locator('.article-details__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const vrRow = screen(page).locator('.icar-article-item', { hasText: '360度VR展厅' })
  await expect(vrRow).toBeInViewport()
  await vrRow.click()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/vr?url=/upload/demo/vr')
  // Gives the kept article time to react to the changed address; the single request then shows
  // that it didn't.
  await page.waitForTimeout(300)
  expect((await demo.requests(GET_ARTICLE)).map((r) => r.query.id)).toEqual(['a1'])
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/article/a1')
  // The return brings a second request, and it must name a1 again, not an id taken from the hall's
  // address.
  await expect.poll(async () => (await demo.requests(GET_ARTICLE)).map((r) => r.query.id)).toEqual(['a1', 'a1'])
  await expect(screen(page).locator('.article-details__title')).toHaveText('爱车保养小知识')
})

// The article asked again on the return answers at once, or after the emptied screen has settled.
for (const [answer, heldFor] of [['at once', 0], ['late', 600]] as const) {
test(`web: back from a recommended article, the reader is where they left the first one (the article answering ${answer})`, async ({ openApp, demo }) => {
  // Counts the article requests of the page: the first is a1, the second the recommended c5, the
  // third a1 on the return. That third one alone is held back, by 600 ms in the late case. Using
  // fallback hands the request on to other handlers instead of sending it straight out.
  const holdReturn = async (p: Page) => {
    let asked = 0
    await p.route(
      (url) => url.pathname === GET_ARTICLE,
      async (route) => {
        asked += 1
        if (asked === 3 && heldFor) await new Promise((done) => setTimeout(done, heldFor))
        await route.fallback()
      },
    )
  }
  const page = await openApp({ host: 'web', route: '/icar-channel/article/a1', beforeOpen: holdReturn })
  await openHome(page)
  const scroller = screen(page).locator('.article-details__scroll')
  await expect(screen(page).locator('.article-details__title')).toHaveText('爱车保养小知识')
  // The reader scrolls down to the reading list and stops there.
  await scroller.hover()
  const row = screen(page).locator('.icar-article-item', { hasText: '轮胎的选择' })
  // Scrolls in steps of 200 until the row's lower edge is inside the window, so that the click
  // doesn't have to scroll the list itself and shift the place to be remembered.
  while (!(await row.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight))) await page.mouse.wheel(0, 200)
  // Scrolling has to come to rest before the place is read, since the same number is expected
  // after the return.
  await page.waitForTimeout(300)
  const place = await scroller.evaluate((el) => el.scrollTop)
  // A place well away from the top tells a restored position from a list that simply starts at
  // zero.
  expect(place).toBeGreaterThan(200)
  await row.click()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/article/c5/r5')
  await expect(screen(page).locator('.article-details__scroll')).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/icar-channel/article/a1')
  // Confirms the order holdReturn counts on: the reload of a1 is the third request.
  await expect.poll(async () => (await demo.requests(GET_ARTICLE)).map((r) => r.query.id)).toEqual(['a1', 'c5', 'a1'])
  await expect(screen(page).locator('.article-details__title')).toHaveText('爱车保养小知识')
  // Polled, because the position can be put back only when the reloaded article is tall enough
  // again.
  await expect.poll(() => screen(page).locator('.article-details__scroll').evaluate((el) => el.scrollTop)).toBe(place)
})
}

test('native: outside links open in a web view, scripts send nothing, the search opens the service page, and a share is recorded', async ({ openApp, demo }) => {
  // The share's reply is prepared up front: its position 2 has to come back in the recorded share
  // below.
  const page = await openApp({ host: 'android', route: '/icar-channel/article/a1', native: { replies: { route_share: { resultCode: '100', position: '2' } } }, beforeOpen: hostileArticle })
  await openHome(page)
  const article = screen(page)
  await article.getByText('外部文章').click()
  await article.getByText('脚本链接').click()
  // Both links were clicked, but one call is expected, for the outside address. It goes through
  // the bridge instead of opening in the page.
  await expect.poll(() => bridgeSent(page, 'router_crossWebView')).toEqual([expect.objectContaining({ routeAndParams: 'https://www.example.com/care' })])
  // A second call, from the script link, would get this long to turn up.
  await page.waitForTimeout(200)
  expect(await bridgeSent(page, 'router_crossWebView')).toHaveLength(1)
  expect(await hostileFlag(page, '__hostile')).toBeUndefined()

  await article.locator('.article-details__share').click()
  await expect.poll(async () => (await demo.requests(RECORD)).map((r) => r.body)).toEqual([
    expect.objectContaining({ type: 'article', refId: 'a1', position: '2', url: '/resources/admin/ecStatic/index.html#/share/icar-channel/article/a1/undefined/true/true/1' }),
  ])
  const [share] = await bridgeSent(page, 'route_share')
  // Searching the serialised payload finds the share type at whatever depth it sits.
  expect(JSON.stringify(share)).toContain('"shareType":"14"')

  await page.evaluate(() => {
    location.hash = '#/home'
  })
  await expect(page.locator('.home-page')).toBeVisible()
  await page.locator('.home-page__search').click()
  // The search leaves through the bridge, so the app's own address has to stay on the home page.
  await expect.poll(async () => (await bridgeSent(page, 'router_service')).length).toBe(1)
  expect(await hash(page)).toBe('#/home')
})

test('native: a visitor of a native share sees the download bar and follow leads to the download page', async ({ openApp }) => {
  // The user id is replaced after the defaults are spread in, so the rest of the native
  // configuration stays as usual.
  const page = await openApp({
    host: 'android',
    route: '/share/icar-channel/article/a1/undefined/true/true/1',
    native: { commonConfig: { ...(defaultNative('android').commonConfig as Record<string, unknown>), userId: '' } },
  })
  await openHome(page)
  await expect(screen(page).locator('.article-details__download')).toContainText('立即下载')
  await screen(page).locator('.article-details__follow').click()
  await expect.poll(() => hash(page)).toBe('#/download')
})

test("wechat: the shared path carries no WeChat codes, a completed share is recorded, and a reader's bind request uses their own values", async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/icar-channel/article/a1' })
  await openHome(page)
  // The page has to hand its card to WeChat first; a share completed earlier would find no handler
  // to call.
  await expect.poll(async () => (await wxCalls(page)).some((c) => c.name === 'onMenuShareAppMessage')).toBe(true)
  const friend = (await wxCalls(page)).find((c) => c.name === 'onMenuShareAppMessage')!.args as { link: string }
  // The pattern is anchored at its end, so nothing, a code or state included, may follow the path.
  expect(friend.link).toMatch(/#\/share\/icar-channel\/article\/a1\/undefined\/true\/false\/1\/false\/false$/)
  // Plays WeChat's part: it completes the share on the fake, and the page records it in answer.
  await page.evaluate(() => (window as unknown as { __fakeWx: { completeShare(name: string): void } }).__fakeWx.completeShare('onMenuShareAppMessage'))
  // Here the url is the bare route, while the native share above records it with the page's file
  // in front.
  await expect.poll(async () => (await demo.requests(RECORD)).map((r) => r.body)).toEqual([
    expect.objectContaining({ position: 'wechat', url: '/share/icar-channel/article/a1/undefined/true/false/1/false/false' }),
  ])

  // The reader comes by the shared path with a code and state of their own in the query. This page
  // shares the demo server with the first one, so the bind log holds requests of both.
  const reader = await openApp({ host: 'wechat', query: 'isWxPublic=true&code=C2&state=S2', route: '/share/icar-channel/article/a1/undefined/true/false/1/false/false' })
  await openHome(reader)
  await expect(screen(reader).locator('.article-details__follow-bar')).toContainText('长按识别二维码')
  const asked = (await demo.requests(BIND)).map((r) => r.query)
  expect(asked.length).toBeGreaterThan(0)
  // Both pages' values are allowed here, as the log isn't split by page; the last request is then
  // pinned to the reader's S2 and C2.
  for (const query of asked) expect(query).toMatchObject({ wechatOpenId: expect.stringMatching(/^S[12]$/), wxCode: expect.stringMatching(/^C[12]$/) })
  // The shared path ends in false/false, and those words must not be taken for the open id or the
  // code.
  expect(asked.some((q) => q.wechatOpenId === 'false' || q.wxCode === 'false')).toBe(false)
  expect(asked.at(-1)).toMatchObject({ wechatOpenId: 'S2', wxCode: 'C2' })
  await expect(screen(reader).locator('.article-details__follow-bar')).toContainText('关注Roadwell爱车体验更多功能')
})

test('wechat: back from a recommended article, the article’s own card stands on WeChat’s menu, not hidden by the one that went', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/icar-channel/article/a1' })
  await openHome(page)
  // Turns WeChat's calls into a history of the menu: the card's path after the hash, or the word
  // hidden. The last entry is what stands on the menu now, so the tests look at the end of it.
  const menu = async () =>
    (await wxCalls(page))
      .filter((c) => c.name === 'onMenuShareAppMessage' || c.name === 'hideOptionMenu')
      .map((c) => (c.name === 'hideOptionMenu' ? 'hidden' : (c.args as { link: string }).link.split('#')[1]))
  const first = '/share/icar-channel/article/a1/undefined/true/false/1/false/false'
  await expect.poll(async () => (await menu()).at(-1)).toBe(first)
  await screen(page).getByText('轮胎的选择').click()
  await expect.poll(async () => (await menu()).at(-1)).toBe('/share/icar-channel/article/c5/r5/true/false/1/false/false')
  // The baseline for the reload: the return has to add exactly one article request.
  const loads = (await demo.requests(GET_ARTICLE)).length
  // The host's back: the article comes back, loads itself again and sets its card again.
  await page.goBack()
  await expect.poll(async () => (await demo.requests(GET_ARTICLE)).length).toBe(loads + 1)
  // One screen left means the recommended article is gone, so whatever it does to the menu on
  // leaving is under way.
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  await expect(screen(page)).toContainText('爱车保养小知识')
  // A late hide from the article that went would come after the new card and become the last
  // entry, so it gets half a second to appear.
  await page.waitForTimeout(500)
  expect((await menu()).at(-1)).toBe(first)
})
