// The micro-shop's car screens walked as a customer would: series → compare, and the buy-car
// calculator → the buyer's form, in full payment and on a loan.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, wxCalls } from './hosts'
import { openRoute } from './walks'
import { editAnswers } from './hostile'

const CALC = '/rest/buyCarCalculation'
const COMPARE_RESULT = '/rest/carCompare/compareResult.jhtml'
/**
 * Screens slide over one another, so the one being left can still be in the page; the last match
 * is the one on top. The locator is evaluated at each use and therefore follows the navigation.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * Filtered by its text, so an earlier toast that is still showing does not satisfy the check for
 * the next one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** The app is ready; the diagnostics console's switch (test builds run on a non-production host) would cover footer buttons. */
async function ready(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
}

/** Member 1001 is offered his salesman each time the calculator is made: he accepts. */
async function acceptSalesman(page: Page): Promise<void> {
  // A test that opens the calculator as this member goes through here before touching it, since
  // the dialog would stand in the way of the clicks. Waiting until it is hidden keeps the next
  // click from meeting the dialog as it closes.
  const dialog = page.locator('.consultant-dialog')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Works for the first choice and for a later one: before a car is chosen the prompt is there to
 * tap, afterwards the car's own row. It returns once the drawer has closed, without waiting for
 * the new car's fees, and the test of the late fee answer depends on that.
 */
async function pickShopCar(page: Page, brand: string, series: string, model: string): Promise<void> {
  await screen(page).getByText('请选择车型').or(screen(page).locator('.calc__car')).first().click()
  const drawer = page.locator('.zu-drawer')
  // Brand and series are matched exactly because one name can contain another: 宝马 is also part of
  // 宝马3系.
  await drawer.getByText(brand, { exact: true }).click()
  await drawer.getByText(series, { exact: true }).click()
  await drawer.getByText(model).click()
  await expect(drawer).toBeHidden()
}

test('series detail → mark two models → compare → the table, its 隐藏相同 and its least of two', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/kshop/car-series/KShopCarSeries' })
  // Opened without a query, the web host acts as member 1001 at shop 1, as the requests checked
  // below show. Tests that want a visitor pass shopId=1 alone.
  await ready(page)
  await expect(page).toHaveTitle('整车')
  const row = screen(page).locator('.car-series__row').filter({ hasText: '奥迪A4L' })
  await expect(row).toContainText('32.18万 - 39.28万')
  await expect(row).toContainText('共5车型')
  await expect(screen(page).locator('.car-series__row').filter({ hasText: '奥迪Q5L' })).toContainText('12.35万')
  await row.click()

  await expect.poll(() => hash(page)).toBe('#/kshop/car-series/CarSeriesDetail?id=S1')
  const models = screen(page).locator('.series-detail__model')
  await expect(models).toHaveCount(5)
  // Nothing marked: the compare button refuses.
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  await expect(toast(page, '请先选择车辆')).toBeVisible()
  // The third and the fifth of the five models are marked, with one left out between them, so the
  // ids asked for below cannot come from simply taking the first two.
  await models.nth(2).getByText('对比').click()
  await models.nth(4).getByText('对比').click()
  await expect(models.nth(2).getByText('已加')).toBeVisible()
  await expect(screen(page).locator('.van-badge')).toHaveText('2')
  // The count stands inside the screen, not cut at its right edge.
  const badge = await screen(page).locator('.van-badge').boundingBox()
  // The right edge is the badge's x plus its width, and it may at most equal the width of the
  // viewport.
  expect(badge!.x + badge!.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  await screen(page).getByRole('button', { name: '车型对比' }).click()

  await expect.poll(() => hash(page)).toBe('#/car-compare')
  await expect(page).toHaveTitle('车型比较')
  await expect(screen(page).locator('.car-compare__title')).toHaveText(['A4L 40 TFSI 豪华致雅型', 'A4L 40 TFSI 时尚致雅型'])
  await screen(page).getByRole('button', { name: '开始对比' }).click()

  await expect.poll(() => hash(page)).toBe('#/car-compare/compare-result')
  await expect.poll(async () => (await demo.requests('/rest/carCompare/compareResult.jhtml')).length).toBe(1)
  const [asked] = await demo.requests('/rest/carCompare/compareResult.jhtml')
  // The comparison asks by cartype id and not by the shop's product id, in the order in which the
  // models were marked.
  expect(asked.body).toMatchObject({ cartypeIds: ['50121', '50311'], shopId: '1', userId: '1001', clientType: '2' })
  const table = screen(page)
  // The column headings come from the server's comparison answer and not from the list: the two
  // models listed above under their A4L titles carry the names of the answer here.
  await expect(table.locator('.compare-result__model-name')).toHaveText(['速腾 2024款 300TSI DSG 飞越版', '轩逸 2023款 1.6L XL CVT 悦享版'])
  await expect(table.locator('.compare-result__add')).toHaveCount(1)
  await expect(table.locator('.compare-result__group-name')).toHaveText(['基本参数', '发动机', '安全装备', '舒适配置'])
  await expect(table.locator('.compare-result__name')).toHaveCount(14)
  // The airbags of both read "1;1" and "1;2": a solid dot, "/", a hollow dot for the second.
  const airbags = table.locator('.compare-result__group').nth(2).locator('.compare-result__line').first()
  // The child selector counts the direct parts of the cell: a dot, the slash and another dot make
  // three. One of them has to be the hollow kind.
  await expect(airbags.locator('.compare-result__cell').nth(1).locator('.compare-cell > *')).toHaveCount(3)
  await expect(airbags.locator('.compare-result__cell').nth(1).locator('.compare-cell__dot--optional')).toHaveCount(1)

  await table.locator('.compare-result__switch').click()
  // Equal for both: 级别, 能源类型, 车道保持辅助, 座椅材质, 空调温区 and the side airbags.
  await expect(table.locator('.compare-result__name')).toHaveText(['厂商', '上市时间', '排量(mL)', '最大功率(kW)', '进气形式', '主/副驾驶座安全气囊', '胎压监测', '前排座椅加热'])
  // A row that differs remains in all four groups, so no group heading disappears: 厂商 in the
  // first, 排量(mL) in the second, 胎压监测 in the third and 前排座椅加热 in the last.
  await expect(table.locator('.compare-result__group-name')).toHaveCount(4)

  // Scrolling one group's values sideways moves the model row with it.
  await table.locator('.compare-result__group').first().locator('.compare-result__sideways').evaluate((area) => {
    // Setting scrollLeft makes the browser send its scroll event later; the event dispatched next
    // runs the listeners at once.
    area.scrollLeft = 60
    area.dispatchEvent(new Event('scroll'))
  })
  await expect.poll(() => table.locator('.compare-result__models .compare-result__sideways').evaluate((area) => area.scrollLeft)).toBe(60)

  await table.locator('.compare-result__remove').first().click()
  await expect(page.getByText('确认删除该车辆？')).toBeVisible()
  await page.locator('.zu-dialog').getByText('确定').click()
  // The minimum of two is checked after the confirmation, so the dialog appears first and the
  // refusal follows. Both columns have to be there afterwards.
  await expect(toast(page, '至少对比两款车型哦')).toBeVisible()
  await expect(table.locator('.compare-result__model-name')).toHaveCount(2)

  // The add mark goes back to the list, which still holds both.
  await table.locator('.compare-result__add').click()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  await expect(screen(page).locator('.car-compare__title')).toHaveCount(2)
})

test('the series gallery shows the series picture, and its view buttons open the first model’s car view', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await ready(page)
  const gallery = screen(page).locator('.series-detail__gallery')
  await expect(gallery.locator('img').first()).toHaveAttribute('src', /\/upload\/demo\/series-a4l\.svg$/)
  // The gallery belongs to the series, but its buttons need one car: product 1111, the first
  // model, is used for the photos and for the VR view.
  await gallery.getByRole('button', { name: '图片' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-view/1111/photo')
  await expect(page).toHaveTitle('车辆展示')
  await expect(screen(page).getByText('颜色', { exact: true })).toBeVisible()
  await expect(screen(page).locator('.image-gallery img').first()).toBeVisible()
  await page.goBack()
  await gallery.getByRole('button', { name: 'VR' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-view/1111/vr')
  await expect(screen(page).locator('iframe.car-view__vr')).toHaveAttribute('src', /\/upload\/demo\/vr\/1111\/index\.html$/)
})

test('the series detail’s 获取底价 records a product lead for the series on screen, then goes back', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await ready(page)
  await screen(page).locator('.series-detail__model').first().getByText('获取底价').click()
  // The brand segment is left open, while the series S1 and the product 1111 are fixed. The
  // product stands twice: once as the goods page the form belongs to, once as the car asked about.
  await expect.poll(() => hash(page)).toMatch(/^#\/kshop\/goods\/1111\/ask-price\/product\/[^/]+\/S1\/1111$/)
  await expect(page).toHaveTitle('获取底价')
  const form = screen(page)
  await form.locator('input').nth(0).fill('李四')
  await form.locator('input').nth(1).fill('13700000003')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page, '提交成功，请耐心等待销售人员回电')).toBeVisible()
  const [lead] = await demo.requests('/rest/kShop/potentialConsumer.jhtml')
  expect(lead.body).toMatchObject({ registerType: 'product', name: '李四', mobile: '13700000003', shopId: '1' })
  // The outer array is compared exactly, so the lead must name one car. objectContaining leaves
  // that car's other fields open.
  expect((lead.body as { intentionCars: unknown[] }).intentionCars).toEqual([expect.objectContaining({ productId: '1111', seriesId: 'S1' })])
  // After its message the form returns by itself, and the query with the series id has to survive,
  // or the detail would no longer know which series to show.
  await expect.poll(() => hash(page), { timeout: 3500 }).toBe('#/kshop/car-series/CarSeriesDetail?id=S1')
})

test('the comparison list adds from the system catalogue, refuses a model twice and starts at two', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/car-compare' })
  await ready(page)
  await expect(screen(page).getByText('暂无车型，快去添加吧！')).toBeVisible()
  // The start button goes through three states in this test: absent while the list is empty,
  // disabled with one model, enabled with two.
  await expect(screen(page).getByRole('button', { name: '开始对比' })).toHaveCount(0)
  const drawer = page.locator('.zu-drawer')
  // Adds one model through the drawer. The drawer closes whether the list takes the model or
  // refuses it as a double, so the helper serves both cases and the caller checks the outcome.
  const add = async (brand: string, series: string, model: string) => {
    await screen(page).getByText('+添加车型').click()
    await drawer.getByText(brand, { exact: true }).click()
    await drawer.getByText(series, { exact: true }).click()
    await drawer.getByText(model).click()
    await expect(drawer).toBeHidden()
  }
  await add('大众', '迈腾', '迈腾 2023款 330TSI DSG 领先型')
  await expect(screen(page).getByText('暂无车型，快去添加吧！')).toHaveCount(0)
  await expect(screen(page).getByRole('button', { name: '开始对比' })).toBeDisabled()
  await add('大众', '迈腾', '迈腾 2023款 330TSI DSG 领先型')
  await expect(toast(page, '该车型已添加')).toBeVisible()
  await add('丰田', '凯美瑞', '凯美瑞 2024款 2.0E 精英版')
  await expect(screen(page).locator('.car-compare__title')).toHaveText(['迈腾 2023款 330TSI DSG 领先型', '凯美瑞 2024款 2.0E 精英版'])
  await expect(screen(page).getByRole('button', { name: '开始对比' })).toBeEnabled()
  await screen(page).locator('.car-compare__delete').first().click()
  await expect(screen(page).locator('.car-compare__title')).toHaveText(['凯美瑞 2024款 2.0E 精英版'])
  // The deleted model is gone from the comparison too: taken again, it is no double, and the
  // comparison asks for the two on the list.
  await add('大众', '迈腾', '迈腾 2023款 330TSI DSG 领先型')
  await expect(screen(page).locator('.car-compare__title')).toHaveText(['凯美瑞 2024款 2.0E 精英版', '迈腾 2023款 330TSI DSG 领先型'])
  await screen(page).getByRole('button', { name: '开始对比' }).click()
  await expect.poll(async () => (await demo.requests(COMPARE_RESULT)).length).toBe(1)
  // The ids follow the list as it stands now. 迈腾 was deleted and added again behind 凯美瑞, so its id
  // 50111 comes second.
  expect((await demo.requests(COMPARE_RESULT))[0].body).toMatchObject({ cartypeIds: ['50211', '50111'] })
})

test('a vehicle → calculator → loan → personal information → 提交成功', async ({ openApp, demo }) => {
  // The vehicle hands itself over as the series detail's 计算 does (the goods detail does the same).
  const page = await openApp({ host: 'web', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await ready(page)
  await screen(page).locator('.series-detail__model').first().getByText('计算').click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal')
  await expect(page).toHaveTitle('购车计算')
  // Its own scroll area keeps its first height; the series detail sliding out beneath is left alone.
  await expect.poll(() => page.locator('.calc').evaluate((area) => (area as HTMLElement).style.height)).toMatch(/^\d+px$/)
  // The inline height of each series detail still in the page is collected. An empty string means
  // that nothing was written there, and a filled one would show that the calculator had measured
  // the wrong screen.
  const beneath = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.series-detail')].map((area) => area.style.height))
  expect(beneath.filter((height) => height !== '')).toEqual([])
  await acceptSalesman(page)
  const calc = screen(page)
  await expect(calc.locator('.calc__car-name')).toHaveText('奥迪A4L 2024款 40 TFSI 时尚动感型')
  // The car is handed over once: another calculator, the shared one opened next, starts without it.
  await openRoute(page, '/buy-car-cal/share/true/false/1')
  await expect(screen(page).getByText('请选择车型')).toBeVisible()
  // Going back has to show the first calculator with its car still chosen. The hand-over was used
  // up when it opened, so the car must come from the state it kept.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal')
  await expect(calc.getByText('￥321800')).toBeVisible()
  // 购置税 321800 ÷ 1.13 × 10 % = 28477.88, then 500, 360 and 950.
  await expect(calc.locator('.calc__fees .calc__fee')).toHaveText('￥30287.88')
  // 3861.6 + 1270 + 482.7 + 19.9
  await expect(calc.locator('.calc__insurance .calc__fee')).toHaveText('￥5634.2')
  // 321800 for the car, 30287.88 in fees and 5634.20 for insurance make 357722.08.
  await expect(calc.locator('.calc__total-value')).toHaveText('￥357722.08')
  const [fees] = await demo.requests(`${CALC}/ListFinancialTaxFees.jhtml`)
  expect(fees.query).toMatchObject({ methodName: 'ListFinancialTaxFees', carPrice: '321800', shopId: '1', userId: '1001' })

  await calc.locator('.calc__discount').fill('1800')
  await expect(calc.locator('.calc__total-value')).toHaveText('￥355922.08')
  // A discount above the price of 321800 is refused, and the field returns to the last accepted
  // 1800 rather than being cut down to the price.
  await calc.locator('.calc__discount').fill('400000')
  await expect(toast(page, '优惠价不能大于车型价格')).toBeVisible()
  await expect(calc.locator('.calc__discount')).toHaveValue('1800')

  await calc.locator('.calc__tabs').getByText('贷款').click()
  await expect(calc.locator('.calc__plan-name')).toHaveText('低息贷款方案')
  const figure = (label: string) => calc.locator('.calc__figure').filter({ hasText: label }).locator('.calc__figure-value')
  // The loan starts from the discounted price: 321800 − 1800 = 320000, and 30 % of that is 96000.
  // The fees and the insurance are not financed.
  await expect(figure('首付（元）')).toHaveText('￥96000.00')
  await expect(figure('月供（元）')).toHaveText('￥6713.48')
  // The interest is worked out before the monthly rate is rounded. The 36 payments of 6713.48 less
  // the 224000 borrowed would give 17685.28, three hundredths below the figure shown.
  await expect(figure('利息（元）')).toHaveText('￥17685.31')
  // The first payment adds what is due at once: 96000 down, 30287.88 in fees, 5634.20 for
  // insurance and the plan's charge of 10 make 131932.08.
  await expect(figure('首期付款（元）')).toHaveText('￥131932.08')
  // The total on a loan is the total in full payment plus the interest and the plan's charge:
  // 355922.08 + 17685.31 + 10 = 373617.39.
  await expect(calc.locator('.calc__total-value')).toHaveText('￥373617.39')
  await expect(calc.locator('.zu-select').filter({ hasText: '还款年限(年)' })).toContainText('3年(税率5.00%)')

  // The second down payment: 50 %.
  await calc.locator('.zu-select').filter({ hasText: '首付额度(%)' }).click()
  // Restricted to the visible popup, because several selects bring pickers of their own and a
  // hidden one may hold the same text.
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '50%' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // Half of the discounted 320000 is 160000. The same 50 is expected in the appointment and again
  // after the return to the calculator.
  await expect(figure('首付（元）')).toHaveText('￥160000.00')

  await calc.getByRole('button', { name: '我要贷款' }).click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal/personal-info')
  await expect(page).toHaveTitle('提交信息')
  const form = screen(page)
  await expect(form.locator('input').nth(0)).toHaveValue('张三')
  await expect(form.locator('input').nth(1)).toHaveValue('13800000001')
  await expect(form.locator('.zu-select__text')).toHaveText('女士')
  // This number has eleven digits like a valid one and is still refused, so the check looks at
  // more than the length.
  await form.locator('input').nth(1).fill('16800000001')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await form.locator('input').nth(1).fill('13900000002')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  const [appointment] = await demo.requests(`${CALC}/CreateProductAppointment.jhtml`)
  // The loan's choices reach this form from the calculator: the plan PA, its term PA-3 and the
  // down payment as the number 50. Name and gender are the member's own data, while the mobile is
  // the one typed over it. The whole body is compared, so an extra field fails.
  expect(appointment.body).toEqual({
    clientType: '2',
    shopId: '1',
    userId: '1001',
    methodName: 'CreateProductAppointment',
    productAppointment: { name: '张三', gender: '1', mobile: '13900000002', shopId: '1', productId: '1111', financialPlanId: 'PA', loanTermId: 'PA-3', downPayment: 50 },
  })
  // Back on the calculator, with its state.
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/buy-car-cal')
  await expect(figure('首付（元）')).toHaveText('￥160000.00')
})

test('a visitor picks a car, pays in full and leaves a lead for the salesman', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/buy-car-cal' })
  await ready(page)
  const calc = screen(page)
  // The button is there before a car is chosen, but it refuses and stays on the calculator, so the
  // lead cannot go out without a car.
  await calc.getByRole('button', { name: '获取底价' }).click()
  await expect(toast(page, '请选择车型')).toBeVisible()
  await pickShopCar(page, '宝马', '宝马3系', '宝马3系 2024款 325Li M运动套装')
  await expect(calc.locator('.calc__car-name')).toHaveText('宝马3系 2024款 325Li M运动套装')
  // The fees arrive after the car is chosen. Without waiting for them to leave ￥0, the text read
  // next could be the sum before the answer, and the difference of 500 would be measured from the
  // wrong start.
  await expect(calc.locator('.calc__fees .calc__fee')).not.toHaveText('￥0')

  // The tax drawer: the second 上牌费 option (自行上牌, 0) takes 500 off; a tap beside it keeps the sum.
  const before = await calc.locator('.calc__fees .calc__fee').textContent()
  await calc.locator('.calc__fees').click()
  // Taxes and insurances use the same drawer component: the first in the page holds the taxes, the
  // second the insurances.
  const drawer = page.locator('.tax-item').first()
  await expect(drawer.getByText('选择各项税费')).toBeVisible()
  await drawer.locator('.tax-item__row').filter({ hasText: '上牌费' }).locator('.zu-select__row').click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '自行上牌' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await drawer.getByText('确定').click()
  // Turns a label such as ￥32774.6 into the number 32774.6. A missing text gives 0.
  const fee = (text: string | null) => Number((text ?? '').replace('￥', ''))
  // The sum is polled because it changes after the drawer is confirmed. Two decimals of tolerance
  // absorb the rounding error of subtracting in binary, so 32774.6 − 500 may differ from 32274.6
  // in its last digits.
  await expect.poll(async () => fee(await calc.locator('.calc__fees .calc__fee').textContent())).toBeCloseTo(fee(before) - 500, 2)

  // Switching an insurance off in the drawer counts it no more.
  await calc.locator('.calc__insurance').click()
  const insurance = page.locator('.tax-item').nth(1)
  await expect(insurance.getByText('选择商业保险')).toBeVisible()
  await insurance.locator('.van-checkbox').filter({ hasText: '车身划痕险' }).click()
  await insurance.getByText('确定').click()
  // The insurance for this car is 6013.55 in full, and without the 19.9 of 车身划痕险 it is 5993.65.
  await expect(calc.locator('.calc__insurance .calc__fee')).toHaveText('￥5993.65')

  await calc.getByRole('button', { name: '获取底价' }).click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal/personal-info')
  const form = screen(page)
  // A visitor has no stored data, so the form opens empty and must stop at the missing name. For
  // the member in the loan test it came filled in.
  await expect(form.locator('input').nth(0)).toHaveValue('')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page, '姓名不能为空')).toBeVisible()
  await form.locator('input').nth(0).fill('李四')
  await form.locator('.zu-select__row').click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: '先生' }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await form.locator('input').nth(1).fill('13700000003')
  await form.getByRole('button', { name: '提交信息' }).click()
  await expect(toast(page, '提交成功，请耐心等待销售人员回电')).toBeVisible()
  const [lead] = await demo.requests(`${CALC}/potentialConsumer.jhtml`)
  // The body is compared in full. The visitor's userId and the salesman's id are expected as empty
  // strings and not left out, and 先生 is sent as gender 0.
  expect(lead.body).toEqual({
    clientType: '2',
    shopId: '1',
    userId: '',
    name: '李四',
    gender: '0',
    mobile: '13700000003',
    registerType: 'productAppiontment',
    channel: 6,
    intentionCars: [{ brandNam: '宝马', brandId: '12', seriesName: '宝马3系', seriesId: '121', productName: '宝马3系 2024款 325Li M运动套装', productId: '1211' }],
    salesman: { id: '' },
  })
  // The form did not ask for a member's data at all, which explains the empty name field at its
  // opening.
  expect(await demo.requests(`${CALC}/QueryUserInfo.jhtml`)).toEqual([])
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/buy-car-cal')
})

test('a fee answer for a car no longer chosen is dropped, and a loan without a plan is refused', async ({ openApp, demo }) => {
  // Both faults are set before the page opens and apply to one request each. The delay falls on
  // the first car's fees, so the second car is answered first and the late answer arrives while
  // another car is on screen.
  await demo.fault({ path: `${CALC}/ListFinancialTaxFees.jhtml`, delayMs: 1500, times: 1 })
  await demo.fault({ path: `${CALC}/ListFinancialPlan.jhtml`, resultCode: '500', times: 1 })
  const page = await openApp({ host: 'web', route: '/buy-car-cal' })
  await ready(page)
  await acceptSalesman(page)
  const calc = screen(page)
  // The first car's fees are still on their way when the discount is typed and the next car is
  // picked, because pickShopCar does not wait for them.
  await pickShopCar(page, '奥迪', '奥迪Q5L', '奥迪Q5L 2024款 40 TFSI 时尚致雅型')
  await calc.locator('.calc__discount').fill('2000')
  await pickShopCar(page, '宝马', '宝马3系', '宝马3系 2024款 325Li M运动套装')
  // The discount stays with the new car: 349900 less 2000, plus its fees 32774.6 and insurance 6013.55.
  await expect(calc.locator('.calc__discount')).toHaveValue('2000')
  // 349900 − 2000 + 32774.60 + 6013.55 = 386688.15.
  await expect(calc.locator('.calc__total-value')).toHaveText('￥386688.15')
  // 349900 ÷ 1.13 × 10 % = 30964.60, then 500, 360 and 950.
  await expect(calc.locator('.calc__fees .calc__fee')).toHaveText('￥32774.6')
  // The fixed wait of 1800 ms outlasts the delay of 1500 ms. A dropped answer changes nothing on
  // screen that could be awaited, and without the wait the next check would pass before the late
  // answer had come.
  await page.waitForTimeout(1800)
  await expect(calc.locator('.calc__fees .calc__fee')).toHaveText('￥32774.6')
  // Two requests show that the late answer existed and was dropped, and not that the first car's
  // fees were never asked for.
  expect(await demo.requests(`${CALC}/ListFinancialTaxFees.jhtml`)).toHaveLength(2)

  // The plans failed: the tabs stay, the loan view has no plan, and its submit says so.
  await page.locator('.calc__tabs').getByText('贷款').click()
  await calc.getByRole('button', { name: '我要贷款' }).click()
  await expect(toast(page, '请选择金融方案')).toBeVisible()
  // The refusal keeps the customer on the calculator; the form would otherwise open without a plan
  // or a term to submit.
  expect(await hash(page)).toBe('#/buy-car-cal')
})

test('a failed fee answer keeps the previous car’s sums; a failed series list shows 暂无商品', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/buy-car-cal' })
  await ready(page)
  const calc = screen(page)
  await pickShopCar(page, '宝马', '宝马3系', '宝马3系 2024款 325Li M运动套装')
  await expect(calc.locator('.calc__fees .calc__fee')).toHaveText('￥32774.6')
  await expect(calc.locator('.calc__insurance .calc__fee')).toHaveText('￥6013.55')
  // Set after the first car's sums are on screen, so the single failure falls on the second car's
  // request.
  await demo.fault({ path: `${CALC}/ListFinancialTaxFees.jhtml`, resultCode: '500', times: 1 })
  await pickShopCar(page, '奥迪', '奥迪Q5L', '奥迪Q5L 2024款 40 TFSI 时尚致雅型')
  // Without this wait the sums below could be compared before the second request had even gone
  // out, and the test would pass without meeting the failure.
  await expect.poll(async () => (await demo.requests(`${CALC}/ListFinancialTaxFees.jhtml`)).length).toBe(2)
  await expect(calc.locator('.calc__car-name')).toHaveText('奥迪Q5L 2024款 40 TFSI 时尚致雅型')
  // The car's name has changed by now, but fees and insurance are still those computed for 349900:
  // a failed answer replaces neither of them.
  await expect(calc.locator('.calc__fees .calc__fee')).toHaveText('￥32774.6')
  await expect(calc.locator('.calc__insurance .calc__fee')).toHaveText('￥6013.55')

  await demo.fault({ path: '/rest/kShop/carSeries.jhtml', resultCode: '500', times: 1 })
  // The fault has to be in place before the list opens, because the series are asked for on
  // opening. The failed answer then looks the same as an empty shop.
  const list = await openApp({ host: 'web', route: '/kshop/car-series/KShopCarSeries' })
  await ready(list)
  await expect(screen(list).locator('.zu-empty')).toContainText('暂无商品')
  await expect(screen(list).locator('.car-series__row')).toHaveCount(0)
})

test('a shop without plans shows no tabs; the plan detail reads the chosen plan', async ({ openApp }) => {
  const none = await openApp({ host: 'web', query: 'shopId=4&userId=1001', route: '/buy-car-cal' })
  await ready(none)
  // Shop 4 recommends no salesman: no dialog stands in the way.
  await expect(none.locator('.consultant-dialog')).toBeHidden()
  await expect(screen(none).getByRole('button', { name: '获取底价' })).toBeVisible()
  // A count of zero means that the tabs are not in the page at all. The full-payment button
  // checked before them shows that the calculator itself has been drawn.
  await expect(none.locator('.calc__tabs')).toHaveCount(0)

  const page = await openApp({ host: 'web', route: '/buy-car-cal' })
  await ready(page)
  await acceptSalesman(page)
  await page.locator('.calc__tabs').getByText('贷款').click()
  await screen(page).locator('.calc__plan-detail').click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal/financial-plan-detail')
  await expect(page).toHaveTitle('金融方案')
  const cells = screen(page).locator('.plan-detail__cell')
  // The array fixes six cells in this order, the last of them empty. The texts carry the plan's
  // limits, and the charge of 10元 is the amount that the loan sums in the test above include.
  await expect(cells).toHaveText(['首付：30%起', '税率：5.00%-0.00%', '期限：1-3年', '额度：5.00-50.00万', '手续费：10元', ''])
  await expect(screen(page).locator('.plan-detail__block').filter({ hasText: '适用地区' })).toContainText('上海，杭州')
})

test('a rate of 0.04985 reads 4.99 % in the term choice and the plan detail, not the 4.98 of its binary product', async ({ openApp }) => {
  // Changes the parsed answer in place: each term of the first plan gets the same rate. An answer
  // without plans or without terms passes through untouched.
  const edit = (answer: Record<string, unknown>) => {
    const [plan] = (answer.financialPlans as { loanTerms?: { rate?: unknown }[] }[] | undefined) ?? []
    plan?.loanTerms?.forEach((term) => (term.rate = 0.04985))
  }
  // The edit is registered through beforeOpen, since the calculator may ask for its plans as soon
  // as it opens.
  const page = await openApp({ host: 'web', route: '/buy-car-cal', beforeOpen: (p) => editAnswers(p, `${CALC}/ListFinancialPlan.jhtml`, edit) })
  await ready(page)
  await acceptSalesman(page)
  await page.locator('.calc__tabs').getByText('贷款').click()
  // 0.04985 as a percentage is 4.985, which rounds to 4.99. The binary product falls just below
  // 4.985 and would be rounded down to 4.98.
  await expect(screen(page).locator('.zu-select').filter({ hasText: '还款年限(年)' })).toContainText('年(税率4.99%)')
  await screen(page).locator('.calc__plan-detail').click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal/financial-plan-detail')
  // The detail shows two rates of the plan. With the same rate in each term both ends read 4.99 %,
  // so both are rounded in the same way as the term choice.
  await expect(screen(page).locator('.plan-detail__cell').filter({ hasText: '税率' })).toHaveText('税率：4.99%-4.99%')
})

test('on the share route the share flags follow the route and the native header stays hidden', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/buy-car-cal/share/true/false/1' })
  await ready(page)
  // Waiting for the empty calculator comes first: the two zero counts below would also hold on a
  // screen that is not drawn yet.
  await expect(screen(page).getByText('请选择车型')).toBeVisible()
  // A shared page inside the native app: no header of the app's own, and nothing to share again.
  await expect(screen(page).locator('.zu-page__header')).toHaveCount(0)
  await expect(screen(page).locator('.calc__share')).toHaveCount(0)
})

/** The JSON messages the page sent to the native app, read back as records. */
async function bridgeMessages(page: Page): Promise<Record<string, unknown>[]> {
  return (await nativeCalls(page))
    .filter((call) => typeof call.data === 'string')
    .map((call) => JSON.parse(call.data as string) as Record<string, unknown>)
}

test('inside the native app the calculator shares itself and calls the shop through the bridge', async ({ openApp }) => {
  const page = await openApp({ host: 'android', route: '/kshop/car-series/CarSeriesDetail?id=S2' })
  await ready(page)
  // The first model of series S2 is handed over here; its id 1121 has to appear in the call to the
  // shop further down.
  await screen(page).locator('.series-detail__model').first().getByText('计算').click()
  await expect.poll(() => hash(page)).toBe('#/buy-car-cal')
  await acceptSalesman(page)
  await screen(page).locator('.calc__share').click()
  await page.locator('.calc__tabs').getByText('贷款').click()
  await screen(page).getByText('电询').click()
  // Waits until both messages are there, in whatever order and among others, before one reading of
  // the list is searched for their contents.
  await expect.poll(async () => (await bridgeMessages(page)).map((m) => m.bridgeType)).toEqual(expect.arrayContaining(['route_share', 'router_callOthers']))
  const messages = await bridgeMessages(page)
  // The whole message is compared. Its address is the bare share route, without the chosen car or
  // the sums, and shareId is empty.
  expect(messages.find((m) => m.bridgeType === 'route_share')).toEqual({
    bridgeType: 'route_share',
    shareTitle: '购车计算',
    shareContent: '安排上了！我在这里计算了买车费用，首付月供一目了然！',
    shareThumImage: '/upload/image/default_user_icon.png',
    shareType: '14',
    needOAuth: '0',
    shareUrl: '/resources/admin/ecStatic/index.html#/buy-car-cal/share/true/false/1',
    shareId: '',
  })
  // The call names the product on the calculator, so the car handed over by the series detail is
  // what the shop is called about.
  expect(messages.find((m) => m.bridgeType === 'router_callOthers')).toEqual({ bridgeType: 'router_callOthers', phone: '4008001234', productId: '1121' })
})

test('leaving the comparison list for the more-tools screen empties it; the table keeps it', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/kshop/car-series/CarSeriesDetail?id=S1' })
  await ready(page)
  const models = screen(page).locator('.series-detail__model')
  await models.nth(0).getByText('对比').click()
  await models.nth(1).getByText('对比').click()
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  await screen(page).getByRole('button', { name: '开始对比' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-compare/compare-result')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  // The table kept the list: it compares the same two again.
  await expect(screen(page).locator('.car-compare__title')).toHaveCount(2)
  await screen(page).getByRole('button', { name: '开始对比' }).click()
  await expect.poll(async () => (await demo.requests(COMPARE_RESULT)).length).toBe(2)
  // Both comparisons are recorded with the same ids in the same order: going to the table and back
  // neither lost a model nor added one twice.
  expect((await demo.requests(COMPARE_RESULT)).map((r) => (r.body as { cartypeIds: unknown }).cartypeIds)).toEqual([
    ['50111', '50112'],
    ['50111', '50112'],
  ])
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  // The hash is set directly, so the app leaves the list for a route other than the table. That is
  // the case in which the list has to be emptied.
  await page.evaluate(() => {
    location.hash = '#/more-tool'
  })
  await expect.poll(() => hash(page)).toBe('#/more-tool')
  // Torn down inside the native app, the list stops speech or audio it started; back on it, it is empty.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  await expect(screen(page).getByText('暂无车型，快去添加吧！')).toBeVisible()
  await page.goBack()
  // Leaving the list a second time has to send the stop message. Polling for its presence allows
  // other messages before it and more than one of its kind.
  await expect.poll(async () => (await bridgeMessages(page)).map((m) => m.bridgeType)).toContain('router_stopVoice')
})

test('the calculator offers the shop’s salesman each time it is made; the member accepts him', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/buy-car-cal' })
  await ready(page)
  const dialog = page.locator('.consultant-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('专属顾问')
  await expect(dialog).toContainText('李顾问')
  await expect(dialog).toContainText('13900000007')
  await expect(dialog).toContainText('您可从我的-专属顾问功能进入查看')
  const [asked] = await demo.requests('/rest/consultant/queryRecommendConsultant.jhtml')
  // The offer is asked for this shop and member, and for the salesman kind of consultant. toEqual
  // lets no further parameter pass.
  expect(asked.query).toEqual({ shopId: '1', userId: '1001', consultantType: 'salesman' })
  // The close mark accepts as 确定 does.
  await dialog.locator('.zu-dialog__close').click()
  await expect(dialog).toBeHidden()
  const [accepted] = await demo.requests('/rest/consultant/updateConsultant.jhtml')
  // Closing the dialog sends an acceptance with the salesman's id c-7, so a member cannot leave it
  // without taking him.
  expect(accepted.body).toEqual({ shopId: '1', userId: '1001', consultantType: 'salesman', consultantId: 'c-7' })

  // Made again, the calculator asks again and offers him again.
  await page.reload()
  await ready(page)
  await expect(dialog).toBeVisible()
  expect(await demo.requests('/rest/consultant/queryRecommendConsultant.jhtml')).toHaveLength(2)
  // A visitor is offered nobody.
  const visitor = await openApp({ host: 'web', query: 'shopId=1', route: '/buy-car-cal' })
  await ready(visitor)
  // A hidden check succeeds at once on a page that is still empty. Waiting for the calculator's
  // prompt first gives the missing dialog a meaning.
  await expect(screen(visitor).getByText('请选择车型')).toBeVisible()
  await expect(visitor.locator('.consultant-dialog')).toBeHidden()
})

test('in WeChat the calculator offers its own share route for the shop', async ({ openApp }) => {
  const page = await openApp({ host: 'wechat', route: '/buy-car-cal' })
  await ready(page)
  // The share settings are registered some time after the app is ready. Polling until the call
  // exists makes the non-null assertion on the next line hold.
  await expect.poll(async () => (await wxCalls(page)).some((c) => c.name === 'onMenuShareAppMessage')).toBe(true)
  const friend = (await wxCalls(page)).find((c) => c.name === 'onMenuShareAppMessage')!.args as Record<string, unknown>
  expect(friend).toMatchObject({ title: '购车计算', desc: '安排上了！我在这里计算了买车费用，首付月供一目了然！' })
  // Only the end of the link is checked, from the hash on, because what stands before it depends
  // on where the app is served.
  expect(String(friend.link)).toMatch(/#\/buy-car-cal\/share\/true\/false\/1$/)
})

test('a vehicle’s 车型对比 fills the list with its model and its competitor, their labels playable, and compares them', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/kshop/goods/301' })
  await ready(page)
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  // Cars are found by name and not by place, since the order in the list depends on which reply
  // arrives first.
  const car = (name: string) => screen(page).locator('.car-compare__car').filter({ hasText: name })
  const items = (name: string, tag: string) => car(name).locator('.car-compare__tag').filter({ hasText: tag }).locator('.car-compare__tag-item')
  // The replies fill the list in the order they come: both cars are there, whichever came first.
  await expect(screen(page).locator('.car-compare__title')).toHaveCount(2)
  await expect(items('奥迪 A4L 2026款', '外观')).toHaveText(['图片', '视频', '链接'])
  // A text is read aloud by the native app only: inside it, the label offers it before its audio file.
  await expect(items('宝马 3系 2026款', '操控')).toHaveText(['音频', '音频'])
  await expect(items('宝马 3系 2026款', '内饰')).toHaveText(['图片'])
  await items('宝马 3系 2026款', '操控').first().click()
  // The filtered list is compared as a whole, so the tap must produce one message, and it carries
  // the text to speak in memo.
  await expect.poll(async () => (await bridgeMessages(page)).filter((m) => m.bridgeType === 'router_playVoice')).toEqual([{ bridgeType: 'router_playVoice', memo: '后驱' }])
  await items('宝马 3系 2026款', '内饰').click()
  await expect.poll(() => hash(page)).toBe('#/play-resource')
  await expect(page).toHaveTitle('内饰')
  await expect(screen(page).locator('.play-resource__counter')).toHaveText('1 / 1')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/car-compare')
  await screen(page).getByRole('button', { name: '开始对比' }).click()
  await expect.poll(() => hash(page)).toBe('#/car-compare/compare-result')
  // The ids are read as they were sent and sorted for the first check only. Their real order is
  // kept in ids, because the expected headings below have to follow it.
  const ids = ((await demo.requests(COMPARE_RESULT))[0].body as { cartypeIds: string[] }).cartypeIds
  expect([...ids].sort()).toEqual(['ct301', 'ct9'])
  const names = ids.map((id) => (id === 'ct301' ? '奥迪 A4L 2026款' : '宝马 3系 2026款'))
  await expect(screen(page).locator('.compare-result__model-name')).toHaveText(names)
  // The makers are derived from the same ids as the names, so the cells are expected under the
  // right car whichever came first.
  const makers = ids.map((id) => (id === 'ct301' ? '一汽-大众奥迪' : '华晨宝马'))
  const row = screen(page).locator('.compare-result__group').first().locator('.compare-result__line').first()
  // The empty string at the end stands for the cell under the add column, which belongs to no car.
  await expect(row.locator('.compare-result__cell')).toHaveText([...makers, ''])
})

test('with 隐藏相同 on, a tall row that moves up keeps its own height, its name and values side by side', async ({ openApp }) => {
  // The shop names a parameter at length: its name takes three lines. The rows before it in its group are
  // equal for both cars, so with the switch on it moves up to the first place.
  const LONG = '上市时间（以厂商正式发布并开始接受订单的日期为准）'
  const page = await openApp({
    host: 'web',
    route: '/kshop/goods/301',
    // The edit is in place before the page opens and acts when the comparison is answered, two
    // screens later.
    beforeOpen: (opened) =>
      editAnswers(opened, COMPARE_RESULT, (answer) => {
        // The fourth parameter of the first group is renamed for each model. Renamed for one car
        // alone, the row would no longer have one name for both.
        for (const model of answer.dataList as { parameterGroups: { parameters: { name: string }[] }[] }[]) model.parameterGroups[0].parameters[3].name = LONG
      }),
  })
  await ready(page)
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  await expect(screen(page).locator('.car-compare__title')).toHaveCount(2)
  await screen(page).getByRole('button', { name: '开始对比' }).click()
  const group = screen(page).locator('.compare-result__group').first()
  await expect(group.locator('.compare-result__name')).toHaveText(['厂商', '级别', '能源类型', LONG])
  // Runs in the page and pairs names and value lines by their index, as they are two separate sets
  // of elements. A name counts as cut when its content is more than one pixel higher than its box,
  // the pixel allowing for rounding.
  const measured = () => group.evaluate((el) => {
    const lines = [...el.querySelectorAll<HTMLElement>('.compare-result__line')]
    return [...el.querySelectorAll<HTMLElement>('.compare-result__name')].map((name, i) => ({
      cut: name.scrollHeight > name.clientHeight + 1,
      name: name.getBoundingClientRect().height,
      line: lines[i].getBoundingClientRect().height,
    }))
  })
  // Every name whole, and as high as its line of values.
  const aligned = () =>
    expect.poll(async () => (await measured()).map((row) => !row.cut && Math.abs(row.name - row.line) < 1)).not.toContain(false)
  // With 级别 and 能源类型 hidden, the long row moves from the fourth place to the second. A height
  // remembered for the place instead of the row would give it the height of the one-line row that
  // stood there.
  await screen(page).locator('.compare-result__switch').click()
  await expect(group.locator('.compare-result__name')).toHaveText(['厂商', LONG])
  await aligned()
  // Off again: the rows that come back stand level with their values too.
  await screen(page).locator('.compare-result__switch').click()
  await expect(group.locator('.compare-result__name')).toHaveCount(4)
  await aligned()
})

test('in a browser the compare list’s label audio takes the place of the one the goods detail started', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await ready(page)
  // Describes the players in the page's audio holder. played.length stays above zero after the
  // sound has ended, so a recording of one second still counts as started when it is looked at
  // late.
  const audios = () =>
    page.evaluate(() =>
      // Every label's audio plays in the page's one holder; other widgets' players are not in it.
      [...document.querySelectorAll('#kfac_div_id audio')].map((audio) => ({
        source: audio.querySelector('source')?.getAttribute('src') ?? '',
        fromGoods: (audio as unknown as { fromGoods?: boolean }).fromGoods === true,
        started: (audio as HTMLAudioElement).played.length > 0,
      })),
    )
  await screen(page).locator('.product-info__tag').filter({ hasText: '动力' }).locator('.product-info__entry.is-audio').click()
  await expect.poll(audios).toEqual([{ source: '/upload/demo/shop/intro.mp3', fromGoods: false, started: true }])
  // The flag is put on the element by the test itself. Both labels play the same file, so the
  // source could not tell a new player from the old one.
  await page.evaluate(() => {
    ;(document.querySelector('#kfac_div_id audio') as unknown as { fromGoods: boolean }).fromGoods = true
  })
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  const items = screen(page).locator('.car-compare__car').filter({ hasText: '宝马 3系 2026款' }).locator('.car-compare__tag').filter({ hasText: '操控' }).locator('.car-compare__tag-item')
  // The text is the native app's to read: in a browser the label offers its audio file only.
  await expect(items).toHaveText(['音频'])
  await items.click()
  // One entry with fromGoods false shows that the marked element has been replaced and that no
  // second player was added beside it. The new one has to have started as well.
  await expect.poll(audios).toEqual([{ source: '/upload/demo/shop/intro.mp3', fromGoods: false, started: true }])
})

test('in a browser a label’s audio stops once its screen is left for another', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await ready(page)
  const audio = () => page.locator('#kfac_div_id audio')
  // Looked up again at each poll, so it reads whichever player is in the holder at that moment. It
  // waits for an element to exist, which means that a stopped player has to stay in the page,
  // paused.
  const playing = () => audio().evaluate((element: HTMLAudioElement) => !element.paused)
  // Starts the label's audio and returns once it is really playing; without that, the later check
  // for silence could pass on a sound that had not begun. It is called once for each way of
  // leaving the screen.
  const playIntro = async () => {
    await screen(page).locator('.product-info__tag').filter({ hasText: '动力' }).locator('.product-info__entry.is-audio').click()
    // The demo recording lasts a second: looped, it stands for one that is still playing when the member moves on.
    await audio().evaluate((element: HTMLAudioElement) => (element.loop = true))
    await expect.poll(playing).toBe(true)
  }
  await playIntro()
  await screen(page).locator('.product-info__tag').filter({ hasText: '外观' }).locator('.product-info__entry.is-picture').click()
  await expect(screen(page).locator('.play-resource__counter')).toHaveText('1 / 3')
  // The audio loops, so it cannot have ended by itself: a paused player here is one that was
  // stopped on leaving.
  await expect.poll(playing).toBe(false)
  await page.goBack()
  await playIntro()
  // The second way out leads to the comparison list, which can play label audio itself; the sound
  // from the goods detail still has to stop there.
  await screen(page).getByRole('button', { name: '车型对比' }).click()
  await expect(screen(page).locator('.car-compare__car').first()).toBeVisible()
  await expect.poll(playing).toBe(false)
})
