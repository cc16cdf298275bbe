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

const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('order confirmation', () => {
  for (const [width, height] of PHONES) {
    test(`a company invoice title stands right of 发票信息, which keeps its one line at ${width} px`, async ({ openApp }) => {
      // The air filter bought now; the invoice box takes the default title, the selection the member's company.
      const page = await openOn(openApp, '/kshop/goods/103', [width, height])
      await screen(page).locator('.goods__button.is-buy').click()
      await screen(page).locator('.category-picker').getByRole('button', { name: '立即购买' }).click()
      await expect.poll(() => hash(page)).toBe('#/confirm-order')
      const invoice = screen(page).locator('.order-confirm__invoice')
      await invoice.locator('.van-checkbox').click()
      const value = invoice.locator('.order-confirm__row-value')
      await expect(value).toHaveText('纸质发票-张三')
      await value.click()
      await expect.poll(() => hash(page)).toBe('#/select-invoice')
      await screen(page).locator('.select-invoice__block').first().click()
      await page.locator('.invoice-panel__card').filter({ hasText: '深圳某某汽车服务有限公司' }).click()
      await screen(page).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => hash(page)).toBe('#/confirm-order')

      await expect(value).toHaveText('纸质发票-深圳某某汽车服务有限公司')
      const label = invoice.locator('.van-checkbox__label')
      expect(await linesOf(label)).toBe(1)
      expect(await isWhole(label)).toBe(true)
      const [labelBox, valueBox] = [await box(label), await box(value)]
      expect(valueBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width)
      expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(width)
    })
  }
})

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
