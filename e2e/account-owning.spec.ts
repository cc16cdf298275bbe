// Answers and taps owned, as a user meets them: replies held back by the demo server arrive after
// the member signed out and show nothing of them; two quick taps on a form that sends send once;
// the personal centre's badges, the profile form and the certification screens stay with the member
// they were for; the personal centre's backdrop is drawn.
import type { Page } from '@playwright/test'
import { test, expect, appReady, expectHomeAsksAsNobody, type DemoControls } from './hosts'
import { nativeSays } from './observe-bridge'
import { jpegPicture } from './pictures'

const USER_INFO = '/rest/user/userInfo.jhtml'
const MANAGE_ORDER = '/rest/personalCenter/ManageOrder.jhtml'
const SECURITY = '/personal-center/setting/accountSecurity'

/**
 * Yields the route with its leading "#", as in "#/certification". Decoding lets expectations be
 * written in plain characters. It reads the address once, so callers wrap it in expect.poll when a
 * navigation may still be under way.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page) => page.locator('.van-toast')
/**
 * Takes the last routed screen because more than one can be on the page at once. The locator is
 * resolved again at each use, so after a navigation the same call finds the new screen.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
/**
 * Duplicates are dropped and the paths sorted, so a path held twice counts once and the order of
 * arrival does not matter. Expected lists of more than one path must be sorted the same way.
 */
const heldPaths = async (demo: DemoControls) => [...new Set(await demo.held())].sort()

/** Asks for an SMS code on the screen's code row and types the code the demo server sent. */
async function typeSmsCode(page: Page, demo: DemoControls, phone: string): Promise<void> {
  await screen(page).locator('.zu-login-input__code').click()
  await expect(toast(page)).toContainText('验证码已发送')
  // The code is looked up by phone at the demo server, not read from the page. Polling until it
  // exists is what makes the non-null assertion on the next step valid. The phone is never typed
  // here: a screen with a phone field must have it filled before the call.
  await expect.poll(() => demo.sms(phone)).not.toBeNull()
  await screen(page).getByPlaceholder('请输入验证码').fill((await demo.sms(phone))!)
}

test('a sign-out while the user record and the counters are held back: their late answers show nothing of the member', async ({ openApp, demo }) => {
  // Both holds are set before the page opens, because opening the personal centre sends these
  // requests. Set later, they could miss replies that had already reached the page.
  await demo.hold(USER_INFO)
  await demo.hold(MANAGE_ORDER)
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/personal-center' })
  await appReady(page)
  // The sign-out must not start until both requests are waiting at the server. Otherwise one of
  // them might not have been sent yet, and the test would no longer be about a late answer.
  await expect.poll(() => heldPaths(demo)).toEqual([MANAGE_ORDER, USER_INFO].sort())

  await page.getByRole('button', { name: '退出' }).click()
  await expect(page.getByText('登录/注册')).toBeVisible()
  await demo.release()
  await expect.poll(async () => (await demo.held()).length).toBe(0)
  // Both replies have come; give the page a moment to (wrongly) apply them.
  await page.waitForTimeout(300)

  const top = page.locator('.personal-center__top')
  await expect(top).toContainText('登录/注册')
  await expect(top).toContainText('已连续签到0天')
  // A negative check passes as soon as the text is absent, so it only means something after the
  // replies were released and the pause has run.
  await expect(top).not.toContainText('演示车主')
  await expect(page.locator('.personal-center__check-in-button')).toHaveText('签到')
  await expect(page.locator('.personal-center__badge')).toHaveCount(0)
  // An array makes toHaveText demand exactly four figures, each with empty text, so a missing
  // figure fails as well as a filled one.
  await expect(page.locator('.personal-center__figure')).toHaveText(['', '', '', ''])
  // The late record did not sign the member back in: the centre's pages still ask for the sign-in.
  const before = (await demo.requests()).length
  await page.getByText('购物车').click()
  await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
  await page.locator('.zu-login-mask').getByRole('button', { name: '取消' }).click()
  await expectHomeAsksAsNobody(page, demo, '1001', before)
})

test('in the native app the centre keeps its badges for the member they were counted for, not for whoever the app signs in next', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/personal-center' })
  await appReady(page)
  const badges = page.locator('.personal-center__badge')
  await expect(badges).toHaveText(['3', '99+'])
  // Without a userId this context reports that nobody is signed in. The same object with a userId
  // spread over it reports that member, so the two kinds of message differ in that one field.
  const context = { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' }

  // The app signs the member out in its own screens, then someone else in.
  await nativeSays(page, 'login-change', context)
  await expect(page.locator('.personal-center__name')).toHaveText('登录/注册')
  await expect(badges).toHaveCount(0)
  await nativeSays(page, 'login-change', { ...context, userId: '1002' })
  await expect(page.locator('.personal-center__name')).toHaveText('新车主')
  await expect(badges).toHaveCount(0)
  // The real-name state was the first member's as well: the new one's entry leads by their own state,
  // asked for them once they came.
  const counted = async () => (await demo.requests('/rest/personalCenter/ManageOrder.jhtml')).map((r) => r.query.userId)
  // The exact list holds one request for the member at opening and one for the second member. The
  // sign-out between them must add none, and a repeated request for either would fail too.
  await expect.poll(counted).toEqual(['1001', '1002'])
  await page.getByText('实名认证').click()
  await expect.poll(() => hash(page)).toBe('#/certification')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/personal-center')

  // The first member's return shows that the badges were cleared for the others only: the same two
  // values must appear again.
  await nativeSays(page, 'login-change', { ...context, userId: '1001' })
  await expect(page.locator('.personal-center__name')).toHaveText('演示车主')
  await expect(badges).toHaveText(['3', '99+'])
})

test('in the native app a sign-out or another member reported while the profile is open empties the form', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'android', route: '/personal-center/edit-perInfo' })
  await appReady(page)
  // Reads the live value of each input, which text assertions do not see. evaluateAll does not
  // wait for elements, so the function is polled, and it looks up the current screen afresh each
  // time.
  const rows = () => screen(page).locator('.zu-input input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  const context = { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' }
  await expect.poll(rows).toEqual(['13800000001', '张三', '演示车主'])
  await nativeSays(page, 'login-change', context)
  await expect.poll(rows).toEqual(['', '', ''])
  // The date and the city are not among the values that rows reads, so they are checked as text on
  // the screen.
  await expect(screen(page)).not.toContainText('1990-05-09')
  await expect(screen(page)).not.toContainText('上海市')

  // The member back, then another one whose record is slow to come: until it comes the form shows
  // nothing, and "保存" saves nothing of the first member as theirs.
  await nativeSays(page, 'login-change', { ...context, userId: '1001' })
  await expect.poll(rows).toEqual(['13800000001', '张三', '演示车主'])
  // The hold goes in after the first member's record has filled the form and before the second
  // member is reported, so only the second member's record is kept waiting.
  await demo.hold(USER_INFO)
  await nativeSays(page, 'login-change', { ...context, userId: '1002' })
  await expect.poll(() => heldPaths(demo)).toEqual([USER_INFO])
  await expect.poll(rows).toEqual(['', '', ''])
  await page.getByRole('button', { name: '保存' }).click()
  // The refusal is awaited before the request log is read. It proves the tap was handled, so the
  // empty list that follows is not just a tap still in progress. The filter picks this message out
  // if another toast is on the page.
  await expect(toast(page).filter({ hasText: '用户名不能为空' })).toBeVisible()
  expect(await demo.requests('/rest/personalCenter/UpdateUserInfo.jhtml')).toEqual([])
  await demo.release()
  // The second row stays empty even once the record is in, so it also shows that "张三" was not
  // carried over from the first member.
  await expect.poll(rows).toEqual(['13800000002', '', '新车主'])
})

test('in the native app a sign-out reported while the certification screens are kept leaves nothing of the document on them', async ({ openApp }) => {
  // The configuration given here opens the app as member 2003, whose certification shows as
  // refused. That is what offers "重新认证" and leads to a form already filled in.
  const page = await openApp({ host: 'android', route: '/query-certification', native: { commonConfig: { isAndroid: true, shopId: '1', userId: '2003', host: '', appname: '祖车' } } })
  await appReady(page)
  await expect(screen(page)).toContainText('审核未通过')
  await page.getByRole('button', { name: '重新认证' }).click()
  await expect.poll(() => hash(page)).toBe('#/certification')
  const typed = () => screen(page).locator('.zu-input input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  await expect.poll(typed).toEqual(['赵六', '驾驶证号320102199001'])
  await expect(screen(page).locator('.document-slot__picture')).toHaveCount(2)

  // The sign-out arrives while the form is on top and the result screen lies behind it in the
  // history. The form is checked first, then going back checks the other one.
  await nativeSays(page, 'login-change', { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' })
  await expect.poll(typed).toEqual(['', ''])
  await expect(screen(page).locator('.document-slot__picture')).toHaveCount(0)
  await expect(screen(page)).not.toContainText('驾驶证')
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/query-certification')
  // The digits are searched for without the "驾驶证号" that precedes them in the form, so the number
  // is found whether or not the result screen puts a label before it.
  for (const shown of ['赵六', '320102199001', '审核未通过']) await expect(screen(page)).not.toContainText(shown)
  await expect(page.getByRole('button', { name: '重新认证' })).toHaveCount(0)
})

test("the personal centre's backdrop is drawn", async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/personal-center' })
  await appReady(page)
  const top = page.locator('.personal-center__top')
  await expect(top).toBeVisible()
  const backdrop = await top.evaluate((element) => getComputedStyle(element).backgroundImage)
  expect(backdrop).not.toBe('none')
  // The computed value must begin with a picture's url, so a gradient, which is not "none" either,
  // would fail here.
  expect(backdrop).toMatch(/^url\("/)
})

/**
 * One row of the table below: where to open the app, how to fill the form, and which button and
 * address the double tap is measured on. Once ready resolves, a single tap on the button must be
 * enough to send.
 */
interface Submit {
  query: string
  route: string
  /** Brings the screen to where its button sends. */
  ready: (page: Page, demo: DemoControls) => Promise<void>
  /**
   * The button's name is looked up on the current screen only, since several screens in one road
   * use the same "确定".
   */
  button: string
  /** The address the button sends to. */
  sends: string
}

const submits: Array<[string, Submit]> = [
  [
    'the sign-up "验证并登录"',
    {
      query: 'shopId=1',
      route: '/share/signup',
      ready: async (page, demo) => {
        await page.getByPlaceholder('请输入手机号').fill('13912345671')
        await typeSmsCode(page, demo, '13912345671')
      },
      button: '验证并登录',
      sends: '/rest/login/signup.jhtml',
    },
  ],
  [
    'the set-info "确定"',
    {
      query: 'shopId=1',
      route: '/share/signup',
      // The set-info screen is reached through a real sign-up, whose own button is tapped once.
      // Waiting for the new address keeps the later fills from landing on the sign-up screen.
      ready: async (page, demo) => {
        await page.getByPlaceholder('请输入手机号').fill('13912345672')
        await typeSmsCode(page, demo, '13912345672')
        await page.getByRole('button', { name: '验证并登录' }).click()
        await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/share/set-info')
        await screen(page).getByPlaceholder('请输入昵称').fill('新车主')
        await screen(page).getByPlaceholder('请输入密码').fill('pass123')
        await screen(page).getByPlaceholder('请确认密码').fill('pass123')
      },
      button: '确定',
      sends: '/rest/login/userInfo.jhtml',
    },
  ],
  [
    'the forgotten password "下一步"',
    {
      query: 'shopId=1',
      route: '/share/forget-password',
      ready: async (page, demo) => {
        await page.getByPlaceholder('请输入手机号').fill('13800000001')
        await typeSmsCode(page, demo, '13800000001')
      },
      button: '下一步',
      sends: '/rest/login/checkInfo.jhtml',
    },
  ],
  [
    'the password reset "确定"',
    {
      query: 'shopId=1',
      route: '/share/forget-password',
      // The reset screen comes after the code check, so that step is completed first. Its request
      // goes to a different address from the one counted for this row.
      ready: async (page, demo) => {
        await page.getByPlaceholder('请输入手机号').fill('13800000001')
        await typeSmsCode(page, demo, '13800000001')
        await page.getByRole('button', { name: '下一步' }).click()
        await expect.poll(() => hash(page)).toBe('#/share/forget-password/reset-password')
        await screen(page).getByPlaceholder('请输入密码').fill('demo456')
        await screen(page).getByPlaceholder('请确认密码').fill('demo456')
      },
      button: '确定',
      sends: '/rest/login/password.jhtml',
    },
  ],
  [
    'the password change "确定"',
    {
      query: 'shopId=1&userId=1001',
      route: `${SECURITY}/changePassword`,
      ready: async (page) => {
        await page.getByPlaceholder('请输入原密码').fill('demo123')
        await page.getByPlaceholder('请输入新密码').fill('demo456')
        await page.getByPlaceholder('请再输入新密码').fill('demo456')
      },
      button: '确定',
      sends: '/rest/personalCenter/UpdatePwd.jhtml',
    },
  ],
  [
    'the phone change "确定"',
    {
      query: 'shopId=1&userId=1001',
      route: `${SECURITY}/changePhone`,
      ready: async (page, demo) => {
        await page.getByPlaceholder('请输入新手机号').fill('13912345673')
        await typeSmsCode(page, demo, '13912345673')
      },
      button: '确定',
      sends: '/rest/personalCenter/UpdateUserInfo.jhtml',
    },
  ],
  [
    'the identity check and pay password "确定"',
    {
      query: 'shopId=1&userId=1002',
      route: `${SECURITY}/authentication`,
      // Two screens in a row have a "确定". The first is tapped here and passed, and the address is
      // awaited before filling, so the double tap falls on the pay password's button. The phone
      // only serves to find the code; nothing types it on the page.
      ready: async (page, demo) => {
        await typeSmsCode(page, demo, '13800000002')
        await screen(page).getByRole('button', { name: '确定' }).click()
        await expect.poll(() => hash(page)).toBe(`#${SECURITY}/changePayPass`)
        await screen(page).getByPlaceholder('请输入新的支付密码').fill('246810')
        await screen(page).getByPlaceholder('确认新的支付密码').fill('246810')
      },
      button: '确定',
      sends: '/rest/personalCenter/UpdatePwd.jhtml',
    },
  ],
  [
    'the profile "保存"',
    {
      query: 'shopId=1&userId=1001',
      route: '/personal-center/edit-perInfo',
      // The form fills from the member's record. Saving before the nickname is there would be
      // refused as empty and send nothing, so the wait is the whole preparation.
      ready: async (page) => {
        await expect(page.getByPlaceholder('请输入昵称')).toHaveValue('演示车主')
      },
      button: '保存',
      sends: '/rest/personalCenter/UpdateUserInfo.jhtml',
    },
  ],
  [
    'the certification "确定"',
    {
      query: 'shopId=1&userId=1001',
      route: '/certification',
      ready: async (page) => {
        const form = screen(page)
        await form.locator('.zu-input').filter({ hasText: '真实姓名' }).locator('input').fill('周小证')
        await form.locator('.zu-select').filter({ hasText: '证件类型' }).click()
        // The picker's items and confirm button are looked up on the whole page, not inside the
        // form as the other fields are.
        await page.locator('.van-picker-column__item').filter({ hasText: '有效期内的身份证' }).click()
        await page.locator('.van-picker__confirm').click()
        await form.locator('.zu-input').filter({ hasText: '证件号码' }).locator('input').fill('11010519491231002x')
        await form.locator('.document-slot input[type="file"]').nth(0).setInputFiles(await jpegPicture(page, 800, 600))
        // Each picture must show before the next step: one after the first file, two after the
        // second. The form is therefore complete when the double tap comes.
        await expect(form.locator('.document-slot__picture')).toHaveCount(1)
        await form.locator('.document-slot input[type="file"]').nth(1).setInputFiles(await jpegPicture(page, 800, 600))
        await expect(form.locator('.document-slot__picture')).toHaveCount(2)
      },
      button: '确定',
      sends: '/rest/certification/QueryCertification.jhtml',
    },
  ],
]

test.describe('two quick taps on an account form send once', () => {
  // Each row becomes its own test with the row's name as title. Playwright refuses duplicate
  // titles in a file, so a new row needs a name of its own.
  for (const [name, submit] of submits) {
    test(name, async ({ openApp, demo }) => {
      const page = await openApp({ host: 'web', query: submit.query, route: submit.route })
      await appReady(page)
      await submit.ready(page, demo)
      // Counted after ready, because the preparation may already have sent to the same address:
      // with one such request before and two at the end, the difference is still 1. GET requests
      // are left out, so reading from the address does not count as sending.
      const before = (await demo.requests(submit.sends)).filter((r) => r.method !== 'GET').length
      // Holding starts only now, so the preparation got its answers. With the reply kept back, the
      // second tap lands while the first request is still unanswered.
      await demo.hold(submit.sends)
      await screen(page).getByRole('button', { name: submit.button }).dblclick()
      // Any number above zero will do here, so that a double send is reported by the final count.
      // A form that sends nothing fails at this point.
      await expect.poll(async () => (await demo.held()).length).toBeGreaterThan(0)
      // A second tap, had it gone through, would have been sent by now.
      await page.waitForTimeout(300)
      await demo.release()
      // The second pause comes after the answer has been let go, to catch a second tap that was
      // merely put off until the first request finished.
      await page.waitForTimeout(300)
      const sent = (await demo.requests(submit.sends)).filter((r) => r.method !== 'GET')
      expect(sent.length - before).toBe(1)
    })
  }
})
