// The sign-in roads as a visitor walks them: the login prompt and the way back, the quick sign-up of
// a new number, the forgotten password, the WeChat binds, and the download and terms pages.
import type { Page } from '@playwright/test'
import { test, expect, appReady, type DemoControls, type OpenOptions } from './hosts'
import { memberIdOf, pageStorage } from './observe-bridge'

const LOGIN = '/rest/login/login.jhtml'
const BIND = '/rest/login/bind.jhtml'
const SIGNUP = '/rest/login/signup.jhtml'
const QUICK_BIND = '/rest/login/quickBind.jhtml'
const SET_INFO = '/rest/login/userInfo.jhtml'
const RESET = '/rest/login/password.jhtml'
const USER_INFO = '/rest/user/userInfo.jhtml'

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
const toast = (page: Page) => page.locator('.van-toast')
const screen = (page: Page) => page.locator('.router-view-c').last()

/** The user asked for on the server's next user request: who the page holds as signed in. */
async function lastUserAsked(demo: DemoControls): Promise<Record<string, string> | undefined> {
  return (await demo.requests(USER_INFO)).at(-1)?.query
}

/**
 * A visitor meets the login prompt on the screen (the cart raises it as it opens a visitor) and takes
 * its "确定" to the sign-in.
 */
async function promptToSignIn(page: Page): Promise<void> {
  await appReady(page)
  const prompt = page.locator('.zu-login-mask')
  await expect(prompt.getByText('登录后可以使用此功能')).toBeVisible()
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('用户名 / 手机号')).toBeVisible()
  expect(await hash(page)).toBe('#/share/login')
  await expect(page).toHaveTitle('登录')
}

async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('用户名 / 手机号').fill(account)
  await page.getByPlaceholder('输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** Asks for an SMS code on the screen's code row and types the code the demo server sent. */
async function typeSmsCode(page: Page, demo: DemoControls, phone: string): Promise<void> {
  await page.locator('.zu-login-input__code').click()
  await expect(toast(page)).toContainText('验证码已发送')
  await expect.poll(() => demo.sms(phone)).not.toBeNull()
  await page.getByPlaceholder('请输入验证码').fill((await demo.sms(phone))!)
}

/** Chooses a password on a screen with a confirmation row: a mismatch is refused first. */
async function choosePassword(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByPlaceholder('请确认密码').fill(`${password}x`)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('两次输入的密码不一致')
  await page.getByPlaceholder('请确认密码').fill(password)
  await page.getByRole('button', { name: '确定' }).click()
}

/** The user changes the address to the personal centre, which shows who is signed in. */
async function openCentre(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/personal-center'))
  await expect(screen(page).locator('.personal-center__avatar')).toBeVisible()
}

/**
 * Signs out as a member does: opens the personal centre, taps "退出" there and waits until the
 * server has unbound the page and the centre shows the visitor's "登录/注册".
 */
async function signOut(page: Page): Promise<void> {
  await openCentre(page)
  await screen(page).getByRole('button', { name: '退出' }).click()
  await expect(screen(page).getByText('登录/注册')).toBeVisible()
}

/** No password or SMS code of the road ever rode in a query, the address or the page's storage. */
async function expectSecretsKept(page: Page, demo: DemoControls, secrets: string[]): Promise<void> {
  const queries = JSON.stringify((await demo.requests()).map((r) => [r.path, r.query]))
  const stored = await pageStorage(page)
  const address = await page.evaluate(() => location.href)
  for (const secret of secrets) {
    expect(queries).not.toContain(secret)
    expect(stored).not.toContain(secret)
    expect(address).not.toContain(secret)
  }
}

test.describe('sign-in on the web', () => {
  test('a visitor meets the prompt, signs in and comes back where they were, signed in', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/cart?from=menu' })
    await promptToSignIn(page)

    await signIn(page, '13800000001', 'demo123')
    await expect(toast(page)).toContainText('登录成功')
    // Back at the address the prompt was raised on, its query included.
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/cart?from=menu')
    // The returned-to screen keeps the title of its route.
    await expect(page).toHaveTitle('购物车')
    await expect.poll(() => lastUserAsked(demo)).toMatchObject({ clientType: '2', userId: '1001', shopId: '1' })

    const [login] = await demo.requests(LOGIN)
    expect(login.method).toBe('POST')
    expect(login.query).toEqual({})
    expect(login.body).toEqual({ userName: '13800000001', userPwd: 'demo123', clientType: '2', methodName: 'Login', shopId: '' })
    await expectSecretsKept(page, demo, ['demo123'])
    await openCentre(page)
    await expect(screen(page).locator('.personal-center__name')).toHaveText('演示车主')
  })

  test('errors: an empty account sends nothing; a wrong password offers to retry or to reset', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/home' })
    await appReady(page)
    // The start address's screen is on the page, so its history entry stands before the next one.
    await expect(page.locator('.router-view-c').last()).toBeVisible()
    // The user types the cart's address.
    await page.evaluate(() => (location.hash = '#/cart'))
    await promptToSignIn(page)
    await page.getByPlaceholder('输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toContainText('请输入账号')
    expect(await demo.requests(LOGIN)).toHaveLength(0)

    await signIn(page, '13800000001', 'wrong')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('账号或密码错误，请重新输入')
    await dialog.getByRole('button', { name: '重新输入' }).click()
    await expect(page.getByPlaceholder('输入密码')).toHaveValue('')
    await expect(page.getByPlaceholder('用户名 / 手机号')).toHaveValue('13800000001')

    await signIn(page, '13800000001', 'wrong')
    await dialog.getByRole('button', { name: '忘记密码' }).click()
    await expect.poll(() => hash(page)).toBe('#/share/forget-password')
    // The sign-in took the place of the cart, and the forgotten password the place of the sign-in:
    // back leads to the screen before them.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/home')
  })

  test('a new number signs up, sets nickname and password, and after signing out signs in with them', async ({ openApp, demo }) => {
    const phone = '13912345670'
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/cart' })
    await promptToSignIn(page)
    await page.getByText('注册/手机快捷登录').click()
    await expect.poll(() => hash(page)).toBe('#/share/signup')
    await expect(page).toHaveTitle('快捷登录')

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await typeSmsCode(page, demo, phone)
    await page.getByRole('button', { name: '验证并登录' }).click()
    await expect(toast(page)).toContainText('登录成功,请您完善基本信息')
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/share/set-info')
    await expect(page).toHaveTitle('设置密码')
    const [signup] = await demo.requests(SIGNUP)
    expect(signup.body).toMatchObject({ shopId: '1', type: '4', phoneNumber: phone, clientType: '2', methodName: 'QuickLoginEx' })
    const newId = await memberIdOf(demo, phone)
    expect(newId).not.toBe('')
    // Bound on the web too, with the web's empty WeChat ids: the server changes nothing.
    expect((await demo.requests(QUICK_BIND)).map((r) => r.body)).toEqual([{ userId: newId, shopId: '1', wechatUserOpenId: '', wechatOpenId: '' }])

    await page.getByPlaceholder('请输入昵称').fill('小明')
    await choosePassword(page, 'pass789')
    await expect(toast(page)).toContainText('设置成功')
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/cart')
    expect((await demo.requests(SET_INFO))[0].body).toMatchObject({ userId: newId, nickName: '小明', userPwd: 'pass789', userNewPwd: 'pass789' })

    await openCentre(page)
    await expect(screen(page).locator('.personal-center__name')).toHaveText('小明')
    await signOut(page)
    // The visitor's cart needs a sign-in: the centre raises the prompt and is the way back.
    await screen(page).getByText('购物车', { exact: true }).click()
    await promptToSignIn(page)
    await signIn(page, phone, 'pass789')
    await expect(toast(page)).toContainText('登录成功')
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/personal-center')
    await expect(screen(page).locator('.personal-center__name')).toHaveText('小明')
    expect(await lastUserAsked(demo)).toMatchObject({ userId: newId })
    await expectSecretsKept(page, demo, ['pass789'])
  })

  test('the forgotten-password road ends with the new password working and the old one refused', async ({ openApp, demo }) => {
    const phone = '13800000001'
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/cart' })
    await promptToSignIn(page)
    await page.getByText('忘记密码').click()
    await expect.poll(() => hash(page)).toBe('#/share/forget-password')

    // The sign-up would take this number; the forgotten password does not.
    await page.getByPlaceholder('请输入手机号').fill('10012345678')
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page)).toContainText('请输入手机号')

    await page.getByPlaceholder('请输入手机号').fill(phone)
    await typeSmsCode(page, demo, phone)
    const code = await page.getByPlaceholder('请输入验证码').inputValue()
    await page.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hash(page)).toBe('#/share/forget-password/reset-password')
    await expect(page).toHaveTitle('设置密码')

    await choosePassword(page, 'fresh456')
    await expect(toast(page)).toContainText('密码重置成功, 请重新登录')
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/share/login')
    const [reset] = await demo.requests(RESET)
    expect(reset.query).toEqual({})
    expect(reset.body).toEqual({ type: '0', userId: '1001', userNewPwd: 'fresh456', userPwd: '', clientType: '2', shopId: '1', validateCode: code })
    await signIn(page, phone, 'demo123')
    await expect(page.locator('.van-dialog')).toContainText('账号或密码错误，请重新输入')
    await page.locator('.van-dialog').getByRole('button', { name: '重新输入' }).click()
    await page.getByPlaceholder('输入密码').fill('fresh456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page)).toContainText('登录成功')
    // The way back recorded before the road began still holds.
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/cart')
    await expect.poll(() => lastUserAsked(demo)).toMatchObject({ userId: '1001' })
    await expectSecretsKept(page, demo, ['fresh456', code])

    // The code is used up: a password chosen again at the reset's address carries none.
    await page.evaluate(() => (location.hash = '#/share/forget-password/reset-password'))
    await choosePassword(page, 'again789')
    await expect.poll(async () => (await demo.requests(RESET)).length).toBe(2)
    expect((await demo.requests(RESET))[1].body).toMatchObject({ userNewPwd: 'again789', validateCode: '' })
  })

  test('set-info opened by its address, with no sign-up before, shows the server refusing the empty account', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/share/set-info' })
    await appReady(page)
    await page.getByPlaceholder('请输入昵称').fill('小明')
    await choosePassword(page, 'pass789')
    await expect(toast(page)).toContainText('用户不存在')
    expect((await demo.requests(SET_INFO)).map((r) => r.body)).toEqual([
      { userId: '', clientType: '2', shopId: '', nickName: '小明', userPwd: 'pass789', userNewPwd: 'pass789', methodName: 'UpdateUserInfo' },
    ])
    await expect(page.locator('.zu-login-mask')).toHaveCount(0)
    expect(await hash(page)).toBe('#/share/set-info')
  })
})

/** The next page load with the same WeChat identity starts signed in as `userId`: its cart asks no sign-in. */
async function expectLaterLoadSignedIn(openApp: (options: OpenOptions) => Promise<Page>, demo: DemoControls, query: string, userId: string): Promise<void> {
  const asked = (await demo.requests(USER_INFO)).length
  const later = await openApp({ host: 'wechat', query, route: '/cart' })
  await appReady(later)
  await expect.poll(async () => (await demo.requests(USER_INFO)).slice(asked).map((r) => r.query.userId)).toEqual([userId])
  await expect(later.locator('.cart').first()).toBeVisible()
  // A visitor's cart would have raised the prompt by now (it opens a tenth of a second after the screen).
  await later.waitForTimeout(300)
  await expect(later.locator('.zu-login-mask')).toHaveCount(0)
}

test.describe('sign-in in WeChat', () => {
  test('the login binds the page identity, and the next page load starts signed in', async ({ openApp, demo }) => {
    const query = 'isWxPublic=true&code=C2&state=S2'
    const page = await openApp({ host: 'wechat', query, route: '/cart' })
    await appReady(page)
    // The start address's WeChat code and state, and no member bound to them yet.
    expect((await demo.requests('/api/wechat/bindInfo.jhtml')).map((r) => r.query)).toEqual([{ wxCode: 'C2', wechatOpenId: 'S2' }])
    expect(await demo.requests(USER_INFO)).toHaveLength(0)
    await promptToSignIn(page)
    await signIn(page, '13800000001', 'demo123')
    await expect(toast(page)).toContainText('登录成功')
    await expect.poll(() => hash(page), { timeout: 3000 }).toBe('#/cart')
    expect((await demo.requests(BIND)).map((r) => r.body)).toEqual([
      { userName: '13800000001', userPwd: 'demo123', clientType: '3', shopId: '1', wechatUserOpenId: 'S2', wechatOpenId: 'S2' },
    ])
    expect(await demo.requests(LOGIN)).toHaveLength(0)
    await expect.poll(() => lastUserAsked(demo)).toMatchObject({ clientType: '3', userId: '1001', shopId: '1' })

    await expectLaterLoadSignedIn(openApp, demo, query, '1001')
  })

  test('a quick sign-up binds the page identity to the new member with quickBind', async ({ openApp, demo }) => {
    const phone = '13912345671'
    const query = 'isWxPublic=true&code=C3&state=S3'
    const page = await openApp({ host: 'wechat', query, route: '/cart' })
    await promptToSignIn(page)
    await page.getByText('注册/手机快捷登录').click()
    await page.getByPlaceholder('请输入手机号').fill(phone)
    await typeSmsCode(page, demo, phone)
    await page.getByRole('button', { name: '验证并登录' }).click()
    await expect(toast(page)).toContainText('登录成功,请您完善基本信息')
    const newId = await memberIdOf(demo, phone)
    expect(newId).not.toBe('')
    expect((await demo.requests(SIGNUP))[0].body).toMatchObject({ clientType: '3' })
    await expect.poll(async () => (await demo.requests(QUICK_BIND)).map((r) => r.body)).toEqual([
      { userId: newId, shopId: '1', wechatUserOpenId: 'S3', wechatOpenId: 'S3' },
    ])

    await expectLaterLoadSignedIn(openApp, demo, query, newId)
  })
})

test.describe('download and terms', () => {
  test('the download button leaves for the market page with the package name, in this window', async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/download' })
    await expect(page).toHaveTitle('App下载')
    // The banner is a picture across the width, 110 % as high as wide; the button sits 50 px above the bottom.
    const banner = await page.locator('img.download__banner').boundingBox()
    const viewport = page.viewportSize()!
    expect(banner!.width).toBeCloseTo(viewport.width, 0)
    expect(banner!.height).toBeCloseTo(banner!.width * 1.1, 0)
    const button = await page.getByRole('button', { name: '立即下载APP' }).boundingBox()
    expect(button!.height).toBeCloseTo(40, 0)
    expect(button!.width).toBeCloseTo(viewport.width * 0.9, 0)
    expect(viewport.height - (button!.y + button!.height)).toBeCloseTo(50, 0)
    // The market is an outside host: it is served here as a bare page.
    await page.route('https://a.app.qq.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>market</title>' }))
    const leaving = page.waitForRequest((request) => request.isNavigationRequest() && request.url().includes('/o/simple.jsp'))
    await page.getByRole('button', { name: '立即下载APP' }).click()
    const request = await leaving
    expect(new URL(request.url()).searchParams.get('pkgname')).toBe('cn.zuapp.shop')
    expect(request.frame()).toBe(page.mainFrame())
    await expect(page).toHaveTitle('market')
    // Left in this window: the browser's back comes home to the download page.
    await page.goBack()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/download')
    await expect(page.getByRole('button', { name: '立即下载APP' })).toBeVisible()
  })

  test('the terms page shows the agreement to a visitor', async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: '', route: '/terms' })
    await expect(page).toHaveTitle('用户协议')
    await expect(page.locator('.user-terms')).toContainText('用户服务协议')
  })
})
