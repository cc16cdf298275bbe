// Following orders as a member walks it: paying an unpaid order from the list and from its detail,
// cancelling one with a reason, adding and choosing a delivery address for a purchase, and
// requesting an invoice for an order and revoking it.
import type { Page } from '@playwright/test'
import { test, expect, appReady } from './hosts'

const LIST = '/rest/order/orderList.jhtml'
const UPDATE_ORDER = '/rest/order/cancelOrder.jhtml'
const BALANCE = '/rest/order/balancePayment.jhtml'
const ADD_RECEIVER = '/rest/recentActivity/addReceiveAdress.jhtml'
const CREATE_INVOICE = '/rest/order/invoiceInfo.jhtml'
const CANCEL_INVOICE = '/rest/order/cancelInvoice.jhtml'

const FILTER = { quantity: 3, effectivePrice: '19.90', name: '机油滤芯 标准款', product: { id: '3001', name: '机油滤芯', fullName: '机油滤芯 标准款', image: '/upload/demo/goods-filter.svg', productType: '0' } }
const SHOP = { id: '1', name: '祖车汽车服务中心(演示店)' }

const hash = (page: Page) => page.evaluate(() => location.hash)
const screen = (page: Page) => page.locator('.router-view-c').last()
const toastWith = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const card = (page: Page, sn: string) => screen(page).locator('.order-item').filter({ hasText: `订单号:${sn}` })

async function open(page: Page): Promise<void> {
  await appReady(page)
  // The diagnostics console's switch would sit over the footer buttons.
  await page.addStyleTag({ content: '#__vconsole { display: none !important; }' })
}

/** Pays the open payment sheet from the member-card balance with the pay password. */
async function payFromBalance(page: Page, amount: string): Promise<void> {
  await expect(page.getByText('支付详情')).toBeVisible()
  await expect(page.locator('.payment-type-list__money')).toHaveText(`￥${amount}`)
  await page.locator('.payment-type-list__row').filter({ hasText: '会员卡支付' }).click()
  await page.locator('.payment-type-list').getByRole('button', { name: '确定' }).click()
  await page.locator('.pay-password__field').fill('123456')
  await page.locator('.pay-password').getByRole('button', { name: '确认' }).click()
  await expect(toastWith(page, '支付成功')).toBeVisible()
}

test('an unpaid order paid from the list leaves the unpaid tab', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-order/1' })
  await open(page)
  await expect(card(page, '20261230005001')).toBeVisible()
  await expect(card(page, '20261230005001').locator('.order-item__summary')).toHaveText('共3件 合计: ￥59.70 (含运费:￥0.00)')
  const [first] = await demo.requests(LIST)
  expect(first.query).toMatchObject({ clientType: '0', methodName: 'ListOrder', index: '0', count: '10', type: '1', searchValue: '' })

  await card(page, '20261230005001').getByRole('button', { name: '立即支付' }).click()
  await payFromBalance(page, '59.70')
  const payments = await demo.requests(BALANCE)
  expect(payments.map((p) => p.body)).toEqual([expect.objectContaining({ orderId: '5001', password: '123456' })])
  await expect(card(page, '20261230005001')).toHaveCount(0)
  await expect(card(page, '20261230005002')).toBeVisible()
})

test('an unpaid order paid from its detail then reads as paid; a recharge order offers no balance', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5001' })
  await open(page)
  const view = screen(page)
  await expect(view.locator('.order-info__state')).toHaveText('待付款')
  await expect(view.getByText('需付款')).toBeVisible()
  await view.getByRole('button', { name: '立即支付' }).click()
  await payFromBalance(page, '59.70')
  await expect(view.getByText('已付款')).toBeVisible()
  await expect(view.locator('.order-info__state')).toHaveText('待发货')
  await expect(view.getByRole('button', { name: '立即支付' })).toHaveCount(0)

  await page.evaluate(() => (window as unknown as { __core: { router: { push: (p: string) => void } } }).__core.router.push('/orderInfo/5002'))
  await expect(screen(page).getByText('会员卡充值')).toBeVisible()
  await screen(page).getByRole('button', { name: '立即支付' }).click()
  await expect(page.getByText('支付详情')).toBeVisible()
  await expect(page.locator('.payment-type-list__label')).not.toContainText(['会员卡支付'])
})

test('an order cancelled with a reason closes', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/my-order/1' })
  await open(page)
  await card(page, '20261230005001').getByRole('button', { name: '取消订单' }).click()
  const sheet = page.locator('.cancel-order')
  await expect(sheet.getByText('取消订单后, 本订单享有的优惠将一并取消, 是否继续')).toBeVisible()
  await sheet.getByText('卖家缺货').click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(card(page, '20261230005001')).toHaveCount(0)
  const [cancel] = await demo.requests(UPDATE_ORDER)
  expect(cancel.method).toBe('PUT')
  expect(cancel.body).toMatchObject({ methodName: 'UpdateOrder', orderId: '5001', type: 0, content: '卖家缺货' })

  await screen(page).locator('.van-tab').filter({ hasText: '全部' }).click()
  await expect(card(page, '20261230005001').locator('.order-item__state')).toHaveText('已关闭')
})

test('a new address added under the order confirmation is chosen for the order', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/personal-center' })
  await open(page)
  await page.evaluate(
    ({ line, shop }) => {
      const { store, router } = (window as unknown as { __core: { store: { commit: (t: string, p: unknown) => void }; router: { push: (p: string) => void } } }).__core
      store.commit('Order/updateProducts', [line])
      store.commit('Order/updatedRouterFrom', '')
      store.commit('Order/updateFinalPayment', '')
      store.commit('Order/updateShopInfo', shop)
      store.commit('RecentActivity/updateActivity', { activity: {}, shop: { id: shop.id }, product: line })
      router.push('/confirm-order')
    },
    { line: FILTER, shop: SHOP },
  )
  await screen(page).locator('.order-confirm__address').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  await expect(page).toHaveTitle('收货地址')
  await expect(screen(page).locator('.address-item')).toHaveCount(2)
  await screen(page).getByRole('button', { name: '添加新地址' }).click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress/addDeliveryAddress/true')

  const form = screen(page)
  const rows = form.locator('.zu-login-input input')
  await rows.nth(0).fill('王五')
  await rows.nth(1).fill('17212345678')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toastWith(page, '手机号码格式错误')).toBeVisible()
  await rows.nth(1).fill('13812345678')
  await form.locator('.zu-login-input').filter({ hasText: '省市' }).click()
  const picker = page.locator('.zu-area-select')
  await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(rows.nth(2)).not.toHaveValue('')
  const area = await rows.nth(2).inputValue()
  await form.locator('textarea').fill('长安街一号')
  await form.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => hash(page)).toBe('#/confirm-order/deliveryAddress')
  const [added] = await demo.requests(ADD_RECEIVER)
  expect(added.body).toMatchObject({ methodName: 'AddReceiver', receiver: { consignee: '王五', phone: '13812345678', areaName: area, address: '长安街一号', isDefault: '0' } })
  const mine = screen(page).locator('.address-item').filter({ hasText: '王五' })
  await expect(mine).toBeVisible()
  await mine.locator('.address-item__body').click()
  await expect.poll(() => hash(page)).toBe('#/confirm-order')
  await expect(screen(page).locator('.order-confirm__address')).toContainText('王五')
  await expect(screen(page).locator('.order-confirm__address')).toContainText(`${area}长安街一号`)
})

test('an invoice requested for a paid order, then revoked', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/orderInfo/5004' })
  await open(page)
  await screen(page).getByRole('button', { name: '申请发票' }).click()
  await expect.poll(() => hash(page)).toBe('#/select-invoice?orderId=5004')
  const select = screen(page)
  await expect(select.getByText('发票抬头: 张三')).toBeVisible()
  await select.locator('.van-radio').filter({ hasText: '电子发票' }).click()
  await select.locator('.zu-input input').fill('zhangsan@demo.com')
  await select.getByRole('button', { name: '确定' }).click()

  await expect.poll(() => hash(page)).toBe('#/orderInfo/5004')
  const [asked] = await demo.requests(CREATE_INVOICE)
  expect(asked.body).toMatchObject({ methodName: 'CreateInvoiceBasicInfo', orderId: '5004', invoiceInfoId: '8001', invoice: { needMail: '0', invoiceMode: '1', email: 'zhangsan@demo.com' } })
  const detail = screen(page)
  await expect(detail.getByRole('button', { name: '申请发票' })).toHaveCount(0)
  await detail.locator('.order-info__row').filter({ hasText: '发票抬头' }).click()

  await expect.poll(() => hash(page)).toBe('#/orderInfo/5004/my-invoice')
  const invoice = screen(page)
  await expect(invoice.getByText('开票进度（电子发票）')).toBeVisible()
  await invoice.getByRole('button', { name: '撤销发票' }).click()
  await expect(toastWith(page, '撤销发票成功')).toBeVisible()
  await expect(invoice.locator('.invoice-detail__step.is-reached')).toHaveText(['已申请', '已撤销'])
  await expect(invoice.getByRole('button', { name: '撤销发票' })).toHaveCount(0)
  const [revoke] = await demo.requests(CANCEL_INVOICE)
  expect(revoke.body).toEqual({ id: expect.any(String), userId: '1001', shopId: '1' })
})
