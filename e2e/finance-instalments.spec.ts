// Instalments as a car owner applies for one: the instalment goods with its plan panel, other taxes and
// documents up to order confirmation; the appointment from a vehicle's finance offer that makes its own
// order; the stored application read-only from the order; the instalment change.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { jpegPicture } from './pictures'

const F = '/rest/finance/'
const PLAN = `${F}queryProductFinanciaPlanDetail.jhtml`
const SAVE_TAX = `${F}saveOtherTax.jhtml`
const APPLY = `${F}applyInstallment.jhtml`
const O = '/rest/order/'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The pattern is anchored at the start, so a row is found by its label and not by the same words
 * further along. The text goes into the pattern unescaped, so a label with special characters
 * would need escaping.
 */
const row = (page: Page, text: string) => screen(page).locator('.financial-service-goods__row').filter({ hasText: new RegExp(`^\\s*${text}`) })
const radio = (page: Page, text: string) => screen(page).locator('.van-radio').filter({ hasText: text })

async function ready(page: Page): Promise<void> {
  await appReady(page)
  await expect(screen(page)).toBeVisible()
  // The diagnostics console's switch floats over the footer on test hosts.
  await hideConsole(page)
}

/**
 * The picker is confirmed as it opens, without choosing a time. Callers that need the value
 * afterwards must read it from the screen.
 */
async function pickArrival(page: Page): Promise<void> {
  await screen(page).locator('.shop-date-time-picker').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(screen(page).locator('.shop-date-time-picker__value')).not.toHaveText('请选择')
}

/** Fills the documents the plan asks for, the licence picture too, and confirms. */
async function fillDocuments(page: Page, demo: { requests(path: string): Promise<unknown[]> }): Promise<void> {
  const form = screen(page)
  await expect(form.locator('.finance-upload-info__head')).toHaveText(['会员信息', '车辆信息', '驾驶证信息'])
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入身份证号').fill('110101199001011234')
  await form.locator('.finance-upload-info__picture input[type="file"]').setInputFiles(await jpegPicture(page, 400, 260))
  // The count covers all uploads since the test began, so this helper can run once per test; a
  // second run would see 2 and fail.
  await expect.poll(async () => (await demo.requests('/rest/file/uploads.jhtml')).length).toBe(1)
  // The tile must show success before confirming, because the application sends the path the
  // upload returns.
  await expect(form.locator('.zu-upload-n__tile.is-success')).toBeVisible()
  await form.getByRole('button', { name: '确定' }).click()
}

test('web: instalment goods with other taxes and documents up to order confirmation', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/low-interest-installment' })
  await ready(page)
  await screen(page).locator('.finance-product-item').filter({ hasText: '新车低息分期' }).click()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001')
  await expect(row(page, '分期商品')).toContainText('奥迪A4L 2024款 40 TFSI 时尚动感型')
  await expect(row(page, '合计')).toHaveText('合计: ￥ 98000.00')

  // 24 months come only with a 30 % down payment.
  await radio(page, '24期').click()
  await expect(radio(page, '50%')).toHaveClass(/van-radio--disabled/)
  // The fee follows the variant: 98000.00 less 30 % leaves 68600.00, and 686.00 is 1 % of that.
  await expect(row(page, '手续费')).toHaveText('手续费: ￥ 686.00')

  await row(page, '分期金额').click()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/other-tax/8001')
  const taxes = screen(page)
  await taxes.locator('.van-checkbox').filter({ hasText: '商业保险' }).click()
  // Each tick is saved by a request of its own. Waiting for the first before the second tick keeps
  // their order fixed, so `last` below is surely the save that holds both choices.
  await expect.poll(async () => (await demo.requests(SAVE_TAX)).length).toBe(1)
  await taxes.locator('.finance-other-tax__row').filter({ hasText: '购置税' }).locator('.van-checkbox').click()
  await expect.poll(async () => (await demo.requests(SAVE_TAX)).length).toBe(2)
  const [, last] = await demo.requests(SAVE_TAX)
  expect(last.method).toBe('PUT')
  // Ticking `商业保险` as a whole brings in its two insurances. The tax comes first in the body
  // although it was ticked second, so the order is not that of the taps.
  expect((last.body as { mainType: { name: string }[] }).mainType.map((l) => l.name)).toEqual(['购置税', '车损险', '三者险'])
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001')
  // The sum is 8849.56 for the purchase tax plus 1800.00 and 1200.00 for the insurances, 11849.56.
  // Added to the goods' 98000.00 it gives the total of 109849.56 checked next.
  await expect.poll(async () => (await demo.requests(PLAN)).slice(-1)[0]?.query.otherTax).toBe('11849.56')
  await expect(row(page, '合计')).toHaveText('合计: ￥ 109849.56')
  // The variant chosen before stays chosen.
  await expect(radio(page, '24期')).toHaveAttribute('aria-checked', 'true')

  const apply = screen(page).locator('.finance-goods__submit')
  await apply.click()
  // Neither the documents nor the arrival time is there yet, and the documents are asked for
  // first.
  await expect(toast(page, '未上传资料')).toBeVisible()

  await row(page, '上传资料').click()
  // The address names the variant and not the plan: `80013` stands for the 24 months chosen above,
  // and the application sends it as `selectedPlanId`.
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/upload/80013')
  await fillDocuments(page, demo)
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001')

  await pickArrival(page)
  await page.waitForTimeout(1100)
  await apply.click()
  await expect.poll(() => hash(page)).toMatch(/^#\/confirm-order\?detailId=DI\d+$/)
  const [sent] = await demo.requests(APPLY)
  expect(sent.body).toMatchObject({
    clientType: '2',
    userId: '1001',
    shopId: '1',
    planId: '8001',
    productId: '7001',
    selectedPlanId: '80013',
    totalPrice: '109849.56',
    memberName: '张三',
    idNumber: '110101199001011234',
    licenseFront: expect.stringMatching(/^\/upload\//),
    purchaseTax: '8849.56',
    vehiclevesselTax: '0',
    commercialinsurance: ['1800.00', '1200.00'],
  })

  // Order confirmation orders the chosen variant at the application's total, naming the application.
  const detailId = (await hash(page)).split('=')[1]
  const confirm = screen(page)
  await expect(confirm.locator('.order-confirm__price')).toHaveText('￥109849.56')
  await confirm.getByText('提交订单').click()
  await expect.poll(async () => (await demo.requests('/rest/order/orders.jhtml')).length).toBe(1)
  const [created] = await demo.requests('/rest/order/orders.jhtml')
  // The line is ordered under the variant's id `80013`, not under product `7001` or plan `8001`.
  // Arrays must match in length, so exactly one line with one item is allowed.
  expect((created.body as { orderDatas: unknown[] }).orderDatas).toMatchObject([{ financialDetailId: detailId, cartItems: [{ product: { id: '80013' } }] }])
  await expect.poll(() => hash(page)).not.toMatch(/confirm-order/)
})

test('web: a vehicle’s instalment offer makes its own order, which opens the application read-only', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/302' })
  await ready(page)
  await screen(page).locator('.goods__offer').filter({ hasText: '祖车分期' }).click()
  await expect.poll(() => hash(page)).toBe('#/appointment-staging/8001')
  await expect(row(page, '分期商品')).toContainText('Q5L')
  await row(page, '上传资料').click()
  // No variant was tapped here, so the screen's own choice, `80011`, is the one used for the
  // documents and the order.
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/upload/80011')
  await fillDocuments(page, demo)
  await expect.poll(() => hash(page)).toBe('#/appointment-staging/8001')
  await pickArrival(page)
  // The time is kept as shown, because the picker's default is not known beforehand. The read-only
  // screen must later show this same text.
  const arrival = await screen(page).locator('.shop-date-time-picker__value').innerText()
  await screen(page).getByRole('button', { name: '我要分期' }).click()
  // There is no order confirmation on this path: the button leads straight to the finished order,
  // so filling in, calculating and creating have all happened by now.
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)

  const [fillIn] = await demo.requests(`${O}fillIn.jhtml`)
  const [calculate] = await demo.requests(`${O}calculate.jhtml`)
  const [create] = await demo.requests(`${O}createOrder.jhtml`)
  // The amount is one vehicle at 396000.00, and the same figure must reach the create request,
  // with no freight added.
  expect(fillIn.body).toMatchObject({ orderType: '20', cartItems: [{ quantity: 1, amount: '396000.00', product: { id: '80011', price: '396000.00' } }] })
  expect(fillIn.body).not.toHaveProperty('methodName')
  expect(calculate.body).toMatchObject({ bean: '0', couponIds: [] })
  expect(create.body).toMatchObject({ amount: '396000.00', freight: '0.00', paymentMethodId: 'F1', financialDetailId: expect.stringMatching(/^DI\d+$/) })

  // The order's "修改资料" shows the stored application: nothing to change but its documents.
  await screen(page).locator('.order-info__link').filter({ hasText: '分期情况' }).click()
  // The application's id takes the place of the plan's in the path, and this is what opens the
  // screen on stored data.
  await expect.poll(() => hash(page)).toMatch(/^#\/appointment-staging\/DI\d+\?detailId=DI\d+$/)
  await expect(screen(page).getByRole('button', { name: '我要分期' })).toBeDisabled()
  await expect(screen(page).locator('.shop-date-time-picker__value')).toHaveText(arrival)
  await expect(radio(page, '12期')).toHaveClass(/van-radio--disabled/)
})

test('web: the instalment change stores the new application for order confirmation and goes back', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/302' })
  await ready(page)
  await expect(screen(page).locator('.goods__offer').filter({ hasText: '祖车分期' })).toBeVisible()
  // The offer's tap hands its institution's plans over; the plan's goods picker, the goods chosen.
  await screen(page).locator('.goods__offer').filter({ hasText: '祖车分期' }).click()
  await expect.poll(() => hash(page)).toBe('#/appointment-staging/8001')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/302')
  // No control of the goods detail leads to the plan's own detail or to the change: their addresses.
  await page.evaluate(() => (location.hash = '#/low-interest-installment/goods/8001'))
  await row(page, '分期商品').click()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001/list')
  await screen(page).getByText('奥迪A4L 2024款 40 TFSI 时尚动感型').click()
  await expect.poll(() => hash(page)).toBe('#/low-interest-installment/goods/8001')
  await expect(row(page, '分期商品')).toContainText('奥迪A4L')
  // Picking goods led back to the plan without leaving the picker in the history, so one step back
  // reaches the vehicle. The change is then opened from there, which is why it ends on the
  // vehicle's page.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/302')
  await page.evaluate(() => (location.hash = '#/modify-staging/8001'))
  await expect(row(page, '分期商品')).toContainText('奥迪A4L')
  // The change does not ask for an arrival time, so the application below must send `arrivalTime`
  // as an empty string.
  await expect(screen(page).getByText('预计到店时间')).toHaveCount(0)
  await radio(page, '36期').click()
  await row(page, '上传资料').click()
  await fillDocuments(page, demo)
  await expect.poll(() => hash(page)).toBe('#/modify-staging/8001')
  // The change is applied for with the amounts shown.
  await expect(screen(page).getByText('分期金额: ￥ 49000.00')).toBeVisible()
  // The wait is set up before the tap and awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const applied = page.waitForResponse((response) => new URL(response.url()).pathname === APPLY)
  await screen(page).getByRole('button', { name: '确定' }).click()
  const { detailId } = (await (await applied).json()) as { detailId: string }
  expect(detailId).toMatch(/^DI\d+$/)
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/302')
  const [sent] = await demo.requests(APPLY)
  // Variant `80014` belongs to the 36 months tapped above. The amount of 49000.00 shown before the
  // tap is half of the goods' 98000.00.
  expect(sent.body).toMatchObject({ selectedPlanId: '80014', arrivalTime: '', memberName: '张三' })
  // The shop keeps the new application under the id the page was answered.
  const state = await demo.state()
  // The application is looked up by the answered id, so others in the store do not matter. If none
  // has it, `find` gives undefined and the next check fails.
  const stored = (state.groups.financeInstalments.applications as { detailId: string; memberId: string; variantId: string }[]).find((a) => a.detailId === detailId)
  expect(stored).toMatchObject({ memberId: '1001', variantId: '80014' })
})
