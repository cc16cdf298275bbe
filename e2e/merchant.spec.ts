// The merchant application as an applicant walks it against the demo server: the SMS button's
// captcha and checks, its count-down, the application with the code the server sent, the area
// selects (a city without districts) and a refused code.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole } from './hosts'

const CAPTCHA = '/rest/personalCenter/QueryCaptcha.jhtml'
const SEND = '/rest/personalCenter/SendValidateCode.jhtml'
const APPLY = '/rest/merchants/applyFor.jhtml'
const PHONE = '13912340000'

/**
 * The last match in document order is the screen on top: a screen left behind can still be in the
 * page below it. Being a locator, it is looked up again at each use, so it follows a change of
 * route.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const field = (page: Page, placeholder: string) => screen(page).getByPlaceholder(placeholder)
const sendButton = (page: Page) => screen(page).locator('.apply-for__send')

/**
 * Returning waits until the district select reads 朝阳区, so a test starts with an area already
 * chosen. fillForm sets no area, and the areaId 129 expected of the first application rests on
 * this default.
 */
async function open(openApp: (o: { host: 'web'; route: string; query: string }) => Promise<Page>): Promise<Page> {
  const page = await openApp({ host: 'web', route: '/merchants/apply-for', query: '' })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.merchant-area__district .zu-select__text')).toHaveText('朝阳区')
  return page
}

/**
 * Leaves the area and the 合作意向 text as they are, which is why the application below is expected
 * with an empty remark.
 */
async function fillForm(page: Page, code: string): Promise<void> {
  await field(page, '请输入姓名').fill('张三')
  await field(page, '请输入手机号码').fill(PHONE)
  await field(page, '请输入手机验证码').fill(code)
  await field(page, '请输入电子邮箱').fill('zhang@example.cn')
}

test('an empty phone still asks a captcha, then asks for the number', async ({ openApp, demo }) => {
  const page = await open(openApp)
  await sendButton(page).click()
  await expect(page.getByText('请输入手机号码')).toBeVisible()
  // The list is read once, without polling. That works because the hint about the number has been
  // awaited first, and the captcha request goes out before that check.
  const [captcha] = await demo.requests(CAPTCHA)
  expect(captcha!.query).toMatchObject({ clientType: '2', methodName: 'QueryCaptcha', uid: expect.stringMatching(/^[0-9a-f]{16}$/) })
  expect(await demo.requests(SEND)).toEqual([])
  await page.screenshot({ path: '/tmp/shots36/e2e-merchant.png' })
})

test('the code is sent once, the button counts down, and the sent code gets the application through', async ({ openApp, demo }) => {
  const page = await open(openApp)
  // Installed before the send, so the timer behind the count-down is created on the fake clock and
  // runFor can drive it.
  await page.clock.install()
  await field(page, '请输入手机号码').fill(PHONE)
  await sendButton(page).click()
  // The second click follows at once, with the count-down not yet awaited; the single SEND request
  // counted below shows that it sent nothing.
  await sendButton(page).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(sendButton(page)).toHaveText('重新发送60s')
  await expect(sendButton(page)).toHaveCSS('background-color', 'rgb(146, 146, 146)')
  // One second in, the button reads 60s, so 58 seconds more leave 60 − 58 = 2. The next second
  // ends the count instead of showing 1s: a plain string must match the whole text, so 重新发送 with a
  // number behind it would fail.
  await page.clock.runFor(58_000)
  await expect(sendButton(page)).toHaveText('重新发送2s')
  await page.clock.runFor(1000)
  await expect(sendButton(page)).toHaveText('重新发送')
  await expect(sendButton(page)).toHaveCSS('background-color', 'rgb(255, 115, 0)')
  expect(await demo.requests(SEND)).toHaveLength(1)
  const [sent] = await demo.requests(SEND)
  expect(sent!.body).toMatchObject({ type: '4', phoneNumber: PHONE, clientType: '2', methodName: 'SendValidateCode' })

  // The code can be read from the demo server once the send has been recorded, and the application
  // must carry this same value as validateCode.
  const code = await demo.sms(PHONE)
  await fillForm(page, code!)
  await screen(page).getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByText('恭喜您，提交成功')).toBeVisible()
  const [applied] = await demo.requests(APPLY)
  // The application is a GET, so its fields are looked up in the query and not in a body.
  expect(applied!.method).toBe('GET')
  expect(applied!.query).toMatchObject({ name: '张三', mobile: PHONE, email: 'zhang@example.cn', areaId: '129', validateCode: code, remark: '', companyId: '' })
  await expect(field(page, '请输入手机验证码')).toHaveValue('')
})

test('every row of the form takes at most 60 characters, the text area as well', async ({ openApp }) => {
  const page = await open(openApp)
  // None of the rows names a limit of its own, so the kit's 60 holds for each.
  for (const placeholder of ['请输入姓名', '请输入手机号码', '请输入手机验证码', '请输入电子邮箱', '请输入合作意向']) {
    await field(page, placeholder).fill('1'.repeat(80))
    // The second argument puts the placeholder into the failure message, which tells the rows of
    // the loop apart. The phone row keeps 60 digits too: typing is held to no shorter length
    // there.
    await expect(field(page, placeholder), placeholder).toHaveValue('1'.repeat(60))
  }
})

test('a city without districts hides 区 and is the area applied for; a wrong code warns', async ({ openApp, demo }) => {
  const page = await open(openApp)
  await screen(page).locator('.merchant-area__city .zu-select__row').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '长白山保护开发区' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(screen(page).locator('.merchant-area__district')).toHaveCount(0)
  const lists = await demo.requests('/rest/merchants/areaList.jhtml')
  // A request without parentId counts as an empty string. The list is searched for 130 because
  // other area lists are asked for as well.
  expect(lists.map((r) => r.query.parentId ?? '')).toContain('130')

  await fillForm(page, '000000')
  await screen(page).getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByText('验证码错误')).toBeVisible()
  const [applied] = await demo.requests(APPLY)
  // With no district to choose, the city's own id 130 goes out where the first application sent
  // 129.
  expect(applied!.query).toMatchObject({ areaId: '130', validateCode: '000000' })
  await expect(field(page, '请输入手机验证码')).toHaveValue('')
  // The refusal emptied the code field, so this click stops at the form's own check and the count
  // of applications stays at one.
  await screen(page).getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByText('请输入手机验证码')).toBeVisible()
  expect(await demo.requests(APPLY)).toHaveLength(1)
})
