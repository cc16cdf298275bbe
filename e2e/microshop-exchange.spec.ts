// The K豆 shop as members of different standing walk it: whether a K豆 good may be exchanged is the
// member's K豆 on their card in this shop against the good's K豆 price, and the good's stock. A member
// who cannot exchange sees the button greyed and, on a tap, why; the picker never opens for them. One
// who can takes the good into order confirmation with the K豆 deduction on and locked.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

interface ExchangeCase {
  standing: string
  member: string
  good: string
  /** The toast that refuses the exchange; none when the member may exchange. */
  refusal?: string
}

// 1001 holds 1200 K豆 on the default card; 1002 has no default card; 2002's card holds none. The good
// "保温水杯" costs 500 K豆, "旅行背包" 1500, and "车载抱枕" (100) is out of stock. A K豆 is worth 0.01
// yuan, so the exchange spends the good's own K豆 price and covers its yuan price whole.
const CASES: ExchangeCase[] = [
  { standing: 'K豆 enough for the price', member: '1001', good: '保温水杯' },
  { standing: 'K豆 below the price', member: '1001', good: '旅行背包', refusal: 'K豆数量不足' },
  { standing: 'no default card, so no K豆', member: '1002', good: '保温水杯', refusal: 'K豆数量不足' },
  { standing: 'a card without K豆', member: '2002', good: '保温水杯', refusal: 'K豆数量不足' },
  { standing: 'K豆 enough, but no stock left', member: '1001', good: '车载抱枕', refusal: '商品库存不足' },
]

for (const { standing, member, good, refusal } of CASES) {
  test(`member ${member}, ${standing}: ${refusal ?? 'the exchange goes to order confirmation'}`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: `shopId=1&userId=${member}`, route: '/kshop?filterType=2' })
    await appReady(page)
    await hideConsole(page)
    await screen(page).locator('.k-shop-product-item', { hasText: good }).click()
    await expect.poll(() => hash(page)).toMatch(/^#\/kshop\/goods\/\d+\?isExchange=1$/)
    const detail = screen(page)
    const buy = detail.locator('.goods__button.is-buy')
    await expect(buy).toHaveText('立即兑换')
    if (refusal) {
      await expect(buy).toHaveClass(/is-grey/)
      await buy.click()
      await expect(toastWith(page, refusal)).toBeVisible()
      await expect(detail.locator('.category-picker')).toBeHidden()
      expect(await hash(page)).toMatch(/^#\/kshop\/goods\//)
      return
    }
    await expect(buy).not.toHaveClass(/is-grey/)
    await buy.click()
    const picker = detail.locator('.category-picker')
    await expect(picker.locator('.category-picker__price')).toHaveText('500 K豆')
    await expect(picker.locator('.category-picker__group')).toHaveCount(0)
    await picker.getByRole('button', { name: '立即兑换' }).click()
    await expect.poll(() => hash(page)).toBe('#/confirm-order')
    const deduction = screen(page).locator('.order-confirm__bean').getByRole('checkbox')
    await expect(deduction).toHaveAttribute('aria-checked', 'true')
    await expect(deduction).toHaveClass(/van-checkbox--disabled/)
    await expect(screen(page).locator('.order-confirm__bean')).toContainText('可使用500K豆抵扣5.00元')
  })
}
