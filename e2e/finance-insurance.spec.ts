// The insurance appointment as a car owner makes one: the premium calculation for the chosen model,
// the claims text shown safely, the application made into an order, and that application read-only.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { chooseShopModel } from './walks'
import { jpegPicture } from './pictures'
import { editAnswers, hostileFlag, withHostileText } from './hostile'

/**
 * The request paths below are keys into the demo server's log: demo.requests(path) gives back what
 * the page sent there.
 */
const F = '/rest/finance/'
const CALCULATE = `${F}calculate.jhtml`
const APPLY = `${F}applyInsurance.jhtml`
const PLAN = `${F}queryInsurancePlanInfo.jhtml`
const CLAIMS = `${F}claims.jhtml`
const GOODS = '/rest/kShop/goods.jhtml'
const O = '/rest/order/'

/**
 * Screens left beneath the current one can stay in the DOM, so the last one is the one on top. A
 * locator is resolved again at each use: a const holding screen(page), such as calculation or
 * form, means whichever screen is last at that moment.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const row = (page: Page, text: string) => screen(page).locator('.appointment-insurance__row').filter({ hasText: text })
const total = (page: Page) => screen(page).locator('.appointment-insurance__amount')

async function ready(page: Page): Promise<void> {
  await appReady(page)
  await expect(screen(page)).toBeVisible()
  // The diagnostics console's switch floats over the footer on test hosts.
  await hideConsole(page)
}

/**
 * Needs the insurance form on top. Waiting for the placeholder to go proves the model has reached
 * the form before the caller presses on.
 */
async function chooseModel(page: Page, demo: { requests(path: string): Promise<unknown[]> }): Promise<void> {
  await chooseShopModel(page, demo)
  await expect(screen(page).locator('.insured-information__model')).not.toHaveText('请选择车型')
}

test('web: the premium for the chosen model, the claims text, and the appointment up to its read-only order', async ({ openApp, demo }) => {
  // The claims answer is edited before the page opens, so its first request already gets the
  // hostile text. The flag name is the one hostileFlag reads back further down.
  const page = await openApp({ host: 'web', route: '/appointment-insurance/9001', beforeOpen: (p) => editAnswers(p, CLAIMS, withHostileText('__claims', 'insuranceClaims')) })
  await ready(page)
  await expect(total(page)).toHaveText('￥ 1234.50')
  // Picking this plan sets the figure that later has to reappear as total price, cart amount,
  // product price and order amount.
  await screen(page).getByRole('tab', { name: '标准版' }).click()
  await expect(total(page)).toHaveText('￥ 2345.00')

  // Without a model the row answers with a toast; the same row opens the calculation once a model
  // is chosen.
  await row(page, '保费计算').click()
  await expect(toast(page, '请选择车辆')).toBeVisible()
  await chooseModel(page, demo)
  await row(page, '保费计算').click()
  await expect.poll(() => hash(page)).toMatch(/^#\/self-insured\/calculate\?planId=9001&productId=[^&]+$/)
  const calculation = screen(page)
  await expect(calculation.locator('.premium-calculate__amount')).toHaveText('￥ 0')
  await calculation.locator('.zu-select').filter({ hasText: '车损险' }).click()
  // Popups are looked up from the page and not from the screen, and the visible filter keeps a
  // closed popup still in the DOM from matching.
  await page.locator('.van-popup .van-picker-column__item').filter({ visible: true, hasText: '保额20万' }).click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await expect(calculation.locator('.premium-calculate__amount')).toHaveText('￥ 5130.00')
  // Read after the new amount has appeared, so the request is already in the log.
  const [calc] = await demo.requests(CALCULATE)
  expect(calc.method).toBe('PUT')
  // toMatchObject compares array lengths, so exactly these four entries must be sent, in this
  // order; for C and D just the type is checked.
  expect(calc.body).toMatchObject({ planId: '9001', mainType: [{ type: 'A', datas: [{ type: 'A2' }] }, { type: 'B', datas: [{ type: 'B1' }] }, { type: 'C' }, { type: 'D' }] })
  await calculation.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/appointment-insurance/9001')

  await row(page, '理赔流程').click()
  await expect.poll(() => hash(page)).toBe('#/self-insured/claims?planId=9001')
  const claims = screen(page).locator('.claims-process__content')
  await expect(claims).toContainText('出险后请第一时间拨打保险公司电话报案')
  await expect(claims.locator('img').first()).toBeVisible()
  // The hostile markup the answer carried arrived (its picture and link) and none of it runs.
  await expect(claims.locator('img')).toHaveCount(2)
  // These counts don't retry. They can be read at once because the second picture has already
  // shown that the edited text is rendered.
  expect(await page.locator('#app script').count()).toBe(0)
  expect(await claims.locator('[onerror]').count()).toBe(0)
  // A script link would run its code on a click, so the flag is read after clicking it.
  await claims.getByText('详情').click()
  expect(await hostileFlag(page, '__claims')).toBeUndefined()
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/appointment-insurance/9001')

  // The insured data, then the arrival time, then the application and its order.
  const form = screen(page)
  // The picker is confirmed as it opens, so the date isn't fixed here; the read-only form later
  // checks its shape.
  await form.locator('.insured-information__date').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await form.getByPlaceholder('请输入身份证号').fill('110101199001011234')
  const licence = form.locator('.insured-information__picture').filter({ hasText: '行驶证照片' })
  await licence.locator('input[type="file"]').setInputFiles(await jpegPicture(page, 400, 300))
  // The upload has to be finished before the form is submitted.
  await expect(licence.locator('.zu-upload-n__tile.is-success')).toBeVisible()
  // Everything but the arrival time is filled in, so this first press must stop at the toast; the
  // second one, with a time, goes through to the order.
  await form.getByRole('button', { name: '我要投保' }).click()
  await expect(toast(page, '请选择到店时间')).toBeVisible()
  await form.locator('.shop-date-time-picker').click()
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  await form.getByRole('button', { name: '我要投保' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/orderInfo\/\d+$/)

  const [apply] = await demo.requests(APPLY)
  // The id 9001-2 belongs to the tab chosen at the start, so that choice has outlived the trips to
  // the model, calculation and claims screens.
  expect(apply.body).toMatchObject({ userId: '1001', planId: '9001', selectedPlanId: '9001-2', totalPrice: '2345.00', idNumber: '110101199001011234' })
  const [fillIn] = await demo.requests(`${O}fillIn.jhtml`)
  expect(fillIn.body).toMatchObject({ orderType: '21', cartItems: [{ quantity: 1, amount: '2345.00', product: { id: '9001-2', price: '2345.00' } }] })
  const [create] = await demo.requests(`${O}createOrder.jhtml`)
  // The D number ties the order to the stored application; the read-only address below carries
  // such an id in place of the plan's.
  expect(create.body).toMatchObject({ amount: '2345.00', financialDetailId: expect.stringMatching(/^D\d+$/) })

  // "投保情况" shows the stored application without asking for the goods or the plan again (the form
  // itself still looks up the stored car model).
  const screenGoods = async () => (await demo.requests(GOODS)).filter((r) => r.query.productId === '9001' || /^D/.test(r.query.productId ?? '')).length
  // Both baselines are taken before the link is pressed and compared at the very end, when the
  // read-only screen has had time to ask. Goods requests for other product ids, such as the car
  // model's, are left out of the count.
  const goodsBefore = await screenGoods()
  const plansBefore = (await demo.requests(PLAN)).length
  await screen(page).locator('.order-info__link').filter({ hasText: '投保情况' }).click()
  await expect.poll(() => hash(page)).toMatch(/^#\/appointment-insurance\/D\d+\?detailId=D\d+$/)
  const stored = screen(page)
  await expect(stored.getByRole('tab', { name: '标准版' })).toHaveAttribute('aria-selected', 'true')
  await expect(stored.getByRole('button', { name: '我要投保' })).toBeDisabled()
  await expect(stored.getByText('保费计算')).toHaveCount(0)
  await expect(stored.locator('.shop-date-time-picker__value')).not.toHaveText('请选择')
  // The stored insured data is shown, and no row of it opens or changes anything.
  const readOnly = stored.locator('.insured-information')
  // Month and day carry no leading zero: 2030-3-5 matches, 2030-03-05 doesn't.
  await expect(readOnly.locator('.insured-information__date .zu-date-picker__value')).toHaveText(/^\d{4}-[1-9]\d?-[1-9]\d?$/)
  // The forced click skips Playwright's checks that the row can take one, so it is sent even to a
  // row that is disabled or covered.
  await readOnly.locator('.insured-information__date').click({ force: true })
  await readOnly.locator('.insured-information__vehicle').click()
  // A check for absence passes at once, so a popup first gets half a second to open.
  await page.waitForTimeout(500)
  await expect(page.locator('.van-popup').filter({ visible: true })).toHaveCount(0)
  await expect(page.locator('.zu-vehicle').filter({ visible: true })).toHaveCount(0)
  const idNumber = readOnly.getByPlaceholder('请输入身份证号')
  await expect(idNumber).toHaveValue('110101199001011234')
  await expect(idNumber).not.toBeEditable()
  await expect(readOnly.locator('input[type="file"]')).toHaveCount(0)
  await expect(readOnly.locator('.insured-information__stored')).toBeVisible()
  expect(await screenGoods()).toBe(goodsBefore)
  expect((await demo.requests(PLAN)).length).toBe(plansBefore)
})
