// The home, content and shop pages and the chat on the narrowest phones: each check walks to the
// screen by taps from the start address and measures what a member sees there.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { PHONES, box, isWhole, overlaps } from './layout'

/** Opens the app as `options` say on a phone of `size`. */
async function openOn(openApp: (options: OpenOptions) => Promise<Page>, options: OpenOptions, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ ...options, beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

test.describe('the home search bar keeps "请输入感兴趣的地点/身边店/服务/商品/资讯" whole', () => {
  for (const size of PHONES) {
    test(`at ${size[0]} px, on 推荐 and beside the map icon of 身边店`, async ({ openApp }) => {
      const page = await openOn(openApp, { host: 'web', route: '/home', map: {} }, size)
      const bar = page.locator('.home-page__search')
      const text = bar.getByText('请输入感兴趣的地点/身边店/服务/商品/资讯', { exact: true })
      await expect(text).toBeVisible()
      expect(await isWhole(text)).toBe(true)
      if (size[0] === 375) {
        // Where there is room, the bar keeps its side room of 10 px.
        expect((await box(bar)).x).toBe(10)
      }
      const shrunk = (await box(bar)).width - 23
      await page.getByRole('tab', { name: '身边店' }).click()
      const map = page.getByRole('button', { name: '地图' })
      await expect(map).toBeVisible()
      // The bar has made its room for the icon once its width has moved there.
      await expect.poll(async () => (await box(bar)).width).toBe(shrunk)
      expect(await isWhole(text)).toBe(true)
      const icon = await box(map)
      expect(overlaps(await box(bar), icon)).toBe(false)
      expect(icon.x + icon.width).toBeLessThanOrEqual(size[0])
    })
  }
})
