import { test, expect, appReady, nativeCalls } from './hosts'

const MAP_PAGE = { path: '/e2e/pages/widgets.html', route: 'map' }

test('the map opens on the browser position and converts points, with the provider on the page', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', ...MAP_PAGE, map: { geolocation: { status: 0, longitude: 125.32, latitude: 43.88 } } })
  await appReady(page)
  await expect(page.getByTestId('map-events')).toHaveText('input:125.32,43.88|ready:125.32,43.88')
  await expect(page.getByTestId('converted')).toHaveText('23:125.0065:125.2265')
  const shown = await page.evaluate(() => (window as unknown as { __fakeMap: { maps: unknown[] } }).__fakeMap.maps)
  expect(shown).toEqual([{ center: { lng: 125.32, lat: 43.88 }, zoom: 15, tileLayers: 0, controls: 1, overlays: 0 }])
  await page.locator('[data-name="trafficCtrl"]').click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __fakeMap: { maps: { tileLayers: number }[] } }).__fakeMap.maps[0].tileLayers)).toBe(1)
})

test('the map loads the provider’s script itself when the page has none, and warns on a refused position', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', ...MAP_PAGE, map: { via: 'script', geolocation: { status: 2 } } })
  await appReady(page)
  await expect(page.locator('.van-toast')).toHaveText('获取位置信息失败')
  await expect(page.getByTestId('map-events')).toHaveText('input:,|ready:,')
  const shown = await page.evaluate(() => (window as unknown as { __fakeMap: { maps: { center: unknown }[] } }).__fakeMap.maps[0].center)
  expect(shown).toEqual({ lng: 116.404, lat: 39.915 })
  await expect(page.locator('script[src^="https://api.map.baidu.com/api"]')).toHaveCount(0)
})

test('inside the native app the map takes the position from the app', async ({ openApp }) => {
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
