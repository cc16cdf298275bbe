// The goods detail's footer as each kind of item the shop sets up shows it, and what its main button
// does: goods and services, a vehicle, a negotiable price, a deposit, a price coupon, an item for
// display only, an item off the shelf, and K豆 exchanges that can and cannot go ahead.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const toasts = (page: Page) => page.locator('.van-toast')
const picker = (page: Page) => page.locator('.category-picker .van-popup')

/** What a tap on the footer's last button leads to. */
type Outcome =
  | { picker: { price: string; button: string } }
  | { toast: string }
  | { hash: string }
  | 'nothing'
  | 'no buttons'

interface Kind {
  name: string
  route: string
  buttons: string[]
  outcome: Outcome
  offShelf?: boolean
  grey?: boolean
}

// The member (1001) holds 1200 K豆 on the card the goods detail reads.
const kinds: Kind[] = [
  { name: 'goods', route: '/kshop/goods/101', buttons: ['加入购物车', '立即购买'], outcome: { picker: { price: '￥299', button: '立即购买' } } },
  { name: 'a service sold by deposit', route: '/kshop/goods/201', buttons: ['预约', '支付订金'], outcome: { picker: { price: '￥459', button: '支付订金' } } },
  { name: 'a vehicle', route: '/kshop/goods/301', buttons: ['获取底价', '立即购买'], outcome: { picker: { price: '￥299800', button: '立即购买' } } },
  { name: 'a vehicle of negotiable price', route: '/kshop/goods/302', buttons: ['立即询价'], outcome: { hash: '#/custom-service' } },
  { name: 'a price coupon', route: '/kshop/goods/401', buttons: ['立即购买'], outcome: { picker: { price: '￥99', button: '立即购买' } } },
  { name: 'an item for display only', route: '/kshop/goods/402', buttons: [], outcome: 'no buttons' },
  { name: 'an item off the shelf', route: '/kshop/goods/501', buttons: ['加入购物车', '立即购买'], offShelf: true, outcome: 'nothing' },
  { name: 'an exchange the member can afford', route: '/kshop/goods/601?isExchange=1', buttons: ['立即兑换'], outcome: { picker: { price: '500 K豆', button: '立即兑换' } } },
  { name: 'an exchange above the member’s K豆', route: '/kshop/goods/602?isExchange=1', buttons: ['立即兑换'], grey: true, outcome: { toast: 'K豆数量不足' } },
  { name: 'an exchange out of stock', route: '/kshop/goods/604?isExchange=1', buttons: ['立即兑换'], grey: true, outcome: { toast: '商品库存不足' } },
  { name: 'an exchange whose shop set no K豆 price', route: '/kshop/goods/603?isExchange=1', buttons: ['立即兑换'], grey: true, outcome: 'nothing' },
]

for (const kind of kinds) {
  test(`web: ${kind.name} shows ${kind.buttons.join(' and ') || 'no action button'}`, async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: kind.route })
    await appReady(page)
    await hideConsole(page)
    const view = screen(page)
    await expect(view.locator('.product-info__title')).not.toBeEmpty()
    await expect(view.locator('.goods__button')).toHaveText(kind.buttons)
    await expect(view.locator('.goods__off-shelf')).toHaveCount(kind.offShelf ? 1 : 0)
    if (kind.offShelf) await expect(view.locator('.goods__buttons')).toHaveCSS('opacity', '0.5')
    if (kind.buttons.length) await expect(view.locator('.goods__button').last()).toHaveClass(kind.grey ? /is-grey/ : /^(?!.*is-grey)/)
    if (kind.outcome === 'no buttons') return

    const before = await hash(page)
    await view.locator('.goods__button').last().click()
    const outcome = kind.outcome
    if (outcome === 'nothing') {
      // Give a picker or a warning the time to come up before checking that none did.
      await page.waitForTimeout(600)
      await expect(picker(page)).toBeHidden()
      await expect(toasts(page).filter({ visible: true })).toHaveCount(0)
      expect(await hash(page)).toBe(before)
    } else if ('picker' in outcome) {
      await expect(picker(page)).toBeVisible()
      await expect(picker(page).locator('.category-picker__price')).toHaveText(outcome.picker.price)
      await expect(picker(page).locator('.category-picker__button')).toHaveText(outcome.picker.button)
      if (kind.route.includes('isExchange=1')) await expect(picker(page).locator('.category-picker__group')).toHaveCount(0)
    } else if ('toast' in outcome) {
      await expect(toasts(page).filter({ hasText: outcome.toast })).toBeVisible()
      await expect(picker(page)).toBeHidden()
    } else {
      await expect.poll(() => hash(page)).toBe(outcome.hash)
    }
  })
}
