// The main road of a purchase: order confirmation, creation, and payment in each host. Until the
// goods detail hands its lines over on its own, each check leaves a purchase in the `Order` and
// `RecentActivity` modules through the test hook, as the goods detail's buy-now does, and opens
// "/confirm-order".
import type { Page } from '@playwright/test'
import { test, expect, appReady, coreState, nativeCalls, wxCalls, type DemoControls } from './hosts'

const CREATE = '/rest/order/orders.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'
const FILL_IN = '/rest/order/fillIn.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'
const SIGN = '/rest/order/createSignByWechatOpen.jhtml'
const STATE = '/rest/order/queryPaymentStateByWechat.jhtml'

const SHOP = { id: '1', name: '祖车汽车服务中心(演示店)' }
const FILTER = { quantity: 3, effectivePrice: '19.90', name: '机油滤芯 标准款', product: { id: '3001', name: '机油滤芯', fullName: '机油滤芯 标准款', image: '/upload/demo/goods-filter.svg', productType: '0' } }
const FREE_CHECK = { quantity: 1, effectivePrice: '0.00', name: '免费检测券', product: { id: '3005', name: '免费检测券', fullName: '免费检测券 全车检测', image: '/upload/demo/goods-coupon.svg', productType: '7' } }

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page) => page.locator('.router-view-c').last()
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Leaves a purchase in the store as the goods detail's buy-now does, then opens order confirmation. */
async function buy(page: Page, lines: unknown[], query = ''): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the submit button.
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
  // The start address's screen is drawn first, so its history entry stands before the confirmation.
  await expect(page.locator('.router-view-c').first()).toBeVisible()
  await page.evaluate(
    ({ lines, shop, query }) => {
      const { store, router } = (window as unknown as { __core: { store: { commit: (t: string, p: unknown) => void }; router: { push: (p: string) => void } } }).__core
      store.commit('Order/updateProducts', lines)
      store.commit('Order/updatedRouterFrom', '')
      store.commit('Order/updateFinalPayment', '')
      store.commit('Order/updateOperatingShop', null)
      store.commit('Order/updateShopInfo', shop)
      store.commit('RecentActivity/updateActivity', { activity: {}, shop: { id: shop.id }, product: lines[0] })
      router.push(`/confirm-order${query}`)
    },
    { lines, shop: SHOP, query },
  )
  await expect.poll(() => hash(page)).toBe(`#/confirm-order${query}`)
}

/** Waits until every group has its amounts, so "提交订单" will send. */
async function calculated(page: Page, demo: DemoControls, count = 1): Promise<void> {
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThanOrEqual(count)
  await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
}

async function submit(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '提交订单' }).click()
}

async function createdId(demo: DemoControls): Promise<string> {
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const state = await (await fetch(`${demo.url}/__demo/state`)).json()
  const orders = (state.groups.order?.orders ?? []) as { id: string }[]
  return orders[orders.length - 1].id
}

test.describe('on the web', () => {
  test('the balance: a wrong password keeps the panel, the right one pays and replaces the confirmation by the order', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await buy(page, [FILTER])
    const view = screen(page)
    await expect(view.getByText('广东省深圳市南山区粤海街道科技园南区八栋')).toBeVisible()
    await expect(view.locator('.order-confirm__row-value').filter({ hasText: '满50减5' })).toBeVisible()
    await calculated(page, demo)
    // 3 × 19.90, express 10.00, the preselected coupon 5.00 off.
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥64.70')

    await submit(page)
    const id = await createdId(demo)
    const [created] = await demo.requests(CREATE)
    expect(created.body).toMatchObject({ methodName: 'CreateOrder', amount: '59.70', freight: '10.00', receiverId: '801', invoiceId: '' })
    const data = (created.body as { orderDatas: Record<string, unknown>[] }).orderDatas[0]
    expect(data).toMatchObject({ couponIds: ['c11'], bean: 0, cartItems: [{ quantity: 3, amount: 59.7, product: { id: '3001', price: '19.90' } }] })
    expect((await coreState<{ Order: { orderInfo: { id: string } } }>(page)).Order.orderInfo.id).toBe(id)

    await expect(page.getByText('支付详情')).toBeVisible()
    await expect(page.locator('.payment-type-list__label')).toHaveText(['微信支付', '会员卡支付', '微信'])
    await expect(page.locator('.payment-type-list__money')).toHaveText('￥64.70')
    await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入支付密码')).toBeVisible()
    await expect(page.locator('.pay-password__link')).toHaveText('忘记密码？')

    await page.locator('.pay-password__field').fill('000000')
    await expect(page.locator('.pay-password__box').filter({ hasText: '●' })).toHaveCount(6)
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付密码输入错误，请重试')).toBeVisible()
    await expect(page.locator('.pay-password__box').filter({ hasText: '●' })).toHaveCount(0)
    await expect(page.getByText('请输入支付密码')).toBeVisible()

    await page.locator('.pay-password__field').fill('123456')
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const payments = await demo.requests(BALANCE)
    expect(payments.map((p) => (p.body as { password?: string }).password)).toEqual(['000000', '123456'])
    expect(payments.every((p) => JSON.stringify(p.query) === '{}')).toBe(true)
    // The confirmation was replaced: going back does not return to it.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/personal-center')
  })

  test('a member without a pay password is told to set one', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: '/personal-center' })
    await buy(page, [FILTER])
    // Member 1002 has no address: the goods are fetched from the shop.
    await calculated(page, demo)
    await submit(page)
    await expect(toastWith(page, '请设置收货地址')).toBeVisible()
    await screen(page).locator('.zu-select').filter({ hasText: '配送方式' }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: '到店自提' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(2)
    await expect(screen(page).locator('.order-confirm__address')).toHaveCount(0)
    await page.waitForTimeout(3000)
    await submit(page)
    await createdId(demo)
    await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.pay-password__link')).toHaveText('设置密码')
    await page.locator('.pay-password__field').fill('123456')
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '用户支付密码未设定，请先设定支付密码')).toBeVisible()
    await page.locator('.pay-password__link span').click()
    await expect.poll(() => hash(page)).toBe('#/personal-center/setting/accountSecurity/authentication')
  })

  test('a double tap creates one order, and a second payment tap sends one payment', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await buy(page, [FILTER])
    await calculated(page, demo)
    await demo.fault({ path: CREATE, delayMs: 4000, times: 1 })
    await submit(page)
    await page.waitForTimeout(500)
    await submit(page)
    await page.waitForTimeout(3000)
    // Past the throttle, but the first creation is still unanswered.
    await submit(page)
    await expect(page.getByText('支付详情')).toBeVisible({ timeout: 8000 })
    expect((await demo.requests(CREATE)).length).toBe(1)

    await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await page.locator('.pay-password__field').fill('123456')
    await demo.fault({ path: BALANCE, delayMs: 800, times: 1 })
    const confirm = page.locator('.pay-password__foot button')
    await confirm.click()
    await confirm.dispatchEvent('click')
    await expect(toastWith(page, '支付成功')).toBeVisible()
    expect((await demo.requests(BALANCE)).length).toBe(1)
  })

  test('a zero amount settles without the sheet and without a password', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await buy(page, [FREE_CHECK])
    await calculated(page, demo)
    const view = screen(page)
    await expect(view.locator('.order-confirm__address')).toHaveCount(0)
    await expect(view.locator('.zu-select')).toHaveCount(0)
    await expect(view.getByText('发票信息')).toHaveCount(0)
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥0.00')
    await submit(page)
    const id = await createdId(demo)
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const [settlement] = await demo.requests(BALANCE)
    expect(settlement.body).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'BalancePayment', orderId: id })
    // The order detail embeds its own sheet, closed: no sheet shows.
    await expect(page.getByText('支付详情').filter({ visible: true })).toHaveCount(0)
  })

  test('nothing is created while a calculation is unanswered', async ({ openApp, demo }) => {
    await demo.fault({ path: CALCULATE, delayMs: 2500, times: 1 })
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await buy(page, [FILTER])
    await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(1)
    await expect(screen(page).locator('.order-confirm__submit')).toHaveClass(/is-disabled/)
    await submit(page)
    await page.waitForTimeout(300)
    expect(await demo.requests(CREATE)).toEqual([])
    await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/, { timeout: 5000 })
  })

  test('K豆 ticked stay spent through a coupon change, and the total shown is the one created', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await buy(page, [FILTER])
    await calculated(page, demo)
    const view = screen(page)
    await expect(view.locator('.order-confirm__bean')).toHaveText('可使用597K豆抵扣5.97元')
    await view.locator('.order-confirm__bean .van-checkbox').click()
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥58.73')
    await view.locator('.order-confirm__row').filter({ hasText: '优惠选择' }).click()
    await page.locator('.discount-select__row').filter({ hasText: '不使用优惠' }).click()
    await expect(view.locator('.order-confirm__row-value').filter({ hasText: '不使用优惠' })).toBeVisible()
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥63.73')
    const sent = (await demo.requests(CALCULATE)).map((r) => r.body as { bean: unknown; couponIds: unknown[] })
    expect(sent.map((b) => [b.bean, b.couponIds])).toEqual([
      ['0', ['c11']],
      [597, ['c11']],
      [597, []],
    ])
    await submit(page)
    const id = await createdId(demo)
    await expect(page.locator('.payment-type-list__money')).toHaveText('￥63.73')
    const [created] = await demo.requests(CREATE)
    expect((created.body as { orderDatas: Record<string, unknown>[] }).orderDatas[0]).toMatchObject({ bean: 597, couponIds: [] })
    const state = await (await fetch(`${demo.url}/__demo/state`)).json()
    // The store also holds the orders to follow that the demo starts with.
    const orders = state.groups.order.orders as { id: string; amountPayable: string }[]
    expect(orders.find((o) => o.id === id)?.amountPayable).toBe('63.73')
  })

  test('lines of two shops make two orders in one creation and lead to my orders', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    const shopA = { id: '1', name: '祖车汽车服务中心(演示店)', logo: '' }
    const shopB = { id: '2', name: '祖车二号店', logo: '' }
    await buy(page, [
      { ...FILTER, id: 'ci1', shop: shopA },
      { ...FILTER, id: 'ci2', quantity: 1, shop: shopB },
      { ...FILTER, id: 'ci3', quantity: 1, shop: shopA },
    ])
    await calculated(page, demo, 2)
    await expect(screen(page).locator('.order-confirm__shop')).toHaveText([shopA.name, shopB.name])
    const fills = await demo.requests(FILL_IN)
    expect(fills.map((f) => (f.body as { shopId: string }).shopId)).toEqual(['1', '1'])
    await submit(page)
    await expect.poll(() => hash(page)).toBe('#/my-order/0')
    const [created] = await demo.requests(CREATE)
    const groups = (created.body as { orderDatas: { shopId: string; cartItems: { id: string }[] }[] }).orderDatas
    expect(groups.map((g) => [g.shopId, g.cartItems.map((i) => i.id)])).toEqual([
      ['1', ['ci1', 'ci3']],
      ['2', ['ci2']],
    ])
  })

  test('a reload of the confirmation with an empty store shows the empty state and sends nothing', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/confirm-order' })
    await appReady(page)
    await expect(screen(page).getByText('没有待确认的商品')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '提交订单' })).toBeDisabled()
    expect(await demo.requests(FILL_IN)).toEqual([])
  })
})

test.describe('native: "router_pay"', () => {
  const cases: [string, string, 'detail' | 'stay'][] = [
    ['0', '支付成功', 'detail'],
    ['1', '支付失败', 'detail'],
    ['2', '支付取消', 'detail'],
    ['3', '请先安装微信', 'stay'],
    ['unknown', '支付成功', 'detail'],
  ]
  for (const [reply, text, then] of cases) {
    test(`answered "${reply}": ${text}`, async ({ openApp, demo }) => {
      const page = await openApp({ host: 'android', route: '/personal-center', native: { replies: { router_pay: reply } } })
      await buy(page, [FILTER])
      await calculated(page, demo)
      await submit(page)
      const id = await createdId(demo)
      await expect(page.locator('.payment-type-list__label')).toHaveText(['支付宝', '微信支付', '会员卡支付'])
      await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
      await expect(toastWith(page, text)).toBeVisible()
      const pays = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_pay')
      expect(pays.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'router_pay', orderId: id, payType: '0' }])
      if (then === 'detail') await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
      else {
        await page.waitForTimeout(300)
        expect(await hash(page)).toBe('#/confirm-order')
        await expect(page.getByText('支付详情')).toBeVisible()
      }
    })
  }
})

test.describe('WeChat: the SDK payment', () => {
  test('paid in WeChat: signature, payment call, state, then the order', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: '/personal-center', wx: { payResult: 'ok' } })
    await buy(page, [FILTER])
    await calculated(page, demo)
    await submit(page)
    const id = await createdId(demo)
    await expect(page.locator('.payment-type-list__label')).toHaveText(['微信支付', '会员卡支付', '微信'])
    await page.locator('.payment-type-list__row').filter({ hasText: /^微信$/ }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const [sign] = await demo.requests(SIGN)
    expect(sign.body).toMatchObject({ methodName: 'CreateSignByWechatOpen', orderId: id, wechatOpenId: 'S1', openId: 'S1', clientType: '3' })
    const pay = (await wxCalls(page)).find((c) => c.name === 'chooseWXPay')?.args as Record<string, string>
    expect(pay).toMatchObject({ signType: 'MD5', package: expect.stringMatching(/^prepay_id=wx/) })
    const [state] = await demo.requests(STATE)
    expect(state.query).toMatchObject({ type: 'OPEN', orderId: id, wechatOpenId: 'S1', methodName: 'QueryPaymentStateByWechat' })
  })

  test('cancelled inside WeChat: nothing more is asked and the sheet stays', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: '/personal-center', wx: { payResult: 'cancel' } })
    await buy(page, [FILTER])
    await calculated(page, demo)
    await submit(page)
    await createdId(demo)
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await wxCalls(page)).filter((c) => c.name === 'chooseWXPay').length).toBe(1)
    await page.waitForTimeout(500)
    expect(await demo.requests(STATE)).toEqual([])
    await expect(page.getByText('支付详情')).toBeVisible()
    expect(await hash(page)).toBe('#/confirm-order')
  })
})
