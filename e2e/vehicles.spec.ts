// The car screens walked as member 1001 would: on the web and, for the terminals, in WeChat.
import type { Locator, Page } from '@playwright/test'
import { test, expect, appReady, type DemoControls } from './hosts'
import { jpegPicture } from './pictures'

/**
 * Adding a car, asking for a friend's car and saving an edited one share this path, and it is read
 * with GET as well. Requests therefore have to be sorted by method before they are counted.
 */
const CAR = '/rest/addCar/QueryCarInfo.jhtml'
const APPEAL = '/rest/addCar/CreateAppeal.jhtml'
const UNTIE = '/rest/addCar/UntieTerminal.jhtml'
const SEARCH = '/rest/addCar/SearchCar.jhtml'
const LICENCE = '/rest/addCar/LicenseIdentification.jhtml'
const CAR_INFO = '/rest/finance/queryCarInfoByType.jhtml'

/**
 * The last screen in the page is taken as the current one. Locators built on it are looked up at
 * each use, so `rows` or `terminals` made once still work after leaving a screen and coming back.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Some routes carry a plate, as in /binding-equipment/C103/京B67890/true. The browser gives the
 * Chinese character percent-encoded, so the hash is decoded to compare it with readable text.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The placeholder has to match in full, and it is looked for on the current screen, not in forms
 * lying beneath it.
 */
const field = (page: Page, placeholder: string) => screen(page).locator(`input[placeholder="${placeholder}"]`)
/**
 * The label matches as a part of the cell's text, which also holds the value, so more than one
 * cell can match and the first is taken.
 */
const cell = (page: Page, label: string): Locator => screen(page).locator('.zu-cell').filter({ hasText: label }).first()
const carRow = (page: Page, plate: string) => screen(page).locator('.car-list__row').filter({ hasText: plate })
/**
 * Keeps the order of sending, so `const [added]` takes the earliest body of that method.
 */
const bodies = async (demo: DemoControls, path: string, method: string) =>
  (await demo.requests(path)).filter((r) => r.method === method).map((r) => r.body as Record<string, Record<string, unknown>>)

/** A licence photo whose file name tells the demo server which reading it gives. */
async function licence(page: Page, kind: string) {
  // The picture is a real JPEG and only its name is replaced. Here `full` gives licence-full.jpg,
  // read as plate 粤B54321, and `taken` gives licence-taken.jpg, read as 沪C1001, which another
  // owner holds.
  return { ...(await jpegPicture(page, 640, 400)), name: `licence-${kind}.jpg` }
}

/**
 * Expects the page to be opened on /list-car already. Waiting for a known row makes sure the cars
 * have loaded before a test taps or searches.
 */
async function openList(page: Page): Promise<void> {
  await appReady(page)
  await expect(carRow(page, '粤A12345')).toBeVisible()
}

test('a licence still being read when the plate is edited does not keep "确认添加" disabled', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(() => hash(page)).toBe('#/addCar')
  // The hold has to stand before the file is chosen, or the reading could be answered before the
  // plate is edited.
  await demo.hold(LICENCE)
  await screen(page).locator('input[type="file"]').first().setInputFiles(await licence(page, 'full'))
  // Waits until the request has really reached the server. Editing or releasing earlier would not
  // test an answer that comes late.
  await expect.poll(() => demo.held()).toEqual([LICENCE])
  const submit = screen(page).getByRole('button', { name: '确认添加' })
  await expect(submit).toBeDisabled()
  // Editing the plate clears the photos, so the reading's answer is no longer wanted.
  await field(page, '请输入车牌号码').fill('粤C88888')
  await field(page, '请输入车牌号码').blur()
  await demo.release(LICENCE)
  await expect(submit).toBeEnabled()
  // The held reading carries 粤B54321. The typed plate still standing after the release shows that
  // the late answer was dropped and did not overwrite it.
  await expect(field(page, '请输入车牌号码')).toHaveValue('粤C88888')
  await submit.click()
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  const [added] = await bodies(demo, CAR, 'POST')
  expect(added.car).toMatchObject({ plateNumber: '粤C88888' })
})

test('a second tap on "确认添加" while "车辆保存成功" shows adds the car once', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(() => hash(page)).toBe('#/addCar')
  await field(page, '请输入车牌号码').fill('粤C66666')
  const submit = screen(page).getByRole('button', { name: '确认添加' })
  await submit.click()
  // The second tap belongs in the gap between the saved message and the return to the list, so the
  // message is awaited first. That tap is forced, because Playwright would otherwise wait until
  // the button can be clicked normally.
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  // The form has not gone yet: the member taps again.
  await submit.click({ force: true })
  await expect.poll(() => hash(page)).toBe('#/list-car')
  await expect(carRow(page, '粤C66666')).toHaveCount(1)
  // One row alone would not prove one request, since a server may turn away a plate it already
  // has. The requests are therefore counted as well.
  expect(await bodies(demo, CAR, 'POST')).toHaveLength(1)
})

test('a car added from a licence picture is filled in, saved and listed', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await expect.poll(() => hash(page)).toBe('#/addCar')
  await expect(page).toHaveTitle('添加车辆')
  await expect(screen(page).locator('input[type="file"]').first()).toHaveAttribute('accept', 'image/jpeg,image/png')
  await screen(page).locator('input[type="file"]').first().setInputFiles(await licence(page, 'full'))
  // The value arrives only when the upload and the reading are done; toHaveValue keeps trying
  // until then.
  await expect(field(page, '请输入车牌号码')).toHaveValue('粤B54321')
  // The sections are folded, so each is opened before its fields are read or tapped.
  await screen(page).getByText('年检、违章信息').click()
  await expect(field(page, '请输入车辆识别代码')).toHaveValue('LSVAB4187E2123456')
  await expect(field(page, '请输入发动机号')).toHaveValue('CUF654321')
  await expect(cell(page, '注册日期')).toContainText('2018-05-03')
  await screen(page).getByText('质保信息').click()
  // In add mode the warranty starts empty; a start picked today ends in three years.
  await expect(cell(page, '质保截止日期')).toHaveText('质保截止日期')
  await cell(page, '质保起始日期').click()
  // Confirming without turning the wheels accepts the day the picker opens on, which is today.
  // Other pickers may be in the page unseen, hence the filter on visible ones.
  await page.locator('.van-popup .van-picker__confirm').filter({ visible: true }).click()
  const now = new Date()
  // getMonth counts from 0, and the form writes month and day without leading zeros: a start on 5
  // March 2024 ends on 2027-3-5. The date read from the licence keeps its zeros, as in 2018-05-03.
  await expect(cell(page, '质保截止日期')).toContainText(`${now.getFullYear() + 3}-${now.getMonth() + 1}-${now.getDate()}`)

  await screen(page).getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/list-car')
  await expect(carRow(page, '粤B54321')).toBeVisible()
  const [added] = await bodies(demo, CAR, 'POST')
  expect(added.car).toMatchObject({ plateNumber: '粤B54321', vin: 'LSVAB4187E2123456', onTime: '2018-05-03', annualInspectState: '', violationCount: '' })
  // The body holds the path the upload was stored under, not the picture itself. The name there is
  // the server's choice, so only the folder is checked.
  expect(added.car.carLicense).toMatchObject({ positiveImage: expect.stringMatching(/^\/upload\/received\//), backgroundImage: '' })
  // The match is exact: start date, 3 years and 60000 are all that is sent. The end date shown on
  // the form is not a field of the body.
  expect(added.carQualityAssurance).toEqual({ qualityAssuranceDate: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`, time: 3, drivingRange: 60000 })
})

test('a taken plate leads to the appeal with the typed values, which is sent', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/addCar' })
  await appReady(page)
  await screen(page).locator('input[type="file"]').first().setInputFiles(await licence(page, 'taken'))
  await expect(field(page, '请输入车牌号码')).toHaveValue('沪C1001')
  await screen(page).getByRole('button', { name: '确认添加' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '您填写的车牌号已经被其他车主占用，您可以进行申诉处理' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/addCar/complaint')
  await expect(page).toHaveTitle('申诉信息')
  await expect(field(page, '请输入车牌号码')).toHaveValue('沪C1001')
  await expect(field(page, '请输入车辆识别代码')).toHaveValue('LSVCC0000A1000001')
  // The picking tile has the tile class too and is left out of the count. What remains is the one
  // licence photo brought over from the add form.
  await expect(screen(page).locator('.zu-upload-n__tile:not(.zu-upload-n__pick)')).toHaveCount(1)
  // The help picture (VIN) and the sample licence (photo row) stand centred at 70 % of their dialog's width.
  for (const help of [0, 2]) {
    await screen(page).locator('.car-appeal__help').nth(help).click()
    const box = page.locator('.zu-dialog__box:visible')
    // Gives the picture's share of the dialog's width, then the left gap minus the right gap,
    // which is 0 when centred. In a dialog 300 wide, a picture from 45 to 255 gives 210 / 300 =
    // 0.7 and 45 - 45 = 0.
    const ratio = () =>
      box.evaluate((el) => {
        const outer = el.getBoundingClientRect()
        const picture = el.querySelector('.car-appeal__picture')!.getBoundingClientRect()
        return [Number((picture.width / outer.width).toFixed(2)), Math.round(picture.left - outer.left - (outer.right - picture.right))]
      })
    // Polled, because the size is not final until the picture has loaded and the dialog has
    // settled.
    await expect.poll(ratio).toEqual([0.7, 0])
    await box.getByRole('button', { name: '确定' }).click()
    // The first dialog must be gone before the next round, since `box` is expected to match a
    // single visible one.
    await expect(box).toHaveCount(0)
  }
  await screen(page).getByRole('button', { name: '申诉' }).click()
  await expect(toast(page, '申诉提交成功')).toBeVisible()
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/addCar')
  const [appeal] = (await demo.requests(APPEAL)).map((r) => r.body as { carAppeal: Record<string, unknown> })
  // The test types none of these values. Plate, VIN and engine number come from the licence
  // reading, pass through the add form to the appeal, and go out with the member's id.
  expect(appeal.carAppeal).toMatchObject({ plateNumber: '沪C1001', vin: 'LSVCC0000A1000001', engineNumber: 'E1001', appealer: { id: '1001' } })
})

test('an own car is edited and saved; an added company shows at the drawer’s next opening', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await carRow(page, '粤A12345').click()
  // The last part of the route is false for cars from the member's own list, a friend's car
  // included, and true for a shop car found by search, as in /editCar/S201/true.
  await expect.poll(() => hash(page)).toBe('#/editCar/C101/false')
  await expect(page).toHaveTitle('编辑车辆')
  await expect(field(page, '请输入车辆识别代码')).toHaveValue('LFV2A24G5K3012345')
  await expect(cell(page, '违章情况')).toContainText('2条')
  await expect(cell(page, '绑定信息')).toContainText('已绑定')
  await expect(screen(page).locator('.add-car__icon')).toHaveJSProperty('naturalWidth', 240)

  await cell(page, '保险公司').click()
  // The company drawer and the picture drawer share this class. This one is taken as the first;
  // the other is found further down by the pictures inside it.
  const drawer = screen(page).locator('.insurance-item').first()
  await expect(drawer.locator('.insurance-item__company')).toHaveText(['中国人保', '平安保险', '太平洋保险', '阳光保险'])
  await drawer.getByText('添加保险公司').click()
  await expect.poll(() => hash(page)).toBe('#/addCar/add-insurance-company')
  await field(page, '请输入保险公司名称').fill('大地保险')
  await field(page, '请输入保险公司电话').fill('95590')
  await screen(page).getByRole('button', { name: '添加' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/editCar/C101/false')
  // The drawer stayed open beneath the company form and still shows the 4 companies it opened
  // with. The fifth appears once it has been closed and opened again.
  await expect(drawer.locator('.insurance-item__company')).toHaveCount(4)
  // A tap near the corner lands on the overlay, outside the panel, and closes the drawer without
  // choosing.
  await drawer.click({ position: { x: 10, y: 10 } })
  await expect(drawer).toBeHidden()
  await cell(page, '保险公司').click()
  await expect(drawer.locator('.insurance-item__company')).toHaveCount(5)
  await drawer.locator('.insurance-item__company').filter({ hasText: '大地保险' }).click()
  await expect(cell(page, '保险公司')).toContainText('大地保险')

  // A car picture stands under its name at 15 % of the drawer's width; the overlay closes it unchosen.
  await cell(page, '车辆图片').click()
  const pictures = screen(page).locator('.insurance-item').filter({ has: page.locator('.insurance-item__picture') })
  await expect(pictures.locator('.insurance-item__picture')).toHaveCount(3)
  const panel = await pictures.locator('.insurance-item__panel').boundingBox()
  const picture = await pictures.locator('.insurance-item__picture img').first().boundingBox()
  // Two digits of closeness allow a difference below 0.005, so in a panel 300 wide the picture may
  // be 45 wide, give or take 1.5.
  expect(picture!.width / panel!.width).toBeCloseTo(0.15, 2)
  await pictures.click({ position: { x: 10, y: 10 } })
  await expect(pictures).toBeHidden()

  // Typed in small letters on purpose: the body below must carry the VIN in capitals.
  await field(page, '请输入车辆识别代码').fill('lfv2a24g5k3099999')
  await screen(page).getByRole('button', { name: '保存信息' }).click()
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/list-car')
  const [saved] = await bodies(demo, CAR, 'PUT')
  // The car has terminals bound, yet the list sent is empty, because a save carries only terminals
  // newly bound during this edit. The WeChat test shows the other case, with one new terminal.
  expect(saved.car).toMatchObject({ id: 'C101', vin: 'LFV2A24G5K3099999', annualInspectState: '1', terminals: [] })
  // The body pairs the chosen name with 95518, not with the 95590 typed on the company form.
  expect(saved.carInsurance).toMatchObject({ insuranceCompany: '大地保险', customerServicePhone: '95518' })
})

test('a friend’s car opens locked, its default box stops the save, and its binding path ends in "/true"', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await carRow(page, '京B67890').click()
  await expect.poll(() => hash(page)).toBe('#/editCar/C103/false')
  await expect(field(page, '请输入车牌号码')).toHaveValue('京B67890')
  await expect(field(page, '请输入车牌号码')).toBeDisabled()
  const save = screen(page).getByRole('button', { name: '保存信息' })
  // The save is free at first, so the lock on the plate is not what stops it. Ticking the default
  // box disables it and unticking frees it again.
  await expect(save).toBeEnabled()
  await screen(page).locator('.add-car__default .van-checkbox').click()
  await expect(save).toBeDisabled()
  await screen(page).locator('.add-car__default .van-checkbox').click()
  await expect(save).toBeEnabled()
  await cell(page, '绑定信息').click()
  // The path repeats the car's id and plate and ends in true for a car that is not the member's
  // own; for the member's own 粤A12345 it ends in false.
  await expect.poll(() => hash(page)).toBe('#/editCar/C103/false/binding-equipment/C103/京B67890/true')
  // No device number is typed, so the message about ownership has to come before any complaint
  // about an empty number.
  await screen(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '您并非车主，无权修改车辆！')).toBeVisible()
})

test('a friend’s car is asked for by its plate, cleaned; switching tabs starts each form anew', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/addCar' })
  await appReady(page)
  // Typed only to be lost: after a visit to the other tab this field must be empty again.
  await field(page, '请输入车牌号码').fill('粤Z1')
  await screen(page).getByRole('tab', { name: '好友车辆' }).click()
  await expect(page).toHaveTitle('添加好友车辆')
  // The leading blank, the inner blanks and the small letter are all cleaned for the request,
  // which carries 京B67890. The field itself keeps what was typed.
  await field(page, '请输入好友车牌号码').fill(' 京b 678 90')
  await screen(page).getByRole('button', { name: '发送请求' }).click()
  await expect(toast(page, '请求信息发送成功')).toBeVisible()
  await expect(field(page, '请输入好友车牌号码')).toHaveValue(' 京b 678 90')
  const [request] = await bodies(demo, CAR, 'POST')
  // The whole body is compared, so an extra field would fail the test as well. A friend's car goes
  // out as a POST to the same path as an own car.
  expect(request).toEqual({ clientType: '2', shopId: '1', userId: '1001', methodName: 'AddCar', car: { plateNumberType: '', plateNumber: '京B67890' }, type: '0' })
  await screen(page).getByRole('tab', { name: '我的车辆' }).click()
  await expect(page).toHaveTitle('添加车辆')
  await expect(field(page, '请输入车牌号码')).toHaveValue('')
  await screen(page).getByRole('tab', { name: '好友车辆' }).click()
  await expect(field(page, '请输入好友车牌号码')).toHaveValue('')
})

test('the plate search pages through the shop’s cars and a found car is claimed', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await screen(page).locator('.car-list__search-input').fill('沪C')
  // The array form also proves that there is one heading: no section of the member's own cars
  // stands beside the shop's.
  await expect(screen(page).locator('.car-list__heading')).toHaveText(['店铺车辆'])
  // The first page does not fill the screen: the list goes on to the next one at once; a pull-up at
  // the end asks for a third, whose empty answer ends the paging.
  await expect(screen(page).locator('.car-list__row')).toHaveCount(13)
  await screen(page).locator('.car-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The index counts rows, not pages: 0 brings ten cars, 10 brings the last three, and 20 lies
  // past the end and comes back empty. Query values arrive as text, hence the quotes.
  await expect.poll(async () => (await demo.requests(SEARCH)).map((r) => r.query.index)).toEqual(['0', '10', '20'])
  await expect(screen(page).getByText('已全部加载')).toBeVisible({ timeout: 5000 })
  // The search covers the shop's cars, so none of its requests may name the member.
  expect((await demo.requests(SEARCH)).every((r) => r.query.userId === undefined)).toBe(true)

  await carRow(page, '沪C1001').click()
  await expect.poll(() => hash(page)).toBe('#/editCar/S201/true')
  await screen(page).getByRole('button', { name: '成为车主' }).click()
  await expect(toast(page, '申请已发送')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/list-car')
  // The list comes back as it was left, with the search text and all 13 rows, and does not start
  // over with the member's cars.
  await expect(screen(page).locator('.car-list__search-input')).toHaveValue('沪C')
  await expect(screen(page).locator('.car-list__row')).toHaveCount(13)
  await expect(page.locator('.zu-loading-mask')).toHaveCount(0)
})

test('opened as the one-key chooser, a tapped car goes back to the caller as the chosen car', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/onekey-insurance' })
  await appReady(page)
  const form = screen(page).locator('.onekey-insurance')
  await expect(form.locator('.onekey-insurance__car-name')).toHaveText('2019款 40 TFSI 时尚型')
  await form.locator('.onekey-insurance__car').click()
  // The query makes the list a chooser. Tapping the same row on a plain /list-car opens the edit
  // form instead.
  await expect.poll(() => hash(page)).toBe('#/list-car?from=onekey')
  await expect(carRow(page, '京B67890')).toBeVisible()
  // Counted before the tap, because the form may have priced its first car on opening. Only the
  // one request added by the choice matters.
  const priced = (await demo.requests(CAR_INFO)).length
  await carRow(page, '京B67890').click()
  await expect.poll(() => hash(page)).toBe('#/onekey-insurance')
  await expect(form.locator('.onekey-insurance__car-name')).toHaveText('2021款 2.5G 豪华版')
  // The form prices the chosen car.
  await expect.poll(async () => (await demo.requests(CAR_INFO)).length).toBe(priced + 1)
  // The newest request is checked, and its query must hold the chosen car's name and nothing else.
  expect((await demo.requests(CAR_INFO)).at(-1)?.query).toEqual({ name: '2021款 2.5G 豪华版' })
})

test('a car is deleted after the question, and cancelling leaves it', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  const rows = screen(page).locator('.car-list__row')
  await expect(rows).toHaveCount(3)
  await rows.nth(1).click()
  await expect.poll(() => hash(page)).toBe('#/editCar/C102/false')
  // The car's details are awaited before deleting, so the question is asked about a loaded car.
  await expect(cell(page, '年检状态')).toContainText('未到年检时间')
  const ask = screen(page).locator('.zu-floater__button').filter({ hasText: '删除' })
  const question = screen(page).locator('.zu-dialog').filter({ hasText: '确定要删除此车辆吗？' })
  await ask.click()
  // Cancelling must leave the member on the edit form: the next step taps the same delete button
  // again.
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await ask.click()
  await question.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe('#/list-car')
  // Of the two times the question was asked, only the confirmed one counts, so 3 rows become 2.
  await expect(rows).toHaveCount(2)
})

test('a loaded car’s terminal unbound on the add-car binding screen is asked for with carId null', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/list-car' })
  await openList(page)
  await carRow(page, '粤A12345').click()
  // The car has to be loaded before the address changes, because the binding screen takes its
  // terminals from what the form has loaded. Changing the hash does not reload the page, so they
  // are still there.
  await expect(cell(page, '绑定信息')).toContainText('已绑定')
  // No tap leads there with the loaded car's terminals (a new car's form empties them), so the
  // add-car binding screen is opened by its address over the loaded car.
  await page.evaluate(() => (location.hash = '#/addCar/binding-equipment'))
  await expect.poll(() => hash(page)).toBe('#/addCar/binding-equipment')
  const terminals = screen(page).locator('.binding__terminal')
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪'])
  await terminals.first().getByRole('button', { name: '解绑' }).click()
  await screen(page).locator('.zu-dialog').filter({ hasText: '确认解绑该设备？' }).getByRole('button', { name: '确定' }).click()
  // The add route names no car: the body says so with a null, not by leaving the field out.
  await expect.poll(async () => (await demo.requests(UNTIE)).map((r) => r.body)).toEqual([{ clientType: '2', shopId: '1', userId: '1001', carId: null, terminalId: 'T1' }])
  // The server finds no such car and refuses; the terminal stays listed.
  await expect(toast(page, '车辆不存在')).toBeVisible()
  // The row leaves the list only when the server agrees, so after the refusal both names stand in
  // the old order.
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪'])
})

// Follows one set of terminals through binding, unbinding and saving. Those already saved with the
// car and those bound since are treated differently, and both the requests and the final save
// depend on that difference.
test('in WeChat a scanned terminal is bound and sent once with the car; the next car starts without terminals', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'wechat', route: '/list-car', wx: { scanResult: 'ZU2000001' } })
  await openList(page)
  await carRow(page, '粤A12345').click()
  await expect(cell(page, '绑定信息')).toContainText('已绑定')
  await cell(page, '绑定信息').click()
  await expect.poll(() => hash(page)).toBe('#/editCar/C101/false/binding-equipment/C101/粤A12345/false')
  const terminals = screen(page).locator('.binding__terminal')
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪'])
  await expect(terminals.first()).toContainText('蓝牙')

  await screen(page).locator('.binding__scan').click()
  // Scanning only fills the input. The terminal is bound by the button, just like the second
  // number, which is typed by hand.
  await expect(screen(page).locator('.binding__input')).toHaveValue('ZU2000001')
  await screen(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪', '智能盒子'])
  await screen(page).locator('.binding__input').fill('ZU2000002')
  await screen(page).getByRole('button', { name: '绑定设备' }).click()
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪', '智能盒子', '蓝牙终端'])

  // Finds the row by its name element and not by the row's whole text, because the first
  // terminal's row contains 蓝牙 as well. The name must match a single terminal, or the click would
  // be ambiguous.
  const unbind = async (name: string) => {
    await terminals.filter({ has: page.locator('.binding__name', { hasText: name }) }).getByRole('button', { name: '解绑' }).click()
    const dialog = screen(page).locator('.zu-dialog').filter({ hasText: '确认解绑该设备？' })
    await dialog.getByRole('button', { name: '确定' }).click()
  }
  // This terminal was bound a moment ago and not saved with the car, so it is dropped from the
  // list without asking the server.
  await unbind('蓝牙终端')
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪', '智能盒子'])
  // This one already belongs to the saved car, so the server is asked. It refuses, and the row has
  // to stay.
  await unbind('行车记录仪')
  await expect(toast(page, '设备正在升级，暂不能解绑')).toBeVisible()
  await expect(terminals.locator('.binding__name')).toHaveText(['OBD智能终端', '行车记录仪', '智能盒子'])
  // The single request is for T2, which proves that unbinding the unsaved terminal sent none. The
  // client type is 3 here in WeChat, where the web tests send 2.
  expect((await demo.requests(UNTIE)).map((r) => r.body)).toEqual([{ clientType: '3', shopId: '1', userId: '1001', carId: 'C101', terminalId: 'T2' }])

  await terminals.first().locator('.zu-cell').filter({ hasText: '终端配置' }).click()
  await expect(page).toHaveTitle('终端配置')
  await screen(page).getByText('车辆安全').click()
  await expect(screen(page).locator('.terminal-config__row')).toHaveText(['防盗报警', '碰撞提醒'])
  await page.goBack()
  await terminals.first().locator('.zu-cell').filter({ hasText: '终端配置' }).click()
  // The group is not tapped this time: it was left open and must still be open when the screen is
  // entered again.
  await expect(screen(page).locator('.terminal-config__row')).toHaveText(['防盗报警', '碰撞提醒'])
  await page.goBack()
  // The first back leaves the terminal's settings for the binding screen, and this second one
  // leads on to the edit form.
  await page.goBack()

  await expect.poll(() => hash(page)).toBe('#/editCar/C101/false')
  await screen(page).getByRole('button', { name: '保存信息' }).click()
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  await expect.poll(() => hash(page)).toBe('#/list-car')
  const [saved] = await bodies(demo, CAR, 'PUT')
  // Four terminals were listed at one time, but one goes out. The two the car already had are not
  // repeated, and the second new one was unbound before the save.
  expect(saved.car.terminals).toEqual([expect.objectContaining({ id: 'T3', number: 'ZU2000001' })])

  await screen(page).getByRole('button', { name: '添加车辆' }).click()
  await screen(page).locator('.fold-section__title').filter({ hasText: '绑定信息' }).click()
  // The car just saved had terminals, and the new form must not take them over.
  await expect(cell(page, '绑定信息')).toContainText('未绑定')
  await cell(page, '绑定信息').click()
  await expect.poll(() => hash(page)).toBe('#/addCar/binding-equipment')
  await expect(screen(page).locator('.binding__terminal')).toHaveCount(0)
  // With no terminals the heading above the list goes too, not just the rows.
  await expect(screen(page).getByText('已绑定设备')).toHaveCount(0)
  await page.goBack()
  await screen(page).getByRole('button', { name: '确认添加' }).click()
  await expect(toast(page, '车辆保存成功')).toBeVisible()
  // Without the GETs two requests remain: the PUT for the edited car, which is skipped here, and
  // the POST for the new one.
  const [, next] = (await demo.requests(CAR)).filter((r) => r.method !== 'GET').map((r) => r.body as { car: { terminals: unknown[] } })
  expect(next.car.terminals).toEqual([])
})
