import { test, expect, coreState, appReady } from './hosts'
import type { Page } from '@playwright/test'

interface State {
  current: { shopId?: string }
}

type CoreWindow = Window & {
  __core: { router: { push(to: unknown): Promise<unknown>; back(): void } }
  __shopWhenGoodsAppeared?: string
}

function navigate(page: Page, to: unknown): Promise<void> {
  return page.evaluate(async (target) => {
    await (window as unknown as CoreWindow).__core.router.push(target)
  }, to)
}

// The start address (web) or the native app's configuration (Android, answered over the bridge after
// the page has started) names shop 1; the shared link names shop 77.
for (const host of ['web', 'android'] as const) {
  test(`a goods share link puts its shop into the host context before the goods screen is created (${host})`, async ({ openApp }) => {
    const page = await openApp({
      host,
      ...(host === 'web' ? { query: 'shopId=1&userId=1001' } : {}),
      route: '/kshop/share/goods/9/true/true/77',
      // Records the shop of the host context at the moment the goods screen enters the page.
      initScript: () => {
        new MutationObserver((_records, observer) => {
          const core = (window as unknown as { __core?: { store: { state: { current: { shopId?: string } } } } }).__core
          if (core && document.querySelector('.goods')) {
            ;(window as unknown as { __shopWhenGoodsAppeared?: string }).__shopWhenGoodsAppeared = core.store.state.current.shopId
            observer.disconnect()
          }
        }).observe(document, { childList: true, subtree: true })
      },
    })
    await appReady(page)
    await expect(page.locator('.goods')).toHaveCount(1)
    expect(await page.evaluate(() => (window as unknown as CoreWindow).__shopWhenGoodsAppeared)).toBe('77')
    expect((await coreState<State>(page)).current.shopId).toBe('77')
    // The goods share route has no title of its own: the screen names itself once its item has
    // answered (9 is no item of the demo shop).
    await expect(page).toHaveTitle('商品过期不存在')
    // Leaving the share screen keeps the shared shop.
    await navigate(page, '/home')
    await expect(page).toHaveTitle('主页')
    expect((await coreState<State>(page)).current.shopId).toBe('77')
  })
}

test('an untitled route empties the document title', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  // A route without a title, for a recruitment that does not exist: nothing names the page after the
  // route, and the screen, having loaded no title of its own, names it neither.
  await navigate(page, '/recent-activity/share/recruit/1/true/false/1')
  await expect(page.locator('.recruit')).toHaveCount(1)
  await expect(page.getByText('活动不存在')).toBeVisible()
  await expect(page).toHaveTitle('')
})

test('the recharge centre, untitled in the route table, is named by its own frame', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  await navigate(page, '/recharge-center/flow')
  await expect(page.locator('.card-recharge')).toHaveCount(1)
  await expect(page).toHaveTitle('充值中心')
})

test('going back to a kept route gives it its own title again', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await expect(page).toHaveTitle('主页')
  // A move before the first screen has come in would take the start's place in the history.
  await expect(page.locator('[data-screen="HomePage"]')).toBeVisible()
  await navigate(page, '/more-tool')
  await expect(page).toHaveTitle('更多服务')
  // As a screen's page frame would.
  await page.evaluate(() => (document.title = '服务详情'))
  await page.goBack()
  await expect(page.locator('.home-page')).toHaveCount(1)
  await expect(page).toHaveTitle('主页')
})

test('the shop map gets its points by name, and none when opened by its address', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  const points = [{ longitude: 121.5, latitude: 31.2, name: '本店', id: 3, route: true }]
  await navigate(page, { name: 'shop-map', state: { mapParams: points } })
  await expect(page.locator('.shop-map')).toHaveCount(1)
  expect(await page.evaluate(() => history.state.mapParams)).toEqual(points)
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
    // A built screen replaces the placeholder: the route's screen key tells which one shows.
    if (screen) await expect.poll(() => page.evaluate(() => (window as unknown as { __core: { router: { currentRoute: { value: { meta: { screen?: string } } } } } }).__core.router.currentRoute.value.meta.screen)).toBe(screen)
    else await expect.poll(() => page.evaluate(() => (window as unknown as { __core: { router: { currentRoute: { value: { matched: unknown[] } } } } }).__core.router.currentRoute.value.matched.length)).toBe(0)
    await expect(page.locator('.router-view-c')).toHaveCount(screen ? 1 : 0)
    await expect(page).toHaveTitle(title)
  })
}
