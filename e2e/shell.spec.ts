import { test, expect, appReady, nativeCalls, nativeEvents, wxCalls, USER_AGENTS } from './hosts'
import type { Page } from '@playwright/test'
import { nativeSays } from './observe-bridge'

const USER_INFO = '/rest/user/userInfo.jhtml'
const screen = (page: Page) => page.locator('.router-view-c').last()
const centreName = (page: Page) => screen(page).locator('.personal-center__name')
const usersAsked = async (demo: { requests(path: string): Promise<{ query: Record<string, string> }[]> }) =>
  (await demo.requests(USER_INFO)).map((r) => r.query)

/** A visitor on the personal centre taps "签到", which needs a sign-in: the login prompt opens. */
async function tapCheckIn(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: '签到' }).click()
}

/**
 * Waits until the work the page leaves for after its first screen has had its time: a second after
 * the load event, then an idle moment, then what that work fetches and asks.
 */
async function afterStartWork(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => setTimeout(() => requestIdleCallback(() => setTimeout(done, 500), { timeout: 2000 }), 1100)),
  )
}

/** From the home screen the search bar opens the more-tools screen in a browser. */
async function openMoreTools(page: Page): Promise<void> {
  await page.locator('.home-page .home-page__search').click()
}

test.describe('start-up in each host', () => {
  test('web: the user with client type "2", the signature with "3" and the option menu hidden once', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/home', wx: {} })
    await appReady(page)
    await expect.poll(async () => (await wxCalls(page)).filter((c) => c.name === 'hideOptionMenu').length).toBe(1)
    const users = await demo.requests('/rest/user/userInfo.jhtml')
    expect(users.map((r) => r.query.clientType)).toEqual(['2'])
    const signatures = await demo.requests('/rest/wechat/jssdkConfig.jhtml')
    expect(signatures).toHaveLength(1)
    expect(signatures[0].query).toMatchObject({ clientType: '3', methodName: 'QueryJssdkConfig', urlInfo: `${demo.url}/?shopId=1&userId=1001` })
    const config = (await wxCalls(page)).find((c) => c.name === 'config')
    expect((config?.args as { jsApiList: string[] }).jsApiList).toEqual(['hideOptionMenu'])
    await expect(page.locator('.home-page')).toHaveCount(1)
  })

  test('Android: login-change comes before the configuration record, whose host serves the user request; a sign-out empties the user', async ({ openApp, demo }) => {
    const page = await openApp({
      host: 'android',
      route: '/personal-center',
      native: { commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: '1001', host: demo.url, appname: '祖车' } },
    })
    await appReady(page)
    const events = await nativeEvents(page)
    expect(events.indexOf('register:login-change')).toBeGreaterThanOrEqual(0)
    expect(events.indexOf('register:login-change')).toBeLessThan(events.indexOf('call:data_commonConfig'))
    const config = (await nativeCalls(page)).find((c) => c.bridgeType === 'data_commonConfig')
    expect(config?.data).toEqual({ bridgeType: 'data_commonConfig' })
    await expect(centreName(page)).toHaveText('演示车主')
    // Android's client type, the record's shop and user, asked of the server the record names.
    expect(await usersAsked(demo)).toEqual([expect.objectContaining({ clientType: '0', shopId: '1', userId: '1001' })])
    expect(await demo.requests('/api/wechat/bindInfo.jhtml')).toHaveLength(0)
    await expect(screen(page).locator('.personal-center__figure').first()).not.toHaveText('')

    await nativeSays(page, 'login-change', { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' })
    // Nobody is signed in any more, and the member's record is gone with its figures.
    await expect(centreName(page)).toHaveText('登录/注册')
    await expect(screen(page).locator('.personal-center__figure')).toHaveText(['', '', '', ''])
    // Inside the app WeChat's menu is not the page's: the root view asks no signature for it.
    await afterStartWork(page)
    expect(await demo.requests('/rest/wechat/jssdkConfig.jhtml')).toHaveLength(0)
  })

  test('Android: a configuration reply that is not JSON shows the failure line', async ({ openApp }) => {
    const page = await openApp({ host: 'android', route: '/home', native: { commonConfig: 'not json' } })
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
  })

  test('iOS: start-up through the callback queue and the wake-up frame', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'ios', route: '/home' })
    await appReady(page)
    const events = await nativeEvents(page)
    expect(events).toContain('frame')
    expect(events.indexOf('register:login-change')).toBeLessThan(events.indexOf('call:data_commonConfig'))
    await expect.poll(() => usersAsked(demo)).toEqual([expect.objectContaining({ clientType: '1', userId: '1001' })])
    await expect(page.locator('iframe')).toHaveCount(0)
    await afterStartWork(page)
    expect(await demo.requests('/rest/wechat/jssdkConfig.jhtml')).toHaveLength(0)
  })

  test('iOS flag on an Android phone: start-up through the iOS connector, later messages through the Android one', async ({ openApp }) => {
    const page = await openApp({ host: 'ios', route: '/home', userAgent: USER_AGENTS.android })
    await appReady(page)
    expect(await nativeEvents(page)).toContain('frame')
    // With the bridge gone from the page, only the iOS connector (which cached it) could still send;
    // the Android connector waits for the ready event.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      ;(w as { __bridge?: unknown }).__bridge = w.WebViewJavascriptBridge
      delete w.WebViewJavascriptBridge
    })
    // Inside the app the home screen's search bar asks the app for its service search.
    await page.locator('.home-page .home-page__search').click()
    await page.waitForTimeout(100)
    expect((await nativeCalls(page)).map((c) => c.bridgeType)).not.toContain('router_service')
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      w.WebViewJavascriptBridge = w.__bridge
      document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    })
    await expect.poll(async () => (await nativeCalls(page)).map((c) => c.bridgeType)).toContain('router_service')
  })

  test('WeChat: the bind information of the start address gives the context', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', route: '/personal-center' })
    await appReady(page)
    const binds = await demo.requests('/api/wechat/bindInfo.jhtml')
    expect(binds.map((r) => r.query)).toEqual([{ wxCode: 'C1', wechatOpenId: 'S1' }])
    // WeChat's client type, with the shop and the member the bind information named.
    await expect.poll(() => usersAsked(demo)).toEqual([expect.objectContaining({ clientType: '3', shopId: '1', userId: '1001' })])
    await expect(centreName(page)).toHaveText('演示车主')
    // The root view hides WeChat's option menu once, signed for the start address.
    await expect.poll(async () => (await wxCalls(page)).filter((c) => c.name === 'hideOptionMenu').length).toBe(1)
    expect((await demo.requests('/rest/wechat/jssdkConfig.jhtml')).map((r) => [r.query.clientType, r.query.wechatOpenId])).toEqual([['3', 'S1']])
    // The page's WeChat identity is what a sign-out unbinds.
    await screen(page).getByRole('button', { name: '退出' }).click()
    await expect(centreName(page)).toHaveText('登录/注册')
    const [unbind] = await demo.requests('/rest/personalCenter/Unbind.jhtml')
    expect(unbind.body).toMatchObject({ clientType: '3', shopId: '1', userId: '1001', wechatUserOpenId: 'S1', wechatOpenId: 'S1' })
  })

  test('WeChat without code and state asks with "false", and a refused bind shows the failure line', async ({ openApp, demo }) => {
    const page = await openApp({ host: 'wechat', query: 'isWxPublic=true', route: '/home' })
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    expect((await demo.requests('/api/wechat/bindInfo.jhtml')).map((r) => r.query)).toEqual([{ wxCode: 'false', wechatOpenId: 'false' }])
  })
})

test.describe('login prompt', () => {
  test('on the web: shown after its delay, "取消" hides it, "确定" records the path and opens the sign-in', async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center?from=menu' })
    await appReady(page)
    await tapCheckIn(page)
    const prompt = page.locator('.zu-login-mask')
    await expect(prompt.getByText('提示')).toBeVisible()
    await expect(prompt.getByText('登录后可以使用此功能')).toBeVisible()
    const gaps = await prompt.evaluate(async (el) => {
      // Measured once the box has finished growing in.
      await Promise.all(el.querySelector('.zu-dialog__box')!.getAnimations().map((a) => a.finished))
      const top = (selector: string) => el.querySelector(selector)!.getBoundingClientRect()
      const box = top('.zu-dialog__box')
      // The elements that hold the texts themselves, as anyone who looks for "提示" finds them.
      const title = top('.zu-dialog__title-text')
      const message = top('.zu-login-mask__message')
      return {
        title: Math.round(title.top - box.top),
        message: Math.round(message.top - title.bottom),
        align: getComputedStyle(el.querySelector('.zu-login-mask__message')!).textAlign,
      }
    })
    expect(gaps).toEqual({ title: 10, message: 20, align: 'center' })
    await prompt.getByRole('button', { name: '取消' }).click()
    await expect(prompt).toHaveCount(0)
    await tapCheckIn(page)
    const entries = await page.evaluate(() => history.length)
    await page.locator('.zu-login-mask').getByRole('button', { name: '确定' }).click()
    await expect(page.getByPlaceholder('用户名 / 手机号')).toBeVisible()
    expect(await page.evaluate(() => location.hash)).toBe('#/share/login')
    await expect(page.locator('.zu-login-mask')).toHaveCount(0)
    // The sign-in screen took the place of the current one instead of opening above it.
    expect(await page.evaluate(() => history.length)).toBe(entries)
    await expect(page.locator('[data-screen="PersonalCenter"]')).toHaveCount(0)
    // The path it recorded, query and all, is where the sign-in leads back to.
    await page.getByPlaceholder('用户名 / 手机号').fill('13800000001')
    await page.getByPlaceholder('输入密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 3000 }).toBe('#/personal-center?from=menu')
    await expect(centreName(page)).toHaveText('演示车主')
  })

  test('comes with the start page: shown when no further script can be fetched', async ({ openApp }) => {
    const page = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center' })
    await appReady(page)
    await expect(centreName(page)).toHaveText('登录/注册')
    await page.route('**/*.js', (route) => route.abort())
    await tapCheckIn(page)
    await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
  })

  test('in the native app "确定" asks the app to log in and the route stays', async ({ openApp }) => {
    const page = await openApp({
      host: 'android',
      route: '/personal-center',
      native: { commonConfig: { isAndroid: true, isIos: false, shopId: '1', userId: '', host: '', appname: '祖车' } },
    })
    await appReady(page)
    await tapCheckIn(page)
    await page.locator('.zu-login-mask').getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await nativeCalls(page)).map((c) => c.data)).toContainEqual('{"bridgeType":"router_login"}')
    await expect(page.locator('.zu-login-mask')).toHaveCount(0)
    expect(await page.evaluate(() => location.hash)).toBe('#/personal-center')
  })
})

test.describe('page stack and loading mask', () => {
  test('forward and back slide their own way; a kept screen stays, a popped one comes back new', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/home' })
    await appReady(page)
    await page.locator('.home-page').evaluate((el) => ((el as HTMLElement).dataset.mark = 'kept'))
    await openMoreTools(page)
    await expect(page.locator('.forward-enter-active')).toHaveCount(1)
    await page.locator('[data-screen="moretool"]').evaluate((el) => ((el as HTMLElement).dataset.mark = 'first'))
    await page.goBack()
    await expect(page.locator('.back-enter-active')).toHaveCount(1)
    await expect(page.locator('.home-page[data-mark="kept"]')).toHaveCount(1)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await openMoreTools(page)
    await expect(page.locator('[data-screen="moretool"]')).toHaveCount(1)
    await expect(page.locator('[data-screen="moretool"][data-mark="first"]')).toHaveCount(0)
    // Another query is another screen (the user changes the address): the first stays alive beneath it.
    await page.locator('[data-screen="moretool"]').evaluate((el) => ((el as HTMLElement).dataset.mark = 'no query'))
    await page.evaluate(() => (location.hash = '#/more-tool?tab=2'))
    await expect(page.locator('[data-screen="moretool"]')).toHaveCount(1)
    expect(await page.evaluate(() => document.querySelectorAll('[data-screen="moretool"]').length)).toBe(1)
    await expect(page.locator('[data-screen="moretool"][data-mark]')).toHaveCount(0)
    await page.goBack()
    await expect(page.locator('.back-enter-active')).toHaveCount(1)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await expect(page.locator('[data-screen="moretool"][data-mark="no query"]')).toHaveCount(1)
  })

  test('a tap slides both screens from the first frame that draws the new one, back the other way', async ({ openApp }) => {
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await appReady(page)
    const top = page.locator('.router-view-c').last()
    await expect(top.locator('.personal-center__name')).toBeAttached()
    // In the first frame after a screen comes onto the page, which slides each screen runs.
    const firstFrame = () =>
      page.evaluate(
        () =>
          new Promise<Record<string, string[]>>((done) => {
            const app = document.getElementById('app') as HTMLElement
            const seen = new MutationObserver((changes) => {
              if (!changes.some((change) => [...change.addedNodes].some((node) => (node as Element).classList?.contains('router-view-c')))) return
              seen.disconnect()
              requestAnimationFrame(() => {
                const slides: Record<string, string[]> = {}
                for (const screen of app.querySelectorAll<HTMLElement>('.router-view-c')) {
                  slides[screen.dataset.screen ?? ''] = screen.getAnimations().map((slide) => {
                    // Each slide by its name, how long it runs, and from where to where.
                    const { animationName } = slide as CSSAnimation
                    const { duration } = slide.effect!.getTiming()
                    const frames = (slide.effect as KeyframeEffect).getKeyframes()
                    const at = (frame: ComputedKeyframe) => `${String(frame.transform)} ${String(frame.opacity)}`
                    return `${animationName} ${String(duration)}ms ${at(frames[0])} → ${at(frames[frames.length - 1])}`
                  })
                }
                done(slides)
              })
            })
            seen.observe(app, { childList: true })
          }),
      )
    const forward = firstFrame()
    await top.getByRole('link', { name: '我的订单 全部' }).click()
    // The new screen comes from one full width to the right at half opacity; the old one goes one
    // width to the left, fading to half; both in half a second.
    expect(await forward).toEqual({
      PersonalCenter: ['zu-slide-to-left 500ms none 1 → translate(-100%) 0.5'],
      'my-order': ['zu-slide-from-right 500ms translate(100%) 0.5 → none 1'],
    })
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    const back = firstFrame()
    await page.goBack()
    expect(await back).toEqual({
      'my-order': ['zu-slide-to-right 500ms none 1 → translate(100%) 0.5'],
      PersonalCenter: ['zu-slide-from-left 500ms translate(-100%) 0.5 → none 1'],
    })
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    await expect(page.locator('[data-screen="PersonalCenter"]')).toHaveCSS('transform', 'none')
  })

  test('the mask goes into the screen sliding in, never twice, and stays with a screen that was left', async ({ openApp, demo }) => {
    const CART = '/rest/cart/productList.jhtml'
    const page = await openApp({ host: 'web', route: '/personal-center' })
    await appReady(page)
    await expect(centreName(page)).toHaveText('演示车主')
    await expect(page.locator('.zu-loading-mask')).toHaveCount(0)
    // The cart shows the mask for its first request, made while the cart is still being created:
    // one mask, in the cart and not in the centre it slides over.
    await demo.hold(CART)
    await screen(page).getByText('购物车', { exact: true }).click()
    await expect.poll(() => demo.held()).toEqual([CART])
    await expect(page.locator('[data-screen="Cart"] .zu-loading-mask')).toHaveCount(1)
    await expect(page.locator('.zu-loading-mask')).toHaveCount(1)
    // (Measured once the cart has slid in and the centre has gone.)
    await expect(page.locator('.router-view-c')).toHaveCount(1)
    // The whole window dimmed above everything, a dark box in its middle, a ring turning in it.
    const look = await page.locator('.zu-loading-mask').evaluate((mask) => {
      const box = mask.firstElementChild as HTMLElement
      const ring = box.firstElementChild as HTMLElement
      const [m, b, r] = [mask, box, ring].map((el) => getComputedStyle(el))
      const rect = (el: Element) => el.getBoundingClientRect()
      const centre = (el: Element) => [Math.round(rect(el).left + rect(el).width / 2), Math.round(rect(el).top + rect(el).height / 2)]
      return {
        covers: [rect(mask).left, rect(mask).top, rect(mask).width, rect(mask).height],
        level: m.zIndex,
        dim: m.backgroundColor,
        box: [b.backgroundColor, b.borderRadius, b.paddingTop, b.paddingLeft],
        centred: centre(box).join() === [Math.round(innerWidth / 2), Math.round(innerHeight / 2)].join(),
        ring: [ring.offsetWidth, ring.offsetHeight, r.borderTopWidth, r.borderTopColor, r.borderLeftColor, r.borderBottomColor, r.borderRightColor],
        turn: [r.animationDuration, r.animationTimingFunction, r.animationIterationCount],
      }
    })
    expect(look).toEqual({
      covers: [0, 0, 375, 740],
      level: '9999',
      dim: 'rgba(0, 0, 0, 0.4)',
      box: ['rgba(0, 0, 0, 0.7)', '5px', '15px', '15px'],
      centred: true,
      ring: [32, 32, '4px', 'rgb(204, 204, 204)', 'rgb(204, 204, 204)', 'rgb(204, 204, 204)', 'rgba(0, 0, 0, 0)'],
      turn: ['0.8s', 'linear', 'infinite'],
    })
    // Leaving with the mask shown takes it along: the returned-to screen is free.
    await page.goBack()
    await expect(centreName(page)).toBeVisible()
    await expect(page.locator('[data-screen="PersonalCenter"] .zu-loading-mask')).toHaveCount(0)
    await expect(page.locator('.zu-loading-mask')).toHaveCount(0)
    await demo.release()
  })
})

test('alert opens no dialog, and every date formats', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/home' })
  await appReady(page)
  let dialogs = 0
  page.on('dialog', (dialog) => {
    dialogs += 1
    void dialog.dismiss()
  })
  const formatted = await page.evaluate(() => {
    window.alert('x')
    return (new Date(2020, 4, 9, 14, 3, 7, 45) as unknown as { format(p: string): string }).format('yyyy-MM-dd hh:mm:ss')
  })
  expect(formatted).toBe('2020-05-09 14:03:07')
  expect(dialogs).toBe(0)
})
