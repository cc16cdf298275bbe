import { test, expect, appReady } from './hosts'
import { openRoute, screenKey } from './walks'

const GOODS = '/rest/kShop/goods.jhtml'
const FEED = '/rest/recommendList/getList.jhtml'

// The start address (web) or the native app's configuration (Android, answered over the bridge after
// the page has started) names shop 1; the shared link names shop 77.
for (const host of ['web', 'android'] as const) {
  test(`a goods share link puts its shop into the host context before the goods screen is created (${host})`, async ({ openApp, demo }) => {
    const page = await openApp({
      host,
      ...(host === 'web' ? { query: 'shopId=1&userId=1001' } : {}),
      route: '/kshop/share/goods/9/true/true/77',
    })
    await appReady(page)
    await expect(page.locator('.goods')).toHaveCount(1)
    // The goods screen asks for its item as it is created: already for the shared shop, as does
    // everything it asks after.
    await expect.poll(async () => (await demo.requests(GOODS)).length).toBeGreaterThan(0)
    const afterShare = (await demo.requests()).filter((r) => r.path.startsWith('/rest/kShop/'))
    expect(afterShare.map((r) => r.query.shopId)).toEqual(afterShare.map(() => '77'))
    // The goods share route has no title of its own: the screen names itself once its item has
    // answered (9 is no item of the demo shop).
    await expect(page).toHaveTitle('商品过期不存在')
    // Leaving the share screen keeps the shared shop: the home page's feed is the shop's.
    await openRoute(page, '/home')
    await expect(page).toHaveTitle('主页')
    await expect.poll(async () => (await demo.requests(FEED)).length).toBeGreaterThan(0)
    expect((await demo.requests(FEED)).map((r) => r.query.shopId)).toEqual(['77'])
  })
}

test('an untitled route empties the document title', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  // A route without a title, for a recruitment that does not exist: nothing names the page after the
  // route, and the screen, having loaded no title of its own, names it neither.
  await openRoute(page, '/recent-activity/share/recruit/1/true/false/1')
  await expect(page.locator('.recruit')).toHaveCount(1)
  await expect(page.getByText('活动不存在')).toBeVisible()
  await expect(page).toHaveTitle('')
})

test('the recharge centre, untitled in the route table, is named by its own frame', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  await openRoute(page, '/recharge-center/flow')
  await expect(page.locator('.card-recharge')).toHaveCount(1)
  await expect(page).toHaveTitle('充值中心')
})

test('going back to a kept route gives it its own title again', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  // A move before the first screen has come in would take the start's place in the history.
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible()
  await openRoute(page, '/more-tool')
  await expect(page).toHaveTitle('更多服务')
  // As a screen's page frame would.
  await page.evaluate(() => (document.title = '服务详情'))
  await page.goBack()
  await expect(page.locator('.home-page')).toHaveCount(1)
  await expect(page).toHaveTitle('主页')
})

test('a screen left through a typed address is still there on the way back, as it was left', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/book/book-drive' })
  await appReady(page)
  const name = page.locator('.router-view-c').last().getByPlaceholder('请输入姓名')
  await expect(name).toBeVisible()
  await name.fill('王小明')
  const asked = (await demo.requests()).length
  // An address typed after "#", as a link within the page opens one: the browser adds the entry.
  await openRoute(page, '/home')
  await expect(page.locator('.home-page')).toHaveCount(1)
  // The form has slid out of view.
  await expect(page.locator('.router-view-c')).toHaveCount(1)
  await page.goBack()
  await expect.poll(() => screenKey(page)).toBe('BookDrive')
  await expect(page.locator('.router-view-c').last().getByPlaceholder('请输入姓名')).toHaveValue('王小明')
  // The kept form asks nothing again for itself.
  const again = (await demo.requests()).slice(asked).map((r) => r.path).filter((path) => path.startsWith('/rest/book/') || path.startsWith('/rest/user/'))
  expect(again).toEqual([])
})

test('the shop map gets its points by name, and none when opened by its address', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/shop-about/2' })
  await appReady(page)
  // The shop detail opens the map by name, handing it the shop's place.
  await page.locator('.router-view-c').last().getByRole('button', { name: '导航到店铺' }).click()
  await expect(page.locator('.shop-map')).toHaveCount(1)
  expect(await page.evaluate(() => history.state.mapParams)).toEqual([{ longitude: 125.3245, latitude: 43.88752, name: '长春一汽大众4S店', route: true }])
  await page.evaluate(() => (location.hash = '#/home'))
  await expect(page.locator('.home-page')).toHaveCount(1)
  await page.evaluate(() => (location.hash = '#/shop-map'))
  await expect(page.locator('.shop-map')).toHaveCount(1)
  await expect(page).toHaveTitle('地图')
  expect(await page.evaluate(() => history.state?.mapParams)).toBeUndefined()
})

for (const [route, screen, title] of [
  ['/icar-channel/article/5/', 'ArticleDetails', '爱车频道'],
  ['/editCar/5/false/complaint', 'CarAppeal', '申诉信息'],
  ['/shop-about', 'ShopDetail', '关于店铺'],
  ['/orderInfo/5/myOrder', null, ''],
  ['/', null, ''],
  ['/KSHOP', null, ''],
] as const) {
  test(`the start address #${route} shows ${screen ?? 'no screen'}`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route })
    await appReady(page)
    // A built screen replaces the placeholder: the screen key the screen names tells which one shows.
    if (screen) await expect.poll(() => screenKey(page)).toBe(screen)
    else {
      // The app has mounted its root, and its first navigation has had time to end.
      await expect(page.locator('#app[data-v-app]')).toHaveCount(1)
      await page.waitForTimeout(300)
    }
    await expect(page.locator('.router-view-c')).toHaveCount(screen ? 1 : 0)
    // Where the address matched nothing, it stays as it was opened.
    expect(await page.evaluate(() => location.hash)).toBe(`#${route}`)
    await expect(page).toHaveTitle(title)
  })
}
