// The built app comes with its security headers, and the main roads run under them with no breach
// of the policy reported: the start pages of each host, the rich texts, the frames, the map provider,
// the chat's socket, the video. A script the page did not bring is refused.
import type { Page } from '@playwright/test'
import { test, expect, appReady, policyViolations, type HostName, type OpenOptions } from './hosts'

/**
 * While one screen slides over another both are in the page, so the last one is taken as the
 * current screen.
 */
const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)

test('the start page, its scripts and a test page carry the security headers', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/personal-center' })
  await appReady(page)
  // The src property, unlike the attribute, gives the full address, which the request below can
  // use as it is.
  const script = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src)
  for (const address of [`${demo.url}/`, script, `${demo.url}/e2e/pages/kit.html`]) {
    // Fetched outside the page's own scripts, so the headers are read straight from the server's
    // answer.
    const answer = await page.request.get(address)
    expect(answer.status(), address).toBe(200)
    const headers = answer.headers()
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    const policy = headers['content-security-policy']
    expect(policy).toContain("frame-ancestors 'self'")
    expect(policy).toContain("object-src 'none'")
    expect(policy).not.toContain("'unsafe-eval'")
    // Takes the sources of script-src alone, up to the next semicolon. From "script-src 'self';
    // style-src 'unsafe-inline'" it takes "'self'", so inline styles do not fail the check. The
    // space after the name keeps script-src-elem from matching, and a policy with no script-src
    // fails the test.
    expect(/script-src ([^;]*)/.exec(policy)![1]).not.toContain("'unsafe-inline'")
  }
})

test('a script the page did not bring is refused, and the refusal reported', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/personal-center' })
  await appReady(page)
  // Two scripts that break the policy in different ways: one has its text in the page, the other
  // comes from a foreign host.
  await page.evaluate(() => {
    const inline = document.createElement('script')
    inline.textContent = 'window.__injected = "inline"'
    document.head.append(inline)
    const outside = document.createElement('script')
    outside.src = 'https://t.example/x.js'
    document.head.append(outside)
  })
  // One report for each script. The browser names the directive for script elements in both cases,
  // even where the policy sets only script-src. Reports arrive after the scripts are added, hence
  // the poll.
  await expect.poll(async () => (await policyViolations(page)).map((v) => v.directive).sort()).toEqual(['script-src-elem', 'script-src-elem'])
  // The report alone would not prove a refusal; the unset variable shows that the inline script
  // never ran.
  expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined()
})

/**
 * "shows" is looked for within the current screen and has to be something that appears only once
 * the road has done its work, since an empty page would breach nothing. "map" is handed to
 * openApp, and is undefined for roads that leave it out.
 */
const ROADS: Array<{ name: string; host: HostName; route: string; shows: string; map?: OpenOptions['map'] }> = [
  { name: 'the personal centre', host: 'web', route: '/personal-center', shows: '.personal-center__avatar' },
  { name: 'the home with its feeds and nearby shops', host: 'web', route: '/home', shows: '.recommend-item', map: {} },
  { name: 'a goods detail with its rich texts', host: 'web', route: '/kshop/goods/101', shows: '.goods__coupon-cell' },
  { name: 'an article with formatting styles', host: 'web', route: '/icar-channel/article/a-styles', shows: '.article-details__content p' },
  { name: 'the car view’s panorama', host: 'web', route: '/car-view/301/vr', shows: 'iframe.car-view__vr' },
  { name: 'the car view’s test drive', host: 'web', route: '/car-view/301/testdrive', shows: 'video' },
  { name: 'the VR hall', host: 'web', route: `/icar-channel/vr?url=${encodeURIComponent('/upload/vr/s2')}`, shows: 'iframe.icar-vr__frame' },
  { name: 'the chat over its socket', host: 'web', route: '/custom-service', shows: '.message-text', map: {} },
  { name: 'the rescue lines found by the map provider', host: 'web', route: '/onekey-rescue', shows: '.rescue-item__name', map: { geolocation: { status: 0 } } },
  { name: 'the centre inside the iOS app', host: 'ios', route: '/personal-center', shows: '.personal-center__avatar' },
  { name: 'the centre inside the Android app', host: 'android', route: '/personal-center', shows: '.personal-center__avatar' },
  { name: 'the centre in WeChat', host: 'wechat', route: '/personal-center', shows: '.personal-center__avatar' },
  { name: 'the login', host: 'web', route: '/share/login', shows: 'input' },
]

// Each road becomes a test of its own, so one breach does not hide the others. Names must differ,
// as they make up the test titles.
for (const road of ROADS) {
  test(`${road.name} runs with no breach of the policy`, async ({ openApp }) => {
    const page = await openApp({ host: road.host, route: road.route, map: road.map })
    await appReady(page)
    // A selector may match many elements, such as the feed's items; without first() Playwright
    // would refuse the ambiguous match.
    await expect(screen(page).locator(road.shows).first()).toBeVisible()
    // Pictures, frames and requests that come after the first content can breach the policy too,
    // so the reports are read only when the network has gone quiet.
    await page.waitForLoadState('networkidle')
    expect(await policyViolations(page)).toEqual([])
  })
}

test('a label’s page of its own site is framed with no breach of the policy', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/kshop/goods/301' })
  await appReady(page)
  // Narrowed to the label with this text, then to its entry that works as a link, since a product
  // can carry several labels and entries.
  await screen(page).locator('.product-info__tag').filter({ hasText: '外观' }).locator('.product-info__entry.is-link').click()
  await expect.poll(() => hash(page)).toBe('#/play-resource')
  await expect(screen(page).locator('iframe.play-resource__frame')).toHaveAttribute('src', 'https://example.com/a4l')
  // The src is set before the frame has loaded. A refusal would be reported only afterwards, so
  // reading the list at once could find it empty too early.
  await page.waitForTimeout(300)
  expect(await policyViolations(page)).toEqual([])
})
