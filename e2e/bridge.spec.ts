// The native bridge as screens use it (`$`), against the fake native app. The page starts as a
// plain-browser host so that start-up needs no bridge; the user agent picks the connector.
import type { Page } from '@playwright/test'
import { test, expect, appReady, coreState, nativeCalls, nativeEvents, USER_AGENTS, type OpenOptions } from './hosts'
import type { FakeNativeOptions } from './fakes'

type PageWindow = {
  __core: { $: { push(type: string, data?: unknown, cb?: (r: string) => void): void; back(): void; login(): void; goLogin(a?: unknown): void } }
  __replies?: string[]
  __fakeNative: { publish(): void; frames(): number }
  WebViewJavascriptBridge?: unknown
  WVJBCallbacks?: unknown
}

const NEVER = 10 * 60 * 1000

async function open(
  openApp: (options: OpenOptions) => Promise<Page>,
  userAgent: string,
  native: Partial<FakeNativeOptions>,
): Promise<Page> {
  const page = await openApp({ host: 'web', userAgent, native })
  await appReady(page)
  return page
}

/** `$.push` in the page; the replies its callback receives are collected in `__replies`. */
function push(page: Page, bridgeType: string, data?: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ([type, payload]) => {
      const w = window as unknown as PageWindow
      w.__core.$.push(type, payload, (reply) => (w.__replies ??= []).push(reply))
    },
    [bridgeType, data] as const,
  )
}

async function sentTexts(page: Page): Promise<unknown[]> {
  return (await nativeCalls(page)).filter((c) => c.handler === 'jsBridgeHandler').map((c) => c.data)
}

const publish = (page: Page) => page.evaluate(() => (window as unknown as PageWindow).__fakeNative.publish())
const replies = (page: Page) => page.evaluate(() => (window as unknown as PageWindow).__replies ?? [])

test('a push travels as the JSON text of one record, and the raw reply reaches its callback', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, {
    platform: 'android',
    publish: 'now',
    replies: { router_naviToShop: 'navi-started' },
  })
  await push(page, 'router_naviToShop', { location: { lat: 1, lon: 2 }, name: '店' })
  await page.evaluate(() => {
    const $ = (window as unknown as PageWindow).__core.$
    $.back()
    $.login()
  })
  await expect.poll(() => sentTexts(page)).toEqual([
    '{"bridgeType":"router_naviToShop","location":{"lat":1,"lon":2},"name":"店"}',
    '{"bridgeType":"router_back"}',
    '{"bridgeType":"router_login"}',
  ])
  await expect.poll(() => replies(page)).toEqual(['navi-started'])
})

test('a payload field named bridgeType cannot change the operation', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, { platform: 'android', publish: 'now' })
  await push(page, 'route_share', { bridgeType: 'router_pay', orderId: '9', payType: '0' })
  await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"route_share","orderId":"9","payType":"0"}'])
})

test('pushes made before a late Android bridge go out in order, and later ones use the cached bridge', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, { platform: 'android', publish: 'late', publishDelayMs: NEVER })
  for (const type of ['first', 'second', 'third']) await push(page, type)
  await page.waitForTimeout(100)
  expect(await sentTexts(page)).toEqual([])
  await publish(page)
  await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"first"}', '{"bridgeType":"second"}', '{"bridgeType":"third"}'])

  // With the bridge gone from the page and no new ready event, only the cache can deliver this one.
  await page.evaluate(() => delete (window as unknown as PageWindow).WebViewJavascriptBridge)
  await push(page, 'fourth')
  await expect.poll(async () => (await sentTexts(page)).length).toBe(4)
})

test('iOS without a queue wakes the native side with a frame that is removed again', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.ios, { platform: 'ios', publish: 'wake' })
  await push(page, 'router_carList')
  await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"router_carList"}'])
  await expect.poll(() => nativeEvents(page)).toEqual(expect.arrayContaining(['frame', 'frame-removed']))
  const events = await nativeEvents(page)
  expect(events.filter((e) => e === 'frame')).toHaveLength(1)
  expect(events.indexOf('frame')).toBeLessThan(events.indexOf('call:router_carList'))
  expect(await page.locator('iframe[src^="wvjbscheme:"]').count()).toBe(0)
})

test('iOS with an existing queue only joins it and loads no frame', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.ios, { platform: 'ios', publish: 'wake', existingQueue: true })
  await push(page, 'router_personInfo')
  await page.waitForTimeout(100)
  expect(await page.evaluate(() => (window as unknown as PageWindow).__fakeNative.frames())).toBe(0)
  expect(await sentTexts(page)).toEqual([])
  await publish(page)
  await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"router_personInfo"}'])
  expect(await page.evaluate(() => (window as unknown as PageWindow).__fakeNative.frames())).toBe(0)
})

const userAgents: [string, string, 'ios' | 'android'][] = [
  ['iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'ios'],
  ['iPod in lower case', 'Mozilla/5.0 (ipod touch; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
  ['Android beside an Apple name', 'Mozilla/5.0 (Linux; Android 12; iPhone-like) AppleWebKit/537.36 Chrome/120.0 Mobile', 'android'],
  ['an unknown device', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0', 'android'],
]

for (const [name, userAgent, kind] of userAgents) {
  test(`the user agent of ${name} selects the ${kind} connector`, async ({ openApp }) => {
    const page = await open(openApp, userAgent, { platform: 'ios', publish: 'wake' })
    await push(page, 'router_service')
    const frames = () => page.evaluate(() => (window as unknown as PageWindow).__fakeNative.frames())
    if (kind === 'ios') {
      await expect.poll(frames).toBe(1)
      await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"router_service"}'])
    } else {
      // The Android connector waits for its ready event and leaves the iOS queue alone.
      expect(await page.evaluate(() => 'WVJBCallbacks' in window)).toBe(false)
      expect(await frames()).toBe(0)
    }
  })
}

test('an uncaught error fails the wait without replacing the page error handler', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, { platform: 'android', publish: 'late', publishDelayMs: NEVER })
  await page.evaluate(() => {
    const w = window as unknown as { onerror: unknown; __pageErrors: string[] }
    w.__pageErrors = []
    w.onerror = (message: unknown) => void w.__pageErrors.push(String(message))
  })
  await push(page, 'lost')
  await page.evaluate(() => new Promise<void>((done) => {
    setTimeout(() => {
      throw new Error('stray script error')
    })
    setTimeout(done, 50)
  }))
  await push(page, 'delivered')
  await publish(page)
  await expect.poll(() => sentTexts(page)).toEqual(['{"bridgeType":"delivered"}'])
  expect(await page.evaluate(() => (window as unknown as { __pageErrors: string[] }).__pageErrors)).toEqual([
    expect.stringContaining('stray script error'),
  ])
})

test('goLogin in a plain browser raises the login prompt flag and sends nothing', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.web, { platform: 'android', publish: 'late', publishDelayMs: NEVER })
  await page.evaluate(() => (window as unknown as PageWindow).__core.$.goLogin({ name: 'login' }))
  expect((await coreState<{ Login: { isShowLoginMask: boolean } }>(page)).Login.isShowLoginMask).toBe(true)
  // Even once a bridge appears, nothing was waiting to be sent.
  await publish(page)
  await page.waitForTimeout(100)
  expect(await sentTexts(page)).toEqual([])
})
