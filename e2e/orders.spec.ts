// The main road of a purchase: order confirmation, creation, and payment in each host. Each check
// buys as a member does: the goods detail's "立即购买" and its picker (or the cart's "结算"), then
// order confirmation.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, wxCalls, type DemoControls } from './hosts'

/**
 * The demo server records requests by these paths: demo.requests(path) gives them oldest first,
 * and demo.fault takes the same path to delay an answer.
 */
const CREATE = '/rest/order/orders.jhtml'
const CALCULATE = '/rest/order/calculate.jhtml'
const FILL_IN = '/rest/order/fillIn.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'
const SIGN = '/rest/order/createSignByWechatOpen.jhtml'
const STATE = '/rest/order/queryPaymentStateByWechat.jhtml'

/** The demo shop's air filter at 68.00 a piece, and its free check coupon. */
const FILTER = '/kshop/goods/103'
const FREE_CHECK = '/kshop/goods/403'

/**
 * The result keeps its leading "#", so a route constant such as FILTER needs one put in front
 * before it is compared.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * A locator is looked up again at each use, so a `view` kept from here means whichever screen is
 * last at that moment, not the one it was made on.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function started(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the submit button.
  await hideConsole(page)
}

/** On the goods detail: "立即购买", `quantity` pieces in its picker, and its "立即购买" to order confirmation. */
async function buy(page: Page, quantity = 1): Promise<void> {
  await started(page)
  await screen(page).locator('.goods__button.is-buy').click()
  const picker = screen(page).locator('.category-picker')
  await expect(picker.getByRole('button', { name: '立即购买' })).toBeEnabled()
  // The picker starts at one piece, so a quantity of 3 takes two taps. The check that follows
  // makes sure both were counted before the purchase goes on.
  for (let n = 1; n < quantity; n += 1) await picker.getByRole('button', { name: '增加' }).click()
  await expect(picker.locator('.md-stepper-number')).toHaveValue(String(quantity))
  await picker.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
}

/** Waits until every group has its amounts, so "提交订单" will send. */
async function calculated(page: Page, demo: DemoControls, count = 1): Promise<void> {
  // Both waits are needed. A request is counted while its answer is still out, and the class check
  // alone would pass at once if it ran before the button was marked. Pass `count` as the number of
  // shop groups, since each sends its own calculation.
  await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBeGreaterThanOrEqual(count)
  await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/)
}

async function submit(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '提交订单' }).click()
}

async function createdId(demo: DemoControls): Promise<string> {
  // Exactly one creation is expected, so this also fails when an earlier, refused tap had sent
  // one. It suits tests that create a single order.
  await expect.poll(async () => (await demo.requests(CREATE)).length).toBe(1)
  const state = await demo.state()
  const orders = (state.groups.order?.orders ?? []) as { id: string }[]
  // New orders are appended after those the demo starts with, so the last one is the order just
  // created. With several shops this would give one order's id only.
  return orders[orders.length - 1].id
}

test.describe('on the web', () => {
  test('the balance: a wrong password keeps the panel, the right one pays and replaces the confirmation by the order', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: FILTER })
    await buy(page, 3)
    const view = screen(page)
    await expect(view.getByText('广东省深圳市南山区粤海街道科技园南区八栋')).toBeVisible()
    await expect(view.locator('.order-confirm__row-value').filter({ hasText: '满50减5' })).toBeVisible()
    await calculated(page, demo)
    // 3 × 68.00, express 10.00, the preselected coupon 5.00 off.
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥209.00')

    await submit(page)
    const id = await createdId(demo)
    const [created] = await demo.requests(CREATE)
    // The amount covers the goods alone: 3 × 68.00 = 204.00. Freight travels beside it and the
    // coupon as an id in the group, so the 209.00 shown to the member is not itself among the
    // fields checked here.
    expect(created.body).toMatchObject({ methodName: 'CreateOrder', amount: '204.00', freight: '10.00', receiverId: '801', invoiceId: '' })
    const data = (created.body as { orderDatas: Record<string, unknown>[] }).orderDatas[0]
    expect(data).toMatchObject({ couponIds: ['c11'], bean: 0, cartItems: [{ quantity: 3, amount: 204, product: { id: '103', price: '68' } }] })

    await expect(page.getByText('支付详情')).toBeVisible()
    // An array makes toHaveText check the number and the order of the rows as well as their words.
    await expect(page.locator('.payment-type-list__label')).toHaveText(['微信支付', '会员卡支付', '微信'])
    await expect(page.locator('.payment-type-list__money')).toHaveText('￥209.00')
    await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入支付密码')).toBeVisible()
    await expect(page.locator('.pay-password__link')).toHaveText('忘记密码？')

    await page.locator('.pay-password__field').fill('000000')
    await expect(page.locator('.pay-password__box').filter({ hasText: '●' })).toHaveCount(6)
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付密码输入错误，请重试')).toBeVisible()
    // The refused password is wiped while the panel stays open, so the second try starts from six
    // empty boxes.
    await expect(page.locator('.pay-password__box').filter({ hasText: '●' })).toHaveCount(0)
    await expect(page.getByText('请输入支付密码')).toBeVisible()

    await page.locator('.pay-password__field').fill('123456')
    await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const payments = await demo.requests(BALANCE)
    expect(payments.map((p) => (p.body as { password?: string }).password)).toEqual(['000000', '123456'])
    // Both tries pay the order just created.
    expect(payments.map((p) => (p.body as { orderId?: string }).orderId)).toEqual([id, id])
    // The password and the order id travel in the body, and nothing may appear in the address. The
    // list cannot be empty here, because two payments were matched just above.
    expect(payments.every((p) => JSON.stringify(p.query) === '{}')).toBe(true)
    // The confirmation was replaced: going back does not return to it.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe(`#${FILTER}`)
  })

  test('a member without a pay password is told to set one', async ({ openApp, demo }) => {
    // The address's query picks the member; the other tests run as member 1001.
    const page = await openApp({ host: 'web', query: 'shopId=1&userId=1002', route: FILTER })
    await buy(page, 3)
    // Member 1002 has no address: the goods are fetched from the shop.
    await calculated(page, demo)
    // This tap is meant to be refused, since delivery needs an address and this member has none.
    // The later createdId, which expects one creation in total, confirms that it sent nothing.
    await submit(page)
    await expect(toastWith(page, '请设置收货地址')).toBeVisible()
    await screen(page).locator('.zu-select').filter({ hasText: '配送方式' }).click()
    await page.locator('.van-picker-column__item').filter({ hasText: '到店自提' }).click()
    await page.locator('.van-picker__confirm').click()
    // The first calculation came with opening the screen, the second from switching to pickup.
    // Submitting before it is sent could still use the delivery amounts.
    await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(2)
    await expect(screen(page).locator('.order-confirm__address')).toHaveCount(0)
    // Submit taps are throttled, so this outlasts the window opened by the refused tap. Without it
    // the next tap could be swallowed and no order would be created.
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
    const page = await openApp({ host: 'web', route: FILTER })
    await buy(page, 3)
    await calculated(page, demo)
    // The delay must outlast all three taps. They fall at about 0, 500 and 3500 ms, and the answer
    // comes at about 4000 ms, so the second meets the throttle and the third a creation still
    // under way.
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
    // The delay keeps the first payment unanswered while the second tap arrives; a quick answer
    // could close the panel before it.
    await demo.fault({ path: BALANCE, delayMs: 800, times: 1 })
    const confirm = page.locator('.pay-password__foot button')
    await confirm.click()
    // A dispatched event skips the checks that click() makes for a visible, enabled and uncovered
    // button, so the second tap goes out at once instead of waiting for the first payment to
    // finish.
    await confirm.dispatchEvent('click')
    await expect(toastWith(page, '支付成功')).toBeVisible()
    expect((await demo.requests(BALANCE)).length).toBe(1)
  })

  test('a zero amount settles without the sheet and without a password', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: FREE_CHECK })
    await buy(page)
    await calculated(page, demo)
    const view = screen(page)
    // These goods need no delivery, so the address, the select rows and the invoice row are all
    // absent. That leaves nothing to fill in before submitting.
    await expect(view.locator('.order-confirm__address')).toHaveCount(0)
    await expect(view.locator('.zu-select')).toHaveCount(0)
    await expect(view.getByText('发票信息')).toHaveCount(0)
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥0.00')
    await submit(page)
    const id = await createdId(demo)
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const [settlement] = await demo.requests(BALANCE)
    // toEqual allows no further fields, so this also proves that no password is sent, not even an
    // empty one.
    expect(settlement.body).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'BalancePayment', orderId: id })
    // The order detail embeds its own sheet, closed: no sheet shows.
    await expect(page.getByText('支付详情').filter({ visible: true })).toHaveCount(0)
  })

  test('nothing is created while a calculation is unanswered', async ({ openApp, demo }) => {
    // The fault is set before the app opens, so that it catches the first calculation of the
    // confirmation screen.
    await demo.fault({ path: CALCULATE, delayMs: 2500, times: 1 })
    const page = await openApp({ host: 'web', route: FILTER })
    await buy(page, 3)
    await expect.poll(async () => (await demo.requests(CALCULATE)).length).toBe(1)
    await expect(screen(page).locator('.order-confirm__submit')).toHaveClass(/is-disabled/)
    // The button carries only a class here. Playwright's click waits for a truly disabled button
    // but not for a class, so the tap lands during the calculation. The 300 ms that follow stay
    // well inside the 2500 ms delay.
    await submit(page)
    await page.waitForTimeout(300)
    expect(await demo.requests(CREATE)).toEqual([])
    await expect(screen(page).locator('.order-confirm__submit')).not.toHaveClass(/is-disabled/, { timeout: 5000 })
  })

  test('K豆 ticked stay spent through a coupon change, and the total shown is the one created', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: FILTER })
    await buy(page, 3)
    await calculated(page, demo)
    // Sums to follow: 209.00 to start with, 197.00 once the K豆 take off 12.00, and 202.00 when the
    // 5.00 coupon is given up and the K豆 stay.
    const view = screen(page)
    // The member's 1200 K豆, under a tenth of the goods' 204.00.
    await expect(view.locator('.order-confirm__bean')).toHaveText('可使用1200K豆抵扣12.00元')
    await view.locator('.order-confirm__bean .van-checkbox').click()
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥197.00')
    await view.locator('.order-confirm__row').filter({ hasText: '优惠选择' }).click()
    await page.locator('.discount-select__row').filter({ hasText: '不使用优惠' }).click()
    await expect(view.locator('.order-confirm__row-value').filter({ hasText: '不使用优惠' })).toBeVisible()
    await expect(page.locator('.order-confirm__payable')).toHaveText('需付款 ￥202.00')
    const sent = (await demo.requests(CALCULATE)).map((r) => r.body as { bean: unknown; couponIds: unknown[] })
    // One calculation for each state of the screen: as opened, K豆 ticked, coupon removed. The
    // unticked value is the string '0' while the ticked one is a number, and toEqual tells them
    // apart.
    expect(sent.map((b) => [b.bean, b.couponIds])).toEqual([
      ['0', ['c11']],
      [1200, ['c11']],
      [1200, []],
    ])
    await submit(page)
    const id = await createdId(demo)
    await expect(page.locator('.payment-type-list__money')).toHaveText('￥202.00')
    const [created] = await demo.requests(CREATE)
    expect((created.body as { orderDatas: Record<string, unknown>[] }).orderDatas[0]).toMatchObject({ bean: 1200, couponIds: [] })
    const state = await demo.state()
    // The store also holds the orders to follow that the demo starts with.
    const orders = state.groups.order.orders as { id: string; amountPayable: string }[]
    expect(orders.find((o) => o.id === id)?.amountPayable).toBe('202.00')
  })

  test('lines of two shops make two orders in one creation and lead to my orders', async ({ openApp, demo }) => {
    // The cart holds goods of the demo shop and of 祖车浦西店: all of them, settled.
    const page = await openApp({ host: 'web', route: '/cart' })
    await started(page)
    const cart = screen(page)
    await expect(cart.locator('.cart-list__shop')).toHaveText(['祖车汽车服务中心(演示店)', '祖车浦西店'])
    await cart.getByText('全选').click()
    await cart.getByRole('button', { name: /结算/ }).click()
    // The cart holds a service, so the serving shop is asked for first.
    await page.getByText('选择当前店铺').click()
    await expect.poll(() => hash(page)).toBe('#/confirm-order')
    // One calculation for each of the two shops. Waiting for one would let the submit come before
    // the second group has its amounts.
    await calculated(page, demo, 2)
    await expect(screen(page).locator('.order-confirm__shop')).toHaveText(['祖车汽车服务中心(演示店)', '祖车浦西店'])
    const fills = await demo.requests(FILL_IN)
    // Both groups are filled in with shopId '1', although the second is created under shop '2'
    // below.
    expect(fills.map((f) => (f.body as { shopId: string }).shopId)).toEqual(['1', '1'])
    await submit(page)
    // Two orders have no single detail to show, so the list replaces the step to one order's page.
    await expect.poll(() => hash(page)).toBe('#/my-order/0')
    const [created] = await demo.requests(CREATE)
    const groups = (created.body as { orderDatas: { shopId: string; cartItems: { id: string }[] }[] }).orderDatas
    // Both groups sit in one request, and each cart line goes to the group of its own shop.
    expect(groups.map((g) => [g.shopId, g.cartItems.map((i) => i.id)])).toEqual([
      ['1', ['cart-1', 'cart-2', 'cart-3']],
      ['2', ['cart-4']],
    ])
  })

  test('a reload of the confirmation with an empty store shows the empty state and sends nothing', async ({ openApp, demo }) => {
    // Opening the route directly gives the same start as a reload, as no goods were chosen
    // beforehand.
    const page = await openApp({ host: 'web', route: '/confirm-order' })
    await appReady(page)
    await expect(screen(page).getByText('没有待确认的商品')).toBeVisible()
    // With nothing to confirm the button has the real disabled state, unlike during a calculation,
    // when it only carries a class.
    await expect(screen(page).getByRole('button', { name: '提交订单' })).toBeDisabled()
    expect(await demo.requests(FILL_IN)).toEqual([])
  })
})

test.describe('native: "router_pay"', () => {
  // Each row holds the app's reply, the toast it must bring, and where the member ends up. Only
  // '3' keeps the sheet open; an unrecognised reply is handled like '0'.
  const cases: [string, string, 'detail' | 'stay'][] = [
    ['0', '支付成功', 'detail'],
    ['1', '支付失败', 'detail'],
    ['2', '支付取消', 'detail'],
    ['3', '请先安装微信', 'stay'],
    ['unknown', '支付成功', 'detail'],
  ]
  for (const [reply, text, then] of cases) {
    test(`answered "${reply}": ${text}`, async ({ openApp, demo }) => {
      const page = await openApp({ host: 'android', route: FILTER, native: { replies: { router_pay: reply } } })
      await buy(page, 3)
      await calculated(page, demo)
      await submit(page)
      const id = await createdId(demo)
      await expect(page.locator('.payment-type-list__label')).toHaveText(['支付宝', '微信支付', '会员卡支付'])
      // No row is tapped, so the preselected first one, 支付宝, is confirmed. It goes out as payType
      // '0', and 微信支付 further down as '1'.
      await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
      await expect(toastWith(page, text)).toBeVisible()
      const pays = (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_pay')
      // The bridge data is a JSON string, so it is parsed before comparing. The one-element list
      // also proves that the app was called once.
      expect(pays.map((c) => JSON.parse(c.data as string))).toEqual([{ bridgeType: 'router_pay', orderId: id, payType: '0' }])
      if (then === 'detail') await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
      else {
        // A wrong navigation would come a moment after the toast, so the hash is read only after a
        // pause; read at once, it would match either way.
        await page.waitForTimeout(300)
        expect(await hash(page)).toBe('#/confirm-order')
        await expect(page.getByText('支付详情')).toBeVisible()
        // The member chooses again at once, and that choice is handed over too.
        await page.locator('.payment-type-list__row').filter({ hasText: '微信支付' }).click()
        await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
        await expect
          .poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_pay').map((c) => JSON.parse(c.data as string).payType))
          .toEqual(['0', '1'])
      }
    })
  }
})

test.describe('WeChat: the SDK payment', () => {
  test('paid in WeChat: signature, payment call, state, then the order', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: FILTER, wx: { payResult: 'ok' } })
    await buy(page, 3)
    await calculated(page, demo)
    await submit(page)
    const id = await createdId(demo)
    await expect(page.locator('.payment-type-list__label')).toHaveText(['微信支付', '会员卡支付', '微信'])
    // The pattern is anchored because plain text matches any part: '微信' would also find the 微信支付
    // row, and a click on two matches fails.
    await page.locator('.payment-type-list__row').filter({ hasText: /^微信$/ }).click()
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect(toastWith(page, '支付成功')).toBeVisible()
    await expect.poll(() => hash(page)).toBe(`#/orderInfo/${id}`)
    const [sign] = await demo.requests(SIGN)
    expect(sign.body).toMatchObject({ methodName: 'CreateSignByWechatOpen', orderId: id, wechatOpenId: 'S1', openId: 'S1', clientType: '3' })
    // When the payment call was not made, find gives undefined and the next expectation fails, so
    // no separate check is needed.
    const pay = (await wxCalls(page)).find((c) => c.name === 'chooseWXPay')?.args as Record<string, string>
    expect(pay).toMatchObject({ signType: 'MD5', package: expect.stringMatching(/^prepay_id=wx/) })
    const [state] = await demo.requests(STATE)
    // The state request carries its parameters in the query, whereas the signature request above
    // has them in its body.
    expect(state.query).toMatchObject({ type: 'OPEN', orderId: id, wechatOpenId: 'S1', methodName: 'QueryPaymentStateByWechat' })
  })

  test('cancelled inside WeChat: nothing more is asked and the sheet stays', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: FILTER, wx: { payResult: 'cancel' } })
    await buy(page, 3)
    await calculated(page, demo)
    await submit(page)
    await createdId(demo)
    // The preselected row is confirmed here, and it reaches chooseWXPay just as the 微信 row does in
    // the test above.
    await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await wxCalls(page)).filter((c) => c.name === 'chooseWXPay').length).toBe(1)
    // Proving that no state request follows takes a pause; checked at once, the list would be
    // empty even if one were about to be sent.
    await page.waitForTimeout(500)
    expect(await demo.requests(STATE)).toEqual([])
    await expect(page.getByText('支付详情')).toBeVisible()
    expect(await hash(page)).toBe('#/confirm-order')
  })
})
