/*
 * Looks at what the browser does with the server's answers, not only at the markup that names
 * them. The icon is fetched from within the page, the avatar has to decode, and one HTML text is
 * uploaded under two content types and then opened at its own address.
 */
import { test, expect, appReady } from './hosts'

// What the demo server gives the app's own origin, seen in the browser: the pictures the screens
// draw, the app's icon, and no received file that turns into a live page.

test('the app names an icon that is served as a picture', async ({ openApp, demo }) => {
  const page = await openApp({ host: 'web', route: '/' })
  await appReady(page)
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  const icon = await page.evaluate(async (address) => {
    const response = await fetch(address)
    // The href may be relative, so it is resolved against the server's address before the page
    // fetches it.
    return [response.status, response.headers.get('content-type')?.split('/')[0]]
  }, new URL(href!, demo.url).href)
  expect(icon).toEqual([200, 'image'])
})

test('the personal centre draws the member’s avatar from the fixtures', async ({ openApp }) => {
  const page = await openApp({ host: 'web', query: 'shopId=1&userId=1001', route: '/personal-center' })
  const avatar = page.locator('img[src$="/upload/image/default_user_icon.png"]').first()
  await expect(avatar).toBeVisible()
  // A broken image can still be visible, but its natural width stays zero.
  await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})

/**
 * If the script runs, the title turns from "plain" into "owned".
 */
const PAGE = '<!doctype html><title>plain</title><script>document.title = "owned"</script>'

for (const [what, type] of [
  ['an HTML page sent as a page', 'text/html'],
  ['an HTML page sent as a picture', 'image/png'],
] as const) {
  test(`${what} is never opened as a live page on the app’s origin`, async ({ openApp, demo }) => {
    const page = await openApp({ host: 'web', route: '/' })
    await appReady(page)
    const answer = await page.evaluate(
      async ([body, sentType]) => {
        const form = new FormData()
        form.append('type', '0')
        form.append('file', new Blob([body], { type: sentType }), 'page.html')
        return (await fetch('/rest/file/uploads.jhtml', { method: 'POST', body: form })).json() as Promise<{ resultCode: string; fis?: { url: string }[] }>
      },
      [PAGE, type],
    )
    // A refused upload returns no address, so a fixed one is opened instead.
    const address = answer.fis?.[0]?.url ?? '/upload/received/1'
    await page.goto(demo.url + address)
    expect(await page.title()).not.toBe('owned')
    // Catches a page that was parsed as HTML even if its script was kept from running.
    expect(await page.evaluate(() => document.querySelector('script'))).toBeNull()
  })
}
