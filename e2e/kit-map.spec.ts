import { test, expect, appReady, nativeCalls } from './hosts'

const MAP_PAGE = { path: '/e2e/pages/widgets.html', route: 'map' }

test('the map opens on the browser position and converts points', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', ...MAP_PAGE, map: { geolocation: { status: 0, longitude: 125.32, latitude: 43.88 } } })
  await appReady(page)
  await expect(page.getByTestId('map-events')).toHaveText('input:125.32,43.88|ready:125.32,43.88')
  await expect(page.getByTestId('converted')).toHaveText('23:125.0065:125.2265')
  const shown = await page.evaluate(() => (window as unknown as { __fakeMap: { maps: unknown[] } }).__fakeMap.maps)
  // The whole array is compared, so a second map or a stray overlay fails too. `tileLayers: 0` is
  // the base for the tap below, which has to bring it to 1.
  expect(shown).toEqual([{ center: { lng: 125.32, lat: 43.88 }, zoom: 15, tileLayers: 0, controls: 1, overlays: 0 }])
  await page.locator('[data-name="trafficCtrl"]').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeMap: { maps: { tileLayers: number }[] } }).__fakeMap.maps[0].tileLayers)).toBe(1)
})

test('the map loads the provider’s script, takes it off the page, and warns on a refused position', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', ...MAP_PAGE, map: { geolocation: { status: 2 } } })
  await appReady(page)
  await expect(page.locator('.van-toast')).toHaveText('获取位置信息失败')
  // A refusal still raises both events in the usual order, with the two coordinates blank on
  // either side of the comma.
  await expect(page.getByTestId('map-events')).toHaveText('input:,|ready:,')
  const shown = await page.evaluate(() => (window as unknown as { __fakeMap: { maps: { center: unknown }[] } }).__fakeMap.maps[0].center)
  // The map is centred on this point although the events carried no position.
  expect(shown).toEqual({ lng: 116.404, lat: 39.915 })
  await expect(page.locator('script[src^="https://api.map.baidu.com/api"]')).toHaveCount(0)
})

test('inside the native app the map takes the position from the app', async ({ openApp }) => {
  // `map: {}` scripts no browser position, so 126.5,45.7 can come from the bridge reply alone.
  const page = await openApp({
    host: 'android',
    ...MAP_PAGE,
    map: {},
    native: { replies: { data_getLatLng: { longitude: 126.5, latitude: 45.7 } } },
  })
  await appReady(page)
  await expect(page.getByTestId('map-events')).toHaveText('input:126.5,45.7|ready:126.5,45.7')
  expect((await nativeCalls(page)).map((c) => c.bridgeType)).toContain('data_getLatLng')
})

for (const map of ['unreachable', 'late'] as const) {
  test(`with a map provider ${map}, the map says it failed and raises no event`, async ({ openApp }) => {
    // Playwright's default of 30 s would leave little room beside the 15 s wait for the failure
    // notice.
    test.setTimeout(40_000)
    const page = await openApp({ host: 'web', query: 'shopId=1', ...MAP_PAGE, map })
    await appReady(page)
    // The provider's time limit is 10 s.
    await expect(page.locator('.zu-map-failed')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('.zu-map-failed')).toHaveText('地图加载失败请检查网络后重新打开')
    await expect(page.locator('.zu-map-btn__item')).toHaveCount(0)
    // Read after the notice is up, so the absence of events is not just a load still under way.
    await expect(page.getByTestId('map-events')).toHaveText('')
    await expect(page.locator('script[src^="https://api.map.baidu.com/api"]')).toHaveCount(0)
  })
}
