// The WeChat glue in a real browser against the demo server, on a test page with the app core
// (the root view that hides the option menu at start is not there yet).
import type { Page } from '@playwright/test'
import { USER_AGENTS, wxCalls } from './hosts'
import { test, expect } from './testPages'

const SIGNATURE = '/rest/wechat/jssdkConfig.jhtml'

/**
 * Operations are looked up by name at run time, so a misspelt name passes the type check and fails
 * only in the browser.
 */
type Kit = Record<string, (...args: unknown[]) => void>

/**
 * Has to finish before `run`, which reads `__wechatPage.kit` without checking that it is there.
 */
async function kitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __wechatPage?: unknown }).__wechatPage))
}

/**
 * `page.evaluate` hands its function a single serialized argument and no closure, so the name and
 * the arguments travel together as one pair; functions cannot be passed this way.
 */
function run(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([name, rest]) => (window as unknown as { __wechatPage: { kit: Kit } }).__wechatPage.kit[name as string](...(rest as unknown[])),
    [operation, args] as const,
  )
}

test('hiding the option menu signs the address before "#" with client type 3 and configures only that', async ({ testPages, demo }) => {
  const page = await testPages.open('wechat', { userAgent: USER_AGENTS.web, address: '?shopId=1&userId=1001#/home', wx: {} })
  await kitReady(page)
  await run(page, 'hideOptionMenu')
  // The kit's operations are typed as returning nothing, so the end of `run` does not prove the wx
  // call was made; polling waits until it is recorded.
  await expect.poll(async () => (await wxCalls(page)).filter((c) => c.name === 'hideOptionMenu').length).toBe(1)

  const requests = await demo.requests(SIGNATURE)
  expect(requests).toHaveLength(1)
  // The page opened at `...?shopId=1&userId=1001#/home`, and `urlInfo` must stop at `1001`: the
  // query stays in, the route does not.
  expect(requests[0].query).toMatchObject({
    clientType: '3',
    methodName: 'QueryJssdkConfig',
    shopId: '1',
    userId: '1001',
    urlInfo: `${demo.url}/e2e/pages/wechat.html?shopId=1&userId=1001`,
  })
  const config = (await wxCalls(page)).find((c) => c.name === 'config')!.args as Record<string, unknown>
  expect(config).toMatchObject({ debug: false, appId: expect.any(String), jsApiList: ['hideOptionMenu'] })
  // Only the form is checked, 40 lower-case hex digits as a SHA-1 digest has, not the value.
  expect(config.signature).toMatch(/^[0-9a-f]{40}$/)
})

test('a share links to the page without its query, with the default picture; a second operation asks no signature', async ({ testPages, demo }) => {
  const page = await testPages.open('wechat', {
    userAgent: USER_AGENTS.wechat,
    address: '?shopId=1&userId=1001&code=C1&state=S1#/kshop/goods/7',
    wx: {},
  })
  await kitReady(page)
  await run(page, 'share', { title: '好车', desc: '到店有礼', path: '/kshop/share/goods/7/true/false/1' })
  // The friend card is read further down with `find(...)!`, so the calls are collected only once
  // the menu's QZone entry has been registered.
  await expect.poll(async () => (await wxCalls(page)).some((c) => c.name === 'onMenuShareQZone')).toBe(true)
  await run(page, 'location', { latitude: '31.2304', longitude: '121.4737', name: '演示店' })
  await expect.poll(async () => (await wxCalls(page)).some((c) => c.name === 'openLocation')).toBe(true)

  const calls = await wxCalls(page)
  const friend = calls.find((c) => c.name === 'onMenuShareAppMessage')!.args
  // `code=C1&state=S1` and the shop and member ids are gone from the link; only the path given to
  // `share` follows the "#".
  expect(friend).toMatchObject({
    title: '好车',
    desc: '到店有礼',
    link: `${demo.url}/e2e/pages/wechat.html#/kshop/share/goods/7/true/false/1`,
    imgUrl: `${demo.url}/upload/image/default_user_icon.png`,
    type: 'link',
    dataUrl: '',
  })
  // The coordinates went in as strings and must reach WeChat as numbers: `'31.2304'` becomes
  // 31.2304. The scale of 13 was not passed by the caller.
  expect(calls.find((c) => c.name === 'openLocation')!.args).toMatchObject({ latitude: 31.2304, longitude: 121.4737, scale: 13 })
  expect(await demo.requests(SIGNATURE)).toHaveLength(1)
})

test('without a wx object on the page the bundled SDK is fetched from the app, and nothing breaks', async ({ testPages, demo }) => {
  const page = await testPages.open('wechat', { userAgent: USER_AGENTS.web, address: '?shopId=1&userId=1001#/home' })
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await kitReady(page)
  // Taken before the first operation, this list shows that loading the page alone does not fetch
  // the SDK.
  const before = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
  expect(before.some((name) => name.includes('weixin-js-sdk'))).toBe(false)
  await run(page, 'hideOptionMenu')
  // Comparing with a one-item array also fails on a second fetch of the SDK.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('weixin-js-sdk'))))
    .toEqual([expect.stringMatching(new RegExp(`^${demo.url}/assets/`))])
  expect(await demo.requests(SIGNATURE)).toHaveLength(1)
  expect(errors).toEqual([])
})
