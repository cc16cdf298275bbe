// The shop pages as a user walks them against the demo server: the more-tools tiles (a visitor's, a
// member's drag and save, the removal limit, the search and its places on the map), the shop detail
// (promises, call target, navigation, the showroom's sandboxed panorama), the VR hall's lead and
// address rule, and the native and WeChat shares of the hall and the channel video.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, wxCalls } from './hosts'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

/**
 * The answer paths double as keys: demo.requests filters by them, editAnswers changes the shop's
 * answer by one, and the WeChat share test compares them with each request's path to check the
 * order, so they must match the path the page asks for.
 */
const SERVICES = '/rest/common/services.jhtml'
const LEAD = '/rest/kShop/potentialConsumer.jhtml'
const SHARE_RECORD = '/rest/community/shareSuccessCallback.jhtml'
const PRIZE = '/rest/recentActivity/querySharePrize.jhtml'
const SHOP = '/rest/shopAround/queryShopInfo.jhtml'
/**
 * The search test expects these numbers back as texts in the query for places nearby, latitude
 * '31.2' and longitude '121.5', so a change here has to be made there too.
 */
const MAP = { geolocation: { status: 0, longitude: 121.5, latitude: 31.2 } }

/**
 * The locator is looked up afresh at each use and takes the last match in the document. A variable
 * made from it before a navigation therefore finds the new screen afterwards, not the one it was
 * made on.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * The hash is read once, without waiting. Where a tap should navigate, the tests poll it; a plain
 * read serves where the address must not have changed or a poll has already seen it arrive.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Without the map's record on the window this gives an empty list instead of throwing, so a poll
 * can begin before the map's script has run. What comes back is a copy of the calls made so far,
 * not a live list.
 */
const mapCalls = (page: Page) => page.evaluate(() => (window as unknown as { __fakeMap?: { calls: { what: string; args: unknown[] }[] } }).__fakeMap?.calls ?? [])
/**
 * The data of a call may be JSON text or already an object; both come out as objects, so a test
 * compares fields without caring which form the bridge was given. The order of the calls is kept.
 */
const sentOf = async (page: Page, type: string) =>
  (await nativeCalls(page))
    .filter((call) => call.bridgeType === type)
    .map((call) => (typeof call.data === 'string' ? (JSON.parse(call.data) as Record<string, unknown>) : (call.data as Record<string, unknown>)))

/**
 * Each test runs this right after openApp. It promises a visible screen, not a filled one: the
 * server's answers may still be on the way, so a test first waits for something drawn from them
 * before it reads anything once.
 */
async function start(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page)).toBeVisible()
}

/**
 * Hidden tiles are left out, which is why the lists expected here are shorter than the list that
 * is saved. The read does not wait and gives an empty array while nothing is drawn, so the first
 * read after a change is polled.
 */
const tileNames = (page: Page, group: string) => screen(page).locator(`[data-group="${group}"] .mt-tile:visible .mt-tile__name`).allTextContents()

test.describe('web: the more tools', () => {
  test('a visitor sees the built-in tiles and 预约保养 asks for a sign-in', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/more-tool', query: 'shopId=1' })
    await start(page)
    await expect.poll(() => tileNames(page, 'preferences')).toEqual(['K商', '最新促销', '领优惠券', '预约保养', '爱车频道', '维保记录'])
    expect(await tileNames(page, 'recommendations')).toHaveLength(10)
    await page.screenshot({ path: '/tmp/shots36/e2e-more-tool-visitor.png' })
    await screen(page).locator('.mt-tile', { hasText: '预约保养' }).click()
    // The sign-in mask is looked up on the page rather than in the screen. The unchanged hash
    // after it shows that the tap on the tile did not navigate as well.
    await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
    expect(await hash(page)).toBe('#/more-tool')
  })

  test('member 1001 drags K商 behind two tiles and saves the new order', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/more-tool' })
    await start(page)
    await expect.poll(() => tileNames(page, 'preferences')).toEqual(['K商', '预约保养', '维保记录', '爱车频道'])
    await screen(page).getByRole('button', { name: '管理' }).click()
    await expect(screen(page).locator('.mt-tile__mark').first()).toBeVisible()
    // Both boxes are measured only after the marks show that managing has begun, so they belong to
    // the layout the drag happens in. They are not measured again: the target stays the spot where
    // tile 6 stood before the drag, even if tiles move aside.
    const from = await screen(page).locator('.mt-tile[data-sn="0"]').boundingBox()
    const to = await screen(page).locator('.mt-tile[data-sn="6"]').boundingBox()
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2 - 10)
    await page.mouse.down()
    // The pointer travels in twelve even steps at one height and ends 10 px beyond the target's
    // offset. With a target 180 px to the right the whole way is 190 px, about 16 px a step, and
    // step 12 lands exactly on 190. The pauses add up to some 360 ms, so the page sees a gradual
    // drag and not one leap.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(from!.x + from!.width / 2 + ((to!.x - from!.x + 10) * step) / 12, from!.y + from!.height / 2 - 10)
      await page.waitForTimeout(30)
    }
    await page.mouse.up()
    await expect.poll(() => tileNames(page, 'preferences')).toEqual(['预约保养', '维保记录', 'K商', '爱车频道'])
    await page.screenshot({ path: '/tmp/shots36/e2e-more-tool-editing.png' })
    await screen(page).getByRole('button', { name: '保存' }).click()
    // The 管理 button coming back marks the end of the save. Waiting for it matters because the
    // requests are read only once below.
    await expect(screen(page).getByRole('button', { name: '管理' })).toBeVisible()
    const puts = (await demo.requests(SERVICES)).filter((r) => r.method === 'PUT')
    // Each sort is the tile's index in the whole list, sent as text: tile 3 gets '0' and the
    // dragged tile 0 gets '3'. The array must match in length and order, while further fields in
    // the body are let through.
    expect(puts).toHaveLength(1)
    // The hidden tile "4" stays in its place of the whole list.
    expect(puts[0]!.body).toMatchObject({ userId: '1001', memberServices: ['3', '4', '6', '0', '5'].map((sn, i) => ({ sn, sort: String(i) })) })
  })

  test('removal stops at four preferences, the hidden one counted', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/more-tool' })
    await start(page)
    await expect.poll(() => tileNames(page, 'preferences')).toHaveLength(4)
    await screen(page).getByRole('button', { name: '管理' }).click()
    await screen(page).locator('.mt-tile[data-sn="3"] .mt-tile__mark').click()
    await expect.poll(() => tileNames(page, 'preferences')).toEqual(['K商', '维保记录', '爱车频道'])
    // Five preferences stood at first, four visible and one hidden. The first removal leaves four,
    // three of them visible, so this second one would leave three and is refused with the list
    // unchanged.
    await screen(page).locator('.mt-tile[data-sn="0"] .mt-tile__mark').click()
    await expect(page.getByText('我的偏好不能少于4个')).toBeVisible()
    expect(await tileNames(page, 'preferences')).toEqual(['K商', '维保记录', '爱车频道'])
  })

  test('searching 预约 lists four tiles and the parking places, whose map icon opens the map', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/more-tool', query: 'shopId=1', map: MAP })
    await start(page)
    await screen(page).locator('.more-tool__input').fill('预约')
    await screen(page).locator('.more-tool__input').press('Enter')
    await expect(screen(page).locator('.search-service__name')).toHaveText(['预约保养', '预约维修', '预约体验', '预约置换'])
    await expect(screen(page).getByText('没有搜索到合适信息')).toBeVisible()
    // Going to the route directly starts a second search with another keyword. The keyword is part
    // of the path, so it has to be encoded, and the same encoding is expected again after coming
    // back from the map.
    await page.evaluate(() => (location.hash = `#/search_service/${encodeURIComponent('停车场')}`))
    await expect(screen(page).locator('.search-service__distance')).toHaveText(['350m', '1.23km', '未知距离', '未知距离'])
    // Four places are listed but only three call links, so a place without a number must not get a
    // link.
    await expect(screen(page).locator('.search-service__call')).toHaveCount(3)
    await expect(screen(page).locator('.search-service__call').first()).toHaveAttribute('href', 'tel:021-50001111')
    // The last request is taken because the earlier search for 预约 may have asked the same path.
    const asked = (await demo.requests('/rest/store/surroundingInfo.jhtml')).slice(-1)[0]
    expect(asked!.query).toMatchObject({ methodName: 'QuerySurroundingInfo', keyword: '停车场', latitude: '31.2', longitude: '121.5' })
    await page.screenshot({ path: '/tmp/shots36/e2e-search-service.png' })
    await screen(page).locator('.search-service__map').click()
    await expect.poll(() => hash(page)).toBe('#/around-map')
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.what === 'new Label').length).toBeGreaterThanOrEqual(5)

    // Back from the map the places stand as they were, not asked again; one place opens the map with
    // the driving route to it alone.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#/search_service/${encodeURIComponent('停车场')}`)
    await expect(screen(page).locator('.search-service__distance')).toHaveText(['350m', '1.23km', '未知距离', '未知距离'])
    expect((await demo.requests('/rest/store/surroundingInfo.jhtml')).filter((r) => r.query.keyword === '停车场')).toHaveLength(1)
    // The map's record keeps growing while the page lives and still holds the calls of the first
    // map. Its length is taken before the tap so that routeMap sees only what the second map does.
    const callsBefore = (await mapCalls(page)).length
    await screen(page).getByText('张江高科停车场').click()
    await expect.poll(() => hash(page)).toBe('#/around-map')
    const routeMap = async () => (await mapCalls(page)).slice(callsBefore)
    // The second argument of the search is where the route ends. Comparing the whole array also
    // proves that one route was searched, not one for each place.
    await expect.poll(async () => (await routeMap()).filter((c) => c.what === 'DrivingRoute.search').map((c) => c.args[1])).toEqual([{ lng: 121.59, lat: 31.205 }])
    const drawn = (await routeMap()).map((c) => c.what)
    // The last clearing has to come after the last overlay added, so no overlay added through the
    // map is left beside the route. If the map were never cleared, lastIndexOf would give -1 and
    // the check would fail.
    expect(drawn.lastIndexOf('Map.clearOverlays')).toBeGreaterThan(drawn.lastIndexOf('Map.addOverlay'))
  })
})

test.describe('web: the shop and its VR hall', () => {
  test('shop 2 shows its promise grid, a tel: service line and a route map', async ({ openApp }) => {
    // The introduction as a hostile server could send it: handlers, a script, a script link and a
    // frame of an outside host beside the shop's own video frame.
    const hostile = (answer: Record<string, unknown>) => {
      withHostileText('__intro', 'shop.introduce')(answer)
      const shop = answer.shop as { introduce?: string } | undefined
      if (shop) shop.introduce += '<iframe src="https://evil.example/"></iframe>'
    }
    // The edit is set up before the page opens, so the first answer for the shop already carries
    // the changed introduction.
    const page = await openApp({ host: 'web', route: '/shop-about/2', map: MAP, beforeOpen: (p) => editAnswers(p, SHOP, hostile) })
    await start(page)
    const shop = screen(page)
    await expect(shop.locator('.shop-detail__name')).toHaveText('长春一汽大众4S店')
    await expect(shop.locator('.shop-detail__promises')).toHaveCount(2)
    // A row holds three promises and is filled up with empty cells: two rows make six cells, and
    // two empty ones leave four promises. The current shop in the next test has three, one row
    // with nothing to fill.
    await expect(shop.locator('.shop-detail__promise.is-empty')).toHaveCount(2)
    await expect(shop.locator('.shop-detail__promise-icon').first()).toHaveAttribute('src', '/upload/shop/p1.svg')
    await expect(shop.locator('.shop-detail__intro').getByText('详情')).toBeVisible()
    expect(await shop.locator('.shop-detail__intro').innerHTML()).not.toMatch(/<script|onerror|javascript:|evil\.example/)
    // The markup check above tells what was kept in the introduction; this one tells that none of
    // the added script ran. The shop's own video frame must survive, so dropping all frames would
    // fail the next check.
    expect(await hostileFlag(page, '__intro')).toBeUndefined()
    await expect(shop.locator('.shop-detail__intro iframe.biz_video_iframe')).toHaveCount(1)
    await expect(shop.locator('a.shop-detail__btn--line')).toHaveAttribute('href', 'tel:400-800-2222')
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.what === 'new Marker').length).toBe(1)
    await page.screenshot({ path: '/tmp/shots36/e2e-shop-2.png' })
    // The distance is meant to exceed the content; the browser stops at the bottom.
    await shop.locator('.shop-detail__scroll').evaluate((el) => el.scrollTo(0, 10_000))
    await page.screenshot({ path: '/tmp/shots36/e2e-shop-2-bottom.png' })
    await shop.getByRole('button', { name: '导航到店铺' }).click()
    await expect.poll(() => hash(page)).toBe('#/shop-map')
    await expect.poll(async () => (await mapCalls(page)).some((c) => c.what === 'DrivingRoute.search')).toBe(true)
  })

  test('关于店铺 of the more tools shows the current shop without its row, its promises in one full row, its tel: line and a showroom without prize', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/more-tool', map: MAP })
    await start(page)
    await screen(page).locator('.mt-tile', { hasText: '关于店铺' }).click()
    await expect.poll(() => hash(page)).toBe('#/shop-about')
    const shop = screen(page)
    await expect(shop.locator('.shop-detail__intro')).toContainText('张江路')
    await expect(shop.locator('.shop-detail__row')).toHaveCount(0)
    await expect(shop.locator('.shop-detail__promise-name')).toHaveText(['诚信经营', '明码标价', '快速交车'])
    await expect(shop.locator('.shop-detail__promise.is-empty')).toHaveCount(0)
    await expect(shop.locator('a.shop-detail__btn--line')).toHaveAttribute('href', 'tel:400-800-5678')
    await page.screenshot({ path: '/tmp/shots36/e2e-shop-about.png' })
    await shop.locator('.shop-detail__cover').click()
    await expect.poll(() => hash(page)).toContain('#/icar-channel/vr?')
    // The route's query sits inside the hash, where location.search does not see it, so it is cut
    // off after the question mark. Parsing also decodes it: the shop's name and the address
    // compare as plain text, and the flags are the texts 'true' and 'false'.
    const query = new URLSearchParams((await hash(page)).split('?')[1])
    expect(Object.fromEntries(query)).toMatchObject({ shopId: '1', shopName: '祖车汽车服务中心智能展厅', url: '/upload/vr/s1', id: 'room1', isShopVR: 'true', isShareGiving: 'false' })
    await expect(screen(page).locator('iframe.icar-vr__frame')).toHaveAttribute('src', `${demo.url}/upload/vr/s1/index.html`)
    await expect(page.frameLocator('iframe.icar-vr__frame').locator('#panorama')).toHaveText('店铺展厅全景 s1')
  })

  test('a member follows shop 2 and unfollows it again, the label following the shop record', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/shop-about/2', map: MAP })
    await start(page)
    const button = screen(page).locator('.shop-detail__follow')
    await expect(button).toHaveText('+关注')
    await button.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(button).toHaveText('已关注')
    await expect(button).toHaveClass(/is-followed/)
    await button.click()
    await expect(page.getByText('取消关注成功')).toBeVisible()
    await expect(button).toHaveText('+关注')
    await expect(button).not.toHaveClass(/is-followed/)
    const follows = await demo.requests('/rest/icarChannel/follow.jhtml')
    // Exactly two requests in this order are allowed, so a doubled tap or a repeated request would
    // fail here. The shop's id travels in the body for the DELETE as well.
    expect(follows.map((r) => [r.method, (r.body as { refId?: string }).refId])).toEqual([
      ['POST', '2'],
      ['DELETE', '2'],
    ])
  })

  for (const map of ['unreachable', 'late'] as const) {
    test(`with a map provider ${map}, the shop's map says it failed and the rest of the shop is drawn`, async ({ openApp }) => {
      // The wait for the failure text alone may take 15 s on top of opening the page, so the test
      // gets more than Playwright's usual 30 s.
      test.setTimeout(40_000)
      const page = await openApp({ host: 'web', route: '/shop-about/2', map })
      await start(page)
      const shop = screen(page)
      await expect(shop.locator('.shop-detail__name')).toHaveText('长春一汽大众4S店')
      // The provider's time limit is 10 s.
      await expect(shop.locator('.zu-map-failed')).toBeVisible({ timeout: 15_000 })
      await expect(shop.locator('.zu-map-failed__text')).toHaveText('地图加载失败')
      await expect(shop.getByRole('button', { name: '导航到店铺' })).toBeVisible()
    })
  }

  test('the showroom opens a sandboxed panorama that runs, and 获取底价 checks then logs a lead', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/shop-about/2', map: MAP })
    await start(page)
    await screen(page).locator('.shop-detail__cover').click()
    await expect.poll(() => hash(page)).toContain('#/icar-channel/vr?')
    const frame = screen(page).locator('iframe.icar-vr__frame')
    await expect(frame).toHaveAttribute('src', `${demo.url}/upload/vr/s2/index.html`)
    // The value must be exactly this. Scripts may run, as the panorama's text below needs, but
    // without allow-same-origin the frame gets an origin of its own and cannot reach into the
    // app's page.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
    await expect(page.frameLocator('iframe.icar-vr__frame').locator('#panorama')).toHaveText('店铺展厅全景 s2')
    await page.screenshot({ path: '/tmp/shots36/e2e-vr.png' })
    await screen(page).locator('.icar-vr__action', { hasText: '获取底价' }).click()
    const dialog = screen(page).locator('.icar-vr__dialog')
    await dialog.getByPlaceholder('请输入您的姓名').fill('王五')
    await dialog.getByPlaceholder('请输入您的电话号码').fill('16012345678')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    await page.screenshot({ path: '/tmp/shots36/e2e-vr-lead.png' })
    // The refused number has eleven digits like the accepted one, so length alone does not decide.
    // Once the warning is visible no lead may have been sent, which also makes the first lead read
    // below the corrected one.
    expect(await demo.requests(LEAD)).toEqual([])
    await dialog.getByPlaceholder('请输入您的电话号码').fill('13912345678')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    const [lead] = await demo.requests(LEAD)
    expect(lead!.body).toMatchObject({ name: '王五', mobile: '13912345678', channel: '6', customerType: '0', shopId: '1' })
  })

  test('a crafted outside panorama address gets no frame', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: `/icar-channel/vr?url=${encodeURIComponent('https://evil.example/')}&isShopVR=true` })
    await start(page)
    // This wait has to come first: a count of zero frames would hold at once on a screen that has
    // not drawn anything yet.
    await expect(screen(page).getByText('专属顾问')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('shop 3 answers both buttons with a warning', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/shop-about/3', map: MAP })
    await start(page)
    await expect(screen(page).locator('.shop-detail__name')).toHaveText('净界洗车美容')
    // The name above shows that the shop's record is in, so the missing showroom is a result and
    // not a screen still loading.
    await expect(screen(page).locator('.shop-detail__room')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '客服热线' }).click()
    await expect(page.getByText('该店铺暂无服务热线')).toBeVisible()
    await screen(page).getByRole('button', { name: '导航到店铺' }).click()
    await expect(page.getByText('暂无该店铺位置信息')).toBeVisible()
    expect(await hash(page)).toBe('#/shop-about/3')
  })
})

test.describe('native: the shop', () => {
  test('导航到店铺 and 客服热线 hand the shop’s own position texts and number to the app', async ({ openApp }) => {
    const page = await openApp({ host: 'android', route: '/shop-about/2', map: MAP, native: { replies: { data_getLatLng: { latitude: 43.8, longitude: 125.3, address: '' } } } })
    await start(page)
    await expect(screen(page).locator('.shop-detail__name')).toHaveText('长春一汽大众4S店')
    await screen(page).getByRole('button', { name: '导航到店铺' }).click()
    await screen(page).getByRole('button', { name: '客服热线' }).click()
    // The call is tapped second, so once it has arrived the navigation sent before it can be read
    // without polling.
    await expect.poll(async () => (await sentOf(page, 'router_callOthers')).length).toBe(1)
    // The shop record gives its position as texts; the app's navigation gets them as they came.
    expect(await sentOf(page, 'router_naviToShop')).toEqual([{ bridgeType: 'router_naviToShop', location: { lat: '43.88752', lon: '125.3245' }, name: '长春一汽大众4S店' }])
    expect(await sentOf(page, 'router_callOthers')).toEqual([{ bridgeType: 'router_callOthers', phone: '400-800-2222' }])
    expect(await hash(page)).toBe('#/shop-about/2')
  })
})

test.describe('native: the VR hall and the channel video', () => {
  // The address is used twice, as the route to open and as the end of the expected share address.
  // The share must therefore keep the order and the encoding of the query, with /upload/vr/s2
  // written as %2Fupload%2Fvr%2Fs2.
  const HALL = `/icar-channel/vr?url=${encodeURIComponent('/upload/vr/s2')}&id=vr2&shopId=2&isShopVR=true&isShareGiving=true`

  test('a VR share answered 100 shows the prize dialog and records a vr share', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'android', route: HALL, native: { replies: { route_share: { resultCode: '100', position: 'timeline' } } } })
    await start(page)
    await screen(page).getByRole('button', { name: '分享' }).click()
    await expect(page.getByText('恭喜您获得以下奖品')).toBeVisible()
    const [prize] = await demo.requests(PRIZE)
    expect(prize!.body).toMatchObject({ shareType: '14', shareId: 'vr2', userId: '1001' })
    await expect.poll(async () => (await demo.requests(SHARE_RECORD)).length).toBe(1)
    const [record] = await demo.requests(SHARE_RECORD)
    // The position is the one the app's reply named. The hall's address carries no shopName here,
    // and the record's name is 展厅; the WeChat test passes a shopName and finds that in the record.
    expect(record!.body).toMatchObject({ type: 'vr', name: '展厅', refId: 'vr2', position: 'timeline' })
    const [shared] = await sentOf(page, 'route_share')
    expect(shared).toMatchObject({ shareType: '14', shareUrl: `/resources/admin/ecStatic/index.html#${HALL}` })
  })

  test('a failed VR share only posts the record', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'android', route: HALL, native: { replies: { route_share: { resultCode: '0' } } } })
    await start(page)
    await screen(page).getByRole('button', { name: '分享' }).click()
    await expect.poll(async () => (await demo.requests(SHARE_RECORD)).length).toBe(1)
    // The record is awaited first. Asked right after the tap, an empty list would prove nothing,
    // since a request for the prize might still follow.
    expect(await demo.requests(PRIZE)).toEqual([])
  })

  test('the video shows its poster beside the file, and a visitor’s share on the share route goes to /download', async ({ openApp }) => {
    // A browser's own controls carry the poster on the video element.
    const page = await openApp({ host: 'web', route: '/icar-channel/video/v1' })
    await start(page)
    await expect(screen(page).locator('.article-video__title')).toHaveText('新车试驾视频')
    await expect(screen(page).locator('video')).toHaveAttribute('poster', /\/upload\/video\/v1\.jpg$/)
    await page.screenshot({ path: '/tmp/shots36/e2e-video.png' })

    // The visitor gets a second page with its own host; the empty userId in the app's
    // configuration is what makes it a visitor. The empty list at the end shows that the app was
    // not asked to share.
    const visitor = await openApp({
      host: 'android',
      route: '/share/icar-channel/video/v1/true/true/1',
      native: { commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: '', host: '', appname: '祖车' } },
    })
    await start(visitor)
    await expect(screen(visitor).locator('.article-video__title')).toHaveText('新车试驾视频')
    await screen(visitor).getByRole('button', { name: '分享' }).click()
    await expect.poll(() => hash(visitor)).toBe('#/download')
    expect(await sentOf(visitor, 'route_share')).toEqual([])
  })
})

test.describe('WeChat: the shop and the VR hall', () => {
  test('导航到店铺 opens WeChat’s map at the shop’s numbers', async ({ openApp }) => {
    const page = await openApp({ host: 'wechat', route: '/shop-about/2', map: MAP })
    await start(page)
    await expect(screen(page).locator('.shop-detail__name')).toHaveText('长春一汽大众4S店')
    await screen(page).getByRole('button', { name: '导航到店铺' }).click()
    // WeChat gets the position as numbers, unlike the app above, which gets the texts. Until the
    // call is made the value is undefined, which does not match, so the poll goes on.
    await expect.poll(async () => (await wxCalls(page)).find((c) => c.name === 'openLocation')?.args).toMatchObject({ latitude: 43.88752, longitude: 125.3245, name: '长春一汽大众4S店' })
  })

  test('a completed VR share asks the reward, then posts the record', async ({ openApp, demo }) => {
    const page = await openApp({
      host: 'wechat',
      route: `/icar-channel/vr?url=${encodeURIComponent('/upload/vr/s2')}&id=vr2&shopId=2&shopName=${encodeURIComponent('城东店智能展厅')}&shopImage=${encodeURIComponent('/upload/shop/s2-image.svg')}&isShareGiving=true`,
      query: 'isWxPublic=true&code=C1&state=S1&shopId=1&userId=1001',
      initScript: () => {
        const w = window as unknown as { wx: Record<string, (o: { success?: () => void }) => void>; __shareDone?: () => void }
        const record = w.wx.onMenuShareAppMessage
        // The wrapper keeps the success callback where the test can reach it and still passes the
        // options on, so wxCalls goes on listing the call. It needs window.wx to exist when the
        // script runs, and a later registration replaces the kept callback.
        w.wx.onMenuShareAppMessage = (o) => {
          w.__shareDone = o.success
          record(o)
        }
      },
    })
    await start(page)
    await expect.poll(async () => (await wxCalls(page)).find((c) => c.name === 'onMenuShareAppMessage')?.args).toMatchObject({
      title: '城东店智能展厅',
      imgUrl: `${demo.url}/upload/shop/s2-image.svg`,
    })
    // Calling the kept callback stands for the member finishing the share. The poll above makes
    // sure it was registered with the hall's title and picture; without a callback this line would
    // silently do nothing.
    await page.evaluate(() => (window as unknown as { __shareDone?: () => void }).__shareDone?.())
    await expect.poll(async () => (await demo.requests(SHARE_RECORD)).length).toBe(1)
    const [prize] = await demo.requests(PRIZE)
    expect(prize!.body).toMatchObject({ shareType: '14', shareId: 'vr2' })
    const all = await demo.requests()
    // The order matters only if both requests exist: a missing one gives -1, which would pass as
    // the smaller index. The checks on the prize and the record above rule that out.
    expect(all.findIndex((r) => r.path === PRIZE)).toBeLessThan(all.findIndex((r) => r.path === SHARE_RECORD))
    const [record] = await demo.requests(SHARE_RECORD)
    expect(record!.body).toMatchObject({ type: 'vr', position: 'wechat', name: '城东店智能展厅' })
  })
})
