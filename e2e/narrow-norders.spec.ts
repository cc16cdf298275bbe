// Orders and payment on the narrowest phones: each check walks to its screen by taps with the demo
// server's own answers, on a common phone and on one 320 px wide, and measures what a member sees.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type OpenOptions } from './hosts'
import { PHONES, box, isWhole, linesOf, screen } from './layout'

/** Opens the app at `route` on a phone of `size`, with the demo server's answers as they come. */
async function openOn(openApp: (options: OpenOptions) => Promise<Page>, route: string, [width, height]: number[]): Promise<Page> {
  const page = await openApp({ host: 'web', route, beforeOpen: (p) => p.setViewportSize({ width, height }) })
  await appReady(page)
  await hideConsole(page)
  return page
}

test.describe('after-sale application', () => {
  for (const [width, height] of PHONES) {
    test(`an exchange keeps 收货地址 whole on its line beside the address at ${width} px`, async ({ openApp }) => {
      // The demo's order awaiting receipt: its item's "申请售后" opens a new application.
      const page = await openOn(openApp, '/orderInfo/5004', [width, height])
      await screen(page).getByRole('button', { name: '申请售后' }).click()
      const form = screen(page)
      await form.locator('.zu-select').filter({ hasText: '售后类型' }).click()
      await page.locator('.van-picker-column__item').filter({ hasText: '我要换货' }).click()
      await page.locator('.van-picker__confirm').click()

      const row = form.locator('.zu-cell').filter({ hasText: '收货地址' })
      const label = row.locator('.zu-cell__left')
      const address = row.locator('.apply-sale__address-text')
      await expect(address).toContainText('科技园南区八栋')
      expect(await linesOf(label)).toBe(1)
      expect(await isWhole(label)).toBe(true)
      // The address gives way instead: it wraps inside the screen, right of the label.
      const [labelBox, addressBox] = [await box(label), await box(address)]
      expect(addressBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width)
      expect(addressBox.x + addressBox.width).toBeLessThanOrEqual(width)
    })
  }
})
