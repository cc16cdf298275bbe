// Fixtures that open the built app as each of its hosts against a demo shop server of its own.
import { randomUUID } from 'node:crypto'
import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { startDemoServer, type DemoServer, type Fault, type RecordedRequest } from '../demo-server/server'
import { installFakeMap, type FakeMapOptions } from '../src/kit/map/fakeMap'
import { MAP_API_ADDRESS, MAP_CALLBACK } from '../src/kit/map/constants'
import { installFakeNative, installFakeWx, type FakeNativeCall, type FakeNativeOptions, type FakeWxCall, type FakeWxOptions } from './fakes'
import { openRoute } from './walks'

export type HostName = 'web' | 'android' | 'ios' | 'wechat'

export const USER_AGENTS: Record<HostName, string> = {
  web: 'Mozilla/5.0 (Linux; U; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  wechat: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
}

/** The query before "#" that selects each host. */
export const START_QUERIES: Record<HostName, string> = {
  web: 'shopId=1&userId=1001',
  android: 'isAndroid=true',
  ios: 'isIos=true',
  wechat: 'isWxPublic=true&code=C1&state=S1',
}

export interface OpenOptions {
  host: HostName
  /** The page's path on the demo server, "/" (the app) when absent. */
  path?: string
  /** The hash route, "/" when absent. */
  route?: string
  /** Replaces the host's start query. */
  query?: string
  userAgent?: string
  /** Options of the fake native app; on the web or WeChat host, a `platform` installs it there too. */
  native?: Partial<FakeNativeOptions>
  wx?: FakeWxOptions
  /** Set to false for a page without the fake `wx` (WeChat host with the bundled SDK). */
  fakeWx?: boolean
  /** Runs in the page before any of the app's scripts (to watch what start-up does). */
  initScript?: () => void
  /** Runs on the new page before it opens the app (to hold back or watch its requests). */
  beforeOpen?: (page: Page) => Promise<unknown>
  /**
   * The map provider, which the page loads from the provider's address when a screen needs it: the
   * fake provider served as its script there (options), an address that cannot be reached
   * ("unreachable", as every outside host is when `map` is absent), or one that never answers ("late").
   */
  map?: FakeMapOptions | 'unreachable' | 'late'
}

/** The provider's script as the fake serves it: the namespace, then the page's callback. */
export function fakeMapScript(options: FakeMapOptions): string {
  return `(${installFakeMap.toString()})(${JSON.stringify(options)});window[${JSON.stringify(MAP_CALLBACK)}]();`
}

async function serveMap(context: BrowserContext, map: OpenOptions['map']): Promise<void> {
  if (map === undefined || map === 'unreachable') return
  await context.route(`${MAP_API_ADDRESS}?**`, (route) => {
    // A script that never arrives: the request stays open until the page is closed.
    if (map === 'late') return
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeMapScript(map) })
  })
}

export interface DemoControls {
  url: string
  /** This test's run, sent with every request of its pages. */
  run: string
  reset(): Promise<void>
  requests(path?: string): Promise<RecordedRequest[]>
  /** The records the demo server keeps now (its members and record groups), typed as a test reads them. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped, as the answer's JSON is
  state<T = any>(): Promise<T>
  fault(fault: Fault): Promise<void>
  clearFaults(): Promise<void>
  /** Holds the next reply of `path` back until `release` lets it go. */
  hold(path: string): Promise<void>
  /** The paths whose replies are held back now, one entry per request. */
  held(): Promise<string[]>
  /** Lets the held replies of `path` (of every path without one) go. */
  release(path?: string): Promise<void>
  sms(phone: string): Promise<string | null>
  /** Uses up an SMS code as an operation that takes a typed code would; true when it was accepted. */
  consumeSms(phone: string, type: string, code: string): Promise<boolean>
  /** Stands the server's booking calendar still at today's "HH:MM". */
  clock(time: string): Promise<void>
}

async function control<T>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as T
}

function demoControls(url: string, run: string): DemoControls {
  return {
    url,
    run,
    reset: () => control(url, 'POST', '/__demo/reset', { run }).then(() => undefined),
    requests: async (path) => {
      const all = await control<RecordedRequest[]>(url, 'GET', '/__demo/requests')
      return path ? all.filter((r) => r.path === path) : all
    },
    state: () => control(url, 'GET', '/__demo/state'),
    fault: (fault) => control(url, 'POST', '/__demo/fault', fault).then(() => undefined),
    clearFaults: () => control(url, 'DELETE', '/__demo/fault').then(() => undefined),
    hold: (path) => control(url, 'POST', '/__demo/fault', { path, hold: true, times: 1 }).then(() => undefined),
    held: () => control<string[]>(url, 'GET', '/__demo/held'),
    release: (path) => control(url, 'POST', '/__demo/release', path === undefined ? {} : { path }).then(() => undefined),
    sms: (phone) => control<{ code: string | null }>(url, 'GET', `/__demo/sms?phone=${encodeURIComponent(phone)}`).then((r) => r.code),
    consumeSms: (phone, type, code) =>
      control<{ accepted: boolean }>(url, 'POST', '/__demo/sms/consume', { phone, type, code }).then((r) => r.accepted),
    clock: (time) => control(url, 'POST', '/__demo/clock', { time }).then(() => undefined),
  }
}

export function defaultNative(host: 'android' | 'ios'): FakeNativeOptions {
  return {
    platform: host,
    publish: host === 'android' ? 'now' : 'wake',
    commonConfig: {
      isAndroid: host === 'android',
      isIos: host === 'ios',
      shopId: '1',
      userId: '1001',
      host: '',
      appname: '祖车',
    },
  }
}

/** A breach of the security policy that the page reported. */
export interface PolicyViolation {
  directive: string
  blocked: string
  source: string
}

/** Runs in every page and frame before its scripts: keeps each breach of the security policy it reports. */
function watchPolicyViolations(): void {
  const kept: PolicyViolation[] = []
  ;(window as unknown as { __policyViolations: PolicyViolation[] }).__policyViolations = kept
  document.addEventListener('securitypolicyviolation', (event) => {
    kept.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source: `${event.sourceFile}:${event.lineNumber}` })
  })
}

/** The breaches of the security policy the page reported so far. */
export function policyViolations(page: Page): Promise<PolicyViolation[]> {
  return page.evaluate(() => (window as unknown as { __policyViolations?: PolicyViolation[] }).__policyViolations ?? [])
}

async function newHostContext(browser: Browser, demo: DemoControls, options: OpenOptions): Promise<BrowserContext> {
  const demoUrl = demo.url
  const context = await browser.newContext({
    // The test's run: the demo server ignores a page of an earlier test whose request comes late.
    extraHTTPHeaders: { 'x-demo-run': demo.run },
    userAgent: options.userAgent ?? USER_AGENTS[options.host],
    viewport: { width: 375, height: 740 },
    isMobile: true,
    hasTouch: true,
  })
  // Nothing outside the demo server is reachable in tests.
  await context.route(
    (url) => !url.href.startsWith(demoUrl) && !url.protocol.startsWith('data') && !url.protocol.startsWith('blob'),
    (route) => route.abort(),
  )
  // The native hosts always get the fake native app; another host gets it when `native.platform` asks.
  const platform = options.host === 'android' || options.host === 'ios' ? options.host : options.native?.platform
  if (platform) {
    await context.addInitScript(installFakeNative, { ...defaultNative(platform), ...options.native })
  }
  await context.addInitScript(watchPolicyViolations)
  await serveMap(context, options.map)
  if (options.host === 'wechat' && options.fakeWx !== false) {
    await context.addInitScript(installFakeWx, options.wx ?? {})
  } else if (options.wx) {
    await context.addInitScript(installFakeWx, options.wx)
  }
  return context
}

type Fixtures = {
  demo: DemoControls
  openApp: (options: OpenOptions) => Promise<Page>
}

export const test = base.extend<Fixtures, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, dist: 'dist-e2e', testControls: true })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoServer }, use) => {
    const controls = demoControls(demoServer.url, randomUUID())
    await controls.reset()
    // The booking calendar stands at seven in the morning, so that today's slots are all still
    // ahead whatever the hour the tests run at; a test of later hours moves it.
    await controls.clock('07:00')
    await use(controls)
  },
  openApp: async ({ browser, demo }, use) => {
    const contexts: BrowserContext[] = []
    await use(async (options) => {
      const context = await newHostContext(browser, demo, options)
      contexts.push(context)
      const page = await context.newPage()
      if (options.initScript) await page.addInitScript(options.initScript)
      if (options.beforeOpen) await options.beforeOpen(page)
      const query = options.query ?? START_QUERIES[options.host]
      // A provider's script that never answers, added while the page loads, holds the page's load event.
      const waitUntil = options.map === 'late' ? 'domcontentloaded' : 'load'
      await page.goto(`${demo.url}${options.path ?? '/'}${query ? `?${query}` : ''}#${options.route ?? '/'}`, { waitUntil })
      return page
    })
    for (const context of contexts) await context.close()
  },
})

export { expect }

/**
 * Hides the diagnostics console, whose switch floats over footers and buttons on test hosts. Its
 * style goes in by a plain evaluation: Playwright's `addStyleTag` fails on any policy report the page
 * makes while it runs (the sanitiser's parse of hostile markup makes one).
 */
export async function hideConsole(page: Page): Promise<void> {
  await page.evaluate(() => {
    const style = document.createElement('style')
    style.textContent = '#__vconsole { display: none !important; }'
    document.head.append(style)
  })
}

/** Waits until the app (or a test page) has mounted its root. */
export async function appReady(page: Page): Promise<void> {
  // Vue marks the container once the root has mounted: the app's root view and a test page's alike.
  await page.locator('#app[data-v-app]').waitFor({ state: 'attached' })
}

/**
 * Opens the home screen by its address and checks that what the page asks from the server names
 * nobody: no request after the run's first `since` ones carries the member's `userId`, and some
 * carry an empty one.
 */
export async function expectHomeAsksAsNobody(page: Page, demo: DemoControls, userId: string, since: number): Promise<void> {
  await openRoute(page, '/home')
  await expect.poll(async () => (await demo.requests()).length).toBeGreaterThan(since)
  const after = (await demo.requests()).slice(since)
  expect(after.filter((r) => JSON.stringify([r.query, r.body]).includes(`"${userId}"`))).toEqual([])
  expect(after.some((r) => r.query.userId === '' || (r.body as { userId?: unknown } | null)?.userId === '')).toBe(true)
}

/**
 * Nothing was handed over to order confirmation: opened by its address, it draws no line and asks
 * the server nothing to fill in.
 */
export async function expectNoOrderHandedOver(page: Page, demo: DemoControls): Promise<void> {
  await openRoute(page, '/confirm-order')
  await expect(page).toHaveTitle('订单确认')
  await expect(page.locator('.router-view-c').last().locator('.order-confirm__line')).toHaveCount(0)
  expect((await demo.requests()).filter((r) => r.path.startsWith('/rest/order/fillIn'))).toEqual([])
}

/** Signs in on the sign-in screen the page shows, with the account's name and password. */
export async function signInHere(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('用户名 / 手机号').fill(account)
  await page.getByPlaceholder('输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
}

/** One goods line as order confirmation draws it. */
export interface ShownOrderLine {
  name: string
  price: string
  quantity: string
}

/** The goods lines (gifts apart) order confirmation draws, once it draws any. */
export async function shownOrderLines(page: Page): Promise<ShownOrderLine[]> {
  const lines = page.locator('.router-view-c').last().locator('.order-confirm__line:not(.order-confirm__gift)')
  await lines.first().waitFor()
  return lines.evaluateAll((rows) =>
    rows.map((row) => {
      const text = (selector: string) => row.querySelector(selector)?.textContent?.trim() ?? ''
      return { name: text('.order-confirm__name'), price: text('.order-confirm__price'), quantity: text('.order-confirm__quantity') }
    }),
  )
}

export function nativeCalls(page: Page): Promise<FakeNativeCall[]> {
  return page.evaluate(() => (window as unknown as { __fakeNative: { calls: FakeNativeCall[] } }).__fakeNative.calls)
}

export function nativeEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __fakeNative: { events: string[] } }).__fakeNative.events)
}

export function wxCalls(page: Page): Promise<FakeWxCall[]> {
  return page.evaluate(() => (window as unknown as { __fakeWx: { calls: FakeWxCall[] } }).__fakeWx.calls)
}
