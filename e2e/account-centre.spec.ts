// The personal centre and what hangs under it, walked as a member and as a visitor would.
import type { Locator, Page } from '@playwright/test'
import type { StoredUpload } from '../demo-server/uploads'
import { test, expect, appReady, hideConsole, expectHomeAsksAsNobody, nativeCalls, signInHere, type DemoControls } from './hosts'
import { openRoute } from './walks'
import { jpegPicture } from './pictures'

/**
 * Kept without a "#", since it serves both as a route for the app and as the start of the deeper
 * ones ("/authentication", "/changePayPass", "/changePhone"); the checks on the address put the
 * "#" in front themselves.
 */
const SECURITY = '/personal-center/setting/accountSecurity'
const UPDATE_PWD = '/rest/personalCenter/UpdatePwd.jhtml'
const SEND_CODE = '/rest/personalCenter/SendValidateCode.jhtml'
/**
 * The submission is a POST to this same address, which is also asked before anything is submitted,
 * so a test has to pick the submission by its position or its method.
 */
const CERTIFICATION = '/rest/certification/QueryCertification.jhtml'

/**
 * The bytes stay on the server: what a test gets is the description, with the size, the hash and
 * the measured width and height.
 */
type Received = Omit<StoredUpload, 'data'>

const asMember = (userId: string) => `shopId=1&userId=${userId}`
/**
 * Asks the server anew on every call, so it can be polled until a file has arrived. Uploads are
 * appended as they are stored, and the certification test relies on that order to tell the front
 * from the back.
 */
const uploads = (demo: DemoControls) => fetch(`${demo.url}/__demo/uploads`).then((r) => r.json() as Promise<Received[]>)
/**
 * Screens left behind can stay in the page, so the last one is taken as the one in use. A locator
 * is looked up again at each use: a constant made from it follows the page to whatever screen is
 * last by then.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * A single reading, "#" included. Navigation takes a moment, so most checks wrap it in a poll; a
 * bare reading serves where the address should have stayed as it was.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)
/** Everything the page keeps in its storage, as text. */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify([localStorage, sessionStorage].map((storage) => Object.keys(storage).map((key) => [key, storage.getItem(key)]))))

/**
 * The label picks the row and the caller then goes to its value or its right-hand side, so no test
 * depends on the order of the rows. It searches the whole page, not just the last screen.
 */
function securityRow(page: Page, label: string): Locator {
  return page.locator('.account-security__row').filter({ has: page.locator('.account-security__label', { hasText: label }) })
}

/** Nothing secret in an address: no query of any recorded request carries a password or a code. */
async function expectNoSecretsInAddresses(demo: DemoControls, secrets: string[]): Promise<void> {
  // Only the queries are searched. The same secrets are expected in the bodies, where the tests
  // check them on their own.
  const queries = (await demo.requests()).map((r) => JSON.stringify(r.query))
  // Comparing the matching queries with an empty list, and not a yes or no, makes a failure print
  // the address that gave the secret away.
  for (const secret of secrets) expect(queries.filter((q) => q.includes(secret))).toEqual([])
}

// Member 1002 starts without a pay password. The test follows one SMS code from the identity check
// to the change it permits, then tries a second change to show that the code is not carried along
// again.
test('the pay password set through the identity check shows as set on the account security', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: asMember('1002'), route: SECURITY })
  await appReady(page)
  await expect(securityRow(page, '支付密码').locator('.account-security__value')).toHaveText('去设置')
  await expect(securityRow(page, '手机号码验证').locator('.account-security__value')).toHaveText('138****0002')

  await securityRow(page, '支付密码').locator('.account-security__right').click()
  await expect.poll(() => hash(page)).toBe(`#${SECURITY}/authentication`)
  await expect(page).toHaveTitle('身份验证')
  await expect(page.getByText('请输入手机号138****0002短信接收到的验证码')).toBeVisible()
  await screen(page).locator('.zu-login-input__code').click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  // The log is read once, without polling, so the toast has to be awaited first: it tells that the
  // request for the code has been made.
  const [sms] = await demo.requests(SEND_CODE)
  expect(sms.body).toMatchObject({ type: '5', phoneNumber: '13800000002', userId: '1002' })
  // Taken from the demo for the number the SMS went to, and kept, because the later change must
  // carry this very code and no address may.
  const code = (await demo.sms('13800000002')) as string

  await screen(page).locator('.zu-login-input input').fill(code)
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => hash(page)).toBe(`#${SECURITY}/changePayPass`)
  // Made once but used again near the end of the test, after the screen has been left and
  // reopened; the lookup then finds the inputs of the new last screen.
  const rows = screen(page).locator('.zu-login-input input')
  await expect(rows.first()).toHaveAttribute('inputmode', 'numeric')

  // Both rows get the same six characters, so the letter is what is left to refuse, not a
  // difference between the two entries.
  await rows.nth(0).fill('12a456')
  await rows.nth(1).fill('12a456')
  await screen(page).getByRole('button', { name: '确定' }).click()
  // The text filter singles out this message, so a toast from an earlier step cannot stand in for
  // it.
  await expect(page.locator('.van-toast').filter({ hasText: '请输入数字密码' })).toBeVisible()
  await rows.nth(0).fill('246810')
  await rows.nth(1).fill('246810')
  await screen(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()

  // No click leads back: the screen leaves by itself after the success message, and the wait gives
  // it up to three seconds.
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe(`#${SECURITY}`)
  await expect(securityRow(page, '支付密码').locator('.account-security__value')).toHaveText('******')
  // The first change the server got is already the one with "246810", which shows that the entry
  // with the letter was stopped in the page and never sent.
  const [change] = await demo.requests(UPDATE_PWD)
  expect(change.method).toBe('PUT')
  // An exact comparison, so a field added to the request or lost from it fails the test. The code
  // typed on the identity screen has to arrive here, though the change screen never asks for it.
  expect(change.body).toEqual({ clientType: '2', methodName: 'UpdatePwd', shopId: '1', userId: '1002', type: '2', userNewPwd: '246810', validateCode: code })
  await expectNoSecretsInAddresses(demo, ['246810', code])
  // Back on the kept account security, the pay-password rows hold nothing any more.
  const kept = await page.locator('.zu-login-input input[type="password"]').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))
  // This holds whether the inputs are still in the page and emptied or gone with their screen;
  // what must not remain is a typed password.
  expect(kept.every((value) => value === '')).toBe(true)

  // The code has done its work: a change typed straight into the address, past the identity
  // check, carries none.
  await openRoute(page, `${SECURITY}/changePayPass`)
  await expect.poll(() => hash(page)).toBe(`#${SECURITY}/changePayPass`)
  await rows.nth(0).fill('135790')
  await rows.nth(1).fill('135790')
  await screen(page).getByRole('button', { name: '确定' }).click()
  // The count includes the earlier change, so the second one has arrived when it reaches 2, and it
  // stands at index 1.
  await expect.poll(async () => (await demo.requests(UPDATE_PWD)).length).toBe(2)
  expect((await demo.requests(UPDATE_PWD))[1].body).toMatchObject({ userNewPwd: '135790', validateCode: '' })
})

// Follows one picture all the way: scaled in the page, stored by the server, shown on the edit
// form, saved with the profile and loaded again on the personal centre.
test('the profile saved with a new avatar, a real picture scaled, shows on the personal centre', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: asMember('1001'), route: '/personal-center' })
  await appReady(page)
  await expect(page.getByText('演示车主')).toBeVisible()
  // A list given to toHaveText fixes the number of badges and their order as well as their texts:
  // exactly two, the second capped at "99+".
  await expect(page.locator('.personal-center__badge')).toHaveText(['3', '99+'])

  await page.locator('.personal-center__avatar').click()
  await expect.poll(() => hash(page)).toBe('#/personal-center/edit-perInfo')
  await expect(page).toHaveTitle('个人信息')
  const photo = await jpegPicture(page, 3000, 4000)
  // The wait is set up before the click that opens the chooser; begun afterwards, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('.edit-per-info__avatar').click()
  await (await chooser).setFiles(photo)

  await expect.poll(async () => (await uploads(demo)).length).toBe(1)
  const [upload] = await uploads(demo)
  // The 3000 by 4000 picture comes out at an eighth of each side: 3000 / 8 = 375 and 4000 / 8 =
  // 500, so the proportions are kept.
  expect(upload).toMatchObject({ kind: '0', type: 'image/jpeg', width: 375, height: 500 })
  // A different hash shows that the bytes sent are not those of the picked file, which fits the
  // smaller size measured above.
  expect(upload.sha256).not.toBe(photo.sha256)
  await expect(screen(page).locator('.edit-per-info__avatar')).toHaveAttribute('src', upload.url)

  const nickname = screen(page).locator('.zu-input').filter({ hasText: '昵称' }).locator('input')
  await nickname.fill('新的昵称')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()

  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/personal-center')
  await expect(page.getByText('新的昵称')).toBeVisible()
  await expect(page.locator('.personal-center__avatar')).toHaveAttribute('src', upload.url)
  // naturalWidth is 0 for a picture that could not be loaded, so 375 proves more than the address
  // does: the stored file is really served back and decoded.
  const avatarLoads = await page.locator('.personal-center__avatar').evaluate((img) => (img as HTMLImageElement).naturalWidth)
  expect(avatarLoads).toBe(375)
})

// The picker's columns depend on each other: turning one refills those to its right. The test
// therefore waits for each refilled column before going on.
test('the profile area turned to another province and city is saved as their names joined', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: asMember('1001'), route: '/personal-center/edit-perInfo' })
  await appReady(page)
  await screen(page).getByText('所在地', { exact: true }).click()
  const picker = page.locator('.van-popup').filter({ hasText: '所在地' })
  // Counted from the left: 0 is the province, 1 the city, 2 the district.
  const column = (index: number) => picker.locator('.van-picker-column').nth(index)
  await expect(column(2)).toContainText('南关区')
  await column(0).getByText('辽宁省').click()
  await expect(column(1)).toContainText('大连市')
  await column(1).getByText('大连市').click()
  // Nobody clicks this district. It is where the third column comes to rest after the city is
  // turned, and it is saved with the rest.
  await expect(column(2)).toContainText('中山区')
  await picker.locator('.van-picker__confirm').click()
  await expect(screen(page).locator('.edit-per-info__row').filter({ hasText: '所在地' })).toContainText('辽宁省大连市中山区')
  await screen(page).getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()
  // The three names are sent as one string with nothing between them, just as the row on the form
  // shows them.
  const [save] = await demo.requests('/rest/personalCenter/UpdateUserInfo.jhtml')
  expect(save.body).toMatchObject({ location: '辽宁省大连市中山区' })
})

// Takes one application through its states on three page starts: never applied, under review, then
// refused. The starts share one demo server, so its request log and its uploads go on from one to
// the next.
test('certification submitted and then shown as under review', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: asMember('1001'), route: '/personal-center' })
  await appReady(page)
  // Member 1001 has never applied: the entry leads to the form.
  await expect.poll(async () => (await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).length).toBe(1)
  await page.getByText('实名认证').click()
  await expect.poll(() => hash(page)).toBe('#/certification')

  const form = screen(page)
  await form.locator('.zu-input').filter({ hasText: '真实姓名' }).locator('input').fill('周小证')
  await form.locator('.zu-select').filter({ hasText: '证件类型' }).click()
  await page.locator('.van-picker-column__item').filter({ hasText: '有效期内的身份证' }).click()
  await page.locator('.van-picker__confirm').click()
  // In an eighteen-character identity number the birth date stands at characters 7 to 14. Here
  // that is 19491331, a thirteenth month; the number typed next has 19491231 there and gets past
  // this check.
  await form.locator('.zu-input').filter({ hasText: '证件号码' }).locator('input').fill('110105194913310021')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请输入正确的证件号码' })).toBeVisible()
  await form.locator('.zu-input').filter({ hasText: '证件号码' }).locator('input').fill('11010519491231002x')
  await form.getByRole('button', { name: '确定' }).click()
  // The complaint has moved on from the number to the pictures, which shows that the corrected
  // number was accepted, small "x" included.
  await expect(page.locator('.van-toast').filter({ hasText: '请上传证件照' })).toBeVisible()
  // A function, so that the same measurement can be taken before and after the pictures are in.
  // The rectangle includes the border, so a line drawn outside the square would show as more than
  // 60.
  const slotSizes = () =>
    form.locator('.document-slot').evaluateAll((slots) => slots.map((s) => [s.getBoundingClientRect().width, s.getBoundingClientRect().height]))
  // Each document's slot is a 60 px square, its dashed line drawn inside it, empty or filled.
  expect(await slotSizes()).toEqual([[60, 60], [60, 60]])

  // The pictures go in one after the other, with a wait for the first to appear. Set together,
  // they could arrive in either order, and the checks on the first and second upload would mean
  // nothing.
  await form.locator('.document-slot input[type="file"]').nth(0).setInputFiles(await jpegPicture(page, 4000, 3000))
  await expect(form.locator('.document-slot__picture')).toHaveCount(1)
  await form.locator('.document-slot input[type="file"]').nth(1).setInputFiles(await jpegPicture(page, 1200, 800))
  await expect(form.locator('.document-slot__picture')).toHaveCount(2)
  expect(await slotSizes()).toEqual([[60, 60], [60, 60]])
  const received = await uploads(demo)
  // The longer side becomes 500 and the other follows: 4000 by 3000 gives 500 by 375, and 1200 by
  // 800 gives 800 × 500 / 1200 = 333.3, stored as 333.
  expect(received.map((u) => [u.kind, u.width, u.height])).toEqual([
    ['0', 500, 375],
    ['0', 500, 333],
  ])

  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '已提交审核' })).toBeVisible()
  await expect.poll(() => hash(page), { timeout: 3500 }).toBe('#/personal-center')
  // The first request to this address was made before the form was sent, so it is skipped; the
  // check on the method confirms that the second is the submission.
  const [, submission] = await demo.requests(CERTIFICATION)
  expect(submission.method).toBe('POST')
  // The first slot's address must arrive as positiveImg and the second's as backgroundImg;
  // different picture sizes above make a swap visible. The number travels as typed, with its small
  // "x".
  expect(submission.body).toEqual({
    clientType: '2',
    shopId: '1',
    userId: '1001',
    idCard: { type: '0', name: '周小证', number: '11010519491231002x', positiveImg: received[0].url, backgroundImg: received[1].url },
  })
  // The document never reaches the page's storage or the address.
  const stored = await storedText(page)
  expect(stored).not.toContain('11010519491231002x')
  expect(stored).not.toContain('周小证')
  // The first ten characters are enough here, so a shortened number in the address would be caught
  // too.
  expect(await page.evaluate(() => location.href)).not.toContain('1101051949')

  // A new start of the page reads the state anew: under review, with no button.
  const again = await openApp({ host: 'web', query: asMember('1001'), route: '/personal-center' })
  await appReady(again)
  // The log still holds the first page's request, so this page's own brings the count to 2.
  await expect.poll(async () => (await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).length).toBe(2)
  await again.getByText('实名认证').click()
  await expect.poll(() => hash(again)).toBe('#/query-certification')
  await expect(again.getByText('证件审核中')).toBeVisible()
  await expect(again.getByText('身份证')).toBeVisible()
  await expect(again.getByRole('button', { name: '重新认证' })).toHaveCount(0)

  // Refused by the review: "重新认证" opens the form with the stored record.
  await fetch(`${demo.url}/__demo/certification`, { method: 'POST', body: JSON.stringify({ userId: '1001', state: '2' }) })
  // Opened after the state was changed on the server, and straight on the result screen, so what
  // it shows comes from a fresh reading and not from the page before.
  const third = await openApp({ host: 'web', query: asMember('1001'), route: '/query-certification' })
  await expect(third.getByText('审核未通过')).toBeVisible()
  await third.getByRole('button', { name: '重新认证' }).click()
  await expect.poll(() => hash(third)).toBe('#/certification')
  await expect(screen(third).locator('.zu-input').filter({ hasText: '证件号码' }).locator('input')).toHaveValue('11010519491231002x')
  await expect(screen(third).locator('.document-slot__picture')).toHaveCount(2)
})

// Here the member comes from the configuration the app hands over, not from the address, and the
// screen is left through a call to the app. The record is already refused at the start, so nothing
// has to be submitted first.
test('inside the native app a refused certification sent again goes back through the app 2 s after "已提交审核"', async ({ openApp, demo }) => {
  // Member 2003's driving licence was refused; its number holds the twelve digits after Chinese text.
  const native = { commonConfig: { isAndroid: false, isIos: true, shopId: '1', userId: '2003', host: '', appname: '祖车' } }
  const page = await openApp({ host: 'ios', route: '/personal-center', native })
  await appReady(page)
  await expect.poll(async () => (await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).length).toBe(1)
  await screen(page).getByText('实名认证').click()
  await expect.poll(() => hash(page)).toBe('#/query-certification')
  const query = screen(page)
  // Anchored at both ends, so the row may hold nothing besides the kind and the stored number,
  // with at most white space between them.
  await expect(query.locator('.query-certification__row').nth(1)).toHaveText(/^驾驶证\s*驾驶证号320102199001$/)
  await expect(query.getByText('审核未通过')).toBeVisible()
  await query.getByRole('button', { name: '重新认证' }).click()
  await expect.poll(() => hash(page)).toBe('#/certification')

  // Sent as stored, the select untouched: the stored kind and its rule.
  const form = screen(page)
  await expect(form.locator('.zu-input').filter({ hasText: '证件号码' }).locator('input')).toHaveValue('驾驶证号320102199001')
  await expect(form.locator('.document-slot__picture')).toHaveCount(2)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '已提交审核' })).toBeVisible()
  // Found by its method, so it does not matter how often the state was asked for before.
  const submission = (await demo.requests(CERTIFICATION)).find((r) => r.method === 'POST')
  // The client type is "1" inside the app where the plain browser sends "2". The kind, the number
  // with its Chinese text and both picture addresses go back exactly as they were stored.
  expect(submission?.body).toEqual({
    clientType: '1',
    shopId: '1',
    userId: '2003',
    idCard: { type: '1', name: '赵六', number: '驾驶证号320102199001', positiveImg: '/upload/demo/id-front.svg', backgroundImg: '/upload/demo/id-back.svg' },
  })
  // Counts the requests to go back that the page has made to the app so far; being read anew each
  // time, it serves the check for none, the poll and the final check.
  const backs = async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_back').length
  // The delay is boxed in from both sides: no call 1.5 s after the message was seen, then exactly
  // one within the next 2 s. A call made at once or far too late fails.
  await page.waitForTimeout(1500)
  expect(await backs()).toBe(0)
  await expect.poll(backs, { timeout: 2000 }).toBe(1)
  // The app closes the web view's screen itself: the page does not step back as well.
  await page.waitForTimeout(300)
  // The address has not moved and the count is still 1, so neither a step back in the page nor a
  // second call followed.
  expect(await hash(page)).toBe('#/certification')
  expect(await backs()).toBe(1)
})

// Inside the native app the share flags stay set once a share screen has set them. The account
// security hands them to its frame and so hides the app's header; the certification screens draw
// their frame without them, so their header, with its back icon, stays whatever screen came before.
for (const { member, certification } of [
  { member: '1001', certification: '/certification' },
  { member: '2003', certification: '/query-certification' },
]) {
  // The two members reach the two certification screens from the same entry: 1001 has never
  // applied and gets the form, 2003 was refused and gets the result.
  test(`after a share screen in the native app, ${certification} keeps its header where the account security has none (member ${member})`, async ({ openApp, demo }) => {
    const native = { commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: member, host: '', appname: '祖车' } }
    const page = await openApp({ host: 'android', route: '/book/share/maintenance/true/false/1', native })
    await appReady(page)
    await expect(page).toHaveTitle('预约保养')
    await expect(screen(page).locator('.zu-page__header')).toHaveCount(0)

    // Changing only the hash moves within the running page. A fresh start would lose the share
    // flags, and the test depends on their still being set.
    await page.evaluate((path) => (location.hash = `#${path}`), SECURITY)
    await expect.poll(async () => (await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).length).toBe(1)
    await expect(screen(page).locator('.account-security')).toBeVisible()
    // The screen itself is awaited just before this, because a header is also absent while nothing
    // has been drawn yet.
    await expect(screen(page).locator('.zu-page__header')).toHaveCount(0)

    await securityRow(page, '实名认证').locator('.account-security__right').click()
    await expect.poll(() => hash(page)).toBe(`#${certification}`)
    const header = screen(page).locator('.zu-page__header')
    await expect(header.locator('.zu-header__title')).toHaveText('实名认证')
    await expect(header.locator('.icon-i-sh-man-fh')).toBeVisible()
  })
}

// The query names a shop but no member, which makes this a visitor. The test ends on a second
// page, where the sign-in is carried through.
test('the personal centre in a plain browser: a visitor meets the login prompt, and the name leads to the sign-in', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center' })
  await appReady(page)
  await expect(page).toHaveTitle('我的')
  await expect(page.getByText('登录/注册')).toBeVisible()
  await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0)
  await expect(page.locator('.personal-center__badge')).toHaveCount(0)
  // A visitor has no orders to count, so the page must not ask for them at all; that also fits the
  // missing badges above.
  expect(await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).toEqual([])

  await page.getByText('挪车码').click()
  const prompt = page.locator('.zu-login-mask')
  await expect(prompt.getByText('提示')).toBeVisible()
  await expect(prompt.getByText('登录后可以使用此功能')).toBeVisible()
  await prompt.getByText('确定').click()
  await expect.poll(() => hash(page)).toBe('#/share/login')
  await page.goBack()
  await expect.poll(() => hash(page)).not.toBe('#/share/login')

  // Signed in from the prompt (on a page of its own: the back above left the app), the visitor
  // lands back on the centre, as the member.
  const again = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center' })
  await appReady(again)
  await again.getByText('挪车码').click()
  await again.locator('.zu-login-mask').getByText('确定').click()
  await expect.poll(() => hash(again)).toBe('#/share/login')
  await signInHere(again, '13800000001', 'demo123')
  await expect.poll(() => hash(again), { timeout: 4000 }).toBe('#/personal-center')
  await expect(again.getByText('演示车主')).toBeVisible()
})

// Member 1002 has neither a day count nor a default card, so the test meets the empty case of both
// before it signs out.
test('daily check-in, then sign-out, as a member without a day count', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: `${asMember('1002')}`, route: '/personal-center?showCard=1' })
  await appReady(page)
  // The missing count is shown as 0, and the check-in below turns it into 1.
  await expect(page.getByText('已连续签到0天')).toBeVisible()
  await expect(page.getByText('通讯卡充值')).toBeVisible()
  await page.locator('.personal-center__check-in-button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功' })).toBeVisible()
  await expect(page.locator('.personal-center__check-in-button')).toHaveText('已签到')
  await expect(page.getByText('已连续签到1天')).toBeVisible()

  // "余额" without a default card opens the cards tab.
  await page.getByText('余额').click()
  await expect.poll(() => hash(page)).toBe('#/my-card/0')
  await page.goBack()
  // Going back must restore the query as well, not just the path.
  await expect.poll(() => hash(page)).toBe('#/personal-center?showCard=1')

  await expect(page.locator('.personal-center__top')).toContainText('新车主')
  await page.getByRole('button', { name: '退出' }).click()
  await expect(page.getByText('登录/注册')).toBeVisible()
  await expect(page.getByRole('button', { name: '退出' })).toHaveCount(0)
  // Nothing of the member stays: neither the record on the screen nor the member in what the page asks next.
  await expect(page.locator('.personal-center__top')).not.toContainText('新车主')
  expect((await demo.requests('/rest/personalCenter/Unbind.jhtml'))[0].body).toMatchObject({ methodName: 'Unbind', userId: '1002' })
  // Marks where the requests after the sign-out begin. Those before it, the sign-out among them,
  // rightly name member 1002 and must not count against the page.
  const before = (await demo.requests()).length
  await page.getByText('购物车').click()
  await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
  await page.locator('.zu-login-mask').getByRole('button', { name: '取消' }).click()
  await expectHomeAsksAsNobody(page, demo, '1002', before)
})

// A code is valid for the number it was sent to. The test tries a wrong code, then the right code
// with another number, and last the right pair.
test('the settings show the default address shortened, and the phone change needs the new number’s code', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', query: asMember('1001'), route: '/personal-center/setting' })
  await appReady(page)
  // The dots are part of the text, so the address is shortened by the page's code and not merely
  // cut off by its styling.
  await expect(page.locator('.setting__value').first()).toHaveText('广东省深圳市南山区粤...')
  await page.getByText('账户安全').click()
  await expect.poll(() => hash(page)).toBe(`#${SECURITY}`)
  await securityRow(page, '手机号码验证').locator('.account-security__right').click()
  await expect.poll(() => hash(page)).toBe(`#${SECURITY}/changePhone`)

  const form = screen(page)
  await form.locator('.zu-login-input input').nth(0).fill('13911112222')
  await form.locator('.zu-login-input__code').click()
  await expect(page.locator('.van-toast')).toContainText('验证码已发送')
  const [sms] = await demo.requests(SEND_CODE)
  expect(sms.body).toMatchObject({ type: '2', phoneNumber: '13911112222' })
  await form.locator('.zu-login-input input').nth(1).fill('000000')
  await form.getByRole('button', { name: '确定' }).click()
  const refused = page.locator('.van-toast').filter({ hasText: '验证码错误或已失效' })
  await expect(refused).toBeVisible()
  // The same message is expected again on the next attempt. Unless this one is gone first, it
  // could be taken for the second refusal.
  await expect(refused).toBeHidden()

  // The right code, but sent to another number than the one now typed: the server refuses it.
  const code = (await demo.sms('13911112222')) as string
  await form.locator('.zu-login-input input').nth(0).fill('13933334444')
  await form.locator('.zu-login-input input').nth(1).fill(code)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(refused).toBeVisible()
  // Exactly two requests in this order: both attempts reached the server, so the refusals are its
  // own and not a check in the page.
  expect((await demo.requests('/rest/personalCenter/UpdateUserInfo.jhtml')).map((r) => r.body)).toEqual([
    expect.objectContaining({ mobile: '13911112222' }),
    expect.objectContaining({ mobile: '13933334444', validateCode: code }),
  ])
  await expect(refused).toBeHidden()
  expect(await hash(page)).toBe(`#${SECURITY}/changePhone`)

  // Only the number is put back; the code is still in its field. That it now succeeds shows that
  // the refused attempt did not use it up.
  await form.locator('.zu-login-input input').nth(0).fill('13911112222')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '修改成功' })).toBeVisible()
  await expect.poll(() => hash(page), { timeout: 3000 }).toBe(`#${SECURITY}`)
  // The first three and the last four digits stay: 13911112222 becomes 139****2222.
  await expect(securityRow(page, '手机号码验证').locator('.account-security__value')).toHaveText('139****2222')
})

test('the centre’s "待使用" and "待评价" open the order list on their own tab, each listing its orders', async ({ openApp, demo }) => {
  const LIST = '/rest/order/orderList.jhtml'
  const page = await openApp({ host: 'web', route: '/personal-center' })
  await appReady(page)
  await hideConsole(page)
  const entry = (label: string) => screen(page).locator('.personal-center__item').filter({ hasText: label })
  // Member 1001 waits to use 120 orders and to evaluate none: "99+" and no badge.
  await expect(entry('待使用').locator('.personal-center__badge')).toHaveText('99+')
  await expect(entry('待评价').locator('.personal-center__badge')).toHaveCount(0)

  // Each entry has its label, the tab's number in the address and the order states its list may
  // show. "待使用" covers two states, goods not yet sent and goods not yet received.
  for (const [label, type, states] of [
    ['待使用', '2', ['待收货', '待发货']],
    ['待评价', '3', ['待评价']],
  ] as const) {
    // Empties the request log, so each round sees its own list request alone. Without this the
    // second round would find "2" and "3" where it expects just "3".
    await fetch(`${demo.url}/__demo/requests`, { method: 'DELETE' })
    await entry(label).click()
    await expect.poll(() => hash(page)).toBe(`#/my-order/${type}`)
    await expect(page).toHaveTitle('我的订单')
    const list = screen(page)
    await expect(list.locator('.my-order__tabs .van-tab--active')).toHaveText(label)
    await expect.poll(async () => (await demo.requests(LIST)).map((r) => r.query.type)).toEqual([type])
    // Reading all texts does not wait for anything, so the first order has to be visible before
    // the states are collected.
    await expect(list.locator('.order-item').first()).toBeVisible()
    const shown = await list.locator('.order-item__state').allTextContents()
    // Needed for the check after it: an empty list contains no wrong state and would pass.
    expect(shown.length).toBeGreaterThan(0)
    // Leaves the states that do not belong on this tab, so a failure names them. Not every allowed
    // state has to appear.
    expect(shown.filter((state) => !(states as readonly string[]).includes(state))).toEqual([])
    await page.goBack()
    // The next round clicks its entry on the centre, so the page has to be back there first.
    await expect.poll(() => hash(page)).toBe('#/personal-center')
  }
})
