// The native bridge as screens use it, against the fake native app. The page mostly starts as a
// plain-browser host, so that start-up needs no bridge, and the user agent picks the connector; the
// car check sends its first message as it opens, in every host.
import type { Page } from '@playwright/test'
import { test, expect, appReady, nativeEvents, USER_AGENTS, type OpenOptions } from './hosts'
import type { FakeNativeOptions } from './fakes'
import { publishBridge, sentTexts, wakeFrames } from './observe-bridge'

type PageWindow = {
  WebViewJavascriptBridge?: unknown
  __bridge?: unknown
}

const NEVER = 10 * 60 * 1000
const CHECK = 'data_startCheck'
const CHECK_TEXT = '{"bridgeType":"data_startCheck"}'
/** The car-check engine's answer: a score and rows, one of them ("车辆年检") opened by the app. */
const CHECK_REPLY = {
  resultCode: '100',
  isHistory: false,
  count: 1,
  score: 85,
  happenDate: '2024-05-01 10:00:00',
  carFaults: [
    { index: '1', type: '6', count: '1' },
    { index: '2', type: '7', count: '2' },
  ],
}

const screen = (page: Page) => page.locator('.router-view-c').last()
const score = (page: Page) => screen(page).locator('.zu-circle__label')
const checkRow = (page: Page, name: string) => screen(page).locator('.car-exam__row').filter({ has: page.locator('.car-exam__name', { hasText: new RegExp(`^${name}$`) }) })

async function open(
  openApp: (options: OpenOptions) => Promise<Page>,
  userAgent: string,
  native: Partial<FakeNativeOptions>,
  route = '/car-exam',
): Promise<Page> {
  const page = await openApp({ host: 'web', userAgent, native, route })
  await appReady(page)
  return page
}

/** The user changes the address to another car's check, which sends a check of its own. */
async function openOtherCheck(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/car-exam/CX2/OBD2'))
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/car-exam/CX2/OBD2')
}

/** The bridge object leaves the page, as before the Android app has announced it. */
const hideBridge = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as PageWindow
    w.__bridge = w.WebViewJavascriptBridge
    delete w.WebViewJavascriptBridge
  })

/** The Android app puts its bridge back and announces it with its ready event. */
const announceBridge = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as PageWindow
    w.WebViewJavascriptBridge = w.__bridge
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
  })

test('a message travels as the JSON text of one record, and the raw reply reaches its callback', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, { platform: 'android', publish: 'now', queued: { [CHECK]: [CHECK_REPLY, 'not json'] } })
  await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT])
  // The reply text came to the screen as it was sent: the score and rows it holds are drawn.
  await expect(score(page)).toHaveText('85分')
  await expect(screen(page).locator('.car-exam__row')).toHaveCount(2)
  // The payload's fields stand beside the bridge type in the same record.
  await checkRow(page, '车辆年检').click()
  await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT, '{"bridgeType":"router_openCheckItem","count":"1","type":"6"}'])
  // A reply that is no JSON reaches the screen too, which says the check failed.
  await screen(page).getByRole('button', { name: '检测故障' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '获取检测数据失败' })).toBeVisible()
  expect((await sentTexts(page)).at(-1)).toBe(CHECK_TEXT)
})

test('messages made before a late Android bridge go out in order, and later ones use the cached bridge', async ({ openApp }) => {
  // Inside the iOS app on an Android phone: start-up went through the iOS connector, so the Android
  // connector of later messages has found no bridge yet.
  const page = await openApp({ host: 'ios', userAgent: USER_AGENTS.android, route: '/home', native: { replies: { [CHECK]: CHECK_REPLY } } })
  await appReady(page)
  const startUp = (await sentTexts(page)).length
  const later = async () => (await sentTexts(page)).slice(startUp)
  await hideBridge(page)
  // The home screen's search bar asks the app for its service search; then the user opens the car check.
  await page.locator('.home-page .home-page__search').click()
  await page.evaluate(() => (location.hash = '#/car-exam'))
  await expect(score(page)).toHaveText('正在检测')
  await page.waitForTimeout(100)
  expect(await later()).toEqual([])
  await announceBridge(page)
  await expect.poll(later).toEqual(['{"bridgeType":"router_service"}', CHECK_TEXT])
  await expect(score(page)).toHaveText('85分')

  // With the bridge gone from the page and no new ready event, only the cache can deliver this one.
  await hideBridge(page)
  await checkRow(page, '车辆年检').click()
  await expect.poll(async () => (await later()).length).toBe(3)
})

test('iOS without a queue wakes the native side with a frame that is removed again', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.ios, { platform: 'ios', publish: 'wake' })
  await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT])
  await expect.poll(() => nativeEvents(page)).toEqual(expect.arrayContaining(['frame', 'frame-removed']))
  const events = await nativeEvents(page)
  expect(events.filter((e) => e === 'frame')).toHaveLength(1)
  expect(events.indexOf('frame')).toBeLessThan(events.indexOf(`call:${CHECK}`))
  expect(await page.locator('iframe[src^="wvjbscheme:"]').count()).toBe(0)
})

test('iOS with an existing queue only joins it and loads no frame', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.ios, { platform: 'ios', publish: 'wake', existingQueue: true })
  await expect(score(page)).toHaveText('正在检测')
  await page.waitForTimeout(100)
  expect(await wakeFrames(page)).toBe(0)
  expect(await sentTexts(page)).toEqual([])
  await publishBridge(page)
  await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT])
  expect(await wakeFrames(page)).toBe(0)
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
    await expect(score(page)).toHaveText('正在检测')
    if (kind === 'ios') {
      await expect.poll(() => wakeFrames(page)).toBe(1)
      await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT])
    } else {
      // The Android connector waits for its ready event and leaves the iOS queue alone.
      await page.waitForTimeout(100)
      expect(await page.evaluate(() => 'WVJBCallbacks' in window)).toBe(false)
      expect(await wakeFrames(page)).toBe(0)
    }
  })
}

test('an uncaught error fails the wait without replacing the page error handler', async ({ openApp }) => {
  const page = await open(openApp, USER_AGENTS.android, { platform: 'android', publish: 'late', publishDelayMs: NEVER }, '/home')
  await page.evaluate(() => {
    const w = window as unknown as { onerror: unknown; __pageErrors: string[] }
    w.__pageErrors = []
    w.onerror = (message: unknown) => void w.__pageErrors.push(String(message))
  })
  // The first car check waits for the bridge; a stray script error ends that wait.
  await page.evaluate(() => (location.hash = '#/car-exam/CX1/OBD1'))
  await expect(score(page)).toHaveText('正在检测')
  await page.evaluate(() => new Promise<void>((done) => {
    setTimeout(() => {
      throw new Error('stray script error')
    })
    setTimeout(done, 50)
  }))
  // The second car check starts a new wait, which the bridge ends: only its message goes.
  await openOtherCheck(page)
  await expect(score(page)).toHaveText('正在检测')
  await publishBridge(page)
  await expect.poll(() => sentTexts(page)).toEqual([CHECK_TEXT])
  await page.waitForTimeout(100)
  expect(await sentTexts(page)).toEqual([CHECK_TEXT])
  expect(await page.evaluate(() => (window as unknown as { __pageErrors: string[] }).__pageErrors)).toEqual([
    expect.stringContaining('stray script error'),
  ])
})

test('the login prompt in a plain browser sends nothing', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1', route: '/personal-center', userAgent: USER_AGENTS.web, native: { platform: 'android', publish: 'late', publishDelayMs: NEVER } })
  await appReady(page)
  // A visitor's check-in needs a sign-in: the prompt opens on the page.
  await screen(page).getByRole('button', { name: '签到' }).click()
  await expect(page.locator('.zu-login-mask').getByText('登录后可以使用此功能')).toBeVisible()
  // Even once a bridge appears, nothing was waiting to be sent.
  await publishBridge(page)
  await page.waitForTimeout(100)
  expect(await sentTexts(page)).toEqual([])
})
