// The maintenance records as a member walks them on the web: the sign-in on the way in, the list by
// car and year with its paging and switcher, the form's check, service items and leave question,
// and saving, changing, reading and deleting records.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'
import { openRoute } from './walks'

/**
 * Adding and changing a record both go to this path, so the tests tell them apart by the method:
 * POST for a new record, PUT for a changed one.
 */
const SAVE = '/rest/maintenanceRecord/CreatedMaintainRecord.jhtml'
/**
 * A route changes some time after the tap or back that causes it, so callers read this through
 * expect.poll and not once.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Screens can lie under one another in the page, and the last one is taken as current. The locator
 * is looked up anew at each use, so a constant such as `list` or `form` follows whatever screen is
 * last at that moment.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Expects a page that was opened on the maintenance route as a visitor and has been sent to the
 * login. It ends back on the route first asked for, which is where the callers go on.
 */
async function signIn(page: Page): Promise<void> {
  await appReady(page)
  await hideConsole(page)
  await expect.poll(() => hash(page)).toBe('#/share/login')
  await page.getByPlaceholder('用户名 / 手机号').fill('13910002001')
  await page.getByPlaceholder('输入密码').fill('review01')
  // Without `exact` the name matches as a part, so another button whose label contains 登录 would
  // make the locator ambiguous.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => hash(page), { timeout: 4000 }).toBe('#/maintenance-record')
}

/**
 * Opened with this query the app asks for a sign-in; the last test opens without it and walks
 * straight to the form. The 25 records awaited here are the starting count behind the later 26 and
 * 24.
 */
async function openList(openApp: (o: { host: 'web'; query: string; route: string }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/maintenance-record' })
  await signIn(page)
  await expect(screen(page).getByText('保养记录(共25条)')).toBeVisible()
  return page
}

/**
 * The list scrolls inside its own element, so the window is left alone. Reaching the bottom loads
 * one more page, so a caller waits for the new row count before pulling again.
 */
async function pullUp(page: Page): Promise<void> {
  await screen(page).locator('.maintain__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('a visitor signs in and comes back; years, figures, paging to 25 and the switcher', async ({ openApp }) => {
  const page = await openList(openApp)
  const list = screen(page)
  // Given an array, toHaveText also checks number and order: exactly two year headings, 2024
  // first, before any pull-up.
  await expect(list.locator('.maintain__year-line')).toHaveText(['2024年', '2023年'])
  await expect(list.locator('.maintain__figure').first()).toContainText('12000')
  await expect(list.locator('.maintain__figure').first()).toContainText('当前里程(km)')
  await expect(list.locator('.maintain__record')).toHaveCount(10)
  await expect(list.locator('.maintain__thumb').first()).toHaveJSProperty('complete', true)
  // `complete` also turns true for a picture that failed to load, so a width above zero is what
  // proves it was decoded.
  expect(await list.locator('.maintain__thumb').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await pullUp(page)
  await expect(list.locator('.maintain__record')).toHaveCount(20)
  await pullUp(page)
  // The last page is a short one: 20 rows and the remaining 5 make 25, the total in the heading.
  await expect(list.locator('.maintain__record')).toHaveCount(25)
  await expect(list.getByText('全部加载完毕')).toBeVisible()

  await list.locator('.maintain__car').click()
  await list.locator('.maintain__switch-car', { hasText: '浙A10002' }).click()
  // Choosing another car replaces the rows; had they been appended, there would be 28.
  await expect(list.locator('.maintain__record')).toHaveCount(3)
  await expect(list.locator('.maintain__figure').first()).toContainText('无')
})

test('adding: the check order, two service items, the leave question, and a saved record on the list', async ({ openApp, demo }) => {
  const page = await openList(openApp)
  await page.locator('.maintain__floater .zu-floater__button', { hasText: '添加' }).click()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record')
  const form = screen(page)
  // The form's picking tile is larger than the upload widget's own.
  const pickSize = async () => {
    const pick = await form.locator('.zu-upload-n__pick').boundingBox()
    return [Math.round(pick?.width ?? 0), Math.round(pick?.height ?? 0)]
  }
  // A tile not laid out yet has no box and counts as 0 by 0, so the poll keeps trying instead of
  // throwing.
  await expect.poll(pickSize).toEqual([80, 80])
  // Each save stops at the first field still missing: the date on the empty form, then the
  // mileage, then the amount. One field is filled between tries, so each message shows its place
  // in the order.
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择日期')).toBeVisible()
  await form.locator('.maintain-form__cell', { hasText: '日期' }).click()
  await page.locator('.van-picker__confirm').last().click()
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入里程')).toBeVisible()
  await form.getByPlaceholder('请输入里程').fill('13000')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请输入金额')).toBeVisible()
  expect(await demo.requests(SAVE)).toHaveLength(0)

  await form.locator('.maintain-form__cell', { hasText: '保养项目' }).click()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record/kshop-service/2')
  const services = screen(page)
  await services.locator('.k-shop-product-item__check').nth(0).click()
  await services.locator('.k-shop-product-item__check').nth(1).click()
  // The picks need no confirming: a plain back returns to the form, which then counts both.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record')
  await expect(screen(page).getByText('已选2项')).toBeVisible()

  // Date, mileage and services are changed but unsaved, so this back raises the question. "不保存"
  // must leave without sending anything.
  await page.goBack()
  await expect(page.locator('.van-dialog').getByText('您有修改的信息尚未保存,是否保存？')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '不保存' }).click()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  expect(await demo.requests(SAVE)).toHaveLength(0)

  await page.locator('.maintain__floater .zu-floater__button', { hasText: '添加' }).click()
  const again = screen(page)
  await again.locator('.maintain-form__cell', { hasText: '日期' }).click()
  await page.locator('.van-picker__confirm').last().click()
  await again.getByPlaceholder('请输入里程').fill('13000')
  await again.getByPlaceholder('请输入金额').fill('468')
  await again.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  await expect(screen(page).getByText('保养记录(共26条)')).toBeVisible()
  await expect(screen(page).locator('.maintain__record').first()).toContainText('13000km')
  const sent = await demo.requests(SAVE)
  // Comparing the whole list of methods also proves that the save went out once.
  expect(sent.map((r) => r.method)).toEqual(['POST'])
})

test('an own record changed sends a PUT; a read-only record asks nothing; a deleted record leaves the list', async ({ openApp, demo }) => {
  const page = await openList(openApp)
  // The first record is the member's own, the second is read only.
  await screen(page).locator('.maintain__record-line').nth(0).click()
  await expect.poll(() => hash(page)).toBe('#/edit-maintenance-record')
  await screen(page).getByPlaceholder('请输入金额').fill('520')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  const put = (await demo.requests(SAVE))[0]!
  expect(put.method).toBe('PUT')
  // The method name in the body stays CreateCarMaintain for a change too; PUT makes the
  // difference. The amount travels as the typed text, not as a number.
  expect(put.body).toMatchObject({ methodName: 'CreateCarMaintain', carMaintain: { cost: '520' } })

  await screen(page).locator('.maintain__record-line').nth(1).click()
  await expect.poll(() => hash(page)).toBe('#/edit-maintenance-record')
  await expect(screen(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await expect(page.locator('.maintain-form__floater')).toHaveCount(0)
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  // Nothing could be changed on the read-only form, so the back reaches the list without the leave
  // question.
  await expect(page.locator('.van-dialog')).toBeHidden()

  await screen(page).locator('.maintain__record-line').nth(0).click()
  await page.locator('.maintain-form__floater .zu-floater__button', { hasText: '删除' }).click()
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  // The change made earlier left the total alone, so one deletion takes 25 to 24.
  await expect(screen(page).getByText('保养记录(共24条)')).toBeVisible()
})

test('a record’s service items read on its form are not the services of a repair booking opened afterwards', async ({ openApp, demo }) => {
  const page = await openList(openApp)
  await screen(page).locator('.maintain__record-line').nth(0).click()
  await expect.poll(() => hash(page)).toBe('#/edit-maintenance-record')
  // The items must have arrived before leaving. With none loaded there would be nothing to carry
  // over, and the empty booking row below would prove nothing.
  await expect(screen(page).locator('.maintain-form__value').filter({ hasText: '已选' })).not.toHaveText('已选0项')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/maintenance-record')
  await openRoute(page, '/more-tool')
  await screen(page).getByText('预约维修').first().click()
  await expect.poll(() => hash(page)).toBe('#/book/appoint-service')
  await page.locator('.consultant-dialog .zu-dialog__box').getByRole('button', { name: '确定' }).click()
  await expect(screen(page).locator('.appoint-service__row').filter({ hasText: '服务项目' }).locator('.appoint-service__value')).toHaveText('')
  expect(await demo.requests('/rest/book/FillInOrder.jhtml')).toEqual([])
})

test('a second back while the leave question is open asks again, and "不保存" leaves for where the backs lead', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/more-tool' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page)).toHaveClass(/more-tool/)
  // Setting the hash keeps the page running and adds a history entry, giving /more-tool, the list,
  // then the form. The second back needs that first entry to land on.
  await page.evaluate(() => (location.hash = '#/maintenance-record'))
  await page.locator('.maintain__floater .zu-floater__button', { hasText: '添加' }).click()
  await expect.poll(() => hash(page)).toBe('#/add-maintenance-record')
  await screen(page).getByPlaceholder('请输入里程').fill('13000')

  const question = page.locator('.van-dialog').filter({ hasText: '您有修改的信息尚未保存,是否保存？' })
  await page.goBack()
  await expect(question).toBeVisible()
  // The second back, as a phone's back key pressed over the question: the question stands.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/more-tool')
  // Past the kit's closing fade: a question closed by the back would be gone by then.
  await page.waitForTimeout(500)
  await expect(question).toBeVisible()
  // The second back must not stack another question on the first.
  await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(1)

  // The two backs have already moved the address from the form past the list to /more-tool. The
  // answer has to let the screen follow there without taking a further step in history.
  await question.getByRole('button', { name: '不保存' }).click({ timeout: 2000 })
  await expect(question).toBeHidden()
  await expect(screen(page)).toHaveClass(/more-tool/)
  await expect(page.getByPlaceholder('请输入里程')).toHaveCount(0)
  await expect.poll(() => hash(page)).toBe('#/more-tool')
})
