import type { Page } from '@playwright/test'
import { test, expect, appReady, type DemoControls, type OpenOptions } from './hosts'

const USER_INFO = '/rest/user/userInfo.jhtml'
const screen = (page: Page) => page.locator('.router-view-c').last()
// The car comparison starts empty and asks the server nothing: its empty state shows whether the
// network was reported gone during start-up.
const emptyState = (page: Page) => screen(page).locator('.zu-empty__text')

/** The user changes the address to the personal centre, which shows who is signed in. */
async function openCentre(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/personal-center'))
  await expect(screen(page).locator('.personal-center__avatar')).toBeVisible()
}

/**
 * Starts on the car comparison with the user's request dropped, and the root view's signature
 * request too (its answer would clear the network flag at once): the notice shows.
 */
async function startWithUserDropped(openApp: (options: OpenOptions) => Promise<Page>, demo: DemoControls): Promise<Page> {
  await demo.fault({ path: USER_INFO, drop: true })
  await demo.fault({ path: '/rest/wechat/jssdkConfig.jhtml', drop: true })
  const page = await openApp({ host: 'web', route: '/car-compare' })
  await appReady(page)
  await expect(emptyState(page)).toHaveText('网络不给力, 请刷新重试')
  return page
}

test('a web start loads the signed-in user once with the web client type', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/car-compare' })
  await appReady(page)
  await expect(emptyState(page)).toHaveText('暂无车型，快去添加吧！')
  await openCentre(page)
  await expect(screen(page).locator('.personal-center__name')).toHaveText('演示车主')
  const requests = await demo.requests(USER_INFO)
  expect(requests).toHaveLength(1)
  expect(requests[0].method).toBe('GET')
  // The web's client type, the start address's shop and user, asked of the page's own server.
  expect(requests[0].query).toEqual({ methodName: 'QueryUserInfo', clientType: '2', shopId: '1', userId: '1001' })
  expect(await demo.requests('/api/wechat/bindInfo.jhtml')).toHaveLength(0)
})

test('a dropped user request leaves the user empty and sets the network flag', async ({ openApp, demo }) => {
  const page = await startWithUserDropped(openApp, demo)
  await openCentre(page)
  // Signed in by the start address, but without the user's record: no name to show.
  await expect(screen(page).locator('.personal-center__name')).toHaveText('')
  await expect(screen(page).getByText('登录/注册')).toHaveCount(0)
})

test('the network notice stays until a later request gets an answer', async ({ openApp, demo }) => {
  const page = await startWithUserDropped(openApp, demo)
  // A brand's series are asked on its tap, after the start's requests have all ended: that answer
  // brings the screen's own text back (the brands themselves may have come before the failure).
  await screen(page).getByText('+添加车型').click()
  const brand = page.locator('.zu-drawer').getByText('大众', { exact: true })
  await expect(brand).toBeVisible()
  await expect(emptyState(page)).toHaveText('网络不给力, 请刷新重试')
  await brand.click()
  await expect(page.locator('.zu-drawer .zu-drawer__row').first()).not.toHaveText('大众')
  await expect(emptyState(page)).toHaveText('暂无车型，快去添加吧！')
})

test('a web start without a user sends no user request', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center' })
  await appReady(page)
  await expect(screen(page).locator('.personal-center__name')).toHaveText('登录/注册')
  // The context holds the start address's shop and no user: the root view's signature request says so.
  await expect.poll(async () => (await demo.requests('/rest/wechat/jssdkConfig.jhtml')).map((r) => [r.query.shopId, r.query.userId])).toEqual([['1', '']])
  expect(await demo.requests(USER_INFO)).toHaveLength(0)
})

// The diagnostics console runs off production servers: the native app's server host decides, and
// without one the page's own origin (the demo server's, no production host).
for (const [server, shown] of [
  ['https://api.zuapp.cn', false],
  ['https://test.example.cn', true],
  ['', true],
] as const) {
  test(`a native start with the server ${JSON.stringify(server)} ${shown ? 'shows' : 'shows no'} diagnostics console`, async ({ openApp }) => {
    const page = await openApp({
      host: 'android',
      route: '/car-compare',
      native: { commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: '', host: server, appname: '祖车' } },
    })
    await appReady(page)
    // The console comes in its own script once the host context is known; the comparison shows by then.
    await expect(emptyState(page)).toBeVisible()
    if (shown) await expect(page.locator('#__vconsole')).toHaveCount(1)
    else {
      await page.waitForTimeout(1000)
      await expect(page.locator('#__vconsole')).toHaveCount(0)
    }
  })
}
