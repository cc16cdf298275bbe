// What a purchase costs as a member walks it: a package bought from the goods detail costs its
// package price on the confirmation, on the payment sheet and in the order made; a cart of two
// shops takes a coupon in each group (never the same one twice) and the K豆 once, and the orders
// made read as they were charged in my orders and in their detail; a service sold by deposit costs
// its deposit first.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, type DemoControls } from './hosts'

/**
 * These paths are the keys for `demo.requests`, which hands back the recorded calls. The tests
 * count those calls to know that a step has finished, and read their bodies to see what was sent.
 */
const CREATE = '/rest/order/orders.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'
const FILL_IN = '/rest/order/fillIn.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'

/**
 * A locator is resolved again at each use, so one kept in a variable follows navigation and points
 * to whichever view is last by then. Taking the last match also keeps strict mode satisfied when
 * more than one view is mounted.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Matches on part of the text. Where the same message can be on screen more than once, callers add
 * `.last()`, because an assertion on a single element fails when two toasts match.
 */
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function start(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch floats over the footers on test hosts.
  await hideConsole(page)
}

/** The order just created, as the demo server keeps it. */
async function newOrders(demo: DemoControls): Promise<Record<string, unknown>[]> {
  // Ids are compared as numbers. Orders below 70001, such as the 5001 opened in the lock test, are
  // left out, and the rest keep the order of the server's own list, which the cart test relies on
  // when it indexes the result.
  const state = await demo.state()
  return (state.groups.order.orders as Record<string, unknown>[]).filter((o) => Number(o.id) >= 70001)
}

/**
 * `allInnerTexts` reads once and does not wait, so a caller must first await something that shows
 * the figures have been worked out.
 */
async function totals(view: Locator): Promise<string[]> {
  return view.locator('.order-confirm__total').allInnerTexts()
}

// Walks one order through a refused payment and then a successful one. The same 460.00 must appear
// on the confirmation, in the stored order, and on the sheet both times it opens.
test('a package bought from the goods detail costs its package price on the confirmation, the sheet and the order, and is paid', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/kshop/goods/101', wx: { payResult: 'ok' } })
  await start(page)
  await screen(page).locator('.package-info').getByRole('button', { name: '购买套餐' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  const view = screen(page)
  // The confirmation's figures are looked at only after the calculation has been asked for. The
  // exact count also catches a second, needless calculation.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(1)
  await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥460.00')
  // Runs of whitespace, line breaks included, are folded to one space so that layout does not
  // affect the comparison. The rows must add up: 450.00 + 10.00 postage = 460.00.
  expect((await totals(view)).map((t) => t.replace(/\s+/g, ' '))).toEqual(['产品总额 ￥450.00', '邮费 +￥10.00', '合计 ￥460.00'])
  await expect(view.locator('.order-confirm__bean')).toHaveCount(0)

  await view.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('支付详情')).toBeVisible()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥460.00')
  // Read only after the sheet is visible, since this takes a single snapshot of the server's state
  // and would find nothing before the order exists.
  const [made] = await newOrders(demo)
  expect(made).toMatchObject({ amount: '460.00', freight: '10.00', amountPayable: '460.00' })

  // The card holds 268.50: the balance is refused, WeChat pays.
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toastWith(page, '会员卡余额不足，请使用其他支付方式')).toBeVisible()
  // Clicks near the mask's corner, because a click at its centre could land on whatever lies over
  // it. Closing the sheet unpaid leads to the detail of the order already made, from where payment
  // is tried again.
  await page.locator('.zu-bp__mask').filter({ visible: true }).last().click({ position: { x: 5, y: 5 } })
  await expect.poll(() => hash(page)).toBe(`#/orderInfo/${made.id}`)
  const detail = screen(page)
  await expect(detail.locator('.order-info__row', { hasText: '产品总额' })).toHaveText(/￥450\.00/)
  await detail.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥460.00')
  // The pattern is anchored at both ends so that only a row reading exactly 微信 matches, not one
  // that merely contains the word.
  await page.locator('.payment-type-list__row').filter({ hasText: /^微信$/ }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await expect(toastWith(page, '支付成功')).toBeVisible()
  await expect(detail.locator('.order-info__state')).toHaveText('待发货')
  await expect(detail.locator('.order-info__total')).toHaveText(/已付款\s*￥460\.00/)
  await expect(detail.locator('.order-info__row', { hasText: '产品总额' })).toHaveText(/￥450\.00/)
  await expect(detail.locator('.order-info__row', { hasText: '邮费' })).toHaveText(/\+ ￥10\.00/)
  // Paid, each line may be claimed back: the after-sale road opens on the member's own order.
  await expect(detail.getByRole('button', { name: '申请售后' })).toHaveCount(3)
  await detail.getByRole('button', { name: '申请售后' }).first().click()
  await expect.poll(() => hash(page)).toBe('#/applySale/true')
  await expect(screen(page).getByText('退款金额')).toBeVisible()
})

// Which group gets 满50减5 and which gets the K豆 is not fixed, so the test reads both from the
// screen and derives the expected amounts from what it finds.
test('a cart of two shops takes a coupon in each group, never the same one, and the K豆 once; the orders read as charged', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/cart' })
  await start(page)
  const cart = screen(page)
  const item = (title: string) => cart.locator('.cart-list__item', { hasText: title })
  // 2 × 68.00 in shop 1, 549.00 in shop 2.
  await item('活性炭空调滤芯').locator('.cart-list__check').click()
  await item('静音舒适轮胎 205/55 R16').locator('.cart-list__check').click()
  await cart.getByRole('button', { name: '结算(2)' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  const view = screen(page)
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(2)
  // One fill-in and one calculation per shop, every one asked in the name of the shop the app runs for.
  const fillIns = await demo.requests(FILL_IN)
  expect(fillIns).toHaveLength(2)
  // `String` lets a shop id sent as a number or as text compare equal. Two fill-ins and two
  // calculations give the four entries, all '1' even though one group belongs to shop 2.
  const asked = [...fillIns, ...(await demo.requests(CALCULATE))].map((r) => String((r.body as { shopId?: unknown }).shopId))
  expect(asked).toEqual(['1', '1', '1', '1'])
  const groups = view.locator('.order-confirm__group')
  const couponOf = (group: Locator) => group.locator('.order-confirm__row', { hasText: '优惠选择' }).locator('.order-confirm__row-value')
  // The coupon names are read once with `innerText` further down, so both groups must have a value
  // before that.
  await expect(couponOf(groups.nth(0))).not.toHaveText('')
  await expect(couponOf(groups.nth(1))).not.toHaveText('')
  // Whichever group was filled in first holds 满50减5; the other is offered the combination only.
  const chosen = [(await couponOf(groups.nth(0)).innerText()).trim(), (await couponOf(groups.nth(1)).innerText()).trim()]
  // Sorting a copy makes the check independent of which group holds which coupon, while `chosen`
  // stays in group order for the `indexOf` that follows.
  expect([...chosen].sort()).toEqual(['满50减5', '组合优惠'])
  const withCombination = chosen.indexOf('组合优惠')
  await groups.nth(withCombination).locator('.order-confirm__row', { hasText: '优惠选择' }).click()
  const picker = page.locator('.discount-select').filter({ visible: true })
  // An array here demands exactly these rows in this order, so it also proves that 满50减5, held by
  // the other group, is not on offer.
  await expect(picker.locator('.discount-select__row')).toHaveText([/组合优惠/, /不使用优惠/])
  await picker.getByRole('button', { name: '关闭' }).click()

  // The K豆 (1200 held) are offered to one group only.
  await expect(view.locator('.order-confirm__bean')).toHaveCount(1)
  await expect(view.locator('.order-confirm__bean')).toHaveText('可使用1200K豆抵扣12.00元')
  // Gives 0 or 1, the position of the group that shows the K豆. It is read once, after the count
  // above has settled, and decides the expected amounts, the card to open and the order to compare
  // below.
  const withBeans = (await groups.evaluateAll((all) => all.map((g) => g.querySelector('.order-confirm__bean') !== null))).indexOf(true)
  await view.locator('.order-confirm__bean .van-checkbox').click()
  // 136 + 10 − 5 and 549 + 10 − 5, less 12.00 of K豆.
  await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥683.00')

  await view.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hash(page)).toBe('#/my-order/0')
  // A single create request carries both groups in `orderDatas`, though two orders come out of it.
  const [created] = await demo.requests(CREATE)
  const sent = (created.body as { orderDatas: { couponIds: string[]; bean: number }[] }).orderDatas
  // One group sends a single coupon id and the other sends two. No id appears in both, which is
  // the rule that a coupon is used once.
  expect(sent.map((g) => g.couponIds.join('+')).sort()).toEqual(['c11', 'c12+c13'])
  // Before K豆 the groups cost 136 + 10 − 5 = 141 and 549 + 10 − 5 = 554. With the K豆 in the first
  // group this gives 129.00 and 554.00, otherwise 141.00 and 542.00; either way the sum is the
  // 683.00 shown before submitting.
  const charged = [141 - (withBeans === 0 ? 12 : 0), 554 - (withBeans === 1 ? 12 : 0)].map((n) => `${n}.00`)
  const made = await newOrders(demo)
  expect(made.map((o) => [o.amount, o.couponDiscount, o.beanDiscount])).toEqual([
    [charged[0], '5.00', withBeans === 0 ? '12.00' : '0.00'],
    [charged[1], '5.00', withBeans === 1 ? '12.00' : '0.00'],
  ])

  // My orders list the newest first: shop 2's order, then shop 1's, each at what it costs.
  const list = screen(page)
  // The list runs opposite to `made`: card 0 is `made[1]` and card 1 is `made[0]`. Any index taken
  // from `withBeans` has to be flipped for the cards.
  const cards = list.locator('.order-item')
  await expect(cards.nth(0).locator('.order-item__summary')).toHaveText(`共1件 合计: ￥${charged[1]} (含运费:￥10.00)`)
  await expect(cards.nth(1).locator('.order-item__summary')).toHaveText(`共2件 合计: ￥${charged[0]} (含运费:￥10.00)`)
  // Shop 1's order is the one paid because the card's 268.50 covers it at either 129.00 or 141.00;
  // shop 2's costs at least 542.00.
  await cards.nth(1).getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText(`￥${charged[0]}`)
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toastWith(page, '支付成功')).toBeVisible()
  // Exactly one balance payment was sent, and it names shop 1's order, so the second order stays
  // untouched.
  expect((await demo.requests(BALANCE)).map((r) => (r.body as { orderId: string }).orderId)).toEqual([made[0].id])

  // The order with the K豆 shows its coupon and its K豆 on rows of their own.
  await cards.nth(withBeans === 0 ? 1 : 0).locator('.order-item__goods').first().click()
  await expect.poll(() => hash(page)).toBe(`#/orderInfo/${made[withBeans].id}`)
  const detail = screen(page)
  // The pattern is anchored at the start so that a row with the word further along in its text is
  // not picked up.
  await expect(detail.locator('.order-info__row', { hasText: /^优惠/ })).toHaveText(/- ￥5\.00/)
  await expect(detail.locator('.order-info__row', { hasText: /^K豆/ })).toHaveText(/- ￥12\.00/)
  await expect(detail.locator('.order-info__facts')).toContainText(/下单时间 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
})

/** Pays the open payment sheet from the member card with a pay password. */
async function payFromCard(page: Page, password: string): Promise<void> {
  // `fill` replaces what the field holds, so this can be called again and again while the prompt
  // stays open. It checks no outcome; the caller does.
  await page.locator('.pay-password__field').fill(password)
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
}

/**
 * Needs the payment sheet to be open. It returns once the password prompt is visible, so
 * `payFromCard` can follow directly, and nothing has been paid by then.
 */
async function chooseCard(page: Page): Promise<void> {
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
}

test('the member sees one balance: the centre, the card and its records show what a balance payment left', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/personal-center' })
  await start(page)
  // Built anew on each call from the current last screen, so it works both before leaving the
  // centre and after coming back.
  const figure = (label: string) => screen(page).locator('.personal-center__item', { hasText: label }).locator('.personal-center__figure')
  await expect(figure('余额')).toHaveText('268.50')
  await expect(figure('K豆')).toHaveText('1200')
  await screen(page).locator('.personal-center__section', { hasText: '我的订单' }).getByText('待付款').click()
  await expect.poll(() => hash(page)).toBe('#/my-order/1')
  const unpaid = screen(page).locator('.order-item', { hasText: '订单号:20261230005001' })
  await unpaid.getByRole('button', { name: '立即支付' }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥59.70')
  await chooseCard(page)
  await payFromCard(page, '123456')
  await expect(toastWith(page, '支付成功')).toBeVisible()
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/personal-center')
  // 268.50 − 59.70 = 208.80. Coming back must show the new balance, not the figure from the first
  // visit; the card and its records are then held to the same amount.
  await expect(figure('余额')).toHaveText('208.80')
  await figure('余额').click()
  await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501')
  await expect(screen(page).locator('.vip-item__value').first()).toHaveText('￥208.80')
  await screen(page).locator('.vip-item__figure').first().click()
  await expect.poll(() => hash(page)).toBe('#/my-card/0/vip-card/501/consume-list')
  await expect(screen(page).locator('.consume-list__head')).toContainText('￥208.80')
})

test('the pay password locks after five wrong tries, and the sheet says so, even for the right one', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/orderInfo/5001' })
  await start(page)
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await chooseCard(page)
  // Counts the boxes that show a dot, so zero means the entry has been cleared.
  const filled = page.locator('.pay-password__box').filter({ hasText: '●' })
  for (let i = 1; i <= 4; i++) {
    await payFromCard(page, '000000')
    // A wrong password empties the boxes.
    await expect(filled).toHaveCount(0)
    // Waits until this try has reached the server before the next is typed, so that tries are
    // neither merged nor lost and the fifth really is the fifth.
    await expect.poll(async () => (await demo.requests(BALANCE)).length).toBe(i)
  }
  await expect(toastWith(page, '支付密码输入错误，请重试').last()).toBeVisible()
  await payFromCard(page, '000000')
  await expect(toastWith(page, '支付密码错误次数过多，请30分钟后再试').last()).toBeVisible()
  // The lock message from the fifth try must be gone first; otherwise the same text checked after
  // the sixth try could be the old toast.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0, { timeout: 3000 })
  await payFromCard(page, '123456')
  // The right password is still sent, making six requests, so the refusal comes in answer to a
  // request and not from the page alone.
  await expect.poll(async () => (await demo.requests(BALANCE)).length).toBe(6)
  await expect(toastWith(page, '支付密码错误次数过多，请30分钟后再试').last()).toBeVisible()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  expect((await demo.requests(BALANCE)).length).toBe(6)
  // After six refused tries the order must still be waiting for payment.
  await expect(screen(page).locator('.order-info__state')).toHaveText('待付款')
})

test('a service sold by deposit costs its deposit first: the two stages, the sheet and the order', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/201' })
  await start(page)
  await screen(page).locator('.goods__button.is-buy').click()
  await screen(page).locator('.category-picker').getByRole('button', { name: '支付订金' }).click()
  await page.getByRole('button', { name: '选择当前店铺' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  const view = screen(page)
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(1)
  // 459 in two stages: the deposit of 100.00 now, the rest later; the total of the order still shows.
  await expect(view.locator('.order-confirm__deposit .order-confirm__total')).toHaveText([/阶段1：订金\s*￥100\.00/, /阶段2：尾款\s*￥359\.00/])
  // The stages add up to 100.00 + 359.00 = 459.00, but only the first is payable now. The sheet
  // and the stored `amountPayable` below must agree with it.
  await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥100.00')

  await view.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.payment-type-list__money')).toHaveText('￥100.00')
  const [made] = await newOrders(demo)
  expect(made).toMatchObject({ amountPayable: '100.00' })
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toastWith(page, '支付成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe(`#/orderInfo/${made.id}`)
  // Comparing the whole array also proves that the deposit was paid with exactly one request.
  expect((await demo.requests(BALANCE)).map((r) => (r.body as { password?: unknown }).password)).toEqual(['123456'])
})
